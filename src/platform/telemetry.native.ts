import { consoleTelemetry } from './consoleTelemetry';
import { phoneTelemetryServices } from './phoneTelemetryServices';
import type { Telemetry } from './telemetry.types';
import { createTelemetry } from './telemetryHub';
import { servicesBackend } from './telemetryServices';

// Crashlytics and Analytics when the build carries Firebase's service file, session recording
// once the shell starts it with a key; development builds also show everything on the console.
const telemetry = createTelemetry(
  servicesBackend({ ...phoneTelemetryServices(), console: __DEV__ ? consoleTelemetry : undefined }),
);

export const recordCrash: Telemetry['recordCrash'] = telemetry.recordCrash;
export const logEvent: Telemetry['logEvent'] = telemetry.logEvent;
export const startSessionRecording: Telemetry['startSessionRecording'] = telemetry.startSessionRecording;
export const setTelemetryUserId: Telemetry['setTelemetryUserId'] = telemetry.setTelemetryUserId;
export const setCrashCollectionEnabled: Telemetry['setCrashCollectionEnabled'] = telemetry.setCrashCollectionEnabled;
export const registerSensitiveView: Telemetry['registerSensitiveView'] = telemetry.registerSensitiveView;
export const isSensitive: Telemetry['isSensitive'] = telemetry.isSensitive;
export const sensitiveViews: Telemetry['sensitiveViews'] = telemetry.sensitiveViews;
export const setTelemetryBackend: Telemetry['setTelemetryBackend'] = telemetry.setTelemetryBackend;
