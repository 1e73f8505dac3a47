/*
 * Checks how filter rows decide which voters stay, first one record against one row, then a whole
 * list against several rows. The value tests run matcherOf and then passes, the same two steps
 * filterByRows is built on. The list tests share one fixture, so they rely on filterByRows leaving
 * it unchanged, which one of them checks.
 */
import { filterByRows, matcherOf, passes } from './filterList';
import type { FilterRow } from './filterRows';

/**
 * The values must stand under the name given in `key`, because rowValues reads row[row.key]. For a
 * custom property the title is compared; the oid matters only when it is -1.
 */
const interest = (...values: [string, number][]): FilterRow => ({
  key: 'Interest',
  Interest: values.map(([title, oid]) => ({ title, oid })),
});
const status = (...oids: number[]): FilterRow => ({
  key: 'supportStatus',
  supportStatus: oids.map((oid) => ({ title: oid, oid })),
});

describe('the value test', () => {
  // A numeric field is looked up among the matcher's numbers: the text "1" is added there as 1,
  // but "01" is not, since String(1) gives "1". A record's own field settles the result before any
  // property is read. The -1 option needs a customProperties object, so a record without one
  // fails.
  test.each([
    ['its own field holds a value', { supportStatus: 1 }, status(1, 4), true],
    ['its own field as text', { supportStatus: '4' }, status(1, 4), true],
    [
      'its own number against a value stored as text',
      { supportStatus: 1 },
      { key: 'supportStatus', supportStatus: [{ title: '1', oid: '1' }] },
      true,
    ],
    [
      'its own number against a text that is no plain number',
      { supportStatus: 1 },
      { key: 'supportStatus', supportStatus: [{ title: '01', oid: '01' }] },
      false,
    ],
    ['its own field holds another value', { supportStatus: 2 }, status(1, 4), false],
    [
      'its own field, even with a matching property',
      { supportStatus: 2, customProperties: { supportStatus: 1 } },
      status(1),
      false,
    ],
    ['its property holds a label', { customProperties: { Interest: 'Housing' } }, interest(['Housing', 23]), true],
    [
      'its property holds another label',
      { customProperties: { Interest: 'Education' } },
      interest(['Housing', 23]),
      false,
    ],
    ['it lacks the property, and -1 is chosen', { customProperties: {} }, interest(['Not set', -1]), true],
    ['it lacks the property, and -1 is not chosen', { customProperties: {} }, interest(['Housing', 23]), false],
    ['its property is "-", and -1 is chosen', { customProperties: { Interest: '-' } }, interest(['Not set', -1]), true],
    ['it has no properties at all', { firstName: 'Dana' }, interest(['Not set', -1]), false],
  ])('a voter passes when %s: %p', (_name, record, row, expected) => {
    expect(passes(record, matcherOf(row))).toBe(expected);
  });
});

describe('filtering a list', () => {
  const LIST = [
    { oid: 1, supportStatus: 1, customProperties: { Interest: 'Housing' } },
    { oid: 2, supportStatus: 1, customProperties: { Interest: 'Education' } },
    { oid: 3, supportStatus: 2, customProperties: { Interest: 'Housing' } },
    {
      oid: 4,
      supportStatus: 1,
      customProperties: { Interest: 'Housing' },
      childrens: [
        { oid: 41, supportStatus: 1, customProperties: { Interest: 'Housing' } },
        { oid: 42, supportStatus: 2, customProperties: { Interest: 'Housing' } },
        { oid: 43, supportStatus: 1, customProperties: {} },
      ],
    },
    'not a record',
  ];

  test('a voter stays only when it passes both rows; members are narrowed by each; the count holds them once', () => {
    // Status keeps entries 1 and 4 and members 41 and 43; Interest then drops 43, which lacks the
    // property while -1 is not chosen. The total is 1 for entry 1 plus 2 for entry 4 with member
    // 41.
    const outcome = filterByRows(LIST, [status(1), interest(['Housing', 23])]);
    expect(outcome.kept.map((entry) => entry.oid)).toEqual([1, 4]);
    expect((outcome.kept[1]?.childrens as { oid: number }[]).map((member) => member.oid)).toEqual([41]);
    expect(outcome.total).toBe(3);
    expect(outcome.kept[0]).toMatchObject({ visible: true, isChild: false });
  });

  test('the given list and its entries are not changed', () => {
    // Taken as text beforehand, since a changed LIST would still equal itself.
    const before = JSON.stringify(LIST);
    filterByRows(LIST, [status(1)]);
    expect(JSON.stringify(LIST)).toBe(before);
  });

  test('no rows keep every record, as copies', () => {
    const outcome = filterByRows(LIST, []);
    expect(outcome.kept).toHaveLength(4);
    expect(outcome.kept[0]).not.toBe(LIST[0]);
    // Four records plus the three members of entry 4; the text entry is skipped.
    expect(outcome.total).toBe(7);
  });
});
