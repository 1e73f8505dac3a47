/** @jest-environment node */
// The start-up chain with the configuration loaders replaced by recorders: what runs, in which
// order, what start-up waits for, and the state each start ends in.
import { SERVER_URL, resetServerUrlForTests } from '../../core/requests/requestOrigin';
import { country, globalSessionId, initTheGlobalVar, setCountry } from '../../core/session/sessionGlobals';
import { setState } from '../../core/store/actions';
import { configureStore } from '../../core/store/configureStore';
import { memberOf } from '../../core/store/appState';
import { fakeConnectivity } from '../../platform/connectivity.fake';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakePush } from '../../platform/push.fake';
import { setSecret } from '../../platform/secureStorage';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { overrideSettings } from '../../platform/settings';
import { fakeStoreUpdate } from '../../platform/storeUpdate.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { fakeUpdates } from '../../platform/updates.fake';
import { getAppConfig } from '../loaders/appConfig';
import { checkTheAppVersion } from '../loaders/appVersion';
import { getTheAppConfig } from '../loaders/defaultParams';
import { defineTheLang } from '../loaders/languages';
import { firstLoadData } from '../loaders/menuItems';
import { useShellFakeTimers } from '../../testSupport/standIn';
import { systemClock } from './clock';
import type { Clock } from '../../core/startup/context';
import { createShellController, type ShellController } from './controller';
import * as sessionServices from './sessionServices';
import { fetchSignedInCode } from './signedInCode';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Each mocked loader adds its name here when it is called, so the array is the order of the calls.
 * It is emptied in place, because the recorders hold on to this very array.
 */
const log: string[] = [];

// Jest lifts these calls above the imports, so a factory cannot use the log declared above. The
// factories therefore make bare mocks, and beforeEach gives them their recording behaviour.
jest.mock('../loaders/appConfig', () => ({ getAppConfig: jest.fn() }));
jest.mock('../loaders/appVersion', () => ({ checkTheAppVersion: jest.fn() }));
jest.mock('../loaders/defaultParams', () => ({ getTheAppConfig: jest.fn() }));
jest.mock('../loaders/languages', () => ({ defineTheLang: jest.fn() }));
jest.mock('../loaders/menuItems', () => ({ firstLoadData: jest.fn(), getMenuItemsConfig: jest.fn() }));
jest.mock('../loaders/registrationToken', () => ({ updateRegistrationToken: jest.fn() }));
jest.mock('../loaders/translations', () => ({ loadLocalTranslation: jest.fn(), getTranslation: jest.fn() }));
jest.mock('../../outreach/data/callsCampaign', () => ({ loadCallsCampaign: jest.fn() }));
jest.mock('../../supporters/data/coverImages', () => ({ getApplicationCoverImages: jest.fn() }));
jest.mock('../../voters/data/customProperties', () => ({ loadCustomProperties: jest.fn() }));
jest.mock('../loaders/settingsLoader', () => ({ loadTheSupportNumber: jest.fn() }));
jest.mock('../../voters/data/taskConfig', () => ({ getTheTaskConfig: jest.fn() }));
jest.mock('../../voters/data/voterConfig', () => ({ getVoterConfig: jest.fn() }));
// Only the check itself is replaced. The rest of the module stays real, so whatever else the chain
// takes from it behaves as in the app.
jest.mock('../session/credentialCheck', () => ({
  ...jest.requireActual<object>('../session/credentialCheck'),
  checkTheCredentials: jest.fn(),
}));
// Nothing is drawn here: the navigators' code, which a logged-in start waits for, is the whole app.
jest.mock('../navigation/SignedInRoot', () => ({ SignedInRoot: () => null }));
// Without a factory Jest derives the mock from the module's own exports, so each function exported
// there becomes a mock that beforeEach can turn into a recorder.
jest.mock('./listLoads');
jest.mock('./sessionServices');
// The table of modules stays real, since the chain imports its loaders through it. Only the fetch
// ahead is replaced, which lets a test hold it back or make it fail.
jest.mock('./signedInCode', () => ({
  ...jest.requireActual<object>('./signedInCode'),
  fetchSignedInCode: jest.fn(),
}));

/**
 * The mocks that beforeEach turns into recorders are looked up by these paths. A module mocked
 * above but left out here would keep its bare mocks: they would return undefined instead of a
 * promise and never show in the log.
 */
