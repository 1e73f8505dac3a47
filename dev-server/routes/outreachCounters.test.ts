/** @jest-environment node */
import { startServer, type StandInServer } from '../server';
import { httpRequest, postJson } from '../testHttp';
import { UNKNOWN_MODEL_TYPE } from './config';
import { contactsMatchStateOf, MATCH_RESULTS_PATH } from './contactsMatch';
import { supportersOf } from './listsSeed';
import {
  BAD_PARAMS,
  campaignWallClockNow,
  LAST_CONNECTION_PATH,
  LOAD_MODEL_PATH,
  MAX_RECIPIENTS_PER_SEND,
  MESSAGES_SENT_PATH,
  oidsOf,
} from './outreachCounters';
import { mayTouchVoter } from './voterAccess';
import { VOTER_ERRORS } from './voterEndpoint';

let server: StandInServer;
let sessionId: string;
let userOid: number;

beforeAll(async () => {
  server = await startServer({ port: 0, log: false });
  // Starting from a connection, not from a user, makes sure the session's user has at least one
  // voter; the mixed report below relies on this very connection for its own voter.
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
  // Only the counters start afresh. Campaign data, such as contact times already stamped, carries
  // over from test to test.
  server.outreach.reset();
});

const NOT_YOUR_VOTER = { error: true, code: VOTER_ERRORS.NOT_YOUR_VOTER };

/**
 * A fresh session of the same user has been shown no voters yet, so a test can watch access appear
 * without traces of earlier calls.
 */
const newSession = (): string => server.sessions.create(userOid, server.campaign.adminOid, 3).sessionId;

/** The first two voters of the register the user may not touch that have a phone (so a contact can match one). */
const untouchable = (): { oid: number; phone: string | null }[] => {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error('no user');
  const found: { oid: number; phone: string | null }[] = [];
  for (const voter of server.campaign.voters) {
    if (voter.phone !== null && !mayTouchVoter(server.campaign, user, voter.oid)) found.push(voter);
    if (found.length === 2) return found;
  }
  // Throwing when fewer than two are found is what lets callers use `[0]!` and `[1]!` without a
  // check.
  throw new Error('the register has too few voters the user may not touch');
};

/**
 * Pass null to send no session header; leaving the argument out, or passing undefined, falls back
 * to the shared session.
 */
async function get(path: string, query: string, session: string | null = sessionId): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = session ? { 'x-auth': `Basic:${session}` } : {};
  return (await httpRequest(`${server.url}/${path}${query}`, { headers })).json() as Record<string, unknown>;
}

