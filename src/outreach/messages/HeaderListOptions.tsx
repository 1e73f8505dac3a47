/*
 * Draws the bar that slides in over a list screen for multi-select, and keeps the selection in the
 * shared store instead of in component state. Opening clears the chosen ids, the phones and the
 * count; a bulk button then writes all three in one patch, and the send button reads phones and
 * ids back at press time and opens the pattern popup by writing its entry. Closing plays the slide
 * backwards before it writes the flag that hides the bar. Unmounting cancels waiting work first
 * and then clears the selection.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { SCREEN_NAMES_STRINGS, TYPE_OF_MESSAGE_PATTERN } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { setState } from '../../core/store/actions';
import { type StatePatch } from '../../core/store/appState';
import { selectScreenName, useAppSelector } from '../../core/store/selectors';
import type { SnackBarRecord } from '../../core/store/stateObjects';
import type { AppStore } from '../../core/store/appStore';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { addBackListener } from '../../platform/appLifecycle';
import { isRTL } from '../../platform/layoutDirection';
import { voteTracking } from '../../supporters/list/electionModes';
import { warningSnackBar } from '../../ui_kit/kitSnackBar';
import { barList, chooseAll, chooseNotVoted, type BulkChoice } from './bulkChoice';
import { chooseAllSnackBar, chooseNotVotedSnackBar } from './bulkChoiceSnackBars';

/**
 * Used for both the way in and the way out. The hide flag is written only after the way out, so
 * the store still says the bar is showing for about 800 ms after the exit press.
 */
export const BAR_ANIMATION_MS = 800;
/**
 * Serves as the least height of the bar and as the distance it slides: on a screen 780 high that
 * is 120.
 */
const BAR_HEIGHT = HEIGHT_OF_SCREEN / 6.5;

interface BarButtonProps {
  readonly testID: string;
  readonly icon: number;
  readonly label: string;
  readonly onPress: () => void;
  readonly loading?: boolean;
  readonly iconColor?: string;
  readonly iconStyle?: object | null;
  readonly badge?: string;
}

/**
 * The loader takes the place of the icon inside the same fixed-height box, so the label below does
 * not move. The badge is tested against undefined, which means a count of "0" is still drawn.
 */
