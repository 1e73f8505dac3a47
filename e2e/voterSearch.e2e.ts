import type { Page } from 'playwright-core';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { voterIdOf } from '../dev-server/routes/listsRecords';
import { listConnections } from '../dev-server/routes/listsSeed';
import { criteriaOf, searchRegister, setSuggestionLimit, VOTER_SEARCH_PATH } from '../dev-server/routes/voterSearch';
import type { Voter } from '../dev-server/seed';
import { featureTextsFor } from '../dev-server/texts/featureTexts';
import {
  expectNoSeriousAxeViolations,
  logIn,
  openApp,
  readState,
  screenshot,
  type Session,
  startServerAgain,
} from './browser';

// The voter search as an activist meets it, against the stand-in server: the way in from the
// floating button and the drawer, the tip shown once, the name rule, ranking and marks, the
// advanced fields, the narrowing by city and street up to the too-many popup and its reset, too
// many searches, similar names, an outage, the way to the person card and back, and a long answer
// scrolled end to end with the mounted rows counted.

const ACTIVIST = '0521234567';
/**
 * Must belong to the user with the phone above: it selects his connections and is also passed to
 * the server's search function directly.
 */
const ACTIVIST_OID = 5002;
/**
 * Matches the rows that are in the document, whether scrolled into view or not, so it serves both
 * for "no results" and for counting mounted rows.
 */
const VOTER_ROWS = '[data-testid^="voter-row-"]';

interface SearchRequest {
  readonly params: Record<string, unknown>;
}

/**
 * Kept in order of arrival, so index 0 is the session's first search. A search that the server was
 * told to refuse is in here too, and so has its place in the count.
 */
function searchRequests(session: Session): SearchRequest[] {
  return session.server.requests.filter((request) => request.path === '/api-voters/get-voters-suggestions');
}

/**
 * The inner input has the same test id in every field, so it is looked up inside the named
 * wrapper.
 */
function field(page: Page, testID: string) {
  return page.getByTestId(testID).getByTestId('input-field');
}

async function openSearchFromFloatingButton(page: Page): Promise<void> {
  await page.getByTestId('floating-button').click();
  await page.getByTestId('search-header').waitFor();
}

async function pressSearch(page: Page): Promise<void> {
  await page.getByTestId('search-button').click();
}

/** Waits until the search's answer has been handled (the spinner gone) after `count` searches in all. */
async function searchesAnswered(session: Session, count: number): Promise<void> {
  const { page } = session;
  // Up to half a minute: a loaded machine can take long to send the search, never less than it asks.
  for (let i = 0; i < 300 && searchRequests(session).length < count; i++) await page.waitForTimeout(100);
  // An exact match, so a search sent twice fails here instead of shifting the index of the later
  // ones.
  expect(searchRequests(session).length).toBe(count);
  // Has to come after the count: before the search is sent there is no spinner, and waiting for it
  // to be detached would end at once.
  await page.getByTestId('search-loading').waitFor({ state: 'detached' });
}

/**
 * Gives an empty string when no message has been set, so callers can compare it without a null
 * check.
 */
async function snackText(page: Page): Promise<string> {
  const bar = (await readState(page, 'snackBar')) as { textOnSnackBar?: string } | null;
  return bar?.textOnSnackBar ?? '';
}

/**
 * The parameters the screen of a route was opened with, read from the React tree above the
 * route's drawn screen (the preview offers no navigator handle with the route state).
 */
async function routeParams(page: Page, routeName: string): Promise<Record<string, unknown>> {
  // The callback runs in the page, so the route name goes in as an argument and only plain data
  // can come back.
  return page.evaluate((name) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { route?: { name?: string; params?: Record<string, unknown> } };
    };
    const element = document.querySelector(`[data-testid="screen-${name}"]`);
    // React DOM stores its tree node on the element under a key with a random ending, so the key
    // is found by its beginning.
    const key = element ? Object.keys(element).find((own) => own.startsWith('__reactFiber$')) : undefined;
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the drawn screen towards the root until a component holds the route with this
    // name. At the root the climb ends with null, and the result is then an empty object, the same
    // as for a screen that is not drawn.
    while (fiber !== null && fiber.memoizedProps?.route?.name !== name) fiber = fiber.return;
    const params = fiber?.memoizedProps?.route?.params ?? {};
    // Written without destructuring: the test's compiler would call a helper the page lacks.
    const shown: Record<string, unknown> = {};
    // Functions cannot be passed from the page to the test. Each is replaced by the word
    // 'function', so a test can still check that a callback was handed over.
    for (const member of Object.keys(params))
      shown[member] = typeof params[member] === 'function' ? 'function' : params[member];
    return shown;
  }, routeName);
}

