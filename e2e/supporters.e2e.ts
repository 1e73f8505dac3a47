import type { Page } from 'playwright-core';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { logIn, openApp, openedLinks, readState, recordOpenedLinks, screenshot, search, type Session } from './browser';

// The supporters screen as a new user meets it, against the stand-in server: an activist's
// supporters with their families, the header's counts and pies, the cover, the search, the
// undecided tab and the contact buttons; the empty view; a group manager's group; and a list of
// 50,000 voters scrolled through with the mounted rows counted.

const ACTIVIST = '0521234567';
const GROUP_MANAGER = '0501234567';
const GET_ACTIVIST_VOTERS = 'api-activists/get-activist-voters?';
const DEFAULT_PARAMS = 'api-login/get-default-params?';

/**
 * Matches by the beginning of the test id, so it finds the rows whatever their voter's oid.
 */
const VOTER_ROWS = '[data-testid^="voter-row-"]';

/** Every voter row element in the page, family members' rows included. */
async function mountedRows(page: Page): Promise<number> {
  // The selector is handed over as an argument because the function runs in the page, where this
  // file's constants do not exist.
  return page.evaluate((selector) => document.querySelectorAll(selector).length, VOTER_ROWS);
}

/**
 * Builds plain voters without families, with oids that count up from 900000. For i = 49999 the oid
 * is 949999 and the phone 0520049999, so both stay unique. One in seven is named Cohen and one in
 * three has voted, which gives the rows some variety.
 */
function manyVoters(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => ({
    oid: 900000 + i,
    firstName: `Voter${i}`,
    lastName: i % 7 === 0 ? 'Cohen' : 'Levi',
    phone: `05${String(20000000 + i).padStart(8, '0')}`,
    supportStatus: 1,
    voted: i % 3 === 0,
  }));
}

