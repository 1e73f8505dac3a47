/*
 * Runs the menu actions against a store and a fake fetch, then checks what they left in the store,
 * what they sent and where they navigated. The menu cases each build a fresh store from the same
 * lists, with overrides where a case needs them, so none depends on another's writes. The last
 * group draws the re-send popup body instead and presses its button. Texts are replaced by their
 * keys, so an expected snack bar names the key it was built from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setState } from '../../core/store/actions';
import { memberOf, type StatePatch } from '../../core/store/appState';
import { configureStore } from '../../core/store/configureStore';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { ReSendApprovalSMS } from './ReSendApprovalSMS';
import { voterMenuActions, type MenuContext } from './voterMenuActions';
import { AS_READ } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // Returns the key itself, except for the re-send question, which keeps two placeholders so that
  // a case can see only the first one being filled.
  setTheStringToShow: (key: string) => (key === 'resendApprovalSmsConfirm' ? 'send to %s? (%s)' : key),
}));

const fetch = fakeFetchPerTest();

const RINA = {
  oid: 21,
  firstName: 'Rina',
  lastName: 'Mizrahi',
  supportStatus: 0,
  primarySupporterOid: 2,
  isChildren: true,
};
const ZEEV = { oid: 2, firstName: 'Zeev', lastName: 'Mizrahi', supportStatus: 1, childrens: [RINA] };
const DANIEL = { oid: 1, firstName: 'Daniel', lastName: 'Cohen', supportStatus: 1, phone: '0521111111' };

/**
 * RINA hangs under ZEEV in all five supporter lists, and has an entry of her own only in
 * mySupportersFromServer. The voter with oid 3 stands among the undecided voters alone. The cases
 * below rely on these differences.
 */
const LISTS: StatePatch = {
  currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
  currentVotersType: 0,
  mySupporters: [DANIEL, ZEEV],
  mySupportersWithoutFamily: [ZEEV, DANIEL],
  mySupportersFromServer: [DANIEL, ZEEV, RINA],
  myUndecidedVoters: [{ oid: 3 }],
  currentListValues: [DANIEL, ZEEV],
  filteredList: [ZEEV],
};

/**
 * The patch is laid over LISTS, so a case replaces just the keys it names. `read` asks the store
 * at each call and therefore shows the state after an action, not the one at the start.
 */
function context(patch: StatePatch = {}) {
  const store = configureStore();
  store.dispatch(setState({ ...LISTS, ...patch }));
  const navigate = jest.fn();
  const openVoteStatus = jest.fn();
  const ctx: MenuContext = { store, navigate, openVoteStatus };
  const read = (key: string): unknown => memberOf(store.getState().appReducer, key);
  return { ctx, read, navigate, openVoteStatus };
}

type Popup = { actionWhenConfirmPopup: (value: unknown) => Promise<void>; [key: string]: unknown };

/**
 * An entry's own oid is compared before its family, and the first hit wins. In
 * mySupportersFromServer the RINA under ZEEV is met before her separate entry, so the nested
 * status is the one returned.
 */
function statusOf(list: unknown, oid: number): unknown {
  for (const entry of list as Record<string, unknown>[]) {
    if (entry.oid === oid) return entry.supportStatus;
    for (const member of (entry.childrens as Record<string, unknown>[] | undefined) ?? [])
      if (member.oid === oid) return member.supportStatus;
  }
  return undefined;
}

