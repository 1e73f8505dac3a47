// Which voters a user may act on: the voters connected to the user or to the activists under the
// user, and the voters of the groups the user manages. Every voter-record endpoint asks this one
// question, so a voter the user may not touch is refused the same way everywhere.
import type { Campaign, CampaignUser } from '../seed';
import { groupsOf, listConnections } from './listsSeed';

/** The users whose connections count as the user's own: the user and the activists under it. */
function ownUsers(campaign: Campaign, user: CampaignUser): Set<number> {
  const oids = new Set<number>([user.oid]);
  for (const other of campaign.users) if (other.groupManagerOid === user.oid) oids.add(other.oid);
  return oids;
}

/** Whether a connection of the user or of its activists holds the voter. */
export function isOwnOrActivistsVoter(campaign: Campaign, user: CampaignUser, voterOid: number): boolean {
  const users = ownUsers(campaign, user);
  return listConnections(campaign).some((connection) => connection.voterOid === voterOid && users.has(connection.userOid));
}

/** Whether the voter is in one of the groups the user manages. */
export function isGroupVoter(campaign: Campaign, user: CampaignUser, voterOid: number): boolean {
  for (const group of groupsOf(campaign, user)) {
    const own = campaign.groups.find((candidate) => candidate.oid === group.oid);
    if (own ? own.voterOids.includes(voterOid) : group.voters().some((voter) => voter.o === voterOid)) return true;
  }
  return false;
}

/** The one access rule of the voter-record endpoints. */
export function mayTouchVoter(campaign: Campaign, user: CampaignUser, voterOid: number | undefined): boolean {
  if (voterOid === undefined) return false;
  return isOwnOrActivistsVoter(campaign, user, voterOid) || isGroupVoter(campaign, user, voterOid);
}
