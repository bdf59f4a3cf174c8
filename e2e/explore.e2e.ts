/*
 * Walks the explore tab in a browser against one shared local server, and in places looks past the
 * screen into the server's state. The seeds are restored before each test but not between the
 * withPage blocks inside one, so a later block meets what an earlier one left. openExplore signs
 * in and reaches a sub-tab, toLastPage takes a started match up to its final button, and shown
 * waits for a label. Matches are followed by number: the row, its cancel button and the start
 * page's address carry the same one.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { matchStateOf } from '../local-api/matching/matchWorld';
import { launchBrowser, serveDist, slidIn, stepEnded, storeSignedInTokens, withPage } from './harness';

// The explore tab against the local API server: a 1:1 match from request to channel between two
// students, the inbox's answers, the daily limit and the gates of the tab.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

beforeEach(async () => {
  await site.reset();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  // recursive also makes this a no-op when the folder is already there, so keep can be called many
  // times.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `explore-${name}.png`) });
}

/** Through the bottom bar, then the sub-tab; the link form of the same is walked on its own. */
async function openExplore(page: Page, email: string, tab = 0): Promise<void> {
  // The tokens have to be stored before goto, so that the app's first load already finds the
  // account signed in.
  await storeSignedInTokens(page, email);
  await page.goto(site.url);
  await page.getByTestId('bottom-navigation.explore').click({ timeout: 30_000 });
  // Tab 0 is what the bottom bar opens by itself, so it needs no click; 2 is the inbox.
  if (tab !== 0) await page.getByTestId(`chat-explore-screen.tabs.tab${tab}`).click({ timeout: 30_000 });
}

/** From the introduction to the page of what the partner learns. */
async function toLastPage(page: Page): Promise<void> {
  // The onboarding must be skipped before this is called. The two waits after the click let the
  // slide to the next page finish, so the caller's click on DONE does not land on a page still
  // moving. Pressing DONE is left to the caller.
  await page.getByText('네, 확인했어요!', { exact: true }).click({ timeout: 30_000 });
  await slidIn(page, 'chat-match-start.introduce-me');
  await stepEnded(page);
}

/**
 * Takes the first match, since a label may stand on the page more than once and waitFor throws
 * when a locator finds several. The long default leaves room for a first load.
 */
const shown = (page: Page, label: string, timeout = 30_000) =>
  page.getByText(label, { exact: true }).first().waitFor({ timeout });

