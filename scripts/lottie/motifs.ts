/**
 * Vector motifs the animations are drawn from. Each is a shape group drawn around (0, 0) at a design size
 * of about 100 units; the caller places, scales and moves it with the group's transform.
 */
import { PALETTE, type Rgb } from './colors';
import {
  circle,
  ellipse,
  fill,
  group,
  path,
  rect,
  star,
  stroke,
  trim,
  type JsonObject,
  type TransformSpec,
  type Val,
} from './lottie';
import { polygon, smooth } from './outline';

/**
 * Builds each motif as nested shape groups: an outline from `smooth`, `polygon` or a basic shape
 * comes first, then an optional trim, then the stroke or fill that paints it. Lottie draws the
 * earlier items of a group in front, so parts are listed from front to back, and reordering them
 * can hide details. Coordinates have y growing downwards. The caller's `t` goes on the outermost
 * group, so inner offsets and rotations stay relative to the motif. The functions keep no state
 * between calls, so they can be called in any order.
 */
const P = PALETTE;

/** Head and shoulders. */
export function person(body: Rgb, t?: TransformSpec, head: Rgb = P.skin): JsonObject {
  // The shoulders' corner radius of 22 is half their height of 44, so the block ends in half
  // circles.
  return group(
    'person',
    [
      group('head', [circle(0, -24, 17), fill(head)]),
      group('hair', [
        path(
          smooth([
            [-17, -26],
            [-14, -38],
            [0, -43],
            [14, -38],
            [17, -26],
            [8, -33, 'c'],
            [-8, -31],
          ]),
        ),
        fill(P.ink),
      ]),
      group('shoulders', [rect([0, 22], [62, 44], 22), fill(body)]),
    ],
    t,
  );
}

/** A speech bubble with its tail at the bottom left (or right). */
export function bubble(w: number, h: number, color: Rgb, t?: TransformSpec, tailRight = false): JsonObject {
  // Mirrors the tail's x values only; the body is symmetric and needs no change.
  const sx = tailRight ? -1 : 1;
  // The tail's base lies 2 units inside the body, so the two shapes overlap instead of just
  // touching. For a 100 by 60 bubble the base runs from x = -32 to -10 at y = 28 and the tip is at
  // (-42, 49.2); with `tailRight` the x values become 32, 10 and 42.
  const tail = polygon([
    [(-w / 2 + w * 0.18) * sx, h / 2 - 2],
    [(-w / 2 + w * 0.08) * sx, h / 2 + h * 0.32],
    [(-w / 2 + w * 0.4) * sx, h / 2 - 2],
  ]);
  // `w` and `h` measure the body alone. The tail hangs a further 0.32 of `h` below it, and (0, 0)
  // is the centre of the body, not of the whole bubble.
  return group('bubble', [rect([0, 0], [w, h], Math.min(w, h) * 0.32), path(tail), fill(color)], t);
}

/** Three dots in a row, as in a bubble that is typing. */
export function typingDots(color: Rgb, spacing: number, r: number, t?: TransformSpec): JsonObject {
  // One fill paints all three circles, so they share colour and opacity. The row is 2 * (`spacing`
  // + `r`) wide, and the dots stay apart only while `spacing` is more than twice `r`.
  return group('dots', [circle(-spacing, 0, r), circle(0, 0, r), circle(spacing, 0, r), fill(color)], t);
}

export function magnifier(t?: TransformSpec, frame: Rgb = P.blue): JsonObject {
  // The handle turns about its own centre before it is moved to (30, 30), so it points down and to
  // the right. Its inner end comes about 19 units from the lens centre, just past the ring's band
  // of 21 to 31, which closes the joint. The lens fill has opacity 70, so what lies behind shows
  // through.
  return group(
    'magnifier',
    [
      group('handle', [rect([0, 0], [16, 46], 8), fill(frame)], { p: [30, 30], r: -45 }),
      group('lens', [circle(0, 0, 26), stroke(frame, 10), fill(P.white, 70)]),
      group('shine', [
        path(
          smooth(
            [
              [-14, -6],
              [-10, -13],
              [-3, -16],
            ],
            false,
          ),
        ),
        stroke(P.white, 5),
      ]),
    ],
    t,
  );
}

/** The tick; `drawn` animates how much of it shows (0 to 100). */
export function tick(color: Rgb, width: number, drawn: Val<number> = 100, t?: TransformSpec): JsonObject {
  // The path is open and starts at the left end, so a growing `drawn` shows the short arm first
  // and then the long one. The arms are about 25 and 51 units long, so the turn is reached at
  // roughly 33.
  return group(
    'tick',
    [
      path(
        polygon(
          [
            [-26, 2],
            [-8, 20],
            [27, -17],
          ],
          false,
        ),
      ),
      trim(0, drawn),
      stroke(color, width),
    ],
    t,
  );
}

