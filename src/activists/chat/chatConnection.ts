// The chat's one socket, kept outside React: the temporary key, the socket, the key retry, the
// reconnect and the offline watcher. Every way of opening goes through `connect`, which ends the
// held socket and any waiting timer first and drops the key answers of earlier attempts, so at
// most one socket is ever held, however the retry, the reconnect and the watcher race.
import type { AppSocket, SocketHandlers } from '../../platform/webSocket.types';

export const KEY_RETRY_MS = 5000;
export const RECONNECT_MS = 2000;
export const OFFLINE_WATCH_MS = 5000;
/** The close code that ends the connection for good, whoever closed. */
const NORMAL_CLOSE = 1000;

export interface ChatTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export interface ChatConnectionDeps {
  /** Asks for a temporary key; calls exactly one of the two. */
  requestKey(onKey: (key: string) => void, onFailure: () => void): void;
  /** The socket address for a key; null when the server origin allows none. */
  addressFor(key: string): string | null;
  openSocket(url: string, handlers: SocketHandlers): AppSocket;
  onFrame(text: string): void;
  /** A socket opened after an earlier one: the frames of the gap are missing, so the history loads again. */
  onReopened(): void;
  /** Reads the store's `noConnection` as it is now. */
  isOffline(): boolean;
  /** The offline watcher saw the connection come back. */
  onBackOnline(): void;
  timers: ChatTimers;
}

export type ConnectionPhase = 'idle' | 'keyAsked' | 'keyRetry' | 'open' | 'reconnectWait' | 'closed' | 'stopped';

export const browserTimers: ChatTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class ChatConnection {
  private phase: ConnectionPhase = 'idle';
  private socket: AppSocket | null = null;
  private attempt = 0;
  private opened = 0;
  private socketOpen = false;
  private waiting: unknown = null;
  private watcher: unknown = null;
  // The watcher loads the history itself as it reconnects; the socket it opens need not load it again.
  private historyReloaded = false;

  constructor(private readonly deps: ChatConnectionDeps) {}

  get state(): ConnectionPhase {
    return this.phase;
  }

  /** Whether a socket is open now, so that the server's frames reach the screen. */
  get live(): boolean {
    return this.phase === 'open' && this.socketOpen;
  }

  get watching(): boolean {
    return this.watcher !== null;
  }

  /** Asks for a key and opens a socket with it, ending whatever was held or waiting. */
  connect(): void {
    if (this.phase === 'stopped') return;
    this.endHeld();
    const attempt = ++this.attempt;
    this.phase = 'keyAsked';
    this.deps.requestKey(
      (key) => {
        if (attempt === this.attempt && this.phase === 'keyAsked') this.open(attempt, key);
      },
      () => {
        if (attempt === this.attempt && this.phase === 'keyAsked') this.retryKey();
      },
    );
  }

  /** Starts the offline watcher when the connection is gone and none runs. */
  connectivityChanged(noConnection: boolean): void {
    if (!noConnection || this.watcher !== null || this.phase === 'stopped') return;
    this.watcher = this.deps.timers.setInterval(() => {
      if (this.deps.isOffline()) return;
      this.stopWatcher();
      this.connect();
      this.historyReloaded = true;
      this.deps.onBackOnline();
    }, OFFLINE_WATCH_MS);
  }

  /** Ends everything: no timer runs and no socket stays open after it. */
  stop(): void {
    this.endHeld();
    this.stopWatcher();
    this.attempt++;
    this.phase = 'stopped';
  }

  private open(attempt: number, key: string): void {
    const address = this.deps.addressFor(key);
    if (address === null) {
      this.retryKey();
      return;
    }
    this.phase = 'open';
    this.socket = this.deps.openSocket(address, {
      onOpen: () => {
        if (attempt !== this.attempt) return;
        this.socketOpen = true;
        this.opened += 1;
        const reload = this.opened > 1 && !this.historyReloaded;
        this.historyReloaded = false;
        if (reload) this.deps.onReopened();
      },
      onMessage: (text) => {
        if (attempt === this.attempt) this.deps.onFrame(text);
      },
      onClose: (code) => {
        if (attempt !== this.attempt) return;
        this.socket = null;
        this.socketOpen = false;
        if (code === NORMAL_CLOSE) {
          this.phase = 'closed';
          return;
        }
        this.phase = 'reconnectWait';
        this.wait(RECONNECT_MS);
      },
    });
  }

  private retryKey(): void {
    this.phase = 'keyRetry';
    this.wait(KEY_RETRY_MS);
  }

  private wait(ms: number): void {
    this.clearWaiting();
    this.waiting = this.deps.timers.setTimeout(() => {
      this.waiting = null;
      this.connect();
    }, ms);
  }

  private clearWaiting(): void {
    if (this.waiting !== null) this.deps.timers.clearTimeout(this.waiting);
    this.waiting = null;
  }

  private endHeld(): void {
    this.clearWaiting();
    const held = this.socket;
    this.socket = null;
    this.socketOpen = false;
    held?.close(NORMAL_CLOSE);
  }

  private stopWatcher(): void {
    if (this.watcher !== null) this.deps.timers.clearInterval(this.watcher);
    this.watcher = null;
  }
}
