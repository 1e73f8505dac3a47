/** @jest-environment node */
import { authHeaderFor, httpRequest, standInForFile } from '../testHttp';
import { ADD_UNDECIDED_VOTER_PATH, ALREADY_UNDECIDED } from './addUndecidedVoter';
import { listConnections } from './listsSeed';
import { MAP_ACTIVIST_VOTER_PATH } from './mapActivistVoter';
import { LOAD_MODEL_PATH } from './outreachCounters';
import { VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS } from './voterEndpoint';
import { MANAGE_VOTER_TASK_PATH, UPDATE_VOTER_TASK_PATH, VOTER_TASK_MODEL_TYPE, VOTERS_TASKS_PATH } from './voterTasks';
import { UPDATE_VOTER_PATH } from './voterUpdate';

const standIn = standInForFile();

const GROUP_MANAGER = 5001;
const ACTIVIST = 5002;
const OTHER_ACTIVIST = 5003;

type Loose = Record<string, unknown>;

/**
 * The path already ends in "?", so the query follows directly. Every value is sent as text, so
 * `done: true` arrives as "true" and the routes have to parse it.
 */
async function get(path: string, userOid: number, query: Record<string, string | number | boolean>): Promise<Loose> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return (
    await httpRequest(`${standIn.current.url}/${path}${search}`, { headers: authHeaderFor(standIn.current, userOid) })
  ).json() as Loose;
}

/** A register voter nobody has taken in, with or without a supporter status in the register. */
function freeVoter(supporter: boolean, skip: readonly number[] = []): number {
  const campaign = standIn.current.campaign;
  // Both sources are joined so that a voter connected in either one is left out. Connections made
  // by earlier tests count as well, so each call finds a voter still free at that moment.
  const taken = new Set(
    [...campaign.connections, ...listConnections(campaign)].map((connection) => connection.voterOid),
  );
  // The comparison with `supporter` works both ways: true asks for status 1, false for any other
  // status. `skip` keeps a second pick from returning the first voter again while that one is not
  // yet connected.
  const voter = standIn.current.campaign.voters.find(
    (candidate) =>
      !taken.has(candidate.oid) && !skip.includes(candidate.oid) && (candidate.supportStatus === 1) === supporter,
  );
  // Fails here with a clear message rather than later with an undefined oid.
  if (!voter) throw new Error('no free voter');
  return voter.oid;
}

async function listOids(path: string, userOid: number): Promise<unknown[]> {
  return ((await get(path, userOid, {})).voters as Loose[]).map((voter) => voter.oid);
}

