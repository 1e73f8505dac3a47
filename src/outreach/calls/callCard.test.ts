/*
 * Checks the logic of the call card as plain functions, without drawing a screen or asking a
 * server. A case loads a sample voter into the reducer, derives edits from the resulting state,
 * feeds them back as actions and reads either the state or the parameters a save would send. Edits
 * are computed from the state at hand, so each has to be made from the latest one. The last group
 * is separate and compares two marks of the call history to tell whether a save without an answer
 * was kept.
 */
import {
  buildConfigItems,
  chooseValue,
  missingRequiredText,
  prepareCallVoter,
  toggleCheckBox,
  typeText,
  type CardEdit,
} from './callCardFields';
import {
  callCardReducer,
  INITIAL_CALL_CARD,
  saveCallParams,
  type CallCardAction,
  type CallCardState,
} from './callCardState';
import { wasKept, type HistoryMark } from './callKept';

/**
 * The rows cover the differences the cases rely on: a required text outside the properties, a
 * property without an options list, a required but read-only property, a hidden row and one of the
 * unknown type 77.
 */
const CONFIG = [
  { key: 'firstName', show: true, editable: true, required: true, translation: 'First name', type: 0, options: [] },
  {
    key: 'supportStatus',
    show: true,
    editable: true,
    translation: 'Status',
    type: 1,
    options: [
      { id: 1, value: 'Supporter' },
      { id: 3, value: 'Undecided' },
    ],
  },
  {
    key: 'cp2',
    show: true,
    editable: true,
    required: true,
    translation: 'Interest',
    type: 1,
    options: [{ id: 21, value: 'Schools' }],
  },
  { key: 'cp3', show: true, editable: true, required: true, translation: 'Notes', type: 0 },
  { key: 'cp4', show: true, editable: false, required: true, translation: 'Joined', type: 3, options: [] },
  { key: 'cp6', show: true, editable: true, translation: 'Volunteers', type: 2, options: [] },
  { key: 'hidden', show: false, required: true, translation: 'Hidden', type: 0, options: [] },
  { key: 'mystery', show: true, required: true, translation: 'Mystery', type: 77, options: [] },
  { key: 'removeFromMailingList', show: true, editable: true, translation: 'Do not call', type: 2, options: [] },
];

/**
 * Property 2 already has an answer and property 3 has none. The status 3, the connection id 44 and
 * the allowed recall come back in the expected save parameters further down.
 */
const VOTER = {
  oid: 7,
  firstName: 'Dana',
  supportStatus: 3,
  allowRecall: true,
  mapOid: 44,
  customProperties: [
    { propertyOid: 2, value: 21 },
    { propertyOid: 4, value: '2026' },
  ],
};

/**
 * Applies the actions from left to right, beginning with the initial state, so each case starts
 * from an empty card.
 */
function run(...actions: CallCardAction[]): CallCardState {
  return actions.reduce(callCardReducer, INITIAL_CALL_CARD);
}
const loaded = (voter: Record<string, unknown> = VOTER): CallCardAction => ({
  type: 'loaded',
  voter,
  config: CONFIG,
  script: 'Hello',
});
/**
 * Picks the two members that the edit functions work on. Call it again after each action; an edit
 * made from an older state would bring back older changes.
 */
const edit = (state: CallCardState): CardEdit => ({ voter: state.voter, changes: state.changes });

