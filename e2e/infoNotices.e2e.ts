import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, until, withPage } from './harness';

// School notices, opened by address until the home and All tabs lead to them.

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

/** The rows' own test ids under a list, not those of their buttons and highlights. */
const rowIds = (page: Page, list: string, prefix: string) =>
  page
    .getByTestId(list)
    .evaluate(
      (view, start) =>
        [...view.querySelectorAll(`[data-testid^="${start}"]`)]
          .map((row) => row.getAttribute('data-testid') ?? '')
          .filter((id) => new RegExp(`^${start.replace(/\./g, '\\.')}\\d+$`).test(id)),
      prefix,
    );

test('an account following nothing picks two homepages, stores a notice and releases it, and filters all notices', async () => {
  await site.reset();
  await withPage(browser, 'info-notice', async (page) => {
    await storeSignedInTokens(page, 'nofollow@pasol.local');
    await page.goto(`${site.url}/infonotice`);
    await page.getByText('학교의 중요한 공지 놓치지 마세요').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'info-notice-intro');
    await page.getByTestId('info-notice-screen.intro.select').click();
    await page.getByTestId('info-notice-select-screen').waitFor();
    for (const id of [1, 2]) await page.getByTestId(`info-notice-select-screen.type.${id}.switch`).click();
    await page.getByTestId('info-notice-select-screen').getByTestId('BaseAppBar.back').click();
    await page.getByTestId('info-notice-screen.following').getByText('2개 카테고리 알림받는 중').waitFor();
    assert.deepEqual(site.api.state.notices.follows.get(19), [1, 2]);
    await keepScreenshot(page, 'info-notice-unread');

    // "보관" moves the first unread notice to "보관됨", where "해제" takes it out.
    const unread = await until(
      'the unread notices',
      () => rowIds(page, 'info-notice-screen.unread', 'info-notice-list-item.'),
      (ids) => ids.length > 0,
    );
    const first = unread[0]!;
    await page.getByTestId(`${first}.store`).click();
    await until(
      'the stored notice leaving',
      () => rowIds(page, 'info-notice-screen.unread', 'info-notice-list-item.'),
      (ids) => !ids.includes(first),
    );
    await page.getByTestId('info-notice-screen.tabs.tab1').click();
    const stored = page.getByTestId('info-notice-screen.stored');
    await stored.getByTestId(`${first}.release`).click();
    await until(
      'the released notice leaving',
      () => rowIds(page, 'info-notice-screen.stored', 'info-notice-list-item.'),
      (ids) => !ids.includes(first),
    );
    await stored.getByText('보관한 공지가 없어요').waitFor();

    // "전체" lists every homepage until one is chosen.
    await page.getByTestId('info-notice-screen.tabs.tab2').click();
    const all = () => rowIds(page, 'info-notice-screen.all', 'info-notice-item.');
    await until('all notices', all, (ids) => ids.length >= 10);
    await page.getByTestId('info-notice-screen.homepage').click();
    await page.getByText('홈페이지 선택').waitFor();
    await page.getByTestId('info-notice-screen.homepage.sheet').getByText('장학공지').click();
    const scholarships = new Set(
      site.api.state.notices.infoNotices
        .filter((notice) => notice.infoNoticeTypeId === 2)
        .map((notice) => `info-notice-item.${notice.id}`),
    );
    await until(
      'the scholarship notices',
      all,
      (ids) => ids.length > 0 && ids.every((id) => scholarships.has(id)),
    );
    await keepScreenshot(page, 'info-notice-all');
  });
});

test('a school notice shows its attachments and opens its homepage outside the app', async () => {
  await site.reset();
  await withPage(browser, 'info-notice-view', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/infonotice/12`);
    const attachments = page.getByTestId('info-notice-view-screen.attachments');
    await attachments.getByText('첨부파일').waitFor({ timeout: 20_000 });
    await attachments.getByText('휴학 안내.pdf').waitFor();
    await keepScreenshot(page, 'info-notice-view');
    const homepage = site.api.state.notices.infoNotices.find((notice) => notice.id === 12)!.url;
    await page
      .context()
      .route(`${new URL(homepage).origin}/**`, (route) => route.fulfill({ body: '학교 홈페이지' }));
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('info-notice-view-screen.homepage').click();
    const outside = await opened;
    await outside.waitForLoadState();
    assert.equal(outside.url(), homepage);
  });
});
