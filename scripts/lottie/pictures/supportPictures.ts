/** Pictures of the support animation: a headset, and two bubbles that pop up beside it. */
import { PALETTE as P } from '../colors';
import { Painter } from '../painter';

export function headsetPicture(): Buffer {
  // Ten pixels to a unit, with (0, 0) at the centre of the canvas (1609 / 2 = 804.5), so the two
  // sides can mirror by sign.
  const p = new Painter(1609, 1115, 10, 804.5, 557.5);
  p.circle(54, -38, 4, P.coralSoft)
    .circle(-58, -30, 3, P.blueSoft)
    .circle(62, 30, 2.5, P.blueSoft)
    .circle(-52, 40, 2, P.coralSoft);
  p.curve(
    [
      [-34, 10],
      [-31, -18],
      [0, -38],
      [31, -18],
      [34, 10],
    ],
    8,
    P.blue,
  );
  p.curve(
    [
      [-37, 24],
      [-32, 38],
      [-14, 44],
    ],
    4,
    P.blue,
  );
  // Spans x from -15 to -1, so it hides the arm's end at (-14, 44).
  p.rect(-8, 44, 14, 9, 4.5, P.coral);
  // Drawn after the band so that the cups (y from -3 to 27) cover its ends at y = 10. The dark pad
  // reaches x = 33.5 and the cup starts at 28.5, so the pad has to follow its cup.
  for (const side of [-1, 1]) {
    p.rect(side * 37, 12, 17, 30, 7.5, P.coral);
    p.rect(side * 30, 12, 7, 22, 3.5, P.blueDeep);
  }
  return p.png();
}

/** The soft disc behind the headset, drawn small and scaled up by its layer. */
export function backdropPicture(): Buffer {
  // At scale 1 with no origin given, these are plain pixels: 125 ± 124 leaves one pixel free at
  // either side.
  return new Painter(250, 190, 1).ellipse(125, 95, 124, 94, P.bluePale).png();
}

export function questionBubblePicture(): Buffer {
  const p = new Painter(360, 300, 10, 180, 150);
  p.rect(0, -3, 33, 22, 8, P.blue);
  // The tail starts at y = 7, one unit above the bubble's lower edge at 8, so no gap shows between
  // them.
  p.polygon(
    [
      [-8, 7],
      [-12, 14],
      [0, 7],
    ],
    P.blue,
  );
  p.curve(
    [
      [-4.5, -8.5],
      [-2.5, -11.5],
      [1, -12],
      [4, -10],
      [4, -7],
      [1, -4.5],
      [0, -2.5],
      [0, -1],
    ],
    2.6,
    P.white,
  );
  p.circle(0, 3.2, 1.6, P.white);
  return p.png();
}

export function heartBubblePicture(): Buffer {
  const p = new Painter(300, 260, 10, 150, 130);
  p.rect(0, -3, 27, 19, 7, P.coral);
  // Starts inside the bubble, whose lower edge is at y = 6.5, and leans right where the question
  // bubble's tail leans left.
  p.polygon(
    [
      [6, 5],
      [10, 11.5],
      [-1, 5],
    ],
    P.coral,
  );
  p.outline(
    [
      [0, -5.5, 'c'],
      [2.5, -8.3],
      [5.5, -7.6],
      [6.3, -4.6],
      [5, -1.4],
      [0, 3.2, 'c'],
      [-5, -1.4],
      [-6.3, -4.6],
      [-5.5, -7.6],
      [-2.5, -8.3],
    ],
    P.white,
  );
  return p.png();
}
