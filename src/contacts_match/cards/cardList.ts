// The card list of the swipe-card flow: turning the address book into cards, and the list
// operations the card's actions make. All pure; storage is cardStorage.ts.
import { phoneValidation } from '../../core/phones/phoneNumbers';
import type { PhoneBookContact, PhoneBookPhone } from '../../platform/contacts.types';

/** One address-book contact as a card: the record kept whole, with the mobile number chosen for it. */
export interface CardContact extends PhoneBookContact {
  /** The normalised mobile number of the card. */
  phone: string;
}

export interface LoadFilter {
  /** The campaign country, as `phoneValidation` takes it. */
  readonly country: unknown;
  /** Normalised phones never to offer again. */
  readonly irrelevantPhones: readonly string[];
  /** The user's supporters (top level only) and undecided voters; their `phone` keeps a contact out. */
  readonly mySupporters: unknown;
  readonly myUndecidedVoters: unknown;
}

export interface LoadResult {
  readonly cards: CardContact[];
  /** Contacts with a valid mobile number, each number counted once. */
  readonly totalContacts: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function phonesOf(list: unknown, into: Set<string>): void {
  if (!Array.isArray(list)) return;
  for (const entry of list as unknown[]) {
    if (typeof entry === 'object' && entry !== null) {
      const phone = (entry as { phone?: unknown }).phone;
      if (typeof phone === 'string' && phone !== '') into.add(phone);
    }
  }
}

/** The first of the numbers that is a valid mobile number for the country, normalised. */
function firstValidPhone(numbers: unknown, country: unknown): string | null {
  if (!Array.isArray(numbers)) return null;
  for (const entry of numbers as unknown[]) {
    const number = typeof entry === 'object' && entry !== null ? (entry as Partial<PhoneBookPhone>).number : undefined;
    const check = phoneValidation(typeof number === 'string' || typeof number === 'number' ? number : '-1', country);
    if (check.valid) return check.phone;
  }
  return null;
}

/**
 * The names as a card shows them: the middle name folded into the family name; a given name of
 * two or more words with no family name split at its first blank (the family name keeps that
 * blank); a display name made up when the address book has none.
 */
export function cardNames(
  contact: PhoneBookContact,
): Pick<PhoneBookContact, 'givenName' | 'familyName' | 'displayName'> {
  let givenName = text(contact.givenName);
  let familyName = `${text(contact.middleName)} ${text(contact.familyName)}`.trim();
  let displayName = text(contact.displayName);
  const blank = givenName.indexOf(' ');
  if (familyName === '' && blank >= 0) {
    familyName = givenName.slice(blank);
    if (displayName === '') displayName = givenName;
    givenName = givenName.slice(0, blank);
  } else if (displayName === '') {
    displayName = `${givenName} ${familyName}`;
  }
  return { givenName, familyName, displayName };
}

/** Ascending by character code, with no locale rules: capitals before small letters, Latin before Hebrew. */
function byDisplayName(a: CardContact, b: CardContact): number {
  return a.displayName < b.displayName ? -1 : a.displayName > b.displayName ? 1 : 0;
}

/** `base` when no card uses it, else `base` with the first free number added. */
function freeIdAmong(used: ReadonlySet<string>, base: string): string {
  if (base !== '' && !used.has(base)) return base;
  const stem = base === '' ? 'card' : base;
  for (let n = 1; ; n += 1) {
    const id = `${stem}-${n}`;
    if (!used.has(id)) return id;
  }
}

/** An id not yet used by a card of the list (the `base` itself when free). */
function freeCardId(list: readonly CardContact[], base: string): string {
  return freeIdAmong(new Set(list.map((card) => card.recordID)), base);
}

/** The address book as cards: one card per new valid mobile number, sorted by display name. */
export function contactsToCards(contacts: readonly PhoneBookContact[], filter: LoadFilter): LoadResult {
  const irrelevant = new Set(filter.irrelevantPhones);
  const known = new Set<string>();
  phonesOf(filter.mySupporters, known);
  phonesOf(filter.myUndecidedVoters, known);
  const taken = new Set<string>();
  const ids = new Set<string>();
  const cards: CardContact[] = [];
  let totalContacts = 0;
  for (const contact of contacts) {
    if (typeof contact !== 'object' || contact === null) continue;
    const phone = firstValidPhone(contact.phoneNumbers, filter.country);
    if (phone === null || taken.has(phone)) continue;
    // Marked before the filters, so a number the user holds already counts once however many contacts share it.
    taken.add(phone);
    totalContacts += 1;
    if (irrelevant.has(phone) || known.has(phone)) continue;
    // Actions find their card by id, so two cards never share one.
    let recordID = text(contact.recordID);
    if (recordID === '' || ids.has(recordID)) recordID = freeIdAmong(ids, recordID);
    ids.add(recordID);
    // One copy per contact of a book of thousands: a single assign costs far less than spreads.
    cards.push(Object.assign({}, contact, cardNames(contact), { recordID, phone }));
  }
  cards.sort(byDisplayName);
  return { cards, totalContacts };
}

/** The list without the card of that id. */
export function removeCard(list: readonly CardContact[], id: string): CardContact[] {
  return list.filter((card) => card.recordID !== id);
}

/** The card of that id moved to the end (one copy); the list unchanged when no card has it. */
export function snoozeCard(list: readonly CardContact[], id: string): CardContact[] {
  const card = list.find((entry) => entry.recordID === id);
  if (!card) return [...list];
  return [...list.filter((entry) => entry.recordID !== id), card];
}

/** The card of that id with new names, trimmed; the display name built from them. */
export function renameCard(
  list: readonly CardContact[],
  id: string,
  firstName: string,
  lastName: string,
): CardContact[] {
  const givenName = firstName.trim();
  const familyName = lastName.trim();
  let done = false;
  return list.map((card) => {
    if (done || card.recordID !== id) return card;
    done = true;
    return { ...card, givenName, familyName, displayName: `${givenName} ${familyName}` };
  });
}

/** A picked contact as the first card, with an id no other card has. */
export function putPickedFirst(
  list: readonly CardContact[],
  picked: PhoneBookContact,
  name: string,
  phone: string,
): CardContact[] {
  const card: CardContact = {
    ...picked,
    recordID: freeCardId(list, text(picked.recordID)),
    givenName: text(picked.givenName),
    middleName: text(picked.middleName),
    familyName: text(picked.familyName),
    displayName: name,
    thumbnailPath: '',
    phoneNumbers: Array.isArray(picked.phoneNumbers) ? picked.phoneNumbers : [],
    emailAddresses: Array.isArray(picked.emailAddresses) ? picked.emailAddresses : [],
    phone,
  };
  return [card, ...list];
}

function isCard(value: unknown): value is CardContact {
  if (typeof value !== 'object' || value === null) return false;
  const card = value as Partial<CardContact>;
  return typeof card.recordID === 'string' && typeof card.phone === 'string';
}

/**
 * The stored card list: null for no list ("null", nothing stored, or text that is not a list);
 * entries that are not cards are left out, and text members default to "".
 */
export function parseStoredCards(stored: string | null | undefined): CardContact[] | null {
  if (typeof stored !== 'string' || stored === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return (value as unknown[]).filter(isCard).map((card) => ({
    ...card,
    givenName: text(card.givenName),
    middleName: text(card.middleName),
    familyName: text(card.familyName),
    displayName: text(card.displayName),
    thumbnailPath: text(card.thumbnailPath),
    phoneNumbers: Array.isArray(card.phoneNumbers) ? card.phoneNumbers : [],
    emailAddresses: Array.isArray(card.emailAddresses) ? card.emailAddresses : [],
  }));
}

/** A stored list of phones; absent or unreadable counts as empty. */
export function parsePhoneList(stored: string | null | undefined): string[] {
  if (typeof stored !== 'string') return [];
  try {
    const value: unknown = JSON.parse(stored);
    return Array.isArray(value)
      ? (value as unknown[]).filter((phone): phone is string => typeof phone === 'string')
      : [];
  } catch {
    return [];
  }
}
