// The telemetry adapters against stand-ins of the service libraries: what each hands them, and
// that nothing reaches a service whose settings are missing.
import { phoneTelemetryServices } from './phoneTelemetryServices';
import { overrideSettings } from './settings';
import type { TelemetryBackend } from './telemetry.types';
import { servicesBackend } from './telemetryServices';
import { SMARTLOOK_SENSITIVE_ATTRIBUTE, webTelemetryServices } from './webTelemetryServices';

const mockCrashlytics = {
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setUserId: jest.fn(async () => null),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
};
const mockAnalytics = {
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
};
const mockSmartlook = {
  preferences: { setProjectKey: jest.fn(async () => undefined) },
  sensitivity: { enableDefaultClassSensitivity: jest.fn(async () => undefined) },
  start: jest.fn(async () => undefined),
  user: { setIdentifier: jest.fn(async () => undefined), openNewUser: jest.fn(async () => undefined) },
};
const mockWebApp = { initializeApp: jest.fn(() => 'web app') };
const mockWebAnalytics = {
  isSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => 'web analytics'),
  logEvent: jest.fn(),
  setUserId: jest.fn(),
};
const mockSmartlookClient = {
  init: jest.fn(() => true),
  record: jest.fn(() => true),
  identify: jest.fn(() => true),
  anonymize: jest.fn(() => true),
};

// Jest lifts these calls above the imports, and lets their factories use outer variables only when
// the names begin with `mock`. A factory runs when its library is first required, so the objects
// above must be set by then.
jest.mock('@react-native-firebase/crashlytics', () => mockCrashlytics);
jest.mock('@react-native-firebase/analytics', () => mockAnalytics);
// The `__esModule` flag makes a default import receive `default` itself instead of the whole
// object.
jest.mock('react-native-smartlook-analytics', () => ({ __esModule: true, default: { instance: mockSmartlook } }));
jest.mock('firebase/app', () => mockWebApp);
jest.mock('firebase/analytics', () => mockWebAnalytics);
jest.mock('smartlook-client', () => ({ __esModule: true, default: mockSmartlookClient }));

const WEB_CONFIG = { apiKey: 'k', appId: '1:2:web:3', measurementId: 'G-1', projectId: 'p' };

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the getters
  // still answer in every test.
  jest.clearAllMocks();
  // Settings are shared by the whole run; starting with Firebase off means each test must switch
  // on what it needs.
  overrideSettings({ firebaseIos: false, firebaseAndroid: false, firebaseWebConfig: '' });
});

/**
 * Both platform flags are set together, so the result does not depend on which phone Jest pretends
 * to be. The cast drops the `null` that `servicesBackend` may return; with Firebase off a backend
 * is still expected, because session recording needs only a key.
 */
function phone(firebase: boolean): TelemetryBackend {
  overrideSettings({ firebaseIos: firebase, firebaseAndroid: firebase });
  return servicesBackend(phoneTelemetryServices()) as TelemetryBackend;
}

