/*
 * Checks how short-key entries become list records, how address parts are joined, and how a group
 * given only by oids is picked from voters already loaded. In both ways of building a list, the
 * index is the position in the source list, so it can have gaps.
 */
import { decodeShortKeyVoters, joinAddress, recordsWithOids } from './shortKeys';

describe('short-key voters', () => {
  test('a record decodes to the list form, shown and numbered by its place in the answer', () => {
    const [voter] = decodeShortKeyVoters(
      [
        {
          o: 5,
          f: 'Dana',
          l: 'Levi',
          p: '0501234567',
          v: '123',
          vo: true,
          s: 1,
          cp: { Ride: 'Yes' },
          acv: false,
          c: 'Haifa',
          st: 'Herzl',
          h: 12,
        },
      ],
      new Set(),
    );
    expect(voter).toEqual({
      oid: 5,
      firstName: 'Dana',
      lastName: 'Levi',
      phone: '0501234567',
      voterId: '123',
      voted: true,
      supportStatus: 1,
      customProperties: { Ride: 'Yes' },
      allowChangeVoteStatus: false,
      address: 'Haifa Herzl 12',
      isChecked: false,
      visible: true,
      index: 0,
    });
  });

  // Null, undefined and the empty text add no blank, so a missing street gives "Haifa 12" with a
  // single space.
  test.each([
    ['all three parts', 'Haifa', 'Herzl', 12, 'Haifa Herzl 12'],
    ['no street', 'Haifa', undefined, 12, 'Haifa 12'],
    ['only a house number', null, '', 3, '3'],
    ['nothing', undefined, undefined, undefined, ''],
  ])('the address of %s', (_name, city, street, house, address) => {
    expect(joinAddress(city, street, house)).toBe(address);
  });

  test('selected voters are checked; entries that are not records are left out without shifting the numbering', () => {
    // Null and 7 are skipped, but the loop position still counts them, so oid 2 keeps index 2.
    const voters = decodeShortKeyVoters([{ o: 1 }, null, { o: 2 }, 7], new Set([2]));
    expect(voters.map(({ oid, isChecked, index }) => [oid, isChecked, index])).toEqual([
      [1, false, 0],
      [2, true, 2],
    ]);
  });

  test('a group named by oids takes its voters from the loaded list, in that list order, as copies', () => {
    const all = [{ oid: 1 }, { oid: 2 }, { oid: 3 }];
    // The oids only serve as a set to test against while the loaded list is walked, so [3, 1]
    // still yields 1 before 3.
    const picked = recordsWithOids(all, [3, 1], new Set([3]));
    expect(picked).toEqual([
      { oid: 1, isChecked: false, visible: true, index: 0 },
      { oid: 3, isChecked: true, visible: true, index: 2 },
    ]);
    // The marks go on copies; the loaded record gains no isChecked, visible or index.
    expect(all[0]).toEqual({ oid: 1 });
    expect(recordsWithOids([], [1, 2], new Set())).toEqual([]);
  });
});
