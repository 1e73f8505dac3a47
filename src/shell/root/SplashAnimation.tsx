import React from 'react';

import { splashAnimation } from '../../ui_kit/animationData';
import { LottiePlayer } from '../../ui_kit/LottiePlayer';
import { SPLASH_PASS_MS, type SplashAnimationProps } from './SplashAnimation.types';

/** The splash's looping animation, played by the app's vector-animation player. */
export function SplashAnimation({ style, testID }: SplashAnimationProps): React.JSX.Element {
  return (
    <LottiePlayer testID={testID} source={splashAnimation} autoPlay loop duration={SPLASH_PASS_MS} style={style} />
  );
}
