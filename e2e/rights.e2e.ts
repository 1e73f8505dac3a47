/*
 * Checks the server's refusals from both ends: what the browser shows the user, and what direct
 * requests to the same server get back. The first test captures the session id from the app's own
 * sign-in and reuses it outside the page; the other two drive the code step until a limit is hit.
 * Every test opens a fresh session with its own server handle, and reads issued codes and logged
 * requests from that handle. The helpers at the bottom type the phone number and poll for
 * conditions that lie outside the page.
 */
import type { Page } from 'playwright-core';

import en from '../src/core/localization/texts/en.json';
import { STAND_IN_ERRORS } from '../dev-server/errorCodes';
import { MAX_CODE_REQUESTS, MAX_WRONG_TRIES } from '../dev-server/oneTimeCodes';
import { STAND_IN_RECAPTCHA_TOKEN } from '../dev-server/recaptcha';
import { postForm, postJson } from '../dev-server/testHttp';
import {
  boxAtRest,
  logInWithCode,
  openApp,
  PHONE_VIEWPORT,
  pickLanguage,
  readState,
  screenshot,
  type Session,
} from './browser';

// What the stand-in refuses, met in the browser: the user who may not enter gets the cannot-enter
// popup and the session the sign-in handed out reaches no voter, list or chat; a code guessed at
// too often is void; a user who asks for too many codes hears so on the login screen.

const NO_RIGHTS = '0581234567';
const ACTIVIST = '0521234567';

// What a tester holding the cannot-enter user's session asks for, and what each must answer.
const REFUSED_TO_NO_RIGHTS: readonly [string, Record<string, unknown>][] = [
  ['api-voters/get-voters-suggestions?', { lastName: 'כהן' }],
  ['api-activists/get-activist-voters?', {}],
  ['api-activists/get-activist-undecided-voters?', {}],
  ['api-voters/get-all-voters?', {}],
  ['api-web-sockets//recent-chat-messages?', {}],
  ['api-web-sockets/temp-session-key?', {}],
  ['api-web-sockets//send-chat-message?', { text: 'hello' }],
];

/**
 * Reads the message from the app's state, not from the page, so the comparison is with the exact
 * text, line breaks included. A missing state or a missing text both give an empty string.
 */
const snackText = async (page: Page): Promise<string> =>
  String(((await readState(page, 'snackBar')) as { textOnSnackBar?: unknown } | null)?.textOnSnackBar ?? '');

/**
 * Counts the sign-in requests the server has logged so far. Callers compare two counts to learn
 * that one more attempt has arrived.
 */
const signIns = (session: Session): number =>
  session.server.requests.filter((request) => request.path === '/api-login/sign-in').length;

// Each test logs in afresh, some of them twice.
jest.setTimeout(120000);

