import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { assertBadgeCircle } from './badgeCircle';
import { scrollListUntil } from './channelWalks';
import {
  accessTokenOf,
  boxOf,
  graphql,
  launchBrowser,
  serveDist,
  settled,
  storeSignedInTokens,
  until,
  withPage,
} from './harness';

// The home tab over the seeds: the stored feed first, then the fetched one; its notices, chat and
// match cards; the timetable card's semester switch.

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

const path = (page: Page) => new URL(page.url()).pathname;

async function openHome(page: Page): Promise<void> {
  await page.goto(`${site.url}/`);
  await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
}

/** Writes the stored feed's text as the web build keeps it. */
async function storeFeedText(page: Page, feed: string): Promise<void> {
  await page.evaluate((text) => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('HOME_CACHE'));
    if (!key) throw new Error('no stored feed');
    window.localStorage.setItem(key, JSON.stringify(text));
  }, feed);
}

test('the first home shows the skeleton, then the notices, the gatherings and the match card; the roommate notice opens its page', async () => {
  await site.reset();
  await withPage(browser, 'home-first', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    // The first fetch fails, so nothing is known and the skeleton stays; the next opening of the
    // tab fetches again.
    await graphql(site.url, 'mutation { localFailNext(operation: "topNotices", message: "점검 중") }');
    await openHome(page);
    const home = page.getByTestId('HomeScreen.scroll');
    // The gathering card, low on the page, is built (with its skeleton) once the page comes near it.
    await page.getByTestId('HomeMyTimetableCard.week').waitFor({ timeout: 20_000 });
    await scrollListUntil(page, home, page.getByTestId('HomeSkeletonCard'), 400);
    assert.equal(await page.getByTestId('HomeTopNoticesCard').count(), 0);
    await page.getByTestId('bottom-navigation.timetable').click();
    await page.getByTestId('bottom-navigation.home').click();
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('HomeSkeletonCard').count(), 0);
    assert.ok((await page.getByText('공지', { exact: true }).count()) >= 2);
    await keepScreenshot(page, 'home-first');
    // The cards low on the page are built as the page comes near them.
    const match = page.getByTestId('HomeChatMatchStartCard');
    await scrollListUntil(page, home, match, 400);
    await page.getByText('익명으로 부담없이 대화하기').waitFor();
    await match.getByText('지금 대화하기').waitFor();
    // The condition tag comes after its hidden layout pass: the futsal gathering's one condition, or
    // "+1" where it leaves no room on a phone's line.
    const futsal = page
      .getByTestId(/^MinimizedChatGatheringListCard\./)
      .filter({ hasText: '수요일 풋살 한 판' });
    await scrollListUntil(page, home, futsal, 400);
    await page.getByText('관심있는 주제로 함께 대화해요').waitFor();
    await futsal.getByText(/^(동학번만|\+1)$/).waitFor();

    await page.getByTestId('HomeTopNoticesCard').getByText('룸메이트 찾기 이벤트').click();
    await until(
      'the roommate page',
      () => path(page),
      (at) => at === '/roommate',
    );
  });
});

test('the bell\'s count and a class chat\'s "99" are small circles; a long top notice wraps in the rest of its row', async () => {
  await site.reset();
  const long = '서비스 점검 안내: 이번 주 토요일 새벽 두 시부터 여섯 시까지 앱을 쓸 수 없어요';
  site.api.state.notices.topNotices[1]!.title = long;
  await withPage(browser, 'home-badges-notice', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    const notice = page.getByTestId('HomeTopNoticesCard.1');
    const title = notice.getByText(long, { exact: true });
    await title.waitFor({ timeout: 20_000 });
    const drawn = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return {
        lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
        cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
        right: element.getBoundingClientRect().right,
      };
    });
    assert.ok(drawn.lines >= 2, `the title wraps, on ${drawn.lines} line(s)`);
    assert.equal(drawn.cut, false, 'the title is shown whole');
    const row = await boxOf(notice);
    assert.ok(drawn.right <= row.x + row.width, `the title ends at ${drawn.right}, past its row`);

    // The seeded student has six unread notifications, and more than 99 unread messages in a class.
    await assertBadgeCircle('the bell', page.getByTestId('HomeHeader.badge.body'), 16, '6');
    const tileBadges = page.locator('[data-testid^="SubjectChatChannelItem."][data-testid$=".unread.body"]');
    await assertBadgeCircle('a class chat', tileBadges.filter({ hasText: /^99$/ }).first(), 16, '99');
    await keepScreenshot(page, 'home-badges-notice');
  });
});

