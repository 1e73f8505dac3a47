/** @jest-environment node */
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { BIG_GROUP_OID, BIG_GROUP_SIZE, listsStateOf } from '../../../dev-server/routes/listsSeed';
import { UserTypes } from '../../core/vocabulary/definitions';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { DEMO_USERS, loadAcrossLogout, requestsTo, signInAs, worldPerTest } from '../../testSupport/standInWorld';
import { getTheGroupManagerSupporters } from './allGroupVoters';
import { getExistGroup } from './groupChoices';
import { loadGroupVoters } from './groupVoters';
import { ALL_VOTERS_PATH, DYNAMIC_GROUPS_PATH, DYNAMIC_GROUP_VOTERS_PATH } from './listPaths';
import { loadGroup } from './oneGroup';

const JERUSALEM = 401;

const t = worldPerTest();
beforeEach(() => {
  // The tests of oid-only answers switch this on, so each test starts with whole voter records
  // again.
  listsStateOf(t.server.campaign).groupVotersAsOids = false;
  signInAs(t.server, DEMO_USERS.groupManager);
  // The loading flag starts true, so a later false proves that the load under test ended it.
  given({ userType: UserTypes.GroupManager, groupManagerIsLoading: true });
});

function given(patch: StatePatch): void {
  t.world.store.dispatch(setState(patch));
}

interface Option {
  value: unknown;
  label: string;
}

describe('the group options', () => {
  test('one option per group, labelled with its number of voters', async () => {
    await getExistGroup(t.world.ctx);
    const options = t.world.state().groups as unknown as Option[];
    // The list has no -1 in front, because the all-voters option needs both loadVotersToFrontend
    // and hasGroups.
    expect(options.map((option) => option.value)).toEqual([401, 403, 405, 407, BIG_GROUP_OID]);
    // Led by the app's direction, name and count are isolated runs: a Hebrew name and an English count keep their order.
    expect(options[4].label).toBe(`\u200e\u2068כל בוחרי המחוז\u2069 (\u2068${BIG_GROUP_SIZE} voters\u2069) `);
    expect(typeof t.world.state().lastUpdateGroups).toBe('number');
    // With five options there is no single group to open, so no voters are requested.
    expect(requestsTo(t.server, DYNAMIC_GROUP_VOTERS_PATH)).toHaveLength(0);
  });

  test('a campaign that sends all voters to the app offers all voters of the groups first', async () => {
    given({ loadVotersToFrontend: true, hasGroups: true });
    await getExistGroup(t.world.ctx);
    // The label is the localized 'allVotersInGroups' text, without a count of voters such as the
    // groups' own labels carry.
    expect((t.world.state().groups as unknown as Option[])[0]).toEqual({ value: -1, label: 'All Voters in Groups' });
  });

  test('a single group is loaded at once', async () => {
    overrideAnswer(t.server.campaign, DYNAMIC_GROUPS_PATH, {
      dynamicGroups: [{ oid: JERUSALEM, name: 'Jerusalem', totalVoters: 342 }],
    });
    await getExistGroup(t.world.ctx);
    // The current group's name is the option's whole label, direction marks and trailing space
    // included, which shows that the options were stored before the group was loaded.
    expect(t.world.state()).toMatchObject({
      currentGroupOid: JERUSALEM,
      currentGroupName: '\u200e\u2068Jerusalem\u2069 (\u2068342 voters\u2069) ',
      groupManagerIsLoading: false,
    });
    expect((t.world.state().currentGroupVoters as unknown[]).length).toBe(342);
  });

  test('a failure changes nothing', async () => {
    given({ groups: [{ value: 1, label: 'kept' }] });
    t.server.state.fail(DYNAMIC_GROUPS_PATH, 86);
    await getExistGroup(t.world.ctx);
    expect(t.world.state().groups).toEqual([{ value: 1, label: 'kept' }]);
  });
});

