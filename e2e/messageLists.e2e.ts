import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openChannel, studentClassCid } from './channelWalks';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The class channel's messages found on the server: the search with its three kinds of hits, and
// the notices and votes on their two tabs.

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
  await page.screenshot({ path: path.join(ARTIFACTS, `message-lists-${name}.png`) });
}

function classCid(): string {
  return studentClassCid(site.api.state.chat.server);
}

async function openClassChannel(page: Page, cid: string): Promise<void> {
  await openChannel(page, site.url, 'student@pasol.local', cid);
  await page.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog.confirm').click();
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

async function search(page: Page, query: string): Promise<void> {
  const field = page.getByTestId('channel-message-search.field');
  await field.fill(query);
  await field.press('Enter');
}

function hit(page: Page, text: string | RegExp) {
  return page.getByTestId('channel-message-search.hits').getByText(text).first();
}

test('김파솔 searches the class channel: each kind of hit opens where it lives', async () => {
  await site.reset();
  const cid = classCid();
  await withPage(browser, 'message-search', async (page) => {
    await openClassChannel(page, cid);
    await page.getByTestId('channel-appbar.search').click();
    const screen = page.getByTestId('channel-message-search-screen');
    await screen.getByText('메시지를 검색해보세요', { exact: true }).waitFor({ timeout: 30_000 });

    await search(page, '과제');
    await hit(page, '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.').waitFor({ timeout: 15_000 });
    await keep(page, 'hits');

    // A notice opens its own thread.
    await hit(page, '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.').click();
    const thread = page.getByTestId('channel-thread-screen');
    await thread
      .getByTestId('thread-parent.text')
      .getByText('과제 2 제출 기한이')
      .waitFor({ timeout: 30_000 });
    await page.goBack();

    // A reply opens its parent's thread.
    await hit(page, /번째 답: 다들 과제 몇 번까지 하셨어요\?$/).click();
    await thread
      .getByTestId('thread-parent.text')
      .getByText('과제 1 3번 문제 어떻게 푸셨어요?')
      .waitFor({ timeout: 30_000 });
    await page.goBack();

    // A plain message opens its whole page.
    await hit(page, '과제 제출은 이클래스로 하면 되나요?').click();
    const whole = page.getByTestId('channel-message-fullscreen');
    await whole
      .getByText('과제 제출은 이클래스로 하면 되나요?', { exact: true })
      .waitFor({ timeout: 30_000 });
    await page.goBack();

    // A vote is found by its question and opens its thread.
    await search(page, '모임 요일');
    await hit(page, '투표를 등록했습니다').click();
    await thread.getByText('스터디 모임 요일 정해요').first().waitFor({ timeout: 30_000 });
    await page.goBack();

    await search(page, '없는말');
    await page.getByText('"없는말" 검색 결과가 없어요 :(', { exact: true }).waitFor({ timeout: 15_000 });
    await keep(page, 'empty');
  });
});

test('the thread\'s "글목록" opens the notices; the vote tab lists the votes with their counts', async () => {
  await site.reset();
  const cid = classCid();
  const notice = [...site.api.state.chat.engine.messages.values()].find(
    (message) => message.cid === cid && message.text === '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.',
  )!;
  await withPage(browser, 'message-arrange', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/thread/${notice.id}`);
    // The link builds the channel page beneath the thread: its one-time notice shows first.
    await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
    await page.getByTestId('channel-thread.arrange').click({ timeout: 30_000 });

    const arrange = page.getByTestId('channel-message-arrange-screen');
    const notices = arrange.getByTestId('channel-message-arrange.notices');
    await notices.getByText('과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.').waitFor({ timeout: 30_000 });
    await notices.getByText('중간고사 범위는 1장부터 7장까지입니다. 힙과 그래프 꼭 보세요!').waitFor();
    await keep(page, 'notices');

    await arrange.getByTestId('channel-message-arrange.tab1').click();
    const votes = arrange.getByTestId('channel-message-arrange.votes');
    await votes.getByText('새 투표 만들기', { exact: true }).waitFor();
    await votes.getByText('스터디 모임 요일 정해요').waitFor({ timeout: 30_000 });
    await votes.getByText('마감', { exact: true }).waitFor();
    await votes.getByText('3명 참여', { exact: true }).first().waitFor();
    await keep(page, 'votes');

    await votes.getByText('복습 모임 날짜').click();
    await page
      .getByTestId('channel-thread-screen')
      .getByText('복습 모임 날짜')
      .first()
      .waitFor({ timeout: 30_000 });
  });
});
