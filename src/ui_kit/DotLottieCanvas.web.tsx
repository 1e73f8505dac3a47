/* eslint-disable @typescript-eslint/no-require-imports -- the WebAssembly file is bundled as an asset, which has no import form */
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { LottieDocument } from './animationData';
import type { LottiePlayerHandle, LottiePlayerProps } from './LottiePlayer.types';

// The player's WebAssembly comes from our own files: its default address is a public CDN, which
// users behind firewalls (and this app's own tests) cannot reach.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

type Segment = readonly [number, number];

function speedFor(source: LottieDocument, speed: number, duration: number | undefined): number {
  if (duration === undefined || !(duration > 0) || !(source.fr > 0)) return speed;
  const passMs = ((source.op - source.ip) / source.fr) * 1000;
  return passMs > 0 ? passMs / duration : speed;
}

/** The browser preview's player: a canvas drawn by the dotLottie WebAssembly renderer. */
export const DotLottieCanvas = forwardRef<LottiePlayerHandle, LottiePlayerProps>(function DotLottieCanvas(
  { source, autoPlay = true, loop = true, speed = 1, duration, style, onLayout, testID },
  ref,
) {
  const player = useRef<DotLottie | null>(null);
  // Layout may come before the renderer is ready; the segment asked for then waits for the load.
  const pending = useRef<Segment | null>(null);
  const autoPlayRef = useRef(autoPlay);
  autoPlayRef.current = autoPlay;

  const applyPending = useCallback((target: DotLottie) => {
    const segment = pending.current;
    if (!segment || !target.isLoaded) return;
    target.setSegment(segment[0], segment[1]);
    target.setFrame(segment[0]);
    if (autoPlayRef.current) target.play();
  }, []);

  // The renderer is handed over after it was created, maybe after it already loaded its document.
  const takePlayer = useCallback(
    (created: DotLottie | null) => {
      player.current = created;
      if (!created) return;
      created.addEventListener('load', () => applyPending(created));
      applyPending(created);
    },
    [applyPending],
  );

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        pending.current = [startFrame, endFrame];
        if (player.current) applyPending(player.current);
      },
    }),
    [applyPending],
  );

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {source === null ? null : (
        <DotLottieReact
          data={source as unknown as Record<string, unknown>}
          autoplay={autoPlay}
          loop={loop}
          speed={speedFor(source, speed, duration)}
          renderConfig={{ autoResize: true }}
          dotLottieRefCallback={takePlayer}
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
});
