import { registeredCrashOnFB } from '../../core/telemetry/telemetry';

/** Starts work the chain does not wait for; a failure is reported instead of going unhandled. */
export function startDetached(work: () => unknown, where: string): void {
  try {
    const result = work();
    if (result instanceof Promise) result.catch((error: unknown) => registeredCrashOnFB(error, where));
  } catch (error) {
    registeredCrashOnFB(error, where);
  }
}
