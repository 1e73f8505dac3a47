import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setState } from '../core/store/actions';
import { configureStore } from '../core/store/configureStore';
import { overrideSettings } from '../platform/settings';
import App from './App';
import { createRootState } from './startup/rootState';

// Names starting with "mock" may be read by the hoisted module factory below.
const mockRoot = createRootState();
const mockStart = jest.fn(async () => undefined);
const root = mockRoot;
const start = mockStart;

jest.mock('./startup/sharedController', () => {
  let controller: object | undefined;
  return {
    sharedShellController: () => {
      controller ??= {
        root: mockRoot,
        start: mockStart,
        screenProps: () => ({ loadVoterOnfocusMySupporters: async () => undefined }),
      };
      return controller;
    },
  };
});

test('the root starts the chain once, shows its phase, and hands the store to the preview hook', async () => {
  overrideSettings({ previewBuild: true });
  const store = configureStore();
  store.dispatch(setState({ appConfig: { tabTitle: 'Vontaro' } }));
  const view = render(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  expect(screen.getByTestId('server-status')).toHaveTextContent('Vontaro · starting');
  expect(start).toHaveBeenCalledTimes(1);
  expect(globalThis.__vontaroDev?.store).toBe(store);

  await act(async () => {
    store.dispatch(setState({ splashScreen: false, userType: 7 }));
    root.set({ isUserIsLoggedIn: true });
  });
  expect(screen.getByTestId('server-status')).toHaveTextContent('Vontaro · logged in as user type 7');

  await act(async () => root.set({ showTheUpdateScreen: true }));
  expect(screen.getByTestId('server-status')).toHaveTextContent('Vontaro · update needed');

  view.rerender(
    <Provider store={store}>
      <App />
    </Provider>,
  );
  expect(start).toHaveBeenCalledTimes(1);
});
