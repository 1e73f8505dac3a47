import type { Page } from 'playwright-core';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { listConnections } from '../dev-server/routes/listsSeed';
import { voterCardStateOf } from '../dev-server/routes/voterCardSeed';
import { logIn, openApp, readState, screenshot, search, type Session } from './browser';
import {
  addWithMandatoryProperty,
  finishAdd,
  freeVoters,
  MANDATORY_OPTION,
  MANDATORY_PROPERTY,
  openPersonCard,
  withPhone,
} from './addVoterSteps';
import { NOTES_PROPERTY, NOTES_SENT, NOTES_TYPED, requireNotes, typeNotes } from './propertyNotes';

// Adding a voter as an activist meets it, against the stand-in server: the person card from the
// search with a task, the mandatory property, the family popup and the lists afterwards; an
// undecided add; a voter without a phone and the way back; the relation popup and the limit; the
// first add of an activist without supporters; and the tasks management screen with its sheet.

const ACTIVIST = '0521234567';
/**
 * Must belong to the same user as the phone number above: the login goes by phone, while
 * connections on the server are filtered by this oid.
 */
const ACTIVIST_OID = 5002;
const DEFAULT_PARAMS = 'api-login/get-default-params?';

// Single waits in these tests run up to 30 seconds and many follow one another, so the limit for a
// whole test has to lie well above any of them.
jest.setTimeout(180000);

/**
 * Reads the snack bar as it stands at this moment, without waiting. When there is none, the result
 * is an empty object and each field reads as undefined.
 */
async function snack(
  page: Page,
): Promise<{ titleOnSnackBar?: string; textOnSnackBar?: string; snackBarLocation?: string; showSnackBar?: boolean }> {
  return ((await readState(page, 'snackBar')) ?? {}) as never;
}

/** Waits for the snack bar's text as read, without the direction marks around the names in it. */
async function waitForSnack(page: Page, text: string, timeout = 20000): Promise<void> {
  // The function runs inside the browser and cannot see this scope, so the text travels as an
  // argument. A name wrapped in invisible marks compares equal to the plain name, but the rest
  // must match exactly. While no snack bar is set the comparison is false and the polling goes on.
  await page.waitForFunction(
    (expected) =>
      (
        globalThis.__vontaroDev?.store.getState().appReducer.snackBar as { textOnSnackBar?: string } | undefined
      )?.textOnSnackBar?.replace(/[\u200e\u200f\u2066-\u2069]/g, '') === expected,
    text,
    { timeout },
  );
}

/**
 * Lists the parameters of every add request of the session in order of arrival, so index 0 is the
 * session's first add.
 */
function mapCalls(session: Session): Record<string, unknown>[] {
  return session.server.requests
    .filter((request) => request.path === '/api-activists/map-activist-voter')
    .map((request) => request.params);
}

