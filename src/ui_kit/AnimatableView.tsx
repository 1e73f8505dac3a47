import React, { memo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { CustomAnimation } from 'react-native-animatable';

import { LoopingView } from './LoopingView';

export interface AnimatableViewProps {
  /** "pulse", "bounce" or "rotate"; any other value holds still. */
  readonly animationType?: string;
  /** Milliseconds of one beat; 1000 when not given. */
  readonly duration?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

// The toolkit animates `scale` and `rotate` as transforms, which its keyframe type does not list.
const MOVES: Readonly<Record<string, CustomAnimation>> = {
  pulse: { 0: { scale: 1 }, 0.5: { scale: 1.2 }, 1: { scale: 1 } } as unknown as CustomAnimation,
  bounce: { 0: { scale: 1 }, 0.5: { scale: 0.8 }, 1: { scale: 1.2 } } as unknown as CustomAnimation,
  rotate: { 0: { rotate: '0deg' }, 1: { rotate: '360deg' } } as unknown as CustomAnimation,
};

/** The keyframes of a move, or undefined for a value that is no move. */
function animatableMove(type: unknown): CustomAnimation | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(MOVES, type) ? MOVES[type] : undefined;
}

function AnimatableViewInner({ animationType, duration, style, children }: AnimatableViewProps): React.JSX.Element {
  const move = animatableMove(animationType);
  if (move === undefined) return <View style={style}>{children}</View>;
  return (
    <LoopingView
      testID="animatable-view"
      animation={move}
      duration={duration ?? 1000}
      iterationCount="infinite"
      easing="linear"
      style={style}
    >
      {children}
    </LoopingView>
  );
}

/** A wrapper that keeps its children moving without end; it redraws only for a new move. */
export const AnimatableView = memo(AnimatableViewInner, (prev, next) => prev.animationType === next.animationType);
