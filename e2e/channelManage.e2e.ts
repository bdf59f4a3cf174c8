/*
 * Follows a moderator from the badge on an open room through its drawer to the pages that approve
 * requests and lift bans, and then a member who leaves a private group. Each test starts from the
 * seeds, because approvals, bans and departures change the very counts that are checked. Actions
 * go through the pages, while the outcome is also looked up in the server's state. Dialogs reuse
 * the same test ids, so the steps wait for one to disappear before the next is answered.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { chatExtras } from '../local-api/chat/chatServer';
import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { openChannel, tapEnterUntil } from './channelWalks';

// The moderator's side of a room and leaving rooms, against the local API server and its chat socket.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const TOEIC = 'messaging:gathering-toeic-study';
const CAPSTONE = 'messaging:private-capstone-team';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// Runs before each test, after the server has been started above. Without it the waiting requests,
// the ban and the group membership would depend on which test ran before.
beforeEach(() => site.reset());

after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * The prefix keeps these pictures apart from those the other channel tests write to the same
 * folder.
 */
async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `channel-manage-${name}.png`) });
}

test("김파솔's badge rises when 하늘 asks; he approves her, meets the full room, and lifts 도윤's ban", async () => {
  await withPage(browser, 'manage-student', async (student) => {
    await withPage(browser, 'manage-haneul', async (haneul) => {
      // This page stays open and untouched while the request is made on the other one, so the
      // change of its badge has to arrive live.
      await openChannel(student, site.url, 'student@pasol.local', TOEIC);
      const badge = student.getByTestId('channel-appbar.badge');
      // Two requests are already waiting in the seeds; the one sent below makes it 3. Seeing 2
      // first proves that the later 3 is a rise.
      await badge.getByText('2', { exact: true }).waitFor({ timeout: 30_000 });

      // 하늘 asks from the landing: the question, then the rules.
      await storeSignedInTokens(haneul, 'haneul@pasol.local');
      await haneul.goto(`${site.url}/chat/landing/${encodeURIComponent(TOEIC)}`);
      await tapEnterUntil(haneul, '목표 점수와 공부 가능한 시간을 알려주세요');
      await haneul.getByTestId('channel-landing-approval.answer').fill('900점 목표, 매일 저녁 가능해요');
      await haneul.getByTestId('channel-landing-approval.submit').click();
      await haneul.getByText('아래 내용을 확인했어요', { exact: true }).click({ timeout: 30_000 });
      await haneul.getByText('클린하고 즐겁게, 파솔', { exact: true }).click();
      await haneul.getByText('승인을 기다리고 있어요', { exact: true }).waitFor({ timeout: 30_000 });

      await badge.getByText('3', { exact: true }).waitFor({ timeout: 15_000 });
      await keep(student, 'badge');

      // The drawer: me first with "나", crowned moderator, "설정" with its dot.
      await student.getByTestId('channel-appbar.menu').click();
      const drawer = student.getByTestId('channel-drawer');
      await drawer.getByText('대화상대 (2명)', { exact: true }).waitFor({ timeout: 15_000 });
      // The ending "image" picks one element per member: the crown's id ends in "image.crown" and
      // so doesn't match.
      const rows = drawer.locator('[data-testid^="channel-drawer.member."][data-testid$="image"]');
      // Waits for the second row before the first is read, so that the order is judged on the full
      // list of two.
      await rows.nth(1).waitFor({ timeout: 15_000 });
      assert.equal(await rows.first().getAttribute('data-testid'), 'channel-drawer.member.1.image');
      await drawer.getByTestId('channel-drawer.me-badge').waitFor();
      await drawer.getByTestId('channel-drawer.member.1.image.crown').waitFor();
      await drawer.getByTestId('channel-drawer.settings-dot').waitFor();
      await keep(student, 'drawer');
      await drawer.getByTestId('channel-drawer.settings').click();

      const manage = student.getByTestId('channel-manage-screen');
      // The room's limit is 3 and it has 2 members. Approving one request fills it, so the second
      // approval further down must be refused.
      await manage
        .getByTestId('channel-manage.row.인원')
        .getByText('3명', { exact: true })
        .waitFor({ timeout: 30_000 });
      await manage.getByTestId('channel-manage.row.멤버모집').getByText('승인제', { exact: true }).waitFor();
      await keep(student, 'manage');
      await manage.getByText('참여 승인하기', { exact: true }).click();

      const approval = student.getByTestId('channel-manage-approval-screen');
      await approval.getByText('작성자: 다은', { exact: true }).waitFor({ timeout: 30_000 });
      await approval.getByText('900점이 목표예요. 평일 저녁 가능해요', { exact: true }).waitFor();
      await keep(student, 'approval');
      // Searches again on every call, so a status read after an approval is the current one. The
      // buttons carry the request's id, not the user's, which is why the request is looked up
      // before tapping.
      const requestOf = (userId: number) =>
        chatExtras(site.api.state).requests.find(
          (request) => request.cid === TOEIC && request.userId === userId,
        )!;
      await approval.getByTestId(`channel-manage-approval.request.${requestOf(14).id}.approve`).click();
      await student.getByTestId('channel-manage-approval.confirm.ok').click();
      await student
        .getByText('채팅방 참여 신청을 승인했습니다', { exact: true })
        .waitFor({ timeout: 15_000 });
      // Read after the success message, when the server has dealt with the approval.
      assert.equal(requestOf(14).status, 'APPROVED');
      // The first confirm dialog may still be fading out, with the same buttons as the next one.
      await student.getByTestId('channel-manage-approval.confirm.ok').waitFor({ state: 'detached' });

      await approval.getByTestId(`channel-manage-approval.request.${requestOf(16).id}.approve`).click();
      await student.getByTestId('channel-manage-approval.confirm.ok').click();
      // Now the room holds 3 of 3, and approving one more brings up the notice that it is full.
      await student.getByText('채팅방 정원을 초과했습니다', { exact: true }).waitFor({ timeout: 15_000 });
      await keep(student, 'full');
      await student.getByTestId('channel-manage-approval.full.ok').click();
      // A refusal for lack of room doesn't use up the request: it goes on waiting and could be
      // approved later.
      assert.equal(requestOf(16).status, 'WAITED');

      // Back on the manage page: lifting 도윤's ban.
      await approval.getByTestId('BaseAppBar.back').click();
      await manage.getByText('내보내기 해제', { exact: true }).click({ timeout: 30_000 });
      await student.getByText('도윤', { exact: true }).waitFor({ timeout: 30_000 });
      await student.getByTestId('channel-manage-unban.member.104.unban').click();
      await student.getByTestId('channel-manage-unban.dialog.ok').click();
      await student.getByText('내보내기를 해제했어요', { exact: true }).waitFor({ timeout: 15_000 });
      // The empty-list text shows that the page dropped the row by itself, without being opened
      // again.
      await student.getByText('내보낸 상대가 없습니다', { exact: true }).waitFor({ timeout: 15_000 });
      assert.equal(chatExtras(site.api.state).bans.filter((ban) => ban.cid === TOEIC).length, 0);
      await keep(student, 'unbanned');
    });
  });
});

