/*
 * Draws the voter card against a fake server and a store filled with small lists, then acts as a
 * user would: typing, leaving fields, pressing, unmounting. The checks look at the requests that
 * were sent, at the store afterwards and at the `refresh` callback. Helpers set up the server's
 * answers before the card is drawn, and tests flush queued work between steps, because loading and
 * saving finish asynchronously. The functions that find neighbouring voters are also tested
 * directly, and the last test covers the route without a voter.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { APP_COLOR } from '../../core/styles/palette';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { UNFOCUSED_COLOR } from '../../ui_kit/input/inputRules';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { nextEntry, previousEntry, VoterCard } from './VoterCard';
import { VoterCardTest } from './VoterCardTest';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();

// Makes the listed keys come out as their own texts, so that a test can expect 'changesSaved'
// without depending on a translation. The keys `cp2` and `cpo23` get real words, because the lists
// show a property by its name and its option by its text.
beforeAll(() =>
  showKeysAsTexts(['dataSave', 'changesSaved', 'oops', 'typeValue', 'notEditableValue', 'prev', 'next'], {
    cp2: 'Topic',
    cpo23: 'Transport',
    familyMemberAdded: 'Added: %s',
  }),
);
afterAll(clearKeysAsTexts);

/**
 * Two text fields and one select. `cp2` and `cp3` are custom properties and take the path with the
 * extra pair; `lastName` is a plain member of the voter.
 */
const CONFIG = [
  { key: 'lastName', show: true, editable: true, translation: 'Last name', type: 0 },
  { key: 'cp2', show: true, editable: true, translation: 'Topic', type: 1, options: [{ id: 23, value: 'Transport' }] },
  { key: 'cp3', show: true, editable: true, translation: 'Notes', type: 0 },
];
/**
 * `index` is the position in `LIST`, from which the card greys its step buttons: 0 makes this
 * voter the first.
 */
const DANA = { oid: 1, firstName: 'Dana', lastName: 'Levi', index: 0, mapOid: 301 };
const LIST = [DANA, { oid: 2, firstName: 'Avi', lastName: 'Cohen', index: 1 }];
/**
 * Does not hold the voter under test, so saving must leave this very array in the store.
 */
const OTHER_LIST = [{ oid: 9, lastName: 'Elsewhere' }];

/**
 * Answers for the details, family and tasks panels, which load their data when the card is drawn.
 * Only the family list varies between tests.
 */
function answerPanels(family: readonly unknown[]): void {
  fetch.current.answer('api-db-loader/load-model?', {
    json: { voter: { ...DANA, customProperties: [], phones: [] }, editType: 2, mapOid: 301 },
  });
  fetch.current.answer('potential-family-members', { json: { voters: family } });
  fetch.current.answer('load-model-by-admin', { json: { tasks: [] } });
  fetch.current.answer('voter-tasks', { json: { tasks: [] } });
}

/**
 * The answers are set before drawing, since the panels ask for data as soon as they mount. The
 * same `LIST` array serves as the sheet's data and as three store lists, which lets a test check
 * by identity that a list was not replaced. `extra` is spread last, so it overrides the defaults.
 */
function drawCard(extra: Record<string, unknown> = {}, refresh = jest.fn(), family: readonly unknown[] = []) {
  answerPanels(family);
  const drawn = drawRow(<VoterCard refresh={refresh} loadVoters={jest.fn()} />, {
    showCustomBottomSheet: { visible: true, type: 1, params: { item: DANA, data: LIST } },
    voterDetailsConfig: CONFIG,
    allowEditExistingData: true,
    currentListValues: LIST,
    mySupporters: LIST,
    mySupportersWithoutFamily: LIST,
    filteredList: OTHER_LIST,
    ...extra,
  });
  return { ...drawn, refresh };
}

/**
 * Searches inside the row of one key, because the input's test id is the same in every text row.
 */
function field(key: string) {
  return within(screen.getByTestId(`detail-${key}`)).getByTestId('input-field');
}

/**
 * A text is saved on leaving the field, so the blur is what sends the request; the flush lets the
 * answer arrive before the test goes on.
 */
async function typeAndLeave(key: string, text: string): Promise<void> {
  fireEvent.changeText(field(key), text);
  fireEvent(field(key), 'blur');
  await flushQueuedWork();
}

