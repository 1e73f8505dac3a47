import {
  Contact,
  ContactField,
  getPermissionsAsync,
  requestPermissionsAsync,
  type ContactsPermissionResponse,
} from 'expo-contacts';

import { fromNativeContact } from './contactRecords';
import type { Contacts, ContactsPermission } from './contacts.types';

const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.MIDDLE_NAME,
  ContactField.FAMILY_NAME,
  ContactField.FULL_NAME,
  ContactField.PHONES,
  ContactField.EMAILS,
  ContactField.THUMBNAIL,
] as const;

function toPermission(response: ContactsPermissionResponse): ContactsPermission {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (response.status === 'undetermined') return 'undetermined';
  return response.canAskAgain ? 'denied' : 'blocked';
}

// Both phone platforms have an address book; a missing permission is told by the permission state.
export const isAvailable: Contacts['isAvailable'] = async () => true;

export const getPermission: Contacts['getPermission'] = async () => toPermission(await getPermissionsAsync());

export const requestPermission: Contacts['requestPermission'] = async () =>
  toPermission(await requestPermissionsAsync());

export const getAll: Contacts['getAll'] = async () => {
  const all = await Contact.getAllDetails(FIELDS);
  return all.map(fromNativeContact);
};

export const pickContact: Contacts['pickContact'] = async () => {
  const picked = await Contact.presentPicker();
  if (!picked) return null;
  // The system picker does not tell which of the numbers the user looked at, so none is marked.
  return fromNativeContact(await picked.getDetails(FIELDS));
};
