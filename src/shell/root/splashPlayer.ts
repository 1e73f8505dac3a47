/**
 * A player for Lottie documents of the splash's simple kind: shape layers, each made of groups of
 * filled ellipses, moved by a 2D layer transform that is static or keyframed with linear or hold
 * easing. It draws the frames lottie draws, so the web build can show the splash without loading
 * lottie. `readSimpleScene` tells whether a document is of this kind; anything else is left to lottie.
 */

/** An SVG `matrix(a, b, c, d, e, f)`: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = readonly [number, number, number, number, number, number];

type Values = readonly number[];

interface Segment {
  readonly t: number;
  readonly from: Values;
  /** The value the segment ends with; absent on the last key. */
  readonly to?: Values;
  readonly hold: boolean;
  /** Eased or on a curved path: its inner values are lottie's to compute, only its ends are ours. */
  readonly curved: boolean;
}

type Property = { readonly keys?: undefined; readonly value: Values } | { readonly keys: readonly Segment[] };

interface SceneEllipse {
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

interface SceneGroup {
  readonly matrix: Matrix;
  readonly opacity: number;
  readonly fill: string;
  readonly fillOpacity: number;
  readonly fillRule: 'nonzero' | 'evenodd';
  readonly ellipses: readonly SceneEllipse[];
}

export interface SceneLayer {
  readonly ip: number;
  readonly op: number;
  readonly anchor: Property;
  readonly position: Property;
  readonly scale: Property;
  readonly rotation: Property;
  readonly opacity: Property;
  /** Bottom first, as SVG paints. */
  readonly groups: readonly SceneGroup[];
}

export interface SimpleScene {
  readonly width: number;
  readonly height: number;
  readonly ip: number;
  readonly op: number;
  readonly fr: number;
  /** False when only the first frame is ours to draw and the motion needs lottie. */
  readonly animates: boolean;
  /** Bottom first, as SVG paints. */
  readonly layers: readonly SceneLayer[];
}

export interface LayerPose {
  readonly visible: boolean;
  readonly matrix: Matrix;
  readonly opacity: number;
}

function refuse(what: string): never {
  throw new Error(`not drawn by the splash player: ${what}`);
}

type Json = Record<string, unknown>;

function isJson(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function record(value: unknown, what: string): Json {
  return isJson(value) ? value : refuse(what);
}

function finite(value: unknown, what: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : refuse(what);
}

function numbers(value: unknown, size: number, what: string): Values {
  const list = typeof value === 'number' ? [value] : value;
  if (!Array.isArray(list) || list.length < size) refuse(what);
  return list.map((item) => finite(item, what));
}

function absentOrZero(value: unknown): boolean {
  return value === undefined || value === 0 || value === false;
}

/** Keyframe easing whose control points lie on the diagonal is a straight line, as lottie treats it. */
function isLinear(key: Json): boolean {
  const out = key.o;
  const into = key.i;
  if (!isJson(out) || !isJson(into)) return false;
  const pairs = [
    [out.x, out.y],
    [into.x, into.y],
  ];
  return pairs.every(([x, y]) => {
    const xs = typeof x === 'number' ? [x] : x;
    const ys = typeof y === 'number' ? [y] : y;
    return (
      Array.isArray(xs) && Array.isArray(ys) && xs.length === ys.length && xs.every((item, index) => item === ys[index])
    );
  });
}

function isStraightPath(key: Json): boolean {
  const tangents = [key.to, key.ti];
  return tangents.every(
    (tangent) => tangent === undefined || (Array.isArray(tangent) && tangent.every((item) => item === 0)),
  );
}

function readKeys(keys: readonly unknown[], size: number, what: string): Property {
  const read = keys.map((item) => record(item, what));
  const segments = read.map((key, index): Segment => {
    const next = read[index + 1];
    const last = next === undefined;
    const t = finite(key.t, what);
    if (next !== undefined && finite(next.t, what) < t) refuse(what);
    const hold = key.h === 1;
    // lottie ends a segment on the next key's start value, else on this key's end value.
    const endOf = (value: unknown): Values | undefined =>
      value === undefined ? undefined : numbers(value, size, what);
    const to = last ? undefined : (endOf(next.s) ?? endOf(key.e) ?? refuse(what));
    const from = key.s === undefined && last ? (endOf(read[index - 1]?.e) ?? refuse(what)) : numbers(key.s, size, what);
    return { t, from, to, hold, curved: !last && !hold && !(isLinear(key) && isStraightPath(key)) };
  });
  if (segments.length === 0) refuse(what);
  return { keys: segments };
}

/** A property the way lottie tells them apart: a number or a list of numbers is static, anything else keyframed. */
function readProperty(
  value: unknown,
  fallback: Values | undefined,
  size: number,
  what: string,
  keyed: boolean,
): Property {
  if (value === undefined && fallback !== undefined) return { value: fallback };
  const property = record(value, what);
  if (property.x !== undefined || property.s === true) refuse(`${what}: expression or split dimensions`);
  const k = property.k;
  if (typeof k === 'number' || (Array.isArray(k) && typeof k[0] === 'number')) return { value: numbers(k, size, what) };
  if (!keyed || !Array.isArray(k)) refuse(`${what}: keyframed`);
  return readKeys(k, size, what);
}

function staticValue(value: unknown, fallback: Values | undefined, size: number, what: string): Values {
  const property = readProperty(value, fallback, size, what, false);
  return property.keys === undefined ? property.value : refuse(what);
}

/** The checks a layer's and a group's transform share: nothing 3D, skewed or split. */
function checkTransform(transform: Json, what: string): void {
  for (const name of ['rx', 'ry', 'rz', 'or', 'px', 'py', 'pz']) {
    if (transform[name] !== undefined) refuse(`${what}: ${name}`);
  }
  if (transform.sk !== undefined && staticValue(transform.sk, [0], 1, `${what} skew`)[0] !== 0) refuse(`${what}: skew`);
}

function matrixOf(anchor: Values, position: Values, scale: Values, rotation: number): Matrix {
  const angle = (rotation * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const sx = scale[0] / 100;
  const sy = scale[1] / 100;
  const a = cos * sx;
  const b = sin * sx;
  const c = -sin * sy;
  const d = cos * sy;
  return [a, b, c, d, position[0] - (a * anchor[0] + c * anchor[1]), position[1] - (b * anchor[0] + d * anchor[1])];
}

function readGroup(value: unknown): SceneGroup {
  const group = record(value, 'shape');
  if (group.ty !== 'gr' || group.hd === true || !Array.isArray(group.it)) refuse(`shape ${String(group.ty)}`);
  const items = group.it.map((item) => record(item, 'group item'));
  const fill = items[items.length - 2];
  const transform = items[items.length - 1];
  const ellipses = items.slice(0, -2);
  if (fill?.ty !== 'fl' || transform?.ty !== 'tr' || ellipses.length === 0)
    refuse('group: ellipses, a fill, a transform');
  if (fill.hd === true || !absentOrZero(fill.bm)) refuse('fill');
  checkTransform(transform, 'group transform');
  const color = staticValue(fill.c, undefined, 3, 'fill colour');
  const channel = (share: number): number => Math.floor(share * 255);
  return {
    matrix: matrixOf(
      staticValue(transform.a, [0, 0], 2, 'group anchor'),
      staticValue(transform.p, [0, 0], 2, 'group position'),
      staticValue(transform.s, [100, 100], 2, 'group scale'),
      staticValue(transform.r, [0], 1, 'group rotation')[0],
    ),
    opacity: staticValue(transform.o, [100], 1, 'group opacity')[0] / 100,
    // eslint-disable-next-line no-restricted-syntax -- the animation document's own colour, as data
    fill: `rgb(${channel(color[0])},${channel(color[1])},${channel(color[2])})`,
    fillOpacity: staticValue(fill.o, [100], 1, 'fill opacity')[0] / 100,
    fillRule: fill.r === 2 ? 'evenodd' : 'nonzero',
    ellipses: ellipses.map((ellipse) => {
      if (ellipse.ty !== 'el' || ellipse.hd === true) refuse(`shape ${String(ellipse.ty)}`);
      const [cx, cy] = staticValue(ellipse.p, undefined, 2, 'ellipse position');
      const [width, height] = staticValue(ellipse.s, undefined, 2, 'ellipse size');
      return { cx, cy, rx: Math.abs(width) / 2, ry: Math.abs(height) / 2 };
    }),
  };
}

const LAYER_FEATURES_REFUSED = ['parent', 'tt', 'td', 'tm', 'ef', 'masksProperties'] as const;

function readLayer(value: unknown): SceneLayer {
  const layer = record(value, 'layer');
  if (layer.ty !== 4) refuse(`layer type ${String(layer.ty)}`);
  for (const name of LAYER_FEATURES_REFUSED) {
    const feature = layer[name];
    if (feature !== undefined && !(Array.isArray(feature) && feature.length === 0)) refuse(`layer ${name}`);
  }
  if (layer.hasMask === true || layer.hd === true || layer.ddd === 1 || layer.ao === 1 || !absentOrZero(layer.bm)) {
    refuse('layer mask, hidden, 3D, auto-orient or blending');
  }
  if (layer.sr !== undefined && layer.sr !== 1) refuse('layer time stretch');
  const transform = record(layer.ks, 'layer transform');
  checkTransform(transform, 'layer transform');
  if (!Array.isArray(layer.shapes)) refuse('layer shapes');
  return {
    ip: finite(layer.ip, 'layer in point'),
    op: finite(layer.op, 'layer out point'),
    anchor: readProperty(transform.a, [0, 0], 2, 'anchor', true),
    position: readProperty(transform.p, [0, 0], 2, 'position', true),
    scale: readProperty(transform.s, [100, 100], 2, 'scale', true),
    rotation: readProperty(transform.r, [0], 1, 'rotation', true),
    opacity: readProperty(transform.o, [100], 1, 'opacity', true),
    groups: layer.shapes.map(readGroup).reverse(),
  };
}

/** The property's value at a frame, as lottie interpolates it; undefined inside a curved segment. */
function valueAt(property: Property, frame: number): Values | undefined {
  const { keys } = property;
  if (keys === undefined) return property.value;
  if (frame < keys[0].t) return keys[0].from;
  let index = keys.length - 1;
  while (index > 0 && keys[index].t > frame) index -= 1;
  const key = keys[index];
  const next = keys[index + 1];
  if (next === undefined || key.to === undefined) return key.from;
  if (key.hold || frame === key.t) return key.from;
  if (key.curved) return undefined;
  const share = (frame - key.t) / (next.t - key.t);
  const end = key.to;
  return key.from.map((start, dimension) => start + (end[dimension] - start) * share);
}

/** Where a layer is at a frame; undefined when that needs lottie. */
export function layerPoseAt(layer: SceneLayer, frame: number): LayerPose | undefined {
  const anchor = valueAt(layer.anchor, frame);
  const position = valueAt(layer.position, frame);
  const scale = valueAt(layer.scale, frame);
  const rotation = valueAt(layer.rotation, frame);
  const opacity = valueAt(layer.opacity, frame);
  if (!anchor || !position || !scale || !rotation || !opacity) return undefined;
  return {
    visible: layer.ip <= frame && frame < layer.op,
    matrix: matrixOf(anchor, position, scale, rotation[0]),
    opacity: opacity[0] / 100,
  };
}

/** The frame shown after some milliseconds of looped play at a speed, as lottie counts them. */
export function frameAtTime(scene: SimpleScene, elapsedMs: number, speed: number): number {
  const frames = scene.op - scene.ip;
  const played = (Math.max(0, elapsedMs) * scene.fr * speed) / 1000;
  return scene.ip + (played % frames);
}

function hasCurve(property: Property): boolean {
  return property.keys?.some((key) => key.curved) ?? false;
}

/**
 * The scene of a document this player draws, or undefined when it is of another kind. A scene
 * whose motion has eased or curved keys still gives its first frame, with `animates` false.
 */
export function readSimpleScene(document: unknown): SimpleScene | undefined {
  try {
    const doc = record(document, 'document');
    const ip = finite(doc.ip, 'in point');
    const op = finite(doc.op, 'out point');
    const fr = finite(doc.fr, 'frame rate');
    if (!(op > ip) || !(fr > 0) || !Array.isArray(doc.layers)) refuse('timing');
    const layers = doc.layers.map(readLayer).reverse();
    if (layers.some((layer) => layerPoseAt(layer, ip) === undefined)) return undefined;
    return {
      width: finite(doc.w, 'width'),
      height: finite(doc.h, 'height'),
      ip,
      op,
      fr,
      animates: !layers.some((layer) =>
        [layer.anchor, layer.position, layer.scale, layer.rotation, layer.opacity].some(hasCurve),
      ),
      layers,
    };
  } catch {
    // Whatever this player cannot read, lottie plays.
    return undefined;
  }
}

/** A matrix as an SVG `transform`, short enough to write every frame. */
export function matrixText(matrix: Matrix): string {
  return `matrix(${matrix.map((value) => Math.round(value * 1e6) / 1e6).join(',')})`;
}
