import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { matchStateOf } from '../local-api/matching/matchWorld';
import { createLocalState } from '../local-api/state';
import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The friends pages of the student, who follows six (민서 shares 자료구조 on Tuesdays, 한결 was
// followed two hours ago), over a Tuesday.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');
const SEOJUN = 15;

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist({
    state: createLocalState({ today: () => new Date(TUESDAY), now: () => TUESDAY.getTime() }),
  });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
  // The friends list needs a profile picture.
  const student = site.api.state.users.get(1)!;
  (student.me.userInfo as Record<string, unknown>).profileImageUrl = '/cdn/profile/default3.png';
});

async function signIn(page: Page, path: string, email = 'student@pasol.local') {
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}${path}`);
}

test('the friends page: today, the new friend, the three groups and the students to meet', async () => {
  await withPage(browser, 'follow-screen', async (page) => {
    await signIn(page, '/follow');
    await page.getByText('오늘 같은 수업을 듣는 친구 1', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('새로운친구 1', { exact: true }).waitFor();
    await page.getByText(/^같은과친구 \d+$/).waitFor();
    await page.getByText(/^같은학번친구 \d+$/).waitFor();
    await page.getByText(/^다른학번친구 \d+$/).waitFor();
    await page.getByText('똑똑, 파솔해보세요', { exact: true }).waitFor();
    await page.getByText(/24학번 멤버$/).waitFor();
    await keepScreenshot(page, 'follow-1-screen');

    const shownIds = async () =>
      new Set(
        (
          await page
            .locator('[data-testid^="PossibleKnownChatMatchUsers.user."]')
            .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
        ).filter((id) => /\.user\.\d+$/.test(id)),
      ).size;
    await page.getByTestId('PossibleKnownChatMatchUsers.more').waitFor({ timeout: 20_000 });
    assert.equal(await shownIds(), 10);
    await page.getByTestId('PossibleKnownChatMatchUsers.more').click();
    await page
      .waitForFunction(
        () =>
          new Set(
            [...document.querySelectorAll('[data-testid^="PossibleKnownChatMatchUsers.user."]')]
              .map((node) => node.getAttribute('data-testid') ?? '')
              .filter((id) => /\.user\.\d+$/.test(id)),
          ).size >= 20,
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
    assert.equal(await shownIds(), 20);
    await keepScreenshot(page, 'follow-2-more');

    // Opened first, the page still has the main layout under it.
    await page.getByTestId('BaseAppBar.back').click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
  });
});

test('a request by phone number: the greeting dialog, the request waits for 서준, who accepts it, and each lists the other', async () => {
  await withPage(browser, 'follow-tel', async (page) => {
    await signIn(page, '/follow');
    await page.getByTestId('follow-screen.add').click({ timeout: 20_000 });
    await page.getByText('휴대폰번호', { exact: true }).click();
    await page.getByTestId('add-follow-tel.tel').fill('01012345615');
    await page.getByTestId('add-follow-tel.send').click();
    await page.getByText('친구요청을 보낼게요', { exact: true }).waitFor();
    await keepScreenshot(page, 'follow-3-greeting');
    await page.getByTestId('AddFollowMessageDialog.done').click();
    await page.getByText('친구요청을 보냈어요', { exact: true }).first().waitFor();
    const requests = matchStateOf(site.api.state).follows.filter((request) => request.followerId === 1);
    assert.deepEqual(
      requests.map((request) => [request.followerId, request.followeeId, request.message]),
      [[1, SEOJUN, '안녕하세요! 친구하고 싶어요']],
    );

    await page.goto(`${site.url}/follow/add/hakbun`);
    await page.getByTestId('add-follow-hakbun.hakbun').fill('20249999');
    await page.getByTestId('add-follow-hakbun.send').click();
    await page.getByTestId('AddFollowMessageDialog.done').click();
    await page.getByText('친구를 찾을 수 없어요').first().waitFor();
  });

  // 서준 accepts in his own browser; then each lists the other.
  (site.api.state.users.get(SEOJUN)!.me.userInfo as Record<string, unknown>).profileImageUrl =
    '/cdn/profile/default5.png';
  await withPage(browser, 'follow-tel-accepted', async (page) => {
    await signIn(page, '/?tab-index=3&explore-tab-index=2', 'seojun@pasol.local');
    await page.getByText('친구 추가하기', { exact: true }).first().click({ timeout: 30_000 });
    await page.getByTestId('invitation-dialog.confirm').click();
    await page.getByText('친구추가 요청을 완료했습니다').first().waitFor({ timeout: 20_000 });
    await page.goto(`${site.url}/follow`);
    await page.locator('[data-testid$=".user.1"]').first().waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'follow-7-accepted');
  });
  await withPage(browser, 'follow-tel-both', async (page) => {
    await signIn(page, '/follow');
    await page.locator(`[data-testid$=".user.${SEOJUN}"]`).first().waitFor({ timeout: 20_000 });
  });
});

test('the search lists a followee by name, whose profile sheet opens, and says when nobody matches', async () => {
  await withPage(browser, 'follow-search', async (page) => {
    await signIn(page, '/follow');
    await page.getByText('새로운친구 1', { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByTestId('follow-screen.search').click();
    await page.getByTestId('follow-search.query').fill('한결');
    await page.getByTestId('follow-search').getByText('한결', { exact: true }).waitFor();
    await keepScreenshot(page, 'follow-4-search');
    // The profile sheet is the chat feature's, joined to the friends pages by the root.
    await page.locator('[data-testid^="follow-search.user."]').first().click();
    const sheet = page.getByTestId('channel-member-profile');
    await sheet.getByText('한결', { exact: true }).first().waitFor({ timeout: 15_000 });
    await page.getByTestId('channel-member-profile.close').click();
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('follow-search.query').fill('없는이름');
    await page.getByText('검색결과가 없습니다', { exact: true }).waitFor();
  });
});

test('gathering recommendations: a request, and a removal after its question', async () => {
  await withPage(browser, 'follow-recommended', async (page) => {
    await signIn(page, '/follow/recommended/chatgathering');
    await page.getByTestId(`RecommendedFollow.item.${SEOJUN}.request`).click({ timeout: 20_000 });
    await page.getByTestId('RecommendedFollow.request-dialog.message').fill('같이 뛰어요!');
    await page.getByTestId('RecommendedFollow.request-dialog.done').click();
    await page.getByText('친구요청을 보냈어요', { exact: true }).first().waitFor();
    await page.getByTestId(`RecommendedFollow.item.${SEOJUN}`).waitFor({ state: 'detached' });

    await page.getByTestId('RecommendedFollow.item.16.delete').click();
    await page.getByText('목록에서 삭제할까요?', { exact: true }).waitFor();
    await page.getByText('삭제하기', { exact: true }).click();
    await page.getByText('추천할 친구가 없어요', { exact: true }).waitFor();
    await keepScreenshot(page, 'follow-5-recommended');
  });
});

test('a private account sees the way to publish instead of the members', async () => {
  await withPage(browser, 'follow-private', async (page) => {
    await signIn(page, '/follow', 'private@pasol.local');
    await page
      .getByText('비공개계정은 멤버목록을 볼 수 없어요', { exact: true })
      .waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'follow-6-private');
    await page.getByText('상태변경하기', { exact: true }).click();
    await page.waitForURL(/\/onboarding\/public\/profile/);
  });
});
