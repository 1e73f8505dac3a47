/*
 * Draws the language chooser: a radio row for each usable entry of the offered list, plus a scroll
 * hint and a search field when there are more than ten rows. The raw list is turned into rows
 * once, at mount; the typed filter narrows those rows, and the marked value decides which one
 * carries the dot. A tap moves the mark inside the component and hands the row's value to
 * `onPick`, so closing the popup and applying the language are the caller's work.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { KEYBOARD_TYPES } from '../../core/vocabulary/definitions';
import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { isRecord } from '../../core/text/values';
import { AnimationComponent } from '../../ui_kit/AnimationComponent';
import { TYPE_OF_ANIMATION } from '../../ui_kit/animationData';
import { filterOptions, type ChoiceOption } from '../../ui_kit/choice/choiceOption';
import { InputComponent } from '../../ui_kit/InputComponent';
import { TextComponent } from '../../ui_kit/TextComponent';

/** One offered language as a row: the kit's choice entry, with the code the row is known by. */
interface LanguageRow extends ChoiceOption {
  readonly code: string;
}

export interface LanguageListProps {
  /** The "languageConfig" list. */
  readonly languages: readonly unknown[];
  /** The language in force (marked), or nothing before the first pick. */
  readonly current: unknown;
  /** A tap on a row: it closes the popup and applies the row's language. */
  readonly onPick: (value: unknown) => void;
}

const SHORT_LIST = 10;

/**
 * Entries that are not records are skipped. A `code` that is not text falls back to the text of
 * the value: `{ value: 2 }` gets the code "2", and so does `{ value: 2, code: 7 }`.
 */
function rowsOf(languages: readonly unknown[]): readonly LanguageRow[] {
  return languages.filter(isRecord).map((entry) => ({
    label: entry.label,
    value: entry.value,
    code: typeof entry.code === 'string' ? entry.code : String(entry.value),
  }));
}

/**
 * Compares as text, so a stored "2" marks the row whose value is 2. An absent value matches
 * nothing; without that guard a row lacking a value would be marked before the first pick, since
 * both sides would read "undefined".
 */
function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The chooser's list: one row per offered language, the language in force marked, a search field
 * over the names once the list is long. A tap picks at once; there are no buttons.
 */
export function LanguageList({ languages, current, onPick }: LanguageListProps): React.JSX.Element {
  // The initializer runs at mount only, so a later change of `languages` does not reach an open
  // chooser.
  const [all] = useState(() => rowsOf(languages));
  const [filter, setFilter] = useState('');
  // `current` only seeds the mark; afterwards taps move it, without waiting for the prop to
  // change.
  const [marked, setMarked] = useState<unknown>(current);
  const shown = filterOptions(all, filter) as readonly LanguageRow[];
  // Measured on the full list, not on `shown`: a filter that leaves two of 11 rows must not take
  // away the field it was typed in.
  const long = all.length > SHORT_LIST;

  const onRow = useCallback(
    (row: LanguageRow) => {
      setMarked(row.value);
      onPick(row.value);
    },
    [onPick],
  );

  // Reads `marked` from the current render. The list gets the same value as `extraData`, so its
  // rows are redrawn when only the mark has moved.
  const renderRow: ListRenderItem<LanguageRow> = ({ item }) => (
    <Pressable
      testID={`language-option-${item.code}`}
      accessibilityRole="radio"
      aria-checked={sameValue(item.value, marked)}
      onPress={() => onRow(item)}
    >
      <View style={styles.row}>
        <View style={styles.radio}>
          {sameValue(item.value, marked) ? <View testID="language-option-dot" style={styles.dot} /> : null}
        </View>
        <Text maxFontSizeMultiplier={1.5} style={[styles.label, { fontFamily: globalFontType.fontRegular }]}>
          {item.label === undefined || item.label === null ? '' : String(item.label)}
        </Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );

  // The list key adds the position to the code, so two entries sharing a code still get distinct
  // keys, such as "en-0" and "en-1". Taps persist so that a row can be picked while the search
  // keyboard is open, instead of the first tap only closing it.
  return (
    <View testID="language-chooser" style={styles.box}>
      {long ? (
        <TextComponent testID="language-scroll-hint" text={setTheStringToShow('scrollDown')} style={styles.hint} />
      ) : null}
      {long ? (
        <InputComponent
          testID="language-search"
          textInputValue={filter}
          onChangeText={setFilter}
          editable
          showIcon
          iconType={ICON_TYPES.SEARCH}
          showRegularTitle={false}
          keyboardType={KEYBOARD_TYPES.ALL_KEYS}
          placeholderInput={setTheStringToShow('searchValue')}
          renderAlways
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={shown}
        extraData={marked}
        keyExtractor={(row, index) => `${row.code}-${index}`}
        keyboardShouldPersistTaps="always"
        // The offered languages are few; all of them are drawn at once.
        initialNumToRender={Math.max(all.length, 1)}
        renderItem={renderRow}
        ListEmptyComponent={
          <AnimationComponent
            typeOfAnimation={TYPE_OF_ANIMATION.EMPTY_ANIMATION}
            showText
            title={setTheStringToShow('searchBlank')}
            style={styles.empty}
          />
        }
      />
    </View>
  );
}

const RADIO = WIDTH_OF_SCREEN / 20;
const DOT = WIDTH_OF_SCREEN / 30;

/**
 * `flexGrow: 0` keeps a short list as tall as its rows. On a screen 880 high the box may take 800
 * and the list about 677; the rest is for the hint, the search field and the padding.
 */
const styles = StyleSheet.create({
  box: {
    width: WIDTH_OF_SCREEN / 1.2,
    maxHeight: HEIGHT_OF_SCREEN / 1.1,
    paddingVertical: HEIGHT_OF_SCREEN / 60,
    alignSelf: 'center',
  },
  hint: { color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(12), textAlign: 'center' },
  list: { maxHeight: HEIGHT_OF_SCREEN / 1.3, flexGrow: 0 },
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
  label: { flex: 1, marginStart: WIDTH_OF_SCREEN / 30, color: APP_COLOR.TEXT, fontSize: calculateFontSizeByScreen(14) },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: APP_COLOR.LINE,
    marginHorizontal: WIDTH_OF_SCREEN / 30,
  },
});
