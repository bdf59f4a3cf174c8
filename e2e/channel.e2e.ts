/*
 * Exercises a chat room from both sides of the socket, then the landing page that leads into
 * rooms: entering at once, asking for approval, being rejected, and a room that doesn't exist.
 * Most checks pair what the page displays with the server's own state, which the tests read
 * directly through site.api.state. Nothing resets that state between tests, so messages and
 * memberships from one test are still there in the next. Tests that need a count or a nickname
 * therefore read it from the server instead of writing it out.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { chatExtras } from '../local-api/chat/chatServer';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { openChannel, tapEnterUntil } from './channelWalks';

// The channel page against the local API server and its chat socket: two students in one room.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
/**
 * Room ids have the form type:id. The colon has to be escaped as %3A inside an address, hence the
 * encodeURIComponent calls and the escaped form in the URL pattern below.
 */
const FRESHMEN = 'messaging:public-freshmen-25';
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

/**
 * Creating the folder is harmless when it already exists, so every call may do it. A picture of
 * the same name from an earlier run is overwritten.
 */
async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `channel-${name}.png`) });
}

/** A message's text in its bubble (the scroll-to-bottom bar may show it too). */
function shownText(page: Page, text: string) {
  // The filter matches part of a text, so several bubbles may qualify; the last one is taken,
  // which is the newest in a list running from old to new.
  return page.getByTestId('ChannelMessageLinkify').filter({ hasText: text }).last();
}

/** The anonymous room's one-time notice, answered with "확인". */
async function confirmAnonymousNotice(page: Page): Promise<void> {
  // Waiting until the dialog has left the page, not just for the tap, keeps it from covering the
  // input and buttons used next.
  await page.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByTestId('anonymous-guide-dialog.confirm').click();
  await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
}

