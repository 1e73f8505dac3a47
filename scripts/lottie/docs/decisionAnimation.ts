/*
 * Builds a Lottie document of 1920 by 1080 from pictures, lasting 193 frames or about 7.7 seconds
 * at 25 a second. Each picture is first embedded as an asset, then addPicture places it in the
 * composition, and lottieDocument joins the layers with the asset data. The layers share one
 * timeline counted in frames, so moving one sign, mark or thought means checking the others
 * against it.
 */
import { PALETTE as P } from '../colors';
import { Composition, imageAssetJson, keys, type Anim, lottieDocument, type JsonObject } from '../lottie';
import { addPicture, embed } from '../imageLayers';
import {
  discPicture,
  markBadgePicture,
  pixelPicture,
  questionBadgePicture,
  signPicture,
  thinkerPicture,
  thoughtCloudPicture,
} from '../pictures/decisionPictures';

/**
 * Animated properties are back at their first value on this frame, so a repeated play does not
 * jump.
 */
const FRAMES = 193;

/** Someone at a signpost weighs "stay" against "leave": thoughts rise, one sign and then the other lights up. */
export function decisionAnimation(): JsonObject {
  const assets = {
    question: embed('decision_question', questionBadgePicture()),
    stay: embed('decision_sign_stay', signPicture(P.blue, false)),
    leave: embed('decision_sign_leave', signPicture(P.coral, true)),
    thinker: embed('decision_thinker', thinkerPicture()),
    cloud: embed('decision_cloud', thoughtCloudPicture()),
    bigDot: embed('decision_dot_big', discPicture(30, P.bluePale)),
    smallDot: embed('decision_dot_small', discPicture(18, P.bluePale)),
    tick: embed('decision_tick', markBadgePicture('tick')),
    cross: embed('decision_cross', markBadgePicture('cross')),
    ground: embed('decision_ground', pixelPicture(P.blueSoft)),
    post: embed('decision_post', pixelPicture(P.greyDark)),
  };
  const scene = new Composition(FRAMES);
  // Hidden until at, full size 10 frames later, shrinking from until and gone after 8 more.
  // Keyframe times must keep rising, so until has to stay above at + 10 and below 185; the latest
  // used, 174, ends at 182.
  const pop = (at: number, until: number, size: number): Anim<number[]> =>
    keys(
      [0, [0, 0]],
      [at, [0, 0], 'back'],
      [at + 10, [size, size]],
      [until, [size, size], 'in'],
      [until + 8, [0, 0]],
      [FRAMES, [0, 0]],
    );

  // Lottie scales are percentages, so this stretches the picture 1500 times across and 12 times
  // down.
  addPicture(scene, assets.ground, { name: 'ground', p: [960, 862], s: [150000, 1200] });
  addPicture(scene, assets.post, { name: 'post', p: [1240, 640], s: [2200, 44000] });
  addPicture(scene, assets.stay, {
    name: 'sign stay',
    p: [1120, 520],
    s: keys(
      [0, [300, 300]],
      [40, [300, 300]],
      [50, [330, 330]],
      [80, [330, 330]],
      [90, [300, 300]],
      [FRAMES, [300, 300]],
    ),
  });
  // The same swell as the other sign, 65 frames later (40 becomes 105). The cross trails the tick
  // by 65 as well, so each mark appears 8 frames after its sign starts to grow.
  addPicture(scene, assets.leave, {
    name: 'sign leave',
    p: [1360, 660],
    s: keys(
      [0, [300, 300]],
      [105, [300, 300]],
      [115, [330, 330]],
      [145, [330, 330]],
      [155, [300, 300]],
      [FRAMES, [300, 300]],
    ),
  });
  addPicture(scene, assets.tick, { name: 'tick', p: [830, 470], s: pop(48, 84, 180) });
  addPicture(scene, assets.cross, { name: 'cross', p: [1650, 590], s: pop(113, 149, 180) });
  addPicture(scene, assets.thinker, {
    name: 'thinker',
    p: [600, 735],
    s: [340, 340],
    r: keys([0, 0], [40, -4], [100, 4], [160, -2], [FRAMES, 0]),
  });
  // The thoughts appear 6 frames apart, from the small dot up to the cloud and its question mark.
  // The question mark leaves first, at 168, and the cloud last, at 174.
  addPicture(scene, assets.smallDot, { name: 'thought 1', p: [660, 440], s: pop(6, 170, 100) });
  addPicture(scene, assets.bigDot, { name: 'thought 2', p: [630, 385], s: pop(12, 172, 100) });
  addPicture(scene, assets.cloud, {
    name: 'cloud',
    p: keys([0, [560, 250]], [95, [568, 242]], [FRAMES, [560, 250]]),
    s: pop(18, 174, 260),
  });
  addPicture(scene, assets.question, {
    name: 'question',
    p: [560, 252],
    s: pop(24, 168, 75),
    r: keys([0, 0], [24, -12], [60, 10], [100, -8], [140, 8], [FRAMES, 0]),
  });

  return lottieDocument({
    name: 'decisionAnimation',
    fr: 25,
    op: FRAMES,
    w: 1920,
    h: 1080,
    composition: scene,
    assets: Object.values(assets).map(imageAssetJson),
  });
}
