import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { paramInt } from '../params';
import type { Connection } from '../seed';
import { listConnections } from './listsSeed';
import { takeContactDetails } from './mapActivistVoter';
import { campaignWallClockNow } from './outreachCounters';
import { voterCardStateOf } from './voterCardSeed';
import { voterByOid, VOTER_CARD_ERRORS } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const ADD_UNDECIDED_VOTER_PATH = 'api-activists//add-undecided-voter-new?';

/** The register's support status of a supporter. */
const SUPPORTER_STATUS = 1;
/** The user has the voter among its undecided voters already. */
export const ALREADY_UNDECIDED = 85;

/**
 * "api-activists//add-undecided-voter-new?": the session's user takes a voter in as undecided. The
 * answer's `supporter` tells the voter's status in the register, so the app can say that the voter
 * is a supporter already; the connection stays an undecided one all the same.
 */
export function registerAddUndecidedVoterRoute(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, ADD_UNDECIDED_VOTER_PATH, (user, call) => {
    const state = voterCardStateOf(ctx.campaign);
    const voter = voterByOid(ctx.campaign, paramInt(call.params, 'voterOid') ?? paramInt(call.params, 'oid'));
    if (!voter) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const own = listConnections(ctx.campaign).filter(
      (connection) => connection.voterOid === voter.oid && connection.userOid === user.oid,
    );
    if (own.some((connection) => !connection.undecided)) return refuse(VOTER_CARD_ERRORS.ALREADY_YOUR_VOTER);
    if (own.length > 0) return refuse(ALREADY_UNDECIDED);
    const refused = takeContactDetails(state, user, voter, call.params);
    if (refused) return refused;
    const connection: Connection = {
      oid: state.nextConnectionOid++,
      userOid: user.oid,
      voterOid: voter.oid,
      undecided: true,
      addedAt: campaignWallClockNow(),
    };
    ctx.campaign.connections.push(connection);
    return {
      mapOid: connection.oid,
      supporter: { oid: voter.oid, supportStatus: voter.supportStatus === SUPPORTER_STATUS ? SUPPORTER_STATUS : 0 },
    };
  });
}
