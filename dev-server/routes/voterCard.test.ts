/** @jest-environment node */
import { startServer, type StandInServer } from '../server';
import { httpRequest } from '../testHttp';
import { EMPTY_ACTIVIST_OID, listConnections } from './listsSeed';
import { untakenRelatives, voterCardStateOf } from './voterCardSeed';
import { VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS } from './voterEndpoint';

/**
 * One server and one campaign serve the whole run, so what a test changes (names, phones,
 * connections, tasks) is still there for the tests after it. Tests therefore look up voters by
 * what they need at that moment instead of naming fixed voter oids.
 */
let server: StandInServer;

// Port 0 leaves the choice of a free port to the system, so requests take their address from
// server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, log: false });
});
afterAll(async () => {
  await server.close();
});

/**
 * Both oids must exist among the campaign's users, or sessionFor throws before a request is sent.
 */
const ACTIVIST = 5002;
const OTHER_ACTIVIST = 5003;

/**
 * Opens a new session on every call, with the user's own type. An oid the seed lacks throws here,
 * so it can't be mistaken for a refusal by the endpoint under test.
 */
function sessionFor(userOid: number): string {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error(`no user ${userOid}`);
  return server.sessions.create(user.oid, server.campaign.adminOid, user.userType).sessionId;
}

/**
 * Sends one call as the given user and returns the parsed body without looking at the HTTP status;
 * refusals are told apart by the error and code in the body. The path has to end in "?", because
 * the query is appended to it directly.
 */
async function get(
  path: string,
  userOid: number,
  params: Record<string, string | number> = {},
): Promise<Record<string, unknown>> {
  // URLSearchParams takes text, so numbers are converted first: { oid: 7, cp2: 23 } becomes
  // oid=7&cp2=23.
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const answer = await httpRequest(`${server.url}/${path}${query}`, {
    headers: { 'x-auth': `Basic:${sessionFor(userOid)}` },
  });
  return answer.json() as Record<string, unknown>;
}

/**
 * Reads the connections anew on each call, so it also sees those added by earlier tests. Undecided
 * voters and family members standing under another supporter are left out.
 */
function primariesOf(userOid: number) {
  return listConnections(server.campaign).filter(
    (c) => c.userOid === userOid && !c.undecided && c.primarySupporterOid === undefined,
  );
}

/**
 * Returns the campaign's own object and not a copy, so a voter fetched before a request shows the
 * change afterwards.
 */
function voter(oid: number) {
  const found = server.campaign.voters.find((candidate) => candidate.oid === oid);
  if (!found) throw new Error(`no voter ${oid}`);
  return found;
}

describe('seed', () => {
  test('each demo activist has a supporter with 5 phones (with family to connect), one with 4, and open and done tasks', () => {
    const phones = primariesOf(ACTIVIST).map((c) => voter(c.voterOid).phones.length);
    expect(phones).toContain(5);
    expect(phones).toContain(4);
    const five = primariesOf(ACTIVIST)
      .map((c) => voter(c.voterOid))
      .find((v) => v.phones.length === 5);
    expect(untakenRelatives(server.campaign, five!).length).toBeGreaterThan(0);
    // The card state holds the tasks of every demo user together, so they are narrowed to this
    // activist's supporters before looking for an open and a done one.
    const own = new Set(primariesOf(ACTIVIST).map((c) => c.voterOid));
    const tasks = voterCardStateOf(server.campaign).tasks.filter((task) => own.has(task.voterOid));
    expect(tasks.some((task) => task.done)).toBe(true);
    expect(tasks.some((task) => !task.done)).toBe(true);
  });
});

