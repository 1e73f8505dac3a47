/** @jest-environment node */
import { EMPTY_ACTIVIST_OID } from '../../../dev-server/routes/listsSeed';
import type { StandInServer } from '../../../dev-server/server';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, endWorld, freshWorld, holdAnswers, requestsTo, signInAs, type LoaderWorld } from '../loaders/loaderTesting';
import { settle, startStandIn, stopStandIn } from '../testing/standIn';
import { getTheArrayOfActivist } from './activists';
import { ACTIVISTS_PATH, GROUPS_MANAGERS_PATH, UNDECIDED_VOTERS_PATH } from './listPaths';
import { getManagersName } from './managers';
import { getUndecidedVoters } from './undecided';

let server: StandInServer;
let world: LoaderWorld;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  endWorld();
  await stopStandIn(server);
});
beforeEach(() => {
  world = freshWorld(server);
});

describe('the undecided voters', () => {
  test('are sorted by the sort of this process, marked as undecided, and cached', async () => {
    signInAs(server, DEMO_USERS.activist);
    world.store.dispatch(setState({ mySupportersFilterType: 'firstName', ascOrDesc: { keyToSearch: 'firstName', sortMethod: 'desc' } }));
    await getUndecidedVoters(world.ctx);
    const list = world.state().myUndecidedVoters as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    const names = list.map((voter) => String(voter.firstName));
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(list[0]).toMatchObject({ visible: true, isAddSupporterFromUndecided: true, index: 0 });
    expect(typeof world.state().lastUpdateMyUndecidedVoters).toBe('number');
    expect(JSON.parse(fakeKeyValueStorage.dump().myUndecidedVoters)).toEqual(list);
  });

  test('only the selected carry `isChecked`', async () => {
    signInAs(server, DEMO_USERS.activist);
    await getUndecidedVoters(world.ctx);
    const first = (world.state().myUndecidedVoters as { oid: number }[])[0].oid;
    world.store.dispatch(setState({ multiSelectOids: [first] }));
    await getUndecidedVoters(world.ctx);
    const [selected, other] = world.state().myUndecidedVoters as Record<string, unknown>[];
    expect(selected.isChecked).toBe(true);
    expect(other).not.toHaveProperty('isChecked');
  });

  test('a failure changes nothing', async () => {
    signInAs(server, DEMO_USERS.activist);
    world.store.dispatch(setState({ myUndecidedVoters: [{ oid: 1 }] }));
    server.state.status(UNDECIDED_VOTERS_PATH, 500);
    await getUndecidedVoters(world.ctx);
    expect(world.state().myUndecidedVoters).toEqual([{ oid: 1 }]);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });

  test('an answer that arrives after a logout writes nothing', async () => {
    signInAs(server, DEMO_USERS.activist);
    const held = holdAnswers('undecided-voters');
    try {
      const loading = getUndecidedVoters(world.ctx);
      await settle();
      await world.ctx.logOut(false);
      await settle();
      held.release();
      await loading;
    } finally {
      held.restore();
    }
    expect(world.state().myUndecidedVoters).toEqual([]);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });
});

describe('the group manager’s activists and the group managers', () => {
  test('the number of activists goes to the root and to device storage', async () => {
    signInAs(server, DEMO_USERS.groupManager);
    await getTheArrayOfActivist(world.ctx);
    const expected = server.campaign.users.filter((user) => user.groupManagerOid === DEMO_USERS.groupManager).length;
    expect(world.ctx.root.get().myActivistLength).toBe(expected);
    expect(fakeKeyValueStorage.dump().myActivistLength).toBe(String(expected));
  });

  test.each<[string, unknown[], string]>([
    ['counts only the entries that are records with an oid', [{ oid: 1 }, null, { oid: 'x2' }, { oid: '3' }], '2'],
    ['keeps the stored count for a list of which nothing is usable', [null, { oid: 'x2' }], '7'],
    ['counts an empty list as none', [], '0'],
  ])('the number of activists %s', async (_name, activists, stored) => {
    signInAs(server, DEMO_USERS.groupManager);
    fakeKeyValueStorage.seed({ myActivistLength: '7' });
    server.state.answer(ACTIVISTS_PATH, { activists });
    await getTheArrayOfActivist(world.ctx);
    expect(fakeKeyValueStorage.dump().myActivistLength).toBe(stored);
  });

  test('the group managers are asked for all of them and kept whole', async () => {
    signInAs(server, DEMO_USERS.groupManager);
    await getManagersName(world.ctx);
    expect(requestsTo(server, GROUPS_MANAGERS_PATH)[0].params.allManagers).toBe('true');
    expect(world.state().groupManagersNames).toEqual(
      expect.arrayContaining([expect.objectContaining({ oid: DEMO_USERS.groupManager, name: expect.any(String) })]),
    );
  });

  test.each([
    ['the activists', ACTIVISTS_PATH, () => getTheArrayOfActivist(world.ctx), () => world.ctx.root.get().myActivistLength, 0],
    ['the group managers', GROUPS_MANAGERS_PATH, () => getManagersName(world.ctx), () => world.state().groupManagersNames, []],
  ])('a failure of %s changes nothing', async (_name, path, load, read, initial) => {
    signInAs(server, EMPTY_ACTIVIST_OID);
    server.state.fail(path, 86);
    await load();
    expect(read()).toEqual(initial);
  });
});
