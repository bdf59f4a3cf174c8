import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  chooseKakao,
  keepScreenshot,
  openSignIn,
  pickUniversity,
  provePhone,
  waitEnabled,
} from './accountSteps';
import { launchBrowser, serveDist, withPage } from './harness';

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

async function finishWithNickname(page: Page, nickname: string): Promise<void> {
  await page.getByTestId('JoinNicknameView.nickname').fill(nickname);
  const done = page.getByTestId('JoinNicknameView.done');
  await waitEnabled(done);
  await done.click();
  await page.getByText('회원가입이 완료되어 로그인화면으로 이동합니다.').waitFor();
  await page.waitForURL(/\/auth$/);
}

test('a new Kakao person signs up with university, phone and nickname, and the identity then signs in', async () => {
  await site.reset();
  await withPage(browser, 'kakao-join', async (page) => {
    await openSignIn(page, site.url);
    await chooseKakao(page, 'join');
    await page.getByTestId('social-join-screen').waitFor();

    await pickUniversity(page, '한양', 6);
    await page.getByTestId('BranchCampusJoinDialog.continue').click();
    // Both consents came with the Kakao data: the phone page follows at once.
    await page.getByTestId('SocialJoinScreen.name').waitFor();
    await keepScreenshot(page, 'kakao-join-1-phone');
    await provePhone(page, site.url, '01066660001', '+8201066660001');

    await page.getByTestId('JoinNicknameView').waitFor();
    await keepScreenshot(page, 'kakao-join-2-nickname');
    await finishWithNickname(page, '카카오새내기');
    await keepScreenshot(page, 'kakao-join-3-done');

    // The identity is linked to the new account now: it signs in, and the gate asks for verification.
    await chooseKakao(page, 'join');
    await page.getByTestId('valid-hakbun-select-screen').waitFor({ timeout: 20_000 });
    await page.waitForURL(/\/hakbun$/);
  });
});

test('the Kakao person with a proved number goes from the university page to the nickname', async () => {
  await site.reset();
  await withPage(browser, 'kakao-join-verified', async (page) => {
    await openSignIn(page, site.url);
    await chooseKakao(page, 'join-verified');
    await page.getByTestId('social-join-screen').waitFor();
    await pickUniversity(page, '서울대', 2);
    await page.getByTestId('JoinNicknameView').waitFor();
    await finishWithNickname(page, '새봄이');
  });
});
