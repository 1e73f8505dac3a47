/*
 * Draws an envelope that opens and shuts beside a badge. Body and flap are built in a composition
 * of their own, which the main scene shows as one precomp layer, so the slow rise and fall moves
 * both together. The layer's `refId` and the asset's id must be the same string. The badge belongs
 * to the main scene and does not follow the envelope.
 */
import { PALETTE as P } from '../colors';
import {
  circle,
  Composition,
  fill,
  group,
  keys,
  lottieDocument,
  path,
  precompAssetJson,
  rect,
  stroke,
  type JsonObject,
} from '../lottie';
import { polygon } from '../outline';

const FRAMES = 50;
const ENVELOPE_W = 352;
const ENVELOPE_H = 321;

/** An envelope whose flap opens while a notification badge pops up beside it. */
export function messageAnimation(): JsonObject {
  const envelope = new Composition(FRAMES);
  envelope.shapes({ name: 'envelope body' }, [
    group('folds', [
      path(
        polygon(
          [
            [40, 296],
            [176, 196],
            [312, 296],
          ],
          false,
        ),
      ),
      stroke(P.blueMid, 10),
    ]),
    group('body', [rect([176, 200], [300, 200], 26), fill(P.blue)]),
  ]);
  // The anchor lies on the flap's upper edge, y = 104, which acts as the hinge. A vertical scale
  // of -70 mirrors the tip from 222 to 104 - 118 * 0.7, about 21, so the flap points upwards.
  envelope.shapes(
    {
      name: 'flap',
      transform: {
        a: [176, 104],
        p: [176, 104],
        s: keys(
          [0, [100, 100]],
          [8, [100, 100]],
          [18, [100, -70]],
          [34, [100, -70]],
          [44, [100, 100]],
          [FRAMES, [100, 100]],
        ),
      },
    },
    [
      group('flap', [
        path(
          polygon([
            [30, 104],
            [322, 104],
            [176, 222],
          ]),
        ),
        stroke(P.blueMid, 12),
        fill(P.blueMid),
      ]),
    ],
  );

  const scene = new Composition(FRAMES);
  scene.add(
    {
      name: 'envelope',
      transform: {
        a: [ENVELOPE_W / 2, ENVELOPE_H / 2],
        p: keys([0, [250, 270]], [25, [250, 258]], [FRAMES, [250, 270]]),
      },
    },
    { ty: 0, refId: 'comp_envelope', w: ENVELOPE_W, h: ENVELOPE_H },
  );
  // The badge has no size at either end of the 50 frames, so a repeat starts without a jump.
  scene.shapes(
    {
      name: 'badge',
      transform: {
        a: [372, 150],
        p: [372, 150],
        s: keys(
          [0, [0, 0]],
          [10, [0, 0], 'back'],
          [20, [100, 100]],
          [28, [112, 112]],
          [36, [100, 100], 'in'],
          [46, [0, 0]],
          [FRAMES, [0, 0]],
        ),
      },
    },
    [
      group('dots', [circle(350, 150, 7), circle(372, 150, 7), circle(394, 150, 7), fill(P.white)]),
      group('badge', [circle(372, 150, 42), stroke(P.white, 8), fill(P.coral)]),
    ],
  );

  return lottieDocument({
    name: 'messageAnimation',
    fr: 29.9,
    op: FRAMES,
    w: 500,
    h: 500,
    composition: scene,
    assets: [precompAssetJson('comp_envelope', envelope)],
  });
}
