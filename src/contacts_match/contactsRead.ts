// The contacts a matching run uploads: read from the address book with the root's number rule, less
// the numbers of the user's supporters, the numbers the user dismissed and repeated numbers.
import type { PhoneBookContact } from '../platform/contacts.types';
import type { DevicePlatform } from '../platform/deviceFacts.types';
import { bestPhoneOf, MAX_TAKEN_CONTACTS, type PhoneContact } from '../core/phones/phoneContacts';
import { isRecord } from '../core/text/values';

function nameOf(contact: PhoneBookContact, platform: DevicePlatform): string {
  return platform === 'ios' ? `${contact.givenName ?? ''} ${contact.familyName ?? ''}` : (contact.displayName ?? '');
}

export interface ReadFilter {
  readonly country: unknown;
  readonly platform: DevicePlatform;
  /** The store's raw supporters list: its records' "phone" texts are left out. */
  readonly mySupportersFromServer: unknown;
  /** The store's dismissed phones: its texts are left out. */
  readonly matchContactToRemove: unknown;
}

/** Of `phones`, those among the supporters' numbers or the dismissed numbers. */
function listedAmong(phones: ReadonlySet<string>, filter: ReadFilter): Set<string> {
  const listed = new Set<string>();
  const supporters = filter.mySupportersFromServer;
  if (Array.isArray(supporters)) {
    for (const voter of supporters) {
      if (isRecord(voter) && typeof voter.phone === 'string' && phones.has(voter.phone)) listed.add(voter.phone);
    }
  }
  const dismissed = filter.matchContactToRemove;
  if (Array.isArray(dismissed)) {
    for (const phone of dismissed) if (typeof phone === 'string' && phones.has(phone)) listed.add(phone);
  }
  return listed;
}

/**
 * Walks the book from the cursor, adding each contact with a name and a number not seen before to
 * `into` until it holds `upTo` contacts or the book ends.
 */
function readFrom(
  book: readonly PhoneBookContact[],
  cursor: { index: number; position: number },
  filter: ReadFilter,
  seen: Set<string>,
  into: PhoneContact[],
  upTo: number,
): void {
  let index = cursor.index;
  let position = cursor.position;
  for (; index < book.length && into.length < upTo; index++) {
    const contact = book[index];
    if (!isRecord(contact) || !Array.isArray(contact.phoneNumbers) || contact.phoneNumbers.length === 0) continue;
    position += 1;
    const phone = bestPhoneOf(contact, filter.country);
    if (phone === undefined) continue;
    const fullName = nameOf(contact, filter.platform);
    if (fullName === '' || seen.has(phone)) continue;
    seen.add(phone);
    const email = Array.isArray(contact.emailAddresses) ? contact.emailAddresses[0]?.email : undefined;
    into.push({
      id: position,
      phone,
      email: typeof email === 'string' ? email : '',
      thumbnailPath: typeof contact.thumbnailPath === 'string' ? contact.thumbnailPath : '',
      fullName,
    });
  }
  cursor.index = index;
  cursor.position = position;
}

/**
 * The contacts to upload, in address-book order, at most 5000. A contact's id is its position among
 * the contacts that have any number, so contacts with numbers that are not taken still use up their ids.
 *
 * The supporters list is usually far longer than the contacts taken, so rather than a set of every
 * supporter's number, the lists are looked up against the numbers read. The book is read in batches:
 * each reads the places still open and a margin, and the margin doubles from one batch to the next,
 * so a book whose every next contact is a supporter's still takes only a few walks of the lists.
 */
export function loadContactsFromPhone(book: readonly PhoneBookContact[], filter: ReadFilter): PhoneContact[] {
  const seen = new Set<string>();
  const cursor = { index: 0, position: -1 };
  const taken: PhoneContact[] = [];
  let margin = 64;
  while (taken.length < MAX_TAKEN_CONTACTS && cursor.index < book.length) {
    const batch: PhoneContact[] = [];
    readFrom(book, cursor, filter, seen, batch, MAX_TAKEN_CONTACTS - taken.length + margin);
    margin *= 2;
    const listed = listedAmong(seen, filter);
    for (const contact of batch) {
      if (taken.length >= MAX_TAKEN_CONTACTS) break;
      if (!listed.has(contact.phone)) taken.push(contact);
    }
  }
  return taken;
}
