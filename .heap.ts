/*
 * Measures the JavaScript heap of the signed-in home screen and saves a heap snapshot for closer
 * study. It serves a build, opens it at phone size, waits for the screen to settle, then talks to
 * the page over a DevTools session: collect garbage, read the used size, stream the snapshot.
 * `DIST`, `WAIT` and `OUT` in the environment choose the build folder, the settling time in
 * milliseconds and the output file, so two builds can be compared without editing the code.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser, PHONE_VIEWPORT, storeSignedInTokens } from './e2e/harness';
import { serveBenchSite } from './bench/coldStartSite';

async function main() {
  const site = await serveBenchSite(path.resolve(process.env.DIST ?? 'dist'), { api: true, latencyMs: 60 });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  // The session is bound to this one page, so the figures below are those of the page and not of
  // the whole browser.
  const cdp = await context.newCDPSession(page);
  process.env.E2E_API_URL = site.url;
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(site.url);
  await page.waitForSelector('[data-testid="bottom-navigation"]', { timeout: 60000 });
  // The default applies only when `WAIT` is unset; an empty value becomes 0 and skips the pause.
  await page.waitForTimeout(Number(process.env.WAIT ?? 1000));
  // Collecting first leaves out objects that are already unreachable; otherwise the size would
  // depend on when the engine last happened to collect.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // 1048576 is 1024 * 1024, so a used size of 52428800 bytes prints as 50.0.
  console.log('heap MiB', (usedSize / 1048576).toFixed(1));
  const chunks: string[] = [];
  // The snapshot arrives as events while the command below is still running, so the listener has
  // to be in place before it is sent. The pieces are consecutive parts of one JSON text and must
  // keep their order.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false } as never);
  // The pieces are joined with nothing between them, since a cut can fall anywhere in the JSON.
  // Writing does not create folders, so the one in the path must exist beforehand.
  writeFileSync(process.env.OUT ?? '/tmp/heap/home.heapsnapshot', chunks.join(''));
  await browser.close();
  await site.close();
}
void main();
