// The web export's load in Chromium against the stand-in: what a first start fetches and runs before
// the language chooser, its time against the single-bundle build, the cached start of a logged-in
// user, and the first opening of each screen. Prints "name: figure (bound B)" and OVER per figure;
// exits non-zero when one is over.
//
//   npm run bench:web [-- --repeats N] [--cpu N] [--only PART[,PART]] [--app DIR] [--single DIR] [--unsplit DIR] [--memory-rounds N]
//
// `--cpu N` sets the CPU slow-down of the slow-phone figures (Chromium's CPU throttling, default 6),
// which stand in for a low-end Android phone. `--only` runs some parts: cold, cached, screens, cpu,
// memory. The memory rounds (bench/webMemory.ts) walk between screens; `--memory-only` is
// `--only memory`, and `--memory-rounds N` sets how many rounds are measured after the warm-up (20).
//
// Exports not given are built first, into the temp folder: the app as `npm run build:web` builds it;
// the single bundle the app was before its code was split (EXPO_NO_BUNDLE_SPLITTING=1, with every
// `import()` made a require that runs when the module holding it loads, so every module runs at
// start as it did then); and, for comparison only, one bundle of today's code
// (EXPO_NO_BUNDLE_SPLITTING=1 alone), whose modules loaded on first use still wait for it.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type StandInServer } from '../dev-server/server';
import { memoryRounds } from './webMemory';
import { closeStartPopups, findChromium, logInAs, pickLanguage, PHONE_VIEWPORT, type Session } from '../e2e/browser';

const ROOT = path.join(__dirname, '..');
const ACTIVIST = '0521234567';
const QUIET_MS = 1500;
const READING_CODE_MS = 2000;
// A brisk thumb drag on a phone screen, in CSS pixels a second.
const THUMB_PX_PER_S = 2000;

const BOUNDS = {
  bytesBeforeChooser: 2.5e6,
  jsBeforeChooser: 1.5e6,
  coldStartRatio: 0.6,
  heldFirstRowMs: 5300,
  afterLanguagesWaitMs: 300,
  answeredFirstRowMs: 1000,
  firstOpenMs: 300,
  /** Against the cold start to the chooser on the same slowed CPU, in the same run. */
  slowLoginRatio: 1.5,
  slowLoggedInStartRatio: 1.2,
  slowScrollLongTaskMs: 100,
};

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

const REPEATS = Math.max(1, Number(option('--repeats') ?? 5));
const CPU_RATE = Math.max(1, Number(option('--cpu') ?? 6));
const PARTS = new Set(
  (process.argv.includes('--memory-only') ? 'memory' : (option('--only') ?? 'cold,cached,screens,cpu,memory')).split(
    ',',
  ),
);
// A login per repeat: the session key lives in the tab's session storage.
const SCREEN_REPEATS = Math.max(1, Math.min(REPEATS, 3));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

let over = 0;
function report(name: string, value: number, bound: number, unit: 'MB' | 'ms' | ''): void {
  const shown =
    unit === 'MB' ? `${(value / 1e6).toFixed(2)} MB` : unit === 'ms' ? `${Math.round(value)} ms` : value.toFixed(2);
  const boundShown = unit === 'MB' ? `${bound / 1e6} MB` : unit === 'ms' ? `${bound} ms` : String(bound);
  const isOver = value > bound;
  if (isOver) over++;
  console.log(`${name}: ${shown} (bound ${boundShown}${isOver ? ', OVER' : ''})`);
}

/** Builds the export as `npm run build:web` does, into `outDir`, with `extraEnv` on top. */
function buildExport(outDir: string, extraEnv: Record<string, string>): void {
  const scripts = (
    JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
  ).scripts;
  // The export and the compression after it both name the folder.
  const command = scripts['build:web'].replace(/--output-dir \S+/g, `--output-dir ${JSON.stringify(outDir)}`);
  console.log(`building ${outDir}${Object.keys(extraEnv).length > 0 ? ` with ${JSON.stringify(extraEnv)}` : ''}`);
  execSync(command, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...extraEnv } });
}

