import type { StoredFile } from '../fixtures/config';

// Banner ads: two of slot A (type 0), one of slot B (type 1) and one of a type no slot shows.
// Their pictures are our own drawings, stored like uploaded files and served under /cdn/.

export type AdRecord = {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  readonly primary: string;
  /** The storage key of the banner picture; the address is made per request. */
  readonly pictureKey: string;
  readonly visible: boolean;
  readonly url: string;
};

export type AdState = {
  readonly ads: readonly AdRecord[];
  /** Clicks counted per ad id. */
  readonly clicks: Map<number, number>;
};

// The round mark at the right holds a sign of its own: an empty disc reads as a picture that
// failed to load.
const banner = (title: string, mark: string, background: string, ratio: number) => {
  const height = 120;
  const width = Math.round(height * ratio);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="${background}"/>
  <circle cx="${width - 70}" cy="60" r="38" fill="#FFFFFF" opacity="0.25"/>
  <text x="${width - 70}" y="76" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="700" fill="#FFFFFF">${mark}</text>
  <text x="32" y="72" font-family="sans-serif" font-size="40" font-weight="700" fill="#FFFFFF">${title}</text>
</svg>`;
};

const SEEDS = [
  {
    id: 1,
    name: '스터디 카페 할인',
    mark: '%',
    type: 0,
    color: '#3182F6',
    ratio: 6.4,
    url: 'https://example.com/study-cafe',
  },
  { id: 2, name: '깃털둥지 안내', mark: 'i', type: 0, color: '#00B386', ratio: 6.4, url: '/point/event' },
  {
    id: 3,
    name: '시험기간 깃털 이벤트',
    mark: '!',
    type: 1,
    color: '#6B4EFF',
    ratio: 25 / 3,
    url: '/point/event',
  },
  {
    id: 4,
    name: '보이지 않는 광고',
    mark: '?',
    type: 2,
    color: '#8B95A1',
    ratio: 6.4,
    url: 'https://example.com/hidden',
  },
] as const;

export function seedAds(files: Map<string, StoredFile>): AdState {
  const ads = SEEDS.map((seed): AdRecord => {
    const pictureKey = `ads/banner-${seed.id}.svg`;
    files.set(pictureKey, {
      bytes: Buffer.from(banner(seed.name, seed.mark, seed.color, seed.ratio)),
      contentType: 'image/svg+xml',
    });
    return {
      id: seed.id,
      name: seed.name,
      type: seed.type,
      primary: seed.name,
      pictureKey,
      visible: true,
      url: seed.url,
    };
  });
  return { ads, clicks: new Map() };
}
