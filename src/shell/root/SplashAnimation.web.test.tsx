/** @jest-environment jsdom */
import type { LottieDocument } from '../../ui_kit/animationData';
import { readSimpleScene } from './splashPlayer';

// The browser's own View, whose ref is its element, as the web build has it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the document as the app bundles it
const splash: LottieDocument = require('../../ui_kit/animations/splash.json');

type Point = readonly [number, number];
type Matrix = readonly [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** A filled ellipse as it lands in the composition: its top, right, bottom and left points. */
interface Shape {
  fill: string | null;
  opacity: number;
  points: readonly Point[];
}

function matrixOf(text: string | null): Matrix {
  const values = /^matrix\(([^)]*)\)$/
    .exec(text?.trim() ?? '')?.[1]
    .split(',')
    .map(Number);
  return values?.length === 6 ? (values as unknown as Matrix) : IDENTITY;
}

function apply([a, b, c, d, e, f]: Matrix, [x, y]: Point): Point {
  return [a * x + c * y + e, b * x + d * y + f];
}

function localPoints(element: Element): readonly Point[] {
  if (element.tagName === 'ellipse') {
    const [cx, cy, rx, ry] = ['cx', 'cy', 'rx', 'ry'].map((name) => Number(element.getAttribute(name)));
    return [
      [cx, cy - ry],
      [cx + rx, cy],
      [cx, cy + ry],
      [cx - rx, cy],
    ];
  }
  // lottie's ellipse: "M top C … right C … bottom C … left C … top z".
  const numbers = (element.getAttribute('d')?.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
  return [0, 6, 12, 18].map((at) => [numbers[at], numbers[at + 1]] as Point);
}

function isHidden(element: Element): boolean {
  return element.getAttribute('display') === 'none' || (element as SVGElement).style?.display === 'none';
}

/** What a player has drawn, read from its SVG alone, so that ours and lottie's compare as pictures. */
function drawnShapes(svg: Element): Shape[] {
  const shapes: Shape[] = [];
  for (const element of svg.querySelectorAll('path, ellipse')) {
    let opacity = Number(element.getAttribute('fill-opacity') ?? 1);
    let points = localPoints(element);
    let hidden = false;
    for (let at: Element | null = element; at && at !== svg; at = at.parentElement) {
      hidden ||= isHidden(at);
      opacity *= Number(at.getAttribute('opacity') ?? 1);
      if (at !== element) points = points.map((point) => apply(matrixOf(at.getAttribute('transform')), point));
    }
    if (!hidden) shapes.push({ fill: element.getAttribute('fill'), opacity, points });
  }
  return shapes;
}

function expectSamePicture(ours: Shape[], theirs: Shape[]): void {
  expect(ours.map((shape) => shape.fill)).toEqual(theirs.map((shape) => shape.fill));
  ours.forEach((shape, index) => {
    expect(shape.opacity).toBeCloseTo(theirs[index].opacity, 3);
    shape.points.flat().forEach((value, at) => expect(value).toBeCloseTo(theirs[index].points.flat()[at], 2));
  });
}

/** lottie's own drawing of a document at some frames. */
function lottieFrames(document: LottieDocument, frames: readonly number[]): Map<number, Shape[]> {
  // jsdom draws no canvas; lottie asks for one at load for its image placeholder.
  HTMLCanvasElement.prototype.getContext = (() => ({
    fillRect: () => undefined,
  })) as unknown as HTMLCanvasElement['getContext'];
  const lottie = jest.requireActual<typeof import('lottie-web/build/player/lottie_light')>(
    'lottie-web/build/player/lottie_light',
  );
  const player =
    (lottie as { default?: typeof lottie.default }).default ?? (lottie as unknown as typeof lottie.default);
  const host = window.document.createElement('div');
  window.document.body.appendChild(host);
  const animation = player.loadAnimation({
    container: host,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: structuredClone(document),
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  const drawn = new Map<number, Shape[]>();
  for (const frame of frames) {
    animation.goToAndStop(frame - document.ip, true);
    drawn.set(frame, drawnShapes(host.querySelector('svg') as Element));
  }
  animation.destroy();
  host.remove();
  return drawn;
}

// Small documents of the splash's kind, changed one feature at a time.
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
const eased = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };
const still = (k: unknown): { a: 0; k: unknown } => ({ a: 0, k });
const ellipse = (p = [50, 50], s = [20, 20]): object => ({ ty: 'el', d: 1, p: still(p), s: still(s) });
const fill = (c = [0.2, 0.4, 0.6, 1], o = 100, r = 1): object => ({ ty: 'fl', c: still(c), o: still(o), r });
const groupTransform = (changes: object = {}): object => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...changes,
});
const group = (items: readonly object[] = [ellipse(), fill(), groupTransform()]): object => ({ ty: 'gr', it: items });
const moving = {
  a: 1,
  k: [
    { t: 0, s: [50, 50, 0], ...linear },
    { t: 30, s: [80, 50, 0] },
  ],
};

