// The object form against a recording fetch.
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { installFakeFetch, type FakeFetch } from '../../testSupport/fakeFetch';
import { initTheGlobalVar, setGlobalAdminOid, setGlobalSessionId, setGlobalUserOid } from '../session/sessionGlobals';
import { useServerAPI as send } from './serverApi';
import { isBadAnswer } from './requestTypes';

jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));

/**
 * Fetches the mocked function itself, so that the tests can read its calls and clear them between
 * runs.
 */
const { registeredCrashOnFB } = jest.requireMock<{ registeredCrashOnFB: jest.Mock }>('../telemetry/telemetry');

const ORIGIN = 'https://campaign.vontaro.app//';
/**
 * The order matters, since addresses are compared as whole texts: the caller's parameters go
 * before this part and the oids after it.
 */
const COMMON = 'platform=android&projectId=app.test&appVersionNumber=1.2.3&w=false';

let net: FakeFetch;

// The device facts and the session are shared module state, so both are set afresh here; a session
// left by an earlier test would add oids to the addresses.
beforeEach(() => {
  fakeDeviceFacts.set({ platform: 'android', bundleId: 'app.test', appVersion: '1.2.3', buildVersion: '45' });
  registeredCrashOnFB.mockClear();
  initTheGlobalVar();
  net = installFakeFetch();
});

afterEach(() => {
  net.restore();
  // The time-out test switches to fake timers; real ones must be back before the next test starts.
  jest.useRealTimers();
});

describe('what is sent', () => {
  test('without a session "X-Auth" is still sent, as the prefix and "null"', async () => {
    await send({ link: 'api-login/temp-password?', params: { username: 'a b' } });
    expect(net.seen[0].url).toBe(`${ORIGIN}api-login/temp-password?username=a%20b&${COMMON}`);
    expect(net.seen[0].headers['X-Auth']).toBe('Basic:null');
    expect(net.seen[0].method).toBe('GET');
    expect(net.seen[0].body).toBeUndefined();
  });

  test('with a session the user oid goes as its text and the admin oid as an integer, last', async () => {
    setGlobalSessionId('s1');
    setGlobalUserOid('0047');
    setGlobalAdminOid('012x');
    await send({ link: 'p?', params: {} });
    // "0047" passes through untouched, whereas `parseInt('012x', 10)` stops at the "x" and gives
    // 12.
    expect(net.seen[0].url).toBe(`${ORIGIN}p?${COMMON}&userOid=0047&adminOid=12`);
    expect(net.seen[0].headers['X-Auth']).toBe('Basic:s1');
  });

  test('an empty oid counts as none', async () => {
    setGlobalUserOid('');
    setGlobalAdminOid('');
    await send({ link: 'p?' });
    // An empty text is treated like null, so neither `userOid` nor `adminOid` appears; without
    // that check `parseInt('', 10)` would put NaN in the query.
    expect(net.seen[0].url).toBe(`${ORIGIN}p?${COMMON}`);
  });

  test('absent values travel as texts, lists with their comma escaped, and the caller’s record stays as it was', async () => {
    const params = { a: undefined, b: null, ids: [1, 2], q: 'x&y' };
    await send({ link: 'p?', params });
    expect(net.seen[0].url).toBe(`${ORIGIN}p?a=undefined&b=null&ids=1%2C2&q=x%26y&${COMMON}`);
    // The parameters are copied before the device values are added, so a caller may use one record
    // for several requests.
    expect(params).toEqual({ a: undefined, b: null, ids: [1, 2], q: 'x&y' });
  });

  test('"X-Auth" replaces a caller’s header of the same name; other headers are added', async () => {
    setGlobalSessionId('s1');
    await send({ link: 'p?', addHeaders: { 'X-AUTH': 'forged', 'X-Extra': '1' } });
    // Names are lower-cased before the lookup because header names do not depend on case: the
    // caller wrote "X-AUTH", the request function "X-Auth".
    const headers = Object.fromEntries(Object.entries(net.seen[0].headers).map(([k, v]) => [k.toLowerCase(), v]));
    expect(headers['x-auth']).toBe('Basic:s1');
    expect(headers['x-extra']).toBe('1');
  });

  test('a post carries the extended record as one JSON document, the user oid as text', async () => {
    setGlobalSessionId('s1');
    setGlobalUserOid('47');
    setGlobalAdminOid('12');
    await send({ link: 'api-login/sign-in?', params: { username: 'u', password: '123456' }, type: 'post' });
    const seen = net.seen[0];
    expect(seen.method).toBe('POST');
    expect(seen.headers['Content-Type']).toBe('application/json');
    // Compared as text, not as a parsed record, so the member order and the types count too:
    // `userOid` is the text "47" and `adminOid` the number 12.
    expect(seen.body).toBe(
      '{"username":"u","password":"123456","platform":"android","projectId":"app.test","appVersionNumber":"1.2.3","w":false,"userOid":"47","adminOid":12}',
    );
  });

  // The method is upper-cased before it is compared with "GET", so "get" sends no body either, and
  // a missing type falls back to "GET".
  test.each(['GET', 'get', undefined])('method %p sends no body', async (type) => {
    await send({ link: 'p?', params: { a: 1 }, type });
    expect(net.seen[0].method).toBe('GET');
    expect(net.seen[0].body).toBeUndefined();
  });
});

