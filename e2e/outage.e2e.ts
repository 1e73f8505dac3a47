import type { BrowserContext, Page, Route } from 'playwright-core';
import fs from 'fs';
import path from 'path';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { supportersOf } from '../dev-server/routes/listsSeed';
import { isServicePath } from '../dev-server/paths';
import type { StandInServer } from '../dev-server/server';
import type { Session as ServerSession, SessionStore } from '../dev-server/sessions';
import { findUser } from '../dev-server/userNames';
import { DIST_DIR, logInWithCode, openApp, screenshot, startServerAgain, type Session } from './browser';

// The supporters list through an outage of the campaign server: cached in device storage after
// the login, shown from there after a reload while the server is down (with the no-connection
// state), and replaced by the server's fresh list once the server is back.

const ACTIVIST = '0521234567';
const GET_ACTIVIST_VOTERS = 'api-activists/get-activist-voters?';
const RENAMED = 'Renewed';
// The app tries again every few seconds, and the browser's reachability probe as often: well inside this.
const RECOVERY_MS = 60000;

interface Supporter {
  oid: number;
  firstName: string;
  lastName: string;
}

/** The session id the page sends in "X-Auth": whatever prefix it uses, the id follows the last ":". */
function sessionIdOf(header: string | undefined): string {
  const id = (header ?? '').slice((header ?? '').lastIndexOf(':') + 1);
  if (id === '') throw new Error(`no session id in the X-Auth header "${header ?? ''}"`);
  return id;
}

/**
 * A campaign server keeps its sessions over a restart; the stand-in keeps them in memory only, so
 * the test hands the page's session to the new server as it was.
 */
function carrySessionOver(session: ServerSession, to: SessionStore): void {
  to.adopt(session);
}

/**
 * While the stand-in is down the page still has to load, as an installed app would: its own files
 * come from the web export on disk. API calls, and the browser's reachability probe (a HEAD of the
 * page's origin), still go to the network and fail there.
 */
async function serveAppFilesFromDisk(context: BrowserContext, origin: string): Promise<() => Promise<void>> {
  const matches = (url: URL): boolean => url.origin === origin;
  const handler = async (route: Route): Promise<void> => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    if (request.method() !== 'GET' || isServicePath(pathname)) return route.fallback();
    if (request.resourceType() === 'document') return route.fulfill({ path: path.join(DIST_DIR, 'index.html') });
    const file = path.join(DIST_DIR, decodeURIComponent(pathname));
    if (file.startsWith(DIST_DIR + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile())
      return route.fulfill({ path: file });
    return route.fallback();
  };
  await context.route(matches, handler);
  return () => context.unroute(matches, handler);
}

async function readState(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const value = (
      globalThis.__vontaroDev?.store.getState().appReducer as Readonly<Record<string, unknown>> | undefined
    )?.[name];
    return JSON.parse(
      JSON.stringify(value ?? null, (_key, member) => (typeof member === 'function' ? 'function' : member)),
    );
  }, key);
}

/** The stored copy of a list in the browser's storage, parsed; null when nothing is stored. */
async function storedList(page: Page, key: string): Promise<Supporter[] | null> {
  const text = await page.evaluate((name) => window.sessionStorage.getItem(`vontaro.list.${name}`), key);
  return text === null ? null : (JSON.parse(text) as Supporter[]);
}

function nameInRow(page: Page, oid: number): Promise<string> {
  return page.getByTestId(`voter-row-${oid}`).getByTestId('voter-name').first().innerText();
}

/** Picks English and logs in with the one-time code; resolves with the session id of the first supporters request. */
async function logIn(session: Session, phone: string): Promise<string> {
  const supportersRequest = session.page.waitForRequest(
    (request) => request.url().includes('/api-activists/get-activist-voters'),
    {
      timeout: 45000,
    },
  );
  await logInWithCode(session, phone);
  const request = await supportersRequest;
  return sessionIdOf(await request.headerValue('x-auth').then((value) => value ?? undefined));
}

/** The stopped server's record of the page's session (its store outlives the server). */
function previousSession(server: StandInServer, sessionId: string): ServerSession {
  const found = server.sessions.get(sessionId);
  if (!found) throw new Error("the stand-in lost the page's session before it stopped");
  return found;
}

