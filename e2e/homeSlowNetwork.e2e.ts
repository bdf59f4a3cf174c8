import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Request } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The home over a slow network (the local server's latency setting): a reopened home shows the
// stored feed while its own reads are still on the way.

const LATENCY_MS = 2_500;

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist({ latencyMs: LATENCY_MS });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

const readsTopNotices = (request: Request) =>
  request.method() === 'POST' && (request.postData() ?? '').includes('topNotices');

test('reopened over a slow network, the stored cards show before any answer', async () => {
  await site.reset();
  await withPage(browser, 'home-slow', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 90_000 });

    let answered = 0;
    page.on('requestfinished', (request) => {
      if (readsTopNotices(request)) answered += 1;
    });
    const asked = page.waitForRequest(readsTopNotices, { timeout: 90_000 });

    await page.reload();
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 90_000 });
    assert.equal(answered, 0, 'the notices showed only after their read had come back');
    await asked;
    assert.equal(await page.getByTestId('HomeSkeletonCard').count(), 0);
    await keepScreenshot(page, 'home-slow-stored');
  });
});
