/*
 * Pins the checks that voter records pass on their way into the lists: which values count as
 * drawable text, which oids are usable, and what `voterRecordsOf` does with a list. Identity
 * matters as much as content here, so `toBe` is used where no copy may be made.
 */
import { isDrawableText, isUsableOid, voterRecordsOf } from './voterRecords';

describe('the edge check of voter records', () => {
  test.each([
    ['a text', 'Dana', true],
    ['a number', 12, true],
    ['null', null, true],
    ['absent', undefined, true],
    ['a record', { he: 'דנה' }, false],
    ['a list', ['Dana'], false],
    ['a flag', true, false],
    ['NaN', Number.NaN, false],
  ])('%s as a text member: drawable %s', (_name, value, drawable) => {
    expect(isDrawableText(value)).toBe(drawable);
  });

  // A blank text is refused as an empty one is, since the oid is trimmed before the check.
  test.each([
    [7, true],
    ['7', true],
    ['', false],
    ['  ', false],
    [null, false],
    [Number.POSITIVE_INFINITY, false],
    [{ oid: 7 }, false],
  ])('oid %p usable: %s', (oid, usable) => {
    expect(isUsableOid(oid)).toBe(usable);
  });

  test('a clean answer is handed on as it came, without a copy', () => {
    const list = [{ oid: 1, firstName: 'A' }, { oid: 2, lastName: null }];
    const checked = voterRecordsOf(list);
    expect(checked.records).toBe(list);
    expect(checked).toMatchObject({ dropped: 0, mended: 0 });
  });

  // The null at index 1 starts the copied list and counts as dropped; the record after it loses
  // `firstName` in a copy and counts as mended. The clean first record stays the same object.
  test('a broken record is mended in a copy, in its place, and the answer itself is left as it came', () => {
    const broken = { oid: 2, firstName: { he: 'x' }, phone: '052' };
    const list = [{ oid: 1 }, null, broken, { oid: 3 }];
    const checked = voterRecordsOf(list);
    expect(checked.records).toEqual([{ oid: 1 }, { oid: 2, phone: '052' }, { oid: 3 }]);
    expect(checked.records[0]).toBe(list[0]);
    expect(broken.firstName).toEqual({ he: 'x' });
    expect(checked).toMatchObject({ dropped: 1, mended: 1 });
  });
});
