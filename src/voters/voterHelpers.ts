// Small rules the voter-record panels share.
import { registeredCrashOnFB } from '../core/telemetry';

/** An integer and its decimal text name the same record; absent oids name none. */
export function sameOid(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** Runs a caller's optional callback; one that is absent or throws is skipped. */
export function callOptional<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, what: string, ...args: A): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    registeredCrashOnFB(error, what);
  }
}
