/*
 * Draws the supporters tab from a slice of the store: the slice decides which list, empty reason
 * and add button appear, and useStoreWatches receives the same slice. On mount an effect puts the
 * current view's list into the store from a timer, starts the focus load and takes over the back
 * key; its cleanup undoes the last of these. Handlers read the store and the loaders at the moment
 * they run, so they can stay the same functions between drawings. That stability matters, because
 * the list element is memoized and would redraw its rows if one of its handlers changed. Scroll
 * flag and popup voter are the only local state that redraws the screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import {
  CHILDREN_ON_POPUP,
  SCREEN_NAMES_STRINGS,
  TYPE_OF_FLOATING_BUTTON,
  TYPE_OF_RADIO_ACTION,
  TYPE_OF_SNACK_BAR,
} from '../core/vocabulary/definitions';
import { setState } from '../core/store/actions';
import type { AppMap, AppState } from '../core/store/appState';
import { pickValues, useAppSelector } from '../core/store/selectors';
import type { AppStore } from '../core/store/appStore';
import { WIDTH_OF_SCREEN } from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { addBackListener } from '../platform/appLifecycle';
import { CustomView } from '../ui_kit/CustomView';
import type { FrameNavigation } from '../ui_kit/customView/frameTypes';
import { useLatest } from '../ui_kit/latestHandler';
import { PopupModal } from '../ui_kit/PopupModal';
import { snackBarOf } from './requests/wholeAnswer';
import { voterMenuActions } from './menu/voterMenuActions';
import { menuEntriesFor } from './menu/voterMenuEntries';
import { changeVoteStatusBody } from './menu/voteStatusSlot';
import type { VoterEntry } from './list/voterEntry';
import { useRowNavigation } from './row/rowNavigation';
import { ShowVotersEmptyComponent } from './empty/ShowVotersEmptyComponent';
import { FlatListComponent } from './FlatListComponent';
import { ShowVoterHeader } from './header/ShowVoterHeader';
import { addingAllowed } from './list/electionModes';
import type { ListHandle } from './list/listHandle';
import { emptyReasonOf } from './screen/emptyReason';
import { votersToShow } from './screen/pickList';
import { useRefreshGuard } from './screen/useRefreshGuard';
import { useStoreWatches } from './screen/useStoreWatches';
import { listAt, searchIsActive, shownListOf } from './screen/views';

/** The members of the root's `screenProps` that the supporters screen calls. */
export interface SupportersScreenLoaders {
  /** On focus: a group manager's group voters, then the supporters and the undecided voters. */
  loadVoterOnfocusMySupporters?(): unknown;
  /** The refresh: all of the user's parameters and lists. */
  getTheDataFromLocalStorageVontaro?(): unknown;
  /**
   * In the group view this runs before loadGroupData after a vote change; the header also receives
   * it, wrapped in runLoader.
   */
  loadGroupVoters?(): unknown;
  loadGroupData?(): unknown;
  getUndecidedVoters?(): unknown;
  /**
   * Reloads the list after a vote change whenever neither the group nor the undecided list is
   * shown.
   */
  getTheArrayOfSupporters?(): unknown;
}

/**
 * Each level is optional, and the loaders are called with optional chaining, so the screen also
 * draws without route or screenProps and then simply loads nothing.
 */
export interface ShowVotersProps {
  readonly navigation?: FrameNavigation;
  readonly route?: { readonly params?: { readonly screenProps?: SupportersScreenLoaders } };
}

