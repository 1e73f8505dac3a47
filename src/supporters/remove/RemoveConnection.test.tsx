/*
 * Drives the removal popup through a drawn component, a store filled with overlapping lists and a
 * fake fetch, then checks both the requests sent and what is left in the store. The cases follow a
 * confirm through its outcomes: full success, partial failure, failure of the supporter itself,
 * and a request that gets no answer and is settled by the server's list. Each test draws its own
 * store from the same fixtures, so the expected oids can be read straight off them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setGlobalUserOid } from '../../core/session/sessionGlobals';
import type { StatePatch } from '../../core/store/appState';
import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { RemoveConnection } from './RemoveConnection';
import { AS_READ } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

// Jest lifts this call above the imports, so the component gets the replaced function; the rest of
// the module stays real.
jest.mock('../../core/localization/localization', () => ({
  ...jest.requireActual('../../core/localization/localization'),
  // Texts come back as their keys, so assertions don't depend on a language. The two question keys
  // carry %name twice to show that only the first is filled: "deleteUser: Zeev Mizrahi and %name".
  setTheStringToShow: (key: string) =>
    key === 'deleteUser' || key === 'removeVoterConnection' ? `${key}: %name and %name` : key,
}));

const fetch = fakeFetchPerTest();

const RINA = { oid: 21, firstName: 'Rina', lastName: 'Mizrahi', primarySupporterOid: 2 };
const TAL = { oid: 22, firstName: 'Tal', lastName: 'Mizrahi', primarySupporterOid: 2 };
const ZEEV = { oid: 2, firstName: 'Zeev', lastName: 'Mizrahi', childrens: [RINA, TAL] };
/**
 * Tal hangs under Daniel as well as under Zeev, as a separate copy, so removing Zeev's family must
 * also reach into Daniel's entry.
 */
const DANIEL = { oid: 1, firstName: 'Daniel', lastName: 'Cohen', childrens: [{ ...TAL }] };
/**
 * The flag alone sends Gil down the undecided path, whichever tab is current.
 */
const GIL = { oid: 3, firstName: 'Gil', lastName: 'Levi', isAddSupporterFromUndecided: true };

/**
 * The lists hold the same voters in different orders, so an expected [2, 1] or [1, 2] also shows
 * that a list kept its own order.
 */
const LISTS: StatePatch = {
  currentScreen: { screenName: 'MySupportersTest', votersToShowToUser: 2 },
  currentVotersType: 0,
  mySupporters: [DANIEL, ZEEV],
  mySupportersWithoutFamily: [ZEEV, DANIEL],
  mySupportersFromServer: [DANIEL, ZEEV, RINA, TAL],
  myUndecidedVoters: [GIL],
  currentListValues: [DANIEL, ZEEV],
  filteredList: [ZEEV, DANIEL],
  filtersVotersTextSearch: '',
  newVotersArray: [2, 5],
  headerListOptions: { showHeaderListOptions: true },
  popup: { showPopup: true },
};

const oids = (list: unknown): unknown[] => (list as { oid: unknown }[]).map((entry) => entry.oid);

beforeEach(() => setGlobalUserOid('5002'));

/**
 * The patch replaces whole top-level keys of the lists, so a test names only what differs.
 */
function draw(voter: Record<string, unknown>, patch: StatePatch = {}) {
  const blur = jest.fn();
  const drawn = drawRow(<RemoveConnection voterToDelete={voter} actionOnBlurPopup={blur} />, { ...LISTS, ...patch });
  return { ...drawn, blur };
}

