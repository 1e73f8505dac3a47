// Component tests render one route's screen with a navigation double that records where it went.
import type { ComponentType } from 'react';
import React from 'react';

import type { StatePatch } from '../core/store/appState';
import { drawWithStore, type Drawn } from './storeHarness';
import type { RouteNavigation, RouteParams, RouteScreenProps } from '../core/navigation/routeScreenTypes';
import type { ScreenName } from '../core/vocabulary/definitions';

export interface RecordingNavigation extends RouteNavigation {
  readonly calls: [string, object | undefined][];
}

function recordingNavigation(): RecordingNavigation {
  const calls: [string, object | undefined][] = [];
  return {
    calls,
    navigate: (routeName, params) => {
      calls.push([routeName, params]);
    },
    goBack: () => undefined,
  };
}

/** Mounts the screen over a store that already holds `state`, as a screen finds it when opened. */
export function renderRoute<N extends ScreenName>(
  Screen: ComponentType<RouteScreenProps<N>>,
  name: N,
  params?: RouteParams<N>,
  state: StatePatch = {},
): Drawn & { navigation: RecordingNavigation } {
  const navigation = recordingNavigation();
  const drawn = drawWithStore(<Screen navigation={navigation} route={{ key: `${name}-1`, name, params }} />, state);
  return { ...drawn, navigation };
}
