// Who may work on a voter record through the voter card's endpoints: the user who took the voter
// in, and that user's group manager.
import type { StandInContext } from '../context';
import type { EndpointCall } from '../endpoint';
import type { Campaign, CampaignUser, Voter } from '../seed';
import { listConnections } from './listsSeed';

/** The refusals of the voter card's endpoints. */
export const VOTER_CARD_ERRORS = {
  /** A voter, phone, property, option or task the request names that does not exist or fit. */
  BAD_PARAMS: 400,
  /** A voter (or connection) that is neither the user's nor one of the user's activists'. */
  NOT_YOUR_VOTER: 302,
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

export function callingUser(ctx: StandInContext, call: EndpointCall): CampaignUser {
  if (call.session === null) throw new Error('endpoint registered without a session check');
  const oid = call.session.userOid;
  const user = ctx.campaign.users.find((candidate) => candidate.oid === oid);
  if (!user) throw new Error(`no user ${oid}`);
  return user;
}

export function voterByOid(campaign: Campaign, oid: number | undefined): Voter | undefined {
  return oid === undefined ? undefined : campaign.voters.find((voter) => voter.oid === oid);
}

/** Whether the voter was taken in by the user or by one of the user's activists. */
export function isUsersVoter(campaign: Campaign, user: CampaignUser, voterOid: number): boolean {
  const under = new Set(campaign.users.filter((other) => other.groupManagerOid === user.oid).map((other) => other.oid));
  return listConnections(campaign).some((connection) => connection.voterOid === voterOid && (connection.userOid === user.oid || under.has(connection.userOid)));
}

/** The digits of a local Israeli mobile number, or null for a number that is not one. */
export function localMobile(phone: string): string | null {
  let digits = phone.replace(/[^0-9+]/g, '');
  if (digits.startsWith('+972')) digits = `0${digits.slice(4)}`;
  else if (digits.startsWith('972')) digits = `0${digits.slice(3)}`;
  digits = digits.replace(/\D/g, '');
  return /^05\d{8}$/.test(digits) ? digits : null;
}