describe('removing a connection', () => {
  test('a supporter with two family members: three requests, and all three leave every list', async () => {
    const drawn = draw(ZEEV);
    expect(screen.getByText('deleteUser: Zeev Mizrahi and %name', AS_READ)).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await flushQueuedWork();
    const sent = sentTo(fetch.current, 'api-activists/remove-connection?');
    // Zeev's request is awaited before his family's start; those two then go out together in the
    // order of childrens.
    expect(sent.map((query) => [query.get('voterOid'), query.get('activistOid')])).toEqual([
      ['2', '5002'],
      ['21', '5002'],
      ['22', '5002'],
    ]);
    // The server list is flat, with family members as rows of their own, so three removals leave
    // only Daniel out of four.
    expect(oids(drawn.read('mySupportersFromServer'))).toEqual([1]);
    expect(oids(drawn.read('mySupporters'))).toEqual([1]);
    expect(oids(drawn.read('mySupportersWithoutFamily'))).toEqual([1]);
    expect(oids(drawn.read('currentListValues'))).toEqual([1]);
    // Daniel stays, but his copy of Tal is filtered out of childrens.
    expect((drawn.read('currentListValues') as { childrens: unknown[] }[])[0]?.childrens).toEqual([]);
    // Of [2, 5] only Zeev's 2 matches a removed oid.
    expect(drawn.read('newVotersArray')).toEqual([5]);
    expect(drawn.read('headerListOptions')).toEqual({ showHeaderListOptions: false });
    expect(drawn.read('snackBar')).toMatchObject({
      typeOfSnackBar: 2,
      titleOnSnackBar: 'actionSuccess',
      textOnSnackBar: 'voterConnectionRemoved',
    });
    expect(drawn.read('popup')).toEqual({ showPopup: false });
    // The search result is written back as it was while no search is on.
    expect(oids(drawn.read('filteredList'))).toEqual([2, 1]);
  });

  // The path depends on the tab or the voter's own flag, while the question's wording depends on
  // the tab alone; the second row separates the two.
  test.each([
    ['a voter of the undecided tab', GIL, { currentVotersType: 1 }, 'removeVoterConnection'],
    ['a voter marked as undecided while the supporters tab shows', GIL, {}, 'deleteUser'],
  ])('%s goes by the undecided path', async (_name, voter, patch, text) => {
    const drawn = draw(voter, patch);
    expect(screen.getByText(`${text}: Gil Levi and %name`, AS_READ)).toBeTruthy();
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await flushQueuedWork();
    expect(
      sentTo(fetch.current, 'api-activists//remove-undecided-voter?').map((query) => query.get('voterOid')),
    ).toEqual(['3']);
    expect(drawn.read('myUndecidedVoters')).toEqual([]);
    // With the supporters tab showing, the family lists are rewritten here too, but oid 3 matches
    // nobody in them.
    expect(oids(drawn.read('mySupporters'))).toEqual([1, 2]);
  });

  // An active search makes removalPatch filter the search result: [2, 1] without Daniel is [2].
  // Tal, removed with him, has no row of his own there.
  test('while a search is on, only the removed voter leaves the search result', async () => {
    const drawn = draw(DANIEL, { filtersVotersTextSearch: 'a' });
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await waitFor(() => expect(oids(drawn.read('filteredList'))).toEqual([2]));
  });

  test('a failed removal keeps its voter, leaves the popup open with the reason, and the next confirm sends only what failed', async () => {
    // Replies are used in request order: Zeev succeeds, Rina fails with code 9, Tal succeeds.
    fetch.current.reply({ json: { error: false } }, { json: { error: true, code: 9 } }, { json: { error: false } });
    const drawn = draw(ZEEV);
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await waitFor(() => {
      // Rina keeps her row in the flat server list, but the grouped list below loses her along
      // with Zeev's entry, since she stood only under him.
      expect(oids(drawn.read('mySupportersFromServer'))).toEqual([1, 21]);
      expect(oids(drawn.read('mySupporters'))).toEqual([1]);
      expect(drawn.read('popup')).toEqual({ showPopup: true });
      expect(drawn.read('snackBar')).toMatchObject({ typeOfSnackBar: 0 });
      expect(screen.getByTestId('remove-connection-confirm').props.accessibilityState).not.toMatchObject({
        disabled: true,
      });
    });
    // Zeev is gone: the question asks only about the family member that is left.
    expect(screen.getByText('deleteUser: Rina Mizrahi and %name', AS_READ)).toBeTruthy();

    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await flushQueuedWork();
    // This is the full request history: three from the first confirm, then 21 alone, because 2 and
    // 22 are already remembered as removed.
    expect(sentTo(fetch.current, 'api-activists/remove-connection?').map((query) => query.get('voterOid'))).toEqual([
      '2',
      '21',
      '22',
      '21',
    ]);
    expect(oids(drawn.read('mySupportersFromServer'))).toEqual([1]);
    expect(drawn.read('popup')).toEqual({ showPopup: false });
  });

  // The family is asked for only when the supporter's own removal gives no error, so one request
  // goes out although Zeev has two members. He is not counted as removed, so the question still
  // names him.
  test('a failed removal of the supporter itself sends nothing for its family', async () => {
    fetch.current.reply('network');
    const drawn = draw(ZEEV);
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-activists/remove-connection?')).toHaveLength(1);
    expect(oids(drawn.read('mySupporters'))).toEqual([1, 2]);
    expect(screen.getByText('deleteUser: Zeev Mizrahi and %name', AS_READ)).toBeTruthy();
  });

  // Columns: voter, store patch, removal path, path of the list that decides, the voters that list
  // returns, and whether the voter should be gone.
  test.each([
    [
      'a supporter the server no longer lists leaves the list',
      DANIEL,
      {},
      'remove-connection',
      'get-activist-voters?',
      [ZEEV],
      true,
    ],
    [
      'a supporter the server still lists stays, not confirmed',
      DANIEL,
      {},
      'remove-connection',
      'get-activist-voters?',
      [DANIEL, ZEEV],
      false,
    ],
    [
      'an undecided voter the server no longer lists leaves the list',
      GIL,
      { currentVotersType: 1 },
      'remove-undecided-voter',
      'get-activist-undecided-voters',
      [],
      true,
    ],
  ])('an unanswered removal: %s', async (_name, voter, patch, path, listPath, serverList, gone) => {
    // The removal gets no answer, so its outcome is unknown; the component then reads the list set
    // up below and treats a missing voter as removed.
    fetch.current.answer(path, 'network');
    fetch.current.answer(listPath, { json: { voters: serverList } });
    const drawn = draw(voter, patch);
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await flushQueuedWork();
    // Shows that the list was really requested, so the outcome did not come from the failed
    // removal alone.
    expect(sentTo(fetch.current, listPath).length).toBeGreaterThan(0);
    const list = voter === GIL ? 'myUndecidedVoters' : 'mySupportersFromServer';
    expect(oids(drawn.read(list)).includes(voter.oid)).toBe(!gone);
    // The popup closes exactly when the voter is gone; otherwise it stays open for another try.
    expect(drawn.read('popup')).toEqual({ showPopup: !gone });
    if (!gone) expect(drawn.read('snackBar')).toMatchObject({ textOnSnackBar: 'writeNotConfirmed' });
  });

  // The spinner is found while nothing is running, so it is drawn when idle too, and its label
  // must already be there.
  test('the spinner has a name screen readers can say', () => {
    draw(DANIEL);
    expect(screen.getByTestId('remove-connection-spinner').props.accessibilityLabel).toBe('dataIsLoading');
  });

  // The first press sets the running flag before its first await, so a second one starts no new
  // pass. The '22' is Daniel's family member, not a repeat; another pass would add a second '1'.
  test('a second press while the requests run does nothing', async () => {
    draw(DANIEL);
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    fireEvent.press(screen.getByTestId('remove-connection-confirm'));
    await flushQueuedWork();
    expect(sentTo(fetch.current, 'api-activists/remove-connection?').map((query) => query.get('voterOid'))).toEqual([
      '1',
      '22',
    ]);
  });

  // The blur action runs within the press, right after the popup is hidden, so nothing has to be
  // awaited here.
  test('cancel closes the popup and runs the blur action', () => {
    const drawn = draw(DANIEL);
    fireEvent.press(screen.getByTestId('remove-connection-cancel'));
    expect(drawn.read('popup')).toEqual({ showPopup: false });
    expect(drawn.blur).toHaveBeenCalledTimes(1);
  });
});
