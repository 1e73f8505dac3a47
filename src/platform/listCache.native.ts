// Phones: the voter lists are the offline cache, in the same store as every other value.
import { asyncStorageStore } from './asyncStorageStore';
import type { ListCache } from './listCache.types';

export const getItem: ListCache['getItem'] = (key) => asyncStorageStore.getItem(key);
export const setItem: ListCache['setItem'] = (key, value) => asyncStorageStore.setItem(key, value);
export const removeItem: ListCache['removeItem'] = (key) => asyncStorageStore.removeItem(key);
