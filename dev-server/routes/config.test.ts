/** @jest-environment node */
import { STAND_IN_RECAPTCHA_TOKEN } from '../recaptcha';
import { startServer, type StandInServer } from '../server';
import { httpRequest } from '../testHttp';
import { ALREADY_AGREED_TO_TERMS } from './config';
import { CONTACTS_CAMPAIGN_PHONE } from '../seed';
import { configStateOf, MESSAGES_PAGE, overrideAnswer, userConfigState } from './configSeed';
import { GUIDE_VIDEO_PAGE_PATH } from './shellPages';

/**
 * Configuration and user marks live in this one server for the whole run. Tests that change
 * campaign-wide values restore them, and some set a user's mark to a known value first.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startServer({ port: 0, log: false });
});

afterAll(async () => {
  await server.close();
});

/**
 * These demo users differ in their rights; the table under "default parameters" shows what each is
 * given.
 */
const ACTIVIST = 5002;
const GROUP_MANAGER = 5001;
const ASSISTANT = 5005;
const NO_RIGHTS = 5006;

function sessionFor(userOid: number): string {
  // The user is looked up so that the session gets the matching user type; an unknown oid fails
  // here with a clear message and not later as a puzzling answer.
  const user = server.campaign.users.find((u) => u.oid === userOid);
  if (!user) throw new Error(`no demo user ${userOid}`);
  // The session is made directly in the server's store, without the login endpoints, and each call
  // creates a separate one.
  return server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
}

/** `path` as the app writes it (ending in "?"), `query` the parameters after it. */
async function get(path: string, sessionId?: string, query = ''): Promise<Record<string, unknown>> {
  // Without a session the header is left out altogether, which is the case the refusal tests need.
  const headers: Record<string, string> = sessionId ? { 'x-auth': `Basic:${sessionId}` } : {};
  // The path already ends in "?", so the query is appended without a separator:
  // "api/get-translations?" and "language=1" give "api/get-translations?language=1".
  const answer = await httpRequest(`${server.url}/${path}${query}`, { headers });
  return answer.json() as Record<string, unknown>;
}

describe('endpoints of a signed-in user', () => {
  test.each([
    'api-login/get-default-params?',
    'api-login/set-opening-message-read?',
    'api-login/agree-terms?',
    'api-login/menu-items?',
    'api-login/voter-details-config?',
    'api/settings?',
    'api-db-loader/load-model-by-admin?',
    'api//custom-properties?',
    'api/app-cover-image?',
    'api-callers//calls-campaigns?',
    'api//update-language?',
  ])('%s refuses a call without a session', async (path) => {
    // The comparison is exact, so a refusal that carried any further member would fail.
    expect(await get(path)).toEqual({ error: true, code: 120 });
  });

  test.each(['api-login/app-active-version?', 'api-login/active-langs?', 'api/get-translations?'])(
    '%s answers without a session',
    async (path) => {
      // Only the error flag is checked, since the point is that no session is asked for, not what
      // the answer holds.
      expect((await get(path)).error).toBe(false);
    },
  );
});

