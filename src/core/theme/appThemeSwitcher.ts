import { createStore, type StoreApi } from 'zustand/vanilla';

import { logError } from '@/core/logger/logger';
import type { Preferences } from '@/platform/preferences/types';

export type AppTheme<T> = Readonly<{ id: string; data: T }>;

export type AppThemeState = Readonly<{ themeId: string }>;

export type AppThemeController<T> = {
  /** The current id; components subscribe to it. */
  readonly store: StoreApi<AppThemeState>;
  readonly themes: readonly AppTheme<T>[];
  currentTheme(): AppTheme<T>;
  /** Makes the theme current and saves its id. Ids not in `themes` are a programming error. */
  setTheme(id: string): void;
  /** True once setTheme was called, by the user or by the start callback. */
  readonly hasChanged: boolean;
};

export type AppThemeControllerOptions<T> = {
  preferences: Preferences;
  /** In list order; `defaultThemeId` must be one of them. */
  themes: readonly AppTheme<T>[];
  defaultThemeId: string;
  /** Names the saved choice, so two switchers could keep separate ones. */
  providerId?: string;
  /**
   * Called once the controller exists, with the id saved by an earlier run: null when none is
   * saved, when it is not one of `themes` or when reading it failed.
   */
  onStart?: (controller: AppThemeController<T>, storedThemeId: Promise<string | null>) => void;
};

export function preferenceKeyOf(providerId: string): string {
  return `app_theme:${providerId}`;
}

/** Keeps the current theme of a list by id, and its id in the preferences across launches. */
export function createAppThemeController<T>(options: AppThemeControllerOptions<T>): AppThemeController<T> {
  const { preferences, themes, defaultThemeId, providerId = 'default', onStart } = options;
  const byId = new Map(themes.map((theme) => [theme.id, theme]));
  if (!byId.has(defaultThemeId)) throw new Error(`Default theme "${defaultThemeId}" is not listed`);
  const key = preferenceKeyOf(providerId);
  const store = createStore<AppThemeState>(() => ({ themeId: defaultThemeId }));
  let hasChanged = false;

  const controller: AppThemeController<T> = {
    store,
    themes,
    currentTheme: () => byId.get(store.getState().themeId)!,
    setTheme(id) {
      if (!byId.has(id)) throw new Error(`Unknown theme "${id}"`);
      hasChanged = true;
      store.setState({ themeId: id });
      // The switch has happened on screen either way; a lost write only costs the choice at the
      // next start.
      preferences
        .setString(key, id)
        .catch((error: unknown) => logError('Saving the theme choice failed', error));
    },
    get hasChanged() {
      return hasChanged;
    },
  };

  const storedThemeId = preferences.getString(key).then(
    (id) => (id !== null && byId.has(id) ? id : null),
    (error: unknown) => {
      logError('Reading the theme choice failed', error);
      return null;
    },
  );
  onStart?.(controller, storedThemeId);
  return controller;
}
