/** @jest-environment node */
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { EMPTY_ACTIVIST_OID, FULL_ACTIVIST_OID } from '../../../dev-server/routes/listsSeed';
import { CHILDREN_ON_POPUP, UserTypes } from '../../core/vocabulary/definitions';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { DEMO_USERS, holdAnswers, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { ACTIVIST_VOTERS_PATH } from './listPaths';
import type { GroupedVoter } from './pure/voterRecords';
import { TOP_RANK_EVENT } from './rank';
import { getTheArrayOfSupporters } from './supporters';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();

function given(patch: StatePatch): void {
  t.world.store.dispatch(setState(patch));
}

/**
 * The user type is set before the load because the loader picks its request parameters by it. The
 * flush afterwards lets the guide check finish, since the loader starts it without waiting for it.
 */
async function loadAs(userOid: number, userType: number = UserTypes.Activist): Promise<void> {
  signInAs(t.server, userOid);
  given({ userType, showInitialGuideToUsers: true });
  await getTheArrayOfSupporters(t.world.ctx);
  await flushQueuedWork();
}

/** The store keys that set-state updates carry from now on. */
function writtenKeys(): Set<string> {
  const keys = new Set<string>();
  // The real dispatch is bound before the spy takes its place; otherwise the mock would call
  // itself without end.
  const dispatch = t.world.store.dispatch.bind(t.world.store);
  jest.spyOn(t.world.store, 'dispatch').mockImplementation((action) => {
    const carried = (action as { state?: Record<string, unknown> }).state;
    if (carried) for (const key of Object.keys(carried)) keys.add(key);
    return dispatch(action);
  });
  return keys;
}

/**
 * Looks one level deep only, so a voter hung any deeper would be missing from the result and fail
 * the comparison with the answer.
 */
function flatOids(grouped: readonly GroupedVoter[]): unknown[] {
  return grouped.flatMap((top) => [top.oid, ...(top.childrens ?? []).map((member) => member.oid)]);
}

/**
 * These records name no primary supporter, so each stays at the top level and the grouped list is
 * as long as `count`.
 */
function voters(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({ oid: 900000 + i, firstName: `Voter ${i}` }));
}

