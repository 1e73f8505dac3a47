import type { KeyboardTypeOptions } from 'react-native';

import { KEYBOARD_TYPES } from '../../core/vocabulary/definitions';
import { APP_COLOR } from '../../core/styles/palette';

export const UNFOCUSED_COLOR = APP_COLOR.LINE;
const ERROR_COLOR = APP_COLOR.RED;

/** Border, typed text and placeholder follow the focus; an error only shows while focused. */
export function stateColor(focused: boolean, errorOnInput: boolean | undefined): string {
  if (!focused) return UNFOCUSED_COLOR;
  return errorOnInput ? ERROR_COLOR : APP_COLOR.MAIN_COLOR;
}

/**
 * The typed or filled-in text of a field the user may change: the text colour while it rests,
 * since the state grey reads as a hint; the state colour while focused. A read-only field keeps
 * the state grey.
 */
export function valueColor(focused: boolean, errorOnInput: boolean | undefined, editable: boolean | undefined): string {
  return editable === true && !focused ? APP_COLOR.TEXT : stateColor(focused, errorOnInput);
}

/** The icon's keyboard switch: the number pad becomes the full keyboard, anything else the number pad. */
export function switchedKeyboardKind(kind: string | undefined): string {
  return kind === KEYBOARD_TYPES.ONLY_NUMBERS ? KEYBOARD_TYPES.ALL_KEYS : KEYBOARD_TYPES.ONLY_NUMBERS;
}

const PLATFORM_KEYBOARDS: ReadonlySet<string> = new Set<KeyboardTypeOptions>([
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
  'email-address',
  'phone-pad',
  'url',
  'ascii-capable',
  'numbers-and-punctuation',
  'name-phone-pad',
  'twitter',
  'web-search',
  'visible-password',
]);

/** A kind the text field knows; any other (none included) leaves the platform's default. */
export function platformKeyboard(kind: string | undefined): KeyboardTypeOptions | undefined {
  return kind !== undefined && PLATFORM_KEYBOARDS.has(kind) ? (kind as KeyboardTypeOptions) : undefined;
}

/** The caller's text as the field shows it; a number shows as its decimal text. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The text without anything but the digits 0 to 9, for the number pad. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** `true`: the title always shows; `false`: never; not set: while there is text. */
export function showsTitle(showRegularTitle: boolean | undefined, text: string): boolean {
  if (showRegularTitle === true) return true;
  if (showRegularTitle === false) return false;
  return text !== '';
}

export function titleText(title: unknown, placeholder: unknown): string {
  const own = shownText(title);
  return own !== '' ? own : shownText(placeholder);
}
