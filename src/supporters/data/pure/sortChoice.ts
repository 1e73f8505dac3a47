// The sort chosen in this process for the supporters screen, as the store holds it, and the
// sorts the list loaders apply with it.
import { sortArray, type SortDirection, type SortKey } from '../../../core/sort/sort';
import type { ListVoter } from './voterRecords';

/** The store's "mySupportersFilterType", "sortByParams" and "ascOrDesc" (and "newVotersArray"). */
export interface SortChoice {
  readonly type: unknown;
  readonly byCustomProperty: unknown;
  readonly direction: unknown;
  readonly newVoters: unknown;
}

/** The direction a supporters load sorts in when none is chosen. */
const DEFAULT_DIRECTION: Readonly<SortDirection> = { sortMethod: 'asc', keyToSearch: 'voted' };

/** Nothing chosen: absent, null, the empty text, or the texts "null" and "undefined". */
function isEmptyChoice(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null' || value === 'undefined';
}

function keyOf(value: unknown): SortKey {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function flagOf(value: unknown): boolean | string | null {
  return typeof value === 'boolean' || typeof value === 'string' ? value : null;
}

function directionOf(value: unknown): SortDirection | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SortDirection) : null;
}

function listOf(value: unknown): readonly unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** Whether a sort was chosen in this process (the sort choices are cleared at every start). */
function isSortChosen(choice: SortChoice): boolean {
  return !isEmptyChoice(choice.type);
}

/**
 * The grouped supporters in the chosen sort, newly added voters first, numbered again; the list
 * itself when no sort is chosen. An empty flag or direction counts as "asc" on "voted".
 */
export function sortSupporters<T extends ListVoter>(grouped: T[], choice: SortChoice): T[] {
  if (!isSortChosen(choice)) return grouped;
  // An empty flag stands for the default record, which sorts by no custom property either.
  const byCustomProperty = isEmptyChoice(choice.byCustomProperty) ? false : flagOf(choice.byCustomProperty);
  const direction = isEmptyChoice(choice.direction) ? DEFAULT_DIRECTION : directionOf(choice.direction);
  return sortArray(grouped, keyOf(choice.type), byCustomProperty, direction, listOf(choice.newVoters));
}

/**
 * A list sorted as the store's choice says, whether or not one was chosen, with or without the
 * newly added voters first; every entry a numbered copy.
 */
export function sortByChoice<T extends object>(
  list: readonly T[],
  choice: SortChoice,
  withNewVoters: boolean,
): Array<T & { index: number }> {
  return sortArray(
    list,
    keyOf(choice.type),
    flagOf(choice.byCustomProperty),
    directionOf(choice.direction),
    withNewVoters ? listOf(choice.newVoters) : null,
  );
}

/** A list sorted only when a sort was chosen; otherwise the list itself. */
export function sortWhenChosen<T extends ListVoter>(list: T[], choice: SortChoice): T[] {
  return isSortChosen(choice) ? sortByChoice(list, choice, false) : list;
}
