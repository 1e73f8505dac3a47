// Connecting a voter to the user as a supporter. The family panel, the person card, the relation
// popup and the contact match steps send this one request, each with its own parameters.
import { voterRequest, type VoterRequestOutcome } from '../voterRequest';

export const MAP_ACTIVIST_VOTER_PATH = 'api-activists//map-activist-voter?';
export const FAMILY_MEMBERS_PATH = 'api-voters//potential-family-members?';

/** Connects the family member under the voter whose connection is `mapOid` (left out when absent). */
export function connectFamilyMember(member: {
  readonly oid: unknown;
  readonly phone: string;
  readonly email?: string;
  readonly mapOid?: unknown;
}): Promise<VoterRequestOutcome> {
  return voterRequest(MAP_ACTIVIST_VOTER_PATH, {
    oid: member.oid,
    voterOid: member.oid,
    type: 1,
    phone: member.phone,
    mapOid: member.mapOid,
    ...(member.email !== undefined && member.email !== '' ? { email: member.email } : {}),
  });
}