describe('the field list', () => {
  test('keeps shown rows in order, options as label/value, and a missing options list as none', () => {
    const { fields, requiredExists } = buildConfigItems(CONFIG);
    // Only the hidden row is gone. The row of the unknown type stays in the list, so leaving it
    // out of the required check has to happen elsewhere.
    expect(fields.map((field) => field.key)).toEqual([
      'firstName',
      'supportStatus',
      'cp2',
      'cp3',
      'cp4',
      'cp6',
      'mystery',
      'removeFromMailingList',
    ]);
    // The names shift on the way: the configured id becomes the value and the configured value
    // becomes the label, so id 1 with "Supporter" gives label "Supporter" and value 1.
    expect(fields[1].options).toEqual([
      { label: 'Supporter', value: 1 },
      { label: 'Undecided', value: 3 },
    ]);
    expect(fields[3].options).toEqual([]);
    // The properties raise this flag, not firstName, which is configured as required but is not
    // carried by the save.
    expect(requiredExists).toBe(true);
  });

  // The save carries custom properties, the status choice and the do-not-call box; any other
  // field is drawn as it stands and neither opens nor holds the save back.
  test.each([
    ['a text outside the properties', { key: 'firstName', type: 0 }, false],
    ['a choice outside the properties and the status', { key: 'city', type: 1 }, false],
    ['a check box outside the properties and the do-not-call box', { key: 'voted', type: 2 }, false],
    ['the status as text', { key: 'supportStatus', type: 0 }, false],
    ['the status choice', { key: 'supportStatus', type: 1 }, true],
    ['the do-not-call box', { key: 'removeFromMailingList', type: 2 }, true],
    ['a property text', { key: 'cp3', type: 0 }, true],
    ['a property text area', { key: 'cp3', type: 3 }, true],
    ['a property check box', { key: 'cp6', type: 2 }, true],
    ['a property choice', { key: 'cp2', type: 1 }, true],
    ['a property of a kind the save does not carry', { key: 'cp7', type: 77 }, false],
  ])('%s: open and required as configured only when the save carries it', (_what, row, carried) => {
    // The configuration asks for both editable and required each time, so a false result can only
    // come from the key and the type.
    const [field] = buildConfigItems([
      { ...row, show: true, editable: true, required: true, translation: 'T', options: [] },
    ]).fields;
    expect([field.editable, field.required]).toEqual([carried, carried]);
  });

  test('a required field the save cannot carry does not raise the note', () => {
    expect(
      buildConfigItems([{ key: 'firstName', show: true, editable: true, required: true, type: 0 }]).requiredExists,
    ).toBe(false);
  });

  test('a required row that is not shown does not raise the note', () => {
    expect(buildConfigItems([{ key: 'a', show: false, required: true, type: 0 }]).requiredExists).toBe(false);
    // A config that was never delivered gives an empty card description instead of an error.
    expect(buildConfigItems(undefined)).toEqual({ fields: [], requiredExists: false });
  });

  test.each([
    ['a recall refused', false, true],
    ['a recall allowed', true, false],
    ['no word on recall', undefined, true],
    ['a recall flag that is no flag', 'true', true],
  ])('the do-not-call box of a voter with %s is ticked: %p', (_what, allowRecall, ticked) => {
    // The box is the opposite of the recall flag, and only a real true leaves it unticked; the
    // text "true" counts as no permission. The undefined case passes a voter that lacks the member
    // altogether.
    expect(prepareCallVoter(allowRecall === undefined ? {} : { allowRecall }).removeFromMailingList).toBe(ticked);
  });

  test('the voter gets its mailing-list member and one member per property value', () => {
    // The member name is "cp" plus the property's oid, whether that is the number 4 or the text
    // "5". The value keeps its own type, so 51 stays a number.
    expect(
      prepareCallVoter({
        allowRecall: false,
        customProperties: [
          { propertyOid: 4, value: 'x' },
          { propertyOid: '5', value: 51 },
        ],
      }),
    ).toMatchObject({
      removeFromMailingList: true,
      cp4: 'x',
      cp5: 51,
    });
  });
});

