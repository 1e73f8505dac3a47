// The chat's rows, newest first (the list is drawn inverted, so row 0 sits at the bottom), with a
// date separator after the last message of each day in that order: drawn, it heads the day.
import { CHAT_ITEM_TYPE } from '../../core/vocabulary/definitions';
import { chatMessageOf, ChatUsers, FRAME_TYPE, isSeparator, type ChatMessage, type ChatUser } from './chatMessage';
import type { DayOf } from './chatDays';

const TYPING_LIFETIME_MS = 2000;

// How far back the newest rows are searched for a frame's oid before the rows are indexed.
const RECENT_ROWS = 32;

/**
 * Which oids the rows hold. The server sends a history in rising oids, and while they rise each is
 * new, and a frame that raced with the load finds its copy among the newest rows; a set of them is
 * only made once one comes out of that order.
 */
class OidsSeen {
  private highest = Number.NEGATIVE_INFINITY;
  private set: Set<number> | undefined;

  /** `rows`: where each message whose oid is seen for the first time goes, before the next call. */
  constructor(private readonly rows: readonly ChatMessage[]) {}

  firstTime(oid: number): boolean {
    if (oid > this.highest) {
      this.highest = oid;
      this.set?.add(oid);
      return true;
    }
    if (this.set === undefined) {
      if (this.amongNewest(oid)) return false;
      this.set = this.madeSet();
    }
    if (this.set.has(oid)) return false;
    this.set.add(oid);
    return true;
  }

  /** While the oids rose: whether one of the newest rows holds `oid` (false also when it lies further back). */
  private amongNewest(oid: number): boolean {
    const rows = this.rows;
    for (let i = rows.length - 1; i >= 0 && i >= rows.length - RECENT_ROWS; i--) {
      const row = rows[i];
      if (isSeparator(row)) continue;
      if (row.oid === oid) return true;
      if (row.oid < oid) return false;
    }
    return false;
  }

  private madeSet(): Set<number> {
    const set = new Set<number>();
    for (const row of this.rows) if (!isSeparator(row)) set.add(row.oid);
    return set;
  }
}

function asMessageRow(message: ChatMessage): ChatMessage {
  return { type: CHAT_ITEM_TYPE.MESSAGE, user: message.user, text: message.text, time: message.time, oid: message.oid };
}

function separatorFor(message: ChatMessage, day: string): ChatMessage {
  return { type: CHAT_ITEM_TYPE.DATE, oid: 0, time: message.time, text: day };
}

/** Pushes the message, after a separator when it opens a day (`previous`: the day of the message before it). */
function pushWithDay(rows: ChatMessage[], message: ChatMessage, previous: string, dayOf: DayOf): string {
  const day = dayOf(message.time);
  if (day !== '' && (day !== previous || rows.length === 0)) rows.push(separatorFor(message, day));
  rows.push(message);
  return day;
}

/**
 * The rows of a history answer's `messages` (oldest first), merged with the message frames that
 * came while it loaded. Entries without a sender or an oid are skipped, and each oid shows once.
 * Undefined when `messages` is not a list: a failed load, which keeps the rows as they are.
 */
export function rowsFromHistory(
  messages: unknown,
  live: readonly ChatMessage[],
  dayOf: DayOf,
): ChatMessage[] | undefined {
  if (!Array.isArray(messages)) return undefined;
  // Built oldest first, each day's separator before its first message, then turned round.
  const rows: ChatMessage[] = [];
  const seen = new OidsSeen(rows);
  const users = new ChatUsers();
  let day = '';
  for (let i = 0; i < messages.length; i++) {
    const message = chatMessageOf(messages[i], users);
    if (message === undefined || !seen.firstTime(message.oid)) continue;
    day = pushWithDay(rows, message.type === CHAT_ITEM_TYPE.MESSAGE ? message : asMessageRow(message), day, dayOf);
  }
  // Frames are newer than the history they raced with; any the history already holds show once.
  for (let i = live.length - 1; i >= 0; i--) {
    const frame = live[i];
    if (isSeparator(frame) || !seen.firstTime(frame.oid)) continue;
    day = pushWithDay(rows, frame, day, dayOf);
  }
  return rows.reverse();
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
  if (day !== '' && (newest === undefined || dayOf(newest.time) !== day))
    return [message, separatorFor(message, day), ...rows];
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
