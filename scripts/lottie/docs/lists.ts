/** Lists, searches and forms: the empty list, the searches, the task list and the form to fill. */
import { PALETTE as P, type Rgb } from '../colors';
import { circle, fill, group, keys, rect, sampled, stroke, type JsonObject } from '../lottie';
import { clipboard, magnifier, pencil, tick } from '../motifs';
import { shapeDocument, wave } from './common';

/** Placeholder rows of a list, as rounded bars. */
function rows(count: number, y0: number, gap: number, width: number, color: Rgb = P.greyLight): JsonObject {
  const items: JsonObject[] = [];
  for (let k = 0; k < count; k += 1) items.push(rect([0, y0 + k * gap], [width - (k % 2) * 14, 8], 4));
  return group('rows', [...items, fill(color)]);
}

/**
 * The empty list. Frames 0 to 145 lead in (the board drops in, its rows fade out); frames 145 to 295 are
 * the part the app repeats, so every motion there runs whole cycles of 150 frames or a fraction of it.
 */
export function emptyAnimation(): JsonObject {
  const frames = 300;
  // The repeated part ends at 145 + 150 = 295, five frames before the document does. These two
  // numbers feed `bob`, `sampledPath` and the tilt, so all three stay in step when they change
  // together.
  const loopStart = 145;
  const loop = 150;
  return shapeDocument({
    name: 'emptyAnimation',
    frames,
    draw: (scene) => {
      // The anchor equals the position, so the shadow stretches sideways about its own centre
      // instead of about the canvas corner. It is full width at frame 45, just before the board
      // lands at 50.
      scene.shapes(
        {
          name: 'shadow',
          transform: {
            a: [250, 420],
            p: [250, 420],
            s: keys([0, [0, 100]], [20, [0, 100], 'out'], [45, [100, 100]], [frames, [100, 100]]),
          },
        },
        [group('shadow', [rect([250, 420], [200, 14], 7), fill(P.greyLight)])],
      );
      // The board waits above the canvas until frame 20 and rests at [250, 250] by 50. The key at
      // `loopStart` pins that rest and hands over to `bob`, which assumes the same point. The rows
      // are gone by frame 100, well before the repeated part, so they do not flash back on each
      // repeat.
      scene.shapes(
        {
          name: 'board',
          transform: {
            p: keys(
              [0, [250, -120]],
              [20, [250, -120], 'back'],
              [50, [250, 250]],
              [loopStart, [250, 250], 'linear'],
              ...bob(loopStart, loop, 6),
            ),
          },
        },
        [
          group('rows', [rows(4, -18, 18, 44, P.blueSoft)], {
            s: [260, 260],
            o: keys([0, 100], [60, 100], [100, 0], [frames, 0]),
          }),
          clipboard({ s: [260, 260] }),
        ],
      );
      // The lens arrives at [330, 290], which is where the path function stands at u = 0 (250 +
      // 80, 290) and again at u = 1, so neither the entry nor the repeat jumps. Because y swings
      // twice for one swing of x, the path is a figure of eight. It passes [250, 290] at u = 0.25
      // and reaches [170, 290] at u = 0.5.
      scene.shapes(
        {
          name: 'magnifier',
          transform: {
            p: keys(
              [0, [620, 300]],
              [95, [620, 300], 'out'],
              [loopStart, [330, 290]],
              ...sampledPath(loopStart, loop, (u) => [
                250 + 80 * Math.cos(2 * Math.PI * u),
                290 + 40 * Math.sin(4 * Math.PI * u),
              ]),
            ),
            r: sampled(0, frames, 15, (t) =>
              t < loopStart ? 0 : 10 * Math.sin((2 * Math.PI * (t - loopStart)) / loop),
            ),
          },
        },
        [magnifier({ s: [180, 180] })],
      );
    },
  });
}

/** Keyframes of a gentle up-and-down over one loop, after `start`. */
function bob(start: number, loop: number, amount: number): Array<[number, number[], 'linear'?]> {
  // The centre [250, 250] is fixed here, so the caller's layer must rest there when the bob
  // begins.
  const out: Array<[number, number[], 'linear'?]> = [];
  // The first key is ten frames after `start` because the caller supplies the one at `start`
  // itself. With start 145 and loop 150 the keys run from 155 to 285. At 185 the height is about
  // 250 + 6, a dip, as y grows downwards.
  for (let t = start + 10; t < start + loop; t += 10)
    out.push([t, [250, 250 + amount * Math.sin((2 * Math.PI * (t - start)) / loop)], 'linear']);
  // The closing key is written as the exact rest value, not computed, so the end matches the start
  // without rounding error.
  out.push([start + loop, [250, 250]]);
  return out;
}

