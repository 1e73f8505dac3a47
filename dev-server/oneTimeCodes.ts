import { randomInt } from 'node:crypto';

/** How long a code stays good: the app counts down ten minutes on its code step. */
export const CODE_LIFETIME_MS = 600000;

interface Issued {
  code: string;
  expiresAt: number;
  used: boolean;
}

/** One-time login codes per user, six digits, good once and for ten minutes; a new code replaces the old. */
export class OneTimeCodes {
  private readonly issued = new Map<number, Issued>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(userOid: number): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.issued.set(userOid, { code, expiresAt: this.now() + CODE_LIFETIME_MS, used: false });
    return code;
  }

  /** The code issued last for this user, used or not. */
  last(userOid: number): string | undefined {
    return this.issued.get(userOid)?.code;
  }

  /** True, and the code is spent, when it is the user's current code, unused and not expired. */
  redeem(userOid: number, code: string): boolean {
    const entry = this.issued.get(userOid);
    if (!entry || entry.used || this.now() > entry.expiresAt || entry.code !== code) return false;
    entry.used = true;
    return true;
  }
}
