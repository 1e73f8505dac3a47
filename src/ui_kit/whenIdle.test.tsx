/*
 * Checks with fake timers that a part is drawn at the idle moment or as soon as it is needed, and
 * that a cancelled wait does nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnWhenIdle, whenIdle } from './whenIdle';

describe('a part drawn when the app is idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the idle moment, and draws at once when it is needed before', () => {
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useDrawnWhenIdle(needed), {
      initialProps: { needed: false },
    });
    expect(result.current).toBe(false);
    rerender({ needed: true });
    // True without any timer having run, because the hook returns `drawn || needed`.
    expect(result.current).toBe(true);
  });

  test('draws after the idle moment and stays drawn when no longer needed', () => {
    const { result, rerender } = renderHook(({ needed }: { needed: boolean }) => useDrawnWhenIdle(needed), {
      initialProps: { needed: false },
    });
    act(() => jest.runOnlyPendingTimers());
    expect(result.current).toBe(true);
    rerender({ needed: false });
    expect(result.current).toBe(true);
  });

  test('a cancelled wait never runs', () => {
    const run = jest.fn();
    // `whenIdle` returns its cancel function, and the second pair of brackets calls it before the
    // timers run.
    whenIdle(run)();
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
  });
});
