/*
 * Drives one signed-in browser session through two requests that are cut off and checks what the
 * app shows afterwards. Both tests share the page opened in beforeAll, so their order matters: the
 * first leaves the call card before the second opens the chat. Each aborts its request through a
 * route, waits for the failure to show, then takes screenshots and runs the accessibility check.
 */
import type { Page } from 'playwright-core';

import { expectNoSeriousAxeViolations, openAsUserOnSupporters, screenshot, type Session, until } from './browser';

// The call card's kept entries and the chat's unsent text as a Hebrew-speaking caller sees them,
// right to left, at both ends of the phone widths.

const ACTIVIST = '0521234567';
const ACTIVIST_OID = 5002;

let session: Session;

beforeAll(async () => {
  session = await openAsUserOnSupporters(ACTIVIST, 'he');
}, 90000);
afterAll(async () => {
  await session?.close();
});

/**
 * A function, because session has no value until beforeAll has run.
 */
const page = (): Page => session.page;

async function atBothWidths(name: string, view: string): Promise<void> {
  for (const width of [360, 412]) {
    // Resize before scrolling, since a new width can move the view; 360 gives 360x780 and a file
    // named like call-save-failed-he-360.
    await page().setViewportSize({ width, height: width === 360 ? 780 : 915 });
    await page().getByTestId(view).scrollIntoViewIfNeeded();
    await screenshot(page(), `${name}-he-${width}`);
  }
}

test('a call save cut off keeps the card with its message, right to left', async () => {
  await page().getByTestId('calls-campaign-link').click();
  await page().getByTestId('campaign-1').getByTestId('campaign-make-calls').click({ timeout: 20000 });
  await page().getByTestId('call-script').waitFor({ timeout: 20000 });
  await page().getByTestId('call-answer-no').click();
  // The route must be in place before the save is clicked, or the request could get through.
  await page().route(/save-campaign-call/, (route) => route.abort('connectionreset'));
  await page().getByTestId('call-save').click();
  await page().getByTestId('call-save-failed').waitFor({ timeout: 20000 });
  await atBothWidths('call-save-failed', 'call-save-failed');
  await expectNoSeriousAxeViolations(page(), 'he-call-save-failed');
  // The page is shared, so a route left here would go on aborting later saves.
  await page().unroute(/save-campaign-call/);
  await page().getByTestId('frame-greeting').click();
  await page().getByTestId('campaign-1').waitFor({ timeout: 20000 });
}, 60000);

test('own chat messages and a send that did not arrive, right to left', async () => {
  await page().getByTestId('frame-chat').first().click();
  await page().getByTestId('chat-separator').first().waitFor({ timeout: 20000 });
  await until('the socket', () => session.server.chat.socketsOf(ACTIVIST_OID) === 1);
  await page().getByTestId('chat-input').fill('שלום לכולם');
  await page().getByTestId('chat-send').click();
  await page()
    .locator('[data-testid="chat-own-message"]')
    .filter({ hasText: 'שלום לכולם' })
    .waitFor({ timeout: 20000 });
  // Set only once the first message is on screen, so that one is sent normally and only the next
  // is cut off.
  await page().route(/send-chat-message/, (route) => route.abort('connectionreset'));
  await page().getByTestId('chat-input').fill('לא הגיעה');
  await page().getByTestId('chat-send').click();
  await page().getByTestId('snack-texts').waitFor({ timeout: 20000 });
  expect(await page().getByTestId('chat-input').inputValue()).toBe('לא הגיעה');
  await atBothWidths('chat-not-sent', 'chat-footer');
  await expectNoSeriousAxeViolations(page(), 'he-chat-own-messages');
}, 60000);
