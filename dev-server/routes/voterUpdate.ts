import type { FastifyInstance } from 'fastify';

import type { StandInContext } from '../context';
import { endpoint } from '../endpoint';
import { ok, refuse, type Answer } from '../envelope';
import { paramInt, paramText, type Params } from '../params';
import { PROPERTY_TYPE, type Campaign, type Voter } from '../seed';
import { voterDetailsConfigFor } from './configSeed';
import { callingUser, isUsersVoter, voterByOid, VOTER_CARD_ERRORS } from './voterAccess';

export const UPDATE_VOTER_PATH = 'api//update-voter?';

// Members every request carries; they name no field.
const COMMON_PARAMS = new Set(['oid', 'adminOid', 'userOid', 'platform', 'w', 'projectId', 'appVersionNumber', 'voterCustomProperties']);
const BOOLEAN_FIELDS = new Set(['voted']);

type FieldChange = { key: string; value: string | boolean };
type PropertyChange = { oid: number; value: string | number | null };

/** The fields the app may set: the editable configured fields other than the phones, and the e-mail. */
function editableFields(campaign: Campaign): Set<string> {
  const keys = voterDetailsConfigFor(campaign)
    .filter((row) => row.editable === true && row.type !== 16 && typeof row.key === 'string' && !row.key.startsWith('cp'))
    .map((row) => row.key as string);
  return new Set([...keys, 'email']);
}

/**
 * The pairs of a `voterCustomProperties` text, in either form: "oid:value;" repeated, or a single
 * "oid:value". A value is whatever follows the pair's first ":".
 */
export function propertyPairs(text: string): { oid: string; value: string }[] | null {
  const parts = text.includes(';') ? text.split(';').filter((part) => part !== '') : [text];
  const pairs: { oid: string; value: string }[] = [];
  for (const part of parts) {
    const at = part.indexOf(':');
    if (at <= 0) return null;
    pairs.push({ oid: part.slice(0, at), value: part.slice(at + 1) });
  }
  return pairs;
}

function propertyChanges(campaign: Campaign, text: string): PropertyChange[] | null {
  const pairs = propertyPairs(text);
  if (pairs === null) return null;
  const changes: PropertyChange[] = [];
  for (const pair of pairs) {
    const property = campaign.customProperties.find((candidate) => String(candidate.oid) === pair.oid);
    if (!property) return null;
    if (pair.value === '') {
      changes.push({ oid: property.oid, value: null });
      continue;
    }
    if (property.type === PROPERTY_TYPE.SELECT) {
      const option = property.options.find((candidate) => String(candidate.oid) === pair.value);
      if (!option) return null;
      changes.push({ oid: property.oid, value: option.oid });
    } else {
      changes.push({ oid: property.oid, value: pair.value });
    }
  }
  return changes;
}

function fieldChanges(campaign: Campaign, params: Params): FieldChange[] | null {
  const allowed = editableFields(campaign);
  const changes: FieldChange[] = [];
  for (const key of Object.keys(params)) {
    if (COMMON_PARAMS.has(key) || /^cp\d+$/.test(key)) continue;
    if (!allowed.has(key)) return null;
    const value = paramText(params, key) ?? '';
    if (BOOLEAN_FIELDS.has(key)) {
      if (value !== 'true' && value !== 'false') return null;
      changes.push({ key, value: value === 'true' });
    } else {
      changes.push({ key, value });
    }
  }
  return changes;
}

function apply(voter: Voter, fields: FieldChange[], properties: PropertyChange[]): void {
  const record = voter as unknown as Record<string, unknown>;
  for (const change of fields) record[change.key] = change.key === 'email' && change.value === '' ? null : change.value;
  if (fields.some((change) => change.key === 'firstName' || change.key === 'lastName')) voter.fullName = `${voter.firstName} ${voter.lastName}`;
  for (const change of properties) {
    const rest = voter.customProperties.filter((entry) => entry.oid !== change.oid);
    const property = change.value === null ? undefined : { oid: change.oid, value: change.value, type: typeof change.value === 'number' ? PROPERTY_TYPE.SELECT : PROPERTY_TYPE.TEXT };
    voter.customProperties = property ? [...rest, property] : rest;
  }
}

/**
 * "api//update-voter?": sets configured fields and custom-property values of a voter of the user
 * (or of the user's activists). Either every named change is valid and stored, or nothing is.
 */
export function registerVoterUpdateRoute(app: FastifyInstance, ctx: StandInContext): void {
  endpoint(
    app,
    ctx,
    UPDATE_VOTER_PATH,
    (call): Answer => {
      const user = callingUser(ctx, call);
      const voter = voterByOid(ctx.campaign, paramInt(call.params, 'oid'));
      if (!voter) return refuse(VOTER_CARD_ERRORS.BAD_PARAMS);
      if (!isUsersVoter(ctx.campaign, user, voter.oid)) return refuse(VOTER_CARD_ERRORS.NOT_YOUR_VOTER);
      const fields = fieldChanges(ctx.campaign, call.params);
      const wire = paramText(call.params, 'voterCustomProperties');
      const properties = wire === undefined || wire === '' ? [] : propertyChanges(ctx.campaign, wire);
      if (fields === null || properties === null) return refuse(VOTER_CARD_ERRORS.BAD_PARAMS);
      apply(voter, fields, properties);
      return ok();
    },
    { auth: true },
  );
}
