/*
 * Fixes what `sortArray`, `genericComparator` and `filterByValue` return, mainly by comparing
 * lists of oids. The first blocks state each order by hand: general, by distance from a support
 * status, by custom property, and with pinned items in front. A later block sorts generated lists
 * and compares them with `referenceSort`, driven by `genericComparator` for the general order, so
 * it proves agreement with that comparator while the hand-written orders give it its meaning. Ties
 * are placed on purpose, because equal items must keep their list order in both directions.
 */
import { SORT_TYPE as BASE_SORT_TYPE } from '../vocabulary/baseDefinitions';
import { filterByValue, genericComparator, SORT_TYPE, sortArray, type SortDirection } from './sort';

interface Voter {
  oid: number;
  firstName?: string | null;
  lastName?: string;
  voted?: boolean;
  supportStatus?: number | string | null;
  lastConnectionTime?: number | null;
  customProperties?: Record<string, unknown>;
  phone?: string | number;
  index?: number;
}

/**
 * The names do not mean falling and rising: for texts, 'desc' gives A before Z and 'asc' gives Z
 * before A.
 */
const desc = (keyToSearch: string): SortDirection => ({ keyToSearch, sortMethod: 'desc' });
const asc = (keyToSearch: string): SortDirection => ({ keyToSearch, sortMethod: 'asc' });
const oids = (list: readonly { oid: number }[]): number[] => list.map((v) => v.oid);

/** A stable sort by a comparator, the plainest statement of the order. */
function referenceSort<T>(list: readonly T[], comparator: (a: T, b: T) => number): T[] {
  // On a tie the comparison falls through to the original place, so stability does not depend on
  // the engine's own sort.
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => comparator(a.item, b.item) || a.i - b.i)
    .map(({ item }) => item);
}

