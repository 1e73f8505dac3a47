// Shared by the list and row tests: a real store behind a Provider and the menu context.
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
import React, { type ReactElement } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import type { StatePatch } from '../core/store/appState';
import { drawWithStore, type Drawn } from './storeHarness';

// The icon fonts count as loaded, as they are once the app has started; otherwise every icon
// updates itself when its font arrives, outside the test's control.
beforeAll(async () => {
  const sets = [
    AntDesign,
    Entypo,
    Feather,
    FontAwesome,
    FontAwesome5,
    Fontisto,
    Ionicons,
    MaterialCommunityIcons,
    MaterialIcons,
    Octicons,
  ];
  await Promise.all(sets.map((set) => (set as { loadFont?: () => Promise<void> }).loadFont?.()));
});

/** Draws `ui` with a store that first holds `initial`, inside the menu context the rows open their menus in. */
export function drawRow(ui: ReactElement, initial: StatePatch = {}): Drawn {
  return drawWithStore(ui, initial, (node) => <MenuProvider skipInstanceCheck>{node}</MenuProvider>);
}
