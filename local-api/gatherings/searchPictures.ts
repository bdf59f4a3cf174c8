import type { StoredFile } from '../fixtures/config';

// The two pictures of the gathering search's chips, stored under the keys the app asks the CDN
// for. Our own small drawings; they are SVG whatever the name says, which every browser shows.

const EYES_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <ellipse cx="20" cy="32" rx="13" ry="18" fill="#FFFFFF" stroke="#292F33" stroke-width="3"/>
  <ellipse cx="44" cy="32" rx="13" ry="18" fill="#FFFFFF" stroke="#292F33" stroke-width="3"/>
  <circle cx="23" cy="36" r="6" fill="#292F33"/>
  <circle cx="47" cy="36" r="6" fill="#292F33"/>
</svg>`;

export const FIRE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <path d="M32 4c4 12 18 18 18 34a18 18 0 0 1-36 0c0-9 5-14 9-18 0 6 3 9 6 10-2-10 1-18 3-26z" fill="#F4900C"/>
  <path d="M32 30c3 6 10 9 10 17a10 10 0 0 1-20 0c0-5 3-8 5-10 0 3 2 5 3 5-1-5 0-9 2-12z" fill="#FFCC4D"/>
</svg>`;

export const SEARCH_CHIP_PICTURES: ReadonlyMap<string, string> = new Map([
  ['chatmatch/eyes.png', EYES_SVG],
  ['chatmatch/fire.png', FIRE_SVG],
]);

export function storeSearchChipPictures(files: Map<string, StoredFile>): void {
  for (const [key, svg] of SEARCH_CHIP_PICTURES) {
    files.set(key, { bytes: Buffer.from(svg), contentType: 'image/svg+xml' });
  }
}
