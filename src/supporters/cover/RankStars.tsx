import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StarGlyph } from './StarGlyph';

export interface RankStarsProps {
  /** How many stars, from the first, are lit. */
  readonly lit: number;
  readonly total: number;
  readonly size: number;
  readonly litColor: string;
  readonly unlitColor: string;
}

/** A row of stars that shows a rating and cannot be touched. */
export const RankStars = memo(function RankStars({
  lit,
  total,
  size,
  litColor,
  unlitColor,
}: RankStarsProps): React.JSX.Element {
  return (
    <View style={styles.row} pointerEvents="none" testID="rank-stars">
      {Array.from({ length: total }, (_, i) => (
        <StarGlyph
          key={i}
          size={size}
          color={i < lit ? litColor : unlitColor}
          testID={i < lit ? 'rank-star-lit' : 'rank-star-unlit'}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
