/** @jest-environment node */
import { parseDemoAddressBook } from '../../src/platform/contactRecords';
import { STAND_IN_ERRORS } from '../errorCodes';
import { startServer, type StandInServer } from '../server';
import { httpRequest, postJson } from '../testHttp';
import { ADDRESS_BOOK_PATH, ADDRESS_BOOK_SIZE } from './addressBook';
import { LISTS_ERRORS } from './lists';
import { createCampaign, DEFAULT_SEED, type Campaign, type CampaignUser } from '../seed';
import {
  BIG_GROUP_OID,
  EMPTY_ACTIVIST_OID,
  FULL_ACTIVIST_OID,
  FULL_ACTIVIST_SUPPORTERS,
  groupsOf,
  listsStateOf,
} from './listsSeed';

/**
 * One server, and so one campaign, serves the whole suite. A change to its lists state, such as an
 * upload or a flag, stays visible to the tests after it.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so requests must build their address from
  // `server.url`.
  server = await startServer({ port: 0, log: false });
});
afterAll(async () => {
  await server.close();
});

/**
 * Oids of seeded users. 5001 is also the manager to whom `groupsOf` gives the generated big group;
 * 5002 is under 5001, while 5004 is not.
 */
const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;
const OTHER_MANAGERS_ACTIVIST = 5004;
const ASSISTANT = 5005;

/**
 * Puts a session straight into the server's store, with no login request. The user must exist in
 * the campaign, because the session carries that user's type.
 */
function sessionFor(userOid: number): string {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error(`no user ${userOid}`);
  return server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
}

/**
 * `path` already ends in "?", so `query` is appended without one. Each call opens a fresh session,
 * and refusals come back as ordinary bodies to compare.
 */
async function get(path: string, userOid: number, query = ''): Promise<Record<string, unknown>> {
  const answer = await httpRequest(`${server.url}/${path}${query}`, {
    headers: { 'x-auth': `Basic:${sessionFor(userOid)}` },
  });
  return answer.json() as Record<string, unknown>;
}

/**
 * A loose record, also used below for groups and activists.
 */
type Voter = Record<string, unknown>;

describe('supporters', () => {
  test('every list endpoint needs a session', async () => {
    for (const path of [
      'api-activists/get-activist-voters?',
      'api-voters//dynamic-group-voters?',
      '/api-contact-match/find-contacts-matches?',
    ]) {
      const answer = (await httpRequest(`${server.url}/${path}`)).json();
      expect(answer).toEqual({ error: true, code: 120 });
    }
  });

  // The empty activist gets 0 because `listConnections` drops that user's connections with oids
  // below 900001. The full one reaches 250 because `topUpConnections` adds voters nobody has taken
  // until the count is met.
  test.each([
    ['an activist without supporters', EMPTY_ACTIVIST_OID, 0],
    ['an activist with a full list', FULL_ACTIVIST_OID, FULL_ACTIVIST_SUPPORTERS],
    ['an assistant', ASSISTANT, 0],
  ])('%s', async (_name, oid, count) => {
    expect(((await get('api-activists/get-activist-voters?', oid)).voters as Voter[]).length).toBe(count);
  });

  test('a list holds families of one to five, chains of three and members whose supporter is elsewhere', async () => {
    const voters = (await get('api-activists/get-activist-voters?', ACTIVIST)).voters as Voter[];
    const byOid = new Map(voters.map((voter) => [voter.oid, voter]));
    const members = voters.filter((voter) => voter.primarySupporterOid !== undefined);
    // The first, fourth, seventh and so on of the two-person families names a supporter outside
    // the answer, so looking that oid up among the listed voters fails.
    expect(members.some((member) => !byOid.has(member.primarySupporterOid))).toBe(true);
    // A chain: the third member names the second, who in turn names the first. The lookup goes by
    // oid, so the swapped order of some families doesn't matter.
    expect(members.some((member) => byOid.get(member.primarySupporterOid)?.primarySupporterOid !== undefined)).toBe(
      true,
    );
    expect(voters[0]).toMatchObject({
      oid: expect.any(Number),
      mapOid: expect.any(Number),
      firstName: expect.any(String),
      customProperties: expect.any(Object),
    });
  });

  test('a group manager may read an own activist’s voters, an activist no one else’s', async () => {
    const own = await get('api-activists/get-activist-voters?', GROUP_MANAGER, `activistOid=${ACTIVIST}`);
    expect(own.error).toBe(false);
    expect(
      await get('api-activists/get-activist-voters?', GROUP_MANAGER, `activistOid=${OTHER_MANAGERS_ACTIVIST}`),
    ).toEqual({ error: true, code: LISTS_ERRORS.NOT_YOUR_ACTIVIST });
    // Access runs downwards only: the manager is neither the caller nor under the caller. An
    // `activistOid` that matches no user would get the same code.
    expect(await get('api-activists/get-activist-voters?', ACTIVIST, `activistOid=${GROUP_MANAGER}`)).toEqual({
      error: true,
      code: LISTS_ERRORS.NOT_YOUR_ACTIVIST,
    });
  });
});

