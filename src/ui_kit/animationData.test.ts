/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { APP_COLOR_RGB } from '../../scripts/lottie/colors';
import { CAMPAIGN_COLOR } from '../core/styles/palette';
import {
  ANIMATION_PATH,
  assetTable,
  checkBoxTickAnimation,
  getAnimationData,
  loadAnimationData,
  snackBarErrorAnimation,
  snackBarGoodAnimation,
  snackBarWarningAnimation,
  splashAnimation,
  TYPE_OF_ANIMATION,
  type LottieDocument,
} from './animationData';

// The app's own documents, read as the loaders read them.
/* eslint-disable @typescript-eslint/no-require-imports -- the same module objects the loaders hand over */
const supportAnimation: LottieDocument = require('./animations/supportAnimation.json');
const messageAnimation: LottieDocument = require('./animations/messageAnimation.json');
const decisionAnimation: LottieDocument = require('./animations/decisionAnimation.json');
const voteAnimation: LottieDocument = require('./animations/voteAnimation.json');
const detailsAnimation: LottieDocument = require('./animations/detailsAnimation.json');
const starsAnimation: LottieDocument = require('./animations/starsAnimation.json');
const secureAnimation: LottieDocument = require('./animations/secureAnimation.json');
const loadingDotsAnimation: LottieDocument = require('./animations/loadingDotsAnimation.json');
/* eslint-enable @typescript-eslint/no-require-imports */

const KINDS = Object.values(TYPE_OF_ANIMATION);

/** The document of a kind, which the suite loads first. */
function documentOfKind(kind: (typeof KINDS)[number]): LottieDocument {
  const doc = getAnimationData(kind);
  // Null here means that the load did not happen or gave nothing; throwing names the kind instead
  // of letting a later property read fail.
  if (doc === null) throw new Error(`kind ${kind} has not loaded`);
  return doc;
}

// Lookup is synchronous and gives only what has been loaded, so all kinds are loaded before the
// first test. Returning the promise makes Jest wait for it.
beforeAll(() => Promise.all(KINDS.map((kind) => loadAnimationData(kind))));

type Obj = Record<string, unknown>;
/**
 * Arrays are shut out explicitly, because typeof calls them objects too.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A value that is not a number becomes NaN, and comparisons with NaN are false. Checks written as
 * !(num(x) > 0) therefore flag a missing value as well as a wrong one.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : NaN);

const root = join(__dirname, '..', '..');
const animationsDir = join(__dirname, 'animations');

/**
 * Packs the three parts into one number so that they compare numerically: 5.7.4 becomes 5007004
 * and passes, 5.12.0 becomes 5012000 and exceeds 5011000. Compared as text, 5.7 would come after
 * 5.11. A version without exactly three whole parts fails.
 */
function versionInRange(v: string): boolean {
  const parts = v.split('.').map(Number);
  if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p))) return false;
  const value = parts[0] * 1e6 + parts[1] * 1e3 + parts[2];
  return value >= 4008000 && value <= 5011000;
}

/**
 * An allow-list: an item type outside it is reported, not skipped.
 */
const SHAPE_ITEMS = new Set(['gr', 'rc', 'el', 'sr', 'sh', 'fl', 'st', 'tm', 'tr']);

/** Every animated property in a subtree: keyframes in order, each with a value. */
function keyframeProblems(node: unknown, where: string, out: string[]): void {
  // The walk collects its findings in the shared out list and extends the path in where, so a
  // finding names the exact place in the document.
  if (Array.isArray(node)) {
    node.forEach((child, k) => keyframeProblems(child, `${where}[${k}]`, out));
    return;
  }
  if (!isObj(node)) return;
  // The flag a set to 1 marks a property as animated; its k must then be a list of at least two
  // keyframes.
  if (node.a === 1) {
    const frames = node.k;
    if (!Array.isArray(frames) || frames.length < 2) out.push(`${where}: animated without keyframes`);
    else {
      // Each keyframe gets at most one finding, the first that applies. Times must rise strictly,
      // so 0 followed by 0 is out of order. Easing is needed only where a movement to a next
      // keyframe follows: the last one and those held with h set to 1 do without it.
      frames.forEach((f, k) => {
        if (!isObj(f) || typeof f.t !== 'number' || !Array.isArray(f.s)) out.push(`${where}: keyframe ${k} malformed`);
        else if (k > 0 && num(f.t) <= num((frames[k - 1] as Obj).t)) out.push(`${where}: keyframe ${k} out of order`);
        else if (k < frames.length - 1 && f.h !== 1 && (!isObj(f.i) || !isObj(f.o)))
          out.push(`${where}: keyframe ${k} lacks easing`);
      });
    }
  }
  // Goes on into the children of animated properties too. Under the key p an asset keeps its
  // picture as a string, with nothing to walk, whereas a transform keeps its position there, which
  // may be animated.
  for (const [key, child] of Object.entries(node))
    if (key !== 'p' || typeof child !== 'string') keyframeProblems(child, `${where}.${key}`, out);
}

