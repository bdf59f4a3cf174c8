/*
 * Serves a fixed sample gallery over HTTP: a paged JSON list at "assets" and the bytes of one item
 * at its id. handleMediaLibraryRequest claims paths under the prefix and returns false for others,
 * so the caller can try another handler. Pictures are generated as PNGs by hand-built chunks,
 * videos are read from disk, and both are kept in a cache shared by the whole process. sendBytes
 * then writes the whole body or the requested range.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

// The sample photo library of the web build's gallery: 60 pictures drawn here (one of them
// 6,000 × 4,000, to be scaled down when attached) and two short videos, under /files/media-library/.
// Everyone sees the same library, as a phone's own gallery belongs to no account of ours.

const PREFIX = '/files/media-library/';
const MEDIA_FOLDER = join(__dirname, 'fixtures', 'media');

/**
 * Sent to clients as it stands in the list. The id doubles as the last part of the item's URL, and
 * for videos the name is also the file name in the media folder.
 */
export type SampleMediaItem = {
  readonly id: string;
  readonly kind: 'image' | 'video';
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for pictures. */
  readonly duration: number;
  readonly name: string;
  readonly mimeType: string;
};

const BIG_PICTURE = 'sample-03';
const VIDEOS: readonly SampleMediaItem[] = [
  {
    id: 'sample-video-1',
    kind: 'video',
    width: 320,
    height: 240,
    duration: 3,
    name: 'campus-walk.webm',
    mimeType: 'video/webm',
  },
  {
    id: 'sample-video-2',
    kind: 'video',
    width: 320,
    height: 180,
    duration: 65,
    name: 'library-timelapse.webm',
    mimeType: 'video/webm',
  },
];

function pictureItem(index: number): SampleMediaItem {
  const id = `sample-${String(index).padStart(2, '0')}`;
  const big = id === BIG_PICTURE;
  return {
    id,
    kind: 'image',
    width: big ? 6000 : 480,
    height: big ? 4000 : 480,
    duration: 0,
    name: `campus-${String(index).padStart(2, '0')}.png`,
    mimeType: 'image/png',
  };
}

/** Newest first, as a phone lists its library: the videos sit among the pictures. */
export const SAMPLE_MEDIA: readonly SampleMediaItem[] = (() => {
  const pictures = Array.from({ length: 60 }, (_, index) => pictureItem(index + 1));
  // The videos land at positions 4 and 21 of 62 items. A picture's position is also its colour
  // seed, so reordering the list changes how the pictures look.
  return [...pictures.slice(0, 4), VIDEOS[0]!, ...pictures.slice(4, 20), VIDEOS[1]!, ...pictures.slice(20)];
})();

/**
 * Remainders for each byte value under the reflected CRC-32 polynomial, the checksum PNG chunks
 * require.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the shift by zero makes it unsigned, since
  // writeUInt32BE throws on negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of two colour bands, the lower one fading: each sample picture looks its own. */
export function samplePicturePng(width: number, height: number, seed: number): Buffer {
  // 47 shares no factor with 360, so seeds below 360 all get different hues; seed 10 gives 470 %
  // 360 = 110.
  const hue = (seed * 47) % 360;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.6);
  // Each PNG row starts with a filter byte, 0 for none, followed by three bytes per pixel.
  const row = Buffer.alloc(1 + width * 3);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // The upper half keeps full brightness; below it the shade falls towards one half. At height
    // 480, row 240 has 1 and row 479 about 0.5.
    const shade = y < height / 2 ? 1 : 1 - (y - height / 2) / height;
    row[0] = 0;
    for (let x = 0; x < width; x++) {
      const stripe = Math.floor((x / width) * 6) % 2 === 0 ? 1 : 0.85;
      row[1 + x * 3] = Math.round(r * shade * stripe);
      row[2 + x * 3] = Math.round(g * shade * stripe);
      row[3 + x * 3] = Math.round(b * shade * stripe);
    }
    // The row buffer is reused, so it must be copied; otherwise every row would show the last one
    // drawn.
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  // The fast compression level matters for the big picture, whose raw rows take about 72 MB.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 1 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two from 0 to 1. Hue 0 with 0.55 and 0.6 gives a = 0.22
 * and the colour [209, 97, 97].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

