import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Result } from 'axe-core';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { configStateOf } from '../dev-server/routes/configSeed';
import { startServer, type StandInServer } from '../dev-server/server';

const ARTIFACTS = path.join(__dirname, 'artifacts');
/** The web export the stand-in serves; `npm run build:web` writes it. */
export const DIST_DIR = path.join(__dirname, '..', 'dist');

/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && fs.existsSync(configured)) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export interface Session {
  /** A test that stops the stand-in and starts another one puts the new one here, so that close() ends it. */
  server: StandInServer;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** What the page's security policy refused, in any page or frame of the browser; close() fails on any. */
  policyViolations: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The page's size; a tall phone by default. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Runs on the page before it first loads the app (routes, coverage). */
  readonly beforeLoad?: (page: Page) => Promise<void>;
  /** The phone's time zone (an IANA name); the machine's when not given. */
  readonly timezoneId?: string;
}

export interface BrowserPage {
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  policyViolations: string[];
  close(): Promise<void>;
}

/**
 * Records every refusal of the stand-in's security policy, in every page and frame, so each test
 * runs under the policy and fails when the app needs something it forbids.
 */
async function watchPolicy(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__vontaroPolicyViolation', ({ frame }, text: string) => {
    violations.push(`${text} (in ${frame.url().slice(0, 80)})`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __vontaroPolicyViolation?: (text: string) => void })
        .__vontaroPolicyViolation;
      report?.(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  return violations;
}

/** Fails when the policy refused anything while the browser was open. */
function expectNoPolicyViolations(violations: readonly string[]): void {
  if (violations.length > 0) throw new Error(`the page's security policy refused:\n${violations.join('\n')}`);
}

/** A fresh headless Chromium with one page on `url`. */
export async function launchPage(url: string, options: OpenOptions): Promise<BrowserPage> {
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vontaro-chromium-'));
  // A fresh profile in the temp folder: nothing lands in the home folder, nothing is shared between tests.
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: options.viewport ?? { width: 412, height: 892 },
    deviceScaleFactor: 1,
    ...(options.timezoneId === undefined ? {} : { timezoneId: options.timezoneId }),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const policyViolations = await watchPolicy(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await options.beforeLoad?.(page);
  await page.goto(url);
  return {
    context,
    page,
    consoleErrors,
    policyViolations,
    async close() {
      await context.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
      expectNoPolicyViolations(policyViolations);
    },
  };
}

/** Starts the stand-in server on a free loopback port and a fresh headless Chromium with a page on it. */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const server = await startServer({ port: 0, distDir: DIST_DIR, log: false });
  const browser = await launchPage(server.url, options);
  const session: Session = {
    server,
    context: browser.context,
    page: browser.page,
    consoleErrors: browser.consoleErrors,
    policyViolations: browser.policyViolations,
    async close() {
      try {
        await browser.close();
      } finally {
        // Closing a stand-in that a test already stopped does no harm.
        await session.server.close();
      }
    },
  };
  return session;
}

/**
 * A second browser, with a profile of its own, on the session's stand-in: a second user of the
 * same campaign. Its close() leaves the stand-in running; the session's close() ends that.
 */
export async function openSecondUser(session: Session, options: OpenOptions = {}): Promise<Session> {
  const browser = await launchPage(session.server.url, options);
  return {
    server: session.server,
    context: browser.context,
    page: browser.page,
    consoleErrors: browser.consoleErrors,
    policyViolations: browser.policyViolations,
    close: browser.close,
  };
}

/**
 * Starts a new stand-in on the port of the session's stopped one, with a fresh in-memory campaign
 * from the same seed. `prepare` runs before the new server handles its first request (nothing
 * else runs between the end of the start and the call), so the page never meets it unprepared.
 */
