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
// The current theme id, read once here for the whole tree: a store subscription in each of the
// thousand-odd themed components would cost each of them two effects and a listener.
const ThemeIdContext = createContext<string | null>(null);
const selectThemeId = (state: { themeId: string }) => state.themeId;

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
  const themeId = useStore(controller.store, selectThemeId);
  return (
    <ThemeControllerContext.Provider value={controller}>
      <ThemeIdContext.Provider value={themeId}>{props.children}</ThemeIdContext.Provider>
    </ThemeControllerContext.Provider>
  );
}

export function useQoThemeController(): QoThemeController {
  const controller = useContext(ThemeControllerContext);
  if (!controller) throw new Error('No QoThemeProvider above this component');
  return controller;
}

/** The id of the current theme, "light_theme" or "dark_theme". */
export function useCurrentThemeId(): string {
  const themeId = useContext(ThemeIdContext);
  if (themeId === null) throw new Error('No QoThemeProvider above this component');
  return themeId;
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
  const themeId = useCurrentThemeId();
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
