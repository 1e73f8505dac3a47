/*
 * Checks two rules of the key-value store: the platform's own keys stay out of its listing, and
 * only texts are stored. AsyncStorage is emptied before each test and also used directly, to plant
 * and read a key the store would not list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageStore } from './asyncStorageStore';
import { PLATFORM_KEY_PREFIX } from './reservedKeys';

beforeEach(() => AsyncStorage.clear());

describe('key-value storage over AsyncStorage', () => {
  it('keeps the platform layer’s own keys out of the key list, so a wipe of every listed key spares them', async () => {
    await AsyncStorage.setItem(`${PLATFORM_KEY_PREFIX}secretKeys`, '["sessionId"]');
    await asyncStorageStore.setItem('Language', '1');
    await asyncStorageStore.setItem('mySupporters', '[]');

    const listed = await asyncStorageStore.getAllKeys();
    // Sorted because the order of the listed keys is not part of the rule.
    expect(listed.sort()).toEqual(['Language', 'mySupporters']);

    await asyncStorageStore.multiRemove(listed);
    expect(await AsyncStorage.getItem(`${PLATFORM_KEY_PREFIX}secretKeys`)).toBe('["sessionId"]');
  });

  it('refuses a value that is not a text instead of storing a mangled one', async () => {
    await expect(asyncStorageStore.setItem('count', 7 as unknown as string)).rejects.toThrow('texts only');
    expect(await asyncStorageStore.getItem('count')).toBeNull();
  });
});
