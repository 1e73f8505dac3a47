import { randomInt } from 'node:crypto';

/** How long a code stays good: the app counts down ten minutes on its code step. */
export const CODE_LIFETIME_MS = 600000;
/** Wrong tries after which a code is void: six digits must not be guessable within a code's life. */
export const MAX_WRONG_TRIES = 5;
/** Code requests one user may make within `CODE_REQUEST_WINDOW_MS`, far beyond what a person or a test asks for. */
export const MAX_CODE_REQUESTS = 30;
export const CODE_REQUEST_WINDOW_MS = 60000;
/**
 * Codes one user may run through within `UNUSED_CODE_WINDOW_MS` without signing in with them (voided,
 * expired or replaced): each such code is five more guesses. A code that signs in never counts, so
 * logging in again and again is never held up.
 */
export const MAX_UNUSED_CODES = 10;
export const UNUSED_CODE_WINDOW_MS = 3600000;
/** Codes voided by wrong tries within `UNUSED_CODE_WINDOW_MS` after which the user's codes are locked. */
export const VOIDED_CODES_BEFORE_LOCK = 3;
export const CODE_LOCK_MS = 900000;
/** Beyond this many users with a history, histories that have gone quiet are dropped. */
const KEPT_HISTORIES = 10000;

/** Whose codes: a user's oid, or the normalised name typed for a user that does not exist. */
export type CodeOwner = number | string;

interface Issued {
  code: string;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
  /** Counted as a code that ended without signing in. */
  counted: boolean;
}

interface History {
  current: Issued | undefined;
  /** When codes were asked for. */
  requests: number[];
  /** When codes ended without signing in. */
  unused: number[];
  /** When codes were voided by wrong tries. */
  voided: number[];
  lockedUntil: number;
}

/**
 * One-time login codes per user, six digits, good once and for ten minutes; a new code replaces the
 * old. A code tried wrongly too often is void; a user asking for codes too often, or running through
 * too many codes without signing in, gets none for a while, and a few voided codes lock the user's
 * codes for a while. Names of users that do not exist get codes and limits of their own, so that
 * nothing a caller sees tells a user that exists from one that does not.
 */
export class OneTimeCodes {
  private readonly histories = new Map<CodeOwner, History>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new code for the owner, or null while the owner may have none. */
  issue(owner: CodeOwner): string | null {
    const now = this.now();
    const history = this.historyOf(owner, now);
    if (now < history.lockedUntil) return null;
    if (history.requests.length >= MAX_CODE_REQUESTS) return null;
    const current = history.current;
    const replaced = current !== undefined && !current.used && !current.counted ? 1 : 0;
    // The live code stays good when no new one is issued.
    if (history.unused.length + replaced >= MAX_UNUSED_CODES) return null;
    if (current !== undefined && replaced === 1) this.countUnused(current, history, now);
    history.requests.push(now);
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    history.current = { code, expiresAt: now + CODE_LIFETIME_MS, used: false, wrongTries: 0, counted: false };
    return code;
  }

  /** The code issued last for this owner, used or not. */
  last(owner: CodeOwner): string | undefined {
    return this.histories.get(owner)?.current?.code;
  }

  /**
   * True, and the code is spent, when it is the owner's current code, unused, not expired, not void
   * and not locked. A wrong code counts against the current one.
   */
  redeem(owner: CodeOwner, code: string): boolean {
    const now = this.now();
    const history = this.historyOf(owner, now);
    const entry = history.current;
    // An expired code is counted as unused when the next one replaces it.
    if (
      !entry ||
      entry.used ||
      entry.wrongTries >= MAX_WRONG_TRIES ||
      now < history.lockedUntil ||
      now > entry.expiresAt
    )
      return false;
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (entry.wrongTries === MAX_WRONG_TRIES) this.countVoided(entry, history, now);
      return false;
    }
    entry.used = true;
    return true;
  }

  private countUnused(entry: Issued, history: History, now: number): void {
    if (entry.counted) return;
    entry.counted = true;
    history.unused.push(now);
  }

  private countVoided(entry: Issued, history: History, now: number): void {
    this.countUnused(entry, history, now);
    history.voided.push(now);
    if (history.voided.length >= VOIDED_CODES_BEFORE_LOCK) history.lockedUntil = now + CODE_LOCK_MS;
  }

  /** The owner's history with what has left its windows dropped. */
  private historyOf(owner: CodeOwner, now: number): History {
    let history = this.histories.get(owner);
    if (history === undefined) {
      if (this.histories.size >= KEPT_HISTORIES) this.dropQuiet(now);
      history = { current: undefined, requests: [], unused: [], voided: [], lockedUntil: 0 };
      this.histories.set(owner, history);
    }
    history.requests = history.requests.filter((at) => now - at < CODE_REQUEST_WINDOW_MS);
    history.unused = history.unused.filter((at) => now - at < UNUSED_CODE_WINDOW_MS);
    history.voided = history.voided.filter((at) => now - at < UNUSED_CODE_WINDOW_MS);
    return history;
  }

  private dropQuiet(now: number): void {
    for (const [owner, history] of this.histories) {
      const live = history.current !== undefined && !history.current.used && now <= history.current.expiresAt;
      const recent = [...history.requests, ...history.unused, ...history.voided].some(
        (at) => now - at < UNUSED_CODE_WINDOW_MS,
      );
      if (!live && !recent && now >= history.lockedUntil) this.histories.delete(owner);
    }
  }
}
