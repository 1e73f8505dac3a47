import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { splashAnimation } from '../../ui_kit/animationData';
import { SPLASH_PASS_MS, type SplashAnimationProps } from './SplashAnimation.types';
import {
  frameAtTime,
  layerPoseAt,
  matrixText,
  readSimpleScene,
  type LayerPose,
  type SimpleScene,
} from './splashPlayer';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

function passSpeed(): number {
  const { ip, op, fr } = splashAnimation;
  const passMs = fr > 0 ? ((op - ip) / fr) * 1000 : 0;
  return passMs > 0 ? passMs / SPLASH_PASS_MS : 1;
}

let sceneRead = false;
let scene: SimpleScene | undefined;

/** Read on first use, so that importing the splash costs nothing. */
function splashScene(): SimpleScene | undefined {
  if (!sceneRead) {
    scene = readSimpleScene(splashAnimation);
    sceneRead = true;
  }
  return scene;
}

function poseAttributes(pose: LayerPose): { transform: string; opacity: number; display: string } {
  return { transform: matrixText(pose.matrix), opacity: pose.opacity, display: pose.visible ? 'inline' : 'none' };
}

let clipCount = 0;

/** The scene's first frame as SVG; its layers are then moved in place, without a render per frame. */
function SceneSvg({
  scene: drawn,
  layerRefs,
}: {
  scene: SimpleScene;
  layerRefs: React.RefObject<(SVGGElement | null)[]>;
}): React.JSX.Element {
  // Drawn as lottie draws it: clipped to the composition, whatever the box's shape.
  const [clipId] = useState(() => `splash-clip-${(clipCount += 1)}`);
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${drawn.width} ${drawn.height}`}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block' }}
    >
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width={drawn.width} height={drawn.height} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        {drawn.layers.map((layer, index) => {
          const pose = layerPoseAt(layer, drawn.ip);
          return (
            <g
              // The layers never change order or number: the document is fixed for the process.
              key={index}
              ref={(element) => {
                layerRefs.current[index] = element;
              }}
              {...(pose ? poseAttributes(pose) : null)}
            >
              {layer.groups.map((group, groupIndex) => (
                <g key={groupIndex} transform={matrixText(group.matrix)} opacity={group.opacity}>
                  {group.ellipses.map((ellipse, ellipseIndex) => (
                    <ellipse
                      key={ellipseIndex}
                      cx={ellipse.cx}
                      cy={ellipse.cy}
                      rx={ellipse.rx}
                      ry={ellipse.ry}
                      fill={group.fill}
                      fillOpacity={group.fillOpacity}
                      fillRule={group.fillRule}
                    />
                  ))}
                </g>
              ))}
            </g>
          );
        })}
      </g>
    </svg>
  );
}

/** Moves the scene's layers frame by frame until unmounted. */
function useScenePlay(drawn: SimpleScene | undefined, layerRefs: React.RefObject<(SVGGElement | null)[]>): void {
  useEffect(() => {
    if (!drawn?.animates) return undefined;
    const speed = passSpeed();
    let start: number | undefined;
    let handle = 0;
    const step = (now: number): void => {
      start ??= now;
      const frame = frameAtTime(drawn, now - start, speed);
      drawn.layers.forEach((layer, index) => {
        const element = layerRefs.current[index];
        const pose = layerPoseAt(layer, frame);
        if (!element || !pose) return;
        for (const [name, value] of Object.entries(poseAttributes(pose))) element.setAttribute(name, String(value));
      });
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [drawn, layerRefs]);
}

/** Fetches lottie, in a chunk of its own, for a document our player does not move. */
function useLottieFallback(needed: boolean, box: React.RefObject<View | null>): boolean {
  const [lottie, setLottie] = useState<Lottie | undefined>(undefined);

  useEffect(() => {
    if (!needed) return undefined;
    let mounted = true;
    import('lottie-web/build/player/lottie_light').then(
      (loaded) => {
        if (mounted) setLottie(() => loaded.default);
      },
      // The box keeps what it shows: the first frame, or nothing.
      (error: unknown) => registeredCrashOnFB(error, 'loading the splash animation player'),
    );
    return () => {
      mounted = false;
    };
  }, [needed]);

  // Before paint, so our first frame gives way to lottie's without a blank frame between.
  useLayoutEffect(() => {
    // On the web a View's ref is its element.
    const container = box.current as unknown as HTMLElement | null;
    if (!lottie || !container) return undefined;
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
  }, [lottie, box]);

  return lottie !== undefined;
}

/**
 * The splash's looping animation in the browser. The start path carries no animation library: a
 * small SVG player draws the splash from its first frame at once. Only a document beyond that
 * player's reach fetches lottie, showing what it can of the first frame until lottie arrives.
 */
export function SplashAnimation({ style, testID }: SplashAnimationProps): React.JSX.Element {
  const box = useRef<View>(null);
  const layerRefs = useRef<(SVGGElement | null)[]>([]);
  const drawn = splashScene();
  useScenePlay(drawn, layerRefs);
  const lottieShows = useLottieFallback(!drawn?.animates, box);

  return (
    <View ref={box} testID={testID} style={style}>
      {drawn && !lottieShows ? <SceneSvg scene={drawn} layerRefs={layerRefs} /> : null}
    </View>
  );
}
