/*
 * Checks groupFamilies through a compact notation: answerOf turns a text such as "A B:A" into
 * records, and shapeOf turns the grouped result back into a text such as "A[B]". The table covers
 * the shapes of families, chains and cycles. The later tests look at what the notation hides,
 * namely the marks on each copy, exact oid matching, selection and the untouched input. A
 * generated answer of 400 records closes the file by checking that no record is lost or doubled.
 */
import { groupFamilies } from './familyGrouping';
import type { GroupedVoter, ServerVoter } from './voterRecords';

const NONE: ReadonlySet<unknown> = new Set();

/** A record with an oid and, after the colon, its primary supporter: "C:B". */
function answerOf(spec: string): ServerVoter[] {
  // An entry without a colon leaves primary undefined, and its record then has no
  // primarySupporterOid key at all.
  return spec.split(' ').map((entry) => {
    const [oid, primary] = entry.split(':');
    return primary === undefined ? { oid } : { oid, primarySupporterOid: primary };
  });
}

/** The grouped list as "A[B,C] D". */
function shapeOf(grouped: readonly GroupedVoter[]): string {
  // Brackets depend on childrens being present, not on its length, so an empty list on a childless
  // record would print as "A[]" and fail the table.
  return grouped
    .map((top) =>
      top.childrens
        ? `${String(top.oid)}[${top.childrens.map((member) => String(member.oid)).join(',')}]`
        : String(top.oid),
    )
    .join(' ');
}

describe('family grouping', () => {
  // In "D:C B:C C:B" the walk from D visits D, C and B and comes back to C. C and B therefore
  // anchor to themselves and D takes C's anchor, which gives "B C[D]" in answer order.
  test.each([
    ['no families', 'A B C', 'A B C'],
    ['two members of one family, in the answer order', 'A C:A B:A D', 'A[C,B] D'],
    ['a member listed before its primary supporter', 'B:A A', 'A[B]'],
    ['a member whose primary supporter is not in the answer', 'A B:X', 'A B'],
    ['a chain A ← B ← C, B first', 'A B:A C:B', 'A[B,C]'],
    ['a chain A ← B ← C, C first', 'A C:B B:A', 'A[C,B]'],
    ['a chain that starts outside the answer', 'B:X C:B', 'B[C]'],
    ['a cycle of two stays at the top', 'B:C C:B', 'B C'],
    ['a member of a cycle member hangs under it', 'D:C B:C C:B', 'B C[D]'],
    ['a record that names itself', 'A:A B:A', 'A[B]'],
    ['a longer chain', 'A B:A C:B D:C E:D', 'A[B,C,D,E]'],
  ])('%s', (_name, answer, shape) => {
    expect(shapeOf(groupFamilies(answerOf(answer), NONE))).toBe(shape);
  });

  test('members are marked as children and hidden; a missing parent leaves a plain top-level record', () => {
    const [top, lone] = groupFamilies(answerOf('A B:A C:B D:X'), NONE);
    expect(top).toMatchObject({ oid: 'A', isChildren: false, visible: true, index: 0 });
    // C is listed under A yet keeps "B" as its primarySupporterOid, since grouping moves the copy
    // without rewriting the link. The index is the place in the answer, not in childrens.
    expect(top.childrens).toEqual([
      expect.objectContaining({ oid: 'B', isChildren: true, visible: false, index: 1 }),
      expect.objectContaining({ oid: 'C', isChildren: true, visible: false, index: 2, primarySupporterOid: 'B' }),
    ]);
    // One level only: the member in the middle of the chain carries no list of its own.
    expect(top.childrens?.[0]).not.toHaveProperty('childrens');
    expect(lone).toMatchObject({ oid: 'D', isChildren: false, visible: true, index: 3 });
    expect(lone).not.toHaveProperty('childrens');
  });

  test('the primary supporter is matched by its exact oid', () => {
    // The parent is looked up in a Map, where the number 5 and the text "5" are different keys, so
    // 6 stays at the top level.
    const grouped = groupFamilies([{ oid: 5 }, { oid: 6, primarySupporterOid: '5' }], NONE);
    expect(shapeOf(grouped)).toBe('5 6');
  });

  test('selected oids are checked, at the top and under it', () => {
    const [top] = groupFamilies(answerOf('A B:A C:A'), new Set(['A', 'C']));
    expect(top.isChecked).toBe(true);
    expect(top.childrens?.map((member) => member.isChecked)).toEqual([false, true]);
  });

  test('the answer is left as it came, a list it carried included', () => {
    // The copy of A is shallow and at first shares this array, so adding B without copying the
    // list first would change the answer.
    const carried = [{ oid: 'old' }];
    const answer: ServerVoter[] = [
      { oid: 'A', childrens: carried },
      { oid: 'B', primarySupporterOid: 'A' },
    ];
    const before = JSON.stringify(answer);
    const [top] = groupFamilies(answer, NONE);
    expect(JSON.stringify(answer)).toBe(before);
    expect(carried).toHaveLength(1);
    expect(top.childrens?.map((member) => member.oid)).toEqual(['old', 'B']);
  });

  test('in a tangled answer every record appears exactly once, at most one level deep', () => {
    // A fixed seed gives the same 400 records on every run, so a failure can be repeated.
    let seed = 7;
    const next = (): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const answer: ServerVoter[] = Array.from({ length: 400 }, (_, i) => {
      const roll = next();
      // Parents anywhere (before or after), outside the answer, or none; cycles arise by chance.
      if (roll < 0.3) return { oid: i };
      // Oids run from 0 to 399, so 1000 + i never names a record of the answer.
      if (roll < 0.4) return { oid: i, primarySupporterOid: 1000 + i };
      return { oid: i, primarySupporterOid: Math.floor(next() * 400) };
    });
    const grouped = groupFamilies(answer, NONE);
    const seen: unknown[] = [];
    for (const top of grouped) {
      seen.push(top.oid);
      for (const member of top.childrens ?? []) {
        expect(member.childrens).toBeUndefined();
        seen.push(member.oid);
      }
    }
    // The numeric sort restores the order 0 to 399; a default sort would compare as text and put
    // 10 before 2. A lost or repeated record breaks the equality.
    expect(seen.sort((a, b) => Number(a) - Number(b))).toEqual(answer.map((record) => record.oid));
  });
});
