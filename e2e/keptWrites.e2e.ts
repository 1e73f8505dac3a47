import type { Page } from 'playwright-core';

import { listConnections } from '../dev-server/routes/listsSeed';
import type { StandInServer } from '../dev-server/server';
import type { Voter } from '../dev-server/seed';
import {
  arriveOn,
  logIn,
  logInAs,
  openApp,
  openVoterCard,
  screenshot,
  snackText,
  startServerAgain,
  type Session,
  waitForSnack,
} from './browser';

// Writes on a weak connection, as a field worker meets them: an answer held past the time-out after
// the server kept the write or before it did, a reload while a write runs, the server restarted,
// and fonts that come late. Nothing is ever shown as saved when it was not.

const ACTIVIST = '0521234567';
/**
 * Has to be the user who logs in with ACTIVIST: the supporter is looked up by this number, while
 * the login goes by the phone.
 */
const ACTIVIST_OID = 5002;
/**
 * The form the server's hang switches are given. The request log holds the path as
 * /api/add-phones, so addsSent cannot compare with this constant.
 */
const ADD_PHONES = 'api//add-phones?';
/** The request time-out and a margin for the check that follows it. */
const PAST_TIME_OUT_MS = 20000;

/**
 * Takes the first decided connection of the activist without a primary supporter whose voter has
 * exactly this many phones. It throws when there is none, so changed seed data fails here and not
 * later on a missing card.
 */
function supporterWithPhones(server: StandInServer, count: number): Voter {
  const found = listConnections(server.campaign)
    .filter((c) => c.userOid === ACTIVIST_OID && !c.undecided && c.primarySupporterOid === undefined)
    .map((c) => server.campaign.voters.find((v) => v.oid === c.voterOid))
    .find((v): v is Voter => v !== undefined && v.phones.length === count);
  if (!found) throw new Error(`no supporter with ${count} phones`);
  return found;
}

/** Types the number into the add-phone popup and confirms it twice, as an impatient thumb would. */
async function addPhone(page: Page, phone: string): Promise<void> {
  await page.getByTestId('add-phone').click();
  await page.getByTestId('add-new-phone').getByTestId('input-field').fill(phone);
  await page.getByTestId('confirm-new-phone').click();
  // The first press has already made the button busy; force skips Playwright's wait for a button
  // that can be pressed, so the second tap lands at once.
  await page.getByTestId('confirm-new-phone').click({ force: true });
}

/**
 * Counts the adds that arrived, answered or not: a request the server holds is counted too.
 */
function addsSent(server: StandInServer): number {
  return server.requests.filter((request) => request.path === '/api/add-phones').length;
}

