/**
 * The palette every generated animation and picture is drawn in.
 * The theme colours repeat the app's `APP_COLOR` values: the generators run under plain Node and cannot
 * import the style module, which pulls in React Native.
 */
export type Rgb = readonly [number, number, number];

export const APP_COLOR_RGB = {
  MAIN_COLOR: [41, 76, 130],
  BUTTON: [251, 100, 115],
  CANCEL: [205, 205, 205],
  TEXT: [0, 0, 0],
  STAR_COLOR: [251, 100, 115],
  HYPER_LINK: [0, 0, 238],
} as const satisfies Record<string, Rgb>;

/** Supporting tones, all mixed from the theme colours so the artwork stays in the app's look. */
export const PALETTE = {
  blue: APP_COLOR_RGB.MAIN_COLOR,
  coral: APP_COLOR_RGB.BUTTON,
  grey: APP_COLOR_RGB.CANCEL,
  ink: [33, 43, 60],
  white: [255, 255, 255],
  blueMid: mix(APP_COLOR_RGB.MAIN_COLOR, [255, 255, 255], 0.35),
  blueSoft: mix(APP_COLOR_RGB.MAIN_COLOR, [255, 255, 255], 0.7),
  bluePale: mix(APP_COLOR_RGB.MAIN_COLOR, [255, 255, 255], 0.88),
  blueDeep: mix(APP_COLOR_RGB.MAIN_COLOR, [0, 0, 0], 0.25),
  coralSoft: mix(APP_COLOR_RGB.BUTTON, [255, 255, 255], 0.55),
  coralPale: mix(APP_COLOR_RGB.BUTTON, [255, 255, 255], 0.85),
  coralDeep: mix(APP_COLOR_RGB.BUTTON, [0, 0, 0], 0.15),
  greyLight: [232, 234, 238],
  greyDark: [150, 155, 165],
  skin: [246, 200, 160],
  skinShade: [226, 172, 128],
  gold: [255, 196, 61],
  goldDeep: [232, 160, 20],
  // The snack bar's error and warning colours.
  error: [255, 0, 0],
  warning: [255, 165, 0],
} as const satisfies Record<string, Rgb>;

function mix(a: Rgb, b: Rgb, amountOfB: number): Rgb {
  const m = (x: number, y: number): number => Math.round(x + (y - x) * amountOfB);
  return [m(a[0], b[0]), m(a[1], b[1]), m(a[2], b[2])];
}

/** Lottie colours are 0..1 channels with alpha. */
export function lottieColor(rgb: Rgb, alpha = 1): [number, number, number, number] {
  return [rgb[0] / 255, rgb[1] / 255, rgb[2] / 255, alpha];
}

export function hex(rgb: Rgb): string {
  return `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