const loaderModules = [
  '../loaders/appConfig',
  '../loaders/appVersion',
  '../loaders/defaultParams',
  '../loaders/languages',
  '../loaders/menuItems',
  '../loaders/registrationToken',
  '../loaders/translations',
  '../../outreach/data/callsCampaign',
  '../../supporters/data/coverImages',
  '../../voters/data/customProperties',
  '../loaders/settingsLoader',
  '../../voters/data/taskConfig',
  '../../voters/data/voterConfig',
  '../session/credentialCheck',
  './listLoads',
  './sessionServices',
  './signedInCode',
];

let controller: ShellController | undefined;

/**
 * Starts nothing by itself, so a test can seed storage or set root state first. The controller is
 * also kept in the file's variable for afterEach to dispose, and a test may pass its own clock to
 * watch the timers.
 */
function startController(clock: Clock = systemClock): {
  controller: ShellController;
  store: ReturnType<typeof configureStore>;
} {
  const store = configureStore();
  controller = createShellController({ store, clock });
  return { controller, store };
}

const state = (store: ReturnType<typeof configureStore>) => store.getState().appReducer;

/**
 * Writes both halves of a sign-in, the plain keys and the session secret. Stored user keys without
 * the secret are treated as left over from a closed tab and wiped at the start.
 */
async function storeSession(sessionId: string): Promise<void> {
  fakeKeyValueStorage.seed({ userOid: '5002', adminOid: '77', Language: '1', userType: '3', phone: '0521234567' });
  await setSecret('sessionId', sessionId);
}

beforeEach(async () => {
  // A fixed time makes the stored time of the last login predictable: the first test expects
  // exactly this number as text.
  useShellFakeTimers(1_700_000_000_000);
  log.length = 0;
  for (const path of loaderModules) {
    const module = jest.requireMock<Record<string, unknown>>(path);
    for (const [name, value] of Object.entries(module)) {
      // The modules also export things that are no mocks, which are skipped. Of the credential
      // module only the check is given a recorder.
      if (jest.isMockFunction(value) && !(path === '../session/credentialCheck' && name !== 'checkTheCredentials')) {
        // The reset removes an implementation that an earlier test put in, such as a promise that
        // never settles, before the recorder is set again. Clearing the calls alone would leave it
        // in force.
        value.mockReset();
        value.mockImplementation(async () => {
          log.push(name);
        });
      }
    }
  }
  fakeKeyValueStorage.reset();
  fakeSecureStorage.reset();
  fakeTelemetry.reset();
  fakeUpdates.reset();
  fakeStoreUpdate.reset();
  fakePush.reset();
  fakeDeviceFacts.reset();
  fakeConnectivity.reset();
  overrideSettings({ previewBuild: true });
  // The origin, the session globals and the country live in modules, not in the store, so a new
  // store does not reset them and they would carry over from one test to the next.
  resetServerUrlForTests();
  initTheGlobalVar();
  setCountry(1);
});

afterEach(() => {
  controller?.dispose();
  controller = undefined;
  jest.useRealTimers();
});

