// Browser preview: AsyncStorage keeps its values in localStorage.
import type { KeyValueStorage } from './keyValueStorage.types';
import { asyncStorageStore } from './asyncStorageStore';

/**
 * Calling through the object, instead of exporting its methods, keeps `this` on the store. The
 * promise is returned as it is, so a rejection reaches the caller; the same holds for the
 * functions below.
 */
export const getItem: KeyValueStorage['getItem'] = (key) => asyncStorageStore.getItem(key);
export const setItem: KeyValueStorage['setItem'] = (key, value) => asyncStorageStore.setItem(key, value);
export const removeItem: KeyValueStorage['removeItem'] = (key) => asyncStorageStore.removeItem(key);
export const getAllKeys: KeyValueStorage['getAllKeys'] = () => asyncStorageStore.getAllKeys();
export const multiRemove: KeyValueStorage['multiRemove'] = (keys) => asyncStorageStore.multiRemove(keys);
