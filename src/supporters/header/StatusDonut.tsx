import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_COLOR } from '../../core/styles/palette';
import { calculateFontSizeByScreen, globalFontType } from '../../core/styles/styles';
import { DonutRing, type DonutStroke } from './DonutRing';
import type { PieSlice } from './pieSlices';

export interface StatusDonutProps {
  /** The slices to draw, in their order around the ring. */
  readonly slices: readonly PieSlice[];
  readonly centreText: string;
  readonly onSlicePress: (slice: PieSlice) => void;
}

const OUTER = 70;
const INNER = 50;
/** How far the focused slice reaches beyond the ring. */
const GROWTH = 6;
const SIZE = 2 * (OUTER + GROWTH);

interface Arc {
  readonly slice: PieSlice;
  readonly from: number;
  readonly share: number;
}

function arcsOf(slices: readonly PieSlice[]): Arc[] {
  const total = slices.reduce((sum, slice) => sum + Math.max(slice.originalValue, 0), 0);
  if (total <= 0) return [];
  let from = 0;
  return slices
    .filter((slice) => slice.originalValue > 0)
    .map((slice) => {
      const arc = { slice, from, share: slice.originalValue / total };
      from += arc.share;
      return arc;
    });
}

/**
 * The ring of the group's statuses with the total in its white centre. Each slice is an arc of a
 * thick circle stroke; the focused one reaches further out.
 */
export function StatusDonut({ slices, centreText, onSlicePress }: StatusDonutProps): React.JSX.Element {
  return (
    <View style={styles.box} testID="status-donut">
      {/* A stroke starts at three o'clock and cannot run back over its start; the ring is turned to begin at twelve. */}
      <View style={styles.turned}>
        <DonutRing
          size={SIZE}
          strokes={arcsOf(slices).map(({ slice, from, share }): DonutStroke => {
            const outer = slice.focused ? OUTER + GROWTH : OUTER;
            const radius = (outer + INNER) / 2;
            const length = 2 * Math.PI * radius;
            return {
              key: slice.fieldValue,
              testID: `donut-slice-${slice.fieldValue}${slice.focused ? '-focused' : ''}`,
              radius,
              color: slice.color,
              width: outer - INNER,
              dashArray: `${share * length} ${length}`,
              dashOffset: -from * length,
              onPress: () => onSlicePress(slice),
            };
          })}
          centreRadius={INNER}
          centreColor={APP_COLOR.WHITE}
        />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Text testID="donut-centre" style={[styles.centreText, { fontFamily: globalFontType.fontRegular }]}>
          {centreText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  turned: { transform: [{ rotate: '-90deg' }] },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreText: {
    width: INNER * 1.6,
    fontSize: calculateFontSizeByScreen(14),
    textAlign: 'center',
    color: APP_COLOR.BLACK,
  },
});
