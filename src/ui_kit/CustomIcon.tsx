import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GET_ICONS } from '../core/styles/icons';
import { differsLoosely, sameJson } from './redrawRules';

export interface CustomIconProps {
  /** A kind of `ICON_TYPES`. */
  readonly type?: number;
  /** Added to the kind's base size; 0 keeps it. */
  readonly size?: number;
  readonly color?: string;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

function sameIconInputs(prev: CustomIconProps, next: CustomIconProps): boolean {
  return !differsLoosely(prev, next, ['type', 'size', 'color']) && sameJson(prev.containerStyle, next.containerStyle);
}

/** An icon of the app's icon table inside a box, as buttons take it. */
export const CustomIcon = memo(function CustomIcon({ type, size, color, containerStyle }: CustomIconProps) {
  return <View style={containerStyle}>{GET_ICONS(Number(type), Number(size) || 0, color)}</View>;
}, sameIconInputs);
