/*
 * Draws the top of the voter search screen and turns typing and presses into patches and callbacks
 * for the component that renders it. An edit leaves through stateToChange and is seen here again
 * only when new props arrive, so the inputs are controlled from outside. A search runs in a fixed
 * order: the analytics event is awaited, onBlurFullName is called, the button is disabled and the
 * keyboard is dismissed. The handlers read props through one shared ref, so they need not be
 * rebuilt when a prop changes. Local state covers just the tip and the scroll offset of the
 * address filter.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { DEFINITIONS_, KEYBOARD_TYPES } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { globalUserOid } from '../../core/session/sessionGlobals';
import { loadData, saveData } from '../../core/storage/storage';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { useAppValue } from '../../core/store/selectors';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { dismissKeyboard } from '../../platform/appLifecycle';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import type { ChoiceOption } from '../../ui_kit/choice/choiceOption';
import { InputComponent } from '../../ui_kit/InputComponent';
import { useLatest } from '../../ui_kit/latestHandler';
import { ShowIp } from '../../ui_kit/ShowIp';
import { TextComponent } from '../../ui_kit/TextComponent';
import type { ListHandle } from '../../supporters/list/listHandle';
import type { VoterEntry } from '../../supporters/list/voterEntry';
import { CustomBubble } from './CustomBubble';
import { RenderExtra } from './RenderExtra';
import { logSearchButton } from './searchAnalytics';
import type { AdvancedHeight, SearchPatch } from './searchState';

/**
 * The presence of the key is what counts, not its value: once anything is stored under it, the tip
 * stays hidden. Changing the string would show the tip once more on devices that have already seen
 * it.
 */
export const BUBBLE_STORAGE_KEY = 'showBubbleOnAddVoter';
const BUBBLE_DURATION_MS = 30000;

/**
 * The values are read-only and flow in; the functions are the sole way out. RenderExtra receives a
 * good part of them unchanged, so a prop that seems idle in the header may still drive the
 * advanced fields.
 */
export interface SearchHeaderProps {
  readonly fullName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly voterId: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly cityList: readonly ChoiceOption[];
  readonly cityOid: unknown;
  readonly cityName: string;
  readonly streets: readonly ChoiceOption[];
  readonly streetName: string;
  readonly heightOfAdvancedSearch: AdvancedHeight;
  /**
   * True shows one input for the whole name, false shows separate first and last name inputs.
   */
  readonly firstStepOfSearch: boolean;
  readonly toManyResults: boolean;
  /**
   * True while a search is running, despite the name: it shows the spinner and blocks the button.
   */
  readonly listIsLoaded: boolean;
  readonly searchButtonIsDisabled: boolean;
  readonly filterByAddress: string;
  /**
   * Only the length is read here: the address filter is shown while there is at least one voter.
   */
  readonly voters: readonly VoterEntry[];
  /**
   * False removes the inputs, the button and the notices from the tree, which unmounts them; the
   * tip does not depend on it.
   */
  readonly focus: boolean;
  /**
   * Takes a partial patch, so a handler passes just the fields it changes.
   */
  readonly stateToChange: (patch: SearchPatch) => void;
  readonly onBlurFullName: () => void;
  readonly openCityPopup: () => void;
  readonly openStreetPopup: (streets: readonly ChoiceOption[], city: ChoiceOption, counted: boolean) => void;
  readonly filterTheListByAddress: () => void;
  /**
   * A function instead of the handle itself, so the list is looked up at the moment of scrolling
   * and may be absent then.
   */
  readonly listRef: () => ListHandle | null;
}

/**
 * The head of the voter search list: the name entry, the advanced fields, the search button, the
 * progress and too-many notices, the address filter over the results and, once per device, a tip.
 * It holds no search data: every value comes from the screen and every edit goes back to it.
 */
