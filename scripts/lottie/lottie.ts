/**
 * A small writer of Lottie (bodymovin 5) documents: properties with keyframes, shape items, the layer
 * kinds the app's player renders, and the document itself. Output is plain JSON data.
 */
import type { Bezier } from './outline';
import { lottieColor, type Rgb } from './colors';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

const LOTTIE_VERSION = '5.7.4';

type Ease = 'linear' | 'inOut' | 'in' | 'out' | 'back' | 'hold';

/** One keyframe: its frame, its value, and the easing towards the next keyframe. */
export type Frame<V> = readonly [number, V, Ease?];

/** An animated value; a plain value stays still. */
export class Anim<V> {
  constructor(readonly frames: readonly Frame<V>[]) {
    if (frames.length < 2) throw new Error('an animated value needs at least two keyframes');
    for (let k = 1; k < frames.length; k += 1) {
      if (frames[k][0] <= frames[k - 1][0]) throw new Error(`keyframes out of order at ${frames[k][0]}`);
    }
  }
}

/** Keyframes in order; of two at the same frame, the later one wins (it carries the easing onward). */
export function keys<V>(...frames: Frame<V>[]): Anim<V> {
  const kept = frames.filter((frame, k) => k === frames.length - 1 || frames[k + 1][0] !== frame[0]);
  return new Anim(kept);
}

export type Val<V> = V | Anim<V>;
type Vec = readonly number[];

const EASES: Record<Exclude<Ease, 'hold'>, { o: [number, number]; i: [number, number] }> = {
  linear: { o: [0, 0], i: [1, 1] },
  inOut: { o: [0.42, 0], i: [0.58, 1] },
  in: { o: [0.42, 0], i: [1, 1] },
  out: { o: [0, 0], i: [0.58, 1] },
  back: { o: [0.34, 1.56], i: [0.64, 1] },
};

function bezierJson(b: Bezier): JsonObject {
  return { i: b.i.map((p) => [p[0], p[1]]), o: b.o.map((p) => [p[0], p[1]]), v: b.v.map((p) => [p[0], p[1]]), c: b.c };
}

function keyframeValue(v: number | Vec | Bezier): Json {
  if (typeof v === 'number') return [v];
  if (isBezier(v)) return [bezierJson(v)];
  return [...v];
}

function isBezier(v: unknown): v is Bezier {
  return typeof v === 'object' && v !== null && 'v' in v && 'c' in v;
}

function staticValue(v: number | Vec | Bezier): Json {
  if (typeof v === 'number') return v;
  if (isBezier(v)) return bezierJson(v);
  return [...v];
}

export function prop(value: Val<number | Vec | Bezier>): JsonObject {
  if (!(value instanceof Anim)) return { a: 0, k: staticValue(value) };
  const frames = value.frames;
  const k: JsonObject[] = frames.map(([t, v, ease], index) => {
    const key: JsonObject = { t, s: keyframeValue(v) };
    if (index === frames.length - 1) return key;
    if (ease === 'hold') {
      key.h = 1;
      return key;
    }
    // One easing for all dimensions: players take the first entry for every dimension.
    const e = EASES[ease ?? 'inOut'];
    key.o = { x: [e.o[0]], y: [e.o[1]] };
    key.i = { x: [e.i[0]], y: [e.i[1]] };
    return key;
  });
  return { a: 1, k };
}

/**
 * A value that runs linearly from `from` to `to` once every `period` frames, `phase` (0 to 1) of the way
 * along at frame 0. Where it wraps it holds `to` and jumps back to `from`, so a loop has no seam.
 */
export function sawtooth(period: number, phase: number, from: number, to: number): Anim<number> {
  const start = from + (to - from) * phase;
  if (phase <= 0) return keys([0, from, 'linear'], [period, to]);
  const wrap = period * (1 - phase);
  return keys([0, start, 'linear'], [wrap, to, 'hold'], [wrap + 0.01, from, 'linear'], [period, start]);
}

