// Patching one voter's fields in a stored list without a reload: the list and every family list
// in it are copied, and the voter's entry is patched wherever it stands, at the top or in a family.
import type { RecordList, StoreRecord } from '../../core/store/appValues';
import { looseEqual } from '../../ui_kit/redrawRules';

type Entry = Record<string, unknown>;

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A copy of the list with `fields` laid over every entry, top-level or family member, whose oid
 * is `oid` (numbers and their texts are equal); undefined when the value is no list.
 */
export function changedList(
  list: RecordList | undefined,
  fields: Readonly<Entry>,
  oid: unknown,
): StoreRecord[] | undefined {
  // A list written before its loader checked it may hold other values; they are kept as they are.
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => {
    if (!isEntry(entry)) return entry;
    const copy: Entry = { ...entry };
    if (looseEqual(copy.oid, oid)) Object.assign(copy, fields);
    if (Array.isArray(entry.childrens)) {
      copy.childrens = entry.childrens.map((member) => {
        if (!isEntry(member)) return member;
        return looseEqual(member.oid, oid) ? { ...member, ...fields } : { ...member };
      });
    }
    return copy;
  });
}
