import type { Telemetry, TelemetryBackend } from './telemetry.types';

async function quietly(call: () => void | Promise<void> | undefined): Promise<void> {
  try {
    await call();
  } catch {
    // Telemetry is best effort; its own failures are not the user's problem.
  }
}

export function createTelemetry(initial: TelemetryBackend | null): Telemetry {
  let backend = initial;
  return {
    recordCrash: (error, context) => quietly(() => backend?.recordCrash?.(error, context)),
    logEvent: (name, params) => quietly(() => backend?.logEvent?.(name, params)),
    startSessionRecording: (key) =>
      typeof key === 'string' && key !== ''
        ? quietly(() => backend?.startSessionRecording?.(key))
        : Promise.resolve(),
    setTelemetryUserId: (userId) => quietly(() => backend?.setUserId?.(userId)),
    setCrashCollectionEnabled: (enabled) => quietly(() => backend?.setCrashCollectionEnabled?.(enabled)),
    setTelemetryBackend: (next) => {
      backend = next;
    },
  };
}
