import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryPreferences, type MemoryPreferences } from '@/platform/preferences/memory';

import { preferenceKeyOf } from './appThemeSwitcher';
import { createQoThemeController, LIGHT_THEME_ID, type QoThemeController } from './qoThemeController';
import { QoThemeProvider } from './QoThemeProvider';

export type ThemedRender = RenderResult & {
  readonly controller: QoThemeController;
  readonly preferences: MemoryPreferences;
};

/**
 * Renders under a theme provider over in-memory preferences, already switched to `themeId`, so a
 * component test can read colours of either theme without waiting for a restore.
 */
export function renderWithQoTheme(
  ui: ReactElement,
  { themeId = LIGHT_THEME_ID }: { themeId?: string } = {},
): ThemedRender {
  const preferences = createMemoryPreferences({ [preferenceKeyOf('default')]: themeId });
  const controller = createQoThemeController(preferences);
  controller.setTheme(themeId);
  const result = render(<QoThemeProvider controller={controller}>{ui}</QoThemeProvider>);
  return Object.assign(result, { controller, preferences });
}
