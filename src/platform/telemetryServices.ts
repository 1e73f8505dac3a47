// The telemetry services the app reaches (crash reports, analytics, session recording), each
// behind a small surface of our own, and the one backend the telemetry layer is handed that
// sends every call to the services that take it.
import type { RecordedView, TelemetryBackend, TelemetryParams } from './telemetry.types';

export interface CrashService {
  record(error: unknown, where: string | undefined): unknown;
  setUserId(userId: string): unknown;
  setCollectionEnabled(enabled: boolean): unknown;
}

export interface AnalyticsService {
  logEvent(name: string, params: Record<string, string | number | boolean>): unknown;
  setUserId(userId: string | null): unknown;
}

export interface RecordingService {
  start(key: string): unknown;
  setUserId(userId: string | null): unknown;
  mask?(view: RecordedView): unknown;
  unmask?(view: RecordedView): unknown;
}

export interface TelemetryServices {
  readonly crash?: CrashService;
  readonly analytics?: AnalyticsService;
  readonly recording?: RecordingService;
  /** Also shown on the console (development and the browser preview). */
  readonly console?: TelemetryBackend;
}

/**
 * Analytics services take flat texts, numbers and flags only; anything else in an event's
 * parameters is left out rather than sent as "[object Object]".
 */
function flatParams(params: TelemetryParams | undefined): Record<string, string | number | boolean> {
  const flat: Record<string, string | number | boolean> = {};
  if (params === undefined || params === null) return flat;
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (
      typeof value === 'string' ||
      typeof value === 'boolean' ||
      (typeof value === 'number' && Number.isFinite(value))
    )
      flat[key] = value;
  }
  return flat;
}

/** Every call goes to each service that takes it; one service failing does not stop the others. */
export function servicesBackend(services: TelemetryServices): TelemetryBackend | null {
  const { crash, analytics, recording, console: shown } = services;
  if (!crash && !analytics && !recording && !shown) return null;
  const each = async (...calls: Array<(() => unknown) | undefined>): Promise<void> => {
    await Promise.allSettled(calls.map(async (call) => call?.()));
  };
  return {
    recordCrash: (error, context) =>
      each(
        crash && (() => crash.record(error, context?.where)),
        shown?.recordCrash && (() => shown.recordCrash?.(error, context)),
      ),
    logEvent: (name, params) =>
      each(
        analytics && (() => analytics.logEvent(name, flatParams(params))),
        shown?.logEvent && (() => shown.logEvent?.(name, params)),
      ),
    startSessionRecording: (key) =>
      each(
        recording && (() => recording.start(key)),
        shown?.startSessionRecording && (() => shown.startSessionRecording?.(key)),
      ),
    setUserId: (userId) =>
      each(
        crash && (() => crash.setUserId(userId ?? '')),
        analytics && (() => analytics.setUserId(userId)),
        recording && (() => recording.setUserId(userId)),
      ),
    setCrashCollectionEnabled: (enabled) => each(crash && (() => crash.setCollectionEnabled(enabled))),
    maskView: recording?.mask ? (view) => each(() => recording.mask?.(view)) : undefined,
    unmaskView: recording?.unmask ? (view) => each(() => recording.unmask?.(view)) : undefined,
  };
}
