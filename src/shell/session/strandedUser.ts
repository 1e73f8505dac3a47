// A start that finds the user's keys without the session that went with them: in the browser the
// session lives only as long as its tab, while the rest stays in local storage. Such a start is
// logged out, and what the previous user left is wiped as a logout would.
import { DEFINITIONS } from '../../core/vocabulary/baseDefinitions';
import { loadData, wipeDataFromStorage } from '../../core/storage/storage';

/** Keys written only for a signed-in user. */
const USER_KEYS: readonly string[] = [DEFINITIONS.USER_OID, DEFINITIONS.ADMIN_O_ID, DEFINITIONS.USER_TYPE];

/**
 * Wipes the stored data of a user whose session is gone, and tells whether it did. Only a session
 * read that says "nothing stored" counts: a read that failed may work next time, and wiping then
 * would log out a user whose session is still there.
 */
export async function wipeStrandedUser(): Promise<boolean> {
  const session = await loadData(DEFINITIONS.PARAM_SESSION_ID);
  if (session !== null) return false;
  for (const key of USER_KEYS) {
    const value = await loadData(key);
    if (typeof value === 'string' && value !== '') {
      await wipeDataFromStorage();
      return true;
    }
  }
  return false;
}
