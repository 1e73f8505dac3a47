import type { Page } from 'playwright-core';

import { serveBigAddressBook } from '../dev-server/routes/addressBook';
import { overrideAnswer } from '../dev-server/routes/configSeed';
import { contactsMatchStateOf, isUsersVoter } from '../dev-server/routes/contactsMatch';
import { listConnections } from '../dev-server/routes/listsSeed';
import { untakenRelatives, voterCardStateOf } from '../dev-server/routes/voterCardSeed';
import type { Campaign, Voter } from '../dev-server/seed';
import { closePopups, logIn, openApp, readState, screenshot, until, type Session } from './browser';
import { NOTES_PROPERTY, NOTES_SENT, NOTES_TYPED, requireNotes, typeNotes } from './propertyNotes';

// The contacts match as an activist meets it from the tab bar, against the stand-in server: the
// start view, a run through the sync explanation, the match list and its sort, the one-contact
// popup with each answer and the steps after a supporter add, a dismissal, starting again and the
// reset, and the used-up and connection views.

const ACTIVIST = '0521234567';
const ACTIVIST_OID = 5002;
const MANDATORY_PROPERTY = 1;
const MANDATORY_OPTION = 11;
const RELATIVE_PHONE = '0547654321';

async function storedList(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(
    () => JSON.parse(window.sessionStorage.getItem('vontaro.list.matchContactList') ?? '[]') as never,
  );
}

type StoredEntry = { id: number; title: string; user: { phone: string }; matches: { oid: number; type: number[] }[] };

/** Waits until the stored entry `id` is gone (`candidates` absent) or holds that many candidates. */
async function waitForStored(page: Page, id: number, candidates?: number): Promise<void> {
  await page.waitForFunction(
    ({ entry, count }) => {
      const items = JSON.parse(window.sessionStorage.getItem('vontaro.list.matchContactList') ?? '[]') as StoredEntry[];
      const found = items.find((item) => item.id === entry);
      return count === null ? found === undefined : found?.matches.length === count;
    },
    { entry: id, count: candidates ?? null },
    { timeout: 10000 },
  );
}

async function dismissedPhones(page: Page): Promise<string[]> {
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('matchContactToRemove') ?? '[]') as string[]);
}

/**
 * The phones of the n-th contacts upload the stand-in received (1 is the first), once it came: the
 * list of the run before stays on screen until the new answer replaces it.
 */
async function uploadedPhones(session: Session, n: number): Promise<string[]> {
  const uploadsNow = () =>
    session.server.requests.filter((request) => request.path === '/api-contact-match/find-contacts-matches');
  await until(`contacts upload ${n}`, () => uploadsNow().length >= n).catch(() => undefined);
  const uploads = uploadsNow();
  expect(uploads).toHaveLength(n);
  const phones = uploads[n - 1]?.params.phones;
  return Array.isArray(phones) ? phones.map((entry) => String((entry as { phone?: unknown }).phone)) : [];
}

function updateCalls(session: Session): Record<string, unknown>[] {
  return session.server.requests
    .filter((request) => request.path === '/api/update-voter')
    .map((request) => request.params);
}

const byPhone = (match: { type: number[] }): boolean => match.type.includes(1);

function phoneMatchesFirst(matches: readonly { type: number[] }[]): boolean {
  const firstOther = matches.findIndex((match) => !byPhone(match));
  return firstOther === -1 || matches.slice(firstOther).every((match) => !byPhone(match));
}

function voterOf(campaign: Campaign, oid: number | undefined): Voter | undefined {
  return campaign.voters.find((voter) => voter.oid === oid);
}

const lacksMandatory = (voter: Voter): boolean =>
  !voter.customProperties.some((entry) => entry.oid === MANDATORY_PROPERTY || entry.oid === NOTES_PROPERTY);

/** Voters no activist handles yet, so that an add goes through. */
function freeOf(campaign: Campaign): (oid: number) => boolean {
  return (oid) => !listConnections(campaign).some((connection) => connection.voterOid === oid);
}

