import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { possibleKnownOf } from '../local-api/possibleKnown';
import { keepScreenshot } from './accountSteps';
import { atRest, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The profile onboarding of the complete student (no picture yet): the two explanation pages with
// the classmates paged by twenty, the completion screen with its public switch, the public-account
// screen, and the chat features' tour that ends once.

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

const FIXTURE_PICTURE = path.resolve(__dirname, 'fixtures/student-card.png');
const STUDENT_ID = 1;

const toast = (page: Page, message: string) => page.getByText(message).first().waitFor({ timeout: 10_000 });

async function open(page: Page, location: string, testID: string): Promise<void> {
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(`${site.url}${location}`);
  await page.getByTestId(testID).waitFor({ timeout: 20_000 });
}

const student = () => site.api.state.users.get(STUDENT_ID)!;

test('classmates paged to the last one; "완료" wants a picture; the switch makes the account private; a picture finishes', async () => {
  await site.reset();
  const classmates = possibleKnownOf(site.api.state.users.values(), student(), 'SAME_MAJOR');
  assert.equal(classmates.length, 25);
  await withPage(browser, 'onboarding-profile', async (page) => {
    await open(page, '/onboarding/profile', 'OnboardingProfileInfoView');
    await keepScreenshot(page, 'onboarding-1-info');
    await page.getByTestId('OnboardingProfileScreen.DONE').click();

    const first = page.getByTestId(`OnboardingProfileSameMajorListView.user.${classmates[0]!.id}`);
    await first.waitFor();
    await keepScreenshot(page, 'onboarding-2-classmates');
    // Scrolled to the end, the second page (five more) comes in.
    const last = page.getByTestId(`OnboardingProfileSameMajorListView.user.${classmates[24]!.id}`);
    const list = page.getByTestId('OnboardingProfileSameMajorListView.list');
    for (let attempt = 0; attempt < 20 && !(await last.isVisible()); attempt += 1) {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await atRest(list);
    }
    await last.waitFor({ timeout: 10_000 });

    await page.getByTestId('OnboardingProfileScreen.DONE').click();
    await page.waitForURL(/\/onboarding\/profile\/complete$/);
    const done = page.getByTestId('OnboardingProfileCompleteView.DONE');
    await done.click();
    await toast(page, '프로필 사진을 등록해주세요');
    assert.match(page.url(), /\/onboarding\/profile\/complete$/);

    await page.getByTestId('OnboardingProfileCompleteView.who').click();
    await page.getByTestId('OnboardingProfileCompleteView.public').click();
    await toast(page, '계정을 비공개상태로 변경했어요');
    assert.equal(student().me.isProfilePublic, false);
    await keepScreenshot(page, 'onboarding-3-complete-private');

    await page.getByTestId('ProfileUpdateView.tile').click();
    await page.getByTestId('UploadProfileSelectDialog.GALLERY').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('UploadProfileSelectDialog').getByText('확인').click();
    await (await chooser).setFiles(FIXTURE_PICTURE);
    await page.getByTestId('ProfileUpdateView.picture').waitFor({ timeout: 20_000 });
    await done.click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    assert.notEqual((student().me.userInfo as { profileImageUrl: string }).profileImageUrl, '');
  });
});

test('"계정공개하기" makes a private account public and leaves a public one public', async () => {
  await site.reset();
  student().me.isProfilePublic = false;
  await withPage(browser, 'onboarding-public-profile', async (page) => {
    await open(page, '/onboarding/public/profile', 'onboarding-public-profile-screen');
    await keepScreenshot(page, 'onboarding-4-public-profile');
    await page.getByTestId('onboarding-public-profile-screen.pages.DONE').click();
    await toast(page, '계정공개로 상태를 변경했어요');
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    assert.equal(student().me.isProfilePublic, true);

    // Already public: the flip is not sent, so it stays public.
    await page.goto(`${site.url}/onboarding/public/profile`);
    await page.getByTestId('onboarding-public-profile-screen.pages.DONE').click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    assert.equal(student().me.isProfilePublic, true);
  });
});

test('the tour shows its button from the third page on, and once it is used never again', async () => {
  await site.reset();
  await withPage(browser, 'onboarding-push', async (page) => {
    await open(page, '/onboarding/push', 'OnboardingPushScreen.page0');
    await page.getByTestId('OnboardingPushScreen.finish.hidden').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'onboarding-5-tour-first');
    const pages = page.getByTestId('OnboardingPushScreen.pages');
    // A swipe to the third page: the page row scrolled by two widths.
    await pages.evaluate((element) => {
      const scroller =
        element.firstElementChild instanceof HTMLElement && element.scrollWidth === 0
          ? element.firstElementChild
          : element;
      scroller.scrollLeft = scroller.clientWidth * 2;
      scroller.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
    await page.getByTestId('OnboardingPushScreen.finish.visible').waitFor();
    await page.getByTestId('OnboardingPushScreen.page2').getByText('부담없이, 안전하게 대화해요').waitFor();
    await keepScreenshot(page, 'onboarding-6-tour-last');
    await page.getByTestId('OnboardingPushScreen.finish').click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    const records = site.api.state.config.onceVisits.filter(
      (record) => record.userId === STUDENT_ID && record.name === 'ONBOARDING_TUTORIAL',
    );
    assert.equal(records.length, 1);

    await page.goto(`${site.url}/onboarding/push`);
    await page.getByTestId('OnboardingPushScreen.page0').waitFor({ timeout: 20_000 });
    // Checks that the tour's indicator does not come once the first page shows.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('OnboardingPushScreen.indicator').count(), 0);
  });
});
