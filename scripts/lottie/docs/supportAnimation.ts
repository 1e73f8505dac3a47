/*
 * Builds a two-second animation, 60 frames at 30 per second, from four embedded pictures. Each one
 * is turned into an asset, then placed as a layer, backdrop first so that it lies underneath.
 * Layers refer to pictures by id alone, so each asset must also be in the document's list.
 */
import { Composition, imageAssetJson, keys, lottieDocument, type JsonObject } from '../lottie';
import { addPicture, embed } from '../imageLayers';
import {
  backdropPicture,
  headsetPicture,
  heartBubblePicture,
  questionBubblePicture,
} from '../pictures/supportPictures';

const FRAMES = 60;

/** A support headset that breathes while a question and then a heart pop up beside it. */
export function supportAnimation(): JsonObject {
  const headset = embed('support_headset', headsetPicture());
  const question = embed('support_question', questionBubblePicture());
  const heart = embed('support_heart', heartBubblePicture());
  const backdrop = embed('support_backdrop', backdropPicture());
  const scene = new Composition(FRAMES);
  addPicture(scene, backdrop, { name: 'backdrop', p: [256, 302], s: [150, 150] });
  addPicture(scene, headset, {
    name: 'headset',
    p: keys([0, [256, 300]], [30, [256, 292]], [FRAMES, [256, 300]]),
    s: keys([0, [29, 29]], [30, [30.5, 30.5]], [FRAMES, [29, 29]]),
  });
  addPicture(scene, question, {
    name: 'question bubble',
    p: [150, 128],
    s: keys([0, [0, 0], 'back'], [8, [40, 40]], [24, [40, 40], 'in'], [30, [0, 0]], [FRAMES, [0, 0]]),
  });
  // The heart starts growing at frame 30, just as the question reaches zero, so the two do not
  // overlap. Both are at zero on the first and last frames, which hides the restart.
  addPicture(scene, heart, {
    name: 'heart bubble',
    p: [368, 118],
    s: keys([0, [0, 0]], [30, [0, 0], 'back'], [38, [44, 44]], [54, [44, 44], 'in'], [FRAMES, [0, 0]]),
  });
  return lottieDocument({
    name: 'supportAnimation',
    fr: 30,
    op: FRAMES,
    w: 512,
    h: 512,
    composition: scene,
    assets: [headset, question, heart, backdrop].map(imageAssetJson),
  });
}
