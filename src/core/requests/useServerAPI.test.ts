/*
 * Pins down the positional request form: the address, headers and body it sends, the callback each
 * outcome reaches, and its time-outs. A fake fetch records the requests and plays the queued
 * replies, so replies are queued before the request starts. Session, device facts and server
 * origin are module state shared by the tests: the first two are set anew before each test, and a
 * test that changes the origin puts it back itself. Addresses and traces are compared whole in
 * many places, so a changed order of parameters or steps shows up here.
 */
import { Platform } from 'react-native';

// The positional form against a recording fetch: what it sends, and where each outcome goes.
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { installFakeFetch, type FakeFetch } from '../../testSupport/fakeFetch';
import {
  initTheGlobalVar,
  setGlobalAdminOid,
  setGlobalOATHKey,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../session/sessionGlobals';
// Imported under another name: it is a plain function, and the hook lint rule goes by the name.
import { useServerAPI as request, SERVER_URL, changeServerUrl } from './useServerAPI';
import * as positional from './useServerAPI';
import { resetServerUrlForTests } from './requestOrigin';
import { isBadAnswer, isTransportError } from './requestTypes';

// Jest lifts this above the imports, so the request code gets the mocked reporters when it loads.
jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));

const { registeredCrashOnFB } = jest.requireMock<{ registeredCrashOnFB: jest.Mock }>('../telemetry/telemetry');

const ORIGIN = 'https://campaign.vontaro.app//';
const ANDROID = { platform: 'android', bundleId: 'app.test', appVersion: '1.2.3', buildVersion: '45' } as const;

let net: FakeFetch;

beforeEach(() => {
  fakeDeviceFacts.set(ANDROID);
  registeredCrashOnFB.mockClear();
  // Leaves no session, so a test that needs one calls `signIn` or sets the values itself.
  initTheGlobalVar();
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  // Fake timers are switched on inside single tests only; this brings the real ones back even when
  // such a test fails.
  jest.useRealTimers();
});

function signIn(): void {
  setGlobalSessionId('sess-1');
  setGlobalUserOid('4711');
  setGlobalAdminOid('12');
}

/**
 * Gives the part after the first "?". Without a "?" `indexOf` returns -1, and the slice from 0
 * gives the whole address.
 */
function query(url: string): string {
  return url.slice(url.indexOf('?') + 1);
}

