/*
 * Exercises a voter's phone list and the popup that enters a number. The list tests press a row or
 * the add button, then read the snack bar, the popup and the recorded requests. The popup's
 * content is not drawn there, so they call the action the list left in the store, as a confirm
 * press would. Replies are registered by a fragment of the request's address, which lets one test
 * answer an add and its follow-up check differently. The last group draws the entry popup alone,
 * with a mock as its action.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { AddNewPhone } from './AddNewPhone';
import { PhonesList } from './PhonesList';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();

beforeAll(() =>
  showKeysAsTexts([
    'phonesList',
    'showAllNumbers',
    'hideNumbers',
    'addPhoneNumber',
    'payAttention',
    'cannotAddMorePhone',
    'notEditableValueOnElectionDay',
    'fieldNotEditable',
    'invalidPhone',
    'actionSuccess',
    'phoneDeleted',
    'confirmChange',
    'writeNotConfirmed',
  ]),
);
afterAll(clearKeysAsTexts);

/**
 * Builds phones with oids from 70 and numbers from 0527654320, so three of them end in 0, 1 and 2.
 * At most ten fit, as the index becomes the last digit.
 */
const phones = (count: number) => Array.from({ length: count }, (_, i) => ({ oid: 70 + i, phone: `052765432${i}` }));

/**
 * Draws the list for voter 1 with editing allowed; entries in `store` come last and so override
 * these defaults.
 */
function draw(count: number, store: Record<string, unknown> = {}, editable = true) {
  const extraAction = jest.fn();
  const drawn = drawRow(
    <PhonesList
      item={{ values: phones(count), voterOid: 1, editable }}
      currentVoter={{ oid: 1, voterName: 'Dana Levi' }}
      extraAction={extraAction}
    />,
    { allowEditExistingData: true, country: 1, ...store },
  );
  return { ...drawn, extraAction };
}

const snack = (read: (key: string) => unknown) => (read('snackBar') as { textOnSnackBar: string }).textOnSnackBar;
const popup = (read: (key: string) => unknown) =>
  read('popup') as Record<string, unknown> & { actionWhenConfirmPopup: (...args: unknown[]) => void };
/**
 * Counts oids 70 to 79 only. A phone added with oid 99 is not matched, which is why the add tests
 * count it separately.
 */
const shownPhones = () => screen.queryAllByTestId(/^phone-7\d$/).length;

