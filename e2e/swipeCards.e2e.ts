import type { Page } from 'playwright-core';

import { ADDRESS_BOOK_CASES, addressBookSwitchesOf } from '../dev-server/routes/addressBook';
import { listConnections } from '../dev-server/routes/listsSeed';
import { ADD_VOTER_FROM_CONTACTS_PATH, swipeCardsStateOf } from '../dev-server/routes/swipeCards';
import {
  closeStartPopups,
  expectNoSeriousAxeViolations,
  openAsUserOnSupporters,
  openAsUserOnSwipeCards,
  readState,
  screenshot,
  until,
  type Session,
} from './browser';

// The swipe-card contacts flow as an activist of a campaign that adds voters from the address
// book meets it in the browser, against the stand-in's demo address book.

const ACTIVIST = '0521234567';
/**
 * Has to be the oid of the user who logs in with the phone above, because the server's connections
 * and contact totals are looked up by it.
 */
const ACTIVIST_OID = 5002;
/**
 * Looks at the first character alone, alef to tav, so a name that starts in Latin letters fails
 * even when Hebrew follows.
 */
const HEBREW = /^[\u05D0-\u05EA]/;

// Four minutes for each test; the walk in toSplittableCard alone may pass up to 400 cards.
jest.setTimeout(240000);

/**
 * Gives null for a key that was never written, which the snooze checks tell apart from a stored
 * 'true'. The key goes in as an argument because the callback runs in the page and cannot see this
 * scope.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

async function cardName(page: Page): Promise<string> {
  return (await page.getByTestId('card-name').textContent()) ?? '';
}

// Phones are unique among the cards; names need not be.
async function cardPhone(page: Page): Promise<string> {
  return (await page.getByTestId('card-phone').textContent()) ?? '';
}

async function progress(page: Page): Promise<string> {
  return (await page.getByTestId('cards-progress-text').textContent()) ?? '';
}

/**
 * The pattern is anchored at both ends: for "1/12" an open pattern would also accept "11/12" and
 * "1/120", and the wait would end on the wrong count.
 */
async function waitForProgress(page: Page, text: string): Promise<void> {
  await page
    .getByTestId('cards-progress-text')
    .filter({ hasText: new RegExp(`^${text.replace('/', '\\/')}$`) })
    .waitFor({ timeout: 10000 });
}

/** The round buttons are busy while an action runs; the next press waits for them. */
async function press(page: Page, id: string): Promise<void> {
  const button = page.getByTestId(id);
  // A button that is not in the page yet passes this wait too, since undefined is not 'true'; the
  // click below then waits for the button itself.
  await page.waitForFunction(
    (testId) => document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-disabled') !== 'true',
    id,
  );
  await button.click();
}

/**
 * Reads what the popup filled in by itself and leaves it open, so the caller must confirm it or
 * close it before touching the card again.
 */
async function nameFields(page: Page): Promise<{ first: string; last: string }> {
  const box = page.getByTestId('edit-names');
  await box.waitFor();
  return {
    first: await box.getByTestId('edit-first-name').locator('input').inputValue(),
    last: await box.getByTestId('edit-last-name').locator('input').inputValue(),
  };
}

/** Snoozes (with the confirmation turned off) until a Hebrew card whose name the popup splits. */
async function toSplittableCard(page: Page): Promise<{ first: string; last: string }> {
  // A snoozed card goes to the back, so the deck never runs out by itself and the bound of 400 is
  // what ends a fruitless walk. The confirmation must already be turned off, or the snooze click
  // opens the question and the card never changes. On success the name popup is still open.
  for (let step = 0; step < 400; step++) {
    if (HEBREW.test(await cardName(page))) {
      await press(page, 'card-yes');
      const fields = await nameFields(page);
      // A last name made only of spaces counts as missing, which means the popup could not split
      // the name.
      if (fields.first !== '' && fields.last.trim() !== '') return fields;
      await page.getByTestId('popup-exit').last().click();
      // The popup has to be gone before the snooze click, which would otherwise meet the popup in
      // place of the card.
      await page.getByTestId('edit-names').waitFor({ state: 'detached' });
    }
    // Compared by phone because two neighbouring cards may carry the same name; the wait below
    // would then never see a change.
    const before = await cardPhone(page);
    await page.getByTestId('card-snooze').click();
    await page.waitForFunction(
      (phone) => document.querySelector('[data-testid="card-phone"]')?.textContent !== phone,
      before,
    );
  }
  throw new Error('no card with a name the lists split');
}

