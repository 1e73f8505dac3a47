// The whole list of the view, which the empty view's "remove filters" puts back on screen.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import type { RecordList } from '../../core/store/appValues';
import { isSupportersType, listAt, viewOf } from '../screen/views';

/** The group's voters, else the family-grouped supporters (in their loaded order) or the undecided. */
export function fullListOf(map: AppMap): RecordList {
  if (viewOf(map) === 'group') return listAt(map, DEFINITIONS_.CURRENT_GROUP_VOTERS);
  return listAt(map, isSupportersType(map) ? DEFINITIONS_.MY_SUPPORTERS : DEFINITIONS_.MY_UNDECIDED_VOTERS);
}
