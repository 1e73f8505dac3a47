// Test double of the restart: counts restarts and lets a test re-create the app from the same
// storage (the storage fakes keep their contents across it).
import type { Restart } from './restart.types';

let restarts = 0;
const listeners = new Set<() => void>();

export const restartApp: Restart['restartApp'] = async () => {
  restarts += 1;
  for (const listener of [...listeners]) listener();
};

export const fakeRestart = {
  count(): number {
    return restarts;
  },
  /** Called at every restart; a test mounts its app again here. Returns the unsubscribe. */
  onRestart(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  reset(): void {
    restarts = 0;
    listeners.clear();
  },
};
