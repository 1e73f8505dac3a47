/*
 * Checks the shipped Hebrew name lists against the entry form and against the manifest that
 * describes them, then checks how splitDisplayName uses them. The manifest's counts and digests
 * are recomputed from the lists themselves, so a changed list with an old manifest fails. The
 * split's fixture words are picked from the lists at load time, by which list holds them, so the
 * cases do not depend on particular names being listed.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstNames } from './firstNames';
import { lastNames } from './lastNames';
import { isFirstNameEntry, isLastNameEntry } from './nameForm';
import { splitDisplayName } from './nameSplit';

interface Manifest {
  sources: { name: string; version: string; sha256: string }[];
  firstNames: { count: number; sha256: string };
  lastNames: { count: number; sha256: string; byWords: Record<string, number> };
  inBoth: number;
}

/**
 * The cast checks nothing at run time; the manifest test below compares the fields.
 */
const manifest = JSON.parse(readFileSync(join(__dirname, 'manifest.json'), 'utf8')) as Manifest;
/**
 * Entries are joined by newlines with none at the end, so the digest depends on order as well as
 * content. Whatever writes the manifest must join them the same way.
 */
const digest = (entries: readonly string[]) => createHash('sha256').update(entries.join('\n')).digest('hex');
/**
 * The strict comparison by code unit refuses equal neighbours too, and matches the order that
 * sortByCodeUnit gives.
 */
const isSorted = (entries: readonly string[]) =>
  entries.every((entry, i) => i === 0 || (entries[i - 1] as string) < entry);

describe('the shipped name lists', () => {
  test.each([
    ['firstNames', firstNames, isFirstNameEntry],
    ['lastNames', lastNames, isLastNameEntry],
  ] as const)(
    '%s: every entry has the form, and the list is sorted by code unit without duplicates',
    (_name, list, form) => {
      expect(list.length).toBeGreaterThan(0);
      // Comparing the filtered list with [] makes a failure print the offending entries.
      expect(list.filter((entry) => !form(entry))).toEqual([]);
      expect(new Set(list).size).toBe(list.length);
      expect(isSorted(list)).toBe(true);
    },
  );

  test('the manifest tells the lists as they are, and names a digest for every source', () => {
    expect(manifest.firstNames).toEqual({ count: firstNames.length, sha256: digest(firstNames) });
    expect(manifest.lastNames.count).toBe(lastNames.length);
    expect(manifest.lastNames.sha256).toBe(digest(lastNames));
    const byWords: Record<string, number> = {};
    // Tallies surnames by their number of words: "דוד כהן" splits into two, so it adds one under
    // the key "2".
    for (const name of lastNames) byWords[name.split(' ').length] = (byWords[name.split(' ').length] ?? 0) + 1;
    expect(manifest.lastNames.byWords).toEqual(byWords);
    const first = new Set(firstNames);
    expect(manifest.inBoth).toBe(lastNames.filter((name) => first.has(name)).length);
    expect(manifest.sources.map((source) => source.name)).toEqual([
      '@faker-js/faker',
      'php-faker',
      'python3-fake-factory',
      'ruby-faker',
    ]);
    for (const source of manifest.sources) expect(source.sha256).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('the entry form', () => {
  // The last three rows sit around the length limits: 11 letters fit both forms, 12 fit only a
  // surname, and 15 pass the surname limit of 14 as well.
  test.each([
    ['דוד', true, true],
    ['ד', false, false],
    ['דוד כהן', false, true],
    ['בן דוד לוי', false, true],
    ['א ב ג ד', false, false],
    ['בן-דוד', false, false],
    ['דוד ', false, false],
    ['דוד  כהן', false, false],
    ['שָׂרָה', false, false],
    ["ג'ורג", false, false],
    ['David', false, false],
    ['אבגדהוזחטיכ', true, true],
    ['אבגדהוזחטיכל', false, true],
    ['אבגדהוזחטיכלמנס', false, false],
  ])('%j: first name %s, surname %s', (text, first, last) => {
    expect(isFirstNameEntry(text)).toBe(first);
    expect(isLastNameEntry(text)).toBe(last);
  });
});

// Fixture words taken from the lists, picked by which lists hold them.
const firstSet = new Set(firstNames);
const lastSet = new Set(lastNames);
/**
 * Returns the match at position skip, counting from 0, among the one-word entries, first names
 * before surnames. A word on both lists is found twice, but the two picks with skip 1 ask for
 * words of one list only, so they differ from the first pick.
 */
const pick = (test: (word: string) => boolean, skip = 0): string => {
  const found = [...firstNames, ...lastNames].filter((word) => !word.includes(' ') && test(word));
  return found[skip] as string;
};
const FIRST_ONLY = pick((w) => firstSet.has(w) && !lastSet.has(w));
const FIRST_ONLY_2 = pick((w) => firstSet.has(w) && !lastSet.has(w), 1);
const LAST_ONLY = pick((w) => lastSet.has(w) && !firstSet.has(w));
const LAST_ONLY_2 = pick((w) => lastSet.has(w) && !firstSet.has(w), 1);
const BOTH = pick((w) => firstSet.has(w) && lastSet.has(w));
/**
 * Must stay off both lists, since the cases use it as a word that matches nothing.
 */
const NEITHER = 'קקקקק';
/**
 * Neither word of this surname is listed alone, so an empty split can only mean that words are
 * looked up one at a time.
 */
const MULTI = lastNames.find(
  (name) => name.split(' ').length === 2 && name.split(' ').every((w) => !firstSet.has(w) && !lastSet.has(w)),
);

describe('splitDisplayName', () => {
  // A first name found after the first place moves to the surname only when no surname was found.
  // With two unlisted words before it, it ends up as the last name; after a mere leading blank and
  // before a listed surname, it stays the first name.
  test.each([
    [
      'first then two surnames',
      `${FIRST_ONLY} ${LAST_ONLY} ${LAST_ONLY_2}`,
      FIRST_ONLY,
      `${LAST_ONLY} ${LAST_ONLY_2} `,
    ],
    ['only a first name, first', `${FIRST_ONLY} ${NEITHER}`, FIRST_ONLY, ''],
    ['only a first name, later: it reads as the surname', `${NEITHER} ${NEITHER} ${FIRST_ONLY}`, '', `${FIRST_ONLY} `],
    ['only surnames', `${NEITHER} ${LAST_ONLY}`, '', `${LAST_ONLY} `],
    ['nothing listed', `${NEITHER} Dana`, '', ''],
    ['a word of both lists before a first-list word: the later one is dropped', `${BOTH} ${FIRST_ONLY_2}`, BOTH, ''],
    ['a later word of both lists is a surname', `${FIRST_ONLY} ${BOTH}`, FIRST_ONLY, `${BOTH} `],
    [
      'a leading blank gives an empty piece that matches nothing',
      ` ${FIRST_ONLY} ${LAST_ONLY}`,
      FIRST_ONLY,
      `${LAST_ONLY} `,
    ],
    ['punctuation is not stripped', `${FIRST_ONLY}, ${LAST_ONLY}.`, '', ''],
    ['empty', '', '', ''],
  ])('%s', (_case, displayName, firstName, lastName) => {
    expect(splitDisplayName(displayName)).toEqual({ firstName, lastName });
  });

  test('the words of a several-word surname never match together', () => {
    // Without this check the test could pass with nothing tested, because splitDisplayName treats
    // undefined as an empty text and returns two empty names.
    expect(MULTI).toBeDefined();
    expect(splitDisplayName(MULTI as string)).toEqual({ firstName: '', lastName: '' });
  });
});
