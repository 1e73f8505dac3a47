/*
 * Checks how raw activist records and manager statistics become the two tab lists, and how those
 * lists are searched and sorted. The label table is global state that the processing reads, so it
 * is filled before the first test and reset after the last. The other inputs are plain arguments
 * built by a small record helper, and order is checked by comparing oids.
 */
import { setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { processActivists, searchActivists, sortActivists, type ActivistRecord } from './activistsProcessing';

// Labels read as their keys, so the display lines can be checked by key.
const KEYS = [
  'lastActivityTime',
  'AssignToGroupManager',
  'potentialAndSupporters',
  'ofThem',
  'totalUndecidedAdded',
  'totalDirectConnectedUsers',
  'totalUniqueSupporters',
  'activistNotConnectedToGroupManager',
];
beforeAll(() =>
  setGlobalTranslationForLocalization(Object.fromEntries(KEYS.map((key) => [key, { key, translationValue: key }]))),
);
// Undoes the global table, so the key labels do not outlast these tests.
afterAll(() => setGlobalTranslationForLocalization(undefined));

/**
 * The base case, in which the undecided count shows in the row. The flag test switches on one
 * further flag at a time.
 */
const FLAGS = { voteTracking: false, addSupportersOnElectionDay: false, allowAddUndecidedVoters: true };
const ME = 5001;

/**
 * Spreads extra last, so a test can override a default or add a member such as
 * groupManagerPrivileges.
 */
function activist(oid: number, supportersCount: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    oid,
    firstName: `F${oid}`,
    lastName: `L${oid}`,
    phone: `05000000${oid}`,
    supportersCount,
    votedSupportersCount: 1,
    totalUndecidedAdded: 2,
    ...extra,
  };
}

/**
 * The supporter counts 9, 100 and 10 are chosen so that text order and number order differ:
 * compared as text from high to low they would come as 9, 100, 10.
 */
const managers = {
  groupsManagers: [
    { oid: 20, totalDirectUsers: 3, totalUniqueSupportersUnderActivists: 9 },
    { oid: 21, totalDirectUsers: 1, totalUniqueSupportersUnderActivists: 100 },
    { oid: 22, totalDirectUsers: 1, totalUniqueSupportersUnderActivists: 10 },
  ],
  ownStats: {
    votedSupportersPercent: 25,
    totalUniqueVotedSupportersUnderActivists: 5,
    totalUniqueSupportersUnderActivists: 20,
  },
};

// The own record has 50 supporters and would lead the list if it were kept; it still counts, which
// makes 4. The own oid is passed as text while the record holds a number, so the match must not
// depend on the type. The index starts at 1 after sorting.
test('records split by privileges, ordered by supporters, the own record in neither tab but counted', () => {
  const answer = [activist(1, 3), activist(ME, 50), activist(2, 7), activist(20, 1, { groupManagerPrivileges: true })];
  const result = processActivists(answer, managers, String(ME), FLAGS);
  expect(result.myActivists.map((record) => record.oid)).toEqual([2, 1]);
  expect(result.myActivists.map((record) => record.index)).toEqual([1, 2]);
  expect(result.groupManagersList.map((record) => record.oid)).toEqual([20]);
  expect(result.count).toBe(4);
  expect(result.tab).toBe(1);
  expect(result.stats).toEqual({ votedPercent: 25, voted: 5, supporters: 20 });
});

// Oid 23 has no entry in the statistics, so it sorts last and gets no supporters line. With no
// plain activists in the answer, the managers tab, 2, is chosen.
test('group managers come by their unique supporters as numbers: 9, 10, 100 as 100, 10, 9; one unlisted goes last', () => {
  const answer = [20, 21, 22, 23].map((oid) => activist(oid, 1, { groupManagerPrivileges: true }));
  const result = processActivists(answer, managers, ME, FLAGS);
  expect(result.groupManagersList.map((record) => record.oid)).toEqual([21, 22, 20, 23]);
  expect(result.groupManagersList[3].customProperties).not.toHaveProperty('totalUniqueSupporters');
  expect(result.tab).toBe(2);
});

// The two lines exclude each other: vote tracking or adding on election day brings up ofThem even
// though undecided voters are allowed in all three cases.
test.each([
  ['undecided voters allowed', FLAGS, 'totalUndecidedAdded', 'ofThem'],
  ['vote tracking, undecided allowed too', { ...FLAGS, voteTracking: true }, 'ofThem', 'totalUndecidedAdded'],
  ['adding on election day', { ...FLAGS, addSupportersOnElectionDay: true }, 'ofThem', 'totalUndecidedAdded'],
])('with %s the row shows %s', (_name, flags, shown, hidden) => {
  const [record] = processActivists([activist(1, 3)], managers, ME, flags).myActivists;
  expect(record.customProperties).toHaveProperty(shown);
  expect(record.customProperties).not.toHaveProperty(hidden);
  expect(record.customProperties?.AssignToGroupManager).toBe('activistNotConnectedToGroupManager');
  expect(record.customProperties?.potentialAndSupporters).toBe('3');
  expect(record.visible).toBe(true);
});

test('a last activity that is no date keeps its raw value', () => {
  const [record] = processActivists([activist(1, 3, { lastActivityTime: 'n/a' })], managers, ME, FLAGS).myActivists;
  expect(record.customProperties?.lastActivityTime).toBe('n/a');
});

// 'noa c' runs across the space between first and last name, and '1234' lies in the middle of
// 0521234567. Dan has neither last name nor phone, so the search must cope with both missing. An
// empty text keeps both records.
test('search by name ignoring case, or by phone as typed; a record without a phone matches by name', () => {
  const list = [
    { oid: 1, firstName: 'Noa', lastName: 'Cohen', phone: '0521234567' },
    { oid: 2, firstName: 'Dan', lastName: undefined },
  ] as ActivistRecord[];
  expect(searchActivists(list, 'noa c').map((record) => record.oid)).toEqual([1]);
  expect(searchActivists(list, '1234').map((record) => record.oid)).toEqual([1]);
  expect(searchActivists(list, 'dan').map((record) => record.oid)).toEqual([2]);
  expect(searchActivists(list, '')).toHaveLength(2);
});

// Supporters sort from high to low: 9, 5, 2. First names sort from A upwards with the empty one
// last, although plain text order would put it first. A null key leaves the order as it came.
test.each([
  ['supportersCount', [3, 1, 2]],
  ['firstName', [1, 3, 2]],
  [null, [1, 2, 3]],
])('sorting by %s', (key, order) => {
  const list = [
    { oid: 1, firstName: 'Avi', supportersCount: 5 },
    { oid: 2, firstName: '', supportersCount: 2 },
    { oid: 3, firstName: 'Bella', supportersCount: 9 },
  ] as ActivistRecord[];
  expect(sortActivists(list, key).map((record) => record.oid)).toEqual(order);
});
