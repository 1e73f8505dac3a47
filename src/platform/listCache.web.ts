// Browser: the lists of voters and activists live in sessionStorage, so they go with the tab and its session.
import { asyncStorageStore } from './asyncStorageStore';
import type { ListCache } from './listCache.types';
import { browserSessionStorage } from './sessionStorageSecrets';
import { tabListCache } from './tabListCache';

const cache = tabListCache(browserSessionStorage);

export const getItem: ListCache['getItem'] = (key) => cache.getItem(key);
export const setItem: ListCache['setItem'] = async (key, value) => {
  await cache.setItem(key, value);
  // Earlier builds kept the lists in local storage; the copy there goes once the tab holds a newer one.
  await asyncStorageStore.removeItem(key);
};
export const removeItem: ListCache['removeItem'] = (key) => cache.removeItem(key);
