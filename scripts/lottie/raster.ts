/**
 * A tiny rasteriser for the generated pictures. Shapes are signed distance functions (negative inside,
 * changing by at most one unit per pixel); pixels near an edge are supersampled 4×4, so edges are
 * anti-aliased while flat areas stay flat colours that compress well.
 */
import { PNG } from 'pngjs';

import type { Rgb } from './colors';
import type { Point } from './outline';

/**
 * The box from (x0, y0) to (x1, y1) must hold the whole inside of the shape: `fill` looks barely a
 * pixel beyond it, so a box too small cuts the picture off.
 */
export interface Shape {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Signed distance, negative inside; never larger in size than the true distance to the edge. */
  d(x: number, y: number): number;
}

export function circleShape(cx: number, cy: number, r: number): Shape {
  return { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r, d: (x, y) => Math.hypot(x - cx, y - cy) - r };
}

export function ellipseShape(cx: number, cy: number, rx: number, ry: number): Shape {
  const m = Math.min(rx, ry);
  return {
    x0: cx - rx,
    y0: cy - ry,
    x1: cx + rx,
    y1: cy + ry,
    // Scaling by the smaller radius keeps the value at or below the true distance. With radii 124
    // and 94, a point 10 pixels outside the long end gives (134 / 124 - 1) * 94, about 7.6.
    d: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
  };
}

/** A rectangle from its top-left corner, with rounded corners of radius `r`. */
export function roundRect(x: number, y: number, w: number, h: number, r = 0): Shape {
  const hx = w / 2;
  const hy = h / 2;
  const cx = x + hx;
  const cy = y + hy;
  // A radius above half a side would turn the inner box inside out, so it is cut down: 20 by 6
  // with r = 8 uses 3.
  const rr = Math.min(r, hx, hy);
  return {
    x0: x,
    y0: y,
    x1: x + w,
    y1: y + h,
    d: (px, py) => {
      const qx = Math.abs(px - cx) - hx + rr;
      const qy = Math.abs(py - cy) - hy + rr;
      // The first term measures outside the inner box, the second inside it. For 10 by 6 with r =
      // 2, the centre has qx = -3 and qy = -1, giving 0 - 1 - 2 = -3, the distance to the nearest
      // side.
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
  };
}

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // The nearest point's place along the segment, held between its ends. Two equal points have no
  // direction, and 0 avoids dividing by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A filled polygon (even-odd rule). */
export function polygonShape(points: readonly Point[]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const n = points.length;
  return {
    x0: Math.min(...xs),
    y0: Math.min(...ys),
    x1: Math.max(...xs),
    y1: Math.max(...ys),
    d: (x, y) => {
      let best = Infinity;
      let inside = false;
      // `j` trails `k` and starts at the last point, so the closing edge is included without
      // repeating the first point.
      for (let k = 0, j = n - 1; k < n; j = k, k += 1) {
        const [ax, ay] = points[j];
        const [bx, by] = points[k];
        best = Math.min(best, segmentDistance(x, y, ax, ay, bx, by));
        // Counts the edges crossed by a ray to the right. The one-sided `>` counts a corner shared
        // by a rising pair once, and skips level edges, so `by - ay` is not zero in the division.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
      }
      return inside ? -best : best;
    },
  };
}

/** A thick line through the points, with round ends and joins. */
export function lineShape(points: readonly Point[], width: number): Shape {
  const r = width / 2;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    x0: Math.min(...xs) - r,
    y0: Math.min(...ys) - r,
    x1: Math.max(...xs) + r,
    y1: Math.max(...ys) + r,
    d: (x, y) => {
      let best = Infinity;
      // A single point makes no segment: the distance stays infinite and nothing is drawn.
      for (let k = 1; k < points.length; k += 1) {
        best = Math.min(best, segmentDistance(x, y, points[k - 1][0], points[k - 1][1], points[k][0], points[k][1]));
      }
      return best - r;
    },
  };
}

export function ringShape(cx: number, cy: number, r: number, width: number): Shape {
  return {
    x0: cx - r - width / 2,
    y0: cy - r - width / 2,
    x1: cx + r + width / 2,
    y1: cy + r + width / 2,
    // Distance from the middle of the band: with r = 10 and width 4, a point 9 from the centre
    // gives 1 - 2 = -1, inside.
    d: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
  };
}

export function subtract(base: Shape, cut: Shape): Shape {
  // Negating the cut's distance makes its outside the part kept. The base's box still fits, since
  // cutting cannot enlarge a shape.
  return { ...base, d: (x, y) => Math.max(base.d(x, y), -cut.d(x, y)) };
}

