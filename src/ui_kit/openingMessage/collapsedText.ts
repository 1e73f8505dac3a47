// Where a long opening message is cut while its card is collapsed.

import { patternSegments, type PatternKind } from '../patternSegments';

const COLLAPSED_LENGTH = 200;

// A cut inside one of these would leave a pressable piece that leads somewhere else
// (a shorter address, a wrong number).
const PRESSABLE: ReadonlySet<PatternKind> = new Set<PatternKind>(['URL', 'EMAIL', 'PHONE']);

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/**
 * The first `limit` UTF-16 units of the text, moved back so that no character is split in two
 * and no link, e-mail address or phone number is cut. A link is left out whole; when nothing but
 * blanks comes before it, it is kept whole instead, so the card never shows an empty message.
 */
export function collapsedText(text: string, limit: number = COLLAPSED_LENGTH): string {
  if (text.length <= limit) return text;
  let cut = limit;
  if (isHighSurrogate(text.charCodeAt(cut - 1)) && isLowSurrogate(text.charCodeAt(cut))) cut -= 1;
  for (const segment of patternSegments(text)) {
    if (!PRESSABLE.has(segment.type)) continue;
    const start = segment.position;
    const end = start + segment.content.length;
    if (start < cut && cut < end) {
      cut = text.slice(0, start).trim() === '' ? end : start;
      break;
    }
    if (start >= cut) break;
  }
  return text.slice(0, cut);
}
