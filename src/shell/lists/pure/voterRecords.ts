// The shapes of voter records as the list loaders take them from the server and hand them to the
// store. Server records keep every member they came with; the loaders only add their own.
// No React Native imports here: the benchmarks run these modules under plain Node.

/** One voter record of a list answer, with whatever members the server sent. */
export type ServerVoter = Readonly<Record<string, unknown>>;

/** A record of a list in the store: the server's members plus the list's own. */
export interface ListVoter extends Record<string, unknown> {
  /** The record's oid is among the selected ("multiSelectOids"). */
  isChecked?: boolean;
  index: number;
  /** False only for a family member hung under its primary supporter. */
  visible: boolean;
}

/** A record of the supporters list after family grouping. */
export interface GroupedVoter extends ListVoter {
  isChecked: boolean;
  /** The record hangs under another record's `childrens`, not at the top level. */
  isChildren: boolean;
  /** On a top-level record: the family members hung under it, one level deep. */
  childrens?: GroupedVoter[];
}

export function isServerVoter(value: unknown): value is ServerVoter {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Members the rows draw as text. A number is drawn as its digits and null as nothing; anything
 * else in them (a record, a list, a flag, NaN) would be drawn as "[object Object]", "true" or
 * "NaN", so it counts as absent.
 */
export const VOTER_TEXT_MEMBERS: readonly string[] = [
  'firstName',
  'lastName',
  'fullName',
  'address',
  'city',
  'street',
  'houseNumber',
  'phone',
  'email',
  'pollingStationInfo',
  'voterId',
];

/** A value the rows can draw as text, or that is plainly not there. */
export function isDrawableText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** An oid the lists can key, find and select a record by: a finite number or a non-empty text. */
export function isUsableOid(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** The record without its text members that cannot be drawn; the record itself when all can. */
function withDrawableTexts(record: ServerVoter): ServerVoter {
  let copy: Record<string, unknown> | undefined;
  for (const member of VOTER_TEXT_MEMBERS) {
    if (isDrawableText(record[member])) continue;
    copy ??= { ...record };
    delete copy[member];
  }
  return copy ?? record;
}

/**
 * The records of a list answer that can be shown: entries that are not records, or have no
 * usable oid, are left out, and text members that cannot be drawn are taken out of a copy.
 * `dropped` tells how many entries went and `mended` how many records lost a member, for the
 * crash report. Most answers are clean, so their records are handed on as they came.
 */
export function voterRecordsOf(list: readonly unknown[]): { records: ServerVoter[]; dropped: number; mended: number } {
  let dropped = 0;
  let mended = 0;
  let records: ServerVoter[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    const usable = isServerVoter(entry) && isUsableOid(entry.oid);
    const record = usable ? withDrawableTexts(entry) : undefined;
    if (record !== entry) {
      // The first entry that differs starts the copy of the list; the clean ones before it join it.
      records ??= list.slice(0, i) as ServerVoter[];
      if (record === undefined) dropped++;
      else mended++;
    }
    if (records !== undefined && record !== undefined) records.push(record);
  }
  return { records: records ?? (list as ServerVoter[]), dropped, mended };
}

/** The selected oids as a set, for lookups while a list of tens of thousands is built. */
export function selectedOidsOf(value: unknown): ReadonlySet<unknown> {
  return new Set(Array.isArray(value) ? value : []);
}