function shapeProblems(items: unknown, where: string, out: string[]): void {
  if (!Array.isArray(items) || items.length === 0) {
    out.push(`${where}: no shape items`);
    return;
  }
  items.forEach((item, k) => {
    if (!isObj(item) || typeof item.ty !== 'string' || !SHAPE_ITEMS.has(item.ty))
      out.push(`${where}[${k}]: unknown shape item`);
    else if (item.ty === 'gr') {
      // A group must end with its transform: el, fl, tr passes, el, fl is reported. The items
      // inside are looked at only once that holds, and groups within groups go through the same
      // check.
      const it = item.it;
      if (!Array.isArray(it) || !isObj(it[it.length - 1]) || (it[it.length - 1] as Obj).ty !== 'tr')
        out.push(`${where}[${k}]: group without its transform last`);
      else shapeProblems(it, `${where}[${k}].it`, out);
    }
  });
}

/**
 * Checks one list of layers and calls itself for the compositions those layers refer to. The
 * assets map stays the same all the way down, while layer indices belong to their own list.
 */
function layerProblems(layers: unknown, assets: Map<string, Obj>, where: string, out: string[]): void {
  if (!Array.isArray(layers) || layers.length === 0) {
    out.push(`${where}: no layers`);
    return;
  }
  // Layers name their parent by index, so a repeated index would make that reference ambiguous; a
  // repeat leaves the set smaller than the list.
  const inds = new Set(layers.map((l) => (isObj(l) ? l.ind : undefined)));
  if (inds.size !== layers.length) out.push(`${where}: layer indices repeat`);
  layers.forEach((layer, k) => {
    const at = `${where}[${k}]`;
    // For an unknown type the remaining checks would mean nothing, so this layer is left and the
    // loop goes on to the next.
    if (!isObj(layer) || ![0, 1, 2, 3, 4].includes(num(layer.ty))) return void out.push(`${at}: unknown layer type`);
    // Equal values are reported as well: a layer with both at 0 would never be on screen.
    if (!(num(layer.ip) < num(layer.op))) out.push(`${at}: ip not before op`);
    if (!isObj(layer.ks)) out.push(`${at}: no transform`);
    if (layer.parent !== undefined && !inds.has(layer.parent))
      out.push(`${at}: parent ${String(layer.parent)} missing`);
    if (layer.ty === 4) shapeProblems(layer.shapes, `${at}.shapes`, out);
    // Types 0 and 2 both refer to an asset: a picture layer needs one with picture data, and a
    // composition layer is followed into the asset's own layers, with the reference added to the
    // path.
    if (layer.ty === 0 || layer.ty === 2) {
      const asset = assets.get(String(layer.refId));
      if (!asset) out.push(`${at}: refers to missing asset ${String(layer.refId)}`);
      else if (layer.ty === 2 && typeof asset.p !== 'string') out.push(`${at}: picture layer on a non-picture asset`);
      else if (layer.ty === 0) layerProblems(asset.layers, assets, `${at}(${String(layer.refId)})`, out);
    }
    if (layer.ty === 1 && !(typeof layer.sc === 'string' && num(layer.sw) > 0 && num(layer.sh) > 0))
      out.push(`${at}: solid without colour or size`);
    if (layer.hasMask === true && !(Array.isArray(layer.masksProperties) && layer.masksProperties.length > 0))
      out.push(`${at}: mask flag without masks`);
  });
}

