/** @jest-environment node */
// The whole start-up chain, with the real configuration loaders, against the stand-in server in
// this process; the platform services are the test fakes and the clock is Jest's.
import { Platform } from 'react-native';

import { startServer, type StandInServer } from '../../../dev-server/server';
import { configStateOf } from '../../../dev-server/routes/configSeed';
import { APP_CONFIG_RETRY } from '../loaders/appConfig';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalSessionId, globalTranslationForLocalization } from '../../core/session/sessionGlobals';
import { configureStore } from '../../core/store/configureStore';
import { memberOf } from '../../core/store/appState';
import { fakeAppLifecycle } from '../../platform/appLifecycle.fake';
import { fakeDeviceFacts } from '../../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakePush } from '../../platform/push.fake';
import { setSecret } from '../../platform/secureStorage';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { getSettings, overrideSettings } from '../../platform/settings';
import { SERVER_URL } from '../../core/requests/requestOrigin';
import { resetStartupPhone, startStandIn, stopStandIn, useShellFakeTimers } from '../../testSupport/standIn';
import { createShellController, type ShellController } from './controller';
import { flushQueuedWork, waitWithClockHeld } from '../../testSupport/waiting';

// The fake clock does not shorten the real exchanges with the server in this process, and some
// tests run the chain twice, so the limit is set well above Jest's default of five seconds.
jest.setTimeout(20000);
// Nothing is drawn here; the navigators' code is among what a logged-in start waits for.
jest.mock('../navigation/SignedInRoot', () => ({ SignedInRoot: () => null }));

/**
 * One server serves all the tests. Its scripted answers and its request log are emptied before
 * each of them, so every request count below starts from zero.
 */
let server: StandInServer;
/**
 * Kept outside the tests so that afterEach can dispose the shell even when a test fails halfway.
 */
let controller: ShellController | undefined;

/**
 * The user without rights carries the same type 3 as the activist, so the stored type cannot be
 * what shuts that user out; the difference has to come from what the server answers for the oid.
 */
const USERS = {
  activist: { oid: 5002, type: 3, phone: '0521234567' },
  groupManager: { oid: 5001, type: 7, phone: '0501234567' },
  assistant: { oid: 5005, type: 8, phone: '0531234567' },
  noRights: { oid: 5006, type: 3, phone: '0581234567' },
} as const;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  await stopStandIn(server);
});

beforeEach(() => {
  useShellFakeTimers(1_700_000_000_000);
  server.state.clear();
  server.requests.length = 0;
  // The version test raises this to 2. It goes back to 1 here, or later starts would be measured
  // against the newer version.
  configStateOf(server.campaign).activeVersion = 1;
  resetStartupPhone();
});

afterEach(async () => {
  // The order matters: the shell is disposed first, then work already queued is drained while the
  // clock is still fake, and only then do real timers return. Otherwise a late answer could run on
  // into the next test.
  controller?.dispose();
  controller = undefined;
  await flushQueuedWork();
  jest.useRealTimers();
});

/** What a stored sign-in leaves on the phone, as the login screen stores it. */
async function storeSignIn(user: (typeof USERS)[keyof typeof USERS]): Promise<void> {
  // The session is created on the server as well, so that the id put on the phone is one the
  // server knows when the start presents it.
  const session = server.sessions.create(user.oid, server.campaign.adminOid, user.type);
  fakeKeyValueStorage.seed({
    userOid: String(user.oid),
    adminOid: String(server.campaign.adminOid),
    userType: String(user.type),
    userName: 'Demo User',
    phone: user.phone,
  });
  // The session id goes into secure storage, apart from the plain keys above. Both halves are
  // needed: a start that finds a user's keys but no session wipes them instead of logging in.
  await setSecret('sessionId', session.sessionId);
}

/**
 * The cached title differs from the server's own, 'Vontaro', so a test can tell from the title
 * which of the two configurations is in force.
 */
