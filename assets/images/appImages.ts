import { WORDMARK_ASPECT_RATIO, WORDMARK_SVG } from './logo/logoArt';
import { KAKAO_SYMBOL_SVG } from './social/socialArt';

export type AppImageArt = Readonly<{
  svg: string;
  /** The colour of `currentColor` in the picture, unless the caller tints it. */
  color?: string;
}>;

/**
 * The app's own pictures by the asset paths the screens name. They are drawn from SVG, whatever the
 * extension of the path. These pictures are ours; nothing here may be copied from elsewhere.
 *
 * The start carries what the splash and the sign-in page draw; the rest comes in one chunk, which
 * a lazy page waits for beside its own so its pictures are there on its first frame.
 */
export const START_APP_IMAGES: Readonly<Record<string, AppImageArt>> = {
  'assets/images/logo/in_logo_color.png': { svg: WORDMARK_SVG, color: '#FF6F0F' },
  'assets/images/logo/signature_gray.png': { svg: WORDMARK_SVG, color: '#AEB1B8' },
  'assets/svgs/logo.svg': { svg: WORDMARK_SVG, color: '#767676' },
  'assets/images/social/kakao_symbol.png': { svg: KAKAO_SYMBOL_SVG, color: '#000000' },
};

export const loadDeferredAppImages = () => import('./deferredAppImages').then((m) => m.DEFERRED_APP_IMAGES);

const PROOF_EXAMPLE = 320 / 200;
const DIALOG_ALARM = 320 / 240;

/**
 * Width over height of the pictures that are not square, kept in the start so that a picture still
 * on its way holds the box it will fill.
 */
export const APP_IMAGE_ASPECT_RATIOS: Readonly<Record<string, number>> = {
  'assets/images/logo/in_logo_color.png': WORDMARK_ASPECT_RATIO,
  'assets/images/logo/signature_gray.png': WORDMARK_ASPECT_RATIO,
  'assets/svgs/logo.svg': WORDMARK_ASPECT_RATIO,
  'assets/images/preview/today_path_map.png': 328 / 180,
  'assets/images/authentication/passanouncement.png': PROOF_EXAMPLE,
  'assets/images/authentication/passanouncement_hakbun.png': PROOF_EXAMPLE,
  'assets/images/authentication/studentcard.png': PROOF_EXAMPLE,
  'assets/images/preview/dialog_alarm.png': DIALOG_ALARM,
  'assets/images/preview/dialog_alarm_without_memo.png': DIALOG_ALARM,
  'assets/images/onboarding/page_navigator_select.png': 2,
  'assets/images/preview/seasonal_semester_dialog_preview.png': 320 / 200,
  'assets/images/preview/dialog_review.png': 200 / 140,
};
