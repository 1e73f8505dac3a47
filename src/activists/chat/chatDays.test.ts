import { campaignOffsetMinutes, campaignWallClockToInstant } from '../../core/dates/campaignZone';
import { makeDayOf } from './chatDays';

// Phone zones, as minutes east of UTC at an instant. The campaign's zone moves its clocks on
// 27 March 2026 at 00:00 UTC and back on 24 October at 23:00 UTC; New York on 8 March at 07:00 UTC.
const PHONE_ZONES: Record<string, (at: number) => number> = {
  'the campaign zone': campaignOffsetMinutes,
  UTC: () => 0,
  'New York': (at) => (at >= Date.UTC(2026, 2, 8, 7) && at < Date.UTC(2026, 10, 1, 6) ? -240 : -300),
  'UTC+5:30': () => 330,
};

let phoneOffset: (at: number) => number = () => 0;

beforeEach(() => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    return -phoneOffset(this.getTime()) || 0;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function putPhoneIn(zone: string): void {
  phoneOffset = PHONE_ZONES[zone];
}

// [phone zone, server time (the campaign's wall clock), the day the phone shows]
const DAYS: [string, string, string][] = [
  ['the campaign zone', '2026-03-01T23:59:59', '2026-03-01'],
  ['the campaign zone', '2026-03-02T00:00:00', '2026-03-02'],
  ['the campaign zone', '2026-03-27T03:00:00', '2026-03-27'],
  // Around the campaign's spring change: 02:00 to 03:00 of 27 March never shows on its clocks,
  // and such a time is read as the clock would have shown it without the jump.
  ['UTC', '2026-03-27T01:59:00', '2026-03-26'],
  ['UTC', '2026-03-27T02:30:00', '2026-03-27'],
  ['UTC', '2026-03-28T02:30:00', '2026-03-27'],
  ['UTC', '2026-03-28T03:00:00', '2026-03-28'],
  // Around its autumn change: 01:00 to 02:00 of 25 October shows twice.
  ['UTC', '2026-10-24T02:59:00', '2026-10-23'],
  ['UTC', '2026-10-25T01:30:00', '2026-10-24'],
  ['UTC', '2026-10-26T01:59:00', '2026-10-25'],
  ['UTC', '2026-10-26T02:00:00', '2026-10-26'],
  // Around the phone's own change, before the campaign's.
  ['New York', '2026-03-08T06:59:00', '2026-03-07'],
  ['New York', '2026-03-08T07:00:00', '2026-03-08'],
  ['New York', '2026-03-09T05:59:00', '2026-03-08'],
  ['New York', '2026-03-09T06:00:00', '2026-03-09'],
  // A phone half an hour off the campaign's hours: its day turns inside an hour of the server's.
  ['UTC+5:30', '2026-03-01T20:29:59', '2026-03-01'],
  ['UTC+5:30', '2026-03-01T20:30:00', '2026-03-02'],
  ['UTC+5:30', '2026-04-01T21:29:59', '2026-04-01'],
  ['UTC+5:30', '2026-04-01T21:30:00', '2026-04-02'],
];

describe('the day a phone shows for a server time', () => {
  test.each(DAYS)('a phone in %s: %s is on %s', (zone, time, day) => {
    putPhoneIn(zone);
    expect(makeDayOf()(time)).toBe(day);
  });

  // One reader keeps what it looked up for the times before; it must not carry a day or an offset
  // past a change, whichever way through the year the times come.
  test.each(Object.keys(PHONE_ZONES))('a phone in %s: one reader for all the times, in order and back', (zone) => {
    putPhoneIn(zone);
    const cases = DAYS.filter(([caseZone]) => caseZone === zone);
    const forth = makeDayOf();
    const back = makeDayOf();
    expect(cases.map(([, time]) => forth(time))).toEqual(cases.map(([, , day]) => day));
    expect([...cases].reverse().map(([, time]) => back(time))).toEqual(cases.map(([, , day]) => day).reverse());
  });

  test('a year of times every seven hours, read by one reader, as the zones put them', () => {
    putPhoneIn('New York');
    const reader = makeDayOf();
    for (let hour = 0; hour < 365 * 24; hour += 7) {
      const wall = Date.UTC(2026, 0, 1) + hour * 3_600_000 + 1_799_000;
      const instant = campaignWallClockToInstant(wall);
      const expected = new Date(instant + phoneOffset(instant) * 60_000).toISOString().slice(0, 10);
      const time = new Date(wall).toISOString().slice(0, 19);
      expect([time, reader(time)]).toEqual([time, expected]);
    }
  });
});