describe('where the answer goes', () => {
  test('a success hands over the whole body and valueToTake, which selects nothing', async () => {
    net.reply({ json: { data: 'x', other: 1 } });
    const onSuccess = jest.fn();
    await send({ link: 'p?', operationOnSuccess: onSuccess, valueToTake: 'data' });
    expect(onSuccess).toHaveBeenCalledWith({ data: 'x', other: 1 }, 'data');
  });

  test('a refusal hands over the code alone', async () => {
    net.reply({ json: { error: true, code: 208 } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await send({ link: 'p?', operationOnSuccess: onSuccess, operationOnError: onError });
    expect(onSuccess).not.toHaveBeenCalled();
    // Comparing the full argument list shows that a refusal comes with one argument, without the
    // address and trace that a failure adds.
    expect(onError.mock.calls).toEqual([[208]]);
  });

  test.each([
    ['no answer', 'network' as const, 'Network Error'],
    ['an error status', { status: 500 }, '500'],
  ])('%s hands over the error, the address without query, and an empty trace', async (_name, reply, text) => {
    net.reply(reply);
    const onError = jest.fn();
    await send({ link: 'api-login/sign-in?', params: { password: '123456' }, operationOnError: onError });
    const [error, address, trace] = onError.mock.calls[0];
    expect(String(error)).toContain(text);
    // The password is part of the query, so an address cut at "?" does not carry it into the error
    // callback.
    expect(address).toBe(`${ORIGIN}api-login/sign-in?`);
    expect(trace).toEqual([]);
  });

  test('a body that is not JSON is a bad answer', async () => {
    net.reply({ text: 'oops' });
    const onError = jest.fn();
    await send({ link: 'p?', operationOnSuccess: jest.fn(), operationOnError: onError });
    expect(isBadAnswer(onError.mock.calls[0][0])).toBe(true);
  });

  test('a throwing success callback reaches the error callback and the crash service', async () => {
    const thrown = new Error('boom');
    const onError = jest.fn();
    await send({
      link: 'p?',
      params: { password: '1' },
      operationOnSuccess: () => {
        throw thrown;
      },
      operationOnError: onError,
    });
    // The request itself succeeded, so the trace is empty; the error callback gets the very error
    // that the success callback threw.
    expect(onError).toHaveBeenCalledWith(thrown, `${ORIGIN}p?`, []);
    // The context is made of the form's name, the method and the link; the parameters, and with
    // them the password, stay out of it.
    expect(registeredCrashOnFB).toHaveBeenCalledWith(thrown, 'serverApi GET p?');
  });

  test('either callback may be missing', async () => {
    // One reply for each pass of the loop: a success, a refusal and a failure, each meeting a
    // callback that is not there.
    net.reply({ json: {} }, { json: { error: true, code: 1 } }, 'network');
    for (let i = 0; i < 3; i += 1) await expect(send({ link: 'p?' })).resolves.toBeUndefined();
  });

  test('the time-out cancels with "Cancel" and a trace holding 2', async () => {
    // Must come before `send`, because the time-out has to be set on the fake clock for the steps
    // below to drive it.
    jest.useFakeTimers();
    net.reply('hang');
    const onError = jest.fn();
    const done = send({ link: 'p?', operationOnError: onError, cancelTimeOut: 6000 });
    // One millisecond short of the limit nothing may have happened; the next step reaches exactly
    // 6000 ms.
    await jest.advanceTimersByTimeAsync(5999);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(String(onError.mock.calls[0][0])).toContain('Cancel');
    expect(onError.mock.calls[0][2]).toEqual([2]);
  });
});
