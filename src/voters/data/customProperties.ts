// The campaign's own voter fields.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import type { ShellContext } from '../../core/startup/context';
import { asRecord, badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';

export const CUSTOM_PROPERTIES_PATH = 'api//custom-properties?';
const CUSTOM_PROPERTIES_TYPE = 25;

export async function loadCustomProperties(
  ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  // Taken before the request, so that an answer arriving after the session changed is dropped and
  // one session's properties never reach the next one's store.
  const generation = ctx.sessionGeneration();
  const outcome = asRecord(await callServer(CUSTOM_PROPERTIES_PATH, { type: CUSTOM_PROPERTIES_TYPE }, true));
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    // Only an outcome marked `bad` is reported; other failures end quietly. Either way nothing is
    // written and the store keeps its earlier properties.
    if (outcome.bad) reportBadAnswer(outcome.error, 'loadCustomProperties');
    return;
  }
  const properties = outcome.record.customProperties;
  if (!Array.isArray(properties)) {
    reportBadAnswer(badShape('the custom properties are not a list').error, 'loadCustomProperties');
    return;
  }
  ctx.setState({ [DEFINITIONS_.CUSTOM_PROPERTIES]: properties });
}
