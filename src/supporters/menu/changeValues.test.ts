/*
 * Checks changedList on a list that mixes a family, a text oid and a bare string, and on a missing
 * list.
 */
import type { RecordList } from '../../core/store/appValues';
import { changedList } from './changeValues';

describe('patching a stored list', () => {
  test('the voter is patched at the top and inside families, in copies, and its oid matches as text too', () => {
    const member = { oid: 21, supportStatus: 0 };
    // Asking for 21 must hit two places: the member under entry 2 and the top-level entry whose
    // oid is the text '21'.
    const list = [{ oid: 2, supportStatus: 0, childrens: [member] }, { oid: '21', supportStatus: 0 }, 'not a record'];
    // An entry that is no record, as a list written before its loader checked it could hold.
    const patched = changedList(list as unknown as RecordList, { supportStatus: 1 }, 21) as Record<string, unknown>[];
    expect(patched).toEqual([
      { oid: 2, supportStatus: 0, childrens: [{ oid: 21, supportStatus: 1 }] },
      { oid: '21', supportStatus: 1 },
      'not a record',
    ]);
    // The record handed in still reads 0, so the patch went into a copy.
    expect(member.supportStatus).toBe(0);
    expect(patched[0]).not.toBe(list[0]);
  });

  test('a value that is no list gives nothing to write', () => {
    expect(changedList(undefined, { supportStatus: 1 }, 1)).toBeUndefined();
  });
});
