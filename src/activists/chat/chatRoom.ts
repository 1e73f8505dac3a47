// What the chat screen shows and does, outside React: the rows, the typing entries, the unread
// count, the input, the history load and the sends, over the one connection. The screen reads a
// snapshot and calls the operations; tests drive it with a fake socket and clock.
import { writeFailureKind } from '../../core/requests/writeFailure';
import { isRecord } from '../../core/text/values';
import type { AppSocket, SocketHandlers } from '../../platform/webSocket.types';
import { ChatConnection, type ChatTimers } from './chatConnection';
import { makeDayOf, type DayOf } from './chatDays';
import { chatMessageOf, FRAME_TYPE, isOwnMessage, parseFrame, typingUserOf, type ChatMessage } from './chatMessage';
import type { ChatRequests } from './chatRequests';
import { CAMPAIGN_CHAT, chatDraft, keepChatDraft, onChatDraftRestored, restoreChatDraft } from './chatDrafts';
import { rowsFromHistory, rowsWithFrame, typingExpired, typingWith } from './chatRows';

const TYPING_CHECK_MS = 2000;

export interface ChatSnapshot {
  readonly rows: readonly ChatMessage[];
  readonly typing: readonly ChatMessage[];
  readonly historyLoading: boolean;
  readonly atNewest: boolean;
  readonly unread: number;
  readonly bubble: boolean;
  readonly input: string;
  readonly sending: boolean;
  /** Grows by one each time the list should scroll to its newest end. */
  readonly scrollRequests: number;
}

/** A send as the app-wide record of writes in flight keeps it, past the screen that began it. */
export interface SendTracker {
  /** The screen is gone: a failure now shows in the app-wide snack bar. */
  leave(): void;
  /** The send ended: without an argument it went through, else with how it failed. */
  settle(failure?: unknown): boolean;
}

/** What went wrong, for the screen (or, once it has gone, the app) to tell the user. */
export type ChatProblem =
  | { readonly kind: 'history'; readonly error: unknown }
  /** A send refused, or one that never left; the text stays in the input. */
  | { readonly kind: 'send'; readonly error: unknown }
  /** A send without an answer, and the reloaded history shows it did not arrive: the text is back in the input. */
  | { readonly kind: 'unsent' }
  /** The same, after the screen closed: the text is back in the chat's draft. */
  | { readonly kind: 'unsentAway' };

export interface ChatRoomDeps {
  requests: ChatRequests;
  openSocket(url: string, handlers: SocketHandlers): AppSocket;
  addressFor(key: string): string | null;
  timers: ChatTimers;
  now(): number;
  userOid(): unknown;
  isOffline(): boolean;
  /** Tells the user what went wrong. */
  report(problem: ChatProblem): void;
  /** Starts keeping a send in flight; tests go without. */
  beginSend?(): SendTracker;
  /** Whether a message about a send of this user may show now that the screen is gone. */
  isStillUser?(userOid: string | null): boolean;
}

const NO_TRACKER: SendTracker = { leave: () => undefined, settle: () => true };

function userText(oid: unknown): string | null {
  return oid === null || oid === undefined || oid === '' ? null : String(oid);
}

const INITIAL: ChatSnapshot = {
  rows: [],
  typing: [],
  historyLoading: false,
  atNewest: true,
  unread: 0,
  bubble: false,
  input: '',
  sending: false,
  scrollRequests: 0,
};

export class ChatRoom {
  private snapshot: ChatSnapshot = INITIAL;
  private readonly listeners = new Set<() => void>();
  private readonly connection: ChatConnection;
  private readonly dayOf: DayOf = makeDayOf();
  private typingTimer: unknown = null;
  // Message frames that came while the history loads; the answer is merged with them.
  private liveDuringLoad: ChatMessage[] = [];
  private loadAgain = false;
  private closed = false;
  // The highest message oid the screen has met: a message of the user's above the one met when
  // a send began came after that send.
  private highestOid = 0;
  private readonly sendsInFlight = new Set<SendTracker>();
  private readonly stopDraftWatch: () => void;