test('김파솔 asks for a same-major match, 하늘 accepts it from her inbox, and both meet in the match channel', async () => {
  await withPage(browser, 'explore-student', async (student) => {
    await openExplore(student, 'student@pasol.local');
    for (const title of ['같은학과 파솔챗', '24학번 파솔챗', '다른학과 파솔챗', 'MBTI 파솔챗'])
      await shown(student, title);
    await keep(student, 'match-list');

    // Row 2 is the same-major match; its number returns below in the ids of the waiting row and of
    // its cancel button.
    await student.getByTestId('chat-match-row.2').click();
    await student.getByText('이번에 합격하셨나요?').first().waitFor({ timeout: 15_000 });
    await student.getByTestId('chat-match-onboarding.skip').click();
    await toLastPage(student);
    await student.getByTestId('chat-match-start-screen.pages.DONE').click();
    await shown(student, '다 됐어요!');
    // Nothing has been typed yet: the field comes filled in, and this text is what gets sent by
    // done below.
    assert.equal(
      await student.getByTestId('chat-match-message-dialog.field').inputValue(),
      '안녕하세요! 같은 학과 동기와 친해지고 싶어요',
    );
    await keep(student, 'message');
    await student.getByTestId('chat-match-message-dialog.done').click();
    await shown(student, '연결 생성완료');
    await shown(student, '같은학과 동기를 찾고 있어요');
    await student.getByTestId('chat-match-row.2.cancel').waitFor();
    // The clock ticks every second; a busy machine may draw a tick late, so give it a few.
    const row = student.getByTestId('chat-match-row.2');
    // The row's whole text is compared, countdown included, so a change in it shows the timer
    // running.
    const before = await row.innerText();
    // The callback runs in the browser and cannot see this scope, so the old text is passed in as
    // its argument. A timeout is swallowed on purpose: the comparison below then fails with its
    // own message rather than with a bare timeout.
    await student
      .waitForFunction(
        (shown) =>
          (document.querySelector('[data-testid="chat-match-row.2"]') as HTMLElement | null)?.innerText !==
          shown,
        before,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    const after = await row.innerText();
    assert.notEqual(after, before, 'the timer runs');
    await keep(student, 'waiting');

    // 하늘 without her seeded profile picture, so that a friend request asks for one first.
    (site.api.state.users.get(14)!.me.userInfo as Record<string, unknown>).profileImageUrl = '';
    // Her page is opened inside the student's block, so his request is still waiting while she
    // answers it, and his page is there to return to afterwards.
    await withPage(browser, 'explore-haneul', async (haneul) => {
      await openExplore(haneul, 'haneul@pasol.local', 2);
      await haneul.getByTestId('chat-explore.badge.1').waitFor({ timeout: 30_000 });
      await shown(haneul, '대화하기');
      await keep(haneul, 'inbox');
      await haneul.getByText('대화하기', { exact: true }).click();
      await haneul.getByTestId('invitation-dialog.confirm').click();
      await shown(haneul, '대화요청을 수락했습니다');
      await haneul.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
      await shown(haneul, '대화가 잘 통한다면 친구추가하기');
      await keep(haneul, 'match-channel');

      // The partner's profile in the match channel offers to stay friends (once the toast is gone).
      await haneul.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 15_000 });
      // The toast follows the accepted request; waiting for it to leave keeps it from covering the
      // menu clicked next.
      await haneul.getByTestId('toast.success').waitFor({ state: 'detached', timeout: 15_000 });
      await haneul.getByTestId('channel-appbar.menu').click();
      // Drawer members are keyed by user id, and 1 is the student who sent the request.
      await haneul.getByTestId('channel-drawer.member.1').click({ timeout: 15_000 });
      await haneul.getByTestId('channel-member-profile.follow').click({ timeout: 15_000 });
      await shown(haneul, '프로필 완성이 필요해요');
      await keep(haneul, 'match-profile-follow');
    });

    // She accepted in another page, so the student's is loaded afresh to pick up the connection,
    // then taken to the tab again.
    await student.reload();
    await student.getByTestId('bottom-navigation.explore').click({ timeout: 30_000 });
    await student.getByText('연결된 파솔챗이 있어요').first().waitFor({ timeout: 30_000 });
    await keep(student, 'connected');
  });
});

test('the connected-chat card opens its room from a click and from a tap on its button’s words', async () => {
  // Click and tap reach the page as different events, so a card that answers one may ignore the
  // other. The same steps run once for each.
  for (const hasTouch of [false, true]) {
    await withPage(
      browser,
      `explore-connected-${hasTouch ? 'tap' : 'click'}`,
      async (page) => {
        await openExplore(page, 'student@pasol.local');
        const words = page
          .getByTestId('chat-match-new-connection-card')
          .getByText('채팅방 입장하기', { exact: true });
        // Playwright's tap throws unless the context was made with hasTouch, which is why the flag
        // is also handed to withPage below.
        if (hasTouch) await words.tap({ timeout: 30_000 });
        else await words.click({ timeout: 30_000 });
        // The student's one connected chat is the seeded match with 서준.
        await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
        // The path is decoded first because the colon may arrive as %3A. The room's id ends in the
        // two members' ids, 1 for the student and 15 for 서준.
        assert.match(decodeURIComponent(new URL(page.url()).pathname), /^\/chat\/messaging:.*-1-15$/);
      },
      { hasTouch },
    );
  }
});

