import { NativeModules, Platform } from 'react-native';

import type { StoreUpdate } from './storeUpdate.types';

/**
 * No vetted in-app-updates library is bundled. A native module named "InAppUpdate" is used when
 * one is linked: `checkUpdate(): Promise<boolean>` (true when it started an update flow).
 */
interface InAppUpdateModule {
  checkUpdate(): Promise<unknown>;
}

function findInAppUpdate(): InAppUpdateModule | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>).InAppUpdate;
  if (typeof candidate !== 'object' || candidate === null) return null;
  return typeof (candidate as Partial<InAppUpdateModule>).checkUpdate === 'function'
    ? (candidate as InAppUpdateModule)
    : null;
}

export const checkStoreUpdate: StoreUpdate['checkStoreUpdate'] = async () => {
  const module = Platform.OS === 'android' ? findInAppUpdate() : null;
  if (!module) return 'unavailable';
  try {
    return (await module.checkUpdate()) === true ? 'started' : 'none';
  } catch {
    // Side-loaded builds and phones without the store fail the check; that is no update.
    return 'none';
  }
};