describe('api/update-voter?', () => {
  // A function, because server is still unset while the describe body runs; beforeAll assigns it
  // later.
  const mine = () => primariesOf(ACTIVIST)[3]!.voterOid;

  test('stores a field and a property in either wire form; the model shows them', async () => {
    const oid = mine();
    expect((await get('api/update-voter?', ACTIVIST, { oid, lastName: 'Levin' })).error).toBe(false);
    // The same property is sent in both forms at once, as cp2 and as the pair 2:23, and has to end
    // up as the number 23.
    expect((await get('api/update-voter?', ACTIVIST, { oid, cp2: 23, voterCustomProperties: '2:23' })).error).toBe(
      false,
    );
    // Pairs are separated by semicolons and a trailing one is accepted: this text sets property 3
    // to "note" and property 4 to the date.
    expect(
      (await get('api/update-voter?', ACTIVIST, { oid, voterCustomProperties: '3:note;4:2026-03-05;' })).error,
    ).toBe(false);
    expect((await get('api/update-voter?', ACTIVIST, { oid, voted: 'true' })).error).toBe(false);
    // The model is loaded once after all four updates, so the checks below also prove that a later
    // update leaves the earlier ones in place.
    const model = await get('api-db-loader/load-model?', ACTIVIST, { oid, type: 1 });
    const stored = model.voter as {
      lastName: string;
      voted: boolean;
      customProperties: { oid: number; value: unknown }[];
    };
    expect(stored.lastName).toBe('Levin');
    expect(stored.voted).toBe(true);
    // The voter may hold other properties and their order is free, so only these three are
    // required.
    expect(stored.customProperties).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ oid: 2, value: 23 }),
        expect.objectContaining({ oid: 3, value: 'note' }),
        expect.objectContaining({ oid: 4, value: '2026-03-05' }),
      ]),
    );
    expect(model.editType).toBe(2);
  });

  test.each([
    ['an oid that is no property', { voterCustomProperties: '99:1' }],
    ['a select value that is no option', { voterCustomProperties: '1:55' }],
    ['a vote state that is no boolean', { voted: 'maybe' }],
  ])('refuses %s and stores nothing', async (_name, change) => {
    // A valid lastName travels with each bad value. If the endpoint wrote fields one by one before
    // checking them all, the name would change and the comparison at the end would fail.
    const oid = mine();
    // The snapshot is text because voter returns the live object, which would always equal itself.
    const before = JSON.stringify(voter(oid));
    const answer = await get('api/update-voter?', ACTIVIST, { oid, lastName: 'Changed', ...change });
    expect(answer).toMatchObject({ error: true, code: VOTER_ERRORS.BAD_PARAMS });
    expect(JSON.stringify(voter(oid))).toBe(before);
  });

  test('refuses a call that names no field it may change', async () => {
    // The oid only says which voter is meant, and address is not a field this call changes, so
    // nothing is left to store.
    expect(await get('api/update-voter?', ACTIVIST, { oid: mine(), address: 'x' })).toMatchObject({
      error: true,
      code: VOTER_ERRORS.BAD_PARAMS,
    });
  });

  test("refuses another activist's voter, and its model with it", async () => {
    const oid = primariesOf(OTHER_ACTIVIST)[0]!.voterOid;
    expect(await get('api/update-voter?', ACTIVIST, { oid, lastName: 'x' })).toMatchObject({
      error: true,
      code: VOTER_ERRORS.NOT_YOUR_VOTER,
    });
    // toEqual compares the whole body, so the refusal must not carry any part of the model.
    expect(await get('api-db-loader/load-model?', ACTIVIST, { oid, type: 1 })).toEqual({
      error: true,
      code: VOTER_ERRORS.NOT_YOUR_VOTER,
    });
  });
});

