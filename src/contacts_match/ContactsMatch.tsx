/*
 * Connects a MatchRun, which keeps its state outside React, to the views that show that state. The
 * run reads and writes the Redux store and reports changes through a callback that redraws the
 * component; a render then reads the run's state and lets chooseMatchView pick one body. Presses
 * travel the other way, through callbacks that look the run up in a ref at the moment of the
 * press. Focus must dispose of the old run before making the next one, and blur and unmount
 * dispose of the current one.
 */
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, SUPPORTERS_STATUS, VOTERS_TO_SHOW_USER } from '../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../core/vocabulary/definitionsKeys';
import { isConnectionProblem } from '../core/requests/errorHandle';
import { ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { errorCodeNumber } from '../core/requests/requestCodes';
import { setState } from '../core/store/actions';
import type { AppState } from '../core/store/appState';
import { APP_COLOR } from '../core/styles/palette';
import { useAppValue } from '../core/store/selectors';
import { HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import type { Navigate } from '../core/navigation/routeParams';
import { addBackListener } from '../platform/appLifecycle';
import { CustomView } from '../ui_kit/CustomView';
import type { FrameOptionsMap } from '../ui_kit/customView/frameTypes';
import { useLatest } from '../ui_kit/latestHandler';
import { PopupModal } from '../ui_kit/PopupModal';
import { ShowMatchesAsList } from './list/ShowMatchesAsList';
import { currentMandatoryParts } from './mandatoryParts';
import type { ContactMatchEntry } from './matchList';
import { LOADING, MatchRun, NO_MORE_MATCH, NO_VOTERS, RUN_CODE, type MatchScreenState } from './matchRun';
import {
  ConnectionIssue,
  FindMatches,
  NoMoreMatchContact,
  NoResult,
  SearchInProgress,
  ShowLoader,
} from './MatchStates';
import { ShowVoter } from './popup/ShowVoter';

type NavigationEvent = 'focus' | 'blur';

/**
 * Both listener members are optional. Without isFocused the screen counts as focused on mount, and
 * without addListener the direct call in the effect is what starts the run.
 */
interface ContactsMatchNavigation {
  readonly navigate: Navigate;
  addListener?(event: NavigationEvent, listener: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Passed through the route and handed on to the popup, which may call it; a missing loader is
 * skipped.
 */
interface ScreenLoaders {
  loadVoterOnfocusMySupporters?(): unknown;
}

export interface ContactsMatchProps {
  readonly navigation: ContactsMatchNavigation;
  readonly route?: { readonly params?: { readonly screenProps?: ScreenLoaders } };
}

export type MatchView = 'connection' | 'loading' | 'usedUp' | 'inProgress' | 'start' | 'noResult' | 'list';

/**
 * Compared with the result of errorCodeNumber, not with the raw run state.
 */
const START_CODES: readonly number[] = [800, 801, 802, 803, 16];

/** The view under the header for a run state; the first rule that applies wins. */
export function chooseMatchView(
  errorCode: unknown,
  noConnection: boolean,
  matchedPhoneContacts: boolean,
  listSize: number,
): MatchView {
  // Connection trouble comes first, so it hides even a list that is already loaded.
  if (noConnection || isConnectionProblem(errorCode)) return 'connection';
  // Must stand before the used-up rule: a run that is loading with no match flag and an empty list
  // would otherwise show as used up.
  if (errorCode === LOADING) return 'loading';
  // The second half needs both conditions. With no match flag and 0 entries the result is 'usedUp'
  // even for a start code, while with 1 entry left the later rules still decide.
  if (errorCode === NO_MORE_MATCH || (!matchedPhoneContacts && listSize === 0)) return 'usedUp';
  if (errorCode === RUN_CODE.NOT_DONE_YET) return 'inProgress';
  // Run states can also be strings such as 'showVoters'. Those give null here, skip the start rule
  // and, unless they equal NO_VOTERS, end at 'list'.
  const number = typeof errorCode === 'number' ? errorCodeNumber(errorCode) : null;
  if (number !== null && START_CODES.includes(number)) return 'start';
  if (errorCode === NO_VOTERS) return 'noResult';
  return 'list';
}

const doNothing = (): void => undefined;

/**
 * The contacts-match screen ("ContactsMatch"): the state of the current run, the matches as a list,
 * and the one-contact popup over it. Every showing starts afresh; the run itself lives on the server
 * and in device storage.
 */
export function ContactsMatch({ navigation, route }: ContactsMatchProps): React.JSX.Element {
  const store = useStore<AppState>();
  // The run changes its state without React noticing, so raising this counter is what causes a new
  // render. The count itself is never read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  const loaders = useLatest(route?.params?.screenProps);
  const run = useRef<MatchRun | null>(null);
  const makeRun = useCallback(
    () =>
      new MatchRun({
        // Read at call time, so the run gets the store's current map and not the one from the
        // render that created it.
        read: () => store.getState().appReducer,
        write: (patch) => store.dispatch(setState(patch)),
        changed: () => {
          // A request may finish after the screen is gone; the flag keeps such a late change from
          // redrawing it.
          if (mounted.current) redraw();
        },
      }),
    [store],
  );
  // Creates the run during the first render, because the code below reads its state before any
  // effect has run. Later renders keep the one in the ref.
  run.current ??= makeRun();
  const noConnection = useAppValue(DEFINITIONS_.NO_CONNECTION) === true;
  const matched = useAppValue(DEFINITIONS_.MATCH_PHONE_CONTACT) === true;

  // Shared by the header's back button and the system back listener, so both leave in the same
  // way.
  const backAction = useCallback((): boolean => {
    store.dispatch(
      setState({
        [DEFINITIONS_.CURRENT_SCREEN]: {
          screenName: SCREEN_NAMES_STRINGS.MY_SUPPORTERS,
          votersToShowToUser: VOTERS_TO_SHOW_USER.MY_SUPPORTERS,
        },
      }),
    );
    // Comes after the store write, so CURRENT_SCREEN already describes the supporters screen when
    // navigation begins.
    navigation.navigate(SCREEN_NAMES_STRINGS.MY_SUPPORTERS);
    // In React Native a back handler returns true to say that the press has been dealt with.
    return true;
  }, [navigation, store]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run again when one of its
    // dependencies changes.
    mounted.current = true;
    let releaseBack: (() => void) | null = null;
    const onFocus = (): void => {
      // A showing starts from the initial state, as if the screen were built anew.
      run.current?.dispose();
      run.current = makeRun();
      redraw();
      // onFocus can run twice without a blur between, once directly on mount and once from the
      // event. The ??= then keeps the first listener instead of adding a second that nobody would
      // release.
      releaseBack ??= addBackListener(backAction);
      run.current.didFocusAction().catch((error: unknown) => registeredCrashOnFB(error, 'contacts match: focus'));
    };
    // The blur action runs before dispose, while the run is still live. The ref keeps the disposed
    // run, so a render while the screen is hidden still has a state to read.
    const onBlur = (): void => {
      releaseBack?.();
      releaseBack = null;
      run.current?.didBlurAction();
      run.current?.dispose();
    };
    const stopFocus = navigation.addListener?.('focus', onFocus);
    const stopBlur = navigation.addListener?.('blur', onBlur);
    // A screen that mounts already focused may have missed its focus event, so the start is made
    // by hand.
    if (navigation.isFocused?.() ?? true) onFocus();
    return () => {
      mounted.current = false;
      stopFocus?.();
      stopBlur?.();
      releaseBack?.();
      run.current?.dispose();
    };
  }, [backAction, makeRun, navigation, store]);

  const controller = run.current;
  const state: MatchScreenState = controller.state;
  // The flag alone is not enough: without a contact the popup would have nothing to draw, and the
  // tab bar would be hidden for no reason.
  const popupOpen = state.showCustomUser && state.contact !== undefined;

  // The one-contact popup fills the whole screen; the tab bar would stay under it and take taps.
  useEffect(() => {
    if (!popupOpen) return undefined;
    store.dispatch(setState({ [DEFINITIONS_.HIDE_BOTTOM_TAB]: true }));
    // Runs when the popup closes and also when the screen unmounts with it open, so the tab bar
    // comes back in both cases.
    return () => {
      store.dispatch(setState({ [DEFINITIONS_.HIDE_BOTTOM_TAB]: false }));
    };
  }, [popupOpen, store]);
  const view = chooseMatchView(state.errorCode, noConnection, matched, state.matchContactList.length);

  // Entry 0, the reset, is present in every state. Entry 1 starts matching again and is added only
  // when the match flag is set and no run is in progress. The actions read the ref, so the memo
  // need not depend on the run.
  const options = useMemo<FrameOptionsMap>(() => {
    const entries: Record<number, { text: string; iconType: number; action: () => unknown }> = {
      0: {
        text: setTheStringToShow('resetContacts'),
        iconType: ICON_TYPES.RESET,
        action: () => run.current?.resetContacts(),
      },
    };
    if (state.errorCode !== RUN_CODE.NOT_DONE_YET && matched) {
      entries[1] = {
        text: setTheStringToShow('reActiveMatchContactTinder'),
        iconType: ICON_TYPES.REFRESH,
        action: () => run.current?.requestPermission(),
      };
    }
    return entries;
  }, [matched, state.errorCode]);

  // The ref is stable, so the empty dependency list is enough and the callback still reaches the
  // run made by the latest focus. The resolved promise gives callers something to await if there
  // is no run.
  const updateMatchContactList = useCallback(
    (list: readonly ContactMatchEntry[]) => run.current?.updateMatchContactList(list) ?? Promise.resolve(),
    [],
  );
  const closePopup = useCallback(
    (id: number, remove: boolean) => run.current?.closePopup(id, remove) ?? Promise.resolve(),
    [],
  );
  const openContact = useCallback(
    (fields: { contact: ContactMatchEntry; voterOid: unknown; showCustomUser: boolean }) =>
      run.current?.setState(fields),
    [],
  );
  const isScrolling = useCallback((scrolled: boolean) => run.current?.setState({ isScrolling: scrolled }), []);
  const requestPermission = useCallback(() => {
    run.current?.requestPermission().catch((error: unknown) => registeredCrashOnFB(error, 'contacts match: start'));
  }, []);
  const stopPolling = useCallback(() => run.current?.stopPolling(), []);
  const navigate = useCallback(
    (name: typeof SCREEN_NAMES_STRINGS.ADD_VOTER) => navigation.navigate(name),
    [navigation],
  );

  let body: React.JSX.Element;
  switch (view) {
    case 'connection':
      body = <ConnectionIssue />;
      break;
    case 'loading':
      body = <ShowLoader />;
      break;
    case 'usedUp':
      // Here the view's requestPermission input opens support; it does not start a new run.
      body = <NoMoreMatchContact requestPermission={controller.openSupport} />;
      break;
    case 'inProgress':
      body = <SearchInProgress />;
      break;
    case 'start':
      body = <FindMatches blockSendButton={state.blockSendButton} requestPermission={requestPermission} />;
      break;
    case 'noResult':
      body = <NoResult tryAgain={requestPermission} clearInterval={stopPolling} />;
      break;
    default:
      body = (
        <ShowMatchesAsList
          matchContactList={state.matchContactList}
          updateMatchContactList={updateMatchContactList}
          setState={openContact}
          isScrolling={isScrolling}
          navigate={navigate}
        />
      );
  }

  // With 12 entries left, the %d in the 'matchLeft' text becomes 12. An empty list shows no
  // subtitle instead of a count of 0.
  const showSubtitle = state.errorCode === 'showVoters' && state.matchContactList.length > 0;
  return (
    <CustomView
      navigation={navigation}
      showHeader
      showBackground={false}
      showComplexButton={false}
      isScrolling={state.isScrolling}
      actionOnBackButton={backAction}
      showSubTitleOnHeader={showSubtitle}
      subTitleText={
        showSubtitle ? setTheStringToShow('matchLeft').replace('%d', String(state.matchContactList.length)) : ''
      }
      showOptionsButton
      optionOnMoreOptionsButton={options}
    >
      <View style={styles.fill} testID="contacts-match-screen">
        {body}
      </View>
      {popupOpen && state.contact ? (
        <PopupModal
          customPopup
          allowExitPopup={false}
          popupViewStyle={styles.popup}
          childrenToRenderOnPopup={
            <ShowVoter
              contact={state.contact}
              voterOid={state.voterOid}
              supportStatus={SUPPORTERS_STATUS.SUPPORTER}
              customCurrentUser
              matchContactList={state.matchContactList}
              updateMatchContactList={updateMatchContactList}
              closePopup={closePopup}
              updateContactName={doNothing}
              loadVoterOnfocusMySupporters={() => loaders.current?.loadVoterOnfocusMySupporters?.()}
              MandatoryPanel={currentMandatoryParts().panel}
              MustFillPopup={currentMandatoryParts().mustFill}
            />
          }
        />
      ) : null}
    </CustomView>
  );
}

/**
 * The popup style removes the radius and padding so that the contact covers the whole window.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: APP_COLOR.TRANSPARENT },
  popup: { width: WIDTH_OF_SCREEN, height: HEIGHT_OF_SCREEN, borderRadius: 0, padding: 0 },
});
