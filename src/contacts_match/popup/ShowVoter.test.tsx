/*
 * Drives the contact match popup through its status buttons and its confirm button, with a faked
 * server and a store filled per test. Each test sets the server's answer, draws the popup,
 * presses, lets queued work finish and then looks at the requests sent, the store and the two
 * callbacks. One contact with two candidate voters serves all the tests, so removing one candidate
 * can be told apart from removing the contact.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { drawRow } from '../../testSupport/rowHarness';
import { sentTo, fakeFetchPerTest } from '../../testSupport/fakeFetch';
import { clearKeysAsTexts, showKeysAsTexts } from '../../testSupport/serverTexts';
import type { ContactMatchEntry } from '../matchList';
import { ShowVoter } from './ShowVoter';
import { readable } from '../../testSupport/readableText';
import { flushQueuedWork } from '../../testSupport/waiting';

/**
 * The answers and the seen requests are reached through current inside each test, not copied out
 * here.
 */
const fetch = fakeFetchPerTest();

beforeAll(() =>
  showKeysAsTexts(['confirm', 'moveToNextVoter', 'onlyOneActivistPerVoter', 'yes', 'no', 'undicided'], {
    addedUndecided: '%s added as undecided',
  }),
);
afterAll(clearKeysAsTexts);

/**
 * Builds a new object per call, because the popup reorders the matches of the contact it is given.
 * Voter 11 stands second on purpose, so that a test can see it move to the front.
 */
function contact(): ContactMatchEntry {
  return {
    id: 4,
    title: 'Dana',
    user: { id: 4, phone: '0521234567', email: '', thumbnailPath: '', fullName: 'Dana' },
    matches: [
      { oid: 10, fullName: 'Dana Levi', type: [3], voterIsConnectedToUser: false },
      {
        oid: 11,
        fullName: 'Dana Cohen',
        firstName: 'Dana',
        lastName: 'Cohen',
        type: [1, 3],
        voterIsConnectedToUser: false,
      },
    ],
  };
}

/**
 * Overrides are spread last, so a test can replace a default such as allowAddUndecidedVoters. The
 * popup opens on voter 11 with supportStatus 1, which is why tests that press confirm straight
 * away end in a map-activist-voter request. The entry is returned so that changes made to it can
 * be checked.
 */
function draw(store: Record<string, unknown> = {}) {
  const entry = contact();
  const updateMatchContactList = jest.fn(() => Promise.resolve());
  const closePopup = jest.fn(() => Promise.resolve());
  const drawn = drawRow(
    <ShowVoter
      contact={entry}
      voterOid={11}
      supportStatus={1}
      matchContactList={[entry]}
      updateMatchContactList={updateMatchContactList}
      closePopup={closePopup}
    />,
    { allowAddUndecidedVoters: true, mySupportersFromServer: [{ oid: 1 }], ...store },
  );
  return { ...drawn, entry, updateMatchContactList, closePopup };
}

