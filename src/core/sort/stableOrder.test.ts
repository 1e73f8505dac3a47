/*
 * Checks the position lists that `stableOrder` and `orderBySmallKeys` return. For the lists built
 * by formula, the expected order comes from `byComparison`, a plain comparison sort over the same
 * ranks, values and signs, so a change to what the signs mean has to be made there too. The
 * formulas use the index and no randomness, so a failing case repeats exactly. `orderBySmallKeys`
 * is held to orders written out by hand.
 */
import { orderBySmallKeys, stableOrder, type OrderSpec } from './stableOrder';

function byComparison(rank: Int32Array, value: Array<number | string | null>, spec: OrderSpec): number[] {
  // Null values tie, and so do 0 and -0, which `===` treats as equal; position then decides.
  const within = (a: number | string | null, b: number | string | null, sign: number): number =>
    a === null || b === null || a === b ? 0 : (a < b ? -1 : a > b ? 1 : 0) * sign;
  return Array.from(rank, (_, i) => i).sort((a, b) => {
    if (rank[a] !== rank[b]) return (rank[a] - rank[b]) * spec.rankSign;
    // Reading the kind from `a` alone is enough only while items of equal rank hold the same kind
    // of value, so new test data must keep to that.
    const sign = typeof value[a] === 'number' ? spec.numberSign : spec.textSign;
    return within(value[a], value[b], sign) || a - b;
  });
}

// Long enough for the radix sort; the short lists take a comparison sort.
const LONG = 2500;

function numbersList(count: number): Array<number | string | null> {
  const awkward = [0, -0, -1, 1, -1e300, 1e300, Infinity, -Infinity, 0.1, -0.1, 2 ** 53, -(2 ** 53), 5e-324];
  return Array.from({ length: count }, (_, i) =>
    i % 3 === 0 ? awkward[i % awkward.length] : Math.sin(i) * 10 ** (i % 15),
  );
}

function textsList(count: number): Array<number | string | null> {
  const words = ['', 'a', 'A', 'ab', 'a\u0000', 'é', 'דנה', 'Анна', '😀', '\uFFFF', 'zz'];
  return Array.from({ length: count }, (_, i) => words[(i * 7) % words.length] + (i % 5 === 0 ? String(i % 13) : ''));
}

describe('stableOrder', () => {
  test.each([
    ['numbers rising', numbersList, { rankSign: 1, numberSign: 1, textSign: 1 }],
    ['numbers falling', numbersList, { rankSign: 1, numberSign: -1, textSign: 1 }],
    ['texts rising', textsList, { rankSign: 1, numberSign: 1, textSign: 1 }],
    ['texts falling', textsList, { rankSign: 1, numberSign: 1, textSign: -1 }],
  ] as const)('%s, equal keys in their order', (_, make, spec) => {
    for (const count of [7, LONG]) {
      const value = make(count);
      const rank = new Int32Array(count);
      expect(Array.from(stableOrder(rank, value, spec))).toEqual(byComparison(rank, value, spec));
    }
  });

  test.each([1, -1] as const)('classes by rank (sign %i), each with its own kind of value', (rankSign) => {
    const count = LONG;
    const rank = new Int32Array(count);
    const value: Array<number | string | null> = [];
    for (let i = 0; i < count; i++) {
      // Ranks cycle -1, 0, 1, 2, so i = 0 to 3 give null, 37, 't5' and -1.5.
      rank[i] = ((i * 5) % 4) - 1;
      value.push(
        rank[i] === 0 ? (i * 37) % 101 : rank[i] === 1 ? `t${(i * 11) % 17}` : rank[i] === 2 ? i * -0.5 : null,
      );
    }
    const spec: OrderSpec = { rankSign, numberSign: -1, textSign: 1 };
    expect(Array.from(stableOrder(rank, value, spec))).toEqual(byComparison(rank, value, spec));
  });

  test('small whole numbers (statuses, distances) order by count', () => {
    const value = Array.from({ length: LONG }, (_, i) => (i * 7) % 5);
    // With both signs -1, the 4s lead by rank, then 3, 2, 1, 0 by value.
    const rank = Int32Array.from(value, (v) => (v === 4 ? 1 : 0));
    const spec: OrderSpec = { rankSign: -1, numberSign: -1, textSign: 1 };
    expect(Array.from(stableOrder(rank, value, spec))).toEqual(byComparison(rank, value, spec));
  });

  test('classes far apart, and numbers alike in all but their lowest bits', () => {
    const count = LONG;
    // The outer ranks differ by 4,000,000,000, more than a signed 32-bit integer holds.
    const rank = Int32Array.from({ length: count }, (_, i) => [-2_000_000_000, 7, 70_000, 2_000_000_000][(i * 3) % 4]);
    const value = Array.from({ length: count }, (_, i) => 1_700_000_000_000 + ((i * 7919) % 5000));
    const spec: OrderSpec = { rankSign: -1, numberSign: 1, textSign: 1 };
    expect(Array.from(stableOrder(rank, value, spec))).toEqual(byComparison(rank, value, spec));
  });

  test.each([0, 1])('a list of %i items', (count) => {
    expect(
      Array.from(
        stableOrder(new Int32Array(count), new Array(count).fill(1), { rankSign: 1, numberSign: 1, textSign: 1 }),
      ),
    ).toEqual(count ? [0] : []);
  });
});

describe('orderBySmallKeys', () => {
  test.each([
    [true, [1, 3, 5, 0, 4, 2]],
    [false, [2, 0, 4, 1, 3, 5]],
  ])('rising %p: keys in order, equal keys in their order', (rising, expected) => {
    expect(Array.from(orderBySmallKeys([1, 0, 2, 0, 1, 0], 3, rising))).toEqual(expected);
  });
});
