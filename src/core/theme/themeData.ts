import type { Theme as NavigationTheme } from '@react-navigation/native';

import { TRANSPARENT, withOpacity } from './colors';
import { fontFamilyFor, PRETENDARD } from './fonts';
import type { QoSemanticColorScheme } from './semantics';
import { mergeTextStyle, type QoTextStyle } from './textStyle';
import { buildTextTheme, type QoTextTheme } from './textTheme';

export type QoBrightness = 'light' | 'dark';

/** The Material-style colour roles the component looks fall back on. */
export type QoThemeColors = Readonly<{
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}>;

/**
 * One complete theme: the colour roles, the text theme and the looks of the shared components.
 * Everything is derived from one semantic scheme. There are no surface tints: React Native does
 * not tint elevated surfaces, which is what the design switches off.
 */
export type QoThemeData = Readonly<{
  brightness: QoBrightness;
  fontFamily: typeof PRETENDARD;
  colors: QoThemeColors;
  scaffoldBackgroundColor: string;
  dialogBackgroundColor: string;
  canvasColor: string;
  cardColor: string;
  textTheme: QoTextTheme;
  /** Size and colour of an icon that sets neither. */
  iconTheme: Readonly<{ size: number; color: string }>;
  inputDecoration: Readonly<{
    labelStyle: QoTextStyle;
    helperStyle: QoTextStyle;
    hintStyle: QoTextStyle;
    errorStyle: QoTextStyle;
    /** For fields that fill themselves; the theme does not turn filling on. */
    fillColor: string;
  }>;
  tabBar: Readonly<{
    selectedLabelStyle: QoTextStyle;
    unselectedLabelColor: string;
    unselectedLabelStyle: QoTextStyle;
  }>;
  listTile: Readonly<{
    titleStyle: QoTextStyle;
    subtitleStyle: QoTextStyle;
    leadingAndTrailingStyle: QoTextStyle;
  }>;
  dialog: Readonly<{ backgroundColor: string; titleStyle: QoTextStyle; contentStyle: QoTextStyle }>;
  datePicker: Readonly<{ backgroundColor: string }>;
  popupMenu: Readonly<{ color: string; borderRadius: number; shadowColor: string }>;
  drawer: Readonly<{ width: number }>;
  /** Overlay of a pressed surface. */
  highlightColor: string;
  /** Taps draw no ink ripple. */
  splashColor: string;
  slider: Readonly<{
    trackHeight: number;
    activeTrackColor: string;
    inactiveTrackColor: string;
    overlayColor: string;
    valueIndicatorColor: string;
    showValueIndicator: boolean;
    valueIndicatorTextStyle: QoTextStyle;
    thumb: Readonly<{
      color: string;
      radius: number;
      innerRadius: number;
      elevation: number;
      pressedElevation: number;
    }>;
  }>;
  /** For the navigation container: page backgrounds and header colours follow the theme. */
  navigationTheme: NavigationTheme;
}>;

// Text on the coloured fills is the light fixed colour in both themes.
const ON_FILL = '#ECECEC';

export function buildThemeData(brightness: QoBrightness, scheme: QoSemanticColorScheme): QoThemeData {
  const text = buildTextTheme(scheme);
  const colors: QoThemeColors = {
    primary: scheme.primary.shade5,
    onPrimary: ON_FILL,
    primaryContainer: scheme.primary.shade1,
    onPrimaryContainer: scheme.primary.shade6,
    secondary: scheme.secondary.shade5,
    onSecondary: ON_FILL,
    secondaryContainer: scheme.secondary.shade1,
    onSecondaryContainer: scheme.secondary.shade6,
    tertiary: scheme.gray.shade5,
    onTertiary: ON_FILL,
    tertiaryContainer: scheme.gray.shade1,
    onTertiaryContainer: scheme.gray.shade6,
    error: scheme.danger.shade5,
    onError: ON_FILL,
    surface: scheme.background,
    onSurface: scheme.textMain,
    background: scheme.background,
    onBackground: scheme.textMain,
  };
  return deepFreeze({
    brightness,
    fontFamily: PRETENDARD,
    colors,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    cardColor: scheme.background,
    textTheme: text,
    iconTheme: { size: 24, color: scheme.textMain },
    inputDecoration: {
      labelStyle: text.bodyLarge,
      helperStyle: text.bodyMedium,
      hintStyle: mergeTextStyle(text.bodyLarge, { color: scheme.textOptional }),
      errorStyle: mergeTextStyle(text.bodyMedium, { color: scheme.danger.shade6 }),
      fillColor: scheme.neutralFill,
    },
    tabBar: {
      selectedLabelStyle: text.titleMedium,
      unselectedLabelColor: scheme.textOptional,
      unselectedLabelStyle: text.bodyLarge,
    },
    listTile: {
      titleStyle: text.bodyLarge,
      subtitleStyle: text.bodyMedium,
      leadingAndTrailingStyle: text.bodyLarge,
    },
    dialog: {
      backgroundColor: scheme.background,
      titleStyle: text.titleLarge,
      contentStyle: text.bodyMedium,
    },
    datePicker: { backgroundColor: scheme.background },
    popupMenu: { color: scheme.background, borderRadius: 15, shadowColor: scheme.neutralFill },
    drawer: { width: 290 },
    highlightColor: withOpacity(scheme.textMain, brightness === 'light' ? 0.1 : 0.05),
    splashColor: TRANSPARENT,
    slider: {
      trackHeight: 16,
      activeTrackColor: scheme.primary.shade4,
      inactiveTrackColor: scheme.neutralFill,
      overlayColor: TRANSPARENT,
      valueIndicatorColor: TRANSPARENT,
      showValueIndicator: false,
      valueIndicatorTextStyle: { color: scheme.textMain, fontSize: 14, fontWeight: 400 },
      thumb: { color: scheme.primary.shade4, radius: 15, innerRadius: 6, elevation: 1, pressedElevation: 6 },
    },
    navigationTheme: {
      dark: brightness === 'dark',
      colors: {
        primary: colors.primary,
        background: scheme.background,
        card: scheme.background,
        text: scheme.textMain,
        border: scheme.lineSub,
        notification: colors.error,
      },
      // Weights are in the family names (see fontFamilyFor), so each face is drawn as it is.
      fonts: {
        regular: { fontFamily: fontFamilyFor(400), fontWeight: 'normal' },
        medium: { fontFamily: fontFamilyFor(500), fontWeight: 'normal' },
        bold: { fontFamily: fontFamilyFor(600), fontWeight: 'normal' },
        heavy: { fontFamily: fontFamilyFor(700), fontWeight: 'normal' },
      },
    },
  });
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}
