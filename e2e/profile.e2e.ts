/*
 * Walks a signed-in student through the profile and interest screens in a browser, and checks the
 * results both on the page and in the server state that `site.api.state` exposes to the test
 * process. One site and one browser serve the whole run. Each test therefore calls `site.reset()`
 * before opening a page, because the expected values count on the stored starting data and an
 * earlier test has changed it. User 1 in that state is the student who signs in. Waiting for a
 * toast or a navigation comes before each read of the state, so that the change has already
 * reached the server.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot, pickUniversity, waitEnabled } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The complete student's my-page: the change rules, the MBTI, the public and Kakao switches, the
// student-number and university resets; and the interests with the activities.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  // Either variable is still unset if the setup failed part-way, hence the optional calls. The
  // browser goes first, so no open page loses its server.
  await browser?.close();
  await site?.close();
});

/**
 * The text matches as a substring, and `first()` keeps the wait from failing when several elements
 * contain it.
 */
const toast = (page: Page, message: string) => page.getByText(message).first().waitFor({ timeout: 10_000 });

async function openProfile(page: Page): Promise<void> {
  // The tokens go in before the navigation, so the profile's first load is already signed in.
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(`${site.url}/profile`);
  await page.getByTestId('profile-screen').waitFor({ timeout: 20_000 });
}

test('the my-page screen: nickname rule, MBTI, public and Kakao switches, then the student-number reset', async () => {
  await site.reset();
  await withPage(browser, 'profile-my-page', async (page) => {
    await openProfile(page);
    await keepScreenshot(page, 'profile-1-my-page');

    // Changed ten days ago: not yet.
    await page.getByTestId('profile-screen.nickname').click();
    await toast(page, '닉네임을 바꿀 수 없어요. 닉네임은 한 달에 한 번만 바꿀 수 있어요');
    // The pattern is anchored at the end, so a move to a page below the profile would fail too.
    assert.match(page.url(), /\/profile$/);

    await page.getByTestId('profile-screen.mbti').click();
    await page.getByTestId('mbti-update-screen').waitFor();
    await page.getByTestId('MbtiSelectView.ENFP').click();
    await page.getByTestId('MbtiUpdateView.DONE').click();
    await page.waitForURL(/\/profile$/);
    await page.getByTestId('profile-screen.mbti.value').getByText('ENFP').waitFor();

    await page.getByTestId('profile-screen.public').click();
    await toast(page, '계정을 비공개상태로 변경했어요');
    assert.equal(site.api.state.users.get(1)!.me.isProfilePublic, false);

    await page.getByTestId('profile-screen.kakao').click();
    await toast(page, '연동을 해제했어요');
    await page.getByTestId('profile-screen.kakao').click();
    await page.getByTestId('kakao-stand-in.login').click();
    await toast(page, '연동했어요');
    await keepScreenshot(page, 'profile-2-switches');

    await page.getByTestId('profile-screen.hakbun').click();
    await page.getByText('직접 변경은 1회만 가능해요').waitFor();
    await keepScreenshot(page, 'profile-3-hakbun-dialog');
    await page.getByTestId('HakbunResetDialog.confirm').click();
    await toast(page, '학교인증이 해제되었어요');
    await page.waitForURL(/\/hakbun$/, { timeout: 20_000 });
    assert.equal(site.api.state.users.get(1)!.me.valid, false);
  });
});

