import { after, before, beforeEach, test } from 'node:test';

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

beforeEach(async () => {
  await site.reset();
});

for (const signedIn of [true, false]) {
  test(`"/no-such-page" shows the not-found page whose back arrow leads to "/" (${signedIn ? 'signed in' : 'signed out'})`, async () => {
    await withPage(browser, `not-found-${signedIn ? 'signed-in' : 'signed-out'}`, async (page) => {
      if (signedIn) await storeSignedInTokens(page, 'student@pasol.local');
      await page.goto(`${site.url}/no-such-page`);
      const notFound = page.getByTestId('not-found-screen');
      await notFound.getByText('유효하지 않은 경로입니다.', { exact: true }).waitFor({ timeout: 20_000 });
      await notFound.getByText('/no-such-page', { exact: true }).waitFor();
      await page.getByTestId('not-found-screen.back').click();
      // "/" runs the account gate: the main layout for a member, the sign-in page otherwise.
      if (signedIn) await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
      else await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
      await page.getByTestId('not-found-screen').waitFor({ state: 'detached' });
    });
  });
}
