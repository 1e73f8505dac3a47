import React from 'react';
import * as Animatable from 'react-native-animatable';

import type { LoopingViewProps } from './LoopingView.types';

/** A view that repeats a move of the animation toolkit; on phones the toolkit's native driver plays it. */
export function LoopingView({
  animation,
  duration,
  iterationCount,
  easing,
  style,
  testID,
  children,
}: LoopingViewProps): React.JSX.Element {
  return (
    <Animatable.View
      testID={testID}
      animation={animation}
      duration={duration}
      iterationCount={iterationCount}
      easing={easing}
      useNativeDriver
      renderToHardwareTextureAndroid
      style={style}
    >
      {children}
    </Animatable.View>
  );
}
