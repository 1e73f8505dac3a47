/*
 * Pins the rules for who may be written to: the 24-hour window over a stored contact time, the
 * narrowing of a selection to twenty voters, and the recipients text for each platform. The cases
 * that depend on time compare against the fixed NOW, handed in as an argument, so the clock of the
 * machine running them has no say. Their contact times are written as campaign-zone wall clocks,
 * the reading the code gives them.
 */
import { campaignWallClockToInstant } from '../../core/dates/campaignZone';
import { contactedBeforeLastDay, contactInstant } from './recentContact';
import { chooseTwenty, multiRecipientsText, selectionPhones } from './recipients';

// Noon in the campaign zone on a winter day.
const NOW = campaignWallClockToInstant(Date.UTC(2026, 0, 15, 12, 0, 0));

describe('the 24-hour window', () => {
  // The limit is noon on 14 January, 24 hours before NOW: 11:00 that day may be written to again,
  // 13:00 may not. A missing time gives true, while a time that is present but unreadable gives
  // false.
  test.each([
    ['never contacted', undefined, true],
    ['an empty time', '', true],
    ['null', null, true],
    ['the server form, 25 hours ago', '2026-01-14 11:00:00', true],
    ['the server form, 23 hours ago', '2026-01-14 13:00:00', false],
    ['the stand-in form, 25 hours ago', '2026-01-14T11:00:00', true],
    ['the stand-in form, an hour ago', '2026-01-15T11:00:00', false],
    ['a row stamp, 25 hours ago', '2026-01-14T11:00:00.000Z', true],
    ['a row stamp, just now', '2026-01-15T12:00:00.000Z', false],
    ['unreadable', 'yesterday', false],
    ['a day that does not exist', '2026-02-31 10:00:00', false],
    ['not a text', 1700000000000, false],
  ])('%s', (_case, time, earlier) => {
    expect(contactedBeforeLastDay(time, NOW)).toBe(earlier);
  });

  test("the text is a campaign-zone wall clock, not the phone's or UTC", () => {
    // 10:00 in the campaign's winter zone is 08:00 UTC.
    expect(contactInstant('2026-01-15 10:00:00')).toBe(Date.UTC(2026, 0, 15, 8, 0, 0));
  });
});

/**
 * The phone stands in two places because the two readers differ: chooseTwenty takes it from the
 * item, selectionPhones from the entry itself.
 */
function entry(oid: number, phone: string | undefined, lastConnectionTime?: string) {
  return { item: { oid, phone, lastConnectionTime }, phone: phone ?? '' };
}

const AN_HOUR_AGO = '2026-01-15 11:00:00';
const TWO_DAYS_AGO = '2026-01-13 11:00:00';

describe('the choice of twenty', () => {
  test('of 25 whose first 10 were contacted an hour ago it takes the other 15', () => {
    // Indexes 0 to 9 carry oids 1 to 10 and are skipped, so the first voter taken is index 10,
    // with oid 11 and a phone ending in 10.
    const selection = Array.from({ length: 25 }, (_, i) =>
      entry(i + 1, `05200000${String(i).padStart(2, '0')}`, i < 10 ? AN_HOUR_AGO : TWO_DAYS_AGO),
    );
    const choice = chooseTwenty(selection, NOW);
    expect(choice.oids).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 11)));
    expect(choice.phones[0]).toBe('0520000010');
  });

  test('of 25 none contacted lately it takes the first 20 in selection order', () => {
    // The oids run down from 100, so a result sorted by oid would fail; the twenty taken are 100
    // to 81.
    const selection = Array.from({ length: 25 }, (_, i) => entry(100 - i, `05200000${String(i).padStart(2, '0')}`));
    expect(chooseTwenty(selection, NOW).oids).toEqual(Array.from({ length: 20 }, (_, i) => String(100 - i)));
  });

  test('voters without a phone on their record and malformed entries are passed over', () => {
    // The third entry has a phone of its own but no item, and is passed over for that.
    const selection = [entry(1, undefined), null, { phone: '0521' }, entry(2, '0522222222')];
    expect(chooseTwenty(selection, NOW)).toEqual({ phones: ['0522222222'], oids: ['2'] });
  });

  test('all contacted lately: nobody', () => {
    expect(chooseTwenty([entry(1, '0521111111', AN_HOUR_AGO)], NOW)).toEqual({ phones: [], oids: [] });
  });
});

describe('recipients', () => {
  test.each([
    ['android', '0521111111,0522222222'],
    ['web', '0521111111,0522222222'],
    ['ios', '/open?addresses=0521111111,0522222222'],
  ] as const)('%s', (platform, text) => {
    // The voter without a phone must leave no empty place or trailing comma in the joined text.
    expect(
      multiRecipientsText(
        selectionPhones([entry(1, '0521111111'), entry(2, '0522222222'), entry(3, undefined)]),
        platform,
      ),
    ).toBe(text);
  });
});
