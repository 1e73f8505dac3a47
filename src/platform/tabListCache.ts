import type { ListCache } from './listCache.types';
import { requiredStorage } from './sessionStorageSecrets';

/** Apart from the session secrets that share the tab's storage. */
export const TAB_LIST_PREFIX = 'vontaro.list.';

/** The lists of people in the tab's storage (sessionStorage); every operation fails when the browser has none. */
export function tabListCache(getStorage: () => Storage | undefined): ListCache {
  const storage = requiredStorage(getStorage);
  return {
    getItem: async (key) => storage().getItem(TAB_LIST_PREFIX + key),
    async setItem(key, value) {
      if (typeof value !== 'string') throw new TypeError(`the list cache takes texts only (key "${key}")`);
      storage().setItem(TAB_LIST_PREFIX + key, value);
    },
    removeItem: async (key) => storage().removeItem(TAB_LIST_PREFIX + key),
  };
}
