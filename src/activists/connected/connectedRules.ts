// One activist's voters: the lists as loaded, the voted counts, and the row options with their
// conditions. No React here.
import { USER_ROLES, UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { sortArray, type SortDirection } from '../../core/sort/sort';
import type { AppMap } from '../../core/store/appState';
import { voterDetailsConfigRows, type VoterDetailsConfigRow } from '../../core/answers/voterDetailsConfig';
import { isRecord } from '../../core/text/values';
import { electionLock, electionMode, voteTracking } from '../../supporters/list/electionModes';

/**
 * The values are unknown, so the rules compare members with `=== true` and do not rely on
 * truthiness.
 */
export type Voter = Record<string, unknown>;

/** Records of an answer's `voters`, numbered, and under vote tracking those who voted last. */
export function preparedList(
  voters: readonly unknown[],
  tracking: boolean,
  sort?: { key: unknown; byProperty: unknown; direction: SortDirection | null },
): Voter[] {
  // Entries that are not records are dropped first, since the steps below read members and spread
  // each entry.
  let list = voters.filter(isRecord) as Voter[];
  // Without a usable key, such as an empty or missing one, the records keep the answer's order.
  if (sort && (typeof sort.key === 'string' || typeof sort.key === 'number') && sort.key !== '') {
    list = sortArray(list, sort.key, sort.byProperty === true || sort.byProperty === 'true', sort.direction);
  }
  // Copies the records, so the numbering does not write into the answer's own objects.
  list = list.map((record, index) => ({ ...record, visible: true, index }));
  // Sorting by vote comes last, so it decides over the caller's sort. The index was set before it,
  // and `sortArray` is relied on to number the records again.
  return tracking ? sortArray(list, 'voted', false, { sortMethod: 'asc', keyToSearch: 'voted' }) : list;
}

export interface VotedCounts {
  readonly voted: number;
  readonly unVoted: number;
  readonly percent: number;
}

export function votedCounts(list: readonly unknown[]): VotedCounts {
  // Only a `voted` of exactly true counts. Whatever else the list holds, even an entry that is no
  // record, falls under `unVoted`, so the two add up to the length.
  const voted = list.filter((record) => isRecord(record) && record.voted === true).length;
  // The percentage is not rounded: 1 of 3 gives 33.33…
  return { voted, unVoted: list.length - voted, percent: list.length === 0 ? 0 : (voted / list.length) * 100 };
}

/**
 * Undefined when the configuration has no such row, which the callers treat as not editable.
 */
function configRow(map: AppMap, key: string): VoterDetailsConfigRow | undefined {
  return voterDetailsConfigRows(map[DEFINITIONS_.VOTER_DETAILS_CONFIG]).find((row) => row.key === key);
}

function hasActivistRole(map: AppMap): boolean {
  const roles = map[DEFINITIONS_.ALLOWED_USERS_TYPES];
  return Array.isArray(roles) && roles.some((role) => role === USER_ROLES.ACTIVIST);
}

function addingActivistsAllowed(map: AppMap): boolean {
  // A missing value counts as 0, so without a maximum 0 < 0 is false and the limit counts as
  // reached.
  const under =
    Number(map[DEFINITIONS_.TOTAL_ADDED_ACTIVISTS] ?? 0) < Number(map[DEFINITIONS_.MAX_ACTIVISTS_TO_ADD] ?? 0);
  // The right to add more replaces the limit only; adding must be allowed in general in either
  // case.
  return map[DEFINITIONS_.ALLOW_ADD_ACTIVISTS] === true && (under || map[DEFINITIONS_.CAN_ADD_NEW_ACTIVIST] === true);
}

function markingAllowed(map: AppMap, record: Voter): boolean {
  return (
    record.allowChangeVoteStatus === true &&
    map[DEFINITIONS_.ALLOW_EDIT_VOTE_STATUS] === true &&
    record.voted !== true &&
    configRow(map, 'voted')?.editable === true
  );
}

/**
 * The hook's table of icons and texts is typed by these kinds, so a new one needs an entry there
 * as well.
 */
export type OptionKind = 'moreDetailed' | 'changeStatuses' | 'addAsActivist' | 'markAsVoted';

export interface OfferedOption {
  readonly kind: OptionKind;
  readonly gray: boolean;
}

/** The options a row offers, in order, with those whose action is not allowed now drawn gray. */
export function offeredOptions(map: AppMap, record: Voter, onSupportersTab: boolean): OfferedOption[] {
  const options: OfferedOption[] = [{ kind: 'moreDetailed', gray: false }];
  const flags = map;
  if (
    map[DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS] === true &&
    onSupportersTab &&
    configRow(map, 'supportStatus')?.editable === true &&
    !electionLock(flags)
  ) {
    // Left out when not allowed, where the two options below turn gray instead.
    options.push({ kind: 'changeStatuses', gray: false });
  }
  const groupManager = Number(map[DEFINITIONS_.USER_TYPE]) === UserTypes.GroupManager;
  // The flag for votes before election day is enough alone, whatever the user type and roles.
  if ((groupManager && hasActivistRole(map) && !electionMode(flags)) || flags.votesBeforeElectionDay === true) {
    options.push({ kind: 'addAsActivist', gray: !addingActivistsAllowed(map) });
  }
  if (voteTracking(flags)) options.push({ kind: 'markAsVoted', gray: !markingAllowed(map, record) });
  return options;
}

/** The list with the status set on every record of that oid, each record copied. */
export function withStatus(list: unknown, oid: unknown, status: unknown): Voter[] {
  // Oids are compared as text, so 2 and "2" are the same voter. Anything but a list gives an empty
  // one.
  return (Array.isArray(list) ? list : []).map((record) =>
    isRecord(record)
      ? String(record.oid) === String(oid)
        ? { ...record, supportStatus: status }
        : { ...record }
      : record,
  ) as Voter[];
}
