import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { atRest, launchBrowser, serveDist, withPage } from './harness';
import { openChannel, scrollList, scrollListUntil, studentClassCid } from './channelWalks';

// The class channel's messages against the local API server: the unread mark, day labels, older
// pages, long messages, quotes, system messages and a classmate's live message.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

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
  await page.screenshot({ path: path.join(ARTIFACTS, `messages-${name}.png`) });
}

function classCid(): string {
  return studentClassCid(site.api.state.chat.server);
}

/** The student has read all but the last five messages of others. */
function readAllButFive(cid: string): void {
  const engine = site.api.state.chat.engine;
  const messages = engine.channels.get(cid)!.messages;
  const others = messages.filter((message) => message.user_id !== '1' && message.type !== 'system');
  const lastRead = others.at(-6)!;
  engine.markReadAs(cid, '1', { message_id: lastRead.id, at: lastRead.created_at });
}

async function openClassChannel(page: Page, email: string, cid: string): Promise<void> {
  await openChannel(page, site.url, email, cid);
  // The class channel is anonymous: its one-time notice comes first.
  await page.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog.confirm').click();
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

/** Scrolls up step by step until the element shows (older pages load on the way). */
async function scrollUntil(page: Page, target: Locator): Promise<void> {
  await scrollListUntil(page, page.getByTestId('channel-screen.messages'), target, -500);
}

/** A message's text as the bubble shows it. */
function shownText(page: Page, text: string) {
  return page.getByTestId('ChannelMessageLinkify').filter({ hasText: text }).last();
}

async function scrollUp(page: Page, times: number): Promise<void> {
  await scrollList(page, page.getByTestId('channel-screen.messages'), -500, times);
}

test('김파솔 opens the class channel: the unread mark, day labels and older pages', async () => {
  await site.reset();
  const cid = classCid();
  readAllButFive(cid);
  await withPage(browser, 'messages-student', async (page) => {
    await openClassChannel(page, 'student@pasol.local', cid);
    await page.getByText('여기까지 읽었어요', { exact: true }).waitFor({ timeout: 30_000 });
    await keep(page, 'unread');
    // Today's label heads today's messages, a few screens up late in the day.
    await scrollUntil(
      page,
      page.getByTestId('ChannelDateDivider').getByText('오늘', { exact: true }).first(),
    );

    // The 25-line summary, pages above the first one, is cut at 22 lines; "전체보기" opens it whole.
    const more = page.getByText('전체보기', { exact: true }).first();
    await scrollUntil(page, more);
    await keep(page, 'long');
    await more.click();
    const whole = page.getByTestId('channel-message-fullscreen');
    await whole.getByText('전체보기', { exact: true }).waitFor({ timeout: 30_000 });
    await whole.getByText(/24\. /).waitFor();
    await keep(page, 'fullscreen');
    await page.goBack();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });

    // The bot's leave link asks first.
    const leave = page.getByText('채팅방 나가기', { exact: true }).first();
    await scrollUntil(page, leave);
    await leave.click();
    await page.getByText('채팅방을 나가시겠어요?', { exact: true }).waitFor();
    await keep(page, 'leave');
    await page.getByTestId('ConfirmLeaveDialog.cancel').click();

    // A quote tap brings its message into view.
    const quote = page.getByTestId('ChannelQuotedMessage').first();
    await scrollUntil(page, quote);
    await quote.click();
    await shownText(page, '어제 필기 공유해줄 수 있어?').waitFor();

    // Older pages come in at the top, down to two weeks ago.
    const dayLabel = page
      .getByTestId('ChannelDateDivider')
      .getByText(/^\d+월 \d+일$/)
      .first();
    await scrollUntil(page, dayLabel);
    assert.equal(await page.getByText('**', { exact: false }).count(), 0);
    await keep(page, 'older');
  });
});