describe('groups', () => {
  test('a group manager’s groups, with counts that add up', async () => {
    const groups = (await get('api-group-manager//dynamic-groups?', GROUP_MANAGER)).dynamicGroups as Voter[];
    const big = groups.find((group) => group.oid === BIG_GROUP_OID);
    expect(big).toMatchObject({ totalVoters: 50000 });
    for (const group of groups) {
      const parts = [
        'totalUnknownSupportStatus',
        'totalSupporters',
        'totalNotSupporting',
        'totalUndecided',
        'totalUnverifiedSupporters',
      ];
      // `dynamicGroupOf` counts only statuses 0 to 4, so a voter with another status would raise
      // `totalVoters` but none of the parts. `totalVoted` is left out because it overlaps them.
      expect(parts.reduce((sum, key) => sum + Number(group[key]), 0)).toBe(group.totalVoters);
    }
    expect(await get('api-group-manager//dynamic-groups?', ACTIVIST)).toEqual({
      error: true,
      code: STAND_IN_ERRORS.NO_RIGHT,
    });
  });

  test('the voters of a group come in the short-key form, or as oids', async () => {
    const answer = await get('api-voters//dynamic-group-voters?', GROUP_MANAGER, 'groupOid=401');
    expect((answer.voters as Voter[])[0]).toEqual(
      expect.objectContaining({
        o: expect.any(Number),
        f: expect.any(String),
        c: expect.any(String),
        st: expect.any(String),
        h: expect.any(Number),
      }),
    );
    // The handler reads this flag at each request, so the next call answers with oids. The reset
    // sits in `finally` so that a failed expectation can't leave later tests with `oidsList`.
    listsStateOf(server.campaign).groupVotersAsOids = true;
    try {
      const oids = await get('api-voters//dynamic-group-voters?', GROUP_MANAGER, 'groupOid=401');
      expect(oids.oidsList).toEqual((answer.voters as Voter[]).map((voter) => voter.o));
    } finally {
      listsStateOf(server.campaign).groupVotersAsOids = false;
    }
    // Groups are searched among the caller's own, so another manager's group would be refused with
    // the same code.
    expect(await get('api-voters//dynamic-group-voters?', GROUP_MANAGER, 'groupOid=999999')).toEqual({
      error: true,
      code: LISTS_ERRORS.UNKNOWN_GROUP,
    });
    expect(await get('api-voters//dynamic-group-voters?', ACTIVIST, 'groupOid=401')).toEqual({
      error: true,
      code: STAND_IN_ERRORS.NO_RIGHT,
    });
  });

  test('the big group is generated the same way for the same campaign seed', () => {
    const bigOf = (campaign: Campaign): Voter[] => {
      const manager = campaign.users.find((user) => user.oid === GROUP_MANAGER) as CampaignUser;
      return (
        groupsOf(campaign, manager)
          .find((group) => group.oid === BIG_GROUP_OID)
          ?.voters() ?? []
      );
    };
    // Two separate campaigns are needed: the voters are cached per campaign object, and asking one
    // campaign twice would compare an array with itself.
    const first = bigOf(createCampaign(DEFAULT_SEED));
    const again = bigOf(createCampaign(DEFAULT_SEED));
    expect(first).toHaveLength(50000);
    // All voters draw in turn from one random stream, so an extra or missing draw early on also
    // shifts the tail, oids 2049951 to 2050000.
    expect([first.slice(0, 50), first.slice(-50)]).toEqual([again.slice(0, 50), again.slice(-50)]);
  });

  test('the activists under a group manager and the group managers', async () => {
    const activists = (await get('api-activists/get-activists?', GROUP_MANAGER)).activists as Voter[];
    // `allSupportersCount` takes in every supporter connection, whereas `supportersCount` takes
    // only voters whose status is supporter or potential, so only the former must be 250.
    expect(activists.find((activist) => activist.oid === FULL_ACTIVIST_OID)).toMatchObject({
      allSupportersCount: FULL_ACTIVIST_SUPPORTERS,
      groupManagerOid: GROUP_MANAGER,
    });
    expect(activists.find((activist) => activist.oid === EMPTY_ACTIVIST_OID)).toMatchObject({
      allSupportersCount: 0,
      supportersCount: 0,
    });
    const managers = await get('api-group-manager//groups-managers?', GROUP_MANAGER, 'allManagers=true');
    // Both endpoints select users by `groupManagerOid`, so the manager's direct users must equal
    // the length of the activists list.
    expect(managers.groupsManagers).toEqual(
      expect.arrayContaining([expect.objectContaining({ oid: GROUP_MANAGER, totalDirectUsers: activists.length })]),
    );
    expect(managers.ownStats).toMatchObject({ totalUniqueSupportersUnderActivists: expect.any(Number) });
  });
});

