/*
 * Pins down which values the edge check of list answers keeps, drops or mends. The value tests
 * come first, then whole entries checked one at a time, then the sharing of objects between the
 * given list and the result, and last the accept-or-refuse verdict on a whole answer. Nothing is
 * faked, as the functions depend on their arguments alone.
 */
import { checkListAnswer, checkListEntries, isDrawableText, isWholeNumber, wholeNumberOf } from './listEdge';

describe('the edge check of list answers', () => {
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

  test.each<[unknown, number | undefined]>([
    [7, 7],
    [0, 0],
    ['102384', 102384],
    ['x102384', undefined],
    ['7 ', undefined],
    ['', undefined],
    ['-3', undefined],
    [-3, undefined],
    [2.5, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
    [{ oid: 7 }, undefined],
    [[7], undefined],
  ])('%p as an oid, count or status reads %p', (value, number) => {
    // Both functions are asked about the same value, so the yes-or-no check and the conversion
    // can't drift apart: a refused value must read undefined, never NaN or 0.
    expect(isWholeNumber(value)).toBe(number !== undefined);
    expect(wholeNumberOf(value)).toBe(number);
  });

  // The oid isn't named here because it is checked for each entry whatever members the loader
  // names.
  const MEMBERS = { texts: ['name'], numbers: ['count'] };

  test.each<[string, unknown, unknown[]]>([
    ['a clean entry', { oid: 1, name: 'A', count: 2 }, [{ oid: 1, name: 'A', count: 2 }]],
    ['a text oid of digits and a count of digits', { oid: '1', count: '2' }, [{ oid: '1', count: '2' }]],
    ['a name that is a record', { oid: 1, name: { he: 'x' } }, [{ oid: 1 }]],
    ['a name that is a flag', { oid: 1, name: false }, [{ oid: 1 }]],
    ['a count with letters', { oid: 1, count: '2 people' }, [{ oid: 1 }]],
    ['a count that is a fraction', { oid: 1, count: 2.5 }, [{ oid: 1 }]],
    ['members the loader does not name', { oid: 1, other: { deep: true } }, [{ oid: 1, other: { deep: true } }]],
    ['no oid', { name: 'A' }, []],
    ['an oid with letters', { oid: 'x102384', name: 'A' }, []],
    ['an oid that is a record', { oid: { value: 1 } }, []],
    ['null', null, []],
    ['a list', [1], []],
    ['a number', 7, []],
  ])('%s', (_name, entry, kept) => {
    // The entry goes in alone, so an empty result means it was dropped, while a shorter record
    // means it was mended.
    expect(checkListEntries([entry], MEMBERS).entries).toEqual(kept);
  });

  test('a clean list is handed on as it came; a mended one is a copy and the answer stays untouched', () => {
    const clean = [{ oid: 1 }, { oid: 2, name: null }];
    expect(checkListEntries(clean, MEMBERS)).toEqual({ entries: clean, dropped: 0, mended: 0, unusable: false });
    expect(checkListEntries(clean, MEMBERS).entries).toBe(clean);

    const broken = { oid: 3, name: ['x'] };
    const list = [{ oid: 1 }, 'x', broken];
    const checked = checkListEntries(list, MEMBERS);
    expect(checked).toMatchObject({ entries: [{ oid: 1 }, { oid: 3 }], dropped: 1, mended: 1, unusable: false });
    // The text at index 1 is the first entry to differ, so the copied list starts with the clean
    // entry before it. That entry must be the same object, not an equal one.
    expect(checked.entries[0]).toBe(list[0]);
    expect(broken.name).toEqual(['x']);
  });

  // An empty list is taken because nothing in it was refused; a list of three bad entries is
  // refused, yet one usable entry among three is enough to take it.
  test.each<[string, unknown, string | null, boolean]>([
    ['an empty list', { items: [] }, 'items', true],
    ['a list with one usable entry among bad ones', { items: [null, { oid: 'x' }, { oid: 4 }] }, 'items', true],
    ['a list of which no entry is usable', { items: [null, { oid: 'x1' }, 7] }, 'items', false],
    ['no such member', { other: [] }, 'items', false],
    ['the member as a record', { items: { 0: { oid: 1 } } }, 'items', false],
    ['null', null, 'items', false],
    ['a list where a record was asked for', [{ oid: 1 }], 'items', false],
    ['the whole answer as a list', [{ oid: 1 }], null, true],
    ['the whole answer as a record', { oid: 1 }, null, false],
  ])('%s: taken %s', (_name, answer, member, taken) => {
    expect(checkListAnswer(answer, member, MEMBERS).ok).toBe(taken);
  });
});
