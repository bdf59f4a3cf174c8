import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { signChatToken } from '../local-api/chat/chatTokens';
import { createLocalChatBackend, type SocketLike } from '../src/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';
import type { ChatServiceError } from '../src/platform/chat/types';
import { chatLink } from './chatLink';
import { drag, holdableClock, holdUntilShown, launchBrowser, serveDist, until, withPage } from './harness';
import { openChannel } from './channelWalks';

// Long press on a bubble in the class channel: copying and deleting one's own message (also one
// still waiting for the account's budget, and one whose send timed out on a stalled link, in the
// direct chat), blocking another member, and a sub-moderator's hide and kick; the same menu and
// the rows by keyboard.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const DIRECT = 'messaging:direct-1-14';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;
/** The chat socket's clock, by which budgets refill: a walk below holds it so a spent one stays spent. */
const socketClock = holdableClock();

before(async () => {
  site = await serveDist({ chatSocketClock: socketClock.now });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `message-actions-${name}.png`) });
}

/** The main class channel, which the student keeps in order as sub-moderator. */
function classCid(): string {
  const member = site.api.state.chat.server.members.find((m) => m.userId === 1 && m.type === 'SUB_MODERATOR');
  assert.ok(member, 'the student is seeded as sub-moderator of the class channel');
  return member.cid;
}

/** Fresh lines at the bottom, everything read, so the page opens on them. */
function postFresh(cid: string, lines: readonly [string, string][]): string[] {
  const engine = site.api.state.chat.engine;
  const ids = lines.map(([userId, text]) => engine.postMessage(cid, userId, { text }).id);
  const last = engine.channels.get(cid)!.messages.at(-1)!;
  for (const userId of ['1', '14'])
    engine.markReadAs(cid, userId, { message_id: last.id, at: last.created_at });
  return ids;
}

