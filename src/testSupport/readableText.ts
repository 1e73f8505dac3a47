// Texts as a reader sees them: without the direction marks and isolates the app puts around the
// names and numbers it inserts into sentences, which change the layout but not the words.
import type { ReactTestInstance } from 'react-test-renderer';

const DIRECTION_CONTROLS = /[\u200e\u200f\u2066-\u2069]/g;

export function readable(text: unknown): string {
  return String(text).replace(DIRECTION_CONTROLS, '');
}

/** The text an element shows, its nested texts joined, without direction controls. */
export function shownText(element: ReactTestInstance): string {
  return readable(element.children.map((child) => (typeof child === 'string' ? child : shownText(child))).join(''));
}

/** For `getByText`: a text matched as read. */
export const AS_READ = { normalizer: (text: string) => readable(text).trim() } as const;
