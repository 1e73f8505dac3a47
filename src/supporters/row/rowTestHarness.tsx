// Shared by the list and row tests: a real store behind a Provider and the menu context, the
// request fake, and waiting for requests and their callbacks.
import { act, render } from '@testing-library/react-native';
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
import { Provider } from 'react-redux';

import { installFakeFetch, type FakeFetch } from '../../core/requests/requestFakeFetch';
import { setState } from '../../core/store/actions';
import { memberOf, type StatePatch } from '../../core/store/appState';
import type { AppStore } from '../../core/store/appStore';
import { configureStore } from '../../core/store/configureStore';

export interface Drawn {
  readonly store: AppStore;
  rerender(ui: ReactElement): void;
  write(patch: StatePatch): void;
  read(key: string): unknown;
  unmount(): void;
}

// The icon fonts count as loaded, as they are once the app has started; otherwise every icon
// updates itself when its font arrives, outside the test's control.
beforeAll(async () => {
  const sets = [AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, Fontisto, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons];
  await Promise.all(sets.map((set) => (set as { loadFont?: () => Promise<void> }).loadFont?.()));
});

/** Draws `ui` with a store that first holds `initial`. */
export function drawRow(ui: ReactElement, initial: StatePatch = {}): Drawn {
  const store = configureStore();
  store.dispatch(setState(initial));
  const wrap = (node: ReactElement) => (
    <Provider store={store}>
      <MenuProvider skipInstanceCheck>{node}</MenuProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  return {
    store,
    rerender: (next) => view.rerender(wrap(next)),
    write(patch) {
      act(() => {
        store.dispatch(setState(patch));
      });
    },
    read: (key) => memberOf(store.getState().appReducer, key),
    unmount: () => view.unmount(),
  };
}

/** Lets requests answer and their callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The query parameters of the requests sent to a path, oldest first. */
export function sentTo(fetch: FakeFetch, path: string): URLSearchParams[] {
  return fetch.seen
    .filter((request) => request.url.includes(`/${path}`))
    .map((request) => new URLSearchParams(request.url.slice(request.url.indexOf('?') + 1)));
}

/** Installs the request fake around each test of the file. */
export function withFakeFetch(): { readonly current: FakeFetch } {
  const holder: { current: FakeFetch } = { current: undefined as unknown as FakeFetch };
  beforeEach(() => {
    holder.current = installFakeFetch();
  });
  afterEach(() => {
    holder.current.restore();
  });
  return holder;
}
