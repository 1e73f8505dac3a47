/*
 * Draws the star with react-native-svg, scaling the shared outline from its box to the size asked
 * for.
 */
import React from 'react';
import Svg, { Polygon } from 'react-native-svg';

import { STAR_BOX, STAR_POINTS, type StarGlyphProps } from './starShape';

/** One star of the rank strip. */
export function StarGlyph({ size, color, testID }: StarGlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={STAR_BOX} testID={testID}>
      <Polygon points={STAR_POINTS} fill={color} />
    </Svg>
  );
}
