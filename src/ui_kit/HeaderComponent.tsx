/*
 * Draws the tool bar of a list and links its buttons to the screen's callbacks and to the app
 * store. Search text and the open state live here and are reported through effects, on mounting
 * and after each change. Sort and filter write a sheet record to the store with a function that
 * the sheet can call back, while refresh runs the screen's reload under a lock. Callbacks reach
 * the screen through one holder of the newest props, so they keep their identity between renders
 * and still call the current functions.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { DEFINITIONS_, TYPE_OF_BOTTOM_MENU } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { setState } from '../core/store/actions';
import { type AppMap, type AppState } from '../core/store/appState';
import { selectMultiSelectOpen, useAppSelector, useAppValue } from '../core/store/selectors';
import { loadData } from '../core/storage/storage';
import { elevationShadowStyle, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import { dismissKeyboard } from '../platform/appLifecycle';
import { ButtonComponent } from './buttons/ButtonComponent';
import { cleanSearchText, filterBadgeCount } from './headerBar/searchText';
import { TipBubble } from './headerBar/TipBubble';
import { InputComponent } from './InputComponent';
import { useLatest } from './latestHandler';

export interface HeaderComponentProps {
  /** Draws the row of buttons at all; every button lives in it. */
  readonly showSearchOption?: boolean;
  /** Not given counts as on. */
  readonly showSMS?: boolean;
  readonly showRefreshButton?: boolean;
  readonly showSortOption?: boolean;
  readonly showFilterOption?: boolean;
  /**
   * Called with '' on mounting and then after each change of the cleaned text. A new function
   * alone does not cause a call.
   */
  readonly searchAction?: (text: string) => unknown;
  /** A change to true clears the search text. */
  readonly restSearchValue?: boolean;
  /**
   * Called with false on mounting and with true when the field opens; further presses of the
   * search button change nothing and report nothing.
   */
  readonly updateSearchIsOpen?: (open: boolean) => unknown;
  /**
   * May return a promise; the button turns until it settles. A throw or a rejection is recorded
   * here and does not reach the caller.
   */
  readonly refreshAction?: () => unknown;
  /** Keeps the refresh button turning. */
  readonly loading?: boolean;
  /**
   * Its result, awaited if it is a promise, goes back to whoever calls the function in the sheet's
   * params.
   */
  readonly sortAction?: (sortKey: unknown, flag: unknown) => unknown;
  readonly filterAction?: (filters: unknown) => unknown;
  /**
   * Doubles as the field's accessibility label; when missing or empty, the localised word for
   * 'search' takes that place.
   */
  readonly placeholder?: string;
  readonly onInputFocus?: () => unknown;
  readonly setInputRef?: (input: TextInput) => unknown;
  /**
   * The tip is drawn inside the open search field and only while its text is empty.
   */
  readonly showToolTip?: boolean;
  readonly toolTipText?: string;
}

/**
 * Picks out just the flag, undefined while no sheet record exists. The effect that reads the
 * filter count thus follows opening and closing, not a change of the sheet's type or params.
 */
const isSheetVisible = (map: AppMap): boolean | undefined => map.showCustomBottomSheet?.visible;

const BUTTON_SIZE = HEIGHT_OF_SCREEN / 15;
/**
 * The length of one full turn; the animation repeats it without end while the button turns.
 */
const TURN_MS = 1000;

/**
 * The tool bar above a list: search, SMS to many, refresh, sort and filter, with a search field
 * that opens under the buttons. The screen that owns the list hands in what each button does.
 */