describe('adding a voter', () => {
  test('an undecided add tells the register status and lands in the undecided list, once', async () => {
    const plain = freeVoter(false);
    // A register supporter nobody has taken in yet.
    const supporter = freeVoter(false, [plain]);
    // The voter is picked as a non-supporter and its register record is then changed in place, so
    // the test does not depend on the seed holding a free supporter.
    const record = standIn.current.campaign.voters.find((voter) => voter.oid === supporter);
    if (record) record.supportStatus = 1;
    const first = await get(ADD_UNDECIDED_VOTER_PATH, ACTIVIST, {
      voterOid: plain,
      oid: plain,
      type: 1,
      phone: '',
      email: '',
    });
    expect(first).toMatchObject({ error: false, supporter: { oid: plain, supportStatus: 0 } });
    expect(
      await get(ADD_UNDECIDED_VOTER_PATH, ACTIVIST, { voterOid: supporter, oid: supporter, type: 1, phone: '' }),
    ).toMatchObject({
      supporter: { oid: supporter, supportStatus: 1 },
    });
    // `arrayContaining` allows other undecided voters of this activist, from the seed or from
    // other tests, in the list.
    const undecided = await listOids('api-activists/get-activist-undecided-voters?', ACTIVIST);
    expect(undecided).toEqual(expect.arrayContaining([plain, supporter]));
    // The register status only shapes the answer's `supporter`; the connection is stored as
    // undecided, so the voter must not appear among the activist's supporters.
    expect(await listOids('api-activists/get-activist-voters?', ACTIVIST)).not.toContain(supporter);
    // The repeat finds the user's own undecided connection and is refused before any contact
    // details are taken or a connection is added.
    expect(await get(ADD_UNDECIDED_VOTER_PATH, ACTIVIST, { voterOid: plain, phone: '' })).toEqual({
      error: true,
      code: ALREADY_UNDECIDED,
    });
  });

  test('a supporter add keeps the relation and its mandatory values, empty pairs included', async () => {
    const oid = freeVoter(false, []);
    const added = await get(MAP_ACTIVIST_VOTER_PATH, ACTIVIST, {
      voterOid: oid,
      oid,
      type: 1,
      phone: '0541234987',
      email: '',
      relation: 'Neighbor',
    });
    expect(added).toMatchObject({ error: false, mapOid: expect.any(Number) });
    // Looked up by the returned `mapOid`, which ties the answer to the connection that was really
    // stored.
    expect(
      listConnections(standIn.current.campaign).find((connection) => connection.oid === added.mapOid)?.relation,
    ).toBe('Neighbor');
    // Pairs are written as "oid:value" and end with a semicolon. Property 1 gets 11, while
    // property 3 comes without a value: the update accepts it, and the model read below has no
    // entry for it.
    expect(await get(UPDATE_VOTER_PATH, ACTIVIST, { oid, voterCustomProperties: '1:11;3:;' })).toEqual({
      error: false,
    });
    expect(await get(UPDATE_VOTER_PATH, ACTIVIST, { oid, voterCustomProperties: '' })).toEqual({ error: false });
    const model = await get(LOAD_MODEL_PATH, ACTIVIST, { oid, type: 1 });
    const values = (model.voter as Loose).customProperties as Loose[];
    expect(values).toContainEqual({ oid: 1, value: 11, type: 1 });
    expect(values.some((entry) => entry.oid === 3)).toBe(false);
    expect(await listOids('api-activists/get-activist-voters?', ACTIVIST)).toContain(oid);
    // The same property took 11 above, so it is the value 99 that is refused, not the property or
    // the format.
    expect(await get(UPDATE_VOTER_PATH, ACTIVIST, { oid, voterCustomProperties: '1:99;' })).toEqual({
      error: true,
      code: VOTER_ERRORS.BAD_PARAMS,
    });
  });

  test('an undecided add with a phone given to another voter is refused and adds nothing', async () => {
    const first = freeVoter(false);
    // Gives the number to the first voter, so that the second add collides with it.
    await get(MAP_ACTIVIST_VOTER_PATH, ACTIVIST, { voterOid: first, phone: '0541112233' });
    const second = freeVoter(false, [first]);
    // Counted after the first voter's connection is in place, so an unchanged length means the
    // refused add stored nothing. The route takes the contact details before it builds the
    // connection, which is what makes this hold.
    const before = listConnections(standIn.current.campaign).length;
    expect(await get(ADD_UNDECIDED_VOTER_PATH, ACTIVIST, { voterOid: second, phone: '0541112233' })).toEqual({
      error: true,
      code: VOTER_CARD_ERRORS.PHONE_GIVEN_TO_ANOTHER_VOTER,
    });
    expect(listConnections(standIn.current.campaign).length).toBe(before);
  });
});

