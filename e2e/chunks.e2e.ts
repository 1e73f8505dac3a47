/*
 * Drives the web build in a browser to check how separately loaded scripts arrive. One test
 * compares the script bytes fetched before the language chooser with the bytes of modules that
 * ran; two abort a chosen script's first request through a page route and follow the recovery; the
 * last walks the drawer and the tabs. The tests share one session variable, which is closed after
 * each of them. Routes and listeners have to be in place before the action that triggers the
 * request, or the request goes by unseen.
 */
import type { Page, Response } from 'playwright-core';

import { closeStartPopups, logIn, openApp, PHONE_VIEWPORT, readState, screenshot, type Session } from './browser';

// The web build loads each feature's code when the feature first opens. A new user's first screen
// loads only its own; a chunk that fails to arrive offers a retry that works; and every entry of the
// drawer and every tab opens its screen with its code.

const ACTIVIST = '0521234567';
/**
 * Tested against a URL's pathname, so a query string doesn't matter; `[^/]+` keeps out scripts in
 * deeper folders.
 */
const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

/**
 * The part of the browser's coverage entries used here. The first range of a function spans the
 * whole function, and its count says how often it was called.
 */
type Coverage = readonly { ranges: readonly { startOffset: number; endOffset: number; count: number }[] }[];

/** Bytes of the bundler's modules in a script whose factory ran, each module counted whole. */
function moduleBytesRun(source: string, functions: Coverage): number {
  const starts: number[] = [];
  for (let at = source.indexOf('__d('); at !== -1; at = source.indexOf('__d(', at + 4)) starts.push(at);
  // Keyed by start offset, so that a module can be matched to its factory by position alone.
  const ranFactories = new Set(functions.filter((fn) => fn.ranges[0]?.count > 0).map((fn) => fn.ranges[0].startOffset));
  // The factory starts right after the four characters of `__d(`, hence `start + 4`. A module
  // reaches to the next start, the last one to the end of the source: with starts 0 and 100 in a
  // source of 250, a factory run at 104 adds 150, and one never run at 4 adds nothing.
  return starts.reduce(
    (sum, start, index) => (ranFactories.has(start + 4) ? sum + (starts[index + 1] ?? source.length) - start : sum),
    0,
  );
}

/**
 * Passes at once when no placeholder is mounted. The `undefined` fills the argument slot, so that
 * the timeout is taken as an option.
 */
const noLazyPlaceholder = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => document.querySelector('[data-testid^="lazy-loading-"]') === null, undefined, {
    timeout: 20000,
  });

async function noFailedPart(page: Page): Promise<void> {
  // `count()` doesn't wait: taken while a part is still loading, it would give 0 before the
  // failure could show.
  await noLazyPlaceholder(page);
  expect(await page.locator('[data-testid^="lazy-failed-"]').count()).toBe(0);
}

