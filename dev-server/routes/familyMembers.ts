import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { paramInt } from '../params';
import type { Campaign, Voter } from '../seed';
import { configStateOf } from './configSeed';
import { listConnections } from './listsSeed';
import { voterByOid, VOTER_CARD_ERRORS } from './voterAccess';

export const FAMILY_MEMBERS_PATH = 'api-voters//potential-family-members?';

/** A family member in the family-candidate form; the vote state only while votes are tracked. */
function candidateOf(campaign: Campaign, voter: Voter, handling: Map<number, number>): Record<string, unknown> {
  const state = configStateOf(campaign);
  return {
    oid: voter.oid,
    firstName: voter.firstName,
    lastName: voter.lastName,
    phone: voter.phone ?? '',
    supportStatus: voter.supportStatus,
    totalHandlingActivists: handling.get(voter.oid) ?? 0,
    ...(state.electionDay || state.simulation ? { voted: voter.voted } : {}),
  };
}

/** The voter's other family members, in the register's order. */
export function registerFamilyMembersRoute(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    FAMILY_MEMBERS_PATH,
    (call): Answer => {
      const voter = voterByOid(ctx.campaign, paramInt(call.params, 'voterOid'));
      if (!voter) return refuse(VOTER_CARD_ERRORS.BAD_PARAMS);
      const family = ctx.campaign.families.find((candidate) => candidate.oid === voter.familyOid);
      const handling = new Map<number, number>();
      for (const connection of listConnections(ctx.campaign)) {
        if (!connection.undecided) handling.set(connection.voterOid, (handling.get(connection.voterOid) ?? 0) + 1);
      }
      const voters = (family?.voterOids ?? [])
        .filter((oid) => oid !== voter.oid)
        .map((oid) => voterByOid(ctx.campaign, oid))
        .filter((member): member is Voter => member !== undefined)
        .map((member) => candidateOf(ctx.campaign, member, handling));
      return ok({ voters });
    },
    { auth: true },
  );
}