test('a waiting request is cancelled from its row, and the row is a start again', async () => {
  await withPage(browser, 'explore-cancel', async (page) => {
    await openExplore(page, 'student@pasol.local');
    await shown(page, '같은학과 파솔챗');
    // Row 8 is the 24학번 match, whose title is looked for again at the end.
    await page.getByTestId('chat-match-row.8').click();
    await page.getByTestId('chat-match-onboarding.skip').click();
    await toLastPage(page);
    await page.getByTestId('chat-match-start-screen.pages.DONE').click();
    await page.getByTestId('chat-match-message-dialog.done').click();
    await page.getByTestId('chat-match-row.8.cancel').click({ timeout: 30_000 });
    await shown(page, '파솔챗을 취소하시겠어요?');
    await page.getByTestId('chat-match-cancel-dialog.confirm').click();
    // The cancel button's going is the sign that the cancellation went through, so the server's
    // state is read after it.
    await page.getByTestId('chat-match-row.8.cancel').waitFor({ state: 'detached', timeout: 15_000 });
    await shown(page, '24학번 파솔챗');
    // Exactly one is expected, which holds as long as the seeds give user 1 no cancelled match of
    // his own.
    assert.equal(
      matchStateOf(site.api.state).matches.filter((m) => m.userId === 1 && m.status === 'CANCELLED').length,
      1,
    );
  });
});

test('the daily limit, the missing MBTI and a failed request each say so', async () => {
  await withPage(browser, 'explore-limits', async (page) => {
    await openExplore(page, 'matchlimit@pasol.local');
    // From the list the onboarding comes first and the limit is told after it is skipped; the
    // possible-known page below does it the other way round.
    await page.getByTestId('chat-match-row.2').click({ timeout: 30_000 });
    await page.getByTestId('chat-match-onboarding.skip').click();
    await shown(page, '오늘은 더 이상 연결요청을 보낼 수 없어요');
    await keep(page, 'limit');
  });
  await withPage(browser, 'explore-mbti', async (page) => {
    await openExplore(page, 'mbtiskipped@pasol.local');
    // Row 9 is the MBTI match, which this account cannot ask for because it has no MBTI.
    await page.getByTestId('chat-match-row.9').click({ timeout: 30_000 });
    await page.getByTestId('chat-match-onboarding.skip').click();
    await shown(page, 'MBTI를 먼저 입력해주세요');
    await keep(page, 'mbti');
  });
  await withPage(browser, 'explore-failure', async (page) => {
    // The failure is queued before the page opens, so it is waiting when the request is sent. Its
    // text is the one the page is expected to show.
    site.api.state.failNext.set('createChatMatch', ['연결 요청에 실패했어요']);
    await openExplore(page, 'student@pasol.local');
    await page.getByTestId('chat-match-row.2').click({ timeout: 30_000 });
    await page.getByTestId('chat-match-onboarding.skip').click();
    await toLastPage(page);
    await page.getByTestId('chat-match-start-screen.pages.DONE').click();
    await page.getByTestId('chat-match-message-dialog.done').click();
    await shown(page, '연결 요청에 실패했어요');
    await shown(page, '같은학과 파솔챗');
    // count() does not wait, so it comes after the error and the list have appeared; earlier, a
    // zero would say nothing.
    assert.equal(await page.getByText('연결 생성완료', { exact: true }).count(), 0);
    // The screen could look right while a request was still stored, so the server is asked too:
    // user 1 must have none waiting.
    assert.equal(
      matchStateOf(site.api.state).matches.some((m) => m.userId === 1 && m.status === 'WAITED'),
      false,
    );
  });
});

