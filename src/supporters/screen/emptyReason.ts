// Why the supporters screen's list is empty, handed to the empty view as its `reason`.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { EMPTY_TYPE } from '../../core/vocabulary/definitions';
import type { AppMap } from '../../core/store/appState';
import type { RecordListKey } from '../../core/store/appValues';
import { listAt, searchIsActive, shownListOf, viewOf } from './views';

type EmptyType = (typeof EMPTY_TYPE)[keyof typeof EMPTY_TYPE];

export interface EmptyReason {
  readonly reason?: EmptyType;
  readonly showAddVotersButton: boolean;
}

const NO_REASON: EmptyReason = { showAddVotersButton: false };

function isEmptyList(map: AppMap, key: RecordListKey): boolean {
  return listAt(map, key).length === 0;
}

/**
 * The first rule that matches. While the list header has not yet counted the list
 * ("mySupportersIsLoading"), a campaign that adds voters from contacts gets no add button for an
 * own list with no supporters; once counted, the button is offered.
 */
export function emptyReasonOf(map: AppMap): EmptyReason {
  const view = viewOf(map);
  const noSupporters = isEmptyList(map, DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER);
  if (shownListOf(map) === 'undecided' && isEmptyList(map, DEFINITIONS_.MY_UNDECIDED_VOTERS)) {
    return { reason: EMPTY_TYPE.NO_UNDECIDED, showAddVotersButton: false };
  }
  if (view === 'group' && isEmptyList(map, DEFINITIONS_.GROUPS))
    return { reason: EMPTY_TYPE.NO_GROUPS, showAddVotersButton: false };
  if (searchIsActive(map) && isEmptyList(map, DEFINITIONS_.FILTERED_LIST)) {
    return { reason: EMPTY_TYPE.RESULT_NOT_FOUND, showAddVotersButton: false };
  }
  if (view === 'own') {
    if (map[DEFINITIONS_.MY_SUPPORTERS_IS_LOADING] === false && noSupporters)
      return { reason: EMPTY_TYPE.NO_VOTERS, showAddVotersButton: true };
    if (map[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] === true)
      return { reason: EMPTY_TYPE.NO_VOTERS, showAddVotersButton: false };
    if (noSupporters) return { reason: EMPTY_TYPE.NO_VOTERS, showAddVotersButton: true };
  }
  if (view === 'group' && map[DEFINITIONS_.GROUP_TO_LARGE] === true)
    return { reason: EMPTY_TYPE.GROUP_TO_LARGE, showAddVotersButton: false };
  return NO_REASON;
}
