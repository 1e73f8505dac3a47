/** @jest-environment node */
// The list loaders against broken answers on a success status: none may log the user out,
// overwrite the list it already holds, or put a text into a row that is not one.
import { BROKEN_BODIES } from '../../../dev-server/switches';
import { UserTypes } from '../../core/vocabulary/definitions';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import type { StatePatch } from '../../core/store/appState';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { answerRows, DEMO_USERS, signInAs, worldPerTest, type Serve } from '../../testSupport/standInWorld';
import { getTheGroupManagerSupporters } from './allGroupVoters';
import { getExistGroup } from './groupChoices';
import {
  ACTIVIST_VOTERS_PATH,
  ALL_VOTERS_PATH,
  DYNAMIC_GROUPS_PATH,
  DYNAMIC_GROUP_VOTERS_PATH,
  UNDECIDED_VOTERS_PATH,
} from './listPaths';
import { loadGroup } from './oneGroup';
import { getTheArrayOfSupporters } from './supporters';
import { getUndecidedVoters } from './undecided';
import { flushQueuedWork } from '../../testSupport/waiting';

const t = worldPerTest();

function given(patch: StatePatch): void {
  t.world.store.dispatch(setState(patch));
}

/** What a broken server sends, each with the member the loader reads in place of a list. */
function brokenAnswers(member: string): Array<[string, unknown, Serve]> {
  // Each row is a name, a body and the serving options, with status and content type where they
  // matter. In the rows that do hold a list, no entry has a usable oid: -4, 2.5, ' 7' with its
  // space and 'x102384' all fail, so the list is unusable as a whole and must not pass for an
  // empty one.
  return answerRows([
    ['an empty body', BROKEN_BODIES.empty],
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
    ['the member as a text', { [member]: 'voters' }],
    ['the member as a record', { [member]: { 1: { oid: 1 } } }],
    ['a list of nulls and numbers', { [member]: [null, 3, 'x', [1]] }],
    [
      'records without a usable oid',
      { [member]: [{ firstName: 'No oid' }, { oid: null }, { oid: '' }, { oid: { v: 1 } }, { oid: Number.NaN }] },
    ],
    [
      'records whose oids are not whole numbers',
      { [member]: [{ oid: 'x102384', firstName: 'A' }, { oid: -4 }, { oid: 2.5 }, { oid: ' 7' }] },
    ],
    ['an unknown refusal code', { error: true, code: 9999 }],
    ['HTML under status 500', BROKEN_BODIES.notJson, { status: 500, contentType: 'text/html' }],
    ['HTML under status 200', BROKEN_BODIES.notJson, { contentType: 'text/html' }],
  ]);
}

/** Records whose text members came as records, lists, flags and NaN, beside one without an oid. */
const MIXED_RECORDS = [
  {
    oid: 11,
    firstName: { he: 'דנה' },
    lastName: ['Levi'],
    address: { city: 'Haifa' },
    phone: '0521111111',
    supportStatus: 2,
  },
  { oid: '12', firstName: 'Noa', lastName: true, email: { address: 'n@x.io' }, pollingStationInfo: { room: 3 } },
  { firstName: 'No oid at all' },
];

function rowTexts(list: unknown): string {
  // Searching the JSON text finds a wrong value in any row and at any depth, without naming each
  // field.
  return JSON.stringify(list);
}

