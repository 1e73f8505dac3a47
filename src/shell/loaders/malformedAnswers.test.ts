/** @jest-environment node */
// The start-up loaders against broken answers on a success status: a bad answer is a failed
// load, never a logout, a "no rights", an overwritten cache or a blank label.
import { overrideAnswer } from '../../../dev-server/routes/configSeed';
import { BROKEN_BODIES } from '../../../dev-server/switches';
import { setTheStringToShow } from '../../core/localization/localization';
import { SERVER_URL } from '../../core/requests/requestOrigin';
import { globalSessionId, setGlobalPickedLanguage } from '../../core/session/sessionGlobals';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { APP_CONFIG_PATH, getAppConfig } from './appConfig';
import { DEFAULT_PARAMS_PATH, getTheAppConfig } from './defaultParams';
import { answerRows, DEMO_USERS, requestsTo, signInAs, worldPerTest, type Serve } from '../../testSupport/standInWorld';
import { GET_TRANSLATIONS_PATH, getTranslation, loadLocalTranslation } from './translations';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * t is read inside the hooks and test bodies; the tables below hold plain bodies or functions, so
 * building them needs neither the server nor the store.
 */
const t = worldPerTest();

/** Bodies no loader can take. */
const NOT_RECORDS = answerRows([
  ['an empty body', BROKEN_BODIES.empty, undefined],
  ['null', null, undefined],
  ['a list', [{ domain: 'x' }], undefined],
  ['a text', 'ok', undefined],
  ['a number', 42, undefined],
  ['HTML on a success status', BROKEN_BODIES.notJson, { contentType: 'text/html' }],
  ['HTML under status 500', BROKEN_BODIES.notJson, { status: 500, contentType: 'text/html' }],
]);

