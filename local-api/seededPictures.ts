import {
  DEFAULT_PROFILE_IMAGE_COUNT,
  defaultProfilePicturePath,
  defaultProfilePictureSvg,
  profileFigureSvg,
  UPLOAD_PROFILE_PICTURE_PATH,
} from '../src/features/user/domain/defaultProfilePictures';
import type { StoredFile } from './fixtures/config';
import { GATHERING_CATEGORIES } from './gatherings/gatheringSeeds';
import { FIRE_SVG } from './gatherings/searchPictures';
import { MATCH_TYPES } from './matching/matchState';
import { cdnAddress } from './storage';
import { storeSeededProfilePictures } from './users/seededProfilePictures';

// The seeded pictures (gathering category icons, the pictures of match and gathering requests, the
// named people's profile pictures, the app's default profile pictures) are our own drawings, stored
// like uploaded files and served under /cdn/ by this server, so that the local build shows them.

const PALETTE = ['#FF8A3D', '#3182F6', '#00B386', '#6B4EFF', '#F04452', '#FFC342', '#8B95A1'];

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** A round badge with the first letter of its word. */
function badge(word: string, colour: string): string {
  const letter = escapeXml([...word][0] ?? '');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
  <circle cx="48" cy="48" r="46" fill="${colour}"/>
  <text x="48" y="62" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${letter}</text>
</svg>`;
}

export const gatheringCategoryPictureKey = (id: number) => `gathering/category/${id}.svg`;
export const matchTypePictureKey = (typeId: number) => `chatmatch/${typeId}.svg`;
export const MATCH_MAINTAIN_PICTURE_KEY = 'chatmatch/fire.svg';
/** A friend request's picture when the one who asks has none of their own. */
export const FOLLOW_REQUEST_PICTURE_KEY = 'invitation/follow.svg';

/** Stores every seeded picture among the server's files. */
export function storeSeededPictures(files: Map<string, StoredFile>): void {
  const put = (key: string, svg: string) =>
    files.set(key, { bytes: Buffer.from(svg), contentType: 'image/svg+xml' });
  GATHERING_CATEGORIES.forEach(({ id, content }, index) =>
    put(gatheringCategoryPictureKey(id), badge(content, PALETTE[index % PALETTE.length]!)),
  );
  [...MATCH_TYPES].forEach(([id, { title }], index) =>
    put(matchTypePictureKey(id), badge(title, PALETTE[(index + 3) % PALETTE.length]!)),
  );
  // Drawn, not written: an emoji needs a colour font that a machine may lack, and leaves the disc empty.
  put(MATCH_MAINTAIN_PICTURE_KEY, FIRE_SVG);
  put(FOLLOW_REQUEST_PICTURE_KEY, profileFigureSvg('#7CC4FA'));
  storeSeededProfilePictures(files);
  // The local build stores a chosen default picture at this server's CDN, under the same paths as
  // the production CDN's.
  for (let index = 0; index < DEFAULT_PROFILE_IMAGE_COUNT; index += 1) {
    put(defaultProfilePicturePath(index), defaultProfilePictureSvg(index));
  }
  put(UPLOAD_PROFILE_PICTURE_PATH, profileFigureSvg('#C9CDD2'));
}

/** The address of a seeded picture as this server serves it to the caller. */
export const seededPictureAddress = (origin: string, key: string) => cdnAddress(origin, key);