describe('a logged-out start', () => {
  test('with nothing stored: waits for the first app configuration, then ends logged out with no splash left', async () => {
    // A placeholder until the mock is called. The promise below then puts its own resolve function
    // here, and the test decides when the configuration arrives.
    let answerConfig: () => void = () => undefined;
    jest.mocked(getAppConfig).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          log.push('getAppConfig');
          answerConfig = resolve;
        }),
    );
    const { controller: shell, store } = startController();
    const started = shell.start();
    await flushQueuedWork();
    // These three are all that may run before the configuration is in. Neither the version check
    // nor the languages may start while the answer is outstanding.
    expect(log).toEqual(['loadVotersFromPhone', 'loadLocalTranslation', 'getAppConfig']);
    expect(state(store).splashScreen).toBe(true);
    // The time of the last login is not written yet either, as the chain is still waiting at this
    // point.
    expect(fakeKeyValueStorage.dump().lastLoginDate).toBeUndefined();

    answerConfig();
    await started;
    await flushQueuedWork();
    // The whole log is compared, so this fixes the order and also shows that no other recorded
    // loader runs in a logged-out start.
    expect(log).toEqual([
      'loadVotersFromPhone',
      'loadLocalTranslation',
      'getAppConfig',
      'checkTheAppVersion',
      'defineTheLang',
      'createDeepLinkingListeners',
      'startPeriodicReload',
    ]);
    // With nothing cached, the store still gets a configuration with empty logos, so readers of
    // the logo fields find text and not undefined.
    expect(state(store)).toMatchObject({ splashScreen: false, appConfig: { logoUrl: '', logoUrl2: '' }, userName: '' });
    expect(shell.root.get()).toMatchObject({ isUserIsLoggedIn: false, authIntervalIsActive: true });
    expect(fakeKeyValueStorage.dump().lastLoginDate).toBe('1700000000000');
    expect(fakeTelemetry.crashCollectionEnabled()).toBe(true);
    // The second argument is the reload period in milliseconds, five minutes here. The start with
    // cached user parameters further down gets 180000, which is three minutes.
    expect(jest.mocked(sessionServices.startPeriodicReload).mock.calls[0][1]).toBe(300000);
    // These two belong to the logged-in branch, so neither may run without a user.
    expect(firstLoadData).not.toHaveBeenCalled();
    expect(getTheAppConfig).not.toHaveBeenCalled();
  });

  test('with a cached configuration: does not wait for its fetch, and takes the cached origin and logos', async () => {
    // This promise never settles. That the start below finishes at all is the proof that a cached
    // configuration spares it the wait.
    jest.mocked(getAppConfig).mockImplementation(() => new Promise<void>(() => log.push('getAppConfig')));
    const cached = {
      domain: 'https://cached.campaign.example',
      logoUrl: 'https://cached.campaign.example/logo.png',
      tabTitle: 'Cached',
    };
    // The user name is stored as the text 'null'. It must reach the store as an empty name, or the
    // word itself would be shown.
    fakeKeyValueStorage.seed({ appConfig: JSON.stringify(cached), campaignManagerName: 'Dana', userName: 'null' });
    const { controller: shell, store } = startController();
    await shell.start();
    await flushQueuedWork();
    // The cached domain has no slash at its end; the origin in force gets one.
    expect(SERVER_URL).toBe('https://cached.campaign.example/');
    expect(state(store)).toMatchObject({
      appConfig: cached,
      campaignManagerName: 'Dana',
      userName: '',
      splashScreen: false,
    });
    expect(log).toContain('defineTheLang');
  });

  // The two rows fail at different points: the first text does not parse, while the second parses
  // but gives an array. Both have to end in the same configuration with empty logos as when
  // nothing is stored.
  test.each([
    ['unparsable', '{not json'],
    ['not a record', '[1,2]'],
  ])('a cached configuration that is %s counts as none', async (_name, text) => {
    fakeKeyValueStorage.seed({ appConfig: text });
    const { controller: shell, store } = startController();
    await shell.start();
    expect(state(store).appConfig).toEqual({ logoUrl: '', logoUrl2: '' });
  });

  // The cached configuration is a valid record here and only its domain is turned down, so the
  // origin stored beside it has to stay in force.
  test('a cached configuration whose domain is refused keeps the stored origin', async () => {
    fakeKeyValueStorage.seed({
      serverURL: 'https://stored.campaign.example',
      appConfig: JSON.stringify({ domain: 'http://evil.example', logoUrl: '' }),
    });
    const { controller: shell } = startController();
    await shell.start();
    expect(SERVER_URL).toBe('https://stored.campaign.example/');
  });

  test('the sort choices of the previous process are gone, and other keys stay', async () => {
    const sortKeys = [
      'ascOrDesc',
      'mySupportersFilterType',
      'myActivistsFilterType',
      'myActivistsSupportersFilterType',
      'contactsMatchFilterType',
      'tasksManagementSortType',
      'mySupportersSortByParams',
    ];
    // Every sort key gets a value, so a key missing from the clean-up would show up in the list
    // below. The language stands for the keys that have to survive.
    fakeKeyValueStorage.seed({ ...Object.fromEntries(sortKeys.map((key) => [key, 'x'])), Language: '4' });
    const { controller: shell } = startController();
    await shell.start();
    await flushQueuedWork();
    expect(Object.keys(fakeKeyValueStorage.dump()).filter((key) => sortKeys.includes(key))).toEqual([]);
    expect(fakeKeyValueStorage.dump().Language).toBe('4');
  });

  // Each row stores a single key of the user, since any one of the three without a session is
  // enough to call for the wipe.
  test.each([
    ['the user oid', { userOid: '5002' }],
    ['the admin oid', { adminOid: '77' }],
    ['the user type', { userType: '3' }],
  ])(
    '%s stored without its session (its browser tab was closed) is wiped with the rest of that user, as at a logout',
    async (_name, userKey) => {
      const cachedList = JSON.stringify([{ oid: 1, firstName: 'Of the last user' }]);
      fakeKeyValueStorage.seed({
        ...userKey,
        mySupporters: cachedList,
        mySupportersFromServer: cachedList,
        Language: '4',
        serverURL: 'https://campaign.example',
      });
      const { controller: shell, store } = startController();
      await shell.start();
      await flushQueuedWork();
      const left = fakeKeyValueStorage.dump();
      for (const key of ['userOid', 'adminOid', 'userType', 'mySupporters', 'mySupportersFromServer'])
        expect(left).not.toHaveProperty(key);
      expect(left).toMatchObject({ Language: '4', serverURL: 'https://campaign.example' });
      // The lists must not have reached the store before the wipe either, or the previous user's
      // people would still be shown from memory. A missing list counts as empty.
      expect(state(store).mySupporters ?? []).toEqual([]);
      expect(shell.root.get().isUserIsLoggedIn).not.toBe(true);
    },
  );

  test('a session that cannot be read is not taken for a closed tab: nothing is wiped', async () => {
    await storeSession('s-1');
    // A read that fails is not the same as finding no session. If the two were mixed up, one
    // passing storage error would throw away a signed-in user's data.
    fakeSecureStorage.failNextRead();
    const { controller: shell } = startController();
    await shell.start();
    await flushQueuedWork();
    expect(fakeKeyValueStorage.dump()).toMatchObject({ userOid: '5002', userType: '3' });
  });

  test('the cached user parameters go into the store, the stored values winning', async () => {
    // A user type is stored only beside a session; without one it would be wiped as a closed tab's.
    await setSecret('sessionId', 's-1');
    // Two values are given twice to show which wins. The phone stored on its own beats the one in
    // the cached answer, and the stored support phone beats the one in the settings.
    fakeKeyValueStorage.seed({
      defaultParamsConfig: JSON.stringify({
        country: 2,
        electionDay: true,
        phone: 'from the answer',
        showVotersPollingStationsInApp: true,
      }),
      phone: '0521234567',
      userType: '7',
      supportPhone: '035551234',
      matchContactList: JSON.stringify([{ id: 1 }, { id: 2 }]),
      settings: JSON.stringify({ footerComment: 'hi', contactSupportersBy: 1, supportPhone: 'ignored later' }),
    });
    const { controller: shell, store } = startController();
    await shell.start();
    await flushQueuedWork();
    // The country from the cached answer goes into the session global, which is outside the store.
    // It was 1 before the start, so 2 can only come from the seed.
    expect(country).toBe(2);
    // Stored text is converted on the way in: the user type '7' becomes the number 7, and of the
    // match list only its length, 2, is checked here.
    expect(state(store)).toMatchObject({
      matchContactListSize: 2,
      electionDay: true,
      showVotersPollingStationsInApp: true,
      phone: '0521234567',
      userType: 7,
      supportPhone: '035551234',
      footerComment: 'hi',
      contactSupportersBy: 1,
      dataIsLoading: true,
    });
    expect(jest.mocked(sessionServices.startPeriodicReload).mock.calls[0][1]).toBe(180000);
  });

  test('unparsable cached parameters, settings and match list count as absent', async () => {
    // Each of the three texts breaks JSON parsing in its own place, so one failure must not stop
    // the others from being handled or the start from finishing.
    fakeKeyValueStorage.seed({ defaultParamsConfig: '{', settings: 'nope', matchContactList: '{' });
    const { controller: shell, store } = startController();
    await shell.start();
    await flushQueuedWork();
    // The country was set to 1 before the test, so undefined shows that the start overwrites it
    // even when the cached parameters cannot be read.
    expect(country).toBeUndefined();
    expect(state(store)).toMatchObject({ matchContactListSize: 0, splashScreen: false });
  });

  test('with the update screen already up, neither the user parameters nor the reload timer start', async () => {
    const { controller: shell } = startController();
    // The flag is set before the start and raised again by the version check, so it is up at
    // whichever step the chain looks at it.
    jest.mocked(checkTheAppVersion).mockImplementation(async () => {
      shell.root.set({ showTheUpdateScreen: true });
    });
    shell.root.set({ showTheUpdateScreen: true });
    await shell.start();
    await flushQueuedWork();
    expect(defineTheLang).not.toHaveBeenCalled();
    expect(sessionServices.startPeriodicReload).not.toHaveBeenCalled();
  });
});

