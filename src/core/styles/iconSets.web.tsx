import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { registeredCrashOnFB } from '../telemetry/telemetry';
import { isLateFont } from './lateFonts';
import type { GlyphProps, IconSetCode } from './iconSets.types';

type Glyph = ComponentType<GlyphProps>;
type SetModule = { default: unknown };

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

const loaded: Partial<Record<IconSetCode, Glyph>> = {};
const pending: Partial<Record<IconSetCode, Promise<Glyph>>> = {};

function loadSet(set: IconSetCode): Promise<Glyph> {
  pending[set] ??= LOADERS[set]().then(
    (module) => (loaded[set] = module.default as Glyph),
    (error: unknown) => {
      // A rejected import() stays rejected; the next icon drawn from the set asks afresh.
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
      .then((glyph) => (glyph as Glyph & { loadFont?: () => Promise<void> }).loadFont?.())
      .catch((error: unknown) => {
        if (!isLateFont(error)) registeredCrashOnFB(error, `loading the ${set} icons ahead`);
      });
  }
}

function lazyGlyph(set: IconSetCode): Glyph {
  function LazyGlyph(props: GlyphProps): React.JSX.Element {
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (loaded[set] !== undefined) return undefined;
      let live = true;
      loadSet(set).then(
        () => {
          if (live) setArrived((count) => count + 1);
        },
        (error: unknown) => registeredCrashOnFB(error, `loading the ${set} icons`),
      );
      return () => {
        live = false;
      };
    }, []);
    const Loaded = loaded[set];
    // Until the set is there its box holds the icon's place, so nothing around it moves.
    if (Loaded === undefined) return <View style={{ width: props.size, height: props.size }} />;
    return <Loaded {...props} />;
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
