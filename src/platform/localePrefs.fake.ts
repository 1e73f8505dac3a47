// Test double of the display preferences: constants that a test may change.
import type { ColorScheme, LocalePrefs } from './localePrefs.types';

let twentyFourHour = true;
let scheme: ColorScheme = 'light';
const listeners = new Set<(scheme: ColorScheme) => void>();

export const is24HourClock: LocalePrefs['is24HourClock'] = () => twentyFourHour;
export const colorScheme: LocalePrefs['colorScheme'] = () => scheme;
export const addColorSchemeListener: LocalePrefs['addColorSchemeListener'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const fakeLocalePrefs = {
  set24HourClock(value: boolean): void {
    twentyFourHour = value;
  },
  /** Changes the scheme and tells the listeners, as the phone does when the user switches it. */
  emitColorScheme(value: ColorScheme): void {
    scheme = value;
    for (const listener of [...listeners]) listener(value);
  },
  reset(): void {
    twentyFourHour = true;
    scheme = 'light';
    listeners.clear();
  },
};