export async function startServerAgain(
  session: Session,
  prepare: (server: StandInServer) => void = () => undefined,
): Promise<StandInServer> {
  const server = await startServer({ port: session.server.port, distDir: DIST_DIR, log: false });
  prepare(server);
  session.server = server;
  return server;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Links the browser adapter opens go through window.open; the page keeps them for the test. */
export async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (globalThis as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
}

/** A store value as the page holds it, through JSON (functions read as "function"). */
export async function readState(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const value = (
      globalThis.__vontaroDev?.store.getState().appReducer as Readonly<Record<string, unknown>> | undefined
    )?.[name];
    return JSON.parse(
      JSON.stringify(value ?? null, (_key, member) => (typeof member === 'function' ? 'function' : member)),
    );
  }, key);
}

/** Picks a language in the first start's chooser; a pick that changes the layout direction restarts the page. */
export async function pickLanguage(page: Page, code: string): Promise<void> {
  await page.getByTestId(`language-option-${code}`).click({ timeout: 20000 });
  await page.getByTestId('language-chooser').waitFor({ state: 'detached' });
  await page.getByTestId('login-first-step').waitFor({ timeout: 20000 });
  // The restart may still be on its way; the field of the page after it is the one to type in.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  await page.getByTestId('login-first-step').waitFor({ timeout: 20000 });
}

/**
 * Logs in on the first step as a user types: a phone number on the number pad, an e-mail address
 * after a tap on the field's phone icon switches to the full keyboard. Then the code the stand-in
 * issued, which signs in by itself once complete.
 */
export async function logInAs(session: Session, identifier: string): Promise<void> {
  const { page, server } = session;
  const input = page.getByTestId('login-phone-input');
  const field = input.getByTestId('input-field');
  await field.waitFor({ timeout: 15000 });
  if (/[^0-9]/.test(identifier)) await input.getByTestId('input-icon').click();
  await field.click();
  await field.fill('');
  await page.keyboard.type(identifier);
  await page.getByTestId('login-send-button').click();
  await page.getByTestId('code-field').waitFor({ timeout: 15000 });
  const code = server.lastCode(identifier);
  if (code === undefined) throw new Error(`no one-time code was issued for ${identifier}`);
  await page.getByTestId('code-field').fill(code);
}

/** Closes the app-level popups a start raises (the notifications explanation, guides), if any. */
export async function closeStartPopups(page: Page): Promise<void> {
  for (let i = 0; i < 5; i++) {
    // The one drawn last lies on top; the others cannot be pressed until it closes.
    const exit = page.getByTestId('popup-exit').last();
    if (!(await exit.isVisible())) return;
    await exit.click();
    await page.waitForTimeout(300);
  }
}

/** The languages the first start's chooser offers. */
export type LoginLanguage = 'en' | 'he' | 'ru';

/** The phone screen the walks through the app are measured on. */
export const PHONE_VIEWPORT = { width: 390, height: 844 } as const;

/** A walk tried on both ends of the phone widths, in English and in right-to-left Hebrew. */
export const LANGUAGE_VIEWPORTS = [
  ['en', { width: 412, height: 892 }],
  ['he', { width: 360, height: 780 }],
] as const;

/**
 * A fresh app on a phone-sized page, a language picked and the user logged in, on the supporters
 * screen with the start's popups closed.
 */
export async function openAsUserOnSupporters(identifier: string, language: LoginLanguage = 'en'): Promise<Session> {
  const session = await openApp({ viewport: PHONE_VIEWPORT });
  await logIn(session, identifier, language);
  return session;
}

/**
 * A fresh app on a phone-sized page for a campaign that adds voters from the address book: the
 * user logged in (in English unless told), on the swipe cards' explanation with the start's popups
 * closed. `prepare` sets the stand-in's campaign up before the login.
 */
export async function openAsUserOnSwipeCards(
  identifier: string,
  language: LoginLanguage = 'en',
  prepare: (server: StandInServer) => void = () => undefined,
): Promise<Session> {
  const session = await openApp({ viewport: PHONE_VIEWPORT });
  configStateOf(session.server.campaign).addVotersFromContacts = true;
  prepare(session.server);
  await logInWithCode(session, identifier, language);
  await arriveOn(session.page, 'screen-MatchContactNew2');
  return session;
}

