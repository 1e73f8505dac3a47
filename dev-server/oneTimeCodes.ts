import { randomInt } from 'node:crypto';

/** How long a code stays good: the app counts down ten minutes on its code step. */
export const CODE_LIFETIME_MS = 600000;
/** Wrong tries after which a code is void: six digits must not be guessable within a code's life. */
export const MAX_WRONG_TRIES = 5;
/** Code requests one user may make within `CODE_REQUEST_WINDOW_MS`, far beyond what a person or a test asks for. */
export const MAX_CODE_REQUESTS = 30;
export const CODE_REQUEST_WINDOW_MS = 60000;

interface Issued {
  code: string;
  expiresAt: number;
  used: boolean;
  wrongTries: number;
}

/**
 * One-time login codes per user, six digits, good once and for ten minutes; a new code replaces the
 * old. A code tried wrongly too often is void, and a user asking for codes too often gets none.
 */
export class OneTimeCodes {
  private readonly issued = new Map<number, Issued>();
  private readonly requests = new Map<number, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new code for the user, or null while the user has asked for too many codes. */
  issue(userOid: number): string | null {
    const now = this.now();
    const recent = (this.requests.get(userOid) ?? []).filter((at) => now - at < CODE_REQUEST_WINDOW_MS);
    if (recent.length >= MAX_CODE_REQUESTS) {
      this.requests.set(userOid, recent);
      return null;
    }
    recent.push(now);
    this.requests.set(userOid, recent);
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.issued.set(userOid, { code, expiresAt: now + CODE_LIFETIME_MS, used: false, wrongTries: 0 });
    return code;
  }

  /** The code issued last for this user, used or not. */
  last(userOid: number): string | undefined {
    return this.issued.get(userOid)?.code;
  }

  /**
   * True, and the code is spent, when it is the user's current code, unused, not expired and not void.
   * A wrong code counts against the current one.
   */
  redeem(userOid: number, code: string): boolean {
    const entry = this.issued.get(userOid);
    if (!entry || entry.used || entry.wrongTries >= MAX_WRONG_TRIES || this.now() > entry.expiresAt) return false;
    if (entry.code !== code) {
      entry.wrongTries += 1;
      return false;
    }
    entry.used = true;
    return true;
  }
}