describe('a successful load', () => {
  test('writes exactly the lists, flags and copies it owns', async () => {
    overrideAnswer(t.server.campaign, ACTIVIST_VOTERS_PATH, {
      voters: [
        { oid: 1, canResendApprovalSms: true },
        { oid: 2, primarySupporterOid: 1 },
      ],
    });
    // The spy is in place before `loadAs` runs, so the two keys that `loadAs` itself sets,
    // `userType` and `showInitialGuideToUsers`, belong in the expected list too.
    const keys = writtenKeys();
    const before = Object.keys(fakeKeyValueStorage.dump());
    await loadAs(DEMO_USERS.activist);

    // The comparison is exact: a key the load newly writes, or no longer writes, fails here. Both
    // sides are sorted because the order of the writes does not matter.
    expect([...keys].sort()).toEqual(
      [
        'activeFirstGuide',
        'canSendApprovalSMS',
        'currentRank',
        'dataIsLoading',
        'getActivistVotersIsValid',
        'lastUpdateDate',
        'lastUpdateMySupporter',
        'mySupporters',
        'mySupportersFromServer',
        'mySupportersWithoutFamily',
        'userType',
        'showInitialGuideToUsers',
        'votersLoaded',
      ].sort(),
    );
    const stored = fakeKeyValueStorage.dump();
    expect(
      Object.keys(stored)
        .filter((key) => !before.includes(key))
        .sort(),
    ).toEqual(
      [
        'activeFirstGuide',
        'lastUpdateDate',
        'mySupporters',
        'mySupportersFromServer',
        'mySupportersWithoutFamily',
      ].sort(),
    );
    const state = t.world.state();
    expect(state).toMatchObject({
      dataIsLoading: false,
      votersLoaded: true,
      getActivistVotersIsValid: true,
      activeFirstGuide: true,
    });
    // The state goes through JSON as well, because a member that is undefined disappears from the
    // stored text and would otherwise count as a difference.
    expect(JSON.parse(stored.mySupporters)).toEqual(JSON.parse(JSON.stringify(state.mySupporters)));
    expect(JSON.parse(stored.mySupportersFromServer)).toEqual(state.mySupportersFromServer);
    expect(stored.lastUpdateDate).toBe(state.lastUpdateDate);
    // The successful load clears this flag, and from then on a load no longer takes the rank.
    expect(t.world.ctx.root.get().firstLoadOfActivistVoter).toBe(false);
  });

  test.each([
    ['carries', { canResendApprovalSms: false }, true],
    ['lacks', {}, undefined],
  ])('the approval SMS may be sent again when the first supporter %s the mark', async (_name, mark, flag) => {
    // The second record carries the mark in both cases, so the `lacks` case shows that only the
    // first one is looked at. In the `carries` case the mark is false and the flag still becomes
    // true: its presence counts, not its value.
    overrideAnswer(t.server.campaign, ACTIVIST_VOTERS_PATH, {
      voters: [
        { oid: 1, ...mark },
        { oid: 2, canResendApprovalSms: true },
      ],
    });
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state().canSendApprovalSMS).toBe(flag);
  });

  test('an activist asks for its own voters by oid; a group manager asks for the lot', async () => {
    await loadAs(DEMO_USERS.activist);
    await loadAs(DEMO_USERS.groupManager, UserTypes.GroupManager);
    // The oid is compared as text, the form in which the server side sees the parameter. The group
    // manager's request has no `activistOid` at all.
    expect(requestsTo(t.server, ACTIVIST_VOTERS_PATH).map((request) => request.params.activistOid)).toEqual([
      String(DEMO_USERS.activist),
      undefined,
    ]);
  });

  test('every voter of the answer is listed once, families hung one level deep under their top supporter', async () => {
    await loadAs(DEMO_USERS.activist);
    const raw = t.world.state().mySupportersFromServer as Record<string, unknown>[];
    const grouped = t.world.state().mySupporters as GroupedVoter[];
    // Sorting both sides makes this a comparison of contents: a voter lost or listed twice changes
    // one side only.
    expect(flatOids(grouped).sort()).toEqual(raw.map((record) => record.oid).sort());

    const inAnswer = new Set(raw.map((record) => record.oid));
    // A record whose primary supporter is not in the answer has nobody to hang under, so it must
    // stay visible at the top level.
    const outsider = grouped.find(
      (top) => top.primarySupporterOid !== undefined && !inAnswer.has(top.primarySupporterOid),
    );
    expect(outsider).toMatchObject({ isChildren: false, visible: true });
    // The stand-in's answer holds chains of three: a member whose own primary supporter is a member too.
    const memberOids = new Set(grouped.flatMap((top) => (top.childrens ?? []).map((member) => member.oid)));
    // If C names B and B names A, both B and C end up in A's `childrens`. This looks for such an
    // A: one of its members names another member as primary supporter.
    const chained = grouped.find((top) =>
      (top.childrens ?? []).some((member) => memberOids.has(member.primarySupporterOid)),
    );
    expect(chained).toBeDefined();
    expect(grouped.every((top) => (top.childrens ?? []).every((member) => member.childrens === undefined))).toBe(true);
  });

  test('with no sort chosen the sorted list is the grouped list; with one, newly added voters come first', async () => {
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state().mySupportersWithoutFamily).toEqual(t.world.state().mySupporters);

    const grouped = t.world.state().mySupporters as GroupedVoter[];
    // Taken from the end of the grouped list, so its place at the front after the next load cannot
    // be left over from the earlier order.
    const added = grouped[grouped.length - 1].oid;
    given({
      mySupportersFilterType: 'firstName',
      ascOrDesc: { keyToSearch: 'firstName', sortMethod: 'desc' },
      newVotersArray: [added],
    });
    await getTheArrayOfSupporters(t.world.ctx);
    const sorted = t.world.state().mySupportersWithoutFamily as GroupedVoter[];
    expect(sorted[0].oid).toBe(added);
    // The added voter stands outside the sort and is cut off first. The remaining names must rise
    // by plain string comparison, which is the order this choice gives.
    const names = sorted.slice(1).map((record) => String(record.firstName));
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(sorted.map((record) => record.index)).toEqual(sorted.map((_, i) => i));
    // Numbering the sorted list must not touch the grouped one, whose records keep the indexes of
    // their own order.
    expect(t.world.state().mySupporters).toEqual(grouped);
  });

  test('an active search gets the fresh records of its voters, matched by oid as number or text', async () => {
    const raw = (
      await (async () => {
        await loadAs(DEMO_USERS.activist);
        return t.world.state().mySupportersFromServer as Record<string, unknown>[];
      })()
    )[0];
    // The first entry has its oid as text and an old name, so it must be matched across types. No
    // voter has oid -5, so that entry must stay as it is.
    given({ filtersVotersTextSearch: 'x', filteredList: [{ oid: String(raw.oid), firstName: 'stale' }, { oid: -5 }] });
    await getTheArrayOfSupporters(t.world.ctx);
    expect(t.world.state().filteredList).toEqual([raw, { oid: -5 }]);
  });

  // The rows sit on either side of two thresholds: the fifth record lifts the rank from 1 to 2,
  // and the two hundredth from 10 to 11.
  test.each([
    [4, 1, false],
    [5, 2, false],
    [199, 10, false],
    [200, 11, true],
  ])('%i records on the first load give rank %i (top rank logged: %s)', async (count, rank, logged) => {
    overrideAnswer(t.server.campaign, ACTIVIST_VOTERS_PATH, { voters: voters(count) });
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state().currentRank).toBe(rank);
    expect(fakeTelemetry.eventNames().includes(TOP_RANK_EVENT)).toBe(logged);
  });

  test('the rank is taken on the first load only, family members counted', async () => {
    await loadAs(FULL_ACTIVIST_OID);
    expect(t.world.state().currentRank).toBe(11);
    // Three records would give rank 1 if the rank were taken again. It stays 11, while the list
    // length of 3 shows that the second answer was really applied.
    overrideAnswer(t.server.campaign, ACTIVIST_VOTERS_PATH, { voters: voters(3) });
    await getTheArrayOfSupporters(t.world.ctx);
    expect(t.world.state().currentRank).toBe(11);
    expect((t.world.state().mySupporters as unknown[]).length).toBe(3);
  });

  // The dates are built from local parts (month 0 is January), so the expected texts hold in
  // whatever time zone the tests run.
  test.each([
    ['just after midnight', new Date(2026, 0, 1, 0, 7), '00:07'],
    ['in the afternoon', new Date(2026, 0, 1, 13, 5), '13:05'],
  ])('the update time %s', async (_name, time, text) => {
    useShellFakeTimers(time.getTime());
    await loadAs(DEMO_USERS.activist);
    // One moment is kept in two forms: the text for show and the full milliseconds, which the text
    // could not give back.
    expect(t.world.state()).toMatchObject({ lastUpdateDate: text, lastUpdateMySupporter: time.getTime() });
    expect(fakeKeyValueStorage.dump().lastUpdateDate).toBe(text);
  });
});