describe('VoterCard saving a field', () => {
  test('sends the change, reports it and patches the lists that hold the voter', async () => {
    const { read } = drawCard();
    await flushQueuedWork();
    await typeAndLeave('lastName', 'Levinson');
    const sent = sentTo(fetch.current, 'api/update-voter?');
    expect(sent.length).toBe(1);
    expect([sent[0]?.get('oid'), sent[0]?.get('lastName')]).toEqual(['1', 'Levinson']);
    expect((read('snackBar') as { textOnSnackBar: string }).textOnSnackBar).toBe('changesSaved');
    expect((read('currentListValues') as { lastName: string }[])[0]?.lastName).toBe('Levinson');
    expect((read('mySupporters') as { lastName: string }[])[0]?.lastName).toBe('Levinson');
    // `toBe` compares identity: a list without the voter must be the same array as before, not an
    // equal copy.
    expect(read('filteredList')).toBe(OTHER_LIST);
    // The patch has to build new entries; the object that was in the store before the save keeps
    // its old name.
    expect(LIST[0]?.lastName).toBe('Levi');
  });

  // Focus and blur without typing, so the field has no new value to send.
  test('leaving a field without a change sends nothing', async () => {
    drawCard();
    await flushQueuedWork();
    fireEvent(field('lastName'), 'focus');
    fireEvent(field('lastName'), 'blur');
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api/update-voter?').length).toBe(0);
  });

  test('a select property travels as its pair and shows its option text in the lists', async () => {
    const { read } = drawCard();
    await flushQueuedWork();
    fireEvent.press(screen.getByTestId('detail-cp2'));
    const popup = read('popup') as { actionWhenConfirmPopup: (value: unknown) => void };
    // The select's popup is not drawn in this test; its confirm action is taken from the store and
    // called with the option's id.
    await act(async () => popup.actionWhenConfirmPopup(23));
    await flushQueuedWork();
    const sent = sentTo(fetch.current, 'api/update-voter?')[0];
    // The value is sent twice: under its own key, and as the pair of property number and value, so
    // `cp2` with 23 gives "2:23".
    expect([sent?.get('cp2'), sent?.get('voterCustomProperties')]).toEqual(['23', '2:23']);
    // The list entry holds readable words instead, "Topic" from the key `cp2` and "Transport" from
    // the key `cpo23`.
    expect((read('currentListValues') as { customProperties?: Record<string, string> }[])[0]?.customProperties).toEqual(
      { Topic: 'Transport' },
    );
  });

  // Two popups follow each other in the store. Choosing an option replaces the first with a
  // confirmation, and until that is confirmed no request may have gone out.
  test('without the right to change existing data a select asks for confirmation before it is sent', async () => {
    const { read } = drawCard({ allowEditExistingData: false });
    await flushQueuedWork();
    fireEvent.press(screen.getByTestId('detail-cp2'));
    await act(async () =>
      (read('popup') as { actionWhenConfirmPopup: (value: unknown) => void }).actionWhenConfirmPopup(23),
    );
    // Read again after the choice, because the earlier popup object still holds the select's
    // action.
    const confirmation = read('popup') as { typeOfChildrenToRenderOnPopup: number; actionWhenConfirmPopup: () => void };
    expect(confirmation.typeOfChildrenToRenderOnPopup).toBe(37);
    expect(sentTo(fetch.current, 'api/update-voter?').length).toBe(0);
    await act(async () => confirmation.actionWhenConfirmPopup());
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api/update-voter?').length).toBe(1);
    expect((read('popup') as { showPopup: boolean }).showPopup).toBe(false);
  });

  test('a property text drops the pair separator as it is typed', async () => {
    drawCard();
    await flushQueuedWork();
    fireEvent.changeText(field('cp3'), 'evenings;2:21');
    // Only the semicolon is removed; the colon between 2 and 21 stays.
    expect(field('cp3').props.value).toBe('evenings2:21');
    // The tasks panel settles on a timer of its own; nothing may fire between the test's end and the clean-up.
    screen.unmount();
  });

  // The two answers are used in turn: the first save is refused, the second accepted. Without the
  // right to change existing data a field locks after a successful save, so this also checks that
  // a refusal does not lock it too early.
  test('a refused save shows why, keeps the text editable and the lists as they were', async () => {
    const { read } = drawCard({ allowEditExistingData: false });
    fetch.current.answer('update-voter', { json: { error: true, code: 7 } }, { json: {} });
    await flushQueuedWork();
    await typeAndLeave('lastName', 'Levinson');
    expect((read('snackBar') as { titleOnSnackBar: string }).titleOnSnackBar).toBe('oops');
    // Identity again: after a refusal no list may even have been copied.
    expect(read('currentListValues')).toBe(LIST);
    expect(field('lastName').props.value).toBe('Levinson');
    expect(field('lastName').props.editable).toBe(true);
    // Once the server takes it, a field whose existing data may not be edited locks.
    fireEvent(field('lastName'), 'blur');
    await flushQueuedWork();
    // The second blur sends again with no new typing, so the refused text still counts as unsaved.
    expect(sentTo(fetch.current, 'api/update-voter?').length).toBe(2);
    expect(field('lastName').props.editable).toBe(false);
    // The locked value is drawn in the read-only grey again, no longer in the text colour.
    expect(StyleSheet.flatten(field('lastName').props.style).color).toBe(UNFOCUSED_COLOR);
  });

  test('an editable value is drawn in the text colour, not in the grey of a field without focus', async () => {
    drawCard();
    // Waits, because the field exists only after the voter's details have loaded.
    await waitFor(() => expect(StyleSheet.flatten(field('lastName').props.style).color).toBe(APP_COLOR.TEXT));
  });
});