describe('outreach counters', () => {
  test.each([LAST_CONNECTION_PATH, MESSAGES_SENT_PATH, LOAD_MODEL_PATH])(
    '%s refuses a call without a session and counts nothing',
    async (path) => {
      // One query carries parameters for all three paths, so the missing session is what gets each
      // call refused.
      expect(await get(path, 'votersOids=1&sendType=1&oid=1&type=1', null)).toEqual({ error: true, code: 120 });
      expect(server.outreach.lastConnection).toHaveLength(0);
      expect(server.outreach.messagesSent).toHaveLength(0);
      expect(server.outreach.modelLoads).toHaveLength(0);
    },
  );

  test("a contact report is counted per voter and moves the voters' last contact to now", async () => {
    const [first, second] = server.campaign.voters;
    expect(
      await get(LAST_CONNECTION_PATH, `undecided=true&votersOids=${first.oid},${second.oid}&userOid=${userOid}&`),
    ).toEqual({ error: false });
    // `undecided` is recorded as the text from the query, not as a boolean.
    expect(server.outreach.lastConnection).toEqual([
      { userOid, votersOids: [first.oid, second.oid], undecided: 'true' },
    ]);
    expect(server.outreach.contactsOf(first.oid)).toBe(1);
    // In a stamp such as 2026-03-01T09:30:00 the first 13 characters end at the hour, so seconds
    // passing during the call don't matter; only a change of hour in between would break the
    // match.
    expect(first.lastConnectionTime?.slice(0, 13)).toBe(campaignWallClockNow().slice(0, 13));
  });

  // The oids are given as functions because the table is built before beforeAll has started the
  // server; reading `server.campaign` directly here would fail.
  test.each([
    ['names no voter', () => 'undefined', BAD_PARAMS],
    [
      'names a voter the user may not touch beside an own one',
      () => `${server.campaign.connections[0].voterOid},${untouchable()[0]!.oid}`,
      VOTER_ERRORS.NOT_YOUR_VOTER,
    ],
    ['names a voter that does not exist', () => '999999999', VOTER_ERRORS.NOT_YOUR_VOTER],
  ])('a contact report that %s is refused and stamps nobody', async (_case, oids, code) => {
    // Stamps are compared with a snapshot, since earlier tests may have set some. Covering all
    // voters also shows that the own voter named beside a forbidden one is not stamped: one bad
    // oid refuses the whole report.
    const stamps = server.campaign.voters.map((voter) => voter.lastConnectionTime);
    expect(await get(LAST_CONNECTION_PATH, `undecided=false&votersOids=${oids()}&`)).toEqual({ error: true, code });
    expect(server.outreach.lastConnection).toHaveLength(0);
    expect(server.campaign.voters.map((voter) => voter.lastConnectionTime)).toEqual(stamps);
  });

  // Texts like "1.5", "2abc" and "1e3" are here because parseInt would read them as 1, 2 and 1;
  // the amount has to be a whole number throughout. The limit plus one checks the upper edge.
  test.each(['0', '-1', '1.5', '2abc', 'abc', '1e3', '', String(MAX_RECIPIENTS_PER_SEND + 1), '99999999999'])(
    'a send of %p recipients is refused and counts nothing',
    async (amount) => {
      expect(await get(MESSAGES_SENT_PATH, `sendType=1&amount=${encodeURIComponent(amount)}&`)).toEqual({
        error: true,
        code: BAD_PARAMS,
      });
      expect(server.outreach.messagesSent).toHaveLength(0);
    },
  );

  // The limit itself is still allowed, which together with the refused limit plus one fixes the
  // exact boundary.
  test('a send of as many recipients as one send may reach is counted', async () => {
    expect(await get(MESSAGES_SENT_PATH, `sendType=1&amount=${MAX_RECIPIENTS_PER_SEND}&`)).toEqual({ error: false });
    expect(server.outreach.sentAmount(1)).toBe(MAX_RECIPIENTS_PER_SEND);
  });

  test('sends add up by type', async () => {
    await get(MESSAGES_SENT_PATH, 'sendType=1&amount=3&');
    await get(MESSAGES_SENT_PATH, 'sendType=1&amount=2&');
    await get(MESSAGES_SENT_PATH, 'sendType=2&amount=1&');
    expect(server.outreach.sentAmount(1)).toBe(5);
    expect(server.outreach.sentAmount(2)).toBe(1);
    // A type with no sends gives 0, not undefined.
    expect(server.outreach.sentAmount(3)).toBe(0);
  });

  test("the voter model carries the voter and the user's own connection id", async () => {
    const connection = server.campaign.connections.find((c) => c.userOid === userOid);
    if (!connection) throw new Error('the user has no connection');
    const answer = await get(LOAD_MODEL_PATH, `oid=${connection.voterOid}&type=1&`);
    // `editType` 2 is what the user's own voter gets, against 0 for a voter the session was merely
    // shown.
    expect(answer).toMatchObject({
      error: false,
      mapOid: connection.oid,
      editType: 2,
      voter: { oid: connection.voterOid },
    });
    expect(server.outreach.modelLoads).toEqual([{ userOid, oid: connection.voterOid, type: 1 }]);
  });

  test.each([
    // An unknown oid is answered as a voter of someone else, so counting oids finds nothing out.
    ['an unknown voter', () => 'oid=999999999&type=1&', VOTER_ERRORS.NOT_YOUR_VOTER],
    [
      'a voter the user may not touch and was never shown',
      () => `oid=${untouchable()[0]!.oid}&type=1&`,
      VOTER_ERRORS.NOT_YOUR_VOTER,
    ],
    ['another model type', () => 'oid=1&type=33&', UNKNOWN_MODEL_TYPE],
  ])('the model of %s is refused', async (_case, query, code) => {
    expect(await get(LOAD_MODEL_PATH, query())).toEqual({ error: true, code });
  });
});

