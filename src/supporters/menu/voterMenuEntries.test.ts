/*
 * Checks which entries menuEntriesFor offers, in what order, which are grey and which action each
 * one runs. A table case lays a small patch over the ACTIVIST state, builds the menu through texts
 * and compares the readable list. The builder also consults the body registry, which is module
 * state shared by the tests, so beforeEach resets it and registers the two bodies that the details
 * and add-activist entries depend on. The actions are recorders writing into the shared calls
 * array, which is emptied at the same point.
 */
import { registerPopupBody, registerSheetBody, resetBodyRegistry } from '../../ui_kit/bodyRegistry';
import { menuEntriesFor, supportStatusEditable, type MenuActions, type MenuEntryName } from './voterMenuEntries';
import type { RecordList } from '../../core/store/appValues';

// The text lookup returns its key, so expectations can name entries by key whatever the language;
// the module's other exports stay real.
jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));

const NAMES: MenuEntryName[] = [
  'markAsVoted',
  'showPotentialVoterUsers',
  'addUndecidedVoter',
  'addAsSupporter',
  'voterDetails',
  'changeStatuses',
  'addAsActivist',
  'removeConnection',
  'resendSupportApprovalMessage',
];

/**
 * One pair per action run: the entry's name and the grey flag it received.
 */
const calls: [MenuEntryName, boolean][] = [];
/**
 * Builds one recorder per name in NAMES. Object.fromEntries loses the key types, hence the cast.
 */
const ACTIONS = Object.fromEntries(
  NAMES.map((name) => [name, (gray: boolean) => calls.push([name, gray])]),
) as unknown as MenuActions;

/**
 * The two views differ in votersToShowToUser alone: 2 is the user's own lists, 1 the group. Within
 * the own view currentVotersType picks the tab, 0 for supporters and 1 for undecided.
 */
const OWN = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
const GROUP = { screenName: 'MySupportersTest', votersToShowToUser: 1 };
const STATUS_ROW = { key: 'supportStatus', editable: true };

const ACTIVIST = {
  currentScreen: OWN,
  currentVotersType: 0,
  userType: 3,
  allowedUsersTypes: [1, 4],
  allowAccessToSupportStatus: true,
  allowEditVoteStatus: true,
  allowAddUndecidedVoters: true,
  voterDetailsConfig: [STATUS_ROW],
  canSendApprovalSMS: true,
};
const VOTER = {
  oid: 7,
  firstName: 'Dana',
  phone: '0521234567',
  allowChangeVoteStatus: true,
  voted: false,
  canResendApprovalSms: true,
};

/**
 * Adds " (gray)" to the text of grey entries, so that one list comparison covers presence, order
 * and greyness.
 */
function texts(map: Record<string, unknown>, voter: Record<string, unknown> = VOTER, voteStatus = true): string[] {
  return menuEntriesFor(voter, map, ACTIONS, { voteStatus }).map((entry) =>
    entry.color === 'grey' ? `${entry.text} (gray)` : entry.text,
  );
}

const NOOP = () => null;

beforeEach(() => {
  // Emptied in place, because the recorders in ACTIONS hold on to this very array.
  calls.length = 0;
  resetBodyRegistry();
  // Id 1 is the voter-details sheet and 9 the add-activist popup; without them those two entries
  // would be missing from the lists expected below.
  registerSheetBody(1, NOOP);
  registerPopupBody(9, NOOP);
});