/** What makes a document unplayable, as a list of findings (empty when sound). */
function lottieProblems(doc: unknown): string[] {
  // Findings are gathered, not stopped at the first, so one failing test shows all that is wrong
  // with a document. Only a value that is no object at all ends the check at once.
  const out: string[] = [];
  if (!isObj(doc)) return ['not an object'];
  if (typeof doc.v !== 'string' || !versionInRange(doc.v)) out.push(`version ${String(doc.v)} outside 4.8.0 to 5.11.0`);
  if (!(num(doc.fr) > 0)) out.push('no frame rate');
  // The start must be exactly 0, and the end must lie after it.
  if (doc.ip !== 0 || !(num(doc.op) > 0)) out.push('frames do not run from 0 forward');
  if (!(Number.isInteger(doc.w) && num(doc.w) > 0 && Number.isInteger(doc.h) && num(doc.h) > 0))
    out.push('no canvas size');
  if (doc.ddd !== undefined && doc.ddd !== 0) out.push('three-dimensional');
  if (!Array.isArray(doc.assets)) out.push('no assets list');
  const assets = new Map<string, Obj>();
  // Ids are turned into text here and again at lookup, so a numeric id and its text form meet.
  // Without an assets list the map stays empty, and the layer checks still run.
  for (const a of Array.isArray(doc.assets) ? doc.assets : []) if (isObj(a)) assets.set(String(a.id), a);
  for (const [id, a] of assets) {
    // Assets without a picture string are compositions; their layers are checked through the
    // layers that refer to them.
    if (typeof a.p !== 'string') continue;
    // Embedded means an empty folder, the flag e set to 1 and the PNG data in the document itself.
    // Anything else has no bytes here to measure, so the size check is skipped.
    if (a.u !== '' || a.e !== 1 || !a.p.startsWith('data:image/png;base64,')) {
      out.push(`picture ${id} is not embedded as a PNG data URI`);
      continue;
    }
    // The declared size is compared with the decoded picture: a single pixel declared 2 wide is
    // reported as 1x1 against 2x1.
    const png = PNG.sync.read(Buffer.from(a.p.slice('data:image/png;base64,'.length), 'base64'));
    if (png.width !== a.w || png.height !== a.h)
      out.push(`picture ${id} is ${png.width}x${png.height}, declared ${String(a.w)}x${String(a.h)}`);
  }
  layerProblems(doc.layers, assets, 'layers', out);
  keyframeProblems(doc.layers, 'layers', out);
  // Compositions keep their layers in the assets, so their keyframes are found only by walking
  // these as well.
  keyframeProblems(doc.assets, 'assets', out);
  return out;
}

// The checker is tested in both directions, because one that found nothing would let all the real
// documents pass.
describe('the soundness check itself', () => {
  // One pixel needs four bytes, one each for red, green, blue and opacity.
  const pixel = PNG.sync.write(
    Object.assign(new PNG({ width: 1, height: 1 }), { data: Buffer.from([41, 76, 130, 255]) }),
  );
  // Builds a new document at each call, so what one case spoils does not reach the next. Its last
  // keyframe has no easing, which the checker has to accept.
  const sound = (): Obj => ({
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 10,
    w: 100,
    h: 100,
    ddd: 0,
    assets: [{ id: 'img', w: 1, h: 1, u: '', e: 1, p: `data:image/png;base64,${pixel.toString('base64')}` }],
    layers: [
      { ind: 1, ty: 2, refId: 'img', ip: 0, op: 10, ks: {} },
      {
        ind: 2,
        ty: 4,
        ip: 0,
        op: 10,
        ks: {
          o: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: 9, s: [100] },
            ],
          },
        },
        shapes: [{ ty: 'gr', it: [{ ty: 'el' }, { ty: 'fl' }, { ty: 'tr' }] }],
      },
    ],
  });
  const layer = (doc: Obj, k: number): Obj => (doc.layers as Obj[])[k];

  it('passes a minimal sound document', () => {
    expect(lottieProblems(sound())).toEqual([]);
  });

  // Each case spoils one thing in an otherwise sound document, so a finding can only come from
  // that change.
  it.each<[string, (doc: Obj) => void]>([
    [
      'a version past 5.11.0',
      (doc) => {
        doc.v = '5.12.0';
      },
    ],
    [
      'a picture layer without its asset',
      (doc) => {
        layer(doc, 0).refId = 'gone';
      },
    ],
    [
      'a picture whose pixels differ from its declared size',
      (doc) => {
        (doc.assets as Obj[])[0].w = 2;
      },
    ],
    [
      'a picture read from a file',
      (doc) => {
        (doc.assets as Obj[])[0].u = 'images/';
      },
    ],
    [
      'keyframes out of order',
      (doc) => {
        // Moves the second keyframe from 9 to 0, level with the first, which the strict order does
        // not allow.
        (((layer(doc, 1).ks as Obj).o as Obj).k as Obj[])[1].t = 0;
      },
    ],
    [
      'a group without its transform',
      (doc) => {
        layer(doc, 1).shapes = [{ ty: 'gr', it: [{ ty: 'el' }, { ty: 'fl' }] }];
      },
    ],
    [
      'a parent that does not exist',
      (doc) => {
        // The document has layers 1 and 2 only, so 7 points nowhere.
        layer(doc, 1).parent = 7;
      },
    ],
    [
      'a layer that ends before it starts',
      (doc) => {
        layer(doc, 0).op = 0;
      },
    ],
  ])('flags %s', (_what, spoil) => {
    const doc = sound();
    spoil(doc);
    expect(lottieProblems(doc)).not.toEqual([]);
  });
});

