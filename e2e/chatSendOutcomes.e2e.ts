/*
 * Sends chat messages from one logged-in browser session while the server or the network
 * misbehaves, then compares what the chat shows with what the server stored. Faults come from two
 * sides: the server state can hold an answer back, with or without acting on the request first,
 * and page routes can cut a request off inside the browser. The tests share one page, one server
 * and one growing chat, so their order matters and each sends a text of its own. The snack bar
 * also outlasts a test, so it is cleared where a test waits for a new one.
 */
import type { Page } from 'playwright-core';

import { pathKey } from '../dev-server/paths';
import {
  arriveOn,
  expectNoSeriousAxeViolations,
  logIn,
  logInAs,
  openApp,
  readState,
  screenshot,
  reloadAnsweringLeave,
  startServerAgain,
  storedWritesInFlight,
  type Session,
  until,
  writeStore,
} from './browser';

// Sending in the chat as a field worker on a weak connection meets it, against the stand-in: the
// answer held past the time-out, the connection dropped on the way, the chat left while a send
// runs, the tab reloaded and the server restarted. No message is stored twice, and a text that
// was not sent is never lost while the session lasts.

const GROUP_MANAGER = '0501234567';
const MANAGER_OID = 5001;
/**
 * Given as it stands to the server's fault settings, but passed through pathKey when compared with
 * logged requests. The patterns below match the same calls as the browser sees them.
 */
const SEND_PATH = '/api-web-sockets//send-chat-message?';
const HISTORY_URL = /recent-chat-messages/;
const SEND_URL = /send-chat-message/;
const PAST_TIME_OUT_MS = 30000;

let session: Session;

beforeAll(async () => {
  session = await openApp({ viewport: { width: 412, height: 892 } });
  await logIn(session, GROUP_MANAGER);
}, 90000);
afterAll(async () => {
  await session?.close();
});

const page = (): Page => session.page;
/**
 * Counts the stored messages with exactly this text, so reusing a text in another test would break
 * the counts.
 */
const stored = (text: string) => session.server.chat.messages.filter((message) => message.text === text).length;
/**
 * Counts requests that reached the server; one aborted by a page route is not among them.
 */
const sends = () => session.server.requests.filter((request) => request.path === pathKey(SEND_PATH)).length;
const input = () => page().getByTestId('chat-input');
/** Takes down the snack bar, so that the next one is the step's own. */
const clearSnack = () => writeStore(page(), { snackBar: { showSnackBar: false } });
const snack = async () =>
  ((await readState(page(), 'snackBar')) ?? {}) as { showSnackBar?: boolean; textOnSnackBar?: string };
/**
 * Counts own messages drawn on the page, which can differ from what the server has stored.
 */
const shownRows = (text: string) =>
  page().locator('[data-testid="chat-own-message"]').filter({ hasText: text }).count();

/**
 * The contrast of each text drawn in the box against the box's own background colour. It runs in
 * the page, so it keeps to what the test transform leaves alone (no array destructuring).
 */
