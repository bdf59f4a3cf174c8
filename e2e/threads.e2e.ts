import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openChannel, scrollListUntil, studentClassCid, wheelIntoList } from './channelWalks';
import { holdUntilShown, launchBrowser, serveDist, settled, storeSignedInTokens, withPage } from './harness';

// Threads of the class channel against the local API server: a notice card into its thread, a
// reply written and deleted there, and the class's busy question paged in 50s. By keyboard, a reply
// is a stop of its own whose keys open its menu, as a room's message is.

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
  await page.screenshot({ path: path.join(ARTIFACTS, `threads-${name}.png`) });
}

function classCid(): string {
  return studentClassCid(site.api.state.chat.server);
}

function messageOf(cid: string, text: string) {
  const found = [...site.api.state.chat.engine.messages.values()].find(
    (message) => message.cid === cid && message.text === text,
  );
  assert.ok(found, `seeded: ${text}`);
  return found;
}

async function confirmAnonymousGuide(page: Page): Promise<void> {
  await page.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog.confirm').click();
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

test('김파솔 opens a notice card into its thread, replies there and deletes the reply at once', async () => {
  await site.reset();
  const cid = classCid();
  const notice = messageOf(cid, '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.');
  await withPage(browser, 'threads-notice', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', cid);
    await confirmAnonymousGuide(page);

    const messages = page.getByTestId('channel-screen.messages');
    const card = page.getByTestId(`channel-message.${notice.id}.card`);
    await scrollListUntil(page, messages, card, -500);
    await card.getByText('공지가 등록되었습니다.', { exact: true }).waitFor();
    await wheelIntoList(page, messages, card);
    await keep(page, 'card');
    await card.click();

    const thread = page.getByTestId('channel-thread-screen');
    await thread.getByTestId('thread-parent.text').getByText(notice.text).waitFor({ timeout: 30_000 });
    // Another member's notice: only the copy in its menu.
    await thread.getByTestId('thread-parent.menu.anchor').click();
    await page.getByText('복사하기', { exact: true }).waitFor();
    assert.equal(await page.getByText('삭제하기', { exact: true }).count(), 0);
    await page.getByText('복사하기', { exact: true }).click();

    await thread.getByTestId('channel-thread.input').fill('금요일 몇 시까지인가요?');
    await thread.getByTestId('channel-thread.send').click();
    const mine = thread.getByText('금요일 몇 시까지인가요?', { exact: true });
    await mine.waitFor({ timeout: 15_000 });
    await page.waitForFunction(() => !document.body.innerText.includes('전송중'), undefined, {
      timeout: 15_000,
    });
    const reply = [...site.api.state.chat.engine.messages.values()].find(
      (message) => message.parent_id === notice.id && message.text === '금요일 몇 시까지인가요?',
    );
    assert.ok(reply, 'the reply reached the service as a reply to the notice');
    await keep(page, 'reply');

    // Deleting a reply of one's own asks nothing.
    const remove = page.getByText('삭제하기', { exact: true });
    await holdUntilShown(page, mine, remove);
    await remove.click();
    await thread.getByText('삭제된 메시지', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(site.api.state.chat.engine.messages.get(reply.id)?.type, 'deleted');
    assert.equal(await page.getByText('메시지 삭제하기', { exact: true }).count(), 0);
    await keep(page, 'deleted');
  });
});

test('the busy question opened from its link pages its 120 replies in 50s', async () => {
  await site.reset();
  const cid = classCid();
  const question = messageOf(cid, '과제 1 3번 문제 어떻게 푸셨어요? 풀이 공유해봐요');
  await withPage(browser, 'threads-busy', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/thread/${question.id}`);
    // The link builds the channel page beneath the thread: its one-time notice shows first.
    await confirmAnonymousGuide(page);
    const thread = page.getByTestId('channel-thread-screen');
    await thread.getByTestId('thread-parent.text').getByText(question.text).waitFor({ timeout: 30_000 });
    await thread.getByText('1번째 답: ', { exact: false }).first().waitFor({ timeout: 30_000 });
    await keep(page, 'busy-head');

    const list = page.getByTestId('channel-thread.messages');
    await scrollListUntil(page, list, thread.getByText(/^120번째 답: /), 600);
    await keep(page, 'busy-end');
  });
});

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Waits until the focus rests on the element of `testId`, and says where it is otherwise. */
async function focusOn(page: Page, testId: string, what: string): Promise<void> {
  try {
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === id,
      testId,
      { timeout: 10_000 },
    );
  } catch {
    assert.fail(`${what}: the focus is on ${await focusedTestId(page)}, not on ${testId}`);
  }
}

test("a reply is a Tab stop named by its message; Enter, Shift+F10 and the menu key open its menu, Escape comes back to it", async () => {
  await site.reset();
  const cid = 'messaging:direct-1-14';
  const engine = site.api.state.chat.engine;
  const parent = engine.postMessage(cid, '14', { text: '내일 스터디 어디서 해요?' });
  const reply = engine.postMessage(cid, '14', { text: '도서관 3층에서 봐요', parent_id: parent.id });
  await withPage(browser, 'threads-reply-keys', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/thread/${encodeURIComponent(parent.id)}`);
    const thread = page.getByTestId('channel-thread-screen');
    const rowId = `thread-message.${reply.id}`;
    const row = thread.getByTestId(rowId);
    await row.getByText(reply.text!, { exact: true }).waitFor({ timeout: 30_000 });
    await settled(page);

    // From the page's start, Tab comes to the reply's row.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    for (let presses = 0; presses < 30 && (await focusedTestId(page)) !== rowId; presses++) {
      await page.keyboard.press('Tab');
    }
    await focusOn(page, rowId, 'Tab');
    assert.equal(await row.getAttribute('role'), 'article');
    assert.match((await row.getAttribute('aria-label')) ?? '', /^.+: 도서관 3층에서 봐요$/);
    // Its controls leave the Tab order for the arrow keys, the long-press area under them no stop.
    await page.keyboard.press('ArrowRight');
    await focusOn(page, `${rowId}.avatar`, 'ArrowRight');
    await page.keyboard.press('Escape');
    await focusOn(page, rowId, 'Escape from the avatar');

    const menu = page.getByTestId(`${rowId}.menu.menu`);
    for (const key of ['Enter', 'Shift+F10', 'ContextMenu']) {
      await page.keyboard.press(key);
      await focusOn(page, `${rowId}.menu.option0`, `opened by ${key}`);
      assert.equal(await menu.getByRole('menuitem', { name: '복사하기' }).count(), 1);
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      await focusOn(page, rowId, `Escape from the menu ${key} opened`);
    }

    // Opened by a long press, the menu gives the focus back to the row too.
    await page.keyboard.press('Tab');
    await holdUntilShown(page, row.getByText(reply.text!, { exact: true }), menu);
    // As a pointer's focus: no ring on the menu it opened.
    assert.equal(await page.evaluate(() => document.activeElement?.matches(':focus-visible')), false);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await focusOn(page, rowId, 'Escape from the menu a long press opened');

    // A tap on the reply gives its row the focus as a pointer does, with no ring drawn.
    await row.getByText(reply.text!, { exact: true }).click();
    await focusOn(page, rowId, 'a tap on the reply');
    assert.equal(await row.evaluate((element) => element.matches(':focus-visible')), false);
  });
});
