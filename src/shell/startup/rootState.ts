/*
 * Holds the root's state as one object that is replaced on a change and never altered in place,
 * and tells the subscribers about each replacement.
 */
import type { RootState, RootStateRecord } from '../../core/startup/context';

/** What a logout puts back into the root's state; its other keys keep their values. */
export const initState = {
  isUserIsLoggedIn: false,
  signedInAhead: false,
  firstInit: true,
  appAvilable: true,
  showTheUpdateScreen: false,
  firstLoadOfActivistVoter: true,
  dynamicLinkInit: false,
} as const satisfies Partial<RootState>;

const firstState: RootState = {
  ...initState,
  myActivistLength: 0,
  authIntervalIsActive: false,
  needToRefresh: undefined,
  isNotificationsConfigure: undefined,
  startLinkSession: undefined,
  showScriptUpdate: undefined,
  showUpdateButton: undefined,
  syncMessage: undefined,
};

export function createRootState(): RootStateRecord {
  let state: RootState = firstState;
  const listeners = new Set<(state: RootState) => void>();
  return {
    get: () => state,
    set(patch) {
      const keys = Object.keys(patch) as (keyof RootState)[];
      // A patch that changes nothing, an empty one included, keeps the same object and wakes no
      // listener.
      if (keys.every((key) => Object.is(state[key], patch[key]))) return;
      state = { ...state, ...patch };
      // Runs over a copy, so listeners may subscribe or unsubscribe while being called.
      for (const listener of [...listeners]) listener(state);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
