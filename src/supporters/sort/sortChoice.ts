// What the sort panel keeps between presses and writes on apply: the direction record shared by
// every screen, and the screen's own key and flag in device storage.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { SortDirection } from '../../core/sort/sort';
import { setState } from '../../core/store/actions';
import { loadData, saveData } from '../../core/storage/storage';
import type { AppStore } from '../../core/store/appStore';
import { sortStorageOf, storedKey, type SortMethod } from './sortRows';

/** Writes "ascOrDesc" to the store and, as JSON text, to device storage. */
export function writeDirection(store: AppStore, key: string | null, sortMethod: SortMethod): void {
  const record: SortDirection = key === null ? { sortMethod } : { keyToSearch: key, sortMethod };
  store.dispatch(setState({ [DEFINITIONS_.ASC_OR_DESC]: record }));
  void saveData(DEFINITIONS_.ASC_OR_DESC, JSON.stringify(record));
}

export interface StoredChoice {
  readonly key: string | null;
  readonly flag: boolean;
}

/** The screen's stored key and flag; texts that stand for nothing are no key. */
export async function readStoredChoice(screenName: unknown): Promise<StoredChoice> {
  const storage = sortStorageOf(screenName);
  if (storage === undefined) return { key: null, flag: false };
  const [key, flag] = await Promise.all([
    loadData(storage.keyEntry),
    storage.flagEntry !== undefined ? loadData(storage.flagEntry) : Promise.resolve(null),
  ]);
  return { key: storedKey(key), flag: flag === 'true' };
}

/** Stores the screen's key and flag as texts; a missing key is stored as "null". */
export async function storeChoice(screenName: unknown, choice: StoredChoice): Promise<void> {
  const storage = sortStorageOf(screenName);
  if (storage === undefined) return;
  const writes = [saveData(storage.keyEntry, choice.key ?? 'null')];
  if (storage.flagEntry !== undefined) writes.push(saveData(storage.flagEntry, String(choice.flag)));
  await Promise.all(writes);
}