/** The seeded line numbers ("… (n)") of the bubbles in view, top to bottom. */
async function linesInView(page: Page): Promise<number[]> {
  return page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="channel-screen.messages"]').getBoundingClientRect();
    const lines = [];
    for (const bubble of document.querySelectorAll('[data-testid^="channel-message."][data-testid$=".bubble"]')) {
      const box = bubble.getBoundingClientRect();
      const line = /\\(줄 (\\d+)\\)/.exec(bubble.textContent ?? '');
      if (line && box.bottom > list.top && box.top < list.bottom) lines.push([box.top, Number(line[1])]);
    }
    return lines.sort((a, b) => a[0] - b[0]).map((entry) => entry[1]);
  })()`) as Promise<number[]>;
}

test('scrolling up through a long channel brings page after page in order, to its first lines', async () => {
  await site.reset();
  const cid = classCid();
  const engine = site.api.state.chat.engine;
  const count = 70;
  for (let i = 0; i < count; i += 1) {
    engine.postMessage(cid, ['14', '15'][i % 2]!, {
      text: `긴 대화 (줄 ${i + 1})`,
      created_at: new Date(Date.now() - (count - i) * 1000).toISOString(),
    });
  }
  const last = engine.channels.get(cid)!.messages.at(-1)!;
  engine.markReadAs(cid, '1', { message_id: last.id, at: last.created_at });
  await withPage(browser, 'messages-long', async (page) => {
    await openClassChannel(page, 'student@pasol.local', cid);
    const line = (n: number) =>
      page
        .getByTestId('ChannelMessageLinkify')
        .filter({ hasText: new RegExp(`\\(줄 ${n}\\)$`) })
        .last();
    await line(count).waitFor({ timeout: 30_000 });
    // Only upward: at the top each page must bring the next, with no wheel down to wake it.
    const list = page.getByTestId('channel-screen.messages');
    let lines = await linesInView(page);
    for (let step = 0; step < 60 && !lines.includes(3); step++) {
      await scrollList(page, list, -500, 1);
      lines = await linesInView(page);
    }
    assert.ok(lines.includes(3), `line 3 in view: ${lines.join(',')}`);
    assert.deepEqual(
      lines,
      lines.map((_, index) => lines[0]! + index),
      'the lines stand in order',
    );
    await keep(page, 'long-channel');
  });
});

test('on a slow phone the channel comes to rest at its newest message, not under the composer', async () => {
  await site.reset();
  const cid = classCid();
  const engine = site.api.state.chat.engine;
  const seeded = engine.channels.get(cid)!.messages;
  // Lines from earlier in the day, under the seeded conversation: its newest message has a love.
  const from = Date.parse(seeded.at(-1)!.created_at) - 3_600_000;
  for (let i = 0; i < 40; i += 1) {
    engine.postMessage(cid, ['1', '14', '15'][i % 3]!, {
      text:
        i % 5 === 4
          ? `조금 긴 메시지라서 두 줄로 넘어가는지 보려고 길게 씁니다 (${i + 1})`
          : `짧은 말 (${i + 1})`,
      created_at: new Date(from + i * 1000).toISOString(),
    });
  }
  const newestText = seeded.at(-1)!.text!;
  await withPage(browser, 'messages-slow-open', async (page) => {
    // The first screen settles over several passes; slowed down, they fall between the list's
    // own checks of where it stands.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 3 });
    await openClassChannel(page, 'student@pasol.local', cid);
    const newest = shownText(page, newestText);
    await atRest(newest, 500, 30_000);
    const list = (await page.getByTestId('channel-screen.messages').boundingBox())!;
    const bubble = (await newest.boundingBox())!;
    assert.ok(bubble.y + bubble.height <= list.y + list.height, 'the newest message shows in full');
    assert.equal(await page.getByTestId('channel-screen.scrollToBottom').count(), 0);
  });
});

test('하늘 writes over the chat socket: the message comes in at the bottom, and the bar when scrolled up', async () => {
  await site.reset();
  const cid = classCid();
  await withPage(browser, 'messages-reader', async (student) => {
    await withPage(browser, 'messages-writer', async (haneul) => {
      await openClassChannel(student, 'student@pasol.local', cid);
      await openClassChannel(haneul, 'haneul@pasol.local', cid);
      await student.getByTestId('channel-screen.messages').waitFor({ timeout: 30_000 });

      await haneul.getByTestId('channel-screen.input').fill('오늘 수업 자료 올라왔어요');
      await haneul.getByTestId('channel-screen.send').click();
      await shownText(student, '오늘 수업 자료 올라왔어요').waitFor({ timeout: 15_000 });

      await scrollUp(student, 4);
      await haneul.getByTestId('channel-screen.input').fill('과제 2 질문 있어요');
      await haneul.getByTestId('channel-screen.send').click();
      const bar = student.getByTestId('channel-screen.scrollToBottom.bar');
      await bar.getByText('과제 2 질문 있어요', { exact: true }).waitFor({ timeout: 15_000 });
      const nickname = site.api.state.chat.server.members.find(
        (member) => member.cid === cid && member.userId === 14,
      )!.nickname;
      await bar.getByText(nickname, { exact: true }).waitFor();
      await keep(student, 'bar');
      await bar.click();
      await shownText(student, '과제 2 질문 있어요').waitFor();
    });
  });
});
