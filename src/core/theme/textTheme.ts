import type { QoSemanticColorScheme } from './semantics';
import type { QoTextStyle } from './textStyle';

export type QoTextThemeStyle =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Fifteen styles, all Pretendard, in the scheme's textMain, line height 1.5 and no letter spacing. */
export type QoTextTheme = Readonly<Record<QoTextThemeStyle, QoTextStyle>>;

const SIZES_AND_WEIGHTS: Record<QoTextThemeStyle, readonly [number, number]> = {
  displayLarge: [28, 700],
  displayMedium: [24, 700],
  displaySmall: [20, 700],
  headlineLarge: [24, 700],
  headlineMedium: [20, 700],
  headlineSmall: [18, 700],
  titleLarge: [18, 700],
  titleMedium: [16, 700],
  titleSmall: [16, 700],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [16, 500],
  labelMedium: [14, 500],
  labelSmall: [12, 500],
};

export function buildTextTheme(scheme: QoSemanticColorScheme): QoTextTheme {
  const entries = Object.entries(SIZES_AND_WEIGHTS).map(([name, [fontSize, fontWeight]]) => [
    name,
    Object.freeze({ fontSize, fontWeight, height: 1.5, letterSpacing: 0, color: scheme.textMain }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as QoTextTheme;
}
