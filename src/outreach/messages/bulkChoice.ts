// The multi-select bar's bulk choices and the list they work on. Plain logic: the benchmarks run it
// under Node.
import { groupsType, SCREEN_NAMES_STRINGS, VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { isValidCellPhone } from '../../core/phones/phoneNumbers';
import type { AppMap } from '../../core/store/appState';
import type { RecordList, RecordListKey } from '../../core/store/appValues';
import { listOf } from '../../core/store/selectors';
import { isRecord } from '../../core/text/values';
import { OidRegister } from './oidRegister';

type Entry = Readonly<Record<string, unknown>>;

/** The store key of the list the bar works on now, or null when the screen shows none. */
export function barListKey(map: AppMap): RecordListKey | null {
  const screen = map[DEFINITIONS_.CURRENT_SCREEN] ?? {};
  const filled = (text: string | undefined): boolean => text !== undefined && text !== '';
  // The screen comes first, so a search left over on the supporters screen never picks the people
  // of another screen.
  switch (screen.screenName) {
    case SCREEN_NAMES_STRINGS.MY_ACTIVISTS:
      if (filled(map[DEFINITIONS_.ACTIVISTS_SEARCH_VALUE])) return DEFINITIONS_.FILTERS_ACTIVISTS;
      if (Number(map[DEFINITIONS_.CURRENT_ACTIVISTS_GROUP_TO_SHOW]) === groupsType.MY_ACTIVIST)
        return DEFINITIONS_.MY_ACTIVISTS;
      return DEFINITIONS_.GROUP_MANAGERS_LIST;
    case SCREEN_NAMES_STRINGS.CONNECTED_ACTIVIST:
      if (filled(map[DEFINITIONS_.ACTIVIST_SUPPORTERS_FILTER_VALUE]))
        return DEFINITIONS_.FILTERED_CURRENT_ACTIVIST_SUPPORTERS;
      if (map[DEFINITIONS_.ACTIVIST_SUPPORTERS_SHOW_SUPPORTERS] === true)
        return DEFINITIONS_.CURRENT_ACTIVIST_SUPPORTERS;
      return DEFINITIONS_.ACTIVIST_SUPPORTERS_UNDECIDED_VOTERS;
    case SCREEN_NAMES_STRINGS.MY_SUPPORTERS: {
      if (filled(map[DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH])) return DEFINITIONS_.FILTERED_LIST;
      const shown = Number(screen.votersToShowToUser);
      return shown === VOTERS_TO_SHOW_USER.MY_SUPPORTERS || shown === VOTERS_TO_SHOW_USER.ALL_VOTERS
        ? DEFINITIONS_.CURRENT_LIST_VALUES
        : null;
    }
    default:
      return null;
  }
}

/** The entries of the bar's list; an empty list when the screen shows none. */
export function barList(map: AppMap): RecordList {
  const key = barListKey(map);
  return key === null ? [] : listOf(map, key);
}

export interface BulkChoice {
  readonly oids: unknown[];
  readonly phones: { item: Entry; phone: unknown }[];
}

/** A phone is a text other than the empty one and the written-out missing values, or a number. */
function hasPhone(phone: unknown): phone is string | number {
  if (typeof phone === 'string') return phone !== '' && phone !== 'undefined' && phone !== 'null';
  return typeof phone === 'number';
}

function phoneKey(phone: string | number): string {
  return typeof phone === 'string' ? phone : String(phone);
}

/**
 * One walk of the list: each entry's family members first, then the entry. An item is taken when
 * it has a phone, neither its oid nor its phone was taken yet, and `takeMember` or `takeEntry`
 * (asked last, as the dearest check) says so; a hidden entry is never taken itself.
 */
function walk(
  list: readonly unknown[],
  takeMember: (member: Entry) => boolean,
  takeEntry: (entry: Entry) => boolean,
): BulkChoice {
  const oids: unknown[] = [];
  const phones: { item: Entry; phone: unknown }[] = [];
  const oidsTaken = new OidRegister();
  const phonesTaken = new Set<unknown>();
  const consider = (item: Entry, wanted: (item: Entry) => boolean): void => {
    const phone = item.phone;
    if (!hasPhone(phone)) return;
    const oid = item.oid;
    if (oidsTaken.has(oid)) return;
    const number = phoneKey(phone);
    if (phonesTaken.has(number) || !wanted(item)) return;
    oidsTaken.add(oid);
    phonesTaken.add(number);
    oids.push(item.oid);
    phones.push({ item, phone });
  };
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!isRecord(entry)) continue;
    const members = entry.childrens;
    if (Array.isArray(members)) {
      for (let m = 0; m < members.length; m++) {
        const member: unknown = members[m];
        if (isRecord(member)) consider(member, takeMember);
      }
    }
    if (entry.visible === true) consider(entry, takeEntry);
  }
  return { oids, phones };
}

function notVoted(item: Entry): boolean {
  return item.voted === false || item.voted === undefined || item.voted === null;
}

/**
 * Everybody with a phone, one per phone: family members as they are (their phones unchecked), the
 * shown entries when their phone is a mobile number of the campaign country.
 */
export function chooseAll(list: readonly unknown[], country: unknown): BulkChoice {
  return walk(
    list,
    () => true,
    // `walk` asks only about entries that have a phone. The check of `phoneValidation`, without
    // the normalised number it would build for every entry.
    (entry) => isValidCellPhone(String(entry.phone), country) !== null,
  );
}

/** Everybody with a phone who has not voted, one per phone; no phone is checked. */
export function chooseNotVoted(list: readonly unknown[]): BulkChoice {
  return walk(list, notVoted, notVoted);
}
