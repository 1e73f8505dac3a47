import type { StyleProp, ViewStyle } from 'react-native';

export interface SplashAnimationProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Milliseconds of one pass of the splash's dots. */
export const SPLASH_PASS_MS = 3000;