describe('the supporters', () => {
  const cached = [{ oid: 1, firstName: 'Cached' }];

  beforeEach(() => {
    // Device storage is filled before the sign-in and the load, as on a phone that has loaded
    // supporters before. The 08:30 stamp belongs to that earlier list and must outlive a failed
    // load.
    fakeKeyValueStorage.seed({
      mySupporters: JSON.stringify(cached),
      mySupportersWithoutFamily: JSON.stringify(cached),
      mySupportersFromServer: JSON.stringify(cached),
      myUndecidedVoters: '[]',
      lastUpdateDate: '08:30',
    });
    signInAs(t.server, DEMO_USERS.activist);
    given({ userType: UserTypes.Activist, showInitialGuideToUsers: true });
  });

  test.each(brokenAnswers('voters'))(
    '%s keeps the session and the cached list, and marks the list stale',
    async (_name, body, options) => {
      // The broken body is served for one request only, and that is the load under test.
      t.server.state.answer(ACTIVIST_VOTERS_PATH, body, { ...options, times: 1 });
      await getTheArrayOfSupporters(t.world.ctx);
      // Some writes are not awaited by the loader, such as the one of lastUpdateDate, so they are
      // given time to finish before storage is read.
      await flushQueuedWork();
      // A session id that is still set shows that the bad answer was not taken for a refused
      // login.
      expect(globalSessionId).not.toBeNull();
      // The cached rows come back into the store together with their old time, and
      // getActivistVotersIsValid false marks them as stale. The loading still ends, and
      // votersLoaded is true because there is a list to show.
      expect(t.world.state()).toMatchObject({
        mySupporters: [{ oid: 1, firstName: 'Cached' }],
        lastUpdateDate: '08:30',
        getActivistVotersIsValid: false,
        dataIsLoading: false,
        votersLoaded: true,
      });
      // Storage is checked as well as the store: a broken answer written there would only come to
      // light at the next start.
      expect(fakeKeyValueStorage.dump().mySupportersFromServer).toBe(JSON.stringify(cached));
      expect(fakeKeyValueStorage.dump().lastUpdateDate).toBe('08:30');
    },
  );

  test('an empty list is a list: it replaces the cached one', async () => {
    // This body differs from the broken ones by a real list under voters. Zero records out of zero
    // means a user without supporters, while five records out of which none is usable means a bad
    // answer.
    t.server.state.answer(ACTIVIST_VOTERS_PATH, { voters: [] }, { times: 1 });
    await getTheArrayOfSupporters(t.world.ctx);
    await flushQueuedWork();
    expect(t.world.state()).toMatchObject({ mySupporters: [], getActivistVotersIsValid: true });
  });

  test('members that are no texts are left out, records without an oid skipped, and the rest listed', async () => {
    t.server.state.answer(ACTIVIST_VOTERS_PATH, { voters: MIXED_RECORDS }, { times: 1 });
    await getTheArrayOfSupporters(t.world.ctx);
    await flushQueuedWork();
    const list = t.world.state().mySupporters as Record<string, unknown>[];
    // The record without an oid is gone, and the other two keep their oids in the type they came
    // in, the number 11 and the text '12'.
    expect(list.map((voter) => voter.oid)).toEqual([11, '12']);
    expect(list[0]).toMatchObject({ phone: '0521111111', supportStatus: 2 });
    // The wrong members are removed, not turned into text, so no row can show something like
    // [object Object]. The valid phone and support status of the same record stay.
    for (const member of ['firstName', 'lastName', 'address']) expect(list[0]).not.toHaveProperty(member);
    expect(list[1]).toMatchObject({ firstName: 'Noa' });
    for (const member of ['lastName', 'email', 'pollingStationInfo']) expect(list[1]).not.toHaveProperty(member);
    expect(t.world.state().getActivistVotersIsValid).toBe(true);
    // The list is stored after the check, so the next start does not bring the record-valued name
    // back from storage.
    expect(fakeKeyValueStorage.dump().mySupportersFromServer).not.toContain('{"he"');
  });
});

