/**
 * The persistent text store. Keys and values are texts; reads, writes and removals are carried
 * out in the order they are issued, so a read issued after a write (awaited or not) sees it.
 */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key the app wrote (the platform layer's own keys are left out). */
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
