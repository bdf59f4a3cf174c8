// The theme's public face: colour tokens and schemes, text styles and the font, the provider with
// its hooks, and the flag of the developer theme button (src/widgets/theme draws the button).
// Components import from '@/core/theme'.
export { QoColorTokens, QO_SHADES, type QoColorToken, type QoShade } from './tokens';
export {
  darkSemanticColorScheme,
  lightSemanticColorScheme,
  QO_RAMP_NAMES,
  QO_ROLE_NAMES,
  resolveColor,
  type QoColorValue,
  type QoRampName,
  type QoRoleName,
  type QoSemanticColor,
  type QoSemanticColorScheme,
} from './semantics';
export { fromArgb, TRANSPARENT, withOpacity } from './colors';
export {
  fontFamilyFor,
  fontFor,
  fontWeightOfFamily,
  PRETENDARD,
  QO_FONT_WEIGHTS,
  type QoFontWeight,
} from './fonts';
export { mergeTextStyle, toTextStyle, type QoTextDecoration, type QoTextStyle } from './textStyle';
export { buildTextTheme, type QoTextTheme, type QoTextThemeStyle } from './textTheme';
export { buildThemeData, type QoBrightness, type QoThemeColors, type QoThemeData } from './themeData';
export { QoTheme } from './qoTheme';
export {
  colorSchemeFor,
  createQoThemeController,
  DARK_THEME_ID,
  LIGHT_THEME_ID,
  qoAppThemes,
  themeDataFor,
  type QoThemeController,
} from './qoThemeController';
export {
  QoThemeProvider,
  useCurrentThemeId,
  useQoColorScheme,
  useQoTheme,
  useQoThemeController,
  useQoThemeData,
  type QoThemeProviderProps,
  type QoThemeValue,
} from './QoThemeProvider';
export { QoDefaultTextStyle, useQoDefaultTextStyle } from './QoDefaultTextStyle';
export { useVisualThemeVisible, VisualThemeVisibleStorage } from './visualThemeVisibleStorage';
export { QoIconTheme, useQoIconTheme, type QoIconThemeData } from './QoIconTheme';
