/** Short confirmation marks: the check box ticks and the snack bar's three type icons. Each plays once. */
import { PALETTE as P } from '../colors';
import { circle, fill, group, keys, type JsonObject } from '../lottie';
import { cross, exclamation, tick, warningTriangle } from '../motifs';
import { pop, shapeDocument } from './common';

/** The tick of `CheckBoxComponent`: white, drawn on the box's theme colour. */
export function checkAnimation(): JsonObject {
  return shapeDocument({
    name: 'check',
    frames: 30,
    w: 100,
    h: 100,
    draw: (scene) => {
      // The line is drawn while the scale holds at 95. Only when it is complete, at frame 16, does
      // the tick jump to 108 and settle at 104, where it stays.
      scene.shapes(
        {
          name: 'tick',
          transform: { p: [50, 52], s: keys([0, [95, 95]], [16, [95, 95], 'out'], [22, [108, 108]], [30, [104, 104]]) },
        },
        [tick(P.white, 11, keys([0, 0, 'out'], [16, 100], [30, 100]))],
      );
    },
  });
}

/** The tick of `CustomCheckBox`, in the theme colour inside its outlined box; frames 0 to 60 at 60 a second. */
export function checkBoxTickAnimation(): JsonObject {
  return shapeDocument({
    name: 'checkBoxTick',
    frames: 60,
    fr: 60,
    w: 100,
    h: 100,
    draw: (scene) => {
      // At 60 frames a second the drawing takes half a second. The small jump to 104 follows at
      // frame 40, and the tick rests at its full 100 from 52.
      scene.shapes(
        {
          name: 'tick',
          transform: {
            p: [50, 52],
            s: keys([0, [90, 90]], [30, [90, 90], 'out'], [40, [104, 104]], [52, [100, 100]], [60, [100, 100]]),
          },
        },
        [tick(P.blue, 12, keys([0, 0, 'out'], [30, 100], [60, 100]))],
      );
    },
  });
}

/**
 * Fixes length and size for the three icons, so the literal 30 in their keys must follow any
 * change of `frames` here. The callback type is taken from `shapeDocument`, which keeps the two
 * signatures equal.
 */
function snackIcon(name: string, draw: Parameters<typeof shapeDocument>[0]['draw']): JsonObject {
  return shapeDocument({ name, frames: 30, w: 120, h: 120, draw });
}

export function snackBarErrorAnimation(): JsonObject {
  return snackIcon('snackBarError', (scene) => {
    // The cross waits until frame 8 and is complete at 22, so it appears on a disc that is already
    // on its way in. It is listed first to lie over the disc.
    scene.shapes({ name: 'badge', transform: { a: [60, 60], p: [60, 60], s: pop(30, 0, 100) } }, [
      cross(P.white, 9, keys([0, 0], [8, 0, 'out'], [22, 100], [30, 100]), { p: [60, 60], s: [100, 100] }),
      group('disc', [circle(60, 60, 48), fill(P.error)]),
    ]);
  });
}

export function snackBarWarningAnimation(): JsonObject {
  return snackIcon('snackBarWarning', (scene) => {
    // The mark grows from nothing between frames 10 and 20 instead of being drawn as a line like
    // the cross and the tick.
    scene.shapes({ name: 'badge', transform: { a: [60, 62], p: [60, 62], s: pop(30, 0, 100) } }, [
      exclamation(P.white, { p: [60, 70], s: keys([0, [0, 0]], [10, [0, 0], 'back'], [20, [95, 95]], [30, [95, 95]]) }),
      warningTriangle(P.warning, { p: [60, 64], s: [100, 100] }),
    ]);
  });
}

export function snackBarGoodAnimation(): JsonObject {
  return snackIcon('snackBarGood', (scene) => {
    // The drawing times match those of the error icon, so both kinds of message share one rhythm.
    scene.shapes({ name: 'badge', transform: { a: [60, 60], p: [60, 60], s: pop(30, 0, 100) } }, [
      tick(P.white, 10, keys([0, 0], [8, 0, 'out'], [22, 100], [30, 100]), { p: [60, 62], s: [125, 125] }),
      group('disc', [circle(60, 60, 48), fill(P.blue)]),
    ]);
  });
}
