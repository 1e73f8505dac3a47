/*
 * Runs askContactPermission through a rendered button and loadPermission through direct calls,
 * with fakes in place of the address book and telemetry. A test arranges the permission state, the
 * answer to the prompt and the picked contact, starts the flow, then reads the outcome from the
 * shown text or from jest mocks. The fakes and the campaign country are module state, so they are
 * set again before each test.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fakeContacts, FIXTURE_CONTACTS } from '../../platform/contacts.fake';
import type { ContactsPermission, PhoneBookContact } from '../../platform/contacts.types';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { askContactPermission, loadPermission } from './phoneAppsContacts';
import { setCountry } from '../session/sessionGlobals';

/** A phone field's address-book button, as the forms use it. */
function PickButton({ pick = true }: { pick?: boolean }) {
  // The initial text stays when neither callback runs. A "-" marks an argument that was not
  // passed; an empty number would not become one, as ?? replaces just null and undefined.
  const [result, setResult] = useState('nothing yet');
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          askContactPermission(
            (number, contact) => setResult(`granted ${number ?? '-'} ${contact?.displayName ?? '-'}`),
            () => setResult('denied'),
            pick,
          )
        }
      >
        <Text>pick</Text>
      </Pressable>
      <Text testID="result">{result}</Text>
    </View>
  );
}

const dana = FIXTURE_CONTACTS[0];
const withPicked = (contact: PhoneBookContact, pickedNumber: string): PhoneBookContact => ({
  ...contact,
  pickedNumber,
});

// lastValidNumber checks against the session's country, so one has to be set. Tests that never
// call setPermission rely on the permission being granted after the reset.
beforeEach(() => {
  fakeContacts.reset();
  fakeTelemetry.reset();
  setCountry(1);
});

