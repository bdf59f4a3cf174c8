import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, serveDist, until, withPage } from './harness';
import { openForPushes, sendPush } from './pushWalks';

// A push's page over a page with unsaved work asks that page's question first, and over a room's
// first notices it cuts them off: the next notice never stands over the push's page.

const STUDENT = 'student@pasol.local';
const EDIT = '/timetable/checklist/2026/2/1/edit';
const RUNNING = 'messaging:gathering-hangang-run';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});
beforeEach(() => site.reset());
after(async () => {
  await browser?.close();
  await site?.close();
});

const path = (page: Page) => new URL(page.url()).pathname;
const INBOX = { title: '🔔 새 알림', body: '알림함을 확인해 보세요', internalAppLink: '/notification' };
const NOTICE = { title: '📢 수강신청 안내', body: '내일 오전 10시에 열려요', internalAppLink: '/notice/3' };

test('over the checklist edit with a changed goal, a push’s banner and tray entry ask first; 취소 keeps the edit', async () => {
  await withPage(browser, 'push-over-edit', async (page) => {
    await openForPushes(page, site.url, STUDENT, EDIT);
    const credit = page.getByTestId('timetable-checklist-edit-screen.credit-value');
    await credit.getByText('15학점').waitFor({ timeout: 30_000 });
    await page.getByTestId('timetable-checklist-edit-screen.slider').focus();
    await page.keyboard.press('ArrowRight');
    await credit.getByText('16학점').waitFor();

    const question = page.getByTestId('TimetableChecklistEditConfirmPopDialog');
    /** Taps the push where it shows; its page waits behind the edit's question. */
    const tapAndAsked = async (shown: Locator, push: typeof INBOX) => {
      await shown.getByText(push.title).first().click();
      await question.getByText('편집 중인 체크리스트가 있어요').waitFor();
      assert.equal(path(page), EDIT, 'the push’s page waits for the answer');
    };
    const tray = page.getByTestId('notification-tray.panel');
    const trayButton = page.getByTestId('notification-tray.button');
    /** The tray stand-in's panel lies over the page and its dialogs, as a phone's shade does: it is put away first. */
    const answer = async (button: 'cancel' | 'leave') => {
      if (await tray.isVisible()) await trayButton.click();
      await page.getByTestId(`TimetableChecklistEditConfirmPopDialog.${button}`).click();
    };
    const kept = async () => {
      await answer('cancel');
      await question.waitFor({ state: 'detached' });
      await credit.getByText('16학점').waitFor();
      assert.equal(path(page), EDIT);
      await page.getByText('편집 완료').waitFor();
    };

    const banner = page.getByTestId('push-banner');
    await sendPush(site.url, STUDENT, NOTICE);
    await tapAndAsked(banner, NOTICE);
    await kept();

    // From the tray the same; a second push tapped while the question is up joins it, and
    // "나가기" opens the latest push's page.
    await trayButton.click();
    await page.getByTestId('notification-tray.background-switch').click();
    await sendPush(site.url, STUDENT, NOTICE);
    await tapAndAsked(tray, NOTICE);
    await kept();

    await trayButton.click();
    await sendPush(site.url, STUDENT, NOTICE);
    await tapAndAsked(tray, NOTICE);
    await sendPush(site.url, STUDENT, INBOX);
    await tray.getByText(INBOX.title).click();
    assert.equal(await question.count(), 1, 'one question for both pushes');
    await answer('leave');
    await until(
      'the latest push’s page',
      () => path(page),
      (now) => now === '/notification',
    );
    await page.getByTestId('notification-screen').waitFor();
    await question.waitFor({ state: 'detached' });
  });
});

// Whether a notice of the room was ever drawn, however briefly.
const NOTICES_SEEN = `(() => {
  window.noticesSeen = [];
  new MutationObserver(() => {
    for (const id of ['anonymous-guide-dialog', 'auto-leave-guide-dialog']) {
      if (document.querySelector('[data-testid="' + id + '"]') && !window.noticesSeen.includes(id))
        window.noticesSeen.push(id);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

test('a push’s banner over the running crew’s first notice opens its page, and no next notice follows it', async () => {
  await withPage(browser, 'push-over-notices', async (page) => {
    await page.addInitScript({ content: NOTICES_SEEN });
    await openForPushes(page, site.url, STUDENT, `/chat/${encodeURIComponent(RUNNING)}`);
    await page.getByText('익명 프로필로 참여합니다').waitFor({ timeout: 30_000 });

    await sendPush(site.url, STUDENT, INBOX);
    await page.getByTestId('push-banner').getByText(INBOX.title).click();
    await page.getByTestId('notification-screen').waitFor();
    assert.equal(path(page), '/notification');
    // Checks that the auto-leave notice does not follow: before the mend it came about a second
    // after the inbox opened, once the gathering had been looked up and the entry logged.
    await page.waitForTimeout(3_000);
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { noticesSeen: string[] }).noticesSeen),
      ['anonymous-guide-dialog'],
    );
    assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'nothing stands over the inbox');

    // The cut-off notice was never marked seen, so the room shows it at its next opening.
    await page.goto(`${site.url}/chat/${encodeURIComponent(RUNNING)}`);
    await page.getByText('멤버들에게 인사를 건네보세요', { exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('anonymous-guide-dialog').count(), 0);
  });
});
