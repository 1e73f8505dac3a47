// Device storage as the app uses it: one text value per text key. Values that open a session go
// to the phone's secure storage, everything else to plain key-value storage; callers use the
// same four operations either way.

import { getAllKeys, getItem, removeItem, setItem } from '../platform/keyValueStorage';
import { deleteAllSecrets, deleteSecret, getSecret, setSecret } from '../platform/secureStorage';
import { initTheGlobalVar } from './sessionGlobals';
import { isKeptOnLogout, isSecretKey } from './storageKeys';
import { registeredCrashOnFB } from './telemetry';

// An oid in a key is nobody's business in a crash record.
function keyForReport(key: string): string {
  return String(key).replace(/\d+/g, '#');
}

function report(error: unknown, operation: string, key: string): void {
  registeredCrashOnFB(error, `storage ${operation} "${keyForReport(key)}"`);
}

/** Writes and tells whether the write went through; a failure is reported, never thrown. */
export async function writeValue(key: string, value: string): Promise<boolean> {
  try {
    if (isSecretKey(key)) await setSecret(key, value);
    else await setItem(key, value);
    return true;
  } catch (error) {
    report(error, 'write', key);
    return false;
  }
}

/** Writes one text value; completes once it is written. A failed write is reported to the crash service. */
export async function saveData(key: string, value: string): Promise<void> {
  await writeValue(key, value);
}

/**
 * The stored text, null when the key holds nothing, and no value (undefined) when the read
 * itself failed. A failed read keeps the key: the value may be readable next time.
 */
export async function loadData(key: string): Promise<string | null | undefined> {
  try {
    return isSecretKey(key) ? await getSecret(key) : await getItem(key);
  } catch {
    return undefined;
  }
}

/** Removes one key and tells whether it went; a failure is reported, never thrown. */
export async function removeValue(key: string): Promise<boolean> {
  try {
    if (isSecretKey(key)) await deleteSecret(key);
    else await removeItem(key);
    return true;
  } catch (error) {
    report(error, 'remove', key);
    return false;
  }
}

/** Starts the removal of one key and returns at once; a failure is reported to the crash service. */
export function removeData(key: string): void {
  void removeValue(key);
}

/**
 * The logout wipe: forgets the session globals, deletes every stored secret and removes every
 * key but the few kept across logouts. Completes when every removal is done; a removal that
 * fails is reported and the others go on.
 */
export async function wipeDataFromStorage(): Promise<void> {
  initTheGlobalVar();
  try {
    await deleteAllSecrets();
  } catch (error) {
    report(error, 'wipe secrets', '*');
  }
  let keys: string[];
  try {
    keys = await getAllKeys();
  } catch (error) {
    report(error, 'wipe list', '*');
    return;
  }
  // Listed keys are plain ones by definition (a stray plain copy of a secret's key included).
  const doomed = keys.filter((key) => !isKeptOnLogout(key));
  await Promise.all(
    doomed.map(async (key) => {
      try {
        await removeItem(key);
      } catch (error) {
        report(error, 'remove', key);
      }
    }),
  );
}

/** Removes several keys, each by itself, and completes when all are done. */
export async function removeKeys(keys: readonly string[]): Promise<void> {
  await Promise.all(keys.map((key) => removeValue(key)));
}

const FILTER_KEYS = ['totalFilters', 'visualSelectedRef', 'filterByOptions'] as const;

/** Forgets the stored list filters, then clears the store's filter count through `setState`. */
export async function clearFilters(setState: (patch: { totalFilters: string }) => unknown): Promise<void> {
  await removeKeys(FILTER_KEYS);
  setState({ totalFilters: '' });
}
