// Shared by the controls' tests: a real store behind a Provider that stays in place when the test
// draws the control again with new inputs, as its caller would.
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
  write(patch: StatePatch): void;
  read(key: string): unknown;
}

export function drawWithStore(ui: ReactElement): Drawn {
  const store = configureStore();
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    store,
    rerender: (next) => view.rerender(<Provider store={store}>{next}</Provider>),
    write(patch) {
      act(() => {
        store.dispatch(setState(patch));
      });
    },
    read: (key) => memberOf(store.getState().appReducer, key),
  };
}
