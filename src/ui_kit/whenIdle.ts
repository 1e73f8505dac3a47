import { useEffect, useState } from 'react';

/**
 * The longest a deferred part waits for an idle moment before it draws anyway. A slow phone's
 * thread is busy without a break from the sign-in to the first rows, for several seconds: a
 * shorter limit drew the closed drawer in the middle of that work.
 */
const IDLE_LIMIT_MS = 10000;

type IdleScheduler = (run: () => void, options?: { timeout: number }) => number;

/**
 * Runs `run` once the page or the phone's JavaScript thread has nothing else to do (or after
 * `limitMs`, `IDLE_LIMIT_MS` unless given, at the latest); the returned function cancels it.
 */
export function whenIdle(run: () => void, limitMs = IDLE_LIMIT_MS): () => void {
  const schedule = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void }).cancelIdleCallback;
  if (typeof schedule === 'function' && typeof cancelIdle === 'function') {
    const id = schedule(run, { timeout: limitMs });
    return () => cancelIdle(id);
  }
  return nextTask(run);
}

/** Runs `run` in a task of its own after the ones waiting; the returned function cancels it. */
export function nextTask(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * False until the first idle moment after mounting, or at once when `needed` turns true: a part
 * nobody sees yet (a closed drawer's entries) stays out of the busy first drawing of a screen.
 */
export function useDrawnWhenIdle(needed: boolean): boolean {
  const [drawn, setDrawn] = useState(needed);
  useEffect(() => {
    if (drawn) return undefined;
    if (needed) {
      setDrawn(true);
      return undefined;
    }
    return whenIdle(() => setDrawn(true));
  }, [drawn, needed]);
  return drawn || needed;
}