describe('the entries of a voter', () => {
  // The base state has no allowAddActivists, so addAsActivist is grey where a patch offers it
  // without that right. In the group case 3 added of 50 is under the cap, so it is not grey; in
  // the cap case 50 < 50 fails and canAddNewActivist alone lifts the grey. In the status-row case
  // two rows share a key and the later, non-editable one wins, which drops changeStatuses.
  test.each([
    [
      'an activist on the supporters tab',
      {},
      ['showPotentialVoterUsers', 'voterDetails', 'changeStatuses', 'removeConnection', 'resendSupportApprovalMessage'],
    ],
    [
      'the undecided tab never offers the vote mark and the status',
      { currentVotersType: 1, votesBeforeElectionDay: true },
      [
        'showPotentialVoterUsers',
        'voterDetails',
        'addAsActivist (gray)',
        'removeConnection',
        'resendSupportApprovalMessage',
      ],
    ],
    [
      'a group manager in the group view: both add entries, no removal',
      { currentScreen: GROUP, userType: 7, allowAddActivists: true, totalAddedActivists: 3, maxActivistsToAdd: 50 },
      [
        'showPotentialVoterUsers',
        'addUndecidedVoter',
        'addAsSupporter',
        'voterDetails',
        'changeStatuses',
        'addAsActivist',
        'resendSupportApprovalMessage',
      ],
    ],
    [
      'election day without votes before it or adding: only entries 1, 2, 5 and 9',
      { electionDay: true },
      ['markAsVoted', 'showPotentialVoterUsers', 'voterDetails', 'resendSupportApprovalMessage'],
    ],
    [
      'votes before election day: an activist gets the add-activist entry, grey without the rights',
      { votesBeforeElectionDay: true },
      [
        'markAsVoted',
        'showPotentialVoterUsers',
        'voterDetails',
        'changeStatuses',
        'addAsActivist (gray)',
        'removeConnection',
        'resendSupportApprovalMessage',
      ],
    ],
    [
      'a campaign adding from contacts, without status access',
      { addVotersFromContacts: true, allowAccessToSupportStatus: false, canSendApprovalSMS: false },
      ['voterDetails', 'removeConnection'],
    ],
    [
      'a status row that is not editable',
      { voterDetailsConfig: [STATUS_ROW, { key: 'supportStatus', editable: false }] },
      ['showPotentialVoterUsers', 'voterDetails', 'removeConnection', 'resendSupportApprovalMessage'],
    ],
    [
      'the activist cap reached but new activists allowed',
      { userType: 7, allowAddActivists: true, totalAddedActivists: 50, maxActivistsToAdd: 50, canAddNewActivist: true },
      [
        'showPotentialVoterUsers',
        'voterDetails',
        'changeStatuses',
        'addAsActivist',
        'removeConnection',
        'resendSupportApprovalMessage',
      ],
    ],
  ])('%s', (_name, patch, expected) => {
    expect(texts({ ...ACTIVIST, ...patch })).toEqual(expected);
  });

  // The simulation flag turns vote tracking on without election day. Filtering by prefix frees
  // these cases from the rest of the menu and still catches the grey suffix.
  test.each([
    ['a voted voter', { ...VOTER, voted: true }, true, ['markAsVoted (gray)']],
    ['a voter the administrator locked', { ...VOTER, allowChangeVoteStatus: false }, true, ['markAsVoted (gray)']],
    ['a voter who may be marked', VOTER, true, ['markAsVoted']],
    ['a voter who may be marked, while no vote-status popup exists', VOTER, false, []],
    ['a voted voter, while no vote-status popup exists', { ...VOTER, voted: true }, false, ['markAsVoted (gray)']],
  ])('in election mode %s', (_name, voter, voteStatus, expected) => {
    expect(
      texts({ ...ACTIVIST, simulation: true }, voter, voteStatus).filter((text) => text.startsWith('markAsVoted')),
    ).toEqual(expected);
  });

  test.each([
    ['an empty phone counts as present', { ...VOTER, phone: '' }, true],
    ['no phone', { ...VOTER, phone: null }, false],
    ['no re-send mark on the voter', { ...VOTER, canResendApprovalSms: undefined }, false],
  ])('the approval SMS: %s', (_name, voter, offered) => {
    expect(texts(ACTIVIST, voter).includes('resendSupportApprovalMessage')).toBe(offered);
  });

  test('the details and add-activist entries wait for their bodies', () => {
    // Undoes the registration from beforeEach. With votesBeforeElectionDay the other conditions of
    // addAsActivist hold, so its absence can only come from the missing body.
    resetBodyRegistry();
    expect(texts({ ...ACTIVIST, votesBeforeElectionDay: true })).not.toEqual(expect.arrayContaining(['voterDetails']));
    // Matched by prefix: in this state the entry would read "addAsActivist (gray)", which a
    // comparison with the bare key would miss.
    expect(texts({ ...ACTIVIST, votesBeforeElectionDay: true }).some((text) => text.startsWith('addAsActivist'))).toBe(
      false,
    );
  });

  test('each entry runs its own action, telling whether it was grey', () => {
    // The voted voter makes the first entry grey, so both values of the flag are seen.
    const entries = menuEntriesFor({ ...VOTER, voted: true }, { ...ACTIVIST, electionDay: true }, ACTIONS, {
      voteStatus: true,
    });
    for (const entry of entries) entry.action();
    expect(calls).toEqual([
      ['markAsVoted', true],
      ['showPotentialVoterUsers', false],
      ['voterDetails', false],
      ['resendSupportApprovalMessage', false],
    ]);
  });

  // A value that is no list is treated like an empty one instead of throwing.
  test.each([
    [[], false],
    [
      [
        { key: 'supportStatus', editable: false },
        { key: 'supportStatus', editable: true },
      ],
      true,
    ],
    ['not a list', false],
  ])('the status row %p counts as editable: %p', (config, editable) => {
    expect(supportStatusEditable({ voterDetailsConfig: config as unknown as RecordList })).toBe(editable);
  });
});
