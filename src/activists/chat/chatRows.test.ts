/*
 * Checks how history answers, live frames and typing notices become what a chat shows, and how
 * server times become days. Raw entries from a small builder go through the row functions, and the
 * resulting rows, newest first, are reduced to oids and days for comparison. The row tests share
 * one day function, while the test of the zone shift makes its own under a faked offset.
 */
import { makeDayOf, wallClockOf } from './chatDays';
import type { ChatMessage } from './chatMessage';
import { rowsFromHistory, rowsWithFrame, typingExpired, typingWith } from './chatRows';

// Times are kept between 03:00 and 21:00 so that their day is the same in any phone zone near the campaign's.
const dayOf = makeDayOf();

/**
 * Type 2 means a message both in a frame and in the rows, so the same entry can stand for either.
 */
function entry(oid: number, time: string, userOid = 7): Record<string, unknown> {
  return { type: 2, oid, time, text: `m${oid}`, user: { oid: userOid, name: `u${userOid}`, type: 1 } };
}

/** Rows written compactly: a message as its oid, a separator as its day. */
function shape(rows: readonly ChatMessage[] | undefined): (number | string)[] | undefined {
  // Oid 0 marks a separator, so test messages need other oids to show up as numbers.
  return rows?.map((row) => (row.oid === 0 ? row.text : row.oid));
}

describe('rows from a history answer', () => {
  // A separator follows the oldest message of its day, because the rows run newest first. In the
  // mixed case only the first entry survives: the second has no sender, the third has the text '3'
  // as its oid, and the last repeats oid 1.
  test.each([
    ['an empty history', [], []],
    ['one message', [entry(1, '2026-03-01T10:00:00')], [1, '2026-03-01']],
    [
      'two older messages on one day, the newest on the next',
      [entry(1, '2026-03-01T09:00:00'), entry(2, '2026-03-01T21:00:00'), entry(3, '2026-03-02T08:00:00')],
      [3, '2026-03-02', 2, 1, '2026-03-01'],
    ],
    [
      'neighbours a month apart on the same day of the month',
      [entry(1, '2026-02-05T10:00:00'), entry(2, '2026-03-05T10:00:00')],
      [2, '2026-03-05', 1, '2026-02-05'],
    ],
    [
      'entries without a sender or a numeric oid, and a repeated oid',
      [
        entry(1, '2026-03-01T10:00:00'),
        { type: 2, oid: 2, text: 'x', time: '2026-03-01T10:00:00' },
        { ...entry(3, '2026-03-01T10:00:00'), oid: '3' },
        entry(1, '2026-03-01T11:00:00'),
      ],
      [1, '2026-03-01'],
    ],
    ['an unreadable time: the message without a separator', [entry(1, 'yesterday-ish')], [1]],
  ])('%s', (_name, messages, expected) => {
    expect(shape(rowsFromHistory(messages, [], dayOf))).toEqual(expected);
  });

  test('a separator carries the time of the message it heads, oid 0 and type 1', () => {
    const rows = rowsFromHistory([entry(1, '2026-03-01T10:00:00')], [], dayOf) ?? [];
    // Index 1 is the separator, below the only message. A user on it would fail here, and
    // isSeparator relies on that absence as well as on type 1.
    expect(rows[1]).toEqual({ type: 1, oid: 0, time: '2026-03-01T10:00:00', text: '2026-03-01' });
  });

  // Undefined must stay distinct from the empty list of an empty history: the room reports a
  // failed load for the first and shows no rows for the second.
  test('an answer without a message list is a failed load', () => {
    expect(rowsFromHistory(undefined, [], dayOf)).toBeUndefined();
    expect(rowsFromHistory({ 0: entry(1, '2026-03-01T10:00:00') }, [], dayOf)).toBeUndefined();
  });

  test('frames that came during the load stay, and those the history holds show once', () => {
    // Frame 4 is also in the history and must not show twice; frame 5 is only here and must
    // survive the load.
    const live = [entry(5, '2026-03-02T10:00:00'), entry(4, '2026-03-02T09:00:00')] as unknown as ChatMessage[];
    const rows = rowsFromHistory([entry(3, '2026-03-01T10:00:00'), entry(4, '2026-03-02T09:00:00')], live, dayOf);
    expect(shape(rows)).toEqual([5, 4, '2026-03-02', 3, '2026-03-01']);
  });
});

describe('a live message frame', () => {
  // Shared by the tests of this group, so a rowsWithFrame that changed its argument in place would
  // spoil the later ones.
  const base = rowsFromHistory([entry(1, '2026-03-01T10:00:00')], [], dayOf) ?? [];

  test.each([
    ['the same day goes first without a separator', entry(2, '2026-03-01T12:00:00'), [2, 1, '2026-03-01']],
    ['a new day brings its separator', entry(2, '2026-03-02T04:05:00'), [2, '2026-03-02', 1, '2026-03-01']],
  ])('%s', (_name, frame, expected) => {
    expect(shape(rowsWithFrame(base, frame as unknown as ChatMessage, dayOf))).toEqual(expected);
  });

  test('a message already shown leaves the same list', () => {
    // Identity matters, not just equality: the room compares the two lists with === and stops
    // there, so an equal copy would let a repeated frame raise the unread count.
    expect(rowsWithFrame(base, base[0], dayOf)).toBe(base);
  });

  test('the first message of an empty chat gets its separator', () => {
    expect(shape(rowsWithFrame([], entry(9, '2026-03-01T10:00:00') as unknown as ChatMessage, dayOf))).toEqual([
      9,
      '2026-03-01',
    ]);
  });
});

