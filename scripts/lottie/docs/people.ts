/** People and their ties: the greeting, friends, a handshake, questions, contacts, matching, campaigns. */
import { PALETTE as P, type Rgb } from '../colors';
import { circle, fill, group, keys, path, rect, sampled, stroke, trim, type JsonObject } from '../lottie';
import { polygon, smooth } from '../outline';
import {
  bubble,
  card,
  chainLink,
  cross,
  flag,
  hand,
  heart,
  person,
  phone,
  questionMark,
  sparkle,
  tick,
} from '../motifs';
import { pop, shapeDocument, wave } from './common';

/**
 * A waving hand. Frames 0 to 65 bring it in; frames 65 to 350 are the part the app repeats: five waves
 * of 57 frames each, so the repeat has no seam.
 */
export function helloAnimation(): JsonObject {
  const frames = 360;
  const loopStart = 65;
  // The repeated part is 5 * 57 = 285 frames, from 65 to 350. 57 is also a multiple of the 3-frame
  // step used for sampling, so each wave is sampled at the same points and looks alike.
  const period = 57;
  // Gives the hand's tilt in degrees. Two full sine cycles fill the first 60 percent of a period,
  // about 34 frames, and end at zero, so the rest joins on smoothly. At frame 69, u is about 0.07
  // and the tilt about 22, its peak.
  const swing = (t: number): number => {
    if (t < loopStart) return 0;
    const u = ((t - loopStart) % period) / period;
    // Two quick waves, then a rest.
    return u < 0.6 ? 22 * Math.sin((u / 0.6) * 4 * Math.PI) : 0;
  };
  return shapeDocument({
    name: 'hello',
    frames,
    draw: (scene) => {
      // The glow grows about its own centre and is complete at 45, before the hand stops rising at
      // 50.
      scene.shapes(
        {
          name: 'glow',
          transform: {
            a: [250, 260],
            p: [250, 260],
            s: keys([0, [0, 0]], [20, [0, 0], 'back'], [45, [100, 100]], [frames, [100, 100]]),
          },
        },
        [group('glow', [circle(250, 260, 170), fill(P.bluePale)])],
      );
      // `side` mirrors the curves about x = 250, so 120 becomes 130 on the left and 370 on the
      // right.
      for (const side of [-1, 1]) {
        // The lines read the same `swing` as the hand. They are hidden during the entry, bright
        // while the tilt passes 8 degrees either way, and faint near the middle and in the rest.
        scene.shapes(
          {
            name: 'motion lines',
            transform: { o: sampled(0, frames, 3, (t) => (t < loopStart ? 0 : Math.abs(swing(t)) > 8 ? 100 : 25)) },
          },
          [
            group('lines', [
              path(
                smooth(
                  [
                    [250 + side * 120, 130],
                    [250 + side * 140, 160],
                    [250 + side * 142, 195],
                  ],
                  false,
                ),
              ),
              path(
                smooth(
                  [
                    [250 + side * 150, 110],
                    [250 + side * 172, 150],
                    [250 + side * 175, 195],
                  ],
                  false,
                ),
              ),
              stroke(P.coral, 8),
            ]),
          ],
        );
      }
      // The pivot at y = 380 is 90 below the point where the hand is drawn, so the hand swings
      // from its lower end. It rises from y = 620 and is still from frame 50, which leaves a pause
      // before the first wave at 65.
      scene.shapes(
        {
          name: 'hand',
          transform: {
            a: [250, 380],
            p: keys([0, [250, 620]], [12, [250, 620], 'back'], [50, [250, 380]], [frames, [250, 380]]),
            r: sampled(0, frames, 3, swing),
          },
        },
        [hand({ p: [250, 290], s: [330, 330] })],
      );
    },
  });
}

