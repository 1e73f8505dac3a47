/*
 * Checks the storage module by writing, reading and wiping through its public functions, then
 * looking at what the fakes of the platform modules hold. The fakes also inject failures: a test
 * arms one, runs an operation, and reads the recorded crash from the telemetry fake. Routing by
 * key, the difference between an absent value and a failed read, and the logout wipe are the main
 * rules pinned here. The last block covers a separate writer that accepts values of any type.
 */
import { waitFor } from '@testing-library/react-native';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { fakePageCookies } from '../../platform/pageCookies.fake';
import { fakeSecureStorage } from '../../platform/secureStorage.fake';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import {
  globalAdminOid,
  globalOATHKey,
  globalSessionId,
  globalUserOid,
  setGlobalAdminOid,
  setGlobalOATHKey,
  setGlobalSessionId,
  setGlobalUserOid,
} from '../session/sessionGlobals';
import { clearFilters, loadData, removeData, saveData, wipeDataFromStorage } from './storage';
import { isListCacheKey, KEPT_ON_LOGOUT, LIST_CACHE_KEYS } from './storageKeys';
import { saveData as saveAnyValue } from './storageLegacy';
import { isNotUndefined } from '../text/textChecks';
import { flushQueuedWork } from '../../testSupport/waiting';

// The fakes are shared by all tests of the file, so leftover values or crashes would break the
// exact dumps and crash counts below. The session globals are not reset here.
beforeEach(() => {
  fakeKeyValueStorage.reset();
  fakeSecureStorage.reset();
  fakeTelemetry.reset();
  fakePageCookies.reset();
});

describe('where values go', () => {
  test.each(['sessionId', 'userLoginData', 'userName4711'])('%s is kept in secure storage only', async (key) => {
    await saveData(key, 'secret-value');
    expect(fakeSecureStorage.dump()).toEqual({ [key]: 'secret-value' });
    expect(fakeKeyValueStorage.dump()).toEqual({});
    await expect(loadData(key)).resolves.toBe('secret-value');
  });

  // "userName" without digits is plain, while "userName4711" above is secret, so the routing must
  // not treat the bare name as an account's key.
  test.each(['userName', 'userOid', 'adminOid', 'phone', 'userType'])('%s is plain key-value storage', async (key) => {
    await saveData(key, '7');
    expect(fakeKeyValueStorage.dump()).toEqual({ [key]: '7' });
    expect(fakeSecureStorage.dump()).toEqual({});
  });
});

describe('lists of people', () => {
  // In the browser the list cache is the tab's storage; a list left out of it would stay in local storage after the tab.
  test.each([
    'mySupporters',
    'mySupportersFromServer',
    'myUndecidedVoters',
    'matchContactList',
    'myActivists',
    'groupManagersList',
  ])('%s is kept in the list cache', (key) => {
    expect(isListCacheKey(key)).toBe(true);
  });

  test.each(['settings', 'appConfig', 'myActivistLength', 'sessionId'])('%s is not a list of people', (key) => {
    expect(isListCacheKey(key)).toBe(false);
  });
});

describe('loadData', () => {
  test('a key never written reads as null', async () => {
    await expect(loadData('neverWritten')).resolves.toBeNull();
  });

  // loadData hands the text on unchanged, so a null check alone does not catch this case; callers
  // need isNotUndefined.
  test('the stored text "null" comes back as that text, which counts as absent', async () => {
    await saveData('settings', 'null');
    const value = await loadData('settings');
    expect(value).toBe('null');
    expect(isNotUndefined(value)).toBe(false);
  });

  // Undefined means the read failed and null means the key is empty. The second read succeeds
  // because the armed failure is used up by the first and loadData removes nothing.
  test('a failed read gives no value and keeps the key for the next read', async () => {
    await saveData('translation', '{"a":1}');
    fakeKeyValueStorage.failNextRead();
    await expect(loadData('translation')).resolves.toBeUndefined();
    await expect(loadData('translation')).resolves.toBe('{"a":1}');
  });

  // saveData runs synchronously up to its call into the platform storage, so the write is issued
  // before loadData starts. An await placed ahead of that call would let the read overtake it.
  test('a read issued after a write that was not awaited sees the written value', async () => {
    void saveData('lastLoginDate', '1700000000000');
    await expect(loadData('lastLoginDate')).resolves.toBe('1700000000000');
  });
});

describe('failures of writes and removals', () => {
  test('a failed write never reaches the caller and is reported without its value', async () => {
    fakeKeyValueStorage.failNextWrite(new Error('disk full'));
    await expect(saveData('phone', '0501234567')).resolves.toBeUndefined();
    expect(fakeKeyValueStorage.dump()).toEqual({});
    const [crash] = fakeTelemetry.crashes();
    expect((crash.error as Error).message).toBe('disk full');
    expect(JSON.stringify(crash)).not.toContain('0501234567');
  });

  // Each run of digits in the key becomes "#", so the context names the key as "userName#".
  test('a failed secret write is reported with the oid taken out of the key', async () => {
    fakeSecureStorage.failNextWrite();
    await saveData('userName4711', '{}');
    expect(fakeTelemetry.crashes()).toHaveLength(1);
    expect(JSON.stringify(fakeTelemetry.crashes()[0].context)).not.toContain('4711');
  });

  // An armed write failure also hits removals. removeData drops its promise, so the queued work
  // has to be flushed before the report can be seen.
  test('removeData returns at once; a failed removal is reported and the value stays', async () => {
    await saveData('mySupporters', '[]');
    fakeKeyValueStorage.failNextWrite();
    expect(removeData('mySupporters')).toBeUndefined();
    await flushQueuedWork();
    expect(fakeKeyValueStorage.dump()).toEqual({ mySupporters: '[]' });
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });
});

