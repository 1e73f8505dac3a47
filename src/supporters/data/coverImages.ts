// The campaign's cover image, shown in place of the app's logo.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { loadData, saveData } from '../../core/storage/storage';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { useServerAPI as send } from '../../core/requests/serverApi';
import type { ShellContext } from '../../core/startup/context';
import { isRecord } from '../../core/text/values';

export const APP_COVER_IMAGE_PATH = 'api/app-cover-image?';

export async function getApplicationCoverImages(
  ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  const generation = ctx.sessionGeneration();
  let answer: unknown;
  await send({
    link: APP_COVER_IMAGE_PATH,
    operationOnSuccess: (body) => {
      answer = body;
    },
  });
  if (answer === undefined || !ctx.isCurrentSession(generation)) return;
  const text = isRecord(answer) ? answer.text : undefined;
  if (typeof text !== 'string') {
    registeredCrashOnFB(new Error('Bad answer: the cover image has no text'), 'getApplicationCoverImages: bad answer');
    return;
  }
  ctx.setState({ [DEFINITIONS_.SYSTEM_LOGO]: text });
  // Kept for the next start, whose header shows it while this request is still out (or fails).
  await saveData(DEFINITIONS_.SYSTEM_LOGO, text);
}

/**
 * Puts the cover image of the last answer into the store at start, unless an answer already
 * gave one; the logout wipe removes it with the user's other cached values.
 */
export async function loadCachedCoverImage(
  ctx: Pick<ShellContext, 'store' | 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  const generation = ctx.sessionGeneration();
  const cached = await loadData(DEFINITIONS_.SYSTEM_LOGO);
  if (typeof cached !== 'string' || cached === '' || !ctx.isCurrentSession(generation)) return;
  const shown = ctx.store.getState().appReducer[DEFINITIONS_.SYSTEM_LOGO];
  if (typeof shown === 'string' && shown !== '') return;
  ctx.setState({ [DEFINITIONS_.SYSTEM_LOGO]: cached });
}
