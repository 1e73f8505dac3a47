/*
 * Checks the match list from building to display: a server answer is merged with the contacts,
 * stored text is parsed back, and the entries are then filtered, searched and sorted. Small
 * factories make the contacts, voters and entries, with ids chosen so that expected results can be
 * worked out by hand. Several tests also look at the input afterwards, because some functions must
 * leave it alone while sorting by kind reorders candidates in place. The functions are called
 * directly, with no store or device storage.
 */
import type { PhoneContact } from '../core/phones/phoneContacts';
import {
  buildMatchList,
  connectedOids,
  matchLabelKeys,
  normaliseSearch,
  orderMatchIds,
  parseStoredList,
  removeVotersIfExist,
  searchEntries,
  sortMatchesByType,
  sortShownMatches,
  withoutCandidate,
  type ContactMatchEntry,
  type MatchCandidate,
} from './matchList';

/**
 * The id is padded to two digits, so contact 7 gets the phone 0500000007 and contact 10 gets
 * 0500000010.
 */
function contact(id: number, fullName = `Contact ${id}`): PhoneContact {
  return { id, phone: `05000000${String(id).padStart(2, '0')}`, email: '', thumbnailPath: '', fullName };
}

/**
 * Makes a new record on each call. This matters because buildMatchList writes the kinds into the
 * records it is given, so a shared one would carry them from one test to the next.
 */
const voter = (oid: number): Record<string, unknown> => ({
  oid,
  fullName: `Voter ${oid}`,
  firstName: 'V',
  lastName: String(oid),
});

/**
 * Candidate oids follow from the entry id and the position: entry 1 with two type lists holds 100
 * and 101, and entry 2 starts at 200. The removal tests rely on these numbers.
 */
function entry(id: number, title: string, types: number[][]): ContactMatchEntry {
  return {
    id,
    title,
    user: contact(id, title),
    matches: types.map((type, index): MatchCandidate => ({
      oid: id * 100 + index,
      type,
      voterIsConnectedToUser: false,
    })),
  };
}

describe('building the match list', () => {
  // Deliberately not in ascending order, so the order of a built list must come from the answer's
  // ids and kinds and not from the contacts.
  const contacts = [contact(2), contact(7), contact(10), contact(4), contact(5)];

  // Contacts 2, 7 and 10 have phone matches, 5 has only a name match because its e-mail list is
  // empty, and 4 has only an e-mail match. Contact 9 has three empty lists and joins no group. Ids
  // compare as numbers; as text, "10" would come before "2".
  test('phone matches first, then name-only, then e-mail-only, each in ascending id order', () => {
    const matches = {
      '10': { '1': [voter(1)] },
      '4': { '2': [voter(4)] },
      '2': { '1': [voter(2)] },
      '5': { '3': [voter(5)], '2': [] },
      '7': { '1': [voter(7)] },
      '9': { '1': [], '2': [], '3': [] },
    };
    expect(orderMatchIds(matches)).toEqual(['2', '7', '10', '5', '4']);
    expect(buildMatchList(matches, contacts, new Set()).map((item) => item.id)).toEqual([2, 7, 10, 5, 4]);
  });

  // Each voter call makes a separate object, so merging has to go by oid. In the last row voter 1
  // keeps [1], while voter 2, found by e-mail and then by name, becomes [2, 3].
  test.each([
    ['phone and name', { '1': [voter(1)], '3': [voter(1)] }, [[1, 3]]],
    ['e-mail and name', { '2': [voter(1)], '3': [voter(1)] }, [[2, 3]]],
    ['two voters', { '1': [voter(1)], '2': [voter(2)], '3': [voter(2)] }, [[1], [2, 3]]],
  ])('a voter found twice stands once with its kinds merged (%s)', (_name, lists, types) => {
    const [built] = buildMatchList({ '2': lists }, contacts, new Set());
    expect(built?.matches.map((candidate) => candidate.type)).toEqual(types);
  });

  // The connected set is "1" and "2". Contact 2 loses voter 1 and keeps voter 3; contact 7 loses
  // its only candidate. The oid "2" given as text still matches the number 2, since both sides are
  // compared as strings.
  test("candidates already the user's are left out, and a contact left without any gets no entry", () => {
    const connected = connectedOids([{ oid: 1, childrens: [{ oid: 3 }] }], [{ oid: '2' }]);
    const list = buildMatchList({ '2': { '1': [voter(1), voter(3)] }, '7': { '1': [voter(2)] } }, contacts, connected);
    expect(list).toHaveLength(1);
    // A family member under a supporter is not at the top level, so it still counts as a candidate.
    expect(list[0]?.matches.map((candidate) => candidate.oid)).toEqual([3]);
    expect(list[0]?.matches[0]?.voterIsConnectedToUser).toBe(false);
  });

  test('ids missing from the stored contacts are dropped; entries carry the contact as stored', () => {
    const list = buildMatchList({ '99': { '1': [voter(1)] }, '7': { '3': [voter(2)] } }, contacts, new Set());
    expect(list).toEqual([
      { id: 7, title: 'Contact 7', user: contact(7), matches: [expect.objectContaining({ oid: 2, type: [3] })] },
    ]);
  });

  // For contact 2 the text 'x' counts as an empty phone list, and null and 5 are skipped among the
  // names, leaving voter 9. Contact 7 has no record of lists at all, so it is dropped while
  // ordering.
  test('answers with malformed lists or candidates skip what is not a record', () => {
    const list = buildMatchList({ '2': { '1': 'x', '3': [null, 5, voter(9)] }, '7': 'nothing' }, contacts, new Set());
    expect(list.map((item) => item.matches.map((candidate) => candidate.oid))).toEqual([[9]]);
  });
});

