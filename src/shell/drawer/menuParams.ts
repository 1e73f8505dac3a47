// The two readings of a menu entry's `extraParams` text: "name:value" pairs joined by ";" (the
// navigation parameters), and a JSON object (the path of the generic web page).
import { writeOwn } from '../../core/store/appState';
import { isNotUndefined } from '../../core/text/textChecks';
import { isRecord } from '../../core/text/values';

export interface EntryParams {
  /** Every pair: the parameters handed to the route. */
  readonly params: Record<string, string | undefined>;
  /** The first pair alone, joined into "currentScreen". */
  readonly screenExtra: Record<string, string | undefined>;
}

/** Pairs split at ";", each at ":"; a value is the text between the first and a second ":". */
export function readEntryPairs(extraParams: unknown): EntryParams {
  const params: Record<string, string | undefined> = {};
  const screenExtra: Record<string, string | undefined> = {};
  if (!isNotUndefined(extraParams)) return { params, screenExtra };
  let first = true;
  for (const pair of String(extraParams).split(';')) {
    const [name, value] = pair.split(':');
    if (name === undefined || name === '') continue;
    writeOwn(params, name, value);
    if (first) writeOwn(screenExtra, name, value);
    first = false;
  }
  return { params, screenExtra };
}

/**
 * The JSON object of `extraParams`, or an empty one. Menus are written with bare names
 * (`{url:"…"}`), which are quoted before a second try; text that already reads as JSON is taken as
 * it is, so an address with its scheme ("https:") survives.
 */
export function readEntryObject(extraParams: unknown): Readonly<Record<string, unknown>> {
  if (typeof extraParams !== 'string') return {};
  for (const text of [extraParams, extraParams.replace(/(\w+)(?=:)/g, '"$1"')]) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) return parsed;
    } catch {
      // The next reading, or none.
    }
  }
  return {};
}