describe('the contact match popup', () => {
  test("opens on the picked candidate, which also leads the contact in the screen's list", () => {
    const { entry } = draw();
    // The entry is the very object that was passed in, and its matches went from [10, 11] to [11,
    // 10].
    expect(entry.matches.map((candidate) => candidate.oid)).toEqual([11, 10]);
    expect(screen.getByText(/Dana Cohen/)).toBeTruthy();
  });

  test('without undecided voters only "yes" and "no" are offered', () => {
    draw({ allowAddUndecidedVoters: false });
    expect(screen.queryByTestId('contact-status-undicided')).toBeNull();
    expect(screen.getByTestId('contact-status-no')).toBeTruthy();
  });

  test('"no" on a contact with two candidates records the phone and removes that candidate only', async () => {
    fetch.current.answer('add-phone-to-non-supporter', { json: {} });
    const { updateMatchContactList, closePopup } = draw();
    fireEvent.press(screen.getByTestId('contact-status-no'));
    fireEvent.press(screen.getByTestId('contact-popup-confirm'));
    await flushQueuedWork();
    // Other requests may be seen as well, so the count is taken over this endpoint alone.
    const sent = fetch.current.seen.filter((request) =>
      request.url.includes('/api-activists/add-phone-to-non-supporter?'),
    );
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    // The phone is what the server records against the voter; without it the answer means nothing.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({ voterOid: 11, phone: '0521234567' });
    // Takes the first argument of the first call. The contact stays in the list with candidate 10,
    // and only voter 11 is gone.
    const [[list]] = updateMatchContactList.mock.calls as unknown as [[ContactMatchEntry[]]];
    expect(list.map((item) => item.matches.map((candidate) => candidate.oid))).toEqual([[10]]);
    // The first argument is the contact's id, 4, not the voter's.
    expect(closePopup).toHaveBeenCalledWith(4, false);
  });

  test('a voter of another activist (86): a warning, "next voter", and its press sends nothing and drops the voter', async () => {
    // The refusal comes in the JSON body, through error and code.
    fetch.current.answer('map-activist-voter', { json: { error: true, code: 86 } });
    const { read, updateMatchContactList, closePopup } = draw();
    fireEvent.press(screen.getByTestId('contact-popup-confirm'));
    // The refusal leaves the popup open and changes its button text, so the next press on the same
    // button takes a different path.
    await waitFor(() => {
      expect(read('snackBar')).toEqual(expect.objectContaining({ textOnSnackBar: 'onlyOneActivistPerVoter' }));
      expect(screen.getByText('moveToNextVoter')).toBeTruthy();
    });
    // Counted after the refused request, so an equal count later proves that the second press sent
    // nothing.
    const sentBefore = fetch.current.seen.length;
    fireEvent.press(screen.getByTestId('contact-popup-confirm'));
    await flushQueuedWork();
    expect(fetch.current.seen.length).toBe(sentBefore);
    expect(updateMatchContactList).toHaveBeenCalled();
    expect(closePopup).toHaveBeenCalledWith(4, false);
  });

  test('an undecided add names the voter in a snack bar kept out of session recordings', async () => {
    fetch.current.answer('add-undecided', { json: { supporter: { supportStatus: 0 } } });
    const { read } = draw();
    // The status has to be pressed before the confirm, since the popup was opened with
    // supportStatus 1.
    fireEvent.press(screen.getByTestId('contact-status-undicided'));
    fireEvent.press(screen.getByTestId('contact-popup-confirm'));
    await waitFor(() => {
      // The title carries the voter's name, so the snack bar must be flagged as sensitive.
      expect(read('snackBar')).toMatchObject({ showSnackBar: true, sensitiveTextOnSnackBar: true });
      expect(readable((read('snackBar') as { titleOnSnackBar?: string }).titleOnSnackBar)).toBe(
        'Dana Cohen added as undecided',
      );
    });
  });

  test("a supporter add sends the contact's phone and an empty e-mail, puts the phone on the dismissed list and starts the steps", async () => {
    fetch.current.answer('map-activist-voter', { json: { mapOid: 77 } });
    const { read } = draw();
    fireEvent.press(screen.getByTestId('contact-popup-confirm'));
    await flushQueuedWork();
    const [params] = sentTo(fetch.current, 'api-activists//map-activist-voter');
    expect(params?.get('phone')).toBe('0521234567');
    // The contact has no e-mail, and the check wants an empty string, not null or undefined.
    expect(params?.get('email')).toBe('');
    expect(params?.get('voterOid')).toBe('11');
    // Two different keys are stored: the contact goes on the dismissed list by phone, while the
    // new voter is kept by its oid, 11, not by the mapOid 77 that the server answered.
    expect(read('matchContactToRemove')).toEqual(['0521234567']);
    expect(read('newVotersArray')).toEqual([11]);
    expect(screen.getByTestId('contact-steps')).toBeTruthy();
  });
});
