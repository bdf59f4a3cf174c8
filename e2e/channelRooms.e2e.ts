import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { atRest, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { openChannel } from './channelWalks';

// Gatherings entered from their landing, the notice bar, the channel profile and the class
// channels' push page, against the local API server and its chat socket.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const RUNNING = 'messaging:gathering-hangang-run';
const TOEIC = 'messaging:gathering-toeic-study';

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

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `channel-rooms-${name}.png`) });
}

function subjectPushKey(): string {
  const { year, semester } = site.api.state.config.config;
  return `SYNC_SUBJECT_CHANNEL:${year}:${semester}`;
}

test('유나 reads the running crew to its end, agrees to the rules and is greeted by both notices', async () => {
  await withPage(browser, 'rooms-gathering', async (page) => {
    await storeSignedInTokens(page, 'yuna@pasol.local');
    await page.goto(`${site.url}/chat/landing/${encodeURIComponent(RUNNING)}`);
    const view = page.getByTestId('channel-gathering-landing-view');
    await view
      .getByText('참가조건, 일정, 장소를\n확인해보세요', { exact: true })
      .waitFor({ timeout: 30_000 });
    await view.getByText('반포한강공원', { exact: true }).waitFor();
    await keep(page, 'gathering-landing');

    // The first taps scroll the content; one of the later ones opens the rules.
    const rules = page.getByText('아래 내용을 확인했어요', { exact: true });
    let taps = 0;
    while (!(await rules.isVisible()) && taps < 8) {
      await page.getByText('입장하기', { exact: true }).click();
      taps += 1;
      // A tap either opens the rules or scrolls on; the next tap reads where the scroll stopped.
      await Promise.race([rules.waitFor({ timeout: 30_000 }), atRest(page.locator('body'))]);
    }
    assert.ok(taps >= 2, `the rules opened after ${taps} taps`);
    const agree = page.getByText('클린하고 즐겁게, 파솔', { exact: true });
    await rules.click();
    await agree.click();

    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
    await page.getByText('멤버들에게 인사를 건네보세요', { exact: true }).waitFor({ timeout: 30_000 });
    await keep(page, 'auto-leave-notice');
    assert.ok(
      site.api.state.chat.server.members.some((member) => member.cid === RUNNING && member.userId === 18),
    );
  });
});

test('the notice bar hides for good on this device and shows again after signing out and in', async () => {
  await withPage(browser, 'rooms-notice', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', TOEIC);
    const bar = page.getByTestId('channel-top-notice-bar');
    await bar.getByText('스터디 규칙 공지 올렸어요', { exact: true }).waitFor({ timeout: 30_000 });
    await keep(page, 'notice');
    await page.getByTestId('channel-top-notice-bar.hide').click();
    await page.getByText('이 공지 다시 보지 않기', { exact: true }).waitFor();
    await page.getByTestId('top-notice-hiding-dialog.hide').click();
    await bar.waitFor({ state: 'detached', timeout: 15_000 });

    await page.reload();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    // Checks that the bar stays away: there is nothing to wait for but time.
    await page.waitForTimeout(2_000);
    assert.equal(await bar.count(), 0);

    // Signing out (from the push page's account menu) empties the device's hidden notices.
    await page.goto(`${site.url}/subject/update`);
    await page.getByTestId('AuthMoreButton').click({ timeout: 30_000 });
    await page.getByTestId('AuthMoreButton.logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
    await page.getByTestId('login-screen.email').click();
    await page.getByTestId('email-login-screen.email').fill('student@pasol.local');
    await page.getByTestId('email-login-screen.password').fill('pasol1234!');
    await page.getByTestId('email-login-screen.login').click();
    await page.waitForURL((url) => !url.pathname.includes('login'), { timeout: 30_000 });
    await page.goto(`${site.url}/chat/${encodeURIComponent(TOEIC)}`);
    await bar.getByText('스터디 규칙 공지 올렸어요', { exact: true }).waitFor({ timeout: 30_000 });
  });
});

