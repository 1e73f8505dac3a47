/** @jest-environment node */
// Whole starts of the shell with the real loaders against the stand-in server: the state each
// start ends in.
import { configStateOf } from '../../../dev-server/routes/configSeed';
import type { StandInServer } from '../../../dev-server/server';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalSessionId } from '../../core/session/sessionGlobals';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { setSecret } from '../../platform/secureStorage';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { startStandIn, stopStandIn, useShellFakeTimers } from '../../testSupport/standIn';
import { APP_CONFIG_PATH } from './appConfig';
import { DEMO_USERS, endWorld, freshWorld, requestsTo, type LoaderWorld } from '../../testSupport/standInWorld';
import { flushQueuedWork, waitWithClockHeld } from '../../testSupport/waiting';

/**
 * One server serves the whole file, while the world is made anew for each test.
 */
let server: StandInServer;
let world: LoaderWorld;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(async () => {
  endWorld();
  await stopStandIn(server);
});
beforeEach(() => {
  // The fake clock is installed before the world is made and removed only after the world has
  // ended, so the shell's timers live under one clock from start to finish.
  useShellFakeTimers(1_700_000_000_000);
  world = freshWorld(server);
});
afterEach(() => {
  endWorld();
  jest.useRealTimers();
});

/** What a sign-in leaves on the phone, with English chosen. */
async function storeSessionOf(userOid: number): Promise<void> {
  const user = server.campaign.users.find((candidate) => candidate.oid === userOid);
  if (!user) throw new Error(`no demo user ${userOid}`);
  const session = server.sessions.create(user.oid, server.campaign.adminOid, user.userType);
  fakeKeyValueStorage.seed({
    userOid: String(user.oid),
    adminOid: String(server.campaign.adminOid),
    Language: '4',
    userName: user.firstName,
  });
  await setSecret('sessionId', session.sessionId);
}

async function startAndSettle(): Promise<void> {
  await world.controller.start();
  await waitWithClockHeld(() => world.state().splashScreen === false, 'the splash to go');
  await flushQueuedWork(200);
}

test('a first start with nothing stored asks for the language and ends on the login screen', async () => {
  await startAndSettle();
  expect(world.state()).toMatchObject({
    showLanguagePopup: true,
    appConfig: { domain: server.url },
    configRequestIsValid: true,
  });
  expect(world.controller.root.get()).toMatchObject({
    isUserIsLoggedIn: false,
    appAvilable: true,
    showTheUpdateScreen: false,
  });
});

test.each([
  ['activist', DEMO_USERS.activist, 3],
  ['group manager', DEMO_USERS.groupManager, 7],
  ['assistant', DEMO_USERS.assistant, 8],
])('a signed-in %s starts into the app with the server texts in force', async (_kind, oid, userType) => {
  await storeSessionOf(oid);
  await startAndSettle();
  await waitWithClockHeld(
    () => world.state().dataIsRefreshing === false && world.state().defaultParamsLoaded === true,
    'the loading by role',
  );
  expect(world.controller.root.get().isUserIsLoggedIn).toBe(true);
  expect(world.state()).toMatchObject({
    userType,
    language: 4,
    callsCampaignIsActive: true,
    supportPhone: '0501112233',
  });
  expect(setTheStringToShow('privacyPolicyField')).toBe('Privacy policy');
  expect((world.state().menuItems as { url: string }[]).some((item) => item.url === 'PrivacyPolicy')).toBe(true);
  expect(world.state().tasksConfig).toHaveLength(3);
});

test('a user with none of the rights is logged out and sees the cannot-enter popup', async () => {
  await storeSessionOf(DEMO_USERS.noRights);
  await startAndSettle();
  await waitWithClockHeld(() => world.state().showCannotEnterApp === true, 'the cannot-enter popup');
  await flushQueuedWork(200);
  expect(globalSessionId).toBeNull();
  expect(fakeSecureStorage.dump()).not.toHaveProperty('sessionId');
  expect(world.controller.root.get().isUserIsLoggedIn).toBe(false);
  expect(world.state()).toMatchObject({ splashScreen: false, userType: null });
  expect(fakeKeyValueStorage.dump().Language).toBe('4');
});

test('with the configuration out of reach the cached one stays in force while attempts follow every 5000 ms', async () => {
  fakeKeyValueStorage.seed({
    appConfig: JSON.stringify({ domain: server.url, tabTitle: 'Cached', logoUrl: '', available: true }),
  });
  server.state.fail(APP_CONFIG_PATH, 86);
  await startAndSettle();
  expect(world.state()).toMatchObject({ appConfig: { tabTitle: 'Cached' }, configRequestIsValid: false });
  expect(requestsTo(server, APP_CONFIG_PATH)).toHaveLength(1);
  jest.advanceTimersByTime(5000);
  await flushQueuedWork(100);
  expect(requestsTo(server, APP_CONFIG_PATH)).toHaveLength(2);
  server.state.clear();
  jest.advanceTimersByTime(5000);
  await flushQueuedWork(100);
  expect(world.state()).toMatchObject({ appConfig: { tabTitle: 'Vontaro' }, configRequestIsValid: true });
});

test('an outdated build gets the update overlay', async () => {
  configStateOf(server.campaign).activeVersion = 99;
  await startAndSettle();
  await waitWithClockHeld(() => world.controller.root.get().showTheUpdateScreen, 'the update overlay');
});
