/*
 * Lets the user pick one option from the list that the popup in the store carries. The options are
 * copied into state at the first draw, the filter narrows what is shown, and a tap sets the mark;
 * confirming closes the popup in the store and then calls the popup's action with the value. The
 * full list, the shown list and the mark are kept apart, so filtering never changes what is
 * marked. The confirm action alone is taken afresh at each draw.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { KEYBOARD_TYPES } from '../core/vocabulary/definitions';
import { ICON_TYPES } from '../core/styles/icons';
import { setTheStringToShow } from '../core/localization/localization';
import { setState } from '../core/store/actions';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../core/styles/styles';
import { APP_COLOR } from '../core/styles/palette';
import { useAppMap } from '../core/store/selectors';
import { isNotUndefined } from '../core/text/textChecks';
import { displayText } from '../core/text/values';
import { dismissKeyboard } from '../platform/appLifecycle';
import { AnimationComponent } from './AnimationComponent';
import { TYPE_OF_ANIMATION } from './animationData';
import { CancelButton } from './buttons/CancelButton';
import { ConfirmationButton } from './buttons/ConfirmationButton';
import { RoundView } from './buttons/RoundView';
import { choiceOptions, filterOptions, type ChoiceOption } from './choice/choiceOption';
import { InputComponent } from './InputComponent';
import { looseEqual } from './redrawRules';
import { TextComponent } from './TextComponent';

export interface AutoCompleteListProps {
  /** A tap on a row confirms it at once; the list then has no buttons. */
  readonly autoConfirm?: boolean;
}

/** Longer lists get the filter and the hint to scroll. */
const SHORT_LIST = 10;

/** The row the user marked; a value of -1 is a real option in some lists ("all voters in groups"). */
type Marked = { readonly value: unknown } | null;

/**
 * Cancel puts this into the store as the confirm action, so that running the stored action
 * afterwards does nothing.
 */
function doNothing(): void {}

/** The row marked at the start: the popup's current value, when one of the options has it. */
function initiallyMarked(options: readonly ChoiceOption[], current: unknown): Marked {
  if (!isNotUndefined(current)) return null;
  // The mark keeps `current` as the store had it, not the option's own value: with '2' in the
  // store and an option 2, confirm hands over '2'.
  return options.some((option) => looseEqual(option.value, current)) ? { value: current } : null;
}

/**
 * The popup body for one choice out of a list. It takes its options and current value from the
 * popup once, as it first shows, and hands the confirmed value to the popup's confirm action.
 * Confirm stays off until a row is marked.
 */
