import LottieView from 'lottie-react-native';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

/**
 * The phone's player: every player of the app renders in software mode, with Android's
 * hardware-acceleration flag set as well. Without a document it is an empty box.
 */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(
  { source, autoPlay = true, loop = true, speed = 1, duration, style, onLayout, testID },
  ref,
) {
  const view = useRef<React.ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        if (!view.current) throw new Error('no player yet');
        view.current.play(startFrame, endFrame);
      },
    }),
    [],
  );
  if (source === null) return <View style={style} onLayout={onLayout} testID={testID} />;
  return (
    <LottieView
      ref={view}
      testID={testID}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      duration={duration}
      renderMode="SOFTWARE"
      hardwareAccelerationAndroid
      style={style}
      onLayout={onLayout}
    />
  );
});