/** Waits for the screen a login leads to, lets the start's popups rise, and closes them. */
export async function arriveOn(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ timeout: 30000 });
  // Each start raises the notifications explanation once its deferred part has loaded, which a
  // loaded machine can take seconds to do: left to come later, it takes a press the test meant for
  // the screen beneath. A start that does not raise it (the user asked not to see it) waits the limit.
  await page
    .waitForFunction(
      () => globalThis.__vontaroDev?.store.getState().appReducer.showNotificationsConfirmPopup === true,
      undefined,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(1500);
  await closeStartPopups(page);
}

/**
 * A first start as a new user: picks the language (Hebrew restarts the page right to left), types
 * the phone, and types the code the stand-in issued for it; what the login leads to is the caller's.
 */
export async function logInWithCode(session: Session, phone: string, language: LoginLanguage = 'en'): Promise<void> {
  await pickLanguage(session.page, language);
  await logInAs(session, phone);
}

/** The record of the writes in flight the tab keeps, as stored. */
export function storedWritesInFlight(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('vontaro.list.writesInFlight'));
}

/**
 * Reloads the tab as a user does, answering the question the page asks before it goes; resolves,
 * once the supporters screen is back, with the kinds of the dialogs the page raised.
 */
export async function reloadAnsweringLeave(page: Page): Promise<string[]> {
  const dialogs: string[] = [];
  page.once('dialog', (dialog) => {
    dialogs.push(dialog.type());
    void dialog.accept();
  });
  // Only the start of the new page is waited for: a busy machine takes its time to fetch every part.
  await page.reload({ waitUntil: 'commit', timeout: 60000 });
  await arriveOn(page, 'supporters-header');
  return dialogs;
}

/** Waits, polling every 100 ms, until `done` holds; fails naming `what` after `limitMs`. */
export async function until(what: string, done: () => boolean | Promise<boolean>, limitMs = 15000): Promise<void> {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Presses `control` until `shown` appears, three presses at most. On a loaded machine a screen can
 * draw itself again between the press's down and up (a list answer coming in, its rows measured and
 * moved), and the press then ends on nothing, as a thumb's tap would: the user taps again.
 */
export async function pressUntilShown(control: Locator, shown: Locator, eachMs = 10000): Promise<void> {
  for (let press = 1; ; press++) {
    await control.click();
    try {
      await shown.waitFor({ timeout: eachMs });
      return;
    } catch (error) {
      if (press === 3 || !(await control.isVisible())) throw error;
    }
  }
}

/** Waits until `view` stops moving, two looks 100 ms apart finding the same box (its animation ended); gives the box. */
export async function boxAtRest(
  view: Locator,
  limitMs = 5000,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await view.boundingBox();
  let rest = last;
  await until(
    'the view to come to rest',
    async () => {
      const now = await view.boundingBox();
      const same =
        last !== null &&
        now !== null &&
        Math.abs(now.x - last.x) +
          Math.abs(now.y - last.y) +
          Math.abs(now.width - last.width) +
          Math.abs(now.height - last.height) <
          0.5;
      last = now;
      rest = now;
      return same;
    },
    limitMs,
  );
  if (rest === null) throw new Error('the view has no box');
  return rest;
}

/** The notifications explanation comes with each login; declines it when it shows. */
export async function declineNotificationsIfAsked(page: Page): Promise<void> {
  const popup = page.getByTestId('notifications-popup');
  try {
    await popup.waitFor({ timeout: 4000 });
  } catch {
    return;
  }
  await page.getByTestId('notifications-cancel').click();
  await popup.waitFor({ state: 'detached' });
}

/** Waits until the campaign choice that a login of a two-account person raises can be pressed. */
export async function waitForCampaignChoice(page: Page): Promise<void> {
  await page.getByTestId('choose-campaigns').waitFor({ timeout: 30000 });
  // The popup settles its height first; the button then pulses without end, so it is never
  // still for the click's stability check.
  await page.waitForTimeout(1000);
}

