// Reading values whose shape nobody promised: server answers, store members, popup settings.
// Kept free of React Native so that plain-Node code (the stand-in server, benchmarks) can use it.

/** A plain record (not null, not a list): the only kind of value that can hold named members. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text a value shows on screen: a text as it is, a number written out, and "" for everything
 * else. A record or list has no text of its own ("[object Object]" and comma lists are never
 * shown), nor has a boolean, and neither has a number that is not finite.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
