// Taking voters out of the store's lists after the server removed their connection to the user.
// Entries and family lists are copied, never changed in place, and each patch starts from the
// lists as they stand when it is applied, so removals that run side by side keep each other's work.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap, StatePatch } from '../../core/store/appState';
import type { RecordList, StoreRecord } from '../../core/store/appValues';
import { looseEqual } from '../../ui_kit/redrawRules';
import { goodSnackBar } from '../requests/wholeAnswer';
import { listAt, searchIsActive } from '../screen/views';

type Entry = Record<string, unknown>;

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function matches(oids: readonly unknown[], value: unknown): boolean {
  return oids.some((oid) => looseEqual(oid, value));
}

/** Copies of the entries without the voters; with `members`, also without them in every entry's family. */
function withoutVoters(list: RecordList, oids: readonly unknown[], members: boolean): StoreRecord[] {
  const out: StoreRecord[] = [];
  for (const entry of list) {
    if (matches(oids, entry.oid)) continue;
    const copy: Entry = { ...entry };
    if (members && Array.isArray(entry.childrens)) {
      copy.childrens = entry.childrens
        .filter((member) => !(isEntry(member) && matches(oids, member.oid)))
        .map((member) => (isEntry(member) ? { ...member } : member));
    }
    out.push(copy);
  }
  return out;
}

/** One set-state update after the server removed the voter `oid`. */
export function removalPatch(map: AppMap, oid: unknown, now: number = Date.now()): StatePatch {
  const filtered = listAt(map, DEFINITIONS_.FILTERED_LIST);
  const newVoters = map[DEFINITIONS_.NEW_VOTERS_ARRAY] ?? [];
  return {
    [DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER]: withoutVoters(
      listAt(map, DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER),
      [oid],
      false,
    ),
    [DEFINITIONS_.MY_UNDECIDED_VOTERS]: withoutVoters(listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS), [oid], false),
    [DEFINITIONS_.CURRENT_LIST_VALUES]: withoutVoters(listAt(map, DEFINITIONS_.CURRENT_LIST_VALUES), [oid], true),
    [DEFINITIONS_.FILTERED_LIST]: searchIsActive(map)
      ? withoutVoters(filtered, [oid], false)
      : withoutVoters(filtered, [], false),
    [DEFINITIONS_.NEW_VOTERS_ARRAY]: newVoters.filter((value) => !looseEqual(value, oid)),
    [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false },
    [DEFINITIONS_.LAST_UPDATE_CURRENT_LIST]: now,
    [DEFINITIONS_.SNACK_BAR]: goodSnackBar('actionSuccess', 'voterConnectionRemoved'),
  };
}

/** The family-grouped supporter lists without the removed voters, at the top and in every family. */
export function familyListsPatch(map: AppMap, oids: readonly unknown[]): StatePatch {
  return {
    [DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY]: withoutVoters(
      listAt(map, DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY),
      oids,
      true,
    ),
    [DEFINITIONS_.MY_SUPPORTERS]: withoutVoters(listAt(map, DEFINITIONS_.MY_SUPPORTERS), oids, true),
    [DEFINITIONS_.CURRENT_LIST_VALUES]: withoutVoters(listAt(map, DEFINITIONS_.CURRENT_LIST_VALUES), oids, true),
  };
}
