/*
 * Drives the family panel through its test ids against a fake fetch and a store, and checks the
 * requests sent, the callbacks made and the snack-bar texts. The panel loads on its first show, so
 * `draw` queues the member list before rendering, and each test waits for the rows before it
 * ticks. Answers for the connection requests are queued before the run starts.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';
import React from 'react';

import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import { FamilyMembers } from './FamilyMembers';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

const fetch = fakeFetchPerTest();

beforeAll(() =>
  showKeysAsTexts(
    [
      'loadingFamily',
      'supportAlreadyConnected',
      'voterConnected',
      'onlyOneActivistPerVoter',
      'addFamilyMember',
      'payAttention',
    ],
    {
      invalidPhoneToVoters: 'Bad phones: {names}',
    },
  ),
);
afterAll(clearKeysAsTexts);

/**
 * Oid 14 is a text here and a number in the supporters list of `draw`, so it is recognised only if
 * oids match across types. Gil's one handling activist is what makes him refused while
 * `onlyOneActivistPerVoter` is on.
 */
const MEMBERS = [
  { oid: 11, firstName: 'Avi', lastName: 'Levi', totalHandlingActivists: 0 },
  { oid: 12, firstName: 'Bat', lastName: 'Levi', totalHandlingActivists: 0 },
  { oid: 13, firstName: 'Gil', lastName: 'Levi', totalHandlingActivists: 1 },
  { oid: '14', firstName: 'Dov', lastName: 'Levi', totalHandlingActivists: 0 },
];

/**
 * The `store` values are spread last, so a test can override the defaults.
 */
function draw(props: Partial<React.ComponentProps<typeof FamilyMembers>> = {}, store: Record<string, unknown> = {}) {
  fetch.current.answer('potential-family-members', { json: { voters: MEMBERS } });
  return drawRow(<FamilyMembers voterOid={1} fullName="Dana Levi" mapOid={301} {...props} />, {
    mySupportersFromServer: [{ oid: 14 }],
    onlyOneActivistPerVoter: true,
    ...store,
  });
}

const tick = (oid: number | string) => fireEvent.press(screen.getByTestId(`family-tick-${oid}`));
const snackText = (read: (key: string) => unknown) => (read('snackBar') as { textOnSnackBar: string }).textOnSnackBar;

