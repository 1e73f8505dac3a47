/*
 * Pins the two comparisons that decide whether a redraw is needed, `looseEqual` for single values
 * and `sameJson` for rebuilt records.
 */
import { looseEqual, sameJson } from './redrawRules';

describe('loose comparison of inputs', () => {
  // NaN equals itself through `Object.is`; '5' and '5.0' differ because only a number facing a
  // text is converted.
  test.each<[unknown, unknown, boolean]>([
    [5, '5', true],
    ['5', 5, true],
    [undefined, null, true],
    [NaN, NaN, true],
    [0, '', false],
    [false, undefined, false],
    [false, 0, false],
    [1, true, false],
    ['5', '5.0', false],
    [{}, {}, false],
  ])('%p and %p are equal: %p', (a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal);
  });
});

describe('comparison by JSON text', () => {
  const cycle: Record<string, unknown> = {};
  // `JSON.stringify` throws on this self-reference, so even one object compared with itself gives
  // false.
  cycle.self = cycle;

  test.each<[string, unknown, unknown, boolean]>([
    ['records rebuilt equal', { a: 1, b: [2] }, { a: 1, b: [2] }, true],
    ['two missing values', undefined, undefined, true],
    ['a missing value and null', undefined, null, false],
    ['records that differ only in a function', { a: 1, f: () => 1 }, { a: 1, f: () => 2 }, true],
    ['a record with a cycle, never taken as unchanged', cycle, cycle, false],
  ])('%s: %p', (_name, a, b, equal) => {
    expect(sameJson(a, b)).toBe(equal);
  });
});
