/** One contact of the phone book as far as the app reads it: names and phone numbers. */
export type PhoneContact = Readonly<{
  name: string;
  firstName: string;
  lastName: string;
  /** In the phone book's order; `normalized` is the platform's own plain form, when it has one. */
  phoneNumbers: readonly Readonly<{ number: string; normalized?: string }>[];
}>;

export type ContactsPermission = 'granted' | 'denied';

/** The phone's contacts, read only. */
export interface Contacts {
  /** Whether the app may read the contacts now, without asking. */
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks for read access (where the system still may ask), then answers. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its phone numbers, no photos, groups or accounts; fails without access. */
  readAll(): Promise<PhoneContact[]>;
}