describe('default parameters', () => {
  test.each([
    [ACTIVIST, { searchAndAddSupporters: true, groupManagerPrivileges: false, staffMember: false }],
    [GROUP_MANAGER, { searchAndAddSupporters: true, groupManagerPrivileges: true, staffMember: false }],
    [ASSISTANT, { searchAndAddSupporters: false, groupManagerPrivileges: false, staffMember: true }],
    [NO_RIGHTS, { searchAndAddSupporters: false, groupManagerPrivileges: false, staffMember: false }],
  ])('user %i gets the rights of the kind', async (oid, rights) => {
    // The expected rights are merged with the error flag and matched in part, so other members of
    // the answer may change without breaking this.
    expect(await get('api-login/get-default-params?', sessionFor(oid))).toMatchObject({ error: false, ...rights });
  });

  test('hands out the session prefix, which then opens the session too', async () => {
    const sessionId = sessionFor(ACTIVIST);
    const answer = await get('api-login/get-default-params?', sessionId);
    // The prefix has to end in a colon because the session id follows it directly in the header.
    // The request below uses the prefix from the answer in place of "Basic:" and must open the
    // same session.
    expect(answer.oathKey).toEqual(expect.stringMatching(/:$/));
    const withPrefix = await httpRequest(`${server.url}/api/settings?`, {
      headers: { 'x-auth': `${String(answer.oathKey)}${sessionId}` },
    });
    expect((withPrefix.json() as { error: boolean }).error).toBe(false);
  });

  test('shows the first guide and carries a message page', async () => {
    expect(await get('api-login/get-default-params?', sessionFor(ACTIVIST))).toMatchObject({
      showInitialGuideToUsers: true,
      messagesPage: MESSAGES_PAGE,
    });
  });

  test("the contacts campaign's activist alone meets the swipe cards and a guide video, which the stand-in serves", async () => {
    // The user is found by the seed's phone constant, so the test does not depend on that user's
    // oid.
    const contactsUser = server.campaign.users.find((u) => u.phone === CONTACTS_CAMPAIGN_PHONE);
    if (!contactsUser) throw new Error('no contacts-campaign user');
    const own = await get('api-login/get-default-params?', sessionFor(contactsUser.oid));
    expect(own).toMatchObject({
      addVotersFromContacts: true,
      youtubeVideoLink: `${server.url}${GUIDE_VIDEO_PAGE_PATH}`,
    });
    // The link is fetched exactly as the answer gives it, which proves that it is a full address
    // on the port this server was given.
    const page = await httpRequest(String(own.youtubeVideoLink));
    expect(page.status).toBe(200);
    // The same two members are read for the other users, so a value switched on for everybody
    // would be caught.
    for (const oid of [ACTIVIST, GROUP_MANAGER, ASSISTANT]) {
      expect(await get('api-login/get-default-params?', sessionFor(oid))).toMatchObject({
        addVotersFromContacts: false,
        youtubeVideoLink: '',
      });
    }
  });

  test('an override replaces members and leaves out those set to undefined', async () => {
    // The override is registered under a doubled slash and requested with a single one, so it has
    // to apply to both spellings. A member set to undefined must be missing from the JSON, not
    // null.
    overrideAnswer(server.campaign, 'api-login//get-default-params?', { agreedToTerms: undefined, imageUrl: 'x.png' });
    try {
      const answer = await get('api-login/get-default-params?', sessionFor(ACTIVIST));
      expect(answer).not.toHaveProperty('agreedToTerms');
      expect(answer.imageUrl).toBe('x.png');
    } finally {
      // Overrides are kept per campaign and not per user, so leaving them would change this answer
      // for the tests that follow.
      configStateOf(server.campaign).answerOverrides.clear();
    }
  });
});

describe('marks the app sets', () => {
  test('terms: a token is needed, then they are accepted once', async () => {
    const sessionId = sessionFor(ASSISTANT);
    // The mark is set to false first, so the steps below start from a known state whatever the
    // seed holds.
    userConfigState(server.campaign, ASSISTANT).agreedToTerms = false;
    expect(await get('api-login/agree-terms?', sessionId)).toEqual({ error: true, code: 403 });
    const token = `recaptchaToken=${STAND_IN_RECAPTCHA_TOKEN}`;
    expect((await get('api-login/agree-terms?', sessionId, token)).error).toBe(false);
    expect(await get('api-login/get-default-params?', sessionId)).toMatchObject({ agreedToTerms: true });
    // The token is the one accepted a moment ago, so this refusal can only come from the terms
    // being agreed already.
    expect(await get('api-login/agree-terms?', sessionId, token)).toEqual({
      error: true,
      code: ALREADY_AGREED_TO_TERMS,
    });
  });

  test('the opening message read', async () => {
    const sessionId = sessionFor(GROUP_MANAGER);
    // This first read relies on no earlier test having set the mark for the group manager; the
    // call without a session further up was refused and set nothing.
    expect(await get('api-login/get-default-params?', sessionId)).toMatchObject({ didReadOpeningMessage: false });
    await get('api-login/set-opening-message-read?', sessionId);
    expect(await get('api-login/get-default-params?', sessionId)).toMatchObject({ didReadOpeningMessage: true });
  });
});

