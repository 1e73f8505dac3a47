// Server times for display: the server writes wall-clock times of the campaign's zone, and the
// caller has read them as times of the phone's zone. These helpers find the instant meant and
// break it into the parts that screens show in the phone's zone.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/am';
import 'dayjs/locale/ar';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/he';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import { is24HourClock } from '../../platform/localePrefs';
import { campaignOffsetMinutes, campaignWallClockToInstant, phoneOffsetMinutes, phoneWallClock } from './campaignZone';
import { VOTERS_LANGUAGES } from '../vocabulary/definitions';
import { setTheStringToShow } from '../localization/localization';
import { globalPickedLanguage } from '../session/sessionGlobals';

dayjs.extend(relativeTime);

const MINUTE = 60_000;

export interface ValidDateParts {
  valid: true;
  /** "01" to "31". */
  day: string;
  /** "01" to "12". */
  monthAsNumber: string;
  /** The text of the translation key "month" followed by the month's number (1 to 12). */
  month: string;
  year: number;
  /** "00" to "23" on a 24-hour phone, "01" to "12" on a 12-hour phone. */
  hour: string;
  min: string;
  /** Empty on a 24-hour phone; the before-noon or after-noon text on a 12-hour phone. */
  AMPM: string;
  /** How long ago, after the "lastConnectionTime" label. */
  formatDistance: string;
}

interface InvalidDateParts {
  valid: false;
  /** What the caller made the date from; callers show it as it is. */
  originalValue: unknown;
}

export type DateParts = ValidDateParts | InvalidDateParts;

/** Locales of the relative texts; a language without one of its own reads English. */
const RELATIVE_TIME_LOCALES: Record<number, string> = {
  [VOTERS_LANGUAGES.HEBREW]: 'he',
  [VOTERS_LANGUAGES.ARAB]: 'ar',
  [VOTERS_LANGUAGES.ENGLISH]: 'en',
  [VOTERS_LANGUAGES.RUSSIAN]: 'ru',
  [VOTERS_LANGUAGES.PORTUGUESE]: 'pt',
  [VOTERS_LANGUAGES.SPANISH]: 'es',
  [VOTERS_LANGUAGES.FRENCH]: 'fr',
  [VOTERS_LANGUAGES.AMHARIC]: 'am',
};
const FALLBACK_LOCALE = 'en';
// Until the user picks a language the interface is Hebrew, and so are its relative texts.
const LOCALE_BEFORE_A_PICK = 'he';

/** True for a date-time value whose time is a number; texts and plain numbers are not dates. */
export function isValidDate(value: unknown): value is Date {
  return Object.prototype.toString.call(value) === '[object Date]' && !Number.isNaN((value as Date).getTime());
}

/**
 * Hours to add to the phone's present time to reach the campaign zone's present wall clock,
 * negated: the phone zone's offset minus the campaign zone's, both taken now. Throws when the
 * platform has no data for the campaign's zone.
 */
export function getTimezoneOffsetDifference(): number {
  const now = Date.now();
  return (phoneOffsetMinutes(now) - campaignOffsetMinutes(now)) / 60;
}

/**
 * The instant meant by a server time: `time` is the server's wall-clock reading taken as a time
 * of the phone's zone. Each of the two zones' offsets is taken at that instant, so a time from
 * the other season of daylight saving moves by its own difference. Read the result with the
 * phone's local clock. Throws when the platform has no data for the campaign's zone.
 */
export function getTimeByUserTimeZone(time: number): Date {
  const read = new Date(time);
  if (!isValidDate(read)) return read;
  const wallClock = read.getTime() + phoneOffsetMinutes(read.getTime()) * MINUTE;
  return new Date(campaignWallClockToInstant(wallClock));
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The locale of a language number: Hebrew before a pick, English for one without a locale of its own. */
export function relativeTimeLocale(language: number | null | undefined): string {
  if (language === null || language === undefined) return LOCALE_BEFORE_A_PICK;
  return RELATIVE_TIME_LOCALES[language] ?? FALLBACK_LOCALE;
}

function relativeText(moved: Date, language: number | null | undefined): string {
  const label = setTheStringToShow('lastConnectionTime');
  try {
    // Made in the language's locale at once: a locale set afterwards copies the reading, which a
    // list scrolling its rows past does for every row.
    const distance = dayjs(moved, { locale: relativeTimeLocale(language) }).fromNow(true);
    const ago = setTheStringToShow('ago');
    const agoFirst = language === VOTERS_LANGUAGES.HEBREW || language === VOTERS_LANGUAGES.ARAB;
    return agoFirst ? `${label}: ${ago} ${distance}` : `${label}: ${distance} ${ago}`;
  } catch {
    return `${label}:${moved.toISOString()}`;
  }
}

/**
 * The parts of a server time that screens show, in the phone's zone and clock convention.
 * Never throws: a value that is no valid date, or a platform without the campaign zone's data,
 * gives `valid` false with the caller's raw value.
 */
export function formatDateTime(date: unknown, originalValue?: unknown): DateParts {
  try {
    const twentyFourHour = is24HourClock();
    if (!isValidDate(date)) return { valid: false, originalValue };
    const moved = getTimeByUserTimeZone(date.getTime());
    if (!isValidDate(moved)) return { valid: false, originalValue };

    const clock = phoneWallClock(moved.getTime());
    const hour24 = clock.getUTCHours();
    const monthNumber = clock.getUTCMonth() + 1;
    const afterNoon = hour24 >= 12;
    const hour = twentyFourHour ? hour24 : hour24 % 12 === 0 ? 12 : hour24 % 12;
    return {
      valid: true,
      day: twoDigits(clock.getUTCDate()),
      monthAsNumber: twoDigits(monthNumber),
      month: setTheStringToShow(`month${monthNumber}`),
      year: clock.getUTCFullYear(),
      hour: twoDigits(hour),
      min: twoDigits(clock.getUTCMinutes()),
      AMPM: twentyFourHour ? '' : setTheStringToShow(afterNoon ? 'afterNoonApplication' : 'beforeNoonApplication'),
      formatDistance: relativeText(moved, globalPickedLanguage),
    };
  } catch {
    return { valid: false, originalValue };
  }
}
