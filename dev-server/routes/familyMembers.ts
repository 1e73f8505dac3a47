// "api-voters/potential-family-members?": the people a voter may know, as the campaign suggests
// them: the other members of the voter's family in the register, then a few neighbours on the same
// street who are already handled by an activist. Some are the user's own voters already, some are
// another activist's, so the app meets every state a suggested person can be in.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { paramInt } from '../params';
import type { Campaign, Voter } from '../seed';
import { listConnections } from './listsSeed';
import { mayTouchVoter } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const FAMILY_MEMBERS_PATH = 'api-voters/potential-family-members?';

const NEIGHBOURS = 2;

function handlingCounts(campaign: Campaign): Map<number, number> {
  const counts = new Map<number, number>();
  for (const connection of listConnections(campaign))
    counts.set(connection.voterOid, (counts.get(connection.voterOid) ?? 0) + 1);
  return counts;
}

export function potentialFamilyMembers(campaign: Campaign, voter: Voter): Record<string, unknown>[] {
  const counts = handlingCounts(campaign);
  const family = campaign.families.find((candidate) => candidate.oid === voter.familyOid);
  const relatives = (family?.voterOids ?? []).filter((oid) => oid !== voter.oid);
  const neighbours = campaign.voters
    .filter(
      (other) =>
        other.familyOid !== voter.familyOid &&
        other.city === voter.city &&
        other.street === voter.street &&
        (counts.get(other.oid) ?? 0) > 0,
    )
    .slice(0, NEIGHBOURS)
    .map((other) => other.oid);
  const byOid = new Map(campaign.voters.map((candidate) => [candidate.oid, candidate]));
  return [...relatives, ...neighbours].flatMap((oid) => {
    const person = byOid.get(oid);
    if (!person) return [];
    return [
      {
        oid: person.oid,
        firstName: person.firstName,
        lastName: person.lastName,
        phone: person.phone,
        supportStatus: person.supportStatus,
        voted: person.voted,
        totalHandlingActivists: counts.get(person.oid) ?? 0,
      },
    ];
  });
}

export function registerFamilyMembersRoute(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, FAMILY_MEMBERS_PATH, (user, { params }) => {
    const oid = paramInt(params, 'voterOid');
    if (!mayTouchVoter(ctx.campaign, user, oid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    const voter = ctx.campaign.voters.find((candidate) => candidate.oid === oid);
    return { voters: voter ? potentialFamilyMembers(ctx.campaign, voter) : [] };
  });
}
