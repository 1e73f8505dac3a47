/*
 * Browser counterpart that puts secrets in the tab's session storage and their key index in
 * key-value storage. The exports share one store, and with it one queue and one set of key rules.
 */
import { asyncStorageStore } from './asyncStorageStore';
import { PLATFORM_KEY_PREFIX } from './reservedKeys';
import { createIndexedSecretStore } from './secretIndex';
import type { SecureStorage } from './secureStorage.types';
import { browserSessionStorage, sessionStorageSecrets } from './sessionStorageSecrets';

/**
 * `browserSessionStorage` is passed uncalled, so a browser without storage fails at an operation,
 * not at import.
 */
const store = createIndexedSecretStore(
  sessionStorageSecrets(browserSessionStorage),
  asyncStorageStore,
  `${PLATFORM_KEY_PREFIX}secretKeys`,
  false,
);

export const isSecure: SecureStorage['isSecure'] = store.isSecure;
export const getSecret: SecureStorage['getSecret'] = (key) => store.getSecret(key);
export const setSecret: SecureStorage['setSecret'] = (key, value) => store.setSecret(key, value);
export const deleteSecret: SecureStorage['deleteSecret'] = (key) => store.deleteSecret(key);
export const listSecretKeys: SecureStorage['listSecretKeys'] = () => store.listSecretKeys();
export const deleteAllSecrets: SecureStorage['deleteAllSecrets'] = () => store.deleteAllSecrets();