/** The new server answers with the same supporters, one of them renamed. */
function renameSupporter(server: StandInServer, oid: number): void {
  const activist = findUser(server.campaign, ACTIVIST);
  if (!activist) throw new Error(`no demo user ${ACTIVIST}`);
  const voters = supportersOf(server.campaign, activist.oid).map((voter) =>
    voter.oid === oid ? { ...voter, firstName: RENAMED, fullName: `${RENAMED} ${String(voter.lastName)}` } : voter,
  );
  overrideAnswer(server.campaign, GET_ACTIVIST_VOTERS, { voters });
}

describe('the cached supporters list through a server outage', () => {
  let session: Session;
  let sessionId: string;
  let cached: Supporter[];
  let first: Supporter;
  let stopServingFiles: (() => Promise<void>) | undefined;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    session = await openApp();
    session.page.on('pageerror', (error) => pageErrors.push(String(error)));
    await session.page.waitForFunction(() => globalThis.__vontaroDev !== undefined, undefined, { timeout: 15000 });
  });
  afterAll(async () => {
    await stopServingFiles?.();
    await session?.close();
  });

  it('keeps the supporters an activist loaded in device storage', async () => {
    const { page } = session;
    sessionId = await logIn(session, ACTIVIST);
    await page.getByTestId('notifications-popup').waitFor({ timeout: 20000 });
    await page.getByTestId('notifications-cancel').click();
    await page.getByTestId('supporters-header').waitFor({ timeout: 20000 });

    // The stored copies are written after the store update, a turn apart.
    await page.waitForFunction(() => window.localStorage.getItem('lastUpdateDate') !== null, undefined, {
      timeout: 15000,
    });
    cached = (await storedList(page, 'mySupporters')) ?? [];
    expect(cached.length).toBeGreaterThan(1);
    expect(await storedList(page, 'mySupportersFromServer')).toEqual(await readState(page, 'mySupportersFromServer'));
    first = cached[0];
    expect(await nameInRow(page, first.oid)).toBe(`${first.firstName} ${first.lastName}`);
    expect(await page.getByTestId('no-connection').count()).toBe(0);
    await screenshot(page, 'outage-before');
  });

  it('shows the cached list and the no-connection state after a reload while the server is down', async () => {
    const { page, context } = session;
    const origin = session.server.url;
    stopServingFiles = await serveAppFilesFromDisk(context, origin);
    await session.server.close();

    await page.reload();
    // Every start raises the notifications explanation again; it would hide the list.
    await page.getByTestId('notifications-popup').waitFor({ timeout: 20000 });
    await page.getByTestId('notifications-cancel').click();
    await page.getByTestId(`voter-row-${first.oid}`).waitFor({ timeout: 20000 });
    expect(await nameInRow(page, first.oid)).toBe(`${first.firstName} ${first.lastName}`);
    await page.getByTestId('no-connection').waitFor({ timeout: 20000 });
    await page.getByTestId('stale-data-line').waitFor({ timeout: 20000 });
    const shown = (await readState(page, 'mySupporters')) as Supporter[];
    expect(shown.map((voter) => voter.oid)).toEqual(cached.map((voter) => voter.oid));
    expect(await page.getByTestId('login-first-step').count()).toBe(0);
    await screenshot(page, 'outage-cached');
  });

  it('replaces the cached list with the fresh one once the server is back', async () => {
    const { page } = session;
    const previous = session.server;
    const oldSession = previousSession(previous, sessionId);
    await startServerAgain(session, (server) => {
      carrySessionOver(oldSession, server.sessions);
      renameSupporter(server, first.oid);
    });
    await stopServingFiles?.();
    stopServingFiles = undefined;

    await page
      .getByTestId(`voter-row-${first.oid}`)
      .getByTestId('voter-name')
      .getByText(`${RENAMED} ${first.lastName}`)
      .waitFor({ timeout: RECOVERY_MS });
    await page.getByTestId('no-connection').waitFor({ state: 'detached', timeout: RECOVERY_MS });
    expect(await page.getByTestId('stale-data-line').count()).toBe(0);
    // The fresh list is the one kept for the next outage.
    await page.waitForFunction(
      (wanted) => {
        const text = window.sessionStorage.getItem('vontaro.list.mySupporters');
        const list = text === null ? [] : (JSON.parse(text) as { oid: number; firstName: string }[]);
        return list.some((voter) => voter.oid === wanted.oid && voter.firstName === wanted.name);
      },
      { oid: first.oid, name: RENAMED },
      { timeout: 15000 },
    );
    const fresh = (await readState(page, 'mySupporters')) as Supporter[];
    expect(fresh.map((voter) => voter.oid)).toEqual(cached.map((voter) => voter.oid));
    expect(await page.getByTestId('login-first-step').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    await screenshot(page, 'outage-recovered');
  });
});
