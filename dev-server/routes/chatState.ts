// The stand-in's chat: temporary socket keys, the conversation, and the open sockets per user.
// Tests read and drive it in process through the server's `chat` member.
import { randomBytes } from 'node:crypto';

import { SeededRandom } from '../random';
import { USER_TYPE, type Campaign, type CampaignUser } from '../seed';

export const KEY_LIFETIME_MS = 60_000;
/** How many of the latest messages the history request gives. */
const RECENT_MESSAGES = 200;
/** The sender type the app marks with a badge: campaign staff. */
export const STAFF_SENDER_TYPE = 2;
const MEMBER_SENDER_TYPE = 1;

interface ChatSender {
  oid: number;
  name: string;
  imageUrl: string;
  type: number;
}

export interface StoredChatMessage {
  type: 2;
  oid: number;
  text: string;
  time: string;
  user: ChatSender;
}

/** What the stand-in needs of a server socket. */
export interface ChatSocket {
  send(text: string): void;
  close(code?: number): void;
  terminate?(): void;
}

// A peer that never answers the close handshake is cut off after this long.
const CLOSE_GRACE_MS = 1000;

function closeSocket(socket: ChatSocket, code: number): void {
  socket.close(code);
  if (socket.terminate) setTimeout(() => socket.terminate?.(), CLOSE_GRACE_MS).unref();
}

/** A client socket opened in process, as tests use it. */
export interface InjectedSocket {
  on(event: 'message', listener: (data: Buffer) => void): void;
  on(event: 'close', listener: (code: number) => void): void;
  close(code?: number): void;
  terminate(): void;
}

interface IssuedKey {
  sessionId: string;
  userOid: number;
  expiresAt: number;
}

export class ChatServerState {
  readonly messages: StoredChatMessage[] = [];
  /** Users who may read but not write (the app reads the same from `allowActivistsChat`). */
  readonly readOnly = new Set<number>();
  private readonly keys = new Map<string, IssuedKey>();
  private readonly sockets = new Map<number, Set<ChatSocket>>();
  private issued = 0;
  private nextOid = 1;
  /** The clock keys expire by; tests may replace it. */
  now: () => number = Date.now;

  get keysIssued(): number {
    return this.issued;
  }

  issueKey(sessionId: string, userOid: number): string {
    const key = randomBytes(18).toString('base64url');
    this.keys.set(key, { sessionId, userOid, expiresAt: this.now() + KEY_LIFETIME_MS });
    this.issued += 1;
    return key;
  }

  /** The user a key stands for, once: a key is used up by the first try, good or not. */
  takeKey(key: string, sessionAlive: (sessionId: string) => boolean): number | undefined {
    const issued = this.keys.get(key);
    if (issued === undefined) return undefined;
    this.keys.delete(key);
    if (issued.expiresAt <= this.now() || !sessionAlive(issued.sessionId)) return undefined;
    return issued.userOid;
  }

  add(user: CampaignUser, text: string, time: string): StoredChatMessage {
    const message: StoredChatMessage = { type: 2, oid: this.nextOid++, text, time, user: senderOf(user) };
    this.messages.push(message);
    return message;
  }

  recent(): StoredChatMessage[] {
    return this.messages.slice(-RECENT_MESSAGES);
  }

  attach(userOid: number, socket: ChatSocket): () => void {
    let own = this.sockets.get(userOid);
    if (own === undefined) {
      own = new Set();
      this.sockets.set(userOid, own);
    }
    own.add(socket);
    return () => {
      own.delete(socket);
      if (own.size === 0) this.sockets.delete(userOid);
    };
  }

  /** Open sockets of one user. */
  socketsOf(userOid: number): number {
    return this.sockets.get(userOid)?.size ?? 0;
  }

  /** The server closes every socket of one user with this code. */
  closeSocketsOf(userOid: number, code: number): void {
    const own = this.sockets.get(userOid);
    this.sockets.delete(userOid);
    for (const socket of own ?? []) closeSocket(socket, code);
  }

  broadcast(frame: Record<string, unknown>): void {
    this.broadcastText(JSON.stringify(frame));
  }

  /** Sends this text as it stands to every open socket, as a broken server might: "null", half a record. */
  broadcastText(text: string): void {
    for (const own of this.sockets.values()) for (const socket of own) socket.send(text);
  }

  closeAll(): void {
    for (const own of this.sockets.values()) for (const socket of own) (socket.terminate ?? socket.close).call(socket);
    this.sockets.clear();
  }

  seed(campaign: Campaign): void {
    const random = new SeededRandom(campaign.seed + 23);
    // The demo users a developer logs in as talk, with campaign staff now and then.
    const talkers = campaign.users.filter(
      (user) => user.demoNote !== undefined && !user.webOnly && user.userType !== USER_TYPE.ASSISTANT,
    );
    const staff = campaign.users.filter((user) => user.staffMember);
    let written = 0;
    const lines = [
      'בוקר טוב לכולם! מחר בשמונה נפגשים בסניף',
      'מי יכול לעזור בחלוקה ברחוב הרצל?',
      'Flyers are ready at the office',
      'Кто может позвонить новым сторонникам?',
      'תודה רבה לכל מי שהגיע אתמול',
      'פרטים נוספים באתר: https://example.org/campaign',
      'אפשר לפנות אליי בטלפון 0501112233',
    ];
    const days = 4;
    for (let day = days; day >= 0; day--) {
      const perDay = random.int(2, 4);
      for (let i = 0; i < perDay; i++) {
        written += 1;
        const user = staff.length > 0 && written % 4 === 0 ? random.pick(staff) : random.pick(talkers);
        const hour = 8 + i * 3 + random.int(0, 2);
        const date = new Date(Date.UTC(2026, 1, 25 + (days - day), hour, random.int(0, 59), 0));
        const time = date.toISOString().slice(0, 19);
        this.add(user, random.pick(lines), time);
      }
    }
  }
}

function senderOf(user: CampaignUser): ChatSender {
  return {
    oid: user.oid,
    name: `${user.firstName} ${user.lastName}`,
    imageUrl: '',
    type: user.staffMember || user.userType === USER_TYPE.ASSISTANT ? STAFF_SENDER_TYPE : MEMBER_SENDER_TYPE,
  };
}

const states = new WeakMap<Campaign, ChatServerState>();

/** The chat of a campaign, seeded with a few days of messages on first use. */
export function chatStateOf(campaign: Campaign): ChatServerState {
  let state = states.get(campaign);
  if (state === undefined) {
    state = new ChatServerState();
    state.seed(campaign);
    states.set(campaign, state);
  }
  return state;
}

/** Whether the user may write in the chat; the default parameters tell the app the same. */
export function chatWriteAllowed(campaign: Campaign, userOid: number): boolean {
  return !chatStateOf(campaign).readOnly.has(userOid);
}
