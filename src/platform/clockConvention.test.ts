/*
 * Checks how a 24-hour clock is told from date-time options or a locale, and how often that is
 * worked out. The last two tests count calls, because neither a late read nor a cached answer
 * shows in the returned value alone.
 */
import {
  clockPerLocale,
  localeUsesTwentyFourHourClock,
  usesTwentyFourHourClock,
  withClockOnRead,
} from './clockConvention';

describe('24-hour clock', () => {
  it.each([
    [{ hourCycle: 'h23' }, true],
    [{ hourCycle: 'h24' }, true],
    [{ hourCycle: 'h12', hour12: false }, false],
    [{ hourCycle: 'h11' }, false],
    [{ hour12: false }, true],
    [{ hour12: true }, false],
    [{}, false],
  ])('%j → %s', (options, expected) => {
    // `hourCycle` outranks `hour12`, so h12 with `hour12: false` gives false; with neither present
    // the answer is false too.
    expect(usesTwentyFourHourClock(options)).toBe(expected);
  });

  it('follows the locale’s convention', () => {
    expect(localeUsesTwentyFourHourClock('he-IL')).toBe(true);
    expect(localeUsesTwentyFourHourClock('en-US')).toBe(false);
  });
});

test('device facts ask the locale for the clock only when it is read, and at every read', () => {
  const readClock = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
  const facts = withClockOnRead({ platform: 'web' }, readClock);
  expect(facts.platform).toBe('web');
  expect(readClock).not.toHaveBeenCalled();
  expect(facts.is24Hour).toBe(true);
  // Spreading reads the enumerable getter, which makes this the second read and yields the second
  // queued answer, false.
  expect({ ...facts }).toEqual({ platform: 'web', is24Hour: false });
});

test('the convention is worked out once per locale, and again when the locale changes', () => {
  const formatters = jest.spyOn(Intl, 'DateTimeFormat');
  let locale = 'he-IL';
  const is24Hour = clockPerLocale(() => locale);
  expect([is24Hour(), is24Hour(), is24Hour()]).toEqual([true, true, true]);
  expect(formatters).toHaveBeenCalledTimes(1);
  locale = 'en-US';
  expect([is24Hour(), is24Hour()]).toEqual([false, false]);
  // Five reads over two locales build two formatters, one for each change of locale.
  expect(formatters).toHaveBeenCalledTimes(2);
  formatters.mockRestore();
});
