// Test double of the address book: fixture contacts, a settable permission and scripted picks.
import type { Contacts, ContactsPermission, PhoneBookContact } from './contacts.types';

/**
 * Builds a full record from the few parts a test cares about. An omitted email gives an empty
 * list, so no entry with a blank address appears. The trim drops the stray space when one name is
 * empty: 'Dana' with '' gives "Dana".
 */
const contact = (
  recordID: string,
  givenName: string,
  familyName: string,
  numbers: string[],
  email = '',
): PhoneBookContact => ({
  recordID,
  givenName,
  middleName: '',
  familyName,
  displayName: `${givenName} ${familyName}`.trim(),
  phoneNumbers: numbers.map((number) => ({ label: 'mobile', number })),
  emailAddresses: email ? [{ label: 'home', email }] : [],
  thumbnailPath: '',
});

export const FIXTURE_CONTACTS: readonly PhoneBookContact[] = [
  contact('1', 'Dana', 'Levi', ['050-123-4567'], 'dana@example.com'),
  contact('2', 'Yossi', 'Cohen', ['+972 52 765 4321', '03-555-1234']),
  contact('3', 'Olga', 'Petrova', ['054 111 2233']),
  contact('4', 'No', 'Phone', []),
];

let available = true;
let permission: ContactsPermission = 'granted';
let answerToRequest: ContactsPermission | null = null;
let book: PhoneBookContact[] = [...FIXTURE_CONTACTS];
/**
 * Scripted picker outcomes, taken first in, first out. One entry serves one pickContact call.
 */
const picks: (PhoneBookContact | null | Error)[] = [];
const readFailures: Error[] = [];
let requests = 0;

const copy = (entry: PhoneBookContact): PhoneBookContact => ({
  ...entry,
  phoneNumbers: entry.phoneNumbers.map((phone) => ({ ...phone })),
  emailAddresses: entry.emailAddresses.map((email) => ({ ...email })),
});

export const isAvailable: Contacts['isAvailable'] = async () => available;
export const getPermission: Contacts['getPermission'] = async () => permission;
export const requestPermission: Contacts['requestPermission'] = async () => {
  requests += 1;
  // The answer becomes the stored permission, so a later getPermission agrees with it. With no
  // answer set, the request is counted and the current permission comes back unchanged.
  if (answerToRequest !== null) permission = answerToRequest;
  return permission;
};

export const getAll: Contacts['getAll'] = async () => {
  // shift takes the failure off the queue, so one queued error spoils one read and the next read
  // succeeds.
  const failure = readFailures.shift();
  if (failure) throw failure;
  // Copies go out, so code that edits a returned contact or its phone list changes neither the
  // book nor the shared fixtures.
  return book.map(copy);
};

export const pickContact: Contacts['pickContact'] = async () => {
  // An empty queue reads as null, the same result as a user who cancels.
  const next = picks.length > 0 ? picks.shift() : null;
  if (next instanceof Error) throw next;
  return next ? copy(next) : null;
};

export const fakeContacts = {
  setAvailable(value: boolean): void {
    available = value;
  },
  setPermission(value: ContactsPermission): void {
    permission = value;
  },
  /** What the user answers to the next and later permission requests. */
  answerRequestWith(value: ContactsPermission): void {
    // Not used up by a request: it holds until another answer is set or reset runs.
    answerToRequest = value;
  },
  requestCount(): number {
    return requests;
  },
  setContacts(contacts: readonly PhoneBookContact[]): void {
    // Copied on the way in too, so later edits to the test's own objects don't reach the book.
    book = contacts.map(copy);
  },
  failNextRead(error: Error = new Error('fake address book failure')): void {
    readFailures.push(error);
  },
  /** The next `pickContact` gives this contact (null: the user cancels; an Error: the picker fails). */
  queuePick(result: PhoneBookContact | null | Error): void {
    picks.push(result);
  },
  reset(): void {
    available = true;
    permission = 'granted';
    answerToRequest = null;
    book = [...FIXTURE_CONTACTS];
    // Emptied in place because the queues are const arrays. Without this, an outcome left over
    // from one test would be served to the next.
    picks.length = 0;
    readFailures.length = 0;
    requests = 0;
  },
};