test('a card far below the fold is built, and asks for its members, only when scrolled near', async () => {
  await site.reset();
  await withPage(browser, 'home-below-fold', async (page) => {
    let memberReads = 0;
    let rankingTablesRead = 0;
    page.on('requestfinished', (request) => {
      const body = request.url().endsWith('/graphql')
        ? (request.postDataJSON() as { operationName?: string; variables?: object } | null)
        : null;
      // Reads of one kind leave together, each under its own variables.
      if (body?.operationName === 'userTimetableGroupByIdExceptManual')
        rankingTablesRead += Object.keys(body.variables ?? {}).length;
    });
    page.on('request', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
      const type = (body?.variables as { data?: { type?: string } } | undefined)?.data?.type;
      if (body?.operationName === 'possibleKnownUsers' && type === 'SAME_HAKBUN') memberReads += 1;
    });
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 20_000 });
    await page.getByTestId('HomeMyTimetableCard.week').waitFor({ timeout: 20_000 });
    // The banner and the ranking card under it start within a screen of the window and are built;
    // the cards after them (the popular subjects first), more than a screen below it, are not, and
    // have asked for nothing.
    await page.getByTestId('BannerScreen.A').waitFor({ timeout: 20_000 });
    const ranking = page.getByTestId('TimetableMajorRankingCard');
    await ranking.waitFor({ timeout: 20_000 });
    const box = await ranking.boundingBox();
    const end = box ? box.y + box.height : 0;
    assert.ok(end > 2 * 844, `the ranking card ends at ${end}`);
    // Below the window the ranking reads the shown timetable and the two beside it, but draws the
    // shown one alone (its loading look fades out over it); the others are drawn on screen.
    const tables = ranking.locator('[data-testid^="TimetableMajorRankingTable."]');
    await tables.first().waitFor({ state: 'attached', timeout: 20_000 });
    await until(
      'the three near timetables read',
      () => rankingTablesRead,
      (reads) => reads >= 3,
    );
    // Whatever the answers draw has drawn.
    await settled(page);
    await until(
      'the shown ranking timetable drawn alone',
      () => tables.count(),
      (drawn) => drawn === 1,
      10_000,
    );
    const card = page.getByTestId('PossibleKnownChatMatchUsers.card');
    assert.equal(await card.count(), 0, 'the members card');
    assert.equal(await page.getByTestId('TimetablePopularSubjectsCard').count(), 0, 'the popular subjects');
    assert.equal(await page.getByTestId('HomeChatMatchStartCard').count(), 0, 'the match card');
    assert.equal(memberReads, 0, 'the members read');

    await scrollListUntil(page, page.getByTestId('HomeScreen.scroll'), card, 400);
    await tables.nth(2).waitFor({ state: 'attached', timeout: 20_000 });
    await page.getByTestId('TimetablePopularSubjectsCard').waitFor({ timeout: 10_000 });
    await card.getByText('똑똑, 파솔해보세요', { exact: true }).waitFor({ timeout: 10_000 });
    await card.getByText(/24학번 멤버$/).waitFor();
    // The card's first page and its list's own page.
    assert.ok(memberReads > 0);
    await keepScreenshot(page, 'home-below-fold');
  });
});

test('a reopened home shows the stored feed before its own answers, and a corrupt stored feed still opens it', async () => {
  await site.reset();
  await withPage(browser, 'home-stored', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 20_000 });

    // The next top-notice read fails: what shows is the stored feed, without a skeleton.
    await graphql(site.url, 'mutation { localFailNext(operation: "topNotices", message: "점검 중") }');
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 5_000 });
    assert.equal(await page.getByTestId('HomeSkeletonCard').count(), 0);
    await keepScreenshot(page, 'home-stored');

    await storeFeedText(page, '{"topNotices": [');
    await page.reload();
    await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
    await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 20_000 });
  });
});

test('내 시간표 changes the semester from its header: a summer semester', async () => {
  await site.reset();
  await withPage(browser, 'home-semester', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    await page.getByText('내 시간표').waitFor({ timeout: 20_000 });
    await page.getByTestId('HomeMyTimetableWithSemesterToggleCard.semester').click();
    await page.getByText('학기선택').waitFor();
    await page.getByTestId('TimetableListSemesterBottomSheet.semester.2025-11').click();
    await page.getByText('2025-여름학기로 변경했어요').waitFor({ timeout: 10_000 });
    await page.getByText('2025-여름학기', { exact: true }).waitFor();
    await keepScreenshot(page, 'home-semester');
  });
});

test('start-up nudges: nudge@ is asked to turn notifications on; sysnick@ to change the nickname it was given', async () => {
  await site.reset();
  await withPage(browser, 'home-nudges', async (page) => {
    await storeSignedInTokens(page, 'nudge@pasol.local');
    await openHome(page);
    await page.getByText('파솔앱 알림이 꺼져있어요').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'home-push-nudge');
    await page.getByTestId('PushOnNudgeDialog.later').click();
    await page.getByTestId('PushOnNudgeDialog').waitFor({ state: 'detached' });
  });
  await withPage(browser, 'home-nickname', async (page) => {
    await storeSignedInTokens(page, 'sysnick@pasol.local');
    await openHome(page);
    await page.getByText('닉네임이 변경되었습니다').waitFor({ timeout: 20_000 });
    await page.getByText('닉네임수정하기').click();
    await until(
      'the nickname page',
      () => path(page),
      (at) => at === '/profile/nickname',
    );
  });
});

