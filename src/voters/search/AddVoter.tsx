/*
 * Draws the voter search and ties its controller to the store, the navigator and the list. The
 * controller holds the search state outside React: the screen reads `controller.state` while
 * rendering and passes the controller's handlers down to the header, the list and the empty area.
 * A change comes back through the `changed` callback, which forces a new render. Focus and blur
 * events are passed on to the controller, and the back-press listener is held only between them.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_BOTTOM_MENU } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import type { AppState } from '../../core/store/appState';
import type { Navigate } from '../../core/navigation/routeParams';
import { addBackListener } from '../../platform/appLifecycle';
import { SensitiveView } from '../../platform/SensitiveView';
import { hasSheetBody } from '../../ui_kit/bodyRegistry';
import { CustomView } from '../../ui_kit/CustomView';
import type { FrameOptionsMap } from '../../ui_kit/customView/frameTypes';
import { useLatest } from '../../ui_kit/latestHandler';
import { FlatListComponent } from '../../supporters/FlatListComponent';
import type { ListHandle } from '../../supporters/list/listHandle';
import { SearchController } from './searchController';
import { SearchEmptyComponent } from './SearchEmptyComponent';
import { SearchHeaderComponent } from './SearchHeaderComponent';

type NavigationEvent = 'focus' | 'blur';

/** The part of the navigator handle the search screen uses. */
interface AddVoterNavigation {
  readonly navigate: Navigate;
  /**
   * Both this and `isFocused` are optional, so a handle with `navigate` alone is enough: no events
   * are heard then, and the screen counts as focused.
   */
  addListener?(event: NavigationEvent, listener: () => void): () => void;
  isFocused?(): boolean;
}

export interface AddVoterProps {
  readonly navigation: AddVoterNavigation;
  readonly route?: unknown;
}

const doNothing = (): void => undefined;

/**
 * The search of the campaign's voter register ("AddVoter"): a header with the criteria, the found
 * voters as rows that lead to the person card or the voter card, and an empty area that says why
 * nothing shows. The screen stays mounted when the user leaves it; leaving clears the search unless
 * a row opened a card, so that coming back from the person card finds the results.
 */
