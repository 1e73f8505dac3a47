// Test support: the stand-in campaign server in this process, with the request origin pointed at
// it and Node's own fetch in place of the test setup's network-less one.
import { startServer, type StandInServer } from '../../dev-server/server';
import { resetServerUrlForTests } from '../core/requests/requestOrigin';
import { initTheGlobalVar, setGlobalTranslationForLocalization } from '../core/session/sessionGlobals';
import { changeServerUrl } from '../core/requests/useServerAPI';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeConnectivity } from '../platform/connectivity.fake';
import { fakeDeviceFacts } from '../platform/deviceFacts.fake';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { fakeLayoutDirection } from '../platform/layoutDirection.fake';
import { fakePush } from '../platform/push.fake';
import { fakeSecureStorage } from '../platform/secureStorage.fake';
import { fakeTelemetry } from '../platform/telemetry.fake';
import { overrideSettings } from '../platform/settings';

const platformFetch = globalThis.fetch;

export async function startStandIn(): Promise<StandInServer> {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;
  overrideSettings({ previewBuild: true });
  const server = await startServer({ port: 0, log: false });
  changeServerUrl(server.url);
  return server;
}

export async function stopStandIn(server: StandInServer | undefined): Promise<void> {
  await server?.close();
  globalThis.fetch = platformFetch;
  resetServerUrlForTests();
}

/**
 * Fake timers that leave the event loop's own queues alone, so real HTTP keeps flowing while the
 * shell's timers wait for the test to move the clock.
 */
export function useShellFakeTimers(now?: number): void {
  jest.useFakeTimers({
    now,
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'performance', 'hrtime'],
  });
}

/** The phone a start-up test begins on: every device fake fresh, a right-to-left layout, no globals, no texts. */
export function resetStartupPhone(): void {
  for (const fake of [
    fakeKeyValueStorage,
    fakeSecureStorage,
    fakeTelemetry,
    fakePush,
    fakeDeviceFacts,
    fakeConnectivity,
    fakeAppLifecycle,
  ])
    fake.reset();
  fakeLayoutDirection.reset();
  fakeLayoutDirection.setRTL(true);
  initTheGlobalVar();
  setGlobalTranslationForLocalization(undefined);
}
