import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

/**
 * The optional native side of the Android SMS Retriever. No vetted library is bundled, so the
 * phone build finds a module only when a native one of this shape is linked:
 * - `start(): Promise<void>` starts one five-minute retrieval;
 * - `stop(): void` ends it;
 * - it emits `SMS_RETRIEVER_EVENT` with `{ message?: string; error?: string }`.
 * The retriever hands over only a message that ends with the app's 11-character hash, which
 * depends on the signing key of the build; the server must put it into its code SMS. The hash of
 * each deployment is the `smsRetrieverAppHash` setting (VONTARO_SMS_APP_HASH at build time), kept
 * with the other deployment settings so the server's SMS template can be checked against it.
 */
export const SMS_RETRIEVER_MODULE = 'VontaroSmsRetriever';
export const SMS_RETRIEVER_EVENT = 'VontaroSmsRetrieverEvent';

export interface SmsRetrieverNativeModule extends NativeModule {
  start(): Promise<void>;
  stop(): void;
}

export interface SmsRetrieverEvent {
  message?: unknown;
  error?: unknown;
}

export function findSmsRetriever(): SmsRetrieverNativeModule | null {
  const candidate: unknown = (NativeModules as Record<string, unknown>)[SMS_RETRIEVER_MODULE];
  if (typeof candidate !== 'object' || candidate === null) return null;
  const module = candidate as Partial<SmsRetrieverNativeModule>;
  return typeof module.start === 'function' && typeof module.stop === 'function'
    ? (module as SmsRetrieverNativeModule)
    : null;
}

/** The text a listener hears for one event: the message, or an "Error" text for anything else. */
export function eventText(event: SmsRetrieverEvent | null | undefined): string {
  if (event && typeof event.message === 'string') return event.message;
  const reason = event && typeof event.error === 'string' && event.error !== '' ? event.error : 'no message';
  return `Error: ${reason}`;
}

export function retrieverEvents(module: SmsRetrieverNativeModule): NativeEventEmitter {
  return new NativeEventEmitter(module);
}