test('with the server at 2025/"2" the handbook dialog shows once: "다음에 할게요", and not after a reload', async () => {
  await site.reset();
  await graphql(site.url, 'mutation { localSetConfig(year: "2025", semester: "2") }');
  await withPage(browser, 'home-semester-dialog', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    await page.getByText('25-2학기 편람 업데이트 완료').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('HomeSemesterUpdateNotifyOnceDialog').waitFor();
    await keepScreenshot(page, 'home-semester-dialog');
    await page.getByText('다음에 할게요').click();
    await page.getByTestId('HomeSemesterUpdateNotifyOnceDialog').waitFor({ state: 'detached' });
    await page.reload();
    await page.getByTestId('HomeMyTimetableWithSemesterToggleCard').waitFor({ timeout: 30_000 });
    // Long enough for the dialog's check after the first frame.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    assert.equal(await page.getByTestId('HomeSemesterUpdateNotifyOnceDialog').count(), 0);
  });
});

test('the summer semester card: closing it says where to make one later, and it stays closed', async () => {
  await site.reset();
  // In the first semester, the summer semester after it is the current seasonal one.
  await graphql(site.url, 'mutation { localSetConfig(year: "2025", semester: "1") }');
  await withPage(browser, 'home-seasonal', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    await page.getByText('25-여름학기 시간표 만들기').waitFor({ timeout: 20_000 });
    await page.getByText('계절학기 시간표 만들기', { exact: true }).waitFor();
    await page.getByTestId('SeasonalSemesterUpdateNotifyCard.close').click();
    await page.getByTestId('SeasonalTimetableLaterDialog').waitFor();
    await page.getByText('에서 다시 만들 수 있어요').waitFor();
    await keepScreenshot(page, 'home-seasonal-dialog');
    await page.getByTestId('SeasonalTimetableLaterDialog.confirm').click();
    await page.getByTestId('SeasonalTimetableLaterDialog').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('SeasonalSemesterUpdateNotifyCard').count(), 0);
    await page.reload();
    await page.getByTestId('HomeMyTimetableWithSemesterToggleCard').waitFor({ timeout: 30_000 });
    await page.getByTestId('HomeMyTimetableCard.switcher').waitFor();
    assert.equal(await page.getByTestId('SeasonalSemesterUpdateNotifyCard').count(), 0);
  });
});

test('a waiting match and the invitations show under the notices; each opens its place on 탐색', async () => {
  await site.reset();
  const token = await accessTokenOf(site.url, 'student@pasol.local');
  await graphql(
    site.url,
    'mutation($data: CreateChatMatchInput!) { createChatMatch(data: $data) }',
    { data: { chatMatchTypeId: 2, description: '안녕하세요!', showBirth: true } },
    token,
  );
  await withPage(browser, 'home-match-status', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    await page.getByText('같은학과 동기를 찾고 있어요').waitFor({ timeout: 20_000 });
    // The seeds hold a friend request and a gathering invitation for the student.
    await page.getByText('똑똑, 나를 찾는 친구가 있어요').waitFor();
    const kinds = await page.getByTestId('HomeInvitationNotifyCard').innerText();
    assert.match(kinds, /친구요청/);
    assert.match(kinds, /파솔챗요청/);
    await keepScreenshot(page, 'home-match-status');

    await page.getByTestId('HomeMatchProgressCard').click();
    await page.getByTestId('chat-match-row.2').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.home').click();
    await page.getByTestId('HomeInvitationNotifyCard').click();
    await page.getByTestId('chat-explore-invitation-list-tab').waitFor({ timeout: 20_000 });
    await page.getByTestId('invitation-card.0').waitFor();
  });
});

test('the recent chat titles in the header move up on their own; a tap opens 탐색', async () => {
  await site.reset();
  await withPage(browser, 'home-recent-titles', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await openHome(page);
    // Two looping pages are laid out twice over, so each page's id shows twice.
    const first = page.getByTestId('HomeRecentChatLogTitlesSwiper.carousel.carousel.page.0').first();
    await first.waitFor({ timeout: 20_000 });
    const start = (await first.boundingBox())!;
    // A turn moves every page by the row's height, upward or from below, never sideways.
    const turned = await until(
      'the titles to turn',
      async () => (await first.boundingBox())!,
      (box) => Math.abs(box.y - start.y) >= 23,
      10_000,
    );
    assert.equal(turned.x, start.x);
    const shown = await page.getByTestId('HomeRecentChatLogTitlesSwiper').innerText();
    assert.match(shown, /같은학과 동기와 대화를 시작했어요|한강 러닝 크루가 새로 만들어졌어요/);

    await page.getByTestId('HomeRecentChatLogTitlesSwiper').click();
    await page.getByTestId('chat-explore-match-list-tab').waitFor({ timeout: 20_000 });
  });
});
