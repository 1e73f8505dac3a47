/*
 * Checks that the update button opens the link held in the app configuration, and opens nothing
 * when there is none.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeLinks } from '../platform/links.fake';
import { drawWithStore } from '../testSupport/storeHarness';
import { UpdateApp } from './UpdateApp';
import { flushQueuedWork } from '../testSupport/waiting';

const STORE_LINK = 'https://store.example/app/vontaro';

beforeEach(() => {
  fakeLinks.reset();
});

describe('UpdateApp', () => {
  test('the button opens the store link of the app configuration', async () => {
    const mounted = drawWithStore(<UpdateApp />);
    mounted.write({ appConfig: { storeLink: STORE_LINK } });
    // The link arrives after mounting, so queued work is finished before the press uses it.
    await flushQueuedWork();
    fireEvent.press(screen.getByTestId('update-app-button'));
    await waitFor(() => expect(fakeLinks.opened()).toEqual([STORE_LINK]));
  });

  test('without a store link nothing is opened', async () => {
    const mounted = drawWithStore(<UpdateApp />);
    mounted.write({ appConfig: {} });
    fireEvent.press(screen.getByTestId('update-app-button'));
    // Gives a late opening time to be recorded; without the wait the empty list would prove
    // little.
    await flushQueuedWork();
    expect(fakeLinks.opened()).toEqual([]);
  });
});
