import type { BrowserContext, Route } from 'playwright-core';

import { isServicePath, pathKey } from '../dev-server/paths';
import { closeStartPopups, openAsUserOnSupporters, readState, screenshot, type Session } from './browser';

// A logged-in start with a cached configuration and lists, while the campaign server is slow:
// the cached rows show long before the answers come, and the answers, late or failed, never
// blank what the cache showed.

const ACTIVIST = '0521234567';
const HELD_MS = 8000;
const ACTIVE_LANGS = 'api-login/active-langs?';

/** Holds every campaign API answer for `HELD_MS`, except those of the paths in `served`. */
async function holdAnswers(context: BrowserContext, served: readonly string[] = []): Promise<() => Promise<void>> {
  const servedKeys = new Set(served.map(pathKey));
  const matches = (url: URL): boolean => isServicePath(url.pathname) && !servedKeys.has(pathKey(url.pathname));
  const handler = async (route: Route): Promise<void> => {
    await new Promise((resolve) => setTimeout(resolve, HELD_MS));
    await route.continue().catch(() => undefined);
  };
  await context.route(matches, handler);
  return () => context.unroute(matches, handler);
}

interface StartMarks {
  /** Milliseconds from the page's start until the splash first showed, and until the first voter row did. */
  splash?: number;
  row?: number;
}

/** Notes, in every page the tab loads from now on, when the splash and the first voter row first appear. */
async function markStartSteps(session: Session): Promise<void> {
  await session.page.addInitScript(() => {
    const marks: { splash?: number; row?: number } = {};
    (globalThis as unknown as { __startMarks: typeof marks }).__startMarks = marks;
    const observer = new MutationObserver(() => {
      marks.splash ??= document.querySelector('[data-testid="splash"]') ? performance.now() : undefined;
      marks.row ??= document.querySelector('[data-testid^="voter-row-"]') ? performance.now() : undefined;
      if (marks.row !== undefined) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true });
  });
}

/** Reloads the page and waits for the first voter row; the marks the page took on the way. */
async function reloadToFirstRow(session: Session): Promise<Required<StartMarks>> {
  const { page } = session;
  await page.reload();
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: 20000 });
  const marks = await page.evaluate(() => (globalThis as unknown as { __startMarks: StartMarks }).__startMarks);
  if (marks.splash === undefined || marks.row === undefined)
    throw new Error(`start steps not seen: ${JSON.stringify(marks)}`);
  return { splash: marks.splash, row: marks.row };
}

/** Elements of the no-connection button that cast a shadow wider or taller than its round disc. */
async function shadowsAroundNoConnection(session: Session): Promise<string[]> {
  return session.page.evaluate(() => {
    const button = document.querySelector('[data-testid="no-connection"]');
    if (!button) return [];
    const disc = button.querySelector('[data-testid="no-connection-button"]')?.getBoundingClientRect();
    const elements = [button, ...Array.from(button.querySelectorAll('*'))];
    return elements
      .filter((element) => getComputedStyle(element).boxShadow !== 'none')
      .map((element) => element.getBoundingClientRect())
      .filter((box) => disc === undefined || box.width > disc.width + 1 || box.height > disc.height + 1)
      .map((box) => `${Math.round(box.width)}x${Math.round(box.height)}`);
  });
}

describe('a logged-in start while the server is slow', () => {
  let session: Session;
  let rank: unknown;
  let cover: unknown;

  beforeAll(async () => {
    session = await openAsUserOnSupporters(ACTIVIST);
    const { page } = session;
    await page.waitForFunction(() => window.localStorage.getItem('lastUpdateDate') !== null, undefined, {
      timeout: 15000,
    });
    rank = await readState(page, 'currentRank');
    cover = await readState(page, 'systemLogo');
    expect(rank).toEqual(expect.any(Number));
    await markStartSteps(session);
  });
  afterAll(async () => {
    await session?.close();
  });

  // What the user waits through is the splash: from its first showing to the first cached row.
  test.each([
    ['every answer held', [], 5500],
    ['only the languages answered at once', [ACTIVE_LANGS], 2000],
  ])('shows the cached rows soon with %s', async (_name, served, bound) => {
    const release = await holdAnswers(session.context, served);
    try {
      const marks = await reloadToFirstRow(session);
      const splashFor = Math.round(marks.row - marks.splash);
      console.log(`${_name}: splash for ${splashFor} ms, first row ${Math.round(marks.row)} ms after the page started`);
      await screenshot(session.page, `cached-start-${served.length === 0 ? 'held' : 'languages-served'}`);
      expect(splashFor).toBeLessThan(bound);
      // The header shows the cover and rank of the last answers, and keeps them while the held
      // answers land late or time out.
      for (const wait of [0, HELD_MS + 3000]) {
        await session.page.waitForTimeout(wait);
        expect(await readState(session.page, 'currentRank')).toEqual(rank);
        expect(await readState(session.page, 'systemLogo')).toEqual(cover);
        await session.page.getByTestId('cover-with-logo').waitFor();
      }
      await closeStartPopups(session.page);
      await screenshot(session.page, `cached-start-${served.length === 0 ? 'held' : 'languages-served'}-answered`);
      expect(await shadowsAroundNoConnection(session)).toEqual([]);
    } finally {
      await release();
    }
  });
});