describe('VoterCard adding family members', () => {
  // Two relatives are ticked and the server takes one and refuses the other. Both names must be in
  // one report, and the report must carry the mark for sensitive text.
  test('the report names who was added and who failed, and keeps the names out of session recordings', async () => {
    const family = [
      { oid: 11, firstName: 'Avi', lastName: 'Levi', totalHandlingActivists: 0 },
      { oid: 12, firstName: 'Bat', lastName: 'Levi', totalHandlingActivists: 0 },
    ];
    const { read } = drawCard({}, jest.fn(), family);
    await flushQueuedWork();
    fireEvent.press(screen.getByTestId('family-tick-11'));
    fireEvent.press(screen.getByTestId('family-tick-12'));
    // One answer for each ticked relative: the first succeeds with a new map oid, the second fails
    // with an error code.
    fetch.current.answer('map-activist-voter', { json: { mapOid: 900 } }, { json: { error: true, code: 84 } });
    fireEvent.press(screen.getByTestId('add-family'));
    await waitFor(() => {
      expect(read('snackBar')).toMatchObject({
        showSnackBar: true,
        textOnSnackBar: expect.stringContaining('Avi Levi'),
        sensitiveTextOnSnackBar: true,
      });
      // Checked in the same wait as the first name, so a report that names only the added relative
      // does not pass.
      expect((read('snackBar') as { textOnSnackBar: string }).textOnSnackBar).toContain('Bat Levi');
    });
  });
});

describe('VoterCard closing and stepping', () => {
  // Closing is simulated by unmounting. The first card is unmounted before the second is drawn, so
  // the queries find one card only.
  test('closing without a change reloads nothing; after a save it reloads once', async () => {
    const quiet = drawCard();
    await flushQueuedWork();
    quiet.unmount();
    expect(quiet.refresh).not.toHaveBeenCalled();

    const saved = drawCard();
    await flushQueuedWork();
    await typeAndLeave('lastName', 'Levinson');
    saved.unmount();
    expect(saved.refresh).toHaveBeenCalledTimes(1);
    // The first argument is the oid of the voter the card was opened with, the second the
    // collected changes.
    expect(saved.refresh).toHaveBeenCalledWith(1, { lastName: 'Levinson' });
  });

  // A save has already patched the lists in the store, and the step clears the mark that would
  // call `refresh` on closing.
  test('a change, a step to the next voter and closing reload nothing; the step keeps only the list', async () => {
    const drawn = drawCard();
    await flushQueuedWork();
    await typeAndLeave('lastName', 'Levinson');
    fireEvent.press(screen.getByTestId('voter-card-next'));
    await flushQueuedWork();
    // The voter is gone from the sheet's params, while the list remains for further steps.
    expect(drawn.read('showCustomBottomSheet')).toEqual({ visible: true, type: 1, params: { data: LIST } });
    // The last load request is the one made after the step, so it must ask for the second voter.
    expect(sentTo(fetch.current, 'api-db-loader/load-model?').at(-1)?.get('oid')).toBe('2');
    drawn.unmount();
    expect(drawn.refresh).not.toHaveBeenCalled();
  });

  // The screen name alone hides the buttons; the sheet still holds a list with a next voter.
  test('from the voter search there are no steps', async () => {
    drawCard({ currentScreen: { screenName: 'AddVoter' } });
    await flushQueuedWork();
    expect(screen.queryByTestId('voter-card-next')).toBeNull();
  });

  // Each row gives a title, a direction, the list, the present voter's oid and the expected oid.
  // In the first, voter 1 is found at position 0, position 1 is the same voter and is passed over,
  // and position 2 gives 2. In the second, the voter is first found at position 1, so position 0
  // gives 3.
  test.each([
    ['next skips entries of the same voter', 'next', [{ oid: 1 }, { oid: 1 }, { oid: 2 }], 1, 2],
    ['previous takes the entry before the first of the voter', 'prev', [{ oid: 3 }, { oid: 1 }, { oid: 1 }], 1, 3],
    ['nothing before the first entry', 'prev', [{ oid: 1 }, { oid: 2 }], 1, null],
    ['nothing after the last entry', 'next', [{ oid: 1 }, { oid: 2 }], 2, null],
    ['nothing for a voter no longer in the list', 'next', [{ oid: 1 }], 5, null],
  ])('%s', (_name, direction, data, oid, expected) => {
    const entry = direction === 'next' ? nextEntry(data, oid) : previousEntry(data, oid);
    // Turns a missing entry into null, so that one expectation fits both outcomes.
    expect(entry?.oid ?? null).toBe(expected);
  });
});

describe('the VoterCardTest route', () => {
  // The store has no sheet state here, so the card finds no voter to open. Going back has two
  // effects, and both are checked: the navigation call and the screen name in the store.
  test('without a voter in the sheet state it shows an empty state with a way back', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const { read } = drawRow(<VoterCardTest navigation={navigation} route={{ key: 'card', name: 'VoterCardTest' }} />);
    expect(screen.getByTestId('voter-card-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voter-card-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('MySupportersTest');
    expect(read('currentScreen')).toEqual({ screenName: 'MySupportersTest' });
  });
});
