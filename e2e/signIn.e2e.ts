/*
 * Signs in through a real browser against the local server, by e-mail and password and with Kakao,
 * where the word given to chooseKakao picks the outcome. Each test starts signed out through
 * openSignIn and judges the attempt by the screen that follows. The server and browser are shared
 * and the state is not reset between tests, so the account linked in one test stays linked for
 * those after it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { chooseKakao } from './accountSteps';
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

/** The first screen of a signed-out visitor, reached through the splash. */
async function openSignIn(page: Page): Promise<void> {
  await page.goto(site.url);
  await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
}

/**
 * Returns right after the login tap without waiting for a result, so the same steps serve an
 * accepted and a refused password; the caller waits for what should follow.
 */
async function signInWithEmail(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-screen.email').click();
  await page.getByTestId('email-login-screen').waitFor();
  await page.getByTestId('email-login-screen.email').fill(email);
  await page.getByTestId('email-login-screen.password').fill(password);
  await page.getByTestId('email-login-screen.login').click();
}

/** The code the local server holds for the address; it never leaves the server otherwise. */
async function lastCode(target: string): Promise<string> {
  // The code may not exist yet when the screen asking for it shows, so this keeps asking: 50 tries
  // with 200 ms between them give about 10 seconds, plus the time of the requests.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const response = await fetch(`${process.env.E2E_API_URL}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'query($t: String!) { localLastCode(target: $t) }',
        variables: { t: target },
      }),
    });
    // A null code or an answer without data leads to another try; a body that is not JSON throws
    // at once and ends the polling.
    const body = (await response.json()) as { data?: { localLastCode?: string | null } };
    if (body.data?.localLastCode) return body.data.localLastCode;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`no code was sent to ${target}`);
}

test('e-mail sign-in of the complete student reaches the main layout', async () => {
  await withPage(browser, 'sign-in-email', async (page) => {
    await openSignIn(page);
    await signInWithEmail(page, 'student@pasol.local', 'pasol1234!');
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  });
});

test('a wrong password shows the server message and stays', async () => {
  await withPage(browser, 'sign-in-wrong-password', async (page) => {
    await openSignIn(page);
    await signInWithEmail(page, 'student@pasol.local', 'wrong-password');
    // The wait has to come before the two checks below. They look at the page just once, and
    // before the server has answered they would hold for a correct password too.
    await page.getByText('이메일 또는 비밀번호가 일치하지 않습니다.').waitFor();
    assert.ok(await page.getByTestId('email-login-screen').isVisible());
    assert.equal(await page.getByTestId('default-layout').count(), 0);
  });
});

test('the Kakao account already linked signs in', async () => {
  await withPage(browser, 'sign-in-kakao-login', async (page) => {
    await openSignIn(page);
    await chooseKakao(page, 'login');
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  });
});

test('a Kakao account without an account opens the social sign-up', async () => {
  await withPage(browser, 'sign-in-kakao-join', async (page) => {
    await openSignIn(page);
    await chooseKakao(page, 'join');
    // The pattern is tied to the end of the address only, so host and port do not matter, while a
    // deeper path or a query would not match.
    await page.waitForURL(/\/auth\/social\/join$/);
  });
});

test('a Kakao account of an existing e-mail account is linked after the mailed code', async () => {
  await withPage(browser, 'sign-in-kakao-exist', async (page) => {
    await openSignIn(page);
    await chooseKakao(page, 'exist');
    const dialog = page.getByTestId('SocialExistUserLinkConfirmDialog');
    await dialog.waitFor();
    // The dialog must name the existing account's address, the same one whose code is fetched
    // below.
    assert.equal(
      await page.getByTestId('SocialExistUserLinkConfirmDialog.email').textContent(),
      'exist@pasol.local',
    );
    await dialog.getByText('네, 맞습니다').click();
    await page.getByTestId('social-exist-user-valid-email-screen').waitFor();
    const code = await lastCode('exist@pasol.local');
    await page.getByTestId('SocialExistUserValidEmailView.code').fill(code);
    await page.getByTestId('SocialExistUserValidEmailView.prove').click();
    await page.getByText('계정을 연동했어요').waitFor({ timeout: 20_000 });
    await page.getByTestId('social-exist-user-complete-screen.done').click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  });
});

test('cancelling the Kakao login leaves the sign-in screen as it was', async () => {
  await withPage(browser, 'sign-in-kakao-cancel', async (page) => {
    await openSignIn(page);
    await chooseKakao(page, 'cancel');
    // Waits until the element has left the page, so that the quiet half second below does not run
    // out while the Kakao login is still open.
    await page.getByTestId('kakao-stand-in').waitFor({ state: 'detached' });
    // Checks that nothing follows the cancel: no error, no move.
    await page.waitForTimeout(500);
    assert.ok(await page.getByTestId('login-screen').isVisible());
    assert.equal(await page.getByTestId('toast.error').count(), 0);
    // The path must end in "/auth" itself; a move to a page below it, such as "/auth/social/join",
    // fails here.
    assert.match(page.url(), /\/auth$/);
  });
});
