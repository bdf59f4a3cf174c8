import { platformFacilities } from '@/platform/installedFacilities';
import type { SecureStore } from '@/platform/secure-store/types';

/**
 * The platform's secure key store, with its default options. Only the token store uses it. It needs
 * no opening, so the background push task can use it without initStorages.
 */
export class SecurityStorage {
  static readonly instance = new SecurityStorage();

  private constructor() {}

  private get store(): SecureStore {
    return platformFacilities().secureStore;
  }

  read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
