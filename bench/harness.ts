/**
 * Benchmark harness. Speed goals are checked as ratios measured in one run, never as absolute
 * times: a phone is several times slower than this machine, but the ratio of our code to a plain
 * baseline carries over.
 *
 * A bench file is `bench/<topic>.bench.ts` and exports
 *
 *     export function cases(): BenchCase[]
 *
 * `bench/run.ts` (npm run bench) calls it, measures each case with `compareCase` and prints
 * "name: ratio (bound B)", failing the run when a ratio is over its bound. Build the case's data
 * inside `cases()` (with `seededRandom`, so every run sees the same data), not at module load.
 *
 * API:
 * - `BenchCase`: { name, bound, subject, baseline }. `subject` and `baseline` each do one unit of
 *   work and return its result (kept in a sink so the engine cannot drop the work).
 * - `seededRandom(seed)`: a deterministic PRNG giving numbers in [0, 1).
 * - `pick(random, list)`, `randomInt(random, min, max)`: helpers over it.
 * - `compareCase(case, options?)`: warm-up, then alternating timed batches of subject and
 *   baseline; ratio = median(subject) / median(baseline). Each case starts from a fully
 *   collected heap.
 *
 * Bench code runs under plain Node (tsx): import nothing that pulls in React Native.
 */

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

export interface BenchCase {
  name: string;
  /** The largest acceptable ratio of subject to baseline. */
  bound: number;
  subject: () => unknown;
  baseline: () => unknown;
}

export interface CaseResult {
  name: string;
  ratio: number;
  bound: number;
  subjectMs: number;
  baselineMs: number;
}

export interface CompareOptions {
  /** Untimed rounds of each side before measuring. */
  warmups?: number;
  /** Timed samples of each side; the median of them counts. */
  samples?: number;
  /** Each sample repeats the work until it takes at least this long. */
  minSampleMs?: number;
}

/** Mulberry32: small, fast and good enough to generate test data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomInt(random: () => number, min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

setFlagsFromString('--expose-gc');
// Called without options it is a full collection.
const collectGarbage = runInNewContext('gc') as () => void;

// Results land here so that no work is optimised away as unused.
const sink: unknown[] = [];

function keep(value: unknown): void {
  sink[sink.length & 15] = value;
}

function timeBatch(work: () => unknown, repeats: number): number {
  const start = process.hrtime.bigint();
  for (let r = 0; r < repeats; r++) keep(work());
  return Number(process.hrtime.bigint() - start) / 1e6 / repeats;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function repeatsFor(work: () => unknown, minSampleMs: number): number {
  const once = Math.max(timeBatch(work, 1), 1e-3);
  return Math.max(1, Math.ceil(minSampleMs / once));
}

export function compareCase(bench: BenchCase, options: CompareOptions = {}): CaseResult {
  const { warmups = 5, samples = 15, minSampleMs = 40 } = options;
  // Earlier cases leave their inputs and results in the old generation; without this, marking them
  // falls into this case's timed batches, mostly into those of the side that allocates more.
  collectGarbage();
  for (let w = 0; w < warmups; w++) {
    keep(bench.subject());
    keep(bench.baseline());
  }
  const subjectRepeats = repeatsFor(bench.subject, minSampleMs);
  const baselineRepeats = repeatsFor(bench.baseline, minSampleMs);
  const subjectTimes: number[] = [];
  const baselineTimes: number[] = [];
  // Alternating the two sides spreads drift (heat, other processes, heap growth) over both.
  for (let s = 0; s < samples; s++) {
    subjectTimes.push(timeBatch(bench.subject, subjectRepeats));
    baselineTimes.push(timeBatch(bench.baseline, baselineRepeats));
  }
  const subjectMs = median(subjectTimes);
  const baselineMs = median(baselineTimes);
  return { name: bench.name, ratio: subjectMs / baselineMs, bound: bench.bound, subjectMs, baselineMs };
}
