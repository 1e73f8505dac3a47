/** The small pictures the decision scene is built from; the largest is the question badge, 169 by 167. */
import { PALETTE as P, type Rgb } from '../colors';
import { Painter } from '../painter';

/**
 * Paints small flat pictures and returns each one as PNG bytes. Most functions use 10 pixels per
 * design unit with the origin at the centre of the image, so the coordinates are small numbers
 * around (0, 0). Later calls paint over earlier ones, which is why backgrounds come first. Every
 * call creates its own `Painter`, so nothing is shared between pictures.
 */
export function questionBadgePicture(): Buffer {
  const p = new Painter(169, 167, 10, 84.5, 83.5);
  p.circle(0, 0, 8.2, P.coral);
  p.curve(
    [
      [-2.6, -3.4],
      [-1.4, -5.2],
      [0.6, -5.4],
      [2.4, -4.2],
      [2.3, -2.2],
      [0.4, -0.8],
      [0, 0.6],
      [0, 1.4],
    ],
    1.7,
    P.white,
  );
  p.circle(0, 4, 1.05, P.white);
  return p.png();
}

/** An arrow-shaped sign pointing left or right. */
export function signPicture(color: Rgb, pointsRight: boolean): Buffer {
  const p = new Painter(160, 72, 10, 80, 36);
  // Multiplying each x by `s` mirrors the sign, so one set of points serves both directions.
  const s = pointsRight ? 1 : -1;
  p.polygon(
    [
      [-7.4 * s, -3.2],
      [4.6 * s, -3.2],
      [7.6 * s, 0],
      [4.6 * s, 3.2],
      [-7.4 * s, 3.2],
    ],
    color,
  );
  // Both bars start 4.5 units from the middle, on the side away from the tip, so they stay aligned
  // when mirrored.
  p.rect(-1 * s, -0.9, 7, 1.1, 0.55, P.white, 0, 0.85).rect(-2 * s, 1.1, 5, 1.1, 0.55, P.white, 0, 0.85);
  return p.png();
}

export function thinkerPicture(): Buffer {
  const p = new Painter(120, 150, 10, 60, 75);
  p.rect(0, 4.2, 10.4, 6.2, 3, P.blue);
  p.circle(0, -2.4, 3, P.skin);
  p.outline(
    [
      [-3, -2.8],
      [-2.6, -4.8],
      [0, -5.8],
      [2.6, -4.8],
      [3, -2.8],
      [1.4, -4.2, 'c'],
      [-1.4, -3.9],
    ],
    P.ink,
  );
  // Painted last so that the tilted arm lies over the body.
  p.rect(1.6, 1.6, 1.8, 3.4, 0.9, P.skinShade, -25);
  return p.png();
}

export function thoughtCloudPicture(): Buffer {
  const p = new Painter(140, 100, 10, 70, 50);
  // The shapes share one opaque colour, so their overlaps merge into a single silhouette.
  p.circle(-3, 0.5, 2.8, P.bluePale)
    .circle(0.6, -1.4, 3.4, P.bluePale)
    .circle(3.8, 0.6, 2.4, P.bluePale)
    .rect(0, 1.6, 11, 3, 1.5, P.bluePale);
  return p.png();
}

export function discPicture(size: number, color: Rgb): Buffer {
  // Works directly in pixels; the radius is half a pixel short of the edge, so a size of 20 gives
  // 9.5.
  return new Painter(size, size, 1).circle(size / 2, size / 2, size / 2 - 0.5, color).png();
}

export function markBadgePicture(kind: 'tick' | 'cross'): Buffer {
  const p = new Painter(90, 90, 10, 45, 45);
  p.circle(0, 0, 4.3, kind === 'tick' ? P.blue : P.coral);
  if (kind === 'tick')
    p.line(
      [
        [-1.9, 0.1],
        [-0.6, 1.5],
        [2, -1.4],
      ],
      0.9,
      P.white,
    );
  else
    p.line(
      [
        [-1.5, -1.5],
        [1.5, 1.5],
      ],
      0.9,
      P.white,
    ).line(
      [
        [1.5, -1.5],
        [-1.5, 1.5],
      ],
      0.9,
      P.white,
    );
  return p.png();
}

/** One pixel of flat colour, stretched by its layer into bars (the ground, the post). */
export function pixelPicture(color: Rgb): Buffer {
  // The background colour alone fills the pixel, so no shape is drawn.
  return new Painter(1, 1, 1, 0, 0, color).png();
}
