// Query texts of the two request forms.

import { isNotUndefined } from '../text/textChecks';
import type { RequestParams } from './requestTypes';

// encodeURIComponent throws on a lone surrogate (half an emoji left by a cut text); such a
// character is sent as U+FFFD instead of failing the request.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\uFFFD';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Percent-encodes a text: letters, digits and - _ . ! ~ * ' ( ) stay, the rest become UTF-8 escapes. */
export function encodeQueryText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

function valueText(value: unknown): string {
  try {
    return String(value);
  } catch {
    // A record without a prototype has no text of its own.
    return '';
  }
}

function listElementText(element: unknown): string {
  // As a list has always been written: a missing element leaves an empty place.
  return element === null || element === undefined ? '' : valueText(element);
}

/**
 * The query of the positional form: for every present member in record order its name, "=",
 * its value and "&". Names and values are percent-encoded, so a typed "&", "#" or "?" stays inside
 * its value; a list is its encoded elements joined by a literal ",". Plain values give the same
 * text as before encoding ("votersOids=12,34&"). An empty record gives the empty text.
 */
export function jsonToQueryString(record: RequestParams | null | undefined): string {
  if (record === null || record === undefined || typeof record !== 'object') return '';
  let query = '';
  for (const [name, value] of Object.entries(record)) {
    if (!isNotUndefined(value)) continue;
    const text = Array.isArray(value)
      ? value.map((element) => encodeQueryText(listElementText(element))).join(',')
      : encodeQueryText(valueText(value));
    query += `${encodeQueryText(name)}=${text}&`;
  }
  return query;
}

/**
 * The query of the object form: every member, absent ones as the texts "undefined" and "null",
 * percent-encoded (the comma of a list too), joined by "&" with none at the end.
 */
export function objectFormQueryString(record: RequestParams): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeQueryText(name)}=${encodeQueryText(valueText(value))}`)
    .join('&');
}
