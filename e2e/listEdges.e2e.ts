import type { Page } from 'playwright-core';

import type { StandInServer } from '../dev-server/server';
import { BROKEN_BODIES, oversizedText } from '../dev-server/switches';
import { arriveOn, logIn, openApp, readState, screenshot, type Session } from './browser';

// Every list screen past the start-up as a new user meets it, with each of its endpoints answered
// badly in turn by the stand-in: malformed, empty, entries with members of the wrong type, an
// oversized body, a server error and a connection dropped mid-answer. No uncaught error, no
// "[object Object]", no list changed by a failed load, the stored activists when their load
// fails, and no zero counts for a failed activity load.

const GROUP_MANAGER = '0501234567';
const ACTIVIST = '0521234567';
/**
 * These strings go to the arming calls as they stand, doubled slashes and closing question mark
 * included. `served` reduces them to the plain form found in the server's request record.
 */
const PATHS = {
  activists: 'api-activists/get-activists?',
  activity: '/api-activists//activist-activity?',
  activistVoters: 'api-activists/get-activist-voters?',
  tasks: 'api-tasks//voters-tasks?',
  search: 'api-voters/get-voters-suggestions?',
  campaigns: 'api-callers//calls-campaigns?',
  history: 'api-callers//campaign-calls-history?',
  campaignVoters: 'api-callers//get-calls-campaign-voters?',
} as const;

/**
 * The table's functions whose answer carries no list leave `member` out, which TypeScript allows
 * for a function with fewer parameters.
 */
type Arm = (server: StandInServer, path: string, member: string) => void;

/** Each kind of bad answer, armed for one answer of the path (until cleared for a dropped connection); `member` names the list the loader reads. */
const BAD_ANSWERS: ReadonlyArray<[string, Arm]> = [
  [
    'malformed',
    (server, path) => server.state.answer(path, BROKEN_BODIES.notJson, { contentType: 'text/html', times: 1 }),
  ],
  ['empty', (server, path) => server.state.answer(path, BROKEN_BODIES.empty, { times: 1 })],
  [
    'wrongly typed',
    (server, path, member) =>
      server.state.answer(
        path,
        {
          error: false,
          [member]: [{ oid: 'x102384', firstName: { he: 'x' }, voterName: { he: 'x' } }, { firstName: ['y'] }],
          totalWhatsappSent: 'many',
          contactMatches: { n: 1 },
        },
        { times: 1 },
      ),
  ],
  [
    'oversized',
    (server, path, member) =>
      server.state.answer(
        path,
        {
          error: false,
          [member]: [{ oid: 'x1', firstName: oversizedText(2 * 1024 * 1024) }],
          padding: oversizedText(),
        },
        { times: 1 },
      ),
  ],
  ['a server error', (server, path) => server.state.status(path, 500, 1)],
  ['a refusal', (server, path) => server.state.fail(path, 9999, 1)],
  // Dropped every time until cleared: the browser asks again by itself after a kept-alive
  // connection dropped mid-answer, and would get the real answer.
  ['aborted', (server, path) => server.state.abort(path)],
];

/**
 * Counts the recorded requests for a path after normalizing it: leading slashes go, runs of
 * slashes shrink to one, the closing `?` goes and one slash is put in front.
 * `/api-activists//activist-activity?` becomes `/api-activists/activist-activity`. The comparison
 * is exact.
 */
function served(session: Session, path: string): number {
  const key = `/${path.replace(/^\/+/, '').replace(/\/+/g, '/').replace(/\?$/, '')}`;
  return session.server.requests.filter((request) => request.path === key).length;
}

/** Runs `act` and waits until the path was asked once more and the page had a moment to take the answer. */
async function afterRequest(session: Session, path: string, act: () => Promise<void>): Promise<void> {
  // Taken before `act`, because a request sent during the click itself would otherwise already be
  // in the starting count and the loop would wait for a second one.
  const before = served(session, path);
  await act();
  // Polls up to 150 times, 100 ms apart, so about 15 seconds, and stops at the first new request.
  for (let i = 0; i < 150 && served(session, path) === before; i++) await session.page.waitForTimeout(100);
  // Without this check, a screen that sent no request would pass as one that survived the bad
  // answer.
  expect(served(session, path)).toBeGreaterThan(before);
  // The callers mostly check that nothing changed, and an unchanged page gives no event to wait
  // for, so the time is fixed.
  await session.page.waitForTimeout(1500);
}

