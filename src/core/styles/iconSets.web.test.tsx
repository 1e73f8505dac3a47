/*
 * Checks how the browser's icon sets arrive: on first use or fetched ahead, with late fonts told
 * apart from failed ones. The vector-icon packages are mocked in two shapes, which send drawingOf
 * down its two paths: Entypo and Octicons lack a glyph table and keep their own component, while
 * the mockOneFontSet sets are drawn as text in their font. The loaded and pending records live as
 * long as the imported module, so a set that has arrived stays arrived for later tests. For that
 * reason most cases use a set no earlier test has touched.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { registeredCrashOnFB } from '../telemetry/telemetry';
import { ICON_SETS, preloadIconSets } from './iconSets.web';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names start with "mock". The factory first runs at the set's import(), by which time
 * this counter has its value.
 */
let mockFailLoads = 0;
jest.mock('@expo/vector-icons/Entypo', () => {
  if (mockFailLoads > 0) {
    // Each failing load uses up one count: with 1, the first import() rejects and the second gives
    // the component.
    mockFailLoads -= 1;
    throw new Error('chunk failed');
  }
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ name }: { name: string }) => <Text testID={`glyph-${name}`}>{name}</Text> };
});
const mockFontLoads: (() => Promise<void>)[] = [];
jest.mock('@expo/vector-icons/Octicons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Glyph = ({ name }: { name: string }) => <Text testID={`glyph-${name}`}>{name}</Text>;
  // Takes the next queued font load, or resolves at once when the queue is empty. With no glyphMap
  // beside it, loadFont is not called by drawingOf but by preloadIconSets, after the set's code
  // has arrived.
  Glyph.loadFont = () => (mockFontLoads.shift() ?? (() => Promise.resolve()))();
  return { __esModule: true, default: Glyph };
});
// One-font sets as the package gives them: a component of their own, with a glyph table and a font.
const mockSetFonts = {
  FEA: jest.fn<Promise<void>, []>(),
  ION: jest.fn<Promise<void>, []>(),
  MDI: jest.fn<Promise<void>, []>(),
};
/**
 * Builds a module with the three members drawingOf looks for, so its icons go through fontGlyph.
 * The component itself throws if rendered, which makes a wrong choice of path fail the test.
 */