/** Closes the app-level popups the first start raises; the name the older tests use. */
export const closePopups = closeStartPopups;

/** Picks the language (English unless told), logs in with a phone and the one-time code the stand-in issued for it. */
export async function logIn(session: Session, phone: string, language: LoginLanguage = 'en'): Promise<void> {
  await logInWithCode(session, phone, language);
  await arriveOn(session.page, 'supporters-header');
}

/** The snack bar's title and text as one line, "title | text". */
export async function snackText(page: Page): Promise<string> {
  const bar = (await readState(page, 'snackBar')) as { textOnSnackBar?: string; titleOnSnackBar?: string } | undefined;
  return `${bar?.titleOnSnackBar ?? ''} | ${bar?.textOnSnackBar ?? ''}`;
}

/** Waits until the snack bar's title or text holds `part`; fails naming the last message. */
export async function waitForSnack(page: Page, part: string, timeout = 10000): Promise<void> {
  await page
    .waitForFunction(
      (text) => {
        const bar = globalThis.__vontaroDev?.store.getState().appReducer.snackBar as
          { textOnSnackBar?: string; titleOnSnackBar?: string } | undefined;
        return `${bar?.titleOnSnackBar ?? ''} | ${bar?.textOnSnackBar ?? ''}`.includes(text);
      },
      part,
      { timeout },
    )
    .catch(async (error: unknown) => {
      throw new Error(`no message with "${part}"; the last was "${await snackText(page)}" (${String(error)})`);
    });
}

/** Opens a supporter's voter card from the supporters list by a search of the last name. */
export async function openVoterCard(
  page: Page,
  voter: { readonly oid: number; readonly lastName: string },
): Promise<void> {
  await search(page, voter.lastName);
  await page.getByTestId(`voter-row-${voter.oid}`).first().click();
  await page.getByTestId('voter-card').waitFor({ timeout: 15000 });
  await page.getByTestId('voter-details').getByTestId('detail-lastName').waitFor({ timeout: 15000 });
  // The sheet slides up.
  await page.waitForTimeout(600);
}

/** Types into the supporters screen's text search, opening it first. */
export async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('input-field');
  if (!(await field.isVisible())) await page.getByTestId('header-search').click();
  await field.fill(text);
}

/** Writes the store through the set-state action of the preview build's hook, as screens do. */
export async function writeStore(page: Page, state: Record<string, unknown>): Promise<void> {
  await page.evaluate((patch) => {
    const hook = globalThis.__vontaroDev;
    if (!hook) throw new Error('the development hook is missing');
    hook.store.dispatch({ type: '22', state: patch });
  }, state);
}

const AXE_SOURCE_PATH = require.resolve('axe-core/axe.min.js');
const BLOCKING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

function describeViolation(violation: Result): string {
  const targets = violation.nodes.slice(0, 3).map((node) => node.target.join(' '));
  const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
  return `${violation.impact ?? 'unknown'} ${violation.id}: ${violation.help} (${violation.nodes.length}) at ${targets.join(', ')}${more}`;
}

/**
 * Runs axe-core over what the page shows now and fails on any critical or serious violation,
 * naming each rule and where it was found. Every screen is checked with it once it is built, in
 * English and in Hebrew; `label` names the screen in the message and in the report file written
 * to the artifacts folder. Resolves with the lesser violations, for the test to log.
 */