describe('the supporters screen in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('shows an activist the supporters with families, counts, pies and the cover, and searches them', async () => {
    session = await openApp();
    const { page, server } = session;
    overrideAnswer(server.campaign, DEFAULT_PARAMS, { votesBeforeElectionDay: true });
    await logIn(session, ACTIVIST);
    await recordOpenedLinks(page);

    await page.getByTestId('cover').or(page.getByTestId('cover-with-logo')).waitFor();
    await page.getByTestId('family-member').first().waitFor();
    await page.getByTestId('pie-bar').waitFor();
    const supporters = (await readState(page, 'mySupportersFromServer')) as unknown[];
    await page
      .getByText(new RegExp(`\\(${supporters.length}\\)`))
      .first()
      .waitFor();
    await screenshot(page, 'supporters-activist');

    const grouped = (await readState(page, 'mySupporters')) as { firstName?: string; phone?: string }[];
    // At least three letters, so that the three typed below are a real part of the name. Whether
    // this voter also has a phone is checked only afterwards, on the next line.
    const someone = grouped.find((voter) => typeof voter.firstName === 'string' && voter.firstName.length >= 3);
    if (!someone?.firstName || !someone.phone) throw new Error('the stand-in gave no named supporter with a phone');
    // Opening the search takes the typing at once, with no second tap on the field.
    await page.getByTestId('header-search').click();
    await page.keyboard.type(someone.firstName.slice(0, 3));
    expect(await page.getByTestId('input-field').inputValue()).toBe(someone.firstName.slice(0, 3));
    expect(((await readState(page, 'filteredList')) as unknown[]).length).toBeGreaterThan(0);
    await search(page, someone.phone.slice(0, 6));
    expect((await readState(page, 'filtersVotersTextSearch')) as string).toBe(someone.phone.slice(0, 6));
    await screenshot(page, 'supporters-search');
    // Clears the search so that the tabs and contact buttons below work on the full list.
    await search(page, '');

    await page.getByTestId('tab-undecided').click();
    // The store changes some time after the click, so the picture waits for the undecided type,
    // which is 1.
    await page.waitForFunction(() => globalThis.__vontaroDev?.store.getState().appReducer.currentVotersType === 1);
    await screenshot(page, 'supporters-undecided');
    await page.getByTestId('tab-supporters').click();

    await page.getByTestId('contact-call').first().click();
    // The link is opened after the click returns; reading the recorded links at once could find
    // none.
    await page.waitForFunction(
      () => ((globalThis as unknown as { __openedLinks?: string[] }).__openedLinks ?? []).length > 0,
    );
    expect((await openedLinks(page)).some((url) => url.startsWith('tel:'))).toBe(true);

    // The call's own contact report lands first, so the count below is the popup's alone.
    for (let i = 0; i < 50 && server.outreach.lastConnection.length === 0; i++) await page.waitForTimeout(100);
    // The count is a baseline, compared again after the popup is closed.
    const before = server.outreach.lastConnection.length;
    await page.getByTestId('contact-whatsapp').first().click();
    const patterns = (await readState(page, 'showMessagePatterns')) as {
      typeOfMessagePatterns?: number;
      voterMessagePatterns?: object;
    };
    expect(patterns).toEqual(expect.objectContaining({ messagePatternsVisible: true, typeOfMessagePatterns: 0 }));
    // WhatsApp only opens the pattern popup; closing it without a send reports nothing.
    await page.getByTestId('patterns-list-view').waitFor({ timeout: 20000 });
    // Closes the popup without sending, which must leave the server's count where it was.
    await page.getByTestId('patterns-cancel').click();
    await page.getByTestId('patterns-list-view').waitFor({ state: 'detached' });
    expect(server.outreach.lastConnection.length).toBe(before);
    expect(session.consoleErrors).toEqual([]);
  });

  it('shows an activist with no supporters the empty view with the add button', async () => {
    session = await openApp();
    const { page, server } = session;
    overrideAnswer(server.campaign, GET_ACTIVIST_VOTERS, { voters: [] });
    await logIn(session, ACTIVIST);
    await page.getByTestId('empty-add-supporters').waitFor({ timeout: 20000 });
    await screenshot(page, 'supporters-empty');
  });

  it('lets a group manager choose a group and see its voters and statistics', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(session, GROUP_MANAGER);
    await page.getByTestId('tab-allVoters').click();
    await page.getByTestId('group-chooser').click();
    // The first group of the list; -1 ("all voters in groups") may lead it.
    const groups = (await readState(page, 'groups')) as { value: unknown }[];
    // The position in the list is also the number of the row to click, hence an index and not the
    // group itself.
    const first = groups.findIndex((group) => group.value !== -1);
    await page.getByTestId(`choice-row-${first}`).click();
    await page.getByTestId('choice-confirm').click();
    await page.getByTestId('group-status-card').waitFor({ timeout: 20000 });
    await page.getByTestId('status-donut').waitFor();
    expect(((await readState(page, 'currentGroupVoters')) as unknown[]).length).toBeGreaterThan(0);
    await screenshot(page, 'supporters-group');
  });

  it('keeps the mounted rows of a 50,000-voter list to a few screens while it is scrolled end to end', async () => {
    session = await openApp();
    const { page, server } = session;
    // Must come before the login, whose load of the voters is the one that gets the long list.
    overrideAnswer(server.campaign, GET_ACTIVIST_VOTERS, { voters: manyVoters(50000) });
    await logIn(session, ACTIVIST);
    await page.locator(VOTER_ROWS).first().waitFor({ timeout: 60000 });
    const viewport = page.viewportSize() ?? { width: 400, height: 800 };
    // The wheel acts on what lies under the pointer, so it is put in the middle of the window,
    // over the list.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // The oid of the last voter made: 900000 + 49999.
    const last = page.getByTestId('voter-row-949999');
    let most = await mountedRows(page);
    // Stops as soon as the last row shows. The limit of 400 steps of 40,000 pixels allows 16
    // million pixels, or 320 for each of the 50,000 voters; if that were not enough, the wait
    // after the loop would fail.
    for (let step = 0; step < 400 && !(await last.isVisible()); step++) {
      await page.mouse.wheel(0, 40000);
      await page.waitForTimeout(30);
      // Sampled once after each scroll and pause, so the figure is the highest of these samples.
      most = Math.max(most, await mountedRows(page));
    }
    await last.waitFor({ timeout: 5000 });
    await screenshot(page, 'supporters-50000-end');
    console.log(`voter rows mounted at most while scrolling 50000 voters end to end: ${most}`);
    // The bound is fixed and far below 50,000, so a list that mounted its rows without removing
    // the passed ones would exceed it.
    expect(most).toBeLessThan(200);
  });
});