describe('a logged-in start', () => {
  test('restores the session, marks the user logged in before the splash goes, and starts the default parameters', async () => {
    await storeSession('session-1');
    const { controller: shell, store } = startController();
    const loggedInAtSplash: boolean[] = [];
    // The store calls its subscribers within each dispatch, so the root is read at the very moment
    // the splash goes down. Only the first such moment is kept. A false here would mean that the
    // logged-out screen could appear briefly to a logged-in user.
    store.subscribe(() => {
      if (state(store).splashScreen === false && loggedInAtSplash.length === 0)
        loggedInAtSplash.push(shell.root.get().isUserIsLoggedIn);
    });
    await shell.start();
    await flushQueuedWork();
    expect(globalSessionId).toBe('session-1');
    // Much of this runs side by side, so only the presence of the names is checked. The one order
    // that matters, the first load before the default parameters, is checked on its own below.
    expect(log).toEqual(
      expect.arrayContaining([
        'defineTheLang',
        'updateRegistrationToken',
        'checkTheCredentials',
        'firstLoadData',
        'getTheAppConfig',
      ]),
    );
    expect(log.indexOf('firstLoadData')).toBeLessThan(log.indexOf('getTheAppConfig'));
    expect(loggedInAtSplash).toEqual([true]);
    expect(fakeTelemetry.userId()).toBe('5002');
    // In a logged-in start the link listeners come with the loads by role. Those follow the
    // default parameters, whose loader is a recorder here, so they are not reached.
    expect(sessionServices.createDeepLinkingListeners).not.toHaveBeenCalled();
  });

  test('a sign-in raises the splash again and runs the logged-in branch', async () => {
    const { controller: shell, store } = startController();
    await shell.start();
    await flushQueuedWork();
    expect(shell.root.get().isUserIsLoggedIn).toBe(false);
    // The session is stored only after the logged-out start has finished, so the shell has to pick
    // it up through the second load and not through its first start.
    await storeSession('session-2');
    const splashes: unknown[] = [];
    store.subscribe(() => splashes.push(state(store).splashScreen));
    await shell.loadDataOnStart();
    await flushQueuedWork();
    // The very first change of the store after the sign-in has to raise the splash, so that
    // nothing is drawn from a half-loaded session.
    expect(splashes[0]).toBe(true);
    expect(shell.root.get().isUserIsLoggedIn).toBe(true);
    expect(state(store).splashScreen).toBe(false);
    // The count covers both passes: the logged-out start adds nothing and the sign-in adds exactly
    // one.
    expect(getTheAppConfig).toHaveBeenCalledTimes(1);
  });
});

