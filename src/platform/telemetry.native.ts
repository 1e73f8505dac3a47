import { consoleTelemetry } from './consoleTelemetry';
import type { Telemetry } from './telemetry.types';
import { createTelemetry } from './telemetryHub';

// No service library is bundled yet; the shell plugs one in with setTelemetryBackend. Recording
// libraries on phones hide views by their handle, which the backend gets through maskView.
const telemetry = createTelemetry(__DEV__ ? consoleTelemetry : null);

export const recordCrash: Telemetry['recordCrash'] = telemetry.recordCrash;
export const logEvent: Telemetry['logEvent'] = telemetry.logEvent;
export const startSessionRecording: Telemetry['startSessionRecording'] = telemetry.startSessionRecording;
export const setTelemetryUserId: Telemetry['setTelemetryUserId'] = telemetry.setTelemetryUserId;
export const setCrashCollectionEnabled: Telemetry['setCrashCollectionEnabled'] = telemetry.setCrashCollectionEnabled;
export const registerSensitiveView: Telemetry['registerSensitiveView'] = telemetry.registerSensitiveView;
export const isSensitive: Telemetry['isSensitive'] = telemetry.isSensitive;
export const sensitiveViews: Telemetry['sensitiveViews'] = telemetry.sensitiveViews;
export const setTelemetryBackend: Telemetry['setTelemetryBackend'] = telemetry.setTelemetryBackend;
