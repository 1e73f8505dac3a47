// The form of an entry of the name lists: Hebrew letters only (final forms included, no points,
// geresh, hyphen or apostrophe), so a display name's word either is a listed name or is not.

const FIRST_NAME = /^[\u05D0-\u05EA]{2,11}$/;
const SURNAME_WORD = '[\\u05D0-\\u05EA]+';
const SURNAME = new RegExp(`^${SURNAME_WORD}(?: ${SURNAME_WORD}){0,2}$`);

const MIN_SURNAME = 2;
const MAX_SURNAME = 14;

/** One word of 2 to 11 Hebrew letters, in composed form. */
export function isFirstNameEntry(text: string): boolean {
  return text === text.normalize('NFC') && FIRST_NAME.test(text);
}

/** One to three words of Hebrew letters, single blanks between them, 2 to 14 characters in all. */
export function isLastNameEntry(text: string): boolean {
  return (
    text === text.normalize('NFC') && text.length >= MIN_SURNAME && text.length <= MAX_SURNAME && SURNAME.test(text)
  );
}

/** Sorted by UTF-16 code unit, with no locale rules. */
export function sortByCodeUnit(texts: string[]): string[] {
  return texts.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}
