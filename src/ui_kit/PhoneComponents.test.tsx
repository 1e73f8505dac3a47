/*
 * Presses the four phone buttons and follows the result to the fake links, the fake keyboard and
 * the snack bar record in the store. The first group acts on a given number, where the count of
 * digits decides between opening an app and warning. The second group queues a contact or a
 * permission answer before the press, then looks at what setPhone received. The fakes and the
 * request mock are shared by the tests, so they are emptied after every one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CAMPAIGN_COUNTRIES, TYPE_OF_SNACK_BAR } from '../core/vocabulary/definitions';
import type { SnackBarRecord } from '../core/store/stateObjects';
import { useServerAPI as serverRequest } from '../core/requests/useServerAPI';
import { fakeAppLifecycle } from '../platform/appLifecycle.fake';
import { fakeContacts } from '../platform/contacts.fake';
import type { PhoneBookContact } from '../platform/contacts.types';
import { fakeLinks } from '../platform/links.fake';
import { drawWithStore } from '../testSupport/storeHarness';
import { PhoneComponents } from './PhoneComponents';
import { flushQueuedWork } from '../testSupport/waiting';

// With the key returned as its own text, snack bars can be compared with keys such as
// "invalidPhone" whatever the language. Jest lifts this call above the imports, so the component
// loads the replaced module.
jest.mock('../core/localization/localization', () => ({
  ...jest.requireActual('../core/localization/localization'),
  setTheStringToShow: (key: string) => key,
}));
jest.mock('../core/requests/useServerAPI', () => ({
  ...jest.requireActual('../core/requests/useServerAPI'),
  useServerAPI: jest.fn(async () => undefined),
}));

const reports = jest.mocked(serverRequest);

afterEach(() => {
  fakeContacts.reset();
  fakeLinks.reset();
  fakeAppLifecycle.reset();
  // Clears the recorded calls but keeps the implementations, so the request mock still resolves in
  // the next test.
  jest.clearAllMocks();
});

const ALL_BUTTONS = { showWhatsApp: true, showCallOption: true, showMessage: true, showAddFromContact: true } as const;

/**
 * Unless a list is given, the picked number is the contact's one number.
 */
function contact(pickedNumber: string, emails: string[] = [], numbers: string[] = [pickedNumber]): PhoneBookContact {
  return {
    recordID: '7',
    givenName: 'Noa',
    middleName: '',
    familyName: 'Bar',
    displayName: 'Noa Bar',
    phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
    emailAddresses: emails.map((email) => ({ label: 'work', email })),
    thumbnailPath: '',
    pickedNumber,
  };
}

/**
 * Takes the first node with a string name prop as the icon; the result is undefined when there is
 * no such node or it has no colour.
 */
function iconColour(testID: string): unknown {
  const icon = screen.getByTestId(testID).findAll((node) => typeof node.props.name === 'string')[0];
  return icon?.props.color;
}

function snackBar(read: (key: string) => unknown): SnackBarRecord {
  return read('snackBar') as SnackBarRecord;
}

describe('the three phone buttons', () => {
  // The contacts button is left out, since it is never greyed and needs no number.
  const buttons = ['phone-whatsapp', 'phone-call', 'phone-message'];

  // Digits are counted, not characters: a dash or a blank does not make a number reachable.
  test.each([
    ['8 digits', '05012345'],
    ['8 digits written with a dash, 9 characters', '0501-2345'],
    ['no phone', undefined],
  ])('with %s they are grey and only warn', async (_name, phone) => {
    // "0501-2345" has 9 characters but 8 digits, one short of the 9 that canReachPhone asks for.
    const { read } = drawWithStore(<PhoneComponents phone={phone} {...ALL_BUTTONS} />);
    for (const button of buttons) {
      expect(iconColour(button)).toBe('grey');
      fireEvent.press(screen.getByTestId(button));
      await flushQueuedWork();
      expect(snackBar(read)).toMatchObject({
        typeOfSnackBar: TYPE_OF_SNACK_BAR.warning,
        titleOnSnackBar: 'payAttention',
        textOnSnackBar: 'invalidPhone',
        closeKeyboardOnSnackBar: true,
        showSnackBar: true,
      });
    }
    expect(fakeLinks.opened()).toEqual([]);
    // One dismissal for each refused press: the guard closes the keyboard itself and does not
    // reach the action.
    expect(fakeAppLifecycle.dismissCount()).toBe(3);
    expect(iconColour('phone-contacts')).not.toBe('grey');
  });

  test.each([
    ['9 digits', '050123456'],
    ['9 digits and dashes', '05-0123-456'],
  ])('with %s they act', async (_name, phone) => {
    // "05-0123-456" counts 2 + 4 + 3 = 9 digits, exactly the least that passes.
    drawWithStore(<PhoneComponents phone={phone} {...ALL_BUTTONS} />);
    for (const button of buttons) {
      expect(iconColour(button)).not.toBe('grey');
      fireEvent.press(screen.getByTestId(button));
      await flushQueuedWork();
    }
    expect(fakeLinks.opened()).toHaveLength(3);
  });

  test('WhatsApp opens the chat of the international number without a report', async () => {
    const { write } = drawWithStore(<PhoneComponents phone="050-1234567" showWhatsApp />);
    // Can be written after the drawing, because the press reads preFix from the store at that
    // moment. The number loses its dash and its leading 0 gives way to the prefix: 050-1234567
    // becomes 972501234567.
    write({ preFix: '972' });
    fireEvent.press(screen.getByTestId('phone-whatsapp'));
    await waitFor(() => {
      expect(fakeLinks.lastOpened()).toContain('send?phone=972501234567');
      expect(reports).not.toHaveBeenCalled();
    });
  });

  test('call opens the dialler after closing the keyboard', async () => {
    drawWithStore(<PhoneComponents phone="0501234567" showCallOption />);
    fireEvent.press(screen.getByTestId('phone-call'));
    await waitFor(() => {
      expect(fakeLinks.lastOpened()).toBe('tel:0501234567');
      expect(fakeAppLifecycle.dismissCount()).toBeGreaterThan(0);
    });
  });

  test('SMS reports one message only once the composer opened', async () => {
    drawWithStore(<PhoneComponents phone="0501234567" showMessage />);
    fakeLinks.failNextOpen();
    fakeLinks.failNextOpen();
    fireEvent.press(screen.getByTestId('phone-message'));
    await flushQueuedWork();
    await flushQueuedWork();
    expect(reports).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('phone-message'));
    await flushQueuedWork();
    await flushQueuedWork();
    expect(fakeLinks.lastOpened()).toMatch(/^sms:0501234567/);
    // The failed press added no call, so this single one belongs to the second press.
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports.mock.calls[0].slice(0, 2)).toEqual(['api-activists/messages-sent?', { sendType: 1, amount: 1 }]);
  });

  test('only the buttons asked for show', () => {
    drawWithStore(<PhoneComponents phone="0501234567" showCallOption />);
    expect(screen.getByTestId('phone-call')).toBeTruthy();
    expect(screen.queryByTestId('phone-whatsapp')).toBeNull();
    expect(screen.queryByTestId('phone-message')).toBeNull();
    expect(screen.queryByTestId('phone-contacts')).toBeNull();
  });
});

