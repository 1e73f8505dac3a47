/** @jest-environment node */
import { CITIES } from '../names';
import { startServer, type StandInServer } from '../server';
import { httpRequest } from '../testHttp';
import { voterIdOf } from './listsRecords';
import { listConnections } from './listsSeed';
import { VOTER_TASKS_PATH } from './voterTasks';
import { cityOidOf, setSuggestionLimit, VOTER_SEARCH_PATH } from './voterSearch';

/**
 * Shared by all tests of the file; beforeAll sets it, so describe bodies and test tables may only
 * reach it through functions.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startServer({ port: 0, log: false });
});
afterAll(async () => {
  await server.close();
});
// The limit and the failure switches outlive a test on the shared server. Putting back 100, the
// search's default, and clearing the switches keeps one test's setup out of the next.
afterEach(() => {
  setSuggestionLimit(server.campaign, 100);
  server.state.clear();
});

const ACTIVIST = 5002;

/**
 * voters is optional because a refusal carries none.
 */
type Answer = Record<string, unknown> & { voters?: Record<string, unknown>[] };

/**
 * Searches in a new session of the given user and returns the body for refusals and results alike.
 * Only the criteria passed are sent; the search ignores those left out.
 */
async function search(params: Record<string, string>, userOid = ACTIVIST): Promise<Answer> {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error(`no user ${userOid}`);
  const session = server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
  const query = new URLSearchParams(params).toString();
  const answer = await httpRequest(`${server.url}/${VOTER_SEARCH_PATH}${query}`, {
    headers: { 'x-auth': `Basic:${session}` },
  });
  return answer.json() as Answer;
}

/**
 * A refusal counts as no voters, so a failed search shows up as a missing oid and not as a thrown
 * error.
 */
function oidsOf(answer: Answer): unknown[] {
  return (answer.voters ?? []).map((voter) => voter.oid);
}