async function openClassChannel(page: Page, email: string, cid: string): Promise<void> {
  await openChannel(page, site.url, email, cid);
  await page.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog.confirm').click();
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

/** Holds the mouse on the bubble until the menu opens, and answers the menu. */
async function longPress(page: Page, messageId: string) {
  const menu = page.getByTestId(`channel-message.${messageId}.actions.menu`);
  await holdUntilShown(page, page.getByTestId(`channel-message.${messageId}.bubble`), menu);
  return menu;
}

async function rowsOf(menu: ReturnType<Page['getByTestId']>): Promise<string[]> {
  return (await menu.getByRole('button').allInnerTexts()).map((row) => row.trim());
}

test('김파솔 copies and deletes a message of their own', async () => {
  await site.reset();
  const cid = classCid();
  await withPage(browser, 'message-actions-own', async (page) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
    await openClassChannel(page, 'student@pasol.local', cid);
    await page.getByTestId('channel-screen.input').fill('오늘 발표 자료 제가 정리할게요');
    await page.getByTestId('channel-screen.send').click();
    const sent = await waitForMessage(cid, '1', '오늘 발표 자료 제가 정리할게요');

    const menu = await longPress(page, sent);
    assert.deepEqual(await rowsOf(menu), ['메시지 복사', '답장', '공지', '메시지 삭제']);
    await keep(page, 'own');
    await menu.getByText('메시지 복사', { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '오늘 발표 자료 제가 정리할게요');

    const again = await longPress(page, sent);
    await again.getByText('메시지 삭제', { exact: true }).click();
    await page.getByText('이 메시지를 영구적으로 삭제하시겠어요?', { exact: true }).waitFor();
    await page.getByTestId('channel-message-actions.delete.confirm').click();
    await page
      .getByTestId(`channel-message.${sent}`)
      .getByText('삭제된 메시지', { exact: true })
      .waitFor({ timeout: 15_000 });
    assert.equal(site.api.state.chat.engine.messages.get(sent)!.type, 'deleted');
  });
});

/** Another device of the student's asks until the server turns it away for the account's budget. */
async function spendTheStudentsBudget(): Promise<void> {
  const device = createLocalChatBackend({
    url: chatSocketUrl(site.url),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  await device.connect('1', await signChatToken(site.api.state.chat.secret, '1'));
  let refused = false;
  while (!refused) {
    refused = await device.queryChannel(DIRECT).then(
      () => false,
      (error: ChatServiceError) => error.code === 9,
    );
  }
  await device.disconnect();
}

/** When the page asked the chat socket to send each message, by message id. */
function sendTimesOf(page: Page): Map<string, number[]> {
  const sends = new Map<string, number[]>();
  page.on('websocket', (socket) => {
    if (!new URL(socket.url()).pathname.endsWith('/chat')) return;
    socket.on('framesent', ({ payload }) => {
      let frame: { op?: string; args?: [string, { id?: string }] } = {};
      try {
        frame = JSON.parse(String(payload)) as typeof frame;
      } catch {
        return;
      }
      const id = frame.args?.[1]?.id;
      if (frame.op === 'sendMessage' && id) sends.set(id, [...(sends.get(id) ?? []), Date.now()]);
    });
  });
  return sends;
}

test('김파솔 deletes a message still waiting for the spent budget: it never reaches 하늘, and no error shows', async () => {
  await site.reset();
  await withPage(browser, 'message-actions-delete-sending-haneul', async (haneul) => {
    await openChannel(haneul, site.url, 'haneul@pasol.local', DIRECT);
    await haneul.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });
    await withPage(browser, 'message-actions-delete-sending', async (page) => {
      const sends = sendTimesOf(page);
      // The page's clock, so the walk can run out the send's waits rather than sit through them.
      await page.clock.install();
      await openChannel(page, site.url, 'student@pasol.local', DIRECT);
      await page.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });

      socketClock.hold();
      let id = '';
      let triedWhileSpent = 0;
      try {
        await spendTheStudentsBudget();
        await page.getByTestId('channel-screen.input').fill('보내지 말걸');
        await page.getByTestId('channel-screen.send').click();
        const sending = page.locator('[data-testid^="channel-message."][data-testid$=".sending"]');
        await sending.waitFor({ timeout: 15_000 });
        id = (await sending.getAttribute('data-testid'))!
          .replace(/^channel-message\./, '')
          .replace(/\.sending$/, '');

        const menu = await longPress(page, id);
        assert.deepEqual(await rowsOf(menu), ['메시지 복사', '메시지 삭제']);
        await menu.getByText('메시지 삭제', { exact: true }).click();
        await page.getByText('이 메시지를 영구적으로 삭제하시겠어요?', { exact: true }).waitFor();
        await page.getByTestId('channel-message-actions.delete.confirm').click();
        await page.getByTestId(`channel-message.${id}`).waitFor({ state: 'detached', timeout: 15_000 });
        await keep(page, 'deleted-while-sending');
      } finally {
        // Every try so far was turned away: the budget stood spent.
        triedWhileSpent = sends.get(id)?.length ?? 0;
        socketClock.release();
      }

      // The budget is back. Every wait the send could still hold (0.5 + 1 + 2 + 5 s, each at most a
      // quarter longer) runs out on the page's clock, then the next message goes on the same socket:
      // once 하늘 has it, any repeat the page asked before it has reached the server.
      await page.clock.runFor(11_000);
      await page.getByTestId('channel-screen.input').fill('이건 보낼게');
      await page.getByTestId('channel-screen.send').click();
      await haneul.getByText('이건 보낼게', { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(sends.get(id)!.length, triedWhileSpent, 'the send was not asked again');
      assert.equal(site.api.state.chat.engine.messages.has(id), false);
      assert.equal(await haneul.getByText('보내지 말걸', { exact: true }).count(), 0);
      assert.equal(await page.getByText('뭔가 잘못됐습니다', { exact: true }).count(), 0);
      assert.equal(await page.getByText('보내지 말걸', { exact: true }).count(), 0);
    });
  });
});

test('김파솔 deletes a message whose send timed out on a stalled link and met a closed socket: 하늘 has it deleted, and it never comes back after the reconnect', async () => {
  await site.reset();
  const engine = site.api.state.chat.engine;
  await withPage(browser, 'message-actions-delete-stalled-haneul', async (haneul) => {
    await openChannel(haneul, site.url, 'haneul@pasol.local', DIRECT);
    await haneul.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });
    await withPage(browser, 'message-actions-delete-stalled', async (page) => {
      const link = await chatLink(page);
      const withdrawnLines: number[] = [];
      page.on('console', (message) => {
        if (message.text().includes('withdrawn message')) withdrawnLines.push(message.args().length);
      });
      // The page's clock, which the walk stands still and runs on.
      await page.clock.install();
      await openChannel(page, site.url, 'student@pasol.local', DIRECT);
      await page.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });

      link.stall();
      // The clock stands from here, so the time-out below comes before the repeat's wait runs out.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
      await page.getByTestId('channel-screen.input').fill('보내지 말걸');
      await page.getByTestId('channel-screen.send').click();
      const copy = await until(
        'the first attempt stored',
        () => [...engine.messages.values()].find((message) => message.text === '보내지 말걸'),
        (message) => message !== undefined,
      );
      const id = copy!.id;
      // Its answer never comes: the attempt times out, then the link is cut before the repeat.
      await page.clock.runFor(3_000);
      await link.cut();
      await page.clock.runFor(700);
      await page.getByTestId(`channel-message.${id}.failed`).waitFor({ timeout: 15_000 });
      await page.clock.resume();
      assert.equal(link.sendsOf(id), 1, 'the repeat met the closed socket');

      await page.getByTestId(`channel-message.${id}.failed`).getByRole('button', { name: '삭제' }).click();
      await page.getByTestId('ChannelMessage.resendDialog').getByText('삭제', { exact: true }).click();
      await page.getByTestId(`channel-message.${id}`).waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByTestId('ChannelMessage.resendDialog').waitFor({ state: 'detached' });
      await keep(page, 'deleted-while-stalled');
      assert.equal(engine.messages.get(id)!.type, 'regular', 'offline, the delete could not be asked');

      // The link comes back: the next reconnect (its wait is at most 5 s and a quarter) gets in.
      link.restore();
      await page.clock.runFor(6_500);
      await until('the stored copy deleted', () => engine.messages.get(id)!.type, (type) => type === 'deleted');
      await haneul.getByText('보내지 말걸', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });

      // The next message goes after the reconnect's read of the room on the same socket.
      await page.getByTestId('channel-screen.input').fill('이건 보낼게');
      await page.getByTestId('channel-screen.send').click();
      await haneul.getByText('이건 보낼게', { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText('이건 보낼게', { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(await page.getByText('보내지 말걸', { exact: true }).count(), 0);
      assert.equal(await page.getByTestId(`channel-message.${id}`).count(), 0);
      assert.equal(await page.getByText('뭔가 잘못됐습니다', { exact: true }).count(), 0);
      assert.equal(link.sendsOf(id), 1, 'nothing was sent again after the reconnect');
      // The delete tried offline says so in one line, with no error printed after it.
      assert.ok(withdrawnLines.length > 0 && withdrawnLines.every((args) => args === 1), `${withdrawnLines}`);
    });
  });
});

