// Shared by the host tests: a real store behind a Provider, and the writes that screens make.
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setState } from '../core/store/actions';
import { memberOf, type StatePatch } from '../core/store/appState';
import type { AppStore } from '../core/store/appStore';
import { configureStore } from '../core/store/configureStore';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';

export interface Mounted {
  readonly store: AppStore;
  /** Writes through the set-state action, as screens do. */
  write(patch: StatePatch): void;
  read(key: string): unknown;
  unmount(): void;
}

export function renderWithStore(ui: ReactElement): Mounted {
  const store = configureStore();
  const view = render(<Provider store={store}>{ui}</Provider>);
  return {
    store,
    write(patch) {
      act(() => {
        store.dispatch(setState(patch));
      });
    },
    read: (key) => memberOf(store.getState().appReducer, key),
    unmount: () => view.unmount(),
  };
}

/** The flattened style of an element, for reading single members. */
export function styleOf(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Presses the back key inside `act`, since the hosts write the store from their listeners. */
export function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = fakeAppLifecycle.pressBack();
  });
  return consumed;
}

/** Lets pending promise callbacks run inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}
