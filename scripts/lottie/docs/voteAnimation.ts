import { hex, PALETTE } from '../colors';
import { Composition, imageAssetJson, keys, lottieDocument, mapVal, type Frame, type JsonObject } from '../lottie';
import { addPicture, embed } from '../imageLayers';
import { polygon } from '../outline';
import {
  ballotBoxPicture,
  ballotPicture,
  BALLOT_BOX_SLOT_Y,
  glintsPicture,
  tickBadgePicture,
} from '../pictures/votePictures';

const FRAMES = 105;
const SIZE = 600;

/**
 * A ballot drops into the box, the box bounces and a tick badge pops up. The ballot is masked to the part
 * above the slot, so it vanishes into the box; the mask moves against the ballot to stay put on screen.
 */
export function voteAnimation(): JsonObject {
  const box = embed('vote_box', ballotBoxPicture());
  const paper = embed('vote_ballot', ballotPicture());
  const badge = embed('vote_tick', tickBadgePicture(150));
  const glints = embed('vote_glints', glintsPicture());
  const scene = new Composition(FRAMES);

  scene.add({ name: 'background' }, { ty: 1, color: hex(PALETTE.white), w: SIZE, h: SIZE });
  scene.add(
    {
      name: 'ballot box',
      transform: {
        a: [300, 340],
        p: [300, 340],
        s: keys(
          [0, [100, 100]],
          [46, [100, 100], 'out'],
          [52, [104, 96]],
          [58, [98, 102]],
          [64, [100, 100]],
          [FRAMES, [100, 100]],
        ),
      },
    },
    { ty: 2, refId: box.id },
  );

  const fall: Frame<number>[] = [
    [0, 150],
    [16, 150, 'in'],
    [46, 420],
    [FRAMES, 420],
  ];
  const top = paper.h / 2;
  // In the ballot's own pixels, the rows above the slot; it follows the fall in step (same keys, same easing).
  const masks = [
    mapVal(keys(...fall), (y) =>
      polygon([
        [-20, -SIZE],
        [paper.w + 20, -SIZE],
        [paper.w + 20, BALLOT_BOX_SLOT_Y - y + top],
        [-20, BALLOT_BOX_SLOT_Y - y + top],
      ]),
    ),
  ];
  addPicture(scene, paper, {
    name: 'ballot',
    masks,
    p: mapVal(keys(...fall), (y) => [300, y]),
    o: keys([0, 0], [10, 100], [FRAMES, 100]),
  });
  addPicture(scene, glints, {
    name: 'glints',
    p: [210, 200],
    s: keys([0, [0, 0]], [56, [0, 0], 'back'], [66, [100, 100]], [86, [100, 100]], [96, [0, 0]], [FRAMES, [0, 0]]),
    r: keys([0, 0], [56, 0], [96, 40], [FRAMES, 40]),
  });
  addPicture(scene, badge, {
    name: 'tick badge',
    p: [408, 222],
    s: keys(
      [0, [0, 0]],
      [54, [0, 0], 'back'],
      [64, [100, 100]],
      [90, [100, 100], 'in'],
      [98, [0, 0]],
      [FRAMES, [0, 0]],
    ),
  });

  return lottieDocument({
    name: 'voteAnimation',
    fr: 29.97,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    composition: scene,
    assets: [box, paper, badge, glints].map(imageAssetJson),
  });
}