async function sortBy(page: Page, key: string, direction: 'asc' | 'desc'): Promise<void> {
  await page.getByTestId('match-sort').click();
  await page.getByTestId('sort-panel').waitFor();
  if (!(await page.getByTestId(`sort-radio-${key}-on`).isVisible())) await page.getByTestId(`sort-row-${key}`).click();
  await page.getByTestId(`sort-direction-${direction}`).click();
  await page.getByTestId('sheet-footer').getByText('Sort', { exact: true }).click();
  await page.getByTestId('sort-panel').waitFor({ state: 'detached' });
}

/** An entry of the screen's options sheet: 0 reset, 1 start again. */
async function chooseOption(page: Page, index: number): Promise<void> {
  await page.getByTestId('frame-options').click();
  await page.getByTestId(`search-option-${index}`).click();
}

/** Finds the contact by its title (the list mounts only what is on screen) and marks the candidate. */
async function openPopup(page: Page, contact: StoredEntry, voterOid: number): Promise<void> {
  await page.getByTestId('match-search').fill(contact.title);
  await page.getByTestId(`match-contact-${contact.id}`).getByTestId(`match-voter-action-${voterOid}`).click();
  await page.getByTestId('contact-match-popup').waitFor();
}

async function startRun(page: Page): Promise<void> {
  await page.getByTestId('match-start-button').click();
  // The explanation's body may still be on its way when the press lands: wait for it or for the run.
  const explain = page.getByTestId('contacts-sync-explain');
  const started = explain.or(page.getByTestId('match-state-in-progress')).or(page.getByTestId('matches-list'));
  await started.first().waitFor({ timeout: 15000 });
  if (await explain.isVisible()) await page.getByTestId('contacts-sync-next').click();
}

