// The app's default profile pictures: our own drawings, one figure on eleven backgrounds. The app
// draws them from here, and the local server serves the same drawings at their stored addresses.

export const DEFAULT_PROFILE_IMAGE_COUNT = 11;

const BACKGROUNDS = [
  '#FFB37A',
  '#FFD66B',
  '#B8E986',
  '#7FD8BE',
  '#7CC4FA',
  '#A5B4FC',
  '#D8B4FE',
  '#F9A8D4',
  '#FCA5A5',
  '#CBD5E1',
  '#A3A3A3',
];

/** Where picture `index` lies under the CDN base that profiles store it on. */
export const defaultProfilePicturePath = (index: number) => `profile/default${index}.png`;

/** The picture of the nudge's "upload your own" choice, under the same base. */
export const UPLOAD_PROFILE_PICTURE_PATH = 'profile/default_profile.png';

/** A white figure on `background`. */
export function profileFigureSvg(background: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" fill="${background}"/>` +
    `<circle cx="24" cy="19" r="9" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<path d="M8 48c0-10 7-16 16-16s16 6 16 16z" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `</svg>`
  );
}

/** Default picture `index` as an SVG document. */
export function defaultProfilePictureSvg(index: number): string {
  return profileFigureSvg(BACKGROUNDS[index % BACKGROUNDS.length] ?? BACKGROUNDS[0]!);
}
