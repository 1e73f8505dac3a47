import type { PhoneBookContact, PhoneBookEmail, PhoneBookPhone } from './contacts.types';

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const list = (value: unknown): Loose[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function phones(value: unknown): PhoneBookPhone[] {
  return list(value)
    .map((entry) => ({ label: text(entry.label), number: text(entry.number) }))
    .filter((phone) => phone.number !== '');
}

function emails(value: unknown, member: 'email' | 'address'): PhoneBookEmail[] {
  return list(value)
    .map((entry) => ({ label: text(entry.label), email: text(entry[member]) }))
    .filter((email) => email.email !== '');
}

/**
 * An entry of the demo address book (the browser preview's stand-in for the phone's). Its members
 * are those of `PhoneBookContact`; anything of the wrong type counts as missing, and an entry that
 * is not a record is dropped.
 */
function demoContact(raw: unknown, position: number): PhoneBookContact | null {
  if (!isRecord(raw)) return null;
  return {
    recordID: text(raw.recordID) || `demo-${position}`,
    givenName: text(raw.givenName),
    middleName: text(raw.middleName),
    familyName: text(raw.familyName),
    displayName: text(raw.displayName),
    phoneNumbers: phones(raw.phoneNumbers),
    emailAddresses: emails(raw.emailAddresses, 'email'),
    thumbnailPath: text(raw.thumbnailPath),
  };
}

/** The demo address book document: a list of entries, or a record with the list under `contacts`. */
export function parseDemoAddressBook(document: unknown): PhoneBookContact[] {
  const entries = Array.isArray(document) ? document : isRecord(document) ? document.contacts : undefined;
  if (!Array.isArray(entries)) throw new Error('the demo address book is not a list of contacts');
  return entries.flatMap((entry, position) => demoContact(entry, position) ?? []);
}

/** The shape the phone's address-book library hands over, with everything optional. */
export interface NativeContactDetails {
  id: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  fullName?: string | null;
  phones?: readonly { label?: string; number?: string }[] | null;
  emails?: readonly { label?: string; address?: string }[] | null;
  thumbnail?: string | null;
}

export function fromNativeContact(details: NativeContactDetails): PhoneBookContact {
  return {
    recordID: text(details.id),
    givenName: text(details.givenName),
    middleName: text(details.middleName),
    familyName: text(details.familyName),
    displayName: text(details.fullName),
    phoneNumbers: phones(details.phones),
    emailAddresses: emails(details.emails, 'address'),
    thumbnailPath: text(details.thumbnail),
  };
}

/** Where the browser preview reads its demo address book: a path on the page's own origin only. */
export function demoAddressBookUrl(path: string, pageOrigin: string): string | null {
  if (path === '') return null;
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) {
    throw new Error(`the demo address book path "${path}" is not a path on this site`);
  }
  const url = new URL(path, pageOrigin);
  if (url.origin !== new URL(pageOrigin).origin)
    throw new Error(`the demo address book path "${path}" leaves this site`);
  return url.href;
}
