import fs from 'fs';
import os from 'os';
import path from 'path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type StandInServer } from '../dev-server/server';

export const ARTIFACTS = path.join(__dirname, 'artifacts');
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
  close(): Promise<void>;
}

/** Starts the stand-in server on a free loopback port and a fresh headless Chromium with a page on it. */
export async function openApp(): Promise<Session> {
  const server = await startServer({ port: 0, distDir: DIST_DIR, log: false });
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vontaro-chromium-'));
  // A fresh profile in the temp folder: nothing lands in the home folder, nothing is shared between tests.
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(server.url);
  const session: Session = {
    server,
    context,
    page,
    consoleErrors,
    async close() {
      await context.close();
      // Closing a stand-in that a test already stopped does no harm.
      await session.server.close();
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
  return session;
}

/**
 * Starts a new stand-in on the port of the session's stopped one, with a fresh in-memory campaign
 * from the same seed. `prepare` runs before the new server handles its first request (nothing
 * else runs between the end of the start and the call), so the page never meets it unprepared.
 */
export async function startServerAgain(session: Session, prepare: (server: StandInServer) => void = () => undefined): Promise<StandInServer> {
  const server = await startServer({ port: session.server.port, distDir: DIST_DIR, log: false });
  prepare(server);
  session.server = server;
  return server;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/** Picks English on the first start and asks for a one-time code for the phone; settles on the code step. */
export async function reachCodeStep(session: Session, phone: string): Promise<void> {
  const { page } = session;
  const restarted = page.waitForEvent('load', { timeout: 20000 }).catch(() => undefined);
  await page.getByTestId('language-option-en').click({ timeout: 20000 });
  // The choice may restart the app in its layout direction.
  await restarted;
  await page.getByTestId('login-phone-input').getByTestId('input-field').fill(phone, { timeout: 15000 });
  await page.getByTestId('login-send-button').click();
  await page.getByTestId('code-field').waitFor({ timeout: 15000 });
}

/** Logs in with the one-time code the stand-in issued; settles once it is typed (the app then signs in by itself). */
export async function logInWithCode(session: Session, phone: string): Promise<void> {
  await reachCodeStep(session, phone);
  const code = session.server.lastCode(phone);
  if (code === undefined) throw new Error(`no one-time code was issued for ${phone}`);
  await session.page.getByTestId('code-field').fill(code);
}
