// How the typed search text is read before it is matched. No React Native here: the benchmarks
// load the search under plain Node.

const DIGITS = /^[0-9]+$/;

/**
 * The text the search uses and stores: a phone typed with dashes ("05-12") becomes its digits
 * ("0512"), so it matches the numbers as the lists hold them. Any other text is kept exactly,
 * dashes and blanks included, so "Ben-David" still finds "ben-david".
 */
export function searchTextOf(text: unknown): string {
  if (typeof text !== 'string') return '';
  const withoutDashes = text.replace(/-/g, '');
  return DIGITS.test(withoutDashes) ? withoutDashes : text;
}

/**
 * The words of a search text, lowered for comparing: the pieces between single blanks. Two blanks
 * in a row leave an empty word, which every present field contains.
 */
export function searchWordsOf(text: string): string[] {
  return text.toLowerCase().split(' ');
}
