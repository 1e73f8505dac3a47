/*
 * Reads keyframe lists back in the JSON form that `prop` writes, so the tests cover the builders
 * and the writer together. The looping tests compare the first and last keyframes, because a loop
 * shows a seam when those values differ. The remaining tests cover how `keys` treats equal and
 * decreasing frame numbers.
 */
import { keys, prop, sawtooth } from './lottie';
import { oscillate } from './docs/common';

type Key = { t: number; s: number[]; h?: number };
/**
 * Only an animated value has an array in `k`; a still one would break the callers' `map`.
 */
const framesOf = (value: Parameters<typeof prop>[0]): Key[] => prop(value).k as unknown as Key[];

describe('looping values', () => {
  it('a sawtooth without phase ramps over the whole pass, so it wraps at the loop point', () => {
    expect(framesOf(sawtooth(40, 0, 10, 50)).map((f) => [f.t, f.s[0]])).toEqual([
      [0, 10],
      [40, 50],
    ]);
  });

  it.each([0.25, 0.7])('a sawtooth with phase %p ends where it starts and wraps while held', (phase) => {
    const k = framesOf(sawtooth(40, phase, 10, 50));
    expect(k[0].s).toEqual([10 + 40 * phase]);
    expect(k[k.length - 1]).toMatchObject({ t: 40, s: k[0].s });
    const wrap = k.findIndex((f) => f.h === 1);
    // Phase 0.25 puts the wrap at frame 30, value 50, and the restart at 10 comes 0.01 frame
    // later.
    expect(k[wrap]).toMatchObject({ t: 40 * (1 - phase), s: [50] });
    expect(k[wrap + 1].s).toEqual([10]);
  });

  it.each([
    [1, 0],
    [2, 0.3],
    [3, 0.9],
  ])('an oscillation of %i cycles (phase %p) ends where it starts and peaks at its amplitude', (cycles, phase) => {
    const k = framesOf(oscillate(90, cycles, 20, phase));
    expect(k[0].s[0]).toBeCloseTo(k[k.length - 1].s[0], 6);
    const values = k.map((f) => f.s[0]);
    // Only keyframe values are compared, so the peaks must themselves be keyframes.
    expect(Math.max(...values)).toBeCloseTo(20, 6);
    expect(Math.min(...values)).toBeCloseTo(-20, 6);
    expect(k.every((f, i) => i === 0 || f.t > k[i - 1].t)).toBe(true);
  });
});

describe('keyframes', () => {
  it('keeps the later of two keyframes at the same frame', () => {
    expect(framesOf(keys([0, 1], [5, 2, 'hold'], [5, 3, 'linear'], [9, 4])).map((f) => [f.t, f.s[0]])).toEqual([
      [0, 1],
      [5, 3],
      [9, 4],
    ]);
  });

  it('refuses keyframes out of order', () => {
    expect(() => keys([4, 1], [2, 2])).toThrow(/out of order/);
  });
});
