/** States of the app: no connection, maintenance, update, error, attention, leaving, and a thumb up. */
import { PALETTE as P } from '../colors';
import { circle, fill, group, keys, path, rect, sampled, stroke, trim, type JsonObject } from '../lottie';
import { polygon } from '../outline';
import {
  arrow,
  cloud,
  cross,
  door,
  exclamation,
  gear,
  phone,
  roundArrow,
  signal,
  sparkle,
  thumbUp,
  warningTriangle,
  wrench,
} from '../motifs';
import { pop, shapeDocument, wave } from './common';

/** No connection: the signal arcs light up one by one, then a slash crosses them out. */
export function noConnectionAnimation(): JsonObject {
  const frames = 90;
  // Arc k brightens from frame 8k to 8k + 6, so arc 0 takes frames 0 to 6 and arc 3 takes 24 to
  // 30; all dim together from 48 to 56. For k = 0 two keys fall on frame 0, and keys() keeps the
  // second with its 'linear' easing. A k above 5 would run past frame 48 and make Anim throw.
  const arcOpacity = (k: number) =>
    keys([0, 20], [k * 8, 20, 'linear'], [k * 8 + 6, 100], [48, 100], [56, 20], [frames, 20]);
  return shapeDocument({
    name: 'noConnection',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'cloud' }, [cloud(P.bluePale, { p: [250, 280], s: [380, 380] })]);
      scene.shapes({ name: 'signal' }, [
        signal(P.blue, [arcOpacity(0), arcOpacity(1), arcOpacity(2), arcOpacity(3)], { p: [250, 320], s: [260, 260] }),
      ]);
      // Both strokes use the same points and trim keys, so they grow together from frame 40 to 52,
      // stay until 80 and draw back by 88, which leaves no slash at either end of the loop.
      scene.shapes({ name: 'slash' }, [
        group('slash', [
          path(
            polygon(
              [
                [160, 140],
                [340, 360],
              ],
              false,
            ),
          ),
          trim(0, keys([0, 0], [40, 0, 'out'], [52, 100], [80, 100], [88, 0], [frames, 0])),
          stroke(P.white, 26),
        ]),
        group('slash', [
          path(
            polygon(
              [
                [160, 140],
                [340, 360],
              ],
              false,
            ),
          ),
          trim(0, keys([0, 0], [40, 0, 'out'], [52, 100], [80, 100], [88, 0], [frames, 0])),
          stroke(P.coral, 14),
        ]),
      ]);
    },
  });
}

/** Maintenance: a cog turns, a small cog counter-turns, a wrench tightens. */
export function maintainAnimation(): JsonObject {
  const frames = 120;
  return shapeDocument({
    name: 'maintain',
    frames,
    draw: (scene) => {
      // Frame 120 is a quarter turn on from frame 0, so a restart is smooth only while the gear
      // looks the same after 90 degrees.
      scene.shapes(
        { name: 'big cog', transform: { a: [220, 270], p: [220, 270], r: keys([0, 0, 'linear'], [frames, 90]) } },
        [gear(P.blue, { p: [220, 270], s: [300, 300] })],
      );
      // Turns the other way at twice the big cog's speed, close to the 300 to 160 ratio of their
      // scales.
      scene.shapes(
        { name: 'small cog', transform: { a: [345, 160], p: [345, 160], r: keys([0, 0, 'linear'], [frames, -180]) } },
        [gear(P.coral, { p: [345, 160], s: [160, 160] })],
      );
      // The pivot lies 40 below the point where the wrench is placed, so it swings like a lever.
      // The wave is added to a resting tilt of 35 degrees.
      scene.shapes(
        {
          name: 'wrench',
          transform: { a: [360, 380], p: [360, 380], r: sampled(0, frames, 6, (t) => 35 + wave(frames, 2, 14)(t)) },
        },
        [wrench(P.greyDark, { p: [360, 340], s: [200, 200] })],
      );
    },
  });
}

/** Update: a phone with a download arrow, circled by a turning arrow. */
export function updateAnimation(): JsonObject {
  const frames = 60;
  return shapeDocument({
    name: 'update',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'phone' }, [phone({ p: [250, 250], s: [260, 260] })]);
      // The arrow motif stays at the layer's origin, so the layer position alone places it. It is
      // fainter, at 40 percent, when lowest at frame 30, and returns to its starting state by the
      // end.
      scene.shapes(
        {
          name: 'download',
          transform: {
            p: keys([0, [250, 230]], [30, [250, 260]], [frames, [250, 230]]),
            o: keys([0, 100], [30, 40], [frames, 100]),
          },
        },
        [arrow(P.coral, { r: 90, s: [150, 150] })],
      );
      // Linear easing keeps the speed even across a restart; the default 'inOut' would slow the
      // turn at both ends.
      scene.shapes(
        {
          name: 'turning arrow',
          transform: { a: [250, 250], p: [250, 250], r: keys([0, 0, 'linear'], [frames, 360]) },
        },
        [roundArrow(P.blueSoft, { p: [250, 250], s: [420, 420] })],
      );
    },
  });
}

