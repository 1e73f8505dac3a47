/** @jest-environment node */
import { STAND_IN_ERRORS } from './errorCodes';
import { MAX_CODE_REQUESTS, MAX_UNUSED_CODES, MAX_WRONG_TRIES } from './oneTimeCodes';
import { STAND_IN_RECAPTCHA_TOKEN } from './recaptcha';
import { startServer, type StandInServer } from './server';
import { postForm, postMultipart, type HttpAnswer } from './testHttp';

/**
 * One server and its code histories serve every test here, so requests, wrong tries and unused
 * codes for a phone carry over from test to test. The limit tests depend on which phones earlier
 * tests have used and how those codes ended.
 */
let server: StandInServer;
const lines: string[] = [];
const TOKEN = STAND_IN_RECAPTCHA_TOKEN;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so `server.url` is known only after this resolves.
  server = await startServer({ port: 0, log: (line) => lines.push(line) });
});

afterAll(async () => {
  await server.close();
});

// The app's object form puts its common parameters in the query and its own as form fields.
const query = 'platform=web&projectId=app.vontaro.field&appVersionNumber=1.0.0&w=false';

/**
 * The doubled slash in the URL sends the call through the `rewriteUrl` step of `createFastify`
 * before routing.
 */
function askCode(username: string, recaptchaToken = TOKEN): Promise<HttpAnswer> {
  return postForm(`${server.url}//api-login/temp-password?${query}`, { username, recaptchaToken });
}

function signIn(username: string, password: string, recaptchaToken = TOKEN): Promise<HttpAnswer> {
  return postForm(`${server.url}//api-login/sign-in?${query}`, { username, password, recaptchaToken });
}

/** Decodes `data` the way the app does: drop two characters at each end, Base64, split at ";". */
function decodeData(data: string): number[] {
  // Text such as "3;5002;7" becomes [3, 5002, 7]: the user type at index 0, the user's oid at
  // index 1 and the campaign's admin oid last.
  return Buffer.from(data.slice(2, -2), 'base64').toString('utf8').split(';').map(Number);
}

describe('login round trip', () => {
  it('prints a six-digit code, signs in with it and hands back the session record', async () => {
    // `toEqual` allows no further member, so the answer cannot carry the code; the test has to
    // fetch it from the server.
    expect((await askCode('0521234567')).json()).toEqual({ error: false });
    const code = server.lastCode('0521234567');
    expect(code).toMatch(/^\d{6}$/);
    expect(lines).toContain(`[stand-in] code for 0521234567: ${code}`);

    const answer = (await signIn('0521234567', code as string)).json() as Record<string, unknown>;
    expect(answer).toEqual({
      error: false,
      username: 'נועה כהן',
      sessionId: expect.any(String),
      data: expect.any(String),
    });
    expect(decodeData(answer.data as string)).toEqual([3, 5002, server.campaign.adminOid]);
    // The session id must lead to a stored session for the same oid that `data` names, so the two
    // cannot drift apart.
    expect(server.sessions.get(answer.sessionId as string)).toMatchObject({ userOid: 5002, oathKey: null });
  });

  // Three spellings of one phone number must reach the same code owner: one asks, another looks up
  // the code and a third signs in. A code 123456 is typed as "123 456".
  it('accepts the identifier in the other forms the app may send and a code typed with blanks', async () => {
    await askCode('+972-52-123 4567');
    const code = server.lastCode('+972521234567') as string;
    const spaced = `${code.slice(0, 3)} ${code.slice(3)}`;
    const answer = (await signIn('052-1234567', spaced)).json() as { error: boolean };
    expect(answer.error).toBe(false);
  });

  it('logs in by e-mail address, whatever the case and blanks', async () => {
    await askCode(' Daniel.Green@example.org ');
    const code = server.lastCode('daniel.green@example.org') as string;
    const answer = (await signIn('daniel.green@example.org', code)).json() as { error: boolean; data: string };
    expect(answer.error).toBe(false);
    expect(decodeData(answer.data)[1]).toBe(5004);
  });

  it('gives a group manager and an assistant their user types in data', async () => {
    for (const [phone, type] of [
      ['0501234567', 7],
      ['0531234567', 8],
    ] as const) {
      await askCode(phone);
      const answer = (await signIn(phone, server.lastCode(phone) as string)).json() as { data: string };
      expect(decodeData(answer.data)[0]).toBe(type);
    }
  });

  // Both calls carry their fields as multipart parts while the common parameters stay in the
  // query, so the handler has to see the two merged.
  it('reads the login fields from a multipart body as well', async () => {
    await postMultipart(`${server.url}/api-login/temp-password?${query}`, {
      username: '0541234567',
      recaptchaToken: TOKEN,
    });
    const code = server.lastCode('0541234567') as string;
    const answer = (
      await postMultipart(`${server.url}/api-login/sign-in?${query}`, {
        username: '0541234567',
        password: code,
        recaptchaToken: TOKEN,
      })
    ).json() as { error: boolean };
    expect(answer.error).toBe(false);
  });
});

