/*
 * Draws a floating button whose label follows store values, and settles at press time what a press
 * does: the screen's own `action` first, else the voter search when adding is allowed, else the
 * multi-select bar opens or closes. The outer component runs on every parent redraw and passes its
 * newest props down in a ref. The memoized inner view redraws when `isScrolling` or a store value
 * it subscribes to changes. For that reason the press handler reads props from the ref and state
 * from the store, never from the last drawing.
 */
import React, { memo, useCallback, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DEFINITIONS_, SCREEN_NAMES_STRINGS } from '../../core/vocabulary/definitions';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { type AppState } from '../../core/store/appState';
import { calculateFontSizeByScreen, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { selectMultiSelectOpen, selectScreenName, useAppValue } from '../../core/store/selectors';
import { ButtonComponent } from '../buttons/ButtonComponent';
import { useLatest } from '../latestHandler';
import { looseEqual } from '../redrawRules';
import { addingAllowed, floatingButtonLabel } from './floatingButtonLabel';
import type { FrameNavigation } from './frameTypes';

export interface FloatingButtonProps {
  /** The screen's own press action; without one the button adds a voter or opens the multi-select bar. */
  readonly action?: () => unknown;
  /** While the list scrolls the button shrinks to its icon. */
  readonly isScrolling?: boolean;
  /**
   * Optional: without it, a press that adds a voter still writes `currentScreen` but opens no
   * screen.
   */
  readonly navigation?: FrameNavigation;
}

interface ViewProps {
  readonly isScrolling?: boolean;
  /**
   * Must stay the same ref object between drawings: the memo comparison ignores it, so a replaced
   * ref alone would not reach the view.
   */
  readonly latest: RefObject<FloatingButtonProps>;
}

// Parent redraws pass only `isScrolling` through; the store values below redraw it themselves.
const FloatingButtonView = memo(
  function FloatingButtonView({ isScrolling, latest }: ViewProps): React.JSX.Element {
    const dispatch = useDispatch();
    // Gives the press handler the whole state on demand without subscribing the view to every
    // store change.
    const store = useStore<AppState>();
    const screenName = useSelector(selectScreenName);
    // Called for its subscription, not its value: the view redraws when the selected value
    // changes.
    useSelector(selectMultiSelectOpen);
    const mode = {
      electionDay: useAppValue(DEFINITIONS_.ELECTION_DAY),
      simulation: useAppValue(DEFINITIONS_.SIMULATION),
      votesBeforeElectionDay: useAppValue(DEFINITIONS_.VOTES_BEFORE_ELECTION_DAY),
      addSupportersOnElectionDay: useAppValue(DEFINITIONS_.ADD_SUPPORTERS_ON_ELECTION_DAY),
    };
    const allowUndecided = useAppValue(DEFINITIONS_.ALLOW_ADD_UNDECIDED_VOTERS);
    const label = floatingButtonLabel(screenName, mode, allowUndecided);
    // A label without a text key becomes the empty text, which below means the icon alone.
    const text = label.textKey ? setTheStringToShow(label.textKey) : '';

    // Everything that varies is read inside the handler, so its identity holds as long as
    // `dispatch`, the ref and the store do. The screen's `action` ends the press: with one given,
    // neither navigation nor the store is touched here.
    const press = useCallback(() => {
      const { action, navigation } = latest.current;
      if (typeof action === 'function') {
        action();
        return;
      }
      const map = store.getState().appReducer;
      if (addingAllowed(map)) {
        navigation?.navigate(SCREEN_NAMES_STRINGS.ADD_VOTER);
        // Comes from the state read before `navigate`, so the value carried over belongs to the
        // screen being left. A missing `currentScreen` gives undefined.
        const current = map.currentScreen;
        dispatch(
          setState({
            [DEFINITIONS_.CURRENT_SCREEN]: {
              screenName: SCREEN_NAMES_STRINGS.ADD_VOTER,
              votersToShowToUser: current?.votersToShowToUser,
            },
          }),
        );
        return;
      }
      // Opening and closing both start the bar from nothing: with 7 counted and the bar closed, a
      // press writes count 0, an empty oid list and the flag true; the next press writes the same
      // with false. Missing options count as closed, so the first press opens the bar.
      const header = map.headerListOptions;
      dispatch(
        setState({
          [DEFINITIONS_.HEADER_LIST_OPTIONS]: {
            headerListTotalItems: 0,
            headerOidList: [],
            showHeaderListOptions: !header?.showHeaderListOptions,
          },
        }),
      );
    }, [dispatch, latest, store]);

    // While the list scrolls the title is dropped and `square` follows `button` in the style list,
    // so its zero padding wins over the button's own.
    return (
      <ButtonComponent
        testID="floating-button"
        alwaysRefresh
        onPress={press}
        iconType={label.iconType}
        iconSize={label.iconSize}
        iconColor={APP_COLOR.WHITE}
        title={isScrolling || text === '' ? undefined : text}
        textStyle={styles.text}
        containerStyle={[styles.button, isScrolling ? styles.square : null]}
        isAnimateButton
        animationType="pulse"
        iterationCount={3}
        mainAnimationDuration={1500}
      />
    );
  },
  (prev, next) => looseEqual(prev.isScrolling, next.isScrolling),
);

/**
 * The frame's main action button: add a voter, add an activist, or on election day send messages
 * to many. Its label follows the election mode and the current screen.
 */
export function FloatingButton(props: FloatingButtonProps): React.JSX.Element {
  // Has to run out here, where every parent redraw passes; inside the memoized view it would be
  // skipped together with the redraw, and presses would run an old `action`.
  const latest = useLatest(props);
  return <FloatingButtonView isScrolling={props.isScrolling} latest={latest} />;
}

/**
 * The sizes follow the screen: at 900 high and 390 wide the button is at least 60 and at most 300
 * wide, with 13 of padding on each side.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: APP_COLOR.MAIN_COLOR,
    minWidth: HEIGHT_OF_SCREEN / 15,
    maxWidth: WIDTH_OF_SCREEN / 1.3,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: WIDTH_OF_SCREEN / 30,
  },
  square: { aspectRatio: 1, paddingHorizontal: 0 },
  text: { fontSize: calculateFontSizeByScreen(16), marginStart: WIDTH_OF_SCREEN / 60 },
});
