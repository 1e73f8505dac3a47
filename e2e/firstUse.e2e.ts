import type { Page } from 'playwright-core';

import { openAsUserOnSupporters, PHONE_VIEWPORT, readState, screenshot, type Session } from './browser';

// What a new user meets first in the web preview: the supporters list scrolled down and then
// searched, tab-switched or given a shorter answer keeps working and shows its top.

const ACTIVIST = '0521234567';

interface Voter {
  firstName?: unknown;
}

/** Wheel turns over the list, as a finger's flicks would scroll it. */
async function scrollDown(page: Page, by: number): Promise<void> {
  const viewport = page.viewportSize() ?? PHONE_VIEWPORT;
  await page.mouse.move(viewport.width / 2, viewport.height * 0.7);
  for (let moved = 0; moved < by; moved += 400) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(40);
  }
}

async function listOffset(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(0, ...Array.from(document.querySelectorAll('div'), (element) => element.scrollTop)),
  );
}

async function bottomOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box.y + box.height;
}

describe('the supporters list when it becomes shorter while scrolled down', () => {
  let session: Session;
  let names: string[];

  beforeAll(async () => {
    session = await openAsUserOnSupporters(ACTIVIST);
    const { page } = session;
    const grouped = (await readState(page, 'mySupporters')) as Voter[];
    names = grouped.map((voter) => String(voter.firstName ?? '')).filter((name) => name.length > 3);
    expect(grouped.length).toBeGreaterThan(20);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('throws nothing while a search is typed into a list still scrolling, and shows the search field whole', async () => {
    const { page } = session;
    await page.getByTestId('header-search').click();
    const field = page.getByTestId('input-field');
    // The platform list's failure came in about one try of three: every try scrolls and types at once.
    for (let attempt = 0; attempt < 8; attempt++) {
      await field.fill('');
      await page.waitForTimeout(400);
      await scrollDown(page, 4000 + (attempt % 4) * 4000);
      const typing = page.keyboard.type(names[(attempt * 7) % names.length], { delay: 30 });
      await scrollDown(page, 2000);
      await typing;
      await page.waitForTimeout(600);
      expect(session.consoleErrors).toEqual([]);
    }

    // Once the scrolling has stopped, the shorter list shows from its top with the field whole.
    await field.fill('');
    await page.waitForTimeout(400);
    await scrollDown(page, 6000);
    await page.waitForTimeout(500);
    expect(await listOffset(page)).toBeGreaterThan(1000);
    await page.keyboard.type(names[0], { delay: 30 });
    await page.waitForTimeout(600);
    await screenshot(page, 'list-searched-while-scrolled');
    expect(await listOffset(page)).toBe(0);
    expect(((await field.boundingBox())?.y ?? 0) >= (await bottomOf(page, 'frame-top-bar'))).toBe(true);
    await field.fill('');
    await page.waitForTimeout(600);
  });

  it('shows a shorter answer that lands while scrolled down from its top', async () => {
    const { page } = session;
    await scrollDown(page, 8000);
    await page.waitForTimeout(500);
    await screenshot(page, 'list-before-shorter-answer');
    expect(await listOffset(page)).toBeGreaterThan(1000);
    await page.evaluate(() => {
      const store = globalThis.__vontaroDev?.store;
      const map = store?.getState().appReducer ?? {};
      const shorter = (list: unknown) => (Array.isArray(list) ? list.slice(0, 2) : list);
      // The store's set-state action.
      store?.dispatch({
        type: '22',
        state: { mySupporters: shorter(map.mySupporters), currentListValues: shorter(map.currentListValues) },
      });
    });
    await page.waitForTimeout(800);
    expect(session.consoleErrors).toEqual([]);
    expect(await listOffset(page)).toBe(0);
    await screenshot(page, 'list-shorter-answer');
  });
});
