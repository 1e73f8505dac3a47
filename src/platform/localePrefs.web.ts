import { clockPerLocale } from './clockConvention';
import type { LocalePrefs } from './localePrefs.types';

const DARK_QUERY = '(prefers-color-scheme: dark)';

const darkQuery = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;

export const is24HourClock: LocalePrefs['is24HourClock'] = clockPerLocale(() =>
  typeof navigator !== 'undefined' ? navigator.language : '',
);

// The page's first date-time formatter loads the browser's locale data, tens of milliseconds; it is
// made while the page waits (on the network, at start) instead of while the first rows draw.
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => is24HourClock());

export const colorScheme: LocalePrefs['colorScheme'] = () => (darkQuery()?.matches ? 'dark' : 'light');

export const addColorSchemeListener: LocalePrefs['addColorSchemeListener'] = (listener) => {
  const query = darkQuery();
  if (!query) return () => undefined;
  const onChange = (event: MediaQueryListEvent): void => listener(event.matches ? 'dark' : 'light');
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
