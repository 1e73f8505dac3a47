// Which entries the shared list draws at its top level, and the keys it draws them under.
import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { isRecord } from '../../core/text/values';
import { familyMembersOf, isVoterEntry, type VoterEntry } from './voterEntry';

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

/** A family member drawn in a list row of its own, beneath the row of the supporter it hangs under. */
export class FamilyMemberRow {
  constructor(readonly member: VoterEntry) {}
}

/**
 * The rows handed to the platform list: each entry, followed by its family members in the order
 * the supporter lists them. A member in a row of its own lets a scrolled-off row take any voter,
 * alone or with a family: drawn inside its supporter's row, a family needed a cell of its own
 * kind, and each family met while scrolling built a cell, members and all, at once. Without a
 * family in the list the entries and keys themselves are handed on.
 */
export function withFamilyRows(
  entries: readonly unknown[],
  keys: readonly string[],
): { readonly rows: readonly unknown[]; readonly keys: readonly string[] } {
  if (!entries.some((entry) => isVoterEntry(entry) && familyMembersOf(entry).length > 0))
    return { rows: entries, keys };
  const rows: unknown[] = [];
  const rowKeys: string[] = [];
  entries.forEach((entry, index) => {
    rows.push(entry);
    rowKeys.push(keys[index]);
    if (!isVoterEntry(entry)) return;
    familyMembersOf(entry).forEach((member, place) => {
      rows.push(new FamilyMemberRow(member));
      rowKeys.push(`${keys[index]}/${place}`);
    });
  });
  return { rows, keys: rowKeys };
}
