/** The picture of the secure animation: a shield with a padlock. */
import { PALETTE as P } from '../colors';
import { Painter } from '../painter';

/**
 * The points run clockwise from the top centre, in units around (0, 0) with y growing downwards.
 */
const SHIELD = [
  [0, -40, 'c'],
  [18, -32],
  [34, -30, 'c'],
  [32, 0],
  [20, 24],
  [0, 40, 'c'],
  [-20, 24],
  [-32, 0],
  [-34, -30, 'c'],
  [-18, -32],
] as const;

export function shieldPicture(): Buffer {
  const p = new Painter(1200, 1200, 10, 600, 600);
  p.outline(SHIELD, P.blue);
  // The inner shield is SHIELD at 82 %, raised one unit: [0, -40, 'c'] becomes [0, -32.8 - 1,
  // 'c'], and a point without a flag stays a pair.
  p.outline(
    SHIELD.map(([x, y, c]) => (c ? ([x * 0.82, y * 0.82 - 1, c] as const) : ([x * 0.82, y * 0.82 - 1] as const))),
    P.blueMid,
  );
  p.outline(
    [
      [0, -33, 'c'],
      [0, 32, 'c'],
      [15, 19],
      [25, 0],
      [27, -24, 'c'],
      [14, -26],
    ],
    P.blue,
    0.35,
  );
  p.curve(
    [
      [-8, -2],
      [-8, -12],
      [0, -17],
      [8, -12],
      [8, -2],
    ],
    3.4,
    P.greyLight,
  );
  // Spans y from -3 to 15, so it covers the shackle's ends at y = -2.
  p.rect(0, 6, 24, 18, 3, P.gold);
  p.circle(0, 4, 2.6, P.blueDeep).rect(0, 8, 2.2, 5, 1.1, P.blueDeep);
  return p.png();
}
