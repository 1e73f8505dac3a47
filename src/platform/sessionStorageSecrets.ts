import type { SecretBackend } from './secretIndex';

const PREFIX = 'vontaro.secret.';

/**
 * The browser preview keeps session secrets in sessionStorage: gone when the tab closes and not
 * shared with other tabs, but readable by any script of the page, hence never called secure.
 */
export function sessionStorageSecrets(getStorage: () => Storage | undefined): SecretBackend {
  const storage = requiredStorage(getStorage);
  return {
    get: async (key) => storage().getItem(PREFIX + key),
    set: async (key, value) => storage().setItem(PREFIX + key, value),
    delete: async (key) => storage().removeItem(PREFIX + key),
  };
}

/** The tab's storage as each operation finds it; an operation fails when the browser has none. */
export function requiredStorage(getStorage: () => Storage | undefined): () => Storage {
  return () => {
    const found = getStorage();
    if (!found) throw new Error('sessionStorage is not available in this browser');
    return found;
  };
}

export function browserSessionStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : undefined;
  } catch {
    // Some privacy modes throw on the mere access.
    return undefined;
  }
}
