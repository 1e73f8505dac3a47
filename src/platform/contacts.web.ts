/*
 * Serves contacts to the browser form of the app from two unrelated sources. The whole list comes
 * from a demo address book, a JSON document fetched from the path in the settings, while a single
 * pick comes from the browser's own contact picker. A picked contact is therefore not looked up in
 * the demo book. The settings are read again at each call, so a changed path takes effect without
 * a reload.
 */
import { getSettings } from './settings';
import { demoAddressBookUrl, parseDemoAddressBook } from './contactRecords';
import type { Contacts, PhoneBookContact } from './contacts.types';

const READ_TIMEOUT_MS = 8000;

const demoPath = (): string => getSettings().demoAddressBookPath;

// The preview has no address book of its own; with no demo book configured there is none at all.
export const isAvailable: Contacts['isAvailable'] = async () => demoPath() !== '';

// Reading the demo book needs nobody's consent.
export const getPermission: Contacts['getPermission'] = async () => 'granted';
export const requestPermission: Contacts['requestPermission'] = async () => 'granted';

export const getAll: Contacts['getAll'] = async () => {
  const url = demoAddressBookUrl(demoPath(), window.location.origin);
  if (url === null) return [];
  const controller = new AbortController();
  // The timer is cleared in the finally block, after the body is parsed, so the eight seconds
  // cover both the response headers and the body.
  const timer = setTimeout(() => controller.abort(), READ_TIMEOUT_MS);
  try {
    const response = await fetch(url, { credentials: 'same-origin', signal: controller.signal });
    // fetch resolves for statuses such as 404 or 500, so without this check an error page would go
    // on to the JSON step.
    if (!response.ok) throw new Error(`the demo address book could not be read (HTTP ${response.status})`);
    let document: unknown;
    try {
      document = await response.json();
    } catch {
      throw new Error('the demo address book is not JSON');
    }
    return parseDemoAddressBook(document);
  } finally {
    clearTimeout(timer);
  }
};

interface PickedBrowserContact {
  name?: string[];
  tel?: string[];
  email?: string[];
}

/**
 * Describes just the part of the browser's picker used below. The cast on navigator needs it, and
 * the optional member forces the presence test.
 */
interface BrowserContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedBrowserContact[]>;
}

// Chromium on Android offers a contact picker to pages; elsewhere there is nothing to pick from.
export const pickContact: Contacts['pickContact'] = async () => {
  const manager = (navigator as Navigator & { contacts?: BrowserContactsManager }).contacts;
  if (!manager || typeof manager.select !== 'function') return null;
  // Browsers open this picker only in answer to a user action, so nothing is awaited before it. An
  // empty result leaves picked undefined, which is returned as null like a cancelled pick.
  const [picked] = await manager.select(['name', 'tel', 'email'], { multiple: false });
  if (!picked) return null;
  const name = picked.name?.[0] ?? '';
  // The browser gives one unsplit name, so "Dana Levi" fills both givenName and displayName and
  // familyName stays empty. The recordID comes from the clock and marks this pick, so picking the
  // same person later gives another one. pickedNumber stays absent, which leaves callers to choose
  // among phoneNumbers.
  const contact: PhoneBookContact = {
    recordID: `picked-${Date.now()}`,
    givenName: name,
    middleName: '',
    familyName: '',
    displayName: name,
    phoneNumbers: (picked.tel ?? []).map((number) => ({ label: '', number })),
    emailAddresses: (picked.email ?? []).map((email) => ({ label: '', email })),
    thumbnailPath: '',
  };
  return contact;
};