export async function expectNoSeriousAxeViolations(page: Page, label: string): Promise<string[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe !== 'undefined');
  // Evaluated, not added as an inline script: the page's security policy refuses those, as it should.
  if (!loaded) await page.evaluate(fs.readFileSync(AXE_SOURCE_PATH, 'utf8'));
  // Given as text: the test transform would turn an async function into helpers the page lacks.
  // Only what the message needs crosses back; whole results hold the page's elements.
  const results: unknown = await page.evaluate(`axe.run(document, { resultTypes: ['violations'] }).then((run) =>
    run.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({ target: node.target, html: node.html.slice(0, 200) })),
    })))`);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `axe-${label}.json`), JSON.stringify(results, null, 2));
  const violations = results as unknown as Result[];
  const blocking = violations.filter((violation) => BLOCKING_IMPACTS.has(violation.impact ?? ''));
  if (blocking.length > 0) {
    throw new Error(
      `axe found ${blocking.length} critical or serious violation(s) on ${label}:\n${blocking.map(describeViolation).join('\n')}`,
    );
  }
  return violations.map(describeViolation);
}

/** A control the screen draws smaller than a finger on purpose, with the reason. */
export interface SmallTargetException {
  /** A CSS selector of the control (its test id, mostly). */
  readonly selector: string;
  readonly why: string;
}

export interface WholeScreenOptions {
  readonly smallTargets?: readonly SmallTargetException[];
  /** Controls and texts a screen lays something over on purpose, with the reason. */
  readonly covered?: readonly SmallTargetException[];
}

/** The smallest tap target a finger hits reliably; react-native-web draws no hit slop, so the drawn box counts. */
const MIN_TARGET_PX = 40;

interface ScreenFault {
  readonly kind: string;
  readonly where: string;
}

/**
 * Measures what the page shows now, as a phone user meets it: texts clipped or overflowing their
 * box, leaving their parent or running past a box that hides its overflow, texts and controls with
 * something drawn over them, tap targets under 40 × 40 px, controls reaching past the screen's
 * edges, and the document scrolled under the app. Runs in the page; given as text, as the axe run.
 */
