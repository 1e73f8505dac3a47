import Constants from 'expo-constants';

/** Deployment settings baked into the build from the Expo config `extra` (see app.config.ts). */
export interface AppSettings {
  serverOrigin: string;
  previewBuild: boolean;
  recaptchaSiteKey: string;
  recaptchaScriptUrl: string;
  sessionRecordingKey: string;
  crashReportsKey: string;
  analyticsKey: string;
  /** The build carries the Google service file of Android / of iOS, so Firebase can start there. */
  firebaseAndroid: boolean;
  firebaseIos: boolean;
  /** JSON text of the Firebase web configuration; empty keeps browser analytics off. */
  firebaseWebConfig: string;
  smsRetrieverAppHash: string;
  supportEmail: string;
  ipLookupUrl: string;
  demoAddressBookPath: string;
  /** The page of the SMS guide's video (https); empty shows no video. */
  smsGuideVideoUrl: string;
}

const defaults: AppSettings = {
  serverOrigin: 'https://campaign.vontaro.app',
  previewBuild: false,
  recaptchaSiteKey: '',
  recaptchaScriptUrl: '',
  sessionRecordingKey: '',
  crashReportsKey: '',
  analyticsKey: '',
  firebaseAndroid: false,
  firebaseIos: false,
  firebaseWebConfig: '',
  smsRetrieverAppHash: '',
  supportEmail: 'support@vontaro.app',
  ipLookupUrl: '',
  demoAddressBookPath: '',
  smsGuideVideoUrl: '',
};

function read(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
  const merged: AppSettings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = extra[key];
    if (typeof value === typeof defaults[key]) (merged as unknown as Record<string, unknown>)[key] = value;
  }
  return merged;
}

let current: AppSettings = read();

export function getSettings(): Readonly<AppSettings> {
  return current;
}

/** Tests only: replace some settings for the rest of the test file. */
export function overrideSettings(changes: Partial<AppSettings>): void {
  current = { ...current, ...changes };
}