function layer(changes: object = {}, transform: object = {}): object {
  return {
    ddd: 0,
    ty: 4,
    ip: 0,
    op: 60,
    st: 0,
    sr: 1,
    ks: { a: still([50, 50, 0]), p: moving, ...transform },
    shapes: [group()],
    ...changes,
  };
}

function documentOf(layers: readonly object[], changes: object = {}): LottieDocument {
  return { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, assets: [], layers: [...layers], ...changes };
}

describe('which documents the splash player draws', () => {
  const cases: readonly (readonly [string, unknown, 'animates' | 'first frame only' | 'refused'])[] = [
    ['the splash', splash, 'animates'],
    ['a dot moving linearly', documentOf([layer()]), 'animates'],
    [
      'hold keys and static values',
      documentOf([
        layer(
          {},
          {
            p: {
              a: 1,
              k: [
                { t: 0, s: [1, 2], h: 1 },
                { t: 9, s: [5, 6] },
              ],
            },
            o: still(50),
          },
        ),
      ]),
      'animates',
    ],
    [
      'a motion path of straight lines',
      documentOf([
        layer(
          {},
          {
            p: {
              a: 1,
              k: [
                { t: 0, s: [1, 2], to: [0, 0], ti: [0, 0], ...linear },
                { t: 9, s: [5, 6] },
              ],
            },
          },
        ),
      ]),
      'animates',
    ],
    [
      'eased keys',
      documentOf([
        layer(
          {},
          {
            p: {
              a: 1,
              k: [
                { t: 0, s: [1, 2], ...eased },
                { t: 9, s: [5, 6] },
              ],
            },
          },
        ),
      ]),
      'first frame only',
    ],
    [
      'a curved motion path',
      documentOf([
        layer(
          {},
          {
            p: {
              a: 1,
              k: [
                { t: 0, s: [1, 2], to: [3, 0], ti: [0, 3], ...linear },
                { t: 9, s: [5, 6] },
              ],
            },
          },
        ),
      ]),
      'first frame only',
    ],
    [
      'a first frame inside an eased key',
      documentOf(
        [
          layer(
            {},
            {
              p: {
                a: 1,
                k: [
                  { t: 0, s: [1, 2], ...eased },
                  { t: 9, s: [5, 6] },
                ],
              },
            },
          ),
        ],
        { ip: 4 },
      ),
      'refused',
    ],
    ['a precomposition', documentOf([layer({ ty: 0, refId: 'comp' })]), 'refused'],
    ['an image', documentOf([layer({ ty: 2, refId: 'image' })]), 'refused'],
    ['a mask', documentOf([layer({ hasMask: true, masksProperties: [{ mode: 'a' }] })]), 'refused'],
    ['a parent layer', documentOf([layer({ parent: 2 })]), 'refused'],
    ['a track matte', documentOf([layer({ tt: 1 })]), 'refused'],
    ['an expression', documentOf([layer({}, { p: { a: 0, k: [1, 2], x: 'wiggle(1, 2)' } })]), 'refused'],
    ['time remapping', documentOf([layer({ tm: still(0) })]), 'refused'],
    ['time stretch', documentOf([layer({ sr: 2 })]), 'refused'],
    ['a 3D layer', documentOf([layer({ ddd: 1 })]), 'refused'],
    ['a hidden layer', documentOf([layer({ hd: true })]), 'refused'],
    ['a blend mode', documentOf([layer({ bm: 3 })]), 'refused'],
    ['separate position dimensions', documentOf([layer({}, { p: { s: true, x: still(1), y: still(2) } })]), 'refused'],
    ['a skew', documentOf([layer({}, { sk: still(10), sa: still(0) })]), 'refused'],
    [
      'a rectangle',
      documentOf([
        layer({
          shapes: [group([{ ty: 'rc', p: still([0, 0]), s: still([4, 4]), r: still(0) }, fill(), groupTransform()])],
        }),
      ]),
      'refused',
    ],
    [
      'a stroke',
      documentOf([
        layer({
          shapes: [
            group([ellipse(), { ty: 'st', c: still([0, 0, 0, 1]), o: still(100), w: still(2) }, groupTransform()]),
          ],
        }),
      ]),
      'refused',
    ],
    ['a nested group', documentOf([layer({ shapes: [group([group(), fill(), groupTransform()])] })]), 'refused'],
    ['an ellipse outside a group', documentOf([layer({ shapes: [ellipse()] })]), 'refused'],
    [
      'a moving ellipse',
      documentOf([layer({ shapes: [group([{ ty: 'el', p: moving, s: still([4, 4]) }, fill(), groupTransform()])] })]),
      'refused',
    ],
    [
      'a fill before its ellipse',
      documentOf([layer({ shapes: [group([fill(), ellipse(), groupTransform()])] })]),
      'refused',
    ],
    ['no frame rate', documentOf([layer()], { fr: 0 }), 'refused'],
    ['no frames', documentOf([layer()], { op: 0 }), 'refused'],
    ['no layers', { ...documentOf([]), layers: undefined }, 'refused'],
    ['a number where a position belongs', documentOf([layer({}, { p: still('50') })]), 'refused'],
    ['not a document', 'splash', 'refused'],
  ];

  it.each(cases)('%s', (_name, document, expected) => {
    const scene = readSimpleScene(document);
    expect(scene === undefined ? 'refused' : scene.animates ? 'animates' : 'first frame only').toBe(expected);
  });
});

