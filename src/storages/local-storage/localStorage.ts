import { platformFacilities } from '@/platform/installedFacilities';
import type { BoxValue, KeyValueBox, KeyValueBoxStore } from '@/platform/key-value-box/types';

import type { Listenable } from '../listenable';
import { LateInitializationError } from '../storageErrors';

/** Keys of the box "local_storage". The value types are fixed by the code that writes each key. */
export const LocalStorageConstants = {
  BOX_NAME: 'local_storage',
  /** text: the version (with code-push patch) seen at the last start. */
  CURRENT_APP_VERSION: 'CURRENT_APP_VERSION',
  /** text (JSON): the last quick-timetable input. */
  QUICK_TIMETABLE_CACHE: 'QUICK_TIMETABLE_CACHE',
  /** boolean, default false: developer overlay of the theme. */
  SHOW_VISUAL_THEME: 'SHOW_VISUAL_THEME',
  /** boolean, default false: developer overlay of the log console. */
  SHOW_VISUAL_LOGGER: 'SHOW_VISUAL_LOGGER',
  /** Date: when the store review was last requested. */
  IN_APP_REVIEW_REQUESTED_AT: 'IN_APP_REVIEW_REQUESTED_AT',
  /** integer, default 3: which texts the timetable tiles show. */
  TIMETABLE_SHOW_INFO_TYPE: 'TIMETABLE_SHOW_INFO_TYPE',
  /** boolean, default false. */
  TIMETABLE_CHECKLIST_ONBOARDING: 'TIMETABLE_CHECKLIST_ONBOARDING',
  /** boolean, absent until seen. */
  TIMETABLE_TIME_SEARCH_ONBOARDING: 'TIMETABLE_TIME_SEARCH_ONBOARDING',
  /** text (JSON), default "{}": the home feed cache. */
  HOME_CACHE: 'HOME_CACHE',
  /** number: the account that agreed to linking the phone's contacts on this phone. */
  CONTACT_LINK_AGREED_USER_ID: 'CONTACT_LINK_AGREED_USER_ID',
  /** number: saved zoom of today's path map for a weekday (1 = Monday). */
  MAP_ZOOM_LEVEL: (weekday: number): string => `MAP_ZOOM_LEVEL_${weekday}`,
} as const;

/**
 * Keys that hold one account's data. Sign-out removes them so the next account on the phone never
 * sees the previous one's feed or quick timetable. Every other key is about the device (developer
 * flags, the last seen app version, onboarding seen on this phone, display choices) and stays.
 * A new cache of server data in this box must be added here.
 */
export const PER_USER_LOCAL_STORAGE_KEYS: readonly string[] = [
  LocalStorageConstants.HOME_CACHE,
  LocalStorageConstants.QUICK_TIMETABLE_CACHE,
  LocalStorageConstants.CONTACT_LINK_AGREED_USER_ID,
];

/** Small flags and caches of the app, in the box "local_storage". */
export class LocalStorage {
  private static box: KeyValueBox | null = null;

  static async initialize(store: KeyValueBoxStore = platformFacilities().keyValueBox): Promise<void> {
    LocalStorage.box = await store.openBox(LocalStorageConstants.BOX_NAME);
  }

  private static get openBox(): KeyValueBox {
    if (!LocalStorage.box) {
      throw new LateInitializationError(
        `Box "${LocalStorageConstants.BOX_NAME}" was used before initStorages opened it`,
      );
    }
    return LocalStorage.box;
  }

  /** The stored value, or the default (null when not given) when the key is missing. */
  static get<T extends BoxValue>(key: string): T | null;
  static get<T extends BoxValue>(key: string, defaultValue: T): T;
  static get<T extends BoxValue>(key: string, defaultValue: T | null = null): T | null {
    const value = LocalStorage.openBox.get(key);
    return value === undefined ? defaultValue : (value as T);
  }

  static put(key: string, value: BoxValue): Promise<void> {
    return LocalStorage.openBox.put(key, value);
  }

  static delete(key: string): Promise<void> {
    return LocalStorage.openBox.delete(key);
  }

  /** Tells its listeners when one of the keys is written or deleted. */
  static listenable(keys: readonly string[]): Listenable {
    const box = LocalStorage.openBox;
    return { subscribe: (listener) => box.listen(keys, () => listener()) };
  }

  /** Removes the keys of the signed-in account (see PER_USER_LOCAL_STORAGE_KEYS). */
  static async clearPerUserKeys(): Promise<void> {
    const box = LocalStorage.openBox;
    for (const key of PER_USER_LOCAL_STORAGE_KEYS) await box.delete(key);
  }

  /** Forgets the opened box; tests start from unopened stores with it. */
  static forget(): void {
    LocalStorage.box = null;
  }
}
