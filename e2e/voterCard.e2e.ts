/*
 * Opens a supporter's card in the browser, changes it as a user would, and compares the screen,
 * the app's store and the server's data after each step. The voters under test are the server's
 * own objects, held by reference, so a save shows up in them without another request. What happens
 * on the server is awaited with short polling loops in the test process, and reloads of the list
 * are detected by counting requests before and after. The first test builds on its own earlier
 * changes, from the new last name and the freed phone places to the family member, and confirms
 * the name and the family link after a page reload. The second covers what must be refused.
 */
import type { Page } from 'playwright-core';

import { configStateOf } from '../dev-server/routes/configSeed';
import { listConnections } from '../dev-server/routes/listsSeed';
import { untakenRelatives } from '../dev-server/routes/voterCardSeed';
import type { StandInServer } from '../dev-server/server';
import type { Voter } from '../dev-server/seed';
import {
  closePopups,
  expectNoSeriousAxeViolations,
  logIn,
  openApp,
  openedLinks,
  openVoterCard as openCard,
  readState,
  recordOpenedLinks,
  screenshot,
  search,
  type Session,
  waitForSnack,
} from './browser';

// The voter card as an activist meets it from the supporters list, against the stand-in server:
// editing fields, phones, a call, connecting a family member, giving a task, stepping through the
// list, closing with and without a change, a refused save, and election day's phone locks.

const ACTIVIST = '0521234567';
const ACTIVIST_OID = 5002;

/**
 * Picks the first voter whom the activist holds as a decided supporter in his own right, not under
 * another supporter, and who has exactly this many phones. The result is the object in the
 * server's campaign, so later checks on it see what the saves did. Throws when the seed has no
 * such voter, before the browser steps begin.
 */
function supporterWithPhones(server: StandInServer, count: number): Voter {
  const voters = listConnections(server.campaign)
    .filter((c) => c.userOid === ACTIVIST_OID && !c.undecided && c.primarySupporterOid === undefined)
    .map((c) => server.campaign.voters.find((v) => v.oid === c.voterOid))
    .filter((v): v is Voter => v !== undefined);
  const found = voters.find((v) => v.phones.length === count);
  if (!found) throw new Error(`no supporter with ${count} phones`);
  return found;
}

/**
 * A running total for the session. Callers take it before an action and compare afterwards,
 * because the start of the app and earlier steps have already added to it.
 */
function listCalls(server: StandInServer): number {
  return server.requests.filter((request) => request.path.includes('get-activist-voters')).length;
}

/** The colour of a button's text. */
async function labelColour(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((element) => {
    // Only elements without children are looked at, since a wrapper's text includes that of its
    // children while its colour may differ. If several carry text, the last one in document order
    // decides. Text sitting directly in the button, with no inner element, is not seen and gives
    // an empty string.
    const texts = [...element.querySelectorAll('*')].filter(
      (node) => node.children.length === 0 && (node.textContent ?? '').trim() !== '',
    );
    const last = texts[texts.length - 1];
    return last ? getComputedStyle(last).color : '';
  });
}

async function closeCard(page: Page): Promise<void> {
  // Clicks near the corner because a click goes to the centre by default, where the sheet may lie
  // over the backdrop.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('voter-card').waitFor({ state: 'detached' });
}

async function typeInto(page: Page, rowKey: string, text: string): Promise<void> {
  // The input's test id is the same in every row, so it has to be looked up inside the row.
  const field = page.getByTestId(`detail-${rowKey}`).getByTestId('input-field');
  await field.fill(text);
  // Leaving the field saves it.
  await field.blur();
}

