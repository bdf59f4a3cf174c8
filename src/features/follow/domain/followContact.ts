import type { PhoneContact } from '@/platform/contacts/types';
import { textForm } from '@/features/user/domain/textForm';
import { ValueObject } from '@/utils/valueObject';

/** A contact of the phone book who has an account: the name the phone knows, the number sent. */
export class FollowContact extends ValueObject {
  constructor(
    readonly name: string,
    readonly tel: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.tel];
  }

  toString(): string {
    return textForm('FollowContact', [
      ['name', this.name],
      ['tel', this.tel],
    ]);
  }
}

const DAY_MS = 86_400_000;

/** A sync is due with none stored, or three whole days after the last one; a future time is fresh. */
export function isNeedToSync(lastSynced: Date | null, now: Date): boolean {
  if (lastSynced === null) return true;
  return Math.trunc((now.getTime() - lastSynced.getTime()) / DAY_MS) >= 3;
}

const displayName = (contact: PhoneContact) =>
  contact.name !== '' ? contact.name : `${contact.firstName} ${contact.lastName}`;

/** Trimmed, lower-cased, without diacritics: what names are ordered by. */
const sortKey = (name: string) =>
  name
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** Letters (of any script) first, then digits, then the rest; an empty name last. */
function groupOf(key: string): number {
  if (key === '') return 3;
  const first = key[0]!;
  if (/\p{L}/u.test(first)) return 0;
  if (/\d/.test(first)) return 1;
  return 2;
}

function compareNames(a: string, b: string): number {
  const keyA = sortKey(a);
  const keyB = sortKey(b);
  const group = groupOf(keyA) - groupOf(keyB);
  if (group !== 0) return group;
  return keyA < keyB ? -1 : keyA > keyB ? 1 : 0;
}

/**
 * The phone book as the contact screen lists it, by display name: each contact's name and its
 * first number (the platform's plain form when it has one, else as entered; none: "").
 */
export function followContactsOf(contacts: readonly PhoneContact[]): FollowContact[] {
  return (
    contacts
      .map((contact) => ({ contact, first: contact.phoneNumbers[0] }))
      // By the display name itself: one without it comes last, whatever its first and last names.
      .sort((a, b) => compareNames(a.contact.name, b.contact.name))
      .map(
        ({ contact, first }) =>
          new FollowContact(displayName(contact), first ? first.normalized || first.number : ''),
      )
  );
}

/** The contacts whose number the server answered, character for character, in their order. */
export function matchContacts(
  contacts: readonly FollowContact[],
  contactable: readonly string[],
): FollowContact[] {
  const numbers = new Set(contactable);
  return contacts.filter((contact) => numbers.has(contact.tel));
}

export type ContactStatus = 'failed' | 'requested' | 'open';

export function contactStatus(
  tel: string,
  requestedTels: ReadonlySet<string>,
  failedTels: ReadonlySet<string>,
): ContactStatus {
  if (failedTels.has(tel)) return 'failed';
  if (requestedTels.has(tel)) return 'requested';
  return 'open';
}
