/*
 * Exercises the indexed secret store over in-memory maps that stand for the secret backend and the
 * index storage. The tests look at both maps directly, because the store's promise is about how
 * they agree after failures, overlapping calls and damaged index text. Failures are switched on
 * per test through the setup's handles. The last group checks the browser backend by itself.
 */
import { createIndexedSecretStore, type SecretBackend } from './secretIndex';
import { sessionStorageSecrets } from './sessionStorageSecrets';

const INDEX_KEY = '@vontaro-platform/secretKeys';

function setup() {
  const secrets = new Map<string, string>();
  const index = new Map<string, string>();
  const failDeleteOf = new Set<string>();
  let failNextSet = false;
  const backend: SecretBackend = {
    get: async (key) => secrets.get(key) ?? null,
    set: async (key, value) => {
      if (failNextSet) {
        // The flag is cleared before the throw, so exactly one write fails, and it fails before
        // the value is stored.
        failNextSet = false;
        throw new Error('keychain busy');
      }
      secrets.set(key, value);
    },
    delete: async (key) => {
      // Unlike the write failure, this one lasts for as long as the key stays in the set.
      if (failDeleteOf.has(key)) throw new Error('keychain busy');
      secrets.delete(key);
    },
  };
  // The index store answers late, so unserialised read-modify-write cycles would interleave.
  const later = () => new Promise((resolve) => setTimeout(resolve, 1));
  // Both methods wait before they touch the map, so without the store's queue several writes could
  // read the same old list and the last one would drop the others' keys.
  const indexStore = {
    getItem: async (key: string) => {
      await later();
      return index.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      await later();
      index.set(key, value);
    },
  };
  const store = createIndexedSecretStore(backend, indexStore, INDEX_KEY, true);
  return {
    store,
    secrets,
    index,
    failDeleteOf,
    failNextSet: () => {
      failNextSet = true;
    },
  };
}

describe('secret store with a key index', () => {
  it('lists what was written and forgets what was deleted', async () => {
    const { store, secrets } = setup();
    await store.setSecret('sessionId', 's-1');
    await store.setSecret('userName4711', '{"sessionId":"s-1"}');
    await store.setSecret('sessionId', 's-2');
    // Writing sessionId a second time replaces the value but adds no second index entry, so the
    // key keeps its first place.
    expect(await store.listSecretKeys()).toEqual(['sessionId', 'userName4711']);
    expect(await store.getSecret('sessionId')).toBe('s-2');

    await store.deleteSecret('sessionId');
    expect(await store.getSecret('sessionId')).toBeNull();
    expect(await store.listSecretKeys()).toEqual(['userName4711']);
    expect([...secrets.keys()]).toEqual(['userName4711']);
  });

  it('keeps every key of writes issued together, and a later read sees the last write', async () => {
    const { store } = setup();
    const writes = [
      store.setSecret('userName1', 'a'),
      store.setSecret('userName2', 'b'),
      store.setSecret('sessionId', 'c'),
    ];
    // Issued before any write has finished, the read queues as the fourth operation and so finds
    // "c" rather than null.
    const read = store.getSecret('sessionId');
    await Promise.all(writes);
    expect(await read).toBe('c');
    expect((await store.listSecretKeys()).sort()).toEqual(['sessionId', 'userName1', 'userName2']);
  });

  it('lists a key whose write failed, so the wipe still looks for it, and goes on after the failure', async () => {
    const { store, secrets, failNextSet } = setup();
    failNextSet();
    await expect(store.setSecret('sessionId', 's-1')).rejects.toThrow('keychain busy');
    // The index entry is written before the secret, so it remains although the backend refused the
    // value.
    expect(await store.listSecretKeys()).toEqual(['sessionId']);
    // A rejected operation must not block the queue, so this write still has to go through.
    await store.setSecret('userName7', 'x');
    await store.deleteAllSecrets();
    expect(await store.listSecretKeys()).toEqual([]);
    expect(secrets.size).toBe(0);
  });

  it('deletes every secret it can and keeps listing the one it could not', async () => {
    const { store, secrets, failDeleteOf } = setup();
    await store.setSecret('sessionId', 's');
    await store.setSecret('userName1', 'a');
    await store.setSecret('userName2', 'b');
    failDeleteOf.add('userName1');
    // The failure in the middle must not stop the loop: userName2 comes after userName1 and is
    // still deleted. The error is thrown at the end and names the keys that are left.
    await expect(store.deleteAllSecrets()).rejects.toThrow('userName1');
    expect([...secrets.keys()]).toEqual(['userName1']);
    expect(await store.listSecretKeys()).toEqual(['userName1']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"sessionId":true}'],
    ['a list with other things', '[1,null,"sessionId"]'],
  ])('reads an index that is %s without failing', async (_label, text) => {
    const { store, index } = setup();
    // The damaged text goes straight into the map, since the store itself writes only lists of
    // strings.
    index.set(INDEX_KEY, text);
    const keys = await store.listSecretKeys();
    expect(keys.every((key) => typeof key === 'string')).toBe(true);
    // The next write replaces the damaged text with a proper list. From the third row, "sessionId"
    // survives and userName3 joins it; the other two rows start again from an empty list.
    await store.setSecret('userName3', 'x');
    expect(await store.listSecretKeys()).toContain('userName3');
  });

  it.each([
    ['empty', ''],
    ['with a blank', 'user name'],
    ['with a slash', 'a/b'],
    ['in Hebrew letters', 'שם'],
    ['over 256 characters', 'x'.repeat(257)],
  ])('refuses a key %s and stores nothing', async (_label, key) => {
    const { store, secrets, index } = setup();
    await expect(store.setSecret(key, 'v')).rejects.toThrow('secure storage key');
    expect(secrets.size).toBe(0);
    // An empty index shows that the key is checked before the index is written; otherwise a
    // refused key would stay listed.
    expect(index.size).toBe(0);
  });

  it('refuses a value that is not a text', async () => {
    const { store } = setup();
    // The cast gets the number past the type checker to reach the check made at run time.
    await expect(store.setSecret('sessionId', 42 as unknown as string)).rejects.toThrow('texts only');
  });
});

describe('browser session-storage backend', () => {
  it('fails with a clear message where the browser offers no session storage', async () => {
    // Creating the backend must not throw when storage is missing; the error comes as a rejection
    // on first use.
    const backend = sessionStorageSecrets(() => undefined);
    await expect(backend.get('sessionId')).rejects.toThrow('sessionStorage is not available');
  });
});
