/** @jest-environment node */
import { startServer, type StandInServer } from '../server';
import { httpRequest } from '../testHttp';
import { userConfigState } from './configSeed';
import { PATTERNS_PATH } from './messagePatterns';

let server: StandInServer;
let sessionId: string;
let userOid: number;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must reach the server through
  // `server.url`.
  server = await startServer({ port: 0, log: false });
  const user = server.campaign.users[0];
  userOid = user.oid;
  sessionId = server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // One server serves all the tests, and the test on recorded loads compares the whole
  // `patternLoads` list, so loads of earlier tests must be gone.
  server.outreach.reset();
  server.state.clear();
});

async function load(query = ''): Promise<Record<string, unknown>> {
  return (
    await httpRequest(`${server.url}/${PATTERNS_PATH}${query}`, { headers: { 'x-auth': `Basic:${sessionId}` } })
  ).json() as Record<string, unknown>;
}

describe('message patterns', () => {
  test.each([
    ['en', '@[{Full Name}](6)', '@[{First Name}](1)'],
    ['he', '@[{שם מלא}](6)', '@[{שם פרטי}](1)'],
    ['ru', '@[{Полное имя}](6)', '@[{Имя}](1)'],
  ])('language %s labels the placeholders in that language', async (language, full, first) => {
    // Written straight into the user's state, this counts as the reported language, which is tried
    // before any recorded request.
    userConfigState(server.campaign, userOid).language = language;
    const answer = await load();
    expect(answer.error).toBe(false);
    const list = answer.list as string[];
    expect(list.some((text) => text.includes(full))).toBe(true);
    expect(list.some((text) => text.includes(first))).toBe(true);
    expect((answer.withoutShortCode as string[]).every((text) => !text.includes('@['))).toBe(true);
  });

  test('without a reported language the one the app asked its texts in labels them', async () => {
    // With no reported language the request log decides, so the translations call must come before
    // the load. Its number 2 leads to the Russian labels expected below.
    userConfigState(server.campaign, userOid).language = null;
    await httpRequest(`${server.url}/api/get-translations?language=2&`);
    expect((await load()).list).toEqual(expect.arrayContaining([expect.stringContaining('@[{Полное имя}](6)')]));
  });

  test('records whether a voter was named', async () => {
    await load('voterOid=17&');
    // A load without a voter is still recorded. toEqual treats an undefined property like a
    // missing one, so the second expected entry doesn't prove that the key is there.
    await load();
    expect(server.outreach.patternLoads).toEqual([
      { userOid, voterOid: 17 },
      { userOid, voterOid: undefined },
    ]);
  });

  test('a switch fails it', async () => {
    server.state.fail(PATTERNS_PATH, 500);
    expect(await load()).toEqual({ error: true, code: 500 });
  });
});