describe('sortArray, general order', () => {
  const names: Voter[] = [
    { oid: 1, firstName: 'Zoe' },
    { oid: 2, firstName: '' },
    { oid: 3, firstName: 'Aaron' },
    { oid: 4, firstName: 'Ben' },
    { oid: 5 },
    { oid: 6, firstName: 'adam' },
  ];

  test('"desc" puts names by rising code units (upper case first), empty and missing names last', () => {
    const sorted = sortArray(names, SORT_TYPE.FIRST_NAME, false, desc('firstName'));
    expect(sorted.map((v) => v.firstName)).toEqual(['Aaron', 'Ben', 'Zoe', 'adam', '', undefined]);
  });

  test('"asc" is the exact reverse: empty and missing names first, then falling', () => {
    const sorted = sortArray(names, SORT_TYPE.FIRST_NAME, false, asc('firstName'));
    // Turning the sorted list around would put undefined (oid 5) ahead of '' (oid 2). The two are
    // equal, so they stay in list order and only the comparison is reversed.
    expect(sorted.map((v) => v.firstName)).toEqual(['', undefined, 'adam', 'Zoe', 'Ben', 'Aaron']);
  });

  test('no direction record sorts as "desc" on the key itself', () => {
    expect(oids(sortArray(names, 'firstName'))).toEqual([3, 4, 1, 6, 2, 5]);
  });

  test('texts compare by UTF-16 code units, not by locale', () => {
    const list: Voter[] = [
      { oid: 1, firstName: 'é' },
      { oid: 2, firstName: 'z' },
      { oid: 3, firstName: 'דנה' },
      { oid: 4, firstName: 'Анна' },
      { oid: 5, firstName: '😀' },
      { oid: 6, firstName: '\uFFFD' },
    ];
    // The emoji starts with the code unit 0xD83D, below 0xFFFD, so it comes before oid 6; by code
    // point (0x1F600) the two would swap.
    expect(oids(sortArray(list, 'firstName', false, desc('firstName')))).toEqual([2, 1, 4, 3, 5, 6]);
  });

  test.each([['asc'], ['desc'], ['anything']])('numeric oids rise whatever the sortMethod (%s)', (sortMethod) => {
    const list = [{ oid: 30 }, { oid: -2 }, { oid: 7.5 }, { oid: 100 }];
    expect(oids(sortArray(list, 'oid', false, { keyToSearch: 'oid', sortMethod }))).toEqual([-2, 7.5, 30, 100]);
  });

  test.each([
    ['desc', [2, 4, 1, 3, 5]],
    ['asc', [5, 1, 3, 2, 4]],
  ])('"voted" with %s: true before false, missing last (reversed for asc)', (sortMethod, expected) => {
    const list: Voter[] = [
      { oid: 1, voted: false },
      { oid: 2, voted: true },
      { oid: 3, voted: false },
      { oid: 4, voted: true },
      { oid: 5 },
    ];
    expect(oids(sortArray(list, 'voted', false, { keyToSearch: 'voted', sortMethod }))).toEqual(expected);
  });

  test("the activist screen's numeric VOTED key compares the direction record's member", () => {
    const list: Voter[] = [
      { oid: 1, voted: false },
      { oid: 2, voted: true },
    ];
    // The numeric key names no member of the items, so the value has to come from `keyToSearch`.
    expect(oids(sortArray(list, BASE_SORT_TYPE.VOTED, false, desc('voted')))).toEqual([2, 1]);
  });

  test.each([
    ['desc', [3, 1, 4, 2, 5]],
    ['asc', [2, 5, 3, 1, 4]],
  ])(
    'times with some never set, %s: numbers always rise, the unset ones follow the direction',
    (sortMethod, expected) => {
      const list: Voter[] = [
        { oid: 1, lastConnectionTime: 2000 },
        { oid: 2, lastConnectionTime: null },
        { oid: 3, lastConnectionTime: 1000 },
        { oid: 4, lastConnectionTime: 3000 },
        { oid: 5 },
      ];
      const direction = { keyToSearch: 'lastConnectionTime', sortMethod };
      // Only the block of unset times (2, 5) moves between end and front; 1000, 2000, 3000 rise
      // either way, giving 3, 1, 4.
      expect(oids(sortArray(list, SORT_TYPE.LAST_CONNECTION_TIME, false, direction))).toEqual(expected);
    },
  );

  test.each([['desc'], ['asc']])('equal values keep their order (%s)', (sortMethod) => {
    const list: Voter[] = [1, 2, 3, 4, 5, 6].map((oid) => ({ oid, lastName: oid % 2 ? 'Levi' : 'Cohen' }));
    const sorted = sortArray(list, 'lastName', false, { keyToSearch: 'lastName', sortMethod });
    expect(oids(sorted)).toEqual(sortMethod === 'desc' ? [2, 4, 6, 1, 3, 5] : [1, 3, 5, 2, 4, 6]);
  });

  test('a direction record without keyToSearch keeps the order', () => {
    // The names are '3', '1', '2', so falling back to the sort key would give 1, 2, 3; the
    // unchanged order shows that no fallback takes place.
    const list = [{ oid: 3 }, { oid: 1 }, { oid: 2 }].map((v) => ({ ...v, firstName: String(v.oid) }));
    expect(oids(sortArray(list, 'firstName', false, { sortMethod: 'desc' }))).toEqual([3, 1, 2]);
  });
});

