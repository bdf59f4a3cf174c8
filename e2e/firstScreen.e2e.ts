import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, serveDist, withPage } from './harness';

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

test('the first screen renders in Korean and reaches the local API server', async () => {
  await withPage(browser, 'first-screen', async (page) => {
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(process.env.E2E_API_URL ?? '')) apiCalls.push(request.url());
    });
    await page.goto(site.url);
    await page.getByTestId('first-screen').waitFor();
    assert.equal(await page.getByText('파솔', { exact: true }).isVisible(), true);
    await page.getByTestId('first-screen.server-ok').waitFor({ timeout: 15_000 });
    assert.ok(apiCalls.length > 0, 'the app called the local API server');
  });
});