describe('wipeDataFromStorage', () => {
  // Only four of the kept keys are seeded, so a wipe that wrote defaults for the others would fail
  // the exact comparison.
  test('keeps exactly the kept keys that existed, with their values, and creates none', async () => {
    const kept = { Language: '1', serverURL: 'https://campaign.example/', prevOID: '4711', totalAddedVoters: '3' };
    fakeKeyValueStorage.seed({
      ...kept,
      mySupporters: '[]',
      userOid: '4711',
      defaultParamsConfig: '{}',
      totalFilters: '2',
    });
    await wipeDataFromStorage();
    expect(fakeKeyValueStorage.dump()).toEqual(kept);
  });

  // The seed is built from KEPT_ON_LOGOUT itself, so only the fixed count notices a key added to
  // or dropped from that list. The extra userType shows that the wipe really ran.
  test('every one of the 13 kept keys survives', async () => {
    const all = Object.fromEntries(KEPT_ON_LOGOUT.map((key) => [key, `value of ${key}`]));
    fakeKeyValueStorage.seed({ ...all, userType: '3' });
    await wipeDataFromStorage();
    expect(KEPT_ON_LOGOUT).toHaveLength(13);
    expect(fakeKeyValueStorage.dump()).toEqual(all);
  });

  test('deletes every stored secret, of every account signed in on the phone', async () => {
    await saveData('sessionId', 's2');
    await saveData('userLoginData', '"xx"');
    await saveData('userName4711', '{}');
    await saveData('userName815', '{}');
    await wipeDataFromStorage();
    expect(fakeSecureStorage.dump()).toEqual({});
  });

  // Null, not undefined, is expected: undefined would mean a failed read and prove no removal.
  test('removes the voter lists and expires the session cookies that server pages got', async () => {
    for (const key of LIST_CACHE_KEYS) await saveData(key, '[{"oid":1,"firstName":"Dana"}]');
    await wipeDataFromStorage();
    for (const key of LIST_CACHE_KEYS) await expect(loadData(key)).resolves.toBeNull();
    expect([...fakePageCookies.expired()].sort()).toEqual(['data', 'sessionId']);
  });

  // The imported globals are live bindings, so they show the values after the wipe. The key prefix
  // returns to "Basic:" rather than null.
  test('forgets the session globals', async () => {
    setGlobalSessionId('s1');
    setGlobalUserOid('4711');
    setGlobalAdminOid('12');
    setGlobalOATHKey('Bearer:');
    await wipeDataFromStorage();
    expect([globalSessionId, globalUserOid, globalAdminOid, globalOATHKey]).toEqual([null, null, null, 'Basic:']);
  });

  // Each removal catches its own error, so one failure among three keys leaves one key and one
  // report. Which key stays is not fixed.
  test('a removal that fails is reported and the others still go', async () => {
    fakeKeyValueStorage.seed({ a: '1', b: '2', c: '3' });
    fakeKeyValueStorage.failNextWrite();
    await wipeDataFromStorage();
    expect(Object.keys(fakeKeyValueStorage.dump())).toHaveLength(1);
    expect(fakeTelemetry.crashes()).toHaveLength(1);
  });
});

// Storage and store differ on purpose: the key is removed, while the store gets an empty text, and
// only after the removals have finished.
test('clearFilters leaves "totalFilters" absent in storage and the empty text in the store', async () => {
  fakeKeyValueStorage.seed({ totalFilters: '3', visualSelectedRef: '[1]', filterByOptions: '{}', mySupporters: '[]' });
  const setState = jest.fn();
  await clearFilters(setState);
  expect(fakeKeyValueStorage.dump()).toEqual({ mySupporters: '[]' });
  expect(setState).toHaveBeenCalledWith({ totalFilters: '' });
});

describe('the older writer that takes any value', () => {
  // Texts are stored as they are, without JSON quotes, and records as JSON. Undefined and null
  // become words, so the key is then present rather than empty.
  test.each<[string, unknown, string]>([
    ['a number', 7, '7'],
    ['no value', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
    ['a text', 'he', 'he'],
    ['a record', { a: 1 }, '{"a":1}'],
  ])('%s is stored as its text', async (_label, value, stored) => {
    // This writer returns nothing to await, so the stored value is polled for.
    expect(saveAnyValue('Language', value)).toBeUndefined();
    await waitFor(() => expect(fakeKeyValueStorage.dump()).toEqual({ Language: stored }));
  });
});
