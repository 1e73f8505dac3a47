/*
 * Checks how presses on filter boxes change the filter rows and ticked boxes together, and which
 * fields and options the filter tree offers. The ticking tests take their fields and options from
 * a tree built by filterTreeFor, so the ids they expect are the ones that function derives. Each
 * starts from the empty selection and feeds presses one after another through manageChosenOptions,
 * so the order of the arguments matters. The tree tests call filterTreeFor directly, for voter
 * fields and for group managers.
 */
import type { RecordList } from '../../core/store/appValues';
import { rowValues } from './filterRows';
import { boxStateOf, EMPTY_SELECTION, manageChosenOptions, type FilterSelection } from './filterSelection';
import { filterTreeFor, type FilterField } from './filterTree';

/**
 * A key starting with "cp" makes the translation the filter key, here "Interest", while the box
 * keeps the key itself. An option's box id is the field's key followed by the option id: cp1 and
 * 21 give "cp121".
 */
const CONFIG = [
  {
    key: 'cp1',
    show: true,
    type: 1,
    translation: 'Interest',
    options: [
      { id: 21, value: 'Education' },
      { id: 22, value: 'Transport' },
      { id: 23, value: 'Housing' },
    ],
  },
  {
    key: 'supportStatus',
    show: true,
    type: 1,
    translation: 'Status',
    options: [
      { id: 1, value: 'Supporter' },
      { id: 0, value: 'Unknown' },
    ],
  },
];
/**
 * Fields come out in configuration order, so this unpacking depends on the order of CONFIG.
 */
const [INTEREST, STATUS] = filterTreeFor('MySupportersTest', { voterDetailsConfig: CONFIG }, '5002') as [
  FilterField,
  FilterField,
];
const [EDUCATION, TRANSPORT, HOUSING] = INTEREST.data;
const [SUPPORTER] = STATUS.data;

function press(...entries: Parameters<typeof manageChosenOptions>[1][]): FilterSelection {
  // reduce also passes an index and the array, which manageChosenOptions ignores as it takes two
  // parameters.
  return entries.reduce(manageChosenOptions, EMPTY_SELECTION);
}

describe('ticking boxes', () => {
  test('a field with three options ticks all four boxes and adds one row with three values', () => {
    const chosen = press(INTEREST);
    expect(chosen.visual).toEqual(['cp1', 'cp121', 'cp122', 'cp123']);
    expect(chosen.rows).toEqual([
      {
        key: 'Interest',
        Interest: [
          { title: 'Education', oid: 21 },
          { title: 'Transport', oid: 22 },
          { title: 'Housing', oid: 23 },
        ],
      },
    ]);
    expect(boxStateOf(chosen, INTEREST)).toBe('ticked');
  });

  test('unticking one of them leaves the field part-ticked with two values and three boxes', () => {
    // The field press ticks cp1 and its three options; the second press removes only Transport's
    // value and box. cp1 stays ticked, and its row holding 2 values against 3 options is what
    // makes it "partly".
    const chosen = press(INTEREST, TRANSPORT as never);
    expect(chosen.visual).toHaveLength(3);
    expect(rowValues(chosen.rows[0] as never).map((value) => value.oid)).toEqual([21, 23]);
    expect(boxStateOf(chosen, INTEREST)).toBe('partly');
    expect(boxStateOf(chosen, TRANSPORT as never)).toBe('empty');
  });

  test('options ticked one by one and unticked again leave no row and no box', () => {
    expect(press(EDUCATION as never, HOUSING as never, EDUCATION as never, HOUSING as never)).toEqual(EMPTY_SELECTION);
  });

  test('a field pressed after some options were ticked ticks it and all options once; pressed again, clears them', () => {
    const all = press(EDUCATION as never, INTEREST);
    expect([...all.visual].sort()).toEqual(['cp1', 'cp121', 'cp122', 'cp123']);
    // The field press replaces the earlier Education row instead of adding to it, so there are
    // three values, not four.
    expect(rowValues(all.rows[0] as never)).toHaveLength(3);
    expect(manageChosenOptions(all, INTEREST)).toEqual(EMPTY_SELECTION);
  });

  test('a field that is no custom property keeps option ids as both title and oid', () => {
    // The box id "supportStatus1" does not start with "cp", so the title is the id 1 and not the
    // label "Supporter".
    expect(press(SUPPORTER as never).rows).toEqual([{ key: 'supportStatus', supportStatus: [{ title: 1, oid: 1 }] }]);
  });

  test('emptying a ticked field option by option unticks the field too, so no box claims a filter', () => {
    // The third untick empties the row, which is then removed; with no row left for the field, its
    // box cp1 goes too.
    const chosen = press(INTEREST, EDUCATION as never, TRANSPORT as never, HOUSING as never);
    expect(chosen).toEqual(EMPTY_SELECTION);
  });
});

describe('the tree', () => {
  test('only shown choice fields other than gender and language become fields; custom properties are keyed by name', () => {
    const tree = filterTreeFor(
      'MySupportersTest',
      {
        voterDetailsConfig: [
          ...CONFIG,
          { key: 'gender', show: true, type: 1, translation: 'Gender', options: [{ id: 1, value: 'F' }] },
          { key: 'language', show: true, type: 1, translation: 'Language', options: [] },
          { key: 'cp9', show: false, type: 1, translation: 'Hidden', options: [] },
          { key: 'email', show: true, type: 0, translation: 'E-mail' },
          'not a record',
        ] as unknown as RecordList,
      },
      '5002',
    );
    // Gender and language are excluded by key, cp9 because it is not shown, and email because its
    // type is not the choice type.
    expect(tree.map((field) => [field.id, field.visualId])).toEqual([
      ['Interest', 'cp1'],
      ['supportStatus', 'supportStatus'],
    ]);
  });

  test.each([
    ['lacks the user', [{ oid: 5001, name: 'Moshe' }], ['5001', '5002']],
    ['holds the user', [{ oid: 5002, name: 'Noa' }], ['5002']],
  ])(
    "the activists' tree lists the user as a group manager when the managers' list %s",
    (_name, managers, visualIds) => {
      // The user's oid arrives as the text "5002" and is parsed to a number before it is compared
      // with the managers' oids. When no manager matches, the user is appended last, titled with
      // userName.
      const [field] = filterTreeFor('MyActivist', { groupManagersNames: managers, userName: 'Noa' }, '5002');
      expect(field?.id).toBe('groupManagerOid');
      expect(field?.data.map((option) => option.visualId)).toEqual(visualIds);
      expect(field?.data.at(-1)?.title).toBe('Noa');
    },
  );
});