// Page-side code goes as text: the bench's transform would add helpers to functions that the page lacks.
const MARKS_SCRIPT = `(() => {
  const marks = {};
  globalThis.__benchMarks = marks;
  const note = () => {
    marks.chooser ??= document.querySelector('[data-testid="language-chooser"]') ? performance.now() : undefined;
    marks.row ??= document.querySelector('[data-testid^="voter-row-"]') ? performance.now() : undefined;
    marks.splash ??= document.querySelector('[data-testid="splash"]') ? performance.now() : undefined;
    marks.lastChange = performance.now();
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true });
  marks.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  document.addEventListener('click', () => { marks.click = performance.now(); marks.lastChange = undefined; }, true);
  const plainFetch = globalThis.fetch;
  globalThis.fetch = function (input, init) {
    const answer = plainFetch.call(this, input, init);
    const url = typeof input === 'string' ? input : String((input && input.url) || input);
    if (url.includes('active-langs')) {
      marks.languagesAsked ??= performance.now();
      const ended = () => { marks.languagesEnd ??= performance.now(); };
      answer.then(ended, ended);
    }
    return answer;
  };
})()`;

// Counts the code of every module that has run: the bundles define each module as a function, run
// when it is first required. Kept out of the timed starts, since the counting costs a little.
const RUN_CODE_SCRIPT = `(() => {
  const ran = { bytes: 0 };
  globalThis.__benchRan = ran;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(plainDefine) {
      define = function (factory, ...rest) {
        let counted = false;
        return plainDefine.call(this, function () {
          if (!counted) {
            counted = true;
            if (!document.querySelector('[data-testid="language-chooser"]')) ran.bytes += factory.toString().length;
          }
          return factory.apply(this, arguments);
        }, ...rest);
      };
    },
  });
})()`;

interface Marks {
  chooser?: number;
  /** When the last script the page asked for before the first row had come. */
  scriptsFetched?: number;
  splash?: number;
  languagesAsked?: number;
  row?: number;
  languagesEnd?: number;
  click?: number;
  lastChange?: number;
  longTasks?: { startTime: number; duration: number }[];
}

/**
 * Polls a page-side condition given as text. The page's policy allows no script made from text, which
 * a text condition of `waitForFunction` needs; an evaluation from the test browser is not bound by it.
 */
