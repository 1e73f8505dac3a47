/*
 * Checks which records a new contact time lands on, and that the time itself reads back correctly.
 * Each patch test builds its own lists, asks for a patch and compares it with what went in: a
 * stamped list is read by position, an untouched one must be the same array. The supporters come
 * before the undecided in that search.
 */
import { getTimeByUserTimeZone } from '../../core/dates/dateTimeHelpers';
import { lastContactPatch, lastContactStamp, type StampedLists } from './lastContactStamp';

const STAMP = '2026-03-01T10:00:00.000Z';

// Dana (7) is a family member listed under Avi (1); the shown list holds the same grouping.
function fixture() {
  const dana = { oid: 7, firstName: 'Dana', isChildren: true, visible: false, lastConnectionTime: null };
  const avi = { oid: 1, firstName: 'Avi', visible: true, childrens: [dana] };
  const other = { oid: 2, firstName: 'Gal', visible: true };
  // Both supporter lists hold the same `avi` and `dana` objects, so a change made in place would
  // show in the two at once. Oid 7 also stands among the undecided, to show that a supporter match
  // leaves that entry alone.
  return {
    dana,
    avi,
    other,
    lists: {
      mySupporters: [avi, other],
      myUndecidedVoters: [{ oid: 7 }, { oid: 9 }],
      currentListValues: [avi, other],
    },
  };
}

function timeOf(list: unknown, index: number, member?: number): unknown {
  const entry = (list as Record<string, unknown>[])[index];
  if (member === undefined) return entry.lastConnectionTime;
  return (entry.childrens as Record<string, unknown>[])[member].lastConnectionTime;
}

describe('lastContactPatch', () => {
  test('a family member is stamped inside its supporter in both lists; the undecided are left alone', () => {
    const { dana, lists } = fixture();
    const patch = lastContactPatch(lists, 7, dana, STAMP);
    expect(timeOf(patch.mySupporters, 0, 0)).toBe(STAMP);
    expect(timeOf(patch.currentListValues, 0, 0)).toBe(STAMP);
    expect(timeOf(patch.mySupporters, 0)).toBeUndefined();
    expect(patch.myUndecidedVoters).toBe(lists.myUndecidedVoters);
  });

  test("a member's contact also stamps a top-level supporter of the same oid", () => {
    // The twin is added to mySupporters alone, at index 2, so one call has to stamp both a nested
    // and a top-level record.
    const { dana, lists } = fixture();
    const twin = { oid: 7, firstName: 'Dana', visible: true };
    const patch = lastContactPatch({ ...lists, mySupporters: [...lists.mySupporters, twin] }, 7, dana, STAMP);
    expect(timeOf(patch.mySupporters, 2)).toBe(STAMP);
    expect(timeOf(patch.mySupporters, 0, 0)).toBe(STAMP);
  });

  test('the undecided are searched only when no supporter matched', () => {
    const { lists } = fixture();
    const patch = lastContactPatch(lists, 9, { oid: 9 }, STAMP);
    expect(timeOf(patch.myUndecidedVoters, 1)).toBe(STAMP);
    expect(timeOf(patch.myUndecidedVoters, 0)).toBeUndefined();
    expect(patch.mySupporters).toBe(lists.mySupporters);
  });

  test('a top-level row stamps only top-level entries, matching an oid written as text', () => {
    // Dana's time starts as null, not undefined, so the null expected below means her record kept
    // its first value while Avi was stamped.
    const { avi, lists } = fixture();
    const patch = lastContactPatch(lists, '1', avi, STAMP);
    expect(timeOf(patch.currentListValues, 0)).toBe(STAMP);
    expect(timeOf(patch.currentListValues, 0, 0)).toBeNull();
  });

  test("the store's records are never changed in place", () => {
    const { dana, avi, lists } = fixture();
    // Compared as text because the records are nested; the two calls cover a member's stamp and a
    // top-level one.
    const before = JSON.stringify(lists);
    lastContactPatch(lists, 7, dana, STAMP);
    lastContactPatch(lists, 1, avi, STAMP);
    expect(JSON.stringify(lists)).toBe(before);
  });

  test('lists that are not lists are handed back as they are', () => {
    // As a store written before its loaders checked their answers could hold them.
    const lists = {
      mySupporters: null,
      myUndecidedVoters: undefined,
      currentListValues: 'x',
    } as unknown as StampedLists;
    const patch = lastContactPatch(lists, 1, undefined, STAMP);
    expect(patch).toEqual({ mySupporters: null, myUndecidedVoters: undefined, currentListValues: 'x' });
  });
});

describe('lastContactStamp', () => {
  test("is UTC text that the row's display reads back as the present time", () => {
    const now = Date.now();
    const stamp = lastContactStamp(now);
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The Z makes Date.parse read the stamp as UTC; the second of tolerance leaves room for time
    // lost in the conversion.
    expect(Math.abs(getTimeByUserTimeZone(Date.parse(stamp)).getTime() - now)).toBeLessThan(1000);
  });
});
