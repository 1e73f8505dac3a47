/*
 * Exercises the steps and popups of adding a supporter: the pure rules behind the mandatory list,
 * the editor built on them, the relation popup and the already-a-supporter confirmation.
 * Components are drawn over a store seeded through `drawRow`, and what they did is read from
 * mocks, from the screen, from the store and from the requests the fake fetch recorded. A reply
 * has to be queued before the render or press that triggers its request. Most server texts are
 * shown as their own keys, so many expected strings are key names and not wording.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { AddCustomParams } from './AddCustomParams';
import { ChooseRelation } from './ChooseRelation';
import { ConfirmUndecidedToSupporter } from './confirmationPopups';
import { chooseOption, mandatoryEntriesOf, storedDate } from './mandatoryEntries';
import { AS_READ } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * Tests go through `fetch.current` at the moment of use; the name hides the global `fetch` within
 * this module.
 */
const fetch = fakeFetchPerTest();

// Keys in the first list appear on screen as themselves, while the second argument gives real
// texts where a placeholder or an empty label matters. `AcquaintanceOther` is deliberately empty:
// the relation test needs one option without a text.
beforeAll(() =>
  showKeysAsTexts(
    [
      'requiredMandatoryFill',
      'payAttention',
      'fieldNotEditable',
      'tryAgain',
      'mandatoryLoadFailed',
      'chooseRelationOption',
      'save',
      'youAlreadyAddedThisPhoneNumber',
    ],
    {
      familyMember: 'Family',
      Neighbor: 'Neighbor',
      AcquaintanceOther: '',
      chooseRelation: 'How do you know %d?',
      undecidedIsAlreadySupporter: 'VOTER_NAME is a supporter',
    },
  ),
);
afterAll(clearKeysAsTexts);

/**
 * Property 2 is the one that is not mandatory, so it must be missing from each expected list
 * below; the others must keep the order 1, 3, 4.
 */
const PROPERTIES = [
  {
    oid: 1,
    name: 'Ride',
    type: 1,
    options: [
      { oid: 11, name: 'Yes' },
      { oid: 12, name: 'No' },
    ],
    mandatoryOnAddingSupporter: true,
  },
  { oid: 2, name: 'Topic', type: 1, options: [], mandatoryOnAddingSupporter: false },
  { oid: 3, name: 'Notes', type: 0, options: [], mandatoryOnAddingSupporter: true },
  { oid: 4, name: 'Since', type: 5, options: [], mandatoryOnAddingSupporter: true },
];

// A row holds the stored values, whether existing data may be edited, the expected [oid, value,
// editable] triples and the expected "property:option" texts.
describe('the mandatory list', () => {
  test.each([
    [
      'no values: every mandatory property, in order, editable and empty',
      [],
      false,
      [
        ['1', '', true],
        ['3', '', true],
        ['4', '', true],
      ],
      [],
    ],
    [
      'existing values lock the fields unless editing existing data is allowed',
      [
        { oid: '1', value: 12 },
        { oid: 3, value: 'x' },
      ],
      false,
      [
        ['1', 12, false],
        ['3', 'x', false],
        ['4', '', true],
      ],
      ['1:12', '3:x'],
    ],
    [
      'a stored 1 counts as unset: editable, no option chosen',
      [{ oid: 1, value: 1 }],
      false,
      [
        ['1', 1, true],
        ['3', '', true],
        ['4', '', true],
      ],
      [],
    ],
    [
      'editing existing data allowed',
      [{ oid: 1, value: 11 }],
      true,
      [
        ['1', 11, true],
        ['3', '', true],
        ['4', '', true],
      ],
      ['1:11'],
    ],
  ])('%s', (_name, values, allowEdit, expected, chosen) => {
    // In the second row the stored oid is the text '1' and the definition's is the number 1;
    // `sameOid` still pairs them, so value 12 gives '1:12' and locks the field.
    const list = mandatoryEntriesOf(PROPERTIES, values, allowEdit);
    expect(list.entries.map((entry) => [String(entry.oid), entry.value, entry.editable])).toEqual(expected);
    // Text properties count here too: '3:x' is listed although property 3 has no options, because
    // any set value is recorded.
    expect(list.chosen).toEqual(chosen);
  });

  test('one chosen option per property, and the picked date stored year first', () => {
    // '1:11' goes because the part before its colon equals the property, and the new choice is
    // appended, so property 1 moves from first place to last.
    expect(chooseOption(['1:11', '3:x'], 1, 12)).toEqual(['3:x', '1:12']);
    // Split at the dots this is 05, 03, 2026; reversed and joined with dashes it becomes
    // 2026-03-05.
    expect(storedDate('05.03.2026')).toBe('2026-03-05');
  });
});