describe('a logged-in start and the code it runs after the splash', () => {
  // Filters the crash reports by the place they name, so reports from other parts of the chain do
  // not disturb the counts.
  const crashesUnder = (where: string) => fakeTelemetry.crashes().filter((crash) => crash.context?.where === where);

  /** The code comes when the test says so; until then every fetch waits. */
  function holdTheCode(): () => void {
    // A promise runs its executor at once, so the real release function is in place before this
    // helper returns. Every fetch gets the same promise, and one release lets all of them go on.
    let release: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.mocked(fetchSignedInCode).mockImplementation(() => {
      log.push('fetchSignedInCode');
      return arrived;
    });
    return release;
  }

  test('is fetched beside the first load, and nothing after the splash starts before it is in', async () => {
    const codeIn = holdTheCode();
    await storeSession('session-1');
    const { controller: shell, store } = startController();
    // The start resolves although the code is still held back, so the wait for the code goes on
    // behind it. That is why the splash has to be checked separately below.
    await shell.start();
    await flushQueuedWork();
    // A name that is missing from the log has index -1, which would pass the comparison on the
    // next line, so its presence is checked first.
    expect(log.indexOf('fetchSignedInCode')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('fetchSignedInCode')).toBeLessThan(log.indexOf('firstLoadData'));
    expect(state(store).splashScreen).toBe(true);
    expect(shell.root.get().isUserIsLoggedIn).not.toBe(true);
    expect(getTheAppConfig).not.toHaveBeenCalled();
    // The reload timer waits for the code as well. Started earlier, it could reload for a user who
    // is still behind the splash.
    expect(sessionServices.startPeriodicReload).not.toHaveBeenCalled();

    codeIn();
    await flushQueuedWork();
    expect(shell.root.get().isUserIsLoggedIn).toBe(true);
    expect(state(store).splashScreen).toBe(false);
    expect(getTheAppConfig).toHaveBeenCalledTimes(1);
    expect(sessionServices.startPeriodicReload).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is reported and tried again while the splash stays up, until the code is in', async () => {
    // Read on each attempt and not just once, so flipping it later makes the next retry succeed.
    let available = false;
    jest.mocked(fetchSignedInCode).mockImplementation(async () => {
      log.push('fetchSignedInCode');
      if (!available) throw new Error('chunk failed');
    });
    await storeSession('session-1');
    const { controller: shell, store } = startController();
    await shell.start();
    await flushQueuedWork();
    // Each failed attempt sends one report. The retry waits under the name signedInCode, which is
    // how the test can see it pending.
    expect(crashesUnder('signedInCode')).toHaveLength(1);
    expect(shell.pendingRetries()).toContain('signedInCode');
    expect(state(store).splashScreen).toBe(true);

    // The second attempt falls due after 3000 ms and fails like the first, so there are two
    // reports and the splash is still up.
    await jest.advanceTimersByTimeAsync(3000);
    expect(crashesUnder('signedInCode')).toHaveLength(2);
    expect(state(store).splashScreen).toBe(true);
    expect(getTheAppConfig).not.toHaveBeenCalled();

    available = true;
    // The third attempt, 6000 ms after the first, finds the code. No new report is added, so the
    // count stays at two, and the retry is gone from the pending ones.
    await jest.advanceTimersByTimeAsync(3000);
    await flushQueuedWork();
    expect(state(store).splashScreen).toBe(false);
    expect(shell.root.get().isUserIsLoggedIn).toBe(true);
    expect(getTheAppConfig).toHaveBeenCalledTimes(1);
    expect(shell.pendingRetries()).not.toContain('signedInCode');
    expect(crashesUnder('signedInCode')).toHaveLength(2);
  });

  test('a logout while the code is fetched: the ended session neither enters nor loads, and tries no more', async () => {
    const codeIn = holdTheCode();
    await storeSession('session-1');
    const { controller: shell } = startController();
    await shell.start();
    await flushQueuedWork();
    await shell.logOut();
    // The code arrives only after the logout, so the continuation of the ended session does run.
    // It has to notice that its session is over and stop before it marks the user logged in or
    // loads anything.
    codeIn();
    await flushQueuedWork();
    expect(shell.root.get().isUserIsLoggedIn).toBe(false);
    expect(getTheAppConfig).not.toHaveBeenCalled();
    expect(shell.pendingRetries()).not.toContain('signedInCode');
  });
});

