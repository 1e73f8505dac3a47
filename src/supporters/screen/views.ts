// Which list the supporters screen is on, read from the two store values that other parts write.
// Kept free of React Native: the search runs these under plain Node in the benchmarks.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { VOTERS_TO_SHOW_USER } from '../../core/vocabulary/definitions';
import type { AppMap } from '../../core/store/appState';
import type { RecordList } from '../../core/store/appValues';
import { listOf } from '../../core/store/selectors';
import { isRecord } from '../../core/text/values';
import { filterBadgeCount } from '../../ui_kit/headerBar/searchText';
import { looseEqual } from '../../ui_kit/redrawRules';
import { groupsTypeMyVoters } from '../header/groupsTypeMyVoters';

/** own: the user's supporters or undecided voters; group: a dynamic group's voters. */
export type SupportersView = 'own' | 'group' | 'none';

/** The shown list of the screen: the view and, in the own view, which of the two lists. */
export type ShownList = 'supporters' | 'undecided' | 'group' | 'none';

export function votersToShowOf(map: AppMap): unknown {
  const screen = map[DEFINITIONS_.CURRENT_SCREEN];
  return isRecord(screen) ? screen.votersToShowToUser : undefined;
}

export function screenNameOf(map: AppMap): unknown {
  const screen = map[DEFINITIONS_.CURRENT_SCREEN];
  return isRecord(screen) ? screen.screenName : undefined;
}

export function viewOf(map: AppMap): SupportersView {
  const votersToShow = votersToShowOf(map);
  if (looseEqual(votersToShow, VOTERS_TO_SHOW_USER.MY_SUPPORTERS)) return 'own';
  if (looseEqual(votersToShow, VOTERS_TO_SHOW_USER.ALL_VOTERS)) return 'group';
  return 'none';
}

/** "currentVotersType" is the supporters tab (its default when nothing was written). */
export function isSupportersType(map: AppMap): boolean {
  const type = map[DEFINITIONS_.CURRENT_VOTERS_TYPE];
  return type === undefined || looseEqual(type, groupsTypeMyVoters.SUPPORTERS);
}

export function shownListOf(map: AppMap): ShownList {
  const view = viewOf(map);
  if (view === 'group') return 'group';
  if (view === 'none') return 'none';
  const type = map[DEFINITIONS_.CURRENT_VOTERS_TYPE];
  if (isSupportersType(map)) return 'supporters';
  return looseEqual(type, groupsTypeMyVoters.UNDECIDED) ? 'undecided' : 'none';
}

/** A list of records the supporters screens read; kept under this name for their many callers. */
export const listAt = listOf;

const NO_VOTERS: RecordList = [];

/** The list the current view shows; the own supporters in the saved sort order. */
export function listOfView(map: AppMap): RecordList {
  switch (shownListOf(map)) {
    case 'supporters':
      return listAt(map, DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY);
    case 'undecided':
      return listAt(map, DEFINITIONS_.MY_UNDECIDED_VOTERS);
    case 'group':
      return listAt(map, DEFINITIONS_.CURRENT_GROUP_VOTERS);
    default:
      return NO_VOTERS;
  }
}

/** A search is on while its text is not empty. */
export function searchIsActive(map: AppMap): boolean {
  const text = map[DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH];
  return typeof text === 'string' ? text !== '' : text !== undefined && text !== null;
}

/** A filter is on while the store's count is above 0; it may hold a number, its text, "", null or 0. */
export function filterIsActive(map: AppMap): boolean {
  return filterBadgeCount(map[DEFINITIONS_.TOTAL_FILTERS]) > 0;
}
