/*
 * Checks how server times are moved into the phone's zone and split into display parts, using
 * zones and seasons in which the two clocks differ. A test puts the phone in a zone, builds a date
 * the way callers do, and compares the parts that come back. The clock is frozen and Date's offset
 * method answers for the zone held in `phoneZone`, so results do not depend on the zone of the
 * machine running the suite. Building a date and formatting it both read that zone, so it has to
 * be chosen before either step.
 */
import dayjs from 'dayjs';
import { fakeLocalePrefs } from '../../platform/localePrefs.fake';
import {
  formatDateTime,
  getTimeByUserTimeZone,
  getTimezoneOffsetDifference,
  isValidDate,
  type DateParts,
  type ValidDateParts,
} from './dateTimeHelpers';
import { VOTERS_LANGUAGES } from '../vocabulary/definitions';
import {
  setGlobalPickedLanguage,
  setGlobalTranslationForLocalization,
  type TranslationMap,
} from '../session/sessionGlobals';

// The phone's zone is played by answering Date's offset question for a named zone, from the
// platform's zone data, so daylight saving moves as it does on a phone there.
function offsetEastOf(zone: string, at: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(new Date(at));
  // A part the formatter did not give becomes NaN and carries through the whole sum instead of
  // passing as zero.
  const n = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  // Hour 24 at midnight folds to 0; left alone, Date.UTC would roll into the next day and the
  // offset would come out 1440 minutes too large.
  const wall = Date.UTC(n('year'), n('month') - 1, n('day'), n('hour') % 24, n('minute'));
  // The format stops at minutes, so the instant is cut to its whole minute first; 45 stray seconds
  // would otherwise round the offset one minute down. For 15 January 12:00 UTC, Jerusalem reads
  // 14:00, which gives 120.
  return Math.round((wall - Math.floor(at / 60_000) * 60_000) / 60_000);
}

/**
 * The mocked offset method reads this at call time, so a test can change zones after `beforeEach`
 * has installed the mock.
 */
let phoneZone = 'UTC';

function putPhoneIn(zone: string): void {
  phoneZone = zone;
}

/** A server time as the callers make it: its text read as a time of the phone's zone. */
function serverTime(text: string): Date {
  const [date, time] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  const wall = Date.UTC(y, mo - 1, d, h, mi);
  // The first offset is taken as if the reading were UTC, the second at the instant this points
  // to, which matters near a clock change. In New York, "2024-03-20 12:00" gives 16:00 UTC in both
  // rounds.
  const guess = wall - offsetEastOf(phoneZone, wall) * 60_000;
  return new Date(wall - offsetEastOf(phoneZone, guess) * 60_000);
}

/**
 * Narrows the union for the tests and fails with the raw value in the message, rather than letting
 * a later comparison fail on an undefined part.
 */
function valid(parts: DateParts): ValidDateParts {
  if (!parts.valid) throw new Error(`not valid: ${String(parts.originalValue)}`);
  return parts;
}

/**
 * Joins the parts into one line that reads like the input text, so a table row can state a shift
 * of hour, day, month and year at once. The mark is left out when empty, as on a 24-hour phone.
 */
function shown(text: string): string {
  const p = valid(formatDateTime(serverTime(text), text));
  return `${p.year}-${p.monthAsNumber}-${p.day} ${p.hour}:${p.min}${p.AMPM ? ` ${p.AMPM}` : ''}`;
}

/**
 * Only January and July have names; the zone tables compare month numbers and need no others.
 */
const TEXTS: Record<string, string> = {
  lastConnectionTime: 'Last contact',
  ago: 'ago',
  beforeNoonApplication: 'AM',
  afterNoonApplication: 'PM',
  month1: 'January',
  month7: 'July',
};

/**
 * Wraps plain texts in the entry shape the translation map holds; undefined takes the whole map
 * away.
 */
function useServerTexts(texts: Record<string, string> | undefined): void {
  const map: TranslationMap | undefined = texts
    ? Object.fromEntries(Object.entries(texts).map(([key, translationValue]) => [key, { key, translationValue }]))
    : undefined;
  setGlobalTranslationForLocalization(map);
}

/**
 * Noon UTC in each season: the campaign zone is two hours ahead in January and three in July.
 */
const JANUARY = Date.UTC(2024, 0, 15, 12);
const JULY = Date.UTC(2024, 6, 15, 12);
const NOW = { January: JANUARY, July: JULY } as const;

beforeEach(() => {
  jest.useFakeTimers({ now: JULY });
  // A plain function, since `this` must be the date being asked. The platform counts minutes west
  // of UTC, hence the minus sign, and `|| 0` turns the -0 of a phone at UTC into 0.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return -offsetEastOf(phoneZone, this.getTime()) || 0;
  });
  // With the phone in the campaign zone nothing shifts, so tests that are not about zones read
  // back the time they sent.
  putPhoneIn('Asia/Jerusalem');
  fakeLocalePrefs.reset();
  useServerTexts(TEXTS);
  setGlobalPickedLanguage(VOTERS_LANGUAGES.ENGLISH);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  useServerTexts(undefined);
  setGlobalPickedLanguage(null);
});

