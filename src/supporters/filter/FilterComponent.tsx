import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { setTheStringToShow } from '../../core/localization/localization';
import { globalUserOid } from '../../core/session/sessionGlobals';
import type { AppState } from '../../core/store/appState';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import type { SheetBodyProps } from '../../ui_kit/bodyRegistry';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { useLatest } from '../../ui_kit/latestHandler';
import { sheetFunction } from '../screen/sheetParams';
import { screenNameOf } from '../screen/views';
import type { FilterRow } from './filterRows';
import { EMPTY_SELECTION, manageChosenOptions, type FilterSelection } from './filterSelection';
import { filterTreeFor, openSubOptions, type FilterEntry, type FilterField } from './filterTree';
import { readStoredFilter, storeFilter } from './storedFilter';
import { TreeSelection } from './TreeSelection';

/** What the opener hands the panel: the screen's own filter, given the filter rows. */
type FilterList = (rows: readonly FilterRow[]) => unknown;

/**
 * The body of the filter sheet: the fields of the screen named by "currentScreen" with their
 * options. The choice is kept in device storage, one set for every screen, and applying hands the
 * filter rows to the opener's `filterList`.
 */
export function FilterComponent({ onSheetOpen, closeSheet }: SheetBodyProps): React.JSX.Element {
  const store = useStore<AppState>();
  // Built once, on the first render: a later change of screen or config in the store does not
  // rebuild it, and afterwards only opening or closing a field replaces it.
  const [tree, setTree] = useState<readonly FilterField[]>(() => {
    const map = store.getState().appReducer;
    return filterTreeFor(screenNameOf(map), map, globalUserOid);
  });
  const [selection, setSelection] = useState<FilterSelection>(EMPTY_SELECTION);
  const latest = useLatest({ selection, closeSheet });
  const mounted = useRef(true);
  // Boxes ticked before the stored choice was read win over it.
  const touched = useRef(false);

  // The sheet receives this function once, on mount, so it reads the selection and closeSheet
  // through the ref; closing over them directly would apply the empty selection of the first
  // render.
  const apply = useCallback(async () => {
    // Taken before the waits below, so a box pressed while they run changes neither what is stored
    // nor the rows handed on.
    const chosen = latest.current.selection;
    await new Promise((resolve) => setTimeout(resolve, 1));
    await storeFilter(chosen);
    try {
      // Awaited inside the try so that a rejected promise is reported like a thrown error; either
      // way the sheet still closes, as it does when the params hold no such function.
      await sheetFunction<FilterList>(store.getState().appReducer, 'filterList')?.(chosen.rows);
    } catch (error) {
      registeredCrashOnFB(error, 'applying a filter');
    }
    latest.current.closeSheet?.();
  }, [latest, store]);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect a second
    // time on the same refs.
    mounted.current = true;
    void readStoredFilter().then((stored) => {
      if (mounted.current && !touched.current) setSelection(stored);
    });
    onSheetOpen?.(setTheStringToShow('doFilter'), () => apply);
    return () => {
      mounted.current = false;
    };
    // Restored and registered once, when the panel first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works from the state React passes in, so two presses before a redraw both count.
  const press = useCallback((entry: FilterEntry) => {
    touched.current = true;
    setSelection((now) => manageChosenOptions(now, entry));
  }, []);
  // Leaves the touched flag alone: looking into a field before the stored choice arrives does not
  // stop it from being restored.
  const open = useCallback((fieldId: string) => setTree((now) => openSubOptions(now, fieldId)), []);
  // Counts boxes, not values: a field ticked whole with three options gives 4.
  const count = selection.visual.length;

  return (
    <View style={styles.panel} testID="filter-panel">
      <Text style={styles.title}>{setTheStringToShow('filtersChoice')}</Text>
      <View style={styles.countLine}>
        <Text testID="filter-count" style={styles.count}>
          {setTheStringToShow('filterByApp').replace('%d', String(count))}
        </Text>
        <ButtonComponent
          testID="filter-clear-all"
          title={setTheStringToShow('clearAll')}
          disabled={count === 0}
          onPress={() => {
            touched.current = true;
            // Empties the panel alone; storage and the shown list keep the old filter until apply
            // runs.
            setSelection(EMPTY_SELECTION);
          }}
          alwaysRefresh
          containerStyle={[styles.clear, { backgroundColor: count === 0 ? APP_COLOR.CANCEL : APP_COLOR.BUTTON }]}
        />
      </View>
      <TreeSelection options={tree} selection={selection} manageChosenOptions={press} openSubOptions={open} />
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
  countLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  count: { fontFamily: globalFontType.fontRegular, fontSize: calculateFontSizeByScreen(14), flexShrink: 1 },
  clear: { paddingHorizontal: 12, height: HEIGHT_OF_SCREEN / 22, minWidth: WIDTH_OF_SCREEN / 4 },
});
