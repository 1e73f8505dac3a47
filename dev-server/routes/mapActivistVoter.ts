/*
 * Handles the call that ties a voter to the signed-in user by a new connection. The handler checks
 * the request, the existing connections and the user's limit, then lets takeContactDetails store
 * the phone and e-mail, and pushes the connection last. That order matters: voter, phone record
 * and connection list are untouched until the last refusal is past. Phone records, the id counters
 * and the limit come from the campaign's voter card state.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse, type Refusal } from '../envelope';
import { isPresent, paramInt, paramText, type Params } from '../params';
import type { CampaignUser, Connection, Voter } from '../seed';
import { listConnections } from './listsSeed';
import { campaignWallClockNow } from './outreachCounters';
import { voterCardStateOf, type VoterCardState } from './voterCardSeed';
import { localMobile, voterByOid, VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const MAP_ACTIVIST_VOTER_PATH = 'api-activists//map-activist-voter?';

/**
 * The phone and e-mail an add carries: an invalid phone, or one the user gave another voter, is
 * refused before anything is written; otherwise both are kept on the voter.
 */
export function takeContactDetails(
  state: VoterCardState,
  user: CampaignUser,
  voter: Voter,
  params: Params,
): Refusal | null {
  // A missing phone and an empty one both end as null and the add goes on without a phone; only
  // text that localMobile cannot turn into a number is refused.
  const typed = paramText(params, 'phone') ?? '';
  const phone = typed === '' ? null : localMobile(typed);
  if (typed !== '' && phone === null) return refuse(VOTER_CARD_ERRORS.INVALID_PHONE);
  if (phone !== null) {
    const given = state.phonesGiven.get(phone);
    // The refusal needs the same user and a different voter, so sending the same voter again
    // passes. A number recorded by another user passes too, and its entry is overwritten below.
    if (given && given.userOid === user.oid && given.voterOid !== voter.oid)
      return refuse(VOTER_CARD_ERRORS.PHONE_GIVEN_TO_ANOTHER_VOTER);
    state.phonesGiven.set(phone, { userOid: user.oid, voterOid: voter.oid });
    if (!voter.phones.some((entry) => entry.phone === phone)) voter.phones.push({ oid: state.nextPhoneOid++, phone });
    // Fills the main phone only when the voter has none; an existing one stays, while the new
    // number still joins `phones`.
    voter.phone ??= phone;
  }
  const email = paramText(params, 'email');
  if (email !== undefined && email !== '') voter.email = email;
  return null;
}

/**
 * "api-activists//map-activist-voter?": the session's user takes a voter in as a supporter; with
 * `mapOid` (one of the user's connections) as a family member under that connection's voter. The
 * user's type is the session's: a `userType` parameter is not read.
 */
export function registerMapActivistVoterRoute(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, MAP_ACTIVIST_VOTER_PATH, (user, call) => {
    const state = voterCardStateOf(ctx.campaign);
    const voter = voterByOid(ctx.campaign, paramInt(call.params, 'voterOid') ?? paramInt(call.params, 'oid'));
    if (!voter) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const connections = listConnections(ctx.campaign);
    let primarySupporterOid: number | undefined;
    if (isPresent(call.params.mapOid)) {
      const mapOid = paramInt(call.params, 'mapOid');
      const under = connections.find((connection) => connection.oid === mapOid && connection.userOid === user.oid);
      if (!under) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
      primarySupporterOid = under.voterOid;
    }
    // Undecided connections don't block an add. The user's own are still in `others`, so the check
    // for them must come before the length check, or they would be answered as another activist's.
    const others = connections.filter((connection) => connection.voterOid === voter.oid && !connection.undecided);
    if (others.some((connection) => connection.userOid === user.oid))
      return refuse(VOTER_CARD_ERRORS.ALREADY_YOUR_VOTER);
    if (others.length > 0) return refuse(VOTER_CARD_ERRORS.ANOTHER_ACTIVISTS_VOTER);
    const own = connections.filter((connection) => connection.userOid === user.oid && !connection.undecided).length;
    // With a limit of 3, a user holding 2 may add one more and a user holding 3 is refused.
    if (own >= state.maxAddedSupporters) return refuse(VOTER_CARD_ERRORS.MAX_ADDED_SUPPORTERS);
    const refused = takeContactDetails(state, user, voter, call.params);
    if (refused) return refused;
    const relation = paramText(call.params, 'relation');
    const connection: Connection = {
      oid: state.nextConnectionOid++,
      userOid: user.oid,
      voterOid: voter.oid,
      undecided: false,
      ...(primarySupporterOid !== undefined ? { primarySupporterOid } : {}),
      addedAt: campaignWallClockNow(),
      ...(relation !== undefined && relation !== '' ? { relation } : {}),
    };
    ctx.campaign.connections.push(connection);
    return { mapOid: connection.oid };
  });
}
