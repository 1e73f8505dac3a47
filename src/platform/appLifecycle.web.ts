/*
 * Derives the app state from the tab's visibility and announces it whenever that changes. Without
 * a document the app counts as active and no listener is attached. Keyboard and back-key
 * registrations do nothing, yet still return a callable unsubscribe.
 */
import { Keyboard } from 'react-native';

import type { AppLifecycle, AppStateName } from './appLifecycle.types';

// A hidden tab is the browser's background.
const current = (): AppStateName =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';

export const getAppState: AppLifecycle['getAppState'] = current;

export const addAppStateListener: AppLifecycle['addAppStateListener'] = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  // Kept in a constant because the browser removes a listener only when given the same function.
  const onChange = (): void => listener(current());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};

export const addKeyboardListener: AppLifecycle['addKeyboardListener'] = () => () => undefined;

// react-native-web blurs the focused field.
export const dismissKeyboard: AppLifecycle['dismissKeyboard'] = () => Keyboard.dismiss();

export const addBackListener: AppLifecycle['addBackListener'] = () => () => undefined;
