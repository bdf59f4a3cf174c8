import type { KeyValueBox, KeyValueBoxStore } from '@/platform/key-value-box/types';
import type { FeatureStore } from '@/storages/storages';

import { FollowContact } from '../domain/followContact';

const SYNCED = 'synced';

/**
 * The matched contacts ("follow_contacts", keyed 0, 1, 2 … in list order) and the time of their
 * last sync ("follow_contacts_synced_date" under "synced"). Sign-out empties both.
 */
class FollowContactStorageImpl implements FeatureStore {
  static readonly CONTACTS_BOX = 'follow_contacts';
  static readonly SYNCED_BOX = 'follow_contacts_synced_date';
  private contacts: KeyValueBox | null = null;
  private synced: KeyValueBox | null = null;

  async initialize(store: KeyValueBoxStore): Promise<void> {
    this.contacts = await store.openBox(FollowContactStorageImpl.CONTACTS_BOX);
    this.synced = await store.openBox(FollowContactStorageImpl.SYNCED_BOX);
  }

  private get boxes(): { contacts: KeyValueBox; synced: KeyValueBox } {
    if (!this.contacts || !this.synced) throw new Error('The contact boxes are not open');
    return { contacts: this.contacts, synced: this.synced };
  }

  getFollowContacts(): FollowContact[] {
    const { contacts } = this.boxes;
    return contacts
      .keys()
      .map(Number)
      .filter((key) => Number.isInteger(key))
      .sort((a, b) => a - b)
      .map((key) => contacts.get(String(key)))
      .filter((value): value is { name: string; tel: string } => typeof value === 'object' && value !== null)
      .map((value) => new FollowContact(String(value.name ?? ''), String(value.tel ?? '')));
  }

  getLastSyncedDate(): Date | null {
    const value = this.boxes.synced.get(SYNCED);
    return value instanceof Date ? value : null;
  }

  /**
   * Replaces the list. The sync time is written only once every contact is stored, and removed
   * when a write fails, so a half-written list is never taken as fresh.
   */
  async saveFollowContacts(list: readonly FollowContact[]): Promise<void> {
    const { contacts, synced } = this.boxes;
    try {
      await synced.delete(SYNCED);
      await contacts.clear();
      await Promise.all(
        list.map((contact, index) => contacts.put(String(index), { name: contact.name, tel: contact.tel })),
      );
      await synced.put(SYNCED, new Date());
    } catch (error) {
      await synced.delete(SYNCED).catch(() => undefined);
      throw error;
    }
  }

  async resetAll(): Promise<void> {
    await this.contacts?.clear();
    await this.synced?.clear();
  }
}

export const FollowContactStorage = new FollowContactStorageImpl();
export type FollowContactStorageType = FollowContactStorageImpl;
