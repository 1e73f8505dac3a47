/** @jest-environment node */
import { startServer, type StandInServer } from '../server';
import { httpRequest } from '../testHttp';
import { UNKNOWN_MODEL_TYPE } from './config';
import { BAD_PARAMS, campaignWallClockNow, LAST_CONNECTION_PATH, LOAD_MODEL_PATH, MESSAGES_SENT_PATH, oidsOf } from './outreachCounters';

let server: StandInServer;
let sessionId: string;
let userOid: number;

beforeAll(async () => {
  server = await startServer({ port: 0, log: false });
  const connection = server.campaign.connections[0];
  const user = server.campaign.users.find((u) => u.oid === connection.userOid);
  if (!user) throw new Error('the seed has a connection without its user');
  userOid = user.oid;
  sessionId = server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  server.outreach.reset();
});

async function get(path: string, query: string, session: string | null = sessionId): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = session ? { 'x-auth': `Basic:${session}` } : {};
  return (await httpRequest(`${server.url}/${path}${query}`, { headers })).json() as Record<string, unknown>;
}

describe('outreach counters', () => {
  test.each([LAST_CONNECTION_PATH, MESSAGES_SENT_PATH, LOAD_MODEL_PATH])('%s refuses a call without a session and counts nothing', async (path) => {
    expect(await get(path, 'votersOids=1&sendType=1&oid=1&type=1', null)).toEqual({ error: true, code: 120 });
    expect(server.outreach.lastConnection).toHaveLength(0);
    expect(server.outreach.messagesSent).toHaveLength(0);
    expect(server.outreach.modelLoads).toHaveLength(0);
  });

  test('a contact report is counted per voter and moves the voters\' last contact to now', async () => {
    const [first, second] = server.campaign.voters;
    expect(await get(LAST_CONNECTION_PATH, `undecided=true&votersOids=${first.oid},${second.oid}&userOid=${userOid}&`)).toEqual({ error: false });
    expect(server.outreach.lastConnection).toEqual([{ userOid, votersOids: [first.oid, second.oid], undecided: 'true' }]);
    expect(server.outreach.contactsOf(first.oid)).toBe(1);
    expect(first.lastConnectionTime?.slice(0, 13)).toBe(campaignWallClockNow().slice(0, 13));
  });

  test('a contact report naming no voter is refused', async () => {
    expect(await get(LAST_CONNECTION_PATH, 'undecided=false&votersOids=undefined&')).toEqual({ error: true, code: BAD_PARAMS });
    expect(server.outreach.lastConnection).toHaveLength(0);
  });

  test('sends add up by type', async () => {
    await get(MESSAGES_SENT_PATH, 'sendType=1&amount=3&');
    await get(MESSAGES_SENT_PATH, 'sendType=1&amount=2&');
    await get(MESSAGES_SENT_PATH, 'sendType=2&amount=1&');
    expect(server.outreach.sentAmount(1)).toBe(5);
    expect(server.outreach.sentAmount(2)).toBe(1);
    expect(server.outreach.sentAmount(3)).toBe(0);
  });

  test('the voter model carries the voter and the user\'s own connection id', async () => {
    const connection = server.campaign.connections.find((c) => c.userOid === userOid);
    if (!connection) throw new Error('the user has no connection');
    const answer = await get(LOAD_MODEL_PATH, `oid=${connection.voterOid}&type=1&`);
    expect(answer).toMatchObject({ error: false, mapOid: connection.oid, editType: 2, voter: { oid: connection.voterOid } });
    expect(server.outreach.modelLoads).toEqual([{ userOid, oid: connection.voterOid, type: 1 }]);
  });

  test.each([
    ['an unknown voter', 'oid=999999999&type=1&', BAD_PARAMS],
    ['another model type', 'oid=1&type=33&', UNKNOWN_MODEL_TYPE],
  ])('the model of %s is refused', async (_case, query, code) => {
    expect(await get(LOAD_MODEL_PATH, query)).toEqual({ error: true, code });
  });
});

describe('oidsOf', () => {
  test.each([
    ['12', [12]],
    ['12,13', [12, 13]],
    [' 12 , x, 13', [12, 13]],
    ['undefined', []],
    [undefined, []],
  ])('%p gives %p', (text, oids) => {
    expect(oidsOf(text)).toEqual(oids);
  });
});
