/*
 * Draws three dots hopping in turn on a 1080 by 1080 canvas. A layer of type 3, a null in Lottie,
 * is added first because the dots need its return value as their `parent`. Their positions are
 * thus offsets from its [540, 540].
 */
import { PALETTE } from '../colors';
import { circle, Composition, fill, group, keys, lottieDocument, type JsonObject } from '../lottie';

const FRAMES = 42;

/** Three dots that hop one after the other, hung on one null so the row moves as a whole. */
export function loadingDotsAnimation(): JsonObject {
  const scene = new Composition(FRAMES);
  const parent = scene.add({ name: 'row', transform: { p: [540, 540] } }, { ty: 3 });
  [-300, 0, 300].forEach((x, k) => {
    // Hops start at 0, 7 and 14 and last 20 frames, so the last dot lands at 34, inside the 42.
    const start = k * 7;
    scene.shapes(
      {
        name: `dot ${k + 1}`,
        parent,
        transform: {
          p: keys(
            [0, [x, 0]],
            [start, [x, 0]],
            [start + 10, [x, -150], 'inOut'],
            [start + 20, [x, 0]],
            [FRAMES, [x, 0]],
          ),
          s: keys(
            [0, [85, 85]],
            [start, [85, 85]],
            [start + 10, [110, 110]],
            [start + 20, [85, 85]],
            [FRAMES, [85, 85]],
          ),
        },
      },
      [group('dot', [circle(0, 0, 110), fill(k === 1 ? PALETTE.coral : PALETTE.blue)])],
    );
  });
  return lottieDocument({ name: 'loadingDotsAnimation', fr: 25, op: FRAMES, w: 1080, h: 1080, composition: scene });
}
