// Whether a call campaign is running, which shows the call-campaign entries. Only a logout's
// store reset turns the flag off again.

import { DEFINITIONS_ } from '../../core/definitionsKeys';
import { isRecord } from '../../core/store/appState';
import type { ShellContext } from '../startup/context';
import { badShape, callServer, reportBadAnswer } from './serverCall';

export const CALLS_CAMPAIGNS_PATH = 'api-callers//calls-campaigns?';

/**
 * Only the value `true` counts: a campaign with `active` as a text or 1 is not running, entries
 * that are not records are skipped, and an empty list gives false.
 */
export function anyActiveCampaign(campaigns: readonly unknown[]): boolean {
  return campaigns.some((campaign) => isRecord(campaign) && campaign.active === true);
}

export async function loadCallsCampaign(ctx: Pick<ShellContext, 'setState' | 'sessionGeneration' | 'isCurrentSession'>): Promise<void> {
  // Taken before the request goes out: a logout during the wait makes this number outdated, and
  // the answer is then dropped before it can be reported or stored.
  const generation = ctx.sessionGeneration();
  const outcome = await callServer(CALLS_CAMPAIGNS_PATH, {}, 'callsCampaigns');
  if (!ctx.isCurrentSession(generation)) return;
  if (!outcome.ok) {
    if (outcome.bad) reportBadAnswer(outcome.error, 'loadCallsCampaign');
    return;
  }
  // Must come before anyActiveCampaign, whose call of `some` would throw on a value that is not a
  // list.
  if (!Array.isArray(outcome.value)) {
    reportBadAnswer(badShape('the call campaigns are not a list').error, 'loadCallsCampaign');
    return;
  }
  if (anyActiveCampaign(outcome.value)) ctx.setState({ [DEFINITIONS_.CALLS_CAMPAIGN_IS_ACTIVE]: true });
}
