/** Rewards: the rank medal, the top-rank trophy and the confetti that falls over both. */
import { PALETTE as P, type Rgb } from '../colors';
import { circle, fill, group, keys, mapVal, rect, sampled, sawtooth, star, type JsonObject } from '../lottie';
import { medal, sparkle, trophy } from '../motifs';
import { oscillate, pop, shapeDocument } from './common';
import { seeded } from '../seeded';

/**
 * Each ray is a bar centred 150 above the origin, reaching from 90 to 210 out, and its group turns
 * it about the origin: with a count of 10 the steps are 36 degrees. Callers move the fan into
 * place with an outer group.
 */
function rays(count: number, color: Rgb): JsonObject {
  const items: JsonObject[] = [];
  for (let k = 0; k < count; k += 1)
    items.push(group('ray', [rect([0, -150], [26, 120], 13), fill(color)], { r: (360 / count) * k }));
  return group('rays', items);
}

/** A new rank: a medal drops in and settles, glints come and stay. Played once, it ends on the medal. */
export function rankAnimation(): JsonObject {
  const frames = 75;
  return shapeDocument({
    name: 'rank',
    frames,
    draw: (scene) => {
      // Added first, so the rays lie behind the medal. Anchor and position are equal, so scale and
      // turn work about the fan's centre without shifting it.
      scene.shapes(
        {
          name: 'rays',
          transform: {
            a: [250, 270],
            p: [250, 270],
            s: pop(frames, 18, 100),
            r: keys([0, 0], [18, 0, 'out'], [frames, 40]),
          },
        },
        [group('rays', [rays(10, P.coralPale)], { p: [250, 270] })],
      );
      // The 'back' easing on the frame 6 key governs the fall to frame 30 and carries the medal
      // slightly past y 270 before it rests. The tilt holds at -20 until then, and swings through
      // 8 and -4 to 0.
      scene.shapes(
        {
          name: 'medal',
          transform: {
            a: [250, 270],
            p: keys([0, [250, -120]], [6, [250, -120], 'back'], [30, [250, 270]], [frames, [250, 270]]),
            r: keys([0, -20], [30, -20], [40, 8], [50, -4], [58, 0], [frames, 0]),
          },
        },
        [medal({ p: [250, 270], s: [330, 330] })],
      );
      [
        { x: 120, y: 150, at: 34 },
        { x: 380, y: 120, at: 40 },
        { x: 400, y: 380, at: 46 },
        { x: 110, y: 390, at: 52 },
      ].forEach((g, k) => {
        scene.shapes(
          { name: `glint ${k + 1}`, transform: { a: [g.x, g.y], p: [g.x, g.y], s: pop(frames, g.at, 100) } },
          [sparkle(k % 2 ? P.gold : P.coral, 22, { p: [g.x, g.y] })],
        );
      });
    },
  });
}

/** The top rank: a trophy before turning rays, with stars twinkling round it. */
export function generalRankAnimation(): JsonObject {
  const frames = 120;
  return shapeDocument({
    name: 'generalRank',
    frames,
    draw: (scene) => {
      // 36 degrees is exactly one gap between ten rays, so the last frame matches the first;
      // another ray count needs another end angle.
      scene.shapes(
        { name: 'rays', transform: { a: [250, 250], p: [250, 250], r: keys([0, 0, 'linear'], [frames, 36]) } },
        [group('rays', [rays(10, P.coralPale)], { p: [250, 250] })],
      );
      // One full sine per loop: y is 260 at frame 0, 268 at 30, 252 at 90 and 260 again at 120.
      scene.shapes(
        {
          name: 'trophy',
          transform: {
            a: [250, 260],
            p: sampled(0, frames, 6, (t) => [250, 260 + 8 * Math.sin((2 * Math.PI * t) / frames)]),
          },
        },
        [trophy({ p: [250, 260], s: [330, 330] })],
      );
      [
        { x: 110, y: 140, phase: 0 },
        { x: 390, y: 120, phase: 0.3 },
        { x: 410, y: 370, phase: 0.6 },
        { x: 95, y: 360, phase: 0.8 },
      ].forEach((s, k) => {
        // Scale swings between 20 and 100 percent twice per loop, and whole cycles make both ends
        // agree. Phase counts in turns, so 0.3 starts at about 98.
        const tw = (t: number): number => 60 + 40 * Math.sin(2 * Math.PI * (t / frames) * 2 + s.phase * 2 * Math.PI);
        scene.shapes(
          {
            name: `star ${k + 1}`,
            transform: { a: [s.x, s.y], p: [s.x, s.y], s: sampled(0, frames, 6, (t) => [tw(t), tw(t)]) },
          },
          [group('star', [star([s.x, s.y], 26, 11, 5), fill(k % 2 ? P.gold : P.coral)])],
        );
      });
    },
  });
}

/** Confetti over the whole screen: pieces fall, sway and spin, and the fall loops without a seam. */
export function confettiAnimation(): JsonObject {
  const frames = 150;
  const w = 1080;
  const h = 1920;
  const colors: Rgb[] = [P.coral, P.blue, P.gold, P.blueSoft];
  // All pieces draw from this one sequence, six calls each, so adding or reordering a call changes
  // the pieces after it.
  const random = seeded(7);
  return shapeDocument({
    name: 'confetti',
    frames,
    w,
    h,
    draw: (scene) => {
      colors.forEach((color, c) => {
        const pieces: JsonObject[] = [];
        for (let k = 0; k < 9; k += 1) {
          const x = 40 + random() * (w - 80);
          const phase = random();
          const swayPhase = random();
          const spins = random() < 0.5 ? 1 : 2;
          const round = random() < 0.3;
          const size = 18 + random() * 14;
          const shape = round ? circle(0, 0, size / 2) : rect([0, 0], [size, size * 0.55], 3);
          // Nested groups keep the motions apart: the inner one spins and squeezes the piece about
          // its own middle, the next sways it, the outer drops it, so the spin does not bend the
          // path. The fall wraps from 1980 to -60, both off screen. With phase 0.25 a piece starts
          // at y 450 and wraps at frame 112.5.
          pieces.push(
            group(
              'piece',
              [
                group(
                  'sway',
                  [
                    group('spin', [shape, fill(color)], {
                      r: keys([0, 0, 'linear'], [frames, 360 * spins]),
                      s: mapVal(oscillate(frames, spins, 100, 0.25), (x) => [x, 100]),
                    }),
                  ],
                  {
                    p: mapVal(oscillate(frames, 2, 40, swayPhase), (x) => [x, 0]),
                  },
                ),
              ],
              { p: mapVal(sawtooth(frames, phase, -60, h + 60), (y) => [x, y]) },
            ),
          );
        }
        scene.shapes({ name: `confetti ${c + 1}` }, pieces);
      });
    },
  });
}
