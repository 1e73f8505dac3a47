// The calendar day of a server time as the phone shows it. Server times are wall-clock times of
// the campaign's zone; the day is read after the shift into the phone's zone. A history runs to
// thousands of messages, so the zones' offsets are looked up per span of weeks (and a few times
// more in a span that holds a change), and each day per hour of wall clock, never per message.
import { campaignOffsetMinutes, phoneOffsetMinutes } from '../../core/campaignZone';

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

// A zone with an offset at both ends of a span of hours that is shorter than the time between two
// of its changes keeps that offset throughout; a span with two holds one change, found by halving.
// Phone zones can change twice within a month (a summer time paused for a month of fasting), so
// theirs are weeks. The campaign's zone has had six weeks and more between its changes since 1940,
// so four weeks hold at most one of them, and its lookups, far dearer, are a quarter as many.
// Both are counted in hours since 1970: every change of the campaign's zone fell on a whole hour.
const PHONE_SPAN_HOURS = 168;
const CAMPAIGN_SPAN_HOURS = 4 * 168;
// The day of an hour in which the phone's day turns: each time in it is read on its own.
const SPLIT = Number.POSITIVE_INFINITY;

interface Span {
  readonly before: number;
  readonly after: number;
  /** The first hour with the `after` offset. */
  readonly changeAt: number;
}

/**
 * `offsetAt` (minutes, of an hour number) looked up through spans of `spanHours`: its ends, each
 * shared by two neighbouring spans, and the change in a span whose ends differ.
 */
function offsetsBySpan(spanHours: number, offsetAt: (hour: number) => number): (hour: number) => number {
  const spans = new Map<number, Span>();
  const ends = new Map<number, number>();
  const endAt = (hour: number): number => {
    let offset = ends.get(hour);
    if (offset === undefined) {
      offset = offsetAt(hour);
      ends.set(hour, offset);
    }
    return offset;
  };
  const spanAt = (index: number): Span => {
    const first = index * spanHours;
    const before = endAt(first);
    const after = endAt(first + spanHours);
    let low = first;
    let high = first + spanHours;
    if (before !== after) {
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (offsetAt(middle) === before) low = middle;
        else high = middle;
      }
    }
    return { before, after, changeAt: high };
  };
  // Times come mostly in order, so the span of the previous one is kept at hand.
  let index = Number.NaN;
  let span: Span = { before: 0, after: 0, changeAt: 0 };
  return (hour) => {
    const wanted = Math.floor(hour / spanHours);
    if (wanted !== index) {
      let known = spans.get(wanted);
      if (known === undefined) {
        known = spanAt(wanted);
        spans.set(wanted, known);
      }
      index = wanted;
      span = known;
    }
    return hour < span.changeAt ? span.before : span.after;
  };
}

/**
 * A reader of days ("YYYY-MM-DD") with its own offset cache; "" for a time it cannot read, or
 * when the platform lacks the campaign zone's data.
 */
export function makeDayOf(): DayOf {
  const campaignOffset = offsetsBySpan(CAMPAIGN_SPAN_HOURS, (hour) => campaignOffsetMinutes(hour * HOUR));
  const phoneOffset = offsetsBySpan(PHONE_SPAN_HOURS, (hour) => phoneOffsetMinutes(hour * HOUR));
  const dayNumberAt = (wall: number): number => {
    // As `campaignWallClockToInstant` reads it: the offset at the instant that the offset at the
    // wall-clock reading itself points to (a skipped time read as if the clock had not jumped).
    const hour = Math.floor(wall / HOUR);
    const instant = wall - campaignOffset(Math.floor((hour * HOUR - campaignOffset(hour) * MINUTE) / HOUR)) * MINUTE;
    return Math.floor((instant + phoneOffset(Math.floor(instant / HOUR)) * MINUTE) / DAY);
  };
  const texts = new Map<number, string>();
  let textDay = Number.NaN;
  let text = '';
  const textOf = (dayNumber: number): string => {
    if (dayNumber === textDay) return text;
    let known = texts.get(dayNumber);
    if (known === undefined) {
      const date = new Date(dayNumber * DAY);
      known = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
      texts.set(dayNumber, known);
    }
    textDay = dayNumber;
    text = known;
    return known;
  };
  // Most hours fall inside one day of the phone: those are read once, at their ends, for all the
  // times in them that come one after another (a history comes in order).
  let lastHour = Number.NaN;
  let lastDay = SPLIT;
  return (time) => {
    const wall = wallClockOf(time);
    if (Number.isNaN(wall)) return '';
    try {
      const hour = Math.floor(wall / HOUR);
      if (hour !== lastHour) {
        const first = dayNumberAt(hour * HOUR);
        lastDay = first === dayNumberAt((hour + 1) * HOUR - 1) ? first : SPLIT;
        lastHour = hour;
      }
      return textOf(lastDay === SPLIT ? dayNumberAt(wall) : lastDay);
    } catch {
      return '';
    }
  };
}
