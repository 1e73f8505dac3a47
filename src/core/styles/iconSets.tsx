import type { ComponentType } from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { GlyphProps, IconSetCode } from './iconSets.types';

/** A phone's bundle holds every set and its font: nothing to fetch ahead. */
export function preloadIconSets(sets: readonly IconSetCode[]): void {
  void sets;
}

// The sets are typed by their own glyph unions; the icon table is checked against the
// glyph maps by a test instead, so one loose component type serves all ten.
export const ICON_SETS: Readonly<Record<IconSetCode, ComponentType<GlyphProps>>> = {
  MI: MaterialIcons as unknown as ComponentType<GlyphProps>,
  MDI: MaterialCommunityIcons as unknown as ComponentType<GlyphProps>,
  FA4: FontAwesome as unknown as ComponentType<GlyphProps>,
  FA5: FontAwesome5 as ComponentType<GlyphProps>,
  ION: Ionicons as unknown as ComponentType<GlyphProps>,
  ENT: Entypo as unknown as ComponentType<GlyphProps>,
  FIS: Fontisto as unknown as ComponentType<GlyphProps>,
  ANT: AntDesign as unknown as ComponentType<GlyphProps>,
  FEA: Feather as unknown as ComponentType<GlyphProps>,
  OCT: Octicons as unknown as ComponentType<GlyphProps>,
};