export function HeaderComponent(props: HeaderComponentProps): React.JSX.Element {
  const { showSearchOption, showSMS, showRefreshButton, showSortOption, showFilterOption, loading, restSearchValue } =
    props;
  const latest = useLatest(props);
  const dispatch = useDispatch();
  // Lets the SMS button read the store at the moment of the press.
  const store = useStore<AppState>();
  const sheetVisible = useAppSelector(isSheetVisible);
  const multiSelectOpen = useSelector(selectMultiSelectOpen);
  const totalFilters = useAppValue(DEFINITIONS_.TOTAL_FILTERS);

  const [searchText, setSearchText] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not the `refreshing` state: a second press can arrive before React has rendered the
  // new state, and its callback would still see the old value. The ref changes at once.
  const refreshRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect because React's strict mode runs the cleanup and then the effect
    // once more on mounting; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current.searchAction?.(searchText);
  }, [latest, searchText]);

  useEffect(() => {
    latest.current.updateSearchIsOpen?.(searchOpen);
  }, [latest, searchOpen]);

  useEffect(() => {
    // Runs on a change of the flag only. While it stays true, newly typed text is kept; to clear
    // again, the screen must pass false and then true.
    if (restSearchValue === true) setSearchText('');
  }, [restSearchValue]);

  // The filter sheet keeps its count in device storage; it is read again whenever a sheet opens or
  // closes. Only the newest read lands, and a read that failed leaves the badge as it was.
  const filterRead = useRef(0);
  useEffect(() => {
    // Numbers the reads. If opening a sheet starts read 2 and closing it starts read 3, a late
    // answer to read 2 finds 3 in the ref and is dropped.
    const read = ++filterRead.current;
    void loadData(DEFINITIONS_.TOTAL_FILTERS).then((value) => {
      // undefined stands for a failed read and is skipped. null, meaning nothing is stored, passes
      // this check and is written, so an old count does not linger in the store.
      if (!mounted.current || read !== filterRead.current || value === undefined) return;
      dispatch(setState({ [DEFINITIONS_.TOTAL_FILTERS]: value }));
    });
  }, [dispatch, sheetVisible]);

  const toggleMultiSelect = useCallback(() => {
    // Taken from the store at press time, so a change made elsewhere since the last render counts.
    // With no record yet, the flag reads as undefined and the press turns it to true.
    const current = store.getState().appReducer[DEFINITIONS_.HEADER_LIST_OPTIONS];
    dispatch(
      setState({ [DEFINITIONS_.HEADER_LIST_OPTIONS]: { showHeaderListOptions: !current?.showHeaderListOptions } }),
    );
  }, [dispatch, store]);

  const refresh = useCallback(async () => {
    // A second press while the screen is still reloading would start a second, overlapping load.
    if (refreshRunning.current) return;
    // Set before the first await; a press that comes while the reload is pending then stops at the
    // check above.
    refreshRunning.current = true;
    setRefreshing(true);
    try {
      // Inside the try, so a function that throws directly is handled like a promise that rejects.
      // A plain return value ends the wait at once.
      await latest.current.refreshAction?.();
    } catch (error) {
      registeredCrashOnFB(error, 'list refresh');
    } finally {
      // Released after success and failure alike; left set, it would block further refreshes until
      // the bar is mounted anew. The state update that follows is skipped once the bar is gone.
      refreshRunning.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, [latest]);

  const openSort = useCallback(() => {
    dismissKeyboard();
    // Looks up `sortAction` when the sheet calls it, not when the sheet opens, so a render of the
    // screen in between is respected. Without a `sortAction` the result is undefined.
    const sortList = async (sortKey: unknown, flag: unknown) => await latest.current.sortAction?.(sortKey, flag);
    dispatch(
      setState({
        showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.SORT_COMPONENT, params: { sortList } },
      }),
    );
  }, [dispatch, latest]);

  const openFilter = useCallback(() => {
    dismissKeyboard();
    // Passes on one argument, unlike its sort counterpart. The badge is not set from the result:
    // closing the sheet changes `sheetVisible`, which reads the count from storage again.
    const filterList = async (filters: unknown) => await latest.current.filterAction?.(filters);
    dispatch(
      setState({
        showCustomBottomSheet: { visible: true, type: TYPE_OF_BOTTOM_MENU.FILTER_COMPONENT, params: { filterList } },
      }),
    );
  }, [dispatch, latest]);

  // Cleaning happens before the text is stored, so the field shows the same spelling the search
  // gets: O`Brien turns into O'Brien in both. Typing that cleans to the text already held starts
  // no new search.
  const onChangeText = useCallback((text: unknown) => setSearchText(cleanSearchText(text)), []);
  const setInputRef = useCallback((input: TextInput) => latest.current.setInputRef?.(input), [latest]);
  const onFocus = useCallback(() => latest.current.onInputFocus?.(), [latest]);

  // Two sources turn the icon: the reload started by this button, and the screen's own `loading`.
  // It stops when both are off.
  const turning = refreshing || loading === true;
  // The number decides whether a badge shows, while the stored value itself is what the badge
  // displays: '3' gives 3 and shows '3', '0' gives no badge.
  const badge = filterBadgeCount(totalFilters);
  const refreshButton = (
    <ButtonComponent
      testID="header-refresh"
      onPress={refresh}
      iconType={ICON_TYPES.REFRESH}
      iconSize={0}
      iconColor={APP_COLOR.MAIN_COLOR}
      containerStyle={styles.button}
    />
  );

  // The search field is a sibling of the button row and hangs on `searchOpen` alone, so hiding the
  // row does not close an open field.
  return (
    <View style={styles.column}>
      {showSearchOption === true ? (
        <View style={styles.row}>
          <ButtonComponent
            testID="header-search"
            onPress={() => setSearchOpen(true)}
            iconType={ICON_TYPES.SEARCH}
            iconSize={0}
            iconColor={APP_COLOR.MAIN_COLOR}
            containerStyle={styles.button}
          />
          {showSMS !== false ? (
            <ButtonComponent
              testID="header-sms"
              onPress={toggleMultiSelect}
              iconType={ICON_TYPES.MESSAGE}
              iconSize={0}
              iconColor={APP_COLOR.MAIN_COLOR}
              containerStyle={styles.button}
              childrenChanges={multiSelectOpen}
            />
          ) : null}
          {showRefreshButton !== true ? null : turning ? (
            <Animatable.View
              key="turning"
              testID="header-refresh-turning"
              animation="rotate"
              duration={TURN_MS}
              easing="linear"
              iterationCount="infinite"
              useNativeDriver
            >
              {refreshButton}
            </Animatable.View>
          ) : (
            // A fresh plain view when the turning stops, so the icon stands upright again.
            <View key="still" testID="header-refresh-still">
              {refreshButton}
            </View>
          )}
          {showSortOption === true ? (
            <ButtonComponent
              testID="header-sort"
              onPress={openSort}
              iconType={ICON_TYPES.SORT}
              iconSize={HEIGHT_OF_SCREEN / 200}
              iconColor={APP_COLOR.MAIN_COLOR}
              containerStyle={styles.button}
            />
          ) : null}
          {showFilterOption === true ? (
            <ButtonComponent
              testID="header-filter"
              onPress={openFilter}
              iconType={ICON_TYPES.FILTER}
              iconSize={-WIDTH_OF_SCREEN / 50}
              iconColor={APP_COLOR.MAIN_COLOR}
              containerStyle={styles.button}
              showBubbleNotifications={badge > 0}
              totalBubbleNotifications={badge > 0 ? (totalFilters as number | string) : undefined}
            />
          ) : null}
        </View>
      ) : null}
      {searchOpen ? (
        <InputComponent
          textInputValue={searchText}
          onChangeText={onChangeText}
          editable
          renderAlways
          // The field shows because the user asked to search: the keyboard comes with it.
          autoFocusInput
          showIcon
          iconType={ICON_TYPES.SEARCH}
          iconSize={0}
          showRegularTitle={false}
          placeholderInput={props.placeholder}
          // Lists without a placeholder still name their search field.
          accessibilityLabel={
            props.placeholder !== undefined && props.placeholder !== ''
              ? props.placeholder
              : setTheStringToShow('search')
          }
          showDeleteValuesButton
          setRef={setInputRef}
          onFocus={onFocus}
          containerStyle={styles.searchField}
        >
          {props.showToolTip === true && searchText === '' ? <TipBubble text={props.toolTipText} /> : null}
        </InputComponent>
      ) : null}
    </View>
  );
}

/**
 * Button height and field height are both a fifteenth of the screen height: 900 gives 60 for each.
 * The shadow styles are spread last, so their keys win over earlier ones of the same name.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    backgroundColor: APP_COLOR.TRANSPARENT,
    ...elevationShadowStyle(0),
  },
  searchField: {
    width: '100%',
    height: HEIGHT_OF_SCREEN / 15,
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: WIDTH_OF_SCREEN / 15,
    borderBottomWidth: 0,
    ...elevationShadowStyle(2),
  },
});
