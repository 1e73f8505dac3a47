/*
 * Drives one page through a chain of tests: the first describe block opens the app once in
 * beforeAll, and each test starts from the screen the one before it left. The order therefore
 * matters: the language choice leads to the login, the activist and the group manager each log in
 * and out again, and the last three tests begin on the login screen. The login is split into
 * asking for a code, reading it from the server object and typing it, so a test can stop between
 * the steps. The second block opens a fresh session for each language and viewport and starts the
 * app from a link.
 */
import type { Locator, Page } from 'playwright-core';

import he from '../src/core/localization/texts/he.json';
import { ACTIVE_LANGUAGES } from '../dev-server/routes/configSeed';
import {
  closeStartPopups,
  LANGUAGE_VIEWPORTS,
  logIn as logInToSupporters,
  openApp,
  screenshot,
  type Session,
} from './browser';

// A new user's way through the app shell in the web preview, against the stand-in server: the
// language, the login with a one-time code, the first screen, the drawer, the tabs and the logout.

const ACTIVIST = '0521234567';
const GROUP_MANAGER = '0501234567';
const NO_RIGHTS = '0581234567';

/**
 * A text without a line break comes back whole, since split then yields a single element.
 */
const firstLine = (text: string): string => text.split('\n')[0];

/**
 * Looks up one member of the store's appReducer by name. A missing key, an undefined value and a
 * missing dev hook all come back as null, so null alone does not tell which of them it was.
 */
async function readState(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const value = (
      globalThis.__vontaroDev?.store.getState().appReducer as Readonly<Record<string, unknown>> | undefined
    )?.[name];
    // The round trip leaves plain data that can cross from the page to the test. Without the null
    // fallback JSON.stringify would return undefined, which JSON.parse rejects.
    return JSON.parse(
      JSON.stringify(value ?? null, (_key, member) => (typeof member === 'function' ? 'function' : member)),
    );
  }, key);
}

/** A tap in the middle of what the user sees (the code boxes lie under their own input). */
async function tap(page: Page, target: Locator): Promise<void> {
  // The box is null when the target is not visible. Its coordinates are relative to the viewport,
  // which is what page.mouse expects: x 40 and width 30 give a press at 55.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Returns right after the press: the timeout test below never reaches the code step, so waiting
 * for that step is left to the callers.
 */
async function askForCode(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('login-phone-input').locator('input');
  await field.waitFor({ timeout: 15000 });
  await field.fill(phone);
  await page.getByTestId('login-send-button').click();
}

/**
 * The tap gives the focus and the keys go to whatever holds it. No button is pressed afterwards;
 * the login is expected to go on by itself once the code is typed.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('login-second-step').waitFor({ timeout: 15000 });
  await tap(page, page.getByTestId('code-box-0'));
  await page.keyboard.type(code);
}

/**
 * The code is read only after the second step shows, since right after the press the request may
 * still be on its way.
 */
async function logIn(session: Session, phone: string): Promise<void> {
  await askForCode(session.page, phone);
  await session.page.getByTestId('login-second-step').waitFor({ timeout: 15000 });
  const code = session.server.lastCode(phone);
  if (code === undefined) throw new Error(`no code was issued for ${phone}`);
  await typeCode(session.page, code);
}

/** The explanation shown before push notifications are set up; each login raises it anew. */
async function declineNotifications(page: Page): Promise<void> {
  await page.getByTestId('notifications-popup').waitFor({ timeout: 15000 });
  await page.getByTestId('notifications-cancel').click();
  await page.getByTestId('notifications-popup').waitFor({ state: 'detached' });
}

/**
 * A closed drawer can stay in the document outside the viewport, so its position decides, with one
 * pixel of tolerance. In a viewport 400 wide, a drawer 300 wide at x 100 ends at 400 and is open;
 * at x 400 it ends at 700 and is not.
 */
async function drawerIsOpen(page: Page): Promise<boolean> {
  const box = await page.getByTestId('drawer').boundingBox();
  const viewport = page.viewportSize();
  return box !== null && viewport !== null && box.x >= -1 && box.x + box.width <= viewport.width + 1;
}

/**
 * Finds the entry by its Hebrew text, so the app must be in Hebrew. It ends on the login's first
 * step, where the next test begins.
 */
async function logOutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('drawer').getByText('יציאה').click();
  await page.getByTestId('logout-confirm').click();
  await page.getByTestId('login-first-step').waitFor({ timeout: 15000 });
}