test('the university change refuses the same university and sends the student to verification after another', async () => {
  await site.reset();
  await withPage(browser, 'profile-university', async (page) => {
    await openProfile(page);
    await page.getByTestId('profile-screen.university').click();
    await page.getByTestId('reset-university-introduce-screen').waitFor();
    await keepScreenshot(page, 'profile-4-university-introduction');
    await page.getByTestId('reset-university-introduce-screen.change').click();
    await page.getByTestId('reset-university-introduce-screen.confirm.confirm').click();
    await page.getByTestId('reset-university-screen').waitFor();

    // The student's stored university is 1, so this pick is the refused one; 2 below goes through.
    await pickUniversity(page, 'vu', 1);
    await toast(page, '이전과 동일한 대학으로는 변경할 수 없어요');
    // A refusal stays on the selection page, which lets the second pick go on without reopening
    // it.
    assert.match(page.url(), /\/profile\/university\/reset$/);

    await page.getByTestId('SelectUniversityView.search').fill('');
    await pickUniversity(page, '서울', 2);
    await toast(page, '학교인증이 해제되었어요');
    await page.waitForURL(/\/hakbun$/, { timeout: 20_000 });
    assert.equal(site.api.state.users.get(1)!.me.universityId, 2);
  });
});

test('interests with the introduction, then "전부 관심없어요"; reopened, the saved choices show', async () => {
  await site.reset();
  await withPage(browser, 'profile-interests', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/interest?show-onboarding=true`);
    await page.getByTestId('InterestCategoryUpdateOnboardingView').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'profile-5-interest-introduction');
    // A locator is looked up anew at each use, so this one serves the introduction, the categories
    // and every tag step.
    const next = page.getByTestId('InterestCategoryUpdateView.DONE');
    await next.click();

    // The stored two categories are chosen; a third one comes and goes.
    await page.getByTestId('InterestCategoryUpdateView.categories').waitFor();
    for (const id of [1, 3]) {
      assert.equal(
        await page.getByTestId(`InterestCategoryUpdateView.category.${id}`).getAttribute('aria-pressed'),
        'true',
      );
    }
    // The first click chooses category 2 and the second drops it, so the tag steps go from 1
    // straight to 3.
    await page.getByTestId('InterestCategoryUpdateView.category.2').click();
    await page.getByTestId('InterestCategoryUpdateView.category.2').click();
    await keepScreenshot(page, 'profile-6-interest-categories');
    await next.click();

    // Sports: football and the gym are stored; running joins them.
    await page.getByTestId('InterestCategoryUpdateView.tags.1').waitFor();
    await page.getByTestId('InterestCategoryUpdateView.tag.105').click();
    await next.click();
    await page.getByTestId('InterestCategoryUpdateView.tags.3').waitFor();
    await keepScreenshot(page, 'profile-7-interest-tags');
    await next.click();

    // The activities: the stored one shows chosen; "전부 관심없어요" replaces it.
    await page.getByTestId('ActivityUpdateView.none').waitFor();
    assert.equal(
      await page.getByTestId('ActivityUpdateView.activity.2').getAttribute('aria-pressed'),
      'true',
    );
    await page.getByTestId('ActivityUpdateView.none').click();
    await keepScreenshot(page, 'profile-8-activities');
    const done = page.getByTestId('ActivityUpdateView.DONE');
    await waitEnabled(done);
    await done.click();
    // The screen leaving marks the end of the save; the state is read only after that.
    await page.getByTestId('interest-activity-update-screen').waitFor({ state: 'detached', timeout: 20_000 });

    const taggings = site.api.state.interests.taggings.get(1)!.map((item) => item.interestCategoryTagId);
    // The comparison includes order: the stored 101, 103 and 113 stay in place and the new 105
    // comes last.
    assert.deepEqual(taggings, [101, 103, 113, 105]);
    // An empty list must be stored; a missing entry would be undefined and fail.
    assert.deepEqual(site.api.state.interests.activityWanteds.get(1), []);

    // A fresh load drops what the page held in memory, so the pressed tag must come from saved
    // data. Without the query parameter the categories come first.
    await page.goto(`${site.url}/interest`);
    await page.getByTestId('InterestCategoryUpdateView.categories').waitFor({ timeout: 20_000 });
    await page.getByTestId('InterestCategoryUpdateView.DONE').click();
    await page.getByTestId('InterestCategoryUpdateView.tags.1').waitFor();
    assert.equal(
      await page.getByTestId('InterestCategoryUpdateView.tag.105').getAttribute('aria-pressed'),
      'true',
    );
  });
});
