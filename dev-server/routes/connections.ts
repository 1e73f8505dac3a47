// The user's connections to voters: re-sending a supporter's approval SMS, and removing a
// supporter or an undecided voter from the user's lists.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { isPresent, paramInt, paramText } from '../params';
import { removeConnectionOf } from './listsSeed';
import { mayTouchVoter } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const RESEND_APPROVAL_SMS_PATH = 'api-activists//resend-supporter-approval-sms?';
export const REMOVE_UNDECIDED_PATH = 'api-activists//remove-undecided-voter?';
export const REMOVE_CONNECTION_PATH = 'api-activists/remove-connection?';

export function registerConnectionRoutes(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, RESEND_APPROVAL_SMS_PATH, (user, { params }) => {
    if (!isPresent(params.phone) || paramText(params, 'phone') === '') return refuse(VOTER_ERRORS.BAD_PARAMS);
    if (!mayTouchVoter(ctx.campaign, user, paramInt(params, 'oid'))) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    return {};
  });

  const removal = (path: string, undecided: boolean): void =>
    voterEndpoint(app, ctx, path, (user, { params }) => {
      // Only the user's own connections can be removed from here, never another activist's.
      if (paramInt(params, 'activistOid') !== user.oid) return refuse(VOTER_ERRORS.NOT_YOUR_ACTIVIST);
      const voterOid = paramInt(params, 'voterOid');
      if (voterOid === undefined) return refuse(VOTER_ERRORS.BAD_PARAMS);
      return removeConnectionOf(ctx.campaign, user.oid, voterOid, undecided) ? {} : refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    });
  removal(REMOVE_UNDECIDED_PATH, true);
  removal(REMOVE_CONNECTION_PATH, false);
}
