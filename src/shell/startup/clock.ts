import type { Clock } from '../../core/startup/context';

// The globals are looked up at every call, so Jest's fake timers (installed after this module
// loads) drive the shell's timers too.
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle),
};