// A document that turns, fades, holds, offsets its groups and has a layer for a few frames only.
const rich = documentOf(
  [
    layer(
      {
        shapes: [
          group([ellipse([20, 10], [30, 12]), fill([0.9, 0.1, 0.3, 1], 60, 2), groupTransform({ p: still([4, -3]) })]),
          group([ellipse([0, 0], [8, 8]), fill([0.1, 0.8, 0.2, 1]), groupTransform()]),
        ],
      },
      { a: still([10, 5, 0]), s: still([150, 150, 100]), r: still(15), o: still(100), p: still([30, 40, 0]) },
    ),
    layer(
      { ip: 4, op: 20 },
      {
        a: still([10, 5, 0]),
        p: {
          a: 1,
          k: [
            { t: 0, s: [40, 50, 0], ...linear },
            { t: 20, s: [60, 40, 0], ...linear },
            { t: 30, s: [40, 50, 0] },
          ],
        },
        s: still([120, 80, 100]),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...linear },
            { t: 20, s: [90] },
          ],
        },
        o: {
          a: 1,
          k: [
            { t: 0, s: [100], h: 1 },
            { t: 10, s: [40], ...linear },
            { t: 25, s: [70] },
          ],
        },
      },
    ),
    layer(
      {
        shapes: [
          group([
            ellipse([12, 8], [20, 10]),
            fill(),
            groupTransform({ p: still([5, -3]), a: still([1, 2]), s: still([50, 150]), r: still(30), o: still(80) }),
          ]),
        ],
      },
      {
        a: still([0, 0, 0]),
        p: {
          a: 1,
          k: [
            { t: 0, s: [10, 10, 0], ...linear },
            { t: 30, s: [90, 90, 0] },
          ],
        },
      },
    ),
  ],
  { op: 30 },
);

interface Mounted {
  box: Element;
  unmount(): void;
  /** Runs the pending animation frame at a time since the first one. */
  tickAt(ms: number): void;
  pendingFrames(): number;
  crashes: jest.Mock;
  lottieCalls: unknown[];
}

