// The group manager's number of activists, kept for the screens and for the next start.
import { checkListEntries } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import { saveData } from '../../core/storage/storage';
import { callServer, reportBadAnswer } from '../../core/requests/serverCall';
import type { ShellContext } from '../../core/startup/context';
import { asList } from '../../core/answers/answerRecord';

export const ACTIVISTS_PATH = 'api-activists/get-activists?';

/** Device storage of the number of activists (a key outside the key table). */
const MY_ACTIVIST_LENGTH_KEY = 'myActivistLength';

export async function getTheArrayOfActivist(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = asList(await callServer(ACTIVISTS_PATH, {}, 'activists'), 'activists');
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getTheArrayOfActivist');
    return;
  }
  const checked = checkListEntries(outcome.list);
  reportListEdge(checked, 'activists', 'getTheArrayOfActivist');
  // A list of which nothing can be shown says nothing of how many there are: the stored count stays.
  if (checked.unusable) return;
  const count = checked.entries.length;
  ctx.root.set({ myActivistLength: count });
  await saveData(MY_ACTIVIST_LENGTH_KEY, String(count));
}