// ---------- helpers over a document ----------

const layersOf = (doc: LottieDocument): Obj[] => doc.layers as Obj[];
/**
 * Keeps the order of the assets, on which the cases below rely when they look at the first one or
 * two pictures.
 */
const picturesOf = (doc: LottieDocument): Obj[] => (doc.assets as Obj[]).filter((a) => typeof a.p === 'string');
/**
 * Counts layers by type number: one layer of type 0 and two of type 4 give { 0: 1, 4: 2 }.
 */
const countTypes = (layers: Obj[]): Record<number, number> =>
  layers.reduce<Record<number, number>>((acc, l) => ({ ...acc, [num(l.ty)]: (acc[num(l.ty)] ?? 0) + 1 }), {});
/**
 * Collects the type of each item at any depth into one set, so a caller can ask what is drawn
 * without knowing how the groups are nested.
 */
function shapeTypes(items: unknown): Set<string> {
  const found = new Set<string>();
  const walk = (list: unknown): void => {
    if (!Array.isArray(list)) return;
    for (const item of list) {
      if (!isObj(item)) continue;
      found.add(String(item.ty));
      walk(item.it);
    }
  };
  walk(items);
  return found;
}

// ---------- the tables ----------

const KIND_NAMES = [
  'EMPTY_ANIMATION',
  'BLOCKED',
  'NO_CONNECTION',
  'MAINTAIN',
  'MESSAGE',
  'THUMB_UP',
  'HELLO',
  'CONFETTI',
  'ADD_CONTACT',
  'MATCH_CONTACT_EXPLAIN',
  'SEARCH',
  'SEARCH_VOTERS',
  'RANK',
  'HAND_SHAKE',
  'FRIENDS',
  'QUESTION',
  'SUPPORT',
  'DECISION',
  'TASK',
  'REMOVE_CONNECTION',
  'VOTE',
  'EXIT',
  'SEND_MESSAGE',
  'CONTACT',
  'UPDATE',
  'ERROR',
  'CHECK',
  'GENERAL_RANK',
  'DETAILS',
  'FEEDBACK',
  'STARS',
  'ATTENTION',
  'FILL',
  'NEW_SEARCH',
  'SMS_GUIDE',
  'SECURE',
  'HORIZONTAL_LOADING_DOTS',
  'CHOOSE_CAMPAIGN',
] as const;

