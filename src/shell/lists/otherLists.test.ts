/** @jest-environment node */
import { EMPTY_ACTIVIST_OID } from '../../../dev-server/routes/listsSeed';
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, loadAcrossLogout, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { getTheArrayOfActivist } from './activists';
import { ACTIVISTS_PATH, GROUPS_MANAGERS_PATH, UNDECIDED_VOTERS_PATH } from './listPaths';
import { getManagersName } from './managers';
import { getUndecidedVoters } from './undecided';

/**
 * The tables and callbacks below read `t` inside functions, when a test runs, not while the tests
 * are being declared.
 */
const t = worldPerTest();

describe('the undecided voters', () => {
  // The state asks for "desc", yet the names are expected in ascending order: the stored
  // `sortMethod` does not turn this list around.
  test('are sorted by the sort of this process, marked as undecided, and cached', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.world.store.dispatch(setState({ mySupportersFilterType: 'firstName', ascOrDesc: { keyToSearch: 'firstName', sortMethod: 'desc' } }));
    await getUndecidedVoters(t.world.ctx);
    const list = t.world.state().myUndecidedVoters as Record<string, unknown>[];
    // An empty list would pass the order check below without proving anything.
    expect(list.length).toBeGreaterThan(0);
    const names = list.map((voter) => String(voter.firstName));
    // Sorts a copy, because `sort` works in place and would change the list it is compared with.
    // The comparison is by character code, not by the rules of a locale.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(list[0]).toMatchObject({ visible: true, isAddSupporterFromUndecided: true, index: 0 });
    expect(typeof t.world.state().lastUpdateMyUndecidedVoters).toBe('number');
    // The cached text has to parse back to the very list in the store, the loader's own members
    // included.
    expect(JSON.parse(fakeKeyValueStorage.dump().myUndecidedVoters)).toEqual(list);
  });

  // The first load only serves to learn an oid. The second builds the list again with that oid
  // selected, and since the order is the same, the selected voter is again the first. The others
  // must lack the member altogether; `isChecked: false` would fail here.
  test('only the selected carry `isChecked`', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await getUndecidedVoters(t.world.ctx);
    const first = (t.world.state().myUndecidedVoters as { oid: number }[])[0].oid;
    t.world.store.dispatch(setState({ multiSelectOids: [first] }));
    await getUndecidedVoters(t.world.ctx);
    const [selected, other] = t.world.state().myUndecidedVoters as Record<string, unknown>[];
    expect(selected.isChecked).toBe(true);
    expect(other).not.toHaveProperty('isChecked');
  });

  // The list is put into the store directly and not into device storage, so a stored copy
  // afterwards could only come from the failed load.
  test('a failure changes nothing', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.world.store.dispatch(setState({ myUndecidedVoters: [{ oid: 1 }] }));
    t.server.state.status(UNDECIDED_VOTERS_PATH, 500);
    await getUndecidedVoters(t.world.ctx);
    expect(t.world.state().myUndecidedVoters).toEqual([{ oid: 1 }]);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });

  // Neither the store nor device storage may receive the previous user's voters.
  // `getTheArrayOfActivist` keeps the same rule by comparing the session generation after its
  // request.
  test('an answer that arrives after a logout writes nothing', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadAcrossLogout(t.world, 'undecided-voters', () => getUndecidedVoters(t.world.ctx));
    expect(t.world.state().myUndecidedVoters).toEqual([]);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });
});

describe('the group manager’s activists and the group managers', () => {
  // The expected number is counted from the server's own users, so it follows the seed. The root
  // holds it as a number and device storage as text, for example 3 and "3".
  test('the number of activists goes to the root and to device storage', async () => {
    signInAs(t.server, DEMO_USERS.groupManager);
    await getTheArrayOfActivist(t.world.ctx);
    const expected = t.server.campaign.users.filter((user) => user.groupManagerOid === DEMO_USERS.groupManager).length;
    expect(t.world.ctx.root.get().myActivistLength).toBe(expected);
    expect(fakeKeyValueStorage.dump().myActivistLength).toBe(String(expected));
  });

  test.each<[string, unknown[], string]>([
    ['counts only the entries that are records with an oid', [{ oid: 1 }, null, { oid: 'x2' }, { oid: '3' }], '2'],
    ['keeps the stored count for a list of which nothing is usable', [null, { oid: 'x2' }], '7'],
    ['counts an empty list as none', [], '0'],
  ])('the number of activists %s', async (_name, activists, stored) => {
    signInAs(t.server, DEMO_USERS.groupManager);
    fakeKeyValueStorage.seed({ myActivistLength: '7' });
    t.server.state.answer(ACTIVISTS_PATH, { activists });
    await getTheArrayOfActivist(t.world.ctx);
    expect(fakeKeyValueStorage.dump().myActivistLength).toBe(stored);
  });

  // The flag travels as a request parameter, hence the text "true". `arrayContaining` lets other
  // managers stand beside the one looked for.
  test('the group managers are asked for all of them and kept whole', async () => {
    signInAs(t.server, DEMO_USERS.groupManager);
    await getManagersName(t.world.ctx);
    expect(requestsTo(t.server, GROUPS_MANAGERS_PATH)[0].params.allManagers).toBe('true');
    expect(t.world.state().groupManagersNames).toEqual(
      expect.arrayContaining([expect.objectContaining({ oid: DEMO_USERS.groupManager, name: expect.any(String) })]),
    );
  });

  // Each row brings its own loader and reader, with the initial value that must survive: 0 for the
  // count, an empty list for the names. For the activists this holds because the loader returns
  // before it touches the root.
  test.each([
    ['the activists', ACTIVISTS_PATH, () => getTheArrayOfActivist(t.world.ctx), () => t.world.ctx.root.get().myActivistLength, 0],
    ['the group managers', GROUPS_MANAGERS_PATH, () => getManagersName(t.world.ctx), () => t.world.state().groupManagersNames, []],
  ])('a failure of %s changes nothing', async (_name, path, load, read, initial) => {
    signInAs(t.server, EMPTY_ACTIVIST_OID);
    t.server.state.fail(path, 86);
    await load();
    expect(read()).toEqual(initial);
  });
});