describe('the default parameters', () => {
  // electionDay is true here and appears in none of the refused bodies below, so finding it true
  // in the store after a failed load proves the cached copy was used.
  const cached = { electionDay: true, searchAndAddSupporters: true, country: 1 };

  beforeEach(() => {
    fakeKeyValueStorage.seed({ defaultParamsConfig: JSON.stringify(cached) });
    signInAs(t.server, DEMO_USERS.activist);
  });

  // One bad member refuses the whole answer: several rows carry searchAndAddSupporters as true,
  // which alone would let the user enter, and still fail because of a null right or an unusable
  // oathKey. The third column holds serving options; undefined there spreads to nothing.
  test.each<[string, unknown, Serve]>([
    ...NOT_RECORDS,
    ['an empty record', {}, undefined],
    ['a record of unknown members only', { something: true }, undefined],
    ['rights as texts', { searchAndAddSupporters: 'true', groupManagerPrivileges: 'false', country: 1 }, undefined],
    ['a right as a number', { staffMember: 1, country: 1 }, undefined],
    ['a right as null', { groupManagerPrivileges: null, searchAndAddSupporters: true }, undefined],
    ['an unknown refusal code', { error: true, code: 9999 }, undefined],
    [
      'an "X-Auth" prefix of ten thousand characters',
      { searchAndAddSupporters: true, oathKey: 'k'.repeat(10000) },
      undefined,
    ],
    [
      'an "X-Auth" prefix with a line break',
      { searchAndAddSupporters: true, oathKey: 'Basic:\r\nX-Other: 1' },
      undefined,
    ],
    ['an empty "X-Auth" prefix', { searchAndAddSupporters: true, oathKey: '' }, undefined],
  ])(
    '%s: a failed load that keeps the session, the cached flags and the stored answer, and retries',
    async (_name, body, serve) => {
      // Fake timers go in before the load, so that the retry it schedules waits for the test to
      // move the clock.
      useShellFakeTimers();
      t.server.state.answer(DEFAULT_PARAMS_PATH, body, { ...serve, times: 1 });
      await getTheAppConfig(t.world.ctx);
      await flushQueuedWork();
      expect(globalSessionId).not.toBeNull();
      // A flag that was never set passes as well as false; only an explicit true means the user
      // was turned away.
      expect(t.world.state().showCannotEnterApp).not.toBe(true);
      expect(t.world.state()).toMatchObject({ electionDay: true, country: 1 });
      // Comparing the raw text catches even a rewrite that holds equal members.
      expect(fakeKeyValueStorage.dump().defaultParamsConfig).toBe(JSON.stringify(cached));

      // Exactly two requests are expected: the failed load and a single retry within 8000 ms.
      jest.advanceTimersByTime(8000);
      await flushQueuedWork();
      expect(t.world.state().defaultParamsRequestErrorCode).toBeDefined();
      expect(requestsTo(t.server, DEFAULT_PARAMS_PATH)).toHaveLength(2);
    },
  );

  test('list members with a null entry lose that entry and the answer is taken: no logout', async () => {
    // The override names no right, yet the user stays in, so the rights must come from the usual
    // answer that these members are laid over.
    overrideAnswer(t.server.campaign, DEFAULT_PARAMS_PATH, {
      allowedUsersTypes: [null, 1, 4],
      activistsSupportPlatforms: [null, 1, 2, 3],
    });
    await getTheAppConfig(t.world.ctx);
    await flushQueuedWork();
    expect(globalSessionId).not.toBeNull();
    expect(t.world.state().showCannotEnterApp).not.toBe(true);
    expect(t.world.state()).toMatchObject({ allowedUsersTypes: [1, 4], activistsSupportPlatforms: [1, 2, 3] });
    // The list is stored without its null, so a later start from the cache does not meet the bad
    // entry again. The fallback to an empty record turns a missing copy into a failed match
    // instead of a parse error.
    expect(JSON.parse(fakeKeyValueStorage.dump().defaultParamsConfig ?? '{}')).toMatchObject({
      allowedUsersTypes: [1, 4],
    });
  });

  // Kind decides member by member, and one bad member does not fail the load unless it is a right
  // or the prefix. The text '12' becomes 12, while 'many' holds no number and is dropped.
  test('members of the wrong kind are written as not given; counts sent as text are taken as numbers', async () => {
    overrideAnswer(t.server.campaign, DEFAULT_PARAMS_PATH, {
      electionDay: 'yes',
      allowEditExistingData: 1,
      countryData: 'IL',
      messagesPage: { url: 'x' },
      allowAccessToSupportStatus: null,
      maxActivistsToAdd: '12',
      totalAddedActivists: 'many',
      countryInternationalPrefix: 972,
    });
    await getTheAppConfig(t.world.ctx);
    await flushQueuedWork();
    const state = t.world.state();
    expect(globalSessionId).not.toBeNull();
    // preFix is the one key here that the override does not name; it stands for
    // countryInternationalPrefix, which was sent as the number 972 and not as text.
    for (const key of [
      'electionDay',
      'allowEditExistingData',
      'countryData',
      'messagesPage',
      'totalAddedActivists',
      'preFix',
    ] as const)
      expect(state[key]).toBeUndefined();
    // null is kept as null for this member, which differs from the undefined of a dropped one.
    expect(state).toMatchObject({ allowAccessToSupportStatus: null, maxActivistsToAdd: 12 });
  });

  test('a cached answer goes back into the store checked the same way', async () => {
    // The failed load below schedules a retry; on fake timers it cannot run and replace the cached
    // values before they are checked.
    useShellFakeTimers();
    fakeKeyValueStorage.seed({
      defaultParamsConfig: JSON.stringify({ electionDay: 'yes', opacity: '0.4', somethingElse: 'kept' }),
    });
    // An empty record is a failed load, so whatever the store holds afterwards came from the
    // cached copy: 'yes' is dropped, '0.4' becomes 0.4 and the unknown member passes through.
    t.server.state.answer(DEFAULT_PARAMS_PATH, {}, { times: 1 });
    await getTheAppConfig(t.world.ctx);
    await flushQueuedWork();
    expect(t.world.state().electionDay).toBeUndefined();
    expect(t.world.state()).toMatchObject({ opacity: 0.4, somethingElse: 'kept' });
  });

  test('a bad answer marks the load failed until an answer is taken', async () => {
    useShellFakeTimers();
    // No times limit here, so the retry fails too and the loader has to schedule another one after
    // it.
    t.server.state.answer(DEFAULT_PARAMS_PATH, {});
    await getTheAppConfig(t.world.ctx);
    jest.advanceTimersByTime(8000);
    await flushQueuedWork();
    expect(t.world.state().defaultParamsRequstIsValid).toBe(false);
    // From here the usual answer is served again; the next retry takes it and turns the flag back
    // to true without a new call from the test.
    t.server.state.clear();
    jest.advanceTimersByTime(8000);
    await flushQueuedWork();
    expect(t.world.state().defaultParamsRequstIsValid).toBe(true);
  });

  // The first row differs from the refused empty record only by known members: with country
  // present the answer counts as well formed, and its missing rights mean no entry. One right that
  // is strictly true is enough, as canEnterApp has it.
  test.each([
    ['no right at all among known members: the user may not enter', { country: 1, electionDay: false }, true],
    ['rights false: the user may not enter', { searchAndAddSupporters: false, staffMember: false, country: 1 }, true],
    ['one right true and the others absent: the user enters', { searchAndAddSupporters: true }, false],
  ])('a well-formed answer with %s', async (_name, members, loggedOut) => {
    t.server.state.answer(DEFAULT_PARAMS_PATH, members, { times: 1 });
    await getTheAppConfig(t.world.ctx);
    await flushQueuedWork();
    // Both checks compare with the expected flag, so the row that enters also proves that the
    // session survives.
    expect(globalSessionId === null).toBe(loggedOut);
    expect(t.world.state().showCannotEnterApp === true).toBe(loggedOut);
  });
});

