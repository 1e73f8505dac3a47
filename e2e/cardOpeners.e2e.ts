/*
 * Opens voter cards and a person card in each way the tests cover, while a listener on the page
 * collects the outcome of every voter-record load. The listener fills one array shared by the
 * whole suite; each test waits in it for the oids it expects, and the last test judges the array
 * as a whole. The voters to open are picked from the server's seeded data by their relation to the
 * logged-in activist, so no voter oids are written into the tests. Each test has to close its card
 * or popup, as the next one goes on from the supporters screen of the same page.
 */
import type { Page, Response } from 'playwright-core';

import { listConnections, supportersOf } from '../dev-server/routes/listsSeed';
import type { Voter } from '../dev-server/seed';
import { openAsUserOnSupporters, screenshot, search, type Session } from './browser';

// The stand-in reads a voter's record out only to a session that may touch the voter or was shown
// it; every way the app opens a card or a person card must stay within that. Each opener is walked
// as a user would, and every record load on the way must be answered.

const ACTIVIST = '0521234567';
const ACTIVIST_OID = 5002;

/**
 * The outcome of one answered load. `error` comes from the answer's JSON, not from the HTTP
 * status.
 */
interface ModelLoad {
  oid: number;
  error: boolean;
}

/** Every voter-record load the page makes, with whether it was refused. */
function watchModelLoads(page: Page): ModelLoad[] {
  // The array is returned at once and goes on filling as answers come in, so callers must keep
  // this reference and not a copy.
  const loads: ModelLoad[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // Runs of slashes are collapsed before comparing, so `/api-db-loader//load-model` counts as
    // well.
    if (url.pathname.replace(/\/+/g, '/') !== '/api-db-loader/load-model') return;
    const request = response.request();
    const params = new URLSearchParams(url.search);
    const body = request.postData() ?? '';
    // Parameters may come in the query or in the body; where both name the same one, the body's
    // value wins.
    let sent: Record<string, unknown> = Object.fromEntries(params);
    try {
      sent = { ...sent, ...(JSON.parse(body) as Record<string, unknown>) };
    } catch {
      // A body that is not JSON is read as form data. An empty body also lands here and adds
      // nothing, which leaves the query's parameters.
      sent = { ...sent, ...Object.fromEntries(new URLSearchParams(body)) };
    }
    // Compared as text, because the type is a number in a JSON body but a string in a query or
    // form. Loads of other types are left out.
    if (String(sent.type) !== '1') return;
    // The answer's body is read asynchronously, so an entry is added some time after the response
    // event. This is why tests poll for an oid instead of looking once.
    void response
      .json()
      .then((answer: { error?: unknown }) => loads.push({ oid: Number(sent.oid), error: answer.error === true }));
  });
  return loads;
}

/** Waits for a load of the voter's record; every load of it so far must have been answered. */
async function loaded(page: Page, loads: ModelLoad[], oid: number): Promise<void> {
  // Polls for up to about 15 seconds. Running out does not throw here; the length check below then
  // fails.
  for (let i = 0; i < 150 && !loads.some((load) => load.oid === oid); i++) await page.waitForTimeout(100);
  // Earlier tests' loads of the same voter are included, since the array is never emptied.
  const own = loads.filter((load) => load.oid === oid);
  expect(own.length).toBeGreaterThan(0);
  // Comparing with an empty list, not a count, makes a failure print the refused loads.
  expect(own.filter((load) => load.error)).toEqual([]);
}

async function closeCard(page: Page): Promise<void> {
  // Clicks near the backdrop's corner, because its middle may lie under the sheet.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('voter-card').waitFor({ state: 'detached' });
}

async function cardShown(page: Page): Promise<void> {
  await page.getByTestId('voter-card').waitFor({ timeout: 15000 });
  // The card can be on screen before its details are, so a detail row is awaited too.
  await page.getByTestId('voter-details').getByTestId('detail-lastName').waitFor({ timeout: 15000 });
}

// Applies to the tests below, which set no limit of their own; beforeAll has its own.
jest.setTimeout(180000);