/**
 * Nothing here empties `consoleErrors`, so an error left by an earlier step of the same session
 * fails later calls too.
 */
async function expectClean(session: Session): Promise<void> {
  const text = await session.page.evaluate(() => document.body.innerText);
  expect(text).not.toContain('[object Object]');
  // The browser itself logs "Failed to load resource" for a 500 or a dropped connection. The tests
  // cause those on purpose, so they are left out of the comparison.
  expect(session.consoleErrors.filter((error) => !error.includes('Failed to load resource'))).toEqual([]);
}

/** The back button of the screen in front; screens left behind keep theirs in the page. */
async function back(page: Page): Promise<void> {
  // `:visible` also matches buttons covered by another screen, since Playwright counts an element
  // with a size as visible. That is why the loop has to try them out.
  const buttons = page.locator('[data-testid="frame-greeting"]:visible');
  for (let i = (await buttons.count()) - 1; i >= 0; i--) {
    // A trial click runs Playwright's checks, whether the button would receive the pointer among
    // them, without pressing. A covered button fails after a second, and the rejection becomes
    // `false` so the loop goes on to the one before it.
    const button = buttons.nth(i);
    // Only the front screen's button takes a press; the others lie under it.
    if (
      await button.click({ trial: true, timeout: 1000 }).then(
        () => true,
        () => false,
      )
    ) {
      // The trial pressed nothing, so the real press happens here. Returning right after it keeps
      // the walk to one screen back.
      await button.click();
      return;
    }
  }
  // Also reached when no button matches, since the loop then starts at -1 and does not run.
  throw new Error('no back button can be pressed');
}

/**
 * Returns the raw text, or null when the key is absent. Comparing raw text notices any rewrite
 * that changes the stored copy, even just the order of its members.
 */
async function storedText(page: Page, key: string): Promise<string | null> {
  // The lists of people live in the tab's storage.
  return page.evaluate((name) => window.sessionStorage.getItem(`vontaro.list.${name}`), key);
}

