// The group chooser's confirm: the picked value against the groups the loader listed.
import { looseEqual } from '../../ui_kit/redrawRules';
import { isRecord } from '../../core/text/values';

export interface GroupEntry {
  readonly label?: unknown;
  readonly value?: unknown;
}

/** The entry of `groups` whose value is the picked one (a number equals its text), if any. */
export function groupEntryOf(groups: unknown, picked: unknown): GroupEntry | undefined {
  if (!Array.isArray(groups)) return undefined;
  for (const entry of groups) {
    if (isRecord(entry) && entry.value !== undefined && entry.value !== null && looseEqual(entry.value, picked))
      return entry;
  }
  return undefined;
}
