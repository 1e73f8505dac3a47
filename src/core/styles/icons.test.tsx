/*
 * Checks the icon table against the glyph maps of the installed icon package, and the elements
 * GET_ICONS builds for size, colour, language and layout direction. Nothing is rendered: GET_ICONS
 * is called as a plain function and the props of the element it returns are read directly. Picked
 * language and layout direction are shared global state, so both are reset before each test and
 * set before the call that depends on them.
 */
import fs from 'fs';
import path from 'path';
import type { ReactElement } from 'react';
import { fakeLayoutDirection } from '../../platform/layoutDirection.fake';
import { GET_ICONS, ICON_TABLE, ICON_TYPES, type IconKind, type IconSetCode } from './icons';
import { setGlobalPickedLanguage } from '../session/sessionGlobals';
import { HEIGHT_OF_SCREEN } from './styles';
import { APP_COLOR } from './palette';

jest.mock('../localization/localization', () => ({ setTheStringToShow: (key: string) => key }));

// Found through the package, not a path from here, so the test can move within the project.
const GLYPH_MAPS = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);
/**
 * The Record type demands a file for each set code, so adding a set without its glyph map fails
 * the type check. The names are those of the map files, which for FA5 differs from the component's
 * name.
 */
const SET_FILES: Record<IconSetCode, string> = {
  MI: 'MaterialIcons',
  MDI: 'MaterialCommunityIcons',
  FA4: 'FontAwesome',
  FA5: 'FontAwesome5Free',
  ION: 'Ionicons',
  ENT: 'Entypo',
  FIS: 'Fontisto',
  ANT: 'AntDesign',
  FEA: 'Feather',
  OCT: 'Octicons',
};
const glyphMap = (set: IconSetCode): Record<string, number> =>
  JSON.parse(fs.readFileSync(path.join(GLYPH_MAPS, `${SET_FILES[set]}.json`), 'utf8'));
/**
 * FontAwesome 5 keeps the names of all its styles in one glyph map, so a name found there may have
 * no solid drawing. This list tells which ones do.
 */
const fa5Solid: string[] = JSON.parse(
  fs.readFileSync(path.join(GLYPH_MAPS, 'FontAwesome5Free_meta.json'), 'utf8'),
).solid;

type IconProps = { name: string; size: number; color: string; style?: unknown };
/**
 * A null element makes this throw, so a kind that unexpectedly gives nothing fails the test here.
 */
const props = (element: ReactElement | null) => (element as ReactElement<IconProps>).props;
/** The glyph of ADD_VOTER sits inside its round badge. */
const badgeGlyph = (element: ReactElement | null) =>
  props((element as ReactElement<{ children: ReactElement }>).props.children);

beforeEach(() => {
  fakeLayoutDirection.reset();
  setGlobalPickedLanguage(null);
});

describe('the kinds', () => {
  const kinds = Object.values(ICON_TYPES) as IconKind[];

  test('105 kinds numbered 0 to 105, with 7 unassigned', () => {
    expect(kinds).toHaveLength(105);
    // The length alone would not notice two names sharing a number; the set's size does.
    expect(new Set(kinds).size).toBe(105);
    // Of the 106 numbers from 0 to 105, leaving out 7 gives the 105 kinds. A new kind has to
    // update these figures.
    expect([...Array(106).keys()].filter((n) => !kinds.includes(n as IconKind))).toEqual([7]);
  });

  test('every kind draws a glyph its installed set has', () => {
    // Gathers the failing kinds instead of stopping at the first, so the message lists each with
    // its set and glyph.
    const missing = kinds.filter((kind) => {
      const { set, glyph } = ICON_TABLE[kind];
      return !(glyph in glyphMap(set)) || (set === 'FA5' && !fa5Solid.includes(glyph));
    });
    expect(missing.map((kind) => `${kind} ${ICON_TABLE[kind].set} ${ICON_TABLE[kind].glyph}`)).toEqual([]);
  });

  // The table holds one glyph per kind, while ARROW_RIGHT_UP switches between two by language, so
  // both are looked up by name here.
  test.each(['subdirectory-arrow-left', 'subdirectory-arrow-right'])(
    'the language-dependent glyph %s exists',
    (glyph) => {
      expect(Object.keys(glyphMap('MDI'))).toContain(glyph);
    },
  );
});