function mockOneFontSet(family: string, loadFont: () => Promise<void>) {
  const Own = () => {
    throw new Error('the set’s own component is not used for a one-font set');
  };
  // One glyph is a code point and the other is text, covering both forms fontGlyph accepts: the
  // number goes through String.fromCodePoint, the text is drawn as it is.
  Own.glyphMap = { bell: 0xe900, star: 'S' };
  Own.getFontFamily = () => family;
  Own.loadFont = loadFont;
  return { __esModule: true, default: Own };
}
jest.mock('@expo/vector-icons/Feather', () => mockOneFontSet('feather', () => mockSetFonts.FEA()));
jest.mock('@expo/vector-icons/Ionicons', () => mockOneFontSet('ionicons', () => mockSetFonts.ION()));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => mockOneFontSet('mdi', () => mockSetFonts.MDI()));
let mockAntSetLoads = 0;
jest.mock('@expo/vector-icons/AntDesign', () => {
  // Counts how often the set's code is really loaded, as the factory runs only when the module is
  // evaluated.
  mockAntSetLoads += 1;
  return mockOneFontSet('antdesign', () => Promise.resolve());
});
jest.mock('../telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn() }));

describe('the browser’s icon sets, loaded on first use', () => {
  it('holds the icon’s place until its set arrives, asks again after a failed load, then draws the glyph', async () => {
    mockFailLoads = 1;
    const Entypo = ICON_SETS.ENT;
    const first = render(<Entypo name="menu" size={20} color="black" />);
    await flushQueuedWork();
    expect(screen.queryByTestId('glyph-menu')).toBeNull();
    // A mounted icon asks only once, because its effect has no dependencies. Trying again takes a
    // new mount, whose loadSet finds the pending entry deleted after the failure.
    first.unmount();

    render(<Entypo name="menu" size={20} color="black" />);
    expect(await screen.findByTestId('glyph-menu')).toBeTruthy();
  });
});

describe('when an icon asks for its set', () => {
  it('asks after the drawing’s task has ended, and not at all for an icon gone before then', async () => {
    // Unmounting straight after the render clears the zero-delay timer, so loadSet is never
    // reached.
    render(<ICON_SETS.ANT name="star" size={10} color="blue" />).unmount();
    await flushQueuedWork();
    expect(mockAntSetLoads).toBe(0);

    render(<ICON_SETS.ANT name="star" size={10} color="blue" />);
    // The drawing has run its effects; the promise callbacks they start run within the same task.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    // Promise callbacks have run by now but no timer has, so a request made directly in the effect
    // or in a promise callback would already have been counted.
    expect(mockAntSetLoads).toBe(0);
    expect(await screen.findByText('S')).toBeTruthy();
    expect(mockAntSetLoads).toBe(1);
  });
});

describe('icon sets fetched ahead', () => {
  beforeEach(() => jest.mocked(registeredCrashOnFB).mockClear());

  it('draws the glyph at once after the set was fetched ahead', async () => {
    preloadIconSets(['OCT']);
    await flushQueuedWork();
    render(<ICON_SETS.OCT name="bell" size={20} color="black" />);
    // A synchronous query is the point here: the first render must already hold the glyph, with no
    // placeholder before it.
    expect(screen.getByTestId('glyph-bell')).toBeTruthy();
  });

  it.each([
    ['a font that comes late is no failure', new Error('3000ms timeout exceeded'), false],
    ['a font that fails is reported', new Error('font file missing'), true],
  ])('%s', async (_case, error, reported) => {
    // The set may already be loaded from the test above, but preloadIconSets calls the component's
    // loadFont on every call, so the queued rejection is still met.
    mockFontLoads.push(() => Promise.reject(error));
    preloadIconSets(['OCT']);
    await flushQueuedWork();
    expect(jest.mocked(registeredCrashOnFB).mock.calls.length > 0).toBe(reported);
  });
});

describe('a one-font set drawn as its font’s glyphs', () => {
  beforeEach(() => jest.mocked(registeredCrashOnFB).mockClear());

  it('holds the place until the font is in, then draws the glyph in the set’s font', async () => {
    let fontIn: () => void = () => undefined;
    // Keeps the font load open until the test calls fontIn, separating the arrival of the set's
    // code from that of its font.
    mockSetFonts.FEA.mockReturnValue(new Promise<void>((resolve) => (fontIn = resolve)));
    const Feather = ICON_SETS.FEA;
    render(
      <>
        <Feather name="bell" size={20} color="red" style={{ marginStart: 2 }} />
        <Feather name="star" size={10} color="blue" />
        <Feather name="no-such-icon" size={10} color="blue" />
      </>,
    );
    await flushQueuedWork();
    // The code has arrived, but drawingOf still awaits the font, so all three icons remain empty
    // boxes.
    expect(screen.queryByText(String.fromCodePoint(0xe900))).toBeNull();

    fontIn();
    const bell = await screen.findByText(String.fromCodePoint(0xe900));
    expect(bell).toHaveStyle({
      fontSize: 20,
      color: 'red',
      marginStart: 2,
      fontFamily: 'feather',
      fontWeight: 'normal',
    });
    expect(screen.getByText('S')).toHaveStyle({ fontSize: 10, color: 'blue' });
    // A name missing from the glyph table is drawn as a question mark.
    expect(screen.getByText('?')).toBeTruthy();
  });

  // Each case has a set of its own, because a set loaded in one case would be drawn at once in the
  // next.
  it.each([
    ['a font that comes late still draws its glyphs', 'ION', new Error('12000ms timeout exceeded'), true],
    ['a font that fails is reported and holds the place', 'MDI', new Error('font file missing'), false],
  ] as const)('%s', async (_case, set, error, drawn) => {
    // Only the first font request rejects. A late font's error is swallowed in drawingOf and the
    // set counts as loaded; any other error clears the pending entry.
    mockSetFonts[set].mockRejectedValueOnce(error).mockResolvedValue(undefined);
    const Glyph = ICON_SETS[set];
    const first = render(<Glyph name="star" size={10} color="blue" />);
    await flushQueuedWork();
    expect(screen.queryByText('S') !== null).toBe(drawn);
    expect(jest.mocked(registeredCrashOnFB).mock.calls.length > 0).toBe(!drawn);
    first.unmount();

    // After a failure the next icon of the set asks for the font again.
    render(<Glyph name="star" size={10} color="blue" />);
    expect(await screen.findByText('S')).toBeTruthy();
    // After a late font the set is already loaded, so the second icon asks for nothing and the
    // count stays 1. After a failure it asks again, making 2.
    expect(mockSetFonts[set]).toHaveBeenCalledTimes(drawn ? 1 : 2);
  });
});
