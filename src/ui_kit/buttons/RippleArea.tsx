import React, { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { SEE_THROUGH } from '../../core/styles/palette';

export interface RippleAreaProps {
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** Opacity of the grey ripple. */
  readonly rippleOpacity?: number;
  readonly hitSlop?: Insets | number;
  /** Corner radius of the grey wash where there is no system ripple (the content's own radius). */
  readonly washRadius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly accessibilityRole?: 'button' | 'radio';
  readonly accessibilityLabel?: string;
  /** For the radio role: whether this choice is the chosen one. */
  readonly 'aria-checked'?: boolean;
  readonly testID?: string;
  readonly children?: ReactNode;
}

const DEFAULT_RIPPLE_OPACITY = 0.3;

function rippleColor(opacity: number): string {
  return SEE_THROUGH.ripple(opacity);
}

/**
 * The press area of the kit's buttons: a light grey ripple from the centre that stays inside the
 * bounds; the content is not faded. Android draws the system ripple; elsewhere a grey wash shows
 * while the finger is down.
 */
export function RippleArea({
  onPress,
  disabled,
  rippleOpacity,
  hitSlop,
  washRadius,
  style,
  accessibilityRole,
  accessibilityLabel,
  'aria-checked': ariaChecked,
  testID,
  children,
}: RippleAreaProps): React.JSX.Element {
  const color = rippleColor(rippleOpacity || DEFAULT_RIPPLE_OPACITY);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-checked={ariaChecked}
      onPress={onPress}
      disabled={disabled === true}
      hitSlop={hitSlop}
      // Leaving the button cancels the press.
      pressRetentionOffset={0}
      android_ripple={{ color, borderless: false, foreground: true }}
      style={style}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && Platform.OS !== 'android' ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: color, borderRadius: washRadius }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}
