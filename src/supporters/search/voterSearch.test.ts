/*
 * Checks the supporters text search from typed text to ordered matches: how dashes leave a typed
 * phone, which entries a text finds, and how each match is copied and marked. Many cases pass one
 * small shared list through `searchVoters` and compare oids alone, so an expected array pins the
 * first-name order as well as the matches. The search caches its texts per list array and compares
 * entries by identity, so cases that need other data build new objects or copy the array instead
 * of changing the shared one.
 */
import { searchTextOf } from './searchText';
import { searchVoters } from './voterSearch';

type Voter = Record<string, unknown>;

const daniel: Voter = { oid: 1, firstName: 'Daniel', lastName: 'Cohen', phone: '0521234567', address: 'Herzl 5' };
const danielLevi: Voter = { oid: 2, firstName: 'Daniel', lastName: 'Levi', phone: '0539999999', address: 'Allenby 1' };
const benDavid: Voter = { oid: 3, firstName: 'Avi', lastName: 'ben-david', phone: '0512777777' };
/**
 * Holds 05 and 12 apart, so "05 12" finds it while "05-12", searched as "0512", does not.
 */
const addressOnly: Voter = { oid: 4, address: 'Cohen street 05 12' };
const digitsInAddress: Voter = { oid: 11, firstName: 'Omer', address: 'Block 0512' };
const family: Voter = {
  oid: 5,
  firstName: 'Zeev',
  lastName: 'Mizrahi',
  phone: '0500000000',
  childrens: [
    { oid: 51, firstName: 'Rina', lastName: 'Mizrahi', phone: '0501112233' },
    { oid: 52, firstName: 'Tal', lastName: 'Mizrahi', phone: '0508888888' },
  ],
};
/**
 * Has no searched field, so its joined text is null and not even the empty text finds it.
 */
const nameless: Voter = { oid: 6 };

const LIST: readonly Voter[] = [daniel, danielLevi, benDavid, addressOnly, family, nameless, digitsInAddress];

function oidsFor(text: string, list: readonly unknown[] = LIST): unknown[] {
  return searchVoters(list, text, []).matches.map((match) => match.oid);
}

describe('searchTextOf (the digits rule)', () => {
  // A lone "-" stays because removing it leaves an empty string, which the digits pattern rejects;
  // the blank in "05 12" fails the same pattern.
  test.each([
    ['05-12', '0512'],
    ['05 12', '05 12'],
    ['Ben-David', 'Ben-David'],
    ['-', '-'],
    ['--0-5', '05'],
    ['', ''],
  ])('%j is searched as %j', (typed, used) => {
    expect(searchTextOf(typed)).toBe(used);
  });
});