describe('the script update and the store update', () => {
  // The two failures differ only in their message. The first contains the phrase 'data integrity'
  // that the update check searches for, so the downloads are cleared; 'timeout' does not, so they
  // are kept for a later try.
  test.each([
    ['a downloaded update shows the bar', { kind: 'downloaded' as const }, true, []],
    ['no update hides it', { kind: 'none' as const }, false, []],
    [
      'an integrity failure clears the downloads',
      { kind: 'failed' as const, message: 'data integrity check failed' },
      false,
      ['clearDownloadedUpdates'],
    ],
    ['another failure only hides the bar', { kind: 'failed' as const, message: 'timeout' }, false, []],
  ])('%s', async (_name, outcome, shown, extraCalls) => {
    fakeUpdates.scriptNextCheck(outcome);
    const { controller: shell } = startController();
    await shell.start();
    await flushQueuedWork();
    expect(shell.root.get().showScriptUpdate).toBe(shown);
    // Only the clearing calls are compared, so other calls recorded by the fake make no difference
    // to the result.
    expect(fakeUpdates.calls().filter((call) => call === 'clearDownloadedUpdates')).toEqual(extraCalls);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s the store update is checked %s time(s)', async (platform, checks) => {
    fakeDeviceFacts.set({ platform });
    const { controller: shell } = startController();
    await shell.start();
    expect(fakeStoreUpdate.checkCount()).toBe(checks);
  });
});

