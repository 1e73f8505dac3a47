// The older writer of the constants module: callers hand it any value and do not wait.

import { saveData as saveText } from './storage';

function storedText(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  // A record or list would otherwise be stored as "[object Object]" or a bare comma list.
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Turns key and value into text and starts the write, returning at once. 7 is stored as "7",
 * true as "true", null as "null" and a missing value as "undefined".
 */
export function saveData(key: unknown, value?: unknown): void {
  void saveText(String(key), storedText(value));
}
