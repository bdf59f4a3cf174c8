import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page, Request } from 'playwright-core';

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

/** What the site answers for a chunk: as it is, or a failure status. */
type ChunkAnswer = 'as is' | 404 | 500;

/**
 * Signs in, opens 전체 and from then on answers each chunk the page asks for as `answer` says for its
 * path (the entry scripts too where `entryGone()`), noting each failure served and for which path.
 */
async function openAllWithChunks(
  page: Page,
  answer: (pathname: string) => ChunkAnswer,
  entryGone: () => boolean = () => false,
): Promise<{ status: number; pathname: string }[]> {
  const entry = await entryScripts();
  const served: { status: number; pathname: string }[] = [];
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(site.url);
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-navigation.all').click();
  await page.getByTestId('AllScreen').waitFor({ timeout: 20_000 });
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const { pathname } = new URL(route.request().url());
    const status = entry.has(pathname) ? (entryGone() ? 404 : 'as is') : answer(pathname);
    if (status === 'as is') return route.continue();
    served.push({ status, pathname });
    await route.fulfill({ status, contentType: 'text/plain', body: 'Not here' });
  });
  return served;
}

/** The failure page of a screen whose code did not come: the sentence, and no bundler text. */
async function seeChunkFailurePage(page: Page) {
  await page.getByText('화면을 불러오지 못했어요').waitFor();
  const shown = await page.locator('body').innerText();
  for (const developerText of [
    'AsyncRequireError',
    'ChunkLoadError',
    'Loading module',
    '처리중에 에러가 발생했습니다.',
  ])
    assert.ok(!shown.includes(developerText), `the page shows "${developerText}": ${shown}`);
  assert.equal(await page.getByTestId('error-screen.detail').count(), 0);
}

test('a screen whose chunk the server does not give says so, and 다시 시도 fetches it again', async () => {
  await withPage(browser, 'chunk-failed-online', async (page) => {
    // Only the screen's own chunk fails: chunks the app fetches meanwhile in the background come.
    let answer: ChunkAnswer = 404;
    const served = await openAllWithChunks(page, (pathname) =>
      pathname.includes('/MarketingScreen-') ? answer : 'as is',
    );

    await page.getByTestId('AllScreen.marketing').click();
    await seeChunkFailurePage(page);
    // Asked for by the page's preload and its script, or once where the browser shares the answer.
    assert.ok(served.length > 0 && served.every(({ status }) => status === 404), JSON.stringify(served));

    answer = 500;
    await page.getByTestId('error-screen.retry').click();
    // The retry draws the screen afresh, which asks for its chunk again: once that failed, the page
    // shown is the retry's.
    await until(
      'the chunk asked for again and answered 500',
      () => served.map(({ status }) => status),
      (statuses) => statuses.includes(500),
    );
    await seeChunkFailurePage(page);

    answer = 'as is';
    await page.getByTestId('error-screen.retry').click();
    await page.getByTestId('MarketingScreen').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('error-screen').count(), 0);
  });
});

test('where a new release took the old files away, 다시 시도 reloads the page, which then opens the screen', async () => {
  await withPage(browser, 'chunk-gone-with-release', async (page) => {
    // The old release's files are gone until the page asks for itself again, which the new one answers.
    let oldReleaseGone = true;
    let documents = 0;
    page.on('request', (request) => {
      if (!request.isNavigationRequest() || request.frame() !== page.mainFrame()) return;
      documents += 1;
      if (documents > 1) oldReleaseGone = false;
    });
    await openAllWithChunks(
      page,
      () => (oldReleaseGone ? 404 : 'as is'),
      () => oldReleaseGone,
    );

    await page.getByTestId('AllScreen.marketing').click();
    await seeChunkFailurePage(page);
    await page.getByTestId('error-screen.retry').click();
    await page.getByTestId('MarketingScreen').waitFor({ timeout: 20_000 });
    assert.equal(documents, 2, 'the page was loaded again');
  });
});
