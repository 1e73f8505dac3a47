// The contacts of the phone's address book that the root uploads for the contacts match.
import type { DevicePlatform } from '../../platform/deviceFacts.types';
import type { PhoneBookContact } from '../../platform/contacts.types';
import { normalisedCellPhone } from './phoneNumbers';
import { isNotUndefined } from '../text/textChecks';

/** One contact taken from the address book, as stored under "matchContactPhones". */
export interface PhoneContact {
  /** The contact's position in the address book as read, counted over all contacts. */
  id: number;
  phone: string;
  email: string;
  thumbnailPath: string;
  fullName: string;
}

/** A contact as uploaded: everything but the picture's path. */
export type UploadedContact = Omit<PhoneContact, 'thumbnailPath'>;

/** At most this many contacts are taken. */
export const MAX_TAKEN_CONTACTS = 5000;

/** Of the contact's numbers valid in the campaign's country, the longest normalised one (the first of equal length). */
export function bestPhoneOf(contact: PhoneBookContact, country: unknown): string | undefined {
  let best: string | undefined;
  for (const entry of contact.phoneNumbers) {
    const phone = normalisedCellPhone(entry.number, country);
    if (phone !== null && (best === undefined || phone.length > best.length)) best = phone;
  }
  return best;
}

function fullNameOf(contact: PhoneBookContact, platform: DevicePlatform): string {
  // iOS keeps the parts of a name apart; Android (and the preview's demo book) has the display name.
  return platform === 'ios' ? `${contact.givenName} ${contact.familyName}` : contact.displayName;
}

/** A member of the contact, or its default when reading it fails (a contact the platform handed over half-formed). */
function read<T>(work: () => T, fallback: T): T {
  try {
    return work();
  } catch {
    return fallback;
  }
}

/**
 * The contacts to upload, in the address book's order: each with a valid number and a name,
 * up to the first 5000 such. `id` is the position among all contacts, taken or not.
 */
export function takeContacts(
  book: readonly PhoneBookContact[],
  country: unknown,
  platform: DevicePlatform,
): PhoneContact[] {
  const taken: PhoneContact[] = [];
  for (let i = 0; i < book.length && taken.length < MAX_TAKEN_CONTACTS; i++) {
    const contact = book[i];
    const phone = read(() => bestPhoneOf(contact, country), undefined);
    const fullName = read(() => fullNameOf(contact, platform), '');
    if (phone === undefined || !isNotUndefined(fullName)) continue;
    taken.push({
      id: i,
      phone,
      email: read(() => contact.emailAddresses[0]?.email ?? '', ''),
      thumbnailPath: read(() => contact.thumbnailPath ?? '', ''),
      fullName,
    });
  }
  return taken;
}

export function withoutThumbnail(contact: PhoneContact): UploadedContact {
  return { id: contact.id, phone: contact.phone, email: contact.email, fullName: contact.fullName };
}