describe('configuration answers', () => {
  test('translations by language number, English for one without a table', async () => {
    const hebrew = await get('api/get-translations?', undefined, 'language=1');
    const other = await get('api/get-translations?', undefined, 'language=7');
    // A missing entry gives undefined and so fails the comparison, without throwing here.
    const textOf = (answer: Record<string, unknown>) =>
      (answer.translations as { key: string; translationValue: string }[]).find(
        (entry) => entry.key === 'privacyPolicyField',
      )?.translationValue;
    expect(textOf(hebrew)).toBe('מדיניות פרטיות');
    expect(textOf(other)).toBe('Privacy policy');
  });

  test('the menu in the language the app last reported, Hebrew before any report', async () => {
    const session = sessionFor(GROUP_MANAGER);
    // Null stands for a user whose app has not reported a language yet. It is set here so that the
    // Hebrew default is tested whatever was reported before.
    userConfigState(server.campaign, GROUP_MANAGER).language = null;
    const titles = async () =>
      ((await get('api-login/menu-items?', session)).items as { title: string; url: string }[]).map(
        (item) => item.title,
      );
    // The third entry is compared each time, so the menu must keep its order in all the languages.
    expect((await titles())[2]).toBe('ניהול משימות');
    // Hebrew comes last, after two other languages, so it is reached through a report and not only
    // as the default.
    for (const [code, tasks] of [
      ['en', 'Tasks management'],
      ['ru', 'Управление задачами'],
      ['he', 'ניהול משימות'],
    ]) {
      // The menu request names no language, so the title can change only if the server remembers
      // this report for the user.
      await get('api//update-language?', session, `language=${code}`);
      expect((await titles())[2]).toBe(tasks);
    }
  });

  // The first column is the language number: 1 gives Hebrew, 4 English and 2 Russian. The menu
  // test uses letter codes instead.
  test.each([
    ['1', 'סטטוס תמיכה', 'מתלבט'],
    ['4', 'Support status', 'Undecided'],
    ['2', 'Статус поддержки', 'Сомневается'],
  ])('voter-card fields for language %s: titles and support statuses in it', async (language, title, undecided) => {
    // Here the language comes with the request itself, unlike the menu, which follows the last
    // report.
    const answer = await get('api-login/voter-details-config?', sessionFor(ACTIVIST), `lu=true&language=${language}`);
    const status = (
      answer.config as { key: string; translation: string; options: { id: number; value: string }[] }[]
    ).find((row) => row.key === 'supportStatus');
    expect(status?.translation).toBe(title);
    // The option is found by its id, which stays 3 in all three languages while its text changes.
    expect(status?.options.find((option) => option.id === 3)?.value).toBe(undecided);
  });

  test('task definitions only for their model type', async () => {
    const sessionId = sessionFor(ACTIVIST);
    const tasks = await get('api-db-loader/load-model-by-admin?', sessionId, 'type=33');
    expect((tasks.tasks as unknown[]).length).toBeGreaterThan(0);
    // A type without task definitions is answered with an error and not with an empty list.
    expect((await get('api-db-loader/load-model-by-admin?', sessionId, 'type=1')).error).toBe(true);
  });

  test('the app configuration follows the campaign state', async () => {
    // This is the object the server itself reads, so a change made here shows in the next answer
    // without a restart.
    const state = configStateOf(server.campaign);
    state.available = false;
    state.smartLook = 'f'.repeat(40);
    try {
      expect(await get('api-login/app-config?')).toMatchObject({ available: false, smartLook: 'f'.repeat(40) });
    } finally {
      // The state is shared by the whole campaign, so it is put back even when the expectation
      // fails.
      state.available = true;
      state.smartLook = undefined;
    }
    // With the value undefined again, the member has to be absent from the answer, not present as
    // null.
    expect(await get('api-login/app-config?')).not.toHaveProperty('smartLook');
  });
});
