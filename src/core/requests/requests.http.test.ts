/** @jest-environment node */
// Both request forms against a real HTTP server on 127.0.0.1: the exact address, headers and body
// that reach it, and the time-out on a server that never answers.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { overrideSettings } from '../../platform/settings';
import { resetServerUrlForTests } from './requestOrigin';
import { useServerAPI as sendObject } from './serverApi';
import { initTheGlobalVar, setGlobalAdminOid, setGlobalSessionId, setGlobalUserOid } from '../session/sessionGlobals';
import { useServerAPI as sendPositional, changeServerUrl } from './useServerAPI';

// Jest lifts this call above the imports, so the request modules load with these empty reporters
// in place of the telemetry ones.
jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));

interface Arrival {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/**
 * Filled by the server in the order in which requests were fully read, and emptied before each
 * test, so index 0 is the running test's first request.
 */
const arrivals: Arrival[] = [];
let server: Server;

// The test setup puts a stand-in for the phone's fetch in place and keeps Node's own one beside it.
const platformFetch = globalThis.fetch;
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  if (typeof nodeFetch !== 'function') throw new Error("Node's own fetch is not reachable in this test environment");
  globalThis.fetch = nodeFetch;
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    // The request is recorded only when its body has fully arrived, and before any answer is
    // written, so a request to "/slow" is recorded as well.
    req.on('end', () => {
      arrivals.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      if (path === '/slow') return; // never answers
      res.setHeader('Content-Type', 'application/json');
      // The body is a valid empty record, so only the status 503 can make this request fail.
      if (path === '/status') {
        res.statusCode = 503;
        res.end('{}');
      } else if (path === '/refuse') {
        res.end(JSON.stringify({ error: true, code: 86 }));
      } else {
        res.end(JSON.stringify({ error: false, voters: [{ oid: 1 }] }));
      }
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so this
  // wait has to come before the address is read for `changeServerUrl`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fakeDeviceFacts.set({ platform: 'android', bundleId: 'app.test', appVersion: '1.2.3', buildVersion: '45' });
  overrideSettings({ previewBuild: true });
  changeServerUrl(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});

afterAll(async () => {
  globalThis.fetch = platformFetch;
  resetServerUrlForTests();
  // `server.close` calls back only after the open connections have ended, so those still open are
  // cut first; otherwise this hook could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Clears the session as well, so a test that does not call `signIn` runs without one.
beforeEach(() => {
  arrivals.length = 0;
  initTheGlobalVar();
});

function signIn(): void {
  setGlobalSessionId('sess-9');
  setGlobalUserOid('4711');
  setGlobalAdminOid('12');
}

describe('positional form', () => {
  test('a get with a session', async () => {
    signIn();
    const onSuccess = jest.fn();
    await sendPositional(
      'api-activists/get-activist-voters?',
      { votersOids: [12, 34], q: 'a b&c' },
      onSuccess,
      'voters',
      jest.fn(),
      'get',
      0,
      false,
      {},
      8000,
    );
    expect(arrivals).toHaveLength(1);
    const [seen] = arrivals;
    expect(seen.method).toBe('GET');
    // The list keeps its bare comma, "12,34", while the space and "&" inside `q` are escaped to
    // "a%20b%26c". The oids come before the device parameters, and the address ends with "&".
    expect(seen.url).toBe(
      '/api-activists/get-activist-voters?votersOids=12,34&q=a%20b%26c&adminOid=12&userOid=4711&platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&',
    );
    expect(seen.headers['x-auth']).toBe('Basic:sess-9');
    expect(seen.headers['content-type']).toBeUndefined();
    expect(seen.body).toBe('');
    // `'voters'` picks that member out of the answer, so the callback gets the list and not the
    // whole body; the third argument is the trace.
    expect(onSuccess).toHaveBeenCalledWith([{ oid: 1 }], 'api-activists/get-activist-voters?', expect.any(Array));
  });

  test('a post without a session', async () => {
    await sendPositional(
      'api-login/temp-password?',
      { username: '0501234567', skip: null },
      jest.fn(),
      true,
      jest.fn(),
      'post',
    );
    const [seen] = arrivals;
    expect(seen.method).toBe('POST');
    // `skip` is null and so missing from the query, yet the JSON body checked below still carries
    // it as null.
    expect(seen.url).toBe(
      '/api-login/temp-password?username=0501234567&platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&',
    );
    expect(seen.headers['x-auth']).toBeUndefined();
    expect(seen.headers['content-type']).toBe('application/json');
    expect(JSON.parse(seen.body)).toEqual({
      username: '0501234567',
      skip: null,
      platform: 'android',
      w: false,
      projectId: 'app.test',
      appVersionNumber: '1.2.3',
    });
  });

  test('an error status and a refusal', async () => {
    const onError = jest.fn();
    // The two requests run one after the other, so `calls[0]` belongs to the status 503 and
    // `calls[1]` to the refusal with code 86.
    await sendPositional('status?', {}, jest.fn(), true, onError);
    await sendPositional('refuse?', {}, jest.fn(), true, onError);
    expect(String(onError.mock.calls[0][0])).toContain('503');
    expect(onError.mock.calls[1][0]).toBe(86);
  });

  test('a 3000 ms time-out on a server that never answers ends with "Cancel" and the trace ending 2, 11, 12', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const started = Date.now();
    await sendPositional('slow?', { a: 1 }, onSuccess, true, onError, 'get', 0, false, {}, 3000);
    const elapsed = Date.now() - started;
    // The lower bound leaves 10 ms for the difference between the timer and `Date.now`. The upper
    // one lies far below the default of 11000 ms, which shows that the given 3000 was used.
    expect(elapsed).toBeGreaterThanOrEqual(2990);
    expect(elapsed).toBeLessThan(4500);
    expect(arrivals[0].url).toBe('/slow?a=1&platform=android&w=false&projectId=app.test&appVersionNumber=1.2.3&');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, , trace] = onError.mock.calls[0];
    expect(String(error)).toContain('Cancel');
    expect(trace.slice(-3)).toEqual([2, 11, 12]);
  }, 10000);
});

describe('object form', () => {
  test('a post without a session', async () => {
    const onSuccess = jest.fn();
    await sendObject({
      link: 'api-login/sign-in?',
      params: { username: 'a@b.co', password: '123456', none: undefined },
      type: 'post',
      operationOnSuccess: onSuccess,
    });
    const [seen] = arrivals;
    expect(seen.method).toBe('POST');
    // `none` is undefined and travels as the text "undefined" in the query, while `JSON.stringify`
    // drops it from the body checked below. This form puts `w` last and adds no closing "&".
    expect(seen.url).toBe(
      '/api-login/sign-in?username=a%40b.co&password=123456&none=undefined&platform=android&projectId=app.test&appVersionNumber=1.2.3&w=false',
    );
    // Node gives header names in lower case, hence the key. The session id is null here, and
    // `String(null)` puts "null" after the prefix.
    expect(seen.headers['x-auth']).toBe('Basic:null');
    expect(seen.headers['content-type']).toBe('application/json');
    expect(seen.body).toBe(
      '{"username":"a@b.co","password":"123456","platform":"android","projectId":"app.test","appVersionNumber":"1.2.3","w":false}',
    );
    // The whole body arrives although it has a `voters` member; the second argument is undefined
    // because no `valueToTake` was given.
    expect(onSuccess).toHaveBeenCalledWith({ error: false, voters: [{ oid: 1 }] }, undefined);
  });

  test('a get with a session', async () => {
    signIn();
    await sendObject({ link: 'api-login//get-user-campaigns?', params: { ids: [1, 2] } });
    const [seen] = arrivals;
    expect(seen.method).toBe('GET');
    // Here the comma of the list is escaped, so [1, 2] becomes "1%2C2", unlike in the positional
    // form. The double slash inside the link reaches the server unchanged.
    expect(seen.url).toBe(
      '/api-login//get-user-campaigns?ids=1%2C2&platform=android&projectId=app.test&appVersionNumber=1.2.3&w=false&userOid=4711&adminOid=12',
    );
    expect(seen.headers['x-auth']).toBe('Basic:sess-9');
    expect(seen.body).toBe('');
  });

  test('its time-out ends with "Cancel" and a trace holding 2', async () => {
    const onError = jest.fn();
    const started = Date.now();
    await sendObject({ link: 'slow?', operationOnError: onError, cancelTimeOut: 500 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    const [error, address, trace] = onError.mock.calls[0];
    expect(String(error)).toContain('Cancel');
    // The port differs from run to run, so the address is matched by a pattern; its end at "?"
    // shows that the query was left out.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/slow\?$/);
    // This form records nothing but the time-out step, so the trace is exactly [2], where the
    // positional form lists its other steps too.
    expect(trace).toEqual([2]);
  }, 5000);
});