export function SearchHeaderComponent(props: SearchHeaderProps): React.JSX.Element | null {
  // Callbacks that depend on this ref read latest.current when they run, so they see current props
  // although their dependency lists never name one.
  const latest = useLatest(props);
  const opacity = useAppValue(DEFINITIONS_.OPACITY);
  // The strict comparison makes an unset value count as "no guide video".
  const showGuideVideo = useAppValue(DEFINITIONS_.SHOW_GUIDE_VIDEO) === true;
  const [showBubble, setShowBubble] = useState(false);
  const [bubbleTop, setBubbleTop] = useState(0);
  // Null means the filter has not been laid out yet. A ref fits because the offset is needed for
  // scrolling and not for drawing, so storing it causes no render.
  const addressSearchPosition = useRef<number | null>(null);

  // Runs once per mount. The flag is written as soon as the tip is shown, not when it is
  // dismissed, so closing the screen early still uses the tip up.
  useEffect(() => {
    let live = true;
    loadData(BUBBLE_STORAGE_KEY)
      .then((stored) => {
        // A failed read (undefined) shows nothing; only a key never written shows the tip.
        if (!live || stored !== null) return;
        setShowBubble(true);
        // Returning the promise lets the catch below report a failed write as well as a failed
        // read.
        return saveData(BUBBLE_STORAGE_KEY, 'false');
      })
      .catch((error: unknown) => registeredCrashOnFB(error, 'the voter search tip'));
    // A read that finishes after unmounting then neither sets state nor writes the flag, which
    // leaves the tip for the next visit.
    return () => {
      live = false;
    };
  }, []);

  // Starts the search after logging which kinds of criteria were filled in. The event carries four
  // booleans: with only a voter id typed, id is true and the other three are false.
  const actionOnSearch = useCallback(async () => {
    const current = latest.current;
    await logSearchButton({
      name: `${current.firstName}${current.lastName}` !== '',
      id: current.voterId !== '',
      phone: current.phoneNumber !== '',
      // Whether an address was given, never the address itself: it is a third party's data.
      address: current.address !== '',
    });
    // The ref is read again because props may have changed during the wait for the log. The
    // earlier snapshot serves the event alone.
    latest.current.onBlurFullName();
    // The button stays disabled until a name edit patches the flag back to false, so the same
    // criteria are not sent again by repeated presses.
    latest.current.stateToChange({ searchButtonIsDisabled: true });
    dismissKeyboard();
  }, [latest]);

  // Press handlers ignore a returned promise, so a rejection is caught and reported here.
  const search = useCallback(() => {
    actionOnSearch().catch((error: unknown) => registeredCrashOnFB(error, 'the voter search button'));
  }, [actionOnSearch]);

  // The keyboard's search key bypasses the disabled button, so it has its own conditions: a
  // non-empty name and no guide video showing.
  const onSubmitFullName = useCallback(() => {
    if (latest.current.fullName !== '' && !showGuideVideo) search();
  }, [latest, search, showGuideVideo]);

  const onBubbleSearch = useCallback(() => {
    setShowBubble(false);
    search();
  }, [search]);

  // Places the tip directly under the name input: with y 12 and height 50 its top is 62.
  const onFullNameLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setBubbleTop(y + height);
  }, []);

  // Does nothing before the filter has an offset or while there is no list.
  const scrollToFilter = useCallback(() => {
    const offset = addressSearchPosition.current;
    if (offset !== null) latest.current.listRef()?.scrollToOffset({ offset, animated: true });
  }, [latest]);

  // Just the first layout is recorded and scrolled to. Later layouts, for instance when a notice
  // above appears or goes, return early, so the list does not jump while the user reads or types.
  // Focusing the filter scrolls to the recorded offset.
  const onFilterLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (addressSearchPosition.current !== null) return;
      addressSearchPosition.current = event.nativeEvent.layout.y;
      scrollToFilter();
    },
    [scrollToFilter],
  );

  // The text has to be patched before the filter runs, because the filter callback takes no
  // argument and depends on the text already being stored.
  const onFilterChange = useCallback(
    (filterByAddress: string) => {
      latest.current.stateToChange({ filterByAddress });
      latest.current.filterTheListByAddress();
    },
    [latest],
  );

  // Typing a name makes the tip pointless, so it is hidden, and the changed criteria allow a new
  // search.
  const editFullName = useCallback(
    (fullName: string) => {
      setShowBubble(false);
      latest.current.stateToChange({ fullName, searchButtonIsDisabled: false });
    },
    [latest],
  );
  // Keeps fullName in step with the separate fields: "Dan" typed beside the last name "Cohen"
  // gives "Dan Cohen". With an empty last name the result is "Dan " with its trailing space.
  const editFirstName = useCallback(
    (firstName: string) =>
      latest.current.stateToChange({
        firstName,
        fullName: `${firstName} ${latest.current.lastName}`,
        searchButtonIsDisabled: false,
      }),
    [latest],
  );
  // Mirrors the first name edit; an empty first name leaves a leading space, as in " Cohen".
  const editLastName = useCallback(
    (lastName: string) =>
      latest.current.stateToChange({
        lastName,
        fullName: `${latest.current.firstName} ${lastName}`,
        searchButtonIsDisabled: false,
      }),
    [latest],
  );

  // Also picks the button's colour and, inverted, its animation, so the three cannot disagree.
  const buttonDisabled = props.listIsLoaded || props.searchButtonIsDisabled;
  const nameHint = `${setTheStringToShow('firstName')} + ${setTheStringToShow('lastName')}`;

  return (
    <View style={styles.header} testID="search-header">
      {showBubble ? (
        <CustomBubble
          testID="search-tip-bubble"
          text={setTheStringToShow('enterFullNameOnSearch')}
          top={bubbleTop}
          duration={BUBBLE_DURATION_MS}
          animation="fadeIn"
          iterationCount={1}
          cursorPosition="right"
          style={styles.bubble}
          searchVoterButton
          onPressButton={onBubbleSearch}
        />
      ) : null}
      {props.focus ? (
        <>
          <ShowIp oid={globalUserOid} opacity={opacity} />
          {props.firstStepOfSearch ? (
            <InputComponent
              testID="search-full-name"
              textInputValue={props.fullName}
              onChangeText={editFullName}
              placeholderInput={nameHint}
              title={nameHint}
              autoFocusInput
              showDeleteValuesButton
              editable
              sensitive
              returnKeyType="search"
              onSubmitEditing={onSubmitFullName}
              onLayout={onFullNameLayout}
            />
          ) : (
            <>
              <InputComponent
                testID="search-first-name"
                textInputValue={props.firstName}
                onChangeText={editFirstName}
                placeholderInput={setTheStringToShow('firstName')}
                showRegularTitle={false}
                showDeleteValuesButton
                editable
                sensitive
              />
              <InputComponent
                testID="search-last-name"
                textInputValue={props.lastName}
                onChangeText={editLastName}
                placeholderInput={setTheStringToShow('lastName')}
                showRegularTitle={false}
                showDeleteValuesButton
                editable
                sensitive
              />
            </>
          )}
          <RenderExtra
            firstStepOfSearch={props.firstStepOfSearch}
            fullName={props.fullName}
            heightOfAdvancedSearch={props.heightOfAdvancedSearch}
            cityList={props.cityList}
            cityOid={props.cityOid}
            cityName={props.cityName}
            streets={props.streets}
            streetName={props.streetName}
            voterId={props.voterId}
            phoneNumber={props.phoneNumber}
            address={props.address}
            stateToChange={props.stateToChange}
            openCityPopup={props.openCityPopup}
            openStreetPopup={props.openStreetPopup}
          />
          <ButtonComponent
            testID="search-button"
            title={setTheStringToShow('searchForVoter')}
            onPress={search}
            disabled={buttonDisabled}
            isAnimateButton={!buttonDisabled}
            mainAnimationDuration={2500}
            containerStyle={[
              styles.searchButton,
              { backgroundColor: buttonDisabled ? APP_COLOR.CANCEL : APP_COLOR.BUTTON },
            ]}
          />
          {props.listIsLoaded ? (
            <View style={styles.loading} testID="search-loading">
              <ActivityIndicator color={APP_COLOR.MAIN_COLOR} />
              <TextComponent text={setTheStringToShow('possibleVoters')} />
            </View>
          ) : null}
          {props.toManyResults ? (
            <Animatable.View
              animation="bounceIn"
              duration={3500}
              iterationCount={1}
              useNativeDriver
              testID="too-many-suggestions"
            >
              <TextComponent text={setTheStringToShow('tooManySuggestions')} style={styles.tooMany} />
            </Animatable.View>
          ) : null}
          {props.voters.length > 0 ? (
            <InputComponent
              testID="search-address-filter"
              textInputValue={props.filterByAddress}
              onChangeText={onFilterChange}
              placeholderInput={setTheStringToShow('searchByAddress')}
              title={setTheStringToShow('searchByAddress')}
              showRegularTitle
              titleStyle={styles.filterTitle}
              showIcon
              iconType={ICON_TYPES.SEARCH}
              showDeleteValuesButton
              editable
              sensitive
              keyboardType={KEYBOARD_TYPES.ALL_KEYS}
              onLayout={onFilterLayout}
              onFocus={scrollToFilter}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Sizes are computed once, when the module loads, from the screen constants: a width of 390 gives
 * a horizontal padding of 13. A later change of window size does not alter them.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: WIDTH_OF_SCREEN / 30, paddingTop: HEIGHT_OF_SCREEN / 100, gap: HEIGHT_OF_SCREEN / 120 },
  bubble: { maxWidth: '94%' },
  searchButton: { marginTop: HEIGHT_OF_SCREEN / 100 },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  tooMany: {
    color: APP_COLOR.RED,
    textAlign: 'center',
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(15),
  },
  filterTitle: { color: APP_COLOR.BLACK },
});