describe('the swipe-card contacts flow in the browser', () => {
  let session: Session;
  afterEach(async () => {
    // The optional call covers an opening that failed before any session was assigned.
    await session?.close();
  });

  it('loads the address book, takes contacts in, snoozes, messages, and continues after a reload', async () => {
    session = await openAsUserOnSwipeCards(ACTIVIST);
    const { page, server } = session;
    await screenshot(page, 'swipe-cards-explanation');
    await expectNoSeriousAxeViolations(page, 'swipe-cards-explanation-en');

    await page.getByTestId('cards-load').click();
    await page.getByTestId('contact-card').waitFor({ timeout: 15000 });
    // Taken from storage so that the test does not fix the size of the demo book. A missing key
    // becomes Number(null), which is 0, and fails the next check.
    const total = Number(await stored(page, 'totalVotersMatchContact'));
    expect(total).toBeGreaterThan(10);
    expect(await progress(page)).toBe(`0/${total}`);
    expect(await page.getByTestId('card-question').textContent()).not.toBe('');
    // The server's total may be higher than the number of cards, since a contact without a usable
    // number, or one sharing its phone with another, adds no card.
    expect(swipeCardsStateOf(server.campaign).totalContacts.get(ACTIVIST_OID)).toBeGreaterThanOrEqual(total);
    await screenshot(page, 'swipe-cards-first-card');
    await expectNoSeriousAxeViolations(page, 'swipe-cards-card-en');

    // Snooze, confirmed with its box: the card goes last and the next snoozes skip the question.
    const first = await cardPhone(page);
    await page.getByTestId('card-snooze').click();
    await page.getByTestId('snooze-cancel').click();
    await page.getByTestId('snooze-confirm').waitFor({ state: 'detached' });
    // Cancelling must leave both the card and the stored choice alone; this is checked before the
    // confirming round below changes them.
    expect(await cardPhone(page)).toBe(first);
    expect(await stored(page, 'dontShowSnooze')).toBeNull();
    await page.getByTestId('card-snooze').click();
    await page.getByTestId('snooze-confirm').waitFor();
    await screenshot(page, 'swipe-cards-snooze');
    await page.getByTestId('snooze-dont-show').click();
    await page.getByTestId('snooze-ok').click();
    await page.getByTestId('snooze-confirm').waitFor({ state: 'detached' });
    expect(await cardPhone(page)).not.toBe(first);
    expect(await stored(page, 'dontShowSnooze')).toBe('true');
    // A snooze is not an answer to the card, so the count stays at 0 here and through all the
    // snoozes of the walk that follows.
    expect(await progress(page)).toBe(`0/${total}`);

    // "yes" on a Hebrew name the popup splits; the stand-in takes the voter in; a ticked task is given.
    const split = await toSplittableCard(page);
    // Read while the popup is still open, because the deck moves on after the confirmation and
    // this phone is the key for finding the voter on the server.
    const phone = (await page.getByTestId('card-phone').textContent()) ?? '';
    await screenshot(page, 'swipe-cards-name-popup');
    await expectNoSeriousAxeViolations(page, 'swipe-cards-name-popup-en');
    await page.getByTestId('edit-names-confirm').click();
    await page.getByTestId('tinder-tasks').waitFor();
    // The number may be the voter's main phone or one of the further ones, so both places are
    // searched. This lookup does not poll; it counts on the tasks popup appearing only after the
    // server has taken the voter in.
    const voter = server.campaign.voters.find(
      (entry) => entry.phone === phone || entry.phones.some((p) => p.phone === phone),
    );
    expect(voter).toBeDefined();
    expect(
      listConnections(server.campaign).some(
        (c) => c.userOid === ACTIVIST_OID && c.voterOid === voter?.oid && !c.undecided,
      ),
    ).toBe(true);
    const added = server.requests.filter((request) => request.path.includes('add-voter-from-contacts')).at(-1);
    // The popup's fields may hold outer spaces, but the request has to carry the names trimmed.
    expect(added?.params).toMatchObject({ firstName: split.first.trim(), lastName: split.last.trim() });
    const confirmTasks = page.getByTestId('tinder-tasks-confirm');
    // With nothing to offer the popup closes by itself; otherwise its confirm comes up.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="tinder-tasks-confirm"]') !== null ||
        document.querySelector('[data-testid="tinder-tasks"]') === null,
      undefined,
      { timeout: 10000 },
    );
    // isVisible answers at once without waiting, so this branch is reliable only because the wait
    // above has already settled which of the two cases holds.
    if (await confirmTasks.isVisible()) {
      await page.getByTestId('tinder-tasks').locator('[data-testid^="task-"]').first().click();
      await screenshot(page, 'swipe-cards-tasks');
      await confirmTasks.click();
      await until('the chosen task sent', () =>
        server.requests.some((request) => request.path.includes('manage-voter-task')),
      );
    }
    await page.getByTestId('tinder-tasks').waitFor({ state: 'detached' });
    await waitForProgress(page, `1/${total}`);
    expect(
      ((await readState(page, 'mySupporters')) as { oid: number }[]).some((entry) => entry.oid === voter?.oid),
    ).toBe(true);

    // "undecided", then "no".
    await press(page, 'card-undecided');
    const fields = await nameFields(page);
    // This card is simply the next one, not one chosen for its name, so either field may be empty;
    // only the empty ones are filled.
    if (fields.first === '') await page.getByTestId('edit-first-name').locator('input').fill('דנה');
    if (fields.last.trim() === '') await page.getByTestId('edit-last-name').locator('input').fill('לוי');
    await page.getByTestId('edit-names-confirm').click();
    await waitForProgress(page, `2/${total}`);
    // A demo contact can be a voter another activist already holds: then it is only reached.
    if ((await stored(page, 'totalSwingVotersAdded')) !== '1')
      expect(await readState(page, 'snackBar')).toMatchObject({ typeOfSnackBar: 1 });
    await press(page, 'card-no');
    await waitForProgress(page, `3/${total}`);

    // WhatsApp opens the pattern popup for this contact.
    const shownPhone = (await page.getByTestId('card-phone').textContent()) ?? '';
    await page.getByTestId('card-whatsapp').click();
    // Either sign is enough, depending on how fast the patterns arrive. Without first() the wait
    // would throw if both matched, as a locator must resolve to one element.
    await page
      .getByTestId('patterns-list-view')
      .or(page.getByTestId('patterns-loading'))
      .first()
      .waitFor({ timeout: 10000 });
    expect(await readState(page, 'showMessagePatterns')).toMatchObject({
      messagePatternsVisible: true,
      voterMessagePatterns: { phone: shownPhone },
    });
    await screenshot(page, 'swipe-cards-whatsapp');
    await closeStartPopups(page);

    // A reload continues where the visit stopped.
    const before = await cardPhone(page);
    await page.reload();
    await page.getByTestId('contact-card').waitFor({ timeout: 30000 });
    await closeStartPopups(page);
    // The same card and the same count of 3 must come back, so neither the order of the deck nor
    // the progress may live in the page's memory alone.
    expect(await cardPhone(page)).toBe(before);
    await waitForProgress(page, `3/${total}`);

    // A voter another user holds: the warning, counted as reached.
    server.state.fail(ADD_VOTER_FROM_CONTACTS_PATH, 82, 1);
    await press(page, 'card-yes');
    const { first: f82, last: l82 } = await nameFields(page);
    if (f82 === '') await page.getByTestId('edit-first-name').locator('input').fill('דנה');
    if (l82.trim() === '') await page.getByTestId('edit-last-name').locator('input').fill('לוי');
    await page.getByTestId('edit-names-confirm').click();
    await page.getByTestId('snack-bar').waitFor();
    await screenshot(page, 'swipe-cards-already-connected');
    expect(await readState(page, 'snackBar')).toMatchObject({ typeOfSnackBar: 1 });
    // Goes from 3 to 4 although the server refused the voter: the card has been dealt with all the
    // same.
    await waitForProgress(page, `4/${total}`);

    // The browser itself logs "Failed to load resource" for failed requests; dropping those lines
    // leaves the app's own errors, of which there must be none.
    expect(session.consoleErrors.filter((line) => !/Failed to load resource/.test(line))).toEqual([]);
  });

  it('ends on the supporters screen with "goodJob" after the last card of a book of real-life cases', async () => {
    session = await openAsUserOnSwipeCards(ACTIVIST, 'he', (server) => {
      // Set through the opening callback so that the reduced book is in place before the cards are
      // loaded.
      addressBookSwitchesOf(server.campaign).casesOnly = true;
    });
    const { page } = session;
    await page.getByTestId('cards-load').click();
    await page.getByTestId('contact-card').waitFor({ timeout: 15000 });
    // One phone under two contacts makes one card; the contact without a number makes none.
    const valid =
      ADDRESS_BOOK_CASES.filter((entry) =>
        entry.phoneNumbers.some((p) => p.number.replace(/\D/g, '').match(/^(0|972)5/)),
      ).length - 1;
    // The count above strips everything but digits and then wants 05 or 9725 at the start: "+972
    // 52-…" becomes 97252… and counts, "03-…" does not.
    expect(await progress(page)).toBe(`0/${valid}`);
    // Latin capitals first; the two-word given name shows whole.
    expect(await cardName(page)).toBe('Anna Smith');
    await screenshot(page, 'swipe-cards-card-he');
    await expectNoSeriousAxeViolations(page, 'swipe-cards-card-he');
    const names: string[] = [];
    for (let left = valid; left > 0; left--) {
      names.push(await cardName(page));
      await press(page, 'card-irrelevant');
      // With 10 cards the first pass (left = 10) waits for 1/10 and the ninth (left = 2) for 9/10.
      // The last card has no such wait, because the app leaves the screen after it.
      if (left > 1) await waitForProgress(page, `${valid - left + 1}/${valid}`);
    }
    expect(names).toContain('נועה רונית');
    expect(names).toContain('משה אזולאי');
    await page.getByTestId('supporters-header').waitFor({ timeout: 15000 });
    expect(await readState(page, 'snackBar')).toMatchObject({ typeOfSnackBar: 2 });
    await screenshot(page, 'swipe-cards-finished');
    expect(await stored(page, 'matchContactsPhonesTinder')).toBe('[]');
    expect(await stored(page, 'firstMatchContactFinish')).toBe('true');
    // Every card was answered "irrelevant", so one phone is stored for each.
    expect(JSON.parse((await stored(page, 'irrelevantPhones')) ?? '[]')).toHaveLength(valid);
  });

  it('opens the smart-match page from the menu with the session', async () => {
    session = await openAsUserOnSupporters(ACTIVIST);
    const { page, server } = session;
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('Smart match', { exact: true }).click();
    await page.getByTestId('smart-match-page').waitFor({ timeout: 15000 });
    // This is the server's own array, not a snapshot, so the loop below sees new loads as they are
    // added.
    const loads = swipeCardsStateOf(server.campaign).smartMatchLoads;
    for (let i = 0; i < 50 && loads.length < 2; i++) await page.waitForTimeout(100);
    // Leaves time for a surplus third load to arrive, which the exact comparison below would then
    // catch.
    await page.waitForTimeout(500);
    expect(loads.map((load) => load.signedIn)).toEqual([false, true]);
    const frame = page.frameLocator('iframe[title="smart-match-page"]');
    await frame.locator('#smart-match-title').waitFor();
    // The bar must exist and be hidden. isVisible also answers false for an element that is
    // missing, so without this wait the next check could pass before the page was drawn.
    await frame.locator('.app-bar-wrapper').waitFor({ state: 'attached' });
    expect(await frame.locator('.app-bar-wrapper').isVisible()).toBe(false);
    await screenshot(page, 'swipe-cards-smart-match');
    await expectNoSeriousAxeViolations(page, 'swipe-cards-smart-match-en');
  });
});
