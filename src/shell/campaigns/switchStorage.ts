// What a campaign switch writes to device storage before the restart. Every write ends before the
// restart; when one fails, the current account's keys are put back as they were, so the phone
// never starts half in one account and half in another.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, removeKeys, removeValue, writeValue } from '../../core/storage/storage';
import {
  KEPT_FOR_ONE_USER,
  PREVIOUS_USER_KEY,
  SESSION_ID_KEY,
  USER_LOGIN_DATA_KEY,
} from '../../core/storage/storageKeys';
import { parseUserData, type UserSession } from '../../core/session/storageSession';

/** The keys a switch may change, the other account's match results and one user's progress included. */
const SWITCHED_KEYS: readonly string[] = [
  'userName',
  'adminOid',
  SESSION_ID_KEY,
  'userOid',
  'userType',
  'phone',
  PREVIOUS_USER_KEY,
  USER_LOGIN_DATA_KEY,
  DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS,
  DEFINITIONS_.MATCH_CONTACT_LIST,
  ...KEPT_FOR_ONE_USER,
];

type Snapshot = ReadonlyMap<string, string | null | undefined>;

async function snapshot(): Promise<Snapshot> {
  const values = new Map<string, string | null | undefined>();
  for (const key of SWITCHED_KEYS) values.set(key, await loadData(key));
  return values;
}

/** Puts every key back; a key whose earlier read failed is left as it is now. */
async function restore(saved: Snapshot): Promise<void> {
  for (const [key, value] of saved) {
    if (typeof value === 'string') await writeValue(key, value);
    else if (value === null) await removeValue(key);
  }
}

class SwitchWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SwitchWriteError';
  }
}

async function writeAll(writes: readonly (readonly [string, string])[]): Promise<boolean> {
  for (const [key, value] of writes) {
    if (!(await writeValue(key, value))) return false;
  }
  return true;
}

/** Another user's progress goes, as at a sign-in of another user. */
async function forgetProgressOfOtherUser(previous: string | null | undefined, userOid: string): Promise<void> {
  if (typeof previous === 'string' && previous !== userOid) await removeKeys(KEPT_FOR_ONE_USER);
}

/**
 * Makes a stored login of another account the session of the next start. Rejects with a
 * `SwitchWriteError`, with the current account's keys restored, when a write fails.
 */
export async function storeStoredLogin(session: UserSession, entryOid: string): Promise<void> {
  const saved = await snapshot();
  await removeValue(DEFINITIONS_.MATCH_CONTACT_LIST);
  const written = await writeAll([
    ['userName', session.username],
    ['adminOid', String(session.adminOid)],
    [SESSION_ID_KEY, session.sessionId],
    ['userOid', entryOid],
    ['userType', String(session.userType)],
    ['phone', session.phone],
    [DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS, 'false'],
    [PREVIOUS_USER_KEY, entryOid],
  ]);
  // The old account's sign-in data must not reach a page opened with the other account's session.
  const removed = written && (await removeValue(USER_LOGIN_DATA_KEY));
  if (!removed) {
    await restore(saved);
    throw new SwitchWriteError('the stored login could not be made the session');
  }
  await forgetProgressOfOtherUser(saved.get(PREVIOUS_USER_KEY), entryOid);
}

/**
 * Stores the session of a switch answer with the stored phone. Rejects, with the current
 * account's keys restored, when the answer is refused or a write fails.
 */
export async function storeSwitchAnswer(answer: unknown, phone: string): Promise<UserSession> {
  const saved = await snapshot();
  await removeValue(DEFINITIONS_.MATCH_CONTACT_LIST);
  try {
    const session = await parseUserData(answer, phone);
    if (!(await writeValue(DEFINITIONS_.SHOW_AVAILABLE_CAMPAIGNS, 'false'))) {
      throw new SwitchWriteError('the campaign choice could not be stored');
    }
    return session;
  } catch (error) {
    await restore(saved);
    throw error;
  }
}
