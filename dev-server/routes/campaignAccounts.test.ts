/** @jest-environment node */
import { STAND_IN_RECAPTCHA_TOKEN } from '../recaptcha';
import { SECOND_CAMPAIGN, TWO_CAMPAIGNS_PHONE } from '../seed';
import { startServer, type StandInServer } from '../server';
import { httpRequest, postJson } from '../testHttp';
import { signInAnswerFor } from './login';

/**
 * Tests how a person with accounts in two campaigns lists them and switches between them. Sessions
 * are created directly on the server rather than by signing in; a switch then asks for a code,
 * reads it from the server in process and sends it back with the phone and the account's oid. One
 * server is shared by all the tests.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from server.url.
  server = await startServer({ port: 0, log: false });
});

afterAll(async () => {
  await server.close();
});

/**
 * A function, because server is assigned only in beforeAll, after this line has run. Index 1 is
 * the account in the second campaign.
 */
const accounts = () => server.campaign.users.filter((u) => u.phone === TWO_CAMPAIGNS_PHONE);

/**
 * Takes the first user with the phone and always uses the demo campaign's admin, so a switch shows
 * up as a different adminOid.
 */
function sessionOf(phone: string): string {
  const user = server.campaign.users.find((u) => u.phone === phone);
  if (!user) throw new Error(`no user ${phone}`);
  return server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
}

function get(path: string, sessionId: string) {
  return httpRequest(`${server.url}//${path}`, { headers: { 'x-auth': `Basic:${sessionId}` } });
}

function askSwitchCode(sessionId: string, oid: number, recaptchaToken = STAND_IN_RECAPTCHA_TOKEN) {
  return postJson(
    `${server.url}//api-login//send-password-to-user-oid?`,
    { oid, recaptchaToken },
    { 'x-auth': `Basic:${sessionId}` },
  );
}

function switchTo(sessionId: string, oid: number, magic: string, phone = TWO_CAMPAIGNS_PHONE) {
  return get(`api-login//switch-to-user-oid?phone=${phone}&oid=${oid}&magic=${magic}`, sessionId);
}

test("lists the accounts of the session's person, each with its campaign", async () => {
  const [first, second] = accounts();
  const answer = (await get('api-login//get-user-campaigns?', sessionOf(TWO_CAMPAIGNS_PHONE))).json();
  expect(answer).toEqual({
    error: false,
    users: [
      { oid: first?.oid, campaignName: server.campaign.campaignName },
      { oid: second?.oid, campaignName: SECOND_CAMPAIGN.campaignName },
    ],
  });
  // toMatchObject still compares array lengths, so this also proves that a person with one account
  // gets just one row.
  expect((await get('api-login//get-user-campaigns?', sessionOf('0521234567'))).json()).toMatchObject({
    users: [{ campaignName: server.campaign.campaignName }],
  });
});

test('switches with the code of that account and answers with its sign-in', async () => {
  const session = sessionOf(TWO_CAMPAIGNS_PHONE);
  const second = accounts()[1]!;
  expect((await askSwitchCode(session, second.oid)).json()).toEqual({ error: false });
  const code = server.lastCodeOfAccount(second.oid)!;
  const answer = (await switchTo(session, second.oid, code)).json() as Record<string, unknown>;
  expect(answer).toMatchObject({ error: false, username: 'מיכל אברהם' });
  // Looks up the session named in the answer: it must belong to the second account and carry the
  // second campaign's admin.
  expect(server.sessions.get(String(answer.sessionId))).toMatchObject({
    userOid: second.oid,
    adminOid: SECOND_CAMPAIGN.adminOid,
  });
  // Spent.
  expect((await switchTo(session, second.oid, code)).json()).toMatchObject({ error: true });
});

// The second row ignores the oid it is given and asks for user 5002, whose account is not this
// person's.
test.each([
  ['a bad challenge token', async (session: string, oid: number) => askSwitchCode(session, oid, 'forged')],
  ["another person's account", async (session: string) => askSwitchCode(session, 5002)],
])('refuses a code request with %s', async (_case, ask) => {
  const session = sessionOf(TWO_CAMPAIGNS_PHONE);
  expect((await ask(session, accounts()[1]!.oid)).json()).toMatchObject({ error: true });
});

// Each row changes one part of a valid request. The wrong code switches to "111111" if the real
// one happens to be "000000", so it can never match.
test.each([
  ['a wrong code', (code: string) => ({ magic: code === '000000' ? '111111' : '000000' })],
  ['another phone', (code: string) => ({ magic: code, phone: '0521234567' })],
  ["the code of the person's other account", (code: string) => ({ magic: code, oid: accounts()[0]!.oid })],
])('refuses a switch with %s', async (_case, change) => {
  const session = sessionOf(TWO_CAMPAIGNS_PHONE);
  const second = accounts()[1]!;
  await askSwitchCode(session, second.oid);
  const code = server.lastCodeOfAccount(second.oid)!;
  // The change is spread last so that it overrides the valid values.
  const wanted = { oid: second.oid, phone: TWO_CAMPAIGNS_PHONE, ...change(code) };
  expect((await switchTo(session, wanted.oid, wanted.magic, wanted.phone)).json()).toMatchObject({ error: true });
});

test('a sign-in of a demo user keeps the campaign admin', () => {
  const user = server.campaign.users.find((u) => u.phone === '0521234567')!;
  // Calls the sign-in builder directly with the two context fields passed here; the cast stands in
  // for the rest of the context type.
  const answer = signInAnswerFor({ campaign: server.campaign, sessions: server.sessions } as never, user);
  expect(server.sessions.get(String(answer.sessionId))?.adminOid).toBe(server.campaign.adminOid);
});
