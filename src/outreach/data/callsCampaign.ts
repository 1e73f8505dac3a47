// Whether a call campaign is running, which shows the call-campaign entries. Only a logout's
// store reset turns the flag off again.

import { DEFINITIONS_ } from '../../core/vocabulary/definitionsKeys';
import { checkListAnswer } from '../../core/answers/listEdge';
import { reportListEdge } from '../../core/answers/listEdgeReport';
import { CALLS_CAMPAIGN_MEMBERS } from '../calls/callTypes';
import type { ShellContext } from '../../core/startup/context';
import { badShape, callServer, reportBadAnswer } from '../../core/requests/serverCall';
import { isRecord } from '../../core/text/values';

export const CALLS_CAMPAIGNS_PATH = 'api-callers//calls-campaigns?';

/**
 * Only a strict true counts, so a campaign with active 1 or 'true' is not running, and an empty
 * list gives false.
 */
function anyActiveCampaign(campaigns: readonly unknown[]): boolean {
  return campaigns.some((campaign) => isRecord(campaign) && campaign.active === true);
}

export async function loadCallsCampaign(
  ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>,
): Promise<void> {
  // Taken before the request and compared after it: without this, an answer that arrives after the
  // session changed would raise the flag in the next session.
  const generation = ctx.sessionGeneration();
  const outcome = await callServer(CALLS_CAMPAIGNS_PATH, {}, 'callsCampaigns');
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    // Only an outcome marked bad is reported here. Other failures end quietly, and either way the
    // flag keeps its value.
    if (outcome.bad) reportBadAnswer(outcome.error, 'loadCallsCampaign');
    return;
  }
  const checked = checkListAnswer(outcome.value, null, CALLS_CAMPAIGN_MEMBERS);
  if (!checked.ok) {
    reportBadAnswer(badShape(`the call campaigns: ${checked.reason}`).error, 'loadCallsCampaign');
    return;
  }
  reportListEdge(checked.list, 'call campaigns', 'loadCallsCampaign');
  // The flag is written only as true. An answer such as [{ oid: 1, active: false }] writes
  // nothing, so a flag raised by an earlier load stays up.
  if (anyActiveCampaign(checked.list.entries)) ctx.setState({ [DEFINITIONS_.CALLS_CAMPAIGN_IS_ACTIVE]: true });
}
