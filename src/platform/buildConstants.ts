import Constants from 'expo-constants';

/** Identity of the build as written in the app config; the fallback where the native side says nothing. */
export function configuredBuild(): { bundleId: string; appVersion: string; buildVersion: string } {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return {
    bundleId: config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
    appVersion: config?.version ?? '',
    buildVersion: config?.ios?.buildNumber ?? (versionCode !== undefined ? String(versionCode) : ''),
  };
}
