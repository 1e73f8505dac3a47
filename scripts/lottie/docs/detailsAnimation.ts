/*
 * Builds a four-second scene, 120 frames at 30 a second, from four embedded pictures moved by
 * keyframes. The form arrives first, the card lands by frame 30, the pencil works until 98 and the
 * tick grows from 96. Each layer has zero opacity or zero scale at both the first and last frame,
 * so a repeat joins on an empty picture.
 */
import { Composition, imageAssetJson, keys, lottieDocument, type JsonObject } from '../lottie';
import { addPicture, embed } from '../imageLayers';
import { detailsFormPicture, idCardPicture, pencilPicture } from '../pictures/detailsPictures';
import { tickBadgePicture } from '../pictures/votePictures';

const FRAMES = 120;

/** A details form slides in, an identity card lands on it, a pencil fills the fields and a tick confirms. */
export function detailsAnimation(): JsonObject {
  const card = embed('details_card', idCardPicture());
  const form = embed('details_form', detailsFormPicture());
  const pencil = embed('details_pencil', pencilPicture());
  const tick = embed('details_tick', tickBadgePicture(90));
  const scene = new Composition(FRAMES);

  // Starts at x 800, beyond the 700-wide canvas, and is in place by frame 18, before the card
  // comes to rest.
  addPicture(scene, form, {
    name: 'form',
    p: keys([0, [800, 240], 'out'], [18, [400, 240]], [104, [400, 240], 'in'], [FRAMES, [400, 238]]),
    o: keys([0, 0], [10, 100], [108, 100], [FRAMES, 0]),
  });
  addPicture(scene, card, {
    name: 'card',
    p: keys([0, [-140, 330]], [10, [-140, 330], 'out'], [30, [215, 318]], [104, [215, 318]], [FRAMES, [215, 316]]),
    r: keys([0, -18], [10, -18, 'out'], [30, -6], [FRAMES, -6]),
    o: keys([0, 0], [12, 100], [108, 100], [FRAMES, 0]),
  });
  // Three writing strokes run from x 420 to 560, in frames 42 to 54, 64 to 76 and 86 to 98. They
  // lie 46 apart in height, so they have to move with the form's field rows.
  addPicture(scene, pencil, {
    name: 'pencil',
    p: keys(
      [0, [620, 140]],
      [30, [620, 140]],
      [42, [420, 198]],
      [54, [560, 196]],
      [64, [420, 244]],
      [76, [560, 242]],
      [86, [420, 290]],
      [98, [560, 288]],
      [FRAMES, [660, 120]],
    ),
    o: keys([0, 0], [30, 0], [36, 100], [108, 100], [FRAMES, 0]),
  });
  addPicture(scene, tick, {
    name: 'tick',
    p: [540, 118],
    s: keys([0, [0, 0]], [96, [0, 0], 'back'], [106, [100, 100]], [114, [100, 100]], [FRAMES, [0, 0]]),
  });

  return lottieDocument({
    name: 'detailsAnimation',
    fr: 30,
    op: FRAMES,
    w: 700,
    h: 500,
    composition: scene,
    assets: [card, form, pencil, tick].map(imageAssetJson),
  });
}
