/*
 * Checks the list and option rules as plain functions, without a store or a screen. The option
 * cases start from `BASE` and `VOTER`, where each condition for an option is met and no election
 * flag is set, and change a value or two to see what follows. The remaining tests cover the order
 * of the prepared list, the voted counts and the copying of records on a status change.
 */
import { offeredOptions, preparedList, votedCounts, withStatus } from './connectedRules';

const CONFIG = [
  { key: 'supportStatus', editable: true },
  { key: 'voted', editable: true },
];
/**
 * With 0 of 5 activists added the limit is not reached, so adding is not gray until a case raises
 * the total.
 */
const BASE = {
  allowAccessToSupportStatus: true,
  voterDetailsConfig: CONFIG,
  userType: 7,
  allowedUsersTypes: [1, 4],
  allowAddActivists: true,
  totalAddedActivists: 0,
  maxActivistsToAdd: 5,
  allowEditVoteStatus: true,
};
const VOTER = { oid: 1, voted: false, allowChangeVoteStatus: true };

/**
 * Gray is written into the name, so one comparison covers which options are offered, their order
 * and whether each is allowed.
 */
const kinds = (map: Record<string, unknown>, onSupporters = true, voter: Record<string, unknown> = VOTER) =>
  offeredOptions(map, voter, onSupporters).map((option) => (option.gray ? `${option.kind}(gray)` : option.kind));

// Election day and simulation each take away changing the status and adding an activist, and bring
// in marking. `votesBeforeElectionDay` offers adding by itself, which is why user type 3 gets it
// with that flag and not without.
test.each([
  ['no election flag', {}, ['moreDetailed', 'changeStatuses', 'addAsActivist']],
  ['election day', { electionDay: true }, ['moreDetailed', 'markAsVoted']],
  ['simulation', { simulation: true }, ['moreDetailed', 'markAsVoted']],
  [
    'votes before election day',
    { votesBeforeElectionDay: true },
    ['moreDetailed', 'changeStatuses', 'addAsActivist', 'markAsVoted'],
  ],
  [
    'votes before election day for an activist',
    { votesBeforeElectionDay: true, userType: 3 },
    ['moreDetailed', 'changeStatuses', 'addAsActivist', 'markAsVoted'],
  ],
  ['an activist without election flags', { userType: 3 }, ['moreDetailed', 'changeStatuses']],
])('options with %s', (_name, flags, expected) => {
  expect(kinds({ ...BASE, ...flags })).toEqual(expected);
});

test.each([
  ['the undecided tab', BASE, false],
  ['no access to the support status', { ...BASE, allowAccessToSupportStatus: false }, true],
  [
    'a status field that is not editable',
    { ...BASE, voterDetailsConfig: [{ key: 'supportStatus', editable: false }] },
    true,
  ],
])('no status change on %s', (_name, map, onSupporters) => {
  expect(kinds(map, onSupporters)).not.toContain('changeStatuses');
});

// With 5 added of 5, 5 < 5 is false and adding turns gray; `canAddNewActivist` stands in for the
// limit and lifts that.
test.each([
  ['the limit reached', { ...BASE, totalAddedActivists: 5 }, 'addAsActivist(gray)'],
  [
    'the limit reached with the right to add more',
    { ...BASE, totalAddedActivists: 5, canAddNewActivist: true },
    'addAsActivist',
  ],
])('adding with %s', (_name, map, expected) => {
  expect(kinds(map)).toContain(expected);
});

// Each case breaks one of the four conditions for marking. `electionDay` is set because without
// vote tracking the option would be missing instead of gray.
test.each([
  ['a voter who voted', { ...VOTER, voted: true }, {}],
  ['a record that does not allow it', { ...VOTER, allowChangeVoteStatus: false }, {}],
  ['no right to edit votes', VOTER, { allowEditVoteStatus: false }],
  ['a vote field that is not editable', VOTER, { voterDetailsConfig: [{ key: 'voted', editable: false }] }],
])('marking is gray for %s', (_name, voter, extra) => {
  expect(kinds({ ...BASE, electionDay: true, ...extra }, true, voter)).toEqual(['moreDetailed', 'markAsVoted(gray)']);
});

test('under vote tracking the voters who voted come last, numbered again', () => {
  const list = preparedList(
    [{ oid: 1, voted: true }, { oid: 2, voted: false }, 'junk', { oid: 3, voted: false }],
    true,
  );
  // The text entry is dropped. Voter 1 moves from index 0 to 2, although `preparedList` numbers
  // the records before it sorts by vote, so that sort has to number them again.
  expect(list.map((voter) => [voter.oid, voter.index, voter.visible])).toEqual([
    [2, 0, true],
    [3, 1, true],
    [1, 2, true],
  ]);
});

test('3 of 4 voted is 75 %; an empty list is 0', () => {
  expect(votedCounts([{ voted: true }, { voted: true }, { voted: true }, { voted: false }])).toEqual({
    voted: 3,
    unVoted: 1,
    percent: 75,
  });
  // An empty list has its own case, since 0 / 0 would give NaN.
  expect(votedCounts([])).toEqual({ voted: 0, unVoted: 0, percent: 0 });
});

test('a status change copies every record and sets it on the voter only', () => {
  const list = [
    { oid: 1, supportStatus: 0 },
    { oid: 2, supportStatus: 0 },
  ];
  // The oid is passed as text while the records hold numbers, and it still has to match.
  const changed = withStatus(list, '2', 4);
  expect(changed).toEqual([
    { oid: 1, supportStatus: 0 },
    { oid: 2, supportStatus: 4 },
  ]);
  // The record that did not change must be a new object too.
  expect(changed[0]).not.toBe(list[0]);
});