interface Loading {
  document?: LottieDocument;
  /** The lottie chunk: a fake player, or a failure to load. */
  lottie?: 'fails' | 'arrives';
}

type Splash = typeof import('./SplashAnimation.web');
type ReactModule = typeof import('react');
interface DomRoot {
  render(node: React.ReactNode): void;
  unmount(): void;
}

/** Mounts the splash in a fresh module registry, with its document, the lottie chunk and animation frames under the test's hand. */
function mountSplash({ document = splash, lottie = 'arrives' }: Loading = {}): Mounted {
  // The reset reads every global, and jest-expo's stand-in for the native modules warns at its first
  // read that one of them has no native side: nothing of the splash's.
  const quiet = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.resetModules();
  quiet.mockRestore();
  const crashes = jest.fn();
  const lottieCalls: unknown[] = [];
  jest.doMock('../../ui_kit/animationData', () => ({ splashAnimation: document }));
  jest.doMock('../../core/telemetry/telemetry', () => ({ registeredCrashOnFB: crashes }));
  jest.doMock('lottie-web/build/player/lottie_light', () => {
    if (lottie === 'fails') throw new Error('the chunk did not arrive');
    const loadAnimation = (params: { container: Element }): object => {
      lottieCalls.push(params);
      const svg = window.document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      svg.setAttribute('data-player', 'lottie');
      params.container.appendChild(svg);
      return { setSpeed: (speed: number) => lottieCalls.push({ speed }), destroy: () => svg.remove() };
    };
    return { __esModule: true, default: { loadAnimation } };
  });

  const frames = new Map<number, FrameRequestCallback>();
  let nextHandle = 0;
  let firstFrameAt: number | undefined;
  window.requestAnimationFrame = (callback) => {
    nextHandle += 1;
    frames.set(nextHandle, callback);
    return nextHandle;
  };
  window.cancelAnimationFrame = (handle) => {
    if (typeof handle === 'number') frames.delete(handle);
  };

  /* eslint-disable @typescript-eslint/no-require-imports -- one registry for React, the renderer and the splash */
  const React = require('react') as ReactModule;
  // The project carries no typings of react-dom: the app reaches it only through react-native-web.
  const { createRoot } = require('react-dom/client') as { createRoot(container: Element): DomRoot };
  const { SplashAnimation } = require('./SplashAnimation.web') as Splash;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const host = window.document.createElement('div');
  window.document.body.appendChild(host);
  const root = createRoot(host);
  React.act(() => root.render(React.createElement(SplashAnimation, { testID: 'splash-animation' })));
  return {
    box: host.querySelector('[data-testid="splash-animation"]') as Element,
    unmount: () => {
      React.act(() => root.unmount());
      host.remove();
    },
    tickAt: (ms) => {
      const due = [...frames.entries()];
      frames.clear();
      firstFrameAt ??= 1000;
      React.act(() => due.forEach(([, callback]) => callback(firstFrameAt! + ms)));
    },
    pendingFrames: () => frames.size,
    crashes,
    lottieCalls,
  };
}