describe('the voter card in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('edits, phones, calls, connects family, gives a task, steps and reloads on close', async () => {
    session = await openApp();
    const { page, server } = session;
    const five = supporterWithPhones(server, 5);
    const member = untakenRelatives(server.campaign, five)[0];
    // Stops here with a clear message if the seed has no free relative, rather than at the family
    // step far below.
    if (!member) throw new Error('the 5-phone supporter has no family to connect');
    await logIn(session, ACTIVIST);
    // Has to be in place before the call is made, because the tel: check further down can find
    // only links that were recorded.
    await recordOpenedLinks(page);
    await openCard(page, five);
    await screenshot(page, 'voter-card');
    await expectNoSeriousAxeViolations(page, 'en-voter-card');

    // A field saved: the message, the list entry, and the server.
    await typeInto(page, 'lastName', 'Levinson');
    await waitForSnack(page, 'Your changes were saved');
    const listed = ((await readState(page, 'currentListValues')) as { oid: number; lastName: string }[]).find(
      (v) => v.oid === five.oid,
    );
    expect(listed?.lastName).toBe('Levinson');
    // The same object that was picked before the login; the server's save has changed it in place.
    expect(five.lastName).toBe('Levinson');

    // A select property shows the option's text in the list's chip.
    await page.getByTestId('detail-cp2').click();
    await page.getByTestId('choice-row-1').click();
    await page.getByTestId('choice-confirm').click();
    // No message is awaited for this save, so the store is polled until the list entry holds the
    // option's text under the property's title.
    await page.waitForFunction(
      (oid) =>
        (
          (globalThis.__vontaroDev?.store.getState().appReducer.currentListValues ?? []) as {
            oid: number;
            customProperties?: Record<string, string>;
          }[]
        ).some((v) => v.oid === oid && v.customProperties?.['תחום עניין'] === 'תחבורה'),
      five.oid,
    );
    // A date and the vote state.
    await page.getByTestId('detail-cp4').click();
    await page.getByTestId('date-picker').fill('2026-03-05');
    // Polls for up to five seconds, 50 times 100 ms. The object lives in the test process, where
    // page.waitForFunction cannot reach it. Running out of tries is not an error here; the check
    // below then fails and shows the values.
    for (let i = 0; i < 50 && !five.customProperties.some((p) => p.oid === 4 && p.value === '2026-03-05'); i++)
      await page.waitForTimeout(100);
    expect(five.customProperties).toEqual(
      expect.arrayContaining([expect.objectContaining({ oid: 4, value: '2026-03-05' })]),
    );
    await page.getByTestId('detail-voted').click();
    for (let i = 0; i < 50 && !five.voted; i++) await page.waitForTimeout(100);
    expect(five.voted).toBe(true);

    // Five phones: three shown, the rest behind the link, and no adding.
    await page.getByTestId('show-all-phones').waitFor();
    // The digit after "phone-" matters: a shorter prefix would also count the buttons inside the
    // rows, such as phone-row-edit.
    expect(await page.locator('[data-testid^="phone-7"], [data-testid^="phone-8"]').count()).toBe(3);
    // The button can still be pressed with five phones; the limit is told by a message and no
    // field opens.
    await page.getByTestId('add-phone').click();
    await waitForSnack(page, 'No more phone numbers can be added');
    await page.getByTestId('show-all-phones').click();
    expect(await page.locator('[data-testid^="phone-7"], [data-testid^="phone-8"]').count()).toBe(5);

    // Deleting two phones after confirming makes room for a typed one.
    for (let i = 0; i < 2; i++) {
      // Takes the last row each time, so the phones at the front keep their places and the count
      // goes from 5 to 3.
      await page.getByTestId('phone-row-delete').last().click();
      await page.getByTestId('approval-popup').getByText('Confirm').click();
      await waitForSnack(page, 'The phone was deleted');
    }
    expect(five.phones.length).toBe(3);
    await page.getByTestId('add-phone').click();
    const field = page.getByTestId('add-new-phone').getByTestId('input-field');
    await field.fill('0521');
    // Four digits are not yet a phone, so the confirm button must be disabled until the full
    // number is in.
    expect(await page.getByTestId('confirm-new-phone').getAttribute('aria-disabled')).toBe('true');
    await field.fill('0527654321');
    await page.getByTestId('confirm-new-phone').click();
    await page.getByTestId('add-new-phone').waitFor({ state: 'detached' });
    expect(five.phones.map((p) => p.phone)).toContain('0527654321');
    // Editing uses the same field as adding, but replaces the number where it stands, so the first
    // entry changes and no sixth step of adding is involved.
    await page.getByTestId('phone-row-edit').first().click();
    await page.getByTestId('add-new-phone').getByTestId('input-field').fill('0527654322');
    await page.getByTestId('confirm-new-phone').click();
    await page.getByTestId('add-new-phone').waitFor({ state: 'detached' });
    expect(five.phones[0]?.phone).toBe('0527654322');

    // A call opens the dialler and reports the contact.
    const reports = server.outreach.contactsOf(five.oid);
    await page.getByTestId('phone-row-call').first().click();
    await page.waitForFunction(() =>
      ((globalThis as unknown as { __openedLinks?: string[] }).__openedLinks ?? []).some((url) =>
        url.startsWith('tel:'),
      ),
    );
    for (let i = 0; i < 50 && server.outreach.contactsOf(five.oid) === reports; i++) await page.waitForTimeout(100);
    // The count taken before the call has to rise by one: if it was 2, then 3 is right and 2 means
    // that the call went unreported.
    expect(server.outreach.contactsOf(five.oid)).toBe(reports + 1);
    expect((await openedLinks(page)).some((url) => url.startsWith('tel:'))).toBe(true);

    // A family member, ticked and given a phone, is connected under the supporter.
    await page.getByTestId(`family-tick-${member.oid}`).click();
    await page.getByTestId(`family-phone-${member.oid}`).getByTestId('input-field').fill('0531234599');
    await page.getByTestId('add-family').click();
    await waitForSnack(page, `${member.firstName} ${member.lastName},`);
    await screenshot(page, 'voter-card-family');

    // A task given is listed as pending.
    const offered = page.locator('[data-testid^="task-"]').first();
    // Kept before the click, because the same text is needed to find the task again among the
    // pending ones.
    const taskText = (await offered.textContent()) ?? '';
    await offered.click();
    await page.getByTestId('confirm-task').click();
    await waitForSnack(page, 'Task given to');
    // If the task had no text of its own, the pattern /./ accepts whatever entry the pending list
    // shows.
    await page
      .getByTestId('pending-tasks')
      .getByText(taskText.trim() || /./)
      .first()
      .waitFor();
    await screenshot(page, 'voter-card-tasks');

    // Closing after a change reloads the list.
    const before = listCalls(server);
    // The total was taken just before this, so reloads caused by the earlier steps cannot pass for
    // the one that closing has to cause.
    await closeCard(page);
    for (let i = 0; i < 50 && listCalls(server) === before; i++) await page.waitForTimeout(100);
    expect(listCalls(server)).toBeGreaterThan(before);

    // Stepping: the first entry's "prev" does nothing, "next" shows another voter.
    await search(page, '');
    const list = (await readState(page, 'currentListValues')) as { oid: number; index?: number; lastName: string }[];
    const first = list[0];
    if (!first) throw new Error('an empty list');
    await page.getByTestId(`voter-row-${first.oid}`).first().click();
    await page.getByTestId('voter-card').waitFor();
    // At the first voter "prev" is grey and does nothing; "next" is in the main colour.
    expect(await labelColour(page, 'voter-card-prev')).toBe('rgb(205, 205, 205)');
    expect(await labelColour(page, 'voter-card-next')).not.toBe('rgb(205, 205, 205)');
    await page.getByTestId('voter-card-prev').click();
    // The sheet still holds the item it was opened with. Stepping would have dropped it, as the
    // wait after "next" shows, so its presence proves that "prev" did nothing.
    expect(await readState(page, 'showCustomBottomSheet')).toEqual(
      expect.objectContaining({ params: expect.objectContaining({ item: expect.anything() }) }),
    );
    // Counted after the card was opened, so that only a reload caused by stepping or closing could
    // raise it.
    const unchanged = listCalls(server);
    await page.getByTestId('voter-card-next').click();
    // Stepping keeps only the list in the sheet's state.
    await page.waitForFunction(
      () =>
        (globalThis.__vontaroDev?.store.getState().appReducer.showCustomBottomSheet as { params?: { item?: unknown } })
          .params?.item === undefined,
    );
    await closeCard(page);
    // That something does not happen cannot be polled for, so a reload gets 800 ms in which it
    // would show.
    await page.waitForTimeout(800);
    expect(listCalls(server)).toBe(unchanged);

    // After a reload the server's values stand: the new name, the member under the supporter.
    await page.reload();
    await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    // Read from the list as the server sent it, so an edit kept only in the page could not make
    // these checks pass.
    const supporters = (await readState(page, 'mySupportersFromServer')) as {
      oid: number;
      lastName: string;
      primarySupporterOid?: number;
    }[];
    expect(supporters.find((v) => v.oid === five.oid)?.lastName).toBe('Levinson');
    expect(supporters.find((v) => v.oid === member.oid)?.primarySupporterOid).toBe(five.oid);
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the text and the lists on a refused save, and locks phones on election day', async () => {
    session = await openApp();
    const { page, server } = session;
    const four = supporterWithPhones(server, 4);
    await logIn(session, ACTIVIST);
    await openCard(page, four);
    server.state.fail('api/update-voter?', 7);
    // Compared as text, so a change in any field of any entry would show, not just one in the
    // first name.
    const listBefore = JSON.stringify(await readState(page, 'currentListValues'));
    await typeInto(page, 'firstName', 'Refused');
    // The message carries the code that the server was just told to answer with.
    await waitForSnack(page, '(7)');
    expect(await page.getByTestId('detail-firstName').getByTestId('input-field').inputValue()).toBe('Refused');
    expect(JSON.stringify(await readState(page, 'currentListValues'))).toBe(listBefore);
    expect(four.firstName).not.toBe('Refused');
    // Lifts the refusal before the election day part, which works on the same server.
    server.state.clear();
    await screenshot(page, 'voter-card-refused');
    await closeCard(page);

    configStateOf(server.campaign).electionDay = true;
    await page.reload();
    await page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    // The switch was set on the server only; the locks can be tested once the reloaded app has
    // taken it into its store.
    await page.waitForFunction(() => globalThis.__vontaroDev?.store.getState().appReducer.electionDay === true);
    // Popups may come up a little after the start. The pause lets them appear so that closePopups
    // finds them and none covers the card.
    await page.waitForTimeout(1500);
    await closePopups(page);
    await openCard(page, four);
    await page.getByTestId('add-phone').click();
    await waitForSnack(page, 'Cannot be changed on election day');
    await page.getByTestId('phone-row-edit').first().click();
    await waitForSnack(page, 'This field cannot be edited');
    // Neither of the two refused presses may have opened the phone field.
    expect(await page.getByTestId('add-new-phone').count()).toBe(0);
    await page.getByTestId('phone-row-delete').first().click();
    await page.getByTestId('approval-popup').getByText('Confirm').click();
    await waitForSnack(page, 'The phone was deleted');
    // Deleting stays possible on election day, unlike adding and editing, so the four phones
    // become three.
    expect(four.phones.length).toBe(3);
    await screenshot(page, 'voter-card-election-day');
    expect(session.consoleErrors).toEqual([]);
  });
});
