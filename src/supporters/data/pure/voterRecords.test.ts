/*
 * Pins what the edge check keeps, mends and drops in a list answer. Each test hands a plain array
 * to `voterRecordsOf` and compares the returned records; the first two also check the counts kept
 * for the crash report.
 */
import { voterRecordsOf } from './voterRecords';

describe('the voter records of a list answer', () => {
  test('a clean answer is handed on as it came, without a copy', () => {
    const list = [
      { oid: 1, firstName: 'A' },
      { oid: 2, lastName: null },
    ];
    const checked = voterRecordsOf(list);
    expect(checked.records).toBe(list);
    expect(checked).toMatchObject({ dropped: 0, mended: 0 });
  });

  test('a broken record is mended in a copy, in its place, and the answer itself is left as it came', () => {
    const broken = { oid: 2, firstName: { he: 'x' }, phone: '052' };
    // Of these four entries the null goes (`dropped` 1) and `broken` loses its object-valued
    // `firstName` (`mended` 1), which leaves three records in their old order.
    const list = [{ oid: 1 }, null, broken, { oid: 3 }];
    const checked = voterRecordsOf(list);
    expect(checked.records).toEqual([{ oid: 1 }, { oid: 2, phone: '052' }, { oid: 3 }]);
    expect(checked.records[0]).toBe(list[0]);
    expect(broken.firstName).toEqual({ he: 'x' });
    expect(checked).toMatchObject({ dropped: 1, mended: 1 });
  });

  // An undefined third column means the whole record goes: only a bad oid costs that here, while
  // another bad member is just left out.
  test.each<[string, Record<string, unknown>, Record<string, unknown> | undefined]>([
    ['an oid as a text of digits', { oid: '102384', firstName: 'A' }, { oid: '102384', firstName: 'A' }],
    ['an oid with letters', { oid: 'x102384', firstName: 'A' }, undefined],
    ['a status as a text', { oid: 1, supportStatus: 'supporter' }, { oid: 1 }],
    ['a status as digits', { oid: 1, supportStatus: '3' }, { oid: 1, supportStatus: '3' }],
    ['a phone that is a flag', { oid: 1, phone: true }, { oid: 1 }],
  ])('%s', (_name, record, kept) => {
    expect(voterRecordsOf([record]).records).toEqual(kept === undefined ? [] : [kept]);
  });
});