describe('the register search', () => {
  // Picks the first match every time, so repeated calls within a test give the same voter. The
  // name must start with a Latin capital, since the letter case check means nothing in a script
  // without case.
  const voter = () => {
    const found = server.campaign.voters.find(
      (candidate) => candidate.phones.length > 0 && /^[A-Z]/.test(candidate.firstName),
    );
    if (!found) throw new Error('the seed has no voter with a latin name and a phone');
    return found;
  };

  test('needs a session', async () => {
    // Sent without the x-auth header, which search would always add.
    expect((await httpRequest(`${server.url}/${VOTER_SEARCH_PATH}firstName=ab`)).json()).toEqual({
      error: true,
      code: 120,
    });
  });

  // The criteria are functions because this table is built before beforeAll has started the
  // server.
  test.each([
    [
      'names by prefix, letter case ignored',
      () => ({ firstName: voter().firstName.slice(0, 3).toUpperCase(), lastName: voter().lastName.toLowerCase() }),
    ],
    ['the voter id', () => ({ voterId: voterIdOf(voter().oid) })],
    ['digits inside a phone number', () => ({ phone: (voter().phones[0]?.phone ?? '').replace(/\D/g, '').slice(-7) })],
    ['part of the address', () => ({ address: voter().address.slice(0, 8) })],
  ])('finds a voter by %s', async (_name, params) => {
    // Part of an address or a short prefix can match more than 100 voters; the refusal would then
    // hide the voter being looked for.
    setSuggestionLimit(server.campaign, 3000);
    expect(oidsOf(await search(params()))).toContain(voter().oid);
  });

  test('a number written in the international form is found by its local digits', async () => {
    setSuggestionLimit(server.campaign, 3000);
    const international = server.campaign.voters.find((candidate) =>
      candidate.phones.some((entry) => entry.phone.startsWith('+972')),
    );
    if (!international) throw new Error('the seed has no international number');
    // Cuts the four characters of +972 and puts a 0 in front, so +97254 becomes 054. The search
    // brings the stored number to the same form before comparing.
    const local = `0${(international.phones.find((entry) => entry.phone.startsWith('+972'))?.phone ?? '').slice(4)}`;
    expect(oidsOf(await search({ phone: local }))).toContain(international.oid);
  });

  test('records carry the list form with the handling activists and the polling station', async () => {
    const connection = server.campaign.connections.find((entry) => entry.userOid === ACTIVIST);
    const own = server.campaign.voters.find((candidate) => candidate.oid === connection?.voterOid);
    if (!own || !connection) throw new Error('the activist has no voter');
    // The voter id matches by prefix, so the record is picked by oid and not by position.
    const record = (await search({ voterId: voterIdOf(own.oid) })).voters?.find((entry) => entry.oid === own.oid);
    expect(record).toMatchObject({
      firstName: own.firstName,
      lastName: own.lastName,
      address: own.address,
      mapOid: connection.oid,
      totalHandlingActivists: 1,
      pollingStationInfo: own.ballotBoxDescription,
      customProperties: expect.any(Object),
    });
  });

  // The lists hand out generated connections beside the seeded ones; a voter held only by one of
  // them is as taken for the search as for the tasks and the add.
  test('a voter held only by a generated connection is listed as handled, and its tasks are not offered', async () => {
    const seeded = new Set(server.campaign.connections.map((connection) => connection.voterOid));
    // The holder must be someone else, or the record would rightly carry the caller's own mapOid.
    const generated = listConnections(server.campaign).find(
      (connection) => !seeded.has(connection.voterOid) && connection.userOid !== ACTIVIST,
    );
    if (!generated) throw new Error('the lists generate no connection of their own');
    const record = (await search({ voterId: voterIdOf(generated.voterOid) })).voters?.find(
      (entry) => entry.oid === generated.voterOid,
    );
    // The holder is counted although the caller has no connection, and for the same reason mapOid
    // is absent.
    expect(record?.totalHandlingActivists).toBe(1);
    expect(record).not.toHaveProperty('mapOid');
    const session = server.sessions.create(ACTIVIST, server.campaign.adminOid, 3).sessionId;
    const tasks = await httpRequest(`${server.url}/${VOTER_TASKS_PATH}voterOid=${generated.voterOid}`, {
      headers: { 'x-auth': `Basic:${session}` },
    });
    expect((tasks.json() as { error: boolean }).error).toBe(true);
  });

  test('a broad search is refused with the cities, then the streets of the chosen city, and a street narrows it', async () => {
    // Two digits occur in the phones of far more than 100 voters, so the default limit is enough
    // to get the refusal.
    const broad = await search({ phone: '05' });
    expect(broad).toMatchObject({ error: true, code: 55 });
    // The answer sorts cities by name while CITIES has its own order, so only membership is
    // checked.
    expect(broad.filters).toEqual(
      expect.arrayContaining(CITIES.map((city) => ({ oid: cityOidOf(city.name), value: city.name }))),
    );
    expect(broad.streets).toBeUndefined();

    const city = CITIES[0];
    const inCity = await search({ phone: '05', cityOid: String(cityOidOf(city.name)) });
    // City numbers are places in the list counted from 1, so the first city has oid 1 and is the
    // only filter left.
    expect(inCity).toMatchObject({ error: true, code: 55, filters: [{ oid: 1, value: city.name }] });
    // Both sides are copied and sorted the same way, because the answer orders streets by Hebrew
    // collation and sorting CITIES in place would change the shared list.
    expect([...(inCity.streets as string[])].sort()).toEqual([...city.streets].sort());

    const street = city.streets[0];
    const narrowed = await search({ phone: '05', cityOid: '1', address: street });
    expect(narrowed.error).toBe(false);
    // Without this the loop below would pass on an empty list.
    expect(narrowed.voters?.length).toBeGreaterThan(0);
    for (const entry of narrowed.voters ?? [])
      expect(entry).toMatchObject({ city: city.name, address: expect.stringContaining(street) });
  });

  test("a chosen street that is still too broad is refused with all the city's streets, to pick another", async () => {
    // A limit of 5 makes even a single street too broad.
    setSuggestionLimit(server.campaign, 5);
    const city = CITIES[1];
    const answer = await search({ phone: '05', cityOid: '2', address: city.streets[0] });
    expect(answer).toMatchObject({ error: true, code: 55 });
    // The street list is built with the address criterion emptied; otherwise it would offer only
    // streets matching the one already chosen.
    expect([...(answer.streets as string[])].sort()).toEqual([...city.streets].sort());
  });

  test('the limit can be raised for a long answer', async () => {
    setSuggestionLimit(server.campaign, 3000);
    expect((await search({ phone: '05' })).voters?.length).toBeGreaterThan(2500);
  });

  test('a name without results offers register names starting alike; other empty searches offer none', async () => {
    const { firstName } = voter();
    // The added letters make the name match nobody, while its first two letters, the part that
    // similar names are compared by, still match the register.
    const answer = await search({ firstName: `${firstName.slice(0, 2)}qqq` });
    expect(answer.voters).toEqual([]);
    const similar = answer.similarNamedVoters as { firstName: string }[];
    expect(similar.length).toBeGreaterThan(0);
    for (const name of similar)
      expect(name.firstName.toLowerCase().startsWith(firstName.slice(0, 2).toLowerCase())).toBe(true);
    // This search has no name in it, so the answer is a plain empty list without
    // similarNamedVoters.
    expect(await search({ voterId: '000000000' })).toEqual({ error: false, voters: [] });
  });

  test('the switches refuse a search with too many searches', async () => {
    // The switch makes this path answer with code 60, so the name searched for plays no part.
    server.state.fail(VOTER_SEARCH_PATH, 60, 1);
    expect(await search({ firstName: 'da' })).toEqual({ error: true, code: 60 });
  });
});
