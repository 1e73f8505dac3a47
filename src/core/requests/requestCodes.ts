// How an error value from a request callback is read: as the number it stands for, and as text.
// Codes and statuses are compared as whole numbers, never by digits found inside a longer text,
// so a code 1503 is not a 503 and a 4030 is not a 403. The store's watch and the shell's error
// classification use the same reading.

import { isBadAnswer, isTransportError } from './requestTypes';

const DECIMAL = /^\s*-?[0-9]+\s*$/;

/**
 * The number an error value stands for: a server code given as a number or as decimal text, or
 * the HTTP status of a transport error. Null for everything else (no connection, a time-out, a
 * bad answer, an arbitrary text).
 */
export function errorCodeNumber(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  if (typeof code === 'string') return DECIMAL.test(code) ? Number(code) : null;
  if (isTransportError(code)) return code.status ?? null;
  return null;
}

/** The text of an error value, as callers that look for words in it read it. */
export function errorText(code: unknown): string {
  if (isTransportError(code) || isBadAnswer(code)) return code.message;
  if (code instanceof Error) return code.message;
  try {
    return String(code);
  } catch {
    return '';
  }
}
