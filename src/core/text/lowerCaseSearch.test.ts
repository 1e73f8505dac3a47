/*
 * Holds `LowerCaseSearch` to its one promise, the answer of `text.toLowerCase().includes(search)`.
 * Rows with a written answer cover the cases the table and the skipping make delicate. Two sweeps
 * then compare the search with the engine's own casing over generated pairs, gathering mismatches
 * in a list so that a failure shows them together.
 */
import { LowerCaseSearch } from './lowerCaseSearch';

const contains = (text: string, search: string): boolean => new LowerCaseSearch(search).contains(text);

describe('LowerCaseSearch', () => {
  // The rows exercise the shifts as well as the casing. For "ab" in "xaybab" the window ends at
  // units 1, 2, 4 and 5: an "a" moves it by 1, the "y" by 2. Moving by 2 after the "a" at 4 would
  // run past the match.
  test.each([
    ['capitals in the text', 'Friedman', 'friedm', true],
    ['capitals in the search', 'friedman', 'FRIEDM', true],
    ['no match', 'Friedman', 'fred', false],
    ['Hebrew, which has no case', 'פרידמן', 'ידמ', true],
    ['Cyrillic', 'ДМИТРИЙ', 'митр', true],
    ['the search longer than the text', 'Ann', 'anna', false],
    ['an empty search matches any text', 'Dana', '', true],
    ['an empty text', '', 'a', false],
    // Windows that overlap or repeat, where a wrong shift would skip the match.
    ['a repeated unit before the match', 'aaab', 'aab', true],
    ['a repeated pair', 'ababab', 'abab', true],
    ['a match at the very start', 'Anna', 'an', true],
    ['a match at the very end', 'Levi', 'vi', true],
    ['a unit of the search after the window', 'xaybab', 'ab', true],
    [
      'a search over 255 units (shifts are capped)',
      `${'x'.repeat(300)}Y${'z'.repeat(299)}`,
      `y${'z'.repeat(299)}`,
      true,
    ],
    // Units whose lower case is not one unit, or depends on its neighbours.
    ['the dotted capital I ends a search ending in "i"', 'LEVİ', 'levi', true],
    ['the dotted capital I is no plain "i" inside a search', 'FRİEDMAN', 'friedm', false],
    ['the dotted capital I with its combining dot', 'FRİEDMAN', 'fri\u0307e', true],
    ['a final capital sigma is "ς"', 'ΟΔΥΣΣΕΥΣ', 'ευς', true],
    ['a final capital sigma is no "σ"', 'ΟΔΥΣΣΕΥΣ', 'ευσ', false],
    ['a capital sigma inside a word is "σ"', 'ΟΔΥΣΣΕΥΣ', 'δυσσ', true],
    ['the Kelvin sign is a "k"', '\u212Aatz', 'katz', true],
    ['the capital sharp s', 'STRAẞE', 'straße', true],
    ['a cased letter beyond the basic plane', '𐐀bc', '𐐨b', true],
    ['an emoji in the text', 'Dana 😀', 'dana', true],
    ['an emoji in the search', 'Dana 😀', 'a 😀', true],
    ['a noncharacter in the text', 'a\uFDD0b', 'ab', false],
    ['a noncharacter in the search', 'a\uFDD1b', 'a\uFDD1', true],
    ['a surrogate in the text is no noncharacter', 'a\uD800b', 'a\uFDD0', false],
  ])('%s', (_, text, search, expected) => {
    expect(contains(text, search)).toBe(expected);
    // Checks the row itself: an expected answer that toLowerCase does not give fails here even if
    // the search agrees with it.
    expect(text.toLowerCase().includes(search.toLowerCase())).toBe(expected);
  });

  test('agrees with toLowerCase for every two-unit search over a small alphabet', () => {
    const units = ['a', 'A', 'n', 'N', 'i', 'İ', 'K', '\u212A', 'Σ', 'ς', 'ש', '1', ' '];
    const texts = ['', 'a', 'Anna', 'NAAN', 'nana', 'aan', 'LEVİ', 'KK\u212Ak', 'ΟΔΥΣΣΕΥΣ ς', 'שש 11', 'a n', 'xxAnxx'];
    const wrong: string[] = [];
    for (const first of units) {
      for (const second of units) {
        const search = new LowerCaseSearch(first + second);
        for (const text of texts) {
          if (search.contains(text) !== text.toLowerCase().includes(search.text))
            wrong.push(`${search.text} in ${JSON.stringify(text)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  test('gives the answer of toLowerCase for every unit of the basic plane', () => {
    const searches = ['a', 'i', 'k', 'σ', 'ς', 'ß', 'ǆ', 'и', 'ա'].map((search) => new LowerCaseSearch(search));
    const wrong: string[] = [];
    for (let unit = 0; unit < 0x10000; unit++) {
      // Halves of surrogate pairs are no characters alone; the rows above cover them.
      if (unit >= 0xd800 && unit <= 0xdfff) continue;
      const alone = String.fromCharCode(unit);
      const own = new LowerCaseSearch(alone);
      // The neighbours matter for the capital sigma: it is "σ" alone and before "b", but "ς" after
      // "A".
      for (const text of [alone, `A${alone}`, `${alone}b`]) {
        for (const search of [own, ...searches]) {
          if (search.contains(text) !== text.toLowerCase().includes(search.text))
            wrong.push(`${search.text} in ${JSON.stringify(text)}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
