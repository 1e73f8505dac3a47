import type { ShellContext } from '../../core/startup/context';

/** The context as the start-up chain itself holds it: with the handles only the root may use. */
export interface ShellRuntime extends ShellContext {
  setAppInForeground(value: boolean): void;
  /** Keeps a stop function for a process-long listener or timer (a test ends the process with them). */
  track(stop: () => void): void;
}
