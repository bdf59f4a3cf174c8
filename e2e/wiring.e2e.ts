/*
 * Runs a browser against one local server that the whole file shares, so each test calls
 * `site.reset()` before it does anything else. The server's state is reachable from the test
 * process: tests read or change the chat engine directly through `site.api.state`, then check what
 * the page shows. Each test gets its page from `withPage`, and screenshots are kept along the way.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { signChatToken } from '../local-api/chat/chatTokens';
import { createLocalChatBackend, type SocketLike } from '../src/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';
import type { ChatBackend } from '../src/platform/chat/types';
import { openChannel } from './channelWalks';
import {
  launchBrowser,
  serveDist,
  storeSignedInTokens,
  withPage,
} from './harness';

// The joins between features as 김파솔 meets them: a member's avatar opens her profile sheet, the chat
// tab's badge follows the unread messages, and "문의하기" opens the support chat.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
/**
 * The key of the engine's channel map, and also part of the thread's route and of the row's test
 * id.
 */
const DIRECT = 'messaging:direct-1-14';
const STUDENT_ID = '1';
const HANEUL_ID = '14';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls cover a failed setup: if `launchBrowser()` threw, `browser` is still
  // undefined and the site is closed all the same.
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `wiring-${name}.png`) });
}

/** 하늘's newest message in the direct chat: the last of her group, so it shows her avatar. */
function haneulsLastMessage() {
  // An empty channel leaves `last` undefined, which the assertion below rejects just as it does
  // another sender.
  const messages = site.api.state.chat.engine.channels.get(DIRECT)!.messages;
  const last = messages[messages.length - 1];
  assert.equal(last?.user_id, HANEUL_ID, 'the direct chat ends with 하늘');
  return last;
}

/**
 * A second chat client living in the test process, signed in with a token made from the server's
 * own secret. The caller must disconnect it.
 */
async function haneulOnTheSocket(): Promise<ChatBackend> {
  const backend = createLocalChatBackend({
    url: chatSocketUrl(site.url),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  await backend.connect(HANEUL_ID, await signChatToken(site.api.state.chat.secret, HANEUL_ID));
  return backend;
}

/**
 * Waits until the sheet is gone, not just tapped shut, so a later wait for the same test id cannot
 * match the old one.
 */
async function expectHaneulsProfile(page: Page): Promise<void> {
  const sheet = page.getByTestId('channel-member-profile');
  await sheet.getByText('하늘', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByTestId('channel-member-profile.close').click();
  await sheet.waitFor({ state: 'detached', timeout: 15_000 });
}

test("김파솔 taps 하늘's avatar in the channel and in a thread: her profile sheet opens", async () => {
  await site.reset();
  const message = haneulsLastMessage();
  await withPage(browser, 'wiring-avatar', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', DIRECT);
    const avatar = page.getByTestId(`channel-message.${message.id}.avatar`);
    await avatar.waitFor({ timeout: 30_000 });
    // A screen reader reads the avatar as the button it is, with whose profile it opens.
    assert.equal(await avatar.getAttribute('role'), 'button');
    // Several of her messages may carry this label, and Playwright refuses to wait on a locator
    // that matches more than one element, hence `first()`.
    await page.getByRole('button', { name: '하늘 프로필', exact: true }).first().waitFor();
    await avatar.click();
    await page.getByTestId('channel-member-profile').waitFor({ timeout: 15_000 });
    await keep(page, 'channel-profile');
    await expectHaneulsProfile(page);

    // The channel id holds a colon, so it goes into the path as `messaging%3Adirect-1-14`.
    await page.goto(`${site.url}/chat/${encodeURIComponent(DIRECT)}/thread/${message.id}`);
    const thread = page.getByTestId('channel-thread-screen');
    await thread.getByTestId('thread-parent.text').getByText(message.text!).waitFor({ timeout: 30_000 });
    await thread.getByTestId('thread-parent.avatar').click();
    await page.getByTestId('channel-member-profile').waitFor({ timeout: 15_000 });
    await keep(page, 'thread-profile');
    await expectHaneulsProfile(page);
  });
});

test("a message from 하늘 raises the chat tab's badge, reading it lowers it", async () => {
  await site.reset();
  // Every channel read, so the badge starts hidden and counts only what comes next.
  const { engine } = site.api.state.chat;
  for (const [cid, channel] of engine.channels) {
    if (channel.members.has(STUDENT_ID)) engine.markReadAs(cid, STUDENT_ID);
  }
  await withPage(browser, 'wiring-badge', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    const chatTab = page.getByTestId('bottom-navigation.chat');
    // `count()` below does not wait, so on a page not yet drawn it would give 0 and prove nothing.
    await chatTab.waitFor({ timeout: 30_000 });
    const badge = page.getByTestId('bottom-navigation.chat.badge');
    const haneul = await haneulOnTheSocket();
    try {
      assert.equal(await badge.count(), 0, 'nothing unread yet');
      await haneul.sendMessage(DIRECT, { text: '오늘 수업 끝나고 볼래?' });
      // Waiting here before the second send shows the badge step from 1 to 2; sent together, the 1
      // could be missed.
      await badge.getByText('1', { exact: true }).waitFor({ timeout: 15_000 });
      await haneul.sendMessage(DIRECT, { text: '도서관 앞에서!' });
      await badge.getByText('2', { exact: true }).waitFor({ timeout: 15_000 });
      await keep(page, 'badge-raised');

      await chatTab.click();
      // The chat tab's header: the type A banner above the first row.
      await page.getByTestId('chat-banner').waitFor({ timeout: 15_000 });
      // Tapping the row by this text also proves that its preview shows the newest message.
      await page.getByTestId(`channel-row.${DIRECT}`).getByText('도서관 앞에서!', { exact: true }).click();
      await page.getByTestId('channel-screen').getByText('도서관 앞에서!', { exact: true }).waitFor({
        timeout: 30_000,
      });
      await page.getByTestId('channel-appbar.back').click();
      await chatTab.waitFor({ timeout: 30_000 });
      // At zero unread the badge leaves the page altogether, rather than showing 0.
      await badge.waitFor({ state: 'detached', timeout: 15_000 });
      await keep(page, 'badge-read');
    } finally {
      // Runs after a failed step too, as an open socket would keep the Node process alive.
      await haneul.disconnect();
    }
  });
});

test('"문의하기" on the settings sheet opens the support chat', async () => {
  await site.reset();
  await withPage(browser, 'wiring-support', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/subject/update`);
    await page.getByTestId('AuthMoreButton').click({ timeout: 30_000 });
    await page.getByTestId('AuthMoreButton.sheet').getByText('설정', { exact: true }).waitFor();
    // Listens before the click, or the new page could open unheard. Awaiting it here would block
    // the click that opens it.
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('AuthMoreButton.enquiry').click();
    const support = await opened;
    await support.waitForLoadState();
    assert.equal(new URL(support.url()).pathname, '/local-support');
    await support.getByRole('heading', { name: '문의하기' }).waitFor();
    await keep(support, 'support');
  });
});
