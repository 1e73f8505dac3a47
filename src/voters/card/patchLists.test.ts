/*
 * Exercises the list patching on one shared two-entry list, partly by content and partly by
 * identity, since unchanged lists and entries must stay the same objects. The last test covers the
 * re-sorting with votes tracked.
 */
import { patchedLists, patchVoterInList } from './patchLists';

const list = [
  { oid: 1, lastName: 'A', voted: false, customProperties: { Ride: 'No' }, childrens: [{ oid: 3 }] },
  { oid: 2, lastName: 'B', voted: true },
];

describe('patching the saved voter into the lists', () => {
  test('replaces the entry in a new list and edits no record in place', () => {
    // The oid is passed as the text '1' while the list holds the number 1; the two must still
    // match.
    const next = patchVoterInList(list, '1', { kind: 'member', key: 'lastName', value: 'Z' }) as typeof list;
    expect(next).not.toBe(list);
    expect(next[0]?.lastName).toBe('Z');
    expect(list[0]?.lastName).toBe('A');
    expect(next[1]).toBe(list[1]);
  });

  test('leaves a list without the voter as the same list; family members are not searched', () => {
    // Oid 3 occurs only under `childrens` of the first entry.
    expect(patchVoterInList(list, 3, { kind: 'member', key: 'lastName', value: 'Z' })).toBe(list);
  });

  test('shows a property under its display name, keeping the others', () => {
    const next = patchVoterInList(list, 1, { kind: 'property', name: 'Topic', shown: 'Transport' }) as typeof list;
    expect(next[0]?.customProperties).toEqual({ Ride: 'No', Topic: 'Transport' });
  });

  test('with votes tracked every list is re-sorted voted first and renumbered, the voter in it or not', () => {
    const out = patchedLists(
      {
        a: list,
        b: [
          { oid: 7, voted: false },
          { oid: 8, voted: true },
        ],
        c: undefined,
      },
      1,
      { kind: 'member', key: 'voted', value: true },
      true,
    );
    // Voter 1 becomes voted, so both entries are voted and keep their order.
    expect((out.a as { oid: number; index: number }[]).map((entry) => [entry.oid, entry.index])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect((out.b as { oid: number }[]).map((entry) => entry.oid)).toEqual([8, 7]);
    // An undefined list gets no key at all.
    expect('c' in out).toBe(false);
  });
});
