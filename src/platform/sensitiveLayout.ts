import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// What places a box among its siblings, as opposed to what it draws or how it lays out its own
// children. The phone's masking view takes these, so it sits where the box would have sat.
const PLACEMENT_KEYS: ReadonlySet<string> = new Set([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetBlockEnd',
  'insetBlockStart',
  'insetInline',
  'insetInlineEnd',
  'insetInlineStart',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginStart',
  'marginEnd',
  'marginHorizontal',
  'marginVertical',
  'marginBlock',
  'marginBlockEnd',
  'marginBlockStart',
  'marginInline',
  'marginInlineEnd',
  'marginInlineStart',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'zIndex',
  'display',
  'transform',
  'transformOrigin',
]);

// The box inside fills the masking view whatever size the placement gave it.
const FILL: ViewStyle = { flexGrow: 1, flexShrink: 1 };

export interface SplitStyle {
  /** For the masking view: the box's place among its siblings. */
  readonly placement: ViewStyle;
  /** For the box inside: everything else, filling the masking view. */
  readonly box: ViewStyle;
}

/**
 * Splits a box's style between a wrapper that takes its place and the box itself. The phone's
 * masking view draws no borders, rounded corners or clipping of its own, so those stay on the box.
 */
export function splitPlacement(style: StyleProp<ViewStyle>): SplitStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const placement: Record<string, unknown> = {};
  const box: Record<string, unknown> = { ...FILL };
  for (const key of Object.keys(flat)) {
    if (flat[key] === undefined) continue;
    (PLACEMENT_KEYS.has(key) ? placement : box)[key] = flat[key];
  }
  return { placement: placement as ViewStyle, box: box as ViewStyle };
}
