/*
 * Serves the app lifecycle from React Native's own modules. App states pass through one
 * conversion, whether asked for or announced, so callers only meet the declared names. Each
 * listener function returns the function that ends its subscription, which the caller must keep
 * and call.
 */
import { AppState, BackHandler, Keyboard, Platform, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppStateName } from './appLifecycle.types';

/**
 * 'unknown' is left out because it is the fallback: null, undefined or a state not listed here
 * turns into it.
 */
const KNOWN: readonly AppStateName[] = ['active', 'background', 'inactive', 'extension'];
const toName = (state: AppStateStatus | null | undefined): AppStateName =>
  KNOWN.includes(state as AppStateName) ? (state as AppStateName) : 'unknown';

export const getAppState: AppLifecycle['getAppState'] = () => toName(AppState.currentState);

export const addAppStateListener: AppLifecycle['addAppStateListener'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(toName(state)));
  return () => subscription.remove();
};

export const addKeyboardListener: AppLifecycle['addKeyboardListener'] = (listener) => {
  // iOS announces the keyboard before it moves, Android only after; each is the earliest it offers.
  const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
  const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
  const shown = Keyboard.addListener(showEvent, (event) => listener.onShow(event.endCoordinates.height));
  const hidden = Keyboard.addListener(hideEvent, () => listener.onHide());
  // One registration made two subscriptions, so both must be removed or the listener would still
  // hear half of the events.
  return () => {
    shown.remove();
    hidden.remove();
  };
};

export const dismissKeyboard: AppLifecycle['dismissKeyboard'] = () => Keyboard.dismiss();

export const addBackListener: AppLifecycle['addBackListener'] = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};