async function untilPage(page: Page, condition: string, timeoutMs: number): Promise<void> {
  const started = Date.now();
  while (!((await page.evaluate(condition)) as boolean)) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${condition}`);
    await page.waitForTimeout(100);
  }
}

const readMarks = (page: Page): Promise<Marks> => page.evaluate('globalThis.__benchMarks') as Promise<Marks>;

async function freshContext(browser: Browser, countRunCode = false, hasTouch = false): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1, hasTouch });
  await context.addInitScript({ content: MARKS_SCRIPT });
  if (countRunCode) await context.addInitScript({ content: RUN_CODE_SCRIPT });
  return context;
}

interface ColdStart {
  ms: number;
  bytes: number;
  jsBytes: number;
  byKind: Record<string, number>;
}

/** The code of the modules that ran before the chooser showed, on a first start. */
async function codeRunBeforeChooser(browser: Browser, url: string): Promise<number> {
  const context = await freshContext(browser, true);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('language-chooser').waitFor({ timeout: 30000 });
    return (await page.evaluate('globalThis.__benchRan.bytes')) as number;
  } finally {
    await context.close();
  }
}

/** A first start on an empty browser profile, to the language chooser. */
async function coldStart(browser: Browser, url: string): Promise<ColdStart> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('language-chooser').waitFor({ timeout: 30000 });
    // What was asked for before the chooser showed counts whole, also when it arrived after.
    await page.waitForLoadState('networkidle');
    const { chooser } = await readMarks(page);
    const entries =
      (await page.evaluate(`[...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((entry) => ({ name: entry.name, startTime: entry.startTime, transferSize: entry.transferSize, decodedBodySize: entry.decodedBodySize }))`)) as {
        name: string;
        startTime: number;
        transferSize: number;
        decodedBodySize: number;
      }[];
    if (chooser === undefined) throw new Error('the chooser mark is missing');
    const before = entries.filter((entry) => entry.startTime < chooser);
    const byKind: Record<string, number> = {};
    for (const entry of before) {
      const kind = /\.([a-z0-9]+)(?:\?|$)/i.exec(new URL(entry.name).pathname)?.[1] ?? 'page or answer';
      byKind[kind] = (byKind[kind] ?? 0) + entry.transferSize;
    }
    return {
      ms: chooser,
      bytes: before.reduce((sum, entry) => sum + entry.transferSize, 0),
      jsBytes: before
        .filter((entry) => /\.js(?:\?|$)/.test(entry.name))
        .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      byKind,
    };
  } finally {
    await context.close();
  }
}

/** A logged-in user on the supporters screen, with the lists stored for the next start. */
async function loggedIn(browser: Browser, server: StandInServer): Promise<{ context: BrowserContext; page: Page }> {
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  const session = { server, page, context } as unknown as Session;
  await pickLanguage(page, 'en');
  await logInAs(session, ACTIVIST);
  await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
  await untilPage(page, "window.localStorage.getItem('lastUpdateDate') !== null", 15000);
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: 20000 });
  return { context, page };
}

/**
 * A new start of the app in the same tab (its session storage and cache stay), from an empty page: a
 * reload of a page whose requests still hang spends a tenth of a second tearing the old page down
 * before the new one is parsed, which is no part of a user's start.
 */
async function restartToFirstRow(page: Page): Promise<Marks> {
  const url = page.url();
  await page.goto('about:blank');
  await page.goto(url);
  await page.locator('[data-testid^="voter-row-"]').first().waitFor({ timeout: 20000 });
  const marks = await readMarks(page);
  const scriptsFetched = (await page.evaluate(`Math.max(0, ...performance.getEntriesByType('resource')
    .filter((entry) => entry.initiatorType === 'script').map((entry) => entry.responseEnd))`)) as number;
  return { ...marks, scriptsFetched };
}

async function cachedStarts(browser: Browser, server: StandInServer): Promise<void> {
  const { context, page } = await loggedIn(browser, server);
  try {
    const answered: number[] = [];
    for (let i = 0; i < REPEATS; i++) answered.push((await restartToFirstRow(page)).row ?? Infinity);

    // Held at the server, so the browser's cache serves the export as on a user's phone (a route of the
    // test browser would switch that cache off). Every path the answered starts asked for hangs.
    const asked = [...new Set(server.requests.map((request) => request.path))];
    for (const target of asked) server.state.hang(target);
    const heldRows: number[] = [];
    const afterWait: number[] = [];
    const steps: Marks[] = [];
    for (let i = 0; i < REPEATS; i++) {
      const marks = await restartToFirstRow(page);
      steps.push(marks);
      heldRows.push(marks.row ?? Infinity);
      afterWait.push((marks.row ?? Infinity) - (marks.languagesEnd ?? 0));
    }
    server.state.clear();
    const at = (key: Exclude<keyof Marks, 'longTasks'>): string =>
      `${Math.round(median(steps.map((marks) => marks[key] ?? Infinity)))} ms`;
    console.log(
      `cached start, every answer held: scripts fetched at ${at('scriptsFetched')}, splash at ${at('splash')}, languages asked at ${at('languagesAsked')}, their wait ended at ${at('languagesEnd')}, first row at ${at('row')}`,
    );
    report('cached start, every answer held: first row', median(heldRows), BOUNDS.heldFirstRowMs, 'ms');
    report(
      'cached start, every answer held: first row after the languages wait ends',
      median(afterWait),
      BOUNDS.afterLanguagesWaitMs,
      'ms',
    );
    report('cached start, the server answering: first row', median(answered), BOUNDS.answeredFirstRowMs, 'ms');
  } finally {
    await context.close();
  }
}

interface Opener {
  name: string;
  open(page: Page): Promise<void>;
}

/** The tabs of the bar and the drawer's entries that lead to a screen, as the user meets them. */
async function screenOpeners(page: Page): Promise<Opener[]> {
  const tabs = (await page.evaluate(`[...document.querySelectorAll('[data-testid^="tab-"]')]
    .map((element) => element.getAttribute('data-testid'))
    .filter((id) => id !== 'tab-bar' && id !== 'tab-menu' && !id.endsWith('-chosen'))
    .filter((id) => !document.querySelector('[data-testid="' + id + '-chosen"]'))`)) as string[];
  // The screen on show is not opened by its own entry.
  const menu = (await page.evaluate(`(globalThis.__vontaroDev.store.getState().appReducer.menuItems || [])
    .filter((entry) => Number(entry.actionToPerform) === 0 && typeof entry.url === 'string' && entry.url !== '')
    .filter((entry) => entry.url !== globalThis.__vontaroDev.store.getState().appReducer.currentScreen)
    .map((entry) => ({ title: String(entry.title), url: entry.url }))`)) as { title: string; url: string }[];
  return [
    ...tabs.map((id) => ({
      name: `tab ${id.slice('tab-'.length)}`,
      open: (target: Page) => target.getByTestId(id).click({ timeout: 5000 }),
    })),
    ...menu.map((entry) => ({
      name: `menu ${entry.url}`,
      async open(target: Page) {
        await target.getByTestId('drawer').getByText(entry.title, { exact: true }).first().click({ timeout: 5000 });
      },
    })),
  ];
}

/** Milliseconds from the click until the page stopped changing (nothing changed for `QUIET_MS`). */
async function timeOpening(page: Page, open: (page: Page) => Promise<void>): Promise<number> {
  await open(page);
  for (;;) {
    await page.waitForTimeout(200);
    const marks = await readMarks(page);
    const now = (await page.evaluate('performance.now()')) as number;
    const last = marks.lastChange ?? marks.click ?? now;
    if (now - last >= QUIET_MS) return last - (marks.click ?? last);
  }
}

async function openDrawer(page: Page): Promise<boolean> {
  const menu = page.getByTestId('tab-menu');
  if (!(await menu.isVisible())) return false;
  await menu.click({ timeout: 5000 });
  await page.waitForTimeout(600);
  return true;
}

async function firstOpenings(browser: Browser, server: StandInServer): Promise<void> {
  const times = new Map<string, number[]>();
  for (let i = 0; i < SCREEN_REPEATS; i++) {
    const { context, page } = await loggedIn(browser, server);
    try {
      await page.waitForTimeout(QUIET_MS);
      await closeStartPopups(page);
      for (const opener of await screenOpeners(page)) {
        const isMenu = opener.name.startsWith('menu ');
        if (isMenu && !(await openDrawer(page))) {
          // A screen without the tab bar leaves the drawer out of reach: a new start on the stored session.
          await restartToFirstRow(page);
          if (!(await openDrawer(page))) continue;
        }
        const ms = await timeOpening(page, opener.open).catch(() => undefined);
        if (ms !== undefined) times.set(opener.name, [...(times.get(opener.name) ?? []), ms]);
        await closeStartPopups(page);
      }
    } finally {
      await context.close();
    }
  }
  for (const [name, values] of times) report(`first opening of ${name}`, median(values), BOUNDS.firstOpenMs, 'ms');
}

/** Slows the page's CPU as a low-end phone's would be; the rate holds across the page's navigations. */
async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
}

// How far the page's most scrolled element (the supporters list) is scrolled.
const LIST_SCROLL_TOP = "Math.max(0, ...Array.from(document.querySelectorAll('div'), (element) => element.scrollTop))";

const firstRow = (page: Page) => page.locator('[data-testid^="voter-row-"]').first();

/**
 * Scrolls the supporters list down by `screens` screen heights and back, as a thumb drags it: touch
 * drags of half a screen each, the finger moving a frame at a time at a brisk thumb's pace. Touch and
 * not a mouse wheel: a phone has no pointer resting over the rows, which would set every button the
 * rows carry under it hovering and unhovering as they pass.
 */
async function flickList(context: BrowserContext, page: Page, screens: number): Promise<void> {
  const box = await firstRow(page).boundingBox();
  if (box === null) throw new Error('no supporter row to scroll from');
  const cdp = await context.newCDPSession(page);
  const drag = Math.round(PHONE_VIEWPORT.height / 2);
  const drags = Math.round((screens * PHONE_VIEWPORT.height) / drag);
  try {
    // The clicks of the login and of the start's popups leave the test browser's mouse resting over
    // the list, and the browser then moves its hover over every row passing under it, each frame of
    // the scroll: the drags begin with the mouse off the page, where a phone's absent one is.
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -1, y: -1 });
    for (const direction of [1, -1]) {
      for (let i = 0; i < drags; i++) {
        const x = Math.round(box.x + box.width / 2);
        const from = Math.round(PHONE_VIEWPORT.height / 2 + (direction * drag) / 2);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
        const moves = Math.max(1, Math.round((drag / THUMB_PX_PER_S) * 60));
        for (let m = 1; m <= moves; m++) {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x, y: Math.round(from - (direction * drag * m) / moves) }],
          });
          await page.waitForTimeout(16);
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await page.waitForTimeout(32);
      }
      if (direction === 1) {
        // The benchmark measures nothing if the drags did not move the list.
        const scrolled = (await page.evaluate(LIST_SCROLL_TOP)) as number;
        if (scrolled < PHONE_VIEWPORT.height)
          throw new Error(`the touch drags scrolled the list by ${scrolled} px only`);
      }
    }
  } finally {
    await cdp.detach();
  }
  await page.waitForTimeout(500);
}

/**
 * The starts a field worker's cheap phone meets, on a CPU slowed `CPU_RATE` times: a first start to
 * the language chooser, a login from the typed code to the first supporter row, and a new start of
 * the logged-in tab with the server answering. The two after the chooser are bound against it, so a
 * busy machine slows both sides alike. Then the list flicked down and back: no long task.
 */
async function slowCpuStarts(browser: Browser, server: StandInServer): Promise<void> {
  const chooser: number[] = [];
  const login: number[] = [];
  const restart: number[] = [];
  const longestScrollTasks: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const context = await freshContext(browser, false, true);
    try {
      const page = await context.newPage();
      await slowDown(context, page);
      await page.goto(server.url);
      await page.getByTestId('language-chooser').waitFor({ timeout: 60000 });
      chooser.push((await readMarks(page)).chooser ?? Infinity);

      const session = { server, page, context } as unknown as Session;
      await pickLanguage(page, 'en');
      const input = page.getByTestId('login-phone-input').getByTestId('input-field');
      await input.waitFor({ timeout: 30000 });
      await input.fill(ACTIVIST);
      await page.getByTestId('login-send-button').click();
      await page.getByTestId('code-field').waitFor({ timeout: 30000 });
      const code = server.lastCode(ACTIVIST);
      if (code === undefined) throw new Error(`no one-time code was issued for ${ACTIVIST}`);
      // A person reads the code from the message before typing it.
      await page.waitForTimeout(READING_CODE_MS);
      const typed = (await page.evaluate('performance.now()')) as number;
      await page.getByTestId('code-field').fill(code);
      await firstRow(page).waitFor({ timeout: 60000 });
      login.push(((await readMarks(page)).row ?? Infinity) - typed);
      void session;

      await untilPage(page, "window.localStorage.getItem('lastUpdateDate') !== null", 30000);
      await page.waitForTimeout(QUIET_MS);
      restart.push((await restartToFirstRow(page)).row ?? Infinity);

      await page.waitForTimeout(QUIET_MS * 2);
      await closeStartPopups(page);
      const from = (await page.evaluate('performance.now()')) as number;
      await flickList(context, page, 4);
      const tasks = ((await readMarks(page)).longTasks ?? []).filter((task) => task.startTime >= from);
      longestScrollTasks.push(Math.max(0, ...tasks.map((task) => task.duration)));
    } finally {
      await context.close();
    }
  }
  const shown = (values: readonly number[]): string => values.map((value) => Math.round(value)).join(', ');
  console.log(
    `at ${CPU_RATE}x CPU, each repeat: cold start to the chooser ${shown(chooser)} ms; login from the code to the first row ${shown(login)} ms; ` +
      `new start of the logged-in tab to the first row ${shown(restart)} ms; longest task of the scroll ${shown(longestScrollTasks)} ms`,
  );
  // Each repeat's start against its own chooser, a minute apart at most: a busy spell of the machine
  // slows both sides of one ratio, where medians taken apart could pair a slow side with a fast one.
  report(
    `at ${CPU_RATE}x CPU: login, code typed to the first row, against the cold start to the chooser`,
    median(login.map((ms, i) => ms / chooser[i])),
    BOUNDS.slowLoginRatio,
    '',
  );
  report(
    `at ${CPU_RATE}x CPU: new start of the logged-in tab to the first row, against the cold start to the chooser`,
    median(restart.map((ms, i) => ms / chooser[i])),
    BOUNDS.slowLoggedInStartRatio,
    '',
  );
  report(
    `at ${CPU_RATE}x CPU: longest task while the list is flicked down and back`,
    Math.max(...longestScrollTasks),
    BOUNDS.slowScrollLongTaskMs,
    'ms',
  );
}

async function coldStarts(
  browser: Browser,
  split: StandInServer,
  single: StandInServer,
  unsplit: StandInServer,
): Promise<void> {
  const splitRuns: ColdStart[] = [];
  const singleRuns: ColdStart[] = [];
  const unsplitRuns: ColdStart[] = [];
  // Alternating, so a busy moment of the machine falls on every build alike.
  for (let i = 0; i < REPEATS; i++) {
    splitRuns.push(await coldStart(browser, split.url));
    singleRuns.push(await coldStart(browser, single.url));
    unsplitRuns.push(await coldStart(browser, unsplit.url));
  }
  const kinds = splitRuns[0].byKind;
  console.log(
    `fetched before the chooser, by kind (first run): ${Object.entries(kinds)
      .map(([kind, bytes]) => `${kind} ${(bytes / 1e3).toFixed(0)} KB`)
      .join(', ')}`,
  );
  report(
    'bytes fetched before the language chooser',
    median(splitRuns.map((run) => run.bytes)),
    BOUNDS.bytesBeforeChooser,
    'MB',
  );
  const fetchedJs = median(splitRuns.map((run) => run.jsBytes));
  console.log(`JS fetched before the language chooser (uncompressed): ${(fetchedJs / 1e6).toFixed(2)} MB`);
  report(
    'JS run before the language chooser',
    await codeRunBeforeChooser(browser, split.url),
    BOUNDS.jsBeforeChooser,
    'MB',
  );
  const splitMs = median(splitRuns.map((run) => run.ms));
  const singleMs = median(singleRuns.map((run) => run.ms));
  const unsplitMs = median(unsplitRuns.map((run) => run.ms));
  console.log(
    `cold start to the language chooser: ${Math.round(splitMs)} ms, single-bundle build ${Math.round(singleMs)} ms, ` +
      `one bundle of today's code ${Math.round(unsplitMs)} ms (${(splitMs / unsplitMs).toFixed(2)})`,
  );
  report(
    'cold start to the language chooser, against the single-bundle build',
    splitMs / singleMs,
    BOUNDS.coldStartRatio,
    '',
  );
}

