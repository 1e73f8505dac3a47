// One HTTP exchange on the platform fetch, with its time-out. Every way it can end becomes a
// value: the parsed body, or an error of requestTypes. Nothing here throws.

import { Platform } from 'react-native';

import {
  cancelError,
  networkError,
  notJsonError,
  statusError,
  type BadAnswerError,
  type TransportError,
} from './requestTypes';
import type { RequestHeaders } from './requestTypes';
import { isKnownOffline } from './knownOffline';

export interface TransportRequest {
  method: string;
  url: string;
  headers: RequestHeaders;
  body?: string;
  timeoutMs: number;
  /** Runs when the time-out fires, just before the request is cancelled. */
  onTimeout?: () => void;
  /** Added to "Cancel" in the text of a time-out error. */
  cancelReason?: string;
}

export type TransportOutcome =
  | { kind: 'answer'; body: unknown }
  /** A success status whose body is not JSON. */
  | { kind: 'badAnswer'; error: BadAnswerError }
  | { kind: 'failure'; error: TransportError };

const DEFAULT_TIMEOUT_MS = 11000;

/**
 * The browser would keep every answer (voter lists included) in its disk cache, readable by any page
 * of the origin after logout. Phones are left alone: their fetch turns "no-store" on a GET into an
 * extra "_=" query parameter, and there the server's own "Cache-Control: no-store" keeps answers
 * out of the shared URL cache.
 */
function fetchCacheMode(): RequestCache | undefined {
  return Platform.OS === 'web' ? 'no-store' : undefined;
}

/** The caller's time-out when it is a usable number of milliseconds, else the default. */
export function timeoutOrDefault(timeout: unknown): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS;
}

// The records that stand for an empty body, so a caller that must tell "nothing" from "{}" can.
const emptyBodies = new WeakSet<object>();

/** The answer was an empty body (handed on as an empty record). */
export function isEmptyBody(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && emptyBodies.has(answer);
}

function parseBody(text: string): { ok: true; body: unknown } | { ok: false } {
  // Some endpoints answer a success with no body at all.
  if (text.trim() === '') {
    const body = {};
    emptyBodies.add(body);
    return { ok: true, body };
  }
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function cacheOption(): { cache?: RequestCache } {
  const cache = fetchCacheMode();
  return cache === undefined ? {} : { cache };
}

function discardBody(response: Response): void {
  const stream = response.body as { cancel?: () => Promise<void> } | null | undefined;
  if (stream && typeof stream.cancel === 'function') stream.cancel().catch(() => undefined);
}

/**
 * Sends the request and settles with its outcome. The time-out cancels the request wherever it
 * is, even while the body is still arriving, and then the outcome is always the "Cancel" error.
 */
export async function sendRequest(request: TransportRequest): Promise<TransportOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  let ended = false;
  const timer = setTimeout(() => {
    if (ended) return;
    timedOut = true;
    request.onTimeout?.();
    controller.abort();
  }, request.timeoutMs);

  const cancelled = (): TransportOutcome => ({ kind: 'failure', error: cancelError(request.cancelReason) });
  // Read as the request sets out: a connection lost on the way leaves the server's side unknown.
  const offlineAtStart = isKnownOffline();

  try {
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        ...cacheOption(),
      });
    } catch {
      return timedOut ? cancelled() : { kind: 'failure', error: networkError(!offlineAtStart) };
    }
    if (timedOut) {
      discardBody(response);
      return cancelled();
    }
    if (!response.ok) {
      discardBody(response);
      return { kind: 'failure', error: statusError(response.status) };
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      return timedOut ? cancelled() : { kind: 'failure', error: networkError() };
    }
    if (timedOut) return cancelled();
    const parsed = parseBody(text);
    return parsed.ok ? { kind: 'answer', body: parsed.body } : { kind: 'badAnswer', error: notJsonError() };
  } finally {
    ended = true;
    clearTimeout(timer);
  }
}
