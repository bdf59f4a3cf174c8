import assert from 'node:assert/strict';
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

test('with no stored tokens the splash reaches the local API server and goes to "/auth"', async () => {
  await withPage(browser, 'splash-signed-out', async (page) => {
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${process.env.E2E_API_URL}/graphql`)) apiCalls.push(request.url());
    });
    await page.goto(site.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('카카오로 시작하기').isVisible());
    assert.ok(apiCalls.length > 0, 'the app called the local API server');
  });
});

test('a complete account with stored tokens goes through the gate to the five tabs', async () => {
  await withPage(browser, 'splash-signed-in', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    for (const label of ['홈', '시간표', '채팅', '탐색', '전체']) {
      assert.ok(
        await page.getByTestId('bottom-navigation').getByText(label, { exact: true }).isVisible(),
        label,
      );
    }
    await page.getByTestId('bottom-navigation.chat').click();
    await page.getByTestId('main-tab-page.2').waitFor();
  });
});

test('an unverified account lands on "/hakbun"', async () => {
  await withPage(browser, 'splash-unverified', async (page) => {
    await storeSignedInTokens(page, 'unverified@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('valid-hakbun-select-screen').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/hakbun');
  });
});

test('a version below the server minimum shows the forced-update dialog and goes nowhere', async () => {
  await withPage(browser, 'splash-forced-update', async (page) => {
    // The server says this version may no longer run.
    await page.route(`${process.env.E2E_API_URL}/graphql`, async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName !== 'checkAppVersion') return route.continue();
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { checkAppVersion: { isRecent: false, isMinimum: false } } }),
      });
    });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByText('파솔 앱 업데이트 알림').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('업데이트 하러가기').isVisible());
    // Checks that the splash does not leave while the dialog is up.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('splash-screen').isVisible(), 'the splash stays under the dialog');
  });
});