describe('the stored list', () => {
  test.each([[null], [''], ['not json'], ['{"a":1}'], ['null']])('%s counts as no list', (text) => {
    expect(parseStoredList(text)).toEqual([]);
  });

  // The three rejected entries fail for different reasons: an id that is not a number, a value
  // that is no record, and a valid contact without candidates.
  test('entries that are not records of a contact are skipped, the rest kept', () => {
    const good = entry(1, 'Dana', [[1]]);
    const text = JSON.stringify([good, { id: 'x' }, 7, { id: 2, user: contact(2), matches: [] }]);
    expect(parseStoredList(text)).toEqual([good]);
  });

  // Oid 100 leaves entry 1 with 101, and 200 was the only candidate of entry 2. The last check
  // shows that the source entry still has both candidates.
  test('the filter copies the entries and drops those left empty', () => {
    const list = [entry(1, 'A', [[1], [3]]), entry(2, 'B', [[1]])];
    const filtered = removeVotersIfExist(list, new Set(['100', '200']));
    expect(filtered.map((item) => [item.id, item.matches.map((candidate) => candidate.oid)])).toEqual([[1, [101]]]);
    expect(list[0]?.matches).toHaveLength(2);
  });

  // The text '200' removes the numeric oid 200, and an unknown contact id gives back an equal
  // list.
  test('removing a candidate works on a deep copy and drops a contact left empty', () => {
    const list = [entry(1, 'A', [[1], [3]]), entry(2, 'B', [[1]])];
    expect(withoutCandidate(list, 1, 100).map((item) => item.matches.length)).toEqual([1, 1]);
    expect(withoutCandidate(list, 2, '200').map((item) => item.id)).toEqual([1]);
    expect(withoutCandidate(list, 9, 100)).toEqual(list);
    expect(list[0]?.matches).toHaveLength(2);
  });
});

test('the match label names the kinds in the order phone, name, e-mail', () => {
  expect(matchLabelKeys([2, 3, 1])).toEqual(['matchByPhone', 'matchByName', 'matchByEmail']);
  expect(matchLabelKeys([2])).toEqual(['matchByEmail']);
});

describe('search', () => {
  const list = [entry(1, "Ya'akov", [[1]]), entry(2, 'DANA', [[1]]), entry(3, 'Dana Levi', [[1]])];

  // searchEntries compares the text as given, so the caller has to normalise it first.
  test('a geresh or grave accent is searched as an apostrophe', () => {
    expect(normaliseSearch('Ya\u05F3a`k')).toBe("Ya'a'k");
    expect(searchEntries(list, normaliseSearch('Ya\u05F3akov')).map((item) => item.id)).toEqual([1]);
  });

  // toBe demands the very same array, so an empty search must not make a copy.
  test('the search is case-sensitive, and an empty text shows everything', () => {
    expect(searchEntries(list, 'Dana').map((item) => item.id)).toEqual([3]);
    expect(searchEntries(list, '')).toBe(list);
  });
});

describe('sorting', () => {
  // Built anew for each test, because sorting by kind changes the candidate arrays of the entries
  // it receives.
  const make = (): ContactMatchEntry[] => [entry(1, 'b', [[3], [1]]), entry(2, 'a', [[2]]), entry(3, 'c', [[1, 3]])];

  test('by phone ascending: contacts with a phone match first, phone candidates first inside', () => {
    const sorted = sortMatchesByType(make(), 1, 'asc');
    expect(sorted.map((item) => item.id)).toEqual([1, 3, 2]);
    expect(sorted[0]?.matches.map((candidate) => candidate.type)).toEqual([[1], [3]]);
  });

  // The method only swaps the two groups of contacts: entry 2 has no phone match and moves ahead,
  // while 1 and 3 keep their relative order.
  test('by phone descending: contacts without come first, yet phone candidates still lead inside', () => {
    const sorted = sortMatchesByType(make(), 1, 'desc');
    expect(sorted.map((item) => item.id)).toEqual([2, 1, 3]);
    expect(sorted[1]?.matches.map((candidate) => candidate.type)).toEqual([[1], [3]]);
  });

  test('the candidate order changes in the entries shared with the screen', () => {
    const list = make();
    sortMatchesByType(list, 1, 'asc');
    expect(list[0]?.matches[0]?.type).toEqual([1]);
  });

  // Upper-casing lets "zoe" compare as "ZOE", after "ADAM". Hebrew letters have higher code units
  // than Latin ones, so that title comes last when ascending.
  test('by contact name compares upper-cased titles by code units', () => {
    const list = [entry(1, 'דנה', [[1]]), entry(2, 'zoe', [[1]]), entry(3, 'Adam', [[1]])];
    expect(sortShownMatches(list, 'contactName', 'asc').map((item) => item.id)).toEqual([3, 2, 1]);
    expect(sortShownMatches(list, 'contactName', 'desc').map((item) => item.id)).toEqual([1, 2, 3]);
  });

  test.each([[null], ['unknown']])('key %s leaves the order as it is', (key) => {
    expect(sortShownMatches(make(), key, 'asc').map((item) => item.id)).toEqual([1, 2, 3]);
  });
});
