/*
 * Keeps a phone book in memory whose contents, permission and failures are set through plain
 * fields. The methods read those fields from the returned object when called, so a change takes
 * effect on the next call.
 */
import type { Contacts, ContactsPermission, PhoneContact } from './types';

export type MemoryContacts = Contacts & {
  /** The phone book readAll answers. */
  contacts: PhoneContact[];
  permission: ContactsPermission;
  /** What requestPermission turns the permission into. */
  answerRequestWith: ContactsPermission;
  /** The next readAll fails with this error. */
  failNextRead: Error | null;
  readonly reads: number;
};

export function createMemoryContacts(contacts: PhoneContact[] = []): MemoryContacts {
  let reads = 0;
  const memory: MemoryContacts = {
    contacts,
    permission: 'denied',
    answerRequestWith: 'granted',
    failNextRead: null,
    get reads() {
      return reads;
    },
    async permissionStatus() {
      return memory.permission;
    },
    async requestPermission() {
      memory.permission = memory.answerRequestWith;
      return memory.permission;
    },
    async readAll() {
      // Counted before the checks, so failed and refused reads count too.
      reads += 1;
      const failure = memory.failNextRead;
      // Cleared before throwing, so one error fails one read.
      memory.failNextRead = null;
      if (failure) throw failure;
      if (memory.permission !== 'granted') throw new Error('No access to the contacts');
      return memory.contacts;
    },
  };
  return memory;
}
