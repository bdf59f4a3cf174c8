import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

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

test('probe', async () => {
  await withPage(browser, 'chat-probe', async (page) => {
    page.on('console', (m) => console.log('console:', m.type(), m.text()));
    page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    await page.getByTestId('default-layout').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-navigation.chat').click().catch(async () => {
      await page.getByText('채팅', { exact: true }).last().click();
    });
    await page.waitForTimeout(4000);
    await page.screenshot({ path: 'e2e/artifacts/chat-probe.png' });
  });
});