export function cross(color: Rgb, width: number, drawn: Val<number> = 100, t?: TransformSpec): JsonObject {
  // Each diagonal has its own trim with the same `drawn`, so both grow together from their upper
  // ends; at 50 both have just reached the centre.
  return group(
    'cross',
    [
      group('a', [
        path(
          polygon(
            [
              [-18, -18],
              [18, 18],
            ],
            false,
          ),
        ),
        trim(0, drawn),
        stroke(color, width),
      ]),
      group('b', [
        path(
          polygon(
            [
              [18, -18],
              [-18, 18],
            ],
            false,
          ),
        ),
        trim(0, drawn),
        stroke(color, width),
      ]),
    ],
    t,
  );
}

/**
 * Only the notch at the top and the point at the bottom are corners; they get no tangents but
 * still count as neighbours for the points beside them. At (12, -30) the neighbours (0, -18) and
 * (28, -26) give an out tangent of about (4.7, -1.3). The right and left halves mirror each other,
 * so move points in pairs.
 */
const HEART = smooth([
  [0, -18, 'c'],
  [12, -30],
  [28, -26],
  [33, -10],
  [26, 8],
  [0, 32, 'c'],
  [-26, 8],
  [-33, -10],
  [-28, -26],
  [-12, -30],
]);

export function heart(color: Rgb, t?: TransformSpec): JsonObject {
  return group('heart', [path(HEART), fill(color)], t);
}

/** A four-pointed glint. */
export function sparkle(color: Rgb, size: number, t?: TransformSpec): JsonObject {
  // `size` is the outer radius, so the glint spans twice that: a size of 50 is 100 units across,
  // with inner corners 14 units from the centre.
  return group('sparkle', [star([0, 0], size, size * 0.28, 4), fill(color)], t);
}

export function envelope(t?: TransformSpec, body: Rgb = P.white, edge: Rgb = P.blue): JsonObject {
  // The flap is left open so that no line joins its upper ends. The body's stroke lies over its
  // fill and straddles the edge, which makes the outer size 85 by 59 rather than 80 by 54.
  return group(
    'envelope',
    [
      group('flap', [
        path(
          polygon(
            [
              [-40, -26],
              [0, 6],
              [40, -26],
            ],
            false,
          ),
        ),
        stroke(edge, 5),
      ]),
      group('body', [rect([0, 0], [80, 54], 8), stroke(edge, 5), fill(body)]),
    ],
    t,
  );
}

export function phone(t?: TransformSpec, screen: Rgb = P.white): JsonObject {
  // The screen ends at y = -35 and 35 while the body reaches -50 and 50; the speaker and button
  // sit in those 15-unit strips, so a taller screen would run into them.
  return group(
    'phone',
    [
      group('speaker', [rect([0, -40], [16, 4], 2), fill(P.blueSoft)]),
      group('button', [circle(0, 41, 4), fill(P.blueSoft)]),
      group('screen', [rect([0, 0], [48, 70], 4), fill(screen)]),
      group('body', [rect([0, 0], [60, 100], 12), fill(P.blue)]),
    ],
    t,
  );
}

/** A card with a picture circle and text lines. */
export function card(t?: TransformSpec, accent: Rgb = P.coral): JsonObject {
  // The first two lines both start at x = -6, clear of the circle's right edge at -12. The third
  // starts at -28 and can run beneath the circle because its top, 14.5, is below the circle's
  // lowest point, 8.
  return group(
    'card',
    [
      group('lines', [
        rect([14, -10], [40, 7], 3.5),
        rect([10, 4], [32, 7], 3.5),
        rect([2, 18], [60, 7], 3.5),
        fill(P.blueSoft),
      ]),
      group('picture', [circle(-24, -4, 12), fill(accent)]),
      group('paper', [rect([0, 0], [92, 64], 10), stroke(P.bluePale, 3), fill(P.white)]),
    ],
    t,
  );
}

/** A sheet of paper with lines, as on a clipboard. */
export function clipboard(t?: TransformSpec): JsonObject {
  // The paper starts at y = -36, leaving room above it for the clip, which ends at -37 and sticks
  // out 1 unit over the board's top edge.
  return group(
    'clipboard',
    [
      group('clip', [rect([0, -44], [34, 14], 5), fill(P.blueDeep)]),
      group('paper', [rect([0, 4], [64, 80], 6), fill(P.white)]),
      group('board', [rect([0, 0], [78, 100], 10), fill(P.blue)]),
    ],
    t,
  );
}

