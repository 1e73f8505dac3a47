// How the text elements clean what they are given. Server records and careless string building
// leave the words "null" and "undefined" in names ("Dan null"); those go, but only as whole words,
// so that real words containing them ("annulled", "undefinedness") are shown intact.
import { networkError } from '../core/requests/requestTypes';
import { isNotUndefined } from '../core/text/textChecks';

const MISSING_WORDS = ['null', 'undefined'] as const;

// What a transport error's text begins with when it is written as text: its class name and a colon.
const TRANSPORT_ERROR_MARKER = `${networkError().name}:`;

function isBoundary(ch: string | undefined): boolean {
  return ch === undefined || /\s/.test(ch);
}

/** Index of the first whole-word occurrence of `word` at or after `from`, or -1. */
function wholeWordIndex(text: string, word: string, from: number): number {
  let index = text.indexOf(word, from);
  while (index !== -1) {
    if (isBoundary(text[index - 1]) && isBoundary(text[index + word.length])) return index;
    index = text.indexOf(word, index + 1);
  }
  return -1;
}

/** The text without the first whole-word occurrence of `word`; the blanks around it stay. */
function removeFirstWord(text: string, word: string): string {
  const index = wholeWordIndex(text, word, 0);
  return index === -1 ? text : text.slice(0, index) + text.slice(index + word.length);
}

/** The text without any whole-word occurrence of `word`; the blanks around them stay. */
function removeEveryWord(text: string, word: string): string {
  let out = '';
  let cursor = 0;
  let index = wholeWordIndex(text, word, 0);
  while (index !== -1) {
    out += text.slice(cursor, index);
    cursor = index + word.length;
    index = wholeWordIndex(text, word, cursor);
  }
  return out + text.slice(cursor);
}

/**
 * The text `TextComponent` shows, or null for nothing. Each missing-value word goes at most twice
 * (first occurrence, twice over, in the order null, undefined, null, undefined).
 */
export function textComponentText(text: unknown): string | null {
  if (!isNotUndefined(text)) return null;
  let shown = String(text);
  for (let round = 0; round < 2; round++) {
    for (const word of MISSING_WORDS) shown = removeFirstWord(shown, word);
  }
  return shown === '' ? null : shown;
}

/** The text one part of `SegmentedText` shows (empty for nothing). */
export function segmentText(text: unknown): string {
  if (text === undefined || text === null) return '';
  let shown = String(text);
  const marker = shown.indexOf(TRANSPORT_ERROR_MARKER);
  if (marker !== -1) shown = shown.slice(0, marker) + shown.slice(marker + TRANSPORT_ERROR_MARKER.length);
  for (const word of MISSING_WORDS) shown = removeEveryWord(shown, word);
  return shown;
}

export interface TextPiece {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * The text cut at each run from a "*" to the next "*" on the same line. A piece that begins and
 * ends with "*" shows bold without its first and last character (so a lone "*" piece shows
 * nothing); empty pieces are dropped.
 */
export function boldPieces(text: string): TextPiece[] {
  return text
    .split(/(\*[^*\n]*\*)/)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece.startsWith('*') && piece.endsWith('*')
        ? { text: piece.slice(1, -1), bold: true }
        : { text: piece, bold: false },
    );
}
