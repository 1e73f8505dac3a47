import React from 'react';

import { strokeAttributes, type DonutRingProps } from './DonutRing.types';

export type { DonutStroke } from './DonutRing.types';

/**
 * The donut's arcs and its middle disc, drawn as the page's own SVG: the drawing toolkit's web layer
 * would otherwise be set up with the supporters screen, before its first rows, for a few circles.
 */
export function DonutRing({ size, strokes, centreRadius, centreColor }: DonutRingProps): React.JSX.Element {
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
      {strokes.map((stroke) => (
        <circle
          key={stroke.key}
          data-testid={stroke.testID}
          {...strokeAttributes(stroke, size)}
          onClick={stroke.onPress}
          style={{ cursor: 'pointer' }}
        />
      ))}
      <circle cx={size / 2} cy={size / 2} r={centreRadius} fill={centreColor} />
    </svg>
  );
}
