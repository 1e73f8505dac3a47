// The stored session of a campaign account, as the sign-in answer gives it.

import { removeUneccecryCharFromNumber } from '../phones/phoneNumbers';
import { loadData, removeKeys, writeValue } from '../storage/storage';
import {
  KEPT_FOR_ONE_USER,
  PREVIOUS_USER_KEY,
  SESSION_ID_KEY,
  USER_LOGIN_DATA_KEY,
  userSessionKey,
} from '../storage/storageKeys';
import { decodeSignInData } from './storageSignInData';
import { isRecord } from '../text/values';
import { isNotUndefined } from '../text/textChecks';

/** The sign-in answer as the login and the campaign switch hand it on. */
interface SignInAnswer {
  data: string;
  username: string;
  sessionId: string;
}

/** One campaign account's stored login, under "userName" + user oid. Member order is the stored order. */
export interface UserSession {
  username: string;
  sessionId: string;
  phone: string;
  userType: number;
  userOid: number;
  adminOid: number;
}

export class SignInDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInDataError';
  }
}

/**
 * The user name as typed, cleaned the way the server matches it: an e-mail address or a user
 * name (it holds "@" or "_") loses its blanks and line breaks; anything else is a phone number
 * and keeps its digits only, with a leading +972 turned into 0.
 */
export function replaceValuesOnPhone(userName: string): string {
  const text = String(userName ?? '');
  if (text.includes('@') || text.includes('_')) return text.replace(/\s+/g, '');
  return removeUneccecryCharFromNumber(text);
}

function checkedAnswer(answer: unknown): SignInAnswer {
  if (!isRecord(answer)) throw new SignInDataError('the sign-in answer is not a record');
  const { data, username, sessionId } = answer;
  if (typeof data !== 'string' || data === '') throw new SignInDataError('the sign-in answer has no data');
  if (typeof sessionId !== 'string' || sessionId === '')
    throw new SignInDataError('the sign-in answer has no session id');
  return { data, sessionId, username: typeof username === 'string' ? username : '' };
}

// Contact-match progress and counters outlive a logout for the same user only.
async function forgetPreviousUsersProgress(userOid: number): Promise<void> {
  const previous = await loadData(PREVIOUS_USER_KEY);
  if (isNotUndefined(previous) && previous !== String(userOid)) {
    await removeKeys(KEPT_FOR_ONE_USER);
  }
}

/**
 * Stores the session of a sign-in answer. Sign-in data that does not decode to its three numbers
 * is refused with a `SignInDataError` before anything is stored. A write that fails is reported
 * and makes the promise reject once every write has been tried, so the caller never takes a
 * half-stored session for a sign-in.
 */
export async function parseUserData(answer: unknown, userName: string): Promise<UserSession> {
  const { data, username, sessionId } = checkedAnswer(answer);
  const numbers = decodeSignInData(data);
  if (numbers === null)
    throw new SignInDataError('the sign-in data does not decode to user type, user oid and admin oid');

  await forgetPreviousUsersProgress(numbers.userOid);

  const phone = replaceValuesOnPhone(userName);
  const session: UserSession = {
    username,
    sessionId,
    phone,
    userType: numbers.userType,
    userOid: numbers.userOid,
    adminOid: numbers.adminOid,
  };
  const writes: [string, string][] = [
    [USER_LOGIN_DATA_KEY, JSON.stringify(data)],
    [userSessionKey(session.userOid), JSON.stringify(session)],
    ['userName', username],
    ['adminOid', String(session.adminOid)],
    [SESSION_ID_KEY, sessionId],
    ['userOid', String(session.userOid)],
    ['userType', String(session.userType)],
    ['phone', phone],
    [PREVIOUS_USER_KEY, String(session.userOid)],
  ];
  let failed = 0;
  for (const [key, value] of writes) {
    if (!(await writeValue(key, value))) failed += 1;
  }
  if (failed > 0) throw new Error(`the session could not be stored (${failed} write(s) failed)`);
  return session;
}

/** A stored login record, or null when it is missing or not a well-formed record. */
function parseUserSession(text: string | null | undefined): UserSession | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { username, sessionId, phone, userType, userOid, adminOid } = value;
  if (typeof username !== 'string' || typeof sessionId !== 'string' || typeof phone !== 'string') return null;
  if (![userType, userOid, adminOid].every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return {
    username,
    sessionId,
    phone,
    userType: userType as number,
    userOid: userOid as number,
    adminOid: adminOid as number,
  };
}

/** The stored login of one campaign account, or null when there is none (or it is unreadable). */
export async function loadUserSession(userOid: number | string): Promise<UserSession | null> {
  return parseUserSession(await loadData(userSessionKey(userOid)));
}