describe('what is sent', () => {
  test('without a session: no oids and no "X-Auth"', async () => {
    await request('api-x?', {});
    expect(net.seen[0].url).toBe(`${ORIGIN}api-x?platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&`);
    // Names are lower-cased so that the header would be found in whatever case it was written. The
    // object form differs here, as it sends "Basic:null" without a session.
    expect(Object.keys(net.seen[0].headers).map((h) => h.toLowerCase())).not.toContain('x-auth');
  });

  test('an empty record with a session gives the six common parameters in order', async () => {
    signIn();
    await request('api-activists/get-activist-voters?', {});
    expect(net.seen[0].url).toBe(
      `${ORIGIN}api-activists/get-activist-voters?adminOid=12&userOid=4711&platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&`,
    );
    expect(net.seen[0].headers['X-Auth']).toBe('Basic:sess-1');
    expect(net.seen[0].method).toBe('GET');
    expect(net.seen[0].body).toBeUndefined();
  });

  test('oids are sent as integers of their leading digits', async () => {
    setGlobalSessionId('s');
    setGlobalAdminOid('12abc');
    setGlobalUserOid('0099');
    await request('p?', {});
    // "12abc" is cut at the first letter and gives 12, and "0099" loses its zeros. The object form
    // would send the user oid as "0099".
    expect(query(net.seen[0].url)).toMatch(/^adminOid=12&userOid=99&/);
  });

  test('the prefix from the server goes right before the session id', async () => {
    signIn();
    setGlobalOATHKey('Bearer-x:');
    await request('p?', {});
    expect(net.seen[0].headers['X-Auth']).toBe('Bearer-x:sess-1');
  });

  test('on iOS the version number is the build number', async () => {
    fakeDeviceFacts.set({ platform: 'ios' });
    await request('p?', {});
    // The facts set here change only the platform: "app.test" is still the value from
    // `beforeEach`, and 45 is its `buildVersion`, used in place of "1.2.3".
    expect(query(net.seen[0].url)).toBe('platform=ios&w=false&projectId=app.test&appVersionNumber=45&');
  });

  test('a record that already holds "platform" keeps it in its place, with the added value', async () => {
    const record = { a: 1, platform: 'mine', b: 2 };
    await request('p?', record);
    // Assigning to a key that exists keeps its position in a JavaScript object, so "platform"
    // stays between `a` and `b` while its value turns from "mine" into "android".
    expect(query(net.seen[0].url)).toBe('a=1&platform=android&b=2&w=false&projectId=app.test&appVersionNumber=1.2.3&');
  });

  test('the record is changed in place, so a second request finds the first one’s parameters', async () => {
    signIn();
    const record: Record<string, unknown> = { q: 'x' };
    await request('p?', record);
    // The oids are stored in the caller's own record as the numbers 12 and 4711, not as the texts
    // that were set.
    expect(record).toEqual({
      q: 'x',
      adminOid: 12,
      userOid: 4711,
      platform: 'android',
      w: false,
      projectId: 'app.test',
      appVersionNumber: '1.2.3',
    });
    // The session is gone before the second request, so the oids it sends can only come from the
    // record that the first one filled.
    initTheGlobalVar();
    await request('p?', record);
    expect(query(net.seen[1].url)).toContain('adminOid=12&userOid=4711&');
  });

  test('"null" is left out, the empty text is sent bare, and typed "&" stays in its value', async () => {
    await request('p?', { a: 'null', b: '', c: 'x&userOid=1' });
    // `a` is dropped because its value is the text "null". In `c` both "&" and "=" are escaped, so
    // the typed "&userOid=1" cannot become a parameter of its own.
    expect(query(net.seen[0].url)).toBe(
      'b=&c=x%26userOid%3D1&platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&',
    );
  });

  test('extra headers are added, but never replace the session header', async () => {
    signIn();
    // The caller's header is written in lower case, so this also checks that the session header
    // replaces it whatever the case of the name.
    await request('p?', {}, null, true, null, 'get', 0, false, { 'x-auth': 'forged', 'X-Extra': 'yes' });
    const headers = Object.fromEntries(Object.entries(net.seen[0].headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers['x-auth']).toBe('Basic:sess-1');
    expect(headers['x-extra']).toBe('yes');
  });

  test('a post carries every member in its JSON body, the ones the query skips included', async () => {
    signIn();
    await request('p?', { a: null, b: 'null', c: 'undefined', d: undefined, e: 5 }, null, true, null, 'post');
    const seen = net.seen[0];
    expect(seen.method).toBe('POST');
    // Of the caller's five members only `e` reaches the query: null, undefined and the texts
    // "null" and "undefined" are skipped there.
    expect(query(seen.url)).toBe(
      'e=5&adminOid=12&userOid=4711&platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&',
    );
    expect(seen.headers['Content-Type']).toBe('application/json');
    // `d` holds no value at all, so it is in neither.
    expect(seen.body).toBe(
      '{"a":null,"b":"null","c":"undefined","e":5,"adminOid":12,"userOid":4711,"platform":"android","w":false,"projectId":"app.test","appVersionNumber":"1.2.3"}',
    );
  });

  test('the origin is read for each request, and the exported origin follows it', async () => {
    expect(SERVER_URL).toBe(ORIGIN);
    changeServerUrl('https://other.example');
    // The origin is module state, so it is reset in `finally`; a failed check would otherwise
    // leave the later tests on the other origin.
    try {
      await request('p?', {});
      expect(net.seen[0].url.startsWith('https://other.example/p?')).toBe(true);
      // The origin was given without a closing slash and is stored with one, so a link can be
      // appended directly.
      expect(positional.SERVER_URL).toBe('https://other.example/');
    } finally {
      resetServerUrlForTests();
    }
  });

  // The browser's disk cache would keep the lists after logout; a phone's fetch would add "_=" to the address.
  test.each([
    ['web', 'no-store'],
    ['ios', undefined],
    ['android', undefined],
  ] as const)('on %s every request goes with the cache mode %s', async (os, cache) => {
    // The cache mode follows `Platform.OS`, which is separate from the device facts; those stay on
    // Android in all three runs. The `finally` below restores the value for the other tests.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    signIn();
    try {
      await request('api-activists/get-activist-voters?', {});
      await request('api-x?', {}, null, true, null, 'post');
    } finally {
      replaced.restore();
    }
    // Two entries, because a get and a post were sent; the mode has to be the same for both.
    expect(net.seen.map((seen) => seen.cache)).toEqual([cache, cache]);
    expect(net.seen[0].url).not.toContain('_=');
  });
});

describe('where the answer goes', () => {
  // A case with an `error` check expects the error callback, one without it expects the success
  // callback with the value in `success`.
  const cases: {
    name: string;
    reply: Parameters<FakeFetch['reply']>[0];
    take: string | true | number | undefined;
    success?: unknown;
    error?: (code: unknown) => void;
  }[] = [
    { name: 'the named member', reply: { json: { voters: [1, 2], other: 1 } }, take: 'voters', success: [1, 2] },
    { name: 'a member holding null', reply: { json: { voters: null } }, take: 'voters', success: null },
    { name: 'the whole body for true', reply: { json: { a: 1 } }, take: true, success: { a: 1 } },
    { name: 'an empty body for true', reply: { text: '' }, take: true, success: {} },
    {
      name: 'a refusal, even when the whole body was asked for',
      reply: { json: { error: true, code: 86 } },
      take: true,
      error: (code) => expect(code).toBe(86),
    },
    {
      name: 'a missing member',
      reply: { json: { tasks: [] } },
      take: 'voters',
      error: (code) => {
        expect(isBadAnswer(code)).toBe(true);
        expect(String(code)).toContain('voters');
        // The text names the missing member but holds no digit, "Network Error" or "Cancel", so it
        // cannot be read as a status, a lost connection or a time-out.
        expect(String(code)).not.toMatch(/[0-9]|Network Error|Cancel/);
      },
    },
    {
      name: 'a member named by a number',
      reply: { json: { 1: 'x' } },
      take: 1,
      error: (code) => {
        expect(isBadAnswer(code)).toBe(true);
        // The member's name is the number 1 here, and even that digit must stay out of the text.
        // The body does hold a member "1", yet the request ends as a bad answer.
        expect(String(code)).not.toMatch(/[0-9]/);
      },
    },
    {
      name: 'no member named',
      reply: { json: { a: 1 } },
      take: undefined,
      error: (code) => expect(isBadAnswer(code)).toBe(true),
    },
    {
      name: 'a body that is not JSON',
      reply: { text: '<html>' },
      take: true,
      error: (code) => expect(isBadAnswer(code)).toBe(true),
    },
    {
      name: 'an error status',
      reply: { status: 503, json: { voters: [] } },
      take: 'voters',
      error: (code) => {
        expect(isTransportError(code)).toBe(true);
        expect(String(code)).toContain('503');
        // Once the status is taken out no digit may be left, so 503 is the one number a reader of
        // this text can find.
        expect(String(code).replace('503', '')).not.toMatch(/[0-9]/);
      },
    },
    {
      name: 'no answer',
      reply: 'network',
      take: 'voters',
      error: (code) => expect(String(code)).toContain('Network Error'),
    },
  ];

  test.each(cases)('$name', async ({ reply, take, success, error }) => {
    net.reply(reply);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await request('api-x?', { q: 'secret' }, onSuccess, take, onError);
    // The choice goes by `error`, not by `success`, since null is a valid expected success value
    // in one of the cases.
    if (error) {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      error(onError.mock.calls[0][0]);
    } else {
      expect(onError).not.toHaveBeenCalled();
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // Only the value and the path are compared here; the third argument is the trace, which has
      // its own tests below.
      expect(onSuccess.mock.calls[0].slice(0, 2)).toEqual([success, 'api-x?']);
    }
  });

  test('a refusal hands over its code and the whole body', async () => {
    net.reply({ json: { error: true, code: 120, detail: 'x' } });
    const onError = jest.fn();
    await request('p?', {}, jest.fn(), true, onError);
    // The second argument is the body for a refusal but the address for a failure, so an error
    // callback cannot treat it the same way in both.
    expect(onError.mock.calls[0].slice(0, 2)).toEqual([120, { error: true, code: 120, detail: 'x' }]);
  });

  test('a failure hands over the address without its query, and the trace', async () => {
    net.reply('network');
    const onError = jest.fn();
    await request('api-login/sign-in?', { password: '123456' }, jest.fn(), true, onError);
    expect(onError.mock.calls[0][1]).toBe(`${ORIGIN}api-login/sign-in?`);
    // Steps 8 to 10 belong to the success path and are missing; a failure goes from 7 straight to
    // 11 and 12. There is no 2, because the time-out did not fire.
    expect(onError.mock.calls[0][2]).toEqual([1, 3, 4, 5, 6, 7, 11, 12]);
  });

  test('a success trace', async () => {
    const onSuccess = jest.fn();
    await request('p?', {}, onSuccess, true, null, 'post');
    expect(onSuccess.mock.calls[0][2]).toEqual([1, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('settles only after the callback ran', async () => {
    const order: string[] = [];
    // The second entry is added only when the request's promise settles, so the order of the list
    // shows that the callback had run by then.
    await request('p?', {}, () => order.push('callback'), true).then(() => order.push('settled'));
    expect(order).toEqual(['callback', 'settled']);
  });

  test('without an error callback a failure and a refusal are dropped quietly', async () => {
    // The replies are used up in order: the first request gets no answer, the second one a
    // refusal.
    net.reply('network', { json: { error: true, code: 5 } });
    await expect(request('p?', {}, jest.fn(), true)).resolves.toBeUndefined();
    await expect(request('p?', {}, jest.fn(), true)).resolves.toBeUndefined();
    expect(registeredCrashOnFB).not.toHaveBeenCalled();
  });

  test('without an error callback a bad answer still reaches the crash service', async () => {
    // An empty record lacks the `voters` member asked for below, which makes it a bad answer;
    // unlike the failure and the refusal above, it is reported even without an error callback.
    net.reply({ json: {} });
    await request('p?', {}, jest.fn(), 'voters');
    expect(registeredCrashOnFB).toHaveBeenCalledTimes(1);
  });
});

describe('callbacks that fail', () => {
  test('a throwing success callback is reported with method and path only, and nothing else is called', async () => {
    signIn();
    const thrown = new Error('boom');
    const onError = jest.fn();
    await request(
      'api-x?',
      { phone: '0501234567' },
      () => {
        throw thrown;
      },
      true,
      onError,
    );
    // Differs from the object form, which hands an error thrown by the success callback on to the
    // error callback as well.
    expect(onError).not.toHaveBeenCalled();
    // The phone number is in the parameters, and the context text holds only the form's name, the
    // method and the path.
    expect(registeredCrashOnFB).toHaveBeenCalledWith(thrown, 'useServerAPI GET api-x?');
  });

  test('an async success callback that rejects is reported too', async () => {
    const rejected = new Error('later');
    await request(
      'p?',
      {},
      async () => {
        throw rejected;
      },
      true,
    );
    // Gives the handler of the rejected callback promise one more turn of the microtask queue
    // before the report is checked.
    await Promise.resolve();
    expect(registeredCrashOnFB).toHaveBeenCalledWith(rejected, 'useServerAPI GET p?');
  });

  test('a throwing error callback is reported', async () => {
    net.reply('network');
    const thrown = new Error('boom');
    await request('p?', {}, jest.fn(), true, () => {
      throw thrown;
    });
    expect(registeredCrashOnFB).toHaveBeenCalledWith(thrown, 'useServerAPI GET p?');
  });

  test('a record that cannot be written as JSON fails the request instead of throwing', async () => {
    const record: Record<string, unknown> = {};
    // A record that contains itself makes `JSON.stringify` throw, and a post has to write its
    // record as JSON.
    record.self = record;
    const onError = jest.fn();
    await expect(request('p?', record, jest.fn(), true, onError, 'post')).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(String(onError.mock.calls[0][0])).not.toMatch(/Network Error|Cancel|[0-9]/);
    // The request failed while it was being built, so fetch was not called at all.
    expect(net.seen).toHaveLength(0);
  });
});

describe('time-out', () => {
  test('11000 ms when none is given', async () => {
    // Has to precede the request, or the time-out would run on the real clock and the steps below
    // would not reach it.
    jest.useFakeTimers();
    net.reply('hang');
    const onError = jest.fn();
    const done = request('p?', {}, jest.fn(), true, onError);
    await jest.advanceTimersByTimeAsync(10999);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(String(onError.mock.calls[0][0])).toContain('Cancel');
  });

  test('a body still arriving when the time-out fires ends as "Cancel"', async () => {
    jest.useFakeTimers();
    // The time-out must cover the reading of the body as well; if it ended with the arrival of the
    // headers, this request would hang for good.
    net.reply('hangBody');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const done = request('p?', {}, onSuccess, true, onError, 'get', 0, false, {}, 3000);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(String(onError.mock.calls[0][0])).toContain('Cancel');
    // The time-out puts 2 into the trace just before the two closing steps of a failure, 11 and
    // 12.
    expect(onError.mock.calls[0][2].slice(-3)).toEqual([2, 11, 12]);
  });

  // Zero, a negative number and NaN are replaced by the default, so such a value neither cancels
  // the request at once nor leaves it without a limit.
  test.each([0, -5, Number.NaN])('an unusable time-out %p falls back to 11000 ms', async (timeout) => {
    jest.useFakeTimers();
    net.reply('hang');
    const onError = jest.fn();
    const done = request('p?', {}, jest.fn(), true, onError, 'get', 0, false, {}, timeout);
    await jest.advanceTimersByTimeAsync(10999);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
