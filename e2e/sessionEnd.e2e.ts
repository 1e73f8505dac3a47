import type { Page } from 'playwright-core';

import { ADDRESS_BOOK_PATH } from '../dev-server/routes/addressBook';
import { serverPageLoadsOf } from '../dev-server/routes/shellPages';
import { KEPT_ON_LOGOUT, LIST_CACHE_KEYS } from '../src/core/storage/storageKeys';
import { closeStartPopups, logIn, openApp, readState, screenshot, type Session } from './browser';

// What a session leaves in the browser once it ends: after a logout, and after the tab is closed.

const ACTIVIST = '0521234567';
const GROUP_MANAGER = '0501234567';

interface Voter {
  firstName?: string;
  lastName?: string;
  phone?: string;
}

interface BrowserTraces {
  cookie: string;
  local: Record<string, string>;
  session: Record<string, string>;
}

/** Every cookie the page's scripts can read, and every entry of its local and session storage. */
function tracesOf(page: Page): Promise<BrowserTraces> {
  return page.evaluate(() => {
    const entries = (storage: Storage): Record<string, string> => {
      const found: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) found[key] = storage.getItem(key) ?? '';
      }
      return found;
    };
    return { cookie: document.cookie, local: entries(window.localStorage), session: entries(window.sessionStorage) };
  });
}

/** What of the voters shows in a text: their phones, or a first and last name as a record holds them. */
function voterTracesIn(text: string, voters: readonly Voter[]): string[] {
  return voters.flatMap((voter) =>
    [
      voter.phone,
      voter.firstName && voter.lastName ? `"lastName":${JSON.stringify(voter.lastName)}` : undefined,
    ].filter((trace): trace is string => typeof trace === 'string' && trace.length >= 6 && text.includes(trace)),
  );
}

async function listsStored(page: Page): Promise<void> {
  await page.waitForFunction(() => window.sessionStorage.getItem('vontaro.list.mySupporters') !== null, undefined, {
    timeout: 15000,
  });
}

const LIST_PATHS = /get-activist-voters|get-activist-undecided-voters|get-activists\?|groups-managers/;

/** The addresses of the lists the app fetched, as they went out (oids in the query). */
function recordListAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (LIST_PATHS.test(request.url()) && !seen.includes(request.url())) seen.push(request.url());
  });
  return seen;
}

/** Which of the addresses the browser's HTTP cache still answers without the network. */
function cachedOf(page: Page, addresses: readonly string[]): Promise<string[]> {
  // Promises, not async/await: the test's compiler would turn that into helpers the page lacks.
  return page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((url) =>
          fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            (answer) => (answer.ok ? url : ''),
            // Not in the cache: what we want.
            () => '',
          ),
        ),
      ).then((found) => found.filter((url) => url !== '')),
    addresses,
  );
}

async function openDrawerEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('drawer').getByText(title, { exact: true }).click();
}

describe('what a session leaves in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  test('after logout no cookie or storage entry holds the session id or a voter record', async () => {
    session = await openApp({ viewport: { width: 360, height: 780 } });
    const { page, server } = session;
    const listAddresses = recordListAddresses(page);
    await logIn(session, ACTIVIST);
    await listsStored(page);
    const voters = ((await readState(page, 'mySupportersFromServer')) as Voter[]).slice(0, 20);
    expect(voters.length).toBeGreaterThan(0);

    // The campaign server's page gets the session as cookies of the site.
    await openDrawerEntry(page, 'Campaign website');
    await page.getByTestId('generic-screen').waitFor({ timeout: 10000 });
    const loads = serverPageLoadsOf(server.campaign);
    for (let i = 0; i < 50 && loads.length < 2; i++) await page.waitForTimeout(100);
    const sessionId = String(loads[1]?.cookies.sessionId ?? '');
    expect(sessionId.length).toBeGreaterThan(8);
    const before = await tracesOf(page);
    expect(before.cookie).toContain(`sessionId=${sessionId}`);
    expect(voterTracesIn(JSON.stringify(before), voters).length).toBeGreaterThan(0);

    await openDrawerEntry(page, 'Log out');
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-first-step').waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await screenshot(page, 'session-end-after-logout');

    const after = await tracesOf(page);
    expect(after.cookie).not.toMatch(/(^|;\s*)(sessionId|data)=/);
    const everything = JSON.stringify(after);
    expect(everything).not.toContain(sessionId);
    // The kept keys hold contact phones and counters on purpose; nothing else may hold a voter.
    const notKept = (entries: Record<string, string>) =>
      Object.fromEntries(Object.entries(entries).filter(([key]) => !KEPT_ON_LOGOUT.includes(key)));
    expect(voterTracesIn(JSON.stringify({ local: notKept(after.local), session: after.session }), voters)).toEqual([]);
    for (const key of LIST_CACHE_KEYS) {
      expect(after.local[key]).toBeUndefined();
      expect(after.session[`vontaro.list.${key}`]).toBeUndefined();
    }
    expect(listAddresses.some((url) => url.includes('get-activist-voters'))).toBe(true);
    expect(await cachedOf(page, listAddresses)).toEqual([]);
  });

  test('after the tab closes, a page of the site that runs no app code finds no list of voters or activists and no session cookie', async () => {
    session = await openApp({ viewport: { width: 412, height: 892 } });
    const { page, context, server } = session;
    await logIn(session, GROUP_MANAGER, 'he');
    await listsStored(page);
    // On a busy machine a start popup can rise after the login's own wait for them.
    await closeStartPopups(page);
    await page.getByTestId('tab-myActivists').click();
    await page.getByTestId('screen-MyActivist').waitFor();
    await page.waitForFunction(() => window.sessionStorage.getItem('vontaro.list.myActivists') !== null, undefined, {
      timeout: 15000,
    });
    await screenshot(page, 'session-end-lists-shown-he');
    const voters = ((await readState(page, 'mySupportersFromServer')) as Voter[]).slice(0, 20);
    const activists = (await readState(page, 'myActivists')) as Voter[];
    expect(voters.length).toBeGreaterThan(0);
    expect(activists.length).toBeGreaterThan(0);

    // The server page leaves the session in the site's cookies while it shows.
    await openDrawerEntry(page, 'אתר הקמפיין');
    await page.getByTestId('generic-screen').waitFor({ timeout: 10000 });
    await page.waitForFunction(() => document.cookie.includes('sessionId='), undefined, { timeout: 10000 });

    const other = await context.newPage();
    await page.close();
    await other.goto(`${server.url.replace(/\/$/, '')}${ADDRESS_BOOK_PATH}`);
    const left = await tracesOf(other);
    for (const key of new Set([...LIST_CACHE_KEYS, 'myActivists', 'groupManagersList'])) {
      expect(left.local[key]).toBeUndefined();
      expect(left.session[`vontaro.list.${key}`]).toBeUndefined();
    }
    expect(voterTracesIn(JSON.stringify(left), [...voters, ...activists])).toEqual([]);
    expect(left.cookie).not.toMatch(/(^|;\s*)(sessionId|data)=/);
  });
});
