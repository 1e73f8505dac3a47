/** @jest-environment node */
import { STAND_IN_ERRORS } from './errorCodes';
import { chatStateOf } from './routes/chatState';
import { groupsOf, listConnections } from './routes/listsSeed';
import { authHeaderFor, postJson, standInForFile } from './testHttp';

// The stand-in refuses what a campaign server refuses a user without the right: a user who may not
// enter the app gets its default parameters (so the app can say so) and nothing of the campaign's
// voters or chat; an activist gets none of the group manager's endpoints.

const standIn = standInForFile();
const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;
const NO_RIGHTS = 5006;
const REFUSED = { error: true, code: STAND_IN_ERRORS.NO_RIGHT };

const call = async (path: string, userOid: number, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> =>
  (await postJson(`${standIn.current.url}/${path}`, params, authHeaderFor(standIn.current, userOid))).json() as Record<string, unknown>;

const freeVoter = (): number => {
  const taken = new Set(listConnections(standIn.current.campaign).map((connection) => connection.voterOid));
  const voter = standIn.current.campaign.voters.find((candidate) => !taken.has(candidate.oid));
  if (!voter) throw new Error('no free voter');
  return voter.oid;
};

const firstGroupOf = (userOid: number): number | undefined => {
  const user = standIn.current.campaign.users.find((candidate) => candidate.oid === userOid);
  return user ? groupsOf(standIn.current.campaign, user)[0]?.oid : undefined;
};

type Params = (userOid: number) => Record<string, unknown>;
const none: Params = () => ({});

// Each endpoint, the right it needs, and parameters under which the caller with the right gets past it.
const ENTER_ENDPOINTS: readonly [string, Params][] = [
  ['api-voters/get-voters-suggestions?', () => ({ lastName: 'כהן' })],
  ['api-activists//map-activist-voter?', () => ({ voterOid: freeVoter(), supportStatus: 1 })],
  ['api-activists//add-undecided-voter-new?', () => ({ voterOid: freeVoter() })],
  ['api-activists/get-activist-voters?', (userOid) => ({ activistOid: userOid })],
  ['api-activists/get-activist-undecided-voters?', (userOid) => ({ activistOid: userOid })],
  ['api-web-sockets//recent-chat-messages?', none],
  ['api-web-sockets/temp-session-key?', none],
  ['api-web-sockets//send-chat-message?', () => ({ text: 'hello' })],
  ['api//update-voter?', () => ({ oid: freeVoter(), voted: true })],
  ['api-activists/add-phone-to-non-supporter?', () => ({ voterOid: freeVoter(), phone: '0521112233' })],
];
const GROUP_MANAGER_ENDPOINTS: readonly [string, Params][] = [
  ['api-group-manager//dynamic-groups?', none],
  ['api-voters//dynamic-group-voters?', () => ({ groupOid: firstGroupOf(GROUP_MANAGER) })],
  ['api-voters/get-all-voters?', none],
  ['api-group-manager//groups-managers?', none],
  ['api-activists/get-activists?', none],
  ['api-users//username-available?', () => ({ username: '0507770001' })],
  ['api-users//new-user?', () => ({ username: '0507770002', firstName: 'New', lastName: 'Activist' })],
];

describe('rights on the stand-in', () => {
  test('a user without rights still gets the default parameters, saying so', async () => {
    expect(await call('api-login/get-default-params?', NO_RIGHTS)).toMatchObject({
      error: false,
      searchAndAddSupporters: false,
      groupManagerPrivileges: false,
      staffMember: false,
    });
  });

  test.each(ENTER_ENDPOINTS)('%s is refused to a user without rights and served to an activist', async (path, params) => {
    expect(await call(path, NO_RIGHTS, params(NO_RIGHTS))).toEqual(REFUSED);
    expect(await call(path, ACTIVIST, params(ACTIVIST))).not.toEqual(REFUSED);
  });

  test.each(GROUP_MANAGER_ENDPOINTS)('%s is refused to an activist and a user without rights, and served to a group manager', async (path, params) => {
    expect(await call(path, NO_RIGHTS, params(NO_RIGHTS))).toEqual(REFUSED);
    expect(await call(path, ACTIVIST, params(ACTIVIST))).toEqual(REFUSED);
    expect(await call(path, GROUP_MANAGER, params(GROUP_MANAGER))).toMatchObject({ error: false });
  });

  test('a refused chat message is not posted, and a refused add connects nobody', async () => {
    const before = chatStateOf(standIn.current.campaign).recent().length;
    const voterOid = freeVoter();
    await call('api-web-sockets//send-chat-message?', NO_RIGHTS, { text: 'from outside' });
    await call('api-activists//map-activist-voter?', NO_RIGHTS, { voterOid, supportStatus: 1 });
    expect(chatStateOf(standIn.current.campaign).recent()).toHaveLength(before);
    expect(listConnections(standIn.current.campaign).some((connection) => connection.voterOid === voterOid)).toBe(false);
  });
});