/**
 * Works like `bob` for a free path: `at` receives the share of the loop that has passed, from
 * above 0 up to 1, and the caller provides the key at `start`. The path joins up only if `at(0)`
 * equals both `at(1)` and that key.
 */
function sampledPath(start: number, loop: number, at: (u: number) => number[]): Array<[number, number[], 'linear'?]> {
  const out: Array<[number, number[], 'linear'?]> = [];
  for (let t = start + 6; t < start + loop; t += 6) out.push([t, at((t - start) / loop), 'linear']);
  out.push([start + loop, at(1)]);
  return out;
}

/** The server is still matching: a magnifier scans a list, row by row. */
export function searchAnimation(): JsonObject {
  const frames = 90;
  return shapeDocument({
    name: 'search',
    frames,
    // Five rows from -36 to 36 lie evenly about the group's origin, so placing the group at [250,
    // 250] centres the list. The lens traces a figure of eight over it: one sine for x and two for
    // y in 90 frames, starting and ending at [250, 215].
    draw: (scene) => {
      scene.shapes({ name: 'list' }, [
        group('rows', [rows(5, -36, 18, 56, P.blueSoft)], { p: [250, 250], s: [280, 280] }),
      ]);
      scene.shapes(
        {
          name: 'magnifier',
          transform: {
            p: sampled(0, frames, 5, (t) => [
              250 + 120 * Math.sin((2 * Math.PI * t) / frames),
              215 + 60 * Math.sin((4 * Math.PI * t) / frames),
            ]),
          },
        },
        [magnifier({ s: [190, 190] })],
      );
    },
  });
}

/** Searching the register: the lens passes over three voters, and each grows as it comes under it. */
export function searchVotersAnimation(): JsonObject {
  const frames = 120;
  // These centres are repeated as the x values of the lens keys below. A voter that moves needs
  // its lens stop moved too.
  const xs = [130, 250, 370];
  return shapeDocument({
    name: 'searchVoters',
    frames,
    draw: (scene) => {
      xs.forEach((x, k) => {
        // Peaks fall at frames 20, 60 and 100, the same frames at which the lens reaches each
        // voter. Growth takes 14 frames either side, giving 6 to 34, 46 to 74 and 86 to 114, so no
        // two voters swell together and the keys stay between 0 and 120.
        const peak = 20 + k * 40;
        scene.shapes(
          {
            name: `voter ${k + 1}`,
            transform: {
              a: [x, 290],
              p: [x, 290],
              s: keys(
                [0, [100, 100]],
                [peak - 14, [100, 100]],
                [peak, [125, 125]],
                [peak + 14, [100, 100]],
                [frames, [100, 100]],
              ),
            },
          },
          [groupAt(x, 290, 160, k === 1 ? P.coral : P.blue)],
        );
      });
      // The last 20 frames carry the lens back from 370 to its starting x of 90, so the final
      // frame equals the first.
      scene.shapes(
        {
          name: 'magnifier',
          transform: {
            p: keys([0, [90, 240]], [20, [130, 240]], [60, [250, 240]], [100, [370, 240]], [frames, [90, 240]]),
          },
        },
        [magnifier({ s: [200, 200], p: [0, 0] })],
      );
    },
  });
}

/**
 * Places a figure drawn around its own origin. The scale is a percentage, so 160 makes the 62-wide
 * shoulders about 99 units wide.
 */
function groupAt(x: number, y: number, scale: number, color: Rgb): JsonObject {
  return group('voter', [personItems(color)], { p: [x, y], s: [scale, scale] });
}

/**
 * Head and shoulders each have a group of their own so that each fill reaches one shape. The head
 * is listed first and therefore painted over the shoulders.
 */
function personItems(color: Rgb): JsonObject {
  return group('person', [
    group('head', [circle(0, -24, 17), fill(P.skin)]),
    group('shoulders', [rect([0, 22], [62, 44], 22), fill(color)]),
  ]);
}

