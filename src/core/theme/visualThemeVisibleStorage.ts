import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { useLocalStorageValue } from '@/storages/local-storage/useLocalStorageValue';

/** The developer flag that shows the floating theme button. */
export class VisualThemeVisibleStorage {
  static readonly instance = new VisualThemeVisibleStorage();

  private constructor() {}

  get isVisible(): boolean {
    return LocalStorage.get<boolean>(LocalStorageConstants.SHOW_VISUAL_THEME, false);
  }

  setVisible(visible: boolean): Promise<void> {
    return LocalStorage.put(LocalStorageConstants.SHOW_VISUAL_THEME, visible);
  }
}

/** The flag, following every change without a restart. */
export function useVisualThemeVisible(): boolean {
  return useLocalStorageValue<boolean>(LocalStorageConstants.SHOW_VISUAL_THEME, false);
}
