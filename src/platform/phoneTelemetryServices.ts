// The phone's telemetry services: Firebase Crashlytics and Analytics (only in a build that carries
// the Google service file of its platform, without which the native side has no Firebase app) and
// Smartlook session recording, started with the key the shell chooses. The libraries are loaded
// when a service is first set up, so a build without their settings never touches them.
/* eslint-disable @typescript-eslint/no-require-imports -- each service library is loaded when its service is first set up, so a build or campaign without its setting never evaluates it */
import { Platform } from 'react-native';

import { getSettings } from './settings';
import type { AnalyticsService, CrashService, RecordingService, TelemetryServices } from './telemetryServices';

type Crashlytics = typeof import('@react-native-firebase/crashlytics');
type Analytics = typeof import('@react-native-firebase/analytics');
type SmartlookModule = typeof import('react-native-smartlook-analytics');

/** The build carries the Google service file of the platform it runs on. */
function firebaseConfigured(): boolean {
  const settings = getSettings();
  return Platform.OS === 'ios' ? settings.firebaseIos : Platform.OS === 'android' ? settings.firebaseAndroid : false;
}

function crashService(): CrashService {
  const sdk = require('@react-native-firebase/crashlytics') as Crashlytics;
  const crashlytics = sdk.getCrashlytics();
  return {
    record: (error, where) => {
      if (where !== undefined) sdk.log(crashlytics, where);
      sdk.recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    },
    setUserId: (userId) => sdk.setUserId(crashlytics, userId),
    setCollectionEnabled: (enabled) => sdk.setCrashlyticsCollectionEnabled(crashlytics, enabled),
  };
}

function analyticsService(): AnalyticsService {
  const sdk = require('@react-native-firebase/analytics') as Analytics;
  const analytics = sdk.getAnalytics();
  return {
    logEvent: (name, params) => sdk.logEvent(analytics, name, params),
    setUserId: (userId) => sdk.setUserId(analytics, userId),
  };
}

function recordingService(): RecordingService {
  // Loaded at the first start: a build or campaign without a recording key never loads it.
  const smartlook = (): SmartlookModule['default'] =>
    (require('react-native-smartlook-analytics') as SmartlookModule).default;
  let started: string | undefined;
  return {
    start: async (key) => {
      // The shell starts it again at every configuration answer; the same key needs nothing new.
      if (started === key) return;
      started = key;
      const { instance } = smartlook();
      await instance.preferences.setProjectKey(key);
      // Text fields (codes, phones, e-mail addresses) are hidden by the library's class rules.
      await instance.sensitivity.enableDefaultClassSensitivity();
      await instance.start();
    },
    setUserId: async (userId) => {
      if (started === undefined) return;
      const { instance } = smartlook();
      if (userId === null || userId === '') await instance.user.openNewUser();
      else await instance.user.setIdentifier(userId);
    },
  };
}

/** The services this build can reach; none of Firebase's without its service file. */
export function phoneTelemetryServices(): TelemetryServices {
  const firebase = firebaseConfigured();
  return {
    crash: firebase ? crashService() : undefined,
    analytics: firebase ? analyticsService() : undefined,
    recording: recordingService(),
  };
}
