// Test double of the app lifecycle: the test moves the app between states, shows and hides the
// keyboard and presses the back key.
import type { AppLifecycle, AppStateName, KeyboardListener } from './appLifecycle.types';

let state: AppStateName = 'active';
let dismissals = 0;
const stateListeners = new Set<(state: AppStateName) => void>();
const keyboardListeners = new Set<KeyboardListener>();
let backHandlers: (() => boolean)[] = [];

export const getAppState: AppLifecycle['getAppState'] = () => state;
export const addAppStateListener: AppLifecycle['addAppStateListener'] = (listener) => {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
};
export const addKeyboardListener: AppLifecycle['addKeyboardListener'] = (listener) => {
  keyboardListeners.add(listener);
  return () => keyboardListeners.delete(listener);
};
export const dismissKeyboard: AppLifecycle['dismissKeyboard'] = () => {
  dismissals += 1;
  for (const listener of [...keyboardListeners]) listener.onHide();
};
export const addBackListener: AppLifecycle['addBackListener'] = (handler) => {
  backHandlers.push(handler);
  return () => {
    backHandlers = backHandlers.filter((registered) => registered !== handler);
  };
};

export const fakeAppLifecycle = {
  emitAppState(next: AppStateName): void {
    state = next;
    for (const listener of [...stateListeners]) listener(next);
  },
  showKeyboard(height: number): void {
    for (const listener of [...keyboardListeners]) listener.onShow(height);
  },
  hideKeyboard(): void {
    for (const listener of [...keyboardListeners]) listener.onHide();
  },
  /** Presses the back key: newest handler first, until one consumes it. True when one did. */
  pressBack(): boolean {
    for (const handler of [...backHandlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  backListenerCount(): number {
    return backHandlers.length;
  },
  /** The app-state and keyboard listeners registered now. */
  listenerCount(): number {
    return stateListeners.size + keyboardListeners.size;
  },
  dismissCount(): number {
    return dismissals;
  },
  reset(): void {
    state = 'active';
    dismissals = 0;
    stateListeners.clear();
    keyboardListeners.clear();
    backHandlers = [];
  },
};