describe('the required check', () => {
  // Of the required rows only cp2, cp3 and cp4 take part: firstName and the unknown type are not
  // carried by the save, and the hidden row is dropped.
  const { fields } = buildConfigItems(CONFIG);

  // The result is one text with a numbered line per missing field, each ending in a line break, or
  // null when nothing is missing. Numbers count the missing fields and not their places in the
  // list, so a lone missing cp3 is "1. Notes". The read-only cp4 is still listed when it is absent
  // altogether; blanks in it are accepted.
  test.each([
    ['nothing missing; the read-only name may be empty', { firstName: '', cp2: 21, cp3: 'n', cp4: 'x' }, null],
    ['absent text and -1 choice, numbered in order', { cp2: -1 }, '1. Interest\n2. Notes\n3. Joined\n'],
    ['the text "-1" counts as missing', { cp2: '-1', cp3: 'n', cp4: 'x' }, '1. Interest\n'],
    ['null is absent', { cp2: 21, cp3: null, cp4: 'x' }, '1. Notes\n'],
    ['empty text in a field the caller fills is missing', { cp2: 21, cp3: '', cp4: 'x' }, '1. Notes\n'],
    ['blanks alone are missing too', { cp2: 21, cp3: ' \n\t', cp4: 'x' }, '1. Notes\n'],
    ["a blank the caller cannot change is the server's value", { cp2: 21, cp3: 'n', cp4: ' ' }, null],
  ])('%s', (_what, voter, text) => {
    expect(missingRequiredText(fields, voter)).toBe(text);
  });

  test('leaves out hidden rows and kinds the card does not draw', () => {
    expect(missingRequiredText(fields, { cp2: 21, cp3: 'n', cp4: 'x' })).toBeNull();
  });

  test('a required property of a kind the save cannot carry, left empty, holds nothing back', () => {
    const rows = [
      ...CONFIG,
      { key: 'cp7', show: true, editable: true, required: true, translation: 'Odd', type: 77, options: [] },
    ];
    // The voter has no cp7 at all, so null shows that an unknown type is skipped even when its key
    // is that of a property.
    expect(missingRequiredText(buildConfigItems(rows).fields, { cp2: 21, cp3: 'n', cp4: 'x' })).toBeNull();
  });
});

