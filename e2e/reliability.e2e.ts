/*
 * Feeds the app malformed answers and checks what the user still sees. The first group shares one
 * logged-in session: its setup fills the cached list from good answers, then each test replaces
 * one endpoint's answer, reloads and inspects the page, and the replacement is cleared afterwards.
 * The other two groups open sessions of their own, because they test the code request and a first
 * start, which a logged-in page cannot show. In each of them the changed answer is in place before
 * the step that asks for it.
 */
import type { Page } from 'playwright-core';

import { overrideAnswer } from '../dev-server/routes/configSeed';
import { BROKEN_BODIES } from '../dev-server/switches';
import { logInWithCode, openApp, pickLanguage, readState, screenshot, type Session } from './browser';

// The app against a campaign server that answers nonsense on a success status, one endpoint at a
// time, as a logged-in activist reloads: never logged out, the cached list shown as stale, no
// "[object Object]" or blank label. Then the code request answered without a record, and a new
// activist whose first start raises a popup nobody built.

const ACTIVIST = '0521234567';
const GET_ACTIVIST_VOTERS = 'api-activists/get-activist-voters?';
const DEFAULT_PARAMS = 'api-login/get-default-params?';
const APP_CONFIG = 'api-login/app-config?';
const TRANSLATIONS = 'api/get-translations?';
const TEMP_PASSWORD = 'api-login/temp-password?';
// A failed default-parameters load is marked so only at its retry, 8 s later.
const STALE_MS = 20000;

/** Every start raises the notifications explanation; it would hide the list. */
async function dismissNotificationsPopup(page: Page): Promise<void> {
  // A popup that does not come within 8 s is no failure: the timeout is swallowed and the
  // visibility test then skips the click. The wait is still needed, since an immediate look could
  // miss a popup that appears a moment later and covers the list.
  const popup = page.getByTestId('notifications-popup');
  await popup.waitFor({ timeout: 8000 }).catch(() => undefined);
  if (await popup.isVisible()) await page.getByTestId('notifications-cancel').click();
}

/**
 * innerText gives the text as rendered, so strings hidden by styles or sitting in scripts do not
 * count as shown to the user.
 */
async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

/**
 * A plain, case-sensitive substring search over the whole text. Sample data containing "NaN" or
 * "undefined" inside a longer word would therefore fail it too.
 */
function expectNoBrokenTexts(text: string): void {
  for (const broken of ['[object Object]', 'undefined', 'NaN']) expect(text).not.toContain(broken);
}