describe('the contacts match in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session.close();
  });

  it('runs a match and takes contacts in through the popup, sorts, dismisses, starts again and resets', async () => {
    session = await openApp();
    const { page, server } = session;
    const campaign = server.campaign;
    contactsMatchStateOf(campaign).readyAfterMs = 0;
    requireNotes(campaign);
    await logIn(session, ACTIVIST);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-start').waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-start');

    await startRun(page);
    await page.getByTestId('match-state-in-progress').waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-in-progress');
    await page.getByTestId('matches-list').waitFor({ timeout: 20000 });
    await screenshot(page, 'contacts-match-list');
    const list = await storedList(page);
    expect(list.length).toBeGreaterThan(1);
    expect(await readState(page, 'matchContactListSize')).toBe(list.length);
    expect(await page.getByTestId('tab-contacts').getByTestId('tab-badge').textContent()).toBe(String(list.length));

    // Sorting by the phone match: the whole list is stored in the new order, phone matches first
    // (ascending) or last (descending), and inside each contact its phone-matched candidates first.
    for (const direction of ['asc', 'desc'] as const) {
      await sortBy(page, 'phone', direction);
      const sorted = await storedList(page);
      expect(sorted.map((item) => item.id).sort()).toEqual(list.map((item) => item.id).sort());
      const groups = sorted.map((item) => item.matches.some(byPhone));
      const firstOther = groups.indexOf(direction === 'desc');
      expect(firstOther).toBeGreaterThan(0);
      expect(groups.slice(firstOther).every((group) => group === (direction === 'desc'))).toBe(true);
      expect(sorted.every((item) => phoneMatchesFirst(item.matches))).toBe(true);
      expect(
        await page.evaluate(() => JSON.parse(window.localStorage.getItem('ascOrDesc') ?? 'null') as unknown),
      ).toEqual({ keyToSearch: 'phone', sortMethod: direction });
      expect(await page.locator('[data-testid^="match-contact-"]').first().getAttribute('data-testid')).toBe(
        `match-contact-${sorted[0]?.id}`,
      );
    }
    await screenshot(page, 'contacts-match-sorted-by-phone');

    // "yes" on a contact with one candidate, who has a relative to offer and lacks the campaign's
    // mandatory property: tasks (one ticked), family (the relative ticked), the mandatory property
    // (warned while empty, then chosen) and the summary, which closes the popup by itself.
    const free = freeOf(campaign);
    const first = list.find((item) => {
      const voter = voterOf(campaign, item.matches[0]?.oid);
      return (
        item.matches.length === 1 &&
        voter !== undefined &&
        free(voter.oid) &&
        lacksMandatory(voter) &&
        untakenRelatives(campaign, voter).length > 0
      );
    });
    const candidate = voterOf(campaign, first?.matches[0]?.oid);
    const relative = candidate ? untakenRelatives(campaign, candidate)[0] : undefined;
    if (!first || !candidate || !relative) throw new Error('no contact with a free candidate who has a relative');
    await openPopup(page, first, candidate.oid);
    // The popup fills the screen: no tab bar under it.
    await page.getByTestId('tab-contacts').waitFor({ state: 'detached' });
    await screenshot(page, 'contacts-match-popup');
    await page.getByTestId('contact-popup-confirm').click();
    await page.getByTestId('contact-steps').waitFor({ timeout: 10000 });
    await page.getByTestId('task-2').click({ timeout: 20000 });
    await screenshot(page, 'contacts-match-steps-tasks');
    await page.getByTestId('contact-steps-next').click();
    await page.getByTestId(`family-tick-${relative.oid}`).click({ timeout: 15000 });
    await page.getByTestId(`family-phone-${relative.oid}`).getByTestId('input-field').fill(RELATIVE_PHONE);
    await screenshot(page, 'contacts-match-steps-family');
    await page.getByTestId('contact-steps-next').click();
    await page.getByTestId('mandatory-values').waitFor({ timeout: 15000 });
    await page.getByTestId('contact-steps-next').click();
    await page.getByTestId('must-fill-params').waitFor();
    await screenshot(page, 'contacts-match-must-fill');
    await page.getByTestId('fill-back').click();
    await page.getByTestId('must-fill-params').waitFor({ state: 'detached' });
    expect(updateCalls(session)).toEqual([]);
    await page.getByTestId(`mandatory-${MANDATORY_PROPERTY}-option-${MANDATORY_OPTION}`).click();
    await typeNotes(page, NOTES_TYPED);
    await screenshot(page, 'contacts-match-steps-mandatory');
    await page.getByTestId('contact-steps-next').click();
    await page.getByTestId('contact-steps-summary').waitFor({ timeout: 10000 });
    await page
      .getByTestId('contact-steps-summary')
      .getByText(relative.firstName, { exact: false })
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-summary');
    await page.getByTestId('contact-match-popup').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByTestId('tab-contacts').waitFor();
    expect(isUsersVoter(campaign, ACTIVIST_OID, candidate.oid)).toBe(true);
    expect(isUsersVoter(campaign, ACTIVIST_OID, relative.oid)).toBe(true);
    // The ";" typed into the notes never reached the wire text, where it would have set property 1.
    expect(updateCalls(session)).toEqual([
      expect.objectContaining({
        oid: String(candidate.oid),
        voterCustomProperties: `${MANDATORY_PROPERTY}:${MANDATORY_OPTION};${NOTES_PROPERTY}:${NOTES_SENT};`,
      }),
    ]);
    expect(candidate.customProperties).toContainEqual(
      expect.objectContaining({ oid: MANDATORY_PROPERTY, value: MANDATORY_OPTION }),
    );
    expect(voterCardStateOf(campaign).tasks).toContainEqual(
      expect.objectContaining({ voterOid: candidate.oid, taskOid: 2 }),
    );
    expect((await storedList(page)).some((item) => item.id === first.id)).toBe(false);
    expect(await dismissedPhones(page)).toContain(first.user.phone);
    await page.getByTestId('match-search-clear').click();

    // "undicided": the voter is the user's undecided one, the contact leaves the list and the
    // contact sheet offers to call or write.
    const undecided = (await storedList(page)).find((item) => {
      const voter = voterOf(campaign, item.matches[0]?.oid);
      return item.matches.length === 1 && voter !== undefined && free(voter.oid) && voter.supportStatus !== 1;
    });
    const undecidedVoter = voterOf(campaign, undecided?.matches[0]?.oid);
    if (!undecided || !undecidedVoter) throw new Error('no contact for the undecided add');
    await openPopup(page, undecided, undecidedVoter.oid);
    await page.getByTestId('contact-status-undicided').click();
    await page.getByTestId('contact-popup-confirm').click();
    await page.getByTestId('contact-match-popup').waitFor({ state: 'detached', timeout: 10000 });
    expect(await readState(page, 'snackBar')).toMatchObject({
      titleOnSnackBar: expect.stringContaining(`${undecidedVoter.firstName} ${undecidedVoter.lastName}`),
    });
    expect(await readState(page, 'showCustomBottomSheet')).toMatchObject({
      visible: true,
      type: 5,
      params: { phone: undecided.user.phone },
    });
    await screenshot(page, 'contacts-match-undecided');
    expect(listConnections(campaign)).toContainEqual(
      expect.objectContaining({ userOid: ACTIVIST_OID, voterOid: undecidedVoter.oid, undecided: true }),
    );
    expect((await storedList(page)).some((item) => item.id === undecided.id)).toBe(false);
    expect(await dismissedPhones(page)).toContain(undecided.user.phone);
    await page.getByTestId('sheet-backdrop').click();
    await page.waitForFunction(
      () =>
        (
          globalThis.__vontaroDev?.store.getState().appReducer.showCustomBottomSheet as
            { visible?: boolean } | undefined
        )?.visible !== true,
    );
    await page.getByTestId('match-search-clear').click();

    // "no" on the second of two candidates: only that candidate goes, the stand-in records the
    // phone, and the contact stays with the other candidate.
    const pair = (await storedList(page)).find(
      (item) => item.matches.length === 2 && item.matches.every((match) => free(match.oid)),
    );
    const [kept, refused] = pair?.matches ?? [];
    if (!pair || !kept || !refused) throw new Error('no contact with two candidates');
    await openPopup(page, pair, refused.oid);
    expect(await page.getByTestId('contact-match-popup').innerText()).toContain(
      String(voterOf(campaign, refused.oid)?.fullName),
    );
    await page.getByTestId('contact-status-no').click();
    await page.getByTestId('contact-popup-confirm').click();
    await page.getByTestId('contact-match-popup').waitFor({ state: 'detached', timeout: 10000 });
    await waitForStored(page, pair.id, 1);
    expect((await storedList(page)).find((item) => item.id === pair.id)?.matches.map((match) => match.oid)).toEqual([
      kept.oid,
    ]);
    await page.getByTestId(`match-contact-${pair.id}`).getByTestId(`match-voter-${kept.oid}`).waitFor();
    expect(await page.getByTestId(`match-contact-${pair.id}`).getByTestId(`match-voter-${refused.oid}`).count()).toBe(
      0,
    );
    expect(contactsMatchStateOf(campaign).nonSupporterPhones).toEqual([
      { userOid: ACTIVIST_OID, voterOid: refused.oid, phone: pair.user.phone },
    ]);
    expect(isUsersVoter(campaign, ACTIVIST_OID, refused.oid)).toBe(false);
    expect(await dismissedPhones(page)).not.toContain(pair.user.phone);
    await page.getByTestId('match-search-clear').click();

    // Dismiss a contact: its phone joins the dismissed list and the next upload ("Start again")
    // leaves it out, with the phones taken in above.
    const dismissed = (await storedList(page))[0];
    if (!dismissed) throw new Error('no contact to dismiss');
    await page.getByTestId('match-search').fill(dismissed.title);
    await page.getByTestId(`match-dismiss-${dismissed.id}`).click();
    await waitForStored(page, dismissed.id);
    await page.getByTestId('match-search-clear').click();
    expect(await dismissedPhones(page)).toEqual([first.user.phone, undecided.user.phone, dismissed.user.phone]);
    await chooseOption(page, 1);
    await page.getByTestId('matches-list').waitFor({ timeout: 30000 });
    const again = await uploadedPhones(session, 2);
    expect(again.length).toBeGreaterThan(0);
    for (const phone of [first.user.phone, undecided.user.phone, dismissed.user.phone])
      expect(again).not.toContain(phone);
    expect(again).toContain(pair.user.phone);
    expect((await storedList(page)).some((item) => item.user.phone === dismissed.user.phone)).toBe(false);
    await screenshot(page, 'contacts-match-start-again');

    // Reset: cancel keeps the dismissed phones; confirm clears them, shows the start view, and the
    // next run uploads them and offers the dismissed contact again.
    await chooseOption(page, 0);
    await page.getByTestId('reset-contacts-popup').waitFor();
    await screenshot(page, 'contacts-match-reset');
    await page.getByTestId('reset-contacts-cancel').click();
    await page.getByTestId('reset-contacts-popup').waitFor({ state: 'detached' });
    expect(await dismissedPhones(page)).toHaveLength(3);
    await page.getByTestId('matches-list').waitFor();
    await chooseOption(page, 0);
    await page.getByTestId('reset-contacts-confirm').click();
    await page.getByTestId('match-state-start').waitFor({ timeout: 10000 });
    expect(await dismissedPhones(page)).toEqual([]);
    expect(await readState(page, 'matchContactToRemove')).toEqual([]);
    await startRun(page);
    await page.getByTestId('matches-list').waitFor({ timeout: 30000 });
    expect(await uploadedPhones(session, 3)).toContain(dismissed.user.phone);
    expect((await storedList(page)).some((item) => item.user.phone === dismissed.user.phone)).toBe(true);

    // A reload shows the stored list at once.
    await page.reload();
    await page.getByTestId('tab-contacts').waitFor({ timeout: 30000 });
    await page.waitForTimeout(2000);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click({ timeout: 30000 });
    await page.getByTestId('matches-list').waitFor({ timeout: 15000 });
    expect(session.consoleErrors).toEqual([]);
  }, 180000);

  it('shows the used-up view when the campaign does not allow a match, and the connection view when the server is gone', async () => {
    session = await openApp();
    const { page, server } = session;
    overrideAnswer(server.campaign, 'api-login/get-default-params?', { matchedPhoneContacts: false });
    await logIn(session, ACTIVIST);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-used-up').waitFor({ timeout: 15000 });
    await screenshot(page, 'contacts-match-used-up');
    await server.close();
    await page.getByTestId('tab-mySupporters').click();
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-connection').waitFor({ timeout: 30000 });
    await screenshot(page, 'contacts-match-connection');
  });

  it('keeps its mounted rows within a few screens while a long list of matches is scrolled end to end', async () => {
    session = await openApp();
    const { page, server } = session;
    contactsMatchStateOf(server.campaign).readyAfterMs = 0;
    serveBigAddressBook(server.campaign);
    await logIn(session, ACTIVIST);
    await closePopups(page);
    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('match-state-start').waitFor({ timeout: 15000 });
    await startRun(page);
    await page.getByTestId('matches-list').waitFor({ timeout: 30000 });
    const total = (await storedList(page)).length;
    let mostMounted = 0;
    let reachedEnd = false;
    // Each jump is five screens; the rows are counted once the list has settled (the list ends a
    // scroll's momentum after 100 ms without scroll events). While a scroll runs the list also
    // draws ahead by the scroll's speed, and jumps made by a script come faster than any hand.
    for (let step = 0; step < 1500 && !reachedEnd; step++) {
      await page.evaluate(() => {
        const row = document.querySelector('[data-testid^="match-contact-"]');
        let scroller: HTMLElement | null = row instanceof HTMLElement ? row : null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop += scroller.clientHeight * 5;
      });
      await page.waitForTimeout(150);
      const { mounted, atEnd } = await page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid^="match-contact-"]');
        let scroller: HTMLElement | null = rows[0] instanceof HTMLElement ? rows[0] : null;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
        return {
          mounted: rows.length,
          atEnd: scroller === null || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
        };
      });
      mostMounted = Math.max(mostMounted, mounted);
      reachedEnd = atEnd;
    }
    console.log(`contacts match list: ${total} contacts, at most ${mostMounted} rows mounted while scrolling`);
    await screenshot(page, 'contacts-match-long-list-end');
    expect(reachedEnd).toBe(true);
    expect(total).toBeGreaterThan(100);
    expect(mostMounted).toBeLessThan(60);
  }, 180000);
});