describe('code that arrives on first use', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    // Cleared so that, if the next test fails to open the app, this closed session isn't closed
    // again.
    session = undefined;
  });

  it('fetches and runs only the first screen’s code before the language chooser shows', async () => {
    const scripts: Response[] = [];
    let chooserShown = false;
    session = await openApp({
      viewport: PHONE_VIEWPORT,
      beforeLoad: async (page) => {
        // Without this option a navigation would discard the counts gathered so far.
        await page.coverage.startJSCoverage({ resetOnNavigation: false });
        page.on('response', (response) => {
          if (!chooserShown && CHUNK.test(new URL(response.url()).pathname)) scripts.push(response);
        });
      },
    });
    const { page } = session;
    await page.getByTestId('language-chooser').waitFor({ timeout: 20000 });
    // From here the listener drops responses, so scripts fetched later don't raise the fetched
    // total.
    chooserShown = true;
    const coverage = await page.coverage.stopJSCoverage();

    const fetched = (await Promise.all(scripts.map(async (response) => (await response.body()).length))).reduce(
      (sum, size) => sum + size,
      0,
    );
    const ran = coverage
      .filter((entry) => CHUNK.test(new URL(entry.url).pathname))
      .reduce((sum, entry) => sum + moduleBytesRun(entry.source ?? '', entry.functions), 0);
    const names = scripts.map((response) => new URL(response.url()).pathname.split('/').pop());
    console.log(`before the chooser: ${names.join(', ')}; JS fetched ${fetched} bytes, JS run ${ran} bytes`);

    // The navigators, the features, the sheet and the animations stay behind; of what came, part is only
    // defined, never run.
    expect(
      names.some((name) =>
        /^(SignedInRoot|ShowVoters|ContactsMatch|CustomBottomSheet|confetti|rank)-/.test(name ?? ''),
      ),
    ).toBe(false);
    // The comparison is strict, so it also fails if no script was collected at all (0 against 0).
    expect(ran).toBeLessThan(fetched);
  });

  it.each(['en', 'he'] as const)(
    'shows the retry when a feature’s code fails to arrive, and the retry opens the feature (%s)',
    async (language) => {
      session = await openApp({ viewport: PHONE_VIEWPORT });
      const { page } = session;
      await logIn(session, ACTIVIST, language);
      // The tasks screen's code fails once, then arrives.
      let failed = 0;
      await page.route(/\/TasksManagement-[0-9a-f]+\.js$/, async (route) => {
        if (failed === 0) {
          failed += 1;
          await route.abort('connectionfailed');
        } else {
          await route.continue();
        }
      });
      // The menu names its entries in the chosen language.
      const entries = (await readState(page, 'menuItems')) as { title: string; url: string }[];
      const tasks = entries.find((entry) => entry.url === 'TasksManagement');
      expect(tasks).toBeDefined();
      await page.getByTestId('tab-menu').click();
      await page
        .getByTestId('drawer')
        .getByText(tasks?.title ?? '', { exact: true })
        .click();
      await page.getByTestId('lazy-retry-TasksManagement').waitFor({ timeout: 20000 });
      // Shows that the retry view came from the aborted request; later requests pass through and
      // leave the counter at 1.
      expect(failed).toBe(1);
      // Waits for the drawer to leave by either side, within a pixel, so it doesn't cover the
      // screenshots. In a window 360 wide, a right edge at 1 or a left edge at 359 will do, as
      // will a drawer no longer in the page.
      await page.waitForFunction(() => {
        const drawer = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
        return drawer === undefined || drawer.right <= 1 || drawer.left >= window.innerWidth - 1;
      });
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
        await screenshot(page, `chunks-retry-${language}-${width}`);
      }
      await page.getByTestId('lazy-retry-TasksManagement').click();
      await page.getByTestId('screen-TasksManagement').waitFor({ timeout: 20000 });
      expect(await page.getByTestId('lazy-failed-TasksManagement').count()).toBe(0);
      await screenshot(page, `chunks-retry-opened-${language}`);
    },
  );

  it('keeps a signed-in start on its splash while the code it runs next fails to arrive, and goes on once it comes', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page } = session;
    await logIn(session, ACTIVIST);
    // The push decision's code fails once; the start asks for it again and only then leaves the splash.
    const splashAtEachAsk: unknown[] = [];
    await page.route(/\/notificationSetUp-[0-9a-f]+\.js$/, async (route) => {
      // The request stays pending until it is aborted or continued, so the splash state is read
      // while the code is still missing.
      splashAtEachAsk.push(await readState(page, 'splashScreen'));
      if (splashAtEachAsk.length === 1) {
        await route.abort('connectionfailed');
        return;
      }
      // What the user sees while the start asks again.
      for (const width of [360, 412]) {
        await page.setViewportSize({ width, height: PHONE_VIEWPORT.height });
        await screenshot(page, `chunks-start-code-again-${width}`);
      }
      await route.continue();
    });
    await page.reload();
    await page.getByTestId('supporters-header').waitFor({ timeout: 20000 });
    // Checks two things: the code was asked for exactly twice, and the splash was up both times.
    expect(splashAtEachAsk).toEqual([true, true]);
    await noFailedPart(page);
  });

  it('opens the screen of every drawer entry and every tab', async () => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page } = session;
    await logIn(session, ACTIVIST);
    const entries = (await readState(page, 'menuItems')) as { title: string; url: string; actionToPerform: number }[];
    expect(entries.length).toBeGreaterThan(0);

    for (const entry of entries) {
      await page.getByTestId('tab-menu').click();
      await page.getByTestId('drawer').getByText(entry.title, { exact: true }).click();
      // An entry with an empty url has no screen name to wait for; its action number names the
      // screenshot instead.
      if (entry.url !== '') {
        await page.waitForFunction(
          (name) =>
            (globalThis.__vontaroDev?.store.getState().appReducer.currentScreen as { screenName?: string } | undefined)
              ?.screenName === name,
          entry.url,
          { timeout: 20000 },
        );
      }
      await noFailedPart(page);
      await screenshot(page, `chunks-drawer-${entry.url || entry.actionToPerform}`);
      // Cancelling keeps the session signed in, which the remaining entries and the tabs need.
      if (await page.getByTestId('logout-confirmation').isVisible()) await page.getByTestId('logout-cancel').click();
      await closeStartPopups(page);
    }

    // Collects the ids once, before any press. The filter drops `tab-bar`, `tab-menu` and ids
    // ending in `-chosen`, so `tab-contacts` stays and `tab-contacts-chosen` goes.
    const tabs = await page
      .locator('[data-testid^="tab-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => !/^tab-(bar|menu)$|-chosen$/.test(id)),
      );
    expect(tabs.length).toBeGreaterThan(0);
    for (const tab of tabs) {
      await page.getByTestId(tab).click();
      // The marker shows that the press took effect; without this wait the check below could still
      // see the previous tab.
      await page.getByTestId(`${tab}-chosen`).waitFor({ timeout: 20000 });
      await noFailedPart(page);
      await closeStartPopups(page);
    }
    // Covers the drawer and tab walks together; the browser's messages about resources that didn't
    // load are left out.
    expect(session.consoleErrors.filter((text) => !/Failed to load resource/.test(text))).toEqual([]);
  });
});
