// The shapes of voter records as the list loaders take them from the server and hand them to the
// store. Server records keep every member they came with; the loaders only add their own.
// No React Native imports here: the benchmarks run these modules under plain Node.
import { checkListEntries } from '../../../core/answers/listEdge';
import { VOTER_MEMBERS } from '../../../core/answers/voterMembers';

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

/**
 * The records of a list answer that can be shown, by the lists' edge check with the voters'
 * members. `dropped` tells how many entries went and `mended` how many records lost a member,
 * for the crash report.
 */
export function voterRecordsOf(list: readonly unknown[]): { records: ServerVoter[]; dropped: number; mended: number } {
  const checked = checkListEntries<ServerVoter>(list, VOTER_MEMBERS);
  return { records: checked.entries, dropped: checked.dropped, mended: checked.mended };
}

/** The selected oids as a set, for lookups while a list of tens of thousands is built. */
export function selectedOidsOf(value: unknown): ReadonlySet<unknown> {
  return new Set(Array.isArray(value) ? value : []);
}
