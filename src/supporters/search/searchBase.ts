// Which list a search looks through. Always a whole list, never the previous result: matching
// the previous result is right only while the new text extends the old one.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import { filterIsActive, isSupportersType, listAt, viewOf } from '../screen/views';

/**
 * The base list of a search: the filtered list while a filter is on, else the group's voters in
 * the group view, else the family-grouped supporters or the undecided voters by the tab.
 */
export function searchBaseList(map: AppMap): readonly unknown[] {
  if (filterIsActive(map)) return listAt(map, DEFINITIONS_.CURRENT_LIST_VALUES);
  if (viewOf(map) === 'group') return listAt(map, DEFINITIONS_.CURRENT_GROUP_VOTERS);
  if (isSupportersType(map)) return listAt(map, DEFINITIONS_.MY_SUPPORTERS);
  return listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS);
}