function cacheConfiguration(): void {
  fakeKeyValueStorage.seed({
    Language: '1',
    serverURL: server.url,
    appConfig: JSON.stringify({
      domain: server.url,
      logoUrl: '',
      logoUrl2: '',
      tabTitle: 'Cached campaign',
      available: true,
    }),
  });
}

/**
 * Hands back the start's promise without awaiting it, so a test decides what to wait for. The map
 * is a function because the store replaces its state on each change, and a value read once would
 * go stale.
 */
function start() {
  const store = configureStore();
  controller = createShellController({ store });
  const shell = controller;
  const map = () => store.getState().appReducer;
  return { shell, store, map, started: shell.start() };
}

/**
 * Matches on a part of the path and counts requests that were answered with an error too, which is
 * what the retry test relies on.
 */
const requestsTo = (path: string): number => server.requests.filter((request) => request.path.includes(path)).length;

describe('a cold start', () => {
  test('with nothing stored: the configuration first, then logged out with the language chooser and no splash', async () => {
    const { shell, map, started } = start();
    await started;
    await waitWithClockHeld(() => map().splashScreen === false, 'the end of the splash');
    expect(shell.root.get().isUserIsLoggedIn).toBe(false);
    expect(map()).toMatchObject({
      showLanguagePopup: true,
      configRequestIsValid: true,
      appConfig: { tabTitle: 'Vontaro' },
    });
    expect(fakeKeyValueStorage.dump().serverURL).toBe(server.url);
    const order = server.requests.map((request) => request.path);
    // The log keeps the requests in order of arrival. With nothing cached the languages must not
    // be asked for until the configuration has been requested.
    expect(order.findIndex((path) => path.includes('app-config'))).toBeLessThan(
      order.findIndex((path) => path.includes('active-langs')),
    );
  });

  test('with a cached configuration and session: logged in as an activist with the translations in force', async () => {
    cacheConfiguration();
    await storeSignIn(USERS.activist);
    const { shell, map, started } = start();
    await started;
    // The translation global is an imported binding that is read again each time the condition
    // runs, so the wait notices when the loader assigns it.
    await waitWithClockHeld(
      () => map().defaultParamsLoaded === true && globalTranslationForLocalization !== undefined,
      'the loads',
    );
    await waitWithClockHeld(() => map().splashScreen === false, 'the end of the splash');
    expect(shell.root.get().isUserIsLoggedIn).toBe(true);
    expect(map()).toMatchObject({ userType: 3 });
    expect(map().showLanguagePopup).not.toBe(true);
    expect(setTheStringToShow('messageFromAdmin')).toBe('הודעה מהמטה');
  });
});

describe('an origin written into storage by someone else', () => {
  let tampered: StandInServer;
  // Read before any test of this block overrides it, so that afterEach can put the same value back
  // for the tests that follow.
  const builtIn = getSettings().serverOrigin;
  beforeEach(async () => {
    // A second server of the same kind stands at the foreign origin. Its own request log shows
    // whether the app sent anything there.
    tampered = await startServer({ port: 0, log: false });
    // In the browser rows the stored origin must not count, which leaves the built-in one. It is
    // pointed at the regular server so that those starts have something to reach.
    overrideSettings({ serverOrigin: server.url });
    // As a script of the site would leave them: the stored origin and the cached configuration's domain.
    fakeKeyValueStorage.seed({
      Language: '1',
      serverURL: tampered.url,
      appConfig: JSON.stringify({
        domain: tampered.url,
        logoUrl: '',
        logoUrl2: '',
        tabTitle: 'Cached campaign',
        available: true,
      }),
    });
  });
  afterEach(async () => {
    overrideSettings({ serverOrigin: builtIn });
    await tampered.close();
  });

  // Phones keep the stored origin: their storage is the app's alone.
  test.each([
    ['in the browser, with the configuration answered', 'web', 200, 0],
    ['in the browser, with the configuration failing', 'web', 503, 0],
    ['on a phone', 'ios', 200, 1],
  ] as const)('%s', async (_name, os, configStatus, tamperedConfigRequests) => {
    // The platform is replaced for this row only. The finally block restores it even when an
    // expectation fails, so the next row does not run on the wrong platform.
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      // The failing answer is set on the regular server. It checks that a failed configuration
      // fetch does not make a browser start fall back to the stored origin.
      if (configStatus !== 200) server.state.status('api-login/app-config?', configStatus);
      const { map, started } = start();
      await started;
      await waitWithClockHeld(() => map().splashScreen === false, 'the end of the splash');
      // Requests still queued when the splash ends are let out first, so a late one to the other
      // server is counted as well.
      await flushQueuedWork();
      const toTampered = tampered.requests.filter((request) => request.path.includes('app-config')).length;
      expect(toTampered).toBe(tamperedConfigRequests);
      if (os === 'web') {
        expect(tampered.requests).toEqual([]);
        // One request is right for the failing row too: its retry is due only after 5000 ms, and
        // the clock does not move here.
        expect(requestsTo('app-config')).toBe(1);
        expect(requestsTo('active-langs')).toBe(1);
        expect(SERVER_URL).toBe(`${server.url}/`);
      }
    } finally {
      replaced.restore();
    }
  });
});