export function AutoCompleteList({ autoConfirm }: AutoCompleteListProps): React.JSX.Element {
  // Reading the whole map redraws the list on store updates, which keeps the confirm action below
  // current.
  const map = useAppMap();
  const dispatch = useDispatch();
  // With no popup in the map, the reads below give undefined instead of throwing.
  const popup = map.popup ?? {};

  // The initializer runs at the first draw only, so the rows survive when confirm or cancel
  // empties the popup's options. New options need a newly mounted list.
  const [all] = useState(() => choiceOptions(popup.popupOptions));
  const [shown, setShown] = useState(all);
  const [marked, setMarked] = useState<Marked>(() => initiallyMarked(all, popup.currentValueOnPopup));
  const [filter, setFilter] = useState('');

  // The confirm action the popup carried when the list last drew.
  const confirmAction = useRef<unknown>(popup.actionWhenConfirmPopup);
  // Written while drawing, so that `confirm` can stay the same function and still call the newest
  // action.
  confirmAction.current = popup.actionWhenConfirmPopup;

  // The empty dependency list limits this to the first showing. Run after each draw, it would
  // close the keyboard while the user types in the filter.
  useEffect(() => {
    dismissKeyboard();
  }, []);

  const confirm = useCallback(
    (value: unknown) => {
      // Read before the dispatch, because the popup written there has no action and a redraw would
      // put undefined into the ref.
      const action = confirmAction.current;
      // Closing comes first so that an action which opens another popup isn't undone by this
      // write.
      dispatch(setState({ popup: { popupTitle: '', popupOptions: [], showPopup: false } }));
      if (typeof action === 'function') (action as (chosen: unknown) => unknown)(value);
    },
    [dispatch],
  );

  const cancel = useCallback(() => {
    // Writes the closed popup without reading or running the confirm action. The current value
    // goes back to -1, which marks nothing unless an option really has that value.
    dispatch(
      setState({
        showLanguagePopup: false,
        popup: {
          popupTitle: '',
          popupOptions: [],
          actionWhenConfirmPopup: doNothing,
          showPopup: false,
          currentValueOnPopup: -1,
          childrenToRenderOnPopup: undefined,
        },
      }),
    );
  }, [dispatch]);

  const onFilter = useCallback(
    (typed: string) => {
      setFilter(typed);
      // Searches the full list each time, so deleting a letter brings rows back. The mark isn't
      // touched, and a marked row that is now hidden can still be confirmed.
      setShown(filterOptions(all, typed));
    },
    [all],
  );

  const onRow = useCallback(
    (option: ChoiceOption) => {
      // Wrapped in an object so that null can only mean that no row is marked, even when the
      // option's value is itself null or undefined.
      setMarked({ value: option.value });
      // Passes the value directly because the new mark can't be read from state until the next
      // draw.
      if (autoConfirm) confirm(option.value);
    },
    [autoConfirm, confirm],
  );

  // Compares as loosely as the initial mark does, so a current value of '2' shows its dot on the
  // option 2. Options with equal values would all show as marked.
  const renderRow: ListRenderItem<ChoiceOption> = ({ item, index }) => (
    <ChoiceRow
      option={item}
      index={index}
      marked={marked !== null && looseEqual(item.value, marked.value)}
      onPress={onRow}
    />
  );

  // Measured on the full list, not the shown one. Otherwise a search leaving 3 of 12 rows would
  // remove the very field being typed into.
  const long = all.length > SHORT_LIST;
  const subTitle = displayText(popup.popupSubTitle);

  // `extraData` makes FlatList redraw its rows when the mark changes, since `data` is still the
  // same array then. Taps persist so that a row can be chosen with the keyboard open, without a
  // first tap being spent on closing it.
  return (
    <View testID="choice-list" style={styles.box}>
      <TextComponent
        text={displayText(popup.popupTitle)}
        style={[styles.title, { fontFamily: globalFontType.fontBold }]}
      />
      {subTitle !== '' ? (
        <TextComponent text={subTitle} style={[styles.subTitle, { fontFamily: globalFontType.fontBold }]} />
      ) : null}
      {long ? (
        <TextComponent testID="choice-scroll-hint" text={setTheStringToShow('scrollDown')} style={styles.hint} />
      ) : null}
      {long ? (
        <InputComponent
          testID="choice-filter"
          textInputValue={filter}
          onChangeText={onFilter}
          editable
          showIcon
          iconType={ICON_TYPES.SEARCH}
          showRegularTitle={false}
          keyboardType={KEYBOARD_TYPES.ALL_KEYS}
          placeholderInput={setTheStringToShow('searchValue')}
          containerStyle={styles.filter}
          renderAlways
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        extraData={marked}
        keyExtractor={(_option, index) => String(index)}
        keyboardShouldPersistTaps="always"
        renderItem={renderRow}
        ListEmptyComponent={
          <AnimationComponent
            typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
            showText
            title={setTheStringToShow('searchBlank')}
            loop
            animationDuration={3500}
            style={styles.empty}
          />
        }
      />
      {autoConfirm ? null : (
        <View style={styles.footer}>
          <CancelButton testID="choice-cancel" title={setTheStringToShow('cancel')} onPress={cancel} />
          <ConfirmationButton
            testID="choice-confirm"
            title={setTheStringToShow('confirm')}
            disabled={marked === null}
            childrenChanges={marked?.value}
            onPress={() => {
              // Repeats the condition that turns the button off; it also narrows the type, so that
              // `marked.value` can be read.
              if (marked !== null) confirm(marked.value);
            }}
          />
        </View>
      )}
    </View>
  );
}

interface ChoiceRowProps {
  readonly option: ChoiceOption;
  /**
   * The place in the filtered list, used for the test id only. The same option can have another
   * index after a search.
   */
  readonly index: number;
  readonly marked: boolean;
  /**
   * Receives the whole option, so the list can share one handler among its rows.
   */
  readonly onPress: (option: ChoiceOption) => void;
}

function ChoiceRow({ option, index, marked, onPress }: ChoiceRowProps): React.JSX.Element {
  // Turned into text first, so that a value which can't be shown becomes '' and the second line is
  // left out instead of drawn empty.
  const extraText = displayText(option.extraText);
  return (
    <Pressable
      testID={`choice-row-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      onPress={() => onPress(option)}
    >
      <View style={styles.row}>
        <View style={styles.radio}>{marked ? <View testID="choice-dot" style={styles.dot} /> : null}</View>
        {option.image ? <Image source={option.image} resizeMode="contain" style={styles.image} /> : null}
        {option.showRoundView ? (
          <RoundView status={option.value as number | string | null | undefined} style={styles.status} />
        ) : null}
        <View style={styles.texts}>
          <Text maxFontSizeMultiplier={1.5} style={[styles.label, { fontFamily: globalFontType.fontRegular }]}>
            {displayText(option.label)}
          </Text>
          {extraText !== '' ? (
            <Text style={[styles.extraText, { fontFamily: globalFontType.fontBold }]}>{extraText}</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * The ring and its dot scale with the screen width: at a width of 360 they measure 18 and 12, and
 * half of each as the radius makes them circles.
 */
const RADIO = WIDTH_OF_SCREEN / 20;
const DOT = WIDTH_OF_SCREEN / 30;

/**
 * The box is bounded on both sides so that a short list doesn't shrink the popup and a long one
 * scrolls inside it. On a screen 800 high it stays between 640 and about 727, and the list grows
 * into the height that the title, filter and footer leave free.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    minHeight: HEIGHT_OF_SCREEN / 1.25,
    maxHeight: HEIGHT_OF_SCREEN / 1.1,
    paddingVertical: HEIGHT_OF_SCREEN / 60,
    alignSelf: 'center',
  },
  title: {
    color: APP_COLOR.MAIN_COLOR,
    fontWeight: 'bold',
    fontSize: calculateFontSizeByScreen(16),
    textAlign: 'center',
  },
  subTitle: { color: APP_COLOR.RED, fontWeight: 'bold', fontSize: calculateFontSizeByScreen(12), textAlign: 'center' },
  hint: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(12), textAlign: 'center' },
  filter: { borderBottomWidth: 2, height: HEIGHT_OF_SCREEN / 15 },
  list: { maxHeight: HEIGHT_OF_SCREEN / 1.2, flexGrow: 1 },
  empty: { height: HEIGHT_OF_SCREEN / 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: HEIGHT_OF_SCREEN / 80,
    paddingHorizontal: WIDTH_OF_SCREEN / 30,
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 1,
    borderColor: APP_COLOR.MAIN_COLOR,
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: APP_COLOR.MAIN_COLOR },
  image: { height: HEIGHT_OF_SCREEN / 30, width: WIDTH_OF_SCREEN / 15, marginStart: WIDTH_OF_SCREEN / 40 },
  status: { marginStart: WIDTH_OF_SCREEN / 40 },
  texts: { flex: 1, marginStart: WIDTH_OF_SCREEN / 30 },
  label: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14) },
  extraText: { color: APP_COLOR.TEXT, fontWeight: 'bold', fontSize: calculateFontSizeByScreen(11) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: APP_COLOR.LINE,
    marginHorizontal: WIDTH_OF_SCREEN / 30,
  },
  footer: {
    height: HEIGHT_OF_SCREEN / 15,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: HEIGHT_OF_SCREEN / 60,
  },
});