describe('changing the support status', () => {
  test('a family member is found among all supporters, and the new status reaches every list', async () => {
    const { ctx, read } = context();
    // RINA is no top-level entry of mySupporters; she is found because the lookup goes to
    // mySupportersFromServer, where she has an entry of her own.
    voterMenuActions(ctx, RINA).changeStatuses(false);
    const popup = read('popup') as Popup;
    expect(popup).toMatchObject({
      showPopup: true,
      allowExitPopup: true,
      currentValueOnPopup: 0,
      popupTitle: 'changeStatuses',
    });
    // The values are in the order the popup offers them. 0 is among them, so the current value 0
    // above is a real choice and not an absent one.
    expect((popup.popupOptions as { value: number }[]).map((option) => option.value)).toEqual([1, 4, 3, 0, 2]);
    // The popup's callback hands back the promise of sendStatus, so awaiting it covers the answer
    // and the list writes that follow.
    await popup.actionWhenConfirmPopup(4);
    const [sent] = fetch.current.seen;
    expect(sent?.method).toBe('POST');
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ oid: 21, supportStatus: 4 });
    for (const key of [
      'mySupporters',
      'currentListValues',
      'filteredList',
      'mySupportersWithoutFamily',
      'mySupportersFromServer',
    ]) {
      // Comparing a pair puts the list's key into the failure message, which a bare status would
      // not show.
      expect([key, statusOf(read(key), 21)]).toEqual([key, 4]);
    }
    // Across these cases type 2 is the good message, 1 the warning and 0 the error.
    expect(read('snackBar')).toMatchObject({
      typeOfSnackBar: 2,
      titleOnSnackBar: 'changeStatuses',
      textOnSnackBar: 'actionSuccess',
    });
  });

  test('confirming the current status still sends it; nothing marked sends nothing', async () => {
    const { ctx, read } = context();
    voterMenuActions(ctx, DANIEL).changeStatuses(false);
    const popup = read('popup') as Popup;
    // -1 means nothing is marked, and '7' turns into the number 7, which is no support status;
    // both return before a request is made.
    await popup.actionWhenConfirmPopup(-1);
    await popup.actionWhenConfirmPopup('7');
    expect(fetch.current.seen).toHaveLength(0);
    // DANIEL already has status 1. sendStatus does not compare the choice with the old status, so
    // the request goes out all the same.
    await popup.actionWhenConfirmPopup(1);
    expect(fetch.current.seen).toHaveLength(1);
  });

  // The last column is the exact text shown. A code is appended only when the server gave one, and
  // 1503 must count as a refusal, not as status 503. The four bodies that are no record give the
  // plain message without a code.
  test.each([
    ['a refusal', { json: { error: true, code: 9 } }, 'errorHasOccurred (9)'],
    ['a code that only contains 503', { json: { error: true, code: 1503 } }, 'errorHasOccurred (1503)'],
    ['no connection', 'network' as const, 'checkInternetConnection'],
    ['the service unavailable', { status: 503, json: {} }, 'checkInternetConnection'],
    ['a body that is null', { text: 'null' }, 'errorHasOccurred'],
    ['a body that is a list', { text: '[]' }, 'errorHasOccurred'],
    ['a body that is a bare text', { text: '"ok"' }, 'errorHasOccurred'],
    ['a body that is no JSON', { text: '<html></html>' }, 'errorHasOccurred'],
  ])('%s shows its message and the status stays', async (_name, reply, text) => {
    fetch.current.reply(reply);
    const { ctx, read } = context({
      currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 1 },
      currentGroupVoters: [DANIEL],
    });
    voterMenuActions(ctx, DANIEL).changeStatuses(false);
    await (read('popup') as Popup).actionWhenConfirmPopup(3);
    expect(read('snackBar')).toMatchObject({ typeOfSnackBar: 0, titleOnSnackBar: 'error', textOnSnackBar: text });
    // The lists are patched only after an accepted answer, so DANIEL keeps 1 although 3 was
    // chosen.
    expect(statusOf(read('currentGroupVoters'), 1)).toBe(1);
  });

  test('a voter the lists no longer hold raises nothing', () => {
    const { ctx, read } = context();
    // No list holds oid 99, so changeStatus returns before it writes a popup, and the store's
    // starting value is still there.
    voterMenuActions(ctx, { oid: 99 }).changeStatuses(false);
    expect(read('popup')).toMatchObject({ showPopup: false });
  });
});

