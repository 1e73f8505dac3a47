// The root's hosts of the app-level popups, with the bodies the shell registers.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { loadData } from '../../core/storage/storage';
import { fakeKeyValueStorage } from '../../platform/keyValueStorage.fake';
import { drawWithStore } from '../../testSupport/storeHarness';
import '../popups/registerShellBodies';
import { LastRootPopups } from './RootPopups';
import { flushQueuedWork } from '../../testSupport/waiting';

// The last check expects nothing stored under contactsSyncExplain, so storage must start empty.
beforeEach(() => fakeKeyValueStorage.reset());

test('the root host closes the contacts-sync explanation by its exit without running anything or storing the confirmation', async () => {
  const sync = jest.fn();
  // Collects the patches in place of applying them: map keeps its flag, and the test judges the
  // exit by what it asked to write.
  const writes: Record<string, unknown>[] = [];
  drawWithStore(<LastRootPopups map={{ showSyncPopup: true }} setState={(patch) => writes.push(patch)} />).write({
    syncPopupAction: sync,
  });
  fireEvent.press(screen.getByTestId('popup-exit'));
  // Lets work started by the exit finish, so the two checks that nothing happened are not made too
  // early.
  await flushQueuedWork();
  expect(writes).toEqual([{ showSyncPopup: false }]);
  expect(sync).not.toHaveBeenCalled();
  expect(await loadData('contactsSyncExplain')).toBeNull();
});
