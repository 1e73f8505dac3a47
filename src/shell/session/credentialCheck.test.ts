/** @jest-environment node */
// The credential check against the stand-in server: what each answer does, and its timer.
import type { StandInServer } from '../../../dev-server/server';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../../core/session/sessionGlobals';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { systemClock } from '../startup/clock';
import { createRootState } from '../startup/rootState';
import { createSessionGeneration } from '../startup/sessionGeneration';
import { startStandIn, stopStandIn, useShellFakeTimers } from '../../testSupport/standIn';
import { AUTH_PATH, checkTheCredentials, setAuthInterval } from './credentialCheck';
import { waitWithClockHeld } from '../../testSupport/waiting';

/**
 * One server serves all the tests here, so each test sets up its own session and scripted answers
 * in `beforeEach` and its body.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await stopStandIn(server);
});

/**
 * Opens a session on the server and copies its id and both oids into the session globals, so that
 * the client and the server agree on who is signed in.
 */
function signIn(): void {
  const session = server.sessions.create(5002, server.campaign.adminOid, 3);
  setGlobalSessionId(session.sessionId);
  setGlobalUserOid('5002');
  setGlobalAdminOid(String(server.campaign.adminOid));
}

/**
 * `patches` keeps every `setState` call in order, so a test can assert that nothing was written.
 * The generation is a real one: `generation.advance()` ends the session as far as
 * `isCurrentSession` is concerned.
 */
function makeContext() {
  const generation = createSessionGeneration();
  const patches: Record<string, unknown>[] = [];
  const ctx = {
    root: createRootState(),
    clock: systemClock,
    setState: (patch: Record<string, unknown>) => {
      patches.push(patch);
    },
    logOut: jest.fn(async () => undefined),
    sessionGeneration: () => generation.current(),
    isCurrentSession: (value: number) => generation.isCurrent(value),
    isAppInForeground: jest.fn(() => true),
  };
  return { ctx, patches, generation };
}

/**
 * Counts every check received so far, so compare it with a count taken earlier rather than with a
 * fixed number.
 */
const authRequests = (): number => server.requests.filter((request) => request.path.includes('api-login/auth')).length;

// `signIn` has to come after `initTheGlobalVar`, which drops the session id.
beforeEach(() => {
  server.state.clear();
  fakeTelemetry.reset();
  initTheGlobalVar();
  signIn();
});