test("하늘 swipes another member's message to the left: the composer quotes it", async () => {
  await site.reset();
  const cid = classCid();
  const [daeun] = postFresh(cid, [
    ['16', '다은이에요 내일 스터디 몇 시예요'],
    ['15', '서준이에요 저도 궁금해요'],
  ]);
  await withPage(browser, 'message-actions-swipe', async (page) => {
    await openClassChannel(page, 'haneul@pasol.local', cid);
    const bubble = page.getByTestId(`channel-message.${daeun}.bubble`);
    await bubble.waitFor({ timeout: 30_000 });
    const box = (await bubble.boundingBox())!;
    const from = { x: box.x + box.width - 4, y: box.y + box.height / 2 };
    // Past the 82-point threshold, mostly sideways so the list does not scroll.
    await drag(page, from, { x: from.x - 160, y: from.y }, 12);
    const quoted = page.getByTestId('channel-screen.quoted');
    await quoted.getByText('다은이에요 내일 스터디 몇 시예요', { exact: true }).waitFor({ timeout: 15_000 });
    await keep(page, 'swipe-quote');
    // The row springs back into place once the quote is in.
    await page.waitForFunction(
      (id) => {
        const child = document.querySelector(`[data-testid="channel-message.${id}.swipe.child"]`);
        // In place: no transform at rest, or none left over from the spring.
        const transform = child === null ? null : getComputedStyle(child).transform.replace(/\s/g, '');
        return transform === 'none' || transform === 'matrix(1,0,0,1,0,0)';
      },
      daeun,
      { timeout: 15_000 },
    );
  });
});

