// Stamps a voter's last contact in the store's lists right after a contact button was used, so
// the row shows it before the next load brings the server's own time.
import { getTimezoneOffsetDifference } from '../../core/dates/dateTimeHelpers';
import type { StatePatch } from '../../core/store/appState';
import type { RecordList, StoreRecord } from '../../core/store/appValues';
import { isRecord } from '../../core/text/values';
import { looseEqual } from '../../ui_kit/redrawRules';
import type { VoterEntry } from './voterEntry';

const HOUR = 3_600_000;

/**
 * The present time in the campaign zone's wall-clock form, written as UTC text: the server's
 * times are campaign wall-clock readings, and the row adds the zone difference back for display.
 */
export function lastContactStamp(now: number = Date.now()): string {
  let hours = 0;
  try {
    hours = getTimezoneOffsetDifference();
  } catch {
    // Without the campaign zone's data the phone's own time is the best reading there is.
    hours = 0;
  }
  return new Date(now - hours * HOUR).toISOString();
}

interface Stamping {
  readonly oid: unknown;
  readonly stamp: string;
  matched: boolean;
}

function stamped(entry: VoterEntry, stamp: string): VoterEntry {
  return { ...entry, lastConnectionTime: stamp };
}

/** The list with each top-level entry of the oid replaced by a stamped copy; the list itself when none matched. */
function stampTopLevel<T>(list: readonly T[] | undefined, work: Stamping): readonly T[] | undefined {
  if (!Array.isArray(list)) return list;
  let out: T[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const entry: unknown = list[i];
    if (!isRecord(entry) || !looseEqual(entry.oid, work.oid)) continue;
    out ??= list.slice();
    // A stamped copy of an entry is an entry of the same list.
    out[i] = stamped(entry, work.stamp) as T;
    work.matched = true;
  }
  return out ?? list;
}

/** The list with every family member of the oid, under any entry, replaced by a stamped copy. */
function stampMembers(list: RecordList | undefined, work: Stamping): RecordList | undefined {
  if (!Array.isArray(list)) return list;
  let out: StoreRecord[] | null = null;
  for (let i = 0; i < list.length; i++) {
    const entry = out ? out[i] : list[i];
    if (!isRecord(entry) || !Array.isArray(entry.childrens)) continue;
    const members = stampTopLevel<unknown>(entry.childrens, work);
    if (members === entry.childrens) continue;
    out ??= list.slice();
    out[i] = { ...entry, childrens: members };
  }
  return out ?? list;
}

export interface StampedLists {
  readonly mySupporters: RecordList | undefined;
  readonly myUndecidedVoters: RecordList | undefined;
  readonly currentListValues: RecordList | undefined;
}

/**
 * The one set-state update that stamps the voter `oid`, contacted from the row of `entry`:
 * - in the supporters, every top-level entry of the oid, and for a family member's row also every
 *   member of the oid under any entry;
 * - in the undecided voters, every entry of the oid, only when the supporters had none;
 * - in the shown list, the family members of the oid for a member's row, else the top-level entries.
 * Lists are copied where they change; records are never changed in place.
 */
export function lastContactPatch(
  lists: StampedLists,
  oid: unknown,
  entry: VoterEntry | undefined,
  stamp: string,
): StatePatch {
  const isMember = entry?.isChildren === true;
  const supporters: Stamping = { oid, stamp, matched: false };
  let mySupporters = stampTopLevel(lists.mySupporters, supporters);
  if (isMember) mySupporters = stampMembers(mySupporters, supporters);

  const myUndecidedVoters = supporters.matched
    ? lists.myUndecidedVoters
    : stampTopLevel(lists.myUndecidedVoters, { oid, stamp, matched: false });

  const shown: Stamping = { oid, stamp, matched: false };
  const currentListValues = isMember
    ? stampMembers(lists.currentListValues, shown)
    : stampTopLevel(lists.currentListValues, shown);

  return { currentListValues, myUndecidedVoters, mySupporters };
}