export function intersect(a: Shape, b: Shape): Shape {
  // Shapes far apart give a box with x0 above x1 or y0 above y1, over which the loops of `fill` do
  // not run.
  return {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
    d: (x, y) => Math.max(a.d(x, y), b.d(x, y)),
  };
}

/** The shape turned by `degrees` (clockwise on screen) about (cx, cy). */
export function rotateShape(shape: Shape, cx: number, cy: number, degrees: number): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // The new box surrounds the turned corners of the old one, so it may be roomier than the shape;
  // that costs extra distance tests but cuts nothing off.
  const turned: Point[] = [
    [shape.x0, shape.y0],
    [shape.x1, shape.y0],
    [shape.x0, shape.y1],
    [shape.x1, shape.y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    x0: Math.min(...turned.map((p) => p[0])),
    y0: Math.min(...turned.map((p) => p[1])),
    x1: Math.max(...turned.map((p) => p[0])),
    y1: Math.max(...turned.map((p) => p[1])),
    // A point of the turned shape is the point turned back by the same angle.
    d: (x, y) => shape.d(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos),
  };
}

const SAMPLES = 4;

/** An RGBA picture held as premultiplied floating-point channels. */
export class Raster {
  private readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background?: Rgb,
  ) {
    // A new Float32Array holds zeros, which is full transparency when no background is given.
    this.data = new Float32Array(width * height * 4);
    if (background) {
      for (let k = 0; k < width * height; k += 1) {
        this.data[k * 4] = background[0] / 255;
        this.data[k * 4 + 1] = background[1] / 255;
        this.data[k * 4 + 2] = background[2] / 255;
        this.data[k * 4 + 3] = 1;
      }
    }
  }

  fill(shape: Shape, color: Rgb, alpha = 1): this {
    // Clamping to the picture clips shapes that reach over its edge; without it an index could run
    // into a neighbouring row.
    const x0 = Math.max(0, Math.floor(shape.x0) - 1);
    const y0 = Math.max(0, Math.floor(shape.y0) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(shape.x1) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(shape.y1) + 1);
    const r = color[0] / 255;
    const g = color[1] / 255;
    const b = color[2] / 255;
    for (let py = y0; py <= y1; py += 1) {
      for (let px = x0; px <= x1; px += 1) {
        const d = shape.d(px + 0.5, py + 0.5);
        // A pixel's corner is about 0.707 from its centre and the distance changes by at most one
        // per pixel, so from 0.75 on the whole pixel lies outside, and from -0.75 down inside.
        if (d >= 0.75) continue;
        let coverage = 1;
        if (d > -0.75) {
          let hits = 0;
          for (let sy = 0; sy < SAMPLES; sy += 1) {
            for (let sx = 0; sx < SAMPLES; sx += 1) {
              if (shape.d(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES) < 0) hits += 1;
            }
          }
          coverage = hits / (SAMPLES * SAMPLES);
          if (coverage === 0) continue;
        }
        const a = coverage * alpha;
        const k = (py * this.width + px) * 4;
        // Later shapes cover earlier ones in proportion: white at a = 0.5 over opaque black stores
        // 0.5 in the colours and 0.5 + 1 * 0.5 = 1 in alpha.
        this.data[k] = r * a + this.data[k] * (1 - a);
        this.data[k + 1] = g * a + this.data[k + 1] * (1 - a);
        this.data[k + 2] = b * a + this.data[k + 2] * (1 - a);
        this.data[k + 3] = a + this.data[k + 3] * (1 - a);
      }
    }
    return this;
  }

  /** Encodes the picture; an opaque one is written without its alpha channel. */
  toPng(): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    let opaque = true;
    for (let k = 0; k < this.width * this.height; k += 1) {
      const a = this.data[k * 4 + 3];
      // PNG wants colours without alpha multiplied in: 0.4 stored at alpha 0.5 becomes 0.8,
      // written as 204. Empty pixels give 0 rather than a division by zero.
      const un = (c: number): number => (a <= 0 ? 0 : Math.max(0, Math.min(255, Math.round((c / a) * 255))));
      png.data[k * 4] = un(this.data[k * 4]);
      png.data[k * 4 + 1] = un(this.data[k * 4 + 1]);
      png.data[k * 4 + 2] = un(this.data[k * 4 + 2]);
      png.data[k * 4 + 3] = Math.round(Math.max(0, Math.min(1, a)) * 255);
      // Judged on the rounded byte, so an alpha of 0.999 still counts as opaque.
      if (png.data[k * 4 + 3] !== 255) opaque = false;
    }
    return PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
  }
}

export function pngDataUri(png: Buffer): string {
  return `data:image/png;base64,${png.toString('base64')}`;
}
