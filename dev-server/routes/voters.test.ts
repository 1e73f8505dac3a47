/** @jest-environment node */
import { authHeaderFor, httpRequest, postJson, standInForFile } from '../testHttp';
import { REMOVE_CONNECTION_PATH, REMOVE_UNDECIDED_PATH, RESEND_APPROVAL_SMS_PATH } from './connections';
import { FAMILY_MEMBERS_PATH } from './familyMembers';
import { BIG_GROUP_OID, listConnections } from './listsSeed';
import { voterCallsTo } from './voterCalls';
import { VOTER_ERRORS } from './voterEndpoint';
import { UPDATE_VOTER_PATH } from './voterUpdate';

/**
 * The server is reached through `standIn.current` inside each helper and test, so the address and
 * the campaign are looked up when a call is made, not when this module loads.
 */
const standIn = standInForFile();

const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;
const OTHER_ACTIVIST = 5003;

type Voter = Record<string, unknown>;

function auth(userOid: number): Record<string, string> {
  return authHeaderFor(standIn.current, userOid);
}

/**
 * The route paths end in "?", so the encoded query is appended as it is: `{ voterOid: 7 }` on "x?"
 * asks for "x?voterOid=7". Numbers travel as text here. Refusals are read from the body's `error`
 * and `code`, so the HTTP status is not looked at.
 */
async function get(
  path: string,
  userOid: number,
  query: Record<string, string | number>,
): Promise<Record<string, unknown>> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return (await httpRequest(`${standIn.current.url}/${path}${search}`, { headers: auth(userOid) })).json() as Record<
    string,
    unknown
  >;
}

/**
 * Unlike `get`, the record keeps its value types, so the server reads `supportStatus` as a number
 * and the recorded call holds numbers too.
 */
async function post(path: string, userOid: number, record: Record<string, unknown>): Promise<Record<string, unknown>> {
  return (await postJson(`${standIn.current.url}/${path}`, record, auth(userOid))).json() as Record<string, unknown>;
}

async function supporters(userOid: number): Promise<Voter[]> {
  return (await get('api-activists/get-activist-voters?', userOid, {})).voters as Voter[];
}

async function undecided(userOid: number): Promise<Voter[]> {
  return (await get('api-activists/get-activist-undecided-voters?', userOid, {})).voters as Voter[];
}

describe('update-voter', () => {
  test("a status change of the user's supporter shows in the next load and is recorded", async () => {
    const [first] = await supporters(ACTIVIST);
    // The new status must differ from the current one or the reload would prove nothing: 3 becomes
    // 4, anything else becomes 3.
    const next = first?.supportStatus === 3 ? 4 : 3;
    expect(await post(UPDATE_VOTER_PATH, ACTIVIST, { oid: first?.oid, supportStatus: next })).toEqual({ error: false });
    expect((await supporters(ACTIVIST))[0]?.supportStatus).toBe(next);
    // The post went to the path with the doubled slash, but the record is looked up with a single
    // one, as both spellings are one route. The last entry is the call just made.
    expect(voterCallsTo(standIn.current.campaign, 'api/update-voter?').at(-1)).toMatchObject({
      userOid: ACTIVIST,
      params: { oid: first?.oid, supportStatus: next },
      accepted: true,
    });
  });

  // Statuses 0 to 4 are accepted, so 5 and -1 sit just outside each end: they parse as whole
  // numbers and then fail the list of statuses. "x" fails the parsing itself, and the empty case
  // leaves the handler with no change to apply.
  test.each([
    ['a status above 4', { supportStatus: 5 }, VOTER_ERRORS.BAD_PARAMS],
    ['a status below 0', { supportStatus: -1 }, VOTER_ERRORS.BAD_PARAMS],
    ['a status that is no number', { supportStatus: 'x' }, VOTER_ERRORS.BAD_PARAMS],
    ['no field to change', {}, VOTER_ERRORS.BAD_PARAMS],
  ])('%s is refused and nothing changes', async (_name, fields, code) => {
    const [first] = await supporters(ACTIVIST);
    // The voter has to be the caller's own: ownership is checked before the fields, so another's
    // voter would answer NOT_YOUR_VOTER and never reach the parameter check.
    expect(await post(UPDATE_VOTER_PATH, ACTIVIST, { oid: first?.oid, ...fields })).toEqual({ error: true, code });
    expect((await supporters(ACTIVIST))[0]?.supportStatus).toBe(first?.supportStatus);
  });

  test("another activist's voter is refused; a group manager may change its activists' and its groups' voters", async () => {
    const [others] = await supporters(OTHER_ACTIVIST);
    expect(await post(UPDATE_VOTER_PATH, ACTIVIST, { oid: others?.oid, supportStatus: 2 })).toEqual({
      error: true,
      code: VOTER_ERRORS.NOT_YOUR_VOTER,
    });
    // Same voter and same body as the refused call above; only the caller differs, so the outcome
    // rests on the manager's reach over the activist's voters.
    expect(await post(UPDATE_VOTER_PATH, GROUP_MANAGER, { oid: others?.oid, supportStatus: 2 })).toEqual({
      error: false,
    });
    const bigVoter = 2000001;
    expect(await post(UPDATE_VOTER_PATH, GROUP_MANAGER, { oid: bigVoter, supportStatus: 4 })).toEqual({ error: false });
    const group = (await get('api-voters//dynamic-group-voters?', GROUP_MANAGER, { groupOid: BIG_GROUP_OID }))
      .voters as Voter[];
    // Group voters are served as short-key records, where `o` is the oid and `s` the support
    // status, so the change posted as `supportStatus` has to show up under `s`.
    expect(group.find((voter) => voter.o === bigVoter)?.s).toBe(4);
  });
});

