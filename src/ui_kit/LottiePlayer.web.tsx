import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { registeredCrashOnFB } from '../core/telemetry/telemetry';
import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

type Canvas = typeof import('./LottieCanvas.web').LottieCanvas;
type Segment = readonly [number, number];

let canvas: Canvas | undefined;
let pending: Promise<Canvas> | undefined;

// The renderer is large and no first screen plays an animation, so they
// arrive with the first animation drawn. A failed load leaves the box empty; the next player
// drawn asks again, as a rejected import() stays rejected while the chunk cache forgets it.
function loadCanvas(): Promise<Canvas> {
  pending ??= import('./LottieCanvas.web').then(
    (module) => (canvas = module.LottieCanvas),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The browser preview's player: lottie's light SVG build, loaded on first use, in a box that holds its place. */
export const LottiePlayer = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function LottiePlayer(props, ref) {
  const [, setArrived] = useState(0);
  const inner = useRef<LottiePlayerHandle | null>(null);
  // A segment asked for before the renderer arrived is played once it is there.
  const asked = useRef<Segment | null>(null);

  useEffect(() => {
    if (canvas !== undefined) return undefined;
    let live = true;
    loadCanvas().then(
      () => {
        if (live) setArrived((count) => count + 1);
      },
      (error: unknown) => registeredCrashOnFB(error, 'loading the animation player'),
    );
    return () => {
      live = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        asked.current = [startFrame, endFrame];
        inner.current?.play(startFrame, endFrame);
      },
    }),
    [],
  );

  const takeInner = useCallback((handle: LottiePlayerHandle | null) => {
    inner.current = handle;
    if (handle && asked.current) handle.play(asked.current[0], asked.current[1]);
  }, []);

  if (canvas === undefined) {
    return <View style={props.style} onLayout={props.onLayout} testID={props.testID} />;
  }
  const Loaded = canvas;
  return <Loaded {...props} ref={takeInner} />;
});
