import { isRecord } from '../text/values';

/** A stored JSON text as a record; nothing for an absent, unparsable or non-record value. */
export function parseStoredRecord(text: string | null | undefined): Readonly<Record<string, unknown>> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** A stored JSON text as a list; the empty list for an absent, unparsable or non-list value. */
export function parseStoredList(text: string | null | undefined): readonly unknown[] {
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}
