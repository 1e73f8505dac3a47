import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

export interface RankStarsProps {
  /** How many stars, from the first, are lit. */
  readonly lit: number;
  readonly total: number;
  readonly size: number;
  readonly litColor: string;
  readonly unlitColor: string;
}

// A five-pointed star in a 24-unit box.
const STAR_POINTS = '12,1.5 15.1,8.3 22.5,9.1 17,14.1 18.5,21.5 12,17.8 5.5,21.5 7,14.1 1.5,9.1 8.9,8.3';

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
        <Svg
          key={i}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          testID={i < lit ? 'rank-star-lit' : 'rank-star-unlit'}
        >
          <Polygon points={STAR_POINTS} fill={i < lit ? litColor : unlitColor} />
        </Svg>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
