// The voter and user records of the list endpoints, in the forms the app reads: the list form of
// the supporters and undecided answers, the short-key form of the group answers, the activist
// and group-manager records.
import type { Campaign, CampaignUser, Connection, Voter } from '../seed';

/** The custom properties of a voter as the list answers carry them: display name to display value. */
function displayProperties(campaign: Campaign, voter: Voter): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const value of voter.customProperties) {
    const property = campaign.customProperties.find((candidate) => candidate.oid === value.oid);
    if (!property) continue;
    const option = property.options.find((candidate) => candidate.oid === value.value);
    shown[property.name] = option ? option.name : String(value.value);
  }
  return shown;
}

/** A voter connected to a user, in the list form; `primarySupporterOid` as the answer gives it. */
export function listVoter(
  campaign: Campaign,
  voter: Voter,
  connection: Connection,
  primarySupporterOid: number | undefined,
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    oid: voter.oid,
    mapOid: connection.oid,
    firstName: voter.firstName,
    lastName: voter.lastName,
    fullName: voter.fullName,
    phone: voter.phone,
    phones: voter.phones.map((phone) => ({ ...phone })),
    email: voter.email,
    address: voter.address,
    city: voter.city,
    supportStatus: voter.supportStatus,
    voted: voter.voted,
    customProperties: displayProperties(campaign, voter),
    lastConnectionTime: voter.lastConnectionTime,
    allowChangeVoteStatus: true,
  };
  if (primarySupporterOid !== undefined) record.primarySupporterOid = primarySupporterOid;
  // The approval SMS of a supporter with a mobile number may be sent again; the stand-in marks half of them.
  if (!connection.undecided && voter.phone !== null && connection.oid % 2 === 1) record.canResendApprovalSms = true;
  return record;
}

/** The register's voter id of a voter: nine digits, the same for the same oid. */
export function voterIdOf(oid: number): string {
  return String(100000000 + ((oid * 7919) % 900000000));
}

/** A voter in the short-key form. */
export function shortKeyVoter(campaign: Campaign, voter: Voter): Record<string, unknown> {
  return {
    o: voter.oid,
    f: voter.firstName,
    l: voter.lastName,
    p: voter.phone,
    v: voterIdOf(voter.oid),
    vo: voter.voted,
    s: voter.supportStatus,
    cp: displayProperties(campaign, voter),
    acv: true,
    c: voter.city,
    st: voter.street,
    h: voter.houseNumber,
  };
}

export interface UserCounts {
  supporters: number;
  supportersAndPotential: number;
  voted: number;
  undecided: number;
}

/** A user under a group manager, as "api-activists/get-activists?" lists it. */
export function activistRecord(
  user: CampaignUser,
  manager: CampaignUser | undefined,
  counts: UserCounts,
  lastActivityTime: string,
): Record<string, unknown> {
  return {
    oid: user.oid,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    supportersCount: counts.supportersAndPotential,
    allSupportersCount: counts.supporters,
    votedSupportersCount: counts.voted,
    totalUndecidedAdded: counts.undecided,
    groupManagerName: manager ? `${manager.firstName} ${manager.lastName}` : '',
    groupManagerOid: manager?.oid ?? null,
    groupManagerPrivileges: user.groupManagerPrivileges,
    lastActivityTime,
    totalVoted: counts.voted,
  };
}
