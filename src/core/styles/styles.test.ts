/*
 * Pins the exact results of the pure style helpers: font scaling, shadows, colour lightening, the
 * greeting for the hour and the choice of font family. Screen width, pixel ratio and platform are
 * passed as arguments, so no device is imitated; only the translation lookup and the clock are
 * replaced.
 */
import { fontFamilyFor } from './fonts';
import { elevationShadowStyle, generateGreetings, lightenRGB, scaleFontSize } from './styles';

// The stub returns the key inside a fixed text, so the greeting tests check which key was chosen,
// not a translation.
jest.mock('../localization/localization', () => ({ setTheStringToShow: (key: string) => `text of ${key}` }));

describe('font scaling for a design width of 320', () => {
  // Each expected list lines up with these sizes by position. For 20 at width 360 and ratio 3: 20
  // * 360 / 320 = 22.5, which snaps to 68 / 3 = 22.67, rounds to 23 and loses 2 on Android, giving
  // 21.
  const sizes = [12, 13, 14, 15, 16, 20];
  test.each([
    ['a 360-wide Android window at ratio 3', 360, 3, 'android', [12, 13, 14, 15, 16, 21]],
    ['a 320-wide Android window at ratio 2', 320, 2, 'android', [10, 11, 12, 13, 14, 18]],
    ['a 375-wide iOS window at ratio 3', 375, 3, 'ios', [14, 15, 16, 18, 19, 23]],
  ])('%s', (_label, width, ratio, os, expected) => {
    expect(sizes.map((size) => scaleFontSize(size, width, ratio, os))).toEqual(expected);
  });

  test('on Android the design size 16 on a 320-wide window at ratio 2 gives 14, not 16', () => {
    expect(scaleFontSize(16, 320, 2, 'android')).toBe(14);
  });
});

describe('elevationShadowStyle', () => {
  test.each([
    [0, { elevation: 0, shadowOffset: { width: 0, height: 0 }, shadowOpacity: 0, shadowRadius: 0 }],
    [2, { elevation: 2, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.3, shadowRadius: 1.6 }],
    [8, { elevation: 8, shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3, shadowRadius: 6.4 }],
  ])('elevation %d', (elevation, shadow) => {
    expect(elevationShadowStyle(elevation)).toEqual({ shadowColor: 'rgb(41, 76, 130)', ...shadow });
  });
});

describe('lightenRGB', () => {
  // Channels stop at 255: 250 + 20 gives 255, not 270. The output has blanks after the commas
  // whatever the input's spacing.
  test.each([
    ['rgb(41, 76, 130)', 20, 'rgb(61, 96, 150)'],
    ['rgb(255,0,0)', 80, 'rgb(255, 80, 80)'],
    ['rgb(250,250,250)', 20, 'rgb(255, 255, 255)'],
    ['rgb(255, 165, 0)', 20, 'rgb(255, 185, 20)'],
  ])('%s lightened by %d is %s', (color, amount, lighter) => {
    expect(lightenRGB(color, amount)).toBe(lighter);
  });

  test('a colour without three numbers comes back as it was', () => {
    expect(lightenRGB('white', 20)).toBe('white');
  });
});

describe('generateGreetings by the local clock', () => {
  afterEach(() => jest.useRealTimers());

  // The rows sit on both sides of each change of greeting, and midnight shows that the night wraps
  // past hour 0.
  test.each([
    [2, 59, 'night'],
    [3, 0, 'goodMorning'],
    [11, 59, 'goodMorning'],
    [12, 0, 'afterNoon'],
    [16, 59, 'afterNoon'],
    [17, 0, 'evningApp'],
    [20, 59, 'evningApp'],
    [21, 0, 'night'],
    [0, 0, 'night'],
  ])('at %d:%d it is "%s"', (hour, minute, key) => {
    // Built from local parts, and the code reads local hours, so the result is the same in any
    // time zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, hour, minute) });
    expect(generateGreetings()).toBe(`text of ${key}`);
  });
});

describe('font families', () => {
  test.each([
    ['fontRegular', true, 1, 'Rubik_400Regular'],
    ['fontBold', true, 1, 'Rubik_700Bold'],
    ['fontRegular', false, 4, 'Rubik_400Regular'],
    ['fontBold', false, null, 'Rubik_700Bold'],
    ['fontRegular', true, 7, 'NotoSansArabic_400Regular'],
    ['fontBold', true, 7, 'NotoSansArabic_700Bold'],
  ] as const)('%s, right to left %s, language %s: %s', (style, rtl, language, family) => {
    expect(fontFamilyFor(style, rtl, language)).toBe(family);
  });

  test('no family is registered under a system font name', () => {
    const families = ['fontRegular', 'fontBold'].flatMap((style) =>
      [true, false].flatMap((rtl) => [1, 7].map((language) => fontFamilyFor(style as 'fontRegular', rtl, language))),
    );
    for (const family of families) expect(family).not.toMatch(/Arial/);
  });
});
