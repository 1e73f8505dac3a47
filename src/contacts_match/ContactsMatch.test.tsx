/*
 * Checks two parts of contact matching: which view is chosen for a run's state, and what the reset
 * popup does on confirm and on cancel. The first is a table over a plain function. The second
 * draws the popup and compares the store, the key-value storage and the opener's action.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { networkError } from '../core/requests/requestTypes';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { drawRow } from '../testSupport/rowHarness';
import { chooseMatchView } from './ContactsMatch';
import { ResetContactsPopup } from './ResetContactsPopup';
import { flushQueuedWork } from '../testSupport/waiting';

describe('the view of a run state', () => {
  // The columns are the run's code, whether the connection is missing, whether matching is
  // allowed, the number of voters in the list, and the expected view. Several rows fix which
  // condition wins: 805 gives inProgress when allowed but usedUp when not allowed with an empty
  // list, while 2 voters in hand still show the list.
  test.each([
    ['no connection wins over a list', 'showVoters', true, true, 3, 'connection'],
    ['a transport failure', networkError(), false, true, 0, 'connection'],
    ['503', 503, false, true, 0, 'connection'],
    ['just shown', 'loadingFromServer', false, true, 0, 'loading'],
    ['no more matches', 'noMoreMatch', false, true, 0, 'usedUp'],
    ['not allowed and no list, even while matching', 805, false, false, 0, 'usedUp'],
    ['not allowed but a list in hand', 'showVoters', false, false, 2, 'list'],
    ['matching', 805, false, true, 0, 'inProgress'],
    ['no run', 16, false, true, 0, 'start'],
    ['timed out', 801, false, true, 0, 'start'],
    ['nothing matched', 'noVoters', false, true, 0, 'noResult'],
    ['another code', 804, false, true, 0, 'list'],
  ])('%s', (_name, errorCode, noConnection, matched, size, view) => {
    expect(chooseMatchView(errorCode, noConnection, matched, size)).toBe(view);
  });
});

describe('the reset popup', () => {
  beforeEach(() => fakeKeyValueStorage.reset());

  test("confirm empties the dismissed phones, says so, closes and runs the opener's confirm action", async () => {
    // The phone is put both in storage, as JSON text, and in the store, as an array, because
    // confirm has to empty the two of them.
    fakeKeyValueStorage.seed({ matchContactToRemove: '["0521234567"]' });
    const afterConfirm = jest.fn();
    const { read } = drawRow(<ResetContactsPopup />, {
      matchContactToRemove: ['0521234567'],
      popup: { showPopup: true, actionWhenConfirmPopup: afterConfirm },
    });
    fireEvent.press(screen.getByTestId('reset-contacts-confirm'));
    // Queued work has to finish before the storage is read back.
    await flushQueuedWork();
    expect(read('matchContactToRemove')).toEqual([]);
    // The storage entry stays, holding an empty list, and is not removed.
    expect(fakeKeyValueStorage.dump().matchContactToRemove).toBe('[]');
    expect(read('snackBar')).toEqual(expect.objectContaining({ showSnackBar: true, typeOfSnackBar: 2 }));
    // The closed popup entry no longer holds the confirm action, yet the action must have run
    // exactly once.
    expect(read('popup')).toEqual({ showPopup: false });
    expect(afterConfirm).toHaveBeenCalledTimes(1);
  });

  test('cancel leaves the dismissed phones and shows no message', async () => {
    // The setup has the same confirm action as above, so a cancel that ran it by mistake would
    // show.
    const afterConfirm = jest.fn();
    const { read } = drawRow(<ResetContactsPopup />, {
      matchContactToRemove: ['0521234567'],
      popup: { showPopup: true, actionWhenConfirmPopup: afterConfirm },
    });
    fireEvent.press(screen.getByTestId('reset-contacts-cancel'));
    await waitFor(() => {
      expect(read('matchContactToRemove')).toEqual(['0521234567']);
      expect(read('snackBar')).toEqual(expect.objectContaining({ showSnackBar: false }));
      expect(afterConfirm).not.toHaveBeenCalled();
    });
  });
});