export function bell(color: Rgb, t?: TransformSpec): JsonObject {
  // The two corner points at y = 24 have no tangents, so the closing edge between them is a
  // straight rim. The clapper's top touches that rim and the rest of it hangs below.
  return group(
    'bell',
    [
      group('clapper', [circle(0, 32, 8), fill(color)]),
      group('body', [
        path(
          smooth([
            [-30, 24, 'c'],
            [-24, 12],
            [-22, -10],
            [-12, -26],
            [0, -30],
            [12, -26],
            [22, -10],
            [24, 12],
            [30, 24, 'c'],
          ]),
        ),
        fill(color),
      ]),
      group('top', [circle(0, -32, 6), fill(color)]),
    ],
    t,
  );
}

export function cloud(color: Rgb, t?: TransformSpec): JsonObject {
  // The outer circles and the bar all end at y = 22, and the bar's ends at x = -36 and 40 match
  // the circles' outer edges. That gives the flat base, so changing one radius means adjusting the
  // others.
  return group(
    'cloud',
    [circle(-18, 4, 18), circle(4, -8, 24), circle(24, 6, 16), rect([2, 12], [76, 20], 10), fill(color)],
    t,
  );
}

/** A cog; its teeth turn with `r` of the transform. */
export function gear(color: Rgb, t?: TransformSpec): JsonObject {
  // Each tooth is drawn at the top and its group is turned about the hub, so `k` = 2 lands at 90
  // degrees. Teeth reach from radius 24 to 40 and the rim from 12 to 26, so they overlap by 2. The
  // cog looks the same after every 45 degrees, which lets a turn of that size loop without a jump.
  const teeth: JsonObject[] = [];
  for (let k = 0; k < 8; k += 1) teeth.push(group('tooth', [rect([0, -32], [14, 16], 3), fill(color)], { r: k * 45 }));
  return group(
    'gear',
    [group('hub', [circle(0, 0, 7), fill(color)]), group('rim', [circle(0, 0, 19), stroke(color, 14)]), ...teeth],
    t,
  );
}

export function wrench(color: Rgb, t?: TransformSpec): JsonObject {
  // The three corners cut the notch into the jaw, with a straight floor at y = -26. The shaft
  // begins at y = -14, above the jaw's lower edge at -10, so the parts join without a gap.
  return group(
    'wrench',
    [
      group('jaw', [
        path(
          smooth([
            [-10, -40],
            [-16, -28],
            [-10, -14],
            [0, -10],
            [10, -14],
            [16, -28],
            [10, -40, 'c'],
            [6, -26, 'c'],
            [-6, -26, 'c'],
          ]),
        ),
        fill(color),
      ]),
      group('shaft', [rect([0, 12], [14, 52], 7), fill(color)]),
    ],
    t,
  );
}

export function exclamation(color: Rgb, t?: TransformSpec): JsonObject {
  // The bar ends at y = 10 and the dot starts at 16, which leaves a gap of 6.
  return group(
    'exclamation',
    [group('dot', [circle(0, 22, 6), fill(color)]), group('bar', [rect([0, -8], [11, 36], 5.5), fill(color)])],
    t,
  );
}

/** A triangle with rounded corners (a fill and a stroke of the same colour). */
export function warningTriangle(color: Rgb, t?: TransformSpec): JsonObject {
  // Half of the stroke's width falls outside the path and rounds the corners, so the motif is 7
  // units larger on each side than the points suggest: about 94 wide instead of 80.
  return group(
    'triangle',
    [
      path(
        polygon([
          [0, -38],
          [40, 32],
          [-40, 32],
        ]),
      ),
      stroke(color, 14),
      fill(color),
    ],
    t,
  );
}

export function questionMark(color: Rgb, width: number, t?: TransformSpec): JsonObject {
  // The dot grows with the line: a `width` of 10 gives a radius of 6.2. The hook's path stops at y
  // = 14 and the dot stays centred at 30, so a heavier line narrows the gap between them.
  return group(
    'question mark',
    [
      group('dot', [circle(0, 30, width * 0.62), fill(color)]),
      group('hook', [
        path(
          smooth(
            [
              [-18, -16],
              [-12, -32],
              [2, -36],
              [16, -28],
              [17, -12],
              [6, -2],
              [0, 8],
              [0, 14],
            ],
            false,
          ),
        ),
        stroke(color, width),
      ]),
    ],
    t,
  );
}

