// The comparisons behind the kit's "redraws only when…" rules. Callers rebuild style records and
// write numbers as text on every render, so values are compared by what they show, not by identity.

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Equal when both are absent, when a number equals its decimal text, or when they are the same
 * value. Unlike `==`, the empty text does not equal 0 and false does not equal an absent value:
 * those show differently.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (isAbsent(a) && isAbsent(b)) return true;
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return Object.is(a, b) || a === b;
}

function jsonText(value: unknown): string | null {
  try {
    // JSON has no text for a missing value; every missing value writes the same.
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    // A value that cannot be written as JSON (a cycle) is never taken as unchanged.
    return null;
  }
}

/** Equal when both values write the same JSON text; functions inside do not count. */
export function sameJson(a: unknown, b: unknown): boolean {
  const textA = jsonText(a);
  return textA !== null && textA === jsonText(b);
}

/** True when any of `keys` differs loosely between the two sets of inputs. */
export function differsLoosely<P extends object>(prev: P, next: P, keys: readonly (keyof P)[]): boolean {
  return keys.some((key) => !looseEqual(prev[key], next[key]));
}

/** True when any of `keys` writes a different JSON text in the two sets of inputs. */
export function differsByJson<P extends object>(prev: P, next: P, keys: readonly (keyof P)[]): boolean {
  return keys.some((key) => !sameJson(prev[key], next[key]));
}
