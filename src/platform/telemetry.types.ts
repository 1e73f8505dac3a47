export type TelemetryParams = Readonly<Record<string, unknown>>;

/**
 * A drawn view as the platform hands it over: the phone's native view handle, the browser's DOM
 * element. Only the recording backend knows what to do with it.
 */
export type RecordedView = object;

/**
 * A crash-report, analytics and session-recording service, plugged in by the shell once its keys
 * are set. Every member is optional: a backend serves what its service offers.
 */
export interface TelemetryBackend {
  recordCrash?(error: unknown, context?: Readonly<Record<string, string>>): void | Promise<void>;
  logEvent?(name: string, params?: TelemetryParams): void | Promise<void>;
  startSessionRecording?(key: string): void | Promise<void>;
  setUserId?(userId: string | null): void | Promise<void>;
  setCrashCollectionEnabled?(enabled: boolean): void | Promise<void>;
  /**
   * The recording must hide this view. A backend plugged in later is handed every view that is
   * marked at that moment, so no mark made before it was there is lost.
   */
  maskView?(view: RecordedView): void | Promise<void>;
  /** The view is gone or no longer shows anything to hide. */
  unmaskView?(view: RecordedView): void | Promise<void>;
}

/**
 * The app's telemetry calls. They never throw and never reject: a failing service must not take
 * the app down with it. Until a backend is set they go nowhere (to the console in development).
 */
export interface Telemetry {
  recordCrash(error: unknown, context?: Readonly<Record<string, string>>): Promise<void>;
  /** Completes once the backend has taken the event. */
  logEvent(name: string, params?: TelemetryParams): Promise<void>;
  /** Does nothing for an empty key: recording stays off until a key is configured. */
  startSessionRecording(key: string): Promise<void>;
  setTelemetryUserId(userId: string | null): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  /**
   * Marks a view whose content the session recording must never capture (codes, phone numbers,
   * e-mail addresses, voters' details); the returned call takes the mark off again. A view marked
   * twice stays marked until both marks are taken off. Marks are kept whether or not a recording
   * runs, so a recording started later still hides what is already on screen.
   */
  registerSensitiveView(view: RecordedView): () => void;
  isSensitive(view: RecordedView): boolean;
  /** The views marked now, for a backend that looks them up as it captures. */
  sensitiveViews(): readonly RecordedView[];
  /** Plugs in the services' backend; null turns telemetry off. */
  setTelemetryBackend(backend: TelemetryBackend | null): void;
}
