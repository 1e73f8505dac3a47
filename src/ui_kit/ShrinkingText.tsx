import React, { useCallback, useState } from 'react';
import { PixelRatio, Text, type LayoutChangeEvent, type TextStyle } from 'react-native';

export interface ShrinkingTextProps {
  readonly text: string;
  /** Lines the text may take before its type shrinks. */
  readonly maxLines: number;
  readonly fontSize: number;
  /** The smallest share of `fontSize` the type shrinks to; below it the text wraps on. */
  readonly minScale?: number;
  readonly style?: TextStyle;
  readonly maxFontSizeMultiplier?: number;
  readonly testID?: string;
}

const LINE_HEIGHT = 1.25;
const STEP = 0.9;
const DEFAULT_MIN_SCALE = 0.6;

/**
 * The next share of the font size for a text laid out `height` high: one step smaller while it
 * takes more than `maxLines` lines and the floor allows, else unchanged.
 */
export function nextTextScale(
  height: number,
  lineHeight: number,
  maxLines: number,
  scale: number,
  minScale: number,
): number {
  if (lineHeight <= 0) return scale;
  const lines = Math.round(height / lineHeight);
  if (lines <= maxLines || scale <= minScale) return scale;
  return Math.max(minScale, scale * STEP);
}

interface Fit {
  readonly key: string;
  readonly scale: number;
}

/**
 * A text that keeps to `maxLines` lines by shrinking its type, step by step, as its layout shows
 * it taller; it is never cut. The toolkit's own shrinking works on one platform's single lines
 * only, and a name must stay whole however long it is. A new text or width starts from full size;
 * the text stretches across its parent, so its own shrinking never changes its width.
 */
export function ShrinkingText({
  text,
  maxLines,
  fontSize,
  minScale = DEFAULT_MIN_SCALE,
  style,
  maxFontSizeMultiplier,
  testID,
}: ShrinkingTextProps): React.JSX.Element {
  const [fit, setFit] = useState<Fit>({ key: '', scale: 1 });
  const [width, setWidth] = useState(0);
  const key = `${text}\u0000${String(width)}`;
  const scale = fit.key === key ? fit.scale : 1;
  const size = fontSize * scale;
  const lineHeight = size * LINE_HEIGHT;
  const fontScale = Math.min(PixelRatio.getFontScale(), maxFontSizeMultiplier ?? Number.POSITIVE_INFINITY);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const layout = event.nativeEvent.layout;
      const widthNow = Math.abs(layout.width - width) >= 1 ? layout.width : width;
      const keyNow = `${text}\u0000${String(widthNow)}`;
      if (widthNow !== width) setWidth(widthNow);
      // At a new width the fitting starts again from full size: a smaller drawing is laid out
      // again once it grows back, while a full-size one draws the same and is measured now.
      if (keyNow !== key && scale !== 1) return;
      const next = nextTextScale(layout.height, lineHeight * fontScale, maxLines, scale, minScale);
      if (next !== scale || keyNow !== key) setFit({ key: keyNow, scale: next });
    },
    [text, width, lineHeight, fontScale, maxLines, scale, minScale, key],
  );

  return (
    <Text
      testID={testID}
      onLayout={onLayout}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[style, { fontSize: size, lineHeight, alignSelf: 'stretch' }]}
    >
      {text}
    </Text>
  );
}
