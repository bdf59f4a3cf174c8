import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { useLocalStorageValue } from '@/storages/local-storage/useLocalStorageValue';

/** The developer flag that shows the floating log button. */
export class VisualLoggerVisibleStorage {
  static readonly instance = new VisualLoggerVisibleStorage();

  private constructor() {}

  get isVisible(): boolean {
    return LocalStorage.get<boolean>(LocalStorageConstants.SHOW_VISUAL_LOGGER, false);
  }

  setVisible(visible: boolean): Promise<void> {
    return LocalStorage.put(LocalStorageConstants.SHOW_VISUAL_LOGGER, visible);
  }
}

/** The flag, following every change without a restart. */
export function useVisualLoggerVisible(): boolean {
  return useLocalStorageValue<boolean>(LocalStorageConstants.SHOW_VISUAL_LOGGER, false);
}
