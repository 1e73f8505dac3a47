/** @jest-environment node */
// The chain's tests stand in for the whole module, so what each service start hands on is held here.
import type { ShellContext } from '../../core/startup/context';
import { configureNotifications as configurePushHandling } from '../events/configureNotifications';
import { createDeepLinkingListeners as createIncomingLinkListeners } from '../events/dynamicLinks';
import { notificationSetUpDecision as decideNotificationSetUp } from '../events/notificationSetUp';
import { startPeriodicReload as startReloadTimer } from '../events/periodicReload';
import { reloadUserParameters } from '../events/userParametersReload';
import {
  configureNotifications,
  createDeepLinkingListeners,
  notificationSetUpDecision,
  startPeriodicReload,
} from './sessionServices';

// Every module the services hand on to is replaced here, including the two push modules that are
// reached only through a deferred import at call time.
jest.mock('../events/configureNotifications', () => ({ configureNotifications: jest.fn() }));
jest.mock('../events/dynamicLinks', () => ({ createDeepLinkingListeners: jest.fn() }));
jest.mock('../events/notificationSetUp', () => ({ notificationSetUpDecision: jest.fn() }));
jest.mock('../events/periodicReload', () => ({ startPeriodicReload: jest.fn() }));
jest.mock('../events/userParametersReload', () => ({ reloadUserParameters: jest.fn() }));

const ctx = {} as ShellContext;

// Clearing drops the recorded calls. Two rows below share the push-handling mock, so without this
// the second would count two calls where one is expected.
beforeEach(() => jest.clearAllMocks());

test.each<[string, () => Promise<void>, jest.Mock, unknown[]]>([
  [
    'the incoming-link listeners',
    () => createDeepLinkingListeners(ctx),
    jest.mocked(createIncomingLinkListeners),
    [ctx],
  ],
  [
    'push handling, by default not asked for',
    () => configureNotifications(ctx),
    jest.mocked(configurePushHandling),
    [ctx, false],
  ],
  [
    'push handling the user asked for',
    () => configureNotifications(ctx, true),
    jest.mocked(configurePushHandling),
    [ctx, true],
  ],
  ['the push decision', () => notificationSetUpDecision(ctx), jest.mocked(decideNotificationSetUp), [ctx]],
])('%s get what the chain hands on', async (_name, start, service, args) => {
  // The push services reach their module only after a deferred import has resolved, so the mock
  // has no call to show until this promise settles.
  await start();
  expect(service).toHaveBeenCalledTimes(1);
  expect(service).toHaveBeenCalledWith(...args);
});

test('the periodic reload runs at the period given and reloads the user’s parameters', () => {
  startPeriodicReload(ctx, 180000);
  expect(startReloadTimer).toHaveBeenCalledWith(ctx, 180000, expect.any(Function));
  // The mocked timer never fires, so the callback handed to it, its third argument, is taken from
  // the recorded call and run by hand.
  const reload = jest.mocked(startReloadTimer).mock.calls[0][2];
  // Starting the timer must not reload anything by itself. The first reload comes when the
  // callback runs, and it gets the context captured at the start.
  expect(reloadUserParameters).not.toHaveBeenCalled();
  void reload();
  expect(reloadUserParameters).toHaveBeenCalledWith(ctx);
});