describe('the loading by role', () => {
  // These four are the loaders that depend on the role: type 7 must call all of them and types 3
  // and 8 none.
  const groupLoaders = ['getTheArrayOfActivist', 'getExistGroup', 'loadGroupVoters', 'getManagersName'];

  test.each([
    ['a group manager', 7, true],
    ['an activist', 3, false],
    ['an assistant', 8, false],
  ])('%s (user type %s) gets the group loaders: %s', async (_name, userType, expected) => {
    const { controller: shell, store } = startController();
    // The loads are run directly, without a start, so the store has to hold what they read. The
    // undecided right is given to every role here, which is why the undecided list can stand among
    // the common loaders below.
    store.dispatch(setState({ userType, allowAddUndecidedVoters: true }));
    await shell.context.loadDataByUserType();
    for (const name of groupLoaders) expect(log.includes(name)).toBe(expected);
    expect(log).toEqual(
      expect.arrayContaining([
        'getApplicationCoverImages',
        'getUserCampaigns',
        'loadCallsCampaign',
        'loadTheSupportNumber',
        'getVoterConfig',
        'getTheTaskConfig',
        'loadCustomProperties',
        'getTheArrayOfSupporters',
        'getUndecidedVoters',
        'createDeepLinkingListeners',
      ]),
    );
  });

  test('without the undecided right the undecided list is emptied in the store and in storage', async () => {
    const { controller: shell, store } = startController();
    // A list left from a time when the user still had the right is put in the store, so that the
    // test sees it being emptied and not merely absent.
    store.dispatch(setState({ allowAddUndecidedVoters: false, myUndecidedVoters: [{ oid: 1 }] }));
    await shell.context.loadDataByUserType();
    await flushQueuedWork();
    expect(state(store).myUndecidedVoters).toEqual([]);
    // Storage is overwritten with an empty list, so a later start cannot bring the old entries
    // back from the phone.
    expect(fakeKeyValueStorage.dump().myUndecidedVoters).toBe('[]');
    expect(log).not.toContain('getUndecidedVoters');
  });

  // The rows change one condition at a time. The popup needs a counter of at least 5, no lasting
  // refusal and a service phone; 5 and 4 mark the edge, and a counter that is no number counts as
  // too low.
  test.each([
    ['shows after 5 added voters with a service phone', '5', null, '0500000000', true],
    ['does not show after 4 added voters', '4', null, '0500000000', false],
    ['does not show once declined for good', '9', 'true', '0500000000', false],
    ['does not show without a service phone', '9', null, null, false],
    ['does not show with an unreadable counter', 'many', null, '0500000000', false],
  ])('the feedback popup %s', async (_name, counter, declined, servicePhone, shown) => {
    // The refusal is seeded only where a row has one, because for the other rows the key has to be
    // absent from storage.
    fakeKeyValueStorage.seed({ feedbackCounter: counter, ...(declined ? { dontWantFeedback: declined } : {}) });
    const { controller: shell, store } = startController();
    store.dispatch(setState({ servicePhone, dataIsRefreshing: true }));
    await shell.context.loadDataByUserType();
    // The refreshing flag was set to true above and has to be cleared in every row, whether the
    // popup shows or not.
    expect(state(store)).toMatchObject({ showFeedbackPopup: shown, dataIsRefreshing: false });
  });
});

