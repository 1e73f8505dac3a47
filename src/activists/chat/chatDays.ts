// The calendar day of a server time as the phone shows it. Server times are wall-clock times of
// the campaign's zone; the day is read after the shift into the phone's zone. A history runs to
// thousands of messages, so the campaign zone's offset is looked up per week of wall clock (and a
// few times more in a week that holds a change), and so is the phone zone's, never per message.
import { campaignWallClockToInstant, phoneOffsetMinutes } from '../../core/campaignZone';

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
// "2026-03-01T10:15:00", "2026-03-01 10:15", with optional seconds and fraction.
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const digit = text.charCodeAt(from + i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

// "2026-03-01T10:15:00" or "2026-03-01 10:15", read digit by digit: a history holds thousands.
function fastWallClock(time: string): number {
  if (time.length < 16 || time.charCodeAt(4) !== 45 || time.charCodeAt(7) !== 45 || time.charCodeAt(13) !== 58) return Number.NaN;
  const separator = time.charCodeAt(10);
  if (separator !== 84 && separator !== 32) return Number.NaN;
  const year = digitsAt(time, 0, 4);
  const month = digitsAt(time, 5, 2);
  const day = digitsAt(time, 8, 2);
  const hour = digitsAt(time, 11, 2);
  const minute = digitsAt(time, 14, 2);
  let second = 0;
  if (time.length > 16) {
    if (time.charCodeAt(16) !== 58 || time.length < 19) return Number.NaN;
    second = digitsAt(time, 17, 2);
    if (time.length > 19 && (time.charCodeAt(19) !== 46 || digitsAt(time, 20, time.length - 20) < 0)) return Number.NaN;
  }
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > 31 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return Number.NaN;
  }
  return daysFromCivil(year, month, day) * DAY + hour * HOUR + minute * MINUTE + second * 1000;
}

/** The wall-clock reading of a server time written as if it were UTC; NaN when it is no time. */
export function wallClockOf(time: string): number {
  const fast = fastWallClock(time);
  if (!Number.isNaN(fast) || WALL_CLOCK.test(time)) return fast;
  // Other forms go through the platform's reader, as a time of the phone's zone.
  const read = new Date(time).getTime();
  return Number.isNaN(read) ? Number.NaN : read + phoneOffsetMinutes(read) * MINUTE;
}

export type DayOf = (time: string) => string;

/** The campaign zone's offset, in minutes, at the moment its clock shows `wall`. */
function campaignOffsetAtWallClock(wall: number): number {
  return (wall - campaignWallClockToInstant(wall)) / MINUTE;
}

// A zone changes its offset at most twice a year, months apart, so a week with the same offset
// at both ends has it throughout; a week with two holds one change, found by halving.
const WEEK_HOURS = 168;

interface Week {
  readonly before: number;
  readonly after: number;
  /** The first hour with the `after` offset. */
  readonly changeAt: number;
}

/** The offsets of one week of hours: `offsetAt` at both ends and, when they differ, the change found by halving. */
function weekOfOffsets(week: number, offsetAt: (hour: number) => number): Week {
  const first = week * WEEK_HOURS;
  const before = offsetAt(first);
  const after = offsetAt(first + WEEK_HOURS);
  let low = first;
  let high = first + WEEK_HOURS;
  if (before !== after) {
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (offsetAt(middle) === before) low = middle;
      else high = middle;
    }
  }
  return { before, after, changeAt: high };
}

function offsetIn(week: Week, hour: number): number {
  return hour < week.changeAt ? week.before : week.after;
}

/**
 * A reader of days ("YYYY-MM-DD") with its own offset cache; "" for a time it cannot read, or
 * when the platform lacks the campaign zone's data.
 */
export function makeDayOf(): DayOf {
  // Campaign weeks are counted in wall-clock hours, the phone's in hours since 1970.
  const campaignWeeks = new Map<number, Week>();
  const phoneWeeks = new Map<number, Week>();
  const days = new Map<number, string>();
  const weekOf = (cache: Map<number, Week>, hour: number, offsetAt: (hour: number) => number): Week => {
    const week = Math.floor(hour / WEEK_HOURS);
    let known = cache.get(week);
    if (known === undefined) {
      known = weekOfOffsets(week, offsetAt);
      cache.set(week, known);
    }
    return known;
  };
  const campaignAt = (hour: number): number => campaignOffsetAtWallClock(hour * HOUR);
  const phoneAt = (hour: number): number => phoneOffsetMinutes(hour * HOUR);
  const dayText = (dayNumber: number): string => {
    let text = days.get(dayNumber);
    if (text === undefined) {
      const date = new Date(dayNumber * DAY);
      text = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
      days.set(dayNumber, text);
    }
    return text;
  };
  const dayAt = (wall: number): string => {
    const hour = Math.floor(wall / HOUR);
    const instant = wall - offsetIn(weekOf(campaignWeeks, hour, campaignAt), hour) * MINUTE;
    const instantHour = Math.floor(instant / HOUR);
    return dayText(Math.floor((instant + offsetIn(weekOf(phoneWeeks, instantHour, phoneAt), instantHour) * MINUTE) / DAY));
  };
  // Most hours fall inside one day of the phone; those keep their day (null: the day turns within the hour).
  const hours = new Map<number, string | null>();
  return (time) => {
    const wall = wallClockOf(time);
    if (Number.isNaN(wall)) return '';
    try {
      const hour = Math.floor(wall / HOUR);
      let day = hours.get(hour);
      if (day === undefined) {
        const first = dayAt(hour * HOUR);
        day = first === dayAt((hour + 1) * HOUR - 1) ? first : null;
        hours.set(hour, day);
      }
      return day ?? dayAt(wall);
    } catch {
      return '';
    }
  };
}
