// After a saved change the card patches the voter in the store's lists, so that the screen
// underneath shows the new value at once. Lists are never edited in place (the search caches
// compare them by identity): a list that holds the voter becomes a new array with that one entry
// replaced by a patched copy; a list that does not hold it stays the same array.
import { sortArray } from '../../core/sort/sort';
import { sameOid } from '../sameOid';

type Entry = Readonly<Record<string, unknown>>;

/** What a saved change does to a list entry. */
export type EntryPatch =
  | { readonly kind: 'member'; readonly key: string; readonly value: unknown }
  /** A custom property: the list shows it under its display name with its display value. */
  | { readonly kind: 'property'; readonly name: string; readonly shown: unknown };

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function patched(entry: Entry, patch: EntryPatch): Entry {
  if (patch.kind === 'member') return { ...entry, [patch.key]: patch.value };
  const properties = isEntry(entry.customProperties) ? entry.customProperties : {};
  return { ...entry, customProperties: { ...properties, [patch.name]: patch.shown } };
}

/**
 * The list with the first top-level entry of the voter patched (family members hung under a
 * supporter are not searched); the same array when the voter is not in it or it is no list.
 */
export function patchVoterInList(list: unknown, voterOid: unknown, patch: EntryPatch): unknown {
  if (!Array.isArray(list)) return list;
  const at = list.findIndex((entry) => isEntry(entry) && sameOid(entry.oid, voterOid));
  if (at < 0) return list;
  const next = list.slice();
  next[at] = patched(list[at] as Entry, patch);
  return next;
}

/** With votes tracked, voters who voted come first and every entry is numbered afresh. */
function votedFirst(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return sortArray(list.filter(isEntry), 'voted', false, { keyToSearch: 'voted', sortMethod: 'desc' });
}

/**
 * The store patch for a saved change: each named list patched, and with `voteTracking` re-sorted
 * voted first. Lists the store does not hold are left out.
 */
export function patchedLists(
  lists: Readonly<Record<string, unknown>>,
  voterOid: unknown,
  patch: EntryPatch,
  voteTracking: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(lists)) {
    if (!Array.isArray(list)) continue;
    const next = patchVoterInList(list, voterOid, patch);
    out[key] = voteTracking ? votedFirst(next) : next;
  }
  return out;
}