/** Friends: three people nod in turn while hearts rise between them. */
export function friendsAnimation(): JsonObject {
  const frames = 90;
  return shapeDocument({
    name: 'friends',
    frames,
    draw: (scene) => {
      // The phases lie about a third of a cycle apart, which makes the nods follow one another.
      const people = [
        { x: 140, y: 300, s: 200, color: P.blueMid, phase: 0 },
        { x: 360, y: 300, s: 200, color: P.blueMid, phase: 0.33 },
        { x: 250, y: 290, s: 250, color: P.coral, phase: 0.66 },
      ];
      for (const [k, f] of people.entries()) {
        const nod = wave(frames, 1, 8, f.phase);
        // The figures are drawn at their place on the canvas, so the layer position is merely an
        // offset that starts from zero.
        scene.shapes({ name: `friend ${k + 1}`, transform: { p: sampled(0, frames, 6, (t) => [0, nod(t)]) } }, [
          person(f.color, { p: [f.x, f.y], s: [f.s, f.s] }),
        ]);
      }
      [
        { x: 190, at: 0 },
        { x: 310, at: 45 },
      ].forEach((h, k) => {
        // Each heart rises for 45 frames, so the second, starting at 45, ends exactly on frame 90.
        // It fades during its last ten frames and is invisible when it returns. The layer scale
        // multiplies the heart's own 90 percent, giving 54 at first and 90 at the top.
        scene.shapes(
          {
            name: `heart ${k + 1}`,
            transform: {
              p: keys(
                [0, [h.x, 200]],
                [h.at, [h.x, 200], 'linear'],
                [h.at + 45, [h.x + 10, 110]],
                [frames, [h.x + 10, 110]],
              ),
              o: keys([0, 0], [h.at, 0], [h.at + 8, 100], [h.at + 35, 100], [h.at + 45, 0], [frames, 0]),
              s: keys([0, [60, 60]], [h.at, [60, 60]], [h.at + 45, [100, 100]], [frames, [100, 100]]),
            },
          },
          [heart(P.coral, { s: [90, 90] })],
        );
      });
    },
  });
}

/** Two hands meet from either side and shake. */
export function handShakeAnimation(): JsonObject {
  const frames = 60;
  // Both arms use this one function, so the clasped hands move together. Separate waves would make
  // them slide over each other.
  const shake = wave(frames, 3, 12);
  // `side` is 1 for the right arm and -1 for the left, and mirrors each x so that the hand points
  // to the middle and the sleeve outwards. It also picks the skin shade, which keeps the two hands
  // apart where they overlap.
  const arm = (side: number, sleeve: Rgb): JsonObject =>
    group('arm', [
      group('hand', [rect([side * -36, 0], [62, 40], 20), fill(side < 0 ? P.skin : P.skinShade)]),
      group('thumb', [rect([side * -44, -24], [30, 14], 7), fill(side < 0 ? P.skin : P.skinShade)]),
      group('sleeve', [rect([side * 40, 0], [100, 54], 14), fill(sleeve)]),
    ]);
  return shapeDocument({
    name: 'handShake',
    frames,
    draw: (scene) => {
      // At a scale of 170 this hand covers x from about 216 to 322, and the left one from about
      // 179 to 284. That overlap forms the grip, so the positions 330 and 170 depend on the scale.
      scene.shapes(
        {
          name: 'right arm',
          transform: {
            s: [170, 170],
            p: sampled(0, frames, 3, (t) => [330, 270 + shake(t)]),
            r: sampled(0, frames, 3, (t) => shake(t) / 3),
          },
        },
        [arm(1, P.coral)],
      );
      scene.shapes(
        {
          name: 'left arm',
          transform: {
            s: [170, 170],
            p: sampled(0, frames, 3, (t) => [170, 272 + shake(t)]),
            r: sampled(0, frames, 3, (t) => shake(t) / 3),
          },
        },
        [arm(-1, P.blue)],
      );
      // The opacity moves between 10 and 100, so the sparkles dim without vanishing: brightest at
      // frame 15, faintest at 45.
      scene.shapes(
        {
          name: 'sparkles',
          transform: { o: sampled(0, frames, 5, (t) => 55 + 45 * Math.sin((2 * Math.PI * t) / frames)) },
        },
        [
          sparkle(P.gold, 26, { p: [250, 150] }),
          sparkle(P.gold, 16, { p: [190, 175] }),
          sparkle(P.gold, 16, { p: [310, 175] }),
        ],
      );
    },
  });
}

