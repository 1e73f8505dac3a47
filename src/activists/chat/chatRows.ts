// The chat's rows, newest first (the list is drawn inverted, so row 0 sits at the bottom), with a
// date separator after the last message of each day in that order: drawn, it heads the day.
import { CHAT_ITEM_TYPE } from '../../core/definitions';
import { chatMessageOf, FRAME_TYPE, isSeparator, type ChatMessage, type ChatUser } from './chatMessage';
import type { DayOf } from './chatDays';

export const TYPING_LIFETIME_MS = 2000;

function separatorFor(message: ChatMessage, day: string): ChatMessage {
  return { type: CHAT_ITEM_TYPE.DATE, oid: 0, time: message.time, text: day };
}

/**
 * The rows of a history answer's `messages` (oldest first), merged with the message frames that
 * came while it loaded. Entries without a sender or an oid are skipped, and each oid shows once.
 * Undefined when `messages` is not a list: a failed load, which keeps the rows as they are.
 */
export function rowsFromHistory(messages: unknown, live: readonly ChatMessage[], dayOf: DayOf): ChatMessage[] | undefined {
  if (!Array.isArray(messages)) return undefined;
  const ordered: ChatMessage[] = [];
  const seen = new Set<number>();
  for (const entry of messages) {
    const message = chatMessageOf(entry);
    if (message === undefined || seen.has(message.oid)) continue;
    seen.add(message.oid);
    ordered.push(message.type === CHAT_ITEM_TYPE.MESSAGE ? message : { ...message, type: CHAT_ITEM_TYPE.MESSAGE });
  }
  // Frames are newer than the history they raced with; any the history already holds show once.
  for (let i = live.length - 1; i >= 0; i--) {
    const frame = live[i];
    if (isSeparator(frame) || seen.has(frame.oid)) continue;
    seen.add(frame.oid);
    ordered.push(frame);
  }
  const days = ordered.map((message) => dayOf(message.time));
  const rows: ChatMessage[] = [];
  for (let i = ordered.length - 1; i >= 0; i--) {
    rows.push(ordered[i]);
    const day = days[i];
    if (day !== '' && (i === 0 || days[i - 1] !== day)) rows.push(separatorFor(ordered[i], day));
  }
  return rows;
}

/**
 * The rows with a live message frame put first, and its day's separator after it when the
 * message opens a new day. A message already shown leaves the rows as they are (the same list).
 */
export function rowsWithFrame(rows: readonly ChatMessage[], frame: ChatMessage, dayOf: DayOf): readonly ChatMessage[] {
  let newest: ChatMessage | undefined;
  for (const row of rows) {
    if (isSeparator(row)) continue;
    if (row.oid === frame.oid) return rows;
    newest ??= row;
  }
  const day = dayOf(frame.time);
  const message = frame.type === CHAT_ITEM_TYPE.MESSAGE ? frame : { ...frame, type: CHAT_ITEM_TYPE.MESSAGE };
  if (day !== '' && (newest === undefined || dayOf(newest.time) !== day)) return [message, separatorFor(message, day), ...rows];
  return [message, ...rows];
}

/** The typing entries with this user's notice first, stamped with the phone's clock. */
export function typingWith(entries: readonly ChatMessage[], user: ChatUser, now: number): ChatMessage[] {
  const others = entries.filter((entry) => String(entry.user?.oid) !== String(user.oid));
  return [{ type: FRAME_TYPE.TYPING, user, text: '', time: '', oid: 0, recivedTime: now }, ...others];
}

/** The entries still younger than the typing lifetime; the same list when none expired. */
export function typingExpired(entries: readonly ChatMessage[], now: number): readonly ChatMessage[] {
  const kept = entries.filter((entry) => now - (entry.recivedTime ?? 0) < TYPING_LIFETIME_MS);
  return kept.length === entries.length ? entries : kept;
}
