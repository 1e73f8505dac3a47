import { registeredCrashOnFB } from '../core/telemetry/telemetry';

/** Runs a caller's optional callback; one that is absent or throws is skipped. */
export function callOptional<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  what: string,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    registeredCrashOnFB(error, what);
  }
}
