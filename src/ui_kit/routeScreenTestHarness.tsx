// Component tests render one route's screen with a navigation double that records where it went.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import React from 'react';
import { Provider } from 'react-redux';

import { setState } from '../core/store/actions';
import { memberOf, type StatePatch } from '../core/store/appState';
import { configureStore } from '../core/store/configureStore';
import type { Mounted } from './hostsTestHarness';
import type { RouteNavigation, RouteParams, RouteScreenProps } from '../core/navigation/routeScreenTypes';

export interface RecordingNavigation extends RouteNavigation {
  /**
   * Each entry is a route name with its params, in call order; the params are undefined when the
   * screen passed none.
   */
  readonly calls: [string, object | undefined][];
}

export function recordingNavigation(): RecordingNavigation {
  const calls: [string, object | undefined][] = [];
  return {
    calls,
    navigate: (routeName, params) => {
      calls.push([routeName, params]);
    },
    // Going back leaves no entry in `calls`, so a test cannot tell from the list that it happened.
    goBack: () => undefined,
  };
}

/** Mounts the screen over a store that already holds `state`, as a screen finds it when opened. */
export function renderRoute(
  Screen: ComponentType<RouteScreenProps>,
  name: string,
  params?: RouteParams,
  state: StatePatch = {},
): Mounted & { navigation: RecordingNavigation } {
  const store = configureStore();
  // Dispatched before the render, so the screen's first render and its mount effects already read
  // this state.
  store.dispatch(setState(state));
  const navigation = recordingNavigation();
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: `${name}-1`, name, params }} />
    </Provider>,
  );
  return {
    store,
    navigation,
    // `act` flushes the renders and effects that the patch causes, so a test can check the screen
    // right after the call.
    write(patch) {
      act(() => {
        store.dispatch(setState(patch));
      });
    },
    // Looks the key up in the state at the time of the call, so it also sees what the screen
    // itself has dispatched.
    read: (key) => memberOf(store.getState().appReducer, key),
    unmount: () => view.unmount(),
  };
}
