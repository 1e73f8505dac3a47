// The start-up chain's contract: what the chain hands each of its steps and each loader, the
// features' own among them: the store, the root's own state, the clock, the session generation and
// the shared retry timers. Loaders are plain functions `(ctx: ShellContext, …) => Promise<…>`, so
// they run in tests without React; the shell builds the context, the features only receive it.

import type { AppStore } from '../store/appStore';
import type { StatePatch } from '../store/appState';

/** The root's own state, kept beside the store (not in it). */
export interface RootState {
  /** A logged-in start has restored its first values; the navigator shows while true. */
  readonly isUserIsLoggedIn: boolean;
  /** A start with a stored session is under way: the navigators are drawn, hidden, behind the splash. */
  readonly signedInAhead: boolean;
  /** The drawer has not yet handed over its navigation handle. */
  readonly firstInit: boolean;
  /** The group manager's number of activists, empty until known. */
  readonly myActivistLength: number | undefined;
  /** False once the server says the app is not available. */
  readonly appAvilable: boolean;
  /** True once the installed version is below the server's active version. */
  readonly showTheUpdateScreen: boolean;
  /** The rank is taken only on the first supporters load. */
  readonly firstLoadOfActivistVoter: boolean;
  /** The incoming-link listeners are registered. */
  readonly dynamicLinkInit: boolean;
  /** The credential-check timer runs. */
  readonly authIntervalIsActive: boolean;
  /** A connectivity outage was seen since the last connected event. */
  readonly needToRefresh: boolean | undefined;
  /** The once-per-process first-screen block has run. */
  readonly isNotificationsConfigure: boolean | undefined;
  /** The session in which the link that started the app opened its screen; that session's first screen is the link's. */
  readonly startLinkSession: number | undefined;
  /** The script-update bar and its text. */
  readonly showScriptUpdate: boolean | undefined;
  readonly showUpdateButton: boolean | undefined;
  readonly syncMessage: string | undefined;
}

/** The root's state as a small observable record. */
export interface RootStateRecord {
  get(): RootState;
  /** Merges the members given; listeners hear of it only when a value changed. */
  set(patch: Partial<RootState>): void;
  subscribe(listener: (state: RootState) => void): () => void;
}

export type TimerHandle = ReturnType<typeof setTimeout>;

/** Time and timers, injectable so that tests drive them (Jest fake timers replace the globals). */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/**
 * Whether a retry belongs to the signed-in user ("user": cancelled by a logout, and its run is
 * dropped when the session changed meanwhile) or to the device ("device": app configuration,
 * version, offered languages, translations; it keeps running across a logout).
 */
export type RetryLevel = 'user' | 'device';

export interface ShellContext {
  readonly store: AppStore;
  readonly root: RootStateRecord;
  readonly clock: Clock;

  /** One set-state update of the store. */
  setState(patch: StatePatch): void;

  /**
   * The session generation: it moves on at every logout (and campaign switch). A user-level load
   * takes it when it sends its request and writes its answer only while `isCurrentSession` holds.
   */
  sessionGeneration(): number;
  isCurrentSession(generation: number): boolean;

  /**
   * Runs `fn` once after `delayMs`. One timer per `name`: a new call replaces a pending one, so a
   * start-up chain that runs again never adds a second series. Level "user" (the default) is
   * cancelled by a logout and skipped when the session changed before it fired.
   */
  retry(name: string, delayMs: number, fn: () => unknown, level?: RetryLevel): void;
  cancelRetry(name: string): void;

  /** Wipes the session and starts over at the login screen; `showCannotEnter` raises that popup. */
  logOut(showCannotEnter?: boolean): Promise<void>;

  /**
   * The error classification of the start-up loads (network, block, logout). Given the session
   * generation the failed request was sent under, a failure of an earlier session is dropped.
   */
  handleError(error: unknown, generation?: number): Promise<void>;

  /** The app is in the foreground (the app-state handler keeps it). */
  isAppInForeground(): boolean;

  /** The loading by role, run after the menu items once a default-parameters answer succeeded. */
  loadDataByUserType(): Promise<void>;

  /** The cached user parameters, then the whole logged-in reload (the periodic reload's body). */
  loadUserParameters(): Promise<void>;
}
