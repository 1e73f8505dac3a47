// After every update of its inputs the supporters screen checks whether the list on screen was
// loaded anew or another view, tab or screen was chosen, and then shows the list again.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { setState } from '../../core/store/actions';
import type { AppMap, AppState } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { clearFilters } from '../../core/storage/storage';
import { votersToShow } from './pickList';
import { watchedValuesOf, watchOutcome, type WatchedValues } from './storeWatches';

/**
 * Run from the screen's effect, once the update has been drawn, and so with the store as it is
 * then; at once and not a timer later: a timer of a slow phone waits behind every answer and popup
 * the start-up chain queued meanwhile, and the first rows with it. The steps are not cancelled when
 * the screen goes: leaving through an action that rewrites `currentScreen` still shows the right
 * list for the view when the user comes back.
 */
function showAgain(store: AppStore, clearSearch: boolean): void {
  if (clearSearch) store.dispatch(setState({ [DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH]: '' }));
  store.dispatch(setState({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false } }));
  // The whole list comes back on screen, so the stored filter goes, and the filter button's
  // count with it: a badge for a filter no longer applied would be wrong.
  void clearFilters((patch) => store.dispatch(setState(patch)));
  votersToShow(store);
}

export function useStoreWatches(selection: AppMap): void {
  const store = useStore<AppState>() as AppStore;
  const values = watchedValuesOf(selection);
  const previous = useRef<WatchedValues | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = values;
    if (before === null) return;
    const outcome = watchOutcome(before, values);
    if (outcome.showAgain) showAgain(store, outcome.clearSearch);
  });
}
