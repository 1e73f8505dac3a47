// Test double of telemetry: records every call; a test may still plug in a backend of its own.
import type { Telemetry, TelemetryBackend, TelemetryParams } from './telemetry.types';
import { createTelemetry } from './telemetryHub';

const crashes: { error: unknown; context?: Readonly<Record<string, string>> }[] = [];
const events: { name: string; params?: TelemetryParams }[] = [];
const recordings: string[] = [];
let userId: string | null | undefined;
let collectionEnabled: boolean | undefined;
let extra: TelemetryBackend | null = null;

const recorder: TelemetryBackend = {
  recordCrash: (error, context) => {
    crashes.push({ error, context });
    return extra?.recordCrash?.(error, context);
  },
  logEvent: (name, params) => {
    events.push({ name, params });
    return extra?.logEvent?.(name, params);
  },
  startSessionRecording: (key) => {
    recordings.push(key);
    return extra?.startSessionRecording?.(key);
  },
  setUserId: (id) => {
    userId = id;
    return extra?.setUserId?.(id);
  },
  setCrashCollectionEnabled: (enabled) => {
    collectionEnabled = enabled;
    return extra?.setCrashCollectionEnabled?.(enabled);
  },
};

const telemetry = createTelemetry(recorder);

export const recordCrash: Telemetry['recordCrash'] = telemetry.recordCrash;
export const logEvent: Telemetry['logEvent'] = telemetry.logEvent;
export const startSessionRecording: Telemetry['startSessionRecording'] = telemetry.startSessionRecording;
export const setTelemetryUserId: Telemetry['setTelemetryUserId'] = telemetry.setTelemetryUserId;
export const setCrashCollectionEnabled: Telemetry['setCrashCollectionEnabled'] = telemetry.setCrashCollectionEnabled;
export const setTelemetryBackend: Telemetry['setTelemetryBackend'] = (backend) => {
  extra = backend;
};

export const fakeTelemetry = {
  crashes: (): readonly { error: unknown; context?: Readonly<Record<string, string>> }[] => crashes,
  events: (): readonly { name: string; params?: TelemetryParams }[] => events,
  eventNames: (): string[] => events.map((event) => event.name),
  sessionRecordings: (): readonly string[] => recordings,
  userId: (): string | null | undefined => userId,
  crashCollectionEnabled: (): boolean | undefined => collectionEnabled,
  reset(): void {
    crashes.length = 0;
    events.length = 0;
    recordings.length = 0;
    userId = undefined;
    collectionEnabled = undefined;
    extra = null;
  },
};
