import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openPlaygroundTab } from './adminLab';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/** The scripts the page itself names; anything else the app fetches later is a split-off chunk. */
async function entryScripts(): Promise<Set<string>> {
  const html = await (await fetch(`${site.url}/`)).text();
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!));
}

test('a link straight to a screen of its own chunk shows the page frame, then the screen, also when the chunk is slow', async () => {
  const entry = await entryScripts();
  await withPage(browser, 'lazy-screen', async (page) => {
    await storeSignedInTokens(page, 'admin@pasol.local');
    // Holds every chunk back until the frame has been seen, so the test does not race the network.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const chunks: string[] = [];
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const { pathname } = new URL(route.request().url());
      if (!entry.has(pathname)) {
        chunks.push(pathname);
        await released;
      }
      await route.continue();
    });

    await page.goto(`${site.url}/admin/lab`);
    await page.getByTestId('page-loading-frame').waitFor({ timeout: 20_000 });
    assert.ok(chunks.length > 0, 'the showcase comes in a chunk of its own');
    // The gate finishes while the chunk is still held back, so the page re-renders before it arrives.
    await page.waitForTimeout(1500);
    release();
    await openPlaygroundTab(page);
    await page.getByTestId('design-system-showcase').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('page-loading-frame').count(), 0);
  });
});
