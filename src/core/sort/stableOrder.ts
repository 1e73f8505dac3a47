// Stable ordering of a list by keys read beforehand, without a comparison callback. Each item's
// key becomes a fixed-width unsigned number (its class, then 64 bits within the class) and a
// radix sort places the items: linear in the list, and stable, so items with equal keys keep
// their earlier order. Texts are ranked by sorting their distinct values once; voter lists repeat
// the same first names and cities many times. No React Native imports: benchmarks load this.

export interface OrderSpec {
  /** Classes of keys come by rising rank (1) or falling rank (-1). */
  rankSign: 1 | -1;
  /** Within a class, numbers rise (1) or fall (-1). */
  numberSign: 1 | -1;
  /** Within a class, texts rise (1) or fall (-1) by UTF-16 code units, with no locale rules. */
  textSign: 1 | -1;
}

// Digits of 11 bits: three passes cover 32 bits, and clearing 2048 buckets is cheap next to a
// list of thousands. Digits on which all keys agree are skipped.
const DIGIT_BITS = 11;
const BUCKETS = 1 << DIGIT_BITS;
const DIGIT_MASK = BUCKETS - 1;

// Below this many items a comparison sort over the same keys beats clearing the radix buckets.
const RADIX_FROM = 1024;

const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** One stable counting pass over `from` by the digit of `keys` at `shift`, into `to`. */
function radixPass(from: Uint32Array, to: Uint32Array, keys: Uint32Array, shift: number, counts: Uint32Array): void {
  counts.fill(0);
  const n = from.length;
  for (let p = 0; p < n; p++) counts[(keys[from[p]] >>> shift) & DIGIT_MASK]++;
  let at = 0;
  for (let b = 0; b < BUCKETS; b++) {
    const c = counts[b];
    counts[b] = at;
    at += c;
  }
  for (let p = 0; p < n; p++) {
    const i = from[p];
    to[counts[(keys[i] >>> shift) & DIGIT_MASK]++] = i;
  }
}

/** The bits in which some key differs from the first. */
function varyingBits(keys: Uint32Array): number {
  const first = keys[0];
  let bits = 0;
  for (let i = 1; i < keys.length; i++) bits |= keys[i] ^ first;
  return bits;
}

/** Ranks of the distinct texts by UTF-16 code units, as ids into `distinct`. */
function textRanks(distinct: string[], sign: 1 | -1): Uint32Array {
  const ids = new Map<string, number>();
  for (let k = 0; k < distinct.length; k++) ids.set(distinct[k], k);
  // The default sort compares strings by UTF-16 code units.
  const sorted = distinct.slice().sort();
  const ranks = new Uint32Array(distinct.length);
  const last = distinct.length - 1;
  for (let p = 0; p <= last; p++) ranks[ids.get(sorted[p]) as number] = sign > 0 ? p : last - p;
  return ranks;
}

// Statuses, distances and flags: every key is a small whole number, so one counting pass over
// (class, number) buckets orders the list.
const SMALL_NUMBERS = 256;
const MOST_SMALL_BUCKETS = 1 << 16;

function smallKeyOrder(
  rank: Int32Array,
  value: ReadonlyArray<number | string | null>,
  spec: OrderSpec,
  minRank: number,
  maxRank: number,
): Uint32Array | null {
  const count = rank.length;
  const classes = maxRank - minRank + 1;
  let maxNumber = 0;
  for (let i = 0; i < count; i++) {
    const v = value[i];
    if (v === null) continue;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v >= SMALL_NUMBERS) return null;
    if (v > maxNumber) maxNumber = v;
  }
  const width = maxNumber + 1;
  if (classes * width > MOST_SMALL_BUCKETS) return null;
  const bucket = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    const c = spec.rankSign > 0 ? rank[i] - minRank : maxRank - rank[i];
    const v = value[i];
    const within = v === null ? 0 : spec.numberSign > 0 ? (v as number) : maxNumber - (v as number);
    bucket[i] = c * width + within;
  }
  const starts = new Uint32Array(classes * width + 1);
  for (let i = 0; i < count; i++) starts[bucket[i] + 1]++;
  for (let b = 1; b < starts.length; b++) starts[b] += starts[b - 1];
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[starts[bucket[i]]++] = i;
  return order;
}