// The screen draws again when any of these change, also those it only hands on or does not use.
const SELECTED_KEYS = [
  DEFINITIONS_.MY_SUPPORTERS_WITHOUT_FAMILY,
  DEFINITIONS_.MY_SUPPORTERS,
  DEFINITIONS_.MY_SUPPORTERS_FROM_SERVER,
  DEFINITIONS_.MY_UNDECIDED_VOTERS,
  DEFINITIONS_.CURRENT_GROUP_VOTERS,
  DEFINITIONS_.GROUPS,
  DEFINITIONS_.CURRENT_LIST_VALUES,
  DEFINITIONS_.FILTERED_LIST,
  DEFINITIONS_.FILTERS_VOTERS_TEXT_SEARCH,
  DEFINITIONS_.CURRENT_SCREEN,
  DEFINITIONS_.CURRENT_VOTERS_TYPE,
  DEFINITIONS_.LAST_UPDATE_MY_SUPPORTER,
  DEFINITIONS_.LAST_UPDATE_MY_UNDECIDED_VOTERS,
  DEFINITIONS_.GET_ALL_VOTERS_LAST_UPDATE_TIME,
  DEFINITIONS_.CURRENT_GROUP_LAST_UPDATE_TIME,
  DEFINITIONS_.DEFAULT_PARAMS_LOADED,
  DEFINITIONS_.MY_SUPPORTERS_IS_LOADING,
  DEFINITIONS_.GROUP_TO_LARGE,
  DEFINITIONS_.USER_TYPE,
  DEFINITIONS_.ALLOWED_USERS_TYPES,
  DEFINITIONS_.ALLOW_ACCESS_TO_SUPPORT_STATUS,
  DEFINITIONS_.ALLOW_EDIT_VOTE_STATUS,
  DEFINITIONS_.ALLOW_ADD_ACTIVISTS,
  DEFINITIONS_.TOTAL_ADDED_ACTIVISTS,
  DEFINITIONS_.MAX_ACTIVISTS_TO_ADD,
  DEFINITIONS_.CAN_ADD_NEW_ACTIVIST,
  DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS,
  DEFINITIONS_.CAN_RESEND_APPROVAL_SMS,
  DEFINITIONS_.VOTER_DETAILS_CONFIG,
  DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS,
  DEFINITIONS_.AGREED_TO_TERMS,
  DEFINITIONS_.ELECTION_DAY,
  DEFINITIONS_.SIMULATION,
  DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY,
  DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY,
  DEFINITIONS_.LAST_UPDATE_CURRENT_LIST,
  DEFINITIONS_.DATA_IS_REFRESHING,
  DEFINITIONS_.BOTTOM_MENU_IS_OPEN,
  DEFINITIONS_.DATA_IS_LOADING,
  DEFINITIONS_.KEYBOARD_VISIBLE,
  DEFINITIONS_.FIRST_TIME_GROUP_VOTERS_LOADED,
  DEFINITIONS_.FIRST_GUIDE_ACTIVATED,
  DEFINITIONS_.NEW_VOTERS_ARRAY,
  DEFINITIONS_.SHOW_CHAT,
  DEFINITIONS_.ALLOW_ACTIVISTS_TO_CHAT,
  DEFINITIONS_.COUNTRY,
  DEFINITIONS_.GROUP_MANAGER_IS_LOADING,
  DEFINITIONS_.TOTAL_FILTERS,
  DEFINITIONS_.CAMPAIGNS,
] as const;

/**
 * Kept at module level so that useAppSelector gets the same function at each drawing. A value the
 * screen or its watches need must be listed in SELECTED_KEYS, or its changes will not redraw the
 * screen.
 */
function screenOf(map: AppMap): AppMap {
  return pickValues(map, SELECTED_KEYS);
}

/**
 * The comparison is strict: an offset of 10 still counts as the top, 11 as scrolled.
 */
const SCROLLED_BELOW = 10;

/** Starts a loader of the root without waiting; the loaders report their own failures, this only what escapes them. */
function runLoader(load: () => unknown, label: string): void {
  // Two ways to fail need two handlers. A loader that throws before returning lands in the catch
  // block, one whose promise rejects lands in .catch. Promise.resolve also accepts loaders that
  // return nothing.
  try {
    Promise.resolve(load()).catch((error: unknown) => registeredCrashOnFB(error, label));
  } catch (error) {
    registeredCrashOnFB(error, label);
  }
}

/**
 * The home tab "MySupportersTest": the user's supporters, undecided voters or, for a group
 * manager, a group's voters, under the list header. It owns no list of its own: it puts the
 * list of the current view on screen and keeps it in step with the store.
 */
