import { useEffect } from 'react';

import { useLatest } from './latestHandler';

/**
 * One repeating timer that always runs the latest `callback`, so each run sees the caller's
 * current state. It is cancelled when the caller goes away, and started afresh whenever `delayMs`
 * or `restartKey` changes (a caller that restarts its count lines the timer up with it).
 */
export function useInterval(callback: () => void, delayMs: number, restartKey?: unknown): void {
  const latest = useLatest(callback);
  useEffect(() => {
    const timer = setInterval(() => latest.current(), delayMs);
    return () => clearInterval(timer);
  }, [latest, delayMs, restartKey]);
}
