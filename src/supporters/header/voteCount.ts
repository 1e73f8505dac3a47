// The vote count behind the voted bar: how many of the voters on screen have voted.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import { isRecord } from '../../core/text/values';
import { isSupportersType, listAt, searchIsActive, viewOf } from '../screen/views';

export interface VoteCount {
  readonly totalVoters: number;
  readonly totalVoted: number;
  readonly unVoted: number;
  readonly votedForPie: number;
  readonly unVotedForPie: number;
}

/** The stored filter count as an integer, as the filter panel wrote it ("3", or JSON text). */
function storedFilterCount(stored: unknown): number {
  const count = typeof stored === 'number' ? stored : Number.parseInt(String(stored), 10);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The list counted: the search result, else the filtered list while a stored filter applies, else
 * the group's voters, the raw supporters (every family member an entry) or the undecided voters.
 */
export function countedListOf(map: AppMap, storedTotalFilters: unknown): readonly unknown[] {
  if (searchIsActive(map)) return listAt(map, DEFINITIONS_.FILTERED_LIST);
  if (storedFilterCount(storedTotalFilters) > 0) return listAt(map, DEFINITIONS_.CURRENT_LIST_VALUES);
  if (viewOf(map) === 'group') return listAt(map, DEFINITIONS_.CURRENT_GROUP_VOTERS);
  if (isSupportersType(map)) return listAt(map, DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER);
  return listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS);
}

/** Every entry and every family member under it is one voter; percentages are not rounded. */
export function countVotes(list: readonly unknown[]): VoteCount {
  let totalVoters = 0;
  let totalVoted = 0;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (Array.isArray(entry.childrens)) {
      for (const member of entry.childrens) {
        if (!isRecord(member)) continue;
        totalVoters++;
        if (member.voted === true) totalVoted++;
      }
    }
    totalVoters++;
    if (entry.voted === true) totalVoted++;
  }
  const unVoted = totalVoters - totalVoted;
  const share = (part: number) => (totalVoters > 0 ? (part / totalVoters) * 100 : 0);
  return { totalVoters, totalVoted, unVoted, votedForPie: share(totalVoted), unVotedForPie: share(unVoted) };
}