const MEASURE_SCREEN = `((minTarget, smallSelectors, coverSelectors) => {
  const CONTROL_SELECTOR = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="radio"], [role="checkbox"], [role="switch"], [role="tab"], [tabindex="0"]';
  const faults = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const slack = 1.5;
  const describe = (element) => {
    const id = element.closest('[data-testid]');
    const text = (element.textContent || element.getAttribute('aria-label') || '').trim().slice(0, 40);
    return (id ? '[' + id.getAttribute('data-testid') + '] ' : '') + element.tagName.toLowerCase() + ' "' + text + '"';
  };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      if (node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const scrollsAt = (element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY) && (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)) return node;
    }
    return null;
  };
  const clipsAt = (node) => { const style = getComputedStyle(node); return /(hidden|clip)/.test(style.overflowX + style.overflowY); };
  const scrolls = (node) => /(auto|scroll)/.test(getComputedStyle(node).overflowX + getComputedStyle(node).overflowY);
  // The part of the element that a clipping box above it lets through, or null when none does.
  const visiblePart = (element) => {
    const own = element.getBoundingClientRect();
    let part = { left: Math.max(own.left, 0), top: Math.max(own.top, 0), right: Math.min(own.right, width), bottom: Math.min(own.bottom, height) };
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      if (!clipsAt(node) && !scrolls(node)) continue;
      const box = node.getBoundingClientRect();
      part = { left: Math.max(part.left, box.left), top: Math.max(part.top, box.top), right: Math.min(part.right, box.right), bottom: Math.min(part.bottom, box.bottom) };
    }
    return part.right - part.left >= 1 && part.bottom - part.top >= 1 ? part : null;
  };
  // A text running past a box that hides its overflow is cut there, however whole it is in its own
  // box; past a box that scrolls that way, its user scrolls to the rest.
  const cutBy = (element) => {
    const box = element.getBoundingClientRect();
    let acrossFree = false;
    let downFree = false;
    for (let node = element.parentElement; node && node !== document.body && !(acrossFree && downFree); node = node.parentElement) {
      const style = getComputedStyle(node);
      const outer = node.getBoundingClientRect();
      // Each direction on its own: a list that scrolls down still cuts what runs past its side.
      if (!acrossFree && /(auto|scroll)/.test(style.overflowX)) acrossFree = true;
      else if (!acrossFree && /(hidden|clip)/.test(style.overflowX) && (box.left < outer.left - slack || box.right > outer.right + slack)) return node;
      if (!downFree && /(auto|scroll)/.test(style.overflowY)) downFree = true;
      else if (!downFree && /(hidden|clip)/.test(style.overflowY) && (box.top < outer.top - slack || box.bottom > outer.bottom + slack)) return node;
    }
    return null;
  };
  const isControl = (node) => node.matches(CONTROL_SELECTOR);
  const paints = (node) => {
    const style = getComputedStyle(node);
    if (/^(img|svg|canvas|video|iframe|input|textarea)$/i.test(node.tagName) || isControl(node)) return true;
    if (style.backgroundImage !== 'none') return true;
    const colour = style.backgroundColor.match(/[0-9.]+/g);
    if (colour && (colour.length < 4 || Number(colour[3]) > 0)) return true;
    return Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent.trim() !== '');
  };
  // What lies drawn over the element at one of its points: the first box above it in the stack
  // that paints or takes presses, or null. Behind a layer as large as the screen (a backdrop, a
  // drawer's shade) the element is out of use anyway and counts as not covered.
  const coverAt = (element, x, y) => {
    const stack = document.elementsFromPoint(x, y);
    const at = stack.findIndex((node) => element === node || element.contains(node));
    if (at <= 0) return null;
    for (const node of stack.slice(0, at)) {
      if (node.contains(element)) continue;
      const box = node.getBoundingClientRect();
      if (box.width >= width - 1 && box.height >= height - 1) return null;
    }
    for (const node of stack.slice(0, at)) {
      if (node.contains(element)) continue;
      for (let up = node; up && !up.contains(element); up = up.parentElement) {
        if (paints(up)) return up;
      }
    }
    return null;
  };
  const coveredBy = (element) => {
    const part = visiblePart(element);
    if (!part) return null;
    const scroller = scrollsAt(element);
    for (const fx of [0.1, 0.5, 0.9]) {
      for (const fy of [0.35, 0.65]) {
        const cover = coverAt(element, part.left + (part.right - part.left) * fx, part.top + (part.bottom - part.top) * fy);
        if (!cover) continue;
        // A list's rows slide under the controls floating over it; scrolling frees them.
        if (scroller && !scroller.contains(cover)) continue;
        // A button laid on a larger one (a row's own buttons on its press area) is part of it.
        const own = element.getBoundingClientRect();
        const over = cover.getBoundingClientRect();
        if (over.left >= own.left - slack && over.right <= own.right + slack && over.top >= own.top - slack && over.bottom <= own.bottom + slack) continue;
        // A badge drawn on its own button is part of the button.
        const control = element.closest(CONTROL_SELECTOR);
        if (control && control.contains(cover)) continue;
        if (coverSelectors.some((selector) => element.matches(selector) || element.closest(selector))) continue;
        return cover;
      }
    }
    return null;
  };
  const scroller = document.scrollingElement || document.documentElement;
  if (scroller.scrollTop !== 0 || scroller.scrollLeft !== 0 || window.scrollY !== 0 || window.scrollX !== 0 || document.body.scrollTop !== 0) {
    faults.push({ kind: 'document scrolled', where: 'top ' + scroller.scrollTop + ', left ' + scroller.scrollLeft });
  }
  for (const element of document.body.querySelectorAll('*')) {
    if ((element.scrollTop !== 0 || element.scrollLeft !== 0) && !/(auto|scroll)/.test(getComputedStyle(element).overflowX + getComputedStyle(element).overflowY)) {
      faults.push({ kind: 'box scrolled under the app', where: describe(element) + ' by ' + element.scrollLeft + ',' + element.scrollTop });
    }
    // A text block holds its words itself or in inline runs (a name in bold inside a sentence).
    const ownText = Array.from(element.childNodes).some((node) =>
      node.nodeType === 3 ? node.textContent.trim() !== '' : node.nodeType === 1 && getComputedStyle(node).display === 'inline' && node.textContent.trim() !== '');
    if (!ownText || getComputedStyle(element).display === 'inline' || !shown(element)) continue;
    if (element.scrollWidth > element.clientWidth + slack || element.scrollHeight > element.clientHeight + slack) {
      faults.push({ kind: 'text cut', where: describe(element) + ' ' + element.scrollWidth + 'x' + element.scrollHeight + ' in ' + element.clientWidth + 'x' + element.clientHeight });
      continue;
    }
    const clip = cutBy(element);
    if (clip && visiblePart(element)) {
      faults.push({ kind: 'text cut', where: describe(element) + ' past ' + describe(clip) });
      continue;
    }
    const cover = coveredBy(element);
    if (cover) {
      faults.push({ kind: 'text covered', where: describe(element) + ' under ' + describe(cover) });
      continue;
    }
    const parent = element.parentElement;
    if (!parent) continue;
    const box = element.getBoundingClientRect();
    const outer = parent.getBoundingClientRect();
    if (outer.width >= 1 && outer.height >= 1 && (box.left < outer.left - slack || box.right > outer.right + slack || box.top < outer.top - slack || box.bottom > outer.bottom + slack)) {
      faults.push({ kind: 'text leaves its box', where: describe(element) });
    }
  }
  const controls = document.body.querySelectorAll(CONTROL_SELECTOR);
  for (const control of controls) {
    if (!shown(control) || control.getAttribute('aria-disabled') === 'true') continue;
    if (smallSelectors.some((selector) => control.matches(selector))) continue;
    const box = control.getBoundingClientRect();
    const inlineLink = getComputedStyle(control).display === 'inline';
    if (!inlineLink && (box.width < minTarget - 0.5 || box.height < minTarget - 0.5)) {
      faults.push({ kind: 'small target', where: describe(control) + ' ' + Math.round(box.width) + 'x' + Math.round(box.height) });
    }
    // A backdrop as large as the screen slides in and out with its panel; it is no control to reach.
    const backdrop = box.width >= width - 1 && box.height >= height - 1;
    if (!backdrop && scrollsAt(control) === null && (box.left < -slack || box.right > width + slack || box.top < -slack || box.bottom > height + slack)) {
      faults.push({ kind: 'control off screen', where: describe(control) + ' at ' + Math.round(box.left) + ',' + Math.round(box.top) + '-' + Math.round(box.right) + ',' + Math.round(box.bottom) });
    }
    const cover = backdrop ? null : coveredBy(control);
    if (cover) faults.push({ kind: 'control covered', where: describe(control) + ' under ' + describe(cover) });
  }
  return faults;
})`;

