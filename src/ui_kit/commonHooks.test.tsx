/*
 * Runs the two state hooks through renderHook, with no screen around them, and checks the value
 * each holds after calls wrapped in act. The toggle cases pin how the argument steers it: a
 * boolean is stored as given, anything else flips the drawn value.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useInput, useToggle } from './commonHooks';

describe('useToggle', () => {
  it('flips once for two toggles before the next drawing', () => {
    const { result } = renderHook(() => useToggle(false));
    // Both calls use one captured toggle whose closure holds false, so each of them stores true;
    // the second does not undo the first.
    act(() => {
      const [, toggle] = result.current;
      toggle();
      toggle();
    });
    expect(result.current[0]).toBe(true);
  });

  test.each([
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])('from %p set to %p gives %p', (initial, value, expected) => {
    const { result } = renderHook(() => useToggle(initial));
    act(() => result.current[1](value));
    expect(result.current[0]).toBe(expected);
  });

  it('flips for an argument that is not a flag (a press event)', () => {
    const { result } = renderHook(() => useToggle(true));
    act(() => result.current[1]({ nativeEvent: {} }));
    expect(result.current[0]).toBe(false);
  });
});

describe('useInput', () => {
  it('resets to the empty text, also from a number', () => {
    const { result } = renderHook(() => useInput<number>(0));
    act(() => result.current.onChange(7));
    expect(result.current.value).toBe(7);
    act(() => result.current.resetValue());
    expect(result.current.value).toBe('');
  });
});
