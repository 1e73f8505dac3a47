import { act } from '@testing-library/react-native';

/**
 * Lets the navigators' transitions, their list measurements and the timers they end with run out
 * inside act, so none of them lands after the test.
 */
export function navigatorsSettled(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}
