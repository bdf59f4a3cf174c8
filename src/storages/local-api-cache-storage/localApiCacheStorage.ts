import { platformFacilities } from '@/platform/installedFacilities';
import type { KeyValueBox, KeyValueBoxStore } from '@/platform/key-value-box/types';

import { LateInitializationError, StateError } from '../storageErrors';

export const LocalApiCacheStorageConstants = {
  /**
   * The cache box of one app version. The version name carries no build number and no code-push
   * patch, so patches of one version share one box. The instance names its own box with this too.
   */
  BOX_NAME: (version: string): string => `local_api_cache_storage:v${version}`,
} as const;

/** The cache box that belongs to the installed app version; one instance per process. */
export class LocalApiCacheStorage {
  private static version = '';
  private static instance: LocalApiCacheStorage | null = null;

  private box: KeyValueBox | null = null;

  private constructor(readonly boxName: string) {}

  /**
   * The one instance. The first call must pass the version; later calls may leave it out and get
   * the same instance, and a version passed later is ignored.
   */
  static of({ version }: { version?: string } = {}): LocalApiCacheStorage {
    if (!LocalApiCacheStorage.version) {
      if (!version) throw new StateError('첫 초기화 시에는 version을 전달해야 합니다.');
      LocalApiCacheStorage.version = version;
    }
    LocalApiCacheStorage.instance ??= new LocalApiCacheStorage(
      LocalApiCacheStorageConstants.BOX_NAME(LocalApiCacheStorage.version),
    );
    return LocalApiCacheStorage.instance;
  }

  async initialize(store: KeyValueBoxStore = platformFacilities().keyValueBox): Promise<void> {
    this.box = await store.openBox(this.boxName);
  }

  get openBox(): KeyValueBox {
    if (!this.box)
      throw new LateInitializationError(`Box "${this.boxName}" was used before initStorages opened it`);
    return this.box;
  }

  resetAll(): Promise<void> {
    return this.openBox.clear();
  }

  /** Forgets the instance and its version; tests start from unopened stores with it. */
  static forget(): void {
    LocalApiCacheStorage.version = '';
    LocalApiCacheStorage.instance = null;
  }
}