/** How do you know this voter? A person with a bouncing question bubble. */
export function questionAnimation(): JsonObject {
  const frames = 60;
  // One function drives height and tilt, so the bubble leans most where it is farthest from rest.
  // The tilt is half the distance, in degrees.
  const bounce = wave(frames, 1, 10);
  return shapeDocument({
    name: 'question',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'person' }, [person(P.blue, { p: [210, 330], s: [260, 260] })]);
      scene.shapes(
        {
          name: 'bubble',
          transform: {
            a: [330, 160],
            p: sampled(0, frames, 5, (t) => [330, 160 + bounce(t)]),
            r: sampled(0, frames, 5, (t) => bounce(t) / 2),
          },
        },
        [questionMark(P.white, 9, { p: [330, 158], s: [120, 120] }), bubble(130, 110, P.coral, { p: [330, 160] })],
      );
    },
  });
}

/** Adding a contact: a contact card with a plus badge that pops up and pulses. */
export function addContactAnimation(): JsonObject {
  const frames = 90;
  return shapeDocument({
    name: 'addContact',
    frames,
    draw: (scene) => {
      // The card is drawn around the origin and the layer position carries it, rising by 10 until
      // frame 45. The badge is a layer of its own and does not rise with it.
      scene.shapes({ name: 'card', transform: { p: keys([0, [250, 262]], [45, [250, 252]], [frames, [250, 262]]) } }, [
        card({ p: [0, 0], s: [330, 330] }),
      ]);
      // The pulse runs from frame 15 to 45, with its peak of 125 at 30, about the badge's own
      // centre.
      scene.shapes(
        {
          name: 'plus',
          transform: {
            a: [380, 160],
            p: [380, 160],
            s: keys(
              [0, [100, 100]],
              [15, [100, 100], 'back'],
              [30, [125, 125]],
              [45, [100, 100]],
              [frames, [100, 100]],
            ),
          },
        },
        [
          group('plus', [rect([380, 160], [40, 10], 5), rect([380, 160], [10, 40], 5), fill(P.white)]),
          group('badge', [circle(380, 160, 44), fill(P.coral)]),
        ],
      );
    },
  });
}

/** Matching contacts: a phone and a voter joined by a line along which a dot travels, then a tick. */
export function matchContactExplainAnimation(): JsonObject {
  const frames = 90;
  return shapeDocument({
    name: 'matchContactExplain',
    frames,
    draw: (scene) => {
      scene.shapes({ name: 'phone' }, [phone({ p: [130, 260], s: [210, 210] })]);
      scene.shapes({ name: 'voter' }, [person(P.coral, { p: [380, 270], s: [200, 200] })]);
      // The trim stands after the path and before the stroke because it cuts the paths listed
      // above it. The line grows from left to right and is complete at frame 30.
      scene.shapes({ name: 'link' }, [
        group('link', [
          path(
            polygon(
              [
                [200, 260],
                [300, 260],
              ],
              false,
            ),
          ),
          trim(0, keys([0, 0], [30, 100], [frames, 100])),
          stroke(P.blueSoft, 8),
        ]),
      ]);
      // The dot covers the same 100 units in the same 30 frames as the line, so it rides on the
      // line's growing end. It then returns by frame 60 and waits there.
      scene.shapes(
        {
          name: 'pulse',
          transform: { p: keys([0, [200, 260]], [30, [300, 260]], [60, [200, 260]], [frames, [200, 260]]) },
        },
        [group('pulse', [circle(0, 0, 12), fill(P.coral)])],
      );
      // The 30 given to `pop` matches the frame at which the line is complete; move them together.
      // The tick itself is drawn whole from the start and appears through the layer's scale.
      scene.shapes({ name: 'tick', transform: { a: [250, 160], p: [250, 160], s: pop(frames, 30, 100, 80) } }, [
        tick(P.white, 9, 100, { p: [250, 162], s: [90, 90] }),
        group('badge', [circle(250, 160, 40), fill(P.blue)]),
      ]);
    },
  });
}

