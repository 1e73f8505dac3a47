/*
 * Checks the voter row's display rules, its redraw rule and the tap decision by calling them as
 * plain functions, with nothing drawn and no store. Most groups are tables of inputs with the
 * expected result; the tap and redraw tables lay a small patch over a base, so a row names just
 * what differs. The last group also controls the clock and two session globals, because the
 * last-contact line reads them and keeps its wording per record object.
 */
import { VOTERS_LANGUAGES } from '../../core/vocabulary/definitions';
import { setGlobalPickedLanguage, setGlobalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { tapOutcome, type TapInputs } from './rowActions';
import {
  addressOf,
  approvalStateOf,
  lastContactTextOf,
  rowKeepsDrawing,
  showsNewBadge,
  votedMarkerOf,
  type RowRedrawInputs,
} from './voterRowRules';

describe('name block', () => {
  // The text "null" has to count as an unknown vote: past that check, any value other than `true`
  // becomes 'notVoted', so the row would claim the voter did not vote.
  test.each([
    ['voted during vote tracking', { voted: true }, true, 'voted'],
    ['not voted during vote tracking', { voted: false }, true, 'notVoted'],
    ['vote unknown', {}, true, null],
    ['vote written as "null"', { voted: 'null' }, true, null],
    ['outside vote tracking', { voted: false }, false, null],
  ])('marker: %s', (_case, item, tracking, marker) => {
    expect(votedMarkerOf(item, tracking)).toBe(marker);
  });

  // What admits a record is that `canResendApprovalSms` is present, not that it is true: with
  // `false` and no status, neither 1 nor 2 matches and the result is 'rejected'. Status '2' as
  // text matches the number 2 because the comparison is loose.
  test.each([
    ['sent and read', { canResendApprovalSms: true, approvalSmsStatus: 1, phone: '052' }, 'referred'],
    ['sent, not read', { canResendApprovalSms: true, approvalSmsStatus: '2', phone: '052' }, 'notReferred'],
    ['no status yet', { canResendApprovalSms: false, phone: '052' }, 'rejected'],
    ['no phone', { canResendApprovalSms: true, approvalSmsStatus: 1 }, null],
    ['not a supporter with approval', { phone: '052' }, null],
  ])('approval line: %s', (_case, item, state) => {
    expect(approvalStateOf(item)).toBe(state);
  });
});

// Trimming serves the check alone: ' null ' is trimmed to 'null' and gives no address, while an
// accepted address is returned with its blanks as they came.
test.each([
  ['Herzl 5', 'Herzl 5'],
  ['   ', null],
  ['null', null],
  [' null ', null],
  [null, null],
  [undefined, null],
])('address %p shows %p', (address, shown) => {
  expect(addressOf({ address })).toBe(shown);
});

describe('screen-dependent lines', () => {
  const own = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
  // The badge needs a new voter, view 2 and the supporters screen together; each `false` row
  // breaks exactly one of these.
  test.each([
    [true, own, true],
    [true, { screenName: 'MySupportersTest', votersToShowToUser: 1 }, false],
    [true, { screenName: 'ConnectedActivist', votersToShowToUser: 2 }, false],
    [false, own, false],
  ])('new badge: new %p on %j shows %p', (isNew, screen, shown) => {
    expect(showsNewBadge(isNew, screen)).toBe(shown);
  });

  test("the last contact shows as it came when it is no date, and not in a group's view", () => {
    expect(lastContactTextOf({ lastConnectionTime: 'yesterday-ish' }, own)).toBe('yesterday-ish');
    expect(
      lastContactTextOf({ lastConnectionTime: '2026-01-01T10:00:00' }, { ...own, votersToShowToUser: 1 }),
    ).toBeNull();
    expect(lastContactTextOf({ lastConnectionTime: '' }, own)).toBeNull();
    // No `now` is passed, so the wording depends on the day the test runs; the check can only say
    // that the raw time was replaced.
    expect(lastContactTextOf({ lastConnectionTime: '2026-01-01T10:00:00' }, own)).not.toBe('2026-01-01T10:00:00');
  });
});

describe('tapOutcome', () => {
  const base: TapInputs = {
    multiSelectOn: false,
    electionLock: false,
    screenName: 'MySupportersTest',
    exist: undefined,
    undecidedAllowed: true,
  };
  // The first two rows prove precedence: without multi-select 'MyActivist' gives 'activistVoters',
  // and without the lock this 'AddVoter' input gives 'nothing'.
  test.each<[string, Partial<TapInputs>, string]>([
    ['multi-select selects on any screen', { multiSelectOn: true, screenName: 'MyActivist' }, 'selectRow'],
    ['election lock on the search opens the card', { electionLock: true, screenName: 'AddVoter' }, 'voterCard'],
    ['an activist leads to their voters', { screenName: 'MyActivist' }, 'activistVoters'],
    ['a listed voter opens the card', {}, 'voterCard'],
    ['a found voter already connected opens the card', { screenName: 'AddVoter', exist: true }, 'voterCard'],
    ['a found voter with undecided allowed waits for the add buttons', { screenName: 'AddVoter' }, 'nothing'],
    [
      'a found voter without undecided adds as supporter',
      { screenName: 'AddVoter', undecidedAllowed: false },
      'addAsSupporter',
    ],
  ])('%s', (_case, inputs, outcome) => {
    expect(tapOutcome({ ...base, ...inputs })).toBe(outcome);
  });
});

describe('rowKeepsDrawing', () => {
  const base: RowRedrawInputs = {
    item: { oid: 1, firstName: 'Avi', phone: '052', supportStatus: 1, customProperties: { Area: 'North' } },
    focus: undefined,
    electionDayFunc: false,
    isNew: false,
    isSelected: false,
    showHeaderListOptions: false,
    electionDay: false,
    simulation: false,
    votesBeforeElectionDay: false,
    addSupportersOnElectionDay: false,
    allowAccessToSupportStatus: true,
    allowAddUndecidedVoters: true,
    onlyOneActivistPerVoter: false,
    currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
    currentVotersType: 0,
    showVotersPollingStationsInApp: false,
  };
  // `true` means the row is not drawn again. `isNew`, `currentVotersType` and the adding rights
  // are absent from the comparison, so a change in them alone leaves the old drawing. The last row
  // changes the record and the selection too, yet `focus: false` is tested first and settles it.
  test.each<[string, Partial<RowRedrawInputs>, boolean]>([
    ['a new record text', { item: { ...base.item, firstName: 'Avner' } }, false],
    ['a selection', { isSelected: true }, false],
    ['multi-select mode', { showHeaderListOptions: true }, false],
    ['election mode', { electionDayFunc: true }, false],
    ['the screen', { currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 } }, false],
    ['polling stations', { showVotersPollingStationsInApp: true }, false],
    ['the same record as a new object', { item: { ...base.item } }, true],
    ['only the new voters', { isNew: true }, true],
    ['only the tab', { currentVotersType: 1 }, true],
    [
      'only the adding rights',
      { allowAddUndecidedVoters: false, addSupportersOnElectionDay: true, onlyOneActivistPerVoter: true },
      true,
    ],
    ['anything while the screen is behind', { focus: false, item: { oid: 2 }, isSelected: true }, true],
  ])('%s: keeps drawing %p', (_case, change, keeps) => {
    expect(rowKeepsDrawing(base, { ...base, ...change })).toBe(keeps);
  });
});

