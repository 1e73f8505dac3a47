/*
 * Drives the hook through `renderHook` and checks when a press is free again: after a pending
 * promise has ended, and after an action that returns at once, throws or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyPress } from './useBusyPress';

jest.mock('../core/telemetry/telemetry', () => ({ registeredCrashOnFB: jest.fn(), registeredEventsOnFB: jest.fn() }));

describe('a busy press', () => {
  test('two taps before a redraw start one action; the press is free again once it ended', async () => {
    // Each call of the action puts its promise's `resolve` here, so the test itself decides when
    // the running action ends.
    let finish = (): void => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useBusyPress(action, 'test'));
    act(() => {
      result.current.press();
      result.current.press();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The async `act` lets the promise's follow-up steps run before `busy` is read; a plain `act`
    // would return too early.
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    act(() => result.current.press());
    expect(action).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['an action that ends at once', () => undefined],
    [
      'an action that throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['an action whose promise rejects', () => Promise.reject(new Error('boom'))],
  ])('%s leaves the press free', async (_name, run) => {
    const action = jest.fn(run);
    const { result } = renderHook(() => useBusyPress(action, 'test'));
    await act(async () => result.current.press());
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.press());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
