import { PALETTE as P } from '../colors';
import {
  Composition,
  ellipse,
  fill,
  group,
  imageAssetJson,
  keys,
  lottieDocument,
  mapVal,
  sawtooth,
  stroke,
  type JsonObject,
} from '../lottie';
import { addPicture, embed } from '../imageLayers';
import { shieldPicture } from '../pictures/securePictures';

const FRAMES = 31;

/** A shield with a padlock, and rings that keep spreading out from it. */
export function secureAnimation(): JsonObject {
  const shield = embed('secure_shield', shieldPicture());
  const scene = new Composition(FRAMES);
  const centre = scene.add({ name: 'centre', transform: { p: [600, 600] } }, { ty: 3 });

  // Four rings a quarter of a pass apart, each growing from the shield and fading out before it wraps.
  for (let k = 3; k >= 0; k -= 1) {
    const phase = k / 4;
    scene.shapes({ name: `ring ${k + 1}`, parent: centre, transform: { o: sawtooth(FRAMES, phase, 100, 0) } }, [
      group('ring', [
        ellipse(
          [0, 0],
          mapVal(sawtooth(FRAMES, phase, 500, 1100), (d) => [d, d]),
        ),
        stroke(P.blueMid, 14),
        fill(P.blueSoft, 18),
      ]),
    ]);
  }
  addPicture(scene, shield, {
    name: 'shield',
    parent: centre,
    p: [0, 0],
    s: keys([0, [100, 100]], [15, [104, 104]], [FRAMES, [100, 100]]),
  });

  return lottieDocument({
    name: 'secureAnimation',
    fr: 25,
    op: FRAMES,
    w: 1200,
    h: 1200,
    composition: scene,
    assets: [imageAssetJson(shield)],
  });
}
