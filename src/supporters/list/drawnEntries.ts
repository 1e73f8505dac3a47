// Which entries the shared list draws at its top level, and the keys it draws them under.
import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { isRecord } from '../../core/text/values';

/** No search text is entered: the store holds no text, or the empty one. */
function searchIsEmpty(searchText: unknown): boolean {
  return searchText === undefined || searchText === null || searchText === '';
}

/**
 * On the supporters screen, family members carry `visible` false and show only under their
 * primary supporter, until a search lists them on their own; every other screen draws them all.
 */
export function hidesInvisibleEntries(searchText: unknown, screenName: unknown): boolean {
  return searchIsEmpty(searchText) && screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS;
}

/** The entries drawn at the top level; the given list itself when none is left out. */
export function drawnEntries(data: readonly unknown[], hideInvisible: boolean): readonly unknown[] {
  if (!hideInvisible) return data;
  const hidden = (entry: unknown): boolean => isRecord(entry) && entry.visible === false;
  return data.some(hidden) ? data.filter((entry) => !hidden(entry)) : data;
}

/**
 * One key per entry: the entry's oid, so that a row keeps its measured place when the list
 * changes around it. An oid met again (a voter listed twice) and an entry without an oid are
 * keyed by their position as well, so no two entries share a key.
 */
export function entryKeys(entries: readonly unknown[]): string[] {
  const seen = new Set<string>();
  const keys = new Array<string>(entries.length);
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    const oid = isRecord(entry) ? entry.oid : undefined;
    if (oid === undefined || oid === null) {
      keys[i] = `#${i}`;
      continue;
    }
    const key = `o${String(oid)}`;
    keys[i] = seen.has(key) ? `${key}#${i}` : key;
    seen.add(key);
  }
  return keys;
}
