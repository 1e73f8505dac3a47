import type React from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface KeyboardAccessoryBarProps {
  readonly nativeID: string;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

/** Browsers have no keyboard accessory bar; the fields work without one. */
export function KeyboardAccessoryBar(_props: KeyboardAccessoryBarProps): React.JSX.Element | null {
  return null;
}