/**
 * Positions of the items in their new order. `rank[i]` is the class of item i; `value[i]` orders
 * it within its class and is a number (not NaN), a text, or null when all items of the class are
 * alike. One class holds one kind of value.
 */
export function stableOrder(
  rank: Int32Array,
  value: ReadonlyArray<number | string | null>,
  spec: OrderSpec,
): Uint32Array {
  const count = rank.length;
  if (count < 2) return count === 0 ? new Uint32Array(0) : Uint32Array.of(0);

  let minRank = rank[0];
  let maxRank = rank[0];
  for (let i = 1; i < count; i++) {
    if (rank[i] < minRank) minRank = rank[i];
    else if (rank[i] > maxRank) maxRank = rank[i];
  }

  const small = smallKeyOrder(rank, value, spec, minRank, maxRank);
  if (small) return small;

  // Within-class keys: numbers by the bits of their double, made to sort as unsigned numbers;
  // texts by the rank of their distinct value.
  const numbers = new Float64Array(count);
  const words = new Uint32Array(numbers.buffer);
  const hiWord = LITTLE_ENDIAN ? 1 : 0;
  const loWord = 1 - hiWord;
  const textIds = new Map<string, number>();
  const distinctTexts: string[] = [];
  const textIdOf = new Int32Array(count).fill(-1);
  for (let i = 0; i < count; i++) {
    const v = value[i];
    if (typeof v === 'number') {
      numbers[i] = v + 0; // -0 and 0 are one key
    } else if (typeof v === 'string') {
      let id = textIds.get(v);
      if (id === undefined) {
        id = distinctTexts.length;
        textIds.set(v, id);
        distinctTexts.push(v);
      }
      textIdOf[i] = id;
    }
  }
  const ranksOfTexts = textRanks(distinctTexts, spec.textSign);

  const hi = new Uint32Array(count);
  const lo = new Uint32Array(count);
  const cls = new Uint32Array(count);
  for (let i = 0; i < count; i++) {
    cls[i] = spec.rankSign > 0 ? rank[i] - minRank : maxRank - rank[i];
    const v = value[i];
    if (typeof v === 'number') {
      let h = words[2 * i + hiWord];
      let l = words[2 * i + loWord];
      if (h & 0x80000000) {
        h = ~h >>> 0;
        l = ~l >>> 0;
      } else {
        h = (h | 0x80000000) >>> 0;
      }
      if (spec.numberSign < 0) {
        h = ~h >>> 0;
        l = ~l >>> 0;
      }
      hi[i] = h;
      lo[i] = l;
    } else if (typeof v === 'string') {
      lo[i] = ranksOfTexts[textIdOf[i]];
    }
  }

  let order: Uint32Array = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[i] = i;
  if (count < RADIX_FROM) {
    const positions = Array.from(order);
    positions.sort((a, b) => cls[a] - cls[b] || hi[a] - hi[b] || lo[a] - lo[b] || a - b);
    return Uint32Array.from(positions);
  }
  const counts = new Uint32Array(BUCKETS);
  let spare: Uint32Array = new Uint32Array(count);
  // Least significant digit first: low word, high word, then the class.
  for (const keys of [lo, hi, cls]) {
    const bits = varyingBits(keys);
    for (let shift = 0; shift < 32; shift += DIGIT_BITS) {
      if (((bits >>> shift) & DIGIT_MASK) === 0) continue;
      radixPass(order, spare, keys, shift, counts);
      const done = spare;
      spare = order;
      order = done;
    }
  }
  return order;
}

/**
 * Positions of the items by keys that are whole numbers below `buckets` (statuses, distances):
 * rising keys, or falling ones; items with equal keys keep their order.
 */
export function orderBySmallKeys(keys: ArrayLike<number>, buckets: number, rising: boolean): Uint32Array {
  const count = keys.length;
  const starts = new Uint32Array(buckets + 1);
  for (let i = 0; i < count; i++) starts[(rising ? keys[i] : buckets - 1 - keys[i]) + 1]++;
  for (let b = 1; b <= buckets; b++) starts[b] += starts[b - 1];
  const order = new Uint32Array(count);
  for (let i = 0; i < count; i++) order[starts[rising ? keys[i] : buckets - 1 - keys[i]]++] = i;
  return order;
}
