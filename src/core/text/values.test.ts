/*
 * Pins down which values of unknown shape count as showable text and which as records with named
 * members.
 */
import { displayText, isRecord } from './values';

// The text "null" is shown as it stands, although `isNotUndefined` counts it as absent.
describe('displayText', () => {
  test.each([
    ['a text', 'שלום', 'שלום'],
    ['the empty text', '', ''],
    ['the text "null"', 'null', 'null'],
    ['a number', 42, '42'],
    ['zero', 0, '0'],
    ['a fraction', -1.5, '-1.5'],
    ['NaN', Number.NaN, ''],
    ['Infinity', Number.POSITIVE_INFINITY, ''],
    ['a record', { name: 'Dana' }, ''],
    ['a list', ['a', 'b'], ''],
    ['an empty list', [], ''],
    ['true', true, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
  ])('%s shows %p', (_case, value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});

describe('isRecord', () => {
  // `Object.create(null)` has no prototype, so an `instanceof Object` test would wrongly refuse
  // it.
  test.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null), true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('%p is a record: %p', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });
});