describe('malformed server answers in the browser', () => {
  let session: Session;
  // The oid of the first cached supporter. The reload tests look for exactly this row to prove
  // that the cached list is what is drawn.
  let firstOid: number;
  // Collects uncaught page errors from all tests of this group and is not emptied between them.
  // The translations test asserts on it at the end, so an error thrown during an earlier case
  // makes that test fail.
  const pageErrors: string[] = [];

  // Runs while the server still gives its normal answers, because the later tests need a good list
  // to fall back on. The error listener is attached before the login so that errors during the
  // login count as well.
  beforeAll(async () => {
    session = await openApp();
    session.page.on('pageerror', (error) => pageErrors.push(String(error)));
    await logInWithCode(session, ACTIVIST);
    await dismissNotificationsPopup(session.page);
    await session.page.getByTestId('supporters-header').waitFor({ timeout: 30000 });
    // The header can be drawn before the list has been stored; the update date in local storage is
    // awaited before the cached list is read.
    await session.page.waitForFunction(() => window.localStorage.getItem('lastUpdateDate') !== null, undefined, {
      timeout: 15000,
    });
    const cached = (await readState(session.page, 'mySupporters')) as { oid: number }[];
    // With fewer than two supporters the setup stops here, before firstOid is taken from the list.
    expect(cached.length).toBeGreaterThan(1);
    firstOid = cached[0].oid;
  });
  afterAll(async () => {
    await session?.close();
  });
  // The session outlives each test, so a replaced answer has to be removed here or the next case
  // would run with two broken endpoints.
  afterEach(() => {
    session.server.state.clear();
  });

  // Each row holds the title, the endpoint and the body it answers with. The bodies range from a
  // missing body through an empty record to records whose fields have the wrong type, such as the
  // text "true" where a right is expected, or a list mixing a malformed voter, null and 7.
  it.each<[string, string, unknown]>([
    ['the default parameters as an empty record', DEFAULT_PARAMS, {}],
    ['the default parameters as an empty body', DEFAULT_PARAMS, BROKEN_BODIES.empty],
    [
      'the default parameters with rights and lists as texts',
      DEFAULT_PARAMS,
      { searchAndAddSupporters: 'true', allowedUsersTypes: '1,3', country: '1' },
    ],
    ['the app configuration as an empty record', APP_CONFIG, {}],
    ['the app configuration as an empty body', APP_CONFIG, BROKEN_BODIES.empty],
    [
      'the supporters as records without oids and with names that are records',
      GET_ACTIVIST_VOTERS,
      { voters: [{ firstName: { he: 'x' }, lastName: ['y'] }, null, 7] },
    ],
    ['the supporters as null', GET_ACTIVIST_VOTERS, null],
  ])('%s: still logged in, the cached list shown as stale', async (_name, path, body) => {
    const { page, server } = session;
    // Session storage survives a reload in the same tab, so this text can be compared after it. An
    // equal text afterwards shows that the bad answer did not overwrite the stored list.
    const storedBefore = await page.evaluate(() =>
      window.sessionStorage.getItem('vontaro.list.mySupportersFromServer'),
    );
    // The answer has to be set before the reload, since the reload is what makes the app ask
    // again.
    server.state.answer(path, body);
    await page.reload();
    await dismissNotificationsPopup(page);
    await page.getByTestId(`voter-row-${firstOid}`).waitFor({ timeout: 20000 });
    await page.getByTestId('stale-data-line').waitFor({ timeout: STALE_MS });
    // These two counts are read after the stale line has appeared, when the bad answer has had its
    // effect; read earlier, a zero might just mean that the app had not reacted yet.
    expect(await page.getByTestId('login-first-step').count()).toBe(0);
    expect(await page.getByTestId('cannot-enter-popup').count()).toBe(0);
    expect(await page.evaluate(() => window.sessionStorage.getItem('vontaro.list.mySupportersFromServer'))).toBe(
      storedBefore,
    );
    // The stale line has to carry a time of day such as 09:41, so the user can tell how old the
    // list is.
    expect(await page.getByTestId('stale-data-line').innerText()).toMatch(/\d\d:\d\d/);
    expectNoBrokenTexts(await pageText(page));
    // Each run of characters that are not letters, digits or underscores becomes one hyphen, so
    // "api-login/app-config?" gives "reliability-api-login-app-config-".
    await screenshot(page, `reliability-${path.replace(/\W+/g, '-')}`);
  });

  // Unlike the case without oids, these records have usable oids, so the new list replaces the
  // cached one and the faulty fields alone are dropped.
  it('supporters whose names are records show without them, never as "[object Object]"', async () => {
    const { page, server } = session;
    server.state.answer(GET_ACTIVIST_VOTERS, {
      voters: [
        { oid: 77001, firstName: { he: 'x' }, lastName: 'Levi', address: ['a'] },
        { oid: 77002, firstName: 'Dana', lastName: 12 },
      ],
    });
    await page.reload();
    await dismissNotificationsPopup(page);
    await page.getByTestId('voter-row-77001').waitFor({ timeout: 20000 });
    // A number is accepted as a name and shown as text: "Dana" and 12 give "Dana 12".
    expect(await page.getByTestId('voter-row-77002').getByTestId('voter-name').first().innerText()).toBe('Dana 12');
    expectNoBrokenTexts(await pageText(page));
  });

  it('translations that are no texts leave the built-in labels', async () => {
    const { page, server } = session;
    server.state.answer(TRANSLATIONS, {
      translations: [
        { key: 'lastUpdate', translationValue: { en: 'x' } },
        { key: 'voters', translationValue: 29 },
        { key: 'oops', translationValue: '  ' },
      ],
    });
    await page.reload();
    await dismissNotificationsPopup(page);
    await page.getByTestId('supporters-header').waitFor({ timeout: 20000 });
    // The supporters header may show before the translations are handled. Waiting until the store
    // holds this value keeps the text check from passing on a page the answer has not reached.
    await page.waitForFunction(
      () => globalThis.__vontaroDev?.store.getState().appReducer.lastUpdateTranslation !== undefined,
      undefined,
      { timeout: 20000 },
    );
    expectNoBrokenTexts(await pageText(page));
    expect(pageErrors).toEqual([]);
  });
});