describe('moving server times into the phone zone', () => {
  test.each([
    ['a phone in the campaign zone, summer', 'Asia/Jerusalem', '2024-07-01 14:00', '2024-07-01 14:00'],
    ['a phone in the campaign zone, winter', 'Asia/Jerusalem', '2024-01-10 09:05', '2024-01-10 09:05'],
    ['a phone at UTC while the campaign is at UTC+3', 'UTC', '2024-07-01 14:00', '2024-07-01 11:00'],
    ['the day before, with day and month following', 'UTC', '2024-07-01 01:30', '2024-06-30 22:30'],
    ['the year before', 'UTC', '2024-01-01 01:30', '2023-12-31 23:30'],
    ['a phone at UTC+5:30 while the campaign is at UTC+2', 'Asia/Kolkata', '2024-01-10 10:00', '2024-01-10 13:30'],
    ['a phone at UTC+5:45', 'Asia/Kathmandu', '2024-07-01 10:00', '2024-07-01 12:45'],
  ])('%s (%s): %s shows %s', (_, zone, sent, expected) => {
    // The zone comes first, because `serverTime` reads the text as a time of that zone. In the
    // Kolkata row, 10:00 on the campaign clock is 08:00 UTC, which the phone shows as 13:30.
    putPhoneIn(zone);
    expect(shown(sent)).toBe(expected);
  });

  describe('each time by the offsets of its own instant, not of today', () => {
    test.each([
      // Phone at UTC; the campaign zone is UTC+2 in winter and UTC+3 in summer.
      ['UTC', 'January', '2024-07-01 14:00', '2024-07-01 11:00'],
      ['UTC', 'July', '2024-01-10 14:00', '2024-01-10 12:00'],
      // New York starts summer time on 10 March, the campaign zone on 29 March: between them
      // the two clocks are 6 hours apart, otherwise 7.
      ['America/New_York', 'January', '2024-03-05 12:00', '2024-03-05 05:00'],
      ['America/New_York', 'January', '2024-03-20 12:00', '2024-03-20 06:00'],
      ['America/New_York', 'January', '2024-04-05 12:00', '2024-04-05 05:00'],
      ['America/New_York', 'July', '2024-11-05 12:00', '2024-11-05 05:00'],
      // Around the campaign zone's own change at 02:00 on 29 March 2024.
      ['UTC', 'July', '2024-03-29 01:59', '2024-03-28 23:59'],
      ['UTC', 'July', '2024-03-29 03:00', '2024-03-29 00:00'],
      // 02:30 never shows on the campaign clock that night; it is read as 03:30.
      ['UTC', 'July', '2024-03-29 02:30', '2024-03-29 00:30'],
    ] as const)('phone in %s, now in %s: %s shows %s', (zone, now, sent, expected) => {
      // The frozen present often lies in the other season from the time sent, so using today's
      // offsets would show. With now in July, 14:00 on 10 January would become 11:00 instead of
      // 12:00.
      jest.setSystemTime(NOW[now]);
      putPhoneIn(zone);
      expect(shown(sent)).toBe(expected);
    });
  });

  test('getTimeByUserTimeZone gives the instant meant', () => {
    putPhoneIn('UTC');
    expect(getTimeByUserTimeZone(serverTime('2024-07-01 14:00').getTime()).toISOString()).toBe(
      '2024-07-01T11:00:00.000Z',
    );
  });

  // The invalid date is handed back before any offset is taken; formatting it for a zone would
  // throw a RangeError.
  test('getTimeByUserTimeZone keeps an unreadable time unreadable', () => {
    expect(isValidDate(getTimeByUserTimeZone(NaN))).toBe(false);
  });
});

describe('getTimezoneOffsetDifference', () => {
  // Phone offset minus campaign offset, so a phone to the west gives a negative number. Kolkata in
  // January is 330 - 120 = 210 minutes, or 3.5 hours.
  test.each([
    ['Asia/Jerusalem', 'July', 0],
    ['UTC', 'July', -3],
    ['UTC', 'January', -2],
    ['America/New_York', 'January', -7],
    ['Asia/Kolkata', 'January', 3.5],
  ] as const)('phone in %s in %s: %p hours', (zone, now, expected) => {
    jest.setSystemTime(NOW[now]);
    putPhoneIn(zone);
    expect(getTimezoneOffsetDifference()).toBe(expected);
  });

  test('fails when the platform has no data for the campaign zone', () => {
    jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Asia/Jerusalem');
    });
    expect(() => getTimezoneOffsetDifference()).toThrow(RangeError);
  });
});

