import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { chatExtras } from '../local-api/chat/chatServer';
import { matchStateOf } from '../local-api/matching/matchWorld';
import type { ChatAttachment } from '../src/platform/chat/types';
import { axeFindings } from './axeWalk';
import { openChannel, studentClassCid, tapEnterUntil } from './channelWalks';
import {
  launchBrowser,
  serveDist,
  storeSignedInTokens,
  withPage,
} from './harness';

// Pieces around the channel page against the local API server: a link into a thread, the match card
// when the partner leaves, the approval page's report, avatars whose pictures fail, the whole-message
// page and the media viewer.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const DIRECT = 'messaging:direct-1-14';
const MATCH = 'messaging:chatmatch-1-15';
const TOEIC = 'messaging:gathering-toeic-study';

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
  await page.screenshot({ path: path.join(ARTIFACTS, `channel-pieces-${name}.png`) });
}

async function confirmAnonymousGuide(page: Page): Promise<void> {
  await page.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog.confirm').click();
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

const media = (id: string) => `${site.url}/files/media-library/${id}`;

const picture = (id: string, sample: string): ChatAttachment => ({
  type: 'image',
  image_url: media(sample),
  mime_type: 'image/png',
  extraData: { id },
});

/** A message of the student at the bottom of the direct chat, everything read. */
function postInDirect(text: string, attachments: ChatAttachment[]): string {
  const engine = site.api.state.chat.engine;
  const id = engine.postMessage(DIRECT, '1', { text, attachments }).id;
  const last = engine.channels.get(DIRECT)!.messages.at(-1)!;
  for (const userId of ['1', '14'])
    engine.markReadAs(DIRECT, userId, { message_id: last.id, at: last.created_at });
  return id;
}

async function openDirect(page: Page): Promise<void> {
  await openChannel(page, site.url, 'student@pasol.local', DIRECT);
}

test('a link that names a thread opens the channel and then that thread', async () => {
  await site.reset();
  const cid = studentClassCid(site.api.state.chat.server);
  const notice = [...site.api.state.chat.engine.messages.values()].find(
    (message) => message.cid === cid && message.text === '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.',
  );
  assert.ok(notice, 'the class notice is seeded');
  await withPage(browser, 'channel-pieces-thread-link', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}?parent-id=${encodeURIComponent(notice.id)}`);
    await confirmAnonymousGuide(page);
    const thread = page.getByTestId('channel-thread-screen');
    await thread.getByTestId('thread-parent.text').getByText(notice.text).waitFor({ timeout: 30_000 });
    await keep(page, 'thread-link');
    // The channel stands below it.
    await page.goBack();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('channel-thread-screen').count(), 0);
  });
});

test('서준 leaves the match channel and 김파솔 sees its card go without a reload', async () => {
  await site.reset();
  await withPage(browser, 'channel-pieces-match-student', async (student) => {
    await withPage(browser, 'channel-pieces-match-seojun', async (seojun) => {
      await openChannel(student, site.url, 'student@pasol.local', MATCH);
      await confirmAnonymousGuide(student);
      const card = student.getByTestId('chat-match-top-notice-card');
      await card.getByText('대화가 잘 통한다면 친구추가하기', { exact: true }).waitFor({ timeout: 30_000 });
      await keep(student, 'match-card');

      await openChannel(seojun, site.url, 'seojun@pasol.local', MATCH);
      await confirmAnonymousGuide(seojun);
      await seojun.getByTestId('channel-appbar.menu').click();
      await seojun.getByTestId('channel-drawer.leave').click();
      // A private room asks twice.
      await seojun.getByTestId('leave-channel-dialog.leave').click();
      await seojun.getByTestId('leave-channel-dialog.again.leave').click();
      await seojun.getByTestId('default-layout').waitFor({ timeout: 30_000 });

      await card
        .getByText('대화가 잘 통한다면 친구추가하기', { exact: true })
        .waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(
        matchStateOf(site.api.state).matches.find((match) => match.cid === MATCH)?.status,
        'LEAVED',
      );
      await student.getByTestId('channel-screen').waitFor();
      await keep(student, 'match-left');
    });
  });
});

test('유나 reports the 토익 study question from its approval page and lands back with thanks', async () => {
  await site.reset();
  await withPage(browser, 'channel-pieces-report', async (page) => {
    await storeSignedInTokens(page, 'yuna@pasol.local');
    await page.goto(`${site.url}/chat/landing/${encodeURIComponent(TOEIC)}`);
    await tapEnterUntil(page, '방장의 승인이 필요한 방이에요');
    await page.getByTestId('channel-landing-approval.notice').getByText('신고', { exact: true }).click();
    const dialog = page.getByTestId('report-question-dialog');
    await dialog.getByText('채팅방 질문 부적절 신고', { exact: true }).waitFor();
    await dialog.getByText('채팅방 질문 작성자를 신고할까요?', { exact: true }).waitFor();
    await keep(page, 'report-dialog');
    await page.getByTestId('report-question-dialog.report').click();

    await page.getByText('신고 접수해주셔서 감사합니다.', { exact: true }).waitFor({ timeout: 15_000 });
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('channel-landing-approval-screen').waitFor({ state: 'detached' });
    // The landing went too: the main layout below it shows.
    await page.getByTestId('channel-landing-screen').waitFor({ state: 'detached' });
    await page.getByTestId('default-layout').waitFor();
    const organiser = site.api.state.gatherings.gatherings.get(TOEIC)!.userId;
    assert.deepEqual(
      chatExtras(site.api.state).reports.map(({ by, cid, reportedUserId, content }) => ({
        by,
        cid,
        reportedUserId,
        content,
      })),
      [
        {
          by: 18,
          cid: TOEIC,
          reportedUserId: organiser,
          content: '채팅방 개설자 신고(사유: 방장 승인 질문 부적절)',
        },
      ],
    );
    await keep(page, 'reported');
  });
});

test("하늘's pictures that cannot be loaded leave her avatars named for her and for what they show", async () => {
  await site.reset();
  await withPage(browser, 'channel-pieces-broken-avatars', async (page) => {
    await page.route('**/cdn/seed/profile/**', (route) => route.abort());
    await openDirect(page);
    const avatar = page.locator('[data-testid^="channel-message."][data-testid$=".avatar"]').first();
    await avatar.getByText('에러가 발생했습니다.').waitFor({ timeout: 30_000 });
    assert.deepEqual(await axeFindings(page), []);
  });
});

test('a long message with a picture opens whole, with the picture under its text', async () => {
  await site.reset();
  const lines = Array.from({ length: 26 }, (_, index) => `${index + 1}. 오늘 회의에서 정한 내용`).join('\n');
  const id = postInDirect(lines, [picture('whole-pic', 'sample-05')]);
  await withPage(browser, 'channel-pieces-whole', async (page) => {
    await openDirect(page);
    await page.getByTestId(`channel-message.${id}.text`).getByText('전체보기', { exact: true }).click();
    const whole = page.getByTestId('channel-message-fullscreen');
    await whole.getByText(/26\. 오늘 회의에서/).waitFor({ timeout: 30_000 });
    await whole.getByTestId('channel-image.whole-pic').waitFor();
    await keep(page, 'whole');
  });
});

test('a playing video pauses when the viewer swipes on to the picture', async () => {
  await site.reset();
  const id = postInDirect('', [
    {
      type: 'video',
      asset_url: media('sample-video-2'),
      mime_type: 'video/webm',
      title: 'library-timelapse.webm',
      extraData: { id: 'vid' },
    },
    picture('after-vid', 'sample-06'),
  ]);
  await withPage(browser, 'channel-pieces-video', async (page) => {
    await openDirect(page);
    await page.getByTestId(`channel-attachments.${id}`).getByTestId('channel-video').click();
    await page.getByText('1 / 2', { exact: true }).waitFor({ timeout: 30_000 });
    const video = page.locator('[data-testid="media-viewer.video"] video').first();
    await video.waitFor({ state: 'attached', timeout: 15_000 });
    // Muted, a page may start playback without a gesture.
    await video.evaluate(async (element) => {
      const player = element as HTMLVideoElement;
      player.muted = true;
      await player.play();
    });
    assert.equal(await video.evaluate((element) => (element as HTMLVideoElement).paused), false);

    const list = page.getByTestId('media-viewer').locator('[data-testid="media-viewer.video"]').first();
    await list.hover();
    await page.mouse.wheel(400, 0);
    await page.getByText('2 / 2', { exact: true }).waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="media-viewer.video"] video') as HTMLVideoElement).paused,
      undefined,
      { timeout: 10_000 },
    );
    // The picture fills the page's width.
    const shown = page.getByTestId('media-viewer.picture');
    await shown.waitFor({ state: 'attached' });
    assert.equal((await shown.boundingBox())?.width, page.viewportSize()?.width);
    await keep(page, 'video-paused');
  });
});

test('"삭제" in the viewer closes it and the message keeps only its text', async () => {
  await site.reset();
  const id = postInDirect('회의 사진이에요', [picture('to-delete', 'sample-07')]);
  await withPage(browser, 'channel-pieces-delete', async (page) => {
    await openDirect(page);
    await page.getByTestId('channel-image.to-delete').click();
    await page.getByText('1 / 1', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('media-viewer.more').click();
    await page.getByTestId('attachment-actions.delete').click();
    await page.getByTestId('media-viewer').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('channel-screen').waitFor();
    await page.getByTestId('channel-image.to-delete').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText('회의 사진이에요', { exact: true }).waitFor();
    const stored = site.api.state.chat.engine.messages.get(id)!;
    assert.deepEqual([stored.text, stored.attachments.length], ['회의 사진이에요', 0]);
    await keep(page, 'deleted');
  });
});
