// The one-time explanation before the address book is read for a match.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CHILDREN_ON_POPUP } from '../core/vocabulary/definitions';
import { fakeKeyValueStorage } from '../platform/keyValueStorage.fake';
import { loadData } from '../core/storage/storage';
import { registerPopupBody } from '../ui_kit/bodyRegistry';
import { drawWithStore } from '../testSupport/storeHarness';
import { PopupModal } from '../ui_kit/PopupModal';
import { ContactsSyncExplain } from './ContactsSyncExplain';

// The root registers this body with the popup host; the test does the same for its own host.
registerPopupBody(CHILDREN_ON_POPUP.CONTACT_SYNC, ContactsSyncExplain);

// Without the reset, a 'true' stored by one test would satisfy the storage check of the next.
beforeEach(() => fakeKeyValueStorage.reset());

/**
 * Draws the popup host first and writes the state afterwards, so the body appears through a store
 * change. The returned view lets a test read the store back.
 */
function mount(state: Record<string, unknown>) {
  const view = drawWithStore(
    <PopupModal customPopup typeOfChildrenToRenderOnPopup={CHILDREN_ON_POPUP.CONTACT_SYNC} allowExitPopup />,
  );
  view.write(state);
  return view;
}

test('next runs the confirm action, then the sync action, closes and records the confirmation', async () => {
  // Both actions push into one array, so the check covers their order as well as the fact that
  // they ran.
  const order: string[] = [];
  const view = mount({
    showSyncPopup: true,
    popup: { showPopup: false, actionWhenConfirmPopup: () => order.push('confirm') },
    syncPopupAction: () => order.push('sync'),
  });
  fireEvent.press(screen.getByTestId('contacts-sync-next'));
  expect(order).toEqual(['confirm', 'sync']);
  // Can be checked straight after the press because the dispatch is synchronous; the storage write
  // is not, hence the waitFor below.
  expect(view.read('showSyncPopup')).toBe(false);
  await waitFor(async () => expect(await loadData('contactsSyncExplain')).toBe('true'));
});

// Each row is a case name, put into the title by %s, and the state merged over showSyncPopup. None
// of these actions may stop the popup from closing or the confirmation from being stored.
test.each([
  ['no action at all', {}],
  ['actions that are not functions', { popup: { actionWhenConfirmPopup: 'x' }, syncPopupAction: 42 }],
  [
    'a sync action that throws',
    {
      // Throws synchronously inside the press handler, so the test fails if the error escapes and
      // skips the later steps.
      syncPopupAction: () => {
        throw new Error('no permission');
      },
    },
  ],
])('next with %s still closes and records', async (_case, state) => {
  const view = mount({ showSyncPopup: true, ...state });
  fireEvent.press(screen.getByTestId('contacts-sync-next'));
  expect(view.read('showSyncPopup')).toBe(false);
  await waitFor(async () => expect(await loadData('contactsSyncExplain')).toBe('true'));
});
