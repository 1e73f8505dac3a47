import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import type { CodeOwner } from '../oneTimeCodes';
import { paramText } from '../params';
import { isAcceptedRecaptchaToken } from '../recaptcha';
import type { CampaignUser } from '../seed';
import { findUser, normaliseUserName } from '../userNames';

const FILLER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function filler(): string {
  return `${FILLER[randomInt(FILLER.length)]}${FILLER[randomInt(FILLER.length)]}`;
}

/** The sign-in `data`: two filler characters, Base64 of "type;oid;adminOid", two filler characters. */
function encodeLoginData(userType: number, userOid: number, adminOid: number): string {
  return `${filler()}${Buffer.from(`${userType};${userOid};${adminOid}`, 'utf8').toString('base64')}${filler()}`;
}

/** A new session of the account and the sign-in answer that hands it to the app. */
export function signInAnswerFor(ctx: StandInContext, user: CampaignUser): Record<string, unknown> {
  const adminOid = user.otherCampaign?.adminOid ?? ctx.campaign.adminOid;
  const session = ctx.sessions.create(user.oid, adminOid, user.userType);
  return {
    username: `${user.firstName} ${user.lastName}`,
    sessionId: session.sessionId,
    data: encodeLoginData(user.userType, user.oid, adminOid),
  };
}

/** Whose codes a login name's are: the user's, or the name's own when no user has it. */
function codeOwnerOf(user: CampaignUser | undefined, typed: string): CodeOwner {
  return user ? user.oid : normaliseUserName(typed);
}

export function registerLoginRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    'api-login/temp-password?',
    ({ params }) => {
      if (!isAcceptedRecaptchaToken(paramText(params, 'recaptchaToken')))
        return refuse(STAND_IN_ERRORS.RECAPTCHA_FAILED);
      const typed = paramText(params, 'username') ?? '';
      const user = findUser(ctx.campaign, typed);
      // A name nobody has is answered as a user's would be, limits included, so that the answer
      // tells nobody which numbers belong to the campaign's users.
      const code = ctx.codes.issue(codeOwnerOf(user, typed));
      if (code === null) return refuse(STAND_IN_ERRORS.TOO_MANY_CODE_REQUESTS);
      ctx.say(
        user ? `code for ${normaliseUserName(user.phone)}: ${code}` : `no demo user "${normaliseUserName(typed)}"`,
      );
      return ok();
    },
    { auth: false },
  );

  endpoint(
    app,
    ctx,
    'api-login/sign-in?',
    ({ params }) => {
      if (!isAcceptedRecaptchaToken(paramText(params, 'recaptchaToken')))
        return refuse(STAND_IN_ERRORS.RECAPTCHA_FAILED);
      const typed = paramText(params, 'username') ?? '';
      const user = findUser(ctx.campaign, typed);
      const code = (paramText(params, 'password') ?? '').replace(/\s/g, '');
      // Wrong tries count against a name nobody has as well, so that its codes lock as a user's do.
      const redeemed = ctx.codes.redeem(codeOwnerOf(user, typed), code);
      if (!user || !redeemed) return refuse(STAND_IN_ERRORS.PASSWORD_AND_USER_NAME_NOT_MATCHING);
      if (user.webOnly) return refuse(STAND_IN_ERRORS.CAN_ONLY_LOGIN_WEB_BROWSER);
      return ok(signInAnswerFor(ctx, user));
    },
    { auth: false },
  );
}
