/** The splash: a wide, low strip (the full screen width by a fifteenth of its height) of dots in a wave. */
import { PALETTE as P } from '../colors';
import { circle, fill, group, sampled, type JsonObject } from '../lottie';
import { shapeDocument, wave } from './common';

const FRAMES = 90;
const COUNT = 5;

export function splashAnimation(): JsonObject {
  return shapeDocument({
    name: 'splash',
    frames: FRAMES,
    w: 900,
    h: 130,
    draw: (scene) => {
      for (let k = 0; k < COUNT; k += 1) {
        const x = 450 + (k - (COUNT - 1) / 2) * 90;
        const lift = wave(FRAMES, 2, 1, -k / 10);
        scene.shapes(
          {
            name: `dot ${k + 1}`,
            transform: {
              a: [x, 65],
              p: sampled(0, FRAMES, 5, (t) => [x, 65 - 22 * Math.max(0, lift(t))]),
              s: sampled(0, FRAMES, 5, (t) => [80 + 30 * Math.max(0, lift(t)), 80 + 30 * Math.max(0, lift(t))]),
            },
          },
          [group('dot', [circle(x, 65, 22), fill(k % 2 === 0 ? P.blue : P.coral)])],
        );
      }
    },
  });
}