describe('the first guide', () => {
  const guideShown = (): boolean =>
    (t.world.state().popup as { typeOfChildrenToRenderOnPopup?: number }).typeOfChildrenToRenderOnPopup ===
    CHILDREN_ON_POPUP.FIRST_GUIDE;

  // The columns after the name are the user's oid, its type, extra store flags, what device
  // storage holds beforehand, and whether the guide is shown.
  test.each([
    ['an activist without supporters gets it', EMPTY_ACTIVIST_OID, UserTypes.Activist, {}, {}, true],
    ['not once it was done', EMPTY_ACTIVIST_OID, UserTypes.Activist, {}, { activeFirstGuide: 'true' }, false],
    ['not for an assistant', DEMO_USERS.assistant, UserTypes.Assistant, {}, {}, false],
    [
      'not when the campaign adds voters from contacts',
      EMPTY_ACTIVIST_OID,
      UserTypes.Activist,
      { addVotersFromContacts: true },
      {},
      false,
    ],
    [
      'not on election day without votes before it',
      EMPTY_ACTIVIST_OID,
      UserTypes.Activist,
      { electionDay: true, votesBeforeElectionDay: false },
      {},
      false,
    ],
    [
      'on election day when votes before it are not mentioned',
      EMPTY_ACTIVIST_OID,
      UserTypes.Activist,
      { electionDay: true },
      {},
      true,
    ],
    ['not once the user has a supporter', DEMO_USERS.activist, UserTypes.Activist, {}, {}, false],
  ])('%s', async (_name, oid, type, flags, stored: Record<string, string>, shown) => {
    fakeKeyValueStorage.seed(stored);
    signInAs(t.server, oid);
    given({ userType: type, showInitialGuideToUsers: true, ...flags });
    await getTheArrayOfSupporters(t.world.ctx);
    await flushQueuedWork();
    expect(guideShown()).toBe(shown);
    // `activeFirstGuide` is the reverse of its name: true when the guide is not shown.
    expect(t.world.state().activeFirstGuide).toBe(!shown);
    // While the guide is shown, storage keeps what it held, which is nothing in those rows.
    // Otherwise the mark is stored as the text "true".
    expect(fakeKeyValueStorage.dump().activeFirstGuide).toBe(shown ? stored.activeFirstGuide : 'true');
  });

  test('an empty answer leaves empty lists and rank 1', async () => {
    await loadAs(EMPTY_ACTIVIST_OID);
    expect(t.world.state()).toMatchObject({ mySupporters: [], mySupportersWithoutFamily: [], currentRank: 1 });
  });
});

