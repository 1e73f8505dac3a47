/*
 * Draws a foldable card with a heading, a last-update line, a donut and a legend. It keeps no
 * state of its own: folding, the shown statuses and the centre text come in as props, and presses
 * go out through callbacks to the owner. One slice list feeds both halves, filtered for the donut
 * but whole for the legend, so that a status switched off keeps a row from which it can be
 * switched on again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ICON_TYPES } from '../../core/styles/icons';
import { setTheStringToShow } from '../../core/localization/localization';
import { APP_COLOR } from '../../core/styles/palette';
import {
  calculateFontSizeByScreen,
  elevationShadowStyle,
  globalFontType,
  HEIGHT_OF_SCREEN,
  WIDTH_OF_SCREEN,
} from '../../core/styles/styles';
import { isNotUndefined } from '../../core/text/textChecks';
import { ButtonComponent } from '../../ui_kit/buttons/ButtonComponent';
import { RoundView } from '../../ui_kit/buttons/RoundView';
import { TextComponent } from '../../ui_kit/TextComponent';
import { LEGEND_ORDER, STATUS_LOOK, type PieSlice, type SliceField } from './pieSlices';
import { StatusDonut } from './StatusDonut';

export interface GroupStatusCardProps {
  readonly statsTime: unknown;
  /**
   * While this is false the donut and the legend are not drawn at all, rather than drawn and
   * hidden.
   */
  readonly open: boolean;
  readonly onToggleOpen: () => void;
  /**
   * Must include the slices of statuses that are switched off, since the legend takes its counts
   * from here.
   */
  readonly slices: readonly PieSlice[];
  /**
   * A status whose flag is false leaves the donut, and its legend text turns grey.
   */
  readonly shown: Readonly<Record<SliceField, boolean>>;
  readonly centreText: string;
  readonly onSlicePress: (slice: PieSlice) => void;
  readonly onLegendPress: (field: SliceField) => void;
}

/** The chosen group's voters by support status: a donut of the statuses switched on, and the legend that switches them. */
export function GroupStatusCard(props: GroupStatusCardProps): React.JSX.Element {
  const { statsTime, open, onToggleOpen, slices, shown, centreText, onSlicePress, onLegendPress } = props;
  // A time that fails the check becomes an empty string, so the line shows its label alone and not
  // a word such as "undefined".
  const time = isNotUndefined(statsTime) ? String(statsTime) : '';
  return (
    <View style={styles.card} testID="group-status-card">
      <View style={styles.top}>
        <View style={styles.titles}>
          <TextComponent
            text={setTheStringToShow('groupsStateApp')}
            style={[styles.title, { fontFamily: globalFontType.fontBold }]}
          />
          <TextComponent text={`${setTheStringToShow('lastUpdate')} ${time}`} style={styles.time} />
        </View>
        <ButtonComponent
          testID={open ? 'group-status-close' : 'group-status-open'}
          iconType={open ? ICON_TYPES.ARROW_UP : ICON_TYPES.ARROW_DOWN}
          iconSize={0}
          onPress={onToggleOpen}
          containerStyle={styles.arrow}
        />
      </View>
      {open ? (
        <View style={styles.body}>
          <StatusDonut
            slices={slices.filter((slice) => shown[slice.fieldValue])}
            centreText={centreText}
            onSlicePress={onSlicePress}
          />
          <View style={styles.legend}>
            {LEGEND_ORDER.map((field) => {
              // Rows follow LEGEND_ORDER and not the order of the slices, so the slice is looked
              // up by its field. When none is found the count reads 0, and the row still shows and
              // can be pressed.
              const slice = slices.find((candidate) => candidate.fieldValue === field);
              // The mark and the label come from this fixed table, so a row without a slice is
              // still fully labelled.
              const look = STATUS_LOOK[field];
              return (
                <Pressable
                  key={field}
                  testID={`legend-${field}`}
                  onPress={() => onLegendPress(field)}
                  style={styles.legendRow}
                >
                  <RoundView status={look.type} />
                  <TextComponent
                    text={`${slice?.originalValue ?? 0} ${setTheStringToShow(look.translationKey)}`}
                    style={[styles.legendText, { color: shown[field] ? APP_COLOR.BLACK : APP_COLOR.GREY }]}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: WIDTH_OF_SCREEN / 1.05,
    alignSelf: 'center',
    backgroundColor: APP_COLOR.WHITE,
    borderRadius: WIDTH_OF_SCREEN / 30,
    padding: WIDTH_OF_SCREEN / 40,
    marginVertical: HEIGHT_OF_SCREEN / 100,
    ...elevationShadowStyle(2),
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: calculateFontSizeByScreen(14) },
  time: { fontSize: calculateFontSizeByScreen(11), color: APP_COLOR.GREY },
  arrow: {
    backgroundColor: APP_COLOR.TRANSPARENT,
    ...elevationShadowStyle(0),
    width: HEIGHT_OF_SCREEN / 20,
    height: HEIGHT_OF_SCREEN / 20,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: HEIGHT_OF_SCREEN / 100,
  },
  legend: { justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: HEIGHT_OF_SCREEN / 200 },
  legendText: { marginStart: WIDTH_OF_SCREEN / 60, fontSize: calculateFontSizeByScreen(12) },
});