/** A new search: a lens with a plus, pulsing. */
export function newSearchAnimation(): JsonObject {
  const frames = 60;
  return shapeDocument({
    name: 'newSearch',
    frames,
    draw: (scene) => {
      // Both axes get the same number, so the lens swells without distortion. The plus is listed
      // before the magnifier to lie on top of it, and sits 12 units up and left of the pivot.
      scene.shapes(
        {
          name: 'lens',
          transform: {
            a: [240, 240],
            p: [240, 240],
            s: sampled(0, frames, 5, (t) => [100 + wave(frames, 1, 6)(t), 100 + wave(frames, 1, 6)(t)]),
          },
        },
        [
          group('plus', [rect([0, 0], [34, 8], 4), rect([0, 0], [8, 34], 4), fill(P.coral)], {
            p: [228, 228],
            s: [190, 190],
          }),
          magnifier({ p: [240, 240], s: [300, 300] }),
        ],
      );
    },
  });
}

/** Tasks: three rows of a clipboard get their ticks one after another. */
export function taskAnimation(): JsonObject {
  const frames = 100;
  return shapeDocument({
    name: 'task',
    frames,
    draw: (scene) => {
      const items: JsonObject[] = [];
      for (let k = 0; k < 3; k += 1) {
        // Ticks start at frames 12, 30 and 48 and take ten frames each, so the last is complete at
        // 58. All are held until 84 and gone by 92. A fifth row would start at 84, just as the
        // shared removal begins, and its keys would run out of order.
        const at = 12 + k * 18;
        const y = -18 + k * 22;
        items.push(
          tick(P.coral, 5, keys([0, 0], [at, 0, 'out'], [at + 10, 100], [84, 100], [92, 0], [frames, 0]), {
            p: [-18, y],
            s: [34, 34],
          }),
          group('box', [rect([-18, y], [14, 14], 3), stroke(P.blueSoft, 2.5)]),
          group('line', [rect([8, y], [26, 6], 3), fill(P.greyLight)]),
        );
      }
      // The tasks come before the clipboard, which would otherwise cover them. Their group sits 4
      // units lower, which the layer scale of 330 turns into about 13 on the canvas.
      scene.shapes({ name: 'board', transform: { a: [250, 250], p: [250, 250], s: [330, 330] } }, [
        group('tasks', items, { p: [250, 254] }),
        clipboard({ p: [250, 250] }),
      ]);
    },
  });
}

/** A form with empty fields; a pencil fills them in and the unfilled one blinks. */
export function fillAnimation(): JsonObject {
  const frames = 90;
  return shapeDocument({
    name: 'fill',
    frames,
    draw: (scene) => {
      const fields: JsonObject[] = [];
      for (let k = 0; k < 3; k += 1) {
        const y = -20 + k * 22;
        // The first two fields get ink and a steady outline. The third keeps ink of zero width and
        // an outline that dims to 20 and recovers once per run.
        const done = k < 2;
        // The ink is anchored at x = -20, the left end of its 40-unit bar, so it grows to the
        // right as writing does. It runs from frame 10 to 30 in the first field and from 35 to 55
        // in the second.
        fields.push(
          group('ink', [rect([0, y], [40, 4], 2), fill(P.blue)], {
            a: [-20, y],
            p: [-20, y],
            s: done
              ? keys([0, [0, 100]], [10 + k * 25, [0, 100], 'linear'], [30 + k * 25, [100, 100]], [frames, [100, 100]])
              : [0, 100],
          }),
          group('field', [
            rect([0, y], [46, 12], 3),
            stroke(done ? P.blueSoft : P.coral, 2, done ? 100 : keys([0, 100], [45, 20], [frames, 100])),
            fill(P.white),
          ]),
        );
      }
      scene.shapes({ name: 'form', transform: { a: [250, 250], p: [250, 250], s: [330, 330] } }, [
        group('fields', fields, { p: [250, 254] }),
        clipboard({ p: [250, 250] }),
      ]);
      // The pencil strokes use the same frames as the ink, and their points follow from the form's
      // scale. The first field at y = -20 lands at 250 + (4 - 20) * 3.3, about 197, beside the
      // pencil's 196; the second lands at about 270, beside 268. Changing the fields or the scale
      // means changing these keys.
      scene.shapes(
        {
          name: 'pencil',
          transform: {
            p: keys(
              [0, [310, 180]],
              [10, [190, 196], 'linear'],
              [30, [320, 196]],
              [35, [190, 268], 'linear'],
              [55, [320, 268]],
              [75, [380, 150]],
              [frames, [310, 180]],
            ),
          },
        },
        [pencil({ s: [150, 150] })],
      );
    },
  });
}
