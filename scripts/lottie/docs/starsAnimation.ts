/*
 * Builds a small looping strip of stars from a fixed table, one layer per entry. A single sine per
 * star drives its size, tilt and opacity, so the three peak together, and the table's phase sets
 * where in the cycle it starts.
 */
import { PALETTE as P } from '../colors';
import { Composition, fill, group, lottieDocument, sampled, star, type JsonObject } from '../lottie';

const FRAMES = 74;

const STARS = [
  { x: 34, y: 58, r: 20, phase: 0, color: P.white },
  { x: 86, y: 28, r: 13, phase: 0.55, color: P.gold },
  { x: 126, y: 66, r: 24, phase: 0.25, color: P.white },
  { x: 178, y: 32, r: 15, phase: 0.75, color: P.white },
  { x: 214, y: 76, r: 12, phase: 0.4, color: P.gold },
] as const;

/** Five stars that twinkle out of step with one another. */
export function starsAnimation(): JsonObject {
  const scene = new Composition(FRAMES);
  for (const [k, s] of STARS.entries()) {
    // One full cycle spans the pass, so the ends meet. A phase of 0.25 starts at the peak: scale
    // 105, tilt 18, opacity 100.
    const wave = (t: number): number => Math.sin(2 * Math.PI * (t / FRAMES + s.phase));
    scene.shapes(
      {
        name: `star ${k + 1}`,
        transform: {
          a: [s.x, s.y],
          p: [s.x, s.y],
          s: sampled(0, FRAMES, 6, (t) => [65 + 40 * wave(t), 65 + 40 * wave(t)]),
          r: sampled(0, FRAMES, 6, (t) => 18 * wave(t)),
          o: sampled(0, FRAMES, 6, (t) => 70 + 30 * wave(t)),
        },
      },
      [group('star', [star([s.x, s.y], s.r, s.r * 0.45, 5), fill(s.color)])],
    );
  }
  return lottieDocument({ name: 'starsAnimation', fr: 29.97, op: FRAMES, w: 246, h: 111, composition: scene });
}
