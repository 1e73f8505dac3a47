/*
 * Registers the endpoints through which a group manager checks a login name, creates an activist
 * and reads an activist's activity, plus a static race page. Each API call passes through
 * `withCaller`, which turns the session into a campaign user before the handler runs, so handlers
 * compare ownership with that user and not with anything in the request. Users live in
 * `ctx.campaign.users`, while limits and reserved names live in the state shared through
 * `activistsStateOf`. Creation runs its checks first and writes to both only when all have passed.
 */
import type { FastifyInstance } from 'fastify';

import type { Right } from '../auth';
import type { StandInContext } from '../context';
import { endpoint, type EndpointCall } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { STAND_IN_ERRORS } from '../errorCodes';
import { paramInt, paramText } from '../params';
import { USER_TYPE, type CampaignUser } from '../seed';
import { activistsStateOf } from './activistsState';
import { BAD_PARAMS } from './outreachCounters';

/** The refusals of the activist endpoints, as the app reads them. */
export const ACTIVIST_ERRORS = {
  PHONE_NUMBER_EXISTS: 2,
  ALREADY_ACTIVIST: 307,
  TOO_MANY_ACTIVISTS: 300,
  BLOCKED_PHONE_NUMBER: 310,
  /** A caller who may not add activists, or an activist not under the caller. */
  NOT_ALLOWED: 302,
} as const;

export const RACE_PAGE_PATH = '/stand-in/activists-race';

/**
 * Ten digits without separators: "0507770001" passes, "050-7770001" does not.
 */
const LOCAL_MOBILE = /^05\d{8}$/;
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const SEND_TYPE = { SMS: 1, WHATSAPP: 2 } as const;

/**
 * Undefined when there is no session or its user is not in the campaign.
 */
function callerOf(ctx: StandInContext, call: EndpointCall): CampaignUser | undefined {
  return ctx.campaign.users.find((user) => user.oid === call.session?.userOid);
}

/**
 * Ignoring case matters for mail addresses. The `blocked` and `otherAdministrators` sets are
 * looked up with `has`, which does compare case.
 */
function sameLogin(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

const RACE_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Activists' race</title></head><body style="font-family:sans-serif;margin:16px">
<h1>Activists' race</h1><ol id="race"><li>נועה כהן — 42</li><li>Ольга Иванова — 37</li><li>Daniel Green — 12</li></ol></body></html>`;

/**
 * Adding activists ("api-users//username-available?", "api-users//new-user?"), one activist's
 * activity, and the demo race page. The caller's rights come from the session, never from the request.
 */
export function registerActivistsRoutes(app: FastifyInstance, ctx: StandInContext): void {
  // Taken once at registration and kept by reference, so a changed field such as
  // `maxActivistsToAdd` takes effect at the next request.
  const state = activistsStateOf(ctx.campaign);
  const withCaller = (
    path: string,
    right: Right,
    handler: (caller: CampaignUser, call: EndpointCall) => Answer,
  ): void =>
    endpoint(
      app,
      ctx,
      path,
      (call) => {
        const caller = callerOf(ctx, call);
        return caller ? handler(caller, call) : refuse(STAND_IN_ERRORS.NOT_LOGGED_IN);
      },
      { auth: true, right },
    );

  withCaller('api-users//username-available?', 'groupManager', (_caller, { params }) => {
    const username = paramText(params, 'username')?.trim() ?? '';
    if (username === '') return refuse(BAD_PARAMS);
    // Checked first, so a name in this set answers 2 even if a campaign user has it too.
    if (state.otherAdministrators.has(username)) return ok({ status: 2 });
    return ok({ status: ctx.campaign.users.some((user) => sameLogin(user.phone, username)) ? 1 : 0 });
  });

  // The order of the checks decides which code the app sees: form, blocked, existing login, then
  // limit. An existing login is therefore reported even when the caller has reached the limit.
  withCaller('api-users//new-user?', 'groupManager', (caller, { params }) => {
    const username = paramText(params, 'username')?.trim() ?? '';
    const firstName = paramText(params, 'firstName')?.trim() ?? '';
    const lastName = paramText(params, 'lastName')?.trim() ?? '';
    if (firstName === '' || lastName === '' || !(LOCAL_MOBILE.test(username) || ADDRESS.test(username)))
      return refuse(BAD_PARAMS);
    if (state.blocked.has(username)) return refuse(ACTIVIST_ERRORS.BLOCKED_PHONE_NUMBER);
    const existing = ctx.campaign.users.find((user) => sameLogin(user.phone, username));
    // For caller 5001, a login whose user has `groupManagerOid` 5001 gives 2; one under another
    // manager, or under none, gives 307.
    if (existing)
      return refuse(
        existing.groupManagerOid === caller.oid
          ? ACTIVIST_ERRORS.PHONE_NUMBER_EXISTS
          : ACTIVIST_ERRORS.ALREADY_ACTIVIST,
      );
    // Counts every user under the caller, seeded ones included, not just those in `state.created`.
    // With a limit of 50, a caller with 49 may add one more and a caller with 50 is refused.
    const under = ctx.campaign.users.filter((user) => user.groupManagerOid === caller.oid).length;
    if (under >= state.maxActivistsToAdd) return refuse(ACTIVIST_ERRORS.TOO_MANY_ACTIVISTS);
    // One above the highest oid in use, so it cannot clash with a present user. The list is never
    // empty here, since the caller was found in it.
    const oid = Math.max(...ctx.campaign.users.map((user) => user.oid)) + 1;
    ctx.campaign.users.push({
      oid,
      firstName,
      lastName,
      phone: username,
      userType: USER_TYPE.ACTIVIST,
      searchAndAddSupporters: true,
      groupManagerPrivileges: false,
      staffMember: false,
      webOnly: false,
      groupManagerOid: caller.oid,
    });
    state.created.push({ oid, managerOid: caller.oid, username });
    return ok({ oid });
  });

  withCaller('/api-activists//activist-activity?', 'enter', (caller, { params }) => {
    const activistOid = paramInt(params, 'activistOid');
    const activist = ctx.campaign.users.find((user) => user.oid === activistOid);
    // An unknown oid and another manager's activist get the same refusal. Activists may ask about
    // themselves, which is why the route needs only the `enter` right.
    if (!activist || (activist.oid !== caller.oid && activist.groupManagerOid !== caller.oid))
      return refuse(ACTIVIST_ERRORS.NOT_ALLOWED);
    // An entry without an `amount` adds nothing to the sum.
    const sent = (sendType: number) =>
      ctx.outreach.messagesSent
        .filter((entry) => entry.userOid === activist.oid && entry.sendType === sendType)
        .reduce((sum, entry) => sum + (entry.amount ?? 0), 0);
    // The two last values are not counted but derived from the oid, so they stay the same between
    // calls: 5002 gives 35014 % 23 = 8 and 55022 % 41 = 0.
    return ok({
      totalWhatsappSent: sent(SEND_TYPE.WHATSAPP),
      totalSmsSent: sent(SEND_TYPE.SMS),
      contactMatches: (activist.oid * 7) % 23,
      votersSearches: (activist.oid * 11) % 41,
    });
  });

  // Registered directly on the app, outside `withCaller`, so it looks up no caller and answers
  // HTML instead of the JSON envelope.
  app.get(RACE_PAGE_PATH, async (_request, reply) => reply.type('text/html; charset=utf-8').send(RACE_PAGE));
}
