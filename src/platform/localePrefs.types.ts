export type ColorScheme = 'light' | 'dark';

/** The user's own display preferences of the phone or browser. */
export interface LocalePrefs {
  /** True when the phone shows times on the 24-hour clock. */
  is24HourClock(): boolean;
  colorScheme(): ColorScheme;
  addColorSchemeListener(listener: (scheme: ColorScheme) => void): () => void;
}
