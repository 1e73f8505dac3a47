import type { Page } from 'playwright-core';

import { configStateOf } from '../dev-server/routes/configSeed';
import {
  REMOVE_CONNECTION_PATH,
  REMOVE_UNDECIDED_PATH,
  RESEND_APPROVAL_SMS_PATH,
} from '../dev-server/routes/connections';
import { potentialFamilyMembers } from '../dev-server/routes/familyMembers';
import { voterCallsTo } from '../dev-server/routes/voterCalls';
import { UPDATE_VOTER_PATH } from '../dev-server/routes/voterUpdate';
import { SUPPORTER_LISTS_TEXTS } from '../dev-server/texts/supporterLists';
import en from '../src/core/localization/texts/en.json';
import he from '../src/core/localization/texts/he.json';
import {
  expectNoSeriousAxeViolations,
  LANGUAGE_VIEWPORTS,
  logIn,
  openApp,
  readState,
  screenshot,
  type Session,
} from './browser';

// The voter options menu, its popups, the sort and filter panels and the search-options sheet, as
// a new user meets them in the browser against the stand-in server.

const ACTIVIST = '0521234567';
/**
 * Must belong to the same campaign user as the ACTIVIST phone number: it is compared with the
 * activistOid that the page sends and with the userOid of the server's connections.
 */
const ACTIVIST_OID = 5002;
const GROUP_MANAGER = '0501234567';

/**
 * Only the fields that the tests read are typed. The index signature lets others, such as lastName
 * or customProperties, through as unknown, so they need a cast or String(). Family members nest in
 * childrens and have the same shape.
 */
type Voter = {
  oid: number;
  firstName?: string;
  supportStatus?: number;
  childrens?: Voter[];
  voted?: boolean;
  [key: string]: unknown;
};

/**
 * A null state value becomes an empty array, so callers can search or destructure the result
 * without a check of their own. The cast is not verified at run time: a key that holds something
 * other than voters is not noticed here.
 */
async function list(page: Page, key: string): Promise<Voter[]> {
  return ((await readState(page, key)) as Voter[] | null) ?? [];
}

/**
 * Gives a locator, which looks the element up again at each use. It can therefore be made for a
 * row that is not mounted yet.
 */
function row(page: Page, oid: number) {
  return page.getByTestId(`voter-row-${oid}`);
}

/** Brings the voter's row into view; the list mounts only the rows near the window. */
async function showRow(page: Page, oid: number): Promise<void> {
  // A family member is no entry of its own at the top level, so it is found through its
  // supporter's position. The index only picks the scroll direction: 0 (the first entry) and -1
  // (not found) scroll up, a higher one scrolls down.
  const index = (await list(page, 'currentListValues')).findIndex(
    (voter) => voter.oid === oid || voter.childrens?.some((member) => member.oid === oid),
  );
  // A visible row needs no scrolling at all. The limit of 200 steps of 300 pixels covers 60,000
  // pixels; running out of steps throws nothing here, and the row is then waited for by the last
  // line.
  for (let step = 0; step < 200 && !(await row(page, oid).isVisible()); step++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, index > 0 ? 300 : -300);
    // Gives the list time to mount the rows that the scroll brought near.
    await page.waitForTimeout(40);
  }
  // A mounted row just outside the window already counts as visible to Playwright, so the loop can
  // end before the row is really on screen.
  await row(page, oid).scrollIntoViewIfNeeded();
}

/**
 * Returns once the first entry shows, so the caller can look for entries straight away.
 */
async function openMenu(page: Page, oid: number): Promise<void> {
  await showRow(page, oid);
  await row(page, oid).getByTestId('contact-options').click();
  await page.getByTestId('bottom-menu-row').first().waitFor();
}

/**
 * The text matches any part of an entry, without regard to case, and must single out one entry:
 * Playwright refuses to click when several match.
 */
async function chooseEntry(page: Page, text: string): Promise<void> {
  await page.getByTestId('bottom-menu-row').filter({ hasText: text }).click();
  // Waits until the menu is gone, so that the next step does not meet its rows again.
  await page.getByTestId('bottom-menu-row').first().waitFor({ state: 'detached' });
}

