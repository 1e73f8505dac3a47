// The store changes after which the supporters screen shows its list anew: a fresh load of the
// list on screen, or another view, tab or screen.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import type { AppMap } from '../../core/store/appState';
import { screenNameOf, shownListOf, votersToShowOf } from './views';

/** The inputs the watches compare between two updates. */
export interface WatchedValues {
  readonly screenName: unknown;
  readonly votersToShow: unknown;
  readonly votersType: unknown;
  readonly shown: ReturnType<typeof shownListOf>;
  readonly supportersUpdate: unknown;
  readonly undecidedUpdate: unknown;
  readonly allVotersUpdate: unknown;
  readonly groupUpdate: unknown;
}

export function watchedValuesOf(map: AppMap): WatchedValues {
  return {
    screenName: screenNameOf(map),
    votersToShow: votersToShowOf(map),
    votersType: map[DEFINITIONS_.CURRENT_VOTERS_TYPE],
    shown: shownListOf(map),
    supportersUpdate: map[DEFINITIONS_.LAST_UPDATE_MY_SUPPORTER],
    undecidedUpdate: map[DEFINITIONS_.LAST_UPDATE_MY_UNDECIDED_VOTERS],
    allVotersUpdate: map[DEFINITIONS_.GET_ALL_VOTERS_LAST_UPDATE_TIME],
    groupUpdate: map[DEFINITIONS_.CURRENT_GROUP_LAST_UPDATE_TIME],
  };
}

export interface WatchOutcome {
  /** The list is shown anew (after the stored filter is forgotten and the multi-select bar closed). */
  readonly showAgain: boolean;
  /** The search text is cleared too: another group, view, tab or screen, not a fresh load. */
  readonly clearSearch: boolean;
}

const NOTHING: WatchOutcome = { showAgain: false, clearSearch: false };

export function watchOutcome(prev: WatchedValues, next: WatchedValues): WatchOutcome {
  const onScreen = next.screenName === SCREEN_NAMES_STRINGS.MY_SUPPORTERS;
  const supportersLoaded =
    onScreen && next.shown === 'supporters' && !Object.is(prev.supportersUpdate, next.supportersUpdate);
  const undecidedLoaded =
    onScreen && next.shown === 'undecided' && !Object.is(prev.undecidedUpdate, next.undecidedUpdate);
  const allVotersLoaded = onScreen && next.shown === 'group' && !Object.is(prev.allVotersUpdate, next.allVotersUpdate);
  const groupLoaded = onScreen && next.shown === 'group' && !Object.is(prev.groupUpdate, next.groupUpdate);
  const screenChanged = !Object.is(prev.screenName, next.screenName);
  const viewChanged = !Object.is(prev.votersToShow, next.votersToShow) || !Object.is(prev.votersType, next.votersType);
  const clearSearch = groupLoaded || screenChanged || viewChanged;
  if (!clearSearch && !supportersLoaded && !undecidedLoaded && !allVotersLoaded) return NOTHING;
  return { showAgain: true, clearSearch };
}
