import { consoleTelemetry } from './consoleTelemetry';
import type { Telemetry } from './telemetry.types';
import { createTelemetry } from './telemetryHub';

// No service library is bundled yet; the shell plugs one in with setTelemetryBackend.
const telemetry = createTelemetry(__DEV__ ? consoleTelemetry : null);

export const recordCrash: Telemetry['recordCrash'] = telemetry.recordCrash;
export const logEvent: Telemetry['logEvent'] = telemetry.logEvent;
export const startSessionRecording: Telemetry['startSessionRecording'] = telemetry.startSessionRecording;
export const setTelemetryUserId: Telemetry['setTelemetryUserId'] = telemetry.setTelemetryUserId;
export const setCrashCollectionEnabled: Telemetry['setCrashCollectionEnabled'] = telemetry.setCrashCollectionEnabled;
export const setTelemetryBackend: Telemetry['setTelemetryBackend'] = telemetry.setTelemetryBackend;