describe('the app shell as a new user meets it', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
    // Without the dev hook readState would quietly answer null, so no test may start before it
    // exists.
    await session.page.waitForFunction(() => globalThis.__vontaroDev !== undefined, undefined, { timeout: 15000 });
  });
  afterAll(async () => {
    await session?.close();
  });

  it('offers the server languages and lays the app out right to left after Hebrew is picked', async () => {
    const { page } = session;
    await page.getByTestId('language-chooser').waitFor({ timeout: 20000 });
    for (const language of ACTIVE_LANGUAGES) await page.getByTestId(`language-option-${language.code}`).waitFor();
    await screenshot(page, 'shell-language-chooser');
    await page.getByTestId('language-option-he').click();
    // Hebrew needs the other layout direction: the app restarts into it.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 15000 });
    await page.getByTestId('login-first-step').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('language-chooser').count()).toBe(0);
    await screenshot(page, 'shell-login');
  });

  it('logs an activist in with the code, lands on the supporters, opens the drawer, switches a tab and logs out', async () => {
    const { page } = session;
    await askForCode(page, ACTIVIST);
    await page.getByTestId('login-second-step').waitFor({ timeout: 15000 });
    await screenshot(page, 'shell-code-step');
    const code = session.server.lastCode(ACTIVIST);
    expect(code).toMatch(/^\d{6}$/);
    await typeCode(page, code ?? '');

    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    await declineNotifications(page);
    expect(await readState(page, 'currentScreen')).toEqual({ screenName: 'MySupportersTest', votersToShowToUser: 2 });
    await page.getByTestId('tab-mySupporters-chosen').waitFor();
    // count() does not wait, so zero means something only because the bar and its chosen tab are
    // already there.
    expect(await page.getByTestId('tab-myActivists').count()).toBe(0);
    await screenshot(page, 'shell-activist-supporters');

    await page.getByTestId('tab-menu').click();
    // The drawer moves after the press; measuring at once could catch it halfway.
    await page.waitForFunction(
      () => {
        const drawer = document.querySelector('[data-testid="drawer"]');
        const box = drawer?.getBoundingClientRect();
        return box !== undefined && box.left >= -1 && box.right <= window.innerWidth + 1;
      },
      undefined,
      { timeout: 5000 },
    );
    expect(await drawerIsOpen(page)).toBe(true);
    await page.getByTestId('drawer').getByText('נועה').waitFor();
    await screenshot(page, 'shell-drawer');
    await page.getByTestId('drawer').getByText('התומכים שלי').click();
    // Either edge counts as closed, so the check does not depend on the side the drawer leaves by.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="drawer"]')?.getBoundingClientRect();
      return box !== undefined && (box.right <= 1 || box.left >= window.innerWidth - 1);
    });

    await page.getByTestId('tab-contacts').click();
    await page.getByTestId('tab-contacts-chosen').waitFor();
    expect(await readState(page, 'currentScreen')).toEqual({ screenName: 'ContactsMatch', votersToShowToUser: 2 });
    await page.getByTestId('contacts-match-screen').waitFor();
    await screenshot(page, 'shell-activist-contacts-tab');

    await logOutFromDrawer(page);
    expect(await readState(page, 'userType')).toBeNull();
    await screenshot(page, 'shell-logged-out');
  });

  it('gives a group manager the bar of its own, and sets push handling up again at the new login', async () => {
    const { page } = session;
    await logIn(session, GROUP_MANAGER);
    await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
    // This also proves the popup's return: the helper waits for it and fails if the second login
    // does not raise it.
    await declineNotifications(page);
    await page.getByTestId('tab-myActivists').waitFor();
    await page.getByTestId('tab-allVoters').waitFor();
    expect(await readState(page, 'userType')).toBe(7);
    await screenshot(page, 'shell-group-manager');
    await page.getByTestId('tab-myActivists').click();
    await page.getByTestId('tab-myActivists-chosen').waitFor();
    await page.getByTestId('screen-MyActivist').waitFor();
    await logOutFromDrawer(page);
  });

  it('shows a user without rights the cannot-enter popup over the login screen', async () => {
    const { page } = session;
    await logIn(session, NO_RIGHTS);
    await page.getByTestId('cannot-enter-popup').waitFor({ timeout: 20000 });
    await page.getByTestId('login-first-step').waitFor();
    await screenshot(page, 'shell-cannot-enter');
    await page.getByTestId('popup-exit').click();
    await page.getByTestId('cannot-enter-popup').waitFor({ state: 'detached' });
  });

  it('says a wrong code does not match', async () => {
    const { page } = session;
    await askForCode(page, ACTIVIST);
    await page.getByTestId('login-second-step').waitFor({ timeout: 15000 });
    const code = session.server.lastCode(ACTIVIST) ?? '000000';
    // Raises the last digit by one and wraps 9 to 0, so 123459 becomes 123450: still six digits
    // and certain to differ from the real code.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
    await typeCode(page, wrong);
    await page
      .getByTestId('snack-bar')
      .getByText(firstLine(he.passwordAndUserNameNotMatching))
      .waitFor({ timeout: 15000 });
    await screenshot(page, 'shell-wrong-code');
    // The next test looks for a message in the same snack bar and needs the phone field, so this
    // one must be gone and the login back at its first step.
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('login-back').click();
  });

  it('shows the connection message when the code request times out', async () => {
    const { page, server } = session;
    server.state.hang('api-login/temp-password?', 1);
    await askForCode(page, ACTIVIST);
    // Only the fixed part before the [code] mark is compared; the rest of the text may differ on
    // screen.
    const message = he.checkInternetConnectionNew.split('[code]')[0].trim();
    await page.getByTestId('snack-bar').getByText(message, { exact: false }).waitFor({ timeout: 20000 });
    await screenshot(page, 'shell-request-timed-out');
    // The session is shared, so its error list is not limited to this test.
    expect(session.consoleErrors).toEqual([]);
  });
});

describe('a link that starts the app', () => {
  let session: Session;

  afterEach(async () => {
    await session?.close();
  });

  it.each(LANGUAGE_VIEWPORTS)(
    'keeps the screen it names (%s): the settings stay after the first-screen choice',
    async (language, viewport) => {
      session = await openApp({ viewport });
      const { page, server } = session;
      // The login comes first, so that the link below opens the app for a user who is already
      // logged in.
      await logInToSupporters(session, ACTIVIST, language);
      await page.goto(`${server.url}/?navScreenName=Settings`);
      await page.getByTestId('settings-screen').waitFor({ timeout: 30000 });
      // The first-screen choice comes once the start has loaded; before the fix it took the user away.
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      // A later change of screen would slip past a check made at once, so it gets three seconds to
      // happen.
      await page.waitForTimeout(3000);
      await closeStartPopups(page);
      expect(await readState(page, 'currentScreen')).toEqual({ screenName: 'Settings' });
      expect(await page.getByTestId('settings-screen').isVisible()).toBe(true);
      await screenshot(page, `shell-start-link-settings-${language}`);
      expect(session.consoleErrors).toEqual([]);
    },
  );
});