describe('edits', () => {
  test('every custom-property choice is appended; other choices land under their key', () => {
    let state = run(loaded());
    // The edit is worked out first by the field function and then stored by the reducer, which is
    // the order each case below repeats.
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'cp2', 21) });
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'cp2', -1) });
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'supportStatus', 1) });
    // Both choices for cp2 stay, in the order they were made, because a choice is appended and
    // does not replace an earlier one. The status is a single member, where a later choice would
    // take the place of the first.
    expect(state.changes).toEqual({
      updatedCustomProperties: [
        { key: 'cp2', value: 21 },
        { key: 'cp2', value: -1 },
      ],
      supportStatus: 1,
    });
    // The voter's copy holds just the latest value of each field, as this is what the card shows.
    expect(state.voter).toMatchObject({ cp2: -1, supportStatus: 1 });
  });

  test('typed property text is recorded once, with its final value; other typed text only shows', () => {
    let state = run(loaded());
    // Three typed actions stand for a text growing under the caller's fingers; they must not leave
    // three entries behind.
    for (const text of ['C', 'Ca', 'Call at 6']) state = callCardReducer(state, { type: 'typed', key: 'cp3', text });
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'cp2', 22) });
    state = callCardReducer(state, { type: 'typed', key: 'cp3', text: 'Call at 7' });
    state = callCardReducer(state, { type: 'typed', key: 'firstName', text: 'Dan' });
    // The final text of cp3 stands after cp2, although typing in cp3 began first: typing again
    // after the choice leaves one entry, at the end of the list.
    expect(state.changes.updatedCustomProperties).toEqual([
      { key: 'cp2', value: 22 },
      { key: 'cp3', value: 'Call at 7' },
    ]);
    expect(state.voter).toMatchObject({ cp3: 'Call at 7', firstName: 'Dan' });
    // Compared by identity: typing outside the properties hands back the very same changes object.
    expect(typeText(edit(state), 'firstName', 'D').changes).toBe(state.changes);
  });

  test('a property check box is recorded as a property and leaves the do-not-call choice alone', () => {
    let state = run(loaded());
    // The sample voter allows recall, so the box starts unticked and one press ticks it.
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'removeFromMailingList') });
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'cp6') });
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'cp6') });
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'cp6') });
    // Three presses on cp6 go true, false, true and leave one entry with the last value, unlike
    // the choices above, which pile up.
    expect(state.changes).toEqual({
      removeFromMailingList: true,
      updatedCustomProperties: [{ key: 'cp6', value: true }],
    });
    // A ticked do-not-call box turns into a recall flag of false, and the property list is sent as
    // JSON text.
    expect(saveCallParams(callCardReducer(state, { type: 'answer', answer: 'yes' }), 1)).toMatchObject({
      allowRecall: false,
      updatedCustomProperties: '[{"key":"cp6","value":true}]',
    });
  });

  test('a check box pressed twice records its final state', () => {
    let state = run(loaded());
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'removeFromMailingList') });
    expect(state.changes.removeFromMailingList).toBe(true);
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'removeFromMailingList') });
    // After the second press the choice stays recorded as false and is not removed, so a save can
    // tell an undone tick from an untouched box.
    expect(state.changes.removeFromMailingList).toBe(false);
  });

  test('a new voter starts with no answer, no changes and no tasks', () => {
    let state = run(
      loaded(),
      { type: 'answer', answer: 'yes' },
      { type: 'tasks', tasks: [{ oid: 1, description: 't', active: true, allowReassignTask: false }] },
    );
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'cp2', 21) });
    // Starting a load already clears the answer, the changes and the tasks, so nothing of the
    // earlier voter is left while the next one is on its way.
    const reloading = callCardReducer(state, { type: 'loadStart' });
    expect(reloading).toMatchObject({ phase: 'loading', answer: null, changes: {}, chosenTasks: [] });
    // The serial grows with each loaded voter: the first load made it 1 and this one makes it 2.
    expect(callCardReducer(reloading, loaded({ ...VOTER, oid: 8 }))).toMatchObject({
      answer: null,
      phase: 'card',
      voterSerial: 2,
    });
  });

  test('a failed save clears the answer and the script and shows the error', () => {
    // The actions follow a real save in order, and the saving flag on the last one marks the
    // failure as one of a save.
    const state = run(
      loaded(),
      { type: 'answer', answer: 'yes' },
      { type: 'saveStart' },
      { type: 'failed', error: 500, saving: true },
    );
    expect(state).toMatchObject({ phase: 'error', error: 500, answer: null, script: null });
  });
});

