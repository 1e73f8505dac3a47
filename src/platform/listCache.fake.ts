// Test double of the list cache: the lists go to the key-value storage fake, as on phones, so a
// test reads and fails them there.
export { getItem, removeItem, setItem } from './keyValueStorage.fake';