/** This account may not use the app: a red badge with a cross that shakes. */
export function errorAnimation(): JsonObject {
  const frames = 60;
  return shapeDocument({
    name: 'error',
    frames,
    draw: (scene) => {
      // Starts at radius 104, hidden under the badge's 108 (120 at 90 percent), then spreads to
      // 169 while fading. It is invisible from frame 40, so the jump back to the small size does
      // not show.
      scene.shapes(
        {
          name: 'ripple',
          transform: {
            a: [250, 250],
            p: [250, 250],
            s: keys([0, [80, 80], 'out'], [40, [130, 130]], [frames, [130, 130]]),
            o: keys([0, 60], [40, 0], [frames, 0]),
          },
        },
        [group('ripple', [circle(250, 250, 130), fill(P.coralPale)])],
      );
      // The shake runs from frame 20 to 40 in steps of four, with offsets of -14, 14, -10, 8 and
      // 0. The cross is listed before the disc because Lottie paints earlier items on top.
      scene.shapes(
        {
          name: 'badge',
          transform: {
            a: [250, 250],
            p: keys(
              [0, [250, 250]],
              [20, [250, 250]],
              [24, [236, 250]],
              [28, [264, 250]],
              [32, [240, 250]],
              [36, [258, 250]],
              [40, [250, 250]],
              [frames, [250, 250]],
            ),
            s: keys([0, [90, 90]], [12, [100, 100]], [frames, [100, 100]]),
          },
        },
        [
          cross(P.white, 22, 100, { p: [250, 250], s: [250, 250] }),
          group('badge', [circle(250, 250, 120), fill(P.coralDeep)]),
        ],
      );
    },
  });
}

/** Attention: a warning triangle that pulses. */
export function attentionAnimation(): JsonObject {
  const frames = 60;
  const pulse = wave(frames, 1, 6);
  return shapeDocument({
    name: 'attention',
    frames,
    draw: (scene) => {
      scene.shapes(
        {
          name: 'warning',
          transform: {
            a: [250, 260],
            p: [250, 260],
            s: sampled(0, frames, 5, (t) => [100 + pulse(t), 100 + pulse(t)]),
          },
        },
        [
          exclamation(P.white, { p: [250, 272], s: [300, 300] }),
          warningTriangle(P.gold, { p: [250, 262], s: [400, 400] }),
        ],
      );
      // Takes the triangle's pulse with its sign turned, so the glints fade as the triangle grows:
      // a pulse of 6 gives scale 106 and opacity 2, and -6 gives 94 and 98. A larger factor than 8
      // could push the opacity out of 0 to 100.
      scene.shapes({ name: 'glints', transform: { o: sampled(0, frames, 5, (t) => 50 - pulse(t) * 8) } }, [
        sparkle(P.coral, 22, { p: [410, 130] }),
        sparkle(P.blueSoft, 16, { p: [90, 150] }),
      ]);
    },
  });
}

/** Leaving the app: the door opens and an arrow steps out. Played once, it ends with the door open. */
export function exitAnimation(): JsonObject {
  const frames = 60;
  return shapeDocument({
    name: 'exit',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'doorway' }, [group('doorway', [rect([210, 260], [150, 260], 10), fill(P.bluePale)])]);
      // The anchor is on the doorway's left edge (210 - 75 = 135), which acts as the hinge:
      // narrowing to 35 percent brings a point at x 285 to 187.5 while the edge stays put.
      scene.shapes(
        {
          name: 'door',
          transform: {
            a: [135, 260],
            p: [135, 260],
            s: keys([0, [100, 100]], [10, [100, 100], 'out'], [30, [35, 100]], [frames, [35, 100]]),
          },
        },
        [door({ p: [210, 260], s: [300, 300] })],
      );
      // Stays hidden until frame 20, halfway through the door's opening, then moves 180 to the
      // right and is fully visible by frame 28.
      scene.shapes(
        {
          name: 'arrow',
          transform: {
            p: keys([0, [210, 260]], [20, [210, 260], 'out'], [45, [390, 260]], [frames, [390, 260]]),
            o: keys([0, 0], [20, 0], [28, 100], [frames, 100]),
          },
        },
        [arrow(P.coral, { s: [280, 280] })],
      );
    },
  });
}

/** Good job: a thumb up pops in, wiggles, and glints appear around it. */
export function thumbUpAnimation(): JsonObject {
  const frames = 60;
  return shapeDocument({
    name: 'thumbUp',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'halo', transform: { a: [250, 260], p: [250, 260], s: pop(frames, 0, 100) } }, [
        group('halo', [circle(250, 260, 150), fill(P.bluePale)]),
      ]);
      // The pivot is 35 below the point where the thumb is placed, so the wiggle rocks it from
      // lower down.
      scene.shapes(
        {
          name: 'thumb',
          transform: {
            a: [250, 300],
            p: [250, 300],
            s: pop(frames, 4, 100),
            r: keys([0, 0], [16, 0], [24, -10], [32, 6], [40, 0], [frames, 0]),
          },
        },
        [thumbUp({ p: [250, 265], s: [330, 330] })],
      );
      [
        { x: 120, y: 140, s: 24, at: 18 },
        { x: 390, y: 130, s: 30, at: 24 },
        { x: 400, y: 360, s: 18, at: 30 },
      ].forEach((g, k) => {
        scene.shapes(
          { name: `glint ${k + 1}`, transform: { a: [g.x, g.y], p: [g.x, g.y], s: pop(frames, g.at, 100, 50) } },
          [sparkle(k === 1 ? P.coral : P.gold, g.s, { p: [g.x, g.y] })],
        );
      });
    },
  });
}