function BarButton({
  testID,
  icon,
  label,
  onPress,
  loading,
  iconColor = APP_COLOR.WHITE,
  iconStyle,
  badge,
}: BarButtonProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={[styles.icon, iconStyle]}>
        {loading ? <ActivityIndicator color={APP_COLOR.WHITE} /> : GET_ICONS(icon, 0, iconColor)}
      </View>
      {badge !== undefined ? (
        <View style={styles.badge}>
          <Text testID={`${testID}-badge`} style={[styles.badgeText, { fontFamily: globalFontType.fontBold }]}>
            {badge}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.label, { fontFamily: globalFontType.fontRegular }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The multi-select send bar over the top of the screen: bulk choices over the list on show, and
 * the send that opens the message-pattern popup for one SMS to the whole selection. The selection
 * lives only as long as the bar.
 */
export function HeaderListOptions(): React.JSX.Element {
  // Read through getState inside the handlers, so they work on the selection and list as they are
  // at press time, not as they were at the last render.
  const store = useStore() as AppStore;
  // Must keep its identity between renders: the opening effect depends on it, and a new function
  // would run that effect again and wipe the selection.
  const write = useCallback((patch: StatePatch) => store.dispatch(setState(patch)), [store]);
  const total = useAppSelector((map) => map.headerListOptions?.headerListTotalItems);
  const screenName = useSelector(selectScreenName);
  const tracking = useAppSelector(voteTracking);
  const [allLoading, setAllLoading] = useState(false);
  const [notVotedLoading, setNotVotedLoading] = useState(false);
  // One progress value from 0 (hidden) to 1 (shown), held in a ref so that a render does not start
  // it over.
  const shown = useRef(new Animated.Value(0)).current;
  // Set on the first close and not set back while the bar is mounted. Being a ref, it takes effect
  // at once, so the exit button and the back key pressed together start one animation.
  const closing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The flag is written in the completion callback, which lets the bar slide out fully before the
  // store says it is gone.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: BAR_ANIMATION_MS, useNativeDriver: false }).start(() => {
      write({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: false } });
    });
  }, [shown, write]);

  useEffect(() => {
    // The old entry is spread into the reset so that its other fields, such as the show flag, go
    // along in the patch; only the total and the id list are replaced.
    const header = store.getState().appReducer[DEFINITIONS_.HEADER_LIST_OPTIONS] ?? {};
    write({
      [DEFINITIONS_.PHONES_OF_VOTERS]: [],
      [DEFINITIONS_.MULTI_SELECT_OIDS]: [],
      [DEFINITIONS_.HEADER_LIST_OPTIONS]: { ...header, headerListTotalItems: 0, headerOidList: [] },
    });
    Animated.timing(shown, { toValue: 1, duration: BAR_ANIMATION_MS, useNativeDriver: false }).start();
    // While the bar shows, the back key closes it and does nothing else.
    const release = addBackListener(() => {
      close();
      return true;
    });
    // This is the same Set object, not a copy, so the cleanup also sees timers added long after
    // the effect ran.
    const pending = timers.current;
    return () => {
      release();
      // Timers go before the reset below. A bulk choice still waiting would otherwise write its
      // selection back after the bar has gone.
      for (const timer of pending) clearTimeout(timer);
      // Runs on every unmount, also when the bar goes away without its own close. Unlike the
      // opening reset, this patch does not carry the old fields over.
      store.dispatch(
        setState({
          [DEFINITIONS_.PHONES_OF_VOTERS]: [],
          [DEFINITIONS_.MULTI_SELECT_OIDS]: [],
          [DEFINITIONS_.HEADER_LIST_OPTIONS]: { headerListTotalItems: 0, headerOidList: [] },
        }),
      );
    };
  }, [store, write, shown, close]);

  /** Shows the loader first; the choice runs right after, once it was drawn. */
  const bulk = useCallback(
    (setLoading: (on: boolean) => void, choose: () => { choice: BulkChoice; snackBar: SnackBarRecord }) => {
      setLoading(true);
      // The zero delay gives React a turn to draw the loader before the choice runs, since the
      // choice is synchronous and holds up drawing while it works.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const { choice, snackBar } = choose();
        // Read after the choice and just before the write, so the fields carried over are the
        // current ones.
        const header = store.getState().appReducer[DEFINITIONS_.HEADER_LIST_OPTIONS] ?? {};
        // Ids, phones, total and message go in one patch, so no reader sees a new count beside an
        // old selection. The total counts phones, not ids: 5 ids with 4 phones give 4.
        write({
          [DEFINITIONS_.MULTI_SELECT_OIDS]: choice.oids,
          [DEFINITIONS_.PHONES_OF_VOTERS]: choice.phones,
          [DEFINITIONS_.HEADER_LIST_OPTIONS]: { ...header, headerListTotalItems: choice.phones.length },
          [DEFINITIONS_.SNACK_BAR]: snackBar,
        });
        setLoading(false);
      }, 0);
      timers.current.add(timer);
    },
    [store, write],
  );

  const onChooseAll = () =>
    bulk(setAllLoading, () => {
      // One snapshot serves the list, the country and the screen name, so they belong to the same
      // state.
      const map = store.getState().appReducer;
      const choice = chooseAll(barList(map), map[DEFINITIONS_.COUNTRY]);
      return {
        choice,
        snackBar: chooseAllSnackBar(map[DEFINITIONS_.CURRENT_SCREEN]?.screenName, choice.phones.length),
      };
    });

  const onChooseUnVoted = () =>
    bulk(setNotVotedLoading, () => {
      const choice = chooseNotVoted(barList(store.getState().appReducer));
      return { choice, snackBar: chooseNotVotedSnackBar(choice.phones.length) };
    });

  const onSendMessages = () => {
    const map = store.getState().appReducer;
    // Phones decide here, not ids: with no phone chosen the user gets a warning and the popup
    // stays closed.
    if ((map[DEFINITIONS_.PHONES_OF_VOTERS] ?? []).length === 0) {
      write({ [DEFINITIONS_.SNACK_BAR]: warningSnackBar('payAttention', 'noPhoneToCall') });
      return;
    }
    const chosen = map[DEFINITIONS_.MULTI_SELECT_OIDS];
    // Ids are handed over only from the other screens, and only when the entry is an array: ['a1',
    // 'b2'] then travels as 'a1,b2'.
    const onActivists = map[DEFINITIONS_.CURRENT_SCREEN]?.screenName === SCREEN_NAMES_STRINGS.MY_ACTIVISTS;
    write({
      [DEFINITIONS_.SHOW_MESSAGE_PATTERNS]: {
        messagePatternsOids: onActivists || !Array.isArray(chosen) ? '' : chosen.join(','),
        isMultiSelect: true,
        messagePatternsVisible: true,
        typeOfMessagePatterns: TYPE_OF_MESSAGE_PATTERN.SMS,
        isVoterMessagePatterns: false,
      },
    });
  };

  // A missing, NaN or infinite total counts as 0, which shows "0" in the badge and gives the send
  // icon the CANCEL colour. The button still takes the press and answers with the warning.
  const count = typeof total === 'number' && Number.isFinite(total) ? total : 0;
  // Opacity and position follow the same value: at 0.5 the bar is half transparent and half of
  // BAR_HEIGHT above its place.
  const motion = {
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-BAR_HEIGHT, 0] }) }],
  };
  return (
    <Animated.View testID="header-list-options" style={[styles.bar, motion]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { fontFamily: globalFontType.fontBold }]}>{setTheStringToShow('multiSMS')}</Text>
        <Pressable
          testID="header-list-exit"
          accessibilityRole="button"
          accessibilityLabel={setTheStringToShow('close')}
          onPress={close}
          style={styles.exit}
        >
          {GET_ICONS(ICON_TYPES.EXIT, 0, APP_COLOR.WHITE)}
        </Pressable>
      </View>
      <View style={styles.buttons}>
        {screenName !== SCREEN_NAMES_STRINGS.MY_ACTIVISTS && tracking ? (
          <BarButton
            testID="choose-not-voted"
            icon={ICON_TYPES.VOTE}
            label={setTheStringToShow('chooseUnVoteVoters')}
            onPress={onChooseUnVoted}
            loading={notVotedLoading}
          />
        ) : null}
        <BarButton
          testID="choose-all"
          icon={ICON_TYPES.MY_ACTIVIST}
          label={setTheStringToShow('chooseAll')}
          onPress={onChooseAll}
          loading={allLoading}
        />
        <BarButton
          testID="send-selection"
          icon={ICON_TYPES.SEND}
          label={setTheStringToShow('send')}
          onPress={onSendMessages}
          iconColor={count !== 0 ? APP_COLOR.WHITE : APP_COLOR.CANCEL}
          iconStyle={isRTL() ? styles.turned : null}
          badge={String(count)}
        />
      </View>
    </Animated.View>
  );
}

