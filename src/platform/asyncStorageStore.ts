import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './keyValueStorage.types';
import { isPlatformKey } from './reservedKeys';

/** Key-value storage over AsyncStorage: the native store on phones, localStorage in the browser. */
export const asyncStorageStore: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  async setItem(key, value) {
    // A non-text value would be stored as "[object Object]" on some platforms and fail on others.
    if (typeof value !== 'string') throw new TypeError(`key-value storage takes texts only (key "${key}")`);
    await AsyncStorage.setItem(key, value);
  },
  removeItem: (key) => AsyncStorage.removeItem(key),
  async getAllKeys() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.filter((key) => !isPlatformKey(key));
  },
  async multiRemove(keys) {
    if (keys.length > 0) await AsyncStorage.multiRemove([...keys]);
  },
};