describe('phones', () => {
  test('adds up to four phones, edits and deletes only the voter’s own', async () => {
    const four = primariesOf(ACTIVIST)
      .map((c) => voter(c.voterOid))
      .find((v) => v.phones.length === 4)!;
    const five = primariesOf(ACTIVIST)
      .map((c) => voter(c.voterOid))
      .find((v) => v.phones.length === 5)!;
    // The number is well formed, as the later add shows, so the refusal comes from the count
    // alone: the voter already has 4.
    expect(await get('api//add-phones?', ACTIVIST, { voterOid: four.oid, phones: '0541112233' })).toMatchObject({
      code: VOTER_CARD_ERRORS.TOO_MANY_PHONES,
    });
    // This phone belongs to another supporter of the same activist. The activist may touch both
    // voters, so only the search within the named voter's phones can refuse the call.
    const other = five.phones[0]!.oid;
    expect(
      await get('api//edit-phone?', ACTIVIST, { voterOid: four.oid, voterPhoneOid: other, phone: '0541112233' }),
    ).toMatchObject({ error: true });
    expect(await get('api//delete-phone?', ACTIVIST, { voterOid: four.oid, voterPhoneOid: other })).toMatchObject({
      error: true,
    });
    // Deleting one brings the voter from 4 phones to 3, which makes room for the add that follows.
    const own = four.phones[3]!.oid;
    expect((await get('api//delete-phone?', ACTIVIST, { voterOid: four.oid, voterPhoneOid: own })).error).toBe(false);
    const added = await get('api//add-phones?', ACTIVIST, { voterOid: four.oid, phones: '0541112233' });
    expect((added.phones as { phone: string }[]).map((p) => p.phone)).toContain('0541112233');
    // Read again, since the added phone was pushed to the end and now stands at index 3 under a
    // new oid; the oid in own no longer exists.
    const edited = four.phones[3]!.oid;
    expect(
      (await get('api//edit-phone?', ACTIVIST, { voterOid: four.oid, voterPhoneOid: edited, phone: '0549998877' }))
        .error,
    ).toBe(false);
    expect(four.phones[3]!.phone).toBe('0549998877');
  });
});