describe('voters the stand-in showed a session', () => {
  const readOnlyModel = (oid: number) => ({ error: false, editType: 0, voter: expect.objectContaining({ oid }) });

  test("a search result's model is readable, but not editable, by the session that searched, and by no other", async () => {
    const found = untouchable()[0]!;
    const searcher = newSession();
    const other = newSession();
    // The refusal before the search proves that the search opens the voter, and not some right the
    // user already had.
    expect(await get(LOAD_MODEL_PATH, `oid=${found.oid}&type=1&`, searcher)).toEqual(NOT_YOUR_VOTER);
    const search = await get('api-voters/get-voters-suggestions?', `phone=${found.phone ?? ''}&`, searcher);
    expect((search.voters as { oid: number }[]).map((voter) => voter.oid)).toContain(found.oid);
    expect(await get(LOAD_MODEL_PATH, `oid=${found.oid}&type=1&`, searcher)).toMatchObject(readOnlyModel(found.oid));
    // Both sessions belong to the same user, so this shows that access follows the session and not
    // the account.
    expect(await get(LOAD_MODEL_PATH, `oid=${found.oid}&type=1&`, other)).toEqual(NOT_YOUR_VOTER);
  });

  test("a family member's primary supporter outside the user's list is readable once the list was loaded", async () => {
    const list = supportersOf(server.campaign, userOid);
    const listed = new Set(list.map((voter) => voter.oid));
    // Looks for a listed voter whose primary supporter is not in the list, as a listed one could
    // be read anyway and would prove nothing about loading it.
    const outside = list
      .map((voter) => voter.primarySupporterOid as number | undefined)
      .find((oid) => oid !== undefined && !listed.has(oid));
    if (outside === undefined)
      throw new Error('the seed gives the user no family member under a voter outside the list');
    const session = newSession();
    expect(await get(LOAD_MODEL_PATH, `oid=${outside}&type=1&`, session)).toEqual(NOT_YOUR_VOTER);
    await get('api-activists/get-activist-voters?', '', session);
    expect(await get(LOAD_MODEL_PATH, `oid=${outside}&type=1&`, session)).toMatchObject({
      error: false,
      voter: { oid: outside },
    });
  });

  test("a contact match's candidates are readable by the session that fetched the results", async () => {
    const matched = untouchable()[1]!;
    const session = newSession();
    // Makes the match results ready at once, so the test needs no waiting. The setting lives in
    // the campaign's state and isn't put back afterwards.
    contactsMatchStateOf(server.campaign).readyAfterMs = 0;
    const headers = { 'x-auth': `Basic:${session}` };
    await postJson(
      `${server.url}/api-contact-match/find-contacts-matches?`,
      { phones: [{ id: 1, phone: matched.phone, email: '', fullName: '' }] },
      headers,
    );
    // Sending the contacts doesn't open the matched voter yet; that happens when the session
    // fetches the results.
    expect(await get(LOAD_MODEL_PATH, `oid=${matched.oid}&type=1&`, session)).toEqual(NOT_YOUR_VOTER);
    expect(await get(MATCH_RESULTS_PATH, '', session)).toMatchObject({ error: false });
    expect(await get(LOAD_MODEL_PATH, `oid=${matched.oid}&type=1&`, session)).toMatchObject(readOnlyModel(matched.oid));
  });
});

describe('oidsOf', () => {
  // Pieces are trimmed and those that aren't numbers dropped, so " 12 , x, 13" gives 12 and 13.
  // The text "undefined" gives an empty list, which is the case the contact report refuses with
  // BAD_PARAMS.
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
