import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, until, withPage } from './harness';

// The inbox, the notification settings and the app's notices, opened by address until the home
// and All tabs lead to them.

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

const path = (page: Page) => new URL(page.url()).pathname;

async function open(page: Page, location: string, screen: string): Promise<void> {
  await page.goto(`${site.url}${location}`);
  await page.getByTestId(screen).waitFor({ timeout: 20_000 });
}

test('the inbox tints unread cards; a card with only "internalLink" opens its notice and turns read; all can be marked read', async () => {
  await site.reset();
  await withPage(browser, 'notification-inbox', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await open(page, '/notification', 'notification-screen');
    const unread = page.getByTestId('notification-card.unread');
    await until(
      'the first page',
      () => page.getByTestId('notification-card.read').count(),
      (count) => count > 0,
    );
    // Six unread in all, one of them on the second page.
    assert.equal(await unread.count(), 5);
    await keepScreenshot(page, 'notification-inbox');

    const notice = page.getByTestId('notification-card.25');
    await notice.getByText('📢 수강신청 안내').waitFor();
    await notice.click();
    await until(
      'the notice page',
      () => path(page),
      (now) => now === '/notice/3',
    );
    await page.getByTestId('notice-view-screen.content').getByText('📢 수강신청 안내').first().waitFor();
    await until(
      'the read mark on the server',
      () => site.api.state.push.inbox.find((entry) => entry.id === 25)?.read,
      (read) => read === true,
    );
    await page.goBack();
    await open(page, '/notification', 'notification-screen');
    await notice.getByTestId('notification-card.read').waitFor();
    assert.equal(await unread.count(), 4);

    await page.getByTestId('notification-screen.read-all').click();
    await until(
      'every card read',
      () => unread.count(),
      (count) => count === 0,
    );
    assert.equal(site.api.state.push.inbox.filter((entry) => entry.userId === 1 && !entry.read).length, 0);
  });
});

test('the notification settings turn the notice and chat pushes off', async () => {
  await site.reset();
  await withPage(browser, 'notification-setting', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    const student = site.api.state.users.get(1)!;
    await open(page, '/notification/setting', 'notification-setting-screen');
    await page.getByText('여기서 끄면 비슷한 내용의 알림은 보내지 않아요').waitFor();
    await keepScreenshot(page, 'notification-setting');

    // Each switch is named by its row's title.
    await page.getByRole('switch', { name: '파솔공지 알림', exact: true }).click();
    await page.getByText('공지사항 알림을 껐어요').waitFor();
    await page.getByRole('switch', { name: '파솔챗 연결요청을 받을게요', exact: true }).click();
    await page.getByText('파솔챗 요청을 받지 않아요').waitFor();
    const alarm = student.me.userAlarm as Record<string, boolean>;
    assert.deepEqual([alarm.notice, alarm.chatMatch], [false, false]);
  });
});

test('"/notice" pages 20 a notice per tab; the private notice cannot be read; a server failure gets the standard view', async () => {
  await site.reset();
  await withPage(browser, 'notice-list', async (page) => {
    // The pages the list asked for, by type: how many notices each answer held.
    const pages: { type: number; count: number }[] = [];
    page.on('response', async (response) => {
      const body = response.request().postDataJSON() as { operationName?: string; variables?: any } | null;
      if (body?.operationName !== 'noticesWithCursor') return;
      const json = (await response.json()) as { data?: { noticesWithCursor?: { items?: unknown[] } } };
      pages.push({
        type: body.variables.data.noticeTypeId,
        count: json.data?.noticesWithCursor?.items?.length ?? -1,
      });
    });
    await storeSignedInTokens(page, 'student@pasol.local');
    await open(page, '/notice', 'notice-list-screen');
    const own = page.getByTestId('notice-list-screen.tabs.view0');
    await own.getByTestId('notice-list-item.1').waitFor();
    await own.getByTestId('notice-list-item.1.favorite').waitFor();
    // A row's own test id, not those of its star and press highlight.
    const rowsOf = (view: typeof own) => () =>
      view.evaluate(
        (view) =>
          [...view.querySelectorAll('[data-testid^="notice-list-item."]')].filter((row) =>
            /^notice-list-item\.\d+$/.test(row.getAttribute('data-testid') ?? ''),
          ).length,
      );
    // Near the end the next page comes.
    await own.getByTestId('notice-list-item.20').scrollIntoViewIfNeeded();
    await until('the second page', rowsOf(own), (count) => count === 25);
    assert.deepEqual(
      pages.filter((one) => one.type === 1).map((one) => one.count),
      [20, 5],
    );
    await page.getByTestId('notice-list-screen.tabs.tab1').click();
    const campus = page.getByTestId('notice-list-screen.tabs.view1');
    await campus.getByTestId('notice-list-item.26').waitFor();
    assert.equal(await rowsOf(campus)(), 6);
    assert.deepEqual(
      pages.filter((one) => one.type === 2).map((one) => one.count),
      [6],
    );
    await keepScreenshot(page, 'notice-list');

    await page.getByTestId('notice-list-item.26').click();
    await until(
      'the notice',
      () => path(page),
      (now) => now === '/notice/26',
    );
    await page.getByTestId('notice-view-screen.content').getByText('대학생 서포터즈 모집').first().waitFor();

    await open(page, '/notice/32', 'notice-view-screen');
    await page.getByTestId('notice-error-view').getByText('접근할 수 없어요').waitFor();
    await keepScreenshot(page, 'notice-private');

    // The server down: no refusal of the notice, so the standard error view.
    await page.route('**/graphql', (route) =>
      route.request().postData()?.includes('"operationName":"notice"') ? route.abort() : route.continue(),
    );
    await open(page, '/notice/5', 'notice-view-screen');
    await page.getByTestId('notice-view-screen.error').getByText('에러가 발생했습니다.').waitFor();
    assert.equal(await page.getByTestId('notice-error-view').count(), 0);
  });
});
