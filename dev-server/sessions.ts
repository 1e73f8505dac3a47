import { randomBytes } from 'node:crypto';

export interface Session {
  sessionId: string;
  userOid: number;
  adminOid: number;
  userType: number;
  /** The "X-Auth" prefix handed to the app; null until an answer hands one out. */
  oathKey: string | null;
  /**
   * Voters the stand-in itself showed this session beyond the user's own (search results, contact
   * matches, tasks, call-campaign voters, primary supporters of the user's family members): the app
   * may load their records read-only, and no other session may.
   */
  offeredVoters: Set<number>;
}

/** Sessions live in memory only; a restart of the stand-in logs everybody out. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  create(userOid: number, adminOid: number, userType: number): Session {
    const session: Session = {
      sessionId: randomBytes(16).toString('hex'),
      userOid,
      adminOid,
      userType,
      oathKey: null,
      offeredVoters: new Set(),
    };
    this.sessions.set(session.sessionId, session);
    return session;
  }

  get(sessionId: string): Session | undefined {
    return this.sessions.get(sessionId);
  }

  /** Gives the session its own "X-Auth" prefix (once), for the answer that hands it to the app. */
  issueOathKey(sessionId: string): string | undefined {
    const session = this.sessions.get(sessionId);
    if (!session) return undefined;
    session.oathKey ??= `Key${randomBytes(6).toString('hex')}:`;
    return session.oathKey;
  }

  /** Takes over a session of an earlier run under its own id, as a campaign server keeps sessions over a restart. */
  adopt(session: Session): void {
    this.sessions.set(session.sessionId, { ...session, offeredVoters: new Set(session.offeredVoters) });
  }

  end(sessionId: string): void {
    this.sessions.delete(sessionId);
  }
}