describe('login refusals', () => {
  // The rows hold functions because Jest builds the table before `beforeAll` runs, when `server`
  // is still undefined; `server.url` may be read only inside the test.
  it.each([
    ['a wrong challenge token', 403, () => askCode('0521234567', 'some-other-token')],
    ['no challenge token', 403, () => postForm(`${server.url}/api-login/temp-password?`, { username: '0521234567' })],
    ['the time-out marker of the challenge page', 403, () => askCode('0521234567', '-1')],
  ])('a code request with %s is refused with code %d', async (_case, code, send) => {
    const answer = await send();
    // A refusal is a decision of the server and travels with HTTP 200; the 403 appears only in the
    // body.
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ error: true, code });
  });

  it('answers a code request for a number nobody has as for a user, prints no code for it and signs nobody in', async () => {
    expect((await askCode('0509999999')).json()).toEqual((await askCode('0509999998')).json());
    expect((await askCode('0509999999')).json()).toEqual({ error: false });
    expect(server.lastCode('0509999999')).toBeUndefined();
    // Only lines that name this number are examined, and none may end in six digits, which is how
    // the line for a real user ends.
    expect(lines.filter((line) => line.includes('0509999999'))).not.toContainEqual(expect.stringMatching(/\d{6}$/));
    expect((await signIn('0509999999', '123456')).json()).toEqual({ error: true, code: 200 });
  });

  // The wrong code is 000000 unless that happens to be the real one, then 111111, so the row can
  // never sign in by chance.
  it.each([
    ['a wrong code', (code: string) => signIn('0581234567', code === '000000' ? '111111' : '000000'), 200],
    ['a wrong challenge token', (code: string) => signIn('0581234567', code, 'wrong'), 403],
  ])('refuses %s at sign-in, and the right code still works after', async (_case, send, expected) => {
    await askCode('0581234567');
    const code = server.lastCode('0581234567') as string;
    expect((await send(code)).json()).toEqual({ error: true, code: expected });
    // One wrong try is below `MAX_WRONG_TRIES`, so the code issued before the refusal is still
    // live.
    expect(((await signIn('0581234567', code)).json() as { error: boolean }).error).toBe(false);
  });

  it('takes a code only once, and only the newest one', async () => {
    await askCode('0501234567');
    const first = server.lastCode('0501234567') as string;
    await askCode('0501234567');
    const second = server.lastCode('0501234567') as string;
    // Codes are random and two in a row may be equal; then the first would rightly sign in, so the
    // check is skipped. Otherwise it counts as one wrong try against the second code.
    if (first !== second) expect((await signIn('0501234567', first)).json()).toEqual({ error: true, code: 200 });
    expect(((await signIn('0501234567', second)).json() as { error: boolean }).error).toBe(false);
    expect((await signIn('0501234567', second)).json()).toEqual({ error: true, code: 200 });
  });

  it('refuses a web-only user with the web-browser code once the code is right', async () => {
    await askCode('0551234567');
    // Before the right code is given, the answer is the ordinary mismatch code 200, so 208 does
    // not tell a caller without the code that the user is web-only.
    expect((await signIn('0551234567', '')).json()).toEqual({ error: true, code: 200 });
    expect((await signIn('0551234567', server.lastCode('0551234567') as string)).json()).toEqual({
      error: true,
      code: 208,
    });
  });
});