describe('on the phone', () => {
  test('with the Google service file: crashes, events and the user go to Crashlytics and Analytics', async () => {
    const backend = phone(true);
    const error = new Error('boom');
    await backend.recordCrash?.(error, { where: 'getAppConfig: bad answer', error: '{}' });
    await backend.logEvent?.('rank_10', { rank: 10, list: [1, 2], source: 'supporters', nested: { a: 1 }, done: true });
    await backend.setUserId?.('5002');
    await backend.setCrashCollectionEnabled?.(false);
    expect(mockCrashlytics.log).toHaveBeenCalledWith('crashlytics', 'getAppConfig: bad answer');
    expect(mockCrashlytics.recordError).toHaveBeenCalledWith('crashlytics', error);
    // Analytics takes flat values only; lists and records are left out, never sent as text.
    expect(mockAnalytics.logEvent).toHaveBeenCalledWith('analytics', 'rank_10', {
      rank: 10,
      source: 'supporters',
      done: true,
    });
    expect(mockCrashlytics.setUserId).toHaveBeenCalledWith('crashlytics', '5002');
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('analytics', '5002');
    expect(mockCrashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith('crashlytics', false);
  });

  test('without it, Firebase is never touched', async () => {
    const backend = phone(false);
    await backend.recordCrash?.(new Error('boom'), { where: 'x' });
    await backend.logEvent?.('event');
    await backend.setUserId?.('5002');
    // Checks the getters too: even asking for an instance would touch Firebase in a build that has
    // no service file.
    expect(mockCrashlytics.getCrashlytics).not.toHaveBeenCalled();
    expect(mockAnalytics.getAnalytics).not.toHaveBeenCalled();
    expect(mockCrashlytics.recordError).not.toHaveBeenCalled();
  });

  test('session recording starts with the key it is given, once per key, hiding text fields', async () => {
    const backend = phone(false);
    // Before recording has started, the user id must not reach Smartlook; the same call after the
    // start does.
    await backend.setUserId?.('5002');
    expect(mockSmartlook.user.setIdentifier).not.toHaveBeenCalled();
    await backend.startSessionRecording?.('a'.repeat(40));
    // The repeat with the same key must leave every count below at 1: key, sensitivity and start.
    await backend.startSessionRecording?.('a'.repeat(40));
    expect(mockSmartlook.preferences.setProjectKey).toHaveBeenCalledTimes(1);
    expect(mockSmartlook.preferences.setProjectKey).toHaveBeenCalledWith('a'.repeat(40));
    expect(mockSmartlook.sensitivity.enableDefaultClassSensitivity).toHaveBeenCalledTimes(1);
    expect(mockSmartlook.start).toHaveBeenCalledTimes(1);
    await backend.setUserId?.('5002');
    // Signing out has no id to set, so it is expected to open a new user instead.
    await backend.setUserId?.(null);
    expect(mockSmartlook.user.setIdentifier).toHaveBeenCalledWith('5002');
    expect(mockSmartlook.user.openNewUser).toHaveBeenCalledTimes(1);
  });

  test('one service failing does not keep the call from the others', async () => {
    // Applies to the next call only and must be used up in this test, because `clearAllMocks` does
    // not remove a queued answer.
    mockCrashlytics.setUserId.mockRejectedValueOnce(new Error('native module gone'));
    const backend = phone(true);
    // The backend is called directly, without the hub that would swallow failures, so it has to
    // contain the rejection itself.
    await expect(backend.setUserId?.('5002')).resolves.toBeUndefined();
    expect(mockAnalytics.setUserId).toHaveBeenCalledWith('analytics', '5002');
  });
});

describe('in the browser', () => {
  // The configuration is passed as text, as the setting holds it, and must be set before the
  // services are built.
  function web(config: string): TelemetryBackend {
    overrideSettings({ firebaseWebConfig: config });
    return servicesBackend(webTelemetryServices()) as TelemetryBackend;
  }

  test('a web configuration starts Analytics with it, and events and the user reach it', async () => {
    const backend = web(JSON.stringify(WEB_CONFIG));
    await backend.logEvent?.('messages_sent', { count: 3, text: 'hi' });
    await backend.setUserId?.('5002');
    // The parsed object is expected here, equal to the one that was serialised for the setting.
    expect(mockWebApp.initializeApp).toHaveBeenCalledWith(WEB_CONFIG);
    expect(mockWebAnalytics.logEvent).toHaveBeenCalledWith('web analytics', 'messages_sent', { count: 3, text: 'hi' });
    expect(mockWebAnalytics.setUserId).toHaveBeenCalledWith('web analytics', '5002');
  });

  test.each([
    ['no configuration', ''],
    ['a text that is no JSON', '{apiKey'],
    ['a configuration without its ids', JSON.stringify({ apiKey: 'k' })],
  ])('%s keeps Analytics off', async (_name, config) => {
    const backend = web(config);
    await backend.logEvent?.('event');
    // Not even the app is initialised. The last row shows that readable JSON is not enough: it has
    // an `apiKey` but lacks the other ids.
    expect(mockWebApp.initializeApp).not.toHaveBeenCalled();
    expect(mockWebAnalytics.logEvent).not.toHaveBeenCalled();
  });

  test('a browser without Analytics support records no event', async () => {
    // Overrides the default answer of `true` for one call; the configuration is valid, so only the
    // browser's answer can keep the event back.
    mockWebAnalytics.isSupported.mockResolvedValueOnce(false);
    const backend = web(JSON.stringify(WEB_CONFIG));
    await backend.logEvent?.('event');
    expect(mockWebAnalytics.logEvent).not.toHaveBeenCalled();
  });

  test('session recording starts once with its key, leaves typed values, numbers and addresses out, and hides marked elements', async () => {
    const backend = web('');
    await backend.setUserId?.('5002');
    expect(mockSmartlookClient.identify).not.toHaveBeenCalled();
    await backend.startSessionRecording?.('b'.repeat(40));
    await backend.startSessionRecording?.('b'.repeat(40));
    expect(mockSmartlookClient.init).toHaveBeenCalledTimes(1);
    expect(mockSmartlookClient.init).toHaveBeenCalledWith('b'.repeat(40));
    expect(mockSmartlookClient.record).toHaveBeenCalledWith({
      forms: false,
      numbers: false,
      emails: false,
      ips: false,
      api: false,
    });
    await backend.setUserId?.('5002');
    expect(mockSmartlookClient.identify).toHaveBeenCalledWith('5002', {});

    const attributes = new Map<string, string>();
    const element = {
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      removeAttribute: (name: string) => attributes.delete(name),
    };
    await backend.maskView?.(element);
    expect(attributes.get(SMARTLOOK_SENSITIVE_ATTRIBUTE)).toBe('true');
    await backend.unmaskView?.(element);
    expect(attributes.has(SMARTLOOK_SENSITIVE_ATTRIBUTE)).toBe(false);
  });
});

test('with no service at all there is no backend', () => {
  // `createTelemetry` accepts this `null` as its starting backend, and its calls then complete
  // without reaching anything.
  expect(servicesBackend({})).toBeNull();
});