describe('people the voter may know', () => {
  // RINA names 2 as her primary supporter, so the model of 2 is asked for; DANIEL names none and
  // falls back to his own oid 1. Query values are texts, hence '2' and '1'.
  test.each([
    ['a family member asks for its primary supporter', RINA, '2'],
    ['a voter without a primary supporter asks for itself', DANIEL, '1'],
  ])('%s, and the popup gets a copy with the connection', async (_name, voter, asked) => {
    fetch.current.reply({ json: { error: false, mapOid: 300009 } });
    const { ctx, read } = context();
    voterMenuActions(ctx, voter).showPotentialVoterUsers(false);
    // The menu action drops its promise and returns nothing to await, so the queued work has to
    // run before the popup can be checked.
    await flushQueuedWork();
    expect(
      sentTo(fetch.current, 'api-db-loader/load-model?').map((query) => [query.get('oid'), query.get('type')]),
    ).toEqual([[asked, '1']]);
    // 36 is the value of CHILDREN_ON_POPUP.VOTER_RELATED_PERSONS, which selects the body of this
    // popup.
    expect(read('popup')).toMatchObject({
      showPopup: true,
      typeOfChildrenToRenderOnPopup: 36,
      popupExtraParams: { item: { ...voter, mapOid: 300009 } },
    });
    // The connection belongs to the popup's copy; the record that the lists share must stay as it
    // was loaded.
    expect(voter).not.toHaveProperty('mapOid');
  });

  test('a failed load still opens the popup, without a connection', async () => {
    fetch.current.reply('network');
    const { ctx, read } = context();
    voterMenuActions(ctx, DANIEL).showPotentialVoterUsers(false);
    // Until the popup is written this check fails or throws, and waitFor tries again. The item is
    // then a plain copy of the row's record, with no mapOid.
    await waitFor(() =>
      expect((read('popup') as { popupExtraParams: { item: object } }).popupExtraParams.item).toEqual(DANIEL),
    );
  });
});

describe('adding from the group view', () => {
  test("a voter already among the user's lists is refused with a warning", () => {
    const { ctx, read, navigate } = context();
    // oid 3 is missing from mySupporters but stands in myUndecidedVoters; a hit in either list is
    // enough to refuse.
    voterMenuActions(ctx, { oid: 3 }).addUndecidedVoter(false);
    expect(read('snackBar')).toMatchObject({ typeOfSnackBar: 1, textOnSnackBar: 'voterConnected' });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a family member hanging under a supporter is not counted as connected, and goes to the person card', async () => {
    const { ctx, read, navigate } = context();
    // addAs compares top-level entries only, and RINA is nested under ZEEV in mySupporters, so she
    // passes as not connected.
    voterMenuActions(ctx, { ...RINA, phone: '0541111111', exist: false }).addAsSupporter(false);
    // The screen name is written at once, while the navigation waits for a timer; hence the flush
    // before navigate is checked.
    expect(read('currentScreen')).toEqual({ screenName: 'AddPersonCard' });
    await flushQueuedWork();
    // voterIsConnected is the row's own `exist`, and 1 is the status that addAsSupporter passes
    // on.
    expect(navigate).toHaveBeenCalledWith('AddPersonCard', {
      actionOnAddVoter: expect.any(Function),
      typeOfScreen: 'MySupportersTest',
      nameOfPerson: 'Rina Mizrahi',
      screenToNavOnBackPress: 'MySupportersTest',
      voterOid: 21,
      voterIsConnected: false,
      newVoterSupportStatus: 1,
      phone: '0541111111',
      isFromUndecidedVoter: true,
    });
  });
});

describe('add as activist', () => {
  // Each row gives the reply, the store values expected in the end and the snack bar text, if
  // there is one. An answer without the model ends like a voter who is no activist, because only
  // `activist: true` keeps the form closed.
  test.each([
    [
      'a voter who is an activist already',
      { json: { error: false, voter: { oid: 1, activist: true } } },
      { popup: { showPopup: false } },
      'thisVoterIsAlsoActivist',
    ],
    [
      // The model keeps its numbers in `phones`: the form starts from the row's record, phone included.
      'a voter who is no activist',
      {
        json: {
          error: false,
          voter: { oid: 1, firstName: 'Daniel', activist: false, phones: [{ oid: 7, phone: '0521111111' }] },
        },
      },
      {
        popup: { typeOfChildrenToRenderOnPopup: 9, showPopup: true, allowExitPopup: true },
        activistToAddDetailed: DANIEL,
        activistPopupEditable: false,
        activistIsAlsoVoter: true,
      },
      undefined,
    ],
    [
      'an answer without the model',
      { json: { error: false } },
      {
        popup: { typeOfChildrenToRenderOnPopup: 9, showPopup: true, allowExitPopup: true },
        activistToAddDetailed: DANIEL,
      },
      undefined,
    ],
    [
      'a failed load',
      { json: { error: true, code: 5 } },
      { popup: { showPopup: false } },
      'checkInternetConnectionNew',
    ],
  ])('%s', async (_name, reply, expected, warning) => {
    fetch.current.reply(reply);
    const { ctx, read } = context();
    voterMenuActions(ctx, DANIEL).addAsActivist(false);
    // The spinner popup is written before the first await, so it is already in the store when the
    // call returns.
    expect(read('popup')).toMatchObject({ showPopup: true });
    await flushQueuedWork();
    // The comparison is with the whole value: the spinner element must be gone from the popup, not
    // merged with what was written later.
    for (const [key, value] of Object.entries(expected)) expect(read(key)).toEqual(value);
    // The mocked text has no '[code]' in it, so a failed load shows the bare key.
    if (warning !== undefined) expect(read('snackBar')).toMatchObject({ textOnSnackBar: warning });
  });

  test('grey: only the warning', () => {
    const { ctx, read } = context();
    voterMenuActions(ctx, DANIEL).addAsActivist(true);
    expect(read('snackBar')).toMatchObject({
      typeOfSnackBar: 1,
      titleOnSnackBar: 'payAttention',
      textOnSnackBar: 'cannotAddNewActivist',
    });
    // The grey entry stops before the spinner and the model request.
    expect(fetch.current.seen).toHaveLength(0);
  });
});

