import { QoColorTokens, type QoColorToken } from './tokens';

/** A ramp inside a scheme: the eight shades of the token of the same name (or of its dark twin). */
export type QoSemanticColor = QoColorToken;

export type QoRampName = 'primary' | 'secondary' | 'gray' | 'danger' | 'success';

export const QO_RAMP_NAMES: readonly QoRampName[] = ['primary', 'secondary', 'gray', 'danger', 'success'];

export type QoRoleName =
  | 'neutralStrong'
  | 'neutralFill'
  | 'contrast'
  | 'textMain'
  | 'textSub'
  | 'textOptional'
  | 'textReversed'
  | 'line'
  | 'lineSub'
  | 'background'
  | 'fixedDark'
  | 'fixedLight'
  | 'backgroundSub';

/** In this order; the role's place in it is its role number. */
export const QO_ROLE_NAMES: readonly QoRoleName[] = [
  'neutralStrong',
  'neutralFill',
  'contrast',
  'textMain',
  'textSub',
  'textOptional',
  'textReversed',
  'line',
  'lineSub',
  'background',
  'fixedDark',
  'fixedLight',
  'backgroundSub',
];

/** The colours of one theme: five ramps, then thirteen role colours. Every themed colour comes from here. */
export type QoSemanticColorScheme = Readonly<
  Record<QoRampName, QoSemanticColor> & Record<QoRoleName, string>
>;

/** A colour given directly, or picked from the current scheme when it is drawn. */
export type QoColorValue = string | ((scheme: QoSemanticColorScheme) => string);

export function resolveColor(value: QoColorValue, scheme: QoSemanticColorScheme): string;
export function resolveColor(
  value: QoColorValue | undefined,
  scheme: QoSemanticColorScheme,
): string | undefined;
export function resolveColor(
  value: QoColorValue | undefined,
  scheme: QoSemanticColorScheme,
): string | undefined {
  return typeof value === 'function' ? value(scheme) : value;
}

// fixedDark and fixedLight stay the same in both themes; textMain is one of them in each.
const FIXED_DARK = '#363530';
const FIXED_LIGHT = '#ECECEC';

export const lightSemanticColorScheme: QoSemanticColorScheme = Object.freeze({
  primary: QoColorTokens.primary,
  secondary: QoColorTokens.secondary,
  gray: QoColorTokens.gray,
  danger: QoColorTokens.danger,
  success: QoColorTokens.success,
  neutralStrong: QoColorTokens.gray.shade8,
  neutralFill: QoColorTokens.gray.shade1,
  contrast: '#000000',
  textMain: FIXED_DARK,
  textSub: QoColorTokens.gray.shade6,
  textOptional: QoColorTokens.gray.shade4,
  textReversed: FIXED_LIGHT,
  line: QoColorTokens.gray.shade3,
  lineSub: QoColorTokens.gray.shade2,
  background: '#FFFFFF',
  fixedDark: FIXED_DARK,
  fixedLight: FIXED_LIGHT,
  backgroundSub: '#F8F8F8',
});

export const darkSemanticColorScheme: QoSemanticColorScheme = Object.freeze({
  primary: QoColorTokens.primaryDark,
  secondary: QoColorTokens.secondaryDark,
  gray: QoColorTokens.grayDark,
  danger: QoColorTokens.dangerDark,
  success: QoColorTokens.successDark,
  neutralStrong: QoColorTokens.grayDark.shade8,
  neutralFill: QoColorTokens.grayDark.shade1,
  contrast: '#FFFFFF',
  textMain: FIXED_LIGHT,
  textSub: QoColorTokens.grayDark.shade6,
  textOptional: QoColorTokens.grayDark.shade4,
  textReversed: FIXED_DARK,
  line: QoColorTokens.grayDark.shade3,
  lineSub: QoColorTokens.grayDark.shade2,
  background: '#1F1D1C',
  fixedDark: FIXED_DARK,
  fixedLight: FIXED_LIGHT,
  backgroundSub: '#2D2E30',
});
