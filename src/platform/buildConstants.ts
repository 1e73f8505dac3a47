import Constants from 'expo-constants';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Identity of the build as written in the app config; the fallback where the native side says
 * nothing. The browser build's config carries no phone sections, so `extra.bundleId` and
 * `extra.buildNumber` stand in for them there.
 */
export function configuredBuild(): { bundleId: string; appVersion: string; buildVersion: string } {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as Record<string, unknown>;
  const versionCode = config?.android?.versionCode;
  return {
    bundleId: text(config?.android?.package) ?? text(config?.ios?.bundleIdentifier) ?? text(extra.bundleId) ?? '',
    appVersion: config?.version ?? '',
    buildVersion:
      text(config?.ios?.buildNumber) ??
      (versionCode !== undefined ? String(versionCode) : undefined) ??
      text(extra.buildNumber) ??
      '',
  };
}
