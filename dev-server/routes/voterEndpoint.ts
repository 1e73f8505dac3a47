// The shape every voter-record endpoint shares: it needs a session, acts as the session's user,
// and records what it got and whether it carried the call out.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint, type EndpointCall } from '../endpoint';
import { ok, refuse, type Answer, type Refusal } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { pathKey } from '../paths';
import type { CampaignUser } from '../seed';
import { withOverrides } from './configSeed';
import { voterCallsOf } from './voterCalls';

/** The refusals of the voter-record endpoints. */
export const VOTER_ERRORS = {
  /** Parameters that name nothing the stand-in can act on, or a value outside its range. */
  BAD_PARAMS: 400,
  /** A voter the user may not touch, or a connection the user does not have. */
  NOT_YOUR_VOTER: 404,
  /** An `activistOid` that is not the session's user. */
  NOT_YOUR_ACTIVIST: 302,
} as const;

export type VoterHandler = (user: CampaignUser, call: EndpointCall) => Record<string, unknown> | Refusal;

function isRefusal(value: Record<string, unknown> | Refusal): value is Refusal {
  return value.error === true;
}

/** A voter-record endpoint: none serves a user who may not enter the app. */
export function voterEndpoint(app: FastifyInstance, ctx: StandInContext, path: string, handler: VoterHandler): void {
  endpoint(
    app,
    ctx,
    path,
    (call): Answer => {
      const user = ctx.campaign.users.find((candidate) => candidate.oid === call.session?.userOid);
      if (!user) return refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
      const payload = handler(user, call);
      const accepted = !isRefusal(payload);
      voterCallsOf(ctx.campaign).push({ path: pathKey(path), userOid: user.oid, params: { ...call.params }, accepted });
      return accepted ? ok(withOverrides(ctx.campaign, path, payload)) : payload;
    },
    { auth: true, right: 'enter' },
  );
}
