// The phone requests of the voter card's phones list.
import { LOAD_ENTITIES } from '../../core/vocabulary/definitions';
import { missingMemberError } from '../../core/requests/requestTypes';
import { voterRequest, type VoterRequestOutcome } from '../voterRequest';

const ADD_PHONES_PATH = 'api//add-phones?';
const EDIT_PHONE_PATH = 'api//edit-phone?';
const DELETE_PHONE_PATH = 'api//delete-phone?';
export const UPDATE_VOTER_PATH = 'api/update-voter?';

/** One phone of a voter; `oid` is sent as `voterPhoneOid`. */
export interface VoterPhone {
  readonly oid: number | string;
  readonly phone: string;
}

function isPhone(value: unknown): value is VoterPhone {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (typeof record.oid === 'number' || typeof record.oid === 'string') && typeof record.phone === 'string';
}

/** The usable phones of a list from the server; entries of another shape are left out. */
export function phonesOf(value: unknown): VoterPhone[] {
  return Array.isArray(value) ? value.filter(isPhone) : [];
}

export type AddPhoneOutcome =
  { readonly kind: 'ok'; readonly phones: VoterPhone[] } | Exclude<VoterRequestOutcome, { kind: 'ok' }>;

/** Adds the number; the answer's `phones` are the voter's phones afterwards. An answer without them failed. */
export async function addPhone(voterOid: unknown, phone: string): Promise<AddPhoneOutcome> {
  const outcome = await voterRequest(ADD_PHONES_PATH, { voterOid, phones: phone });
  if (outcome.kind !== 'ok') return outcome;
  if (!Array.isArray(outcome.body.phones)) return { kind: 'error', code: missingMemberError('phones') };
  return { kind: 'ok', phones: phonesOf(outcome.body.phones) };
}

/** A voter holds no more phones: the add is refused. */
export const NO_ROOM_FOR_PHONE = 311;

const LOAD_MODEL_PATH = 'api-db-loader/load-model?';

/** The voter's phones as the server holds them now, or null when they could not be read. */
export async function loadVoterPhones(voterOid: unknown): Promise<VoterPhone[] | null> {
  const outcome = await voterRequest(LOAD_MODEL_PATH, { oid: voterOid, type: LOAD_ENTITIES.VOTER });
  if (outcome.kind !== 'ok') return null;
  const voter = outcome.body.voter;
  if (typeof voter !== 'object' || voter === null || !Array.isArray((voter as Record<string, unknown>).phones))
    return null;
  return phonesOf((voter as Record<string, unknown>).phones);
}

export function editPhone(voterOid: unknown, voterPhoneOid: unknown, phone: string): Promise<VoterRequestOutcome> {
  return voterRequest(EDIT_PHONE_PATH, { voterOid, voterPhoneOid, phone });
}

export function deletePhone(voterOid: unknown, voterPhoneOid: unknown): Promise<VoterRequestOutcome> {
  return voterRequest(DELETE_PHONE_PATH, { voterPhoneOid, voterOid });
}

/** The e-mail of a picked contact goes with an added phone; its answer is not waited for. */
export function saveVoterEmail(voterOid: unknown, email: string): void {
  void voterRequest(UPDATE_VOTER_PATH, { oid: voterOid, email });
}
