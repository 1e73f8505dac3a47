import type { Page } from 'playwright-core';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { TWO_CAMPAIGNS_PHONE } from '../dev-server/seed';
import { BROKEN_BODIES } from '../dev-server/switches';
import {
  declineNotificationsIfAsked,
  logIn,
  logInWithCode,
  openApp,
  readState,
  screenshot,
  type Session,
  until,
  waitForCampaignChoice,
} from './browser';

// Screens past the start-up met with bad answers as a new user meets them: the chat with its socket
// refused and its frames broken, a campaign switch whose restart gets a bad default-parameters
// answer, and the contacts match with bad result answers. None may crash the tab, throw uncaught,
// lose a stored list or stay silent.

const ACTIVIST = '0521234567';
/**
 * Must be the oid of the user behind the ACTIVIST phone: the chat test logs in by phone but counts
 * sockets by oid.
 */
const ACTIVIST_OID = 5002;
const SECOND_ACCOUNT = 5009;
/**
 * The trailing question mark is part of the key the faults are set under. Recorded request paths
 * carry no query, so the switch test strips it before comparing.
 */
const DEFAULT_PARAMS = 'api-login/get-default-params?';
/**
 * The match test writes this path out again, without the question mark, to count polls; change
 * both together.
 */
const MATCH_RESULTS = 'api-voters/contacts-match-results?';
// Written by every start or visit; not lists the user could lose.
const VOLATILE_KEYS = ['lastLoginDate', 'lastUpdateDate', 'dateContactsSend', 'matchContactToRemove'];

/** Device storage as the page holds it. */
async function storage(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page, so it can use nothing from this module, and its result
  // comes back as a serialized copy.
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key !== null) all[key] = window.localStorage.getItem(key) ?? '';
    }
    return all;
  });
}

/**
 * Builds a new record, so the snapshot itself stays whole. Since callers compare with toEqual, a
 * key that was added or changed fails a test just as a lost one does.
 */
function withoutVolatile(stored: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(stored).filter(([key]) => !VOLATILE_KEYS.includes(key)));
}

/**
 * Goes by the text of the line. A failed load with status 503 is expected here and passes, while
 * "TypeError: x is null" is kept.
 */
function uncaught(session: Session): string[] {
  return session.consoleErrors.filter((line) =>
    /TypeError|Uncaught|RangeError|ReferenceError|\[object Object\]/.test(line),
  );
}

/**
 * Reads the bar as drawn, not the store, so a message that never reaches the screen fails on the
 * timeout.
 */
async function snackText(page: Page): Promise<string> {
  const bar = page.getByTestId('snack-bar');
  await bar.first().waitFor({ timeout: 15000 });
  return (await bar.first().textContent()) ?? '';
}

