/*
 * Drives the no-connection button through store writes and checks when it shows and what a tap
 * does. The load flags count only when exactly false, the offline and blocked flags only when
 * exactly true, so a store with none of them set shows nothing. Restarts go to a fake whose count
 * is cleared before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeRestart } from '../platform/restart.fake';
import { NoConnection } from './NoConnection';
import { drawWithStore } from '../testSupport/storeHarness';
import { flushQueuedWork } from '../testSupport/waiting';

beforeEach(() => {
  fakeRestart.reset();
});

describe('NoConnection', () => {
  test('it shows while the phone is offline and every load is valid, and goes when the connection is back', async () => {
    const mounted = drawWithStore(<NoConnection />);
    // Queued work runs first, so the absence checked next is not merely an early reading.
    await flushQueuedWork();
    expect(screen.queryByTestId('no-connection')).toBeNull();
    mounted.write({ noConnection: true });
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    mounted.write({ noConnection: false });
    expect(screen.queryByTestId('no-connection')).toBeNull();
  });

  // Each row writes a single flag, since any one of them is enough to show the button.
  test.each([
    ['the app configuration failed', { configRequestIsValid: false }],
    ['the default parameters failed', { defaultParamsRequstIsValid: false }],
    ['the voter-details configuration failed', { voterDetailsConfigIsValid: false }],
    ['the supporters list failed', { getActivistVotersIsValid: false }],
    ['the user is blocked', { isBlock: true }],
  ])('it shows when %s', async (_name, patch) => {
    const mounted = drawWithStore(<NoConnection />);
    mounted.write(patch);
    expect(await screen.findByTestId('no-connection')).toBeTruthy();
  });

  test('a tap restarts the app', async () => {
    const mounted = drawWithStore(<NoConnection />);
    mounted.write({ noConnection: true });
    await flushQueuedWork();
    fireEvent.press(screen.getByTestId('no-connection-button'));
    await waitFor(() => expect(fakeRestart.count()).toBe(1));
  });
});
