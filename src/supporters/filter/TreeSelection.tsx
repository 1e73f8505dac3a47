import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GET_ICONS, ICON_TYPES } from '../../core/styles/icons';
import { calculateFontSizeByScreen, globalFontType, HEIGHT_OF_SCREEN, WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { APP_COLOR } from '../../core/styles/palette';
import { boxStateOf, type BoxState, type FilterSelection } from './filterSelection';
import type { FilterEntry, FilterField } from './filterTree';

export interface TreeSelectionProps {
  readonly options: readonly FilterField[];
  readonly selection: FilterSelection;
  /**
   * Takes fields and options alike; the receiver tells them apart.
   */
  readonly manageChosenOptions: (entry: FilterEntry) => void;
  /**
   * Expects the field's id, not its visual id. The two differ for a custom property, whose id is
   * its name: "Interest" against "cp1".
   */
  readonly openSubOptions: (fieldId: string) => void;
}

/**
 * Side of a check box as a share of the screen height: a height of 800 gives 25, and the
 * part-ticked mark is then 12.5 wide.
 */
const BOX = HEIGHT_OF_SCREEN / 32;

function Box({ state, testID }: { readonly state: BoxState; readonly testID: string }): React.JSX.Element {
  return (
    <View testID={`${testID}-${state}`} style={[styles.box, state !== 'empty' ? styles.boxOn : null]}>
      {state === 'ticked' ? GET_ICONS(ICON_TYPES.CHECK, -HEIGHT_OF_SCREEN / 60, APP_COLOR.WHITE) : null}
      {state === 'partly' ? <View style={styles.partMark} /> : null}
    </View>
  );
}

/** A field with only some of its options chosen reads as partly checked. */
function ariaChecked(state: BoxState): boolean | 'mixed' {
  // An empty box gives false and a ticked one true. Options are never partly chosen, so "mixed"
  // comes up for fields alone.
  return state === 'partly' ? 'mixed' : state === 'ticked';
}

/** The fields of the filter and, under each field that is open, its options, each with a check box. */
export function TreeSelection({
  options,
  selection,
  manageChosenOptions,
  openSubOptions,
}: TreeSelectionProps): React.JSX.Element {
  return (
    <View testID="filter-tree">
      {options.map((field) => (
        <View key={field.visualId}>
          <View style={styles.fieldRow}>
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={ariaChecked(boxStateOf(selection, field))}
              onPress={() => manageChosenOptions(field)}
              style={styles.pressable}
              testID={`filter-field-${field.visualId}`}
            >
              <Box state={boxStateOf(selection, field)} testID={`filter-box-${field.visualId}`} />
              <Text style={styles.fieldTitle}>{field.title}</Text>
            </Pressable>
            {field.data.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => openSubOptions(field.id)}
                style={styles.arrow}
                testID={`filter-open-${field.visualId}`}
              >
                {GET_ICONS(field.openData ? ICON_TYPES.ARROW_UP : ICON_TYPES.ARROW_DOWN, 0, APP_COLOR.BLACK)}
              </Pressable>
            ) : null}
          </View>
          {field.openData
            ? field.data.map((option) => (
                <Pressable
                  key={option.visualId}
                  accessibilityRole="checkbox"
                  aria-checked={ariaChecked(boxStateOf(selection, option))}
                  onPress={() => manageChosenOptions(option)}
                  style={[styles.pressable, styles.option]}
                  testID={`filter-option-${option.visualId}`}
                >
                  <Box state={boxStateOf(selection, option)} testID={`filter-box-${option.visualId}`} />
                  <Text style={styles.optionTitle}>{option.title}</Text>
                </Pressable>
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressable: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, flexShrink: 1 },
  option: { marginStart: WIDTH_OF_SCREEN / 10 },
  arrow: { padding: 8 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: APP_COLOR.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: APP_COLOR.MAIN_COLOR },
  partMark: { width: BOX / 2, height: 2, backgroundColor: APP_COLOR.WHITE },
  fieldTitle: { fontFamily: globalFontType.fontBold, fontSize: calculateFontSizeByScreen(15), flexShrink: 1 },
  optionTitle: { fontFamily: globalFontType.fontRegular, fontSize: calculateFontSizeByScreen(14), flexShrink: 1 },
});
