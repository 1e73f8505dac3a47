// The browser's telemetry services: Firebase Analytics once a web configuration is set, Smartlook
// session recording once the shell starts it with a key. There is no crash service in the
// browser; the preview shows crash records on the console instead.
/* eslint-disable @typescript-eslint/no-require-imports -- each service library is loaded when its service is first set up, so a build or campaign without its setting never evaluates it */
import { getSettings } from './settings';
import { holdsAttributes } from './telemetryDomMask';
import type { AnalyticsService, RecordingService, TelemetryServices } from './telemetryServices';

type SmartlookClient = typeof import('smartlook-client').default;

/** The attribute the recording script hides elements by. */
export const SMARTLOOK_SENSITIVE_ATTRIBUTE = 'data-recording-sensitive';

/** The web configuration of the Firebase project, when the build names a usable one. */
function firebaseWebConfig(): Record<string, string> | undefined {
  const text = getSettings().firebaseWebConfig;
  if (text.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
    const config = parsed as Record<string, unknown>;
    return typeof config.apiKey === 'string' &&
      typeof config.appId === 'string' &&
      typeof config.measurementId === 'string'
      ? (config as Record<string, string>)
      : undefined;
  } catch {
    return undefined;
  }
}

function analyticsService(config: Record<string, string>): AnalyticsService {
  // The SDK is large and nothing waits for an event to be sent, so its code comes in files of its
  // own, fetched beside the first screen's instead of inside it, and never by a build without a
  // configuration. Analytics needs cookies and IndexedDB; a browser without
  // them, or a load that failed, records nothing.
  const ready = import('./firebaseSdk')
    .then(async ({ getAnalytics, initializeApp, isSupported, logEvent, setUserId }) =>
      (await isSupported()) ? { sdk: { logEvent, setUserId }, analytics: getAnalytics(initializeApp(config)) } : null,
    )
    .catch(() => null);
  return {
    logEvent: async (name, params) => {
      const held = await ready;
      if (held) held.sdk.logEvent(held.analytics, name, params);
    },
    setUserId: async (userId) => {
      const held = await ready;
      if (held) held.sdk.setUserId(held.analytics, userId);
    },
  };
}

function recordingService(): RecordingService {
  // Loaded at the first start: a build or campaign without a recording key never loads it.
  const smartlook = (): SmartlookClient => (require('smartlook-client') as { default: SmartlookClient }).default;
  let started = false;
  return {
    start: (key) => {
      if (started) return;
      started = true;
      const client = smartlook();
      client.init(key);
      // Typed values, numbers and e-mail addresses stay out of the recording, as on the phone.
      client.record({ forms: false, numbers: false, emails: false, ips: false, api: false });
    },
    setUserId: (userId) => {
      if (!started) return;
      if (userId === null || userId === '') smartlook().anonymize();
      else smartlook().identify(userId, {});
    },
    mask: (view) => {
      if (holdsAttributes(view)) view.setAttribute(SMARTLOOK_SENSITIVE_ATTRIBUTE, 'true');
    },
    unmask: (view) => {
      if (holdsAttributes(view)) view.removeAttribute(SMARTLOOK_SENSITIVE_ATTRIBUTE);
    },
  };
}

/** The services this build can reach. */
export function webTelemetryServices(): TelemetryServices {
  const config = firebaseWebConfig();
  return {
    analytics: config ? analyticsService(config) : undefined,
    recording: recordingService(),
  };
}