async function main(): Promise<number> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vontaro-bench-web-'));
  let appDir = option('--app');
  let singleDir = option('--single');
  let unsplitDir = option('--unsplit');
  const needsBaselines = PARTS.has('cold');
  if (appDir === undefined) buildExport((appDir = path.join(work, 'app')), {});
  if (singleDir === undefined && needsBaselines)
    buildExport((singleDir = path.join(work, 'single')), {
      EXPO_NO_BUNDLE_SPLITTING: '1',
      VONTARO_STATIC_IMPORTS: '1',
    });
  if (unsplitDir === undefined && needsBaselines)
    buildExport((unsplitDir = path.join(work, 'unsplit')), { EXPO_NO_BUNDLE_SPLITTING: '1' });
  const split = await startServer({ port: 0, distDir: path.resolve(appDir), log: false });
  const single = await startServer({ port: 0, distDir: path.resolve(singleDir ?? appDir), log: false });
  const unsplit = await startServer({ port: 0, distDir: path.resolve(unsplitDir ?? appDir), log: false });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  try {
    console.log(`${REPEATS} repeats (${SCREEN_REPEATS} for the screens), medians`);
    if (PARTS.has('cold')) await coldStarts(browser, split, single, unsplit);
    if (PARTS.has('cached')) await cachedStarts(browser, split);
    if (PARTS.has('screens')) await firstOpenings(browser, split);
    if (PARTS.has('cpu')) await slowCpuStarts(browser, split);
    if (PARTS.has('memory'))
      await memoryRounds(browser, split, report, Math.max(1, Number(option('--memory-rounds') ?? 20)));
  } finally {
    await browser.close();
    await split.close();
    await single.close();
    await unsplit.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  return over === 0 ? 0 : 1;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    return 1;
  })
  .then((code) => {
    process.exitCode = code;
  });