test("김파솔 draws a random profile in the class channel and 하늘's drawer shows the new nickname", async () => {
  const main = [...site.api.state.chat.server.channels.values()].find(
    (channel) => channel.name === '자료구조 (01분반)',
  )!;
  await withPage(browser, 'rooms-profile-student', async (student) => {
    await withPage(browser, 'rooms-profile-haneul', async (haneul) => {
      await openChannel(student, site.url, 'student@pasol.local', main.cid);
      await student.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
      await openChannel(haneul, site.url, 'haneul@pasol.local', main.cid);
      await haneul.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
      await student.getByTestId('chat-subject-top-notice-card').waitFor();

      const before = site.api.state.chat.server.members.find(
        (m) => m.cid === main.cid && m.userId === 1,
      )!.nickname;
      await student.getByTestId('channel-appbar.menu').click();
      await student.getByTestId('channel-drawer.member.1').click({ timeout: 15_000 });
      await student.getByTestId('channel-member-profile.edit').click({ timeout: 15_000 });
      await student.getByTestId('channel-member-profile-update-screen').waitFor({ timeout: 30_000 });
      await student.getByTestId('channel-member-profile-update.random').click();
      await student
        .getByTestId('channel-member-profile-update.nickname')
        .getByText(before, { exact: true })
        .waitFor({ state: 'detached', timeout: 15_000 });
      await keep(student, 'profile-update');
      await student.getByTestId('channel-member-profile-update.complete').click();
      await student
        .getByTestId('channel-member-profile-update-screen')
        .waitFor({ state: 'detached', timeout: 15_000 });
      const after = site.api.state.chat.server.members.find(
        (m) => m.cid === main.cid && m.userId === 1,
      )!.nickname;
      assert.notEqual(after, before);

      await haneul.getByTestId('channel-appbar.menu').click();
      await haneul
        .getByTestId('channel-drawer.member.1')
        .getByText(after, { exact: true })
        .waitFor({ timeout: 15_000 });
      await keep(haneul, 'profile-seen');
    });
  });
});

test("the drawer's bell is named by what a tap does, and turns the room's pushes off and on again", async () => {
  const freshmen = 'messaging:public-freshmen-25';
  const myPush = () =>
    site.api.state.chat.server.members.find((m) => m.cid === freshmen && m.userId === 1)?.push;
  await withPage(browser, 'rooms-push-bell', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', freshmen);
    await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
    await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('channel-appbar.menu').click();
    const turnOff = page.getByRole('button', { name: '알림 끄기', exact: true });
    await turnOff.waitFor({ timeout: 15_000 });
    assert.equal(await turnOff.getAttribute('data-testid'), 'channel-drawer.push.on');
    await turnOff.click();
    const turnOn = page.getByRole('button', { name: '알림 켜기', exact: true });
    await turnOn.waitFor({ timeout: 15_000 });
    assert.equal(await turnOn.getAttribute('data-testid'), 'channel-drawer.push.off');
    assert.equal(myPush(), false);
    await turnOn.click();
    await turnOff.waitFor({ timeout: 15_000 });
    assert.equal(myPush(), true);
  });
});

test('the class channels push page turns pushes off and is not offered again this semester', async () => {
  const key = subjectPushKey();
  site.api.state.config.onceVisits = site.api.state.config.onceVisits.filter(
    (record) => !(record.userId === 1 && record.name === key),
  );
  await withPage(browser, 'rooms-subject-push', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    // The main layout sends the user there four seconds after it opens.
    await page.getByTestId('chat-subject-update-push-screen').waitFor({ timeout: 30_000 });
    await page
      .getByText('같은 수업을 듣는 학우들과 연결되었어요', { exact: true })
      .waitFor({ timeout: 30_000 });
    const switches = page.locator('[data-testid^="chat-subject-update-push.switch."]');
    await switches.first().waitFor();
    assert.ok((await switches.count()) > 3);
    // Off for the first three; every switch starts on, so the others stay on.
    const off: string[] = [];
    for (let index = 0; index < 3; index += 1) {
      const id = (await switches.nth(index).getAttribute('data-testid'))!;
      off.push(id.replace('chat-subject-update-push.switch.', ''));
      await switches.nth(index).click();
    }
    await keep(page, 'subject-push');
    await page.getByTestId('chat-subject-update-push.submit').click();
    await page.getByTestId('chat-subject-update-push-screen').waitFor({ state: 'detached', timeout: 30_000 });

    const subjects = site.api.state.chat.server.members.filter(
      (member) =>
        member.userId === 1 && site.api.state.chat.server.channels.get(member.cid)?.subType === 'SUBJECT',
    );
    assert.deepEqual(
      subjects
        .filter((member) => member.push === false)
        .map((member) => member.cid)
        .sort(),
      [...off].sort(),
    );
    assert.ok(site.api.state.config.onceVisits.some((record) => record.userId === 1 && record.name === key));
    await page.goto(`${site.url}/`);
    await page.getByTestId('default-layout').waitFor({ timeout: 30_000 });
    // Checks that the page is not offered again: past the layout's four-second timer.
    await page.waitForTimeout(6_000);
    assert.equal(await page.getByTestId('chat-subject-update-push-screen').count(), 0);
  });
});