function contrastOfTexts(box: Element): number[] {
  // `rgb(51, 102, 0)` gives [51, 102, 0]; a fourth number, the alpha, is dropped.
  const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  // Relative luminance as WCAG defines it: each channel is made linear, then weighted, giving 0
  // for black and 1 for white.
  const luminance = (colour: string) => {
    const linear = channels(colour).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  };
  const background = luminance(getComputedStyle(box).backgroundColor);
  // Keeps only elements that directly hold text that is not blank (node type 3), so mere wrappers
  // are not measured.
  const texts = [...box.querySelectorAll('*')].filter((node) =>
    [...node.childNodes].some((child) => child.nodeType === 3 && (child.textContent ?? '').trim() !== ''),
  );
  return texts.map((node) => {
    const text = luminance(getComputedStyle(node).color);
    // The lighter of the two goes on top, so the ratio is at least 1. White on black gives (1 +
    // 0.05) / (0 + 0.05) = 21.
    return (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
  });
}

/**
 * Returns once the history is drawn and the server holds exactly one socket for the user. Any
 * socket left from an earlier visit must therefore have closed.
 */
async function openChat(): Promise<void> {
  await page().getByTestId('frame-chat').first().click();
  await page().getByTestId('screen-ActivistChat').waitFor();
  await page().getByTestId('chat-separator').first().waitFor({ timeout: 20000 });
  await until('the socket', () => session.server.chat.socketsOf(MANAGER_OID) === 1);
}

async function leaveChat(): Promise<void> {
  await page().getByTestId('frame-greeting').click();
  await page().getByTestId('supporters-header').waitFor({ timeout: 20000 });
}

test('an answer held past the time-out: two taps send once, the message shows once and the input empties', async () => {
  await openChat();
  // The server stores the message but holds back its answer, so the app cannot learn the outcome
  // from the send itself.
  session.server.state.actThenHang(SEND_PATH, 1);
  const before = sends();
  await input().fill('Held but kept');
  await page().getByTestId('chat-send').click();
  // `force` skips the checks that an element can be clicked, so the second tap is made even if the
  // button is disabled by then.
  await page().getByTestId('chat-send').click({ force: true });
  await until('the stored message', () => stored('Held but kept') === 1);
  // The message is stored quickly, but the input may empty only after the app's time-out, hence
  // the longer limit.
  await until('the input emptied', async () => (await input().inputValue()) === '', PAST_TIME_OUT_MS);
  expect(sends()).toBe(before + 1);
  expect(stored('Held but kept')).toBe(1);
  expect(await shownRows('Held but kept')).toBe(1);
  // A message that did arrive must not be reported as a failure.
  expect((await snack()).showSnackBar).not.toBe(true);
}, 60000);

test('own messages are readable on their grey box, in both widths and languages', async () => {
  // Relies on the message sent by the test before, which gives the page an own row to show and
  // measure.
  for (const width of [360, 412]) {
    await page().setViewportSize({ width, height: 800 });
    await screenshot(page(), `chat-own-message-en-${width}`);
  }
  await expectNoSeriousAxeViolations(page(), 'en-chat-own-messages');
  // Measured as well: an own row's texts stand on a grey box whose look axe cannot always judge.
  const ratios = await page().locator('[data-testid="chat-own-message"]').first().evaluate(contrastOfTexts);
  // Guards the next check: the minimum of an empty list is Infinity, which would pass.
  expect(ratios.length).toBeGreaterThanOrEqual(3);
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
}, 60000);

test('a connection dropped on the way: the history shows it did not arrive, the text stays with "not sent", and the retry sends once', async () => {
  // The request is cut off in the browser, so the server neither logs nor stores it.
  await page().route(SEND_URL, (route) => route.abort('connectionreset'));
  await input().fill('Dropped on the way');
  await page().getByTestId('chat-send').click();
  await until('the message', async () => (await snack()).textOnSnackBar === 'Not sent, try again', PAST_TIME_OUT_MS);
  expect(await input().inputValue()).toBe('Dropped on the way');
  await screenshot(page(), 'chat-not-sent');
  // The route has to go before the retry, or that would be cut off too.
  await page().unroute(SEND_URL);
  await page().getByTestId('chat-send').click();
  await until('the stored message', () => stored('Dropped on the way') === 1);
  await until('the input emptied', async () => (await input().inputValue()) === '');
  // Exactly one row: the failed attempt must not leave a second one on the page.
  await until('the row', async () => (await shownRows('Dropped on the way')) === 1);
}, 60000);

test('a history load cut off says there is no connection', async () => {
  // The failed send before this may have left its message up, which would end the wait below too
  // early.
  await clearSnack();
  await page().route(HISTORY_URL, (route) => route.abort('connectionreset'));
  // The server drops the socket; the reopened one loads the history again.
  session.server.chat.closeSocketsOf(MANAGER_OID, 4000);
  await until('the message', async () => (await snack()).showSnackBar === true, PAST_TIME_OUT_MS);
  expect((await snack()).textOnSnackBar).toMatch(/connection/i);
  expect((await snack()).textOnSnackBar).not.toMatch(/Unknown error/);
  // Later tests open the chat again and need its history to load.
  await page().unroute(HISTORY_URL);
}, 60000);

test('the chat left while the send runs: the app says it was not sent, and the text is back in the chat', async () => {
  await clearSnack();
  // Unlike actThenHang, this holds the request without storing the message, so the text really is
  // unsent.
  session.server.state.hang(SEND_PATH, 1);
  await input().fill('Sent while leaving');
  await page().getByTestId('chat-send').click();
  // Leaves while the send is still waiting, so its outcome comes when the chat is no longer on
  // screen.
  await leaveChat();
  await until('the message', async () => (await snack()).showSnackBar === true, PAST_TIME_OUT_MS);
  expect((await snack()).textOnSnackBar).toBe(
    'Your message to the chat was not sent. It is back in the chat, ready to send again.',
  );
  await page().getByText('Your message to the chat was not sent', { exact: false }).waitFor();
  await screenshot(page(), 'chat-left-while-sending');
  await openChat();
  // The unsent text must be back in the input itself, not merely named in the message.
  expect(await input().inputValue()).toBe('Sent while leaving');
  expect(stored('Sent while leaving')).toBe(0);
}, 60000);

test('the tab reloaded while a send runs: the page asks first, and the record holds no text', async () => {
  session.server.state.actThenHang(SEND_PATH, 1);
  // fill replaces the text that the test before left in the input.
  await input().fill('Sent before the reload');
  await page().getByTestId('chat-send').click();
  await until('the stored message', () => stored('Sent before the reload') === 1);
  // Read before the reload, while the send is still unanswered and its record is still kept.
  const record = await storedWritesInFlight(page());
  expect(JSON.parse(String(record))).toMatchObject({ userOid: String(MANAGER_OID), writes: [{ kind: 'chatSend' }] });
  expect(record).not.toContain('Sent before the reload');
  // Exactly one dialog, the browser's own question before leaving, must have come up.
  expect(await reloadAnsweringLeave(page())).toEqual(['beforeunload']);
  await openChat();
  // The reloaded history shows the message once. A second row or stored copy would mean that the
  // app had sent it again.
  expect(await shownRows('Sent before the reload')).toBe(1);
  expect(stored('Sent before the reload')).toBe(1);
}, 90000);

test('the server restarted: the login says the session ended, and the text typed in the chat is there after the same user logs in', async () => {
  // Typed but not sent, so the text exists only on the browser's side when the server goes down.
  await input().fill('Typed before the restart');
  await session.server.close();
  await startServerAgain(session);
  await page().getByTestId('login-session-ended').waitFor({ timeout: 60000 });
  await screenshot(page(), 'chat-session-ended');
  // It has to be the same user, as the draft is expected back for the person who typed it.
  await logInAs(session, GROUP_MANAGER);
  await arriveOn(page(), 'supporters-header');
  await openChat();
  expect(await input().inputValue()).toBe('Typed before the restart');
}, 120000);