describe('adding a voter in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('adds a supporter with a task, the mandatory property and a family member, and shows them in the lists and the card', async () => {
    session = await openApp();
    const { page, server } = session;
    requireNotes(server.campaign);
    await logIn(session, ACTIVIST);
    // The flag asks for a voter who also has a relative, needed for the family popup. The check
    // after it narrows the type and stops the test early with a clear message.
    const { voter, relative } = withPhone(server.campaign, true);
    if (!relative) throw new Error('no relative');

    await openPersonCard(page, voter, 'supporter');
    // A valid phone from the register: the card stands at the tasks step.
    await page.getByTestId('person-card-tasks').getByTestId('task-2').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('person-card-phone').getByTestId('input-field').inputValue()).toBe(voter.phone);
    await screenshot(page, 'person-card-tasks');
    await page.getByTestId('task-2').click();
    await page.getByTestId('person-card-button').click();
    await page.getByTestId('mandatory-values').waitFor();
    // This second press comes with nothing filled in, and must be held back by the popup instead
    // of adding the voter.
    await page.getByTestId('person-card-button').click();
    await page.getByTestId('must-fill-params').waitFor();
    await screenshot(page, 'person-card-must-fill');
    await page.getByTestId('fill-back').click();
    // Until the popup has left the document it could take the click meant for the option beneath.
    await page.getByTestId('must-fill-params').waitFor({ state: 'detached' });
    await page.getByTestId(`mandatory-${MANDATORY_PROPERTY}-option-${MANDATORY_OPTION}`).click();
    await typeNotes(page, NOTES_TYPED);
    await page.getByTestId('person-card-button').click();

    await page.getByTestId('family-popup').waitFor({ timeout: 20000 });
    await screenshot(page, 'person-card-family-popup');
    await page.getByTestId(`family-popup-tick-${relative.oid}`).click();
    await page.getByTestId(`family-popup-phone-${relative.oid}`).getByTestId('input-field').fill('0547654321');
    await page.getByTestId('family-popup-button').click();
    await waitForSnack(page, `${voter.firstName} ${voter.lastName} was added to your supporters`);
    await page.getByTestId('supporters-header').waitFor();
    // Exactly two adds, the voter first and then the relative with the number typed in the popup.
    // The oids are compared as text because request parameters arrive as strings.
    expect(mapCalls(session).map((params) => [params.oid, params.phone])).toEqual([
      [String(voter.oid), voter.phone],
      [String(relative.oid), '0547654321'],
    ]);
    // Properties travel as one string of "property:value;" pairs, so a raw ";" inside a value
    // would end its pair early and start another. The search is for one matching entry, since
    // other updates may be in the log too.
    const updates = server.requests
      .filter((request) => request.path === '/api/update-voter')
      .map((request) => request.params.voterCustomProperties);
    // The ";" typed into the notes never reached the wire text, where it would have set property 1.
    expect(updates).toContain(`${MANDATORY_PROPERTY}:${MANDATORY_OPTION};${NOTES_PROPERTY}:${NOTES_SENT};`);

    // The new voter in the supporters list, marked new; the member once the lists reload.
    await page.waitForFunction(
      (oid) =>
        (
          globalThis.__vontaroDev?.store.getState().appReducer.mySupportersFromServer as { oid: number }[] | undefined
        )?.some((entry) => entry.oid === oid) === true,
      relative.oid,
      { timeout: 30000 },
    );
    // A first name can match several people, which is why the row is then picked by the voter's
    // oid.
    await search(page, voter.firstName);
    // The search screen stays mounted with its own row of the voter; the supporters list's has the new mark.
    const firstRow = page.getByTestId(`voter-row-${voter.oid}`).filter({ has: page.getByTestId('new-voter-badge') });
    await firstRow.waitFor({ timeout: 10000 });
    await screenshot(page, 'person-card-supporters-after-add');
    // The order counts as well: the voter was added before the relative.
    expect(await readState(page, 'newVotersArray')).toEqual([voter.oid, relative.oid]);

    await firstRow.click();
    await page.getByTestId('voter-card').waitFor({ timeout: 20000 });
    await page.getByTestId(`detail-cp${MANDATORY_PROPERTY}`).waitFor({ timeout: 20000 });
    await page.getByTestId('pending-tasks').waitFor({ timeout: 20000 });
    // The task ticked on the person card must now be among the voter's pending ones.
    expect(await page.getByTestId('pending-tasks').innerText()).toContain('לחלק שלט לחלון');
    await screenshot(page, 'person-card-voter-card-after-add');
    expect(session.consoleErrors).toEqual([]);
  });

  it('adds an undecided voter to the undecided tab; a voter without a phone is stopped, and leaving asks first', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    const { voter } = withPhone(server.campaign, false);
    await openPersonCard(page, voter, 'undecided');
    // At the tasks step "next" adds an undecided voter at once.
    await page.getByTestId('task-2').waitFor({ timeout: 20000 });
    await page.getByTestId('person-card-button').click();
    await waitForSnack(page, `${voter.firstName} ${voter.lastName} was added to your undecided voters`);
    await page.getByTestId('supporters-header').waitFor();
    // The app has to switch to the undecided tab by itself, as nothing here presses it; in the
    // store that tab is 1.
    expect(await readState(page, 'currentVotersType')).toBe(1);
    expect(
      listConnections(server.campaign).some((connection) => connection.voterOid === voter.oid && connection.undecided),
    ).toBe(true);

    // Both places for a number must be empty. A voter with a null main phone but an entry in
    // phones might still offer the card a number, and the message about an invalid one would not
    // come.
    const withoutPhone = freeVoters(server.campaign, false).find(
      (entry) => entry.voter.phone === null && entry.voter.phones.length === 0,
    )?.voter;
    if (!withoutPhone) throw new Error('no free voter without a phone');
    await openPersonCard(page, withoutPhone, 'supporter');
    // A press that a loaded machine's redrawing takes is pressed again, as a user would.
    for (let press = 1; ; press++) {
      await page.getByTestId('person-card-button').click();
      try {
        await waitForSnack(page, 'The phone number is invalid', 10000);
        break;
      } catch (error) {
        // The first two time-outs are swallowed and the button is pressed again, while the third
        // is thrown on. With 10 seconds per press, a message that never comes fails the test after
        // about 30 seconds instead of looping forever.
        if (press === 3) throw error;
      }
    }
    expect(await snack(page)).toMatchObject({ titleOnSnackBar: 'Attention!', snackBarLocation: 'top' });
    expect((await snack(page)).textOnSnackBar).toBe('The phone number is invalid');
    await screenshot(page, 'person-card-phone-invalid');
    // The search stays mounted behind the card, with a header of its own.
    await page.getByTestId('frame-greeting').last().click();
    // Leaving a card that was not saved must ask first, and confirming leads back to the search it
    // was opened from, not to the supporters list.
    await page.getByTestId('exit-without-save').waitFor();
    await page.getByTestId('exit-without-save-confirm').click();
    await page.getByTestId('search-header').waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it('asks for the relation when the campaign wants it, and tells when the limit is reached', async () => {
    session = await openApp();
    const { page, server } = session;
    overrideAnswer(server.campaign, DEFAULT_PARAMS, { useActivistVoterRelation: true });
    await logIn(session, ACTIVIST);
    const { voter } = withPhone(server.campaign, false);
    await openPersonCard(page, voter, 'supporter');
    await addWithMandatoryProperty(page);
    await page.getByTestId('choose-relation').waitFor();
    // Saving without a choice must only bring up the hint; the empty call list below shows that
    // nothing was sent yet.
    await page.getByTestId('relation-save').click();
    await page.getByTestId('relation-hint').waitFor();
    expect(mapCalls(session)).toHaveLength(0);
    await page.getByTestId('relation-Neighbor').click();
    await screenshot(page, 'person-card-relation');
    await page.getByTestId('relation-save').click();
    await finishAdd(page);
    expect(mapCalls(session)[0]).toMatchObject({ relation: 'Neighbor', oid: String(voter.oid) });

    // Counts the activist's present supporters, including the one just added but no undecided
    // voters, and makes that number the limit. With 12 supporters the limit becomes 12, so the
    // next add would be the 13th and has to be refused.
    const own = listConnections(server.campaign).filter(
      (connection) => connection.userOid === ACTIVIST_OID && !connection.undecided,
    ).length;
    voterCardStateOf(server.campaign).maxAddedSupporters = own;
    // The oid in the list keeps the voter who was just added from being picked again.
    const next = withPhone(server.campaign, false, [voter.oid]).voter;
    await openPersonCard(page, next, 'supporter');
    await addWithMandatoryProperty(page);
    await page.getByTestId('relation-familyMember').click();
    await page.getByTestId('relation-save').click();
    await page.getByTestId('choose-relation').waitFor({ state: 'detached' });
    expect((await snack(page)).titleOnSnackBar).toBe('Oops!');
    // Beside the message, no popup may remain open after the refusal, so the family step must not
    // follow.
    expect(await readState(page, 'popup')).toMatchObject({ showPopup: false });
    await screenshot(page, 'person-card-limit');
    expect(session.consoleErrors).toEqual([]);
  });

  it('raises the first-rank popup at the first add of an activist without supporters', async () => {
    session = await openApp();
    const { page, server } = session;
    overrideAnswer(server.campaign, DEFAULT_PARAMS, { showInitialGuideToUsers: false });
    // This test needs a user who has no supporters yet, since the popup belongs to the first add.
    // Without such a user, or without a phone to log in with, it stops here with a plain message.
    const empty = server.campaign.users.find((user) => user.oid === 5100);
    if (!empty?.phone) throw new Error('no empty activist');
    await logIn(session, empty.phone);
    const { voter } = withPhone(server.campaign, false);
    await openPersonCard(page, voter, 'supporter');
    await addWithMandatoryProperty(page);
    await finishAdd(page);
    // The options are the third parameter of waitForFunction, so the unused argument is passed as
    // undefined; otherwise the timeout would be taken for that argument.
    await page.waitForFunction(
      () => globalThis.__vontaroDev?.store.getState().appReducer.showFirstGuideRank === true,
      undefined,
      { timeout: 20000 },
    );
    await screenshot(page, 'person-card-first-rank');
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('the tasks management screen in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('shows the bar, searches by the status word, sorts by who added, marks done and saves an edit', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('Tasks management').click();
    await page.getByTestId('tasks-management').waitFor();
    await page.getByTestId('pie-bar').waitFor({ timeout: 20000 });
    // Keeps the tasks whose voter is connected to this activist. These are the server's own
    // objects, so the checks on open.done and open.extraDetails further down see the saved changes
    // without fetching anything.
    const tasks = voterCardStateOf(server.campaign).tasks.filter((task) =>
      listConnections(server.campaign).some(
        (connection) => connection.voterOid === task.voterOid && connection.userOid === ACTIVIST_OID,
      ),
    );
    // A plain number taken before any task is marked, so it keeps the starting count when the bar
    // is checked again later.
    const done = tasks.filter((task) => task.done).length;
    expect(await page.getByTestId('pie-bar').innerText()).toBe(`${done} of ${tasks.length} tasks done`);
    await screenshot(page, 'tasks-management');

    await page.getByTestId('header-search').click();
    await page.getByTestId('tasks-management').getByTestId('input-field').fill('open');
    // With 5 tasks of which 2 are done, searching for "open" must leave 5 - 2 = 3 rows. The count
    // is passed in, as the function runs in the browser.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="task-row-"]').length === count,
      tasks.length - done,
    );
    // Emptying the search brings the hidden rows back before the list is sorted and a task is
    // marked.
    await page.getByTestId('tasks-management').getByTestId('input-field').fill('');

    await page.getByTestId('header-sort').click();
    await page.getByTestId('sort-row-initiatorOid').click();
    // The text match is loose and can find several elements containing "Sort"; the last one in the
    // document is pressed.
    await page.getByText('Sort').last().click();
    await page.getByTestId('sort-panel').waitFor({ state: 'detached' });

    const open = tasks.find((task) => !task.done);
    if (!open) throw new Error('no open task');
    await page.getByTestId(`task-mark-${open.oid}`).click();
    await page.waitForFunction(
      () =>
        (globalThis.__vontaroDev?.store.getState().appReducer.snackBar as { titleOnSnackBar?: string } | undefined)
          ?.titleOnSnackBar === 'Task completed',
    );
    // One more than the starting count: a bar that read "2 of 5 tasks done" must now read "3 of 5
    // tasks done". Polling is needed because the bar may be redrawn after the snack bar appears.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="pie-bar"]')?.textContent === text,
      `${done + 1} of ${tasks.length} tasks done`,
    );
    expect(open.done).toBe(true);

    await page.getByTestId(`task-edit-${open.oid}`).click();
    await page.getByTestId('task-edit').waitFor();
    await page.getByTestId('task-edit-details').getByTestId('input-field').fill('Bring the chairs');
    await screenshot(page, 'tasks-edit-sheet');
    await page.getByTestId('task-edit-save').click();
    // This title differs from the one shown for the completed task, so an older snack bar still on
    // screen cannot end the wait too soon.
    await page.waitForFunction(
      () =>
        (globalThis.__vontaroDev?.store.getState().appReducer.snackBar as { titleOnSnackBar?: string } | undefined)
          ?.titleOnSnackBar === 'Your changes were saved',
    );
    expect(open.extraDetails).toBe('Bring the chairs');
    await page.getByTestId('task-edit').waitFor({ state: 'detached' });
    expect(session.consoleErrors).toEqual([]);
  });
});
