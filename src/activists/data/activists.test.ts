/** @jest-environment node */
import { EMPTY_ACTIVIST_OID } from '../../../dev-server/routes/listsSeed';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { DEMO_USERS, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { ACTIVISTS_PATH, getTheArrayOfActivist } from './activists';
import { getManagersName, GROUPS_MANAGERS_PATH } from './managers';

const t = worldPerTest();

describe('the group manager’s activists and the group managers', () => {
  test('the number of activists goes to the root and to device storage', async () => {
    signInAs(t.server, DEMO_USERS.groupManager);
    await getTheArrayOfActivist(t.world.ctx);
    // The expected number comes from the seeded campaign itself, so the test holds whatever the
    // seed contains.
    const expected = t.server.campaign.users.filter((user) => user.groupManagerOid === DEMO_USERS.groupManager).length;
    expect(t.world.ctx.root.get().myActivistLength).toBe(expected);
    // Storage holds texts, so the same count is a number in the root and a string here.
    expect(fakeKeyValueStorage.dump().myActivistLength).toBe(String(expected));
  });

  // Traced for the first row: of four entries, null and the one with oid 'x2' drop out, while 1
  // and the digit text '3' both pass, which leaves 2. The other two rows separate a list with
  // nothing usable, which writes nothing, from an empty list, which is a real count of 0.
  test.each<[string, unknown[], string]>([
    ['counts only the entries that are records with an oid', [{ oid: 1 }, null, { oid: 'x2' }, { oid: '3' }], '2'],
    ['keeps the stored count for a list of which nothing is usable', [null, { oid: 'x2' }], '7'],
    ['counts an empty list as none', [], '0'],
  ])('the number of activists %s', async (_name, activists, stored) => {
    signInAs(t.server, DEMO_USERS.groupManager);
    // The seeded 7 differs from the results 2 and 0, so a count left untouched can be told from
    // one written anew.
    fakeKeyValueStorage.seed({ myActivistLength: '7' });
    t.server.state.answer(ACTIVISTS_PATH, { activists });
    await getTheArrayOfActivist(t.world.ctx);
    expect(fakeKeyValueStorage.dump().myActivistLength).toBe(stored);
  });

  test('the group managers are asked for all of them and kept whole', async () => {
    signInAs(t.server, DEMO_USERS.groupManager);
    await getManagersName(t.world.ctx);
    expect(requestsTo(t.server, GROUPS_MANAGERS_PATH)[0].params.allManagers).toBe('true');
    expect(t.world.state().groupManagersNames).toEqual(
      expect.arrayContaining([expect.objectContaining({ oid: DEMO_USERS.groupManager, name: expect.any(String) })]),
    );
  });

  // Loading and reading are wrapped in functions because this table is built before a test runs,
  // when the world of that test is not there yet.
  test.each([
    [
      'the activists',
      ACTIVISTS_PATH,
      () => getTheArrayOfActivist(t.world.ctx),
      () => t.world.ctx.root.get().myActivistLength,
      0,
    ],
    [
      'the group managers',
      GROUPS_MANAGERS_PATH,
      () => getManagersName(t.world.ctx),
      () => t.world.state().groupManagersNames,
      [],
    ],
  ])('a failure of %s changes nothing', async (_name, path, load, read, initial) => {
    signInAs(t.server, EMPTY_ACTIVIST_OID);
    t.server.state.fail(path, 86);
    await load();
    // Equal to the initial value means the failed load wrote neither a partial result nor an empty
    // one of its own.
    expect(read()).toEqual(initial);
  });
});
