import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SUPPORTERS_STATUS_OBJECTS } from '../../core/vocabulary/definitions';
import { WIDTH_OF_SCREEN } from '../../core/styles/styles';
import { looseEqual } from '../redrawRules';

export interface RoundViewProps {
  /** A `SUPPORTERS_STATUS` value, as a number or its decimal text. */
  readonly status?: number | string | null;
  readonly style?: StyleProp<ViewStyle>;
}

const DIAMETER = WIDTH_OF_SCREEN / 30;
const SIZE: ViewStyle = { width: DIAMETER, height: DIAMETER, borderRadius: DIAMETER / 2 };

/** The colour of a support status, or undefined for a value that is no status (none at all included). */
function statusColor(status: unknown): string | undefined {
  const number =
    typeof status === 'number' ? status : typeof status === 'string' && /^\d+$/.test(status) ? Number(status) : NaN;
  return Object.values(SUPPORTERS_STATUS_OBJECTS).find((look) => look.type === number)?.color;
}

/** The small dot that shows a support status in its colour; its size stays fixed whatever the style. */
export const RoundView = memo(
  function RoundView({ status, style }: RoundViewProps) {
    const color = statusColor(status);
    if (color === undefined) return <View style={style} testID="round-view-empty" />;
    return <View style={[{ backgroundColor: color }, style, SIZE]} testID="round-view-dot" />;
  },
  (prev, next) => looseEqual(prev.status, next.status),
);
