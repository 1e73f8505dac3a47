/** One arc of the ring: a stretch of a thick circle stroke. */
export interface DonutStroke {
  readonly key: string;
  readonly testID: string;
  readonly radius: number;
  readonly color: string;
  readonly width: number;
  readonly dashArray: string;
  readonly dashOffset: number;
  readonly onPress: () => void;
}

export interface DonutRingProps {
  /** The square's side; the circles are centred in it. */
  readonly size: number;
  readonly strokes: readonly DonutStroke[];
  /** The disc drawn over the ring's middle. */
  readonly centreRadius: number;
  readonly centreColor: string;
}

/** The attributes of an arc's circle, the same on the phone's drawing and the page's SVG. */
export function strokeAttributes(stroke: DonutStroke, size: number) {
  return {
    cx: size / 2,
    cy: size / 2,
    r: stroke.radius,
    fill: 'none',
    stroke: stroke.color,
    strokeWidth: stroke.width,
    strokeDasharray: stroke.dashArray,
    strokeDashoffset: stroke.dashOffset,
  } as const;
}