describe('AddCustomParams', () => {
  test('lists the values, hands every change over, and warns on a locked field', async () => {
    // The editor loads the voter as soon as it is drawn, so the reply has to be waiting already.
    // Only property 3 has a stored value, which leaves 1 and 4 open.
    fetch.current.reply({ json: { voter: { customProperties: [{ oid: 3, value: 'kept' }] } } });
    const lists: unknown[][] = [];
    const flag = jest.fn();
    const next = jest.fn();
    const { read } = drawRow(
      <AddCustomParams
        voterOid={9}
        hasMandatoryValues={flag}
        changeStepNumber={next}
        setMandatoryValues={(list) => lists.push(list)}
      />,
      { customProperties: PROPERTIES, allowEditExistingData: false },
    );
    // Lets the load finish; before this the option rows are not there to be pressed.
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-db-loader/load-model?')[0]?.get('type')).toBe('1');
    // The host is first handed an empty list, so it must cope with one before the loaded entries
    // arrive.
    expect(lists[0]).toEqual([]);
    expect(flag).toHaveBeenCalledWith(true);
    // Going on by itself is for voters with nothing to fill; here there are mandatory entries, so
    // the step must stay.
    expect(next).not.toHaveBeenCalled();
    // Two options of the same property are pressed in turn: the second must replace the first and
    // not join it.
    fireEvent.press(screen.getByTestId('mandatory-1-option-11'));
    fireEvent.press(screen.getByTestId('mandatory-1-option-12'));
    expect(screen.getByTestId('mandatory-1-option-12').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('mandatory-1-option-11').props.accessibilityState).toEqual({ selected: false });
    // The handed list follows the definitions' order 1, 3, 4: the option just picked, the stored
    // text and the still empty date.
    expect((lists.at(-1) as { value: unknown }[]).map((entry) => entry.value)).toEqual([12, 'kept', '']);
    // Property 3 already holds 'kept' and editing existing data is off, so pressing its field
    // gives a message instead of an edit.
    fireEvent.press(screen.getByTestId('mandatory-3').findByProps({ testID: 'input-field' }));
    expect((read('snackBar') as { textOnSnackBar?: string }).textOnSnackBar).toBe('fieldNotEditable');
  });

  test('a ";" typed into a text never gets in: the wire text would end the pair there', async () => {
    fetch.current.reply({ json: { voter: { customProperties: [] } } });
    const lists: { value: unknown }[][] = [];
    drawRow(<AddCustomParams voterOid={9} setMandatoryValues={(list) => lists.push(list)} />, {
      customProperties: PROPERTIES,
    });
    await flushQueuedWork();
    // Both semicolons are dropped while the colon stays, so 'evenings;1:12;' becomes
    // 'evenings1:12' and cannot pass for a second pair with property 1.
    fireEvent.changeText(screen.getByTestId('mandatory-3').findByProps({ testID: 'input-field' }), 'evenings;1:12;');
    expect(lists.at(-1)?.map((entry) => entry.value)).toEqual(['', 'evenings1:12', '']);
    // The field shows the stripped text as well, so the user sees exactly what will be handed
    // over.
    expect(screen.getByTestId('mandatory-3').findByProps({ testID: 'input-field' }).props.value).toBe('evenings1:12');
  });

  test('nothing mandatory goes on; a failed load offers a retry and does not go on', async () => {
    // The voter has no `customProperties` at all and the one definition is not mandatory, so the
    // list comes out empty.
    fetch.current.reply({ json: { voter: {} } });
    const next = jest.fn();
    const flag = jest.fn();
    drawRow(<AddCustomParams voterOid={9} hasMandatoryValues={flag} changeStepNumber={next} />, {
      customProperties: [PROPERTIES[1]],
    });
    await flushQueuedWork();
    // Compares the full call lists: the flag is reported once, as false, and the step changes
    // exactly once. A repeated call would skip a step.
    expect([flag.mock.calls, next.mock.calls.length]).toEqual([[[false]], 1]);

    // Two replies are queued in order: the failure meets the first load, the second one is kept
    // for the retry press.
    fetch.current.reply({ json: { error: true, code: 500 } }, { json: { voter: { customProperties: [] } } });
    const failed = jest.fn();
    const again = jest.fn();
    drawRow(<AddCustomParams voterOid={9} changeStepNumber={again} onLoadFailed={failed} />, {
      customProperties: PROPERTIES,
    });
    await flushQueuedWork();
    // A failed load must not look like an empty list, or the mandatory values would be skipped.
    expect([failed.mock.calls.length, again.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('mandatory-retry'));
    expect(await screen.findByTestId('mandatory-values')).toBeTruthy();
  });
});

describe('the relation popup', () => {
  // `params` goes into the store as the caller's own object, which lets a test look afterwards at
  // what the popup wrote into it.
  function raise(params: Record<string, unknown>, answer: jest.Mock) {
    return drawRow(<ChooseRelation />, {
      popup: { showPopup: true, popupExtraParams: { voterName: ' Dana ', params }, actionWhenConfirmPopup: answer },
    });
  }

  test('save without a choice hints and sends nothing; a label without text is no choice; a choice is sent', async () => {
    const params: Record<string, unknown> = { voterOid: 7, oid: 7, type: 1, phone: '' };
    const answer = jest.fn();
    raise(params, answer);
    expect(screen.getByText('How do you know  Dana ?', AS_READ)).toBeTruthy();
    // This option's label is empty, so pressing it selects nothing and the following save has to
    // ask for a choice.
    fireEvent.press(screen.getByTestId('relation-AcquaintanceOther'));
    fireEvent.press(screen.getByTestId('relation-save'));
    expect(screen.getByTestId('relation-hint')).toBeTruthy();
    expect(fetch.current.seen).toHaveLength(0);
    fireEvent.press(screen.getByTestId('relation-Neighbor'));
    // A real choice takes the hint away at once, without another press of save.
    expect(screen.queryByTestId('relation-hint')).toBeNull();
    fetch.current.reply({ json: { mapOid: 55 } });
    // Save is pressed twice before the reply is handled; the single 'Neighbor' expected below
    // shows that the second press sent nothing.
    fireEvent.press(screen.getByTestId('relation-save'));
    fireEvent.press(screen.getByTestId('relation-save'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-activists//map-activist-voter?').map((sent) => sent.get('relation'))).toEqual([
      'Neighbor',
    ]);
    // The chosen relation is also written into the popup's own `params`, where the code that
    // opened the popup can read it.
    expect(params.relation).toBe('Neighbor');
    expect(answer).toHaveBeenCalledWith(true, undefined, expect.objectContaining({ mapOid: 55 }));
  });

  // The error code may arrive as a number or as a text. Both must be recognised, and the answer
  // gets the code in the form it came.
  test.each([[251], ['251']])('code %p shows the phone line and reports the failure', async (code) => {
    const answer = jest.fn();
    raise({ voterOid: 7 }, answer);
    fireEvent.press(screen.getByTestId('relation-familyMember'));
    fetch.current.reply({ json: { error: true, code } });
    fireEvent.press(screen.getByTestId('relation-save'));
    expect(await screen.findByTestId('relation-phone-used')).toBeTruthy();
    expect(answer).toHaveBeenCalledWith(false, code);
  });

  test('the already-a-supporter popup names the voter trimmed', () => {
    drawRow(<ConfirmUndecidedToSupporter />, {
      popup: { showPopup: true, popupExtraParams: { voterName: '  Dana Levi ' } },
    });
    expect(screen.getByText('Dana Levi is a supporter')).toBeTruthy();
  });
});
