/**
 * Where the copies of the voter lists are kept. On phones they are the offline cache, kept with
 * the other stored values. In the browser they live only as long as the tab, beside the session:
 * local storage would leave voters' names, phones, addresses and support readable after the tab
 * and its session are gone.
 */
export interface ListCache {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