describe('formatDateTime, clock and names', () => {
  // Hours 0 and 12 both show as 12 and only the mark tells them apart, which is why both edges of
  // noon and midnight have rows.
  test.each([
    ['00:30', '12', 'AM'],
    ['11:59', '11', 'AM'],
    ['12:05', '12', 'PM'],
    ['13:00', '01', 'PM'],
    ['23:59', '11', 'PM'],
  ])('12-hour phone: %s shows hour %p with %p', (time, hour, mark) => {
    fakeLocalePrefs.set24HourClock(false);
    const parts = valid(formatDateTime(serverTime(`2024-07-01 ${time}`)));
    expect([parts.hour, parts.AMPM]).toEqual([hour, mark]);
  });

  test('24-hour phone: 09:05 shows "09", "05" and no mark', () => {
    const parts = valid(formatDateTime(serverTime('2024-01-07 09:05')));
    expect(parts).toMatchObject({
      hour: '09',
      min: '05',
      AMPM: '',
      day: '07',
      monthAsNumber: '01',
      month: 'January',
      year: 2024,
    });
  });

  // The separators stay when the label and the "ago" word are empty, which leaves the leading
  // colon and the trailing blank.
  test('with no server translations the names, marks and words are empty', () => {
    useServerTexts(undefined);
    fakeLocalePrefs.set24HourClock(false);
    const parts = valid(formatDateTime(serverTime('2024-07-12 15:00')));
    expect([parts.month, parts.AMPM]).toEqual(['', '']);
    expect(parts.formatDistance).toBe(': 3 days ');
  });

  test.each([
    ['an unreadable text', new Date('not a date'), 'not a date'],
    ['a text', '2024-07-01 14:00', '2024-07-01 14:00'],
    ['a number', JULY, JULY],
    ['nothing', undefined, undefined],
  ])('%s is not valid and carries the raw value', (_, date, raw) => {
    expect(formatDateTime(date, raw)).toEqual({ valid: false, originalValue: raw });
  });

  test('a campaign zone the platform does not know gives a result that is not valid', () => {
    // Built before `formatToParts` is replaced, because `serverTime` formats through it too and
    // would throw outside the function under test.
    const sent = serverTime('2024-07-01 14:00');
    jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Asia/Jerusalem');
    });
    expect(formatDateTime(sent, 'raw')).toEqual({ valid: false, originalValue: 'raw' });
  });
});

describe('formatDateTime, relative text', () => {
  // Now is 15 July 12:00 UTC, 15:00 on the campaign clock; three days earlier:
  const THREE_DAYS_AGO = '2024-07-12 15:00';

  test.each([
    ['HEBREW', VOTERS_LANGUAGES.HEBREW, 'Last contact: ago 3 ימים'],
    ['ARAB', VOTERS_LANGUAGES.ARAB, 'Last contact: ago 3 أيام'],
    ['ENGLISH', VOTERS_LANGUAGES.ENGLISH, 'Last contact: 3 days ago'],
    ['RUSSIAN', VOTERS_LANGUAGES.RUSSIAN, 'Last contact: 3 дня ago'],
    ['PORTUGUESE', VOTERS_LANGUAGES.PORTUGUESE, 'Last contact: 3 dias ago'],
    ['SPANISH', VOTERS_LANGUAGES.SPANISH, 'Last contact: 3 días ago'],
    ['FRENCH', VOTERS_LANGUAGES.FRENCH, 'Last contact: 3 jours ago'],
    ['OTHER', VOTERS_LANGUAGES.OTHER, 'Last contact: 3 days ago'],
    ['an unknown number', 42, 'Last contact: 3 days ago'],
    ['none picked', null, 'Last contact: 3 ימים ago'],
  ])('%s', (_, language, expected) => {
    // Hebrew and Arabic put the "ago" word before the distance. With no language picked the
    // distance is Hebrew, yet the order is the usual one, since null matches neither language.
    setGlobalPickedLanguage(language);
    expect(valid(formatDateTime(serverTime(THREE_DAYS_AGO))).formatDistance).toBe(expected);
  });

  // 13:00 on the campaign clock is 10:00 UTC, two hours before now. Measured from the unmoved
  // date, 17:00 UTC, it would lie five hours ahead.
  test('the distance is measured from the instant meant, whatever the phone zone', () => {
    putPhoneIn('America/New_York');
    expect(valid(formatDateTime(serverTime('2024-07-15 13:00'))).formatDistance).toBe('Last contact: 2 hours ago');
  });

  // Only the relative text falls back; the other parts remain valid. This form has no blank after
  // the colon.
  test('when no distance can be had, the label and the instant in ISO form', () => {
    jest.spyOn(dayjs.prototype, 'fromNow').mockImplementation(() => {
      throw new Error('no relative time');
    });
    expect(valid(formatDateTime(serverTime(THREE_DAYS_AGO))).formatDistance).toBe(
      'Last contact:2024-07-12T12:00:00.000Z',
    );
  });
});

// The check goes by the object's built-in tag, so having a `getTime` method is not enough, and a
// text is refused even when it could be parsed.
describe('isValidDate', () => {
  test.each([
    ['a text that reads as a date', '2024-07-01', false],
    ['a date made from that text', new Date('2024-07-01'), true],
    ['a date made from an unreadable text', new Date('soon'), false],
    ['a plain number', JULY, false],
    ['nothing', null, false],
    ['a look-alike record', { getTime: (): number => 1 }, false],
  ])('%s: %p', (_, value, expected) => {
    expect(isValidDate(value)).toBe(expected);
  });
});