describe('one credential check', () => {
  test('a session that holds clears isBlock', async () => {
    const { ctx, patches } = makeContext();
    await checkTheCredentials(ctx);
    expect(patches).toEqual([{ isBlock: false }]);
    expect(ctx.logOut).not.toHaveBeenCalled();
  });

  test('a session the server no longer knows logs out without the cannot-enter popup', async () => {
    // Only the client's id changes; the oids stay valid, so the refusal comes from the session
    // alone.
    setGlobalSessionId('no-such-session');
    const { ctx, patches } = makeContext();
    await checkTheCredentials(ctx);
    expect(ctx.logOut).toHaveBeenCalledWith(false);
    expect(patches).toEqual([]);
  });

  // Codes must match whole: 17 contains 7 and 160 contains 16, yet neither may log out. The rows
  // for 125 and 300 keep this check's code lists apart from those of `handleError`.
  test.each([
    ['code 1500 blocks', { fail: 1500 }, 'block'],
    ['code 403 blocks', { fail: 403 }, 'block'],
    ['HTTP status 403 blocks', { status: 403 }, 'block'],
    ['code 140 logs out', { fail: 140 }, 'logout'],
    ['code 16 logs out', { fail: 16 }, 'logout'],
    ['code 7 logs out', { fail: 7 }, 'logout'],
    ['code 150 logs out', { fail: 150 }, 'logout'],
    ['code 17 does nothing (it only contains 7)', { fail: 17 }, 'nothing'],
    ['code 160 does nothing (it only contains 16)', { fail: 160 }, 'nothing'],
    ['code 125 does nothing (a load failure would log out)', { fail: 125 }, 'nothing'],
    ['code 300 does nothing (a load failure would block)', { fail: 300 }, 'nothing'],
    ['HTTP status 503 does nothing', { status: 503 }, 'nothing'],
  ])('%s', async (_name, answer, expected) => {
    if ('fail' in answer) server.state.fail(AUTH_PATH, answer.fail, 1);
    else server.state.status(AUTH_PATH, answer.status, 1);
    const { ctx, patches } = makeContext();
    await checkTheCredentials(ctx);
    // Both effects are checked in every row, so a block that also logged out would fail. A
    // "nothing" row expects no patch at all, not even `isBlock: false`: a failed check leaves an
    // earlier block standing.
    expect(patches).toEqual(expected === 'block' ? [{ isBlock: true }] : []);
    expect(ctx.logOut).toHaveBeenCalledTimes(expected === 'logout' ? 1 : 0);
  });

  test.each([
    [17, '7'],
    [160, '16'],
  ])('code %s is reported to the crash service as resembling %s', async (code, listed) => {
    server.state.fail(AUTH_PATH, code, 1);
    const { ctx } = makeContext();
    await checkTheCredentials(ctx);
    const messages = fakeTelemetry.crashes().map((crash) => String((crash.error as Error).message));
    // Comparing the whole array also proves that there was exactly one report.
    expect(messages).toEqual([expect.stringContaining(listed)]);
  });

  test('an answer that arrives after the session ended is dropped', async () => {
    server.state.fail(AUTH_PATH, 120, 1);
    const { ctx, patches, generation } = makeContext();
    // Not awaited here: the check reads its generation synchronously, before its first await, so
    // the `advance` below makes that generation stale while the request is in flight.
    const checking = checkTheCredentials(ctx);
    generation.advance();
    await checking;
    expect(ctx.logOut).not.toHaveBeenCalled();
    expect(patches).toEqual([]);
  });

  test('the check is a POST with the session oids, and no session header, phone or code reaches the crash service', async () => {
    // Code 17 produces a crash report, which gives the last assertion something to search.
    server.state.fail(AUTH_PATH, 17, 1);
    const { ctx } = makeContext();
    await checkTheCredentials(ctx);
    const last = server.requests[server.requests.length - 1];
    expect(last).toMatchObject({ method: 'POST', params: expect.objectContaining({ userOid: 5002 }) });
    // `\d{6,}` catches long digit runs such as a phone number, while the four-digit oid 5002 may
    // appear.
    expect(JSON.stringify(fakeTelemetry.crashes())).not.toMatch(/X-Auth|Basic:|\d{6,}/);
  });
});

describe('the credential-check timer', () => {
  beforeEach(() => useShellFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('checks every 10000 ms only in the foreground, logged in and with a session; one timer per process', async () => {
    const { ctx } = makeContext();
    ctx.root.set({ isUserIsLoggedIn: true });
    const handle = setAuthInterval(ctx);
    // The first call set `authIntervalIsActive` on the shared root, so the second starts no timer.
    expect(setAuthInterval(ctx)).toBeNull();
    expect(ctx.root.get().authIntervalIsActive).toBe(true);
    const before = authRequests();

    // 9,999 ms is one short of the period; the next millisecond fires the first tick.
    jest.advanceTimersByTime(9_999);
    expect(authRequests()).toBe(before);
    jest.advanceTimersByTime(1);
    // The tick doesn't await its check, so the request reaches the server some time after the
    // clock has moved.
    await waitWithClockHeld(() => authRequests() === before + 1, 'the first check');

    // From here each condition is switched off in turn while the other two hold: three ticks in
    // the background, one logged out, one without a session id. These five ticks must add no
    // request.
    ctx.isAppInForeground.mockReturnValue(false);
    jest.advanceTimersByTime(30_000);
    ctx.isAppInForeground.mockReturnValue(true);
    ctx.root.set({ isUserIsLoggedIn: false });
    jest.advanceTimersByTime(10_000);
    ctx.root.set({ isUserIsLoggedIn: true });
    initTheGlobalVar();
    jest.advanceTimersByTime(10_000);
    expect(authRequests()).toBe(before + 1);

    // The same interval is still running and reads the session id at each tick, so signing in is
    // enough to resume the checks.
    signIn();
    jest.advanceTimersByTime(10_000);
    await waitWithClockHeld(() => authRequests() === before + 2, 'the check after signing in again');
    if (handle !== null) clearInterval(handle);
  });
});