describe('the undecided voters', () => {
  beforeEach(() => {
    signInAs(t.server, DEMO_USERS.activist);
    // This list is put into the store only, not into device storage, which the storage check below
    // relies on.
    given({ myUndecidedVoters: [{ oid: 1, firstName: 'Cached' }] });
  });

  test.each(brokenAnswers('voters'))('%s keeps the list held', async (_name, body, options) => {
    t.server.state.answer(UNDECIDED_VOTERS_PATH, body, options);
    await getUndecidedVoters(t.world.ctx);
    expect(globalSessionId).not.toBeNull();
    expect(t.world.state().myUndecidedVoters).toEqual([{ oid: 1, firstName: 'Cached' }]);
    // Nothing was stored under this key beforehand, so its presence would mean that the broken
    // answer had been written.
    expect(fakeKeyValueStorage.dump()).not.toHaveProperty('myUndecidedVoters');
  });

  test('mixed records are listed without the members they cannot show', async () => {
    t.server.state.answer(UNDECIDED_VOTERS_PATH, { voters: MIXED_RECORDS });
    await getUndecidedVoters(t.world.ctx);
    const list = t.world.state().myUndecidedVoters as Record<string, unknown>[];
    // The sort makes the check independent of the order of the list. It compares the oids as
    // texts, so the number 11 comes before the text '12'.
    expect(list.map((voter) => voter.oid).sort()).toEqual([11, '12']);
    // The pattern looks for a record in place of a name or address, and for the flag that record
    // '12' had as its last name.
    expect(rowTexts(list)).not.toMatch(/"(firstName|lastName|address)":\{|"lastName":true/);
  });
});

describe('the groups and their voters', () => {
  const heldGroups = [{ value: 401, label: 'Held (3 voters) ' }];
  const heldVoters = [{ oid: 1, firstName: 'Cached', visible: true, index: 0 }];

  beforeEach(() => {
    signInAs(t.server, DEMO_USERS.groupManager);
    // loadVotersToFrontend must be true here, because without it the loader of all voters asks
    // nothing and its broken answers would go untested. It also keeps getExistGroup from opening a
    // single group by itself.
    given({
      userType: UserTypes.GroupManager,
      groups: heldGroups,
      currentGroupVoters: heldVoters,
      groupsVoters: heldVoters,
      loadVotersToFrontend: true,
    });
  });

  test.each(brokenAnswers('dynamicGroups'))('groups: %s keeps the options held', async (_name, body, options) => {
    t.server.state.answer(DYNAMIC_GROUPS_PATH, body, options);
    await getExistGroup(t.world.ctx);
    expect(globalSessionId).not.toBeNull();
    // The held options are compared as a whole, so neither an emptied list nor one with an extra
    // or relabelled option passes.
    expect(t.world.state().groups).toEqual(heldGroups);
  });

  test('a group whose name and count are no texts is labelled without them', async () => {
    // There are two groups so that the mended one can be seen beside a normal one. The first keeps
    // its place because its oid is usable, even though its name is a record and its count a list.
    t.server.state.answer(DYNAMIC_GROUPS_PATH, {
      dynamicGroups: [
        { oid: 401, name: { he: 'x' }, totalVoters: [3] },
        { oid: 403, name: 'North', totalVoters: 12 },
      ],
    });
    await getExistGroup(t.world.ctx);
    const labels = (t.world.state().groups as { label: string }[]).map((option) => option.label);
    // A name comes led by the app's direction and isolated, as does its count.
    expect(labels).toEqual([' ', '\u200e\u2068North\u2069 (\u206812 voters\u2069) ']);
  });

  /** The same broken answers in the short-key form the group voters come in. */
  function shortKeyed(body: unknown): unknown {
    // A body that is a text, such as the HTML page, is sent unchanged, since it is not JSON whose
    // keys could be renamed.
    if (typeof body === 'string') return body;
    // The quotes in the patterns keep the renaming to whole keys, so { oid: 1, firstName: 'A' }
    // becomes { o: 1, f: 'A' }. The round trip through JSON also turns a NaN oid into null, which
    // is no usable oid either.
    return JSON.parse(
      JSON.stringify(body)
        .replace(/"oid"/g, '"o"')
        .replace(/"firstName"/g, '"f"'),
    ) as unknown;
  }

  test.each(brokenAnswers('voters'))('one group: %s keeps the voters shown', async (_name, body, options) => {
    t.server.state.answer(DYNAMIC_GROUP_VOTERS_PATH, shortKeyed(body), options);
    await loadGroup(t.world.ctx, 401);
    expect(t.world.state().currentGroupVoters).toEqual(heldVoters);
    // A failed load must still end its loading state, or the group view would go on waiting over
    // voters it already has.
    expect(t.world.state().groupManagerIsLoading).toBe(false);
  });

  test.each(brokenAnswers('voters'))(
    'all voters of the groups: %s keeps the loaded voters',
    async (_name, body, options) => {
      // The path differs from that of one group but the records use the same short keys, so the
      // same broken bodies serve both loaders.
      t.server.state.answer(ALL_VOTERS_PATH, shortKeyed(body), options);
      await getTheGroupManagerSupporters(t.world.ctx);
      expect(t.world.state().groupsVoters).toEqual(heldVoters);
      expect(t.world.state().groupManagerIsLoading).toBe(false);
    },
  );

  test('short-key records keep the names that are texts only', async () => {
    // One record mixes good and bad members: f, p and c hold a record or a list, while l, st and h
    // can be shown. The second record has no o at all.
    t.server.state.answer(DYNAMIC_GROUP_VOTERS_PATH, {
      voters: [{ o: 5, f: { he: 'x' }, l: 'Levi', p: ['052'], c: { n: 1 }, st: 'Herzl', h: 4 }, { f: 'No oid' }],
    });
    await loadGroup(t.world.ctx, 401);
    // The rest is checked to be empty, so the record without an oid was dropped and not listed
    // with blank fields.
    const [voter, ...rest] = t.world.state().currentGroupVoters as Record<string, unknown>[];
    expect(rest).toEqual([]);
    // The address is put together from the usable parts only: the city is a record and is left
    // out, which leaves street 'Herzl' and house 4 as 'Herzl 4'.
    expect(voter).toMatchObject({
      oid: 5,
      firstName: undefined,
      lastName: 'Levi',
      phone: undefined,
      address: 'Herzl 4',
    });
  });
});

describe('what the edge check changed goes to the crash reports, counted and never shown', () => {
  /** The crash reports the edge check sent, by their texts. */
  function edgeReports(): string[] {
    // Other reports may be sent during the same load, so only messages with the two wordings of
    // the edge check are kept, in the order they were sent.
    return fakeTelemetry
      .crashes()
      .map((crash) => String((crash.error as Error).message))
      .filter((message) => / answer (are not records|hold members)/.test(message));
  }

  // Two entries without a usable oid and one record whose name cannot be drawn, beside a clean one.
  const TWO_DROPPED_ONE_MENDED = [
    null,
    { oid: 21, firstName: 'Clean' },
    { firstName: 'Dana', lastName: 'No oid' },
    { oid: 22, firstName: { he: 'דנה' }, lastName: 'Levi' },
  ];
  // Both records have a usable oid, so nothing is dropped and a report about entries without one
  // would be wrong here.
  const ONE_MENDED = [
    { oid: 21, firstName: 'Clean' },
    { oid: 22, firstName: ['Dana'] },
  ];
  // The short keys o and f are added beside the long ones, so one list serves all four loaders.
  // Null and the record without an oid pass through unchanged; having no o, they are dropped in
  // the short form too.
  const shortKeyed = (list: unknown[]): unknown[] =>
    list.map((entry) =>
      entry !== null && typeof entry === 'object' && 'oid' in entry
        ? { ...entry, o: entry.oid, f: (entry as { firstName?: unknown }).firstName }
        : entry,
    );

  // Each row holds the name of the test, the word its loader uses for the answer in a report, and
  // a function that signs in the fitting user, serves the list and runs the load.
  const loaders: Array<[string, string, (list: unknown[]) => Promise<void>]> = [
    [
      'supporters',
      'supporters',
      async (list) => {
        signInAs(t.server, DEMO_USERS.activist);
        given({ userType: UserTypes.Activist });
        // The list is served for a single request, so a further request could not add to the
        // counts.
        t.server.state.answer(ACTIVIST_VOTERS_PATH, { voters: list }, { times: 1 });
        await getTheArrayOfSupporters(t.world.ctx);
      },
    ],
    [
      'undecided voters',
      'undecided',
      async (list) => {
        signInAs(t.server, DEMO_USERS.activist);
        t.server.state.answer(UNDECIDED_VOTERS_PATH, { voters: list });
        await getUndecidedVoters(t.world.ctx);
      },
    ],
    [
      'one group’s voters',
      'group',
      async (list) => {
        signInAs(t.server, DEMO_USERS.groupManager);
        given({ userType: UserTypes.GroupManager });
        t.server.state.answer(DYNAMIC_GROUP_VOTERS_PATH, { voters: shortKeyed(list) });
        await loadGroup(t.world.ctx, 401);
      },
    ],
    [
      'all voters of the groups',
      'group voters',
      async (list) => {
        signInAs(t.server, DEMO_USERS.groupManager);
        // Without loadVotersToFrontend this loader would send no request, and the test would find
        // no reports at all.
        given({ userType: UserTypes.GroupManager, loadVotersToFrontend: true });
        t.server.state.answer(ALL_VOTERS_PATH, { voters: shortKeyed(list) });
        await getTheGroupManagerSupporters(t.world.ctx);
      },
    ],
  ];

  test.each(loaders)(
    '%s: two left out and one mended give a report of each, with its own count',
    async (_name, what, load) => {
      // Of the four entries, null and Dana's record have no oid and are dropped, 21 is clean, and
      // 22 loses its record-valued first name: two dropped, one mended.
      await load(TWO_DROPPED_ONE_MENDED);
      await flushQueuedWork();
      // The exact list fixes the order as well, dropped before mended, and shows that the entries
      // are counted in one report instead of each sending its own.
      expect(edgeReports()).toEqual([
        `2 entries of the ${what} answer are not records with an oid`,
        `1 records of the ${what} answer hold members of the wrong type`,
      ]);
      // All reports are searched here, not only those of the edge check, because voters' names
      // must not leave the phone with any of them.
      expect(JSON.stringify(fakeTelemetry.crashes())).not.toMatch(/Dana|No oid|דנה/);
    },
  );

  test.each(loaders)('%s: one mended record gives one report', async (_name, what, load) => {
    await load(ONE_MENDED);
    await flushQueuedWork();
    // A count of zero gives no report, so the line about entries without an oid is absent.
    expect(edgeReports()).toEqual([`1 records of the ${what} answer hold members of the wrong type`]);
  });
});
