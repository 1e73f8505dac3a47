/** @jest-environment node */
// The chain's tests stand in for the whole module, so the hand-over from each named list load to its
// feature's loader is held here: a load wired to the wrong loader would leave a list never loaded.
import type { ShellContext } from '../../core/startup/context';
import * as listLoads from './listLoads';

jest.mock('../campaigns/campaignAccounts', () => ({ getUserCampaigns: jest.fn() }));
jest.mock('../../activists/data/activists', () => ({ getTheArrayOfActivist: jest.fn() }));
jest.mock('../../activists/data/managers', () => ({ getManagersName: jest.fn() }));
jest.mock('../../supporters/data/allGroupVoters', () => ({ loadGroupData: jest.fn() }));
jest.mock('../../supporters/data/cacheRestore', () => ({ loadVotersFromPhone: jest.fn() }));
jest.mock('../../supporters/data/groupChoices', () => ({ getExistGroup: jest.fn() }));
jest.mock('../../supporters/data/groupVoters', () => ({ loadGroupVoters: jest.fn() }));
jest.mock('../../supporters/data/supporters', () => ({ getTheArrayOfSupporters: jest.fn() }));
jest.mock('../../supporters/data/undecided', () => ({ getUndecidedVoters: jest.fn() }));

/** Each named load and the module of the loader it hands over to (the loader has the same name). */
const LOADS: ReadonlyArray<[keyof typeof listLoads, string]> = [
  ['loadVotersFromPhone', '../../supporters/data/cacheRestore'],
  ['getTheArrayOfSupporters', '../../supporters/data/supporters'],
  ['getUndecidedVoters', '../../supporters/data/undecided'],
  ['getExistGroup', '../../supporters/data/groupChoices'],
  ['loadGroupVoters', '../../supporters/data/groupVoters'],
  ['loadGroupData', '../../supporters/data/allGroupVoters'],
  ['getTheArrayOfActivist', '../../activists/data/activists'],
  ['getManagersName', '../../activists/data/managers'],
  ['getUserCampaigns', '../campaigns/campaignAccounts'],
];

const loaderOf = (path: string, name: string): jest.Mock => jest.requireMock<Record<string, jest.Mock>>(path)[name];

beforeEach(() => {
  for (const [name, path] of LOADS) loaderOf(path, name).mockReset();
});

test('the named list loads are all in the table', () => {
  expect(Object.keys(listLoads).sort()).toEqual(LOADS.map(([name]) => name).sort());
});

test.each(LOADS)('%s hands the context to its own loader and to no other', async (name, path) => {
  const ctx = {} as ShellContext;
  await listLoads[name](ctx);
  expect(loaderOf(path, name)).toHaveBeenCalledWith(ctx);
  const others = LOADS.filter(([other]) => other !== name).map(([other, otherPath]) => loaderOf(otherPath, other));
  for (const other of others) expect(other).not.toHaveBeenCalled();
});