test('김파솔 writes in the freshmen room and 하늘 sees it live on her page', async () => {
  await withPage(browser, 'channel-student', async (student) => {
    // Both pages stay open together, nested so that the second closes first. The message has to
    // reach a page that is already loaded, which is what proves live delivery rather than a fetch
    // on opening.
    await withPage(browser, 'channel-haneul', async (haneul) => {
      await openChannel(student, site.url, 'student@pasol.local', FRESHMEN);
      await openChannel(haneul, site.url, 'haneul@pasol.local', FRESHMEN);
      await confirmAnonymousNotice(student);
      await confirmAnonymousNotice(haneul);
      await student.getByText('25학번 새내기방', { exact: true }).first().waitFor();

      const send = student.getByTestId('channel-screen.send');
      await student.getByTestId('channel-screen.input').fill('오늘 저녁에 학식 같이 먹을 사람?');
      await send.click();
      await shownText(haneul, '오늘 저녁에 학식 같이 먹을 사람?').waitFor({ timeout: 15_000 });
      // By now the other side has the message, so sending is over and the input must have been
      // emptied.
      assert.equal(await student.getByTestId('channel-screen.input').inputValue(), '');
      await keep(student, 'sent');
      await keep(haneul, 'received');

      await haneul.getByTestId('channel-screen.input').fill('저요!');
      await haneul.getByTestId('channel-screen.send').click();
      await shownText(student, '저요!').waitFor({ timeout: 15_000 });
      // The last message in the server's own list shows who really sent it. The chat engine keeps
      // user ids as strings ('14'), whereas the member list searched in the next test holds
      // numbers (18).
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
    // Counted before she enters, since the landing page gives the number of members without her;
    // entering adds one.
    const members = site.api.state.chat.server.members.filter((member) => member.cid === FRESHMEN).length;
    await page.getByText(`${members}명`, { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText(' 참여 중', { exact: true }).waitFor();
    await keep(page, 'landing');

    await page.getByText('입장하기', { exact: true }).click();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    // Her member row can be looked up only after the room has opened, as entering creates it. The
    // greeting keeps the nickname it was written with, so this value is still the one to look for
    // after another has been drawn.
    const nickname = site.api.state.chat.server.members.find(
      (member) => member.cid === FRESHMEN && member.userId === 18,
    )!.nickname;
    await page.getByText(`${nickname}님이 입장했어요`, { exact: true }).waitFor({ timeout: 15_000 });
    // The anonymous room introduces her nickname there once; "랜덤" draws another one.
    const dialog = page.getByTestId('anonymous-guide-dialog');
    await dialog.getByText('익명 프로필로 참여합니다', { exact: true }).waitFor({ timeout: 30_000 });
    await dialog.getByText(nickname, { exact: true }).waitFor();
    await keep(page, 'anonymous-notice');
    await page.getByTestId('anonymous-guide-dialog.random').click();
    // The old nickname must be gone before the new one is read; otherwise the read could return
    // the name from before the draw.
    await dialog.getByText(nickname, { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    const drawn = await page.getByTestId('anonymous-guide-dialog.nickname').innerText();
    await page.getByTestId('anonymous-guide-dialog.confirm').click();
    await dialog.waitFor({ state: 'detached' });
    // A function, so that the row is looked up at the moment of the comparison and not before the
    // draw has been stored.
    const saved = () =>
      site.api.state.chat.server.members.find((member) => member.cid === FRESHMEN && member.userId === 18)!
        .nickname;
    assert.equal(saved(), drawn.trim());
    await keep(page, 'entered');

    await page.goto(`${site.url}/chat/landing/${encodeURIComponent(FRESHMEN)}`);
    // The same address now has a different text and button, because she is already a member.
    await page.getByText('이미 참여한 채팅방이에요', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('채팅방으로 이동하기', { exact: true }).click();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    // Seen once: opening the room again shows no second notice.
    await page.getByText(`${nickname}님이 입장했어요`, { exact: true }).waitFor({ timeout: 15_000 });
    // Checks that the notice stays away; the room has drawn its messages, as on the first visit.
    await page.waitForTimeout(1_500);
    // The count is taken at once and would also be zero if the notice were merely late, which is
    // why the pause comes first.
    assert.equal(await page.getByTestId('anonymous-guide-dialog').count(), 0);
  });
});

test('유나 asks to join the 토익 study through its question and the rules, then withdraws the request', async () => {
  await withPage(browser, 'channel-approval', async (page) => {
    await storeSignedInTokens(page, 'yuna@pasol.local');
    await page.goto(`${site.url}/chat/landing/${encodeURIComponent(TOEIC)}`);
    await tapEnterUntil(page, '방장의 승인이 필요한 방이에요');
    // Read from the room's data, so the test follows the seeds if the question's wording changes.
    const question = site.api.state.chat.engine.channels.get(TOEIC)!.extraData.enterQuestion as string;
    await page.getByText(question, { exact: true }).waitFor();
    const submit = page.getByTestId('channel-landing-approval.submit');
    // An empty answer can't be sent: the button is disabled until the field below is filled.
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await page
      .getByTestId('channel-landing-approval.answer')
      .fill('800점, 목표 900점이에요. 평일 저녁 가능해요');
    await keep(page, 'approval');
    await submit.click();

    await page.getByText('아래 내용을 확인했어요', { exact: true }).waitFor({ timeout: 30_000 });
    // Only describes where the button is; it is looked up when tapped, after the rules have been
    // ticked.
    const confirm = page.getByText('클린하고 즐겁게, 파솔', { exact: true });
    await page.getByText('아래 내용을 확인했어요', { exact: true }).click();
    await keep(page, 'rules');
    await confirm.click();

    await page.getByText('승인을 기다리고 있어요', { exact: true }).waitFor({ timeout: 30_000 });
    // Evaluated afresh on each call: the first finds the pending request with its answer, the
    // second must find none after the withdrawal. The status is part of the filter, so a request
    // kept under another status counts as withdrawn.
    const waiting = () =>
      chatExtras(site.api.state).requests.filter(
        (request) => request.cid === TOEIC && request.userId === 18 && request.status === 'WAITED',
      );
    assert.equal(waiting()[0]?.answer, '800점, 목표 900점이에요. 평일 저녁 가능해요');
    await keep(page, 'waiting');
    await page.getByText('요청 취소', { exact: true }).click();
    // The landing page offers entry again once the withdrawal has gone through, so the server's
    // state is read only after that.
    await page.getByText('입장하기', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(waiting().length, 0);
  });
});

test('the rejection page names the room and offers other rooms', async () => {
  await withPage(browser, 'channel-rejected', async (page) => {
    await storeSignedInTokens(page, 'yuna@pasol.local');
    // The address is opened directly, without a request having been refused first, so this covers
    // the page alone and not the way to it.
    await page.goto(`${site.url}/chat/landing/${encodeURIComponent(TOEIC)}/reject`);
    await page.getByText('채팅방 입장이 거절되었어요', { exact: true }).waitFor({ timeout: 30_000 });
    // The landing stands below the page in the stack, with the same name.
    const rejection = page.getByTestId('channel-landing-rejection-screen');
    await rejection.getByText('토익 스터디 모집', { exact: true }).waitFor();
    await rejection.getByText('다른 채팅방 찾아보기', { exact: true }).waitFor();
    await keep(page, 'rejected');
  });
});

test('a room that does not exist shows the error page with its way back', async () => {
  await withPage(browser, 'channel-missing', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/messaging%3Anope`);
    await page.getByText('채팅방에 들어갈 수 없어요', { exact: true }).waitFor({ timeout: 30_000 });
    // Matches part of the text, as the line stands among other reasons in the same block.
    await page.getByText('- 삭제된 채팅방인 경우', { exact: false }).waitFor();
    await page.getByTestId('channel-landing-error-screen.back').waitFor();
    await keep(page, 'missing');
  });
});
