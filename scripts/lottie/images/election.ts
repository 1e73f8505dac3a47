/** The election picture: a ballot going into a ballot box, with a tick badge, a flag and a few glints. */
import { PALETTE as P } from '../colors';
import { Painter } from '../painter';

const ELECTION_SIZE = { width: 900, height: 600 } as const;

export function electionPicture(): Buffer {
  const p = new Painter(ELECTION_SIZE.width, ELECTION_SIZE.height, 6, 450, 300);
  // Ground blob and shadow.
  p.ellipse(0, 4, 66, 42, P.bluePale);
  p.ellipse(0, 43, 40, 3.4, P.blueSoft, 0.6);
  // A flag on the left.
  p.rect(-48, 10, 1.6, 64, 0.8, P.greyDark);
  p.outline(
    [
      [-47, -21, 'c'],
      [-38, -24],
      [-30, -19],
      [-22, -22, 'c'],
      [-22, -6, 'c'],
      [-30, -3],
      [-38, -8],
      [-47, -5, 'c'],
    ],
    P.coral,
  );
  // The ballot, half into the slot (its lower part hidden behind the lid).
  p.rect(2, -14, 19, 25, 1.4, P.blueSoft);
  p.rect(2, -14, 18, 24, 1.1, P.white);
  p.rect(2, -19, 7.6, 7.6, 1.2, P.blueSoft).rect(2, -19, 6, 6, 0.8, P.white);
  p.line(
    [
      [-0.4, -19.2],
      [1.3, -17.3],
      [4.8, -21.4],
    ],
    1.3,
    P.coral,
  );
  p.rect(2, -10, 11, 1.5, 0.75, P.greyLight);
  // The box.
  p.rect(0, 22, 64, 42, 4, P.blue);
  p.rect(0, -0.5, 76, 10, 3, P.blueMid);
  p.rect(0, -0.5, 38, 3.5, 1.75, P.blueDeep);
  p.rect(2, -2.4, 19, 1.2, 0.4, P.blueDeep);
  p.rect(0, 23, 30, 16, 3, P.white);
  p.line(
    [
      [-6, 23],
      [-2, 27],
      [6, 18.5],
    ],
    2.6,
    P.coral,
  );
  // The tick badge and glints.
  p.circle(34, -18, 9, P.coral);
  p.line(
    [
      [30, -18],
      [33, -15],
      [38.5, -21],
    ],
    2,
    P.white,
  );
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
  glint(-30, -36, 4);
  glint(52, 6, 3);
  glint(22, -38, 2.4);
  p.circle(-60, 28, 1.6, P.coralSoft).circle(60, -30, 1.4, P.blueSoft).circle(-16, -40, 1.2, P.coralSoft);
  return p.png();
}