describe('logout', () => {
  async function loggedInShell(clock?: Clock) {
    await storeSession('session-9');
    // The seed mixes both kinds of keys. The translation, origin and guide flag must outlive a
    // logout, while the default parameters and the supporters must not.
    fakeKeyValueStorage.seed({
      translation: '{}',
      serverURL: 'https://stored.campaign.example',
      activeFirstGuide: 'true',
      defaultParamsConfig: JSON.stringify({ electionDay: true, someServerFlag: 'x' }),
      mySupporters: '[]',
    });
    const started = startController(clock);
    await started.controller.start();
    await flushQueuedWork();
    // Checks the starting point, since a logout test that began without a logged-in user would
    // prove nothing.
    expect(started.controller.root.get().isUserIsLoggedIn).toBe(true);
    return started;
  }

  test('wipes the session, resets the root and the store, and starts over logged out with the language kept', async () => {
    const { controller: shell, store } = await loggedInShell();
    // Values of the user and of the device are set side by side, so that the test can tell a reset
    // that clears everything from one that keeps what it should.
    store.dispatch(
      setState({ isBlock: true, mySupporters: [{ oid: 1 }], noConnection: true, showLanguagePopup: false }),
    );
    shell.root.set({ showTheUpdateScreen: true, appAvilable: false, firstInit: false, myActivistLength: 4 });
    // Emptied so that the log shows only what the logout and the start after it call.
    log.length = 0;
    // The device is offline in fact, so the missing connection must still be in the store after
    // the reset. A reset to plain defaults would hide it.
    fakeConnectivity.set({ isConnected: false });

    await shell.logOut();
    await flushQueuedWork();

    const stored = fakeKeyValueStorage.dump();
    expect(stored).toMatchObject({
      Language: '1',
      translation: '{}',
      serverURL: 'https://stored.campaign.example',
      activeFirstGuide: 'true',
    });
    for (const key of ['userOid', 'adminOid', 'userType', 'phone', 'mySupporters', 'defaultParamsConfig'])
      expect(stored[key]).toBeUndefined();
    expect(fakeSecureStorage.dump()).toEqual({});
    expect(globalSessionId).toBeNull();

    expect(state(store)).toMatchObject({
      isBlock: false,
      mySupporters: [],
      splashScreen: false,
      noConnection: true,
      showLanguagePopup: false,
    });
    // This flag came into the store from the cached answer and is no field with a default of its
    // own. The reset therefore has to drop unknown members too, not just overwrite the known ones.
    expect(memberOf(state(store), 'someServerFlag')).toBeUndefined();
    expect(state(store).showCannotEnterApp).not.toBe(true);
    // The root is reset only in part. The update screen, availability and first-run flags return
    // to their starting values, while the activist count of 4 is left as it was.
    expect(shell.root.get()).toMatchObject({
      isUserIsLoggedIn: false,
      showTheUpdateScreen: false,
      appAvilable: true,
      firstInit: true,
      myActivistLength: 4,
      authIntervalIsActive: true,
    });
    expect(log).toEqual(
      expect.arrayContaining(['loadVotersFromPhone', 'getAppConfig', 'defineTheLang', 'createDeepLinkingListeners']),
    );
    // The start after a logout has to take the logged-out branch, so the user's default parameters
    // are not asked for.
    expect(log).not.toContain('getTheAppConfig');
    expect(fakePush.unregisterCount()).toBe(1);
  });

  test('a user who may not enter also sees the cannot-enter popup, until it is closed', async () => {
    const { controller: shell, store } = await loggedInShell();
    await shell.logOut(true);
    expect(state(store).showCannotEnterApp).toBe(true);
    shell.closeCannotShowApp();
    expect(state(store).showCannotEnterApp).toBe(false);
  });

  test("cancels the user's pending retries and keeps the device's; answers of the ended session are dropped", async () => {
    const { controller: shell } = await loggedInShell();
    const ctx = shell.context;
    const userRetry = jest.fn();
    const deviceRetry = jest.fn();
    // A retry belongs to the user unless 'device' is given as its fourth argument. The two are
    // otherwise alike and due at the same moment, so only that argument can explain the difference
    // below.
    ctx.retry('defaultParams', 8000, userRetry);
    ctx.retry('translations', 8000, deviceRetry, 'device');
    // Taken before the logout, as a load does when it sends its request. After the logout the same
    // number must count as stale, so that the late answer is dropped.
    const sentUnder = ctx.sessionGeneration();

    await shell.logOut();
    await jest.advanceTimersByTimeAsync(8000);
    expect(userRetry).not.toHaveBeenCalled();
    expect(deviceRetry).toHaveBeenCalledTimes(1);
    expect(ctx.isCurrentSession(sentUnder)).toBe(false);
  });

  test('two logouts at once run the mount action once, and the cannot-enter flag of either one holds', async () => {
    const { controller: shell, store } = await loggedInShell();
    log.length = 0;
    // Both calls are made before either can finish, and only the second carries the cannot-enter
    // flag. They have to join into one logout without losing that flag.
    await Promise.all([shell.logOut(), shell.logOut(true)]);
    await flushQueuedWork();
    // A start loads the voters from the phone once, near its beginning, so this name in the log
    // counts how often the chain began again.
    expect(log.filter((name) => name === 'loadVotersFromPhone')).toHaveLength(1);
    expect(state(store).showCannotEnterApp).toBe(true);
    expect(fakePush.unregisterCount()).toBe(1);
  });

  test('logging out and in again several times leaves exactly one credential-check timer', async () => {
    const periods: number[] = [];
    const { controller: shell } = await loggedInShell({
      ...systemClock,
      // Records the period of each repeating timer made through the clock and passes the call on,
      // so the timers still work. The periodic reload is mocked and adds nothing here.
      setInterval: (fn, ms) => {
        periods.push(ms);
        return systemClock.setInterval(fn, ms);
      },
    });
    // With the start before the loop, this makes four logged-in sessions in one process, each of
    // which could leave a timer behind.
    for (let round = 0; round < 3; round += 1) {
      await shell.logOut();
      await flushQueuedWork();
      await storeSession(`session-${round}`);
      await shell.loadDataOnStart();
      await flushQueuedWork();
    }
    expect(shell.root.get().isUserIsLoggedIn).toBe(true);
    // A single entry means that one timer was made at the first start and served all the sessions.
    // A new one for each login would give several entries of 10000.
    expect(periods).toEqual([10000]);
  });
});
