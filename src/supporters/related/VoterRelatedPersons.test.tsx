/*
 * Tests the related-persons popup against a faked server and a prepared store, then the add
 * buttons on their own. drawPopup queues the server's answer, draws the popup and lets the request
 * settle, after which a test reads the screen, the navigation mock or the store. The persons
 * differ in whether their oid stands in one of the user's lists and in how many activists handle
 * them, which decides their labels, buttons and what a press does. The error cases draw the popup
 * directly, because they need a failing answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { StatePatch } from '../../core/store/appState';
import { fakeTelemetry } from '../../platform/telemetry.fake';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { AddAsSupporterButtons } from './AddAsSupporterButtons';
import { VoterRelatedPersons } from './VoterRelatedPersons';
import { AS_READ } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // One text keeps a [code] placeholder, so the error cases can see the code being filled in;
  // other texts are their own keys.
  setTheStringToShow: (key: string) => (key === 'checkInternetConnectionNew' ? 'wait ([code])' : key),
}));

const fetch = fakeFetchPerTest();

/**
 * Its oid 11 is in mySupportersFromServer, so the popup shows this person as already connected.
 */
const SUPPORTER = {
  oid: 11,
  firstName: 'Dana',
  lastName: 'Levi',
  phone: '0521111111',
  supportStatus: 1,
  voted: true,
  totalHandlingActivists: 1,
};
/**
 * Its oid 12 is in myUndecidedVoters. The one handling activist does not block a promotion, as the
 * first navigation case shows.
 */
const UNDECIDED = {
  oid: 12,
  firstName: 'Gil',
  lastName: 'Levi',
  phone: '0522222222',
  supportStatus: 3,
  voted: false,
  totalHandlingActivists: 1,
};
/**
 * In neither list and handled by nobody, so both add buttons are open.
 */
const FREE = {
  oid: 13,
  firstName: 'Omer',
  lastName: 'Levi',
  phone: '0523333333',
  supportStatus: 0,
  voted: false,
  totalHandlingActivists: 0,
};
/**
 * In neither of the user's lists yet handled by 2 activists, which onlyOneActivistPerVoter turns
 * into a refusal.
 */
const TAKEN = {
  oid: 14,
  firstName: 'Yael',
  lastName: 'Bar',
  phone: '0524444444',
  supportStatus: 0,
  voted: false,
  totalHandlingActivists: 2,
};

/**
 * The popup item with oid 1 is the voter whose relatives are asked for; its mapOid 300007
 * reappears in the navigation parameters of a free person.
 */
const STORE: StatePatch = {
  currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
  allowAddUndecidedVoters: true,
  onlyOneActivistPerVoter: true,
  mySupportersFromServer: [{ oid: 1 }, { oid: 11 }],
  myUndecidedVoters: [{ oid: 12 }],
  popup: { showPopup: true, popupExtraParams: { item: { oid: 1, firstName: 'Avi', mapOid: 300007 } } },
};

async function drawPopup(voters: unknown, patch: StatePatch = {}) {
  // The answer must be set before drawing, since the popup sends its request without a press.
  fetch.current.reply({ json: { error: false, voters } });
  const navigate = jest.fn();
  const drawn = drawRow(<VoterRelatedPersons />, { ...STORE, navigationSet: { navigate }, ...patch });
  // Lets the answer arrive and the list render, so that callers can query the screen at once.
  await flushQueuedWork();
  return { ...drawn, navigate };
}