describe('taking a number from the contacts', () => {
  async function pick(setPhone: jest.Mock, country?: number) {
    const view = drawWithStore(<PhoneComponents showAddFromContact setPhone={setPhone} />);
    // The country has to be in the store before the press, which hands it to the validation.
    if (country !== undefined) view.write({ country });
    fireEvent.press(screen.getByTestId('phone-contacts'));
    await flushQueuedWork();
    await flushQueuedWork();
    return view;
  }

  // The international form comes back as the local one: "+972 52-765-4321" becomes "0527654321".
  test('a valid number goes to the caller normalised, with the first of two e-mail addresses', async () => {
    fakeContacts.queuePick(contact('+972 52-765-4321', ['first@example.com', 'second@example.com']));
    const setPhone = jest.fn();
    await pick(setPhone);
    expect(setPhone).toHaveBeenCalledWith('0527654321', 'first@example.com');
  });

  test('a contact without e-mail hands over the phone alone', async () => {
    fakeContacts.queuePick(contact('0527654321'));
    const setPhone = jest.fn();
    await pick(setPhone);
    expect(setPhone).toHaveBeenCalledWith('0527654321', undefined);
  });

  test('the number the user chose is the one used, not another of the contact', async () => {
    // The chosen number stands in the middle of the list, so taking the first or the last one
    // would fail here.
    fakeContacts.queuePick(contact('054-111-2233', [], ['050-999-8877', '054-111-2233', '052-000-1111']));
    const setPhone = jest.fn();
    await pick(setPhone);
    expect(setPhone).toHaveBeenCalledWith('0541112233', undefined);
  });

  test('a number that is not valid for the campaign country warns and changes nothing', async () => {
    // A landline passes no mobile rule of an Israeli campaign.
    fakeContacts.queuePick(contact('02-123-4567'));
    // "02-123-4567" has 9 digits and would satisfy the buttons' digit count; here phoneValidation
    // decides, by the country's rules.
    const setPhone = jest.fn();
    const { read } = await pick(setPhone, CAMPAIGN_COUNTRIES.ISRAEL);
    expect(setPhone).not.toHaveBeenCalled();
    expect(snackBar(read)).toMatchObject({
      titleOnSnackBar: 'payAttention',
      textOnSnackBar: 'invalidPhone',
      typeOfSnackBar: 1,
    });
  });

  test('a cancelled pick does nothing', async () => {
    // Null is the cancelled pick; it must not be taken for an invalid number, which would raise
    // the warning.
    fakeContacts.queuePick(null);
    const setPhone = jest.fn();
    const { read } = await pick(setPhone);
    expect(setPhone).not.toHaveBeenCalled();
    expect(snackBar(read).showSnackBar).toBe(false);
  });

  test.each([
    ['refused for good', 'blocked'],
    ['refused when asked', 'denied'],
  ] as const)('permission %s: the error bar offers the system settings', async (_name, answer) => {
    // "blocked" is already the standing permission, while "denied" starts undetermined and comes
    // out of the request itself, so two ways into the refusal are walked.
    fakeContacts.setPermission(answer === 'blocked' ? 'blocked' : 'undetermined');
    fakeContacts.answerRequestWith(answer);
    const setPhone = jest.fn();
    const { read } = await pick(setPhone);
    const bar = snackBar(read);
    expect(bar).toMatchObject({
      typeOfSnackBar: TYPE_OF_SNACK_BAR.error,
      titleOnSnackBar: 'changePermission',
      textOnSnackBar: 'noPermissionGranted',
      closeKeyboardOnSnackBar: true,
    });
    // The store record carries the bar's action as a function, so it is called directly in place
    // of a press on the bar.
    bar.actionOnSnackBar?.();
    expect(fakeLinks.settingsOpened()).toBe(1);
    expect(setPhone).not.toHaveBeenCalled();
  });
});
