import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The channel page against the local API server and its chat socket: two students in one room.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const FRESHMEN = 'messaging:public-freshmen-25';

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

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `channel-${name}.png`) });
}

async function openChannel(page: Page, email: string, cid: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}`);
  await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
}

test('김파솔 writes in the freshmen room and 하늘 sees it live on her page', async () => {
  await withPage(browser, 'channel-student', async (student) => {
    await withPage(browser, 'channel-haneul', async (haneul) => {
      await openChannel(student, 'student@pasol.local', FRESHMEN);
      await openChannel(haneul, 'haneul@pasol.local', FRESHMEN);
      await student.getByText('25학번 새내기방', { exact: true }).first().waitFor();

      const send = student.getByTestId('channel-screen.send');
      await student.getByTestId('channel-screen.input').fill('오늘 저녁에 학식 같이 먹을 사람?');
      await send.click();
      await haneul.getByText('오늘 저녁에 학식 같이 먹을 사람?', { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await student.getByTestId('channel-screen.input').inputValue(), '');
      await keep(student, 'sent');
      await keep(haneul, 'received');

      await haneul.getByTestId('channel-screen.input').fill('저요!');
      await haneul.keyboard.press('Enter');
      await student.getByText('저요!', { exact: true }).waitFor({ timeout: 15_000 });
      const last = site.api.state.chat.engine.channels.get(FRESHMEN)!.messages.at(-1)!;
      assert.equal(last.user_id, '14');
      assert.equal(last.text, '저요!');
    });
  });
});

test('유나 opens the freshmen room from the public list, enters it from its landing and the bot greets her', async () => {
  await withPage(browser, 'channel-landing', async (page) => {
    await storeSignedInTokens(page, 'yuna@pasol.local');
    await page.goto(`${site.url}/chat/public`);
    await page.getByText('25학번 새내기방', { exact: true }).first().click({ timeout: 30_000 });
    await page.waitForURL(/\/chat\/landing\/messaging%3Apublic-freshmen-25/);
    const members = site.api.state.chat.server.members.filter((member) => member.cid === FRESHMEN).length;
    await page.getByText(`${members}명`, { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(' 참여 중', { exact: true }).waitFor();
    await keep(page, 'landing');

    await page.getByText('입장하기', { exact: true }).click();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    const nickname = site.api.state.chat.server.members.find(
      (member) => member.cid === FRESHMEN && member.userId === 18,
    )!.nickname;
    await page.getByText(`${nickname}님이 입장했어요`, { exact: true }).waitFor({ timeout: 15_000 });
    await keep(page, 'entered');

    await page.goto(`${site.url}/chat/landing/${encodeURIComponent(FRESHMEN)}`);
    await page.getByText('이미 참여한 채팅방이에요', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('채팅방으로 이동하기', { exact: true }).click();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
  });
});

test('a room that does not exist shows the error page with its way back', async () => {
  await withPage(browser, 'channel-missing', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/messaging%3Anope`);
    await page.getByText('채팅방에 들어갈 수 없어요', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('- 삭제된 채팅방인 경우', { exact: false }).waitFor();
    await page.getByTestId('channel-landing-error-screen.back').waitFor();
    await keep(page, 'missing');
  });
});
