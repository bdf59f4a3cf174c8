/*
 * Checks what accounts barred from the app meet after sign-in: one gets a ban page with its period
 * and a sign-out button, two others end on the login page without the ban page being seen. One
 * server and one browser serve the whole file, and each test opens its own page and stores its
 * tokens before the first navigation.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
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

test('a banned account sees its ban and signs out from it', async () => {
  await withPage(browser, 'ban-banned', async (page) => {
    await storeSignedInTokens(page, 'banned@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('ban-screen').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('ban-screen.title').textContent(), '이용이 정지된 계정입니다');
    assert.equal(await page.getByTestId('ban-screen.period').textContent(), '이용정지기간: ~ 99.12.31');
    await keepScreenshot(page, 'ban-1-banned');
    await page.getByTestId('ban-screen.logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    assert.match(page.url(), /\/auth$/);
  });
});

for (const email of ['deleted@pasol.local', 'restricted@pasol.local']) {
  test(`${email} is signed out without the ban view`, async () => {
    await withPage(browser, `ban-${email}`, async (page) => {
      let sawBanView = false;
      await storeSignedInTokens(page, email);
      await page.goto(site.url);
      // The ban page could flash up and be gone before the login page is awaited, so it is polled
      // every 50 ms meanwhile. A count that rejects, say during a navigation, is swallowed so that
      // it doesn't surface as an unhandled rejection.
      const watcher = setInterval(() => {
        void page
          .getByTestId('ban-screen.title')
          .count()
          .then((count) => {
            if (count > 0) sawBanView = true;
          })
          .catch(() => undefined);
      }, 50);
      await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      clearInterval(watcher);
      assert.match(page.url(), /\/auth$/);
      assert.equal(sawBanView, false);
    });
  });
}
