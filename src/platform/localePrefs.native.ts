import { getCalendars } from 'expo-localization';
import { Appearance } from 'react-native';

import { localeUsesTwentyFourHourClock } from './clockConvention';
import type { ColorScheme, LocalePrefs } from './localePrefs.types';

export const is24HourClock: LocalePrefs['is24HourClock'] = () => {
  try {
    const uses24 = getCalendars()[0]?.uses24hourClock;
    // Some Android builds leave the setting unknown; the locale's convention is then the best guess.
    return typeof uses24 === 'boolean' ? uses24 : localeUsesTwentyFourHourClock();
  } catch {
    return localeUsesTwentyFourHourClock();
  }
};

const toScheme = (value: string | null | undefined): ColorScheme => (value === 'dark' ? 'dark' : 'light');

export const colorScheme: LocalePrefs['colorScheme'] = () => toScheme(Appearance.getColorScheme());

export const addColorSchemeListener: LocalePrefs['addColorSchemeListener'] = (listener) => {
  const subscription = Appearance.addChangeListener(({ colorScheme: scheme }) => listener(toScheme(scheme)));
  return () => subscription.remove();
};
