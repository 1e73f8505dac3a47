// The text of a mention input. The value keeps each mention as "@[" name "](" id ")"; the field
// shows it as "@" and the name. Edits arrive as the whole new shown text and are mapped back onto
// the value: an edit that touches a mention removes the mention whole.

type TextPart = { readonly text: string };
type MentionMark = { readonly name: string; readonly id: string };
export type MentionPart = TextPart | MentionMark;

const MARKUP = /@\[([^\]]*)\]\(([^)]*)\)/g;

function isMention(part: MentionPart): part is MentionMark {
  return 'name' in part;
}

/** The parts of a value text. */
export function parseMentions(value: string): MentionPart[] {
  const parts: MentionPart[] = [];
  let last = 0;
  for (const match of value.matchAll(MARKUP)) {
    const at = match.index;
    if (at > last) parts.push({ text: value.slice(last, at) });
    parts.push({ name: match[1], id: match[2] });
    last = at + match[0].length;
  }
  if (last < value.length) parts.push({ text: value.slice(last) });
  return parts;
}

export function partsToValue(parts: readonly MentionPart[]): string {
  return parts.map((part) => (isMention(part) ? `@[${part.name}](${part.id})` : part.text)).join('');
}

export function shownPart(part: MentionPart): string {
  return isMention(part) ? `@${part.name}` : part.text;
}

export function partsToShown(parts: readonly MentionPart[]): string {
  return parts.map(shownPart).join('');
}

function merged(parts: MentionPart[]): MentionPart[] {
  const out: MentionPart[] = [];
  for (const part of parts) {
    const previous = out[out.length - 1];
    if (!isMention(part) && part.text === '') continue;
    if (!isMention(part) && previous !== undefined && !isMention(previous))
      out[out.length - 1] = { text: previous.text + part.text };
    else out.push(part);
  }
  return out;
}

/** The value after the shown text changed from what `parts` show to `shown`. */
export function applyShownChange(parts: readonly MentionPart[], shown: string): MentionPart[] {
  const before = partsToShown(parts);
  if (before === shown) return [...parts];
  let prefix = 0;
  const shortest = Math.min(before.length, shown.length);
  while (prefix < shortest && before[prefix] === shown[prefix]) prefix++;
  let suffix = 0;
  while (suffix < shortest - prefix && before[before.length - 1 - suffix] === shown[shown.length - 1 - suffix])
    suffix++;
  const start = prefix;
  const end = before.length - suffix;
  const inserted = shown.slice(prefix, shown.length - suffix);

  const out: MentionPart[] = [];
  let at = 0;
  let placed = false;
  const place = (): void => {
    if (!placed) out.push({ text: inserted });
    placed = true;
  };
  for (const part of parts) {
    const text = shownPart(part);
    const from = at;
    const to = at + text.length;
    at = to;
    if (isMention(part)) {
      // Touched: the edit overlaps it, or lands strictly inside it.
      const touched = start === end ? start > from && start < to : start < to && end > from;
      if (from >= end && !touched) place();
      if (!touched) out.push(part);
      continue;
    }
    if (to <= start) {
      out.push(part);
      continue;
    }
    if (from >= end) {
      place();
      out.push(part);
      continue;
    }
    out.push({ text: text.slice(0, Math.max(0, start - from)) });
    place();
    out.push({ text: text.slice(Math.max(0, end - from)) });
  }
  place();
  return merged(out);
}

/** The keyword of a mention being typed just before `cursor` (without its "@"), or null. */
export function typedKeyword(parts: readonly MentionPart[], cursor: number): { keyword: string; start: number } | null {
  let at = 0;
  for (const part of parts) {
    const text = shownPart(part);
    const from = at;
    at += text.length;
    if (isMention(part) || cursor < from || cursor > at) continue;
    const before = text.slice(0, cursor - from);
    const trigger = before.lastIndexOf('@');
    if (trigger === -1) continue;
    const keyword = before.slice(trigger + 1);
    if (/\s/.test(keyword)) continue;
    if (trigger > 0 && !/\s/.test(before[trigger - 1])) continue;
    return { keyword, start: from + trigger };
  }
  return null;
}

/** The value with the typed "@" and keyword at `start` replaced by the mention. */
export function insertMention(
  parts: readonly MentionPart[],
  start: number,
  keywordLength: number,
  mention: { name: string; id: string },
): MentionPart[] {
  const out: MentionPart[] = [];
  let at = 0;
  for (const part of parts) {
    const text = shownPart(part);
    const from = at;
    at += text.length;
    if (isMention(part) || start < from || start >= at) {
      out.push(part);
      continue;
    }
    const local = start - from;
    out.push(
      { text: text.slice(0, local) },
      { name: mention.name, id: mention.id },
      { text: text.slice(local + 1 + keywordLength) },
    );
  }
  return merged(out);
}

/** Where the new text stops differing from the old: the end of what was typed or pasted. */
export function changedEnd(before: string, after: string): number {
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  )
    suffix++;
  return after.length - suffix;
}
