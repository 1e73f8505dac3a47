// The contacts match: reading an address book of 6,000 contacts against 20,000 supporters and 2,000
// dismissed phones (against a plain phoneValidation loop over the same numbers), building the list
// of 5,000 matched contacts from the parsed answer and stored contacts (against parsing the two
// texts), and one search keystroke over 5,000 entries (against a plain includes scan of the titles).
import { phoneValidation } from '../src/core/phones/phoneNumbers';
import { loadContactsFromPhone } from '../src/contacts_match/contactsRead';
import { buildMatchList, normaliseSearch, searchEntries } from '../src/contacts_match/matchList';
import type { PhoneBookContact } from '../src/platform/contacts.types';
import { randomInt, seededRandom, type BenchCase } from './harness';

const BOOK = 6000;
const SUPPORTERS = 20000;
const DISMISSED = 2000;
const MATCHED = 5000;

/**
 * Ten digits as text: 05, a digit from 0 to 8, then seven digits that never start with 0, such as
 * 0521234567. Nothing keeps two calls from giving the same number.
 */
function mobile(random: () => number): string {
  return `05${randomInt(random, 0, 8)}${String(randomInt(random, 1000000, 9999999))}`;
}

/**
 * Contacts carry one, two or three numbers in turn, so 6,000 contacts give 12,000 numbers; every
 * fourth contact has an email address.
 */
function addressBook(random: () => number): PhoneBookContact[] {
  return Array.from({ length: BOOK }, (_unused, index) => ({
    recordID: String(index),
    givenName: `Given${index}`,
    middleName: '',
    familyName: `Family${index}`,
    displayName: `Given${index} Family${index}`,
    phoneNumbers: Array.from({ length: 1 + (index % 3) }, () => ({ label: 'mobile', number: mobile(random) })),
    emailAddresses: index % 4 === 0 ? [{ label: 'home', email: `c${index}@example.org` }] : [],
    thumbnailPath: '',
  }));
}

function candidate(oid: number): Record<string, unknown> {
  return {
    oid,
    firstName: `First${oid}`,
    lastName: `Last${oid}`,
    fullName: `First${oid} Last${oid}`,
    phone: `05212${String(oid).padStart(5, '0')}`,
    email: '',
    address: `Street ${oid % 90}, City`,
    customProperties: { Interest: 'Security', Group: 'A' },
    supportStatus: 0,
  };
}

export function cases(): BenchCase[] {
  // One generator feeds the book, the supporters, the dismissed phones and the contacts in that
  // order, so an added or moved draw changes all the data after it.
  const random = seededRandom(20261228);
  const book = addressBook(random);
  const numbers = book.flatMap((contact) => contact.phoneNumbers.map((entry) => entry.number));
  const supporters = Array.from({ length: SUPPORTERS }, (_unused, oid) => ({ oid, phone: mobile(random) }));
  const dismissed = Array.from({ length: DISMISSED }, () => mobile(random));

  const contacts = Array.from({ length: MATCHED }, (_unused, id) => ({
    id,
    phone: mobile(random),
    email: '',
    thumbnailPath: '',
    fullName: `Contact ${id}`,
  }));
  // Keyed by contact id as text. Contact 3 gets candidate 100003 under '1', and under '3' the same
  // oid again plus 105003; contact 4 gets only 100004. Adding `MATCHED` keeps the second oid clear
  // of the range used under '1'.
  const matches: Record<string, Record<string, unknown[]>> = {};
  for (let id = 0; id < MATCHED; id++) {
    const oid = 100000 + id;
    matches[String(id)] = {
      '1': [candidate(oid)],
      '2': [],
      '3': id % 3 === 0 ? [candidate(oid), candidate(oid + MATCHED)] : [],
    };
  }
  const matchesText = JSON.stringify({ matches });
  const contactsText = JSON.stringify(contacts);
  const parsedMatches = (JSON.parse(matchesText) as { matches: Record<string, unknown> }).matches;
  const parsedContacts = JSON.parse(contactsText) as typeof contacts;
  // The oids '100000' to '100199' as text, which are the '1' candidates of the first 200 contacts.
  const connected = new Set(supporters.slice(0, 200).map((voter) => String(voter.oid + 100000)));

  const list = buildMatchList(parsedMatches, parsedContacts, new Set());
  const titles = list.map((entry) => entry.title);
  // Among the contacts' full names this fits 111: Contact 12, 120 to 129 and 1200 to 1299.
  const typed = 'Contact 12';

  return [
    {
      name: `reading ${BOOK} contacts against ${SUPPORTERS} supporters and ${DISMISSED} dismissed phones`,
      bound: 4,
      subject: () =>
        loadContactsFromPhone(book, {
          country: undefined,
          platform: 'android',
          mySupportersFromServer: supporters,
          matchContactToRemove: dismissed,
        }),
      // Checks only the book's 12,000 numbers, while the subject is also handed 22,000 supporter
      // and dismissed phones; the bound of 4 has to cover that extra work.
      baseline: () => {
        let valid = 0;
        for (const number of numbers) if (phoneValidation(number, undefined).valid) valid += 1;
        return valid;
      },
    },
    {
      name: `building the list of ${MATCHED} matched contacts`,
      bound: 1.0,
      subject: () => buildMatchList(parsedMatches, parsedContacts, connected),
      baseline: () => [JSON.parse(matchesText), JSON.parse(contactsText)],
    },
    {
      name: `one search keystroke over ${MATCHED} entries`,
      bound: 1.5,
      // Normalising the typed text is timed too, as part of the keystroke; the baseline searches
      // for it unchanged.
      subject: () => searchEntries(list, normaliseSearch(typed)),
      baseline: () => titles.filter((title) => title.includes(typed)),
    },
  ];
}
