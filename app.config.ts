import type { ExpoConfig } from 'expo/config';

// Every deployment-specific value comes from the environment at build time; the defaults are safe
// for a release build (https origin, every optional service off until its key is set).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const bundleIdentifier = env('VONTARO_BUNDLE_ID', 'app.vontaro.field');

// Firebase's native side needs the project's Google service file of each platform; without one
// the Firebase plugins stay out of the build and the app's crash and analytics adapters stay off.
const googleServicesAndroid = env('VONTARO_GOOGLE_SERVICES_ANDROID');
const googleServicesIos = env('VONTARO_GOOGLE_SERVICES_IOS');
const firebasePlugins =
  googleServicesAndroid !== '' || googleServicesIos !== ''
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

// An update server without the certificate that signs its updates would have the app run whatever
// script that server (or anyone between) hands it.
const updatesUrl = env('VONTARO_UPDATES_URL');
const updatesCert = env('VONTARO_UPDATES_CERT');
if (updatesUrl !== '' && updatesCert === '') {
  throw new Error(
    'VONTARO_UPDATES_URL is set but VONTARO_UPDATES_CERT is not: over-the-air updates need the code-signing certificate. ' +
      'Set VONTARO_UPDATES_CERT to the certificate file, or leave VONTARO_UPDATES_URL empty to build without updates.',
  );
}

const config: ExpoConfig = {
  name: 'Vontaro',
  slug: 'vontaro',
  version: env('VONTARO_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  scheme: 'vontaro',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier,
    buildNumber: env('VONTARO_BUILD_NUMBER', '1'),
    supportsTablet: false,
    googleServicesFile: googleServicesIos || undefined,
  },
  android: {
    package: bundleIdentifier,
    versionCode: Number(env('VONTARO_BUILD_NUMBER', '1')),
    googleServicesFile: googleServicesAndroid || undefined,
    // The stored voter lists and settings stay on the phone: no device or cloud backup carries them.
    allowBackup: false,
  },
  web: { bundler: 'metro', output: 'single' },
  extra: {
    // The browser build carries no phone sections; these stand in for them there.
    bundleId: bundleIdentifier,
    buildNumber: env('VONTARO_BUILD_NUMBER', '1'),
    // Built-in campaign server origin. An empty value in a preview build means "the page's own origin".
    serverOrigin: env('VONTARO_SERVER_ORIGIN', 'https://campaign.vontaro.app'),
    // Preview and test builds only: allows plain http to loopback hosts and the development hooks.
    previewBuild: env('VONTARO_PREVIEW') === '1',
    recaptchaSiteKey: env('VONTARO_RECAPTCHA_SITE_KEY'),
    recaptchaScriptUrl: env('VONTARO_RECAPTCHA_SCRIPT_URL', 'https://www.google.com/recaptcha/api.js'),
    sessionRecordingKey: env('VONTARO_SESSION_RECORDING_KEY'),
    crashReportsKey: env('VONTARO_CRASH_REPORTS_KEY'),
    analyticsKey: env('VONTARO_ANALYTICS_KEY'),
    firebaseAndroid: googleServicesAndroid !== '',
    firebaseIos: googleServicesIos !== '',
    // The browser's Firebase project, as the JSON text of its web configuration.
    firebaseWebConfig: env('VONTARO_FIREBASE_WEB_CONFIG'),
    smsRetrieverAppHash: env('VONTARO_SMS_APP_HASH'),
    supportEmail: env('VONTARO_SUPPORT_EMAIL', 'support@vontaro.app'),
    ipLookupUrl: env('VONTARO_IP_LOOKUP_URL'),
    // Preview only: where the browser preview's demo address book is read from.
    demoAddressBookPath: env('VONTARO_PREVIEW') === '1' ? '/demo/address-book.json' : '',
    smsGuideVideoUrl: env('VONTARO_SMS_GUIDE_VIDEO_URL'),
  },
  updates: {
    enabled: updatesUrl !== '',
    url: updatesUrl || undefined,
    codeSigningCertificate: updatesCert || undefined,
    codeSigningMetadata: updatesCert ? { keyid: 'main', alg: 'rsa-v1_5-sha256' } : undefined,
  },
  runtimeVersion: { policy: 'appVersion' },
  plugins: ['expo-secure-store', 'expo-localization', ...firebasePlugins],
};

export default config;
