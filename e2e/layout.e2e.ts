/*
 * Logs in once per language and walks one shared page through the screens, comparing element and
 * text boxes in pixels. The tests depend on their order: the first closes the start popups that
 * would cover the tabs, the support test closes its popup again, and the statistics test leaves
 * open the list that the next one scrolls. Small helpers read the boxes inside the page and hand
 * back plain numbers. The last test checks the console errors of the shared session.
 */
import type { Page } from 'playwright-core';

import {
  boxAtRest,
  closeStartPopups,
  logInWithCode,
  openApp,
  PHONE_VIEWPORT,
  readState,
  screenshot,
  type Session,
} from './browser';

// How the first screens lie on a phone-sized page, measured from the element boxes, in English
// and in Hebrew: the group manager's five tabs, the statistics legend, the scroll-to-top pill, a
// group name in another script than its count, the empty search and the popups' buttons.

const GROUP_MANAGER = '0501234567';

/**
 * Pixels measured from the top left corner of the viewport, the same for Playwright's boundingBox
 * and the page's getBoundingClientRect, so boxes from both can be compared.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Playwright gives null for an element that is not visible; throwing here names the test id and
 * spares the callers a null check.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

/** Each tab's box and the box of its title's text. */
async function tabTitles(page: Page): Promise<{ id: string; tab: Box; title: Box }[]> {
  // The callback runs in the page, so it can use nothing from this module and must return plain
  // data.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="tab-bar"] > div'), (slot) => {
      const button = slot.querySelector('[data-testid^="tab-"]');
      const texts = Array.from(slot.querySelectorAll('div[dir="auto"]')).filter(
        (element) => (element.textContent ?? '') !== '',
      );
      // The last text that is not empty is taken as the title, so any text drawn before it in the
      // slot is passed over. A tab must therefore keep its title last.
      const title = texts[texts.length - 1];
      // A range measures the text itself. The element's own box could stay inside the tab while
      // its text runs over the edge.
      const range = document.createRange();
      range.selectNodeContents(title);
      const text = range.getBoundingClientRect();
      const tab = slot.getBoundingClientRect();
      return {
        id: button?.getAttribute('data-testid') ?? '',
        tab: { x: tab.x, y: tab.y, width: tab.width, height: tab.height },
        title: { x: text.x, y: text.y, width: text.width, height: text.height },
      };
    }),
  );
}

/** Where the group's name and its count lie on the line of the chosen group. */
async function nameAndCount(page: Page): Promise<{ name: Box; count: Box; rtl: boolean }> {
  return page.evaluate(() => {
    // Without a chooser on screen the whole page is searched, and the first text with a bracket
    // after its start is taken.
    const chooser = document.querySelector('[data-testid="group-chooser"]');
    const walker = document.createTreeWalker(chooser ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const open = text.indexOf('(');
      // Skips texts without a bracket (-1) and those that begin with one (0), where no name stands
      // before the count.
      if (open <= 0) continue;
      const part = (from: number, to: number) => {
        const range = document.createRange();
        range.setStart(node, from);
        range.setEnd(node, to);
        const box = range.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      };
      // For "North (12)" the bracket is at 6: the name is characters 0 to 5, without the blank,
      // and the count is 6 to 10, with both brackets. Name and count must share one text node.
      return {
        name: part(0, open - 1),
        count: part(open, text.lastIndexOf(')') + 1),
        rtl: document.documentElement.dir === 'rtl',
      };
    }
    throw new Error('no group name with a count on the chooser');
  });
}

