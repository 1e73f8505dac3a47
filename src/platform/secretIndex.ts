import { SECRET_KEY_PATTERN, type SecureStorage } from './secureStorage.types';

/** Where the secrets themselves live; it need not be able to list its keys. */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Where the index of written keys lives (key-value storage, under a reserved key). */
export interface IndexStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function parseIndex(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

function checkKey(key: string): void {
  if (typeof key !== 'string' || !SECRET_KEY_PATTERN.test(key)) {
    throw new Error(`secure storage key "${String(key)}" may hold only letters, digits, ".", "-" and "_"`);
  }
}

/**
 * Secure storage over a backend that cannot list its keys. The index is updated before a secret is
 * written and after it is deleted, so a crash in between leaves at most a listed key without a
 * value, never a secret that the logout wipe cannot find. Operations run one at a time in issue
 * order, so two writes cannot lose each other's index entry.
 */
export function createIndexedSecretStore(
  backend: SecretBackend,
  indexStore: IndexStore,
  indexKey: string,
  isSecure: boolean,
): SecureStorage {
  let tail: Promise<unknown> = Promise.resolve();
  const serial = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  };

  const readIndex = async (): Promise<string[]> => parseIndex(await indexStore.getItem(indexKey));
  const writeIndex = (keys: string[]): Promise<void> => indexStore.setItem(indexKey, JSON.stringify(keys));

  const deleteOne = async (key: string): Promise<void> => {
    await backend.delete(key);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((listed) => listed !== key));
  };

  return {
    isSecure,
    getSecret: (key) =>
      serial(async () => {
        checkKey(key);
        return backend.get(key);
      }),
    setSecret: (key, value) =>
      serial(async () => {
        checkKey(key);
        if (typeof value !== 'string') throw new TypeError(`secure storage takes texts only (key "${key}")`);
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
        await backend.set(key, value);
      }),
    deleteSecret: (key) =>
      serial(async () => {
        checkKey(key);
        await deleteOne(key);
      }),
    listSecretKeys: () => serial(readIndex),
    deleteAllSecrets: () =>
      serial(async () => {
        const failed: string[] = [];
        for (const key of await readIndex()) {
          try {
            await deleteOne(key);
          } catch {
            failed.push(key);
          }
        }
        if (failed.length > 0) throw new Error(`could not delete ${failed.length} secret(s): ${failed.join(', ')}`);
      }),
  };
}
