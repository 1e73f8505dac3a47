// Crash reports of the request functions. They name the request by its method and path only:
// queries carry one-time codes, phones and oids, and headers the session.

import { registeredCrashOnFB } from '../telemetry/telemetry';

/** The path as written, without anything after its "?". */
export function pathWithoutQuery(path: string): string {
  const mark = path.indexOf('?');
  return mark === -1 ? path : path.slice(0, mark + 1);
}

export function reportRequestProblem(error: unknown, form: string, method: string, path: string): void {
  try {
    registeredCrashOnFB(error, `${form} ${method.toUpperCase()} ${pathWithoutQuery(path)}`);
  } catch {
    // The crash service failing must not take the request's outcome with it.
  }
}

/**
 * Calls a caller's callback. What it throws, or what its promise rejects with, is reported
 * instead of escaping into the request function.
 */
export function callSafely(
  report: (error: unknown) => void,
  callback: ((...args: never[]) => unknown) | undefined,
  ...args: unknown[]
): { threw: boolean; error?: unknown } {
  if (typeof callback !== 'function') return { threw: false };
  try {
    const result = (callback as (...a: unknown[]) => unknown)(...args);
    if (result !== null && typeof result === 'object' && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, report);
    }
    return { threw: false };
  } catch (error) {
    return { threw: true, error };
  }
}
