// Test double of telemetry: records every call; a test may still plug in a backend of its own.
import type { RecordedView, Telemetry, TelemetryBackend, TelemetryParams } from './telemetry.types';
import { createTelemetry } from './telemetryHub';
import { createMaskRegistry } from './telemetryMaskRegistry';

const crashes: { error: unknown; context?: Readonly<Record<string, string>> }[] = [];
const events: { name: string; params?: TelemetryParams }[] = [];
const recordings: string[] = [];
const maskChanges: { view: RecordedView; masked: boolean }[] = [];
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
  maskView: (view) => {
    maskChanges.push({ view, masked: true });
    return extra?.maskView?.(view);
  },
  unmaskView: (view) => {
    maskChanges.push({ view, masked: false });
    return extra?.unmaskView?.(view);
  },
};

const registry = createMaskRegistry();
const telemetry = createTelemetry(recorder, { registry });

// Under Jest a drawn `View` hands its refs the test renderer's component instance, which holds the props.
function testIdOf(view: RecordedView): string {
  const props = (view as { props?: { testID?: unknown } }).props;
  return typeof props?.testID === 'string' ? props.testID : '';
}

export const recordCrash: Telemetry['recordCrash'] = telemetry.recordCrash;
export const logEvent: Telemetry['logEvent'] = telemetry.logEvent;
export const startSessionRecording: Telemetry['startSessionRecording'] = telemetry.startSessionRecording;
export const setTelemetryUserId: Telemetry['setTelemetryUserId'] = telemetry.setTelemetryUserId;
export const setCrashCollectionEnabled: Telemetry['setCrashCollectionEnabled'] = telemetry.setCrashCollectionEnabled;
export const registerSensitiveView: Telemetry['registerSensitiveView'] = telemetry.registerSensitiveView;
export const isSensitive: Telemetry['isSensitive'] = telemetry.isSensitive;
export const sensitiveViews: Telemetry['sensitiveViews'] = telemetry.sensitiveViews;
export const setTelemetryBackend: Telemetry['setTelemetryBackend'] = (backend) => {
  extra = backend;
  // As the real hub does: a backend plugged in later still learns what is marked already.
  for (const view of registry.views()) void backend?.maskView?.(view);
};

export const fakeTelemetry = {
  crashes: (): readonly { error: unknown; context?: Readonly<Record<string, string>> }[] => crashes,
  events: (): readonly { name: string; params?: TelemetryParams }[] => events,
  eventNames: (): string[] => events.map((event) => event.name),
  sessionRecordings: (): readonly string[] => recordings,
  userId: (): string | null | undefined => userId,
  crashCollectionEnabled: (): boolean | undefined => collectionEnabled,
  /** Every mark and unmark the recording backend was told of, in order. */
  maskChanges: (): readonly { view: RecordedView; masked: boolean }[] => maskChanges,
  sensitiveViews: (): readonly RecordedView[] => registry.views(),
  /** The test ids the marked views were drawn with; a view without one shows as "". */
  sensitiveTestIDs: (): string[] => registry.views().map(testIdOf),
  reset(): void {
    crashes.length = 0;
    events.length = 0;
    recordings.length = 0;
    maskChanges.length = 0;
    registry.clear();
    userId = undefined;
    collectionEnabled = undefined;
    extra = null;
  },
};
