// The counts in the titles of the supporters and undecided tabs. The current tab counts what the
// list shows (the search result, else the filtered list); the other tab counts its whole list.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { AppMap } from '../../core/store/appState';
import type { RecordListKey } from '../../core/store/appValues';
import { filterIsActive, isSupportersType, listAt, searchIsActive } from '../screen/views';

export interface TabCounts {
  readonly supporters: number;
  readonly undecided: number;
}

function shownCount(map: AppMap, wholeKey: RecordListKey): number {
  if (searchIsActive(map)) return listAt(map, DEFINITIONS_.FILTERED_LIST).length;
  if (filterIsActive(map)) return listAt(map, DEFINITIONS_.CURRENT_LIST_VALUES).length;
  return listAt(map, wholeKey).length;
}

/** "mySupportersFromServer" holds every supporter once, family members included. */
export function tabCountsOf(map: AppMap): TabCounts {
  const supportersWhole = listAt(map, DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER).length;
  const undecidedWhole = listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS).length;
  return isSupportersType(map)
    ? { supporters: shownCount(map, DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER), undecided: undecidedWhole }
    : { supporters: supportersWhole, undecided: shownCount(map, DEFINITIONS_.MY_UNDECIDED_VOTERS) };
}
