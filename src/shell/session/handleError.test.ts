/** @jest-environment node */
import { cancelError, missingMemberError, networkError, statusError } from '../../core/requests/requestTypes';
import { setItem } from '../../platform/keyValueStorage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { handleError } from './handleError';

/**
 * `current` is the fixed answer of `isCurrentSession`. It matters only when a test passes a
 * generation to `handleError`; without one, a failure is never treated as stale.
 */
function makeContext(current = true) {
  const patches: Record<string, unknown>[] = [];
  const ctx = {
    setState: jest.fn((patch: Record<string, unknown>) => {
      patches.push(patch);
    }),
    logOut: jest.fn(async () => undefined),
    isCurrentSession: jest.fn(() => current),
  };
  return { ctx, patches };
}

// Stored values must not carry over: a support phone left by one test would turn up in the patch
// of the next lost connection.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  fakeTelemetry.reset();
});

describe('handleError classifies a load failure by its whole code', () => {
  test.each([
    ['server code 1500', 1500, 'block'],
    ['server code 300', 300, 'block'],
    ['server code 403', 403, 'block'],
    ['HTTP status 403', statusError(403), 'block'],
    ['code as decimal text "300"', '300', 'block'],
    ['server code 120', 120, 'logout'],
    ['server code 125', 125, 'logout'],
    ['server code 126', 126, 'logout'],
    ['server code 7', 7, 'logout'],
    ['server code 150', 150, 'logout'],
    ['server code 17 (contains 7)', 17, 'nothing'],
    ['server code 3001 (contains 300)', 3001, 'nothing'],
    ['server code 1250 (contains 125)', 1250, 'nothing'],
    ['HTTP status 503', statusError(503), 'nothing'],
    ['a time-out', cancelError(), 'nothing'],
    ['a bad answer', missingMemberError('voters'), 'nothing'],
    ['an unknown code', 86, 'nothing'],
  ])('%s: %s', async (_name, error, expected) => {
    const { ctx, patches } = makeContext();
    await handleError(ctx, error);
    expect(ctx.logOut).toHaveBeenCalledTimes(expected === 'logout' ? 1 : 0);
    if (expected === 'logout') expect(ctx.logOut).toHaveBeenCalledWith(false);
    // `blockError` holds the failure value as it came, not the code read from it: the text '300'
    // stays text, and an HTTP 403 stays an error object.
    expect(patches).toEqual(expected === 'block' ? [{ blockError: error }] : []);
  });

  test.each([
    [17, [7]],
    [1600, []],
    [3001, [300]],
    [15001, [1500, 150]],
  ])('an unlisted code %s that contains listed codes %j is reported to the crash service', async (code, listed) => {
    const { ctx } = makeContext();
    // The codes are looked up in the text of the whole code. For 15001 both 1500 and 150 are
    // found, while 1600 contains no load code; 16 is listed for the credential check only.
    await handleError(ctx, code);
    const reported = fakeTelemetry.crashes().map((crash) => crash.error);
    if (listed.length === 0) {
      expect(reported).toEqual([]);
    } else {
      // Several lookalikes share one report: 15001 yields a single message naming "1500, 150".
      expect(reported).toHaveLength(1);
      for (const value of listed) expect(String((reported[0] as Error).message)).toContain(String(value));
    }
  });

  test('an absent value matches nothing', async () => {
    // Each value gets a fresh context, so an effect is tied to the value that caused it. The text
    // 'null' has to be as harmless as a real null.
    for (const value of [undefined, null, 'null']) {
      const { ctx, patches } = makeContext();
      await handleError(ctx, value);
      expect(patches).toEqual([]);
      expect(ctx.logOut).not.toHaveBeenCalled();
    }
  });
});

describe('handleError on a lost connection', () => {
  test('opens the first-guide gate, raises no-connection and restores the stored support phone and prefix', async () => {
    // The names serve both as storage keys and as state keys, so what is stored here comes back in
    // the patch under the same name.
    await setItem('supportPhone', '035551234');
    await setItem('preFix', '972');
    const { ctx, patches } = makeContext();
    await handleError(ctx, networkError());
    // All four values arrive in one `setState` call, after both storage reads, so the state never
    // shows the lost connection without the restored phone and prefix.
    expect(patches).toEqual([{ activeFirstGuide: true, noConnection: true, supportPhone: '035551234', preFix: '972' }]);
  });

  test('keeps the store values of a support phone and prefix that are not stored', async () => {
    const { ctx, patches } = makeContext();
    await handleError(ctx, networkError());
    // `handleError` adds the phone and prefix only when the stored value is a string; otherwise it
    // leaves the key out, and the merge keeps what the store has.
    expect(patches).toEqual([{ activeFirstGuide: true, noConnection: true }]);
  });
});

test('a failure of an earlier session is dropped, even one that would log out', async () => {
  // The generation 3 passed below is needed together with `false`: without it, code 120 would log
  // out. The two calls cover a code and a lost connection, both of which stop at the first stale
  // check, before storage is read.
  const { ctx, patches } = makeContext(false);
  await handleError(ctx, 120, 3);
  await handleError(ctx, networkError(), 3);
  expect(ctx.logOut).not.toHaveBeenCalled();
  expect(patches).toEqual([]);
});