/** The bar, drawn while the store says it shows. */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: WIDTH_OF_SCREEN,
    minHeight: BAR_HEIGHT,
    backgroundColor: APP_COLOR.MAIN_COLOR,
    paddingHorizontal: WIDTH_OF_SCREEN / 25,
    paddingTop: HEIGHT_OF_SCREEN / 60,
    paddingBottom: HEIGHT_OF_SCREEN / 80,
    zIndex: 900,
    elevation: 8,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  exit: { minWidth: MIN_TAP_SIZE, minHeight: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(16), fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: HEIGHT_OF_SCREEN / 80 },
  button: { alignItems: 'center', minWidth: WIDTH_OF_SCREEN / 5 },
  icon: { height: HEIGHT_OF_SCREEN / 25, justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  badge: {
    position: 'absolute',
    top: -HEIGHT_OF_SCREEN / 150,
    end: WIDTH_OF_SCREEN / 30,
    minWidth: WIDTH_OF_SCREEN / 18,
    paddingHorizontal: 3,
    borderRadius: WIDTH_OF_SCREEN / 36,
    backgroundColor: APP_COLOR.COUNT_BADGE,
    alignItems: 'center',
  },
  badgeText: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(10) },
  label: { color: APP_COLOR.WHITE, fontSize: calculateFontSizeByScreen(12), marginTop: HEIGHT_OF_SCREEN / 200 },
});