describe('writes on a weak connection', () => {
  let session: Session;
  let pageErrors: string[];

  beforeEach(() => {
    pageErrors = [];
  });

  afterEach(async () => {
    await session?.close();
  });

  async function start(): Promise<{ page: Page; server: StandInServer; voter: Voter }> {
    session = await openApp({ viewport: { width: 360, height: 780 } });
    // Hears page errors from the login on. Errors of the first load would need beforeLoad, as the
    // font test uses it.
    session.page.on('pageerror', (error) => pageErrors.push(String(error)));
    await logIn(session, ACTIVIST);
    const voter = supporterWithPhones(session.server, 2);
    await openVoterCard(session.page, voter);
    return { page: session.page, server: session.server, voter };
  }

  // The flag chooses both how the server withholds its answer and which outcome is expected.
  test.each([
    ['kept by the server: once the time-out passed, the phones are read again and it shows as added', true],
    ['not reached the server: it says it is not confirmed, and the popup keeps the number', false],
  ])('an added phone whose answer never comes, %s', async (_name, kept) => {
    const { page, server, voter } = await start();
    if (kept) server.state.actThenHang(ADD_PHONES, 1);
    else server.state.hang(ADD_PHONES, 1);
    // Read before the press, because the server changes this same array when it keeps the write.
    const before = voter.phones.length;
    await addPhone(page, '0527654321');
    // Busy from the press: the second tap sent nothing.
    expect(await page.getByTestId('confirm-new-phone').getAttribute('aria-disabled')).toBe('true');
    if (kept) {
      await page.getByTestId('add-new-phone').waitFor({ state: 'detached', timeout: PAST_TIME_OUT_MS });
      expect(voter.phones.map((p) => p.phone)).toContain('0527654321');
      // Starting from 2 phones this must be exactly 3; toContain alone would also pass with the
      // number stored twice.
      expect(voter.phones).toHaveLength(before + 1);
      expect(await page.getByTestId('phones-list').innerText()).toContain('0527654321');
    } else {
      await waitForSnack(page, 'Not confirmed', PAST_TIME_OUT_MS);
      expect(voter.phones).toHaveLength(before);
      expect(await page.getByTestId('add-new-phone').getByTestId('input-field').inputValue()).toBe('0527654321');
      // The button can be pressed again and the number is still in the field, so the user can
      // retry without typing.
      expect(await page.getByTestId('confirm-new-phone').getAttribute('aria-disabled')).not.toBe('true');
      await screenshot(page, 'kept-writes-not-confirmed');
    }
    // Checked after the time-out has passed, so it rules out an automatic resend as well as the
    // second tap.
    expect(addsSent(server)).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test('a reload while an add runs asks first, and the next start names the write that may not have been saved', async () => {
    const { page, server, voter } = await start();
    server.state.hang(ADD_PHONES, 1);
    await addPhone(page, '0527654321');
    await page.waitForFunction(() => window.sessionStorage.getItem('vontaro.list.writesInFlight') !== null);
    const record = await page.evaluate(() => window.sessionStorage.getItem('vontaro.list.writesInFlight') ?? '');
    // The array must match in length, so the double tap may leave only one write on record.
    expect(JSON.parse(record)).toMatchObject({
      userOid: String(ACTIVIST_OID),
      writes: [{ kind: 'addPhone', voterOid: voter.oid }],
    });
    // The last name stays out of the browser's storage, so the message after the reload has to get
    // it from elsewhere, starting from voterOid.
    expect(record).not.toContain(voter.lastName);

    const dialogs: string[] = [];
    // Must be attached before the reload. Once there is a listener, Playwright leaves the dialog
    // open until it is answered, and accepting lets the reload go on.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.type());
      void dialog.accept();
    });
    await page.reload();
    expect(dialogs).toEqual(['beforeunload']);
    await waitForSnack(page, `adding a phone to ${voter.firstName} ${voter.lastName}`, 30000);
    expect(await snackText(page)).toMatch(/may not have been saved/);
    await screenshot(page, 'kept-writes-after-reload');
    // Told once: the record is gone, and nothing was sent again.
    await page.waitForFunction(() => window.sessionStorage.getItem('vontaro.list.writesInFlight') === null);
    expect(addsSent(server)).toBe(1);
  });

  test('the server restarted, its sessions gone: the login screen says the session has ended', async () => {
    const { page } = await start();
    await session.server.close();
    await startServerAgain(session);
    await page.getByTestId('login-session-ended').waitFor({ timeout: 40000 });
    expect(await page.getByTestId('login-session-ended').innerText()).toBe('Your session has ended: log in again');
    await screenshot(page, 'kept-writes-session-ended');
    // The user's own logout after signing in again says nothing of the kind.
    await logInAs(session, ACTIVIST);
    await arriveOn(page, 'supporters-header');
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('Log out', { exact: true }).click();
    await page.getByTestId('logout-confirm').click();
    await page.getByTestId('login-first-step').waitFor({ timeout: 20000 });
    // count() does not wait, so the login step has to be on screen first; otherwise zero would
    // also hold for a page not yet drawn.
    expect(await page.getByTestId('login-session-ended').count()).toBe(0);
  });
});

describe('fonts on a slow connection', () => {
  test('an icon font that comes after the loader gave up is no page error', async () => {
    const errors: string[] = [];
    const session = await openApp({
      beforeLoad: async (page) => {
        page.on('pageerror', (error) => errors.push(String(error)));
        // Set in beforeLoad so that the first font request is already held back. The delay must
        // outlast the loader's own limit, or the late arrival is not tested.
        await page.route(/\.ttf(\?|$)/, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 13000));
          // The page may be closed while a font is still held; continuing then rejects, which must
          // not fail the run.
          await route.continue().catch(() => undefined);
        });
      },
    });
    try {
      await logIn(session, ACTIVIST);
      // Longer than the 13 seconds of delay, so fonts asked for by now have come in before the
      // errors are read.
      await session.page.waitForTimeout(15000);
      expect(errors.filter((error) => /timeout exceeded/.test(error))).toEqual([]);
    } finally {
      await session.close();
    }
  });
});
