import { CONTACTS_CAMPAIGN_NOTE, createCampaign } from '../dev-server/seed';
import {
  closeStartPopups,
  logInWithCode,
  openApp,
  PHONE_VIEWPORT,
  readState,
  screenshot,
  type Session,
} from './browser';

// Every demo user the stand-in prints logs in as a new user would, in the web preview of a phone,
// and reaches the first screen meant for them; the one who logs in by e-mail switches the field
// to the full keyboard with its phone icon first.

/** What each demo user meets first: the element that shows it, by the user's note. */
const FIRST_SCREEN: Readonly<Record<string, string>> = {
  'group manager': 'tab-myActivists',
  activist: 'supporters-header',
  'activist, logs in by e-mail': 'supporters-header',
  'assistant (staff member)': 'tab-bar',
  'has none of the rights: cannot enter': 'cannot-enter-popup',
  'may log in in a web browser only': 'snack-bar',
  'activist with an account in a second campaign': 'choose-campaigns',
  'new activist without supporters: meets the first guide': 'first-guide',
  [CONTACTS_CAMPAIGN_NOTE]: 'screen-MatchContactNew2',
};

const DEMO_USERS = createCampaign()
  .users.filter((user) => user.demoNote !== undefined)
  .map((user) => ({ login: user.phone, note: user.demoNote ?? '' }));

describe('the demo users in the browser', () => {
  let session: Session;
  afterEach(async () => {
    await session?.close();
  });

  test('every printed demo user has a first screen to meet', () => {
    expect(DEMO_USERS.map((user) => user.note).sort()).toEqual([...Object.keys(FIRST_SCREEN), 'activist'].sort());
  });

  test.each(DEMO_USERS)('$login ($note) logs in and meets the first screen', async ({ login, note }) => {
    session = await openApp({ viewport: PHONE_VIEWPORT });
    const { page } = session;
    await logInWithCode(session, login, 'en');
    await page.getByTestId(FIRST_SCREEN[note]).first().waitFor({ timeout: 30000 });
    if (note === 'activist with an account in a second campaign') {
      // The campaign choice lies above the other popups; the user goes on with this campaign. Its
      // button pulses without end, so the click does not wait for it to stand still.
      await page.waitForTimeout(1000);
      await page.getByTestId('campaigns-continue').click({ force: true });
      await page.getByTestId('choose-campaigns').waitFor({ state: 'detached' });
    }
    await closeStartPopups(page);
    await screenshot(page, `demo-user-${login.replace(/[^0-9a-z]/gi, '-')}`);
    if (login.includes('@')) expect(await readState(page, 'userName')).toBe('Daniel Green');
    expect(session.consoleErrors).toEqual([]);
  });
});
