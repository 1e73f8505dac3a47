import React, { useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { registeredCrashOnFB } from '../telemetry/telemetry';
import { isLateFont } from './lateFonts';
import type { GlyphProps, IconSetCode } from './iconSets.types';

type Glyph = ComponentType<GlyphProps>;

/** What a set's module gives: its own icon component, with the glyph table and font of a one-font set. */
interface SetComponent {
  readonly glyphMap?: Readonly<Record<string, number | string>>;
  readonly getFontFamily?: () => string;
  readonly loadFont?: () => Promise<void>;
}
type SetModule = { default: unknown };

interface FontDrawing {
  readonly glyphs: Readonly<Record<string, number | string>>;
  readonly fontFamily: string;
}

/** How the icons of a set that has arrived are drawn: as glyphs of its font, or by its own component. */
type Drawing = FontDrawing | { readonly Component: Glyph };

// Each set's glyph map is tens to hundreds of kilobytes and a first screen draws from few of them,
// so the browser fetches a set's code with the first icon drawn from it.
const LOADERS: Readonly<Record<IconSetCode, () => Promise<SetModule>>> = {
  MI: () => import('@expo/vector-icons/MaterialIcons'),
  MDI: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  FA4: () => import('@expo/vector-icons/FontAwesome'),
  FA5: () => import('@expo/vector-icons/FontAwesome5'),
  ION: () => import('@expo/vector-icons/Ionicons'),
  ENT: () => import('@expo/vector-icons/Entypo'),
  FIS: () => import('@expo/vector-icons/Fontisto'),
  ANT: () => import('@expo/vector-icons/AntDesign'),
  FEA: () => import('@expo/vector-icons/Feather'),
  OCT: () => import('@expo/vector-icons/Octicons'),
};

const loaded: Partial<Record<IconSetCode, Drawing>> = {};
const pending: Partial<Record<IconSetCode, Promise<Drawing>>> = {};

/**
 * A one-font set's icons are drawn here as a glyph of its font in one text element. The set's
 * own component draws the same text through two class components of its own per icon, a pair for
 * each set: on a list of rows with a few icons each, from several sets, those were a good part of
 * what a scroll step draws and the kinds of component the page's updates had to tell apart.
 * A set of several fonts (chosen by a prop) keeps its own component.
 */
async function drawingOf(module: SetModule): Promise<Drawing> {
  const component = module.default as Glyph & SetComponent;
  const { glyphMap, getFontFamily, loadFont } = component;
  if (typeof glyphMap !== 'object' || typeof getFontFamily !== 'function' || typeof loadFont !== 'function') {
    // The set's component waits for its font itself.
    return { Component: component };
  }
  try {
    await loadFont();
  } catch (error: unknown) {
    // A face that is late is declared all the same: its glyphs show as it arrives.
    if (!isLateFont(error)) throw error;
  }
  return { glyphs: glyphMap, fontFamily: getFontFamily() };
}

function loadSet(set: IconSetCode): Promise<Drawing> {
  pending[set] ??= LOADERS[set]()
    .then(drawingOf)
    .then(
      (drawing) => (loaded[set] = drawing),
      (error: unknown) => {
        // A rejected import() or font stays rejected; the next icon drawn from the set asks afresh.
        delete pending[set];
        throw error;
      },
    );
  return pending[set];
}

/**
 * Fetches and sets up the sets' code and fonts ahead of the first icon drawn from them, at a moment
 * the caller knows to be quiet; the icons then draw at once.
 */
export function preloadIconSets(sets: readonly IconSetCode[]): void {
  for (const set of sets) {
    loadSet(set)
      // A set with its own component loads its font with its first icon otherwise.
      .then((drawing) => ('Component' in drawing ? (drawing.Component as SetComponent).loadFont?.() : undefined))
      .catch((error: unknown) => {
        if (!isLateFont(error)) registeredCrashOnFB(error, `loading the ${set} icons ahead`);
      });
  }
}

/** An icon as its font's glyph, styled as the set's own component styles it. */
function fontGlyph(drawing: FontDrawing, props: GlyphProps): React.JSX.Element {
  const { name, size, color, style, adjustsFontSizeToFit, numberOfLines } = props;
  const glyph = name ? (drawing.glyphs[name] ?? '?') : '';
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      numberOfLines={numberOfLines}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: drawing.fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph}
    </Text>
  );
}

function lazyGlyph(set: IconSetCode): Glyph {
  function LazyGlyph(props: GlyphProps): React.JSX.Element {
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (loaded[set] !== undefined) return undefined;
      let live = true;
      // Asked for in a task of its own: a screen's first drawing can run its effects before it
      // ends, and each set's request takes a slow phone a good part of a frame to send.
      const asking = setTimeout(() => {
        loadSet(set).then(
          () => {
            if (live) setArrived((count) => count + 1);
          },
          (error: unknown) => registeredCrashOnFB(error, `loading the ${set} icons`),
        );
      }, 0);
      return () => {
        live = false;
        clearTimeout(asking);
      };
    }, []);
    const drawing = loaded[set];
    // Until the set is there its box holds the icon's place, so nothing around it moves.
    if (drawing === undefined) return <View style={{ width: props.size, height: props.size }} />;
    if ('Component' in drawing) return <drawing.Component {...props} />;
    return fontGlyph(drawing, props);
  }
  LazyGlyph.displayName = `Icons(${set})`;
  return LazyGlyph;
}

export const ICON_SETS: Readonly<Record<IconSetCode, Glyph>> = {
  MI: lazyGlyph('MI'),
  MDI: lazyGlyph('MDI'),
  FA4: lazyGlyph('FA4'),
  FA5: lazyGlyph('FA5'),
  ION: lazyGlyph('ION'),
  ENT: lazyGlyph('ENT'),
  FIS: lazyGlyph('FIS'),
  ANT: lazyGlyph('ANT'),
  FEA: lazyGlyph('FEA'),
  OCT: lazyGlyph('OCT'),
};
