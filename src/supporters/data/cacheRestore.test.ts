/** @jest-environment node */
import { setState } from '../../core/store/actions';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { worldPerTest } from '../../testSupport/standInWorld';
import { loadVotersFromPhone } from './cacheRestore';

const t = worldPerTest();

const list = [
  { oid: 2, firstName: 'Noa' },
  { oid: 1, firstName: 'Avi' },
];

test('the cached lists come back sorted by the sort of this process, new voters first', async () => {
  fakeKeyValueStorage.seed({
    mySupporters: JSON.stringify(list),
    mySupportersWithoutFamily: JSON.stringify(list),
    mySupportersFromServer: JSON.stringify(list),
    myUndecidedVoters: JSON.stringify([{ oid: 7 }]),
    lastUpdateDate: '09:05',
  });
  // Set before the restore, which reads the sort from the store. Voter 2 is marked as new and also
  // comes first by descending first name.
  t.world.store.dispatch(
    setState({
      mySupportersFilterType: 'firstName',
      ascOrDesc: { keyToSearch: 'firstName', sortMethod: 'desc' },
      newVotersArray: [2],
    }),
  );
  await loadVotersFromPhone(t.world.ctx);
  const state = t.world.state();
  // Each entry gains an index that counts its place after sorting, starting from 0.
  expect(state.mySupporters).toEqual([
    { oid: 2, firstName: 'Noa', index: 0 },
    { oid: 1, firstName: 'Avi', index: 1 },
  ]);
  // Checks for the same array, not merely an equal one: the restore writes one list under both
  // keys.
  expect(state.currentListValues).toBe(state.mySupporters);
  expect(state.myUndecidedVoters).toEqual([{ oid: 7, index: 0 }]);
  expect(state.lastUpdateDate).toBe('09:05');
  expect(typeof state.lastUpdateMySupporter).toBe('number');
});

// The first two rows count as nothing stored and skip parsing. The other two reach the parser,
// which has to yield an empty list for broken JSON and for a lone record. An update date of "null"
// becomes an empty text.
test.each([
  ['nothing stored', {}],
  ['the text "null"', { mySupporters: 'null', lastUpdateDate: 'null' }],
  ['a text that is not JSON', { mySupporters: '[{"oid":', lastUpdateDate: '' }],
  ['a record instead of a list', { mySupporters: '{"oid":1}' }],
])('%s gives empty lists', async (_name, stored) => {
  fakeKeyValueStorage.seed(stored);
  await loadVotersFromPhone(t.world.ctx);
  expect(t.world.state()).toMatchObject({
    mySupporters: [],
    mySupportersFromServer: [],
    myUndecidedVoters: [],
    currentListValues: [],
  });
  expect(t.world.state().lastUpdateDate).toBe('');
});

test('a failed read counts as nothing stored', async () => {
  fakeKeyValueStorage.seed({ mySupporters: JSON.stringify(list) });
  // The restore reads mySupporters first, so the failure falls on the one list that was seeded;
  // had the read worked, two voters would come back.
  fakeKeyValueStorage.failNextRead();
  await loadVotersFromPhone(t.world.ctx);
  expect(t.world.state().mySupporters).toEqual([]);
});

describe('the rank while the server has not answered', () => {
  // The records carry nothing but distinct oids, since the rank depends only on how many there
  // are.
  const records = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => ({ oid: i + 1 })));

  test.each([
    ['120 cached records give rank 9', records(120), 9],
    ['nothing cached gives rank 1', undefined, 1],
  ])('%s', async (_name, fromServer, rank) => {
    // The rank is counted from the list kept from the server, so seeding mySupporters instead
    // would leave it at 1.
    fakeKeyValueStorage.seed(fromServer === undefined ? {} : { mySupportersFromServer: fromServer });
    await loadVotersFromPhone(t.world.ctx);
    expect(t.world.state().currentRank).toBe(rank);
  });

  test('once a load of this process has ranked the user, a restore after a failed load leaves the rank', async () => {
    fakeKeyValueStorage.seed({ mySupportersFromServer: records(120) });
    t.world.store.dispatch(setState({ currentRank: 4 }));
    // A false flag tells the restore that the user has been ranked already. With it still true,
    // the 120 cached records would replace rank 4 with 9.
    t.world.ctx.root.set({ firstLoadOfActivistVoter: false });
    await loadVotersFromPhone(t.world.ctx);
    expect(t.world.state().currentRank).toBe(4);
  });
});
