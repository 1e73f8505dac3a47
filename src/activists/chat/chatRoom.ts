// What the chat screen shows and does, outside React: the rows, the typing entries, the unread
// count, the input, the history load and the sends, over the one connection. The screen reads a
// snapshot and calls the operations; tests drive it with a fake socket and clock.
import { isRecord } from '../../core/store/appState';
import type { AppSocket, SocketHandlers } from '../../platform/webSocket.types';
import { ChatConnection, type ChatTimers } from './chatConnection';
import { makeDayOf, type DayOf } from './chatDays';
import { chatMessageOf, FRAME_TYPE, isOwnMessage, parseFrame, typingUserOf, type ChatMessage } from './chatMessage';
import type { ChatRequests } from './chatRequests';
import { rowsFromHistory, rowsWithFrame, typingExpired, typingWith } from './chatRows';

export const TYPING_CHECK_MS = 2000;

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

export interface ChatRoomDeps {
  requests: ChatRequests;
  openSocket(url: string, handlers: SocketHandlers): AppSocket;
  addressFor(key: string): string | null;
  timers: ChatTimers;
  now(): number;
  userOid(): unknown;
  isOffline(): boolean;
  /** A warning for the user: the history or a send failed. */
  warn(): void;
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

  constructor(private readonly deps: ChatRoomDeps) {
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
    if (this.typingTimer !== null) this.deps.timers.clearInterval(this.typingTimer);
    this.typingTimer = null;
    this.listeners.clear();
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
        if (rows === undefined) this.historyFailed();
        else this.set({ rows, historyLoading: false, scrollRequests: this.snapshot.scrollRequests + 1 });
        this.afterLoad();
      },
      () => {
        if (this.closed) return;
        this.liveDuringLoad = [];
        this.historyFailed();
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
    this.set({ input: text.replace(/^\s+/, '') });
    this.deps.requests.startTyping();
  }

  /** Sends the input; a failure keeps the text so that nothing typed is lost. */
  send(canWrite: boolean): void {
    const text = this.snapshot.input;
    if (!canWrite || this.snapshot.sending || text === '') return;
    this.set({ sending: true });
    this.deps.requests.send(
      text,
      () => {
        if (this.closed) return;
        // Text typed while the send ran stays.
        const input = this.snapshot.input === text ? '' : this.snapshot.input;
        this.set({ sending: false, input, scrollRequests: this.snapshot.scrollRequests + 1 });
        // Without a live socket the server's frame of this message never comes: the history has it.
        if (!this.connection.live) this.loadHistory();
      },
      () => {
        if (this.closed) return;
        this.set({ sending: false });
        this.deps.warn();
      },
    );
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

  private historyFailed(): void {
    this.set({ historyLoading: false });
    this.deps.warn();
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