describe.each(['en', 'he'] as const)('the first screens laid out in %s', (language) => {
  let session: Session;
  beforeAll(async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    await logInWithCode(session, GROUP_MANAGER, language);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('gives the notifications confirm button room beside its caption', async () => {
    const { page } = session;
    await page.getByTestId('notifications-popup').waitFor({ timeout: 30000 });
    // Both boxes are read one after the other, so the popup has to stand still or they would
    // belong to different moments.
    await boxAtRest(page.getByTestId('notifications-popup'));
    await screenshot(page, `layout-${language}-notifications`);
    const pill = await boxOf(page, 'notifications-confirm');
    const popup = await boxOf(page, 'notifications-popup');
    // In a popup 300 pixels wide the button must be wider than 180.
    expect(pill.width).toBeGreaterThan(popup.width * 0.6);
    await closeStartPopups(page);
  });

  it('puts every tab title inside its tab, all on one line', async () => {
    const { page } = session;
    await page.getByTestId('tab-myActivists').waitFor({ timeout: 20000 });
    // The titles are measured in their own font, with the bar come to rest.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await boxAtRest(page.getByTestId('tab-bar'));
    await screenshot(page, `layout-${language}-tabs`);
    const titles = await tabTitles(page);
    // Also keeps the loop below from passing on an empty list.
    expect(titles).toHaveLength(5);
    for (const { id, tab, title } of titles) {
      // Half a pixel is allowed for fractional layout: in a tab from 72 to 144 a title may reach
      // from 71.5 to 144.5. The id is part of the compared object so that a failure names the tab.
      expect({ id, left: title.x >= tab.x - 0.5, right: title.x + title.width <= tab.x + tab.width + 0.5 }).toEqual({
        id,
        left: true,
        right: true,
      });
    }
    const tops = titles.map(({ title }) => title.y);
    expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
    // A title wrapped onto a second line can start level with the others, so equal tops are not
    // enough; its greater height gives it away.
    const heights = titles.map(({ title }) => title.height);
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThanOrEqual(1);
  });

  it('names every support channel in the support popup', async () => {
    const { page } = session;
    await page.getByTestId('frame-help').click();
    await page.getByTestId('support-popup').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await screenshot(page, `layout-${language}-support`);
    const captions = await page
      .getByTestId('support-popup')
      .evaluate((popup) =>
        Array.from(popup.querySelectorAll('[role="button"]'), (button) => [
          button.getAttribute('data-testid'),
          button.getAttribute('aria-label'),
        ]),
      );
    // With no buttons found, the loop below would check nothing and pass.
    expect(captions.length).toBeGreaterThan(0);
    for (const [id, caption] of captions)
      expect({ id, named: (caption ?? '').trim() !== '' }).toEqual({ id, named: true });
    // Left open, the popup would lie over the tabs that the next test presses.
    await page.getByTestId('popup-exit').click();
  });

  it('names every status of the group statistics and keeps a group name apart from its count', async () => {
    const { page } = session;
    await page.getByTestId('tab-allVoters').click();
    await page.getByTestId('group-chooser').click();
    const groups = (await readState(page, 'groups')) as { value: unknown }[];
    // The row's number is the group's place in the app's state, so this relies on the chooser
    // listing the groups in that order. The entry with value -1 is passed over, and the first
    // other group is chosen.
    await page.getByTestId(`choice-row-${groups.findIndex((group) => group.value !== -1)}`).click();
    await page.getByTestId('choice-confirm').click();
    await page.getByTestId('group-status-card').waitFor({ timeout: 20000 });
    await page.waitForTimeout(800);
    await screenshot(page, `layout-${language}-group-statistics`);
    const legend = await page.locator('[data-testid^="legend-"]').allInnerTexts();
    expect(legend.length).toBeGreaterThan(1);
    // Matches a letter of any script, so Hebrew names count, while a row showing only a number or
    // a percentage fails.
    for (const row of legend) expect({ row, named: /\p{L}/u.test(row) }).toEqual({ row, named: true });

    const { name, count, rtl } = await nameAndCount(page);
    // Read in the page's direction, the name comes first and its count after it.
    if (rtl) expect(name.x).toBeGreaterThan(count.x);
    else expect(name.x).toBeLessThan(count.x);
  });

  it('keeps the scroll-to-top pill on the screen, clear of its edge', async () => {
    const { page } = session;
    // Wheel turns go to whatever lies under the pointer, so it is first moved over the list. Six
    // turns of 400 ask for 2400 pixels.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height * 0.7);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    await page.getByTestId('scroll-to-top').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await screenshot(page, `layout-${language}-scroll-to-top`);
    const pill = await boxOf(page, 'scroll-to-top');
    // At least 2 pixels must stay free on either side, whichever side the language puts the pill
    // on.
    expect(pill.x).toBeGreaterThanOrEqual(2);
    expect(pill.x + pill.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width - 2);
    await page.getByTestId('scroll-to-top').click();
  });

  it('offers the voter search with its caption when a search finds nobody', async () => {
    const { page } = session;
    await page.getByTestId('tab-mySupporters').click();
    await page.getByTestId('supporters-header').waitFor({ timeout: 20000 });
    await page.getByTestId('header-search').click();
    // The search must match no supporter, since the button waited for next belongs to the empty
    // result.
    await page.getByTestId('input-field').fill('zzzqqq');
    await page.getByTestId('empty-search-voters').waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    await screenshot(page, `layout-${language}-search-no-match`);
    const caption = await page.getByTestId('empty-search-voters').innerText();
    expect(caption.trim()).not.toBe('');
    const pill = await boxOf(page, 'empty-search-voters');
    // A caption can be in the DOM while its button is squeezed, so the width is checked apart from
    // the text.
    expect(pill.width).toBeGreaterThan(100);
    expect(session.consoleErrors).toEqual([]);
  });
});
