/*
 * Checks the list cache against an in-memory storage: its keys stay apart from the secrets', it
 * refuses values that are not text, and it rejects when there is no storage.
 */
import { TAB_LIST_PREFIX, tabListCache } from './tabListCache';

/** A stand-in for the browser's sessionStorage. */
function tabStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    // Like the real storage, this turns values into text, so an array would be stored without
    // complaint if the cache did not check the type first.
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

describe("the voter lists in the browser tab's storage", () => {
  test('are kept apart from the session secrets beside them, and removed', async () => {
    const storage = tabStorage();
    // Same key name under the secrets' prefix: it must survive the list's write and removal.
    storage.setItem('vontaro.secret.mySupporters', 'not a list');
    const cache = tabListCache(() => storage);
    await cache.setItem('mySupporters', '[{"oid":1}]');
    expect(storage.getItem(`${TAB_LIST_PREFIX}mySupporters`)).toBe('[{"oid":1}]');
    await expect(cache.getItem('mySupporters')).resolves.toBe('[{"oid":1}]');
    await cache.removeItem('mySupporters');
    await expect(cache.getItem('mySupporters')).resolves.toBeNull();
    expect(storage.getItem('vontaro.secret.mySupporters')).toBe('not a list');
  });

  test('take texts only', async () => {
    await expect(tabListCache(tabStorage).setItem('mySupporters', [] as unknown as string)).rejects.toThrow(
      'texts only',
    );
  });

  test('fail, rather than vanish, in a browser without sessionStorage', async () => {
    // Creating the cache succeeds even here, because the storage is looked up anew by each
    // operation; the error therefore arrives as a rejected promise.
    const cache = tabListCache(() => undefined);
    await expect(cache.setItem('mySupporters', '[]')).rejects.toThrow('sessionStorage is not available');
    await expect(cache.getItem('mySupporters')).rejects.toThrow('sessionStorage is not available');
  });
});
