import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import {
  isDisabled,
  keepScreenshot,
  openSignIn,
  pickUniversity,
  provePhone,
  signInWithEmail,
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

test('a new student signs up by e-mail, lands on the e-mail sign-in and is sent to school verification', async () => {
  await site.reset();
  await withPage(browser, 'join-email', async (page) => {
    await openSignIn(page, site.url);
    await page.getByTestId('login-screen.email').click();
    await page.getByText('이메일로 회원가입').click();
    await page.getByTestId('join-screen').waitFor();

    // University, with the main-campus question of a university with a branch campus.
    await pickUniversity(page, '한양', 6);
    await page.getByText('한양대 서울캠퍼스 이신가요?').waitFor();
    await keepScreenshot(page, 'join-1-branch-campus');
    await page.getByTestId('BranchCampusJoinDialog.continue').click();

    // Agreements: the button waits for items 0, 1, 4 and 5.
    const agree = page.getByTestId('JoinAgreeView.next');
    await agree.waitFor();
    assert.equal(await isDisabled(agree), true);
    // "전체동의" is a checkbox by its title: Space ticks every item, as Enter does, and clears them again.
    await page.getByRole('checkbox', { name: '전체동의', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { name: '전체동의', exact: true, checked: true }).waitFor();
    await waitEnabled(agree);
    await page.keyboard.press('Space');
    await page.getByRole('checkbox', { name: '전체동의', exact: true, checked: false }).waitFor();
    assert.equal(await isDisabled(agree), true);
    for (const item of [0, 1, 4]) await page.getByTestId(`JoinAgreeView.item.${item}`).click();
    assert.equal(await isDisabled(agree), true);
    await page.getByTestId('JoinAgreeView.item.5').click();
    assert.equal(await isDisabled(agree), false);
    await keepScreenshot(page, 'join-2-agreements');
    await agree.click();

    // Name and phone: the code goes to the number as typed after the dialing code.
    await page.getByTestId('JoinScreen.name').fill('새학생');
    await provePhone(page, site.url, '01055550001', '+8201055550001');

    // E-mail and password: a taken address shows before the field is left.
    await page.getByTestId('JoinBasicInfoView.email').fill('student@pasol.local');
    await page.getByText('중복된 이메일입니다.').waitFor();
    assert.equal(
      await page.getByTestId('JoinBasicInfoView.email').evaluate((node) => node === document.activeElement),
      true,
    );
    await keepScreenshot(page, 'join-3-taken-email');
    await page.getByTestId('JoinBasicInfoView.email').fill('newbie@pasol.local');
    await page.getByTestId('JoinBasicInfoView.password').fill('Pasol2025!');
    await page.getByTestId('JoinBasicInfoView.passConf').fill('Pasol2025!');
    const next = page.getByTestId('JoinBasicInfoView.next');
    await waitEnabled(next);
    await next.click();

    // Nickname: one letter is too short.
    const nickname = page.getByTestId('JoinNicknameView.nickname');
    await nickname.fill('a');
    await nickname.blur();
    await page.getByText('최소 2자 이상 입력해주세요').waitFor();
    await nickname.fill('새내기');
    const done = page.getByTestId('JoinNicknameView.done');
    await waitEnabled(done);
    await keepScreenshot(page, 'join-4-nickname');
    await done.click();

    await page.waitForURL(/\/auth\/login\/email$/);
    await page.getByText('성공적으로 회원가입했습니다.').waitFor();
    await keepScreenshot(page, 'join-5-signed-up');

    // The new account is not signed in; signing in sends it to school verification.
    await signInWithEmail(page, 'newbie@pasol.local', 'Pasol2025!');
    await page.waitForURL(/\/hakbun$/, { timeout: 20_000 });
  });
});
