import { act } from '@testing-library/react-native';

function actFor(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Lets the navigators' transitions, their list measurements and the timers they end with run out
 * inside act, so none of them lands after the test.
 */
export function navigatorsSettled(): Promise<void> {
  return actFor(100);
}

/** Lets a virtualised list draw the cells it renders in later batches (50 ms apart) inside act. */
export function listSettled(): Promise<void> {
  return actFor(60);
}
