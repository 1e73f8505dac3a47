// The app-wide selection that the multi-select bar sends messages to: the chosen oids, one phone
// entry per chosen voter, and the count the bar shows. A press on a row's box adds its voter or
// takes it out.

import { phoneValidation } from '../../core/phones/phoneNumbers';
import type { AppMap, StatePatch } from '../../core/store/appState';
import { isNotUndefined } from '../../core/text/textChecks';
import { isRecord } from '../../core/text/values';
import { warningSnackBar } from '../kitSnackBar';
import { looseEqual } from '../redrawRules';

type Entry = Readonly<Record<string, unknown>>;

/** Oids arrive as numbers or as their decimal text; both name the same voter. */
function oidKey(oid: unknown): string {
  return String(oid);
}

/**
 * The voters a press can choose, by oid: the entries shown at the top level of the list, and every
 * family member under its primary supporter. A family member is found wherever the list holds it,
 * also when its own hidden entry comes before its primary supporter, and a voter listed twice is
 * toggled once. Top-level entries that are not shown are never chosen through the top level.
 */
function selectableByOid(data: unknown): Map<string, Entry> {
  const found = new Map<string, Entry>();
  if (!Array.isArray(data)) return found;
  for (const entry of data) {
    if (!isRecord(entry)) continue;
    if (Array.isArray(entry.childrens)) {
      for (const member of entry.childrens) {
        if (isRecord(member) && isNotUndefined(member.oid) && !found.has(oidKey(member.oid)))
          found.set(oidKey(member.oid), member);
      }
    }
    if (entry.visible === true && isNotUndefined(entry.oid) && !found.has(oidKey(entry.oid)))
      found.set(oidKey(entry.oid), entry);
  }
  return found;
}

function samePhone(entry: unknown, phone: unknown): boolean {
  return isRecord(entry) && looseEqual(entry.phone, phone);
}

/** The writes of one toggle of `oid`: a warning first when its phone is already chosen, then the lists. */
function toggle(map: AppMap, oid: unknown, item: Entry): StatePatch[] {
  const phone = item.phone;
  let oids = [...(map.multiSelectOids ?? [])];
  let phones = [...(map.phonesOfVoters ?? [])];
  const header = map.headerListOptions ?? {};
  const counted = Number(header.headerListTotalItems);
  let total = Number.isFinite(counted) ? counted : 0;
  const writes: StatePatch[] = [];

  if (oids.some((chosen) => looseEqual(chosen, oid))) {
    oids = oids.filter((chosen) => !looseEqual(chosen, oid));
    phones = phones.filter((entry) => !samePhone(entry, phone));
    total -= 1;
  } else if (phones.some((entry) => samePhone(entry, phone))) {
    // Another chosen voter has this number; one message per number is enough.
    writes.push({ snackBar: warningSnackBar('duplicated', 'duplicatedRemoved') });
  } else {
    oids.push(oid);
    phones.push({ item, phone });
    total += 1;
  }
  writes.push({
    phonesOfVoters: phones,
    multiSelectOids: oids,
    headerListOptions: { ...header, headerListTotalItems: total },
  });
  return writes;
}

/**
 * What a press on a row's box writes while multi-select is on, in order: nothing when the row's
 * voter is not in the list, a warning when its phone is no mobile number of the campaign country,
 * else the toggle of its oid with its phone.
 */
export function multiSelectWrites(map: AppMap, item: unknown, data: unknown): StatePatch[] {
  if (!isRecord(item)) return [];
  const phone = item.phone;
  const checkable = typeof phone === 'string' || typeof phone === 'number' ? phone : undefined;
  if (!phoneValidation(checkable, map.country).valid) return [{ snackBar: warningSnackBar('oops', 'invalidPhone') }];
  if (!isNotUndefined(item.oid)) return [];
  const chosen = selectableByOid(data).get(oidKey(item.oid));
  return chosen ? toggle(map, chosen.oid, item) : [];
}
