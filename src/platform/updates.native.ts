import Constants from 'expo-constants';
import * as ExpoUpdates from 'expo-updates';

import { restartApp } from './restart';
import type { Updates } from './updates.types';

// Downloaded scripts run with all the app's rights, so a build whose config does not name a
// code-signing certificate never fetches any: the service would then take unsigned bundles.
function codeSigningConfigured(): boolean {
  const certificate = Constants.expoConfig?.updates?.codeSigningCertificate;
  return typeof certificate === 'string' && certificate !== '';
}

export const checkAndDownloadUpdate: Updates['checkAndDownloadUpdate'] = async () => {
  if (!ExpoUpdates.isEnabled || !codeSigningConfigured()) return { kind: 'none' };
  try {
    const check = await ExpoUpdates.checkForUpdateAsync();
    if (!check.isAvailable) return { kind: 'none' };
    // The service checks the bundle's signature and hashes before it keeps it.
    const fetched = await ExpoUpdates.fetchUpdateAsync();
    return fetched.isNew ? { kind: 'downloaded' } : { kind: 'none' };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
};

// expo-updates discards a bundle that fails verification as it downloads it; none is left to clear.
export const clearDownloadedUpdates: Updates['clearDownloadedUpdates'] = async () => undefined;

// expo-updates marks a launch good by itself once the scripts have started without a crash.
export const markRunningScriptsGood: Updates['markRunningScriptsGood'] = async () => undefined;

export const restartWithUpdate: Updates['restartWithUpdate'] = () => restartApp();