describe('family members and connections', () => {
  test('a family member connected under the supporter stands under it in the supporters list', async () => {
    const primary = primariesOf(ACTIVIST).find((c) => untakenRelatives(server.campaign, voter(c.voterOid)).length > 0)!;
    const family = await get('api-voters//potential-family-members?', ACTIVIST, { voterOid: primary.voterOid });
    // Taken before the connection is made; afterwards the relative counts as taken and
    // untakenRelatives would skip it.
    const member = untakenRelatives(server.campaign, voter(primary.voterOid))[0]!;
    expect((family.voters as { oid: number }[]).map((v) => v.oid)).toContain(member.oid);
    // mapOid names the supporter's connection, while the list further down reports the supporter
    // by its voter oid. Mixing up the two would put the member under nobody or under the wrong
    // voter.
    const added = await get('api-activists//map-activist-voter?', ACTIVIST, {
      oid: member.oid,
      voterOid: member.oid,
      type: 1,
      phone: '0527776655',
      mapOid: primary.oid,
      userType: 7,
    });
    expect(added.error).toBe(false);
    const list = await get('api-activists/get-activist-voters?', ACTIVIST);
    const listed = (list.voters as { oid: number; primarySupporterOid?: number }[]).find((v) => v.oid === member.oid);
    expect(listed?.primarySupporterOid).toBe(primary.voterOid);
    // The member is now connected, so a second add is refused with a code that depends on who
    // asks: 82 for the user who already has it, 86 for another user.
    expect(
      await get('api-activists//map-activist-voter?', ACTIVIST, {
        oid: member.oid,
        voterOid: member.oid,
        type: 1,
        phone: '',
      }),
    ).toMatchObject({ code: 82 });
    expect(
      await get('api-activists//map-activist-voter?', OTHER_ACTIVIST, {
        oid: member.oid,
        voterOid: member.oid,
        type: 1,
        phone: '',
      }),
    ).toMatchObject({ code: 86 });
  });

  test('refuses a phone the user gave another voter, a connection not the user’s, and past the limit', async () => {
    // Voters that no connection holds, so each refusal below comes from its own rule and not from
    // the voter being taken.
    const untaken = server.campaign.voters
      .filter((v) => !listConnections(server.campaign).some((c) => c.voterOid === v.oid))
      .slice(0, 3);
    // The cast tells the compiler that three voters were found; with fewer, reading the missing
    // one's oid would throw.
    const [a, b, c] = untaken as [(typeof untaken)[0], (typeof untaken)[0], (typeof untaken)[0]];
    expect(
      (
        await get('api-activists//map-activist-voter?', ACTIVIST, {
          oid: a.oid,
          voterOid: a.oid,
          type: 1,
          phone: '0581231231',
        })
      ).error,
    ).toBe(false);
    // The phone was just given to the first voter. The refusal leaves the second one untaken,
    // which lets the next case use it again.
    expect(
      await get('api-activists//map-activist-voter?', ACTIVIST, {
        oid: b.oid,
        voterOid: b.oid,
        type: 1,
        phone: '0581231231',
      }),
    ).toMatchObject({ code: 251 });
    // The phone is left empty here so that only the foreign connection can cause the refusal.
    const othersConnection = primariesOf(OTHER_ACTIVIST)[0]!.oid;
    expect(
      await get('api-activists//map-activist-voter?', ACTIVIST, {
        oid: b.oid,
        voterOid: b.oid,
        type: 1,
        phone: '',
        mapOid: othersConnection,
      }),
    ).toMatchObject({ code: VOTER_ERRORS.NOT_YOUR_VOTER });
    // This user has already taken in a voter above, so a limit of 1 is used up before the third
    // voter is tried.
    voterCardStateOf(server.campaign).maxAddedSupporters = 1;
    expect(
      await get('api-activists//map-activist-voter?', ACTIVIST, { oid: c.oid, voterOid: c.oid, type: 1, phone: '' }),
    ).toMatchObject({ code: 84 });
    // The state belongs to the shared campaign, so the default is put back for the adds in later
    // tests.
    voterCardStateOf(server.campaign).maxAddedSupporters = 1000;
  });

  test("the empty activist's own adds show in its list", async () => {
    const free = server.campaign.voters.find(
      (v) => !listConnections(server.campaign).some((c) => c.voterOid === v.oid),
    )!;
    expect(
      (
        await get('api-activists//map-activist-voter?', EMPTY_ACTIVIST_OID, {
          oid: free.oid,
          voterOid: free.oid,
          type: 1,
          phone: '',
        })
      ).error,
    ).toBe(false);
    const list = await get('api-activists/get-activist-voters?', EMPTY_ACTIVIST_OID);
    // Exact equality also requires that this user had nobody before, so no other test may add
    // voters for it.
    expect((list.voters as { oid: number }[]).map((v) => v.oid)).toEqual([free.oid]);
  });
});

describe('tasks', () => {
  test('gives an active task once while it is open, and lists it as pending', async () => {
    // The voter must not have task 2 open yet, or the first call would already be refused.
    const oid = primariesOf(ACTIVIST)[6]!.voterOid;
    expect(
      (await get('api-tasks/manage-voter-task?', ACTIVIST, { voterOid: oid, userType: 3, add: 'true', taskOid: 2 }))
        .error,
    ).toBe(false);
    expect(
      await get('api-tasks/manage-voter-task?', ACTIVIST, { voterOid: oid, userType: 3, add: 'true', taskOid: 2 }),
    ).toMatchObject({ code: VOTER_CARD_ERRORS.TASK_ALREADY_OPEN });
    // Task 4 is refused as a bad parameter, unlike the repeated task 2, which is known but still
    // open.
    expect(
      await get('api-tasks/manage-voter-task?', ACTIVIST, { voterOid: oid, userType: 3, add: 'true', taskOid: 4 }),
    ).toMatchObject({ code: VOTER_ERRORS.BAD_PARAMS });
    const tasks = (await get('api-tasks/voter-tasks?', ACTIVIST, { voterOid: oid })).tasks as {
      taskOid: number;
      done: boolean;
      taskDescription: string;
    }[];
    // Other tasks of the voter may be listed too, so only the new one is looked for.
    expect(tasks).toEqual(expect.arrayContaining([expect.objectContaining({ taskOid: 2, done: false })]));
  });
});