export function trophy(t?: TransformSpec): JsonObject {
  // The cup covers the inner part of the handle rings, so only their outer arcs show. The stem
  // starts at y = 8, 2 units above the cup's lowest point, and ends at 28 where the base begins.
  return group(
    'trophy',
    [
      group('star', [star([0, -14], 11, 5, 5), fill(P.white)]),
      group('cup', [
        path(
          smooth([
            [-28, -38, 'c'],
            [28, -38, 'c'],
            [26, -12],
            [16, 4],
            [0, 10],
            [-16, 4],
            [-26, -12],
          ]),
        ),
        fill(P.gold),
      ]),
      group('handles', [ellipse([-28, -22], [22, 26]), ellipse([28, -22], [22, 26]), stroke(P.goldDeep, 6)]),
      group('stem', [rect([0, 18], [10, 20], 2), fill(P.goldDeep)]),
      group('base', [rect([0, 34], [44, 12], 4), fill(P.blue)]),
    ],
    t,
  );
}

export function medal(t?: TransformSpec): JsonObject {
  // Both ribbons end on the same edge, from x = -8 to 8 at y = -8, and the disc in front hides
  // those ends. The coral ribbon is listed first, so it covers the blue one where they meet.
  return group(
    'medal',
    [
      group('star', [star([0, 14], 14, 6.5, 5), fill(P.white)]),
      group('disc', [circle(0, 14, 26), stroke(P.goldDeep, 5), fill(P.gold)]),
      group('ribbon', [
        path(
          polygon([
            [-20, -38],
            [-4, -38],
            [8, -8],
            [-8, -8],
          ]),
        ),
        fill(P.coral),
      ]),
      group('ribbon2', [
        path(
          polygon([
            [20, -38],
            [4, -38],
            [-8, -8],
            [8, -8],
          ]),
        ),
        fill(P.blue),
      ]),
    ],
    t,
  );
}

/** A round arrow (three quarters of a circle with a head), for refresh and update. */
export function roundArrow(color: Rgb, t?: TransformSpec): JsonObject {
  // An ellipse path starts at the top and runs clockwise, so the trim keeps the part from about 29
  // to 288 degrees and leaves the gap at the upper left. The head is placed by hand over the arc's
  // start; changing the first trim value means moving it too.
  return group(
    'round arrow',
    [
      group('head', [
        path(
          polygon([
            [20, -40],
            [36, -24],
            [14, -18],
          ]),
        ),
        stroke(color, 4),
        fill(color),
      ]),
      group('arc', [ellipse([0, 0], [60, 60]), trim(8, 80), stroke(color, 9)]),
    ],
    t,
  );
}

export function arrow(color: Rgb, t?: TransformSpec): JsonObject {
  // Points right when unrotated. The shaft stops at x = 18, 2 units short of the tip, so its thick
  // end stays within the head.
  return group(
    'arrow',
    [
      path(
        polygon(
          [
            [-22, 0],
            [18, 0],
          ],
          false,
        ),
      ),
      path(
        polygon(
          [
            [4, -14],
            [20, 0],
            [4, 14],
          ],
          false,
        ),
      ),
      stroke(color, 8),
    ],
    t,
  );
}

export function door(t?: TransformSpec): JsonObject {
  // The frame shows as a border around the panel, 6 units at the sides and 5 at the top and
  // bottom.
  return group(
    'door',
    [
      group('knob', [circle(10, 4, 3.5), fill(P.white)]),
      group('panel', [rect([0, 0], [38, 76], 4), fill(P.blueMid)]),
      group('frame', [rect([0, 0], [50, 86], 6), fill(P.blue)]),
    ],
    t,
  );
}

/** A chain link of two rounded loops; `gap` pulls them apart. */
export function chainLink(color: Rgb, gap: Val<number[]>, t?: TransformSpec): JsonObject {
  // `gap` is the position of the right loop's centre, not a distance, and the left loop stays at
  // (-18, 0). A value of [18, 0] places the loops evenly about the middle; a larger x moves only
  // the right one away.
  return group(
    'chain',
    [
      group('left', [rect([0, 0], [46, 24], 12), stroke(color, 8)], { p: [-18, 0], r: -35 }),
      group('right', [rect([0, 0], [46, 24], 12), stroke(color, 8)], { p: gap, r: -35 }),
    ],
    t,
  );
}

