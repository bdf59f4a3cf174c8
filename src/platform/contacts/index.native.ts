/*
 * Reads the phone book through expo-contacts and reshapes it into the app's contact records.
 * Reading neither checks nor requests the permission first, so callers settle that before calling
 * readAll.
 */
import * as ExpoContacts from 'expo-contacts/legacy';

import type { Contacts, ContactsPermission, PhoneContact } from './types';

export type { Contacts, PhoneContact } from './types';

/**
 * A status of 'undetermined', where the user was never asked, also comes out as 'denied'.
 */
const permissionOf = (status: string): ContactsPermission => (status === 'granted' ? 'granted' : 'denied');

/** Phones read their own phone book. */
export const webAddressBook = (): null => null;

// Phone numbers only: no images, groups or accounts are read; the system asks for access itself.
export function createContacts(_hooks?: unknown): Contacts {
  return {
    async permissionStatus() {
      return permissionOf((await ExpoContacts.getPermissionsAsync()).status);
    },
    async requestPermission() {
      return permissionOf((await ExpoContacts.requestPermissionsAsync()).status);
    },
    async readAll() {
      const { data } = await ExpoContacts.getContactsAsync({
        fields: [ExpoContacts.Fields.Name, ExpoContacts.Fields.FirstName, ExpoContacts.Fields.LastName, ExpoContacts.Fields.PhoneNumbers],
      });
      // Missing names become empty strings and a missing number list becomes an empty one, so a
      // contact without phones stays in the result.
      return data.map(
        (contact): PhoneContact => ({
          name: contact.name ?? '',
          firstName: contact.firstName ?? '',
          lastName: contact.lastName ?? '',
          phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({
            number: phone.number ?? '',
            normalized: phone.digits,
          })),
        }),
      );
    },
  };
}
