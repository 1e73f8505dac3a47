// Waiting in tests. Where the end of the work shows (a text drawn, a request recorded, a value in
// the store), wait for it with the testing library's `waitFor` or `findBy…`; where time is what the
// code waits on, move Jest's fake clock. What is left is a test that checks that something did NOT
// happen, or that needs queued work out of the way before it acts: that flushes the queue here.
// The one exception is a test that holds the fake clock while real HTTP runs: `waitFor` moves a
// fake clock as it polls, so that test waits with `waitWithClockHeld`.
import { act } from '@testing-library/react-native';

// Taken before a test can install fake timers, so a flush or a wait never stands on a frozen clock.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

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

/**
 * Waits until `done` holds while real I/O runs, one event-loop turn at a time, and Jest's fake clock
 * stays where the test put it (the stand-in tests under `useShellFakeTimers`). Fails after
 * `limitMs` of real time, naming `what` it waited for.
 */
export async function waitWithClockHeld(done: () => boolean, what: string, limitMs = 3000): Promise<void> {
  const started = performance.now();
  while (!done()) {
    if (performance.now() - started > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  }
}