describe('searchVoters', () => {
  test.each([
    // Each word may be found in a different field, case ignored.
    ['dan co', [1]],
    ['dan cohen', [1]],
    ['DANIEL', [1, 2]],
    // Digits joined by a dash are a phone: the dashes go and phones and names are tried.
    ['0521-234', [1]],
    ['05-12', [3, 11]],
    // Digits joined by a blank are two words: only names and addresses.
    ['05 12', [4, 11]],
    ['Ben-David', [3]],
    // A family member's phone brings in the primary supporter.
    ['050111', [5]],
    ['rina', [5]],
    ['nobody', []],
  ])('%j finds %j', (text, oids) => {
    expect(oidsFor(text)).toEqual(oids);
  });

  it('does not find Daniel Levi for "dan cohen" unless the address holds cohen', () => {
    expect(oidsFor('dan cohen', [danielLevi])).toEqual([]);
    expect(oidsFor('dan cohen', [{ ...danielLevi, address: 'Cohen square' }])).toEqual([2]);
  });

  it('never finds a word across two fields, an entry and its member, or two members', () => {
    // Run together without a separator, "noa" and "ben" would hold "ab" in entries 20, 21 and 22,
    // and "0501" followed by "ab" would hold "1ab" in 23.
    const list = [
      { oid: 20, firstName: 'Noa', lastName: 'Ben' },
      { oid: 21, firstName: 'Noa', childrens: [{ oid: 211, firstName: 'Ben' }] },
      {
        oid: 22,
        firstName: 'Gil',
        childrens: [
          { oid: 221, lastName: 'Noa' },
          { oid: 222, firstName: 'Ben' },
        ],
      },
      { oid: 23, phone: '0501', firstName: 'Ab' },
    ];
    expect(oidsFor('ab', list)).toEqual([23]);
    expect(oidsFor('1ab', list)).toEqual([]);
  });

  it('keeps every family member of a match, also those that did not match', () => {
    // Only Rina's phone contains 050111; Tal must still come back with the copied entry.
    const [match] = searchVoters(LIST, '050111', []).matches;
    expect(match.childrens).toEqual(family.childrens);
  });

  it('finds every entry with any searched field for the empty text, and stores the empty text', () => {
    const result = searchVoters(LIST, '', []);
    expect(result.text).toBe('');
    expect(result.matches.map((match) => match.oid)).toEqual([4, 3, 1, 2, 11, 5]);
  });

  it('lets two blanks in a row leave an empty word that every present field contains', () => {
    expect(oidsFor('daniel  cohen')).toEqual([1]);
  });

  it('orders by first name, absent names first, equal names in the order of the base list', () => {
    // `x` and `u` both sort under the empty key and so keep their list order; compared as plain
    // text, "undefined" would land after "Noa".
    const list = [
      { oid: 'b', firstName: 'Noa', phone: '1' },
      { oid: 'a', firstName: 'Avi', phone: '1' },
      { oid: 'c', firstName: 'Noa', phone: '1' },
      { oid: 'x', firstName: null, phone: '1' },
      { oid: 'u', firstName: 'undefined', phone: '1' },
    ];
    expect(oidsFor('1', list)).toEqual(['x', 'u', 'a', 'b', 'c']);
  });

  it('marks each match as a new copy: ticked when selected, visible, numbered by its place', () => {
    const hidden = { ...danielLevi, visible: false, index: 40, isChecked: true };
    // The selected oid is the text "1" while the entry holds the number 1; both are compared as
    // text. The old marks on `hidden` must not survive into its copy.
    const result = searchVoters([hidden, daniel], 'daniel', ['1']);
    expect(result.matches).toEqual([
      expect.objectContaining({ oid: 2, isChecked: false, visible: true, index: 0 }),
      expect.objectContaining({ oid: 1, isChecked: true, visible: true, index: 1 }),
    ]);
    expect(result.matches[0]).not.toBe(hidden);
    expect(hidden).toEqual({ ...danielLevi, visible: false, index: 40, isChecked: true });
  });

  it('fails a record whose searched field is there but is not text', () => {
    const numberPhone = { oid: 7, firstName: 'Daniel', phone: 521234567 };
    // A field of the wrong type rules out only the record that holds it: the member fails on its
    // numeric last name, yet Gil is still found by his own name.
    const withBadMember = { oid: 8, firstName: 'Gil', childrens: [{ oid: 81, firstName: 'Daniel', lastName: 5 }] };
    expect(oidsFor('daniel', [numberPhone, withBadMember])).toEqual([]);
    expect(oidsFor('gil', [withBadMember])).toEqual([8]);
  });

  it('skips entries that are not records', () => {
    expect(oidsFor('daniel', [null, 3, 'Daniel', daniel])).toEqual([1]);
  });

  it('searches a list again after it was replaced, and a list whose entries were replaced in place', () => {
    expect(oidsFor('cohen', LIST)).toEqual([4, 1]);
    const changed = [...LIST];
    expect(oidsFor('cohen', changed)).toEqual([4, 1]);
    // The array is still the same cache key, so only the entry-by-entry comparison notices the new
    // object and rebuilds the texts; the push below is caught by the length.
    changed[0] = { ...daniel, lastName: 'Peretz' };
    expect(oidsFor('cohen', changed)).toEqual([4]);
    changed.push({ oid: 9, firstName: 'Eli', lastName: 'Cohen' });
    expect(oidsFor('cohen', changed)).toEqual([4, 9]);
  });

  it('matches the phone with the text as typed and the words ignoring case', () => {
    const lettered = { oid: 10, firstName: 'Eli', phone: 'ext ABC' };
    // The word is lowered to "abc" and differs from the typed text, so the phone is checked
    // against "ABC" itself.
    expect(oidsFor('ABC', [lettered])).toEqual([10]);
    expect(oidsFor('abc', [lettered])).toEqual([]);
  });
});