describe('the address-book button through the permission states', () => {
  // A row holds the state before the press, the answer to the prompt (null where the flow reaches
  // none) and the text shown. "denied" may be asked again, "blocked" ends the flow at once.
  test.each<[string, ContactsPermission, ContactsPermission | null, string]>([
    ['granted', 'granted', null, 'granted 0501234567 Dana Levi'],
    ['granted for a part of the address book', 'limited', null, 'granted 0501234567 Dana Levi'],
    ['asked and granted', 'undetermined', 'granted', 'granted 0501234567 Dana Levi'],
    ['asked and granted in part', 'undetermined', 'limited', 'granted 0501234567 Dana Levi'],
    ['asked and refused', 'undetermined', 'denied', 'denied'],
    ['refused before, asked again and refused', 'denied', 'denied', 'denied'],
    ['asked and refused for good', 'undetermined', 'blocked', 'denied'],
    ['refused for good', 'blocked', null, 'denied'],
  ])('%s', async (_label, state, answer, shown) => {
    fakeContacts.setPermission(state);
    if (answer) fakeContacts.answerRequestWith(answer);
    // Queued for the refused rows too, though there the flow returns before it reaches the picker.
    fakeContacts.queuePick(withPicked(dana, '0501234567'));
    render(<PickButton />);
    fireEvent.press(screen.getByText('pick'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent(shown));
  });

  // The first pass asks and gets neither a grant nor a refusal, so the loop reads the state again;
  // having asked once, it returns "denied" without a second prompt, hence the count of 1.
  test('a prompt that went away unanswered is checked once more, then counts as refused', async () => {
    fakeContacts.setPermission('undetermined');
    fakeContacts.answerRequestWith('undetermined');
    render(<PickButton />);
    fireEvent.press(screen.getByText('pick'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('denied'));
    expect(fakeContacts.requestCount()).toBe(1);
  });

  test('granted without picking calls back with no number', async () => {
    render(<PickButton pick={false} />);
    fireEvent.press(screen.getByText('pick'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('granted - -'));
  });

  // pickOne turns a thrown error into the same null as a cancelled pick, and an unavailable
  // address book ends the flow before the permission is read.
  test.each<[string, () => void]>([
    ['a cancelled pick', () => fakeContacts.queuePick(null)],
    ['a failing picker', () => fakeContacts.queuePick(new Error('picker crashed'))],
    ['a phone without an address book', () => fakeContacts.setAvailable(false)],
  ])('%s changes nothing', async (_label, arrange) => {
    arrange();
    render(<PickButton />);
    fireEvent.press(screen.getByText('pick'));
    await waitFor(() => expect(screen.getByTestId('result')).toHaveTextContent('nothing yet'));
  });
});

// A chosen number is handed on as written, dashes included, even one the scan for valid numbers
// would pass over. Normalising belongs to the fallback, which gives "" when nothing is valid.
describe('which number askContactPermission hands back', () => {
  test.each<[string, PhoneBookContact, string]>([
    ['the one the user chose', withPicked(FIXTURE_CONTACTS[1], '03-555-1234'), '03-555-1234'],
    ['none chosen: the last valid one, normalised', FIXTURE_CONTACTS[1], '0527654321'],
    [
      'none chosen and none valid: the empty number',
      {
        ...dana,
        phoneNumbers: [
          { label: 'home', number: '03-555-1234' },
          { label: 'work', number: '12' },
        ],
      },
      '',
    ],
  ])('%s', async (_label, picked, number) => {
    fakeContacts.queuePick(picked);
    const onGranted = jest.fn();
    await askContactPermission(onGranted, jest.fn(), true);
    expect(onGranted).toHaveBeenCalledWith(number, expect.objectContaining({ recordID: picked.recordID }));
  });
});

describe('loadPermission for a form field', () => {
  const yossi = FIXTURE_CONTACTS[1];

  // onGranted gets no arguments and runs before the picker opens; the number goes to the field
  // alone, with +972 turned into the leading 0.
  test('the field gets the phone the user picked, cleaned, with its key', async () => {
    fakeContacts.queuePick(withPicked(yossi, '+972 52 765 4321'));
    const field = { key: 'phone2', actionWhenAddingNumberFromContactList: jest.fn() };
    const onGranted = jest.fn();
    await loadPermission(field, jest.fn(), jest.fn(), onGranted);
    expect(onGranted).toHaveBeenCalledWith();
    expect(field.actionWhenAddingNumberFromContactList).toHaveBeenCalledWith('0527654321', 'phone2');
  });

  // The scan by itself would end on 0522222222, since a later valid number overwrites an earlier
  // one; a non-empty pickedNumber skips it.
  test('the picked phone wins over a later valid one, whatever the platform', async () => {
    const contact: PhoneBookContact = {
      ...yossi,
      phoneNumbers: [
        { label: 'mobile', number: '050-111-1111' },
        { label: 'other', number: '052-222-2222' },
      ],
      pickedNumber: '050-111-1111',
    };
    fakeContacts.queuePick(contact);
    const onNumber = jest.fn();
    await loadPermission(null, onNumber);
    expect(onNumber).toHaveBeenCalledWith('0501111111');
  });

  test('with no phone chosen, the last valid phone as written, cleaned', async () => {
    fakeContacts.queuePick(yossi);
    const onNumber = jest.fn();
    await loadPermission(undefined, onNumber);
    expect(onNumber).toHaveBeenCalledWith('0527654321');
  });

  // Both refusals share one callback, and the return comes before onGranted.
  test.each<[string, ContactsPermission, ContactsPermission | null]>([
    ['a refusal that may be asked again', 'undetermined', 'denied'],
    ['a refusal for good', 'blocked', null],
  ])('%s reaches the blocked callback', async (_label, state, answer) => {
    fakeContacts.setPermission(state);
    if (answer) fakeContacts.answerRequestWith(answer);
    const onBlocked = jest.fn();
    const onGranted = jest.fn();
    await loadPermission(null, jest.fn(), onBlocked, onGranted);
    expect(onBlocked).toHaveBeenCalledTimes(1);
    expect(onGranted).not.toHaveBeenCalled();
  });
});
