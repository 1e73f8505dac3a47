/*
 * Each test drives one browser session through a chain of screens and hands every stop to check,
 * which takes a picture and runs the axe scan. Scan failures are gathered as strings in an array
 * owned by the test, so the closing toEqual([]) decides the result and names all failing screens
 * together. The first suite logs in by hand, once per language, while the second starts from
 * openAsUserOnSupporters in Hebrew. Each screen is reached from the one before it, so a sheet or
 * menu left open would block the next step. A time-out in the navigation itself is not gathered
 * and ends the test at once.
 */
import type { Page } from 'playwright-core';

import {
  arriveOn,
  expectNoSeriousAxeViolations,
  openApp,
  openAsUserOnSupporters,
  PHONE_VIEWPORT,
  pickLanguage,
  screenshot,
  type Session,
} from './browser';

// axe-core over the screens a new user meets, in English and in Hebrew: the language chooser,
// both login steps, the supporters screen and the open drawer. No critical or serious violation
// may remain; the lesser ones are logged.

const ACTIVIST = '0521234567';
const GROUP_MANAGER = '0501234567';

/** Checks the screen, and keeps the failure so that one run reports every screen. */
async function check(page: Page, label: string, problems: string[]): Promise<void> {
  // Taken before the scan and outside the try: a screen that fails axe still has its picture,
  // while a failed screenshot ends the test.
  await screenshot(page, `a11y-${label}`);
  try {
    const lesser = await expectNoSeriousAxeViolations(page, label);
    if (lesser.length > 0) console.log(`${label}, lesser violations:\n${lesser.join('\n')}`);
  } catch (error) {
    // Whatever the scan throws lands here, not only violations, so a scan that could not run also
    // fails the test at its end.
    problems.push(String(error));
  }
}

describe.each(['en', 'he'])('the first screens in %s pass axe', (language) => {
  let session: Session;
  afterAll(async () => {
    await session?.close();
  });

  it('has no critical or serious violation from the language chooser to the open drawer', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page, server } = session;
    const problems: string[] = [];

    await page.getByTestId('language-chooser').waitFor({ timeout: 20000 });
    // waitFor returns as soon as the chooser is visible, possibly in the middle of a transition,
    // and axe judges the colours drawn at that moment.
    await page.waitForTimeout(500);
    await check(page, `${language}-language-chooser`, problems);
    await pickLanguage(page, language);
    // Read once without retrying, so it relies on pickLanguage returning only after the switch is
    // done.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
    await check(page, `${language}-login-first-step`, problems);

    await page.getByTestId('login-phone-input').getByTestId('input-field').fill(ACTIVIST);
    await page.getByTestId('login-send-button').click();
    await page.getByTestId('code-field').waitFor({ timeout: 15000 });
    await page.waitForTimeout(500);
    await check(page, `${language}-login-code-step`, problems);

    // The lookup uses the same number that was typed into the phone field; the code exists only
    // after the send button's request.
    await page.getByTestId('code-field').fill(server.lastCode(ACTIVIST) ?? '');
    await arriveOn(page, 'supporters-header');
    await check(page, `${language}-supporters`, problems);

    await page.getByTestId('tab-menu').click();
    await page.waitForTimeout(1000);
    await check(page, `${language}-drawer-open`, problems);

    expect(problems).toEqual([]);
  });
});

// The later screens have their English check inside their own browser tests; this walk gives each
// of them the same check in Hebrew, right to left.
describe('the later screens in Hebrew pass axe', () => {
  let session: Session | undefined;
  afterEach(async () => {
    // Cleared so that, if the next test fails while opening its session, this hook does not close
    // the previous one a second time.
    await session?.close();
    session = undefined;
  });

  // Clicks near the backdrop's top left corner, because Playwright's default is the centre, where
  // the sheet itself may lie. Waiting for the sheet to leave the document keeps the next click
  // from landing on it while it closes.
  async function closeSheet(page: Page, testID: string): Promise<void> {
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId(testID).waitFor({ state: 'detached' });
  }

  it("has no critical or serious violation on an activist's menu, panels, card, settings and calls", async () => {
    session = await openAsUserOnSupporters(ACTIVIST, 'he');
    const { page } = session;
    const problems: string[] = [];

    await page.getByTestId('contact-options').first().click();
    await page.getByTestId('bottom-menu-row').first().waitFor();
    await check(page, 'he-voter-menu', problems);
    await page.getByTestId('bottom-menu-exit').click();
    await page.getByTestId('bottom-menu-row').first().waitFor({ state: 'detached' });

    await page.getByTestId('header-sort').click();
    await page.getByTestId('sort-panel').waitFor();
    await page.waitForTimeout(600);
    await check(page, 'he-sort-panel', problems);
    await closeSheet(page, 'sort-panel');

    await page.getByTestId('header-filter').click();
    await page.getByTestId('filter-panel').waitFor();
    await page.waitForTimeout(600);
    await check(page, 'he-filter-panel', problems);
    await closeSheet(page, 'filter-panel');

    await page.locator('[data-testid^="voter-press-"]').first().click();
    await page.getByTestId('voter-card').waitFor({ timeout: 15000 });
    await page.getByTestId('voter-details').waitFor({ timeout: 15000 });
    await page.waitForTimeout(600);
    await check(page, 'he-voter-card', problems);
    await closeSheet(page, 'voter-card');

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('הגדרות', { exact: true }).click();
    await page.getByTestId('settings-screen').waitFor();
    await check(page, 'he-settings', problems);
    await page.getByTestId('frame-greeting').click();
    await page.getByTestId('supporters-header').waitFor();

    await page.getByTestId('calls-campaign-link').click();
    await page.getByTestId('campaign-1').waitFor({ timeout: 20000 });
    await check(page, 'he-call-campaigns', problems);

    expect(problems).toEqual([]);
  });

  it('has no critical or serious violation on the multi-select bar', async () => {
    session = await openAsUserOnSupporters(ACTIVIST, 'he');
    const { page } = session;
    const problems: string[] = [];

    // A long press on a row's name opens the multi-select bar; right to left, the name is on the right.
    const box = await page.locator('[data-testid^="voter-row-"]').first().boundingBox();
    if (!box) throw new Error('no voter row on screen');
    // Aims two thirds across and one third down the row: a box at x 0, y 200, 360 wide and 90 high
    // gives the point 240, 230.
    await page.mouse.move(box.x + (box.width * 2) / 3, box.y + box.height / 3);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByTestId('header-list-options').waitFor();
    await page.getByTestId('choose-all').click();
    // Polls until the badge holds a positive number. A badge not drawn yet gives NaN, which is not
    // above 0, so the wait simply goes on.
    await page.waitForFunction(
      () => Number(document.querySelector('[data-testid="send-selection-badge"]')?.textContent) > 0,
    );
    await check(page, 'he-multi-select-bar', problems);

    expect(problems).toEqual([]);
  });

  it("has no critical or serious violation on a group manager's activists and chat", async () => {
    session = await openAsUserOnSupporters(GROUP_MANAGER, 'he');
    const { page } = session;
    const problems: string[] = [];

    await page.getByTestId('tab-myActivists').click();
    await page.getByTestId('activists-header').waitFor({ timeout: 20000 });
    await check(page, 'he-activists', problems);

    await page.getByTestId('frame-chat').first().click();
    await page.getByTestId('screen-ActivistChat').waitFor();
    await page.waitForTimeout(1000);
    await check(page, 'he-chat', problems);

    expect(problems).toEqual([]);
  });
});