describe('the voter card from each of its openers', () => {
  let session: Session;
  let loads: ModelLoad[];

  beforeAll(async () => {
    session = await openAsUserOnSupporters(ACTIVIST);
    // Attached after the login, so only loads made from the supporters screen onwards are judged.
    loads = watchModelLoads(session.page);
  }, 90000);

  afterAll(async () => {
    await session?.close();
  });

  const voter = (oid: number): Voter => {
    const found = session.server.campaign.voters.find((candidate) => candidate.oid === oid);
    if (!found) throw new Error(`no voter ${oid}`);
    return found;
  };

  it("opens an own supporter's card from the list", async () => {
    const { page } = session;
    // Takes a decided supporter of the activist's own with no primary supporter; family members
    // have their own tests below.
    const own = listConnections(session.server.campaign).find(
      (entry) => entry.userOid === ACTIVIST_OID && !entry.undecided && entry.primarySupporterOid === undefined,
    );
    if (!own) throw new Error('the activist has no supporter');
    await search(page, voter(own.voterOid).lastName);
    await page.getByTestId(`voter-row-${own.voterOid}`).first().click();
    await cardShown(page);
    await loaded(page, loads, own.voterOid);
    await closeCard(page);
  });

  // Finds a family member by where the primary supporter stands. With `outside` false the
  // primary's oid must be in the activist's list; with true it must be missing from it.
  const familyMember = (outside: boolean): Record<string, unknown> => {
    const list = supportersOf(session.server.campaign, ACTIVIST_OID);
    const listed = new Set(list.map((entry) => entry.oid));
    const member = list.find(
      (entry) => typeof entry.primarySupporterOid === 'number' && listed.has(entry.primarySupporterOid) !== outside,
    );
    if (!member) throw new Error(`no family member under a voter ${outside ? 'outside' : 'in'} the list`);
    return member;
  };

  it("opens a family member's card, under its primary supporter", async () => {
    const { page } = session;
    const member = familyMember(false);
    await search(page, String(member.lastName));
    await page
      .getByTestId(`voter-row-${String(member.oid)}`)
      .first()
      .click();
    await cardShown(page);
    await loaded(page, loads, Number(member.oid));
    // Opening the member's card must also read the primary supporter's record, so both loads are
    // awaited.
    await loaded(page, loads, Number(member.primarySupporterOid));
    await closeCard(page);
  });

  it("shows the people a family member may know, under a primary supporter outside the user's list", async () => {
    const { page } = session;
    const member = familyMember(true);
    await search(page, String(member.lastName));
    const row = page.getByTestId(`voter-row-${String(member.oid)}`).first();
    await row.getByTestId('contact-options').click();
    await page.getByTestId('bottom-menu-row').filter({ hasText: 'People the voter may know' }).click();
    await page.getByTestId('related-persons').waitFor({ timeout: 15000 });
    // The record awaited is that of the primary supporter, who is not in the activist's list: the
    // case most likely to be refused.
    await loaded(page, loads, Number(member.primarySupporterOid));
    await screenshot(page, 'card-openers-related-persons');
    await page.getByTestId('popup-exit').click();
    await page.getByTestId('related-persons').waitFor({ state: 'detached' });
    // Empties the search so that it does not carry over to the next test.
    await search(page, '');
  });

  it("reads a register search result's mandatory properties on its person card", async () => {
    const { page } = session;
    // Voters connected to any user are ruled out, so the search result can still be added as a
    // supporter.
    const taken = new Set(listConnections(session.server.campaign).map((entry) => entry.voterOid));
    // The first name must be a single capitalised Latin word: `Dana` fits, `Dana Lee` does not.
    const free = session.server.campaign.voters.find(
      (candidate) =>
        !taken.has(candidate.oid) && /^[A-Z][a-z]+$/.test(candidate.firstName) && candidate.phones.length > 0,
    );
    if (!free) throw new Error('no free voter with a latin name');
    await page.getByTestId('floating-button').click();
    await page.getByTestId('search-header').waitFor();
    await page.getByTestId('search-full-name').getByTestId('input-field').fill(`${free.firstName} ${free.lastName}`);
    await page.getByTestId('search-button').click();
    const row = page.getByTestId(`voter-row-${free.oid}`);
    await row.getByTestId('add-buttons-supporter').click();
    await page.getByTestId('screen-AddPersonCard').waitFor();
    // The mandatory properties come after the tasks.
    await page.getByTestId('person-card-tasks').getByTestId('task-2').waitFor({ timeout: 20000 });
    await page.getByTestId('person-card-button').click();
    await page.getByTestId('mandatory-values').waitFor({ timeout: 15000 });
    await loaded(page, loads, free.oid);
    await screenshot(page, 'card-openers-person-card');
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('My supporters').click();
    await page.getByTestId('supporters-header').waitFor();
  });

  // Has to stay last, as it judges the loads gathered by all the tests before it.
  it('had none of the loads on the way refused', () => {
    // Without this, a listener that matched nothing would let the next check pass on an empty
    // list.
    expect(loads.length).toBeGreaterThan(0);
    expect(loads.filter((load) => load.error)).toEqual([]);
    expect(session.consoleErrors).toEqual([]);
  });
});
