/**
 * Outlines shared by the vector documents and the raster pictures: a list of points, each either smooth
 * or a corner, turned into cubic Bézier curves (Lottie's path form) or flattened into a polygon.
 */
export type Point = readonly [number, number];

/** A point of an outline; a third element 'c' marks a sharp corner. */
export type OutlinePoint = readonly [number, number] | readonly [number, number, 'c'];

/** Lottie's path form: absolute vertices, in and out tangents relative to their vertex. */
export interface Bezier {
  v: Point[];
  i: Point[];
  o: Point[];
  c: boolean;
}

const ZERO: Point = [0, 0];

/** Catmull-Rom through the points; corners and the ends of an open outline get no tangents. */
export function smooth(points: readonly OutlinePoint[], closed = true, tension = 1): Bezier {
  const n = points.length;
  const v: Point[] = points.map((p) => [p[0], p[1]]);
  const i: Point[] = [];
  const o: Point[] = [];
  for (let k = 0; k < n; k += 1) {
    const isCorner = points[k][2] === 'c' || (!closed && (k === 0 || k === n - 1));
    if (isCorner) {
      i.push(ZERO);
      o.push(ZERO);
      continue;
    }
    const prev = v[(k - 1 + n) % n];
    const next = v[(k + 1) % n];
    const tx = ((next[0] - prev[0]) * tension) / 6;
    const ty = ((next[1] - prev[1]) * tension) / 6;
    i.push([-tx, -ty]);
    o.push([tx, ty]);
  }
  return { v, i, o, c: closed };
}

/** Straight edges only. */
export function polygon(points: readonly Point[], closed = true): Bezier {
  return { v: points.map((p) => [p[0], p[1]]), i: points.map(() => ZERO), o: points.map(() => ZERO), c: closed };
}

/** The outline as a polygon, each curve cut into `steps` straight pieces. */
export function flatten(b: Bezier, steps = 12): Point[] {
  const out: Point[] = [];
  const n = b.v.length;
  const segments = b.c ? n : n - 1;
  for (let k = 0; k < segments; k += 1) {
    const p0 = b.v[k];
    const p3 = b.v[(k + 1) % n];
    const p1: Point = [p0[0] + b.o[k][0], p0[1] + b.o[k][1]];
    const p2: Point = [p3[0] + b.i[(k + 1) % n][0], p3[1] + b.i[(k + 1) % n][1]];
    const straight = b.o[k][0] === 0 && b.o[k][1] === 0 && b.i[(k + 1) % n][0] === 0 && b.i[(k + 1) % n][1] === 0;
    const count = straight ? 1 : steps;
    for (let s = 0; s < count; s += 1) {
      const t = s / count;
      const u = 1 - t;
      out.push([
        u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
        u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
      ]);
    }
  }
  if (!b.c) out.push(b.v[n - 1]);
  return out;
}