/** Settles the lottie chunk's import and what it sets off. */
async function chunkSettled(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { act } = require('react') as ReactModule;
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

/** Milliseconds into the looped play at which a frame shows, one pass lasting the splash's 3000 ms. */
const msOf = (document: LottieDocument, frame: number): number =>
  ((frame - document.ip) * 3000) / (document.op - document.ip);

const ownSvg = (mounted: Mounted): Element | null => mounted.box.querySelector('svg:not([data-player])');

describe('the splash animation in the browser', () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  let mounted: Mounted | undefined;
  afterEach(() => {
    mounted?.unmount();
    mounted = undefined;
  });

  const SPLASH_FRAMES = [0, 7, 22, 22.5, 45, 89] as const;
  // Besides frames between keys: 10, where the held opacity gives way to the next key, and 4 and 20,
  // the short layer's first and end frames (lottie hides a layer on its end frame).
  const RICH_FRAMES = [0, 3, 4, 7.5, 10, 12, 19, 20, 26] as const;
  let splashByLottie: Map<number, Shape[]>;
  let richByLottie: Map<number, Shape[]>;
  beforeAll(() => {
    splashByLottie = lottieFrames(splash, SPLASH_FRAMES);
    richByLottie = lottieFrames(rich, RICH_FRAMES);
  });

  it('draws the splash’s first frame on mount, as lottie does, with no player to fetch', () => {
    const before = JSON.stringify(splash);
    mounted = mountSplash();
    const svg = ownSvg(mounted);
    expect(svg?.getAttribute('viewBox')).toBe(`0 0 ${splash.w} ${splash.h}`);
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(drawnShapes(svg as Element)).toHaveLength(5);
    expectSamePicture(drawnShapes(svg as Element), splashByLottie.get(0) as Shape[]);
    expect(mounted.lottieCalls).toEqual([]);
    expect(JSON.stringify(splash)).toBe(before);
  });

  it.each([
    ['the splash', splash, SPLASH_FRAMES, (): Map<number, Shape[]> => splashByLottie],
    ['a turning, fading document', rich, RICH_FRAMES, (): Map<number, Shape[]> => richByLottie],
  ] as const)(
    'moves %s through the frames lottie draws, at lottie’s speed, looping',
    (_name, document, frames, byLottie) => {
      mounted = mountSplash({ document });
      mounted.tickAt(0);
      for (const frame of frames) {
        mounted.tickAt(msOf(document, frame));
        expectSamePicture(drawnShapes(ownSvg(mounted) as Element), byLottie().get(frame) as Shape[]);
        // The next pass shows the same frame.
        mounted.tickAt(3000 + msOf(document, frame));
        expectSamePicture(drawnShapes(ownSvg(mounted) as Element), byLottie().get(frame) as Shape[]);
      }
      expect(mounted.lottieCalls).toEqual([]);
    },
  );

  it('stops its frames when unmounted', () => {
    mounted = mountSplash();
    mounted.tickAt(0);
    mounted.tickAt(100);
    expect(mounted.pendingFrames()).toBe(1);
    mounted.unmount();
    expect(mounted.pendingFrames()).toBe(0);
    mounted = undefined;
  });

  it('shows its own first frame of a document it cannot move, then hands the box to lottie', async () => {
    const document = documentOf([
      layer(
        {},
        {
          p: {
            a: 1,
            k: [
              { t: 0, s: [20, 50], ...eased },
              { t: 30, s: [80, 50] },
            ],
          },
        },
      ),
    ]);
    mounted = mountSplash({ document });
    expect(drawnShapes(ownSvg(mounted) as Element)).toHaveLength(1);
    expect(mounted.pendingFrames()).toBe(0);

    await chunkSettled();
    expect(ownSvg(mounted)).toBeNull();
    expect(mounted.box.querySelectorAll('svg[data-player="lottie"]')).toHaveLength(1);
    expect(mounted.lottieCalls).toEqual([
      expect.objectContaining({ loop: true, autoplay: true, animationData: document }),
      { speed: 2 / 3 },
    ]);
    mounted.unmount();
    mounted = undefined;
  });

  it.each([
    ['arrives', 1, 0],
    ['fails', 0, 1],
  ] as const)(
    'keeps an empty box for a document it cannot draw until lottie arrives (the chunk %s)',
    async (lottie, lottieDrawings, crashes) => {
      mounted = mountSplash({ document: documentOf([layer({ ty: 0, refId: 'comp' })]), lottie });
      expect(mounted.box.querySelector('svg')).toBeNull();
      await chunkSettled();
      expect(mounted.box.querySelectorAll('svg[data-player="lottie"]')).toHaveLength(lottieDrawings);
      expect(mounted.crashes).toHaveBeenCalledTimes(crashes);
    },
  );

  it('keeps its own first frame when the lottie chunk fails to arrive', async () => {
    mounted = mountSplash({
      document: documentOf([
        layer(
          {},
          {
            p: {
              a: 1,
              k: [
                { t: 0, s: [20, 50], ...eased },
                { t: 30, s: [80, 50] },
              ],
            },
          },
        ),
      ]),
      lottie: 'fails',
    });
    await chunkSettled();
    expect(drawnShapes(ownSvg(mounted) as Element)).toHaveLength(1);
    expect(mounted.crashes).toHaveBeenCalledWith(expect.any(Error), 'loading the splash animation player');
  });
});
