/** Messages: sending to many, welcoming a contact, the SMS guide, feedback and the empty notifications. */
import { PALETTE as P, type Rgb } from '../colors';
import { circle, fill, fillAnimated, group, keys, sampled, star, stroke, type JsonObject } from '../lottie';
import { bell, bubble, envelope, heart, person, phone, typingDots } from '../motifs';
import { pop, shapeDocument, wave } from './common';

/** One message, many voters: envelopes fly from the sender to three people in turn. */
export function sendMessageAnimation(): JsonObject {
  const frames = 90;
  const targets = [
    [380, 120],
    [400, 260],
    [380, 400],
  ];
  return shapeDocument({
    name: 'sendMessage',
    frames,
    draw: (scene) => {
      // The dots are listed before the bubble so that they are painted over it.
      scene.shapes({ name: 'sender' }, [
        typingDots(P.white, 30, 10, { p: [120, 248] }),
        bubble(150, 110, P.blue, { p: [120, 250] }),
      ]);
      targets.forEach(([x, y], k) => {
        scene.shapes({ name: `voter ${k + 1}` }, [person(P.blueMid, { p: [x + 30, y + 10], s: [140, 140] })]);
        // Envelopes leave at frames 0, 18 and 36, fly for 30 frames and shrink away in ten more,
        // so the last is gone at 76. A fourth would leave at 54 and need until 94, past the 90
        // available.
        const at = k * 18;
        // Each envelope is drawn around the origin, so the layer position alone carries it. It
        // stops at x - 30, which is 60 short of the person at x + 30, and fades by size, not by
        // opacity.
        scene.shapes(
          {
            name: `envelope ${k + 1}`,
            transform: {
              p: keys([0, [160, 250]], [at, [160, 250], 'inOut'], [at + 30, [x - 30, y]], [frames, [x - 30, y]]),
              s: keys(
                [0, [0, 0]],
                [at, [0, 0]],
                [at + 8, [75, 75]],
                [at + 30, [75, 75]],
                [at + 40, [0, 0]],
                [frames, [0, 0]],
              ),
            },
          },
          [envelope({ p: [0, 0], s: [150, 150] }, P.coralPale, P.coral)],
        );
      });
    },
  });
}

/** Welcoming a new activist: a phone whose screen shows a greeting bubble with a heart. */
export function contactAnimation(): JsonObject {
  const frames = 75;
  return shapeDocument({
    name: 'contact',
    frames,
    draw: (scene) => {
      // Only the phone tilts, about its own centre. The bubble is a separate layer and stays
      // upright.
      scene.shapes(
        { name: 'phone', transform: { a: [220, 260], p: [220, 260], r: sampled(0, frames, 5, wave(frames, 1, 4)) } },
        [phone({ p: [220, 260], s: [300, 300] })],
      );
      scene.shapes({ name: 'bubble', transform: { a: [330, 150], p: [330, 150], s: pop(frames, 6, 100, 64) } }, [
        heart(P.white, { p: [330, 146], s: [95, 95] }),
        bubble(130, 100, P.coral, { p: [330, 150] }),
      ]);
    },
  });
}

/** The SMS guide: bubbles come up on a phone's screen one after another. */
export function smsGuideAnimation(): JsonObject {
  const frames = 90;
  // `x` and `y` serve as anchor and position alike, so each bubble grows in place. The `at` values
  // are 20 frames apart and set the order of appearance.
  const lines = [
    { y: 180, w: 100, x: 235, color: P.blueSoft, at: 5 },
    { y: 240, w: 90, x: 265, color: P.coral, at: 25 },
    { y: 300, w: 110, x: 240, color: P.blueSoft, at: 45 },
  ];
  return shapeDocument({
    name: 'smsGuide',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'phone' }, [phone({ p: [250, 250], s: [380, 380] })]);
      for (const [k, l] of lines.entries()) {
        // The last argument of `bubble` is true just for the coral line. It is derived from the
        // colour, so recolouring a line also changes that flag.
        scene.shapes(
          { name: `sms ${k + 1}`, transform: { a: [l.x, l.y], p: [l.x, l.y], s: pop(frames, l.at, 100, 80) } },
          [bubble(l.w, 40, l.color, { p: [l.x, l.y] }, l.color === P.coral)],
        );
      }
    },
  });
}

/** Feedback: five stars in a bubble light up one by one. */
export function feedbackAnimation(): JsonObject {
  const frames = 100;
  return shapeDocument({
    name: 'feedback',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'bubble' }, [bubble(400, 160, P.bluePale, { p: [250, 240] })]);
      for (let k = 0; k < 5; k += 1) {
        // The stars are spread evenly about the middle, at 110, 180, 250, 320 and 390.
        const x = 250 + (k - 2) * 70;
        // Stars start at 10, 22, 34, 46 and 58, and the last has settled by 72. All turn grey
        // together from 88 to 96, so the row ends as it began. A seventh star would start at 82
        // and still be moving when that begins.
        const at = 10 + k * 12;
        // Three changes share one start: the outline shows within 2 frames, the fill is gold after
        // 6, and the size peaks at 125 after 8 before returning at 14.
        scene.shapes(
          {
            name: `star ${k + 1}`,
            transform: {
              a: [x, 240],
              p: [x, 240],
              s: keys(
                [0, [100, 100]],
                [at, [100, 100], 'back'],
                [at + 8, [125, 125]],
                [at + 14, [100, 100]],
                [frames, [100, 100]],
              ),
            },
          },
          [
            group('star', [
              star([x, 240], 28, 12.5, 5),
              stroke(P.gold, 4, keys([0, 0], [at, 0], [at + 2, 100], [88, 100], [96, 0], [frames, 0])),
              fillAnimated(
                keys<Rgb>(
                  [0, P.grey],
                  [at, P.grey, 'linear'],
                  [at + 6, P.gold],
                  [88, P.gold, 'linear'],
                  [96, P.grey],
                  [frames, P.grey],
                ),
              ),
            ]),
          ],
        );
      }
    },
  });
}

/** No notifications: a quiet bell rocking gently, with small dots drifting up. */
export function emptyNotificationsAnimation(): JsonObject {
  const frames = 120;
  const rock = wave(frames, 2, 10);
  return shapeDocument({
    name: 'emptyNotifications',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'halo' }, [group('halo', [circle(250, 260, 150), fill(P.bluePale)])]);
      // The pivot lies 110 units above the bell's centre, so the bell swings as if hung from
      // there.
      scene.shapes({ name: 'bell', transform: { a: [250, 150], p: [250, 150], r: sampled(0, frames, 5, rock) } }, [
        bell(P.blue, { p: [250, 260], s: [280, 280] }),
      ]);
      for (let k = 0; k < 3; k += 1) {
        // Dots set off at 0, 30 and 60 and rise for 60 frames, so the third finishes exactly on
        // frame 120. A fourth would overrun the document. Each is invisible at both ends of its
        // rise, which hides the return to the starting point.
        const at = k * 30;
        scene.shapes(
          {
            name: `drift ${k + 1}`,
            transform: {
              p: keys(
                [0, [345 + k * 12, 170 - k * 10]],
                [at, [345 + k * 12, 170 - k * 10], 'linear'],
                [at + 60, [375 + k * 12, 80 - k * 10]],
                [frames, [375 + k * 12, 80 - k * 10]],
              ),
              o: keys([0, 0], [at, 0], [at + 15, 100], [at + 45, 100], [at + 60, 0], [frames, 0]),
            },
          },
          [group('drift', [circle(0, 0, 10 - k * 2), fill(P.coralSoft)])],
        );
      }
    },
  });
}