describe('the voters of one group', () => {
  test('are decoded, named after the chosen option, and followed by the group statistics', async () => {
    // The options are loaded first because the group takes its displayed name from the option with
    // its oid.
    await getExistGroup(t.world.ctx);
    await loadGroup(t.world.ctx, JERUSALEM);
    const state = t.world.state();
    const voters = state.currentGroupVoters as Record<string, unknown>[];
    expect(voters[0]).toMatchObject({
      visible: true,
      index: 0,
      isChecked: false,
      address: expect.stringMatching(/^ירושלים \S/),
    });
    // The name pattern stops after the count, so the word that follows 342 is left open. The
    // statistics come from a second request to the groups path, matched by oid.
    expect(state).toMatchObject({
      currentGroupOid: JERUSALEM,
      currentGroupName: expect.stringMatching(/^\u200e\u2068תושבי ירושלים\u2069 \(\u2068342 /),
      groupToLarge: false,
      groupManagerIsLoading: false,
      groupStatistics: expect.objectContaining({ oid: JERUSALEM, totalVoters: 342 }),
    });
    expect(typeof state.currentGroupLastUpdateTime).toBe('number');
  });

  test('a group of 50,000 voters loads whole', async () => {
    await loadGroup(t.world.ctx, BIG_GROUP_OID);
    expect((t.world.state().currentGroupVoters as unknown[]).length).toBe(BIG_GROUP_SIZE);
  });

  test('a chosen sort orders them', async () => {
    given({ mySupportersFilterType: 'lastName', ascOrDesc: { keyToSearch: 'lastName', sortMethod: 'desc' } });
    await loadGroup(t.world.ctx, JERUSALEM);
    // The names are read in the order the store holds them, before any sorting by the test.
    const names = (t.world.state().currentGroupVoters as { lastName: string }[]).map((voter) => voter.lastName);
    // With sortMethod 'desc' the order expected here runs from the lowest name to the highest,
    // compared by code units. The spread sorts a copy: sorting names itself would compare the
    // array with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  // The server names 100001 before 100002, but the picked voters keep the order of the loaded
  // list, 100002 then 100001, and oid 7 is left out. With nothing loaded the result is an empty
  // list, and the loading still ends.
  test.each([
    ['an empty list of all voters', [], []],
    ['the loaded voters', [{ oid: 7 }, { oid: 100002 }, { oid: 100001 }], [100002, 100001]],
  ])('an answer that names oids only picks them from %s', async (_name, groupsVoters, oids) => {
    listsStateOf(t.server.campaign).groupVotersAsOids = true;
    overrideAnswer(t.server.campaign, DYNAMIC_GROUP_VOTERS_PATH, { oidsList: [100001, 100002] });
    given({ groupsVoters });
    await loadGroup(t.world.ctx, JERUSALEM);
    expect((t.world.state().currentGroupVoters as { oid: number }[]).map((voter) => voter.oid)).toEqual(oids);
    expect(t.world.state().groupManagerIsLoading).toBe(false);
  });

  test('a group too large to list empties the lists and still loads its statistics', async () => {
    // Both lists start with a voter, so the empty lists below can only come from the refusal.
    given({ currentGroupVoters: [{ oid: 1 }], currentListValues: [{ oid: 1 }] });
    t.server.state.fail(DYNAMIC_GROUP_VOTERS_PATH, 55);
    await loadGroup(t.world.ctx, JERUSALEM);
    // Code 55 is an expected answer about the group's size, so the header counts are still worth
    // loading although no voter can be listed.
    expect(t.world.state()).toMatchObject({
      currentGroupVoters: [],
      currentListValues: [],
      groupToLarge: true,
      groupManagerIsLoading: false,
      groupStatistics: expect.objectContaining({ oid: JERUSALEM }),
    });
  });

  // 550 holds the digits of 55 but is a different code, so it must not count as too large; it is
  // reported as a lookalike. 86 resembles neither 55 nor 503 and gives no report.
  test.each([
    ['a code that contains 55', 550, true],
    ['a code of its own', 86, false],
  ])('%s is an ordinary failure that keeps the lists', async (_name, code, reported) => {
    // groupToLarge starts true, left as if by an earlier group, so the test also shows that an
    // ordinary failure resets it.
    given({ currentGroupVoters: [{ oid: 1 }], groupToLarge: true });
    t.server.state.fail(DYNAMIC_GROUP_VOTERS_PATH, code);
    await loadGroup(t.world.ctx, JERUSALEM);
    expect(t.world.state()).toMatchObject({
      currentGroupVoters: [{ oid: 1 }],
      groupToLarge: false,
      groupManagerIsLoading: false,
    });
    // The reports are matched by the start of their place name, so any suffix added to 'loadGroup'
    // still counts.
    expect(fakeTelemetry.crashes().some((crash) => String(crash.context?.where).startsWith('loadGroup'))).toBe(
      reported,
    );
  });

  // The arrangements are functions because the table is built while the tests are being collected,
  // before a test has its server. An undefined voters member disappears in JSON, so the answer
  // arrives without a list.
  test.each([
    ['an unavailable server', () => t.server.state.status(DYNAMIC_GROUP_VOTERS_PATH, 503)],
    ['a bad answer', () => overrideAnswer(t.server.campaign, DYNAMIC_GROUP_VOTERS_PATH, { voters: undefined })],
  ])('%s ends the loading and keeps the lists', async (_name, arrange) => {
    given({ currentGroupVoters: [{ oid: 1 }] });
    arrange();
    await loadGroup(t.world.ctx, JERUSALEM);
    expect(t.world.state()).toMatchObject({ currentGroupVoters: [{ oid: 1 }], groupManagerIsLoading: false });
  });

  test('a lost connection says so', async () => {
    t.server.state.status(DYNAMIC_GROUP_VOTERS_PATH, 503);
    await loadGroup(t.world.ctx, JERUSALEM);
    // Status 503 is read as a lost connection, not as a refusal of the group. The pattern is
    // anchored at the end, so the brackets closing the message must be empty.
    expect(t.world.state().snackBar).toMatchObject({
      showSnackBar: true,
      typeOfSnackBar: 0,
      titleOnSnackBar: 'Oops!',
      textOnSnackBar: expect.stringMatching(/support\. \(\)$/),
    });
  });

  // The session changes while the voters are on their way. The store must then show the logged-out
  // values, -1 and an empty list, and not the group that was asked for.
  test('an answer that arrives after a logout writes nothing', async () => {
    await loadAcrossLogout(t.world, 'dynamic-group-voters', () => loadGroup(t.world.ctx, JERUSALEM));
    expect(t.world.state().currentGroupOid).toBe(-1);
    expect(t.world.state().currentGroupVoters).toEqual([]);
  });
});

describe('all voters of the groups', () => {
  test('the all-voters choice loads them and, the first time, shows them as the current group', async () => {
    // The first-time flag starts false, so it is loadGroupVoters that raises it for this load. The
    // load lowers it again, which the false below checks.
    given({ loadVotersToFrontend: true, currentGroupOid: -1, firstTimeGroupVotersLoaded: false });
    await loadGroupVoters(t.world.ctx);
    const state = t.world.state();
    const all = state.groupsVoters as unknown[];
    // The big group alone has BIG_GROUP_SIZE voters, so a greater length shows that voters of
    // other groups came too.
    expect(all.length).toBeGreaterThan(BIG_GROUP_SIZE);
    expect(state).toMatchObject({
      currentGroupName: 'All Voters in Groups',
      firstTimeGroupVotersLoaded: false,
      groupManagerIsLoading: false,
    });
    // toBe asks for the same array, not an equal one: the current group shares the loaded list
    // instead of holding a second copy of tens of thousands of records.
    expect(state.currentGroupVoters).toBe(all);
    expect(requestsTo(t.server, ALL_VOTERS_PATH)[0].params).toMatchObject({ lastOid: '0', shortKeys: 'true' });
  });

  test('a later load refreshes them without touching the current group', async () => {
    // This calls the loader directly with the flag false, as a refresh would, so the group on
    // screen keeps its one voter while groupsVoters is filled.
    given({ loadVotersToFrontend: true, firstTimeGroupVotersLoaded: false, currentGroupVoters: [{ oid: 1 }] });
    await getTheGroupManagerSupporters(t.world.ctx);
    expect(t.world.state().currentGroupVoters).toEqual([{ oid: 1 }]);
    expect((t.world.state().groupsVoters as unknown[]).length).toBeGreaterThan(0);
  });

  test('a chosen group is loaded by itself', async () => {
    given({ currentGroupOid: JERUSALEM });
    await loadGroupVoters(t.world.ctx);
    // The recorded request holds its parameters as texts, so the number 401 is compared as '401'.
    expect(requestsTo(t.server, DYNAMIC_GROUP_VOTERS_PATH)[0].params.groupOid).toBe(String(JERUSALEM));
    expect(requestsTo(t.server, ALL_VOTERS_PATH)).toHaveLength(0);
  });

  // Both users choose all groups (-1) but no voters may be asked for. The campaign that keeps its
  // voters on the server has its loading ended, while for the activist the flag stays true as
  // beforeEach set it.
  test.each([
    ['a campaign that keeps its voters on the server, and the loading ends', { loadVotersToFrontend: false }, false],
    ['a user who manages no groups', { userType: UserTypes.Activist }, true],
  ])('nothing is asked for %s', async (_name, patch, loading) => {
    // The patch is spread last and can override what beforeEach gave, such as the user type.
    given({ currentGroupOid: -1, ...patch });
    await loadGroupVoters(t.world.ctx);
    expect(requestsTo(t.server, ALL_VOTERS_PATH)).toHaveLength(0);
    expect(t.world.state().groupManagerIsLoading).toBe(loading);
  });

  // Unlike a failure of one group, which keeps the voters shown, a refusal here empties the
  // current group for either code. Only 55 also marks it as too large.
  test.each([
    [55, true],
    [86, false],
  ])('a failure with code %i empties the current group (too large: %s)', async (code, tooLarge) => {
    given({ loadVotersToFrontend: true, currentGroupVoters: [{ oid: 1 }] });
    t.server.state.fail(ALL_VOTERS_PATH, code);
    await getTheGroupManagerSupporters(t.world.ctx);
    expect(t.world.state()).toMatchObject({
      currentGroupVoters: [],
      groupToLarge: tooLarge,
      groupManagerIsLoading: false,
    });
  });
});
