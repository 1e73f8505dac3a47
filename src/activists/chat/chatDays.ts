// The calendar day of a server time as the phone shows it. Server times are wall-clock times of
// the campaign's zone; the day is read after the shift into the phone's zone. A history runs to
// thousands of messages, so the zones' offsets are looked up per span of weeks (and a few times
// more in a span that holds a change), and a day once for a run of hours, never per message.
import { campaignOffsetMinutes, phoneOffsetMinutes } from '../../core/dates/campaignZone';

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
  if (time.length < 16 || time.charCodeAt(4) !== 45 || time.charCodeAt(7) !== 45 || time.charCodeAt(13) !== 58)
    return Number.NaN;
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
  if (
    year < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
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

// A zone with the same offset at both ends of a span of hours shorter than the time between two
// of its changes keeps that offset throughout; a span whose ends differ holds one change, found by
// halving. Phone zones can change twice within a month (a summer time paused for a month of
// fasting), so theirs are weeks. The campaign's zone has had six weeks and more between its
// changes since 1940, so four weeks hold at most one of them, and its lookups, far dearer, are a
// quarter as many. Both are counted in hours since 1970: since 1940 the campaign's zone has changed
// on whole hours only.
const PHONE_SPAN_HOURS = 168;
const CAMPAIGN_SPAN_HOURS = 4 * 168;

interface Span {
  /** The span's first hour. */
  readonly first: number;
  readonly before: number;
  readonly after: number;
  /** The first hour with the `after` offset. */
  readonly changeAt: number;
}

/**
 * A zone's offsets (minutes, of an hour number) looked up through spans of hours: their ends, each
 * shared by two neighbouring spans, and the change in a span whose ends differ.
 */
class OffsetsBySpan {
  private readonly spans = new Map<number, Span>();
  private readonly ends = new Map<number, number>();
  // Times come mostly in order, so the span of the previous one is kept at hand.
  private index = Number.NaN;
  private span: Span = { first: 0, before: 0, after: 0, changeAt: 0 };

  constructor(
    private readonly spanHours: number,
    private readonly offsetAt: (hour: number) => number,
  ) {}

  at(hour: number): number {
    const span = this.spanOf(hour);
    return hour < span.changeAt ? span.before : span.after;
  }

  /** The first hour after `hour` whose offset may differ from that of `hour`. */
  until(hour: number): number {
    const span = this.spanOf(hour);
    return hour < span.changeAt ? span.changeAt : span.first + this.spanHours;
  }

  private spanOf(hour: number): Span {
    const wanted = Math.floor(hour / this.spanHours);
    if (wanted !== this.index) {
      let known = this.spans.get(wanted);
      if (known === undefined) {
        known = this.spanAt(wanted);
        this.spans.set(wanted, known);
      }
      this.index = wanted;
      this.span = known;
    }
    return this.span;
  }

  private spanAt(index: number): Span {
    const first = index * this.spanHours;
    const before = this.endAt(first);
    const after = this.endAt(first + this.spanHours);
    let low = first;
    let high = first + this.spanHours;
    if (before !== after) {
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (this.offsetAt(middle) === before) low = middle;
        else high = middle;
      }
    }
    return { first, before, after, changeAt: high };
  }

  private endAt(hour: number): number {
    let offset = this.ends.get(hour);
    if (offset === undefined) {
      offset = this.offsetAt(hour);
      this.ends.set(hour, offset);
    }
    return offset;
  }
}

/**
 * A reader of days ("YYYY-MM-DD") with its own offset cache; "" for a time it cannot read, or
 * when the platform lacks the campaign zone's data.
 *
 * An hour of wall clock is read at its first and its last millisecond: when both fall on one day
 * of the phone, that is the day of every time in the hour; otherwise each time in it is read on
 * its own. The hours after one are read alike, without looking each up, as long as neither zone's
 * offset changes and the phone's day does not turn: a history's times fall into such runs.
 */
export function makeDayOf(): DayOf {
  const campaign = new OffsetsBySpan(CAMPAIGN_SPAN_HOURS, (hour) => campaignOffsetMinutes(hour * HOUR));
  const phone = new OffsetsBySpan(PHONE_SPAN_HOURS, (hour) => phoneOffsetMinutes(hour * HOUR));
  // As `campaignWallClockToInstant` reads a wall clock: the campaign's offset at the instant that
  // its offset at the reading itself points to (a skipped time read as if the clock had not jumped).
  const guessedHourOf = (hour: number): number => Math.floor((hour * HOUR - campaign.at(hour) * MINUTE) / HOUR);
  const dayNumberAt = (wall: number): number => {
    const instant = wall - campaign.at(guessedHourOf(Math.floor(wall / HOUR))) * MINUTE;
    return Math.floor((instant + phone.at(Math.floor(instant / HOUR)) * MINUTE) / DAY);
  };
  const texts = new Map<number, string>();
  const textOf = (dayNumber: number): string => {
    let text = texts.get(dayNumber);
    if (text === undefined) {
      const date = new Date(dayNumber * DAY);
      text = `${date.getUTCFullYear()}-${twoDigits(date.getUTCMonth() + 1)}-${twoDigits(date.getUTCDate())}`;
      texts.set(dayNumber, text);
    }
    return text;
  };
  // The run of whole hours last read: wall clock from `runFrom` up to `runTo`, all on `runText`.
  let runFrom = 0;
  let runTo = 0;
  let runText = '';
  /** Makes the run that starts with the hour; false when the hour itself has no single day. */
  const startRun = (hour: number): boolean => {
    const guessed = guessedHourOf(hour);
    const campaignOffset = campaign.at(guessed);
    const instantHour = Math.floor((hour * HOUR - campaignOffset * MINUTE) / HOUR);
    const shift = (phone.at(instantHour) - campaignOffset) * MINUTE;
    const day = Math.floor((hour * HOUR + shift) / DAY);
    // The run ends where the campaign's first guess or its offset may change, an hour before the
    // phone's may (an hour's last millisecond can lie in the instant hour after that of its
    // first), and after the last hour that ends on the phone's day.
    const end = Math.min(
      campaign.until(hour),
      hour + campaign.until(guessed) - guessed,
      hour + phone.until(instantHour) - instantHour - 1,
      Math.floor(((day + 1) * DAY - shift) / HOUR),
    );
    if (end <= hour) return false;
    runText = textOf(day);
    runFrom = hour * HOUR;
    runTo = end * HOUR;
    return true;
  };
  return (time) => {
    const wall = wallClockOf(time);
    if (Number.isNaN(wall)) return '';
    if (wall >= runFrom && wall < runTo) return runText;
    try {
      const hour = Math.floor(wall / HOUR);
      if (startRun(hour)) return runText;
      const first = dayNumberAt(hour * HOUR);
      return textOf(first === dayNumberAt((hour + 1) * HOUR - 1) ? first : dayNumberAt(wall));
    } catch {
      return '';
    }
  };
}