describe('the related persons popup', () => {
  test("asks for the voter's people once and marks each by its place in the user's lists", async () => {
    // The string among the records must be skipped without breaking the list; only the three
    // persons count below.
    await drawPopup([SUPPORTER, UNDECIDED, FREE, 'not a record']);
    // Comparing the whole list of queries also proves that no second request went out.
    expect(sentTo(fetch.current, 'api-voters/potential-family-members?').map((query) => query.get('voterOid'))).toEqual(
      ['1'],
    );
    expect(screen.getByText('showPotentialVoterUsers')).toBeTruthy();
    expect(screen.getByText('1. Dana Levi', AS_READ)).toBeTruthy();
    expect(screen.getByText('supportAlreadyConnected')).toBeTruthy();
    expect(screen.getByText('undecidedAlreadyConnected')).toBeTruthy();
    // The supporter has no buttons; the undecided voter may be removed instead of added as undecided.
    expect(screen.getAllByTestId('add-buttons-supporter')).toHaveLength(2);
    expect(screen.getAllByTestId('add-buttons-remove')).toHaveLength(1);
    expect(screen.getAllByTestId('add-buttons-undecided')).toHaveLength(1);
  });

  test('hides each person from the session recording', async () => {
    // The fake is shared at module level, so marks left by earlier tests are cleared first.
    fakeTelemetry.reset();
    await drawPopup([SUPPORTER, FREE]);
    expect(fakeTelemetry.sensitiveTestIDs()).toEqual(
      expect.arrayContaining(['related-person-11', 'related-person-13']),
    );
  });

  // The flag isFromUndecidedVoter goes with the pressed button and not with the person's list: it
  // is false when an undecided voter is promoted to status 1 and true when a free person is added
  // with status 0. The mapping differs as well, -1 for the user's own undecided voter against the
  // popup voter's 300007 for a free person.
  test.each([
    [
      'an undecided voter of the user is promoted on its own',
      UNDECIDED,
      'add-buttons-supporter',
      { voterOid: 12, newVoterSupportStatus: 1, isFromUndecidedVoter: false, mapOid: -1 },
    ],
    [
      "a free person goes under the voter's mapping",
      FREE,
      'add-buttons-undecided',
      { voterOid: 13, newVoterSupportStatus: 0, isFromUndecidedVoter: true, mapOid: 300007 },
    ],
  ])('%s', async (_name, person, button, params) => {
    const drawn = await drawPopup([person]);
    fireEvent.press(screen.getByTestId(button));
    expect(drawn.navigate).toHaveBeenCalledWith('AddPersonCard', {
      ...params,
      nameOfPerson: `${person.firstName} ${person.lastName}`,
      phone: person.phone,
      supportStatus: person.supportStatus,
      screenToNavOnBackPress: 'MySupportersTest',
      extraActionOnNavigation: expect.any(Function),
    });
    // The popup closes along with the navigation, and the item it was opened with is gone from the
    // store.
    expect(drawn.read('popup')).toEqual({ showPopup: false });
  });

  // Neither of the success effects may happen here: no navigation, and the popup remains open so
  // that another person can be chosen.
  test('a person another activist handles, while one activist per voter is allowed: a warning and the popup stays', async () => {
    const drawn = await drawPopup([TAKEN]);
    fireEvent.press(screen.getByTestId('add-buttons-supporter'));
    expect(drawn.navigate).not.toHaveBeenCalled();
    expect(drawn.read('snackBar')).toMatchObject({ titleOnSnackBar: 'oops', textOnSnackBar: 'onlyOneActivistAllow' });
    expect(drawn.read('popup')).toMatchObject({ showPopup: true });
  });

  // The last two columns say whether vote labels and add buttons are shown. An answer that is no
  // list reads like an empty one, election day swaps the buttons for vote labels, and without
  // undecided voters the person is listed with neither.
  test.each([
    ['nobody suggested', [], {}, 'noFamilyFound', false, false],
    ['an answer without a list', 'x', {}, 'noFamilyFound', false, false],
    ['election day without adding rights', [FREE], { electionDay: true }, 'showPotentialVoterUsers', true, false],
    [
      'undecided voters not allowed',
      [FREE],
      { allowAddUndecidedVoters: false },
      'showPotentialVoterUsers',
      false,
      false,
    ],
  ])('%s', async (_name, voters, patch, title, voteLabels, buttons) => {
    await drawPopup(voters, patch);
    expect(screen.getByText(title)).toBeTruthy();
    // The query gives null when nothing matches, so the comparison turns presence into the boolean
    // of the table.
    expect(screen.queryByText('notVoted') !== null).toBe(voteLabels);
    expect(screen.queryByTestId('add-as-supporter-buttons') !== null).toBe(buttons);
  });

  // Code 60 has a text of its own. Another code goes into the general text, so 77 gives "wait
  // (77)", and a failed connection puts its error message in the same place.
  test.each([
    [
      'too many searches',
      { json: { error: true, code: 60 } },
      { typeOfSnackBar: 0, titleOnSnackBar: 'payAttention', textOnSnackBar: 'toMuchSearch' },
    ],
    [
      'another refusal',
      { json: { error: true, code: 77 } },
      { typeOfSnackBar: 0, titleOnSnackBar: 'oops', textOnSnackBar: 'wait (77)' },
    ],
    [
      'no connection',
      'network' as const,
      { typeOfSnackBar: 0, titleOnSnackBar: 'oops', textOnSnackBar: 'wait (Network Error)' },
    ],
  ])('%s closes the popup with its message', async (_name, reply, snackBar) => {
    fetch.current.reply(reply);
    const drawn = drawRow(<VoterRelatedPersons />, STORE);
    // Both effects follow the failed request, so they are awaited together instead of being read
    // right after drawing.
    await waitFor(() => {
      expect(drawn.read('snackBar')).toMatchObject(snackBar);
      expect(drawn.read('popup')).toEqual({ showPopup: false });
    });
  });
});

describe('the add-as-supporter buttons', () => {
  test("add as undecided or as supporter through the row's operation", () => {
    const onPress = jest.fn();
    drawRow(<AddAsSupporterButtons item={FREE} onPress={onPress} />, STORE);
    fireEvent.press(screen.getByTestId('add-buttons-undecided'));
    fireEvent.press(screen.getByTestId('add-buttons-supporter'));
    // The undecided button passes 0 and the supporter button 1. Each call holds the status alone,
    // so the press event is not forwarded.
    expect(onPress.mock.calls).toEqual([[0], [1]]);
  });

  // Here the flag comes from the item; the prop of the same name is left out.
  test("for one of the user's undecided voters the left button raises the remove-connection popup", () => {
    const onPress = jest.fn();
    const drawn = drawRow(
      <AddAsSupporterButtons item={{ ...UNDECIDED, isAddSupporterFromUndecided: true }} onPress={onPress} />,
      STORE,
    );
    fireEvent.press(screen.getByTestId('add-buttons-remove'));
    expect(onPress).not.toHaveBeenCalled();
    // The test reads the element's props from the store instead of drawing the removal popup.
    const popup = drawn.read('popup') as {
      showPopup: boolean;
      allowExitPopup: boolean;
      childrenToRenderOnPopup: { props: { voterToDelete: unknown } };
    };
    expect(popup).toMatchObject({ showPopup: true, allowExitPopup: true });
    expect(popup.childrenToRenderOnPopup.props.voterToDelete).toMatchObject({ oid: 12 });
  });

  // The whole row is absent, not merely the undecided button, though the supporter button does not
  // itself add an undecided voter.
  test('without undecided voters the campaign offers neither button', () => {
    drawRow(<AddAsSupporterButtons item={FREE} onPress={jest.fn()} />, { ...STORE, allowAddUndecidedVoters: false });
    expect(screen.queryByTestId('add-as-supporter-buttons')).toBeNull();
  });
});
