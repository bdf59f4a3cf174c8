import type { Preferences } from '@/platform/preferences/types';

import { createAppThemeController, type AppTheme, type AppThemeController } from './appThemeSwitcher';
import { QoTheme } from './qoTheme';
import type { QoSemanticColorScheme } from './semantics';
import type { QoThemeData } from './themeData';

export const LIGHT_THEME_ID = 'light_theme';
export const DARK_THEME_ID = 'dark_theme';

export type QoThemeController = AppThemeController<QoThemeData> & {
  /** Settles once the saved choice (if any) is applied; the root may wait for it behind the splash. */
  readonly restored: Promise<void>;
};

let appThemes: readonly AppTheme<QoThemeData>[] | null = null;

/** The app's two themes, light first. */
export function qoAppThemes(): readonly AppTheme<QoThemeData>[] {
  appThemes ??= Object.freeze([
    { id: LIGHT_THEME_ID, data: QoTheme.getInstance().lightThemeData },
    { id: DARK_THEME_ID, data: QoTheme.getInstance().darkThemeData },
  ]);
  return appThemes;
}

/**
 * The theme switcher of the app. It starts light, then applies the choice saved by an earlier run
 * once read; a choice the user made in between wins over the saved one.
 */
export function createQoThemeController(preferences: Preferences): QoThemeController {
  let restored: Promise<void> = Promise.resolve();
  const controller = createAppThemeController<QoThemeData>({
    preferences,
    themes: qoAppThemes(),
    defaultThemeId: LIGHT_THEME_ID,
    providerId: 'default',
    onStart(started, storedThemeId) {
      restored = storedThemeId.then((id) => {
        if (id !== null && !started.hasChanged) started.setTheme(id);
      });
    },
  });
  return Object.assign(controller, { restored });
}

/** The scheme of a theme id; any id but the dark one gets the light scheme. */
export function colorSchemeFor(themeId: string): QoSemanticColorScheme {
  const theme = QoTheme.getInstance();
  return themeId === DARK_THEME_ID ? theme.darkSemanticColorScheme : theme.lightSemanticColorScheme;
}

export function themeDataFor(themeId: string): QoThemeData {
  const theme = QoTheme.getInstance();
  return themeId === DARK_THEME_ID ? theme.darkThemeData : theme.lightThemeData;
}
