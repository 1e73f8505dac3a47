import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import type { AppState } from '../../core/store/appState';
import { useAppMap } from '../../core/store/selectors';
import type { AppStore } from '../../core/store/appStore';
import {
  calculateFontSizeByScreen,
  globalFontType,
  HEIGHT_OF_SCREEN,
  MIN_TAP_SIZE,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import type { SheetBodyProps } from '../../ui_kit/bodyRegistry';
import { useLatest } from '../../ui_kit/latestHandler';
import { sheetFunction } from '../screen/sheetParams';
import { screenNameOf } from '../screen/views';
import { CustomRadioButton } from './CustomRadioButton';
import { readStoredChoice, storeChoice, writeDirection } from './sortChoice';
import { initialDirection, sortRowsFor, type SortMethod, type SortRow } from './sortRows';

/** What the opener hands the panel: the screen's own sort, given the key and the custom-property flag. */
type SortList = (key: string | null, byCustomProperty: boolean) => unknown;

// Each button shows the glyph, and is named by the text, of the order it gives: "asc" puts Z before A.
const DIRECTIONS: ReadonlyArray<{ readonly method: SortMethod; readonly icon: number; readonly name: string }> = [
  { method: 'asc', icon: ICON_TYPES.DESC, name: 'sortDescending' },
  { method: 'desc', icon: ICON_TYPES.ASC, name: 'sortAscending' },
];

interface Choice {
  readonly key: string | null;
  readonly flag: boolean;
  readonly direction: SortMethod;
}

/**
 * The body of the sort sheet: the keys of the screen named by "currentScreen" and a direction. The
 * chosen key is kept per screen in device storage; applying hands it to the opener's `sortList`.
 */
export function SortComponent({ onSheetOpen, disableSortButton, closeSheet }: SheetBodyProps): React.JSX.Element {
  const map = useAppMap();
  const store = useStore<AppState>() as AppStore;
  const screenName = screenNameOf(map);
  const rows = useMemo(() => sortRowsFor(screenName, map), [screenName, map]);

  const [choice, setChoice] = useState<Choice>(() => ({
    key: null,
    flag: false,
    direction: initialDirection(map[DEFINITIONS_.ASC_OR_DESC]),
  }));
  const current = useLatest({ choice, rows, screenName, disableSortButton, closeSheet });
  const mounted = useRef(true);
  // A row pressed before the stored choice was read wins over it.
  const touched = useRef(false);

  const apply = useCallback(async () => {
    const { choice: now, rows: shown, screenName: screen } = current.current;
    current.current.disableSortButton?.();
    // The pipeline and every screen compare the applied key, in the applied direction.
    const fixed = shown.find((row) => row.key === now.key)?.fixedDirection;
    writeDirection(store, now.key, fixed ?? now.direction);
    await storeChoice(screen, { key: now.key, flag: now.flag });
    await new Promise((resolve) => setTimeout(resolve, 1));
    try {
      await sheetFunction<SortList>(store.getState().appReducer, 'sortList')?.(now.key, now.flag);
    } catch (error) {
      registeredCrashOnFB(error, 'applying a sort');
    }
    current.current.closeSheet?.();
  }, [current, store]);

  useEffect(() => {
    mounted.current = true;
    void readStoredChoice(screenName).then((stored) => {
      if (mounted.current && !touched.current) setChoice((now) => ({ ...now, key: stored.key, flag: stored.flag }));
    });
    onSheetOpen?.(setTheStringToShow('doSort'), () => apply);
    return () => {
      mounted.current = false;
    };
    // Restored and registered once, when the panel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDirection = (method: SortMethod): void => {
    setChoice((now) => ({ ...now, direction: method }));
    writeDirection(store, current.current.choice.key, method);
  };

  const chooseRow = (row: SortRow): void => {
    touched.current = true;
    const now = current.current.choice;
    setChoice({ ...now, key: now.key === row.key ? null : row.key, flag: row.byCustomProperty });
    writeDirection(store, row.key, row.fixedDirection ?? now.direction);
  };

  return (
    <View style={styles.panel} testID="sort-panel">
      <Text style={styles.title}>{setTheStringToShow('choosePropertyToSort')}</Text>
      <View style={styles.directions} accessibilityRole="radiogroup">
        {DIRECTIONS.map(({ method, icon, name }) => (
          <Pressable
            key={method}
            testID={`sort-direction-${method}`}
            // One of two orders is always the chosen one: a pair of radio buttons, which every
            // platform announces with its checked state.
            accessibilityRole="radio"
            accessibilityLabel={setTheStringToShow(name)}
            aria-checked={choice.direction === method}
            onPress={() => chooseDirection(method)}
            style={styles.directionButton}
          >
            {GET_ICONS(icon, 0, choice.direction === method ? APP_COLOR.BLACK : APP_COLOR.CANCEL)}
          </Pressable>
        ))}
      </View>
      {rows.map((row) => (
        <Pressable
          key={`${row.byCustomProperty ? 'cp' : 'field'}:${row.key}`}
          onPress={() => chooseRow(row)}
          style={styles.row}
          testID={`sort-row-${row.key}`}
        >
          <CustomRadioButton
            customValue={choice.key === row.key}
            onPress={() => chooseRow(row)}
            testID={`sort-radio-${row.key}`}
            accessibilityLabel={String(row.label)}
          />
          <Text style={styles.label}>{row.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: WIDTH_OF_SCREEN / 15, paddingBottom: HEIGHT_OF_SCREEN / 8 },
  title: {
    fontFamily: globalFontType.fontBold,
    fontSize: calculateFontSizeByScreen(18),
    textAlign: 'center',
    marginVertical: 8,
  },
  directions: { flexDirection: 'row', justifyContent: 'center', gap: WIDTH_OF_SCREEN / 10, marginBottom: 8 },
  directionButton: { padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, minHeight: MIN_TAP_SIZE },
  label: { fontFamily: globalFontType.fontRegular, fontSize: calculateFontSizeByScreen(15) },
});