/** An open hand, fingers up, palm towards the viewer, pivoting near the wrist. */
export function hand(t?: TransformSpec): JsonObject {
  // The bar extends upwards from y = 0, so `r` swings the finger about its base, which `x` and `y`
  // place. The first finger, 28 long at -10 degrees from (-16, -4), has its tip near (-21, -32).
  const finger = (x: number, y: number, h: number, r: number): JsonObject =>
    group('finger', [rect([0, -h / 2], [14, h], 7), fill(P.skin)], { p: [x, y], r });
  // The palm's top edge is at y = -14 and the fingers start at -4 or -8, so their bases are buried
  // in it; the shared skin colour hides the joins.
  return group(
    'hand',
    [
      group('cuff', [rect([0, 40], [34, 14], 4), fill(P.blue)]),
      group('palm', [rect([0, 10], [46, 48], 16), fill(P.skin)]),
      finger(-16, -4, 28, -10),
      finger(-5, -8, 36, -3),
      finger(6, -8, 36, 3),
      finger(17, -4, 30, 10),
      group('thumb', [rect([0, -12], [14, 30], 7), fill(P.skinShade)], { p: [-22, 18], r: -50 }),
    ],
    t,
  );
}

/** A fist with its thumb up. */
export function thumbUp(t?: TransformSpec): JsonObject {
  // The knuckle bars are 10 high and 12 apart, so 2 units of the lighter fist show between them as
  // creases. The cuff's right edge meets the fist's left edge at x = -18.
  return group(
    'thumb up',
    [
      group('knuckles', [
        rect([6, -2], [36, 10], 5),
        rect([6, 10], [36, 10], 5),
        rect([6, 22], [34, 10], 5),
        fill(P.skinShade),
      ]),
      group('fist', [rect([4, 10], [44, 44], 12), fill(P.skin)]),
      group('thumb', [
        path(
          smooth([
            [-14, -10, 'c'],
            [-10, -30],
            [-4, -44],
            [6, -44],
            [8, -32],
            [4, -12, 'c'],
          ]),
        ),
        fill(P.skin),
      ]),
      group('cuff', [rect([-26, 12], [16, 50], 4), fill(P.blue)]),
    ],
    t,
  );
}

export function flag(color: Rgb, t?: TransformSpec): JsonObject {
  // Each lower point of the cloth is 28 below the upper one with the same x, so both edges wave in
  // step and the height stays constant. The cloth overlaps the pole by half a unit, which avoids a
  // gap.
  return group(
    'flag',
    [
      group('cloth', [
        path(
          smooth([
            [-14, -36, 'c'],
            [2, -40],
            [18, -32],
            [30, -36, 'c'],
            [30, -8, 'c'],
            [18, -4],
            [2, -12],
            [-14, -8, 'c'],
          ]),
        ),
        fill(color),
      ]),
      group('pole', [rect([-16, 0], [5, 76], 2.5), fill(P.greyDark)]),
    ],
    t,
  );
}

/** Wi-Fi arcs; each arc's opacity can be animated through `opacities`. */
export function signal(color: Rgb, opacities: readonly Val<number>[], t?: TransformSpec): JsonObject {
  // The trim keeps a quarter of the circle, and the offset of -45 degrees centres that quarter on
  // the top. The ellipse takes a diameter, hence `r * 2`.
  const arc = (r: number, o: Val<number>): JsonObject =>
    group('arc', [ellipse([0, 0], [r * 2, r * 2]), trim(0, 25, -45), stroke(color, 8, o)]);
  // `opacities` is read by position and needs four entries: the dot first, then the arcs from the
  // inside out.
  return group(
    'signal',
    [
      group('dot', [circle(0, 0, 6), fill(color, opacities[0])]),
      arc(18, opacities[1]),
      arc(32, opacities[2]),
      arc(46, opacities[3]),
    ],
    t,
  );
}

/** A pencil with its point at (0, 0), leaning to the right. */
export function pencil(t?: TransformSpec): JsonObject {
  // The caller's transform is spread last, so an `r` in `t` replaces the lean of 35 instead of
  // adding to it, while a `t` with only a position keeps it. Because the point is the origin, the
  // pencil turns about its tip.
  return group(
    'pencil',
    [
      group('lead', [
        path(
          polygon([
            [-2.6, -5.5],
            [2.6, -5.5],
            [0, 0],
          ]),
        ),
        fill(P.ink),
      ]),
      group('wood', [
        path(
          polygon([
            [-7, -16],
            [7, -16],
            [0, 0],
          ]),
        ),
        fill(P.skinShade),
      ]),
      group('body', [rect([0, -44], [14, 56], 2), fill(P.gold)]),
      group('eraser', [rect([0, -76], [14, 10], 3), fill(P.coral)]),
    ],
    { r: 35, ...t },
  );
}
