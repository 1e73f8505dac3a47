// Small text checks shared by every subsystem. Kept free of React Native so that plain-Node code
// (benchmarks, scripts) can use them.

/**
 * The one presence test of the app. Stored values cleared with the text "null", and values that
 * went through a careless `String(undefined)`, count as absent too. The empty text, 0 and false
 * are present.
 */
export function isNotUndefined<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null && (value as unknown) !== 'undefined' && (value as unknown) !== 'null';
}

/** The exact opposite of `isNotUndefined`. */
export function isUndefined(value: unknown): boolean {
  return !isNotUndefined(value);
}

/** One or more digits 0 to 9 and nothing else; false for the empty text. */
export function onlyNumbers(text: unknown): boolean {
  return typeof text === 'string' && /^[0-9]+$/.test(text);
}

/**
 * Accepts every ordinary address: one "@", nothing blank, and a domain made of dot-separated
 * labels whose last one has at least two characters (so "a@gmail.c" is still caught as a typo).
 * Plus-addressing, upper-case letters and non-Latin letters are fine. The check is linear in the
 * length of the text, so a long pasted text cannot stall the interface thread.
 */
export function checkEmailValidation(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/.test(text);
}

// The server chokes on these in names; the set is what it has always been sent without.
const CHARS_REMOVED_BEFORE_SENDING = new Set([
  '&',
  '/',
  '\\',
  '#',
  ',',
  '+',
  '(',
  ')',
  ']',
  '[',
  '$',
  '~',
  '%',
  '.',
  '^',
  '-',
  ';',
  '@',
  '₪',
  "'",
  '"',
  ':',
  '*',
  '?',
  '<',
  '>',
  '{',
  '}',
]);

/** The text without the characters the server refuses; blanks, letters and digits stay. */
export function removeCharsBeforeSendingToServer(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  let out = '';
  for (const ch of text) {
    if (!CHARS_REMOVED_BEFORE_SENDING.has(ch)) out += ch;
  }
  return out;
}

/**
 * Every occurrence of `search`, taken literally, replaced by `replacement`, also taken literally
 * ("$&" and the like mean nothing here), scanning left to right without overlaps.
 */
export function replaceAll(text: string, search: string, replacement: string): string {
  if (typeof text !== 'string') return text;
  if (search === '') return text;
  return text.split(search).join(replacement);
}
