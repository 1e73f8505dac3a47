import React from 'react';
import Svg, { Circle } from 'react-native-svg';

import { strokeAttributes, type DonutRingProps } from './DonutRing.types';

export type { DonutStroke } from './DonutRing.types';

/** The donut's arcs and its middle disc. */
export function DonutRing({ size, strokes, centreRadius, centreColor }: DonutRingProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {strokes.map((stroke) => (
        <Circle
          key={stroke.key}
          testID={stroke.testID}
          {...strokeAttributes(stroke, size)}
          // The web typing of the press handler wants an object back; the stroke serves.
          onPress={() => {
            stroke.onPress();
            return stroke;
          }}
        />
      ))}
      <Circle cx={size / 2} cy={size / 2} r={centreRadius} fill={centreColor} />
    </Svg>
  );
}