describe('guessing the code', () => {
  it('voids a code after five wrong tries: the sixth try fails even with the right code, a new code works', async () => {
    const phone = '0522345678';
    await askCode(phone);
    const code = server.lastCode(phone) as string;
    // The next number, wrapped and padded, always differs from the code and keeps six digits:
    // 000041 gives 000042, and 999999 gives 000000.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0');
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      expect((await signIn(phone, wrong)).json()).toEqual({ error: true, code: 200 });
    // The fifth wrong try voided the code, so even the right digits get the ordinary mismatch
    // answer. One voided code is short of `VOIDED_CODES_BEFORE_LOCK`, which is why the next
    // request still succeeds.
    expect((await signIn(phone, code)).json()).toEqual({ error: true, code: 200 });
    await askCode(phone);
    expect(((await signIn(phone, server.lastCode(phone) as string)).json() as { error: boolean }).error).toBe(false);
  });

  // The requests must all fall within `CODE_REQUEST_WINDOW_MS` for the limit to be reached. The
  // refused one must leave the last code in place.
  it('refuses code requests beyond the limit with the too-many code, for that user only, and issues no new code', async () => {
    const phone = '0502345678';
    for (let i = 0; i < MAX_CODE_REQUESTS; i++) {
      expect((await askCode(phone)).json()).toEqual({ error: false });
      // Signed in each time, so that the codes left unused play no part.
      expect((await signIn(phone, server.lastCode(phone) as string)).json()).toMatchObject({ error: false });
    }
    const last = server.lastCode(phone);
    expect((await askCode(phone)).json()).toEqual({ error: true, code: STAND_IN_ERRORS.TOO_MANY_CODE_REQUESTS });
    expect(server.lastCode(phone)).toBe(last);
    expect((await askCode('0541234567')).json()).toEqual({ error: false });
  });

  // Guessed at: codes asked for and never signed in with, codes voided by wrong tries.
  it.each([
    ['asks for codes it never uses', '0531234567', '0509999990', (phone: string) => askCode(phone)],
    [
      'voids its codes with wrong tries',
      '0551234567',
      '0509999991',
      async (phone: string) => {
        await askCode(phone);
        // The word "nothing" can never equal a six-digit code, so each pass spends one wrong try
        // and the last one voids the code.
        for (let i = 0; i < MAX_WRONG_TRIES; i++) await signIn(phone, 'nothing');
      },
    ],
  ])(
    'refuses, with the too-many code, a user that %s, and a number nobody has in the same way',
    async (_case, user, nobody, waste) => {
      const answersFor = async (phone: string): Promise<unknown[]> => {
        const answers: unknown[] = [];
        // When codes are left unused, each round asks twice. The eleventh request finds nine codes
        // counted plus one about to be replaced, so answers are refused from round six. With
        // voided codes the third void sets the lock, so answers are refused from round three.
        for (let i = 0; i < MAX_UNUSED_CODES + 1; i++) {
          await waste(phone);
          answers.push((await askCode(phone)).json());
        }
        return answers;
      };
      const seen = await answersFor(user);
      // This shows that the limit was reached; otherwise two lists of plain successes would pass
      // the comparison below.
      expect(seen).toContainEqual({ error: true, code: STAND_IN_ERRORS.TOO_MANY_CODE_REQUESTS });
      // Comparing whole lists makes the refusals start in the same round for both names. The
      // user's earlier codes must have been signed in with, or its budget would run out sooner
      // than that of the fresh number.
      expect(await answersFor(nobody)).toEqual(seen);
    },
  );
});