describe('managing tasks', () => {
  // Takes in a fresh voter for the user and adds one task to it. The voter has to be mapped first,
  // as tasks belong to a user's own voters. Returns the task as the list endpoint shows it, so
  // callers can use its `oid`, which differs in meaning from the `taskOid` sent here.
  async function taskOf(userOid: number): Promise<Loose> {
    const voter = freeVoter(false);
    await get(MAP_ACTIVIST_VOTER_PATH, userOid, { voterOid: voter, phone: '' });
    expect(await get(MANAGE_VOTER_TASK_PATH, userOid, { voterOid: voter, userType: 3, add: true, taskOid: 2 })).toEqual(
      { error: false },
    );
    const tasks = (await get(VOTERS_TASKS_PATH, userOid, {})).tasks as Loose[];
    // Relies on the list ending with the newest task; earlier tests may have left others before
    // it.
    const task = tasks.at(-1);
    expect(task).toMatchObject({ taskOid: 2, done: false });
    // The voter was free until now, so its own list must hold exactly this one task, in the same
    // form as in the overall list.
    expect((await get('api-tasks/voter-tasks?', userOid, { voterOid: voter })).tasks).toEqual([task]);
    return task as Loose;
  }

  test("a voter nobody has taken in shows its (empty) tasks before the add; another activist's voter does not", async () => {
    expect(await get('api-tasks/voter-tasks?', ACTIVIST, { voterOid: freeVoter(false) })).toEqual({
      error: false,
      tasks: [],
    });
    // Needs the other activist to have at least one voter; the first one in the list serves as the
    // foreign voter.
    const others = (await get('api-activists/get-activist-voters?', OTHER_ACTIVIST, {})).voters as Loose[];
    expect(await get('api-tasks/voter-tasks?', ACTIVIST, { voterOid: others[0]?.oid as number })).toEqual({
      error: true,
      code: VOTER_ERRORS.NOT_YOUR_VOTER,
    });
  });

  test("a user lists its voters' tasks, a group manager also its activists', another activist none of them", async () => {
    const task = await taskOf(ACTIVIST);
    // Only the oids are compared, since each user's list may hold tasks from other tests too.
    const oids = async (userOid: number) =>
      ((await get(VOTERS_TASKS_PATH, userOid, {})).tasks as Loose[]).map((entry) => entry.oid);
    expect(await oids(GROUP_MANAGER)).toContain(task.oid);
    expect(await oids(OTHER_ACTIVIST)).not.toContain(task.oid);
  });

  test('an update stores only what it carries; the task model answers with the new values', async () => {
    const task = await taskOf(ACTIVIST);
    expect(
      await get(UPDATE_VOTER_TASK_PATH, ACTIVIST, {
        oid: task.oid as number,
        done: true,
        extraDetails: 'bring chairs',
        doneComment: 'went well',
      }),
    ).toEqual({
      error: false,
    });
    // Carries only `done`, so the model read afterwards must show the flag back at false with both
    // texts from the first update still there.
    expect(await get(UPDATE_VOTER_TASK_PATH, ACTIVIST, { oid: task.oid as number, done: false })).toEqual({
      error: false,
    });
    const model = await get(LOAD_MODEL_PATH, ACTIVIST, { oid: task.oid as number, type: VOTER_TASK_MODEL_TYPE });
    expect(model.voterTask).toMatchObject({
      oid: task.oid,
      done: false,
      extraDetails: 'bring chairs',
      doneComment: 'went well',
      address: expect.any(String),
    });
  });

  // The second row sends a valid `doneComment` beside the bad flag: the whole update must be
  // refused, with no part of it stored.
  test.each([
    ["another activist's task", OTHER_ACTIVIST, { done: true }, VOTER_ERRORS.NOT_YOUR_VOTER],
    ['a done flag that is no flag', ACTIVIST, { done: 'maybe', doneComment: 'x' }, VOTER_ERRORS.BAD_PARAMS],
  ])('%s is refused and the task stays as it was', async (_name, userOid, fields, code) => {
    // Always created by the activist, so the first row's caller is a stranger to it and the second
    // row's caller is its owner.
    const task = await taskOf(ACTIVIST);
    expect(await get(UPDATE_VOTER_TASK_PATH, userOid, { oid: task.oid as number, ...fields })).toEqual({
      error: true,
      code,
    });
    expect(
      await get(LOAD_MODEL_PATH, OTHER_ACTIVIST, { oid: task.oid as number, type: VOTER_TASK_MODEL_TYPE }),
    ).toEqual({ error: true, code: VOTER_ERRORS.NOT_YOUR_VOTER });
    // Read as the owner, because the other activist is refused the model as well.
    const model = await get(LOAD_MODEL_PATH, ACTIVIST, { oid: task.oid as number, type: VOTER_TASK_MODEL_TYPE });
    expect(model.voterTask).toMatchObject({ done: false, doneComment: '' });
  });
});
