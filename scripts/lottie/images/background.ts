/**
 * The app's background: a pale ground with a loose scatter of campaign marks (ticks, stars, hearts,
 * ballots, rings) in soft theme tints. The screen frame lays white at 85% over it, so it reads as a texture.
 */
import { PALETTE as P, type Rgb } from '../colors';
import { flatten, smooth, type OutlinePoint } from '../outline';
import { lineShape, polygonShape, Raster, ringShape, rotateShape, roundRect, subtract, type Shape } from '../raster';
import { seeded } from '../seeded';

const BACKGROUND_SIZE = { width: 1125, height: 2436 } as const;

const HEART: OutlinePoint[] = [
  [0, -0.45, 'c'],
  [0.3, -0.75],
  [0.7, -0.65],
  [0.82, -0.25],
  [0.65, 0.2],
  [0, 0.8, 'c'],
  [-0.65, 0.2],
  [-0.82, -0.25],
  [-0.7, -0.65],
  [-0.3, -0.75],
];

function starPoints(cx: number, cy: number, r: number): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  for (let k = 0; k < 10; k += 1) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 === 0 ? r : r * 0.45;
    points.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return points;
}

function mark(kind: number, x: number, y: number, size: number): Shape[] {
  switch (kind) {
    case 0:
      return [
        lineShape(
          [
            [x - size * 0.45, y],
            [x - size * 0.12, y + size * 0.32],
            [x + size * 0.5, y - size * 0.35],
          ],
          size * 0.16,
        ),
      ];
    case 1:
      return [polygonShape(starPoints(x, y, size * 0.55))];
    case 2:
      return [
        polygonShape(
          flatten(
            smooth(
              HEART.map((p) =>
                p.length === 3
                  ? [x + p[0] * size * 0.6, y + p[1] * size * 0.6, 'c']
                  : [x + p[0] * size * 0.6, y + p[1] * size * 0.6],
              ) as OutlinePoint[],
            ),
            10,
          ),
        ),
      ];
    case 3:
      return [
        // The ballot's face is cut out so that only its outline shows.
        subtract(
          roundRect(x - size * 0.38, y - size * 0.48, size * 0.76, size * 0.96, size * 0.1),
          roundRect(x - size * 0.3, y - size * 0.4, size * 0.6, size * 0.8, size * 0.06),
        ),
        lineShape(
          [
            [x - size * 0.18, y - size * 0.12],
            [x - size * 0.04, y + size * 0.02],
            [x + size * 0.2, y - size * 0.24],
          ],
          size * 0.09,
        ),
      ];
    default:
      return [ringShape(x, y, size * 0.38, size * 0.12)];
  }
}

export function backgroundPicture(): Buffer {
  const { width, height } = BACKGROUND_SIZE;
  const raster = new Raster(width, height, [240, 244, 250]);
  const random = seeded(2024);
  const cell = 205;
  const tints: Rgb[] = [P.blueSoft, P.coralSoft, P.blueSoft];
  for (let row = 0; row * cell < height + cell; row += 1) {
    for (let col = 0; col * cell < width + cell; col += 1) {
      // Every other row shifts by half a cell, and each mark wanders inside its cell.
      const x = col * cell + (row % 2) * (cell / 2) + (random() - 0.5) * cell * 0.45;
      const y = row * cell + (random() - 0.5) * cell * 0.45;
      const size = 60 + random() * 46;
      const kind = Math.floor(random() * 5);
      const angle = (random() - 0.5) * 50;
      const tint = tints[Math.floor(random() * tints.length)];
      for (const shape of mark(kind, x, y, size)) raster.fill(rotateShape(shape, x, y, angle), tint, 0.55);
    }
  }
  return raster.toPng();
}