describe('TYPE_OF_ANIMATION', () => {
  it('numbers its 38 kinds 0 to 37 without gaps, in the table order', () => {
    // Entries are compared in order, and each value must equal its position, so a kind inserted in
    // the middle or a changed number fails here.
    expect(Object.entries(TYPE_OF_ANIMATION)).toEqual(KIND_NAMES.map((name, value) => [name, value]));
  });

  it('gives every kind a sound document, the same object on every lookup and load', async () => {
    for (const value of KINDS) {
      const doc = getAnimationData(value);
      expect(doc).not.toBeNull();
      // Identity, not equality: a second lookup or load must give the object already held, not a
      // fresh copy.
      expect(getAnimationData(value)).toBe(doc);
      await expect(loadAnimationData(value)).resolves.toBe(doc);
    }
  });

  // Covers the first number past the end, a fraction and the text "1", which must not be taken for
  // the number 1. Loading an unknown kind resolves to null and does not reject.
  it.each([38, -1, undefined, null, 1.5, '1', NaN])('plays nothing for %p', async (kind) => {
    expect(getAnimationData(kind)).toBeNull();
    await expect(loadAnimationData(kind)).resolves.toBeNull();
  });

  it.each([
    ['BLOCKED', supportAnimation],
    ['SUPPORT', supportAnimation],
    ['MESSAGE', messageAnimation],
    ['DECISION', decisionAnimation],
    ['VOTE', voteAnimation],
    ['DETAILS', detailsAnimation],
    ['STARS', starsAnimation],
    ['SECURE', secureAnimation],
    ['HORIZONTAL_LOADING_DOTS', loadingDotsAnimation],
  ] as const)('%s plays the app’s own document', (kind, doc) => {
    expect(getAnimationData(TYPE_OF_ANIMATION[kind])).toBe(doc);
  });

  // Nine kinds use the eight documents listed here, since BLOCKED and SUPPORT share one; 38 less 9
  // leaves 29. The set then shows that no two of those share a document.
  it('plays a file of its own for each of the other 29 kinds', () => {
    const own = new Set<LottieDocument>([
      supportAnimation,
      messageAnimation,
      decisionAnimation,
      voteAnimation,
      detailsAnimation,
      starsAnimation,
      secureAnimation,
      loadingDotsAnimation,
    ]);
    const separate = Object.values(TYPE_OF_ANIMATION)
      .map((value) => documentOfKind(value))
      .filter((doc) => !own.has(doc));
    expect(separate).toHaveLength(29);
    expect(new Set(separate).size).toBe(29);
  });

  it.each([
    ['EMPTY_ANIMATION', 295],
    ['HELLO', 350],
  ] as const)('%s has the frames up to %i that the player repeats', (kind, lastFrame) => {
    // The document may be longer than the repeated stretch but not shorter, or the player would be
    // sent to frames that do not exist.
    expect(documentOfKind(TYPE_OF_ANIMATION[kind]).op).toBeGreaterThanOrEqual(lastFrame);
  });
});

