import lottie from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { splashAnimation } from '../../ui_kit/animationData';
import { SPLASH_PASS_MS, type SplashAnimationProps } from './SplashAnimation.types';

function passSpeed(): number {
  const { ip, op, fr } = splashAnimation;
  const passMs = fr > 0 ? ((op - ip) / fr) * 1000 : 0;
  return passMs > 0 ? passMs / SPLASH_PASS_MS : 1;
}

/**
 * The splash's looping animation in the browser. The kit's player draws with a WebAssembly renderer of
 * almost two megabytes, which a first start would wait for before the splash moves; this small SVG
 * player draws the same document from its first frame at once.
 */
export function SplashAnimation({ style, testID }: SplashAnimationProps): React.JSX.Element {
  const box = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the document it plays; the shared one stays as it was loaded.
      animationData: structuredClone(splashAnimation),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    animation.setSpeed(passSpeed());
    return () => animation.destroy();
  }, []);

  return <View ref={box} testID={testID} style={style} />;
}