  constructor(private readonly deps: ChatRoomDeps) {
    this.snapshot = { ...INITIAL, input: chatDraft(this.user()) };
    this.stopDraftWatch = onChatDraftRestored((chat, draft) => {
      if (chat === CAMPAIGN_CHAT && !this.closed && !this.snapshot.input.includes(draft)) this.set({ input: draft });
    });
    this.connection = new ChatConnection({
      requestKey: (onKey, onFailure) => deps.requests.requestKey(onKey, onFailure),
      addressFor: deps.addressFor,
      openSocket: deps.openSocket,
      onFrame: (text) => this.frame(text),
      onReopened: () => this.loadHistory(),
      isOffline: deps.isOffline,
      onBackOnline: () => this.loadHistory(),
      timers: deps.timers,
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ChatSnapshot => this.snapshot;

  get connectionState(): ChatConnection['state'] {
    return this.connection.state;
  }

  get offlineWatcherRuns(): boolean {
    return this.connection.watching;
  }

  /** The screen opened: the key request, the typing expiry, the history, and the watcher when offline. */
  open(): void {
    this.connection.connect();
    this.typingTimer = this.deps.timers.setInterval(() => this.expireTyping(), TYPING_CHECK_MS);
    this.loadHistory();
    this.connectivityChanged(this.deps.isOffline());
  }

  /** The screen is gone: nothing of it runs any more, and late answers change nothing. */
  close(): void {
    this.closed = true;
    this.connection.stop();
    this.stopDraftWatch();
    if (this.typingTimer !== null) this.deps.timers.clearInterval(this.typingTimer);
    this.typingTimer = null;
    this.listeners.clear();
    for (const tracker of this.sendsInFlight) tracker.leave();
    // A send still running holds this room until it ends: it keeps no rows for that.
    this.snapshot = { ...INITIAL, input: this.snapshot.input };
  }

  connectivityChanged(noConnection: boolean): void {
    if (!this.closed) this.connection.connectivityChanged(noConnection);
  }

  /** Loads the history, once at a time; a request during a load runs again after it. */
  loadHistory(): void {
    if (this.closed) return;
    if (this.snapshot.historyLoading) {
      this.loadAgain = true;
      return;
    }
    this.liveDuringLoad = [];
    this.set({ historyLoading: true });
    this.deps.requests.loadHistory(
      (messages) => {
        if (this.closed) return;
        const rows = rowsFromHistory(messages, this.liveDuringLoad, this.dayOf);
        this.liveDuringLoad = [];
        this.meet(rows);
        if (rows === undefined) this.historyFailed(undefined);
        else this.set({ rows, historyLoading: false, scrollRequests: this.snapshot.scrollRequests + 1 });
        this.afterLoad();
      },
      (error) => {
        if (this.closed) return;
        this.liveDuringLoad = [];
        this.historyFailed(error);
        this.afterLoad();
      },
    );
  }

  /** The pull-to-refresh gesture: ignored while a load runs. */
  pullToRefresh(): void {
    if (!this.snapshot.historyLoading) this.loadHistory();
  }

  changeText(text: string, canWrite: boolean): void {
    if (!canWrite || this.closed) return;
    const input = text.replace(/^\s+/, '');
    this.set({ input });
    keepChatDraft(this.user(), input);
    this.deps.requests.startTyping();
  }

  /**
   * Sends the input. While it runs the text stays in the input but leaves the draft, so that a
   * chat opened again meanwhile cannot send it a second time; a failure puts it back. A send left
   * without an answer may have arrived: the history decides before the text comes back.
   */
  send(canWrite: boolean): void {
    const text = this.snapshot.input;
    if (!canWrite || this.snapshot.sending || text === '' || this.closed) return;
    const sinceOid = this.highestOid;
    const user = this.user();
    const tracker = this.deps.beginSend?.() ?? NO_TRACKER;
    this.sendsInFlight.add(tracker);
    if (chatDraft(user) === text) keepChatDraft(user, '');
    this.set({ sending: true });
    const ended = (failure?: unknown) => {
      this.sendsInFlight.delete(tracker);
      return tracker.settle(failure);
    };
    const sent = () => {
      ended();
      if (this.closed) return;
      // Text typed while the send ran stays.
      const input = this.snapshot.input === text ? '' : this.snapshot.input;
      this.set({ sending: false, input, scrollRequests: this.snapshot.scrollRequests + 1 });
      keepChatDraft(user, input);
    };
    this.deps.requests.send(
      text,
      () => {
        sent();
        // Without a live socket the server's frame of this message never comes: the history has it.
        if (!this.closed && !this.connection.live) this.loadHistory();
      },
      (error) => {
        if (writeFailureKind(error) !== 'notConfirmed') {
          this.sendFailed(text, user, error, ended);
          return;
        }
        this.arrivedSince(text, user, sinceOid, (arrived) => {
          if (arrived === true) sent();
          else if (arrived === false) this.sendLost(text, user, ended);
          else this.sendFailed(text, user, error, ended);
        });
      },
    );
  }

  private sendFailed(text: string, user: string | null, error: unknown, ended: (failure?: unknown) => boolean): void {
    this.putBack(text, user);
    const shown = ended(error);
    if (this.closed) return;
    this.set({ sending: false, input: chatDraft(user) });
    if (shown) this.deps.report({ kind: 'send', error });
  }

  private sendLost(text: string, user: string | null, ended: () => boolean): void {
    this.putBack(text, user);
    const here = ended() && !this.closed;
    if (here) this.set({ sending: false, input: chatDraft(user) });
    // Away, only its writer hears of it: another user may have signed in meanwhile.
    if (here) this.deps.report({ kind: 'unsent' });
    else if (this.deps.isStillUser?.(user) ?? true) this.deps.report({ kind: 'unsentAway' });
  }

  /** The unsent text back into its writer's draft; never into the draft of a user signed in since, nor past the writer's own logout. */
  private putBack(text: string, user: string | null): void {
    if (!this.closed || (this.deps.isStillUser?.(user) ?? true)) restoreChatDraft(user, text);
  }

  /**
   * Whether the user's own message with this text came after the send began: in the rows (its
   * frame came), else in the history loaded again. Undefined when the history cannot be had.
   */
  private arrivedSince(
    text: string,
    user: string | null,
    sinceOid: number,
    decide: (arrived: boolean | undefined) => void,
  ): void {
    // The writer as the send began: by the time the history comes, the session may have ended.
    const mine = (message: ChatMessage) =>
      message.oid > sinceOid && message.text === text && isOwnMessage(message, user);
    if (!this.closed && this.snapshot.rows.some(mine)) {
      decide(true);
      return;
    }
    this.deps.requests.loadHistory(
      (messages) => {
        const rows = rowsFromHistory(messages, [], this.dayOf);
        this.meet(rows);
        if (rows === undefined) {
          decide(undefined);
          return;
        }
        // The reloaded history is what the screen shows too, while it is there.
        if (!this.closed && !this.snapshot.historyLoading)
          this.set({ rows, scrollRequests: this.snapshot.scrollRequests + 1 });
        decide(rows.some(mine));
      },
      () => decide(undefined),
    );
  }

  private meet(rows: readonly ChatMessage[] | undefined): void {
    if (rows !== undefined) for (const row of rows) if (row.oid > this.highestOid) this.highestOid = row.oid;
  }

  private user(): string | null {
    return userText(this.deps.userOid());
  }

  /** A scroll event: whether the list shows its newest end now. */
  scrolled(atNewest: boolean): void {
    if (atNewest) this.set({ atNewest: true, unread: 0, bubble: false });
    else if (this.snapshot.atNewest) this.set({ atNewest: false });
  }

  jumpToNewest(): void {
    this.set({ atNewest: true, unread: 0, bubble: false, scrollRequests: this.snapshot.scrollRequests + 1 });
  }

  private afterLoad(): void {
    if (!this.loadAgain) return;
    this.loadAgain = false;
    this.loadHistory();
  }

  private historyFailed(error: unknown): void {
    this.set({ historyLoading: false });
    this.deps.report({ kind: 'history', error });
  }

  private frame(text: string): void {
    if (this.closed) return;
    const frame = parseFrame(text);
    const typer = typingUserOf(frame);
    if (typer !== undefined) {
      if (!isOwnMessage({ type: FRAME_TYPE.TYPING, user: typer, text: '', time: '', oid: 0 }, this.deps.userOid())) {
        this.set({ typing: typingWith(this.snapshot.typing, typer, this.deps.now()) });
      }
      return;
    }
    // A frame that is not a record ("null", a list, a number) is no message at all.
    const message = isRecord(frame) && frame.type === FRAME_TYPE.MESSAGE ? chatMessageOf(frame) : undefined;
    if (message === undefined) return;
    this.highestOid = Math.max(this.highestOid, message.oid);
    if (this.snapshot.historyLoading) this.liveDuringLoad.push(message);
    const rows = rowsWithFrame(this.snapshot.rows, message, this.dayOf);
    if (rows === this.snapshot.rows) return;
    const counts = !isOwnMessage(message, this.deps.userOid()) && !this.snapshot.atNewest;
    this.set(counts ? { rows, unread: this.snapshot.unread + 1, bubble: true } : { rows });
  }

  private expireTyping(): void {
    const typing = typingExpired(this.snapshot.typing, this.deps.now());
    if (typing !== this.snapshot.typing) this.set({ typing });
  }

  private set(patch: Partial<ChatSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