test("하늘 blocks another member's sender: their messages vanish from the channel", async () => {
  await site.reset();
  const cid = classCid();
  const [daeun] = postFresh(cid, [
    ['16', '다은이에요 과제 같이 해요'],
    ['15', '서준이에요 좋아요'],
  ]);
  await withPage(browser, 'message-actions-block', async (page) => {
    await openClassChannel(page, 'haneul@pasol.local', cid);
    const menu = await longPress(page, daeun!);
    assert.deepEqual(await rowsOf(menu), ['메시지 복사', '답장', '공지', '메시지 보낸유저 차단하기']);
    await menu.getByText('메시지 보낸유저 차단하기', { exact: true }).click();
    const dialog = page.getByTestId('report-commander.report');
    await dialog.getByText('상대방의 모든 메시지가 보이지 않아요', { exact: false }).waitFor();
    await page.getByTestId('report-commander.report.option.0').click();
    await keep(page, 'block-dialog');
    await page.getByTestId('report-commander.report.confirm').click();
    await page.getByText('해당 사용자는 차단되었습니다.', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId(`channel-message.${daeun}`).waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('서준이에요 좋아요', { exact: true }).waitFor();
    assert.ok(
      site.api.state.chat.server.blocks.some(
        (b) => b.userId === 14 && b.blockedUserId === 16 && b.cid === cid,
      ),
    );
  });
});

test("the sub-moderator hides a message, live on 하늘's page, and sends a member out with a report", async () => {
  await site.reset();
  const cid = classCid();
  const [hidden, kicked] = postFresh(cid, [
    ['15', '광고: 족보 팝니다'],
    ['16', '다은이에요 반가워요'],
  ]);
  await withPage(browser, 'message-actions-moderator', async (student) => {
    await withPage(browser, 'message-actions-watcher', async (haneul) => {
      await openClassChannel(student, 'student@pasol.local', cid);
      await openClassChannel(haneul, 'haneul@pasol.local', cid);
      await haneul.getByText('광고: 족보 팝니다', { exact: true }).waitFor({ timeout: 30_000 });

      const menu = await longPress(student, hidden!);
      assert.deepEqual(await rowsOf(menu), [
        '메시지 복사',
        '답장',
        '공지',
        '가리기',
        '메시지 보낸유저 내보내기',
      ]);
      await keep(student, 'moderator-menu');
      await menu.getByText('가리기', { exact: true }).click();
      await student.getByText('모든 대화 상대가 이 메시지를 볼 수 없어요', { exact: true }).waitFor();
      await student.getByTestId('report-commander.hide.confirm').click();
      await student.getByText('메시지를 가렸습니다.', { exact: true }).waitFor({ timeout: 15_000 });
      await haneul
        .getByText(/가려진 메시지입니다/)
        .first()
        .waitFor({ timeout: 15_000 });
      assert.equal(await haneul.getByText('광고: 족보 팝니다', { exact: true }).count(), 0);
      await keep(haneul, 'hidden');

      const kick = await longPress(student, kicked!);
      await kick.getByText('메시지 보낸유저 내보내기', { exact: true }).click();
      await student.getByText('내보낸 유저는 이 채팅방에 다시 참여할 수 없어요', { exact: true }).waitFor();
      await student.getByTestId('report-commander.ban.option.1').click();
      await student.getByTestId('report-commander.ban.confirm').click();
      const reported = student.getByText('신고가 접수되었으며 해당 사용자는 차단되었습니다.', {
        exact: true,
      });
      await reported.waitFor({ timeout: 15_000 });
      await student.getByText('해당 사용자를 내보냈습니다.', { exact: true }).waitFor({ timeout: 15_000 });
      await keep(student, 'kicked');
      const { members } = site.api.state.chat.server;
      assert.equal(
        members.some((m) => m.cid === cid && m.userId === 16),
        false,
      );
    });
  });
});

/** What holds the focus: its test id, and the message row it sits in (or is). */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const row = active?.closest('[data-testid^="channel-message."][role="article"]');
    return {
      id: active?.getAttribute('data-testid') ?? null,
      row: row?.getAttribute('data-testid') ?? null,
      label: active?.getAttribute('aria-label') ?? null,
    };
  });

