/** Pictures of the details animation: an identity card, a details form, a pencil and a tick. */
import { PALETTE as P } from '../colors';
import { Painter } from '../painter';

/**
 * Paints the pictures at 10 pixels per design unit around a centred origin and returns them as PNG
 * bytes. Each function layers its shapes from back to front, so the order of its calls decides
 * what stays visible.
 */
export function idCardPicture(): Buffer {
  const p = new Painter(251, 159, 10, 125.5, 79.5);
  p.rect(0, 0, 24.6, 15.4, 1.8, P.blue);
  p.rect(0, -5.6, 24.6, 4.2, 0, P.blueDeep);
  p.rect(0, -7.2, 24.6, 1, 0.5, P.blue);
  p.circle(-7, 1.8, 3.6, P.bluePale);
  p.circle(-7, 0.9, 1.5, P.skin).rect(-7, 3.9, 4.6, 2.4, 1.2, P.coral);
  p.rect(4, 0, 10, 1.4, 0.7, P.white)
    .rect(2.6, 2.8, 7.2, 1.4, 0.7, P.blueSoft)
    .rect(3.4, 5.4, 8.8, 1.4, 0.7, P.blueSoft);
  return p.png();
}

export function detailsFormPicture(): Buffer {
  const p = new Painter(331, 225, 10, 165.5, 112.5);
  // The white sheet on top is 0.6 smaller in both directions, which leaves a border 3 pixels wide.
  p.rect(0, 0, 32.6, 22, 2, P.blueSoft);
  p.rect(0, 0, 32, 21.4, 1.7, P.white);
  p.rect(-8.6, -7.2, 10, 1.8, 0.9, P.blue);
  for (let k = 0; k < 3; k += 1) {
    // The rows are centred at y = -2.6, 2 and 6.6; the last field ends at 8.1, inside the sheet's
    // edge at 10.7.
    const y = -2.6 + k * 4.6;
    p.rect(-10.6, y, 4, 1.3, 0.65, P.greyDark);
    p.rect(4, y, 20, 3, 1, P.bluePale);
  }
  return p.png();
}

export function pencilPicture(): Buffer {
  const p = new Painter(150, 150, 10, 75, 75);
  // The body is turned 45 degrees about its centre, so the tip shapes below are plotted directly
  // along the diagonal towards the lower left.
  p.rect(0, 0, 2.8, 10, 0.4, P.gold, 45);
  p.rect(3.5, -3.5, 2.8, 2.4, 0.6, P.coral, 45);
  p.polygon(
    [
      [-3.5, 3.5],
      [-5.8, 5.8],
      [-2.4, 4.6],
    ],
    P.skinShade,
  );
  p.polygon(
    [
      [-4.1, 2.9],
      [-2.9, 4.1],
      [-5.8, 5.8],
    ],
    P.skinShade,
  );
  p.polygon(
    [
      [-5.2, 5.2],
      [-5.8, 5.8],
      [-4.9, 5.5],
      [-5.5, 4.9],
    ],
    P.ink,
  );
  return p.png();
}
