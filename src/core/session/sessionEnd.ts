// Who ended the last session: the server, or the user. A session the server ended tells the user
// so on the login screen, and what the user kept in memory for that session may be given back
// when the same user signs in again; the user's own logout leaves nothing behind.

import { globalUserOid } from './sessionGlobals';

export interface LogoutEvent {
  /** True when the server ended the session; false for the user's own logout. */
  readonly ended: boolean;
  /** The user whose session it was, or null when none was signed in. */
  readonly userOid: string | null;
}

let pendingEnd = false;
let endedUser: string | null = null;
const listeners = new Set<(event: LogoutEvent) => void>();

/** The server ended the session: the logout that follows is not the user's own. */
export function noteSessionEnded(): void {
  pendingEnd = true;
}

/**
 * Called by the logout as it begins, before anything is wiped. Tells the listeners, and
 * returns whether the server ended the session.
 */
export function beginLogout(): boolean {
  const event: LogoutEvent = { ended: pendingEnd, userOid: globalUserOid };
  pendingEnd = false;
  endedUser = event.ended ? event.userOid : null;
  for (const listener of [...listeners]) {
    try {
      listener(event);
    } catch {
      // One listener's fault must not stop the logout.
    }
  }
  return event.ended;
}

/** Hears every logout as it begins. Returns the function that stops listening. */
export function addLogoutListener(listener: (event: LogoutEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The user whose session the server ended last, until someone signs in again. */
export function endedSessionUser(): string | null {
  return endedUser;
}

/** A sign-in completed: the ended session is no longer news. */
export function clearEndedSession(): void {
  endedUser = null;
}
