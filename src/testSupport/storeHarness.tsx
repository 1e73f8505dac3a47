// Component tests draw what they test over a real store behind a Provider, which stays in place
// when the test draws it again with new inputs, as its caller would.
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setState } from '../core/store/actions';
import { memberOf, type StatePatch } from '../core/store/appState';
import type { AppStore } from '../core/store/appStore';
import { configureStore } from '../core/store/configureStore';

export interface Drawn {
  readonly store: AppStore;
  rerender(ui: ReactElement): void;
  /** Writes through the set-state action, as screens do. */
  write(patch: StatePatch): void;
  read(key: string): unknown;
  unmount(): void;
}

/** Draws `ui` over a new store that first holds `initial`, inside `around` (providers the ui needs). */
export function drawWithStore(
  ui: ReactElement,
  initial: StatePatch = {},
  around: (node: ReactElement) => ReactElement = (node) => node,
): Drawn {
  const store = configureStore();
  store.dispatch(setState(initial));
  const wrap = (node: ReactElement) => <Provider store={store}>{around(node)}</Provider>;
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
