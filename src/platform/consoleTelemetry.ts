import type { TelemetryBackend } from './telemetry.types';

/** Development only: shows telemetry on the console. The session-recording key is never printed. */
export const consoleTelemetry: TelemetryBackend = {
  recordCrash(error, context) {
    console.warn('[telemetry] crash', error, context ?? {});
  },
  logEvent(name, params) {
    console.log('[telemetry] event', name, params ?? {});
  },
  startSessionRecording() {
    console.log('[telemetry] session recording would start now');
  },
};
