// The campaign's cover image, shown in place of the app's logo.

import { DEFINITIONS_ } from '../../core/definitionsKeys';
import { isRecord } from '../../core/store/appState';
import { registeredCrashOnFB } from '../../core/telemetry';
import { useServerAPI as send } from '../../core/serverApi';
import type { ShellContext } from '../startup/context';

export const APP_COVER_IMAGE_PATH = 'api/app-cover-image?';

export async function getApplicationCoverImages(ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>): Promise<void> {
  const generation = ctx.sessionGeneration();
  // Stays undefined unless the success callback runs, so a failed request and a success without a
  // body both end at the check below.
  let answer: unknown;
  await send({
    link: APP_COVER_IMAGE_PATH,
    operationOnSuccess: (body) => {
      answer = body;
    },
  });
  // The session is checked before the shape, so a bad answer that arrives after a logout is not
  // even reported.
  if (answer === undefined || !ctx.isCurrentSession(generation)) return;
  const text = isRecord(answer) ? answer.text : undefined;
  // An empty text passes: an answer of `{ text: '' }` sets the logo to the empty text, while a
  // null or absent `text` is reported and the current logo stays.
  if (typeof text !== 'string') {
    registeredCrashOnFB(new Error('Bad answer: the cover image has no text'), 'getApplicationCoverImages: bad answer');
    return;
  }
  ctx.setState({ [DEFINITIONS_.SYSTEM_LOGO]: text });
}
