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
 * The records of a list answer; entries that are not records (null, a number) cannot be shown or
 * grouped and are left out. `dropped` tells how many went, for the crash report.
 */
export function voterRecordsOf(list: readonly unknown[]): { records: ServerVoter[]; dropped: number } {
  let dropped = 0;
  for (let i = 0; i < list.length; i++) if (!isServerVoter(list[i])) dropped++;
  if (dropped === 0) return { records: list as ServerVoter[], dropped };
  return { records: list.filter(isServerVoter), dropped };
}

/** The selected oids as a set, for lookups while a list of tens of thousands is built. */
export function selectedOidsOf(value: unknown): ReadonlySet<unknown> {
  return new Set(Array.isArray(value) ? value : []);
}
