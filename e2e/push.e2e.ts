import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { graphql, launchBrowser, serveDist, settled, until, withPage } from './harness';
import { tile } from './overlayVisitsTimetable';
import { sendPush, type PushData } from './pushWalks';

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

const NOTICE_PUSH = {
  title: '📢 수강신청 안내',
  body: '내일 오전 10시에 열려요',
  internalAppLink: '/notice/3',
};

/** Signs in through the e-mail form, as a user does: that is what registers the browser's token. */
async function signIn(page: Page): Promise<string> {
  const before = new Set(site.api.state.push.deviceTokens.keys());
  // Pushes go to devices that may show notifications.
  await page.context().grantPermissions(['notifications'], { origin: site.url });
  await page.goto(site.url);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-screen.email').click();
  await page.getByTestId('email-login-screen.email').fill('student@pasol.local');
  await page.getByTestId('email-login-screen.password').fill('pasol1234!');
  await page.getByTestId('email-login-screen.login').click();
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  const tokens = await until(
    'the device token',
    () => [...site.api.state.push.deviceTokens.keys()].filter((token) => !before.has(token)),
    (fresh) => fresh.length === 1,
  );
  // The layout starts its push handlers on the frame after it has drawn; their code came with the
  // sign-in, which registered the token.
  await settled(page);
  return tokens[0]!;
}

const send = (data: PushData) => sendPush(site.url, 'student@pasol.local', data);

async function reports(messageId: string): Promise<string[]> {
  const { localPushInteractions } = await graphql<{ localPushInteractions: { type: string }[] }>(
    site.url,
    'query($m: String!) { localPushInteractions(messageId: $m) { type } }',
    { m: messageId },
  );
  return localPushInteractions.map((interaction) => interaction.type);
}

const path = (page: Page) => new URL(page.url()).pathname;

test('a push in front shows the banner, whose tap opens its page; on that page it only reaches the inbox', async () => {
  await site.reset();
  await withPage(browser, 'push-banner', async (page) => {
    await signIn(page);
    const first = await send(NOTICE_PUSH);
    const banner = page.getByTestId('push-banner');
    await banner.getByText('📢 수강신청 안내').waitFor();
    await banner.getByText('내일 오전 10시에 열려요').waitFor();
    await banner.click();
    await until(
      'the notice page',
      () => path(page),
      (now) => now === '/notice/3',
    );
    assert.deepEqual(
      await until(
        'ARRIVE and READ',
        () => reports(first),
        (types) => types.length === 3,
      ),
      ['SEND', 'ARRIVE', 'READ'],
    );
    await banner.waitFor({ state: 'detached' });

    // The same push on its own page: no banner, but the inbox has it.
    const second = await send(NOTICE_PUSH);
    await until(
      'ARRIVE',
      () => reports(second),
      (types) => types.includes('ARRIVE'),
    );
    // Checks that no banner follows the arrival the page reported.
    await page.waitForTimeout(700);
    assert.equal(await banner.count(), 0);
    const inbox = site.api.state.push.inbox.filter((entry) => entry.userId === 1);
    assert.deepEqual(
      inbox.slice(0, 2).map((entry) => [entry.title, entry.read, entry.payload.internalAppLink]),
      [
        ['📢 수강신청 안내', false, '/notice/3'],
        ['📢 수강신청 안내', false, '/notice/3'],
      ],
    );
  });
});

test('with "백그라운드로 받기" a push lands in the tray, and its tap routes without a READ report', async () => {
  await site.reset();
  await withPage(browser, 'push-tray', async (page) => {
    await signIn(page);
    await page.getByTestId('notification-tray.button').click();
    await page.getByTestId('notification-tray.background-switch').click();
    const messageId = await send({
      title: '🔔 새 알림',
      body: '알림함을 확인해 보세요',
      internalAppLink: '/notification',
    });
    const panel = page.getByTestId('notification-tray.panel');
    await panel.getByText('🔔 새 알림').click();
    await until(
      'the inbox page',
      () => path(page),
      (now) => now === '/notification',
    );
    assert.equal(await page.getByTestId('push-banner').count(), 0);
    assert.deepEqual(await reports(messageId), ['SEND', 'ARRIVE']);
    // The tapped notification left the tray.
    await panel.getByText('🔔 새 알림').waitFor({ state: 'detached' });
  });
});

const CLASS_SHEET = 'TimetableBottomSheet.kakaoMap';

/** The inbox page is the one in front: no dialog or sheet stands over it, and it is not set aside. */
async function inboxInFront(page: Page): Promise<void> {
  await until(
    'the inbox page',
    () => path(page),
    (now) => now === '/notification',
  );
  await page.getByTestId(CLASS_SHEET).waitFor({ state: 'detached' });
  assert.equal(await page.locator('[aria-modal="true"]').count(), 0, 'no panel is left open');
  const screen = page.getByTestId('notification-screen');
  await screen.waitFor();
  assert.equal(
    await screen.evaluate((element) => element.closest('[inert], [aria-hidden="true"]') === null),
    true,
    'the inbox takes taps and is read',
  );
}

test('a push’s page opens with the class sheet over the timetable closed: from its banner and from the tray', async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
  await withPage(browser, 'push-over-sheet', async (page) => {
    await signIn(page);
    const openClassSheet = async () => {
      await page.getByTestId('bottom-navigation.timetable').click();
      await tile(page, '자료구조').click({ timeout: 30_000 });
      await page.getByTestId(CLASS_SHEET).waitFor();
    };
    const push = { title: '🔔 새 알림', body: '알림함을 확인해 보세요', internalAppLink: '/notification' };
    /** Sends the push and taps where it shows (the banner, the tray) while the sheet is still open. */
    const sendAndTap = async (shown: Locator) => {
      await send(push);
      await shown.getByText(push.title).waitFor();
      assert.equal(await page.getByTestId(CLASS_SHEET).isVisible(), true, 'the class sheet is still open');
      await shown.getByText(push.title).click();
      await inboxInFront(page);
    };

    await openClassSheet();
    await sendAndTap(page.getByTestId('push-banner'));

    // Back to the timetable by the inbox's own back button, and the same from the tray.
    await page.getByTestId('notification-screen').getByTestId('BaseAppBar.back').click();
    await openClassSheet();
    await page.getByTestId('notification-tray.button').click();
    await page.getByTestId('notification-tray.background-switch').click();
    await sendAndTap(page.getByTestId('notification-tray.panel'));
  });
});