describe('potential family members', () => {
  test("the other members of the family come with their fields, some the user's, some handled by others", async () => {
    const list = await supporters(ACTIVIST);
    // Picks a supporter whom another supporter of the same user names as primary. Such a voter has
    // at least one relative in the user's own list, which the `some` check further down depends
    // on.
    const primary = list.find((voter) => list.some((other) => other.primarySupporterOid === voter.oid));
    const answer = await get(FAMILY_MEMBERS_PATH, ACTIVIST, { voterOid: primary?.oid as number });
    const people = answer.voters as Voter[];
    expect(people.length).toBeGreaterThan(0);
    // `toEqual` also fails on a field beyond these seven, so this fixes the whole shape of a
    // person. `expect.anything()` rejects null, so the first person must have a phone.
    expect(people[0]).toEqual({
      oid: expect.any(Number),
      firstName: expect.any(String),
      lastName: expect.any(String),
      phone: expect.anything(),
      supportStatus: expect.any(Number),
      voted: expect.any(Boolean),
      totalHandlingActivists: expect.any(Number),
    });
    expect(people.some((person) => list.some((own) => own.oid === person.oid))).toBe(true);
    // The voter asked about is not listed among their own family members.
    expect(people.map((person) => person.oid)).not.toContain(primary?.oid);
  });

  test("someone else's voter is refused", async () => {
    const [others] = await supporters(OTHER_ACTIVIST);
    expect(await get(FAMILY_MEMBERS_PATH, ACTIVIST, { voterOid: others?.oid as number })).toEqual({
      error: true,
      code: VOTER_ERRORS.NOT_YOUR_VOTER,
    });
  });
});

describe('connections', () => {
  test("the approval SMS of the user's supporter is recorded with its phone", async () => {
    const [first] = await supporters(ACTIVIST);
    // A precondition for the resend: the supporter must be marked as one whose approval SMS can be
    // sent again.
    expect(first?.canResendApprovalSms).toBe(true);
    expect(
      await get(RESEND_APPROVAL_SMS_PATH, ACTIVIST, { oid: first?.oid as number, phone: first?.phone as string }),
    ).toEqual({ error: false });
    // The oid is compared as text because it arrived in a query string; the phone was text from
    // the start.
    expect(voterCallsTo(standIn.current.campaign, RESEND_APPROVAL_SMS_PATH).at(-1)).toMatchObject({
      userOid: ACTIVIST,
      params: { oid: String(first?.oid), phone: first?.phone },
    });
  });

  test('a removed supporter and a removed undecided voter are gone from the next load', async () => {
    // Taking the last supporter leaves the first one, which other tests here work on, in the list.
    const supporter = (await supporters(ACTIVIST)).at(-1) as Voter;
    const doubtful = (await undecided(ACTIVIST))[0] as Voter;
    expect(
      await get(REMOVE_CONNECTION_PATH, ACTIVIST, { voterOid: supporter.oid as number, activistOid: ACTIVIST }),
    ).toEqual({ error: false });
    expect(
      await get(REMOVE_UNDECIDED_PATH, ACTIVIST, { voterOid: doubtful.oid as number, activistOid: ACTIVIST }),
    ).toEqual({ error: false });
    // Both lists are loaded again from the server, so the removals must have changed what it holds
    // and not just been answered without an error.
    expect((await supporters(ACTIVIST)).map((voter) => voter.oid)).not.toContain(supporter.oid);
    expect((await undecided(ACTIVIST)).map((voter) => voter.oid)).not.toContain(doubtful.oid);
    // Once gone, the same removal has nothing left to remove.
    expect(
      await get(REMOVE_CONNECTION_PATH, ACTIVIST, { voterOid: supporter.oid as number, activistOid: ACTIVIST }),
    ).toEqual({ error: true, code: VOTER_ERRORS.NOT_YOUR_VOTER });
  });

  // The activist parameter must name the caller: another user's oid and a missing one are refused
  // with the same code.
  test.each([
    ['another user as the activist', { activistOid: OTHER_ACTIVIST }, VOTER_ERRORS.NOT_YOUR_ACTIVIST],
    ['no activist', {}, VOTER_ERRORS.NOT_YOUR_ACTIVIST],
  ])('%s is refused and the connection stays', async (_name, extra, code) => {
    const [others] = await supporters(OTHER_ACTIVIST);
    const before = listConnections(standIn.current.campaign).length;
    // The voter is not the caller's either, yet the expected code is the one about the activist,
    // so that refusal has to win over the one about the voter.
    expect(await get(REMOVE_CONNECTION_PATH, ACTIVIST, { voterOid: others?.oid as number, ...extra })).toEqual({
      error: true,
      code,
    });
    // The count covers the connections of the whole campaign, so a removal from any user's list
    // would show.
    expect(listConnections(standIn.current.campaign).length).toBe(before);
  });
});