async function mountedRows(page: Page): Promise<number> {
  return page.evaluate((selector) => document.querySelectorAll(selector).length, VOTER_ROWS);
}

/**
 * Finds a voter whom the activist holds in the seeded connections, as a decided supporter unless
 * undecided is asked for. The first name must be a single word of at least two characters: with a
 * two-word one it would be unclear where the full name splits into first and last, which the
 * advanced fields are checked for.
 */
function ownSupporter(session: Session, undecided = false): Voter {
  const campaign = session.server.campaign;
  const own = new Set(
    campaign.connections
      .filter((entry) => entry.userOid === ACTIVIST_OID && entry.undecided === undecided)
      .map((entry) => entry.voterOid),
  );
  const voter = campaign.voters.find((candidate) => own.has(candidate.oid) && /^\S{2,}$/.test(candidate.firstName));
  if (!voter) throw new Error('the activist has no such voter with a one-word first name');
  return voter;
}

/**
 * Finds a voter connected to no user at all, so that the row offers to add him. A capital followed
 * by small Latin letters keeps the first name to one plain word, and at least one phone is needed
 * for the search by number.
 */
function newVoter(session: Session): Voter {
  const campaign = session.server.campaign;
  // Taken as the stand-in counts it: the seeded connections and the generated lists' alike.
  const taken = new Set(listConnections(campaign).map((entry) => entry.voterOid));
  const voter = campaign.voters.find(
    (candidate) =>
      !taken.has(candidate.oid) && /^[A-Z][a-z]+$/.test(candidate.firstName) && candidate.phones.length > 0,
  );
  if (!voter) throw new Error('the register has no free voter with a latin name and a phone');
  return voter;
}

// Each test logs in afresh and walks a whole flow.
jest.setTimeout(150000);

