// Which voters a user may act on: the voters connected to the user or to the activists under the
// user, and the voters of the groups the user manages. Every voter-record endpoint asks this one
// question, so a voter the user may not touch is refused the same way everywhere.
import type { Campaign, CampaignUser, Voter } from '../seed';
import type { Session } from '../sessions';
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
  return listConnections(campaign).some(
    (connection) => connection.voterOid === voterOid && users.has(connection.userOid),
  );
}

/** Whether the voter is in one of the groups the user manages. */
function isGroupVoter(campaign: Campaign, user: CampaignUser, voterOid: number): boolean {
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

/** Notes voters this session was shown by the stand-in, so that it may read their records. */
export function offerVoters(session: Session | null, oids: Iterable<number | undefined>): void {
  if (session === null) return;
  for (const oid of oids) if (oid !== undefined) session.offeredVoters.add(oid);
}

/**
 * Whether the session may read the voter's record: a voter it may touch, or one the stand-in itself
 * showed it. Reading is all it may do with the second kind.
 */
export function mayReadVoter(
  campaign: Campaign,
  user: CampaignUser,
  session: Session | null,
  voterOid: number | undefined,
): boolean {
  if (voterOid === undefined) return false;
  return session?.offeredVoters.has(voterOid) === true || mayTouchVoter(campaign, user, voterOid);
}

/** The refusals of the voter card's endpoints beyond the shared ones. */
export const VOTER_CARD_ERRORS = {
  /** A fifth phone. */
  TOO_MANY_PHONES: 311,
  /** An invalid phone number (the app shows "enterValidPhone"). */
  INVALID_PHONE: 201,
  /** A second open assignment of the same task. */
  TASK_ALREADY_OPEN: 409,
  ALREADY_YOUR_VOTER: 82,
  MAX_ADDED_SUPPORTERS: 84,
  ANOTHER_ACTIVISTS_VOTER: 86,
  PHONE_GIVEN_TO_ANOTHER_VOTER: 251,
} as const;

export function voterByOid(campaign: Campaign, oid: number | undefined): Voter | undefined {
  return oid === undefined ? undefined : campaign.voters.find((voter) => voter.oid === oid);
}

/** The digits of a local Israeli mobile number, or null for a number that is not one. */
export function localMobile(phone: string): string | null {
  let digits = phone.replace(/[^0-9+]/g, '');
  if (digits.startsWith('+972')) digits = `0${digits.slice(4)}`;
  else if (digits.startsWith('972')) digits = `0${digits.slice(3)}`;
  digits = digits.replace(/\D/g, '');
  return /^05\d{8}$/.test(digits) ? digits : null;
}