describe('the other entries', () => {
  test("the vote mark opens the screen's popup, or, grey, says why not", () => {
    const { ctx, read, openVoteStatus } = context();
    voterMenuActions(ctx, DANIEL).markAsVoted(true);
    expect(read('snackBar')).toMatchObject({ textOnSnackBar: 'cannotChangeVoterStatus' });
    voterMenuActions(ctx, DANIEL).markAsVoted(false);
    expect(openVoteStatus).toHaveBeenCalledWith(DANIEL);
  });

  test("the details open the voter card with the row's record and the list on screen", () => {
    const { ctx, read } = context();
    voterMenuActions(ctx, DANIEL).voterDetails(false);
    // The item is the row's record itself and the data is currentListValues; type 1 is the voter
    // card.
    expect(read('showCustomBottomSheet')).toEqual({
      visible: true,
      type: 1,
      params: { item: DANIEL, data: [DANIEL, ZEEV], screenToNavOnBackPress: 'MySupportersTest' },
    });
    expect(fetch.current.seen).toHaveLength(0);
  });
});

describe('re-sending the approval SMS', () => {
  test('asks with the name in the first placeholder, sends once, and closes with a good message', async () => {
    const drawn = drawRow(<ReSendApprovalSMS voter={DANIEL} />, { popup: { showPopup: true } });
    expect(screen.getByText('send to Daniel Cohen? (%s)', AS_READ)).toBeTruthy();
    fireEvent.press(screen.getByTestId('resend-confirm'));
    // This press comes before the answer to the first one, so it must be dropped; the check below
    // allows one request only.
    fireEvent.press(screen.getByTestId('resend-confirm'));
    await flushQueuedWork();
    expect(
      sentTo(fetch.current, 'api-activists//resend-supporter-approval-sms?').map((query) => [
        query.get('oid'),
        query.get('phone'),
      ]),
    ).toEqual([['1', '0521111111']]);
    expect(drawn.read('popup')).toEqual({ showPopup: false });
    expect(drawn.read('snackBar')).toMatchObject({
      typeOfSnackBar: 2,
      titleOnSnackBar: 'done',
      textOnSnackBar: 'messageWillBeSentShortly',
    });
  });

  test('offline: the no-connection message, and the popup closes', async () => {
    fetch.current.reply('network');
    const drawn = drawRow(<ReSendApprovalSMS voter={DANIEL} />, { popup: { showPopup: true } });
    fireEvent.press(screen.getByTestId('resend-confirm'));
    // The message comes through ErrorHandle and the closing is a write of its own, so both are
    // waited for together. ErrorHandle shows 'checkInternetConnectionNew' here, where a status
    // change shows 'checkInternetConnection' for the same failure.
    await waitFor(() => {
      expect(drawn.read('popup')).toEqual({ showPopup: false });
      expect(drawn.read('snackBar')).toMatchObject({ typeOfSnackBar: 0, textOnSnackBar: 'checkInternetConnectionNew' });
    });
  });
});
