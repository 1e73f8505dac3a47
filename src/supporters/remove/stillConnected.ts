// Whether a voter is still on the user's list at the server: what decides a removal whose answer
// was lost.
import { UserTypes } from '../../core/vocabulary/definitions';
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { callServer } from '../../core/requests/serverCall';
import { globalUserOid } from '../../core/session/sessionGlobals';
import type { AppMap } from '../../core/store/appState';

const SUPPORTERS_PATH = 'api-activists/get-activist-voters?';
const UNDECIDED_PATH = 'api-activists/get-activist-undecided-voters?';

/** True or false as the server's list says; null when the list could not be read. */
export async function stillConnected(map: AppMap, voterOid: unknown, undecided: boolean): Promise<boolean | null> {
  const params =
    !undecided && Number(map[DEFINITIONS_.USER_TYPE]) === UserTypes.Activist ? { activistOid: globalUserOid } : {};
  const outcome = await callServer(undecided ? UNDECIDED_PATH : SUPPORTERS_PATH, params, 'voters');
  if (!outcome.ok || !Array.isArray(outcome.value)) return null;
  return outcome.value.some(
    (entry: unknown) =>
      typeof entry === 'object' &&
      entry !== null &&
      String((entry as Record<string, unknown>).oid) === String(voterOid),
  );
}
