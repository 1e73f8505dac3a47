// The app's two telemetry calls. Crash records leave the phone, so whatever they carry is first
// stripped of what identifies a user or opens a session: queries of addresses (they hold one-time
// codes, phones and oids), the "X-Auth" header, session ids, one-time codes, phone numbers and
// what a voter record says of its voter.

import { logEvent, recordCrash } from '../../platform/telemetry';

const REMOVED = '[removed]';

/** The removal mark in the quotes the value had, so JSON text stays JSON text. */
function removedInQuotes(_match: string, name: string, value: string): string {
  const quote = /^(\\"|"|')/.exec(value)?.[1] ?? '';
  return `${name}${quote}${REMOVED}${quote}`;
}

const SCRUBBERS: ReadonlyArray<readonly [RegExp, string | typeof removedInQuotes]> = [
  // The query of any address, absolute or a bare request path: everything from "?" that holds a "=".
  [/\?[^\s"'<>]*=[^\s"'<>]*/g, `?${REMOVED}`],
  // The session header, by name, and its value shape ("Basic:" or a later prefix, then the session id).
  [/(X-Auth)(["']?\s*[:=]\s*["']?)[^\s"',}]*/gi, `$1$2${REMOVED}`],
  [/\bBasic:[^\s"',}]*/g, `Basic:${REMOVED}`],
  // Named secrets and personal values in JSON or form text.
  [
    /((?:password|otp|recaptchaToken|token|sessionId|phone|phones|username|email)["']?\s*[:=]\s*["']?)[^\s"',}&]*/gi,
    `$1${REMOVED}`,
  ],
  // A voter's names, address and support, whole: a quoted value up to its closing quote (JSON text
  // inside JSON text included), else up to the next separator. Free text that may name a voter
  // (a field's value, a note, a polling station, a city, a name, a user) goes the same way; those
  // short names count only as whole members, so "userOid" or "campaignName" stay.
  [
    /((?:firstName|lastName|fullName|address|supportStatus|(?<![\w$])(?:value|text|pollingStationInfo|city|name|user))\\?["']?\s*[:=]\s*)(\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"'\\,}&]*)/gi,
    removedInQuotes,
  ],
  // Session ids and other tokens written bare: long hexadecimal runs.
  [/[0-9a-f]{16,}/gi, REMOVED],
  // Phone numbers and one-time codes (six digits): six or more digits, maybe with "+", blanks,
  // dashes or brackets between them. Server error codes are shorter and stay; a run right after
  // ":" is a line or column of a stack frame and stays too.
  [/(^|[^:\d])\+?\d(?:[\s\-()]*\d){5,}/g, `$1${REMOVED}`],
];

/** The text with addresses' queries, session headers and ids, codes, phone numbers and voter details taken out. */
export function scrubText(text: string): string {
  return SCRUBBERS.reduce(
    (current, [pattern, replacement]) =>
      typeof replacement === 'string' ? current.replace(pattern, replacement) : current.replace(pattern, replacement),
    text,
  );
}

function jsonTextOf(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? String(value) : text;
  } catch {
    // A value with a cycle, or a BigInt, still leaves a trace.
    return String(value);
  }
}

export interface CrashRecord {
  name: string;
  message: string;
  stack?: string;
}

/**
 * What a crash record carries about an error: an `Error`'s name, message and stack (its JSON
 * text would be "{}"), or the JSON text of any other value, scrubbed.
 */
export function crashRecordOf(error: unknown): CrashRecord {
  if (error instanceof Error) {
    return {
      name: scrubText(error.name || 'Error'),
      message: scrubText(error.message ?? ''),
      stack: typeof error.stack === 'string' ? scrubText(error.stack) : undefined,
    };
  }
  return { name: 'NonError', message: scrubText(jsonTextOf(error)) };
}

function errorOf(record: CrashRecord): Error {
  const rebuilt = new Error(record.message);
  rebuilt.name = record.name;
  // Keep the original trace (scrubbed), not the trace of this rebuild.
  rebuilt.stack = record.stack ?? `${record.name}: ${record.message}`;
  return rebuilt;
}

/**
 * Records a caught error with the crash-report service. `where` says what was going on (for a
 * render failure, the component trace). Never throws: a failing crash service must not become a
 * second failure.
 */
export function registeredCrashOnFB(error: unknown, where?: string): void {
  try {
    const record = crashRecordOf(error);
    const context: Record<string, string> = { error: jsonTextOf(record) };
    if (where !== undefined && where !== null) context.where = scrubText(String(where));
    recordCrash(errorOf(record), context);
  } catch {
    // Nothing sensible remains to be done with an error about reporting an error.
  }
}

/** Logs a named analytics event; settles once the analytics service has taken it, never rejects. */
export async function registeredEventsOnFB(eventName: string, params?: Record<string, unknown>): Promise<void> {
  try {
    await logEvent(eventName, params);
  } catch (error) {
    registeredCrashOnFB(error, `analytics event ${eventName}`);
  }
}
