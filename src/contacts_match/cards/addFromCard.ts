// Adding the contact of a card to the user's lists on the server.
import { SUPPORTERS_STATUS } from '../../core/vocabulary/definitions';
import { isConnectionProblem } from '../../core/requests/errorHandle';
import { removeCharsBeforeSendingToServer } from '../../core/text/textChecks';
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';
import type { CardContact } from './cardList';

const ADD_VOTER_FROM_CONTACTS_PATH = 'api/add-voter-from-contacts?';
const ADD_TIMEOUT_MS = 6000;
/** Another user already holds the voter of this phone. */
const ALREADY_CONNECTED_CODE = 82;
/** The phone is not a valid mobile number. */
const NO_VALID_CELL_PHONE_CODE = 201;

export type AddStatus = typeof SUPPORTERS_STATUS.SUPPORTER | typeof SUPPORTERS_STATUS.POTENTIAL;

export type AddOutcome =
  | { readonly kind: 'added'; readonly oid: number }
  | { readonly kind: 'alreadyConnected' }
  | { readonly kind: 'invalidPhone' }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The name as it is sent and kept: without the characters the server refuses, trimmed. */
export const cleanName = (name: string): string => removeCharsBeforeSendingToServer(name).trim();

function outcomeOfError(code: unknown): AddOutcome {
  if (code === ALREADY_CONNECTED_CODE || code === String(ALREADY_CONNECTED_CODE)) return { kind: 'alreadyConnected' };
  if (code === NO_VALID_CELL_PHONE_CODE || code === String(NO_VALID_CELL_PHONE_CODE)) return { kind: 'invalidPhone' };
  if (isConnectionProblem(code)) return { kind: 'noConnection' };
  return { kind: 'failed', error: code };
}

/** Sends the add request for the card's phone under the confirmed names; settles with its outcome. */
export function addVoterFromContact(
  phone: string,
  firstName: string,
  lastName: string,
  status: AddStatus,
): Promise<AddOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: AddOutcome): void => {
      if (settled) return;
      settled = true;
      resolve(outcome);
    };
    void serverRequest(
      ADD_VOTER_FROM_CONTACTS_PATH,
      {
        firstName: cleanName(firstName),
        lastName: cleanName(lastName),
        addAsUndecided: status === SUPPORTERS_STATUS.POTENTIAL,
        phone,
      },
      (answer) => {
        const oid = typeof answer === 'object' && answer !== null ? (answer as { number?: unknown }).number : undefined;
        // An answer without the new voter's number cannot be shown as added.
        if (typeof oid === 'number' && Number.isFinite(oid)) settle({ kind: 'added', oid });
        else settle({ kind: 'failed', error: new Error('The answer carries no voter number') });
      },
      true,
      (code) => settle(outcomeOfError(code)),
      'post',
      null,
      null,
      null,
      ADD_TIMEOUT_MS,
    ).finally(() => settle({ kind: 'failed', error: new Error('The request ended without an answer') }));
  });
}

/** The voter as the user's list keeps it until the next load from the server. */
export function localVoterRecord(card: CardContact, oid: number): Record<string, unknown> {
  return {
    oid,
    number: oid,
    customProperties: {},
    firstName: cleanName(card.givenName),
    lastName: cleanName(card.familyName),
    phone: card.phone,
  };
}
