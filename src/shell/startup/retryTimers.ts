import type { Clock, RetryLevel, TimerHandle } from '../../core/startup/context';

interface Pending {
  handle: TimerHandle;
  level: RetryLevel;
}

export interface RetryTimers {
  retry(name: string, delayMs: number, fn: () => unknown, level?: RetryLevel): void;
  cancel(name: string): void;
  /** At logout: the user's pending retries go; the device's keep running. */
  cancelUserLevel(): void;
  pendingNames(): string[];
  /** Cancels every pending retry and takes no new ones (the shell is being torn down). */
  close(): void;
}

/**
 * One pending retry per loader name. Scheduling a name again replaces its pending timer, so a
 * start-up chain that runs again while a retry waits does not start a second series.
 */
export function createRetryTimers(
  clock: Clock,
  generation: { current(): number; isCurrent(value: number): boolean },
  onError: (error: unknown, name: string) => void,
): RetryTimers {
  const pending = new Map<string, Pending>();
  let closed = false;

  const cancel = (name: string): void => {
    const entry = pending.get(name);
    if (entry === undefined) return;
    clock.clearTimeout(entry.handle);
    pending.delete(name);
  };

  return {
    retry(name, delayMs, fn, level = 'user') {
      cancel(name);
      if (closed) return;
      const scheduledUnder = generation.current();
      const handle = clock.setTimeout(() => {
        if (pending.get(name)?.handle !== handle) return;
        pending.delete(name);
        if (level === 'user' && !generation.isCurrent(scheduledUnder)) return;
        try {
          const result = fn();
          if (result instanceof Promise) result.catch((error: unknown) => onError(error, name));
        } catch (error) {
          onError(error, name);
        }
      }, delayMs);
      pending.set(name, { handle, level });
    },
    cancel,
    cancelUserLevel() {
      for (const [name, entry] of [...pending]) {
        if (entry.level === 'user') cancel(name);
      }
    },
    pendingNames: () => [...pending.keys()],
    close() {
      closed = true;
      for (const name of [...pending.keys()]) cancel(name);
    },
  };
}