describe('days of server times', () => {
  test('the day follows the shift into the phone zone', () => {
    // Offset 0 puts the phone in UTC, so 01:30 on 2 March at UTC+2 becomes 23:30 on 1 March.
    const spy = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
    try {
      // 01:30 in Jerusalem in March (UTC+2) is still the previous day in UTC.
      expect(makeDayOf()('2026-03-02T01:30:00')).toBe('2026-03-01');
    } finally {
      // The spy sits on the prototype that every Date shares, so it is removed even when the
      // expectation throws.
      spy.mockRestore();
    }
  });

  // The digits are taken as if they were UTC, whatever the phone's zone. Missing seconds count as
  // 0 and a fraction is dropped: 10:15:07.250 gives 10:15:07.
  test.each([
    ['2026-03-01T10:15:00', Date.UTC(2026, 2, 1, 10, 15, 0)],
    ['2026-03-01 10:15', Date.UTC(2026, 2, 1, 10, 15, 0)],
    ['2026-03-01T10:15:07.250', Date.UTC(2026, 2, 1, 10, 15, 7)],
  ])('%s is read as a wall clock', (text, expected) => {
    expect(wallClockOf(text)).toBe(expected);
  });
});

describe('typing entries', () => {
  const noa = { oid: 2, name: 'Noa' };
  const dan = { oid: 3, name: 'Dan' };

  test('the latest typer comes first, once', () => {
    // Noa's second notice replaces her entry from 0 with one from 900 and moves it ahead of Dan's.
    const entries = typingWith(typingWith(typingWith([], noa, 0), dan, 500), noa, 900);
    expect(entries.map((e) => e.user?.name)).toEqual(['Noa', 'Dan']);
    expect(entries[0].recivedTime).toBe(900);
  });

  test('an entry expires 2000 ms after its notice, not before', () => {
    const entries = typingWith(typingWith([], noa, 0), dan, 1500);
    // At 1999 nothing is old enough, and the same list must come back, since the room notifies its
    // listeners only when the list differs. At 2000 Noa's entry is exactly 2000 ms old and goes,
    // while Dan's is 500 ms old and stays.
    expect(typingExpired(entries, 1999)).toBe(entries);
    expect(typingExpired(entries, 2000).map((e) => e.user?.name)).toEqual(['Dan']);
  });
});

describe('each oid once, in any order of the answer', () => {
  const day = '2026-03-01T10:00:00';
  const history = (oids: number[]): Record<string, unknown>[] => oids.map((oid) => entry(oid, day));
  const frames = (oids: number[]): ChatMessage[] => oids.map((oid) => entry(oid, day) as unknown as ChatMessage);
  const upTo = (last: number): number[] => Array.from({ length: last }, (_, i) => i + 1);

  // Order comes from position, not from the oid, and the first occurrence wins: 1, 3, 2, 3, 1
  // keeps 1, 3, 2 and shows as 2, 3, 1. Frames go above the whole history, so frame 2 lands over
  // message 3.
  test.each([
    ['an oid again after the oids stopped rising', history([1, 3, 2, 3, 1]), [], [2, 3, 1, '2026-03-01']],
    ['a frame that repeats the newest message', history([1, 2]), frames([2]), [2, 1, '2026-03-01']],
    [
      'a frame older than the newest message, not in the history',
      history([1, 3]),
      frames([2]),
      [2, 3, 1, '2026-03-01'],
    ],
    [
      'a frame whose copy lies far back in a long history',
      history(upTo(40)),
      frames([41, 2]),
      [41, ...upTo(40).reverse(), '2026-03-01'],
    ],
    ['frames that repeat each other', history([1]), frames([3, 2, 3]), [2, 3, 1, '2026-03-01']],
  ])('%s', (_name, messages, live, expected) => {
    expect(shape(rowsFromHistory(messages, live, dayOf))).toEqual(expected);
  });

  test('a sender whose name or picture changes keeps them per message', () => {
    const sent = [
      { name: 'Noa', imageUrl: '' },
      { name: 'Noa Levi' },
      { name: 'Noa Levi', imageUrl: 'https://example.org/noa.png' },
      { name: 'Noa Levi' },
      { name: 'Noa Levi', type: 2 },
    ];
    // The given user replaces the builder's whole sender, so a type is present only where the list
    // sets one.
    const messages = sent.map((user, i) => ({ ...entry(i + 1, day), user: { oid: 7, ...user } }));
    const users = (rowsFromHistory(messages, [], dayOf) ?? []).filter((row) => row.oid !== 0).map((row) => row.user);
    // Strict equality also tells a missing member from an undefined one, so the empty picture must
    // leave no imageUrl behind. Reversing brings the newest-first rows back to the order sent.
    expect(users.reverse()).toStrictEqual([
      { oid: 7, name: 'Noa' },
      { oid: 7, name: 'Noa Levi' },
      { oid: 7, name: 'Noa Levi', imageUrl: 'https://example.org/noa.png' },
      { oid: 7, name: 'Noa Levi' },
      { oid: 7, name: 'Noa Levi', type: 2 },
    ]);
  });
});