describe('the app’s own animation data', () => {
  // Name, document, expected timing and canvas, and a function that makes the document's own
  // layout checks.
  type Fixed = [
    string,
    LottieDocument,
    { fr: number; op: number; w: number; h: number },
    (doc: LottieDocument) => void,
  ];
  const cases: Fixed[] = [
    [
      'supportAnimation',
      supportAnimation,
      { fr: 30, op: 60, w: 512, h: 512 },
      (doc) => {
        expect(picturesOf(doc)[0]).toMatchObject({ w: 1609, h: 1115 });
      },
    ],
    [
      'messageAnimation',
      messageAnimation,
      { fr: 29.9, op: 50, w: 500, h: 500 },
      (doc) => {
        expect(picturesOf(doc)).toHaveLength(0);
        expect(countTypes(layersOf(doc))).toEqual({ 0: 1, 4: 1 });
        const pre = layersOf(doc).find((l) => l.ty === 0) as Obj;
        expect(pre).toMatchObject({ w: 352, h: 321 });
        // Follows the composition layer to its asset, since the two shape layers inside it do not
        // show in the top-level count.
        const comp = (doc.assets as Obj[]).find((a) => a.id === pre.refId) as Obj;
        expect(countTypes(comp.layers as Obj[])).toEqual({ 4: 2 });
      },
    ],
    [
      'decisionAnimation',
      decisionAnimation,
      { fr: 25, op: 193, w: 1920, h: 1080 },
      (doc) => {
        const pictures = picturesOf(doc);
        expect(pictures.length).toBeGreaterThanOrEqual(8);
        // The two size limits are reached exactly by one picture of 169 by 167, and a picture of a
        // single pixel must be there too.
        expect(pictures.every((p) => num(p.w) <= 169 && num(p.h) <= 167)).toBe(true);
        expect(pictures.some((p) => p.w === 1 && p.h === 1)).toBe(true);
        expect(pictures.some((p) => p.w === 169 && p.h === 167)).toBe(true);
      },
    ],
    [
      'voteAnimation',
      voteAnimation,
      { fr: 29.97, op: 105, w: 600, h: 600 },
      (doc) => {
        expect(countTypes(layersOf(doc))).toEqual({ 1: 1, 2: 4 });
        // The list of types doubles as a count: exactly one layer has a mask, and it is a picture
        // layer.
        expect(
          layersOf(doc)
            .filter((l) => l.hasMask === true)
            .map((l) => l.ty),
        ).toEqual([2]);
        expect(picturesOf(doc)).toHaveLength(4);
        expect(picturesOf(doc)[0]).toMatchObject({ w: 600, h: 600 });
      },
    ],
    [
      'detailsAnimation',
      detailsAnimation,
      { fr: 30, op: 120, w: 700, h: 500 },
      (doc) => {
        expect(
          picturesOf(doc)
            .slice(0, 2)
            .map((p) => [p.w, p.h]),
        ).toEqual([
          [251, 159],
          [331, 225],
        ]);
      },
    ],
    [
      'starsAnimation',
      starsAnimation,
      { fr: 29.97, op: 74, w: 246, h: 111 },
      (doc) => {
        expect(picturesOf(doc)).toHaveLength(0);
        expect(countTypes(layersOf(doc))).toEqual({ 4: 5 });
        for (const layer of layersOf(doc))
          expect([...shapeTypes(layer.shapes)]).toEqual(expect.arrayContaining(['sr', 'fl']));
      },
    ],
    [
      'secureAnimation',
      secureAnimation,
      { fr: 25, op: 31, w: 1200, h: 1200 },
      (doc) => {
        const layers = layersOf(doc);
        expect(countTypes(layers)).toEqual({ 2: 1, 3: 1, 4: 4 });
        const parent = layers.find((l) => l.ty === 3) as Obj;
        // The five other layers must all hang on the one layer of type 3, so that moving it moves
        // them together.
        expect(layers.filter((l) => l.ty !== 3).every((l) => l.parent === parent.ind)).toBe(true);
        for (const layer of layers.filter((l) => l.ty === 4))
          expect([...shapeTypes(layer.shapes)]).toEqual(expect.arrayContaining(['el', 'st', 'fl']));
        expect(picturesOf(doc).map((p) => [p.w, p.h])).toEqual([[1200, 1200]]);
      },
    ],
    [
      'loadingDotsAnimation',
      loadingDotsAnimation,
      { fr: 25, op: 42, w: 1080, h: 1080 },
      (doc) => {
        const layers = layersOf(doc);
        expect(picturesOf(doc)).toHaveLength(0);
        expect(countTypes(layers)).toEqual({ 3: 1, 4: 3 });
        const parent = layers.find((l) => l.ty === 3) as Obj;
        for (const layer of layers.filter((l) => l.ty === 4)) {
          // Each of the three dots is attached to the same layer of type 3.
          expect(layer.parent).toBe(parent.ind);
          expect([...shapeTypes(layer.shapes)]).toEqual(expect.arrayContaining(['el', 'fl']));
        }
      },
    ],
  ];

  it.each(cases)('%s has the timing and canvas it is made for', (_name, doc, fixed) => {
    // The flag ddd must be present and 0 here, which is stricter than the soundness check, where
    // it may be missing.
    expect({ fr: doc.fr, ip: doc.ip, op: doc.op, w: doc.w, h: doc.h, ddd: doc.ddd }).toEqual({
      ...fixed,
      ip: 0,
      ddd: 0,
    });
  });

  it.each(cases)('%s has the layers and pictures it is made for', (_name, doc, _fixed, layout) => {
    // The expectations sit inside the function of the case, so a wrong layout is reported apart
    // from wrong timing.
    layout(doc);
  });
});