test('김파솔 walks the direct chat by keyboard: each message one Tab stop, its menu on Enter', async () => {
  await site.reset();
  const cid = 'messaging:direct-1-14';
  // The seventh message, with a link, so the row holds a control besides the love button.
  const [linked] = postFresh(cid, [['14', '여기 봐 https://pasol.test/library']]);
  await withPage(browser, 'message-actions-keyboard', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', cid);
    const row = page.getByTestId(`channel-message.${linked}`);
    await row.waitFor({ timeout: 30_000 });
    await page.getByTestId('channel-screen.input').waitFor();

    // From the top of the page to the composer: every message row comes once, as the row itself.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const rows: string[] = [];
    let stops = 0;
    for (; stops < 60; stops++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      if (now.id === 'channel-screen.input') break;
      if (now.row !== null) {
        assert.equal(now.id, now.row, `Tab ${stops + 1} stops on the row, not inside it (${now.id})`);
        rows.push(now.row);
      }
    }
    const shown = await page.locator('[data-testid^="channel-message."][role="article"]').count();
    assert.equal(new Set(rows).size, rows.length, 'no row is a stop twice');
    assert.equal(rows.length, shown, 'every message shown is a stop');
    assert.ok(shown >= 7, `the seven messages are shown (${shown})`);
    console.log(`Tab stops to the composer: ${stops + 1}, of them ${rows.length} message rows`);

    // The row reads as its sender and text; the arrow keys walk its link and love button.
    await row.focus();
    assert.equal((await focused(page)).label, '하늘: 여기 봐 https://pasol.test/library');
    await keep(page, 'keyboard-row');
    const walked: string[] = [];
    for (let presses = 0; presses < 8; presses++) {
      await page.keyboard.press('ArrowRight');
      const now = await focused(page);
      if (now.id === `channel-message.${linked}`) break;
      walked.push(now.id ?? (await page.evaluate(() => document.activeElement?.getAttribute('role') ?? '?')));
    }
    assert.ok(walked.includes('link'), `the arrows reach the link (${walked.join(', ')})`);
    assert.equal(walked.at(-1), `channel-message.${linked}.love`, 'and the love button last');
    await page.keyboard.press('ArrowLeft');
    assert.equal((await focused(page)).id, `channel-message.${linked}.love`, 'ArrowLeft goes round');
    await page.keyboard.press('Enter');
    await page.getByTestId(`channel-message.${linked}.loves`).waitFor({ timeout: 15_000 });
    await page.keyboard.press('Escape');
    assert.equal((await focused(page)).id, `channel-message.${linked}`);

    // Enter opens the long-press menu with the focus on its first row; Escape gives it back.
    await page.keyboard.press('Enter');
    const menu = page.getByTestId(`channel-message.${linked}.actions.menu`);
    await menu.waitFor();
    await page.waitForFunction(
      (id) =>
        document.activeElement?.getAttribute('data-testid') === `channel-message.${id}.actions.menu.copy`,
      linked,
    );
    assert.deepEqual(await rowsOf(menu), ['메시지 복사', '답장', '공지', '메시지 보낸유저 차단하기']);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await page.waitForFunction(
      (id) => document.activeElement?.getAttribute('data-testid') === `channel-message.${id}`,
      linked,
    );
  });
});

async function waitForMessage(cid: string, userId: string, text: string): Promise<string> {
  for (let round = 0; round < 100; round++) {
    const found = site.api.state.chat.engine.channels
      .get(cid)!
      .messages.find((message) => message.user_id === userId && message.text === text);
    if (found) return found.id;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`"${text}" was not sent`);
}