/**
 * Fails unless the screen the page shows now is whole at phone width: every text whole inside its
 * box and uncovered (an ellipsis cuts it; a control over it hides it), no control covered by
 * another, every tap target at least 40 × 40 px (`smallTargets` lists the ones drawn smaller on
 * purpose; inline text links pass), no control past the screen's edges, the document itself never
 * scrolled, and axe's critical and serious rules met. Writes a screenshot named `label` first, so a
 * failure can be looked at.
 */
export async function expectScreenWhole(page: Page, label: string, options: WholeScreenOptions = {}): Promise<void> {
  await screenshot(page, `whole-${label}`);
  const selectors = (options.smallTargets ?? []).map((exception) => exception.selector);
  const covered = (options.covered ?? []).map((exception) => exception.selector);
  const faults = (await page.evaluate(
    `${MEASURE_SCREEN}(${MIN_TARGET_PX}, ${JSON.stringify(selectors)}, ${JSON.stringify(covered)})`,
  )) as ScreenFault[];
  if (faults.length > 0) {
    throw new Error(
      `${label} is not whole at ${page.viewportSize()?.width ?? '?'} px:\n${faults.map((fault) => `${fault.kind}: ${fault.where}`).join('\n')}`,
    );
  }
  await expectNoSeriousAxeViolations(page, label);
}
