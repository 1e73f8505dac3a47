import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { LottieDocument } from './animationData';

/** What the kit asks of the vector-animation player on each platform. */
export interface LottiePlayerProps {
  /** The document to play; null leaves the player's box empty. */
  readonly source: LottieDocument | null;
  readonly autoPlay?: boolean;
  readonly loop?: boolean;
  readonly speed?: number;
  /** Milliseconds of one pass; takes precedence over `speed`. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly testID?: string;
}

export interface LottiePlayerHandle {
  /** Plays the frames from `startFrame` to `endFrame`; throws when there is no player to ask. */
  play(startFrame: number, endFrame: number): void;
}