/**
 * Polls for conditions that no locator can express, such as the app's state or the server's
 * records. It tries 100 times with 100 ms between, so about 10 seconds plus the time of the
 * checks. A check that throws ends the wait at once with its own error.
 */
async function waitFor(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Searches the list now shown, supporters first and then one level of family members. The answer
 * is undefined both for a voter who is not in the list and for one without a status.
 */
async function statusInList(page: Page, oid: number): Promise<number | undefined> {
  for (const voter of await list(page, 'currentListValues')) {
    if (voter.oid === oid) return voter.supportStatus;
    const member = voter.childrens?.find((candidate) => candidate.oid === oid);
    if (member) return member.supportStatus;
  }
  return undefined;
}

/**
 * Computed colours come back in the rgb(...) form, whatever notation the style uses, so expected
 * values must be written that way.
 */
async function dotColour(page: Page, oid: number): Promise<string> {
  return row(page, oid)
    .getByTestId('round-view-dot')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Records the moves of the navigation handle that the popups use, with their parameters as JSON. */
async function recordNavigation(page: Page): Promise<void> {
  // Swaps navigate on the handle that the store holds. The handle must already be there, which is
  // why this runs after the login, and a reload of the page would lose the swap.
  await page.evaluate(() => {
    const handle = globalThis.__vontaroDev?.store.getState().appReducer.navigationSet as {
      navigate: (route: string, params?: object) => unknown;
    };
    const moves: unknown[] = [];
    // Kept on the page's global object because a later evaluate runs as a separate function and
    // cannot reach this closure.
    (globalThis as unknown as { __moves: unknown[] }).__moves = moves;
    // Bound to the handle, since it is called below as a plain function and would lose its this.
    const original = handle.navigate.bind(handle);
    handle.navigate = (route, params) => {
      // The JSON round trip copies the parameters as they are at the time of the call, and drops
      // functions, which could not be handed back to the test. A move without parameters is
      // recorded with null.
      moves.push(JSON.parse(JSON.stringify([route, params ?? null])));
      return original(route, params);
    };
  });
}

/**
 * The match is exact, so the title must be the button's whole label in the language of the
 * session.
 */
async function sheetButton(page: Page, title: string): Promise<void> {
  await page.getByTestId('sheet-footer').getByText(title, { exact: true }).click();
}

/**
 * The support statuses in the order of the popup's rows; a status's position here is its row
 * number. Status 4 stands at index 1, so it is chosen by choice-row-1, and status 2 by
 * choice-row-4.
 */
const STATUS_CHOICES = [1, 4, 3, 0, 2];

/** Sorts the supporters list through the header's panel; `onPanel` runs while the panel shows. */
async function sortBy(
  page: Page,
  key: string,
  direction: 'asc' | 'desc',
  onPanel: () => Promise<unknown> = async () => undefined,
  language: 'en' | 'he' = 'en',
): Promise<void> {
  await page.getByTestId('header-sort').click();
  await page.getByTestId('sort-panel').waitFor();
  // Runs before anything is chosen, so it sees the panel as it opened.
  await onPanel();
  // The row is clicked only when its radio is not on already, as it may be when the same key is
  // sorted by twice in a row.
  if (!(await page.getByTestId(`sort-radio-${key}-on`).isVisible())) await page.getByTestId(`sort-row-${key}`).click();
  await page.getByTestId(`sort-direction-${direction}`).click();
  await sheetButton(page, SUPPORTER_LISTS_TEXTS[language]?.doSort ?? 'Sort');
  // Without this wait the next click or read could still meet the closing panel.
  await page.getByTestId('sort-panel').waitFor({ state: 'detached' });
}

/** Whether the element's top lies inside the page's window. */
async function topInView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const viewport = page.viewportSize();
  // An element without a box, such as a hidden one, counts as out of view. The -1 tolerates a
  // fraction of a pixel lost to rounding. In a window 800 high, a top at 799 passes and one at 800
  // does not.
  return box !== null && viewport !== null && box.y >= -1 && box.y < viewport.height;
}

/**
 * Returns right after the confirming click, before the outcome is known, so the caller must wait
 * for the new status or the snack bar. The entry's text is English, so the session must be too.
 */
async function changeStatus(page: Page, oid: number, to: number): Promise<void> {
  await openMenu(page, oid);
  await chooseEntry(page, 'Change support status');
  await page.getByTestId(`choice-row-${STATUS_CHOICES.indexOf(to)}`).click();
  await page.getByTestId('choice-confirm').click();
}

// Each test logs in afresh and walks several panels.
jest.setTimeout(150000);

describe('the voter options menu and the list panels in the browser', () => {
  let session: Session;

  afterEach(async () => {
    // If the first openApp throws, there is no session yet; the optional call keeps that failure
    // from being followed by a second one.
    await session?.close();
  });

  it('changes a status, refuses a refused one, re-sends the approval SMS and adds a person the voter may know', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    await recordNavigation(page);

    const [first] = await list(page, 'mySupportersFromServer');
    if (!first) throw new Error('the activist has no supporters');
    const from = first.supportStatus ?? 1;
    // Picks a status that differs from the present one: 4 becomes 3, and anything else becomes 4.
    // A missing status was read as 1 and so also leads to 4.
    const to = from === 4 ? 3 : 4;
    await openMenu(page, first.oid);
    await page
      .getByText(`${String(first.firstName)} `, { exact: false })
      .first()
      .waitFor();
    await screenshot(page, 'voter-menu');
    await expectNoSeriousAxeViolations(page, 'en-voter-menu');
    // The menu is closed again because changeStatus opens it itself.
    await page.getByTestId('bottom-menu-exit').click();

    await changeStatus(page, first.oid, to);
    await waitFor(async () => (await statusInList(page, first.oid)) === to, 'the new status');
    // Comparing the whole array also proves that the change was sent once only and was accepted.
    expect(
      voterCallsTo(server.campaign, UPDATE_VOTER_PATH).map((call) => [
        call.params.oid,
        call.params.supportStatus,
        call.accepted,
      ]),
    ).toEqual([[first.oid, to, true]]);
    // The new status can only be 3 or 4 here, so two colours are enough.
    expect(await dotColour(page, first.oid)).toBe(to === 4 ? 'rgb(102, 102, 255)' : 'rgb(153, 204, 191)');
    // Leaving the tab and coming back checks that the new status lasts beyond the list that was on
    // screen when it changed.
    await page.getByTestId('tab-undecided').click();
    await page.getByTestId('tab-supporters').click();
    await waitFor(async () => (await statusInList(page, first.oid)) === to, 'the status after a tab switch');

    // Set up before the next change, so that this update is the one refused. The status asked for
    // is 1 while the voter has 3 or 4, so finding the old value afterwards shows that the refused
    // one was not kept.
    server.state.fail(UPDATE_VOTER_PATH, 9, 1);
    await changeStatus(page, first.oid, 1);
    // The bar of the change before can still be up: the refusal's own replaces it.
    await waitFor(
      async () => ((await readState(page, 'snackBar')) as { typeOfSnackBar?: number } | null)?.typeOfSnackBar === 0,
      "the refusal's snack bar",
    );
    await page.getByTestId('snack-bar').waitFor();
    expect(await readState(page, 'snackBar')).toMatchObject({ typeOfSnackBar: 0 });
    expect(await statusInList(page, first.oid)).toBe(to);
    await screenshot(page, 'voter-status-refused');

    await openMenu(page, first.oid);
    await chooseEntry(page, 'Re-send the approval SMS');
    await page.getByTestId('resend-confirm').click();
    await waitFor(
      async () => ((await readState(page, 'snackBar')) as { typeOfSnackBar?: number } | null)?.typeOfSnackBar === 2,
      'the good snack bar',
    );
    expect(voterCallsTo(server.campaign, RESEND_APPROVAL_SMS_PATH)).toHaveLength(1);

    // A supporter whose family holds someone nobody handles yet.
    const supporters = await list(page, 'mySupportersFromServer');
    // Matches each supporter of the app with the server's own record by oid, then looks for a
    // relative whom no activist handles. A supporter without such a record or relative gets an
    // undefined free and is passed over by the find below.
    const withFree = supporters
      .map((voter) => {
        const register = server.campaign.voters.find((candidate) => candidate.oid === voter.oid);
        const free = register
          ? potentialFamilyMembers(server.campaign, register).find((person) => person.totalHandlingActivists === 0)
          : undefined;
        return { voter, free };
      })
      .find((pair) => pair.free !== undefined);
    if (!withFree?.free) throw new Error('no supporter with a free relative');
    await openMenu(page, withFree.voter.oid);
    await chooseEntry(page, 'People the voter may know');
    await page.getByTestId('related-persons').waitFor();
    await screenshot(page, 'related-persons');
    await page
      .getByTestId(`related-person-${String(withFree.free.oid)}`)
      .getByTestId('add-buttons-supporter')
      .click();
    await page.getByTestId('screen-AddPersonCard').waitFor();
    const moves = (await page.evaluate(() => (globalThis as unknown as { __moves: unknown[] }).__moves)) as [
      string,
      Record<string, unknown>,
    ][];
    // Only the last move counts, as others may have been recorded before it. The parameters must
    // describe a new supporter (status 1, not from an undecided voter) and name the screen to go
    // back to.
    expect(moves.at(-1)).toEqual([
      'AddPersonCard',
      expect.objectContaining({
        voterOid: withFree.free.oid,
        newVoterSupportStatus: 1,
        isFromUndecidedVoter: false,
        mapOid: expect.any(Number),
        screenToNavOnBackPress: 'MySupportersTest',
      }),
    ]);
    // The any(Number) above would accept -1 as well, so that value is ruled out separately.
    expect(moves.at(-1)?.[1].mapOid).not.toBe(-1);
    expect(session.consoleErrors).toEqual([]);
  });

  it("removes a supporter with its family and an undecided voter, sorts, filters and shows a screen's options", async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);

    // Exactly two family members, so that one confirmation has to lead to three removals.
    const family = (await list(page, 'mySupporters')).find((voter) => voter.childrens?.length === 2);
    if (!family?.childrens) throw new Error('no supporter with two family members');
    // The supporter comes first, then the family in list order. The order matters, because the
    // recorded calls are compared with this array position by position.
    const gone = [family.oid, ...family.childrens.map((member) => member.oid)];
    await openMenu(page, family.oid);
    await chooseEntry(page, 'Remove Connection');
    await page.getByTestId('remove-connection').waitFor();
    await screenshot(page, 'remove-connection');
    await page.getByTestId('remove-connection-confirm').click();
    await page.getByTestId('remove-connection').waitFor({ state: 'detached' });
    expect(voterCallsTo(server.campaign, REMOVE_CONNECTION_PATH).map((call) => Number(call.params.voterOid))).toEqual(
      gone,
    );
    for (const oid of gone) await row(page, oid).waitFor({ state: 'detached' });
    // A row can also be absent because the list did not mount it, so the app's data is checked as
    // well as the page.
    const left = (await list(page, 'mySupportersFromServer')).map((voter) => voter.oid);
    expect(left.filter((oid) => gone.includes(oid))).toEqual([]);

    await page.getByTestId('tab-undecided').click();
    const [undecided] = await list(page, 'myUndecidedVoters');
    if (!undecided) throw new Error('no undecided voter');
    await showRow(page, undecided.oid);
    await row(page, undecided.oid).getByTestId('add-buttons-remove').click();
    await page.getByTestId('remove-connection-confirm').click();
    await row(page, undecided.oid).waitFor({ state: 'detached' });
    expect(voterCallsTo(server.campaign, REMOVE_UNDECIDED_PATH).map((call) => Number(call.params.voterOid))).toEqual([
      undecided.oid,
    ]);
    // Compared as text, unlike the voter ids above, which are converted to numbers first.
    expect(voterCallsTo(server.campaign, REMOVE_UNDECIDED_PATH)[0]?.params.activistOid).toBe(String(ACTIVIST_OID));
    await page.getByTestId('tab-supporters').click();

    const names = async (): Promise<string[]> =>
      (await list(page, 'currentListValues')).map((voter) => String(voter.firstName ?? ''));
    await sortBy(page, 'firstName', 'desc', () => expectNoSeriousAxeViolations(page, 'en-sort-panel'));
    const aToZ = await names();
    // Expects plain code-unit order with empty names last: '', 'B', 'A' becomes 'A', 'B', ''. The
    // array is copied first because sort works in place and would otherwise change the very value
    // under test.
    expect(aToZ).toEqual([...aToZ].sort((a, b) => (a === '' ? 1 : b === '' ? -1 : a < b ? -1 : a > b ? 1 : 0)));
    await screenshot(page, 'sorted-first-name');
    await sortBy(page, 'firstName', 'asc');
    // The other direction must be the exact reverse. Empty names are left out of both sides, so
    // their place in this direction is not checked.
    expect((await names()).filter((name) => name !== '')).toEqual(aToZ.filter((name) => name !== '').reverse());
    await sortBy(page, 'supportStatus1', 'asc');
    // True when the list starts with a block of status 1 and has no 1 after it: 1, 1, 4, 0 passes,
    // while 1, 4, 1 fails. A list of nothing but 1 fails too, since findIndex gives -1, so the
    // data must hold a mix.
    const supportersFirst = async (): Promise<boolean> => {
      const statuses = (await list(page, 'currentListValues')).map((voter) => voter.supportStatus);
      const firstOther = statuses.findIndex((status) => status !== 1);
      return firstOther > 0 && statuses.slice(firstOther).every((status) => status !== 1);
    };
    expect(await supportersFirst()).toBe(true);
    // The login has already loaded the voters, so only a count above this one proves that the
    // refresh asked again.
    const loadsBefore = server.requests.filter(
      (request) => request.path === '/api-activists/get-activist-voters',
    ).length;
    await page.getByTestId('header-refresh').click();
    await waitFor(
      () =>
        server.requests.filter((request) => request.path === '/api-activists/get-activist-voters').length > loadsBefore,
      'the next load',
    );
    // The server records the request before the page has dealt with the answer. The pause lets the
    // reloaded list settle, and the chosen sort must then still hold.
    await page.waitForTimeout(1500);
    expect(await supportersFirst()).toBe(true);

    // A filter by a custom property: the bubble and the tab's count; then an empty result and its way back.
    const property = server.campaign.customProperties.find((candidate) => candidate.oid === 2);
    const option = property?.options[0];
    if (!property || !option) throw new Error('the campaign lacks its second custom property');
    // Kept for the end of the filter steps, when the tab must show the full count again.
    const all = (await list(page, 'mySupportersFromServer')).length;
    // The expected result is worked out from the unfiltered data, by the option's name stored
    // under the property's name, independently of the app's own filtering.
    const holders = (await list(page, 'mySupportersFromServer')).filter(
      (voter) => (voter.customProperties as Record<string, string>)[property.name] === option.name,
    );
    await page.getByTestId('header-filter').click();
    await page.getByTestId('filter-panel').waitFor();
    await page.getByTestId('filter-open-cp2').click();
    // The test id joins the property's key and the option's oid with nothing between: an option
    // with oid 5 would be filter-option-cp25.
    await page.getByTestId(`filter-option-cp2${option.oid}`).click();
    await screenshot(page, 'filter-panel');
    await expectNoSeriousAxeViolations(page, 'en-filter-panel');
    await sheetButton(page, 'Filter');
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    await page.getByTestId('header-filter').getByText('1', { exact: true }).waitFor();
    await page.getByTestId('tab-supporters').getByText(`(${holders.length})`, { exact: false }).waitFor();
    expect((await list(page, 'currentListValues')).length).toBe(holders.length);
    await screenshot(page, 'filtered');

    // The second filter is added to the first, and together they must match nobody, which brings
    // up the empty view with its button.
    await page.getByTestId('header-filter').click();
    await page.getByTestId('filter-open-supportStatus').click();
    await page.getByTestId('filter-option-supportStatus2').click();
    await sheetButton(page, 'Filter');
    await page.getByTestId('empty-remove-filters').waitFor();
    await page.getByTestId('empty-remove-filters').click();
    await waitFor(async () => (await readState(page, 'totalFilters')) === 0, 'the filters removed');
    await page.getByTestId('tab-supporters').getByText(`(${all})`, { exact: false }).waitFor();

    // The options sheet, raised as a screen's header raises it, lists its options by their keys.
    await page.evaluate(() => {
      const pressed: string[] = [];
      (globalThis as unknown as { __pressed: string[] }).__pressed = pressed;
      // Dispatched from inside the page because the options carry functions, which cannot be
      // passed in from the test. Whole-number keys of an object are enumerated in ascending order
      // however they are written, so 0 comes before 1.
      globalThis.__vontaroDev?.store.dispatch({
        type: '22',
        state: {
          showCustomBottomSheet: {
            visible: true,
            type: 7,
            params: {
              options: {
                1: { text: 'Second', action: () => pressed.push('second') },
                0: { text: 'First', iconType: 100, action: () => pressed.push('first') },
              },
            },
          },
        },
      });
    });
    await page.getByTestId('search-options').waitFor();
    // Reading all the texts does not wait for elements, hence the wait for the sheet just before.
    const labels = await page.getByTestId('search-options').locator('[data-testid^="search-option-"]').allInnerTexts();
    // An icon is a glyph of its own before the label.
    expect(labels.map((label) => label.split('\n').at(-1)?.trim())).toEqual(['First', 'Second']);
    // The number in the test id is the option's key, so this must run the action of 'Second' and
    // no other.
    await page.getByTestId('search-option-1').click();
    expect(await page.evaluate(() => (globalThis as unknown as { __pressed: string[] }).__pressed)).toEqual(['second']);
    await screenshot(page, 'search-options');
    expect(session.consoleErrors).toEqual([]);
  });

  it.each(LANGUAGE_VIEWPORTS)(
    'shows a sorted list from its first row, header included (%s)',
    async (language, viewport) => {
      session = await openApp({ viewport });
      const { page } = session;
      await logIn(session, ACTIVIST, language);
      const firstOid = async (): Promise<number | undefined> => (await list(page, 'currentListValues'))[0]?.oid;
      // The header scrolls together with the list, so its top tells how far the list has moved.
      const headerTop = async (): Promise<number | undefined> =>
        (await page.getByTestId('supporters-header').boundingBox())?.y;
      const listTop = await headerTop();
      for (const direction of ['desc', 'asc'] as const) {
        // The user has looked some rows down before sorting.
        await page.mouse.move(200, 500);
        for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 300);
        // Four turns of 300 pixels can move the header up by 1,200; more than 600 is enough to go
        // on. A header without a box is read as 0.
        await waitFor(async () => ((await headerTop()) ?? 0) < (listTop ?? 0) - 600, 'the list scrolled down');
        const before = await firstOid();
        await sortBy(page, 'firstName', direction, undefined, language);
        // Relies on the sort bringing another voter to the top; the two directions follow each
        // other so that the second sort turns the order of the first around.
        await waitFor(async () => (await firstOid()) !== before, 'the new order');
        await page.waitForTimeout(800);
        const first = await firstOid();
        if (first === undefined) throw new Error('the sorted list is empty');
        // With precision 0 the tops may differ by less than half a pixel. If the header had no box
        // at the start, NaN makes the comparison fail rather than pass by accident.
        expect(await headerTop()).toBeCloseTo(listTop ?? Number.NaN, 0);
        await row(page, first).waitFor();
        expect(await topInView(page, `voter-row-${first}`)).toBe(true);
        await screenshot(page, `sorted-from-top-${direction}-${language}`);
      }
      expect(session.consoleErrors).toEqual([]);
    },
  );

  it.each(LANGUAGE_VIEWPORTS)(
    'asks only about the family member whose removal failed, then removes it (%s)',
    async (language, viewport) => {
      session = await openApp({ viewport });
      const { page, server } = session;
      await logIn(session, ACTIVIST, language);
      const family = (await list(page, 'mySupporters')).find((voter) => voter.childrens?.length === 2);
      const member = family?.childrens?.[0];
      if (!family?.childrens || !member) throw new Error('no supporter with two family members');
      const nameOf = (voter: Voter): string => `${String(voter.firstName ?? '')} ${String(voter.lastName ?? '')}`;
      // The server refuses the first family member's removal once.
      let refused = 0;
      await page.route(
        (url) => url.pathname.endsWith('/remove-connection') && url.searchParams.get('voterOid') === String(member.oid),
        async (route) => {
          refused += 1;
          // The HTTP status stays at the default 200; the refusal is told by the body alone.
          await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ error: true, code: 9 }) });
        },
        { times: 1 },
      );
      await openMenu(page, family.oid);
      await chooseEntry(page, (language === 'he' ? he : en).removeConnection);
      const question = page.getByTestId('remove-connection-question');
      await question.getByText(nameOf(family), { exact: false }).waitFor();
      await page.getByTestId('remove-connection-confirm').click();
      // Both conditions are needed: the refusal must have happened, and the supporter itself must
      // have left the list, before the question can be about the member alone.
      await waitFor(
        async () => refused === 1 && !(await list(page, 'mySupporters')).some((voter) => voter.oid === family.oid),
        'the supporter removed',
      );
      await question.getByText(nameOf(member), { exact: false }).waitFor();
      expect(await question.innerText()).not.toContain(nameOf(family));
      // Attached asks only that the element is in the page, not that it can be seen.
      await page.getByTestId('remove-connection-spinner').waitFor({ state: 'attached' });
      await screenshot(page, `remove-connection-left-${language}`);
      await expectNoSeriousAxeViolations(page, `${language}-remove-connection-left`);

      await page.getByTestId('remove-connection-confirm').click();
      await page.getByTestId('remove-connection').waitFor({ state: 'detached' });
      const calls = voterCallsTo(server.campaign, REMOVE_CONNECTION_PATH).map((call) => Number(call.params.voterOid));
      // The supporter and the second member went through in the first round, and the first member
      // only on the retry. Its refused request is missing here because the browser answered it.
      expect(calls).toEqual([family.oid, family.childrens[1]?.oid, member.oid]);
      expect((await list(page, 'mySupportersFromServer')).some((voter) => voter.oid === member.oid)).toBe(false);
    },
  );

  it("in election mode greys out a voted voter's vote mark and says why", async () => {
    session = await openApp();
    const { page, server } = session;
    // Set before the login, so that the app starts in election mode.
    configStateOf(server.campaign).electionDay = true;
    // Taken from the server's data, because the app has no lists before the login. Undecided
    // connections are left out, as the voter must be on the supporters tab.
    const connection = server.campaign.connections.find(
      (candidate) => candidate.userOid === ACTIVIST_OID && !candidate.undecided,
    );
    const voter = server.campaign.voters.find((candidate) => candidate.oid === connection?.voterOid);
    if (!voter) throw new Error('the activist has no supporter');
    voter.voted = true;
    await logIn(session, ACTIVIST);
    await openMenu(page, voter.oid);
    await screenshot(page, 'voter-menu-election');
    await chooseEntry(page, 'Mark as voted');
    // Waits for part of the message only. The comparison with true turns the undefined of a
    // missing snack bar or text into false.
    await waitFor(
      async () =>
        ((await readState(page, 'snackBar')) as { textOnSnackBar?: string } | null)?.textOnSnackBar?.includes(
          'does not allow',
        ) === true,
      'the reason',
    );
  });

  it('offers a group manager both add entries in the group view', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(session, GROUP_MANAGER);
    await page.getByTestId('tab-allVoters').click();
    await page.getByTestId('group-chooser').click();
    const groups = (await readState(page, 'groups')) as { value: unknown }[];
    // The rows are numbered by position in this list, so the index is needed rather than the
    // group. The entry with value -1 is skipped.
    await page.getByTestId(`choice-row-${groups.findIndex((group) => group.value !== -1)}`).click();
    await page.getByTestId('choice-confirm').click();
    await waitFor(async () => (await list(page, 'currentListValues')).length > 0, 'the group voters');
    const [voter] = await list(page, 'currentListValues');
    // The wait above has already made sure of a voter; the 0 only satisfies the type.
    await openMenu(page, voter?.oid ?? 0);
    await page.getByTestId('bottom-menu-row').filter({ hasText: 'Add as undecided' }).waitFor();
    await page.getByTestId('bottom-menu-row').filter({ hasText: 'Add as supporter' }).waitFor();
    await screenshot(page, 'voter-menu-group');
  });
});
