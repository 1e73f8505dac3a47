import React from 'react';

import { STAR_BOX, STAR_POINTS, type StarGlyphProps } from './starShape';

/**
 * One star of the rank strip, drawn as the page's own SVG: the drawing toolkit's web layer, its shape
 * classes and their set-up cost the first screen of a slow phone more than a still star needs.
 */
export function StarGlyph({ size, color, testID }: StarGlyphProps): React.JSX.Element {
  return (
    <svg
      width={size}
      height={size}
      viewBox={STAR_BOX}
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <polygon points={STAR_POINTS} fill={color} />
    </svg>
  );
}