describe('a group manager with each list answered badly', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await logIn(session, GROUP_MANAGER);
    await session.page.getByTestId('tab-myActivists').click();
    await session.page.getByTestId('activists-header').waitFor({ timeout: 20000 });
    // The cases take the stored copy as their baseline. If it were still null, null before and
    // null after would match and the comparison would prove nothing.
    await session.page.waitForFunction(
      () => window.sessionStorage.getItem('vontaro.list.myActivists') !== null,
      undefined,
      { timeout: 15000 },
    );
  }, 90000);
  afterAll(async () => {
    // `session` is still undefined if `openApp` failed, and the optional call keeps that first
    // error from being joined by a second one here.
    await session?.close();
  });
  // Some answers are armed without a count, such as the dropped connection and those of the fresh
  // start, and would otherwise reach the next case.
  afterEach(() => session.server.state.clear());

  /** Each walk starts on the activists list, whatever screen an earlier one ended on. */
  beforeEach(async () => {
    const { page } = session;
    // `isVisible` answers at once without waiting. One press has to be enough, so a case may end
    // at most one screen away from the list, even when it fails halfway.
    if (!(await page.getByTestId('screen-MyActivist').isVisible())) await back(page);
    await page.getByTestId('activists-header').waitFor({ timeout: 20000 });
  });

  it.each(BAD_ANSWERS)(
    'the activists reloaded with %s: the list shown and stored stays',
    async (name, arm) => {
      const { page, server } = session;
      const stored = await storedText(page, 'myActivists');
      const listed = await readState(page, 'myActivists');
      arm(server, PATHS.activists, 'activists');
      await afterRequest(session, PATHS.activists, () => page.getByTestId('header-refresh').click());
      expect(await readState(page, 'myActivists')).toEqual(listed);
      expect(await storedText(page, 'myActivists')).toBe(stored);
      expect(await page.getByTestId('activists-empty').count()).toBe(0);
      await expectClean(session);
      // One picture for the seven kinds of answer, as the list should look the same after each.
      if (name === 'wrongly typed') await screenshot(page, 'list-edges-activists');
    },
    60000,
  );

  it.each<[string, (server: StandInServer) => void]>([
    [
      'entries that cannot be shown',
      (server) =>
        server.state.answer(PATHS.activists, {
          error: false,
          activists: [null, { oid: 'x1', firstName: { he: 'x' } }],
        }),
    ],
    ['a server error', (server) => server.state.status(PATHS.activists, 500)],
  ])(
    'a fresh start whose activists come as %s shows the stored ones',
    async (_name, arm) => {
      const { page, server } = session;
      const stored = await storedText(page, 'myActivists');
      // Armed for every answer: the start asks for the activists too.
      arm(server);
      // A reload drops the store held in memory, while the tab's session storage survives it. With
      // the activists' answers armed as bad, the list shown has to come from the stored copy.
      await page.reload();
      await arriveOn(page, 'supporters-header');
      await page.getByTestId('tab-myActivists').click({ timeout: 30000 });
      await page.getByTestId('activists-header').waitFor({ timeout: 30000 });
      // Compares the number of entries, not their contents; a missing stored copy counts as 0.
      expect(((await readState(page, 'myActivists')) as unknown[]).length).toBe(
        (JSON.parse(stored ?? '[]') as unknown[]).length,
      );
      expect(await storedText(page, 'myActivists')).toBe(stored);
      expect(await page.getByTestId('activists-empty').count()).toBe(0);
      await expectClean(session);
    },
    90000,
  );

  it.each(BAD_ANSWERS)(
    "an activist's activity answered %s: every count unknown, none 0",
    async (name, arm) => {
      const { page, server } = session;
      arm(server, PATHS.activity, 'activity');
      // The press that opens the activity screen is also what sends the request, so the answer has
      // to be armed beforehand.
      await afterRequest(session, PATHS.activity, () => page.getByTestId('row-user-activity').first().click());
      await page.getByTestId('screen-ActivistDetailed').waitFor();
      for (const cell of ['cell-whatsapp', 'cell-sms', 'cell-matches', 'cell-searches']) {
        // While the request runs the left cells read 0; the failure replaces every count.
        await page.getByTestId(cell).getByText('–').waitFor({ timeout: 15000 });
        // The dash alone is not enough: a cell reading "0 –" would satisfy the wait, and the digit
        // check below rejects it.
        const value = await page.getByTestId(cell).innerText();
        expect(value).toContain('–');
        expect(value).not.toMatch(/\d/);
      }
      await expectClean(session);
      if (name === 'a server error') await screenshot(page, 'list-edges-activity');
      await back(page);
      await page.getByTestId('activists-header').waitFor();
    },
    60000,
  );

  it.each(BAD_ANSWERS)(
    "one activist's voters answered %s: a message and back to the activists, nothing drawn of it",
    async (_name, arm) => {
      const { page, server } = session;
      arm(server, PATHS.activistVoters, 'voters');
      await afterRequest(session, PATHS.activistVoters, () => page.getByTestId('row-connected-voters').first().click());
      // The test presses no back button here, so the app has to return to the activists by itself.
      await page.getByTestId('screen-MyActivist').waitFor({ timeout: 15000 });
      // The wrongly typed answer carries two entries; neither may end up in the store.
      expect(await readState(page, 'currentActivistSupporters')).toEqual([]);
      await expectClean(session);
    },
    60000,
  );
});

