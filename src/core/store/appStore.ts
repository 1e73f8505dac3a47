import type { Store, UnknownAction } from 'redux';

import type { AppState } from './appState';

export type AppStore = Store<AppState, UnknownAction>;

let current: AppStore | null = null;

/**
 * The process's one store, for modules that are not components (requests, error messages) and
 * must dispatch without importing the shell. Null until the store has been created.
 */
export function getAppStore(): AppStore | null {
  return current;
}

export function setAppStore(store: AppStore | null): void {
  current = store;
}
