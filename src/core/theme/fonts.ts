import type { TextStyle } from 'react-native';

/** The app's one font family. */
export const PRETENDARD = 'Pretendard';

/** The weights the app draws. Only these files ship with the app. */
export type QoFontWeight = 300 | 400 | 500 | 600 | 700;

export const QO_FONT_WEIGHTS: readonly QoFontWeight[] = [300, 400, 500, 600, 700];

const FACE_NAMES: Record<QoFontWeight, string> = {
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
};

/**
 * Each weight is registered as a family of its own ("Pretendard-Bold"), and text styles name the
 * family instead of setting fontWeight: on Android a loaded font only answers for the normal style,
 * so a fontWeight of 700 would fall back to the system font; on the web a weight on a face
 * registered without one would be bolded a second time by the browser.
 */
export function fontFamilyFor(weight: number = 400): string {
  return `${PRETENDARD}-${FACE_NAMES[nearestWeight(weight)]}`;
}

/** The weight a family of fontFamilyFor stands for, or undefined for any other family. */
export function fontWeightOfFamily(family: string | undefined): QoFontWeight | undefined {
  return QO_FONT_WEIGHTS.find((weight) => fontFamilyFor(weight) === family);
}

/** The style fragment that draws text in Pretendard at the weight. */
export function fontFor(weight: number = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: fontFamilyFor(weight) };
}

function nearestWeight(weight: number): QoFontWeight {
  let best: QoFontWeight = 400;
  for (const candidate of QO_FONT_WEIGHTS) {
    if (Math.abs(candidate - weight) < Math.abs(best - weight)) best = candidate;
  }
  return best;
}

/**
 * The font files by family name, as expo-font loads them. The files are required only when asked
 * for, so modules that just read the theme (and their tests) never load the font binaries.
 */
export function pretendardFontSources(): Record<string, number> {
  return {
    [fontFamilyFor(300)]: require('pretendard/dist/public/static/Pretendard-Light.otf'),
    [fontFamilyFor(400)]: require('pretendard/dist/public/static/Pretendard-Regular.otf'),
    [fontFamilyFor(500)]: require('pretendard/dist/public/static/Pretendard-Medium.otf'),
    [fontFamilyFor(600)]: require('pretendard/dist/public/static/Pretendard-SemiBold.otf'),
    [fontFamilyFor(700)]: require('pretendard/dist/public/static/Pretendard-Bold.otf'),
  };
}
