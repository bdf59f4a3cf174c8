import type { TextStyle } from 'react-native';

/** The app's one font family. */
export const PRETENDARD = 'Pretendard';

/**
 * The weights the app draws; only these files ship with the app. They must stay in step with the
 * faces of the expo-font plugin in app.config.ts and of scripts/webFonts.mjs.
 */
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