describe('GET_ICONS', () => {
  // Covers the gap in the numbering, the number just past the last kind, and values that are
  // negative, fractional or not a number.
  test.each([7, 106, -1, 2.5, Number.NaN])('%d is no kind and gives nothing', (kind) => {
    expect(GET_ICONS(kind, 0)).toBeNull();
  });

  test('a kind given as text gives nothing', () => {
    // As a property key '5' equals 5, which is an assigned kind, so a bare table lookup would find
    // an icon for it.
    expect(GET_ICONS('5' as unknown as number, 0)).toBeNull();
  });

  test.each([
    [ICON_TYPES.PHONE, 30],
    [ICON_TYPES.PASSWORD, 25],
    [ICON_TYPES.EMAIL, 35],
  ])('kind %d is a %dth of the screen height plus the delta', (kind, divisor) => {
    // The delta is added after the division: on a screen 750 high, kind PHONE gives 750 / 30 - 3 =
    // 22. The comparison is approximate because the division may not come out exact.
    expect(props(GET_ICONS(kind, -3, 'red')).size).toBeCloseTo(HEIGHT_OF_SCREEN / divisor - 3);
  });

  // The words 'null' and 'undefined' count as absent too, so they must lead to the default colour.
  // That default depends on the kind: the main colour for SEARCH, white for the plus inside the
  // ADD_VOTER badge.
  test.each([undefined, null, 'null', 'undefined'])('colour %p counts as absent', (color) => {
    expect(props(GET_ICONS(ICON_TYPES.SEARCH, 0, color)).color).toBe(APP_COLOR.MAIN_COLOR);
    expect(badgeGlyph(GET_ICONS(ICON_TYPES.ADD_VOTER, 0, color)).color).toBe('white');
  });

  test('ADD_VOTER is a round coral badge holding the plus in the given colour', () => {
    const badge = GET_ICONS(ICON_TYPES.ADD_VOTER, 2, 'black') as ReactElement<{ style: Record<string, unknown> }>;
    // The same side serves as the badge's width, height and corner radius and as the plus's size,
    // so the delta of 2 enlarges them together.
    const side = HEIGHT_OF_SCREEN / 25 + 2;
    expect(badge.props.style).toEqual(
      expect.objectContaining({ width: side, height: side, borderRadius: side, backgroundColor: 'rgb(251,106,111)' }),
    );
    expect(badgeGlyph(badge)).toEqual(expect.objectContaining({ name: 'plus', size: side, color: 'black' }));
  });

  test('BOOK asked for in red is still drawn in the accent colour', () => {
    expect(props(GET_ICONS(ICON_TYPES.BOOK, 0, 'red')).color).toBe('rgb(251,100,115)');
    // CONTACT shows the other side of the rule: a kind without a fixed colour keeps the red it was
    // given.
    expect(props(GET_ICONS(ICON_TYPES.CONTACT, 0, 'red')).color).toBe('red');
  });

  // The Arabic row is the telling one: its layout runs right to left like Hebrew's, yet it gets
  // the right-pointing glyph, so layout direction alone cannot decide.
  test.each([
    ['Hebrew', 1, true, 'subdirectory-arrow-left'],
    ['Arabic, although the layout is right to left', 7, true, 'subdirectory-arrow-right'],
    ['English', 4, false, 'subdirectory-arrow-right'],
    ['no language yet', null, false, 'subdirectory-arrow-right'],
  ])('ARROW_RIGHT_UP with %s', (_label, language, rtl, glyph) => {
    setGlobalPickedLanguage(language);
    fakeLayoutDirection.setRTL(rtl);
    expect(props(GET_ICONS(ICON_TYPES.ARROW_RIGHT_UP, 0)).name).toBe(glyph);
  });

  test.each([
    [ICON_TYPES.SEND_CHAT_MESSAGE, true, [{ scaleX: -1 }]],
    [ICON_TYPES.ARROW_WITH_CIRCLE, true, [{ scaleX: -1 }]],
    [ICON_TYPES.SEND_CHAT_MESSAGE, false, undefined],
    [ICON_TYPES.SEND, true, undefined],
  ])('kind %d mirrored in right-to-left layout (%s): %p', (kind, rtl, transform) => {
    // The language stays Arabic in all four rows, so the differences come from the layout
    // direction and the kind. SEND stays unmirrored even in right-to-left layout.
    setGlobalPickedLanguage(7);
    fakeLayoutDirection.setRTL(rtl);
    // An unmirrored icon may have no style at all, which counts the same as a style without a
    // transform.
    const style = props(GET_ICONS(kind, 0)).style as { transform?: unknown } | undefined;
    expect(style?.transform).toEqual(transform);
  });

  test('ADD_PHONE and ADD_PERSON draw the same glyph, shrunk to fit', () => {
    const phone = props(GET_ICONS(ICON_TYPES.ADD_PHONE, 0)) as IconProps & { adjustsFontSizeToFit?: boolean };
    expect(phone).toEqual(expect.objectContaining({ name: 'people-circle', adjustsFontSizeToFit: true }));
    expect(props(GET_ICONS(ICON_TYPES.ADD_PERSON, 0)).name).toBe('people-circle');
  });
});
