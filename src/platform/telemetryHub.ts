import type { RecordedView, Telemetry, TelemetryBackend } from './telemetry.types';
import { createMaskRegistry, type MaskRegistry, type ViewMarker } from './telemetryMaskRegistry';

export interface TelemetryOptions {
  /** Marks the view itself as well (the browser's attribute); the phone leaves its views as they are. */
  readonly marker?: ViewMarker;
  /** Given by a test double that must empty it between tests. */
  readonly registry?: MaskRegistry;
}

async function quietly(call: () => void | Promise<void> | undefined): Promise<void> {
  try {
    await call();
  } catch {
    // Telemetry is best effort; its own failures are not the user's problem.
  }
}

function quietlyNow(call: () => void): void {
  try {
    call();
  } catch {
    // As above: a view that refuses its mark must not break the screen drawing it.
  }
}

const NOTHING_TO_RELEASE = (): void => undefined;

export function createTelemetry(initial: TelemetryBackend | null, options: TelemetryOptions = {}): Telemetry {
  let backend = initial;
  const { marker } = options;
  const registry = options.registry ?? createMaskRegistry();

  const release = (view: RecordedView): void => {
    if (!registry.remove(view)) return;
    quietlyNow(() => marker?.unmark(view));
    void quietly(() => backend?.unmaskView?.(view));
  };

  return {
    recordCrash: (error, context) => quietly(() => backend?.recordCrash?.(error, context)),
    logEvent: (name, params) => quietly(() => backend?.logEvent?.(name, params)),
    startSessionRecording: (key) =>
      typeof key === 'string' && key !== '' ? quietly(() => backend?.startSessionRecording?.(key)) : Promise.resolve(),
    setTelemetryUserId: (userId) => quietly(() => backend?.setUserId?.(userId)),
    setCrashCollectionEnabled: (enabled) => quietly(() => backend?.setCrashCollectionEnabled?.(enabled)),
    registerSensitiveView: (view) => {
      if (typeof view !== 'object' || view === null) return NOTHING_TO_RELEASE;
      if (registry.add(view)) {
        quietlyNow(() => marker?.mark(view));
        void quietly(() => backend?.maskView?.(view));
      }
      let released = false;
      return () => {
        // A second call must not take off a mark that another owner holds.
        if (released) return;
        released = true;
        release(view);
      };
    },
    isSensitive: (view) => typeof view === 'object' && view !== null && registry.has(view),
    sensitiveViews: () => registry.views(),
    setTelemetryBackend: (next) => {
      backend = next;
      for (const view of registry.views()) void quietly(() => next?.maskView?.(view));
    },
  };
}
