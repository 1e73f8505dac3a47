// The task definitions voters may be given; only the active ones are used anywhere.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { ShellContext } from '../../core/startup/context';
import { badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { isRecord } from '../../core/text/values';

export const LOAD_MODEL_BY_ADMIN_PATH = 'api-db-loader/load-model-by-admin?';
const TASKS_MODEL_TYPE = 33;

/** The definitions whose `active` is true, in the server's order. */
function activeTasks(tasks: readonly unknown[]): Readonly<Record<string, unknown>>[] {
  // The comparison is strict: an `active` of 1 or 'true' drops the definition, and so does an
  // entry that is no record.
  return tasks.filter(isRecord).filter((task) => task.active === true);
}

export async function getTheTaskConfig(
  ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  // Remembers the asking session; if another one is current when the answer comes, the answer is
  // neither stored nor reported.
  const generation = ctx.sessionGeneration();
  const outcome = await callServer(LOAD_MODEL_BY_ADMIN_PATH, { type: TASKS_MODEL_TYPE }, 'tasks');
  if (!ctx.isCurrentSession(generation)) return;
  // A failure leaves the stored definitions as they were, and only one marked `bad` is reported.
  // Nothing here tries again.
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getTheTaskConfig');
    return;
  }
  if (!Array.isArray(outcome.value)) {
    reportBadAnswer(badShape('the tasks are not a list').error, 'getTheTaskConfig');
    return;
  }
  ctx.setState({ [DEFINITIONS_.TASKS_CONFIG]: activeTasks(outcome.value) });
}