test('with no configuration reachable: the cached one stays in force and the fetch is retried every 5000 ms', async () => {
  cacheConfiguration();
  server.state.status('api-login/app-config?', 503);
  const { shell, map, started } = start();
  const retryPending = (): boolean => shell.pendingRetries().includes(APP_CONFIG_RETRY);
  await started;
  // The splash ends although the fetch failed, because a start with a cached configuration does
  // not wait for it. The pending retry is awaited as well, so that its timer exists before the
  // clock is moved.
  await waitWithClockHeld(
    () => map().splashScreen === false && retryPending(),
    'the end of the splash and the first retry',
  );
  expect(map()).toMatchObject({ configRequestIsValid: false, appConfig: { tabTitle: 'Cached campaign' } });
  expect(requestsTo('app-config')).toBe(1);
  for (const expected of [2, 3, 4]) {
    // Stopping one millisecond short and then adding it pins the period at exactly 5000 ms:
    // nothing may be sent at 4999.
    jest.advanceTimersByTime(4_999);
    expect(requestsTo('app-config')).toBe(expected - 1);
    jest.advanceTimersByTime(1);
    // Waiting for the next retry to be pending keeps the rounds exact. If the clock moved before
    // that timer was set, the following attempt would fall due later than the loop expects.
    await waitWithClockHeld(() => requestsTo('app-config') === expected && retryPending(), `attempt ${expected}`);
    expect(map()).toMatchObject({ configRequestIsValid: false, appConfig: { tabTitle: 'Cached campaign' } });
  }
  server.state.clear();
  jest.advanceTimersByTime(5_000);
  await waitWithClockHeld(() => map().configRequestIsValid === true, 'the configuration once reachable');
  expect(retryPending()).toBe(false);
  jest.advanceTimersByTime(20_000);
  // The five are the first fetch, three failed retries and the one that succeeded. The 20000 ms
  // would have held four more attempts if success did not end the retrying.
  expect(requestsTo('app-config')).toBe(5);
});

test('an outdated version raises the update screen; an equal one does not', async () => {
  cacheConfiguration();
  await storeSignIn(USERS.activist);
  // The phone reports build 1 while the server names 2 as active, so the build is outdated. The
  // second half sets the server back to 1, which makes them equal.
  configStateOf(server.campaign).activeVersion = 2;
  fakeDeviceFacts.set({ platform: 'android', buildVersion: '1' });
  const { shell, started } = start();
  await started;
  await waitWithClockHeld(() => shell.root.get().showTheUpdateScreen, 'the update screen');
  // The next start overwrites the shared variable, and afterEach would then dispose only the
  // second shell, so the first one is ended here.
  controller?.dispose();

  configStateOf(server.campaign).activeVersion = 1;
  const again = start();
  await again.started;
  // The count covers both starts, one version request each. Waiting for the second request and for
  // the later loads keeps the check below from passing merely because the answer is still on its
  // way.
  await waitWithClockHeld(
    () => requestsTo('app-active-version') === 2 && again.map().defaultParamsLoaded === true,
    'the second start',
  );
  expect(again.shell.root.get().showTheUpdateScreen).toBe(false);
});

