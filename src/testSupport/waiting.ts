// Waiting in tests. Where the end of the work shows (a text drawn, a request recorded, a value in
// the store), wait for it with the testing library's `waitFor` or `findBy…`; where time is what the
// code waits on, move Jest's fake clock. What is left is a test that checks that something did NOT
// happen, or that needs queued work out of the way before it acts: that flushes the queue here.
import { act } from '@testing-library/react-native';

// Taken before a test can install fake timers, so a flush never waits on a frozen clock.
const realSetTimeout = globalThis.setTimeout;

/**
 * Lets the work already queued run to its end inside act: promise callbacks, the answers of the
 * request fake (it answers at once) and of a stand-in request already answered, and the zero-delay
 * timers that work starts, `rounds` turns of the event loop deep. Moves no clock, waits for no
 * condition.
 */
export async function flushQueuedWork(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 0)));
  }
}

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
