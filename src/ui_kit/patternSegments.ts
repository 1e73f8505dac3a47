// How a message text is cut into segments for `Patterns`: links, bold runs, e-mail addresses, phone
// numbers and line breaks, with the plain text between them.

export type PatternKind = 'URL' | 'BOLD' | 'EMAIL' | 'PHONE' | 'NEWLINE' | 'TEXT';

export interface PatternSegment {
  readonly type: PatternKind;
  /** The segment's text exactly as in the message. */
  readonly content: string;
  /** Index of its first character in the message (UTF-16 code units). */
  readonly position: number;
}

type MatchKind = Exclude<PatternKind, 'TEXT'>;

interface Match {
  readonly kind: MatchKind;
  readonly start: number;
  readonly end: number;
}

// A link starts the text or follows a blank (which belongs to the match); or the whole text is one
// bare address such as "example.com".
const URL_PATTERN = /(?:^|\s)(?:https?:\/\/|www\.)\S+|^(?:https?:\/\/)?(?:www\.)?[a-z0-9-]+\.[a-z]{2,}(?:\/\S*)?$/gi;
const BOLD_PATTERN = /\*[^\n]*?\*/g;
const EMAIL_PATTERN = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
// An optional "+" with a country code, an optional area code (maybe in brackets), then three and
// four digits; never part of a longer run of digits.
const PHONE_PATTERN = /(?<![0-9])(?:\+[0-9]{1,3}\s?)?(?:\(?[0-9]{1,4}\)?[-\s]?)?[0-9]{3}[-\s]?[0-9]{4}(?![0-9])/g;
const NEWLINE_PATTERN = /\n/g;

const SEARCHES: readonly (readonly [MatchKind, RegExp])[] = [
  ['URL', URL_PATTERN],
  ['BOLD', BOLD_PATTERN],
  ['EMAIL', EMAIL_PATTERN],
  ['PHONE', PHONE_PATTERN],
  ['NEWLINE', NEWLINE_PATTERN],
];

const KIND_ORDER: Readonly<Record<MatchKind, number>> = { URL: 0, BOLD: 1, EMAIL: 2, PHONE: 3, NEWLINE: 4 };

const MIN_PHONE_DIGITS = 9;
const MAX_PHONE_DIGITS = 13;

function allMatches(pattern: RegExp, text: string): { start: number; end: number }[] {
  const found: { start: number; end: number }[] = [];
  const search = new RegExp(pattern.source, pattern.flags);
  for (let match = search.exec(text); match !== null; match = search.exec(text)) {
    found.push({ start: match.index, end: match.index + match[0].length });
  }
  return found;
}

function findMatches(text: string): Match[] {
  const matches: Match[] = [];
  for (const [kind, pattern] of SEARCHES) {
    for (const { start, end } of allMatches(pattern, text)) {
      // A link that starts a line keeps its line break as a line break of its own.
      const from = kind === 'URL' && text[start] === '\n' ? start + 1 : start;
      matches.push({ kind, start: from, end });
    }
  }
  return matches.sort((a, b) => a.start - b.start || KIND_ORDER[a.kind] - KIND_ORDER[b.kind]);
}

function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** Plain text between matches, without anything that a search of the piece alone still finds. */
function cleanPiece(piece: string): string {
  let rest = piece;
  for (const [, pattern] of SEARCHES) rest = rest.replace(new RegExp(pattern.source, pattern.flags), '');
  return rest;
}

/** The message cut into segments, in order. Matches that begin inside an earlier one are dropped. */
export function patternSegments(message: string): PatternSegment[] {
  const segments: PatternSegment[] = [];
  const pushText = (start: number, end: number): void => {
    const cleaned = cleanPiece(message.slice(start, end));
    if (cleaned !== '') segments.push({ type: 'TEXT', content: cleaned, position: start });
  };
  let cursor = 0;
  for (const match of findMatches(message)) {
    if (match.start < cursor) continue;
    if (match.start > cursor) pushText(cursor, match.start);
    const content = message.slice(match.start, match.end);
    const count = match.kind === 'PHONE' ? digitCount(content) : 0;
    const type: PatternKind =
      match.kind === 'PHONE' && (count < MIN_PHONE_DIGITS || count > MAX_PHONE_DIGITS) ? 'TEXT' : match.kind;
    segments.push({ type, content, position: match.start });
    cursor = match.end;
  }
  if (cursor < message.length) pushText(cursor, message.length);
  return segments;
}

/** The segments as lines: each line break closes a line (also an empty one); a last empty line is dropped. */
export function patternLines(segments: readonly PatternSegment[]): PatternSegment[][] {
  const lines: PatternSegment[][] = [];
  let line: PatternSegment[] = [];
  for (const segment of segments) {
    if (segment.type === 'NEWLINE') {
      lines.push(line);
      line = [];
    } else {
      line.push(segment);
    }
  }
  if (line.length > 0) lines.push(line);
  return lines;
}

/** Where a pressed link leads: trimmed, and on the secure web when it names no scheme ("www.…"). */
export function linkTarget(content: string): string {
  const address = content.trim();
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}