describe('the app configuration', () => {
  const stored = { domain: 'https://stored.example', available: true, tabTitle: 'Stored' };

  beforeEach(() => {
    fakeKeyValueStorage.seed({ appConfig: JSON.stringify(stored), serverURL: 'https://stored.example' });
  });

  // The domain is the one member an answer cannot do without. Each row with a missing or unusable
  // domain has available set to true, so availability cannot be the reason for the refusal.
  test.each<[string, unknown, Serve]>([
    ...NOT_RECORDS,
    ['an empty record', {}, undefined],
    ['no domain', { available: true, tabTitle: 'Other' }, undefined],
    ['an empty domain', { domain: '', available: true }, undefined],
    ['a blank domain', { domain: '  ', available: true }, undefined],
    ['a domain that is no text', { domain: { host: 'x' }, available: true }, undefined],
    ['an unknown refusal code', { error: true, code: 9999 }, undefined],
  ])(
    '%s: a failed load that keeps origin and stored copy, raises no popup, and retries after 5000 ms',
    async (_name, body, serve) => {
      useShellFakeTimers();
      // The import is a live binding that shows a changed origin at once, so the earlier value is
      // copied for the comparison.
      const origin = SERVER_URL;
      t.server.state.answer(APP_CONFIG_PATH, body, { ...serve, times: 1 });
      await getAppConfig(t.world.ctx);
      expect(SERVER_URL).toBe(origin);
      expect(fakeKeyValueStorage.dump().appConfig).toBe(JSON.stringify(stored));
      expect(t.world.state()).toMatchObject({ configRequestIsValid: false });
      expect(t.world.state().configErrorCode).toBeDefined();
      expect((t.world.state().popup as { showPopup?: unknown }).showPopup).toBe(false);
      // Unset is accepted; only false closes the app, and a failed load must not do that.
      expect(t.world.controller.root.get().appAvilable).not.toBe(false);

      jest.advanceTimersByTime(5000);
      await flushQueuedWork();
      expect(requestsTo(t.server, APP_CONFIG_PATH)).toHaveLength(2);
      expect(t.world.state().configRequestIsValid).toBe(true);
    },
  );

  test('a well-formed answer without `available` is stored and closes the app', async () => {
    t.server.state.answer(APP_CONFIG_PATH, { domain: t.server.url, tabTitle: 'Open?' }, { times: 1 });
    await getAppConfig(t.world.ctx);
    // The full comparison shows that the stored copy is not given an available member the server
    // did not send.
    expect(JSON.parse(fakeKeyValueStorage.dump().appConfig)).toEqual({ domain: t.server.url, tabTitle: 'Open?' });
    expect(t.world.controller.root.get().appAvilable).toBe(false);
  });
});

describe('the translations', () => {
  beforeEach(() => {
    setGlobalPickedLanguage(4);
  });

  // The number and the flag could be printed as text and are still refused, so the rule goes by
  // kind. The last two rows are texts, but show nothing on screen.
  test.each([
    ['a record', { he: 'x' }],
    ['a list', ['Privacy']],
    ['a number', 29],
    ['null', null],
    ['a flag', true],
    ['an empty text', ''],
    ['a blank text', '   '],
  ])('a translation that is %s is ignored and the built-in text shows', async (_name, value) => {
    // Read before the load, since afterwards the same call would return the server's text if it
    // had been taken.
    const builtIn = setTheStringToShow('privacyPolicyField');
    // The second entry is the control: it proves that the load went through and that one bad entry
    // does not cost the others.
    overrideAnswer(t.server.campaign, GET_TRANSLATIONS_PATH, {
      translations: [
        { key: 'privacyPolicyField', translationValue: value },
        { key: 'lastUpdate', translationValue: 'Updated' },
      ],
    });
    await getTranslation(t.world.ctx);
    expect(setTheStringToShow('privacyPolicyField')).toBe(builtIn);
    expect(setTheStringToShow('lastUpdate')).toBe('Updated');
    // The bad entry is kept out of storage too, so loading the local copy later cannot bring it
    // back.
    expect(JSON.parse(fakeKeyValueStorage.dump().translation)).not.toHaveProperty('privacyPolicyField');
  });

  test('a cached copy with unusable entries falls back to the built-in texts for them', async () => {
    const builtIn = setTheStringToShow('privacyPolicyField');
    // The stored copy is a record keyed by text name, unlike the list the server sends, and here
    // it is planted directly, so the check on reading has to catch the bad entry.
    fakeKeyValueStorage.seed({
      translation: JSON.stringify({
        privacyPolicyField: { key: 'privacyPolicyField', translationValue: { he: 'x' } },
        lastUpdate: { key: 'lastUpdate', translationValue: 'Updated' },
      }),
    });
    await loadLocalTranslation();
    expect(setTheStringToShow('privacyPolicyField')).toBe(builtIn);
    expect(setTheStringToShow('lastUpdate')).toBe('Updated');
  });
});
