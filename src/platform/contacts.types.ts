/**
 * The phone's address book.
 * - "undetermined": never asked; asking shows the system prompt.
 * - "denied": refused, but may be asked again.
 * - "blocked": refused for good; only the system settings can change it.
 * - "limited": granted for a part of the address book the user chose (iOS 18).
 */
export type ContactsPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'undetermined';

export interface PhoneBookPhone {
  label: string;
  number: string;
}

export interface PhoneBookEmail {
  label: string;
  email: string;
}

/** One address-book entry. Missing texts are "", missing lists empty. */
export interface PhoneBookContact {
  /** The address book's own identity of the contact. */
  recordID: string;
  givenName: string;
  middleName: string;
  familyName: string;
  displayName: string;
  /** In address-book order. */
  phoneNumbers: PhoneBookPhone[];
  emailAddresses: PhoneBookEmail[];
  /** Path or address of the contact's picture; "" when it has none. */
  thumbnailPath: string;
  /**
   * Set by `pickContact` only: the number the user chose in the picker, when the platform's picker
   * tells it ("" or absent otherwise; callers then choose among `phoneNumbers`).
   */
  pickedNumber?: string;
}

export interface Contacts {
  /** False when this device has no address book to offer; the permission flows then do nothing. */
  isAvailable(): Promise<boolean>;
  getPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact, in the address book's order. Rejects when the address book cannot be read. */
  getAll(): Promise<PhoneBookContact[]>;
  /** Opens the system contact picker; null when the user cancels. */
  pickContact(): Promise<PhoneBookContact | null>;
}