describe('contacts', () => {
  test('the demo address book has a few hundred contacts, some of them voters of the register', async () => {
    const answer = await httpRequest(`${server.url}${ADDRESS_BOOK_PATH}`);
    expect(answer.contentType).toMatch(/^application\/json/);
    const book = parseDemoAddressBook(answer.json());
    expect(book).toHaveLength(ADDRESS_BOOK_SIZE);
    const registerPhones = new Set(server.campaign.voters.map((voter) => voter.phone));
    // Brings a number to the local form: "+972 50-123-4567" and "972501234567" both become
    // "0501234567". A voter whose phone is null can't match, as this returns a string.
    const digits = (text: string): string =>
      text
        .replace(/^\+972/, '0')
        .replace(/\D/g, '')
        .replace(/^972/, '0');
    const matching = book.filter((contact) =>
      contact.phoneNumbers.some((phone) => registerPhones.has(digits(phone.number))),
    );
    expect(matching.length).toBeGreaterThan(50);
    expect(matching.length).toBeLessThan(ADDRESS_BOOK_SIZE);
  });

  test('an upload is kept for the user; one without contacts is refused', async () => {
    const session = sessionFor(ACTIVIST);
    const address = `${server.url}//api-contact-match/find-contacts-matches?userOid=${ACTIVIST}&adminOid=${server.campaign.adminOid}`;
    const phones = [{ id: 0, phone: '0501234567', email: '', fullName: 'Dana Levi' }];
    expect((await postJson(address, { phones }, { 'x-auth': `Basic:${session}` })).json()).toEqual({ error: false });
    // Uploads are appended, so the last entry is the one just sent.
    expect(listsStateOf(server.campaign).uploads.at(-1)).toEqual({ userOid: ACTIVIST, phones });
    // The check for a `phones` array comes before the check for a used match, so this second post
    // gets `NO_CONTACTS` whatever the first one used up.
    expect((await postJson(address, {}, { 'x-auth': `Basic:${session}` })).json()).toEqual({
      error: true,
      code: LISTS_ERRORS.NO_CONTACTS,
    });
  });
});
