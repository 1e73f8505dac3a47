// The contacts a matching run uploads: read from the address book with the root's number rule, less
// the numbers of the user's supporters, the numbers the user dismissed and repeated numbers.
import type { PhoneBookContact } from '../platform/contacts.types';
import type { DevicePlatform } from '../platform/deviceFacts.types';
import { isRecord } from '../core/store/appState';
import { bestPhoneOf, MAX_TAKEN_CONTACTS, type PhoneContact } from '../shell/lists/pure/phoneContacts';

/** The numbers of the raw supporters list, as exact texts. */
export function supporterPhones(mySupportersFromServer: unknown): Set<string> {
  const phones = new Set<string>();
  if (!Array.isArray(mySupportersFromServer)) return phones;
  for (const voter of mySupportersFromServer) {
    if (isRecord(voter) && typeof voter.phone === 'string') phones.add(voter.phone);
  }
  return phones;
}

/** The dismissed phones of the store's list; entries that are not texts are skipped. */
export function dismissedPhones(matchContactToRemove: unknown): Set<string> {
  const phones = new Set<string>();
  if (!Array.isArray(matchContactToRemove)) return phones;
  for (const phone of matchContactToRemove) if (typeof phone === 'string') phones.add(phone);
  return phones;
}

function nameOf(contact: PhoneBookContact, platform: DevicePlatform): string {
  return platform === 'ios' ? `${contact.givenName ?? ''} ${contact.familyName ?? ''}` : (contact.displayName ?? '');
}

export interface ReadFilter {
  readonly country: unknown;
  readonly platform: DevicePlatform;
  readonly supporters: ReadonlySet<string>;
  readonly dismissed: ReadonlySet<string>;
}

/**
 * The contacts to upload, in address-book order. A contact's id is its position among the contacts
 * that have any number, so contacts with numbers that are not taken still use up their ids.
 */
export function loadContactsFromPhone(book: readonly PhoneBookContact[], filter: ReadFilter): PhoneContact[] {
  const taken: PhoneContact[] = [];
  const seen = new Set<string>();
  let position = -1;
  for (const contact of book) {
    if (taken.length >= MAX_TAKEN_CONTACTS) break;
    if (!isRecord(contact) || !Array.isArray(contact.phoneNumbers) || contact.phoneNumbers.length === 0) continue;
    position += 1;
    const phone = bestPhoneOf(contact, filter.country);
    if (phone === undefined) continue;
    const fullName = nameOf(contact, filter.platform);
    if (fullName === '') continue;
    if (filter.supporters.has(phone) || filter.dismissed.has(phone) || seen.has(phone)) continue;
    seen.add(phone);
    const email = Array.isArray(contact.emailAddresses) ? contact.emailAddresses[0]?.email : undefined;
    taken.push({
      id: position,
      phone,
      email: typeof email === 'string' ? email : '',
      thumbnailPath: typeof contact.thumbnailPath === 'string' ? contact.thumbnailPath : '',
      fullName,
    });
  }
  return taken;
}