test('the possible-known page starts a match the other way round: the daily limit before the onboarding', async () => {
  // Goes by address straight to the page and presses start, stopping there because what comes next
  // depends on the account.
  const openPossibleKnown = async (page: Page, email: string) => {
    await storeSignedInTokens(page, email);
    await page.goto(`${site.url}/chat/match/users?type=same-major&total-count=1`);
    await page.getByTestId('possible-known-users.start').click({ timeout: 30_000 });
  };
  await withPage(browser, 'explore-known-limit', async (page) => {
    await openPossibleKnown(page, 'matchlimit@pasol.local');
    await shown(page, '오늘은 더 이상 연결요청을 보낼 수 없어요');
    // The limit is already on screen here, so a count of zero means the onboarding was not put
    // before it.
    assert.equal(await page.getByText('이번에 합격하셨나요?').count(), 0);
  });
  await withPage(browser, 'explore-known-start', async (page) => {
    await openPossibleKnown(page, 'student@pasol.local');
    await page.getByText('이번에 합격하셨나요?').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('chat-match-onboarding.skip').click();
    await shown(page, '네, 확인했어요!');
    // The type same-major in the address has become match 2, the same number as its row in the
    // list.
    assert.match(page.url(), /\/chat\/match\/start\/2$/);
  });
});

test('the page of a search that found nobody leads back to the match list', async () => {
  await withPage(browser, 'explore-fail', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/match/fail`);
    await shown(page, '다시 파솔챗을 진행할 수 있어요');
    await keep(page, 'fail');
    await page.getByTestId('chat-match-finding-fail-screen.retry').click();
    await shown(page, '같은학과 파솔챗');
    assert.equal(new URL(page.url()).pathname, '/');
  });
});

test('the inbox answers a friend request and a gathering invitation, and ends empty', async () => {
  await withPage(browser, 'explore-inbox', async (page) => {
    // A friend request asks for a profile picture first.
    (site.api.state.users.get(1)!.me.userInfo as Record<string, unknown>).profileImageUrl =
      'profile/1/me.png';
    // Opens on sub-tab 2, the inbox, with the profile picture just set, so that accepting the
    // friend request is not stopped by the demand for one.
    await openExplore(page, 'student@pasol.local', 2);
    await shown(page, '친구 추가하기');
    await page.getByText('친구 추가하기', { exact: true }).click();
    await page.getByTestId('invitation-dialog.confirm').click();
    await shown(page, '친구추가 요청을 완료했습니다');
    // The request's dialog may still be fading out, with the same buttons as the next one.
    await page.getByTestId('invitation-dialog.confirm').waitFor({ state: 'detached' });
    // With the friend request answered, the invitation is what is left to decline, and the inbox
    // is empty after it.
    await page.getByText('거절하기', { exact: true }).first().click({ timeout: 15_000 });
    await page.getByTestId('invitation-dialog.confirm').click();
    await shown(page, '요청을 모두 확인했어요');
    await keep(page, 'inbox-empty');
  });
  // No reset has happened since the block above, so the inbox is still empty, and its closing
  // message shows that the link led there. In the address, tab-index=3 is the explore tab and
  // explore-tab-index=2 the inbox.
  await withPage(browser, 'explore-link', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/?tab-index=3&explore-tab-index=2`);
    await shown(page, '요청을 모두 확인했어요');
  });
  // The same link for an account banned from chat has to end at the ban notice.
  await withPage(browser, 'explore-ban', async (page) => {
    await storeSignedInTokens(page, 'chatban@pasol.local');
    await page.goto(`${site.url}/?tab-index=3&explore-tab-index=2`);
    await page.getByTestId('chat-explore-screen.ban').waitFor({ timeout: 30_000 });
  });
  // Here the retry button is pressed as soon as it can be, without first waiting for the page's
  // text.
  await withPage(browser, 'explore-fail-screen', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/match/fail`);
    await page.getByTestId('chat-match-finding-fail-screen.retry').click({ timeout: 30_000 });
    await shown(page, '같은학과 파솔챗');
  });
});
