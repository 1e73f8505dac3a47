import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CustomAnimation } from 'react-native-animatable';

export interface LoopingViewProps {
  /** A move of the animation toolkit, by name or as a keyframe table; none holds still. */
  readonly animation?: string | CustomAnimation;
  /** Milliseconds of one beat. */
  readonly duration: number;
  /** Beats, or "infinite". */
  readonly iterationCount: number | 'infinite';
  readonly easing?: 'linear' | 'ease';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}