test('leaving a private group asks twice and lands on the main page; a refused leave stays', async () => {
  await withPage(browser, 'manage-leave', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', CAPSTONE);
    // The group is anonymous: its one-time notice first.
    await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });

    // Makes the server fail the next leaveChannel call with this message. It is set before the
    // first attempt, which uses it up, so the second attempt below goes through.
    await graphql(
      site.url,
      'mutation { localFailNext(operation: "leaveChannel", message: "잠시 후 다시 시도해주세요") }',
    );
    await page.getByTestId('channel-appbar.menu').click();
    // The drawer stays open behind the questions, so the second attempt taps this button again
    // without opening the menu.
    await page.getByTestId('channel-drawer.leave').click();
    await page.getByTestId('leave-channel-dialog.leave').click();
    await page.getByTestId('leave-channel-dialog.again.leave').click();
    await page.getByText('잠시 후 다시 시도해주세요', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('channel-screen').waitFor();
    // The refused question closes before the drawer asks again.
    await page.getByTestId('leave-channel-dialog.again').waitFor({ state: 'detached' });
    // The refusal must be real on the server too: user 1 is still a member of the group.
    assert.ok(
      site.api.state.chat.server.members.some((member) => member.cid === CAPSTONE && member.userId === 1),
    );
    await keep(page, 'leave-refused');

    await page.getByTestId('channel-drawer.leave').click();
    await page.getByText('채팅방을 나가시겠어요?', { exact: true }).waitFor();
    await page.getByTestId('leave-channel-dialog.leave').click();
    await page.getByText('이 채팅방은 나가면 다시 입장하지 못할 수 있어요.', { exact: false }).waitFor();
    await page.getByTestId('leave-channel-dialog.again.leave').click();
    // The exact root address is awaited, as leaving must lead out of the room; only then is the
    // membership checked to be gone.
    await page.waitForURL(`${site.url}/`, { timeout: 15_000 });
    assert.ok(
      !site.api.state.chat.server.members.some((member) => member.cid === CAPSTONE && member.userId === 1),
    );
    // Serves the picture alone: it gives the main page time to draw, and a timeout is swallowed
    // because the checks above have already decided the test.
    await page
      .getByTestId('main-tab-page.2')
      .waitFor({ timeout: 30_000 })
      .catch(() => undefined);
    await keep(page, 'left');
  });
});
