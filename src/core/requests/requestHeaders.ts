// Header records of a request. Header names are case-insensitive, so a caller's "x-auth" and our
// "X-Auth" are one header, never two.

import type { RequestHeaders } from './requestTypes';

export const AUTH_HEADER = 'X-Auth';

/** Sets `name` in `headers`, replacing any header of the same name written in another case. */
export function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

/** Adds a caller's extra headers; values that are neither text nor number are left out. */
export function addExtraHeaders(headers: RequestHeaders, extra: unknown): void {
  if (extra === null || typeof extra !== 'object') return;
  for (const [name, value] of Object.entries(extra as Record<string, unknown>)) {
    if (typeof value === 'string' || typeof value === 'number') setHeader(headers, name, String(value));
  }
}
