import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';
import WebSocket from 'ws';

import { signChatToken } from '../local-api/chat/chatTokens';
import { createLocalChatBackend, type SocketLike } from '../src/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';
import type { ChatBackend } from '../src/platform/chat/types';
import { atRest, drag, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The chat tab against the local API server and its chat socket, as 김파솔, 민지 and 유나 see it.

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
  await page.screenshot({ path: path.join(ARTIFACTS, `chat-${name}.png`) });
}

async function openChatTab(page: Page, email: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/`);
  await page.getByTestId('bottom-navigation.chat').click({ timeout: 30_000 });
  await page.getByTestId('chat-screen').waitFor();
}

/** 하늘 on the chat socket, as her phone would be. */
async function haneulOnTheSocket(): Promise<ChatBackend> {
  const backend = createLocalChatBackend({
    url: chatSocketUrl(site.url),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  await backend.connect('14', await signChatToken(site.api.state.chat.secret, '14'));
  return backend;
}

const row = (page: Page, cid: string) => page.getByTestId(`channel-row.${cid}`);
/** The rows' cids from the top of the screen down (the list recycles its nodes, so DOM order says nothing). */
const rowCids = (page: Page) =>
  page.locator('[data-testid^="channel-row."][data-testid$=".ink"]').evaluateAll((nodes) =>
    nodes
      .map((node) => ({ top: node.getBoundingClientRect().top, id: node.getAttribute('data-testid')! }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id.replace(/^channel-row\./, '').replace(/\.ink$/, '')),
  );

async function swipeOpen(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, { x: box.x + box.width - 20, y }, { x: box.x + box.width - 170, y });
}

test("김파솔's chat tab lists the channels live: a message of 하늘 comes to the top, typing shows, 읽음 clears", async () => {
  await withPage(browser, 'chat-tab', async (page) => {
    await openChatTab(page, 'student@pasol.local');
    await row(page, FRESHMEN).waitFor();

    const first = await rowCids(page);
    assert.equal(first.length >= 9, true, `rows shown: ${first.length}`);
    assert.equal(first[4], FRESHMEN, 'the freshmen channel is the fifth row');
    const classRow = row(page, first[0]!);
    assert.equal(
      await classRow.getByTestId(`channel-row.${first[0]}.tags`).textContent(),
      '수업채팅방 / 익명',
    );
    assert.equal(await classRow.getByTestId(`channel-row.${first[0]}.unread.120`).count(), 1);
    await classRow.getByText('99', { exact: true }).waitFor();
    await row(page, 'messaging:direct-1-14').getByText('DM', { exact: true }).waitFor();
    await row(page, 'messaging:direct-1-14').getByText('하늘', { exact: true }).waitFor();
    await row(page, 'messaging:gathering-hangang-run')
      .getByText('한강 / 운동 / 익명', { exact: true })
      .waitFor();
    await row(page, 'messaging:gathering-hangang-run').getByTestId('ChannelListTileTitle.pushOff').waitFor();
    await row(page, 'messaging:chatmatch-1-15')
      .getByText('파솔챗 / 잔여시간 4시간 / 익명', { exact: true })
      .waitFor();
    await keep(page, 'list');

    // Scrolling to the end brings the next page: rows 31 to 33.
    await page.getByTestId('ChannelListView').hover();
    for (let i = 0; i < 12 && !(await row(page, 'messaging:mine-1').isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await atRest(page.getByTestId('ChannelListView'));
    }
    await row(page, 'messaging:mine-1').getByText('나의 메모', { exact: true }).waitFor();
    await row(page, 'messaging:mine-1').scrollIntoViewIfNeeded();
    await keep(page, 'list-end');
    await page.mouse.wheel(0, -60_000);

    const haneul = await haneulOnTheSocket();
    try {
      await haneul.sendMessage(FRESHMEN, { text: '새내기 환영회 내일이에요!' });
      const top = row(page, FRESHMEN);
      await top.getByText('새내기 환영회 내일이에요!', { exact: true }).waitFor();
      await page
        .waitForFunction(
          (cid) =>
            [...document.querySelectorAll('[data-testid^="channel-row."][data-testid$=".ink"]')]
              .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]
              ?.getAttribute('data-testid') === `channel-row.${cid}.ink`,
          FRESHMEN,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
      assert.equal((await rowCids(page))[0], FRESHMEN);
      await top.getByText('새내기 환영회 내일이에요!', { exact: true }).waitFor();
      await top.getByTestId(`channel-row.${FRESHMEN}.unread.1`).waitFor();
      assert.deepEqual((await rowCids(page)).slice(1, 5), first.slice(0, 4));
      await keep(page, 'new-message');

      await haneul.sendEvent(FRESHMEN, { type: 'typing.start' });
      await top.getByText('누군가 입력 중', { exact: true }).waitFor();
      await atRest(top);
      await keep(page, 'typing');
      await haneul.sendEvent(FRESHMEN, { type: 'typing.stop' });
      await top.getByText('새내기 환영회 내일이에요!', { exact: true }).waitFor();

      await swipeOpen(page, top);
      const pane = (await page.getByTestId(`channel-row.${FRESHMEN}.read`).boundingBox())!;
      const rowBox = (await page.getByTestId(`channel-row.${FRESHMEN}.slidable`).boundingBox())!;
      assert.equal(Math.round(pane.height), Math.round(rowBox.height), 'the action fills the row');
      await page.getByTestId(`channel-row.${FRESHMEN}.read`).getByText('읽음', { exact: true }).click();
      await top.getByTestId(`channel-row.${FRESHMEN}.unread.0`).waitFor();
      // The row slides shut again.
      const slidable = page.getByTestId(`channel-row.${FRESHMEN}.slidable`);
      const content = page.getByTestId(`channel-row.${FRESHMEN}.slidable.content`);
      const shut = async () => (await content.boundingBox())!.x === (await slidable.boundingBox())!.x;
      await page
        .waitForFunction(
          (cid) =>
            document
              .querySelector(`[data-testid="channel-row.${cid}.slidable.content"]`)
              ?.getBoundingClientRect().x ===
            document.querySelector(`[data-testid="channel-row.${cid}.slidable"]`)?.getBoundingClientRect().x,
          FRESHMEN,
          { timeout: 5_000 },
        )
        .catch(() => undefined);
      assert.equal(await shut(), true, 'the row closes after 읽음');
      await atRest(content);
      await keep(page, 'read');
    } finally {
      await haneul.disconnect();
    }
  });
});

test('the chat tab is named by what it shows, its label and the bare number, then says what the number counts', async () => {
  await site.reset();
  await withPage(browser, 'chat-tab-name', async (page) => {
    await openChatTab(page, 'student@pasol.local');
    // 김파솔 has more than 99 unread messages: the badge stops at "99". The tab's name is its shown
    // text; what the number counts is said after it.
    const chatTab = page.getByRole('tab', { name: '채팅 99', exact: true });
    await chatTab.waitFor({ timeout: 15_000 });
    assert.equal(await chatTab.getAttribute('aria-label'), null, 'no name apart from what it shows');
    assert.equal(
      await chatTab.evaluate(
        (tab) => document.getElementById(tab.getAttribute('aria-describedby') ?? '')?.textContent,
      ),
      '읽지 않은 메시지 100개 이상',
    );
    assert.equal(await chatTab.getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('tab', { name: '홈', exact: true }).count(), 1);
  });
});

test('민지, banned from chat, sees the ban in the chat tab', async () => {
  await withPage(browser, 'chat-ban', async (page) => {
    await openChatTab(page, 'chatban@pasol.local');
    const ban = page.getByTestId('ban-screen');
    await ban.getByTestId('ban-screen.reason').getByText('욕설 및 비방', { exact: false }).waitFor();
    await ban.getByTestId('ban-screen.period').waitFor();
    assert.equal(await ban.getByTestId('ban-screen.logout').count(), 0, 'a chat ban offers no sign-out');
    await keep(page, 'ban');
  });
});

test('유나, in no channel, is asked to start a conversation, which opens the explore tab', async () => {
  await withPage(browser, 'chat-empty', async (page) => {
    await openChatTab(page, 'yuna@pasol.local');
    await page.getByText('우리학교 사람과 대화해보세요', { exact: true }).waitFor();
    await page.getByText('현재 참여중인 채팅방이 없어요', { exact: true }).waitFor();
    await keep(page, 'empty');
    await page.getByText('대화 시작하기', { exact: true }).click();
    await page.getByTestId('main-tab-page.3').waitFor();
  });
});

test('the public and left channel lists page with their information cards', async () => {
  await withPage(browser, 'chat-lists', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/public`);
    await page
      .getByText('모두가 자유롭게 참여할 수 있는 채팅방 리스트를 확인할 수 있어요', { exact: true })
      .waitFor({
        timeout: 30_000,
      });
    await page.getByText('캠퍼스 맛집 탐방', { exact: true }).waitFor();
    await page.getByText('공개채팅방', { exact: true }).first().waitFor();
    await keep(page, 'public');

    await page.goto(`${site.url}/chat/list`);
    await page.getByTestId('manage-chat-list-screen.leaved').click({ timeout: 30_000 });
    await page.getByText('참여했다가 나갔던 채팅방리스트를 확인할 수 있어요', { exact: true }).waitFor();
    await page.getByText('22학번 화석방', { exact: true }).waitFor();
    await page.getByText('보드게임 하실 분', { exact: true }).waitFor();
    await keep(page, 'leaved');
    await page.getByText('22학번 화석방', { exact: true }).click();
    await page.waitForURL(/\/chat\/landing\/messaging%3Apublic-fossils-22/);
  });
});