describe('FamilyMembers', () => {
  test('connects the ticked members one after another in the order of ticking, under the voter', async () => {
    const setFamilyChanges = jest.fn();
    const { read } = draw({ setFamilyChanges });
    await flushQueuedWork();
    // 11 and 12 are ticked, then 11 is removed and appended again, so the run order is 12, 11.
    tick(11);
    tick(12);
    tick(11);
    tick(11);
    // The dash is dropped by the row, and the request carries '0527654321'.
    fireEvent.changeText(within(screen.getByTestId('family-phone-12')).getByTestId('input-field'), '052-7654321');
    // The answers are used in run order: 12 is connected, 11 fails with code 84.
    fetch.current.answer('map-activist-voter', { json: { mapOid: 900 } }, { json: { error: true, code: 84 } });
    fireEvent.press(screen.getByTestId('add-family'));
    // The second press comes while the first run is still going and must start nothing; two
    // requests are expected, not four.
    fireEvent.press(screen.getByTestId('add-family'));
    await flushQueuedWork();
    const sent = sentTo(fetch.current, 'map-activist-voter');
    expect(
      sent.map((params) => [
        params.get('oid'),
        params.get('voterOid'),
        params.get('phone'),
        params.get('mapOid'),
        params.get('type'),
      ]),
    ).toEqual([
      ['12', '12', '0527654321', '301', '1'],
      ['11', '11', '', '301', '1'],
    ]);
    expect(setFamilyChanges).toHaveBeenCalledWith('Bat Levi,', [{ name: 'Avi Levi', code: 84 }]);
    // Only the connected member is added to the store's new voters.
    expect(read('newVotersArray')).toEqual([12]);
    // The connected member shows as connected and keeps its tick; the failed one is unticked.
    expect(within(screen.getByTestId('family-12')).getByText('supportAlreadyConnected')).toBeTruthy();
    expect(screen.getByTestId('family-tick-12').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('family-tick-11').props.accessibilityState.checked).toBe(false);
    // The row was tickable when first shown and stays pressable, so the press reaches the handler,
    // which refuses it with a message.
    tick(12);
    expect(snackText(read)).toBe('voterConnected');
  });

  test('a supporter already, another activist’s voter, and election day refuse ticking', async () => {
    const { read, unmount } = draw();
    await waitFor(() =>
      expect(screen.getByTestId('family-tick-14').props.accessibilityState).toEqual({ checked: true, disabled: true }),
    );
    // Gil's row is not disabled; the refusal comes from the tick handler. As nothing gets
    // selected, the add button does not appear.
    tick(13);
    expect(snackText(read)).toBe('onlyOneActivistPerVoter');
    expect(screen.queryByTestId('add-family')).toBeNull();
    unmount();

    // The first panel is unmounted before this, so the row found here belongs to the election-day
    // one.
    draw({}, { electionDay: true });
    await waitFor(() => expect(screen.getByTestId('family-tick-11').props.accessibilityState.disabled).toBe(true));
  });

  test('an invalid phone stops the run and names the member', async () => {
    const { read } = draw({ setFamilyChanges: jest.fn() });
    await flushQueuedWork();
    tick(11);
    fireEvent.changeText(within(screen.getByTestId('family-phone-11')).getByTestId('input-field'), '123');
    fireEvent.press(screen.getByTestId('add-family'));
    await flushQueuedWork();
    expect(readable(snackText(read))).toBe('Bad phones: Avi Levi,');
    expect(read('snackBar')).toMatchObject({ sensitiveTextOnSnackBar: true });
    // The phone check covers the selection before the run starts, so no request leaves at all.
    expect(sentTo(fetch.current, 'map-activist-voter').length).toBe(0);
  });

  test('the caller’s start function runs over the selection it was handed; an empty one sends nothing', async () => {
    // Collects each start function handed out. The first belongs to the empty selection at first
    // show, the last to the newest selection.
    const starts: (() => Promise<void>)[] = [];
    const setFamilyChanges = jest.fn();
    const returnNumberOfMember = jest.fn();
    draw({
      setFamilyChanges,
      returnNumberOfMember,
      dontShowAddFamilyButton: true,
      addFamilyAction: (start) => starts.push(start),
    });
    await waitFor(() => expect(returnNumberOfMember).toHaveBeenCalledWith(4));
    await act(async () => {
      await starts[0]?.();
    });
    // A run over nothing ends before the result callback.
    expect(setFamilyChanges).not.toHaveBeenCalled();
    tick(11);
    expect(screen.queryByTestId('add-family')).toBeNull();
    fetch.current.answer('map-activist-voter', { json: { error: true, code: 7 } });
    await act(async () => {
      await starts.at(-1)?.();
    });
    // With the only member failing, the added-names text is empty and the failure carries the
    // server's code.
    await waitFor(() => expect(setFamilyChanges).toHaveBeenCalledWith('', [{ name: 'Avi Levi', code: 7 }]));
  });

  test('a failed load offers a retry; an empty family shows nothing', async () => {
    // The first answer fails the initial load, the second serves the retry with an empty family.
    fetch.current.answer('potential-family-members', { json: { error: true, code: 5 } }, { json: { voters: [] } });
    const returnNumberOfMember = jest.fn();
    drawRow(<FamilyMembers voterOid={1} returnNumberOfMember={returnNumberOfMember} />);
    await flushQueuedWork();
    // A failed load reports no count, unlike an empty family, which reports 0.
    expect(returnNumberOfMember).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('family-retry'));
    await waitFor(() => {
      expect(returnNumberOfMember).toHaveBeenCalledWith(0);
      expect(screen.queryByTestId('family-members')).toBeNull();
    });
  });
});
