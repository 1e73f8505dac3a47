/** Helpers shared by the shape-only documents. */
import { type Anim, Composition, keys, lottieDocument, type JsonObject } from '../lottie';

/** Scale keyframes: pops in at `at`, stays, and shrinks away from `until` (or stays to the end). */
export function pop(frames: number, at: number, size: number, until?: number): Anim<number[]> {
  const grown: [number, number[]] = [at + 10, [size, size]];
  if (until === undefined)
    return keys([0, [0, 0]], [at, [0, 0], 'back'], grown, [Math.max(frames, at + 11), [size, size]]);
  return keys(
    [0, [0, 0]],
    [at, [0, 0], 'back'],
    grown,
    [until, [size, size], 'in'],
    [until + 8, [0, 0]],
    [Math.max(frames, until + 9), [0, 0]],
  );
}

/** A periodic offset: `amplitude` × sin, `cycles` times per pass, sampled every few frames. */
export function wave(frames: number, cycles: number, amplitude: number, phase = 0): (t: number) => number {
  return (t) => amplitude * Math.sin(2 * Math.PI * ((cycles * t) / frames + phase));
}

export interface ShapeDocSpec {
  name: string;
  frames: number;
  fr?: number;
  w?: number;
  h?: number;
  draw: (scene: Composition) => void;
}

/** A document of shape layers; 500 by 500 at 30 frames a second unless told otherwise. */
export function shapeDocument(spec: ShapeDocSpec): JsonObject {
  const scene = new Composition(spec.frames);
  spec.draw(scene);
  return lottieDocument({
    name: spec.name,
    fr: spec.fr ?? 30,
    op: spec.frames,
    w: spec.w ?? 500,
    h: spec.h ?? 500,
    composition: scene,
  });
}

/**
 * amplitude × sin(2π(cycles·t/frames + phase)) as keyframes at its peaks and troughs, eased in and out
 * between them, which follows a sine closely with few keyframes.
 */
export function oscillate(frames: number, cycles: number, amplitude: number, phase = 0): Anim<number> {
  const value = wave(frames, cycles, amplitude, phase);
  const halfPeriod = frames / cycles / 2;
  // The first peak or trough after frame 0: where cycles·t/frames + phase is 1/4 plus a multiple of 1/2.
  const first = (((((0.25 - phase) * frames) / cycles) % halfPeriod) + halfPeriod) % halfPeriod;
  const frames_: Array<[number, number, 'linear' | 'inOut']> = [[0, value(0), 'inOut']];
  for (let t = first; t < frames; t += halfPeriod) frames_.push([t, value(t), 'inOut']);
  frames_.push([frames, value(frames), 'inOut']);
  return keys(...frames_);
}