describe('the voter search in the browser', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it('opens from the floating button with a tip once, checks the name rule, ranks and marks, and finds by phone and ID', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(session, ACTIVIST);

    await openSearchFromFloatingButton(page);
    // The search screen's route is called AddVoter; the voter's card and the person card are given
    // this same name as the place to go back to.
    expect(await readState(page, 'currentScreen')).toMatchObject({ screenName: 'AddVoter' });
    await page.getByTestId('search-tip-bubble').waitFor();
    await screenshot(page, 'voter-search-tip');

    await field(page, 'search-full-name').fill('D');
    await pressSearch(page);
    await page.waitForFunction(
      () =>
        (globalThis.__vontaroDev?.store.getState().appReducer.snackBar as { showSnackBar?: boolean } | undefined)
          ?.showSnackBar === true,
    );
    expect(await snackText(page)).toBe('Type at least two letters of a name');
    // The rule is checked in the app before anything is sent. This press therefore does not count,
    // and the next search is number 1.
    expect(searchRequests(session)).toHaveLength(0);

    const supporter = ownSupporter(session);
    await field(page, 'search-full-name').fill(`${supporter.firstName} ${supporter.lastName}`);
    await pressSearch(page);
    await searchesAnswered(session, 1);
    // A locator is resolved anew at every use, so this still means the first row after the card
    // has been opened and closed over the list.
    const first = page.locator(VOTER_ROWS).first();
    await first.waitFor();
    // A search for the full name must put the voter who bears it at the top, not just somewhere in
    // the list.
    expect(await first.getAttribute('data-testid')).toBe(`voter-row-${supporter.oid}`);
    await first.getByTestId('connection-notice').waitFor();
    await page.getByTestId('search-address-filter').waitFor();
    await screenshot(page, 'voter-search-results');
    await expectNoSeriousAxeViolations(page, 'en-voter-search');

    // "More details" opens the voter's card over the search, which keeps its results.
    await first.getByTestId('row-more-details').click();
    await page.getByTestId('voter-card').waitFor({ timeout: 15000 });
    expect(await readState(page, 'showCustomBottomSheet')).toMatchObject({
      visible: true,
      type: 1,
      params: { screenToNavOnBackPress: 'AddVoter' },
    });
    await screenshot(page, 'voter-search-card');
    // Pressed near the corner, since the sheet may cover the middle of the backdrop.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('voter-card').waitFor({ state: 'detached' });
    await first.waitFor();

    const undecided = ownSupporter(session, true);
    await field(page, 'search-full-name').fill(`${undecided.firstName} ${undecided.lastName}`);
    await pressSearch(page);
    await searchesAnswered(session, 2);
    const undecidedRow = page.getByTestId(`voter-row-${undecided.oid}`);
    await undecidedRow.getByTestId('connection-notice').waitFor();
    // Compared with the server's own text table, so a change of wording there does not break the
    // test.
    expect(await undecidedRow.getByTestId('connection-notice').innerText()).toBe(
      featureTextsFor('en').undecidedAlreadyConnected,
    );
    await undecidedRow.getByTestId('add-buttons-remove').waitFor();
    // An undecided voter can still be moved either way, so the row has both a button to remove him
    // and one to make him a supporter.
    await undecidedRow.getByTestId('add-buttons-supporter').waitFor();

    // Puts the supporter's name back into the full name field, because the check after the toggle
    // expects exactly this name split over the two advanced fields.
    await field(page, 'search-full-name').fill(`${supporter.firstName} ${supporter.lastName}`);
    await pressSearch(page);
    await searchesAnswered(session, 3);

    await page.getByTestId('advanced-search-toggle').click();
    await field(page, 'search-first-name').waitFor();
    expect(await field(page, 'search-first-name').inputValue()).toBe(supporter.firstName);
    expect(await field(page, 'search-last-name').inputValue()).toBe(supporter.lastName);
    // The names carried over by the toggle would narrow the search by phone, so both are emptied;
    // the check on the request confirms that they went out empty.
    await field(page, 'search-first-name').fill('');
    await field(page, 'search-last-name').fill('');
    const voter = newVoter(session);
    // Brings the stored number to the form a user would type: "+972 52-123-4567" becomes
    // 972521234567 and then 0521234567.
    const phone = (voter.phones[0]?.phone ?? '').replace(/\D/g, '').replace(/^972/, '0');
    await field(page, 'search-phone').fill(phone);
    await pressSearch(page);
    await searchesAnswered(session, 4);
    await page.getByTestId(`voter-row-${voter.oid}`).waitFor();
    // Index 3 is the fourth search; the refused one-letter press at the start sent nothing.
    expect(searchRequests(session)[3]?.params).toMatchObject({ phone, firstName: '', lastName: '' });

    // Results closed the area; one tap opens it again (and switches back to the one name field).
    await page.getByTestId('advanced-search-toggle').click();
    await field(page, 'search-full-name').waitFor();
    // Emptied so that the voter can only be found by the ID typed next.
    await field(page, 'search-phone').fill('');
    await field(page, 'search-voter-id').fill(voterIdOf(voter.oid));
    await pressSearch(page);
    await searchesAnswered(session, 5);
    await page.getByTestId(`voter-row-${voter.oid}`).waitFor();
    await screenshot(page, 'voter-search-by-id');
    expect(session.consoleErrors).toEqual([]);
  });

  it('narrows a broad search by city and street, and after the third too-many answer offers a fresh start', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    await openSearchFromFloatingButton(page);

    await page.getByTestId('advanced-search-toggle').click();
    // Two digits that begin a great many phones, so the server answers that there are too many
    // matches and the app asks for a city.
    await field(page, 'search-phone').fill('05');
    await pressSearch(page);
    await page.getByTestId('choice-list').waitFor();
    await page.getByTestId('too-many-suggestions').waitFor();
    await screenshot(page, 'voter-search-city-picker');
    await page.getByTestId('choice-row-0').click();
    await page.getByTestId('choice-confirm').click();

    // The chosen city's streets come next, and a street gives results.
    await searchesAnswered(session, 2);
    // The second search is the one the choice of a city started, so it must carry that city's oid.
    const cityOid = searchRequests(session)[1]?.params.cityOid;
    expect(cityOid).toBeDefined();
    await page.getByTestId('choice-list').waitFor();
    await screenshot(page, 'voter-search-street-picker');
    await page.getByTestId('choice-row-0').click();
    await page.getByTestId('choice-confirm').click();
    await searchesAnswered(session, 3);
    await page.locator(VOTER_ROWS).first().waitFor();
    const streetSearch = searchRequests(session)[2]?.params;
    // The street is added to the earlier criteria, not put in their place: the city and the typed
    // phone have to be sent along.
    expect(streetSearch).toMatchObject({ cityOid, phone: '05' });
    expect(String(streetSearch?.address)).not.toContain(',');

    // With a lower limit every street is still too broad: the street button's picker, then two
    // more pickers raised by the answers, and the third too-many answer in a row gives the popup.
    setSuggestionLimit(server.campaign, 5);
    // The results close the area; on a busy machine that can come after the rows show, and a tap
    // before it would be undone.
    await page.getByTestId('street-button').waitFor({ state: 'hidden' });
    await page.getByTestId('advanced-search-toggle').click();
    await page.getByTestId('street-button').click();
    // Picks a different street each time. The first picker comes from the street button, and the
    // next two are raised by the too-many answers to rows 1 and 2.
    for (const row of [1, 2, 3]) {
      await page.getByTestId('choice-list').waitFor();
      await page.getByTestId(`choice-row-${row}`).click();
      await page.getByTestId('choice-confirm').click();
      // Three searches came before the loop, so row 1 waits for the fourth in all, row 2 for the
      // fifth and row 3 for the sixth.
      await searchesAnswered(session, 3 + row);
    }
    await page.getByTestId('too-many-results').waitFor();
    // The address has to be the last criterion listed, and the closing comma and space belong to
    // the text as it is built.
    expect(await page.getByTestId('too-many-criteria').innerText()).toMatch(/Address-> .+, $/);
    await screenshot(page, 'voter-search-too-many');

    await page.getByTestId('too-many-reset').click();
    await page.getByTestId('too-many-results').waitFor({ state: 'detached' });
    await field(page, 'search-full-name').waitFor();
    expect(await field(page, 'search-full-name').inputValue()).toBe('');
    expect(await page.locator(VOTER_ROWS).count()).toBe(0);
    // The phone and city fields are part of the advanced area, so it has to be opened again to see
    // that the reset reached them as well.
    await page.getByTestId('advanced-search-toggle').click();
    expect(await page.getByTestId('city-button').count()).toBe(0);
    expect(await field(page, 'search-phone').inputValue()).toBe('');
    expect(session.consoleErrors).toEqual([]);
  });

  it('tells the user about too many searches, offers similar names, and keeps the criteria through an outage', async () => {
    session = await openApp();
    const { page, server } = session;
    await logIn(session, ACTIVIST);
    await openSearchFromFloatingButton(page);

    // Registered before the search is sent. The refusal holds for this one search, and the next
    // one, for "Liqqq", is answered normally again.
    server.state.fail(VOTER_SEARCH_PATH, 60, 1);
    await field(page, 'search-full-name').fill('Lily');
    await pressSearch(page);
    await page.getByTestId('search-support').waitFor();
    expect(await page.getByTestId('search-not-found').innerText()).toContain('נועה');
    await screenshot(page, 'voter-search-too-many-searches');
    await page.getByTestId('search-support').click();
    await page.getByTestId('support-call').waitFor();
    await page.getByTestId('popup-exit').click();

    // A made-up name that should match nobody, so that the answer offers names close to it.
    await field(page, 'search-full-name').fill('Liqqq');
    await pressSearch(page);
    await page.getByTestId('search-similar-names').waitFor();
    expect(await page.getByTestId('search-similar-names').innerText()).toContain('Liqqq');
    await screenshot(page, 'voter-search-did-you-mean');
    // Read before the press, because the new search replaces the suggestions and the text is
    // needed to check what was sent.
    const chip = (await page.getByTestId('similar-name-1').innerText()).trim();
    await page.getByTestId('similar-name-1').click();
    // The third in all: the search refused with code 60 counts as the first, although it brought
    // no voters.
    await searchesAnswered(session, 3);
    const chipSearch = searchRequests(session)[2]?.params;
    expect(`${String(chipSearch?.firstName)} ${String(chipSearch?.lastName)}`).toBe(chip);
    await page.locator(VOTER_ROWS).first().waitFor();

    // A malformed answer is a failed search, not an empty one.
    overrideAnswer(server.campaign, VOTER_SEARCH_PATH, { voters: 'not a list' });
    await field(page, 'search-full-name').fill('Lily');
    await pressSearch(page);
    await searchesAnswered(session, 4);
    expect(await page.getByTestId('search-not-found').innerText()).toBe('The search failed, please try again');
    overrideAnswer(server.campaign, VOTER_SEARCH_PATH, {});

    await server.close();
    await field(page, 'search-full-name').fill('Lily Green');
    await pressSearch(page);
    // With the server closed no request can reach its log, so searchesAnswered is of no use here
    // and the wait is for the text on the screen.
    await page.getByTestId('search-not-found').waitFor({ timeout: 20000 });
    expect(await page.getByTestId('search-not-found').innerText()).toMatch(/no network/i);
    // The support offer belongs to the answer about too many searches and must not come up when
    // the network is down.
    expect(await page.getByTestId('search-support').count()).toBe(0);
    expect(await field(page, 'search-full-name').inputValue()).toBe('Lily Green');
    await screenshot(page, 'voter-search-outage');
    // Brings the server back up before afterEach closes the session.
    await startServerAgain(session);
  });

  it('adds a new voter through the person card, keeps the results on the way back and clears them when left by the drawer', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(session, ACTIVIST);
    await openSearchFromFloatingButton(page);

    // The options sheet's reset clears what was typed.
    await field(page, 'search-full-name').fill('Lily');
    await page.getByTestId('frame-options').click();
    await page.getByTestId('search-option-0').click();
    await page.getByTestId('search-options').waitFor({ state: 'detached' });
    // A missing input gives undefined, not an empty string, so the wait goes on until the field is
    // there and really empty.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="search-full-name"] [data-testid="input-field"]',
          ) as HTMLInputElement | null
        )?.value === '',
    );

    const voter = newVoter(session);
    await field(page, 'search-full-name').fill(`${voter.firstName} ${voter.lastName}`);
    await pressSearch(page);
    const row = page.getByTestId(`voter-row-${voter.oid}`);
    // These buttons show that nobody holds the voter yet, which is why newVoter leaves out every
    // connected one.
    await row.getByTestId('add-as-supporter-buttons').waitFor();
    await screenshot(page, 'voter-search-new-voter');
    await row.getByTestId('add-buttons-supporter').click();
    await page.getByTestId('screen-AddPersonCard').waitFor();
    const params = await routeParams(page, 'AddPersonCard');
    // The supporter button decides the status of 1 in both fields. The last two entries are
    // callbacks, which routeParams reports as the word 'function'.
    expect(params).toMatchObject({
      voterOid: voter.oid,
      nameOfPerson: `${voter.firstName} ${voter.lastName}`,
      newVoterSupportStatus: 1,
      supportStatus: 1,
      isFromUndecidedVoter: false,
      screenToNavOnBackPress: 'AddVoter',
      extraActionOnNavigation: 'function',
      actionOnAddVoter: 'function',
    });

    // The person card's way back.
    await page.evaluate(() => {
      // Uses the navigation object that the app keeps in its store, and goes to the route named in
      // screenToNavOnBackPress above.
      const navigation = globalThis.__vontaroDev?.store.getState().appReducer.navigationSet as {
        navigate: (route: string) => void;
      };
      navigation.navigate('AddVoter');
    });
    // Coming back this way must still show the row, and no new search is made for it.
    await page.getByTestId(`voter-row-${voter.oid}`).waitFor();

    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('My supporters').click();
    await page.getByTestId('supporters-header').waitFor();
    await page.getByTestId('tab-menu').click();
    await page.getByTestId('drawer').getByText('Voter search').click();
    await page.getByTestId('search-header').waitFor();
    expect(await readState(page, 'currentScreen')).toMatchObject({ screenName: 'AddVoter' });
    // The count does not wait, so the search header is awaited first; otherwise a screen not yet
    // drawn would also give 0.
    expect(await page.locator(VOTER_ROWS).count()).toBe(0);
    expect(await field(page, 'search-full-name').inputValue()).toBe('');
    // The tip showed on the first visit only.
    expect(await page.getByTestId('search-tip-bubble').count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it('searches in Hebrew, right to left, with the texts of the campaign server', async () => {
    session = await openApp();
    const { page } = session;
    await logIn(session, ACTIVIST, 'he');
    expect(await page.evaluate(() => document.dir)).toBe('rtl');
    await openSearchFromFloatingButton(page);
    const supporter = ownSupporter(session);
    await field(page, 'search-full-name').fill(`${supporter.firstName} ${supporter.lastName}`);
    await pressSearch(page);
    await searchesAnswered(session, 1);
    await page.getByTestId(`voter-row-${supporter.oid}`).waitFor();
    await page.getByText('חיפוש מתקדם').waitFor();
    await screenshot(page, 'voter-search-hebrew');
    await expectNoSeriousAxeViolations(page, 'he-voter-search');
    expect(session.consoleErrors).toEqual([]);
  });

  it('keeps the mounted rows to a few screens while a long answer is scrolled end to end', async () => {
    session = await openApp();
    const { page, server } = session;
    // Raised far above the usual limit, so that the broad search returns its whole list in one
    // answer instead of asking for a city.
    setSuggestionLimit(server.campaign, 3000);
    // Runs the server's search function directly in the test process, to learn how many voters to
    // expect and which one comes last.
    const answer = searchRegister(server.campaign, criteriaOf({ phone: '05' }), ACTIVIST_OID) as {
      voters?: { oid: number }[];
    };
    const voters = answer.voters ?? [];
    // Guards the measurement: with a short list, few mounted rows would prove nothing.
    expect(voters.length).toBeGreaterThanOrEqual(2500);
    await logIn(session, ACTIVIST);
    await openSearchFromFloatingButton(page);
    await page.getByTestId('advanced-search-toggle').click();
    await field(page, 'search-phone').fill('05');
    await pressSearch(page);
    await searchesAnswered(session, 1);
    await page.locator(VOTER_ROWS).first().waitFor({ timeout: 30000 });

    const viewport = page.viewportSize() ?? { width: 400, height: 800 };
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
    // screen, over the list.
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // Found by the last oid of the direct search, which relies on the screen keeping the order of
    // the answer.
    const last = page.getByTestId(`voter-row-${voters[voters.length - 1]?.oid ?? 0}`);
    let most = await mountedRows(page);
    // Ends as soon as the last row can be seen; the bound of 600 steps stops a list that never
    // gets there, and the wait after the loop then fails.
    for (let step = 0; step < 600 && !(await last.isVisible()); step++) {
      await page.mouse.wheel(0, 20000);
      // Gives the list a moment to mount and drop rows before they are counted.
      await page.waitForTimeout(30);
      // The highest count on the way is kept, since a look at the end alone would miss a peak in
      // the middle.
      most = Math.max(most, await mountedRows(page));
    }
    await last.waitFor({ timeout: 5000 });
    await screenshot(page, 'voter-search-long-answer-end');
    console.log(
      `voter rows mounted at most while scrolling a search answer of ${voters.length} voters end to end: ${most}`,
    );
    // The answer holds at least 2500 voters, so a list that mounted all its rows, or never dropped
    // the ones passed, would go far beyond this bound.
    expect(most).toBeLessThan(200);
  });
});
