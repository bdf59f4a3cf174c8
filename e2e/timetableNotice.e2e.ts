/*
 * Opens timetable notices by their links and checks three outcomes: the article, a message for a
 * notice that does not exist, and a retry button when loading fails. All three run in one
 * signed-in page. The failure is made by cutting off only the notice's own query, and ends when a
 * flag is turned.
 */
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// Timetable notice 1 is a content notice of the seeds; there is no notice 999.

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

test('a timetable notice from its link: the article, a missing one, and a retry after a failed load', async () => {
  await withPage(browser, 'timetable-notice', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetablenotice/1`);
    const screen = page.getByTestId('timetable-notice-view-screen');
    await screen.getByText('시간표 200% 활용하기', { exact: true }).waitFor({ timeout: 20_000 });
    // Only the shape of the date is checked, as this server runs without a fixed day.
    await screen.getByText(/^\d{4}\.\d{2}\.\d{2}$/).waitFor();
    await screen.getByText('기본시간표를 정해두세요').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-notice.png' });

    await page.goto(`${site.url}/timetablenotice/999`);
    await page.getByText('접근할 수 없어요', { exact: true }).waitFor({ timeout: 20_000 });

    // While the network fails the notice is not called private; once it is back, a retry loads it.
    let offline = true;
    await page.route('**/graphql', async (route) => {
      // Other GraphQL requests go through, so the failure stays with the notice. A request without
      // a body counts as an empty string.
      if (offline && (route.request().postData() ?? '').includes('timetableContentNotice')) {
        // A route may be handled only once, so the branch returns before continue is reached.
        await route.abort('connectionrefused');
        return;
      }
      await route.continue();
    });
    await page.goto(`${site.url}/timetablenotice/1`);
    await page.getByTestId('timetable-notice-view-screen.retry').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/timetable-notice-retry.png' });
    // The handler reads the flag on each request, so the route can stay in place. It must be
    // turned before the click, or the retry would be cut off too.
    offline = false;
    await page.getByTestId('timetable-notice-view-screen.retry').click();
    await page.getByText('시간표 200% 활용하기', { exact: true }).waitFor({ timeout: 20_000 });
  });
});
