// The supporters screen's own filter: the header applies the panel's rows to the whole list of the
// current tab or group, never to a search result, and shows what is left.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import { isSupportersType, listAt, viewOf } from '../screen/views';
import type { FilterRow } from './filterRows';
import { filterByRows, type FilterOutcome } from './filterList';

/**
 * The group's voters; on the supporters tab the family-grouped list when nothing is chosen, else
 * the flat list in which every family member is a voter of its own; on the undecided tab its list.
 */
function filterBaseOf(map: AppMap, rows: readonly FilterRow[]): readonly unknown[] {
  if (viewOf(map) === 'group') return listAt(map, DEFINITIONS_.CURRENT_GROUP_VOTERS);
  if (isSupportersType(map))
    return listAt(map, rows.length === 0 ? DEFINITIONS_.MY_SUPPORTERS : DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER);
  return listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS);
}

export function filterShownList(map: AppMap, rows: readonly FilterRow[]): FilterOutcome {
  return filterByRows(filterBaseOf(map, Array.isArray(rows) ? rows : []), Array.isArray(rows) ? rows : []);
}
