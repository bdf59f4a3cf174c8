import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import type { PhoneContact } from '@/platform/contacts/types';

import { FollowContact, followContactsOf, isNeedToSync, matchContacts } from '../domain/followContact';

export type AddFollowByContactState = Readonly<{
  lastSyncedDate: Date;
  contacts: readonly FollowContact[];
  /** Kept by every copy of the state. */
  refreshAtomic: AsyncAtomic;
  requestedTels: ReadonlySet<string>;
  failedTels: ReadonlySet<string>;
}>;

export type ContactStore = Readonly<{
  getFollowContacts: () => FollowContact[];
  getLastSyncedDate: () => Date | null;
  saveFollowContacts: (contacts: readonly FollowContact[]) => Promise<void>;
}>;

export type AddFollowByContactDeps = Readonly<{
  readPhoneContacts: () => Promise<PhoneContact[]>;
  findContactableTels: (tels: readonly string[]) => Promise<string[]>;
  /** A friend request by phone number with the fixed greeting. */
  follow: (tel: string, message: string) => Promise<void>;
  storage: ContactStore;
  /** `User.name` of the signed-in user (not the nickname). */
  userName: () => string;
  now?: () => Date;
  /** A failed background save is nobody's to wait for: it goes to the error handler. */
  reportError: (error: unknown) => void;
}>;

/** The greeting of a request to a contact; the user neither sees nor changes it. */
export const contactFollowMessage = (name: string) => `안녕하세요 ${name}입니다. 친구추가요청드려요`;

/**
 * The contact screen's state: the matched contacts (read from the phone at most every three days),
 * and which requests were sent or failed during this visit, as sets of numbers.
 */
export class AddFollowByContactScreenController {
  private constructor(
    readonly store: StoreApi<AddFollowByContactState>,
    private readonly deps: AddFollowByContactDeps,
  ) {}

  private static async fetchFromNetwork(deps: AddFollowByContactDeps): Promise<FollowContact[]> {
    const contacts = followContactsOf(await deps.readPhoneContacts());
    // Every number in one request, duplicates and empty ones included.
    const contactable = await deps.findContactableTels(contacts.map((contact) => contact.tel));
    return matchContacts(contacts, contactable);
  }

  static async build(deps: AddFollowByContactDeps): Promise<AddFollowByContactScreenController> {
    const now = deps.now ?? (() => new Date());
    let contacts: FollowContact[];
    if (isNeedToSync(deps.storage.getLastSyncedDate(), now())) {
      contacts = await AddFollowByContactScreenController.fetchFromNetwork(deps);
      deps.storage.saveFollowContacts(contacts).catch(deps.reportError);
    } else {
      contacts = deps.storage.getFollowContacts();
    }
    const store = createStore<AddFollowByContactState>()(() => ({
      lastSyncedDate: deps.storage.getLastSyncedDate() ?? now(),
      contacts,
      refreshAtomic: new AsyncAtomic(),
      requestedTels: new Set(),
      failedTels: new Set(),
    }));
    return new AddFollowByContactScreenController(store, deps);
  }

  get value(): AddFollowByContactState {
    return this.store.getState();
  }

  /** Reads and matches again, stores the list, and opens every contact again. */
  async refresh(): Promise<void> {
    const contacts = await AddFollowByContactScreenController.fetchFromNetwork(this.deps);
    await this.deps.storage.saveFollowContacts(contacts);
    this.store.setState({
      lastSyncedDate: (this.deps.now ?? (() => new Date()))(),
      contacts,
      requestedTels: new Set(),
      failedTels: new Set(),
    });
  }

  /** Marked as requested at once; a failure marks it failed too and is shown only on its row. */
  async requestFollow(contact: FollowContact): Promise<void> {
    const message = contactFollowMessage(this.deps.userName());
    this.store.setState((state) => ({ requestedTels: new Set([...state.requestedTels, contact.tel]) }));
    try {
      await this.deps.follow(contact.tel, message);
    } catch {
      this.store.setState((state) => ({ failedTels: new Set([...state.failedTels, contact.tel]) }));
    }
  }

  /** Every open contact at once, side by side; returns without waiting for them. */
  requestAllFollows(): void {
    const { contacts, requestedTels, failedTels } = this.value;
    for (const contact of contacts) {
      if (requestedTels.has(contact.tel) || failedTels.has(contact.tel)) continue;
      if (this.value.requestedTels.has(contact.tel)) continue;
      void this.requestFollow(contact);
    }
  }
}
