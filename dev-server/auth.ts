import { refuse, type Refusal } from './envelope';
import { STAND_IN_ERRORS } from './errorCodes';
import { isPresent, paramInt, type Params } from './params';
import type { Campaign, CampaignUser } from './seed';
import type { Session, SessionStore } from './sessions';

/** The prefix the app puts before the session id until the server hands it an `oathKey`. */
const BASIC_PREFIX = 'Basic:';

export type AuthResult = { ok: true; session: Session } | { ok: false; refusal: Refusal };

function splitHeader(header: string): { prefix: string; sessionId: string } {
  if (header.startsWith(BASIC_PREFIX)) return { prefix: BASIC_PREFIX, sessionId: header.slice(BASIC_PREFIX.length) };
  // Handed-out prefixes end in ":", and session ids never hold one.
  const cut = header.lastIndexOf(':') + 1;
  return { prefix: header.slice(0, cut), sessionId: header.slice(cut) };
}

/**
 * The "X-Auth" check of every endpoint that needs a session. The header is the prefix followed directly by
 * the session id. "Basic:" stays good after an `oathKey` was handed out, because the app keeps that key in
 * memory only and starts again with "Basic:" after every restart.
 *
 * The user and admin oids the app adds to its parameters must be the session's own: the session, not the
 * query, says who is asking.
 */
export function checkXAuth(header: string | string[] | undefined, params: Params, sessions: SessionStore): AuthResult {
  const denied: AuthResult = { ok: false, refusal: refuse(STAND_IN_ERRORS.NOT_LOGGED_IN) };
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return denied;
  const { prefix, sessionId } = splitHeader(value.trim());
  const session = sessionId === '' ? undefined : sessions.get(sessionId);
  if (!session) return denied;
  if (prefix !== BASIC_PREFIX && prefix !== session.oathKey) return denied;
  for (const [name, own] of [
    ['userOid', session.userOid],
    ['adminOid', session.adminOid],
  ] as const) {
    if (isPresent(params[name]) && paramInt(params, name) !== own) return denied;
  }
  return { ok: true, session };
}

/**
 * What an endpoint asks of the session's user beyond a session: "enter" is any of the three rights
 * the app lets a user in with (default parameters answer for users without any, so the app can tell
 * them they cannot enter); "groupManager" is the group manager's own.
 */
export type Right = 'enter' | 'groupManager';

function hasRight(user: CampaignUser, right: Right): boolean {
  if (right === 'groupManager') return user.groupManagerPrivileges;
  return user.searchAndAddSupporters || user.groupManagerPrivileges || user.staffMember;
}

/** The refusal for a session whose user lacks the right (or no longer exists), or null to go on. */
export function checkRight(campaign: Campaign, session: Session, right: Right): Refusal | null {
  const user = campaign.users.find((candidate) => candidate.oid === session.userOid);
  if (!user) return refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
  return hasRight(user, right) ? null : refuse(STAND_IN_ERRORS.NO_RIGHT);
}
