import type { ComponentType } from 'react';

import { ActivistsChat } from '../../activists/chat/ActivistsChat';
import { ActivistsRace } from '../../activists/race/ActivistsRace';
import { SCREEN_NAMES_STRINGS, type ScreenName } from '../../core/definitions';
import { ShowVoters } from '../../supporters/ShowVoters';
import { placeholderScreen } from './PlaceholderScreen';
import type { RouteScreenProps } from './routeScreenTypes';
import { TAB_ROUTES } from './routeTable';

// The screens built so far; every other route shows its placeholder until its screen arrives.
const BUILT: Partial<Record<ScreenName, ComponentType<RouteScreenProps>>> = {
  [SCREEN_NAMES_STRINGS.MY_SUPPORTERS]: ShowVoters,
  [SCREEN_NAMES_STRINGS.ACTIVIST_CHAT]: ActivistsChat,
  [SCREEN_NAMES_STRINGS.ACTIVIST_RACE]: ActivistsRace,
};

/** The screen of each tab route. */
export const ROUTE_SCREENS: Readonly<Record<ScreenName, ComponentType<RouteScreenProps>>> = Object.fromEntries(
  TAB_ROUTES.map((entry) => [entry.name, BUILT[entry.name] ?? placeholderScreen(entry.name)]),
) as Record<ScreenName, ComponentType<RouteScreenProps>>;
