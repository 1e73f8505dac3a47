/*
 * Keeps secrets in the system's secure store and the list of their keys in key-value storage,
 * joined by the indexed store. Every exported function passes through that one store, so all calls
 * share its queue and its key checks. The index key carries the platform prefix, which marks it as
 * reserved.
 */
import * as SecureStore from 'expo-secure-store';

import { asyncStorageStore } from './asyncStorageStore';
import { PLATFORM_KEY_PREFIX } from './reservedKeys';
import { createIndexedSecretStore } from './secretIndex';
import type { SecureStorage } from './secureStorage.types';

// Keychain (iOS) and Keystore-backed preferences (Android); neither can list what it holds.
const store = createIndexedSecretStore(
  {
    get: (key) => SecureStore.getItemAsync(key),
    set: (key, value) => SecureStore.setItemAsync(key, value),
    delete: (key) => SecureStore.deleteItemAsync(key),
  },
  asyncStorageStore,
  `${PLATFORM_KEY_PREFIX}secretKeys`,
  true,
);

/**
 * Read once at import; the value is fixed when the store is built.
 */
export const isSecure: SecureStorage['isSecure'] = store.isSecure;
export const getSecret: SecureStorage['getSecret'] = (key) => store.getSecret(key);
export const setSecret: SecureStorage['setSecret'] = (key, value) => store.setSecret(key, value);
export const deleteSecret: SecureStorage['deleteSecret'] = (key) => store.deleteSecret(key);
export const listSecretKeys: SecureStorage['listSecretKeys'] = () => store.listSecretKeys();
export const deleteAllSecrets: SecureStorage['deleteAllSecrets'] = () => store.deleteAllSecrets();