describe('sortArray, support-status order', () => {
  const list: Voter[] = [0, 1, 2, 3, 4, 3, 2, 1, 0].map((supportStatus, i) => ({ oid: i + 1, supportStatus }));

  test('"supportStatus3" with "asc": status 3, then 2 and 4 in their order, then 1, then 0', () => {
    const sorted = sortArray(list, SORT_TYPE.UNDECIDED, false, asc(SORT_TYPE.UNDECIDED));
    expect(sorted.map((v) => v.supportStatus)).toEqual([3, 3, 2, 4, 2, 1, 1, 0, 0]);
    // Distances from 3 are 0 for oids 4 and 6, 1 for 3, 5 and 7, 2 for 2 and 8, and 3 for 1 and 9.
    expect(oids(sorted)).toEqual([4, 6, 3, 5, 7, 2, 8, 1, 9]);
  });

  test('"supportStatus1" with "asc": 1, then 0 and 2, then 3, then 4', () => {
    const sorted = sortArray(list, SORT_TYPE.SUPPORTING, false, asc(SORT_TYPE.SUPPORTING));
    // 0 and 2 are both one step from 1, so they mix in list order: oids 1, 3, 7, 9.
    expect(sorted.map((v) => v.supportStatus)).toEqual([1, 1, 0, 2, 2, 0, 3, 3, 4]);
  });

  test('"desc" puts the farthest first, equal distances in their order', () => {
    const sorted = sortArray(list, SORT_TYPE.SUPPORTING, false, desc(SORT_TYPE.SUPPORTING));
    expect(sorted.map((v) => v.supportStatus)).toEqual([4, 3, 3, 0, 2, 2, 0, 1, 1]);
  });

  test('a status given as text counts; a missing one counts as farthest', () => {
    const mixed: Voter[] = [
      { oid: 1, supportStatus: null },
      { oid: 2, supportStatus: '1' },
      { oid: 3 },
      { oid: 4, supportStatus: 0 },
    ];
    // A null read as 0 would tie with oid 4 and come before it; instead it ranks with the missing
    // status. `keyToSearch` can be 'x' because this order takes only the sort method from the
    // record.
    expect(oids(sortArray(mixed, SORT_TYPE.SUPPORTING, false, asc('x')))).toEqual([2, 4, 1, 3]);
    expect(oids(sortArray(mixed, SORT_TYPE.SUPPORTING, false, desc('x')))).toEqual([1, 3, 4, 2]);
  });

  // Whole statuses a short way off are counted into buckets; any other status takes the general
  // order, which must agree.
  test.each([
    ['a fraction', 2.5],
    ['a status far off', 400],
    ['an endless one', Infinity],
    ['a text that is no number', 'x'],
  ])('a list holding %s orders by distance all the same', (_, odd) => {
    const statuses: Array<number | string | null> = [3, odd, 1, null, 2, 0, odd, 4, '2', 1];
    const items: Voter[] = statuses.map((supportStatus, i) => ({ oid: i, supportStatus }));
    // An unreadable status is farther off than any number.
    const distance = (v: Voter): [number, number] => {
      // `?? NaN` is needed because `Number(null)` is 0, which would count as distance 1. The pair
      // is a rank and a distance: status 400 gives [0, 399], 'x' gives [1, 0].
      const d = Math.abs(Number(v.supportStatus ?? NaN) - 1);
      return Number.isNaN(d) ? [1, 0] : [0, d];
    };
    const compare = (a: Voter, b: Voter): number => {
      const [ra, da] = distance(a);
      const [rb, db] = distance(b);
      // Distances are compared, not subtracted, because Infinity minus Infinity is NaN.
      return ra !== rb ? ra - rb : da === db ? 0 : da < db ? -1 : 1;
    };
    for (const direction of [asc('x'), desc('x')]) {
      const sign = direction.sortMethod === 'desc' ? -1 : 1;
      const expected = referenceSort(items, (a, b) => compare(a, b) * sign);
      expect(oids(sortArray(items, SORT_TYPE.SUPPORTING, false, direction))).toEqual(oids(expected));
    }
  });
});