/** A smooth motion sampled every `step` frames from `from` to `to` (inclusive), eased in and out between samples. */
export function sampled<V>(from: number, to: number, step: number, fn: (t: number) => V): Anim<V> {
  const frames: Frame<V>[] = [];
  for (let t = from; t < to; t += step) frames.push([t, fn(t), 'linear']);
  frames.push([to, fn(to)]);
  return new Anim(frames);
}

/** Applies `fn` to every keyframe value (or to the still value). */
export function mapVal<A, B>(value: Val<A>, fn: (a: A) => B): Val<B> {
  if (value instanceof Anim) return new Anim(value.frames.map(([t, v, e]) => [t, fn(v), e] as Frame<B>));
  return fn(value);
}

// ---------- transforms ----------

export interface TransformSpec {
  /** position */
  p?: Val<Vec>;
  /** anchor point */
  a?: Val<Vec>;
  /** scale in percent */
  s?: Val<Vec>;
  /** rotation in degrees, clockwise */
  r?: Val<number>;
  /** opacity in percent */
  o?: Val<number>;
}

const to3 =
  (fill: number) =>
  (v: Vec): Vec =>
    v.length >= 3 ? v : [v[0], v[1], fill];

function layerTransform(t: TransformSpec = {}): JsonObject {
  return {
    o: prop(t.o ?? 100),
    r: prop(t.r ?? 0),
    p: prop(mapVal(t.p ?? [0, 0], to3(0))),
    a: prop(mapVal(t.a ?? [0, 0], to3(0))),
    s: prop(mapVal(t.s ?? [100, 100], to3(100))),
  };
}

function groupTransform(t: TransformSpec = {}): JsonObject {
  return {
    ty: 'tr',
    p: prop(t.p ?? [0, 0]),
    a: prop(t.a ?? [0, 0]),
    s: prop(t.s ?? [100, 100]),
    r: prop(t.r ?? 0),
    o: prop(t.o ?? 100),
    sk: prop(0),
    sa: prop(0),
    nm: 'Transform',
  };
}

// ---------- shape items ----------

export function ellipse(center: Val<Vec>, size: Val<Vec>): JsonObject {
  return { ty: 'el', d: 1, p: prop(center), s: prop(size), nm: 'Ellipse' };
}

export function circle(cx: number, cy: number, r: number): JsonObject {
  return ellipse([cx, cy], [r * 2, r * 2]);
}

export function rect(center: Val<Vec>, size: Val<Vec>, roundness: Val<number> = 0): JsonObject {
  return { ty: 'rc', d: 1, p: prop(center), s: prop(size), r: prop(roundness), nm: 'Rectangle' };
}

export function star(
  center: Val<Vec>,
  outer: number,
  inner: number,
  points = 5,
  rotation: Val<number> = 0,
): JsonObject {
  return {
    ty: 'sr',
    sy: 1,
    d: 1,
    pt: prop(points),
    p: prop(center),
    r: prop(rotation),
    ir: prop(inner),
    is: prop(0),
    or: prop(outer),
    os: prop(0),
    nm: 'Star',
  };
}

export function path(shape: Val<Bezier>): JsonObject {
  return { ty: 'sh', d: 1, ks: prop(shape), nm: 'Path' };
}

export function fill(color: Rgb, opacity: Val<number> = 100): JsonObject {
  return { ty: 'fl', c: prop(lottieColor(color)), o: prop(opacity), r: 1, bm: 0, nm: 'Fill' };
}

export function fillAnimated(color: Val<Rgb>, opacity: Val<number> = 100): JsonObject {
  return { ty: 'fl', c: prop(mapVal(color, (c) => lottieColor(c))), o: prop(opacity), r: 1, bm: 0, nm: 'Fill' };
}

export function stroke(color: Rgb, width: Val<number>, opacity: Val<number> = 100): JsonObject {
  return {
    ty: 'st',
    c: prop(lottieColor(color)),
    o: prop(opacity),
    w: prop(width),
    lc: 2,
    lj: 2,
    ml: 4,
    bm: 0,
    nm: 'Stroke',
  };
}

/** Trims the paths before it to the part between `start` and `end` percent. */
export function trim(start: Val<number>, end: Val<number>, offset: Val<number> = 0): JsonObject {
  return { ty: 'tm', s: prop(start), e: prop(end), o: prop(offset), m: 1, nm: 'Trim' };
}

