/*
 * Checks what leaves the app as telemetry: private data is cut out of texts, any thrown value
 * becomes a record, and events pass through with their parameters. The scrubbing rules are tested
 * first on plain strings, then through the crash call, whose result is read back from a fake in
 * place of the real service.
 */
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { crashRecordOf, registeredCrashOnFB, registeredEventsOnFB, scrubText } from './telemetry';

// The fake is shared by the whole file, and tests read its first crash or its full event list, so
// records left by an earlier test would break them.
beforeEach(() => fakeTelemetry.reset());

describe('what a crash record may not carry', () => {
  // Each row gives a label, the input and the exact text expected, so the rows also fix how much
  // survives. A query is cut from the question mark up to the next blank, which is why " failed"
  // stays; a JSON member loses its value but keeps its name and quotes, so the record can still be
  // read.
  test.each([
    [
      'the query of an address',
      'GET https://c.example//api-login/sign-in?username=0501234567&password=123456& failed',
      'GET https://c.example//api-login/sign-in?[removed] failed',
    ],
    [
      'the query of a bare request path',
      'api-activists/get-activist-voters?userOid=4711&w=false&',
      'api-activists/get-activist-voters?[removed]',
    ],
    ['the session header', '{"X-Auth":"Basic:a1b2c3"}', '{"X-Auth":"[removed]"}'],
    ['a session value without its header name', 'sent Basic:a1b2c3 to server', 'sent Basic:[removed] to server'],
    ['a one-time code', 'code 482913 was refused', 'code [removed] was refused'],
    ['a named password', 'password=9876', 'password=[removed]'],
    ['a phone number written with blanks and dashes', 'no voter for +972 50-123-4567', 'no voter for [removed]'],
    ['a local phone number', 'voter 0501234567 not found', 'voter [removed] not found'],
    ['a bare session id', 'session 3f9ac0d1e2b34f5a6b7c8d9e0f1a2b3c expired', 'session [removed] expired'],
    ['a session id among other text', 'X3f9ac0d1e2b34f5a6b7c8d9e0f1a2b3c.', 'X[removed].'],
    // Session ids come shorter than 32 characters too.
    ['a 16-character session id', 'session a1b2c3d4e5f6a7b8 expired', 'session [removed] expired'],
    ['a 31-character session id', 'session 3f9ac0d1e2b34f5a6b7c8d9e0f1a2b3 expired', 'session [removed] expired'],
    [
      "a voter record's names, address and support",
      '{"oid":12,"firstName":"דנה","lastName":"בן דוד","fullName":"Dana Ben David","address":"Herzl 5, Haifa","supportStatus":3}',
      '{"oid":12,"firstName":"[removed]","lastName":"[removed]","fullName":"[removed]","address":"[removed]","supportStatus":[removed]}',
    ],
    [
      'a voter record quoted inside a text',
      '"{\\"lastName\\":\\"Ben \\\\ David\\",\\"oid\\":12}"',
      '"{\\"lastName\\":\\"[removed]\\",\\"oid\\":12}"',
    ],
    [
      'free text that may name a voter',
      '{"value":"Dana, Herzl 5","text":"call back","pollingStationInfo":"School 3","city":"Haifa","name":"Dana","user":"Dana Levi"}',
      '{"value":"[removed]","text":"[removed]","pollingStationInfo":"[removed]","city":"[removed]","name":"[removed]","user":"[removed]"}',
    ],
    [
      'a voter member in form text',
      "firstName='Dana Levi' lastName=Levi&",
      "firstName='[removed]' lastName=[removed]&",
    ],
  ])('%s is taken out', (_label, text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  // The other side of the rules: useful text that must survive. The four-digit 1503 stays while
  // the six-digit 482913 above is removed, and the seven-digit column of a stack frame is not
  // mistaken for a phone number. Member names must match whole, so "campaignName" is kept although
  // "name" is a removed one.
  test.each([
    ['a server error code', 'refused with code 1503'],
    ['a status', 'Request failed with status 503'],
    ['line and column of a stack frame', 'at render (index.bundle:1:1234567)'],
    ['a short hexadecimal word', 'colour #ff00aa, id deadbeef'],
    ['members whose names only end in a removed one', '{"userOid":4711,"campaignName":"North","inputValue":3}'],
  ])('%s stays', (_label, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('crashRecordOf', () => {
  test('an Error gives its name, message and stack, not its JSON text ("{}")', () => {
    // A TypeError rather than a plain Error shows that the record takes its name from the error
    // itself.
    const error = new TypeError('voters is undefined');
    expect(crashRecordOf(error)).toEqual({ name: 'TypeError', message: 'voters is undefined', stack: error.stack });
  });

  test('any other value gives its JSON text', () => {
    expect(crashRecordOf({ code: 1503, error: true })).toEqual({
      name: 'NonError',
      message: '{"code":1503,"error":true}',
    });
  });

  test('a value with a cycle still gives a record', () => {
    // JSON.stringify throws on an object that contains itself, so the message has to fall back to
    // the value's plain string form.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(crashRecordOf(cyclic).message).toBe('[object Object]');
  });
});

describe('registeredCrashOnFB', () => {
  test('records the scrubbed error and where it happened, scrubbed too', () => {
    registeredCrashOnFB(
      new Error('sign-in?username=0501234567 failed'),
      'LoginScreen > Button for 0527654321, session a1b2c3d4e5f6a7b8',
    );
    const [crash] = fakeTelemetry.crashes();
    expect(crash.error).toBeInstanceOf(Error);
    expect((crash.error as Error).message).toBe('sign-in?[removed] failed');
    // Only `where` is pinned; other context fields may be added without breaking this test.
    expect(crash.context).toEqual(
      expect.objectContaining({ where: 'LoginScreen > Button for [removed], session [removed]' }),
    );
    // The message of an Error is not part of its JSON text, so it is checked separately above;
    // this line searches everything else in the record, the context included.
    expect(JSON.stringify(fakeTelemetry.crashes())).not.toMatch(/0501234567|0527654321|a1b2c3d4e5f6a7b8/);
  });

  test('keeps the original stack, scrubbed, rather than one of its own', () => {
    const error = new Error('boom');
    // The query rule runs to the next blank, so the position ":10:3)" goes together with the phone
    // number, while the first line and the function name remain.
    error.stack = 'Error: boom\n    at load (api?phone=0501234567:10:3)';
    registeredCrashOnFB(error);
    expect((fakeTelemetry.crashes()[0].error as Error).stack).toBe('Error: boom\n    at load (api?[removed]');
  });

  test('never throws, even for values that cannot be written', () => {
    // Both values resist JSON.stringify: it throws on a BigInt and returns undefined, not a text,
    // for undefined. A crash report that threw would add a second failure to the one being
    // reported.
    expect(() => registeredCrashOnFB(BigInt(7))).not.toThrow();
    expect(() => registeredCrashOnFB(undefined)).not.toThrow();
  });
});

test('registeredEventsOnFB logs the named event with its parameters and then completes', async () => {
  // The await matters twice: the event is read only after the call has finished, and a promise
  // that never settled would fail the test.
  await registeredEventsOnFB('skip_first_guide', { step: 3 });
  expect(fakeTelemetry.events()).toEqual([{ name: 'skip_first_guide', params: { step: 3 } }]);
});
