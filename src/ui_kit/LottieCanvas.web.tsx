import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { forwardRef, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottieDocument } from './animationData';
import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

type Segment = readonly [number, number];

function speedFor(source: LottieDocument, speed: number, duration: number | undefined): number {
  if (duration === undefined || !(duration > 0) || !(source.fr > 0)) return speed;
  const passMs = ((source.op - source.ip) / source.fr) * 1000;
  return passMs > 0 ? passMs / duration : speed;
}

function showSegment(item: AnimationItem, segment: Segment, autoPlay: boolean): void {
  if (autoPlay) item.playSegments([segment[0], segment[1]], true);
  else item.goToAndStop(segment[0], true);
}

/**
 * The browser's player: lottie's light SVG build. It runs no WebAssembly and evaluates no code,
 * so it needs nothing from another origin and nothing the page's policy forbids.
 */
export const LottieCanvas = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottieCanvas(
  { source, autoPlay = true, loop = true, speed = 1, duration, style, onLayout, testID },
  ref,
) {
  const box = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  // A segment asked for before the document was loaded is shown once it is.
  const asked = useRef<Segment | null>(null);
  const autoPlayRef = useRef(autoPlay);
  autoPlayRef.current = autoPlay;

  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    const container = box.current as unknown as HTMLElement | null;
    if (!container || source === null) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay && asked.current === null,
      // The player writes into the document it plays; the shared one stays as it was loaded.
      animationData: structuredClone(source),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    item.setSpeed(speedFor(source, speed, duration));
    animation.current = item;
    if (asked.current) showSegment(item, asked.current, autoPlay);
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, loop, autoPlay, speed, duration]);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        asked.current = [startFrame, endFrame];
        if (animation.current) showSegment(animation.current, asked.current, autoPlayRef.current);
      },
    }),
    [],
  );

  return <View ref={box} style={style} onLayout={onLayout} testID={testID} />;
});