describe('a failed load', () => {
  const cached = [{ oid: 1, firstName: 'Cached' }];

  // The cached records are stored without an `index`, so an index in the store shows that the
  // restore numbered them.
  function seedCache(): void {
    fakeKeyValueStorage.seed({
      mySupporters: JSON.stringify(cached),
      mySupportersWithoutFamily: JSON.stringify(cached),
      mySupportersFromServer: JSON.stringify(cached),
      myUndecidedVoters: '[]',
      lastUpdateDate: '08:30',
    });
  }

  test('puts the cached lists back, shows the no-connection state, and tries again after 5000 ms', async () => {
    useShellFakeTimers();
    seedCache();
    // The last argument limits the failure to one request, so the second attempt gets a good
    // answer.
    t.server.state.status(ACTIVIST_VOTERS_PATH, 503, 1);
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state()).toMatchObject({
      mySupporters: [{ oid: 1, firstName: 'Cached', index: 0 }],
      currentListValues: [{ oid: 1, firstName: 'Cached', index: 0 }],
      lastUpdateDate: '08:30',
      getActivistVotersIsValid: false,
      dataIsLoading: false,
      votersLoaded: true,
    });
    expect(String(t.world.state().getActivistVotersErrorCode)).toContain('503');

    // Stopping 1 ms short pins the delay from both sides: still one request at 4999 ms, the second
    // at 5000. The flush is needed because moving the clock only fires the timer, while the load
    // it starts runs in promises.
    jest.advanceTimersByTime(4999);
    await flushQueuedWork();
    expect(requestsTo(t.server, ACTIVIST_VOTERS_PATH)).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await flushQueuedWork();
    expect(requestsTo(t.server, ACTIVIST_VOTERS_PATH)).toHaveLength(2);
    expect(t.world.state()).toMatchObject({ getActivistVotersIsValid: true, currentRank: expect.any(Number) });
    // The cache held a single record, so more than one means that the server's list has replaced
    // it.
    expect((t.world.state().mySupporters as unknown[]).length).toBeGreaterThan(1);
  });

  test('a lost connection also raises the no-connection flag', async () => {
    const nodeFetch = globalThis.fetch;
    // `fetch` rejects with a TypeError when the network fails, so no HTTP status comes into play.
    // The real function is put back in `finally`, so that a failing load does not break later
    // tests.
    globalThis.fetch = () => Promise.reject(new TypeError('fetch failed'));
    try {
      await loadAs(DEMO_USERS.activist);
    } finally {
      globalThis.fetch = nodeFetch;
    }
    expect(t.world.state()).toMatchObject({ noConnection: true, getActivistVotersIsValid: false });
  });

  test('without a session nothing is marked failed and nothing is retried', async () => {
    useShellFakeTimers();
    t.server.state.fail(ACTIVIST_VOTERS_PATH, 86);
    // Nobody signs in here, so `hasSession` is false: the load counts as valid although its error
    // code is kept, and no retry is set.
    given({ userType: UserTypes.Activist });
    await getTheArrayOfSupporters(t.world.ctx);
    jest.advanceTimersByTime(10000);
    await flushQueuedWork();
    expect(t.world.state()).toMatchObject({ getActivistVotersIsValid: true, getActivistVotersErrorCode: 86 });
    expect(requestsTo(t.server, ACTIVIST_VOTERS_PATH)).toHaveLength(1);
  });

  test('a logout cancels the pending attempt', async () => {
    useShellFakeTimers();
    t.server.state.fail(ACTIVIST_VOTERS_PATH, 86);
    await loadAs(DEMO_USERS.activist);
    await t.world.ctx.logOut(false);
    await flushQueuedWork();
    // Twice the retry delay passes, so an attempt that was still pending would have shown up as a
    // second request.
    jest.advanceTimersByTime(10000);
    await flushQueuedWork();
    expect(requestsTo(t.server, ACTIVIST_VOTERS_PATH)).toHaveLength(1);
  });

  // A search for "7" inside the code's text would also hit 17 and log the user out.
  test.each([
    ['17 is not 7', 17, false],
    ['7 logs out', 7, true],
  ])('codes are matched whole: %s', async (_name, code, loggedOut) => {
    t.server.state.fail(ACTIVIST_VOTERS_PATH, code, 1);
    await loadAs(DEMO_USERS.activist);
    expect(globalSessionId === null).toBe(loggedOut);
    // After the logout the session generation has moved on, so `onFailure` returns before it
    // writes the error code. With code 17 the session goes on and the code is written.
    expect(t.world.state().getActivistVotersErrorCode).toBe(loggedOut ? undefined : code);
  });

  test('a bad answer is a failed load like a lost connection: the cache shows as stale, reported and retried', async () => {
    useShellFakeTimers();
    seedCache();
    overrideAnswer(t.server.campaign, ACTIVIST_VOTERS_PATH, { voters: undefined });
    await loadAs(DEMO_USERS.activist);
    expect(t.world.state()).toMatchObject({
      getActivistVotersIsValid: false,
      dataIsLoading: false,
      votersLoaded: true,
      lastUpdateDate: '08:30',
    });
    expect(t.world.state().mySupporters).toEqual([{ oid: 1, firstName: 'Cached', index: 0 }]);
    // The error is no code: the challenge watch and the logout codes never match it.
    expect(String(t.world.state().getActivistVotersErrorCode)).not.toMatch(/\d/);
    // The session outlives a bad answer, and the retry expected below depends on that.
    expect(globalSessionId).not.toBeNull();
    // The name in front of the colon is the one `onFailure` hands to `reportBadAnswer`.
    expect(
      fakeTelemetry.crashes().some((crash) => crash.context?.where === 'getTheArrayOfSupporters: bad answer'),
    ).toBe(true);
    jest.advanceTimersByTime(5000);
    await flushQueuedWork();
    expect(requestsTo(t.server, ACTIVIST_VOTERS_PATH)).toHaveLength(2);
  });
});

test('an answer that arrives after a logout writes nothing into the next session', async () => {
  signInAs(t.server, DEMO_USERS.activist);
  given({ userType: UserTypes.Activist });
  // The hold must be in place before the load starts, or the answer could come in ahead of the
  // logout.
  const held = holdAnswers('get-activist-voters');
  try {
    // Not awaited here: the load has to be under way while the logout runs, and it can end only
    // after the release.
    const loading = getTheArrayOfSupporters(t.world.ctx);
    await flushQueuedWork();
    await t.world.ctx.logOut(false);
    await flushQueuedWork();
    held.release();
    await loading;
    await flushQueuedWork();
  } finally {
    held.restore();
  }
  // The loader compares its generation right after the server call and returns, so neither the
  // success path nor the failure path runs.
  expect(t.world.state().mySupportersFromServer).toEqual([]);
  expect(t.world.state().votersLoaded).toBe(false);
  expect(fakeKeyValueStorage.dump()).not.toHaveProperty('mySupporters');
  // The dropped answer must not use up the first load, or the next session would never take its
  // rank.
  expect(t.world.ctx.root.get().firstLoadOfActivistVoter).toBe(true);
});