// No `beforeEach` resets the screen here: the tests run in order on one page, and the first two
// end by going back towards the supporters list.
describe('an activist with each list answered badly', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    await logIn(session, ACTIVIST);
  }, 90000);
  afterAll(async () => {
    await session?.close();
  });
  afterEach(() => session.server.state.clear());

  // Returns the test ids in document order, so comparing two results notices missing, added or
  // reordered rows, but not changed text inside a row.
  const rowsOf = (page: Page, prefix: string) =>
    page.evaluate(
      (start) =>
        [...document.querySelectorAll(`[data-testid^="${start}"]`)].map((row) => row.getAttribute('data-testid')),
      prefix,
    );

  it('tasks management keeps its tasks through every bad reload', async () => {
    const { page, server } = session;
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('Tasks management').click();
    await page.getByTestId('pie-bar').waitFor({ timeout: 20000 });
    // The rows come in just after the statistics bar.
    await page.locator('[data-testid^="task-row-"]').first().waitFor({ timeout: 20000 });
    // Read once before the loop, so the last reload is still compared with the original rows and
    // gradual losses would add up to a failure.
    const rows = await rowsOf(page, 'task-row-');
    for (const [, arm] of BAD_ANSWERS) {
      arm(server, PATHS.tasks, 'tasks');
      await afterRequest(session, PATHS.tasks, () => page.getByTestId('header-refresh').click());
      expect(await rowsOf(page, 'task-row-')).toEqual(rows);
      await expectClean(session);
      // `afterEach` runs only after the whole loop, so each pass clears what it armed.
      server.state.clear();
    }
    await screenshot(page, 'list-edges-tasks');
    await back(page);
    await page.getByTestId('supporters-header').waitFor();
  }, 180000);

  it('the voter search says a bad answer failed and draws nothing of it', async () => {
    const { page, server } = session;
    await page.getByTestId('floating-button').click();
    await page.getByTestId('search-header').waitFor();
    // The index alternates two names: passes 0, 2 and 4 fill in one, passes 1, 3 and 5 the other,
    // so no two passes in a row search for the same name.
    for (const [at, [, arm]] of BAD_ANSWERS.entries()) {
      arm(server, PATHS.search, 'voters');
      // A changed name makes the search button usable again.
      await page
        .getByTestId('search-full-name')
        .getByTestId('input-field')
        .fill(at % 2 === 0 ? 'דנה כהן' : 'דני לוי');
      await afterRequest(session, PATHS.search, () => page.getByTestId('search-button').click());
      // Limited to the search screen, because the supporters list left behind it uses the same
      // `voter-row-` ids.
      expect(await page.getByTestId('voter-search-screen').locator('[data-testid^="voter-row-"]').count()).toBe(0);
      await expectClean(session);
      server.state.clear();
    }
    await screenshot(page, 'list-edges-search');
    await back(page);
  }, 180000);

  // Three loops of seven passes each include the fixed 1.5 seconds of `afterRequest`, at least
  // 31.5 seconds of waiting in total, hence the long limit.
  it("the call campaigns, their history and a campaign's voters keep what they show", async () => {
    const { page, server } = session;
    if (!(await page.getByTestId('supporters-header').isVisible())) await back(page);
    await page.getByTestId('supporters-header').waitFor({ timeout: 20000 });
    await page.getByTestId('calls-campaign-link').click();
    await page.getByTestId('campaign-1').waitFor({ timeout: 20000 });
    await page.getByTestId('campaigns-refresh').waitFor({ timeout: 10000 });
    for (const [, arm] of BAD_ANSWERS) {
      arm(server, PATHS.campaigns, 'callsCampaigns');
      await afterRequest(session, PATHS.campaigns, () => page.getByTestId('campaigns-refresh').click());
      await page.getByTestId('campaign-1').waitFor();
      await page.getByTestId('campaign-2').waitFor();
      await expectClean(session);
      server.state.clear();
    }

    // The history is opened anew in each pass, so there are no earlier rows to keep. Each kind of
    // bad answer has to end in the retry button, and not in the notice for a history without
    // calls.
    for (const [, arm] of BAD_ANSWERS) {
      arm(server, PATHS.history, 'votersToCall');
      await afterRequest(session, PATHS.history, () =>
        page.getByTestId('campaign-1').getByTestId('campaign-history').click(),
      );
      await page.getByTestId('history-retry').waitFor({ timeout: 15000 });
      expect(await page.getByTestId('history-empty').count()).toBe(0);
      await expectClean(session);
      server.state.clear();
      // Pressing the history button again is what sends the next request, so each pass returns to
      // the campaigns first.
      await back(page);
      await page.getByTestId('campaign-1').waitFor();
    }

    await page.getByTestId('campaign-2').getByTestId('campaign-voters').click();
    // The rows have to be there before the baseline is read; an empty baseline would match a
    // screen that shows nothing.
    await page.locator('[data-testid^="campaign-voter-"]').first().waitFor({ timeout: 20000 });
    const voters = await rowsOf(page, 'campaign-voter-');
    for (const [, arm] of BAD_ANSWERS) {
      arm(server, PATHS.campaignVoters, 'voters');
      await afterRequest(session, PATHS.campaignVoters, () => page.getByTestId('header-refresh').click());
      expect(await rowsOf(page, 'campaign-voter-')).toEqual(voters);
      await expectClean(session);
      server.state.clear();
    }
    await screenshot(page, 'list-edges-campaign-voters');
  }, 300000);
});
