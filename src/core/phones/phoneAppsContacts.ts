// The contacts permission, and taking a phone number from one contact the user picks.

import { getPermission, isAvailable, pickContact, requestPermission } from '../../platform/contacts';
import type { ContactsPermission, PhoneBookContact } from '../../platform/contacts.types';
import { phoneValidation, removeUneccecryCharFromNumber } from './phoneNumbers';
import { country } from '../session/sessionGlobals';
import { registeredCrashOnFB } from '../telemetry/telemetry';

export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'unavailable';

const isGranted = (state: ContactsPermission): boolean => state === 'granted' || state === 'limited';
const isAskable = (state: ContactsPermission): boolean => state === 'undetermined' || state === 'denied';

/**
 * Checks the contacts permission and asks for it when it may still be asked. An answer that is
 * neither a grant nor a refusal (the prompt went away unanswered) is checked once more; when the
 * permission is still not given after that, it counts as refused, so the caller always hears of it.
 * A partial grant (the user shared some contacts) is a grant: the picker and the reader work with it.
 */
export async function obtainContactsPermission(): Promise<PermissionOutcome> {
  try {
    if (!(await isAvailable())) return 'unavailable';
    let asked = false;
    for (;;) {
      const state = await getPermission();
      if (isGranted(state)) return 'granted';
      if (state === 'blocked') return 'blocked';
      if (!isAskable(state)) return 'unavailable';
      if (asked) return 'denied';
      asked = true;
      const answer = await requestPermission();
      if (answer === 'denied' || answer === 'blocked') return answer;
    }
  } catch (error) {
    registeredCrashOnFB(error, 'contacts permission');
    return 'unavailable';
  }
}

async function pickOne(): Promise<PhoneBookContact | null> {
  try {
    return await pickContact();
  } catch (error) {
    registeredCrashOnFB(error, 'contact picker');
    return null;
  }
}

/** The last of the contact's numbers that is valid for the campaign country, or null. */
function lastValidNumber(contact: PhoneBookContact): { written: string; normalised: string } | null {
  let found: { written: string; normalised: string } | null = null;
  for (const { number } of contact.phoneNumbers ?? []) {
    const check = phoneValidation(number, country);
    if (check.valid) found = { written: number, normalised: check.phone };
  }
  return found;
}

export type GrantedCallback = (number?: string, contact?: PhoneBookContact) => unknown;

/**
 * The contacts permission, then, with `pickOneContact`, one picked contact. The granted callback
 * gets the number the user chose in the picker; when the picker names none, the last of the
 * contact's numbers valid for the campaign country, normalised ("" when none is). A refusal, for
 * now or for good, calls the denied callback. A cancelled pick, or a phone without an address
 * book, calls nothing.
 */
export async function askContactPermission(
  onGranted?: GrantedCallback | null,
  onDenied?: (() => unknown) | null,
  pickOneContact?: boolean,
): Promise<void> {
  const outcome = await obtainContactsPermission();
  if (outcome === 'denied' || outcome === 'blocked') {
    onDenied?.();
    return;
  }
  if (outcome !== 'granted') return;
  if (!pickOneContact) {
    onGranted?.();
    return;
  }
  const contact = await pickOne();
  if (!contact) return;
  const chosen = contact.pickedNumber ?? '';
  const number = chosen !== '' ? chosen : (lastValidNumber(contact)?.normalised ?? '');
  onGranted?.(number, contact);
}

/** A form field that takes a number from the address book. */
export interface ContactNumberField {
  key: string;
  actionWhenAddingNumberFromContactList: (number: string, key: string) => unknown;
}

/**
 * The contacts permission for a phone field, then one picked contact's number, cleaned to its
 * digits: the number the user chose in the picker, else the last of the contact's numbers valid
 * for the campaign country. It goes to the field when one is given, else to `onNumber`. A refusal,
 * for now or for good, calls `onBlocked`.
 */
export async function loadPermission(
  field?: ContactNumberField | null,
  onNumber?: ((number: string) => unknown) | null,
  onBlocked?: (() => unknown) | null,
  onGranted?: (() => unknown) | null,
): Promise<void> {
  const outcome = await obtainContactsPermission();
  if (outcome === 'denied' || outcome === 'blocked') {
    onBlocked?.();
    return;
  }
  if (outcome !== 'granted') return;
  onGranted?.();
  const contact = await pickOne();
  if (!contact) return;
  const chosen = contact.pickedNumber ?? '';
  const written = chosen !== '' ? chosen : (lastValidNumber(contact)?.written ?? '');
  const clean = removeUneccecryCharFromNumber(written);
  if (field) field.actionWhenAddingNumberFromContactList(clean, field.key);
  else onNumber?.(clean);
}
