export type TelemetryParams = Readonly<Record<string, unknown>>;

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
  /** Plugs in the services' backend; null turns telemetry off. */
  setTelemetryBackend(backend: TelemetryBackend | null): void;
}
