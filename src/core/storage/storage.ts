// Device storage as the app uses it: one text value per text key. Values that open a session go
// to the phone's secure storage, the lists of voters and activists to the list cache, everything else to plain
// key-value storage; callers use the same four operations either way.

import { getAllKeys, getItem, removeItem, setItem } from '../../platform/keyValueStorage';
import * as listCache from '../../platform/listCache';
import { expireCookies } from '../../platform/pageCookies';
import { deleteAllSecrets, deleteSecret, getSecret, setSecret } from '../../platform/secureStorage';
import { SESSION_COOKIE_NAMES } from '../session/sessionCookies';
import { initTheGlobalVar } from '../session/sessionGlobals';
import { isKeptOnLogout, isSecretKey, isListCacheKey, LIST_CACHE_KEYS } from './storageKeys';
import { registeredCrashOnFB } from '../telemetry/telemetry';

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
    else if (isListCacheKey(key)) await listCache.setItem(key, value);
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
    if (isSecretKey(key)) return await getSecret(key);
    return isListCacheKey(key) ? await listCache.getItem(key) : await getItem(key);
  } catch {
    return undefined;
  }
}

/** Removes one key and tells whether it went; a failure is reported, never thrown. */
export async function removeValue(key: string): Promise<boolean> {
  try {
    if (isSecretKey(key)) await deleteSecret(key);
    else if (isListCacheKey(key)) await listCache.removeItem(key);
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

/** Removes each key by itself; a failure is reported and the others go on. */
async function removeEach(keys: readonly string[], remove: (key: string) => Promise<void>): Promise<void> {
  await Promise.all(
    keys.map(async (key) => {
      try {
        await remove(key);
      } catch (error) {
        report(error, 'remove', key);
      }
    }),
  );
}

/**
 * The logout wipe: forgets the session globals, expires the session cookies that server pages
 * got, deletes every stored secret and the voter lists, and removes every key but the few kept
 * across logouts. Completes when every removal is done; a removal that fails is reported and the
 * others go on.
 */
export async function wipeDataFromStorage(): Promise<void> {
  initTheGlobalVar();
  try {
    expireCookies(SESSION_COOKIE_NAMES);
  } catch (error) {
    report(error, 'expire cookies', '*');
  }
  try {
    await deleteAllSecrets();
  } catch (error) {
    report(error, 'wipe secrets', '*');
  }
  await removePlainKeys();
  // In the browser the lists are not among the listed keys; on phones they went with them already.
  await removeEach(LIST_CACHE_KEYS, (key) => listCache.removeItem(key));
}

async function removePlainKeys(): Promise<void> {
  let keys: string[];
  try {
    keys = await getAllKeys();
  } catch (error) {
    report(error, 'wipe list', '*');
    return;
  }
  // Listed keys are plain ones by definition (a stray plain copy of a secret's key included).
  await removeEach(
    keys.filter((key) => !isKeptOnLogout(key)),
    (key) => removeItem(key),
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
