// The task requests of the tasks management screen and its edit sheet.
import { voterRequest, type VoterRequestOutcome } from '../voterRequest';

const VOTERS_TASKS_PATH = 'api-tasks//voters-tasks?';
const UPDATE_VOTER_TASK_PATH = 'api-tasks//update-voter-task?';
const TASK_MODEL_PATH = 'api-db-loader//load-model?';
const TASK_MODEL_TYPE = 34;

/** Every task the user may manage. */
export function loadVotersTasks(): Promise<VoterRequestOutcome> {
  return voterRequest(VOTERS_TASKS_PATH, {});
}

/** One task's stored record (`voterTask`). */
export function loadTaskModel(oid: unknown): Promise<VoterRequestOutcome> {
  return voterRequest(TASK_MODEL_PATH, { type: TASK_MODEL_TYPE, oid });
}

/** Marks the task done or open; the sheet also sends its two texts. */
export function updateVoterTask(change: {
  readonly oid: unknown;
  readonly done: boolean;
  readonly extraDetails?: string;
  readonly doneComment?: string;
}): Promise<VoterRequestOutcome> {
  const texts =
    change.extraDetails === undefined && change.doneComment === undefined
      ? {}
      : { extraDetails: change.extraDetails, doneComment: change.doneComment };
  return voterRequest(UPDATE_VOTER_TASK_PATH, { ...texts, done: change.done, oid: change.oid });
}

/** Whether the server now holds the task as done (true) or open (false); null when that cannot be read. */
export async function taskDoneOnServer(oid: unknown): Promise<boolean | null> {
  const outcome = await loadVotersTasks();
  if (outcome.kind !== 'ok' || !Array.isArray(outcome.body.tasks)) return null;
  const task: unknown = outcome.body.tasks.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && String((entry as Record<string, unknown>).oid) === String(oid),
  );
  const done = typeof task === 'object' && task !== null ? (task as Record<string, unknown>).done : undefined;
  return typeof done === 'boolean' ? done : null;
}
