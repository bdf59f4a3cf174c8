/*
 * Walks account recovery in one pass: a proven phone number lists the sign-ins, and the found
 * address carries over to the password mail. The steps build on each other on a single page, over
 * a site and browser shared through the hooks.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { keepScreenshot, openSignIn, provePhone } from './accountSteps';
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

test("recovery by the student's number lists both sign-ins, copies the address and sends the password mail", async () => {
  await withPage(browser, 'recovery', async (page) => {
    await openSignIn(page, site.url);
    await page.getByTestId('login-screen.find').click();
    await page.getByTestId('find-auth-screen').waitFor();

    // The same number in two spellings: the leading 0 of the first becomes +82 in the second.
    await provePhone(page, site.url, '01012345601', '+8201012345601');
    await page.getByText('총 2개의 계정').waitFor();
    // isVisible() does not wait, so it relies on the account total having appeared first.
    assert.ok(await page.getByText('카카오소셜계정').isVisible());
    await page.getByTestId('FindAuthScreen.copy').click();
    await page.getByText('복사 완료!').waitFor();
    await keepScreenshot(page, 'recovery-1-found');

    await page.getByTestId('FindAuthScreen.toPassword').click();
    const field = page.getByTestId('FindAuthScreen.email');
    await field.waitFor();
    assert.equal(await field.inputValue(), 'student@pasol.local');
    await page.getByTestId('FindAuthScreen.sendMail').click();
    await page.getByText('인증메일을 발송했어요').waitFor();
    await keepScreenshot(page, 'recovery-2-mail-sent');
  });
});
