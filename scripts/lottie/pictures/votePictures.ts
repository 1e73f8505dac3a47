/** Pictures of the vote animation: the ballot box, a ballot, a tick badge and a few glints. */
import { PALETTE as P } from '../colors';
import { Painter } from '../painter';

/** Design units of the box picture; its slot's top edge is at y = -3.75 (pixel row 277.5 of 600). */
export const BALLOT_BOX_SLOT_Y = 300 - 3.75 * 6;

export function ballotBoxPicture(): Buffer {
  // Rectangles are placed by their centre, and later shapes cover earlier ones, so the lid has to
  // come before its slot.
  const p = new Painter(600, 600, 6, 300, 300);
  p.ellipse(0, 46, 38, 3.2, P.greyLight);
  p.rect(0, 22, 64, 46, 4, P.blue);
  p.rect(0, -2, 76, 10, 3, P.blueMid);
  // The top edge is -2 - 3.5 / 2 = -3.75, the number BALLOT_BOX_SLOT_Y repeats; change both
  // together.
  p.rect(0, -2, 38, 3.5, 1.75, P.blueDeep);
  p.rect(0, 23, 30, 17, 3, P.white);
  p.line(
    [
      [-6, 23],
      [-2, 27],
      [6, 18.5],
    ],
    2.6,
    P.coral,
  );
  return p.png();
}

export function ballotPicture(): Buffer {
  const p = new Painter(170, 220, 10, 85, 110);
  // The border is what the white sheet leaves uncovered: (16.4 - 15.4) / 2 = 0.5 units, or 5
  // pixels. The tick's frame below is made the same way, 0.7 units wide.
  p.rect(0, 0, 16.4, 21.4, 1.4, P.blueSoft);
  p.rect(0, 0, 15.4, 20.4, 1, P.white);
  p.rect(0, -5, 7, 7, 1.2, P.blueSoft);
  p.rect(0, -5, 5.6, 5.6, 0.8, P.white);
  p.line(
    [
      [-2.2, -5.2],
      [-0.6, -3.4],
      [2.6, -7.2],
    ],
    1.2,
    P.coral,
  );
  p.rect(0, 3.5, 10, 1.4, 0.7, P.greyLight).rect(0, 6.5, 7, 1.4, 0.7, P.greyLight);
  return p.png();
}

export function tickBadgePicture(size: number): Buffer {
  // Whatever the size, the canvas is 15 units wide, so the badge keeps its proportions: at 150
  // pixels a unit is 10 pixels, and the 7.2 radius leaves 3 pixels around it.
  const p = new Painter(size, size, size / 15, size / 2, size / 2);
  p.circle(0, 0, 7.2, P.coral);
  p.line(
    [
      [-3.2, 0.2],
      [-1, 2.6],
      [3.4, -2.4],
    ],
    1.5,
    P.white,
  );
  return p.png();
}

export function glintsPicture(): Buffer {
  const p = new Painter(140, 140, 10, 70, 70);
  // A four-pointed star: the tips lie s from the centre, and the points between them at 0.28 s on
  // both axes, which pinches the sides inwards.
  const glint = (x: number, y: number, s: number): void => {
    p.polygon(
      [
        [x, y - s],
        [x + s * 0.28, y - s * 0.28],
        [x + s, y],
        [x + s * 0.28, y + s * 0.28],
        [x, y + s],
        [x - s * 0.28, y + s * 0.28],
        [x - s, y],
        [x - s * 0.28, y - s * 0.28],
      ],
      P.gold,
    );
  };
  glint(-3, -2, 3.6);
  glint(3.8, -3.8, 2);
  glint(2.6, 3.6, 1.6);
  return p.png();
}