describe('bad answers past the start-up, in the browser', () => {
  let session: Session;

  afterEach(async () => {
    // Closing also throws when the page's security policy refused something, so that fails the
    // test here.
    await session?.close();
  });

  it('the chat with a refused socket still shows a sent message, and drops broken frames', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    // Taken after the login, which writes keys of its own.
    const before = withoutVolatile(await storage(page));
    server.state.status('/stream', 503);
    await page.getByTestId('frame-chat').first().click();
    await page.getByTestId('screen-ActivistChat').waitFor();
    await page.getByTestId('chat-separator').first().waitFor({ timeout: 15000 });
    await page.getByTestId('chat-input').fill('Sent while the socket is refused');
    await page.getByTestId('chat-send').click();
    await page.getByText('Sent while the socket is refused', { exact: true }).waitFor({ timeout: 15000 });
    // With no socket open, the text on the screen cannot have come back over one.
    expect(server.chat.socketsOf(ACTIVIST_OID)).toBe(0);
    await screenshot(page, 'bad-answers-chat-refused-socket');

    server.state.clear('/stream');
    // Nothing is pressed here: the page has to reconnect by itself. The frames below need this
    // socket, or they would reach nobody.
    await until('a socket after the refusals', () => server.chat.socketsOf(ACTIVIST_OID) === 1);
    // Valid JSON that is no record, then JSON cut short, then records whose user is null or an
    // array.
    for (const frame of [
      'null',
      '[]',
      '42',
      '"text"',
      '{"type":2,',
      '{"type":2,"oid":7,"user":null}',
      '{"type":1,"user":[1]}',
    ]) {
      server.chat.broadcastText(frame);
    }
    // A socket keeps its order, so once this whole message is drawn the broken frames before it
    // have already been received.
    server.chat.broadcast({
      type: 2,
      oid: 99001,
      text: 'After the broken frames',
      time: '2026-03-02T10:00:00',
      user: { oid: 5001, name: 'Manager', imageUrl: '', type: 1 },
    });
    await page.getByText('After the broken frames', { exact: true }).waitFor({ timeout: 15000 });
    // Exactly one: the reconnect neither lost the sent message nor drew it twice.
    expect(await page.getByText('Sent while the socket is refused', { exact: true }).count()).toBe(1);
    await screenshot(page, 'bad-answers-chat-broken-frames');
    expect(withoutVolatile(await storage(page))).toEqual(before);
    expect(uncaught(session)).toEqual([]);
  });

  it('a campaign switch whose restart gets a bad default-parameters answer keeps the session and every stored list', async () => {
    session = await openApp();
    const { page, server } = session;
    const defaultParamsAsked = () =>
      server.requests.filter((request) => request.path === `/${DEFAULT_PARAMS.replace('?', '')}`).length;
    await logInWithCode(session, TWO_CAMPAIGNS_PHONE, 'en');
    await waitForCampaignChoice(page);
    await page.getByTestId('campaigns-continue').click({ force: true });
    await page.getByTestId('choose-campaigns').waitFor({ state: 'detached' });
    await declineNotificationsIfAsked(page);
    await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer-switch-campaign').click();
    await page.getByTestId(`campaigns-switch-${SECOND_ACCOUNT}`).click();
    await page.getByTestId('campaigns-code-sent').waitFor({ timeout: 15000 });
    // Read only once the page says the code was sent; the first case below types it.
    const code = server.lastCodeOfAccount(SECOND_ACCOUNT);
    if (code === undefined) throw new Error('no switch code was issued');

    // An "X-Auth" prefix far too long for a header, then a body that is no record, at the next start.
    const badAnswers: readonly (readonly [string, () => void, () => Promise<void>])[] = [
      [
        'an oversized text member',
        () => overrideAnswer(server.campaign, DEFAULT_PARAMS, { oathKey: 'k'.repeat(10000) }),
        async () => {
          await page.getByTestId('code-field').fill(code);
          await page.getByTestId('campaigns-check').click();
          await page.waitForFunction((oid) => window.localStorage.getItem('userOid') === oid, String(SECOND_ACCOUNT), {
            timeout: 15000,
          });
        },
      ],
      [
        'a null body',
        () => server.state.answer(DEFAULT_PARAMS, BROKEN_BODIES.null),
        () => page.reload().then(() => undefined),
      ],
    ];
    // The order matters. The first restart is the switch itself, and the second reloads the
    // session already switched, so swapped they would fail the userOid check.
    for (const [name, serveBadAnswer, restart] of badAnswers) {
      serveBadAnswer();
      const before = await storage(page);
      // Past one retry of the loader too: asked at the start, then once more, and that answer read.
      const asked = defaultParamsAsked();
      // Registered before the restart so that no response slips by. With 1 request counted before,
      // the first answer arrives at 2 and is passed over, and the retry's answer at 3 matches.
      const retried = page.waitForResponse(
        (response) => response.url().includes(DEFAULT_PARAMS.replace('?', '')) && defaultParamsAsked() >= asked + 2,
        { timeout: 30000 },
      );
      await restart();
      await page.getByTestId('tab-bar').waitFor({ timeout: 30000 });
      await (await retried).finished();
      // A finished body may not have been handled yet; one timer turn lets the page process it
      // before its state is read.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // The case name travels in the compared pair so that a failure tells which answer caused it.
      expect([name, await page.getByTestId('login-first-step').count()]).toEqual([name, 0]);
      const after = await storage(page);
      expect(after.userOid).toBe(String(SECOND_ACCOUNT));
      // The switch itself changes the session's keys and drops the old account's match list.
      const kept = Object.keys(before).filter(
        (key) =>
          ![
            'matchContactList',
            'sessionId',
            'userOid',
            'userName',
            'userType',
            'adminOid',
            'phone',
            'showAvailableCampaigns',
            ...VOLATILE_KEYS,
          ].includes(key),
      );
      // Checks presence only; the loop below compares values for three keys, skipping those not
      // stored before.
      expect(kept.filter((key) => after[key] === undefined)).toEqual([]);
      for (const key of ['defaultParamsConfig', 'menuItems', 'settings'])
        if (before[key] !== undefined) expect([key, after[key]]).toEqual([key, before[key]]);
      // A missing value would read as null, so this needs a real false in the store.
      expect(await readState(page, 'defaultParamsRequstIsValid')).toBe(false);
      await screenshot(page, `bad-answers-switch-${name.replace(/ /g, '-')}`);
      // The cases set their faults by different routes, so both are undone each time.
      overrideAnswer(server.campaign, DEFAULT_PARAMS, {});
      server.state.clear();
    }
    expect(uncaught(session)).toEqual([]);
  });

  it('the contacts match tells of each bad result answer and keeps polling', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    const before = withoutVolatile(await storage(page));
    const badResults: readonly (readonly [string, () => void])[] = [
      ['status 500', () => server.state.status(MATCH_RESULTS, 500)],
      [
        'a null body',
        () => server.state.answer(MATCH_RESULTS, BROKEN_BODIES.null, { contentType: 'application/json' }),
      ],
      [
        'a body that is no JSON',
        () => server.state.answer(MATCH_RESULTS, BROKEN_BODIES.notJson, { contentType: 'text/html' }),
      ],
      ['a refusal code outside the table', () => server.state.fail(MATCH_RESULTS, 9999)],
    ];
    for (const [name, serveBadResult] of badResults) {
      serveBadResult();
      // Counted before the tab opens, so the two further requests awaited below include the
      // visit's own.
      const asked = server.requests.filter((request) => request.path === '/api-voters/contacts-match-results').length;
      await page.getByTestId('tab-contacts').click();
      const text = await snackText(page);
      expect([name, text.length > 0, text.includes('()')]).toEqual([name, true, false]);
      await page.getByTestId('match-state-in-progress').waitFor({ timeout: 5000 });
      await screenshot(page, `bad-answers-match-${name.replace(/ /g, '-')}`);
      // Polling goes on.
      await until(
        `a poll after ${name}`,
        () =>
          server.requests.filter((request) => request.path === '/api-voters/contacts-match-results').length >=
          asked + 2,
        20000,
      );
      server.state.clear();
      // Leaves the tab and gives the bar up to 10 seconds to go, since snackText takes whichever
      // bar is drawn.
      await page.getByTestId('tab-mySupporters').click();
      await page
        .getByTestId('snack-bar')
        .first()
        .waitFor({ state: 'detached', timeout: 10000 })
        .catch(() => undefined);
    }
    expect(withoutVolatile(await storage(page))).toEqual(before);
    expect(uncaught(session)).toEqual([]);
  });
});