describe('rights the stand-in enforces, in the browser', () => {
  let session: Session;
  afterEach(async () => {
    await session?.close();
  });

  it('shows the cannot-enter user the cannot-enter popup, and that session reaches no voter, list or chat', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page, server } = session;
    let sessionId = '';
    // The listener has to be attached before the login, or the sign-in answer would have passed
    // already. Its body is parsed asynchronously, and the id stays empty until then; the assertion
    // further down makes sure it was caught before it is used.
    page.on('response', (response) => {
      if (!response.url().includes('/api-login/sign-in')) return;
      void response.json().then((body: { sessionId?: string }) => {
        if (typeof body.sessionId === 'string') sessionId = body.sessionId;
      });
    });
    await logInWithCode(session, NO_RIGHTS, 'en');
    await page.getByTestId('cannot-enter-popup').waitFor({ timeout: 30000 });
    // The user is back at the first login step under the popup, which shows that the sign-in did
    // not let them in.
    await page.getByTestId('login-first-step').waitFor();
    await boxAtRest(page.getByTestId('cannot-enter-popup'));
    await screenshot(page, 'rights-cannot-enter');
    // Nothing but the popup: no supporters screen behind it, no error message beside it.
    expect(await page.getByTestId('supporters-header').count()).toBe(0);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
    expect(sessionId).not.toBe('');

    const auth = { 'x-auth': `Basic:${sessionId}` };
    // The session itself is accepted here and answers without an error, merely with the right set
    // to false. This shows that the refusals in the loop come from the missing right and not from
    // an invalid session id.
    expect((await postJson(`${server.url}/api-login/get-default-params?`, {}, auth)).json()).toMatchObject({
      error: false,
      searchAndAddSupporters: false,
    });
    for (const [path, params] of REFUSED_TO_NO_RIGHTS) {
      // The path is compared along with the answer so that a failure tells which request was let
      // through. toEqual also rejects an answer that carries further data beside the error and its
      // code.
      expect([path, (await postJson(`${server.url}/${path}`, params, auth)).json()]).toEqual([
        path,
        { error: true, code: STAND_IN_ERRORS.NO_RIGHT },
      ]);
    }
    await page.getByTestId('popup-exit').click();
    await page.getByTestId('cannot-enter-popup').waitFor({ state: 'detached' });
  });

  it('voids a code after five wrong tries: the right code typed after six wrong ones is refused, a new code works', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page, server } = session;
    await pickLanguage(page, 'en');
    await askForCode(page, ACTIVIST);
    const code = server.lastCode(ACTIVIST);
    if (code === undefined) throw new Error('no code issued');
    // Builds one wrong code more than the limit by counting up from the right one, wrapping at a
    // million and padding to six digits. For the code 999998 the first two are "999999" and
    // "000000". The offsets are far below a million, so none of them can equal the right code.
    const wrong = Array.from({ length: MAX_WRONG_TRIES + 1 }, (_, i) =>
      String((Number(code) + i + 1) % 1000000).padStart(6, '0'),
    );
    // The right code comes last and has to get the same refusal as the wrong ones, which shows
    // that the code was voided.
    for (const typed of [...wrong, code]) {
      // The count is taken before typing, because filling the field sends the sign-in without a
      // button press. Taken afterwards, it could already include the new request and the wait
      // would time out.
      const before = signIns(session);
      await page.getByTestId('code-field').fill(typed);
      await waitUntil(() => signIns(session) === before + 1);
      await page
        .getByTestId('snack-bar')
        .getByText(firstLine(en.passwordAndUserNameNotMatching))
        .waitFor({ timeout: 15000 });
      // The message has to disappear before the next try; otherwise the next round would find the
      // old message and pass without a new one.
      await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15000 });
    }
    await screenshot(page, 'rights-code-voided');
    expect(await page.getByTestId('supporters-header').count()).toBe(0);
    await page.getByTestId('login-back').click();
    await page.getByTestId('login-send-button').click();
    await page.getByTestId('login-second-step').waitFor({ timeout: 15000 });
    // The code step can show before the new code is issued, so the test waits for the server's
    // latest code to differ from the voided one before typing it.
    await waitUntil(() => server.lastCode(ACTIVIST) !== code);
    await page.getByTestId('code-field').fill(server.lastCode(ACTIVIST) ?? '');
    await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    expect(session.consoleErrors).toEqual([]);
  });

  it('tells a user who asked for too many codes so on the login screen, with the code', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page, server } = session;
    // Uses up the allowed requests directly against the server, so the one the app sends
    // afterwards is the first above the limit.
    for (let i = 0; i < MAX_CODE_REQUESTS; i++) {
      await postForm(`${server.url}/api-login/temp-password?`, {
        username: ACTIVIST,
        recaptchaToken: STAND_IN_RECAPTCHA_TOKEN,
      });
    }
    const last = server.lastCode(ACTIVIST);
    await pickLanguage(page, 'en');
    // The code step is reached even though this request is refused; the refusal shows up as a
    // message there.
    await askForCode(page, ACTIVIST);
    await page.getByTestId('snack-bar').waitFor({ timeout: 15000 });
    // The expected text is the app's own English message with its "[code]" placeholder replaced by
    // the error number, so a placeholder left unfilled would fail the comparison.
    expect(await snackText(page)).toBe(
      en.checkInternetConnectionNew.replace('[code]', String(STAND_IN_ERRORS.TOO_MANY_CODE_REQUESTS)),
    );
    await boxAtRest(page.getByTestId('snack-bar'));
    await screenshot(page, 'rights-too-many-codes');
    // The refused request issued no new code: the latest one is still that of the last accepted
    // request.
    expect(server.lastCode(ACTIVIST)).toBe(last);
    expect(session.consoleErrors).toEqual([]);
  });
});

/**
 * Messages may span several lines, and one line is enough to find them on the page: "a\nb" gives
 * "a".
 */
const firstLine = (text: string): string => text.split('\n')[0] ?? text;

/**
 * Polls a condition in the test process, such as the server's request log, which the page's own
 * waits cannot see. The check runs before the deadline is looked at, so a condition that already
 * holds returns at once even with a timeout of 0.
 */
async function waitUntil(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The first step as a user types it: the number on the number pad, then "next". */
async function askForCode(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('login-phone-input').getByTestId('input-field');
  await field.waitFor({ timeout: 15000 });
  // Keyboard input goes to whatever has the focus, so the field has to be clicked before the
  // number is typed.
  await field.click();
  await page.keyboard.type(phone);
  await page.getByTestId('login-send-button').click();
  await page.getByTestId('code-field').waitFor({ timeout: 15000 });
}
