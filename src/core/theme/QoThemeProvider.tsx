import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import type { Preferences } from '@/platform/preferences/types';

import {
  colorSchemeFor,
  createQoThemeController,
  DARK_THEME_ID,
  LIGHT_THEME_ID,
  themeDataFor,
  type QoThemeController,
} from './qoThemeController';
import type { QoSemanticColorScheme } from './semantics';
import type { QoThemeData } from './themeData';

const ThemeControllerContext = createContext<QoThemeController | null>(null);

export type QoThemeProviderProps = {
  children: ReactNode;
} & (
  | { /** Where the chosen theme id is kept. */ preferences: Preferences; controller?: never }
  | {
      /** A controller made beforehand, e.g. to wait for `restored` behind the splash. */ controller: QoThemeController;
      preferences?: never;
    }
);

/** Gives the subtree the current theme and the switch between light and dark. */
export function QoThemeProvider(props: QoThemeProviderProps) {
  const [controller] = useState(() => props.controller ?? createQoThemeController(props.preferences!));
  return (
    <ThemeControllerContext.Provider value={controller}>{props.children}</ThemeControllerContext.Provider>
  );
}

export function useQoThemeController(): QoThemeController {
  const controller = useContext(ThemeControllerContext);
  if (!controller) throw new Error('No QoThemeProvider above this component');
  return controller;
}

/** The id of the current theme, "light_theme" or "dark_theme". */
export function useCurrentThemeId(): string {
  return useStore(useQoThemeController().store, (state) => state.themeId);
}

/** The colours of the current theme; every themed colour is read from here. */
export function useQoColorScheme(): QoSemanticColorScheme {
  return colorSchemeFor(useCurrentThemeId());
}

export function useQoThemeData(): QoThemeData {
  return themeDataFor(useCurrentThemeId());
}

export type QoThemeValue = Readonly<{
  themeId: string;
  isDarkTheme: boolean;
  isLightTheme: boolean;
  colorScheme: QoSemanticColorScheme;
  themeData: QoThemeData;
  setLightTheme: () => void;
  setDarkTheme: () => void;
}>;

/** Everything about the current theme, with the two switches. */
export function useQoTheme(): QoThemeValue {
  const controller = useQoThemeController();
  const themeId = useStore(controller.store, (state) => state.themeId);
  return useMemo(
    () => ({
      themeId,
      isDarkTheme: themeId === DARK_THEME_ID,
      isLightTheme: themeId === LIGHT_THEME_ID,
      colorScheme: colorSchemeFor(themeId),
      themeData: themeDataFor(themeId),
      setLightTheme: () => controller.setTheme(LIGHT_THEME_ID),
      setDarkTheme: () => controller.setTheme(DARK_THEME_ID),
    }),
    [controller, themeId],
  );
}
