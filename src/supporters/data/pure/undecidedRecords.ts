// The undecided voters as the list shows them.
import { sortByChoice, type SortChoice } from './sortChoice';
import type { ListVoter, ServerVoter } from './voterRecords';

/**
 * The undecided records sorted as the store's choice says (new voters are not put first), each a
 * numbered copy that is shown, marked as coming from the undecided list, and checked when selected.
 */
export function undecidedList(
  records: readonly ServerVoter[],
  choice: SortChoice,
  selected: ReadonlySet<unknown>,
): ListVoter[] {
  const sorted = sortByChoice(records, choice, false) as Array<Record<string, unknown> & { index: number }>;
  const checking = selected.size > 0;
  const out = new Array<ListVoter>(sorted.length);
  for (let i = 0; i < sorted.length; i++) {
    const record = sorted[i] as ListVoter;
    record.visible = true;
    // Records that are not selected carry no `isChecked` at all.
    if (checking && selected.has(record.oid)) record.isChecked = true;
    record.isAddSupporterFromUndecided = true;
    out[i] = record;
  }
  return out;
}