export function ShowVoters({ navigation, route }: ShowVotersProps): React.JSX.Element {
  // shallowEqual compares the picked values one by one, so a store change outside the selected
  // keys does not redraw the screen.
  const selection = useAppSelector(screenOf, shallowEqual);
  const store = useStore<AppState>() as AppStore;
  const loaders = useLatest(route?.params?.screenProps);
  const [isScrolling, setIsScrolling] = useState(false);
  const list = useRef<ListHandle | null>(null);
  // Own values the header reports that no drawing depends on ("searchBarLocation").
  const ownState = useRef<Record<string, unknown>>({ searchBarLocation: 0 });

  useStoreWatches(selection);

  // The screen's own vote-status popup, about one voter at a time.
  const [voteStatusVoter, setVoteStatusVoter] = useState<VoterEntry | null>(null);
  const navigate = useRowNavigation();
  // Reads the store when a row's menu is opened, not when the row was drawn, so the entries follow
  // the current permissions. The voteStatus flag tells whether a popup body is registered; without
  // one the vote mark is not offered.
  const onPressOptions = useCallback(
    (voter: VoterEntry) =>
      menuEntriesFor(
        voter,
        store.getState().appReducer,
        voterMenuActions({ store, navigate, openVoteStatus: setVoteStatusVoter }, voter),
        {
          voteStatus: changeVoteStatusBody() !== null,
        },
      ),
    [navigate, store],
  );
  const closeVoteStatus = useCallback(() => setVoteStatusVoter(null), []);
  // Runs after the popup body reports success: it shows the message, starts the reload for the
  // view on screen at that moment, and closes the popup without waiting for the reload.
  const onVoteStatusChanged = useCallback(() => {
    store.dispatch(
      setState({ [DEFINITIONS_.SNACK_BAR]: snackBarOf(TYPE_OF_SNACK_BAR.good, 'statusChange', 'voteStatusChanges') }),
    );
    const shown = shownListOf(store.getState().appReducer);
    // Taken once, so that both group calls below use the same loaders even if the props change
    // during the first await.
    const current = loaders.current;
    if (shown === 'group') {
      runLoader(async () => {
        // The group data is requested only after the voters have arrived. If this call rejects,
        // the second is not made and runLoader reports the error.
        await current?.loadGroupVoters?.();
        await current?.loadGroupData?.();
      }, 'group voters reload');
    } else if (shown === 'undecided') {
      runLoader(() => current?.getUndecidedVoters?.(), 'undecided voters reload');
    } else {
      runLoader(() => current?.getTheArrayOfSupporters?.(), 'supporters reload');
    }
    setVoteStatusVoter(null);
  }, [loaders, store]);
  // Read at each drawing. The capital letter is needed, since JSX would treat a lowercase name as
  // a built-in element.
  const VoteStatusBody = changeVoteStatusBody();

  // Focus: the screen is built each time it gains focus and torn down when it loses it.
  useEffect(() => {
    // The timer fires after the rest of this effect, so the focus load below has already been
    // started when the list is picked. The loading flag goes up before votersToShow runs.
    setTimeout(() => {
      store.dispatch(setState({ [DEFINITIONS_.DATA_IS_LOADING]: true }));
      votersToShow(store);
    }, 0);
    // Before the first default parameters the lists in the store are shown and nothing is asked.
    if (store.getState().appReducer[DEFINITIONS_.DEFAULT_PARAMS_LOADED] === true) {
      // The flag is checked when the effect runs, and it is not among the dependencies: a later
      // change to true does not start this load from here. An undefined flag counts as not loaded.
      runLoader(() => loaders.current?.loadVoterOnfocusMySupporters?.(), 'supporters focus load');
    }
    const removeBackListener = addBackListener(() => {
      if (store.getState().appReducer[DEFINITIONS_.AGREED_TO_TERMS] === true) {
        // Before the terms are agreed the key is swallowed without a popup. The popup takes the
        // screen width divided by 1.2, so 300 on a screen 360 wide.
        store.dispatch(
          setState({
            popup: {
              showPopup: true,
              showImagePopup: false,
              typeOfChildrenToRenderOnPopup: CHILDREN_ON_POPUP.EXIT_FROM_APP,
              popupWidth: WIDTH_OF_SCREEN / 1.2,
              allowExitPopup: true,
            },
          }),
        );
      }
      // Handled either way: the back key never closes the app from here.
      return true;
    });
    // Without the removal this listener would go on swallowing the back key on the next screen.
    // The multi-select bar lives in the store, so it would also outlast the screen if not closed
    // here.
    return () => {
      removeBackListener();
      store.dispatch(setState({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false } }));
    };
  }, [loaders, store]);

  // List and header get this same guarded function, so a refresh from one also holds back the
  // other. The list element's memo relies on it keeping its identity between drawings.
  const actionOnRefresh = useRefreshGuard(() => loaders.current?.getTheDataFromLocalStorageVontaro?.());

  // Kept in a ref because storing the handle must not redraw the screen. Until the list hands it
  // over, the scroll calls below do nothing.
  const setRef = useCallback((handle: ListHandle) => {
    list.current = handle;
  }, []);

  // An offset of 40 turns the flag on; 10, a negative offset or an event without one turns it off.
  // React skips the redraw when the value stays the same, so continuous scrolling costs a redraw
  // only when the threshold is crossed.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event?.nativeEvent?.contentOffset?.y;
    setIsScrolling(typeof offset === 'number' && offset > SCROLLED_BELOW);
  }, []);

  const scrollToTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);

  // Writes to the ref without a redraw, and the value is in place before followUp runs.
  const changeState = useCallback((key: string, value: unknown, followUp?: () => void) => {
    ownState.current[key] = value;
    followUp?.();
  }, []);

  // Scrolls to the position the header last reported. A value that does not convert to a finite
  // number falls back to 0: undefined becomes NaN and so 0, while "120" gives 120.
  const onSearchFocus = useCallback(() => {
    const location = Number(ownState.current.searchBarLocation);
    list.current?.scrollToOffset({ offset: Number.isFinite(location) ? location : 0, animated: true });
    return true;
  }, []);

  // Returns nothing to the header, so it cannot wait for the load; failures go to runLoader's
  // report.
  const loadGroupVoters = useCallback(
    () => runLoader(() => loaders.current?.loadGroupVoters?.(), 'group voters load'),
    [loaders],
  );

  // A search only switches which list is read. The current list stays untouched in the store, so
  // clearing the text brings it back without a reload.
  const data = searchIsActive(selection)
    ? listAt(selection, DEFINITIONS_.FILTERED_LIST)
    : listAt(selection, DEFINITIONS_.CURRENT_LIST_VALUES);
  // Only a strict true in the contacts setting hides the add button; an unset value leaves the
  // decision to addingAllowed.
  const canAdd = selection[DEFINITIONS_.ADD_VOTERS_FROM_CONTACTS] !== true && addingAllowed(selection);

  const undecided = shownListOf(selection) === 'undecided';
  // Taken apart so that the memo below compares the two values themselves. An object with equal
  // content but a new identity would rebuild the list element at each drawing.
  const { reason, showAddVotersButton } = emptyReasonOf(selection);
  // The floating button follows the scroll position, and its flag redraws the screen: the list,
  // the same for both, keeps its drawing instead of redrawing every row it holds.
  const listElement = useMemo(() => {
    // Put together inside the memo, so the empty view gets a new object only when one of the
    // listed dependencies changes.
    const emptyReason = { reason, showAddVotersButton };
    return (
      <FlatListComponent
        currentScreenProp={SCREEN_NAMES_STRINGS.MY_SUPPORTERS}
        data={data}
        typeOfMultiSelect={TYPE_OF_RADIO_ACTION.MULTI_SELECT}
        enableMultiSelect
        options={onPressOptions}
        undecided={undecided}
        onScroll={onScroll}
        actionOnRefresh={actionOnRefresh}
        setRef={setRef}
        navigation={navigation}
        listHeaderComponent={
          <ShowVoterHeader
            navigation={navigation}
            onSearchFocus={onSearchFocus}
            onSorted={scrollToTop}
            changeState={changeState}
            actionOnRefresh={actionOnRefresh}
            loadGroupVoters={loadGroupVoters}
          />
        }
        listEmptyComponent={<ShowVotersEmptyComponent reason={emptyReason} navigation={navigation} />}
      />
    );
  }, [
    data,
    onPressOptions,
    undecided,
    onScroll,
    actionOnRefresh,
    setRef,
    navigation,
    onSearchFocus,
    scrollToTop,
    changeState,
    loadGroupVoters,
    reason,
    showAddVotersButton,
  ]);

  // A change of isScrolling reaches only the frame's props here, while listElement stays the same
  // element. The popup needs both a chosen voter and a registered body, so nothing opens when
  // either is null.
  return (
    <CustomView
      navigation={navigation}
      showHeader
      showBackButton={false}
      showBackground={false}
      showComplexButton={canAdd}
      showFloatingActionButton={isScrolling}
      typeOfFloatingButton={TYPE_OF_FLOATING_BUTTON.REGULAR}
      floatingAction={scrollToTop}
      isScrolling={isScrolling}
    >
      {listElement}
      {voteStatusVoter !== null && VoteStatusBody !== null ? (
        <PopupModal
          customPopup
          allowExitPopup
          showImagePopup={false}
          actionOnBlurPopupCustom={closeVoteStatus}
          childrenToRenderOnPopup={
            <VoteStatusBody
              voter={voteStatusVoter}
              closePopup={closeVoteStatus}
              onSuccessAction={onVoteStatusChanged}
            />
          }
        />
      ) : null}
    </CustomView>
  );
}
