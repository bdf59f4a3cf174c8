import { profileFigureSvg } from '../../src/features/user/domain/defaultProfilePictures';
import type { StoredFile } from '../fixtures/config';

// Profile pictures of the chat's named people, so that the rows that show them (a direct chat, a
// friend request) draw a face rather than an empty square or disc. They are the figure of the app's
// default pictures on colours of their own, stored like uploaded files. A seed cannot know the origin it will be served from, so it stores
// the picture's path on this server's CDN, and every read hands it out on the caller's origin.

const CDN_PATH = '/cdn/';

/** The seeded people with a picture, by user id: 하늘 and 다은. */
const PICTURE_COLOURS: ReadonlyMap<number, string> = new Map([
  [14, '#7CC4FA'],
  [16, '#F9A8D4'],
]);

const pictureKey = (userId: number) => `seed/profile/${userId}.svg`;

/** What a seeded account stores as its picture: empty for the accounts without one. */
export function seededProfileImageUrl(userId: number): string {
  return PICTURE_COLOURS.has(userId) ? `${CDN_PATH}${pictureKey(userId)}` : '';
}

export function storeSeededProfilePictures(files: Map<string, StoredFile>): void {
  for (const [userId, colour] of PICTURE_COLOURS) {
    files.set(pictureKey(userId), {
      bytes: Buffer.from(profileFigureSvg(colour)),
      contentType: 'image/svg+xml',
    });
  }
}

/** A stored picture address as the caller fetches it: a path on this server's CDN gets its origin. */
export function servedPictureAddress<T>(stored: T, origin: string): T | string {
  return typeof stored === 'string' && stored.startsWith(CDN_PATH) ? `${origin}${stored}` : stored;
}
