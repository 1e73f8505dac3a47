// "api//update-voter?": changes fields of one voter. Each accepted parameter is a row of
// UPDATE_VOTER_PARAMS that reads its value and applies it; a field of the voter card or the vote
// mark becomes editable by adding its row. A call is carried out whole or not at all: every
// parameter given is checked before any is applied.
import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { refuse } from '../envelope';
import { isPresent, paramInt } from '../params';
import { CUSTOM_PROPERTIES, PROPERTY_TYPE, type Campaign, type CampaignUser, type Voter } from '../seed';
import { activistsStateOf } from './activistsState';
import { groupsOf } from './listsSeed';
import { mayTouchVoter } from './voterAccess';
import { VOTER_ERRORS, voterEndpoint } from './voterEndpoint';

export const UPDATE_VOTER_PATH = 'api//update-voter?';

/** The voter as the stand-in holds it: the register's record and, for a generated group voter, its short-key record. */
interface VoterTarget {
  readonly voter: Voter | undefined;
  readonly shortRecord: Record<string, unknown> | undefined;
}

/** A value read from the parameters, or null when the parameter holds one the field cannot take. */
type Read = { readonly value: unknown } | null;

interface AcceptedParam {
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

/** A text field of the voter card; an e-mail set to "" is cleared. */
function textField(key: 'firstName' | 'lastName' | 'email'): AcceptedParam {
  return {
    read: (raw) => (typeof raw === 'string' || typeof raw === 'number' ? { value: String(raw) } : null),
    apply(target, value) {
      const voter = target.voter;
      if (!voter) return;
      if (key === 'email') voter.email = value === '' ? null : (value as string);
      else voter[key] = value as string;
      voter.fullName = `${voter.firstName} ${voter.lastName}`;
    },
  };
}

type PropertyChange = { readonly oid: number; readonly value: string | number | null };

/**
 * The pairs of a `voterCustomProperties` text, in either form: "oid:value;" repeated, or a single
 * "oid:value". A value is whatever follows the pair's first ":"; the empty text changes nothing.
 */
function propertyPairs(text: string): { oid: string; value: string }[] | null {
  if (text === '') return [];
  const parts = text.includes(';') ? text.split(';').filter((part) => part !== '') : [text];
  const pairs: { oid: string; value: string }[] = [];
  for (const part of parts) {
    const at = part.indexOf(':');
    if (at <= 0) return null;
    pairs.push({ oid: part.slice(0, at), value: part.slice(at + 1) });
  }
  return pairs;
}

/** The changes a wire text makes, or null when it names no property or a select value that is no option. */
function propertyChanges(text: string): PropertyChange[] | null {
  const pairs = propertyPairs(text);
  if (pairs === null) return null;
  const changes: PropertyChange[] = [];
  for (const pair of pairs) {
    const property = CUSTOM_PROPERTIES.find((candidate) => String(candidate.oid) === pair.oid);
    if (!property) return null;
    if (pair.value === '') {
      changes.push({ oid: property.oid, value: null });
    } else if (property.type === PROPERTY_TYPE.SELECT) {
      const option = property.options.find((candidate) => String(candidate.oid) === pair.value);
      if (!option) return null;
      changes.push({ oid: property.oid, value: option.oid });
    } else {
      changes.push({ oid: property.oid, value: pair.value });
    }
  }
  return changes;
}

const UPDATE_VOTER_PARAMS: Readonly<Record<string, AcceptedParam>> = {
  firstName: textField('firstName'),
  lastName: textField('lastName'),
  email: textField('email'),
  voted: {
    read: (raw) =>
      raw === 'true' || raw === true ? { value: true } : raw === 'false' || raw === false ? { value: false } : null,
    apply(target, value) {
      if (target.voter) target.voter.voted = value as boolean;
      if (target.shortRecord) target.shortRecord.vo = value;
    },
    refusal(campaign, target, value) {
      const oid = target.voter?.oid ?? (target.shortRecord?.o as number | undefined);
      const votedAlready = target.voter ? target.voter.voted : target.shortRecord?.vo === true;
      // A vote already marked is not marked again, and one the campaign locked does not change.
      if ((value === true && votedAlready) || (oid !== undefined && activistsStateOf(campaign).voteLocked.has(oid)))
        return VOTE_NOT_EDITABLE;
      return undefined;
    },
  },
  // The card's "cp…" member itself is not read: the wire text carries the property and its value.
  voterCustomProperties: {
    read(raw) {
      const changes = typeof raw === 'string' ? propertyChanges(raw) : null;
      return changes === null ? null : { value: changes };
    },
    apply(target, value) {
      const voter = target.voter;
      if (!voter) return;
      for (const change of value as PropertyChange[]) {
        const rest = voter.customProperties.filter((entry) => entry.oid !== change.oid);
        const type =
          typeof change.value === 'number'
            ? PROPERTY_TYPE.SELECT
            : (CUSTOM_PROPERTIES.find((p) => p.oid === change.oid)?.type ?? PROPERTY_TYPE.TEXT);
        voter.customProperties =
          change.value === null ? rest : [...rest, { oid: change.oid, value: change.value, type }];
      }
    },
  },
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
