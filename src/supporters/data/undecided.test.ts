/** @jest-environment node */
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, loadAcrossLogout, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { UNDECIDED_VOTERS_PATH } from './listPaths';
import { getUndecidedVoters } from './undecided';

const t = worldPerTest();

describe('the undecided voters', () => {
  test('are sorted by the sort of this process, marked as undecided, and cached', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.world.store.dispatch(
      setState({ mySupportersFilterType: 'firstName', ascOrDesc: { keyToSearch: 'firstName', sortMethod: 'desc' } }),
    );
    await getUndecidedVoters(t.world.ctx);
    const list = t.world.state().myUndecidedVoters as Record<string, unknown>[];
    expect(list.length).toBeGreaterThan(0);
    const names = list.map((voter) => String(voter.firstName));
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(list[0]).toMatchObject({ visible: true, isAddSupporterFromUndecided: true, index: 0 });
    expect(typeof t.world.state().lastUpdateMyUndecidedVoters).toBe('number');
    expect(JSON.parse(fakeKeyValueStorage.dump().myUndecidedVoters)).toEqual(list);
  });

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

  test('a failure changes nothing', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    t.world.store.dispatch(setState({ myUndecidedVoters: [{ oid: 1 }] }));
    t.server.state.status(UNDECIDED_VOTERS_PATH, 500);
    await getUndecidedVoters(t.world.ctx);
    expect(t.world.state().myUndecidedVoters).toEqual([{ oid: 1 }]);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });

  test('an answer that arrives after a logout writes nothing', async () => {
    signInAs(t.server, DEMO_USERS.activist);
    await loadAcrossLogout(t.world, 'undecided-voters', () => getUndecidedVoters(t.world.ctx));
    expect(t.world.state().myUndecidedVoters).toEqual([]);
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });
});