describe('the code request answered without a record', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  // Opens a fresh session and walks the login up to the code step with the given body as the
  // answer to the code request. The session is stored in the group's variable so that afterEach
  // can close it, and only the page is returned. Both tests reach the code field whatever the body
  // is; they differ in the message shown there.
  async function askForCode(body: unknown): Promise<Page> {
    session = await openApp();
    const { page, server } = session;
    server.state.answer(TEMP_PASSWORD, body);
    await pickLanguage(page, 'en');
    await page.getByTestId('login-phone-input').getByTestId('input-field').fill(ACTIVIST, { timeout: 15000 });
    await page.getByTestId('login-send-button').click();
    await page.getByTestId('code-field').waitFor({ timeout: 15000 });
    return page;
  }

  it('a body of null shows the pending-error message on the code step', async () => {
    const page = await askForCode(null);
    await page.getByTestId('snack-bar').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('snack-bar').innerText()).toContain('Bad answer');
    await screenshot(page, 'reliability-code-request-null');
  });

  it('an empty record counts as sent', async () => {
    const page = await askForCode({});
    // The absence of a message cannot be waited for, so the test allows two seconds for one to
    // appear before counting. Without the pause the zero would prove little.
    await page.waitForTimeout(2000);
    expect(await page.getByTestId('snack-bar').count()).toBe(0);
    expect(await page.getByTestId('code-field').count()).toBe(1);
  });
});

describe('a new activist whose campaign leaves the first guide unset', () => {
  let session: Session;

  afterAll(async () => {
    await session?.close();
  });

  it('is never trapped behind a popup nobody can show', async () => {
    session = await openApp();
    const { page, server } = session;
    // Both overrides come before the login, so the very first load already finds no voters and no
    // setting for the guide. The empty list is what brings up the add button awaited below.
    overrideAnswer(server.campaign, GET_ACTIVIST_VOTERS, { voters: [] });
    overrideAnswer(server.campaign, DEFAULT_PARAMS, { showInitialGuideToUsers: undefined });
    await logInWithCode(session, ACTIVIST);
    await dismissNotificationsPopup(page);
    await page.getByTestId('empty-add-supporters').waitFor({ timeout: 30000 });
    // Whatever the first start raised (the first guide, once its body is built), no empty card
    // without a way on is left over the list.
    await page.waitForTimeout(2000);
    await screenshot(page, 'reliability-new-activist');
    const cards = page.getByTestId('popup-card');
    // Having no card at all also passes. A card that is present needs both some text and a button;
    // the two facts are compared together so that a failure shows which one is missing.
    for (let i = 0; i < (await cards.count()); i++) {
      const card = cards.nth(i);
      const text = (await card.innerText()).trim();
      const buttons = await card.getByRole('button').count();
      expect({ text: text !== '', buttons: buttons > 0 }).toEqual({ text: true, buttons: true });
    }
  });
});