describe('every document the app carries', () => {
  // The kinds' documents are read once the suite has loaded them.
  const carried: Array<[string, () => LottieDocument]> = [
    ...Object.entries(TYPE_OF_ANIMATION).map(([name, value]): [string, () => LottieDocument] => [
      `kind ${name}`,
      () => documentOfKind(value),
    ]),
    ...Object.entries(ANIMATION_PATH).map(([name, doc]): [string, () => LottieDocument] => [
      `ANIMATION_PATH.${name}`,
      () => doc,
    ]),
    ['snack bar error', () => snackBarErrorAnimation],
    ['snack bar warning', () => snackBarWarningAnimation],
    ['snack bar good', () => snackBarGoodAnimation],
    ['check-box row tick', () => checkBoxTickAnimation],
    ['splash', () => splashAnimation],
  ];

  // The table is built while the tests are being collected, before the loading has run, so it
  // holds functions that are called only inside a test.
  it.each(carried)('%s is a sound Lottie document', (_name, doc) => {
    expect(lottieProblems(doc())).toEqual([]);
  });

  it('gives the check-box row a tick with frames 0 to 60', () => {
    expect(checkBoxTickAnimation.op).toBeGreaterThanOrEqual(60);
  });

  it('ships no animation file that nothing plays, and none that is large', () => {
    // The set goes by object identity, so documents shared by several kinds or paths count once.
    const reachable = new Set<LottieDocument>(carried.map(([, doc]) => doc()));
    const files = readdirSync(animationsDir).filter((f) => f.endsWith('.json'));
    for (const file of files) {
      const doc = JSON.parse(readFileSync(join(animationsDir, file), 'utf8')) as LottieDocument;
      // A file parsed here is a new object that can never be identical to a loaded one, so the
      // contents are compared as text.
      const match = [...reachable].find((d) => JSON.stringify(d) === JSON.stringify(doc));
      // The file name stands on both sides so that a failure says which file it was.
      expect({ file, used: match !== undefined }).toEqual({ file, used: true });
      // Sizes are rounded up to whole kilobytes: 102400 bytes is 100 and passes, one byte more is
      // 101 and fails.
      expect({ file, kb: Math.ceil(statSync(join(animationsDir, file)).size / 1024) <= 100 }).toEqual({
        file,
        kb: true,
      });
    }
    // Looks in the other direction: a played document that has no file in this folder would make
    // the set larger than the list.
    expect(files.length).toBe(reachable.size);
  });
});

describe('the artwork palette', () => {
  // The generators cannot import the style module (it needs React Native), so they keep a copy.
  const rgbOf = (color: string): number[] => {
    // Reads both ways of writing a colour: #294c82 gives 41, 76, 130 through the pairs of hex
    // digits, and rgb(255, 165, 0) gives its three numbers through the fallback below.
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
    if (hex) return hex.slice(1).map((h) => parseInt(h, 16));
    return (color.match(/\d+/g) ?? []).map(Number);
  };

  it('repeats the theme colours of the app', () => {
    const theme = Object.fromEntries(Object.entries(CAMPAIGN_COLOR).map(([name, color]) => [name, rgbOf(color)]));
    // Whole tables are compared, so a colour added, renamed or changed on one side only fails.
    expect(APP_COLOR_RGB).toEqual(theme);
  });
});

describe('pictures', () => {
  it.each([
    ['res/images/background.png', 1125, 2436],
    ['res/images/default-avatar.png', 300, 300],
    ['res/images/election.png', 900, 600],
  ])('%s is a PNG of %i by %i', (file, width, height) => {
    // Decodes the file itself, so a picture in another format under a .png name fails as well as
    // one of the wrong size.
    const png = PNG.sync.read(readFileSync(join(root, file)));
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('has an asset-table entry for each picture', () => {
    // Under Jest each required picture becomes a stub; a missing file would fail the module's load.
    expect(assetTable.GLOBALS.BACKGROUND).toBeDefined();
    expect(assetTable.IMAGES.uri).toBeDefined();
    expect(assetTable.VOTE.uri).toBeDefined();
    // Names and order are both fixed, so adding an entry means extending this list.
    expect(Object.keys(assetTable.ANIMATION_PATH)).toEqual([
      'EMPTY_ANIMATION',
      'SEARCH',
      'EMPTY_NOTIFICATIONS',
      'THUMB_UP',
    ]);
  });
});
