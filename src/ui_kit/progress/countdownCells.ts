// The arithmetic of the election countdown, apart from its timer.

export interface CountdownCells {
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

export const ZERO_CELLS: CountdownCells = { days: 0, hours: 0, minutes: 0, seconds: 0 };

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** Days, hours, minutes and whole seconds of a number of seconds; nothing below zero. */
export function cellsOf(secondsLeft: number): CountdownCells {
  const v = Number.isFinite(secondsLeft) ? Math.max(secondsLeft, 0) : 0;
  const days = Math.floor(v / DAY);
  const hours = Math.floor((v - days * DAY) / HOUR);
  const minutes = Math.floor((v - days * DAY - hours * HOUR) / MINUTE);
  const seconds = Math.floor(v - days * DAY - hours * HOUR - minutes * MINUTE);
  return { days, hours, minutes, seconds };
}

/**
 * What a tick shows: the time left as it stood one tick earlier. It is worked out from the
 * clock — the moment the count was set plus its seconds is the end — rather than by counting
 * ticks, so late or skipped timer runs (a busy thread, the app in the background) cost nothing.
 * The number of ticks is rounded so that a timer running a few milliseconds late still counts
 * the tick it meant.
 */
export function secondsShownAt(timestampSeconds: number, setAtMs: number, nowMs: number, tickMs: number): number {
  const ticks = Math.max(1, Math.round((nowMs - setAtMs) / tickMs));
  return timestampSeconds - ((ticks - 1) * tickMs) / 1000;
}

export function sameCells(a: CountdownCells, b: CountdownCells): boolean {
  return a.days === b.days && a.hours === b.hours && a.minutes === b.minutes && a.seconds === b.seconds;
}

/** The countdown's input as a number of seconds; anything that is not a number counts as 0. */
export function timestampSeconds(timestamp: unknown): number {
  const value = typeof timestamp === 'number' ? timestamp : typeof timestamp === 'string' ? Number(timestamp) : 0;
  return Number.isFinite(value) ? value : 0;
}
