import { applyMiddleware, legacy_createStore } from 'redux';

import { setAppStore, type AppStore } from './appStore';
import { customMiddleware } from './challengeWatch';
import { createDefaults, initialState } from './initialState';
import { rootReducer } from './reducer';

/**
 * Creates the application store at its defaults, with the challenge watch in front of the reducer,
 * and makes it the store that `getAppStore` gives. Plain Redux: voter lists run into the tens of
 * thousands, so no immutability or serializability checks walk the state.
 */
export function configureStore(): AppStore {
  const store: AppStore = legacy_createStore(
    rootReducer,
    { appReducer: createDefaults(initialState.messagePattern) },
    applyMiddleware(customMiddleware),
  );
  setAppStore(store);
  return store;
}
