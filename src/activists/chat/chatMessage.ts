// One chat frame, history entry or row, checked at the edge: the rows never hold a record whose
// members are not the types the row reads.
import { CHAT_ITEM_TYPE } from '../../core/vocabulary/definitions';
import { isRecord } from '../../core/text/values';

export interface ChatUser {
  readonly oid: number | string;
  readonly name: string;
  readonly imageUrl?: string;
  readonly type?: number;
}

export interface ChatMessage {
  /** In a frame: 1 typing, 2 message. In the rows: `CHAT_ITEM_TYPE` DATE 1 or MESSAGE 2. */
  readonly type: number;
  readonly user?: ChatUser;
  readonly text: string;
  readonly time: string;
  readonly oid: number;
  /** Set on a typing entry only: the phone's clock when the frame came. */
  readonly recivedTime?: number;
}

export const FRAME_TYPE = { TYPING: 1, MESSAGE: 2 } as const;

function isSenderOid(oid: unknown): oid is number | string {
  return (typeof oid === 'number' && Number.isFinite(oid)) || (typeof oid === 'string' && oid !== '');
}

function userOf(value: unknown): ChatUser | undefined {
  if (!isRecord(value)) return undefined;
  const { oid, name, imageUrl, type } = value;
  if (!isSenderOid(oid)) return undefined;
  const shownName = typeof name === 'string' ? name : '';
  // One literal per shape rather than spreads: a history builds thousands of these.
  const withImage = typeof imageUrl === 'string' && imageUrl !== '';
  if (typeof type === 'number')
    return withImage ? { oid, name: shownName, imageUrl, type } : { oid, name: shownName, type };
  return withImage ? { oid, name: shownName, imageUrl } : { oid, name: shownName };
}

/**
 * Checked senders by oid, so that the thousands of messages of a history from a few senders share
 * their sender records; a sender whose name, picture or type differs gets a record of its own.
 */
export class ChatUsers {
  private readonly byOid = new Map<number | string, ChatUser>();

  of(value: unknown): ChatUser | undefined {
    if (!isRecord(value)) return undefined;
    const { oid, name, imageUrl, type } = value;
    if (!isSenderOid(oid)) return undefined;
    const known = this.byOid.get(oid);
    if (
      known !== undefined &&
      Object.is(known.oid, oid) &&
      known.name === (typeof name === 'string' ? name : '') &&
      known.imageUrl === (typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined) &&
      Object.is(known.type, typeof type === 'number' ? type : undefined)
    ) {
      return known;
    }
    const user = userOf(value);
    if (user !== undefined) this.byOid.set(oid, user);
    return user;
  }
}

/**
 * The message of a history entry or frame, or undefined when it lacks its sender or a numeric oid.
 * `users`: the senders met so far, when reading many entries.
 */
export function chatMessageOf(value: unknown, users?: ChatUsers): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const user = users === undefined ? userOf(value.user) : users.of(value.user);
  const { oid, type } = value;
  if (user === undefined || typeof oid !== 'number' || !Number.isFinite(oid) || typeof type !== 'number')
    return undefined;
  const text = typeof value.text === 'string' ? value.text : '';
  const time = typeof value.time === 'string' ? value.time : typeof value.time === 'number' ? String(value.time) : '';
  return { type, user, text, time, oid };
}

/** A typing frame's sender, or undefined. Typing frames carry no message oid. */
export function typingUserOf(value: unknown): ChatUser | undefined {
  return isRecord(value) && value.type === FRAME_TYPE.TYPING ? userOf(value.user) : undefined;
}

/** A socket frame read from its text; undefined for text that is no JSON. */
export function parseFrame(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isSeparator(row: ChatMessage): boolean {
  return row.type === CHAT_ITEM_TYPE.DATE && row.user === undefined;
}

/** Whether the message was written by the signed-in user (oids compared loosely: the session holds a text). */
export function isOwnMessage(message: ChatMessage, userOid: unknown): boolean {
  return (
    message.user !== undefined &&
    userOid !== null &&
    userOid !== undefined &&
    String(message.user.oid) === String(userOid)
  );
}
