// Test double of secure storage: its own in-memory map, apart from the key-value storage fake,
// behind the same key index and key rules as the real stores.
import { createIndexedSecretStore } from './secretIndex';
import type { SecureStorage } from './secureStorage.types';

const secrets = new Map<string, string>();
const index = new Map<string, string>();
const readFailures: Error[] = [];
const writeFailures: Error[] = [];

const takeFailure = (failures: Error[]): void => {
  const failure = failures.shift();
  if (failure) throw failure;
};

const store = createIndexedSecretStore(
  {
    get: async (key) => {
      takeFailure(readFailures);
      return secrets.get(key) ?? null;
    },
    set: async (key, value) => {
      takeFailure(writeFailures);
      secrets.set(key, value);
    },
    delete: async (key) => {
      takeFailure(writeFailures);
      secrets.delete(key);
    },
  },
  {
    getItem: async (key) => index.get(key) ?? null,
    setItem: async (key, value) => {
      index.set(key, value);
    },
  },
  'secretKeys',
  true,
);

export const isSecure: SecureStorage['isSecure'] = store.isSecure;
export const getSecret: SecureStorage['getSecret'] = (key) => store.getSecret(key);
export const setSecret: SecureStorage['setSecret'] = (key, value) => store.setSecret(key, value);
export const deleteSecret: SecureStorage['deleteSecret'] = (key) => store.deleteSecret(key);
export const listSecretKeys: SecureStorage['listSecretKeys'] = () => store.listSecretKeys();
export const deleteAllSecrets: SecureStorage['deleteAllSecrets'] = () => store.deleteAllSecrets();

export const fakeSecureStorage = {
  /** The next secret read rejects with this error. */
  failNextRead(error: Error = new Error('fake secure read failure')): void {
    readFailures.push(error);
  },
  /** The next secret write or delete rejects with this error. */
  failNextWrite(error: Error = new Error('fake secure write failure')): void {
    writeFailures.push(error);
  },
  reset(): void {
    secrets.clear();
    index.clear();
    readFailures.length = 0;
    writeFailures.length = 0;
  },
  /** The stored secrets as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(secrets);
  },
};
