// The person's accounts in the campaigns of this server, and the switch between them by a
// one-time code sent to the person's phone.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { paramInt, paramText } from '../params';
import { isAcceptedRecaptchaToken } from '../recaptcha';
import type { CampaignUser } from '../seed';
import type { Session } from '../sessions';
import { normaliseUserName } from '../userNames';
import { signInAnswerFor } from './login';

/**
 * A missing session and a session whose user is not in the campaign both give undefined, so
 * callers handle the two cases as one.
 */
function personOf(ctx: StandInContext, session: Session | null): CampaignUser | undefined {
  return session === null ? undefined : ctx.campaign.users.find((u) => u.oid === session.userOid);
}

/** Every account that shares the person's login name, in the server's order. */
function accountsOf(ctx: StandInContext, person: CampaignUser): CampaignUser[] {
  // Both sides go through the same normalisation, so accounts match on the normalised phone and
  // not on the stored text. The result includes the person's current account too.
  const phone = normaliseUserName(person.phone);
  return ctx.campaign.users.filter((u) => normaliseUserName(u.phone) === phone);
}

function campaignNameOf(ctx: StandInContext, account: CampaignUser): string {
  return account.otherCampaign?.campaignName ?? ctx.campaign.campaignName;
}

/** The person's other account of this oid, or undefined when the oid is not one of theirs. */
function ownAccount(ctx: StandInContext, session: Session | null, oid: number | undefined): CampaignUser | undefined {
  // The search runs only over accounts with the caller's own phone, so another person's oid gives
  // undefined, just as a missing oid does.
  const person = personOf(ctx, session);
  if (person === undefined || oid === undefined) return undefined;
  return accountsOf(ctx, person).find((u) => u.oid === oid);
}

export function registerCampaignAccountRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    'api-login//get-user-campaigns?',
    ({ session }) => {
      // Without a person the answer is an empty list and not a refusal.
      const person = personOf(ctx, session);
      const users =
        person === undefined
          ? []
          : accountsOf(ctx, person).map((u) => ({ oid: u.oid, campaignName: campaignNameOf(ctx, u) }));
      return ok({ users });
    },
    { auth: true },
  );

  endpoint(
    app,
    ctx,
    'api-login//send-password-to-user-oid?',
    ({ params, session }) => {
      // This check comes before the account lookup, so a failed token never causes a code to be
      // issued.
      if (!isAcceptedRecaptchaToken(paramText(params, 'recaptchaToken')))
        return refuse(STAND_IN_ERRORS.RECAPTCHA_FAILED);
      const account = ownAccount(ctx, session, paramInt(params, 'oid'));
      if (account === undefined) return refuse(STAND_IN_ERRORS.PASSWORD_AND_USER_NAME_NOT_MATCHING);
      // The code is stored under the target account's oid, not the session's, and the switch route
      // must redeem it under that same oid. Null means no code was given out, and becomes a
      // refusal.
      const code = ctx.codes.issue(account.oid);
      if (code === null) return refuse(STAND_IN_ERRORS.TOO_MANY_CODE_REQUESTS);
      ctx.say(`switch code for ${normaliseUserName(account.phone)} (account ${account.oid}): ${code}`);
      return ok();
    },
    { auth: true },
  );

  endpoint(
    app,
    ctx,
    'api-login//switch-to-user-oid?',
    ({ params, session }) => {
      const account = ownAccount(ctx, session, paramInt(params, 'oid'));
      const phone = normaliseUserName(paramText(params, 'phone') ?? '');
      // Whitespace is dropped, so "12 34" is redeemed as "1234"; a missing code becomes an empty
      // text.
      const code = (paramText(params, 'magic') ?? '').replace(/\s/g, '');
      // The order matters: redeem runs last, so a foreign oid or a wrong phone ends the test
      // before the code is tried. The three failures share one refusal, so the answer does not
      // tell which part was wrong.
      if (account === undefined || phone !== normaliseUserName(account.phone) || !ctx.codes.redeem(account.oid, code)) {
        return refuse(STAND_IN_ERRORS.PASSWORD_AND_USER_NAME_NOT_MATCHING);
      }
      return ok(signInAnswerFor(ctx, account));
    },
    { auth: true },
  );
}
