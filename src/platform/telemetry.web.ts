import { consoleTelemetry } from './consoleTelemetry';
import { getSettings } from './settings';
import type { Telemetry } from './telemetry.types';
import { domMaskMarker } from './telemetryDomMask';
import { createTelemetry } from './telemetryHub';
import { servicesBackend } from './telemetryServices';
import { webTelemetryServices } from './webTelemetryServices';

// Analytics when a Firebase web configuration is set, session recording once the shell starts it
// with a key. The browser has no crash service: the preview shows crash records on the console.
// Marked views also carry an attribute, for a recording script that hides elements by selector.
const telemetry = createTelemetry(
  servicesBackend({
    ...webTelemetryServices(),
    console: __DEV__ || getSettings().previewBuild ? consoleTelemetry : undefined,
  }),
  { marker: domMaskMarker },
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
