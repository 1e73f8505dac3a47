// "api//update-voter?": changes fields of one voter. Each accepted parameter is a row of
// UPDATE_VOTER_PARAMS that reads its value and applies it; a field of the voter card or the vote
// mark becomes editable by adding its row. A call is carried out whole or not at all: every
// parameter given is checked before any is applied.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { isPresent, paramInt } from '../params';
import type { Campaign, CampaignUser, Voter } from '../seed';
import { activistsStateOf } from './activistsState';
import { groupsOf } from './listsSeed';
import { mayTouchVoter } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const UPDATE_VOTER_PATH = 'api//update-voter?';

/** The voter as the stand-in holds it: the register's record and, for a generated group voter, its short-key record. */
export interface VoterTarget {
  readonly voter: Voter | undefined;
  readonly shortRecord: Record<string, unknown> | undefined;
}

/** A value read from the parameters, or null when the parameter holds one the field cannot take. */
type Read = { readonly value: unknown } | null;

export interface AcceptedParam {
  read(raw: unknown): Read;
  apply(target: VoterTarget, value: unknown): void;
  /** A code the change is refused with for this voter, checked before anything is applied. */
  refusal?(campaign: Campaign, target: VoterTarget, value: unknown): number | undefined;
}

/** The refusal of a vote mark the voter's record does not allow to change. */
export const VOTE_NOT_EDITABLE = 100;

const SUPPORT_STATUSES = [0, 1, 2, 3, 4];

function wholeNumber(raw: unknown): number | undefined {
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  if (typeof raw === 'string' && /^\s*-?\d+\s*$/.test(raw)) return Number(raw);
  return undefined;
}

export const UPDATE_VOTER_PARAMS: Readonly<Record<string, AcceptedParam>> = {
  supportStatus: {
    read(raw) {
      const status = wholeNumber(raw);
      return status !== undefined && SUPPORT_STATUSES.includes(status) ? { value: status } : null;
    },
    apply(target, value) {
      if (target.voter) target.voter.supportStatus = value as number;
      if (target.shortRecord) target.shortRecord.s = value;
    },
  },
  voted: {
    read(raw) {
      if (raw === true || raw === 'true') return { value: true };
      if (raw === false || raw === 'false') return { value: false };
      return null;
    },
    apply(target, value) {
      if (target.voter) target.voter.voted = value as boolean;
      if (target.shortRecord) target.shortRecord.vo = value;
    },
    refusal(campaign, target, value) {
      const oid = target.voter?.oid ?? (target.shortRecord?.o as number | undefined);
      const current = target.voter ? target.voter.voted : target.shortRecord?.vo === true;
      // A vote already marked stays, as does one the campaign locked.
      if (current === value || (oid !== undefined && activistsStateOf(campaign).voteLocked.has(oid))) return VOTE_NOT_EDITABLE;
      return undefined;
    },
  },
};

function targetOf(campaign: Campaign, user: CampaignUser, oid: number): VoterTarget {
  const voter = campaign.voters.find((candidate) => candidate.oid === oid);
  if (voter) return { voter, shortRecord: undefined };
  // Voters of the generated group live only in its short-key records.
  for (const group of groupsOf(campaign, user)) {
    if (campaign.groups.some((own) => own.oid === group.oid)) continue;
    const shortRecord = group.voters().find((record) => record.o === oid);
    if (shortRecord) return { voter: undefined, shortRecord };
  }
  return { voter: undefined, shortRecord: undefined };
}

export function registerVoterUpdateRoute(app: FastifyInstance, ctx: StandInContext): void {
  voterEndpoint(app, ctx, UPDATE_VOTER_PATH, (user, { params }) => {
    const oid = paramInt(params, 'oid');
    if (!mayTouchVoter(ctx.campaign, user, oid)) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    const changes: [AcceptedParam, unknown][] = [];
    for (const [name, param] of Object.entries(UPDATE_VOTER_PARAMS)) {
      if (!isPresent(params[name])) continue;
      const read = param.read(params[name]);
      if (read === null) return refuse(VOTER_ERRORS.BAD_PARAMS);
      changes.push([param, read.value]);
    }
    if (changes.length === 0) return refuse(VOTER_ERRORS.BAD_PARAMS);
    const target = targetOf(ctx.campaign, user, oid as number);
    if (!target.voter && !target.shortRecord) return refuse(VOTER_ERRORS.NOT_YOUR_VOTER);
    for (const [param, value] of changes) {
      const code = param.refusal?.(ctx.campaign, target, value);
      if (code !== undefined) return refuse(code);
    }
    for (const [param, value] of changes) param.apply(target, value);
    return {};
  });
}
