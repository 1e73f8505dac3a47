// Test double of key-value storage: an in-memory map that can be told to fail its next read or write.
import type { KeyValueStorage } from './keyValueStorage.types';

type Operation = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove';

const data = new Map<string, string>();
const readFailures: Error[] = [];
const writeFailures: Error[] = [];
const calls: { operation: Operation; keys: string[] }[] = [];

function record(operation: Operation, keys: string[]): void {
  calls.push({ operation, keys });
}

// Changes apply at call time, so the fake keeps the real store's issue order without awaiting.
function run<T>(failures: Error[], action: () => T): Promise<T> {
  const failure = failures.shift();
  if (failure) return Promise.reject(failure);
  try {
    return Promise.resolve(action());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const getItem: KeyValueStorage['getItem'] = (key) => {
  record('getItem', [key]);
  return run(readFailures, () => data.get(key) ?? null);
};

export const setItem: KeyValueStorage['setItem'] = (key, value) => {
  record('setItem', [key]);
  return run(writeFailures, () => {
    if (typeof value !== 'string') throw new TypeError(`key-value storage takes texts only (key "${key}")`);
    data.set(key, value);
  });
};

export const removeItem: KeyValueStorage['removeItem'] = (key) => {
  record('removeItem', [key]);
  return run(writeFailures, () => {
    data.delete(key);
  });
};

export const getAllKeys: KeyValueStorage['getAllKeys'] = () => {
  record('getAllKeys', []);
  return run(readFailures, () => [...data.keys()]);
};

export const multiRemove: KeyValueStorage['multiRemove'] = (keys) => {
  record('multiRemove', [...keys]);
  return run(writeFailures, () => {
    for (const key of keys) data.delete(key);
  });
};

export const fakeKeyValueStorage = {
  /** The next `getItem` or `getAllKeys` rejects with this error. Calls queue up. */
  failNextRead(error: Error = new Error('fake storage read failure')): void {
    readFailures.push(error);
  },
  /** The next `setItem`, `removeItem` or `multiRemove` rejects with this error and changes nothing. */
  failNextWrite(error: Error = new Error('fake storage write failure')): void {
    writeFailures.push(error);
  },
  /** Empties the store, the pending failures and the call log. */
  reset(): void {
    data.clear();
    readFailures.length = 0;
    writeFailures.length = 0;
    calls.length = 0;
  },
  /** The stored values as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(data);
  },
  /** Puts values in place without logging calls, as if a previous run had stored them. */
  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) data.set(key, value);
  },
  /** Every call made so far, in order. */
  calls(): readonly { operation: Operation; keys: string[] }[] {
    return calls;
  },
};
