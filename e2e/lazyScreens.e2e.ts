import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Request } from 'playwright-core';

import { openPlaygroundTab } from './adminLab';
import { launchBrowser, pageAtRest, serveDist, storeSignedInTokens, until, withPage } from './harness';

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

    let asking = 0;
    // Asked by POST: the push stream (a GET there) stays open.
    const isApi = (request: Request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/graphql';
    page.on('request', (request) => void (isApi(request) && (asking += 1)));
    const answered = (request: Request) => void (isApi(request) && (asking -= 1));
    page.on('requestfinished', answered);
    page.on('requestfailed', answered);

    await page.goto(`${site.url}/admin/lab`);
    await page.getByTestId('page-loading-frame').waitFor({ timeout: 20_000 });
    assert.ok(chunks.length > 0, 'the showcase comes in a chunk of its own');
    // The gate finishes while the chunk is still held back, so the page re-renders before it arrives.
    await until(
      'the start-up requests',
      () => asking,
      (count) => count === 0,
    );
    await pageAtRest(page);
    release();
    await openPlaygroundTab(page);
    await page.getByTestId('design-system-showcase').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('page-loading-frame').count(), 0);
  });
});

test('pictures and icons of a lazy page are there on its first frame, even when their chunk comes last', async () => {
  const entry = await entryScripts();
  await withPage(browser, 'lazy-pictures', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    // Each chunk comes later than the one asked for before it, so the pictures trail the page.
    let asked = 0;
    await page.route('**/_expo/static/js/web/*.js', async (route) => {
      const { pathname } = new URL(route.request().url());
      if (!entry.has(pathname)) await new Promise((resolve) => setTimeout(resolve, 300 * asked++));
      await route.continue();
    });
    // Notes, for every picture box as it enters the page, whether it already holds its drawing.
    await page.addInitScript(() => {
      const seen = new Map<Element, boolean>();
      (window as unknown as { picturesSeen: typeof seen }).picturesSeen = seen;
      const selector = '[data-testid^="AppImage-"], [data-testid^="BaseSvgIcon-"]';
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            for (const box of [node, ...node.querySelectorAll(selector)])
              if (box.matches(selector) && !seen.has(box)) seen.set(box, box.querySelector('svg') !== null);
          }
      }).observe(document, { childList: true, subtree: true });
    });
    const latePictures = () =>
      page.evaluate(() =>
        [...(window as unknown as { picturesSeen: Map<Element, boolean> }).picturesSeen]
          .filter(([box, drawn]) => !drawn && box.isConnected && box.querySelector('svg') !== null)
          .map(([box]) => box.getAttribute('data-testid')),
      );

    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.all').click();
    await page.getByTestId('AllScreen').waitFor({ timeout: 20_000 });
    await page.locator('[data-testid="AllScreen"] [data-testid^="AppImage-"] svg').first().waitFor();
    await page.locator('[data-testid="AllScreen"] [data-testid^="BaseSvgIcon-"] svg').first().waitFor();
    assert.deepEqual(await latePictures(), []);
  });
});