/** Removing a connection: two people held by a chain; the link comes apart and a cross shows. */
export function removeConnectionAnimation(): JsonObject {
  const frames = 90;
  return shapeDocument({
    name: 'removeConnection',
    frames,
    draw: (scene) => {
      // Both people and the chain use the frames 30, 45, 75 and 90: still, apart, held, back. The
      // position is an offset from where the person is drawn, 20 units outwards on each side.
      scene.shapes(
        {
          name: 'left person',
          transform: { p: keys([0, [0, 0]], [30, [0, 0], 'out'], [45, [-20, 0]], [75, [-20, 0]], [frames, [0, 0]]) },
        },
        [person(P.blue, { p: [120, 290], s: [190, 190] })],
      );
      scene.shapes(
        {
          name: 'right person',
          transform: { p: keys([0, [0, 0]], [30, [0, 0], 'out'], [45, [20, 0]], [75, [20, 0]], [frames, [0, 0]]) },
        },
        [person(P.coral, { p: [380, 290], s: [190, 190] })],
      );
      // The chain's value pair goes from [18, 0] to [46, 20] and back with the people's timing. If
      // one set of frames changes without the other, the chain parts before or after they do.
      scene.shapes({ name: 'chain' }, [
        chainLink(
          P.greyDark,
          keys([0, [18, 0]], [30, [18, 0], 'out'], [45, [46, 20]], [75, [46, 20]], [frames, [18, 0]]),
          { p: [250, 290], s: [140, 140] },
        ),
      ]);
      // `pop` is given 40, inside the parting from 30 to 45, so the cross belongs to the moment
      // the link opens.
      scene.shapes({ name: 'cross', transform: { a: [250, 180], p: [250, 180], s: pop(frames, 40, 100, 72) } }, [
        cross(P.white, 9, 100, { p: [250, 180], s: [100, 100] }),
        group('badge', [circle(250, 180, 38), fill(P.coral)]),
      ]);
    },
  });
}

/** Choosing a campaign: three campaign flags; the chosen one rises and gets a tick. */
export function chooseCampaignAnimation(): JsonObject {
  const frames = 90;
  const flags = [
    { x: 105, color: P.blueSoft },
    { x: 250, color: P.coral },
    { x: 395, color: P.blueMid },
  ];
  return shapeDocument({
    name: 'chooseCampaign',
    frames,
    draw: (scene) => {
      for (const [k, f] of flags.entries()) {
        // The middle flag is the chosen one. Its index also decides where the tick badge belongs,
        // since that badge has a fixed place.
        const chosen = k === 1;
        // While the chosen card rises by 30 and grows to 115, the others dim to 55 over the same
        // frames, 15 to 30, and all recover from 75 to 90. The final frame therefore equals the
        // first.
        scene.shapes(
          {
            name: `campaign ${k + 1}`,
            transform: chosen
              ? {
                  a: [f.x, 330],
                  p: keys(
                    [0, [f.x, 330]],
                    [15, [f.x, 330], 'back'],
                    [30, [f.x, 300]],
                    [75, [f.x, 300]],
                    [frames, [f.x, 330]],
                  ),
                  s: keys([0, [100, 100]], [15, [100, 100]], [30, [115, 115]], [75, [115, 115]], [frames, [100, 100]]),
                }
              : { o: keys([0, 100], [15, 100], [30, 55], [75, 55], [frames, 100]) },
          },
          [
            flag(f.color, { p: [f.x + 8, 300], s: [200, 200] }),
            group('card', [rect([f.x, 290], [130, 220], 18), stroke(chosen ? P.coral : P.greyLight, 6), fill(P.white)]),
          ],
        );
      }
      // The badge is placed for the raised card: with its pivot at y = 300 and a scale of 115, the
      // card's upper right corner lies near [325, 128]. A different lift, growth or choice needs a
      // new position here.
      scene.shapes({ name: 'tick', transform: { a: [315, 150], p: [315, 150], s: pop(frames, 28, 100, 76) } }, [
        tick(P.white, 8, 100, { p: [315, 152], s: [90, 90] }),
        group('badge', [circle(315, 150, 36), fill(P.blue)]),
      ]);
    },
  });
}
