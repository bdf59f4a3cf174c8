import { BuildType } from '@/env/buildType';
import { Environment } from '@/env/environment';

import type { Contacts, ContactsPermission, PhoneContact } from './types';

export type { Contacts, PhoneContact } from './types';

/**
 * Browsers have no phone book. The web build asks in its own sheet, as a phone would, and then the
 * local build reads the local server's address book; other web builds have none to read.
 */
export type WebContactsHooks = Readonly<{
  /** The permission sheet: true when the user allowed. */
  askPermission: () => Promise<boolean>;
  /** The address book; null where there is none. */
  readAddressBook: (() => Promise<PhoneContact[]>) | null;
}>;

const ADDRESS_BOOK_QUERY = 'query localAddressBook { localAddressBook { name firstName lastName phoneNumbers } }';

type AddressBookAnswer = {
  data?: { localAddressBook?: { name: string; firstName: string; lastName: string; phoneNumbers: string[] }[] };
};

/** The local server's address book, the same for every account. */
async function readLocalAddressBook(): Promise<PhoneContact[]> {
  const response = await fetch(`${Environment.apiURL.replace(/\/+$/, '')}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: ADDRESS_BOOK_QUERY }),
  });
  const answer = (await response.json()) as AddressBookAnswer;
  const book = answer.data?.localAddressBook;
  if (!book) throw new Error('The local address book did not answer');
  return book.map((entry) => ({ ...entry, phoneNumbers: entry.phoneNumbers.map((number) => ({ number })) }));
}

/** The address book of this build: the local server's in the local build, none elsewhere. */
export const webAddressBook = (): (() => Promise<PhoneContact[]>) | null =>
  Environment.buildType === BuildType.local ? readLocalAddressBook : null;

const GRANTED_KEY = 'pasol.contacts.granted';

function remembered(): boolean {
  try {
    return globalThis.localStorage?.getItem(GRANTED_KEY) === 'true';
  } catch {
    return false;
  }
}

function remember(granted: boolean): void {
  try {
    globalThis.localStorage?.setItem(GRANTED_KEY, String(granted));
  } catch {
    // A browser without storage asks again next time.
  }
}

export function createContacts(hooks: WebContactsHooks | null = null): Contacts {
  let granted = remembered();
  const status = (): ContactsPermission => (granted && hooks?.readAddressBook ? 'granted' : 'denied');
  return {
    async permissionStatus() {
      return status();
    },
    async requestPermission() {
      if (!hooks?.readAddressBook) return 'denied';
      if (!granted) {
        granted = await hooks.askPermission();
        remember(granted);
      }
      return status();
    },
    async readAll() {
      if (status() !== 'granted' || !hooks?.readAddressBook) throw new Error('No access to the contacts');
      return hooks.readAddressBook();
    },
  };
}
