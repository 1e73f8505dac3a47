// The campaign's group managers, for the filter panel. A failure changes nothing.
import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { callServer, reportBadAnswer } from '../../core/requests/serverCall';
import type { ShellContext } from '../../core/startup/context';
import { asList } from '../../core/answers/answerRecord';
import { isRecord } from '../../core/text/values';

export const GROUPS_MANAGERS_PATH = 'api-group-manager//groups-managers?';

export async function getManagersName(ctx: ShellContext): Promise<void> {
  // Taken before the request is awaited, so that an answer arriving after the session has changed
  // can be recognised and dropped.
  const generation = ctx.sessionGeneration();
  const outcome = asList(
    await callServer(GROUPS_MANAGERS_PATH, { allManagers: true }, 'groupsManagers'),
    'group managers',
  );
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    // Only an answer marked bad is reported here; other failures end quietly, and the names
    // already in state stay.
    if (outcome.bad) reportBadAnswer(outcome.error, 'getManagersName');
    return;
  }
  // Entries that are not records are dropped and the others keep all their fields. An empty list
  // is a valid answer and replaces the names held before.
  ctx.setState({ [DEFINITIONS_.GROUP_MANAGERS_NAMES]: outcome.list.filter(isRecord) });
}
