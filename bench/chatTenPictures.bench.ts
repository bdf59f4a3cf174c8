// A message of ten pictures over the local API server: from the tap on the send arrow on 김파솔's
// page until 하늘's page shows the picture group, through the uploads to the server's storage and
// the chat socket. Ten 512 × 512 PNGs of about 0.8 MB each; the median of the runs.
// Run: npm run export:web && npx tsx bench/chatTenPictures.bench.ts (npm run bench runs it).
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIRECT = 'messaging:direct-1-14';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A noisy RGB picture (noise keeps it from compressing to nothing). */
function picture(size = 512): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = randomBytes((size * 3 + 1) * size);
  // Each row starts with its filter byte: none.
  for (let row = 0; row < size; row++) rows[row * (size * 3 + 1)] = 0;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function open(page: Page, url: string, email: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${url}/chat/${encodeURIComponent(DIRECT)}`);
  await page.getByTestId('channel-screen.input').waitFor({ timeout: 30_000 });
}

async function run(browser: Browser, files: Buffer[]): Promise<number> {
  const site = await serveDist();
  try {
    let elapsed = 0;
    await withPage(browser, 'bench-student', async (student) =>
      withPage(browser, 'bench-haneul', async (haneul) => {
        await open(student, site.url, 'student@pasol.local');
        await open(haneul, site.url, 'haneul@pasol.local');
        await student.getByTestId('channel-screen.attach').click();
        const chooser = student.waitForEvent('filechooser');
        await student.getByTestId('attachment-sheet.gallery.add').click();
        await (
          await chooser
        ).setFiles(files.map((buffer, index) => ({ name: `p${index}.png`, mimeType: 'image/png', buffer })));
        await student.getByText(`사진 선택 (${files.length})`, { exact: true }).waitFor();
        await student.getByTestId('attachment-sheet.send').dispatchEvent('click');
        await student
          .locator('[data-testid^="composer-attachments.tile."]')
          .nth(files.length - 1)
          .waitFor();
        const started = Date.now();
        await student.getByTestId('channel-screen.send').click();
        await haneul.getByTestId('channel-image-group').waitFor({ timeout: 120_000 });
        elapsed = Date.now() - started;
      }),
    );
    return elapsed;
  } finally {
    await site.close();
  }
}

async function main(): Promise<void> {
  const files = Array.from({ length: 10 }, () => picture());
  const megabytes = files.reduce((sum, file) => sum + file.length, 0) / 1024 / 1024;
  const browser = await launchBrowser();
  try {
    const times: number[] = [];
    for (let index = 0; index < RUNS; index++) times.push(await run(browser, files));
    times.sort((a, b) => a - b);
    console.log(
      `ten pictures (${megabytes.toFixed(1)} MB): tap → shown on the other page, median ${times[Math.floor(times.length / 2)]} ms ` +
        `(runs: ${times.join(', ')} ms)`,
    );
  } finally {
    await browser.close();
  }
}

void main();