describe('sortArray, custom-property order', () => {
  const list: Voter[] = [
    { oid: 1, customProperties: { cp7: 'b' } },
    { oid: 2, customProperties: { cp7: '' } },
    { oid: 3, customProperties: { cp7: 'a' } },
    { oid: 4 },
    { oid: 5, customProperties: { cp7: 'b' } },
  ];

  test.each([
    [true, 'desc', [2, 4, 3, 1, 5]],
    ['true', 'desc', [2, 4, 3, 1, 5]],
    [true, 'asc', [1, 5, 3, 2, 4]],
  ])('flag %p with %s: empty values are the smallest, equal values keep their order', (flag, sortMethod, expected) => {
    // Here 'desc' puts empty values first, the opposite of the general order; '' (oid 2) and no
    // `customProperties` at all (oid 4) count as equal.
    expect(oids(sortArray(list, 'cp7', flag, { keyToSearch: 'cp7', sortMethod }))).toEqual(expected);
  });

  test('the flag false sorts by the member of the item itself', () => {
    // `cp7` sits only inside `customProperties`, so as a direct member it is missing everywhere
    // and all five tie.
    expect(oids(sortArray(list, 'cp7', false, desc('cp7')))).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('sortArray, pinned oids, copies and numbering', () => {
  const list: Voter[] = [
    { oid: 5, lastName: 'Dahan' },
    { oid: 9, lastName: 'Levi' },
    { oid: 3, lastName: 'Biton' },
    { oid: 7, lastName: 'Cohen' },
    { oid: 1, lastName: 'Azulay' },
  ];

  test.each([
    ['numbers', [7, 9]],
    ['texts', ['9', '7']],
  ])('pinned oids given as %s lead in last-name order, then the rest; index is the position', (_, pinned) => {
    const sorted = sortArray(list, 'lastName', false, desc('lastName'), pinned);
    // By last name oid 7 is Cohen and 9 is Levi, so 7 leads even when the pins are given as '9',
    // '7'; 1, 3 and 5 follow as Azulay, Biton, Dahan.
    expect(oids(sorted)).toEqual([7, 9, 1, 3, 5]);
    expect(sorted.map((v) => v.index)).toEqual([0, 1, 2, 3, 4]);
  });

  test.each([[undefined], [null], [[]], [[42]]])('pinned %p leaves the sorted order', (pinned) => {
    expect(oids(sortArray(list, 'lastName', false, desc('lastName'), pinned))).toEqual([1, 3, 7, 5, 9]);
  });

  test("the caller's list and items stay as they were; members that are records are shared", () => {
    const shared = { cp1: 'x' };
    const items: Voter[] = [
      { oid: 2, lastName: 'B', customProperties: shared, index: 8 },
      { oid: 1, lastName: 'A' },
    ];
    const before = JSON.stringify(items);
    const sorted = sortArray(items, 'lastName');
    expect(JSON.stringify(items)).toBe(before);
    expect(sorted[1]).not.toBe(items[0]);
    expect(sorted[1]).toEqual({ ...items[0], index: 1 });
    // The copy is shallow: a change made inside `customProperties` through a sorted item reaches
    // the caller's item as well.
    expect(sorted[1].customProperties).toBe(shared);
  });

  // A new answer's items are copied one way, those of a list sorted before another.
  test.each([
    ['a new answer', '[{"oid":2,"lastName":"B","voted":true,"customProperties":{"cp1":"x"}},{"oid":1,"lastName":"A"}]'],
    [
      'a list sorted before',
      '[{"oid":2,"lastName":"B","index":0,"customProperties":{"cp1":"x"}},{"oid":1,"lastName":"A","index":1}]',
    ],
  ])('copies of %s are plain records with the members in their order and index in place', (_, text) => {
    const items = JSON.parse(text) as Voter[];
    const sorted = sortArray(items, 'lastName', false, desc('lastName'));
    expect(sorted.map((v) => v.oid)).toEqual([1, 2]);
    sorted.forEach((copy, place) => {
      const item = items.find((v) => v.oid === copy.oid) as Voter;
      expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      // Inherited from `Object.prototype`; a copy made through a constructor function with its own
      // prototype would show that function here.
      expect(copy.constructor).toBe(Object);
      // An existing `index` keeps its spot among the members, ahead of `customProperties` for oid
      // 2; a new one is appended last.
      expect(Object.keys(copy)).toEqual('index' in item ? Object.keys(item) : [...Object.keys(item), 'index']);
      expect(JSON.stringify(copy)).toBe(JSON.stringify({ ...item, index: place }));
      expect(copy.customProperties).toBe(item.customProperties);
    });
    expect(JSON.stringify(items)).toBe(text);
  });

  test('an own "__proto__" member from JSON stays a plain member of the copy', () => {
    // `JSON.parse` creates an own member named `__proto__`, while a plain assignment to that name
    // would replace the object's prototype, and `polluted` would then be readable through it.
    const [item] = JSON.parse('[{"oid":1,"__proto__":{"polluted":true}}]') as Array<Record<string, unknown>>;
    const [copy] = sortArray([item], 'oid');
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(copy, '__proto__')).toBe(true);
    expect((copy as Record<string, unknown>).polluted).toBeUndefined();
  });

  test.each(['oid', 'supportStatus1'])('malformed entries neither crash the sort by %s nor get lost', (key) => {
    const odd = [{ oid: 2, supportStatus: 3 }, null, { oid: 1, supportStatus: 1 }, 7] as unknown as Voter[];
    const sorted = sortArray(odd, key);
    expect(sorted).toHaveLength(4);
    expect(sorted).toContain(null);
    expect(sorted).toContain(7);
    // The two records are sorted and numbered 0 and 1; null and 7 end up behind them, in an order
    // this test leaves open.
    expect(sorted.slice(0, 2).map((v) => [v.oid, v.index])).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  test('a list that is not a list gives an empty list', () => {
    expect(sortArray(null as unknown as Voter[], 'oid')).toEqual([]);
  });
});

describe('sortArray agrees with a plain stable sort by the comparison', () => {
  // Seeded so a failure can be replayed.
  function random(seed: number): () => number {
    let state = seed;
    return () => {
      // The product can pass 2^53 and be rounded, but the same seed is rounded the same way on
      // each run. The remainder stays below 2^31, so the result is at least 0 and below 1, as the
      // index into `values` needs.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  function mixedList(count: number, seed: number): Array<Record<string, unknown>> {
    const next = random(seed);
    // Values of unlike types meet in one member. 0 and -0 are equal by `===` though their bits
    // differ, and NaN does not even equal itself, which matters to a sort that does not compare
    // pairs.
    const values = [
      true,
      false,
      '',
      null,
      undefined,
      'Levi',
      'levi',
      'כהן',
      'Ab',
      'AB',
      0,
      -0,
      3,
      -7.25,
      1e15,
      NaN,
      Infinity,
    ];
    // `oid` is the original place, which makes a broken tie visible. Draws are taken in member
    // order, and `name` and `time` use one or two each, so adding a draw changes the values after
    // it.
    return Array.from({ length: count }, (_, i) => ({
      oid: i,
      mixed: values[Math.floor(next() * values.length)],
      name: next() < 0.1 ? '' : `n${Math.floor(next() * count)}`,
      time: next() < 0.3 ? null : Math.floor(next() * 1e12) - 5e11,
      supportStatus: Math.floor(next() * 6) - 1,
    }));
  }

  // Small lists take a comparison sort, long ones the radix sort.
  test.each([
    [50, 'mixed', 'desc'],
    [50, 'mixed', 'asc'],
    [3000, 'mixed', 'desc'],
    [3000, 'mixed', 'asc'],
    [3000, 'name', 'desc'],
    [3000, 'name', 'asc'],
    [3000, 'time', 'desc'],
    [3000, 'time', 'asc'],
    // A numeric key whose direction record names another member.
    [3000, 'time/name', 'desc'],
    [3000, 'time/mixed', 'asc'],
  ])('%i items by %s, %s', (count, keys, sortMethod) => {
    // 'time/name' sorts with the key `time` and a direction record naming `name`; without a slash
    // both are the same.
    const [key, keyToSearch = key] = keys.split('/');
    const list = mixedList(count, count + keys.length + sortMethod.length);
    const direction = { keyToSearch, sortMethod };
    const expected = referenceSort(list, genericComparator(key, direction)).map((v) => v.oid);
    expect(sortArray(list, key, false, direction).map((v) => v.oid)).toEqual(expected);
  });

  test.each([
    [50, 'asc'],
    [3000, 'asc'],
    [3000, 'desc'],
  ])('%i items by support status, %s', (count, sortMethod) => {
    const list = mixedList(count, 7);
    const distance = (v: Record<string, unknown>): number => Math.abs((v.supportStatus as number) - 2);
    const sign = sortMethod === 'desc' ? -1 : 1;
    const expected = referenceSort(list, (a, b) => (distance(a) - distance(b)) * sign).map((v) => v.oid);
    expect(sortArray(list, 'supportStatus2', false, { keyToSearch: 'x', sortMethod }).map((v) => v.oid)).toEqual(
      expected,
    );
  });
});

describe('genericComparator', () => {
  test('equal items compare 0 in both directions', () => {
    const a = { name: 'Dana' };
    const b = { name: 'Dana' };
    // `toBe` tells 0 from -0, so a comparator that reaches one of the directions by negating a 0
    // would fail.
    expect(genericComparator('name', desc('name'))(a, b)).toBe(0);
    expect(genericComparator('name', asc('name'))(a, b)).toBe(0);
    // Subtracting the two values would give NaN.
    expect(genericComparator('n')({ n: Infinity }, { n: Infinity })).toBe(0);
  });
});

describe('filterByValue', () => {
  const members = ['firstName', 'lastName', 'phone'];
  const voters: Voter[] = [
    { oid: 1, firstName: 'Dana', lastName: 'LEVI', phone: '0501234567' },
    { oid: 2, firstName: 'Avi', lastName: 'Cohen', phone: '' },
    { oid: 3, firstName: 'Levana', lastName: '', phone: '0529876543' },
    { oid: 4, firstName: null, lastName: 'Katz', phone: 525550000 },
    { oid: 5, firstName: 'Ori', lastName: 'Elevi' },
  ];

  test.each([
    ['lev', [1, 3, 5]],
    ['LEV', [1, 3, 5]],
    ['levi', [1, 5]],
    ['0529', [3]],
    ['52555', [4]],
    ['', [1, 2, 3, 4, 5]],
    ['zz', []],
  ])('%p keeps %p, in list order', (search, expected) => {
    // The number 525550000 is found by its digits as text, and the empty search keeps the whole
    // list because each voter has at least one non-empty member.
    expect(oids(filterByValue(voters, members, search))).toEqual(expected);
  });

  test.each([
    ['empty text', ''],
    ['zero', 0],
    ['false', false],
    ['null', null],
  ])('never keeps an item for a member that is %s', (_, value) => {
    // The empty search is contained in any text, so nothing but leaving such members out gives an
    // empty result.
    expect(filterByValue([{ oid: 1, phone: value }], ['phone'], '')).toEqual([]);
  });

  test('sees members changed in place and items replaced since the last filter', () => {
    const list: Voter[] = voters.map((v) => ({ ...v }));
    // This first call gives a remembered search text the chance to go stale before the list is
    // changed.
    expect(oids(filterByValue(list, members, 'dana'))).toEqual([1]);
    list[0].firstName = 'Ruth';
    list[1] = { oid: 6, firstName: 'Dana', lastName: 'B' };
    expect(oids(filterByValue(list, members, 'dana'))).toEqual([6]);
    list.length = 1;
    expect(oids(filterByValue(list, members, 'ruth'))).toEqual([1]);
    // The same list with other member names must not reuse the texts of the earlier calls.
    expect(oids(filterByValue(list, ['lastName'], 'levi'))).toEqual([1]);
  });

  test('sees a list member changed in place', () => {
    const phones = ['0501111111'];
    const list = [{ oid: 1, phones }];
    expect(filterByValue(list, ['phones'], '2222')).toEqual([]);
    // List, item and the `phones` reference all stay the same; only the array's content grows, so
    // comparing references would miss it.
    phones.push('0502222222');
    expect(oids(filterByValue(list, ['phones'], '2222'))).toEqual([1]);
  });

  // Lower-casing depends on context: 'İ' becomes an i plus a combining dot, so 'levi' is still
  // found, and a Σ ending a word becomes ς, not σ. Working letter by letter would miss 'ευς'.
  test.each([
    ['a dotted capital I ending the search', 'levi', [1]],
    ['a final sigma', 'ευς', [2]],
    ['a search holding a sigma', 'δυσσ', [2]],
  ])('lower-cases as the text would: %s', (_, search, expected) => {
    const list = [
      { oid: 1, lastName: 'LEVİ' },
      { oid: 2, lastName: 'ΟΔΥΣΣΕΥΣ' },
      { oid: 3, lastName: 'Levy' },
    ];
    expect(oids(filterByValue(list, ['lastName'], search))).toEqual(expected);
  });

  test('more than three members are all searched', () => {
    const list = [{ oid: 1, a: '', b: '', c: '', d: 'x', e: 'needle' }];
    expect(oids(filterByValue(list, ['a', 'b', 'c', 'd', 'e'], 'NEED'))).toEqual([1]);
  });

  test.each([
    ['a list that is not a list', null, members],
    ['members that are not a list', voters, null],
  ])('%s gives an empty list', (_, list, names) => {
    expect(filterByValue(list as unknown as Voter[], names as unknown as string[], 'a')).toEqual([]);
  });
});
