/*
 * Walks the two ways of leaving the service to their end: the short one proves an email address,
 * the long one asks for a reason and a phone check. Both tests reset the shared site first, since
 * each uses up its account, and both sign in by stored tokens and finish at the login screen. The
 * short one enters through openInApp after the app has started, the long one loads its address
 * directly. The codes typed into the forms are fetched from the local server with lastCode.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot, lastCode, waitEnabled } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

let browser: Browser;
/**
 * Shared by both tests; each calls reset on it before opening a page.
 */
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

/** Follows an app link inside the running app, as a link tapped in the app would be. */
async function openInApp(page: Page, path: string): Promise<void> {
  // The function runs inside the browser and cannot see variables of the test, so the path is
  // passed as an argument. pushState changes the address without loading the page and fires no
  // event by itself; the popstate event sent by hand is what tells the app's router to look at the
  // new address.
  await page.evaluate((location) => {
    window.history.pushState(null, '', location);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

test('the short resignation proves the registered address, deletes the account and signs out', async () => {
  await site.reset();
  await withPage(browser, 'resign-short', async (page) => {
    await storeSignedInTokens(page, 'exist@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await openInApp(page, '/auth/resign/tel-email');
    await page.getByTestId('resign-tel-email-screen').waitFor({ timeout: 20_000 });
    await page.getByText('이메일 인증').click();

    const email = page.getByTestId('EmailCertificationForResignView.email');
    // Differs from the registered address in its capital E alone, so this shows that the
    // comparison respects case. The corrected address is then sent from the same form.
    await email.fill('Exist@pasol.local');
    await page.getByTestId('EmailCertificationForResignView.send').click();
    await page.getByText('등록된 이메일과 일치하지 않아요').waitFor();
    await keepScreenshot(page, 'resign-short-1-mismatch');

    await email.fill('exist@pasol.local');
    await page.getByTestId('EmailCertificationForResignView.send').click();
    await page.getByText('인증번호가 전송됐어요').waitFor();
    // The code is stored under the address it was sent to, so lastCode takes the email here where
    // the phone check takes a number. It is asked for after the toast, when a code exists.
    await page
      .getByTestId('EmailCertificationForResignView.code')
      .fill(await lastCode(site.url, 'exist@pasol.local'));
    const resign = page.getByTestId('EmailCertificationForResignView.resign');
    await waitEnabled(resign);
    await resign.click();

    await page.getByText('탈퇴가 완료되었습니다').waitFor();
    await keepScreenshot(page, 'resign-short-2-done');
    // Kept before going back, to compare with afterwards. Staying in place raises no event to wait
    // for, so a short fixed pause gives a wrong navigation time to happen before the screen and
    // the address are checked.
    const completed = page.url();
    await page.goBack();
    // Checks that back leads nowhere.
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('resign-short-complete-screen').isVisible(), 'back does nothing');
    assert.equal(page.url(), completed);

    await page.getByTestId('resign-short-complete-screen.confirm').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    assert.match(page.url(), /\/auth$/);
    // The account must still be found by its email with isDeleted set. If it were gone from the
    // map, the optional access would give undefined and the comparison with true would fail.
    assert.equal(
      [...site.api.state.users.values()].find((user) => user.email === 'exist@pasol.local')?.me.isDeleted,
      true,
    );
  });
});

test('the long resignation from its link: a reason, the introduction, the phone check, the farewell', async () => {
  await site.reset();
  await withPage(browser, 'resign-long', async (page) => {
    await storeSignedInTokens(page, 'daeun@pasol.local');
    // Loading the address itself covers a resignation link opened from outside, where no earlier
    // screen of the app has been shown.
    await page.goto(`${site.url}/auth/resign/reason`);
    await page.getByTestId('resign-reason-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('resign-reason-screen.university').click();
    await page.getByTestId('ResignReasonDialog.continue').click();

    await page.getByTestId('resign-introduce-screen').waitFor();
    await page.getByTestId('resign-introduce-screen.agree').click();
    // Agreeing on the introduction is not the last word: a dialog asks once more, and the phone
    // check comes after that.
    await page.getByTestId('ResignLastChanceDialog.resign').click();

    await page.getByTestId('resign-tel-screen').waitFor();
    await page.getByTestId('TelCertificationView.tel').fill('01012345616');
    await page.getByTestId('TelCertificationView.send').click();
    await page.getByText('인증번호가 전송됐어요').first().waitFor();
    // As with the email, the key is the form the server stores: +82 in front of the typed number,
    // with the zero kept.
    await page.getByTestId('TelCertificationView.code').fill(await lastCode(site.url, '+8201012345616'));
    await page.getByTestId('TelCertificationView.certify').click();

    await page.getByText('그동안 파솔을 이용해주셔서 감사해요').waitFor();
    await keepScreenshot(page, 'resign-long-done');
    await page.getByTestId('resign-complete-screen.logout').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
  });
});