export function AddVoter({ navigation }: AddVoterProps): React.JSX.Element {
  // `useStore` doesn't subscribe, so store changes alone don't redraw this screen.
  const store = useStore<AppState>();
  // The count itself is never read. It grows with each call, so React sees a new value and renders
  // again, and the dispatch function keeps its identity, which lets the controller hold it for
  // good.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const list = useRef<ListHandle | null>(null);
  const latestNavigation = useLatest(navigation);
  // The search state lives in this object, so a rebuilt controller would start over. Navigation is
  // therefore reached through `latestNavigation` and not listed as a dependency: a new
  // `navigation` prop leaves the running search alone.
  const controller = useMemo(
    () =>
      new SearchController({
        // A function, not a snapshot: each call sees the store as it is at that moment. `list`
        // works alike, since the ref is still null when the controller is built.
        read: () => store.getState().appReducer,
        write: (patch) => store.dispatch(setState(patch)),
        changed: redraw,
        list: () => list.current,
        navigate: (route, params) => latestNavigation.current.navigate(route, params),
      }),
    [latestNavigation, store],
  );

  // Runs on unmount, and also for the old controller should a new one replace it.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    let releaseBack: (() => void) | null = null;
    const onFocus = (): void => {
      controller.onFocus();
      // `onFocus` can run twice in a row, once directly below and once from the navigator's event.
      // Without this release the second run would overwrite the first handle, and that listener
      // could no longer be removed.
      releaseBack?.();
      releaseBack = addBackListener(controller.actionOnBackPress);
    };
    const onBlur = (): void => {
      // The listener goes first, then the controller hears of the blur. Clearing the handle keeps
      // a later focus or the cleanup from releasing it a second time.
      releaseBack?.();
      releaseBack = null;
      controller.onBlur();
    };
    const stopFocus = navigation.addListener?.('focus', onFocus);
    const stopBlur = navigation.addListener?.('blur', onBlur);
    // The screen is built as it comes to the front; the navigator's own first focus event may come later or not at all.
    if (navigation.isFocused?.() ?? true) onFocus();
    // Drops the subscriptions and any back listener still held. The controller's `onBlur` isn't
    // called here, so unmounting doesn't count as leaving the screen.
    return () => {
      stopFocus?.();
      stopBlur?.();
      releaseBack?.();
    };
  }, [controller, navigation]);

  // Kept stable across renders, so the list doesn't get a new `setRef` with each redraw.
  const setRef = useCallback((handle: ListHandle) => {
    list.current = handle;
  }, []);
  // Hands out a getter, so the header and the empty area read the handle when they need it, even
  // if it was set after they were drawn.
  const listRef = useCallback(() => list.current, []);

  // Read afresh on each render. While `focus` is false the header is null, and a changed
  // `headerBuild` gives it a new key, so React discards the old header with its local state and
  // mounts another. The handlers are passed as bare functions and must work without being called
  // on the controller.
  const state = controller.state;
  // The reset lives in the options sheet; without its body the button would open an empty sheet.
  const optionsOffered = hasSheetBody(TYPE_OF_BOTTOM_MENU.SEARCH_OPTIONS);
  // Memoized so that a redraw passes the same options object on; only a new controller, with its
  // own `restSearch`, calls for another.
  const options = useMemo<FrameOptionsMap>(
    () => ({ 0: { text: setTheStringToShow('resetSearch'), action: controller.restSearch } }),
    [controller],
  );

  return (
    <CustomView
      navigation={navigation}
      showHeader
      showBackButton
      actionOnBackButton={controller.actionOnBackPress}
      hideChatAndNotification
      showComplexButton={false}
      showOptionsButton={optionsOffered}
      optionOnMoreOptionsButton={options}
    >
      <SensitiveView style={styles.list} testID="voter-search-screen">
        <FlatListComponent
          currentScreenProp={SCREEN_NAMES_STRINGS.ADD_VOTER}
          data={state.votersFilter}
          focus={state.focus}
          setRef={setRef}
          typeOfMultiSelect={null}
          actionOnRefresh={doNothing}
          extraActionOnNavigation={controller.extraActionOnNavigation}
          actionOnAddVoter={controller.actionOnAddVoter}
          listHeaderComponent={
            state.focus ? (
              <SearchHeaderComponent
                key={controller.headerBuild}
                fullName={state.fullName}
                firstName={state.firstName}
                lastName={state.lastName}
                voterId={state.voterId}
                phoneNumber={state.phone}
                address={state.address}
                cityList={state.cityList}
                cityOid={state.cityOid}
                cityName={state.cityName}
                streets={state.streets}
                streetName={state.streetName}
                heightOfAdvancedSearch={state.heightOfAdvancedSearch}
                firstStepOfSearch={state.firstStepOfSearch}
                toManyResults={state.toManyResults}
                listIsLoaded={state.listIsLoaded}
                searchButtonIsDisabled={state.searchButtonIsDisabled}
                filterByAddress={state.filterByAddress}
                voters={state.voters}
                focus={state.focus}
                stateToChange={controller.stateToChange}
                onBlurFullName={controller.onBlurFullName}
                openCityPopup={controller.openCityPopup}
                openStreetPopup={controller.openStreetPopup}
                filterTheListByAddress={controller.filterTheListByAddress}
                listRef={listRef}
              />
            ) : null
          }
          listEmptyComponent={
            <SearchEmptyComponent
              searchNotFound={state.searchNotFound}
              showSimilarNames={state.showSimilarNames}
              similarNamedVoters={state.similarNamedVoters}
              voterName={`${state.firstName} ${state.lastName}`}
              searchVoter={controller.searchVoter}
              restSearch={controller.restSearch}
              cannotSearchMore={state.cannotSearchMore}
              filterByAddress={state.filterByAddress}
              listRef={listRef}
            />
          }
        />
      </SensitiveView>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
