/*
 * Checks the pure functions behind the voter's detail rows: whether a field may be edited, which
 * rows are built and in what order, and how dates convert for display and storage. The edit cases
 * call `isRowEditable` directly, while the row cases run `buildDetailRows` on one shared
 * configuration and voter. Display texts are set up before the first case and cleared after the
 * last.
 */
import { EDIT_TYPES } from '../../core/vocabulary/definitions';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { buildDetailRows, dateFromPicker, isRowEditable, shownDate, type EditRights } from './detailRows';

beforeAll(() => showKeysAsTexts(['minusSign'], { cpo11: 'Yes' }));
afterAll(clearKeysAsTexts);

/**
 * The defaults let the vote state be edited and give no access to support statuses, so a case
 * spells out a right just where the outcome depends on it.
 */
const rights = (editType: number, allowEditVoteStatus = true, allowAccessToSupportStatus = false): EditRights => ({
  editType,
  allowEditVoteStatus,
  allowAccessToSupportStatus,
});

describe('the edit rule', () => {
  const { NOT_ALLOWED, ONLY_EMPTY_FIELDS, ALLOW_EDIT_ALL_FIELDS } = EDIT_TYPES;
  // The second column repeats the edit type already inside the rights and is not used by the test
  // body. Under only-empty, '', undefined and an empty list count as empty, but false counts as
  // filled. A recorded vote stays locked even when all fields may be edited.
  test.each([
    ['nothing when not allowed', NOT_ALLOWED, 'lastName', '', {}, rights(NOT_ALLOWED), false],
    ['an empty text under only-empty', ONLY_EMPTY_FIELDS, 'email', '', {}, rights(ONLY_EMPTY_FIELDS), true],
    ['a filled text under only-empty', ONLY_EMPTY_FIELDS, 'email', 'a@b.c', {}, rights(ONLY_EMPTY_FIELDS), false],
    ['an absent property under only-empty', ONLY_EMPTY_FIELDS, 'cp3', undefined, {}, rights(ONLY_EMPTY_FIELDS), true],
    ['no phones under only-empty', ONLY_EMPTY_FIELDS, 'phones', [], {}, rights(ONLY_EMPTY_FIELDS), true],
    [
      'a check box holding false under only-empty',
      ONLY_EMPTY_FIELDS,
      'activist',
      false,
      {},
      rights(ONLY_EMPTY_FIELDS),
      false,
    ],
    [
      'a filled status with access to statuses',
      ONLY_EMPTY_FIELDS,
      'supportStatus',
      1,
      {},
      rights(ONLY_EMPTY_FIELDS, true, true),
      true,
    ],
    ['a filled status without access', ONLY_EMPTY_FIELDS, 'supportStatus', 1, {}, rights(ONLY_EMPTY_FIELDS), false],
    [
      'the vote state of a voter who has not voted',
      ONLY_EMPTY_FIELDS,
      'voted',
      false,
      { voted: false },
      rights(ONLY_EMPTY_FIELDS),
      true,
    ],
    [
      'the vote state of a voter who voted, with the right',
      ALLOW_EDIT_ALL_FIELDS,
      'voted',
      true,
      { voted: true },
      rights(ALLOW_EDIT_ALL_FIELDS),
      false,
    ],
    [
      'the vote state without the right',
      ALLOW_EDIT_ALL_FIELDS,
      'voted',
      false,
      { voted: false },
      rights(ALLOW_EDIT_ALL_FIELDS, false),
      false,
    ],
    [
      'a filled field when all may be edited',
      ALLOW_EDIT_ALL_FIELDS,
      'lastName',
      'Cohen',
      {},
      rights(ALLOW_EDIT_ALL_FIELDS),
      true,
    ],
    ['any field under an unknown edit type', 7, 'lastName', '', {}, rights(7), false],
  ])('%s', (_name, _type, key, value, voter, given, editable) => {
    // The campaign's own permission is fixed at true here, so the result comes from the other
    // rules.
    expect(isRowEditable(true, key, value, voter, given)).toBe(editable);
  });

  test('a field the campaign does not let anyone edit stays read-only', () => {
    // Uses the widest edit type and an empty value, so the false permission alone explains the
    // refusal.
    expect(isRowEditable(false, 'lastName', '', {}, rights(EDIT_TYPES.ALLOW_EDIT_ALL_FIELDS))).toBe(false);
  });
});

describe('building the rows', () => {
  // `birthYear` is hidden and must drop out, and the ballot box is not first, so that election
  // mode has something to move.
  const config = [
    { key: 'lastName', show: true, editable: true, translation: 'Last', type: 0 },
    { key: 'birthYear', show: false, editable: true, translation: 'Born', type: 0 },
    { key: 'ballotBoxDescription', show: true, editable: false, translation: 'Ballot', type: 0 },
    { key: 'cp1', show: true, editable: true, translation: 'Ride', type: 1, options: [{ id: 11, value: 'Yes' }] },
    { key: 'cp3', show: true, editable: true, translation: 'Notes', type: 0 },
    { key: 'phones', show: true, editable: true, translation: 'Phones', type: 16 },
  ];
  // Property identifiers come once as a number and once as a string; both must match their `cp`
  // rows. Phones are left out on purpose for the empty-list check.
  const voter = {
    lastName: 'Cohen',
    customProperties: [
      { oid: 1, value: 11, type: 1 },
      { oid: '3', value: 'evenings', type: 0 },
    ],
  };

  test('shows configured rows in order, with property labels and no phones as an empty list', () => {
    const rows = buildDetailRows(config, voter, rights(EDIT_TYPES.ALLOW_EDIT_ALL_FIELDS), false);
    expect(rows.map((row) => row.key)).toEqual(['lastName', 'ballotBoxDescription', 'cp1', 'cp3', 'phones']);
    // The stored 11 is matched to the option with that id and shown as its text, while the free
    // text of `cp3` is its own label.
    expect(rows.find((row) => row.key === 'cp1')?.label).toBe('Yes');
    expect(rows.find((row) => row.key === 'cp3')?.label).toBe('evenings');
    expect(rows.find((row) => row.key === 'phones')?.value).toEqual([]);
  });

  test('puts the ballot box first in election mode', () => {
    // Without election mode `lastName` leads, as the case above shows, so the flag is what brings
    // the ballot box to the front.
    expect(buildDetailRows(config, voter, rights(2), true)[0]?.key).toBe('ballotBoxDescription');
  });
});

describe('dates', () => {
  // A valid date has its parts reversed; unreadable or absent input gives an empty text and does
  // not throw.
  test.each([
    ['2026-03-05', '05-03-2026'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p shows as %p', (value, shown) => {
    expect(shownDate(value)).toBe(shown);
  });

  test('the picker text is stored year first', () => {
    // The picker separates with dots and puts the day first, so both the order and the separator
    // change.
    expect(dateFromPicker('05.03.2026')).toBe('2026-03-05');
  });
});
