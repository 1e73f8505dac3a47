/**
 * Whether resolved date-time options describe a 24-hour clock. `hourCycle` is the answer when the
 * engine gives it; older engines only give `hour12`.
 */
export function usesTwentyFourHourClock(options: { hourCycle?: string; hour12?: boolean }): boolean {
  if (options.hourCycle === 'h23' || options.hourCycle === 'h24') return true;
  if (options.hourCycle === 'h11' || options.hourCycle === 'h12') return false;
  return options.hour12 === false;
}

/** The 24-hour convention of a locale (the runtime's default locale when none is given). */
export function localeUsesTwentyFourHourClock(locale?: string): boolean {
  try {
    return usesTwentyFourHourClock(new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions());
  } catch {
    return true;
  }
}

/**
 * The 24-hour convention of the locale `currentLocale` names, worked out again only when that changes:
 * every list row's time asks, and each working-out builds a formatter.
 */
export function clockPerLocale(currentLocale: () => string): () => boolean {
  let clock: { readonly locale: string; readonly twentyFourHour: boolean } | undefined;
  return () => {
    const locale = currentLocale();
    if (clock?.locale !== locale)
      clock = { locale, twentyFourHour: localeUsesTwentyFourHourClock(locale === '' ? undefined : locale) };
    return clock.twentyFourHour;
  };
}

/**
 * Device facts whose `is24Hour` is read from the locale when a caller reads it. Most callers only ask
 * for the platform, and the first date-time format of a page loads the engine's locale data, which
 * costs a start tens of milliseconds.
 */
export function withClockOnRead<T extends object>(
  facts: T,
  readClock: () => boolean,
): T & { readonly is24Hour: boolean } {
  return Object.defineProperty(facts, 'is24Hour', { enumerable: true, get: readClock }) as T & {
    readonly is24Hour: boolean;
  };
}
