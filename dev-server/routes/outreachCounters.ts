import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint, type EndpointCall } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { paramInt, paramText } from '../params';
import type { Campaign, CampaignUser, Voter } from '../seed';
import { UNKNOWN_MODEL_TYPE } from './config';
import { connectionsOfVoter } from './listsSeed';
import { mayReadVoter, mayTouchVoter, voterByOid } from './voterAccess';
import { VOTER_ERRORS } from './voterEndpoint';

export const LAST_CONNECTION_PATH = 'api-activists/update-last-connection-time?';
export const MESSAGES_SENT_PATH = 'api-activists/messages-sent?';
export const LOAD_MODEL_PATH = 'api-db-loader/load-model?';

/** The refusal of a call whose parameters name nothing the stand-in can act on. */
export const BAD_PARAMS = 400;

const VOTER_MODEL_TYPE = 1;
/** The user may edit every field of the voter. */
const ALLOW_EDIT_ALL_FIELDS = 2;
/** The voter is neither the user's nor one of the user's activists': nothing may be edited. */
const NOT_ALLOWED = 0;
const NO_CONNECTION = -1;
const CAMPAIGN_ZONE = 'Asia/Jerusalem';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The campaign zone's wall clock now, in the form the server writes `lastConnectionTime`. */
export function campaignWallClockNow(now: Date = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: CAMPAIGN_ZONE,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return `${part('year')}-${pad(part('month'))}-${pad(part('day'))}T${pad(part('hour'))}:${pad(part('minute'))}:${pad(part('second'))}`;
}

/** The oids of a "votersOids" parameter: one oid, or several joined by ","; anything else is left out. */
export function oidsOf(text: string | undefined): number[] {
  if (text === undefined) return [];
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
}

function userOidOf(call: EndpointCall): number {
  if (call.session === null) throw new Error('endpoint registered without a session check');
  return call.session.userOid;
}

/** The user's own connection to the voter, else any user's (a group manager looks at others' voters). */
function mapOidOf(campaign: Campaign, userOid: number, voterOid: number): number {
  const holding = connectionsOfVoter(campaign, voterOid);
  const any = holding.find((c) => c.userOid === userOid) ?? holding[0];
  return any ? any.oid : NO_CONNECTION;
}

function isActivist(campaign: Campaign, voter: Voter): boolean {
  return voter.phone !== null && campaign.users.some((user) => user.phone === voter.phone);
}

function voterModel(campaign: Campaign, user: CampaignUser, voter: Voter): Answer {
  return ok({
    voter: { ...voter, phones: voter.phones.map((phone) => ({ ...phone })), activist: isActivist(campaign, voter) },
    editType: mayTouchVoter(campaign, user, voter.oid) ? ALLOW_EDIT_ALL_FIELDS : NOT_ALLOWED,
    mapOid: mapOidOf(campaign, user.oid, voter.oid),
  });
}

/** The answer of the model loader for one more model type, given the session's user and the `oid` asked for. */
export type ModelAnswer = (ctx: StandInContext, userOid: number, oid: number | undefined) => Answer;

// The model types other route modules answer; they register here so that this one route serves
// every type without importing their modules.
const OTHER_MODELS = new Map<number, ModelAnswer>();

/** Makes the model loader answer `type` with `answer`; a later registration replaces it. */
export function registerModelType(type: number, answer: ModelAnswer): void {
  OTHER_MODELS.set(type, answer);
}

/** The most recipients one send may report: more than a phone's composer takes in one go. */
export const MAX_RECIPIENTS_PER_SEND = 1000;

/** A recipient count as the app reports it: a whole number from 1 up to the most one send can reach. */
function recipientCountOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,7}$/.test(text.trim())) return undefined;
  const amount = Number(text.trim());
  return amount >= 1 && amount <= MAX_RECIPIENTS_PER_SEND ? amount : undefined;
}

function sessionUser(ctx: StandInContext, call: EndpointCall): CampaignUser | undefined {
  const userOid = userOidOf(call);
  return ctx.campaign.users.find((candidate) => candidate.oid === userOid);
}

/**
 * The counters of outreach: the last contact with voters, the messages sent, and the voter model
 * that a row loads before it opens the voter card. Each call carried out is recorded in
 * `ctx.outreach` so tests can read what the app reported; a contact also moves the voters'
 * `lastConnectionTime` to now.
 */
export function registerOutreachCounterRoutes(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    LAST_CONNECTION_PATH,
    (call) => {
      const votersOids = oidsOf(paramText(call.params, 'votersOids'));
      if (votersOids.length === 0) return refuse(BAD_PARAMS);
      const user = sessionUser(ctx, call);
      // One voter the user may not touch refuses the whole report: no stamp is half written.
      if (!user || !votersOids.every((oid) => mayTouchVoter(ctx.campaign, user, oid)))
        return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
      ctx.outreach.lastConnection.push({
        userOid: user.oid,
        votersOids,
        undecided: paramText(call.params, 'undecided'),
      });
      const stamp = campaignWallClockNow();
      for (const voter of ctx.campaign.voters) if (votersOids.includes(voter.oid)) voter.lastConnectionTime = stamp;
      return ok();
    },
    { auth: true, right: 'enter' },
  );

  endpoint(
    app,
    ctx,
    MESSAGES_SENT_PATH,
    (call) => {
      const sendType = paramInt(call.params, 'sendType');
      const amount = recipientCountOf(paramText(call.params, 'amount'));
      if (sendType === undefined || amount === undefined) return refuse(BAD_PARAMS);
      ctx.outreach.messagesSent.push({ userOid: userOidOf(call), sendType, amount });
      return ok();
    },
    { auth: true },
  );

  endpoint(
    app,
    ctx,
    LOAD_MODEL_PATH,
    (call) => {
      const oid = paramInt(call.params, 'oid');
      const type = paramInt(call.params, 'type');
      const userOid = userOidOf(call);
      ctx.outreach.modelLoads.push({ userOid, oid, type });
      const other = type === undefined ? undefined : OTHER_MODELS.get(type);
      if (other) return other(ctx, userOid, oid);
      if (type !== VOTER_MODEL_TYPE) return refuse(UNKNOWN_MODEL_TYPE);
      const user = sessionUser(ctx, call);
      // Refused before it is looked up, so that counting oids tells nothing of which voters exist.
      if (!user || !mayReadVoter(ctx.campaign, user, call.session, oid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
      const voter = voterByOid(ctx.campaign, oid);
      return voter ? voterModel(ctx.campaign, user, voter) : refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    },
    { auth: true, right: 'enter' },
  );
}