/** A group: its paths, then their fills and strokes, then its transform (Lottie's item order). */
export function group(name: string, items: readonly JsonObject[], transform?: TransformSpec): JsonObject {
  return { ty: 'gr', nm: name, it: [...items, groupTransform(transform)], np: items.length, bm: 0 };
}

// ---------- layers ----------

export interface LayerSpec {
  name: string;
  transform?: TransformSpec;
  /** `ind` of the parent layer */
  parent?: number;
  /** first and last frame the layer shows; the whole document when absent */
  ip?: number;
  op?: number;
  masks?: readonly Val<Bezier>[];
}

export type LayerContent =
  | { ty: 4; shapes: readonly JsonObject[] }
  | { ty: 3 }
  | { ty: 2; refId: string }
  | { ty: 1; color: string; w: number; h: number }
  | { ty: 0; refId: string; w: number; h: number };

/** Collects layers in painting order (bottom first) and writes them top first, as Lottie lists them. */
export class Composition {
  private readonly painted: JsonObject[] = [];

  constructor(private readonly op: number) {}

  add(spec: LayerSpec, content: LayerContent): number {
    const ind = this.painted.length + 1;
    const layer: JsonObject = {
      ddd: 0,
      ind,
      ty: content.ty,
      nm: spec.name,
      sr: 1,
      ks: layerTransform(spec.transform),
      ao: 0,
      ip: spec.ip ?? 0,
      op: spec.op ?? this.op,
      st: 0,
      bm: 0,
    };
    if (spec.parent !== undefined) layer.parent = spec.parent;
    if (spec.masks && spec.masks.length > 0) {
      layer.hasMask = true;
      layer.masksProperties = spec.masks.map((mask, k) => ({
        inv: false,
        mode: 'a',
        pt: prop(mask),
        o: prop(100),
        x: prop(0),
        nm: `Mask ${k + 1}`,
      }));
    }
    switch (content.ty) {
      case 4:
        layer.shapes = [...content.shapes];
        break;
      case 3:
        // A null only carries a transform for its children; it draws nothing.
        layer.ks = { ...(layer.ks as JsonObject), o: prop(0) };
        break;
      case 2:
        layer.refId = content.refId;
        break;
      case 1:
        layer.sc = content.color;
        layer.sw = content.w;
        layer.sh = content.h;
        break;
      case 0:
        layer.refId = content.refId;
        layer.w = content.w;
        layer.h = content.h;
        break;
    }
    this.painted.push(layer);
    return ind;
  }

  shapes(spec: LayerSpec, shapes: readonly JsonObject[]): number {
    return this.add(spec, { ty: 4, shapes });
  }

  layers(): JsonObject[] {
    return [...this.painted].reverse();
  }
}

export interface ImageAsset {
  id: string;
  w: number;
  h: number;
  dataUri: string;
}

export function imageAssetJson(asset: ImageAsset): JsonObject {
  return { id: asset.id, w: asset.w, h: asset.h, u: '', p: asset.dataUri, e: 1 };
}

export function precompAssetJson(id: string, composition: Composition): JsonObject {
  return { id, nm: id, layers: composition.layers() };
}

export interface DocumentSpec {
  name: string;
  fr: number;
  op: number;
  w: number;
  h: number;
  composition: Composition;
  assets?: readonly JsonObject[];
}

export function lottieDocument(spec: DocumentSpec): JsonObject {
  return {
    v: LOTTIE_VERSION,
    fr: spec.fr,
    ip: 0,
    op: spec.op,
    w: spec.w,
    h: spec.h,
    nm: spec.name,
    ddd: 0,
    assets: [...(spec.assets ?? [])],
    layers: spec.composition.layers(),
    markers: [],
  };
}

/** Compact JSON with numbers cut to three decimals: the documents stay small and stable between runs. */
export function serialize(doc: JsonObject): string {
  return JSON.stringify(doc, (_key, value: unknown) =>
    typeof value === 'number' && !Number.isInteger(value) ? Math.round(value * 1000) / 1000 : value,
  );
}
