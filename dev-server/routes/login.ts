import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { paramText } from '../params';
import { isAcceptedRecaptchaToken } from '../recaptcha';
import type { CampaignUser } from '../seed';
import { findUser, normaliseUserName } from '../userNames';

const FILLER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function filler(): string {
  return `${FILLER[randomInt(FILLER.length)]}${FILLER[randomInt(FILLER.length)]}`;
}

/** The sign-in `data`: two filler characters, Base64 of "type;oid;adminOid", two filler characters. */
export function encodeLoginData(userType: number, userOid: number, adminOid: number): string {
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

export function registerLoginRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    'api-login/temp-password?',
    ({ params }) => {
      if (!isAcceptedRecaptchaToken(paramText(params, 'recaptchaToken'))) return refuse(STAND_IN_ERRORS.RECAPTCHA_FAILED);
      const typed = paramText(params, 'username') ?? '';
      const user = findUser(ctx.campaign, typed);
      if (!user) {
        ctx.say(`no demo user "${normaliseUserName(typed)}"`);
        return refuse(STAND_IN_ERRORS.PASSWORD_AND_USER_NAME_NOT_MATCHING);
      }
      const code = ctx.codes.issue(user.oid);
      if (code === null) return refuse(STAND_IN_ERRORS.TOO_MANY_CODE_REQUESTS);
      ctx.say(`code for ${normaliseUserName(user.phone)}: ${code}`);
      return ok();
    },
    { auth: false },
  );

  endpoint(
    app,
    ctx,
    'api-login/sign-in?',
    ({ params }) => {
      if (!isAcceptedRecaptchaToken(paramText(params, 'recaptchaToken'))) return refuse(STAND_IN_ERRORS.RECAPTCHA_FAILED);
      const user = findUser(ctx.campaign, paramText(params, 'username') ?? '');
      const code = (paramText(params, 'password') ?? '').replace(/\s/g, '');
      if (!user || !ctx.codes.redeem(user.oid, code)) return refuse(STAND_IN_ERRORS.PASSWORD_AND_USER_NAME_NOT_MATCHING);
      if (user.webOnly) return refuse(STAND_IN_ERRORS.CAN_ONLY_LOGIN_WEB_BROWSER);
      return ok(signInAnswerFor(ctx, user));
    },
    { auth: false },
  );
}
