// The group manager's number of activists, kept for the screens and for the next start.
import { saveData } from '../../core/storage';
import { callServer, reportBadAnswer } from '../loaders/serverCall';
import type { ShellContext } from '../startup/context';
import { asList } from './answerRecord';
import { ACTIVISTS_PATH } from './listPaths';

/** Device storage of the number of activists (a key outside the key table). */
export const MY_ACTIVIST_LENGTH_KEY = 'myActivistLength';

export async function getTheArrayOfActivist(ctx: ShellContext): Promise<void> {
  const generation = ctx.sessionGeneration();
  const outcome = asList(await callServer(ACTIVISTS_PATH, {}, 'activists'), 'activists');
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'getTheArrayOfActivist');
    return;
  }
  const count = outcome.list.length;
  ctx.root.set({ myActivistLength: count });
  await saveData(MY_ACTIVIST_LENGTH_KEY, String(count));
}