// Drawn once per process on first request; the big picture takes a moment.
const bytesCache = new Map<string, Buffer>();

/**
 * The item must be an object from SAMPLE_MEDIA itself: indexOf compares identity, and a copy would
 * get seed -1. Drawing and reading are synchronous, so the first request for an item blocks the
 * server meanwhile.
 */
export function sampleMediaBytes(item: SampleMediaItem): Buffer {
  let bytes = bytesCache.get(item.id);
  if (!bytes) {
    bytes =
      item.kind === 'video'
        ? readFileSync(join(MEDIA_FOLDER, item.name))
        : samplePicturePng(item.width, item.height, SAMPLE_MEDIA.indexOf(item));
    bytesCache.set(item.id, bytes);
  }
  return bytes;
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'range',
  'access-control-expose-headers': 'content-length, content-range, accept-ranges',
};

/**
 * Answers a GET with the bytes, or the asked part of them for a "Range: bytes=a-b" request (video
 * elements seek with these). Shared with the CDN.
 */
export function sendBytes(
  request: IncomingMessage,
  response: ServerResponse,
  bytes: Buffer,
  contentType: string,
  headers: Readonly<Record<string, string>> = CORS,
): void {
  // Only a single byte range matches. Several ranges, other units or a bare "bytes=-" fall through
  // to the full 200 answer.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  const total = bytes.byteLength;
  if (range && (range[1] || range[2])) {
    // Of 1000 bytes, "0-99" gives 0 to 99, "900-" gives 900 to 999 and "-200" gives 800 to 999. A
    // suffix longer than the file starts at 0, and an end past the file is cut to the last byte.
    const start = range[1] ? Number(range[1]) : Math.max(0, total - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), total - 1) : total - 1;
    if (start >= total || start > end) {
      response.writeHead(416, { ...headers, 'content-range': `bytes */${total}` });
      response.end();
      return;
    }
    response.writeHead(206, {
      ...headers,
      'content-type': contentType,
      'content-length': end - start + 1,
      'content-range': `bytes ${start}-${end}/${total}`,
      'accept-ranges': 'bytes',
    });
    // The end is inclusive in the header but exclusive in subarray, hence the + 1. HEAD gets the
    // same headers without a body.
    response.end(request.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
    return;
  }
  response.writeHead(200, {
    ...headers,
    'content-type': contentType,
    'content-length': total,
    'accept-ranges': 'bytes',
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

/** Serves the sample library's pages and files; false for every other path. */
export function handleMediaLibraryRequest(request: IncomingMessage, response: ServerResponse): boolean {
  const url = new URL(request.url ?? '/', 'http://local');
  if (!url.pathname.startsWith(PREFIX)) return false;
  if (request.method === 'OPTIONS') {
    response.writeHead(204, { ...CORS, 'access-control-allow-methods': 'GET, HEAD' });
    response.end();
    return true;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { ...CORS, allow: 'GET, HEAD' });
    response.end();
    return true;
  }
  const rest = url.pathname.slice(PREFIX.length);
  if (rest === 'assets') {
    const page = Number(url.searchParams.get('page') ?? '0');
    const size = Number(url.searchParams.get('size') ?? '50');
    // Text that is no number becomes NaN and fails the integer check. A page past the end is not
    // an error: it gets an empty list with the same total.
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 200) {
      response.writeHead(400, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
      response.end('bad page');
      return true;
    }
    const items = SAMPLE_MEDIA.slice(page * size, (page + 1) * size);
    response.writeHead(200, { ...CORS, 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ total: SAMPLE_MEDIA.length, items }));
    return true;
  }
  const item = SAMPLE_MEDIA.find((candidate) => candidate.id === rest);
  if (!item) {
    response.writeHead(404, { ...CORS, 'content-type': 'text/plain; charset=utf-8' });
    response.end('no such item');
    return true;
  }
  // Passing headers replaces the default of sendBytes, so CORS has to be spread in again.
  sendBytes(request, response, sampleMediaBytes(item), item.mimeType, {
    ...CORS,
    'cache-control': 'public, max-age=3600',
  });
  return true;
}