describe('the saved call', () => {
  // Comes from the sample voter as it was loaded, apart from the campaign id, which is the second
  // argument given to saveCallParams.
  const base = { previousStatus: 3, mapOid: 44, voterOid: 7, callsCampaignOid: 1 };

  // A yes without edits repeats the loaded status as the new one and has no property list, whereas
  // a no sends the list as "[]". In the last case the later answer replaces the first, so the
  // result equals a plain no.
  test.each<[string, CallCardAction[], Record<string, unknown>]>([
    [
      'yes with nothing changed',
      [{ type: 'answer', answer: 'yes' }],
      { ...base, newStatus: 3, allowRecall: true, answered: true },
    ],
    [
      'no',
      [{ type: 'answer', answer: 'no' }],
      { ...base, newStatus: 3, allowRecall: true, answered: false, updatedCustomProperties: '[]' },
    ],
    [
      'yes then no',
      [
        { type: 'answer', answer: 'yes' },
        { type: 'answer', answer: 'no' },
      ],
      { ...base, newStatus: 3, allowRecall: true, answered: false, updatedCustomProperties: '[]' },
    ],
  ])('%s', (_what, actions, params) => {
    expect(saveCallParams(run(loaded(), ...actions), 1)).toEqual(params);
  });

  // Only the do-not-call box decides the recall flag, whatever the other boxes end as.
  test.each<[string, string[], boolean]>([
    ['a property box ticked alone', ['cp6'], true],
    ['the do-not-call box ticked alone', ['removeFromMailingList'], false],
    ['do-not-call ticked, a property box ticked and unticked', ['removeFromMailingList', 'cp6', 'cp6'], false],
    [
      'do-not-call ticked and unticked, a property box ticked last',
      ['removeFromMailingList', 'removeFromMailingList', 'cp6'],
      true,
    ],
  ])('%s: recall %p', (_what, boxes, allowRecall) => {
    let state = run(loaded(), { type: 'answer', answer: 'yes' });
    // Presses the boxes in the listed order, each from the state the previous press left. Two
    // presses on do-not-call end at false, so recall is allowed again even when cp6 is ticked
    // afterwards.
    for (const box of boxes) state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), box) });
    expect(saveCallParams(state, 1).allowRecall).toBe(allowRecall);
  });

  test('yes with changes sends the new status, the recall choice and the property list; no drops them all', () => {
    // The answer is given before the edits, and the edits must still reach the parameters.
    let state = run(loaded(), { type: 'answer', answer: 'yes' });
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'supportStatus', 1) });
    state = callCardReducer(state, { type: 'edit', edit: chooseValue(edit(state), 'cp2', 21) });
    state = callCardReducer(state, { type: 'edit', edit: toggleCheckBox(edit(state), 'removeFromMailingList') });
    expect(saveCallParams(state, 1)).toMatchObject({
      newStatus: 1,
      allowRecall: false,
      updatedCustomProperties: '[{"key":"cp2","value":21}]',
    });
    // The same edited state answered with no: the status goes back from 1 to the loaded 3, recall
    // to the voter's own true, and the list to "[]".
    expect(saveCallParams(callCardReducer(state, { type: 'answer', answer: 'no' }), 1)).toMatchObject({
      newStatus: 3,
      allowRecall: true,
      updatedCustomProperties: '[]',
    });
  });

  test('a voter without a connection id sends -1; one without a status leaves both statuses out', () => {
    // Takes the two members out of a copy, so the shared sample voter stays whole for the other
    // cases.
    const { mapOid: _mapOid, supportStatus: _status, ...bare } = VOTER;
    const params = saveCallParams(run(loaded(bare), { type: 'answer', answer: 'yes' }), 1);
    expect(params.mapOid).toBe(-1);
    // Looks for the key itself and not for a value, so the status members have to be missing from
    // the parameters.
    expect(params).not.toHaveProperty('newStatus');
    expect(params).not.toHaveProperty('previousStatus');
  });
});

describe('whether an unanswered save was kept, from the call history before and after', () => {
  // A mark is the JSON text of the last call's time and the can-call flag, so two marks can be
  // compared as plain strings.
  const entry = (lastCall: string, canCall: boolean) => JSON.stringify([lastCall, canCall]);
  // Null means the history was read and holds no entry; undefined means there was no history to
  // read. An undefined result says the question cannot be settled: an entry seen only afterwards
  // may be older than the save. No entry afterwards settles it as false, whatever was known
  // before.
  test.each<[string, HistoryMark | undefined, HistoryMark | undefined, boolean | undefined]>([
    ['a first call that now has its entry', null, entry('10:05', true), true],
    ['a first call still without an entry', null, null, false],
    ['a call again whose entry changed', entry('09:00', true), entry('10:05', false), true],
    ['a call again whose entry is as it was', entry('09:00', true), entry('09:00', true), false],
    ['no history after the save', null, undefined, undefined],
    ['an entry now, but no history before', undefined, entry('10:05', true), undefined],
    ['no entry now, and no history before', undefined, null, false],
  ])('%s', (_case, before, after, kept) => {
    // The strict comparison matters here, as it keeps false, "not kept", apart from undefined,
    // "cannot tell".
    expect(wasKept(before, after)).toBe(kept);
  });
});
