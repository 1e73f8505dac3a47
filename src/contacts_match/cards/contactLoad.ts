// Reading the address book into a new card list.
import { obtainContactsPermission } from '../../core/phones/phoneAppsContacts';
import { registeredCrashOnFB } from '../../core/telemetry/telemetry';
import { useServerAPI as serverRequest } from '../../core/requests/useServerAPI';
import { getAll } from '../../platform/contacts';
import type { PhoneBookContact } from '../../platform/contacts.types';
import { contactsToCards, type CardContact } from './cardList';
import { readIrrelevantPhones, storeNewLoad } from './cardStorage';

const UPDATE_TOTAL_CONTACTS_PATH = 'api-activists//update-total-contacts?';

export type LoadOutcome =
  | { readonly kind: 'cards'; readonly cards: CardContact[] }
  | { readonly kind: 'noPermission' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'readFailed' };

export interface LoadInputs {
  readonly country: unknown;
  readonly mySupporters: unknown;
  readonly myUndecidedVoters: unknown;
}

/**
 * Asks for the address book, turns it into cards and stores them with fresh counters. Nothing
 * stored changes unless the address book was read, so a refusal or a failed read keeps the
 * cards and counters of the last load.
 */
export async function loadCardsFromContacts(inputs: LoadInputs): Promise<LoadOutcome> {
  const permission = await obtainContactsPermission();
  if (permission === 'denied' || permission === 'blocked') return { kind: 'noPermission' };
  if (permission !== 'granted') return { kind: 'unavailable' };
  let contacts: PhoneBookContact[];
  try {
    contacts = await getAll();
  } catch (error) {
    registeredCrashOnFB(error, 'swipe cards: read the address book');
    return { kind: 'readFailed' };
  }
  const irrelevantPhones = await readIrrelevantPhones();
  const { cards, totalContacts } = contactsToCards(Array.isArray(contacts) ? contacts : [], {
    ...inputs,
    irrelevantPhones,
  });
  // Only a statistic for the campaign: its answer and failures change nothing here.
  void serverRequest(UPDATE_TOTAL_CONTACTS_PATH, { totalContacts }, null, true, null);
  await storeNewLoad(cards, irrelevantPhones);
  return { kind: 'cards', cards };
}