describe('PhonesList', () => {
  // Columns are the number of phones, how many show at first and how many after the link is
  // pressed. Four phones already hide one and already refuse another.
  test.each([
    [5, 3, 5],
    [4, 3, 4],
  ])('%i phones: %i shown, all after the link, and no more may be added', (count, first, all) => {
    const { read } = draw(count);
    expect(shownPhones()).toBe(first);
    fireEvent.press(screen.getByText('showAllNumbers'));
    expect(shownPhones()).toBe(all);
    expect(screen.getByText('hideNumbers')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-phone'));
    expect(snack(read)).toBe('cannotAddMorePhone');
  });

  test('adds a number with the picked e-mail and shows the server’s phones', async () => {
    const { read, extraAction } = draw(1);
    // Opens the popup, which puts the confirm action into the store; without this press there is
    // nothing to call below.
    fireEvent.press(screen.getByTestId('add-phone'));
    // The server's answer carries the whole new list, the old phone and the added one, and the
    // list shows that answer.
    fetch.current.answer('add-phones', { json: { phones: [...phones(1), { oid: 99, phone: '0531112233' }] } });
    await act(async () => popup(read).actionWhenConfirmPopup('0531112233', 'dana@example.org'));
    await flushQueuedWork();
    // The e-mail travels in its own `update-voter` request, apart from the number sent with
    // `add-phones`.
    expect(sentTo(fetch.current, 'update-voter')[0]?.get('email')).toBe('dana@example.org');
    expect(sentTo(fetch.current, 'add-phones')[0]?.get('phones')).toBe('0531112233');
    // One phone from the 70s and the new 99 make two.
    expect(shownPhones() + screen.queryAllByTestId('phone-99').length).toBe(2);
    expect(extraAction).toHaveBeenCalledTimes(1);
    expect((read('popup') as { showPopup: boolean }).showPopup).toBe(false);
  });

  // A row gives the reply to the add, the reply to the follow-up load (null when none may happen),
  // the expected message, whether the popup stays open and how many phones are shown.
  const added = { oid: 99, phone: '0531112233' };
  test.each([
    [
      'an unanswered add the server kept reads as done',
      'network',
      { json: { voter: { phones: [...phones(1), added] } } },
      'actionSuccess',
      false,
      2,
    ],
    [
      'an unanswered add the server does not hold is not confirmed',
      'network',
      { json: { voter: { phones: phones(1) } } },
      'writeNotConfirmed',
      true,
      1,
    ],
    ['an unanswered add whose check fails too is not confirmed', 'network', 'network', 'writeNotConfirmed', true, 1],
    [
      'no room for another phone is said in words',
      { json: { error: true, code: 311 } },
      null,
      'cannotAddMorePhone',
      true,
      1,
    ],
  ] as const)('%s', async (_name, addReply, modelReply, message, popupStays, shown) => {
    const { read } = draw(1);
    fireEvent.press(screen.getByTestId('add-phone'));
    // 'network' means the add got no answer, so the list cannot tell whether the number was kept
    // and has to load the voter to find out.
    fetch.current.answer('add-phones', addReply);
    if (modelReply !== null) fetch.current.answer('load-model', modelReply);
    await act(async () => popup(read).actionWhenConfirmPopup(added.phone));
    await flushQueuedWork();
    // A clear refusal such as code 311 needs no check, so no load is expected; an unanswered add
    // is checked exactly once.
    expect(sentTo(fetch.current, 'load-model')).toHaveLength(modelReply === null ? 0 : 1);
    const bar = read('snackBar') as { titleOnSnackBar: string; textOnSnackBar: string };
    // Success is named in the snack bar's title, a failure in its text, so the place to look
    // depends on the message.
    expect(message === 'actionSuccess' ? bar.titleOnSnackBar : bar.textOnSnackBar).toBe(message);
    // The popup closes only when the add is known to have worked; otherwise it stays.
    expect((read('popup') as { showPopup: boolean }).showPopup).toBe(popupStays);
    expect(shownPhones() + screen.queryAllByTestId('phone-99').length).toBe(shown);
  });

  test('on election day adding and editing are refused while deleting works', async () => {
    // Two phones leave room for a third, so the refusal comes from election day and not from the
    // limit.
    const { read } = draw(2, { electionDay: true });
    fireEvent.press(screen.getByTestId('add-phone'));
    expect(snack(read)).toBe('notEditableValueOnElectionDay');
    fireEvent.press(screen.getAllByTestId('phone-row-edit')[0]!);
    expect(snack(read)).toBe('fieldNotEditable');
    fireEvent.press(screen.getAllByTestId('phone-row-delete')[0]!);
    // Deleting keeps its action in `popupExtraParams.actionToPerform`, not in
    // `actionWhenConfirmPopup` as adding does.
    const extra = popup(read).popupExtraParams as { actionToPerform: () => void };
    fetch.current.answer('delete-phone', { json: {} });
    await act(async () => extra.actionToPerform());
    await flushQueuedWork();
    // The first row's phone has oid 70, sent as text; one of the two phones is left afterwards.
    expect(sentTo(fetch.current, 'delete-phone')[0]?.get('voterPhoneOid')).toBe('70');
    expect(snack(read)).toBe('phoneDeleted');
    expect(shownPhones()).toBe(1);
  });

  test('a failed delete keeps the confirmation and the phone', async () => {
    const { read } = draw(2);
    fireEvent.press(screen.getAllByTestId('phone-row-delete')[0]!);
    const extra = popup(read).popupExtraParams as { actionToPerform: () => void };
    fetch.current.answer('delete-phone', { json: { error: true, code: 7 } });
    await act(async () => extra.actionToPerform());
    // Both must hold together: the popup is still open and no phone has left the list.
    await waitFor(() => {
      expect((read('popup') as { showPopup: boolean }).showPopup).toBe(true);
      expect(shownPhones()).toBe(2);
    });
  });

  test('without the right to edit existing data there is no delete and no editing; adding still works', () => {
    // The missing right removes the delete button altogether, while the edit button stays and
    // answers with a message.
    const { read } = draw(1, { allowEditExistingData: false });
    expect(screen.queryByTestId('phone-row-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-row-edit'));
    expect(snack(read)).toBe('fieldNotEditable');
    fireEvent.press(screen.getByTestId('add-phone'));
    // Kind 5 is the popup body that `AddNewPhone` draws.
    expect(popup(read).typeOfChildrenToRenderOnPopup).toBe(5);
  });

  // The two buttons differ only in the kind they store: 0 for WhatsApp, 1 for SMS.
  test.each([
    ['phone-row-whatsapp', 0],
    ['phone-row-sms', 1],
  ])('%s asks the message-pattern popup for this voter and number', (button, kind) => {
    const { read, extraAction } = draw(1);
    fireEvent.press(screen.getByTestId(button));
    // Compares the whole stored object, so an additional or missing field fails the test too.
    expect(read('showMessagePatterns')).toEqual({
      messagePatternsOids: 1,
      messagePatternsVisible: true,
      voterMessagePatterns: { oid: 1, voterName: 'Dana Levi', phone: '0527654320' },
      typeOfMessagePatterns: kind,
      isVoterMessagePatterns: true,
    });
    expect(extraAction).toHaveBeenCalledTimes(1);
  });

  test('a call opens the dialler even when the contact report fails', async () => {
    // The contact report is made to fail; it must still have been sent for voter 1.
    fetch.current.answer('update-last-connection-time', { json: { error: true, code: 7 } });
    const { extraAction } = draw(1);
    fireEvent.press(screen.getByTestId('phone-row-call'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'update-last-connection-time')[0]?.get('votersOids')).toBe('1');
    expect(extraAction).not.toHaveBeenCalled();
  });
});

describe('AddNewPhone', () => {
  test('only a valid number can be confirmed, and it goes out normalised', () => {
    const confirm = jest.fn();
    // The empty fragment is drawn only to get a seeded store; the popup is then rendered under its
    // own provider on that store.
    const { store } = drawRow(<></>, { country: 1, popup: { showPopup: true, actionWhenConfirmPopup: confirm } });
    render(
      <Provider store={store}>
        <AddNewPhone />
      </Provider>,
    );
    // Takes the last matching field, in case more than one element carries this id.
    const field = screen.getAllByTestId('input-field').at(-1)!;
    fireEvent.changeText(field, '0521');
    // Four digits are not a valid number, so the button must be disabled.
    expect(screen.getByTestId('confirm-new-phone').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field, '052-765-4321');
    fireEvent.press(screen.getByTestId('confirm-new-phone'));
    // The dashes are gone, and the second argument is undefined because a typed number brings no
    // e-mail.
    expect(confirm).toHaveBeenCalledWith('0527654321', undefined);
  });

  test('is busy from the press until the add has ended: a second tap sends nothing', async () => {
    // `finish` does nothing until the action runs; the promise then puts its resolver here, so the
    // test decides when the add ends.
    let finish = (): void => undefined;
    const confirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { store } = drawRow(<></>, { country: 1, popup: { showPopup: true, actionWhenConfirmPopup: confirm } });
    render(
      <Provider store={store}>
        <AddNewPhone />
      </Provider>,
    );
    fireEvent.changeText(screen.getAllByTestId('input-field').at(-1)!, '0527654321');
    fireEvent.press(screen.getByTestId('confirm-new-phone'));
    fireEvent.press(screen.getByTestId('confirm-new-phone'));
    // The first add is still pending, so the second press must not reach the action.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm-new-phone').props.accessibilityState?.disabled).toBe(true);
    // Ending the add inside `act` lets the busy state clear before the button is looked at again.
    await act(async () => finish());
    expect(screen.getByTestId('confirm-new-phone').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-new-phone'));
    // The button is usable again once the add has ended: the third press makes the second call.
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
