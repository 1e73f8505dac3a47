/*
 * Checks that the bar offers its button only on request, and that pressing it calls the update
 * service in a fixed order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { fakeUpdates } from '../../platform/updates.fake';
import { ScriptUpdateBar } from './ScriptUpdateBar';

beforeEach(() => fakeUpdates.reset());

describe('the script-update bar', () => {
  test('without the button shows its text alone', () => {
    render(<ScriptUpdateBar syncMessage="Update available" showUpdateButton={false} />);
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.queryByTestId('script-update-button')).toBeNull();
  });

  test('its button marks the running scripts good, then restarts into the update', async () => {
    render(<ScriptUpdateBar syncMessage="Update available" showUpdateButton />);
    fireEvent.press(screen.getByTestId('script-update-button'));
    // The press handler doesn't wait for its async work, so the calls are polled for; the array
    // comparison also fixes their order.
    await waitFor(() => expect(fakeUpdates.calls()).toEqual(['markRunningScriptsGood', 'restartWithUpdate']));
  });
});