describe('the user type', () => {
  test.each([
    ['an activist', USERS.activist, 3],
    ['a group manager', USERS.groupManager, 7],
    ['an assistant', USERS.assistant, 8],
  ])('%s is derived from the rights', async (_name, user, expected) => {
    cacheConfiguration();
    await storeSignIn(user);
    const { shell, map, started } = start();
    await started;
    await waitWithClockHeld(() => map().defaultParamsLoaded === true, 'the default parameters');
    expect(map().userType).toBe(expected);
    // Storage holds text, so the type that is the number 7 in the store has to be '7' there.
    expect(fakeKeyValueStorage.dump().userType).toBe(String(expected));
    expect(shell.root.get().isUserIsLoggedIn).toBe(true);
  });

  test('a user with none of the rights is logged out and sees the cannot-enter popup', async () => {
    cacheConfiguration();
    await storeSignIn(USERS.noRights);
    const { shell, map, started } = start();
    await started;
    await waitWithClockHeld(() => map().showCannotEnterApp === true, 'the cannot-enter popup');
    await waitWithClockHeld(
      () => map().splashScreen === false && !shell.root.get().isUserIsLoggedIn,
      'the login screen',
    );
    // Being refused ends in a full logout: the session is gone from memory and from secure
    // storage, while the language and the origin, which belong to the device, stay.
    expect(globalSessionId).toBeNull();
    expect(fakeSecureStorage.dump()).toEqual({});
    expect(fakeKeyValueStorage.dump()).toMatchObject({ Language: '1', serverURL: server.url });
    expect(map().defaultParamsLoaded).not.toBe(true);
  });
});

test('the credential check runs every 10000 ms in the foreground only', async () => {
  cacheConfiguration();
  await storeSignIn(USERS.activist);
  const { shell, map, started } = start();
  await started;
  await waitWithClockHeld(
    () => shell.root.get().isUserIsLoggedIn && map().splashScreen === false,
    'the logged-in start',
  );
  // The start itself makes the first check. The timer then adds one for each 10000 ms, so the
  // counts in the loop are 2 and 3.
  await waitWithClockHeld(() => requestsTo('api-login/auth') === 1, 'the check of the start');
  for (const expected of [2, 3]) {
    jest.advanceTimersByTime(10_000);
    await waitWithClockHeld(() => requestsTo('api-login/auth') === expected, `check ${expected}`);
  }
  // In the background six periods go by and the count has to stay at 3.
  fakeAppLifecycle.emitAppState('background');
  jest.advanceTimersByTime(60_000);
  expect(requestsTo('api-login/auth')).toBe(3);
});

test('a logout from a logged-in start ends on the login screen with the language, origin and translations kept', async () => {
  cacheConfiguration();
  await storeSignIn(USERS.groupManager);
  const { shell, map, started } = start();
  await started;
  await waitWithClockHeld(() => map().defaultParamsLoaded === true, 'the default parameters');
  await shell.logOut();
  await waitWithClockHeld(() => map().splashScreen === false && !shell.root.get().isUserIsLoggedIn, 'the login screen');
  expect(map().userType).toBeNull();
  // These flags may be missing altogether after the reset, so the test asks only that none of them
  // is true.
  for (const key of ['defaultParamsLoaded', 'showLanguagePopup', 'showCannotEnterApp'])
    expect(memberOf(map(), key)).not.toBe(true);
  expect(fakeKeyValueStorage.dump()).toMatchObject({ Language: '1', serverURL: server.url });
  expect(fakeKeyValueStorage.dump().translation).toBeDefined();
  // The cached default parameters are the user's and go with the session, while the translations
  // just above belong to the device and remain.
  expect(fakeKeyValueStorage.dump().defaultParamsConfig).toBeUndefined();
  expect(fakePush.unregisterCount()).toBe(1);
});
