// From the parsed supporters answer to the one set-state update of the lists: grouping, the
// chosen sort, the rank and the search result refreshed. Device storage is not written here; the
// loader writes it after this update, so the screens get the lists first.
import { DEFINITIONS_ } from '../../../core/vocabulary/definitionsKeys';
import type { StatePatch } from '../../../core/store/appState';
import { isNotUndefined } from '../../../core/text/textChecks';
import { groupFamilies } from './familyGrouping';
import { rankForCount } from './rank';
import { sortSupporters, type SortChoice } from './sortChoice';
import type { GroupedVoter, ServerVoter } from './voterRecords';

export interface SupportersInput {
  /** The answer's records, in its order. */
  readonly records: readonly ServerVoter[];
  readonly selected: ReadonlySet<unknown>;
  readonly choice: SortChoice;
  /** The rank is taken on the first successful load after start or logout only. */
  readonly takeRank: boolean;
  readonly currentRank: unknown;
  /** The store's "filtersVotersTextSearch" and "filteredList". */
  readonly searchText: unknown;
  readonly filteredList: unknown;
}

export interface SupportersLists {
  readonly grouped: GroupedVoter[];
  readonly sorted: GroupedVoter[];
  readonly rank: unknown;
  /** The rank was computed by this load (not kept from the store). */
  readonly rankTaken: boolean;
  /** The refreshed search result, when a search is active. */
  readonly filteredList: unknown[] | undefined;
}

function oidKey(oid: unknown): string | undefined {
  // The search result and the answer may hold an oid as a number on one side and a text on the
  // other; they are the same voter.
  return oid === undefined || oid === null ? undefined : String(oid);
}

/** Each entry of the search result that is a voter of the answer, replaced by the answer's record. */
function refreshedSearchResult(filtered: readonly unknown[], records: readonly ServerVoter[]): unknown[] {
  const byOid = new Map<string, ServerVoter>();
  for (const record of records) {
    const key = oidKey(record.oid);
    if (key !== undefined && !byOid.has(key)) byOid.set(key, record);
  }
  return filtered.map((entry) => {
    if (typeof entry !== 'object' || entry === null) return entry;
    const key = oidKey((entry as Record<string, unknown>).oid);
    return (key !== undefined ? byOid.get(key) : undefined) ?? entry;
  });
}

export function supportersLists(input: SupportersInput): SupportersLists {
  const grouped = groupFamilies(input.records, input.selected);
  const sorted = sortSupporters(grouped, input.choice);
  const searching = isNotUndefined(input.searchText) && input.searchText !== '';
  const filteredList =
    searching && Array.isArray(input.filteredList)
      ? refreshedSearchResult(input.filteredList, input.records)
      : undefined;
  // Family members count towards the rank.
  const rank = input.takeRank ? rankForCount(input.records.length) : input.currentRank;
  return { grouped, sorted, rank, rankTaken: input.takeRank, filteredList };
}

export interface SupportersStamp {
  /** The answer as it came (its records). */
  readonly raw: readonly ServerVoter[];
  /** Milliseconds of the update. */
  readonly now: number;
}

/** The one set-state update of a successful supporters load. */
export function supportersPatch(lists: SupportersLists, stamp: SupportersStamp): StatePatch {
  const patch: Record<string, unknown> = {
    [DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER]: stamp.raw,
    [DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY]: lists.sorted,
    [DEFINITIONS_.GET_ACTIVIST_VOTERS_IS_VALID]: true,
    [DEFINITIONS_.CURRENT_RANK]: lists.rank,
    [DEFINITIONS_.DATA_IS_LOADING]: false,
    [DEFINITIONS_.MY_SUPPORTERS]: lists.grouped,
    [DEFINITIONS_.VOTERS_LOADED]: true,
    [DEFINITIONS_.LAST_UPDATE_MY_SUPPORTER]: stamp.now,
  };
  if (stamp.raw.length > 0 && isNotUndefined(stamp.raw[0].canResendApprovalSms))
    patch[DEFINITIONS_.CAN_RESEND_APPROVAL_SMS] = true;
  if (lists.filteredList !== undefined) patch[DEFINITIONS_.FILTERED_LIST] = lists.filteredList;
  return patch;
}
