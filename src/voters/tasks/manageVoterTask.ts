// Giving one task to one voter. Every sender in the app uses this one request: the voter card's
// tasks panel, the person card, the contact match steps, the call card and the swipe-card popup.
import { voterRequest, type VoterRequestOutcome } from '../voterRequest';

const MANAGE_VOTER_TASK_PATH = 'api-tasks/manage-voter-task?';
export const VOTER_TASKS_PATH = 'api-tasks/voter-tasks?';

// The server files every assignment made from the app under the activist's user type, whatever the
// user's own type; the stand-in server does not trust it either.
const ASSIGNING_USER_TYPE = 3;

/** Gives the task definition `taskOid` to the voter. Only success or failure of the answer matters. */
export function manageVoterTask(voterOid: unknown, taskOid: unknown): Promise<VoterRequestOutcome> {
  return voterRequest(MANAGE_VOTER_TASK_PATH, { voterOid, userType: ASSIGNING_USER_TYPE, add: true, taskOid });
}

/** Sends one assignment per definition at once, in list order, without waiting between them. */
export function manageVoterTasks(
  voterOid: unknown,
  definitions: readonly { readonly oid: unknown }[],
): Promise<VoterRequestOutcome[]> {
  return Promise.all(definitions.map((definition) => manageVoterTask(voterOid, definition.oid)));
}