describe('the last contact line of a record drawn again', () => {
  const own = { screenName: 'MySupportersTest', votersToShowToUser: 2 };
  // The cases share this one object, so wording kept by an earlier case is still there for the
  // next; it is not reused, since the minute, language or texts no longer match.
  const contacted = { lastConnectionTime: '2026-03-01T10:00:00.000Z' };

  beforeEach(() => {
    // Five minutes after the contact. The rule takes `Date.now()` as its default on each call, so
    // moving the fake clock is enough to reach it.
    jest.useFakeTimers({ now: Date.parse('2026-03-01T10:05:00.000Z') });
    setGlobalPickedLanguage(VOTERS_LANGUAGES.ENGLISH);
  });

  // The language and the texts are module-level values that would otherwise carry over into later
  // tests.
  afterEach(() => {
    jest.useRealTimers();
    setGlobalPickedLanguage(null);
    setGlobalTranslationForLocalization(undefined);
  });

  test.each<[string, () => void]>([
    ['time has moved on', () => jest.setSystemTime(Date.parse('2026-03-01T12:05:00.000Z'))],
    ['another language was picked', () => setGlobalPickedLanguage(VOTERS_LANGUAGES.RUSSIAN)],
    [
      'the server’s texts arrived',
      () =>
        setGlobalTranslationForLocalization({
          lastConnectionTime: { key: 'lastConnectionTime', translationValue: 'Spoken to' },
        }),
    ],
  ])('is worded anew once %s', (_case, change) => {
    const before = lastContactTextOf(contacted, own);
    // Nothing has changed between the two readings, so a difference found after `change()` can
    // come from that change alone.
    expect(lastContactTextOf(contacted, own)).toBe(before);
    change();
    const after = lastContactTextOf(contacted, own);
    // The copy in the last check is a new key for the kept texts, so it is worded from scratch and
    // shows that the shared record did not get a stale line.
    expect(after).not.toBe(before);
    // What a new reading of the same record would say.
    expect(after).toBe(lastContactTextOf({ ...contacted }, own));
  });

  test('a record whose time changed in place is read anew', () => {
    // A copy, so that the change in place does not reach the shared record. The object stays the
    // same key, and only the stored time string, 10:00 against 08:00, reveals that the kept text
    // is out of date.
    const record: Record<string, unknown> = { ...contacted };
    const before = lastContactTextOf(record, own);
    record.lastConnectionTime = '2026-03-01T08:00:00.000Z';
    expect(lastContactTextOf(record, own)).not.toBe(before);
  });
});
