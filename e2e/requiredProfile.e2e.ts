/*
 * Drives a browser through the steps at which the app stops a signed-in account whose profile is
 * incomplete: phone, nickname, major, gender and birth year, MBTI and picture. One served site and
 * one browser are shared by the whole run, and each test resets the site before it opens a page,
 * so no test builds on what another saved. openAs stores tokens, loads the root address and waits
 * for the step expected for that account. The test then works the form by its test ids and checks
 * the address reached next, in some tests also the state held by the local server.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { isDisabled, keepScreenshot, lastCode, waitEnabled } from './accountSteps';
import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The account gate's steps, each walked by the seeded account that stops at it.

let browser: Browser;
/**
 * The type is taken from what serveDist resolves to, so it follows any change there. It is unset
 * until the before hook has run.
 */
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// If starting the site or the browser fails in the before hook, the variable is still undefined
// here; the optional calls let the rest be closed without hiding the first error.
after(async () => {
  await browser?.close();
  await site?.close();
});

/** A picture for the album chooser. */
export const FIXTURE_PICTURE = path.resolve(__dirname, 'fixtures/student-card.png');

/**
 * The tokens have to be stored before the page loads, so that the app finds the account signed in
 * when it starts. The root address is opened rather than the step itself, which makes the redirect
 * to `expectedPath` part of what is tested. A wrong stop shows up as a timeout after 20 seconds.
 */
async function openAs(page: Page, email: string, expectedPath: RegExp): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(site.url);
  await page.waitForURL(expectedPath, { timeout: 20_000 });
}

/**
 * Awaiting this is the assertion: it rejects when the message is not visible within ten seconds.
 * The text may match several elements, and waitFor refuses more than one, hence first().
 */
const toast = (page: Page, message: string) => page.getByText(message).first().waitFor({ timeout: 10_000 });

test('the phone step: both agreements, a taken number is refused, a free one goes on to verification', async () => {
  await site.reset();
  await withPage(browser, 'required-tel', async (page) => {
    await openAs(page, 'nophone@pasol.local', /\/auth\/tel$/);
    const next = page.getByTestId('tel-validate-screen.next');
    assert.equal(await isDisabled(next), true);
    await page.getByTestId('tel-validate-screen.agree.0').click();
    // One agreement out of two must not be enough, so the button is checked after none, after one
    // and after both.
    assert.equal(await isDisabled(next), true);
    await page.getByTestId('tel-validate-screen.agree.1').click();
    assert.equal(await isDisabled(next), false);
    await keepScreenshot(page, 'required-1-tel-agreements');
    await next.click();

    // The student's number: refused before any code goes out.
    await page.getByTestId('TelCertificationView.tel').fill('01012345601');
    await page.getByTestId('TelCertificationView.send').click();
    await toast(page, '이미 가입된 전화번호입니다.');
    await keepScreenshot(page, 'required-2-tel-taken');

    // fill replaces the refused number, so the same form is sent again without a reload.
    await page.getByTestId('TelCertificationView.tel').fill('01055551234');
    await page.getByTestId('TelCertificationView.send').click();
    await toast(page, '인증번호가 전송됐어요');
    // The code is looked up after the toast, once the server has made one. The server's key is +82
    // followed by the number as typed, with its leading zero kept: 01055551234 becomes
    // +8201055551234.
    await page.getByTestId('TelCertificationView.code').fill(await lastCode(site.url, '+8201055551234'));
    await page.getByTestId('TelCertificationView.certify').click();
    // Not verified yet: the gate's next stop is the school verification.
    await page.waitForURL(/\/hakbun/, { timeout: 20_000 });
    // Read from the server's state, so the test proves that the number was stored and not just
    // that the page moved on.
    const user = site.api.state.users.get(4)!;
    assert.equal((user.me.userInfo as { tel: string }).tel, '+8201055551234');
  });
});

test("the nickname step: a taken nickname shows the server's reason, a new one is taken", async () => {
  await site.reset();
  await withPage(browser, 'required-nickname', async (page) => {
    await openAs(page, 'nonickname@pasol.local', /\/auth\/nickname$/);
    const field = page.getByTestId('NicknameUpdateView.nickname');
    await field.fill('파솔이');
    // Typing alone brings the refusal, with no submit. Waiting for the reason first means the
    // button is checked after the server's answer, not in the moment before it.
    await page.getByText('이미 사용 중인 닉네임입니다.').waitFor();
    assert.equal(await isDisabled(page.getByTestId('NicknameUpdateView.submit')), true);
    await keepScreenshot(page, 'required-3-nickname-taken');
    await field.fill('새별명');
    // The new nickname is checked in its turn, so the button has to be waited for before the
    // click.
    await waitEnabled(page.getByTestId('NicknameUpdateView.submit'));
    await page.getByTestId('NicknameUpdateView.submit').click();
    await toast(page, '닉네임을 바꿨어요');
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 20_000 });
  });
});

test('the major step: search, pick, and "완료" sends the major with its college', async () => {
  await site.reset();
  await withPage(browser, 'required-major', async (page) => {
    await openAs(page, 'nomajor@pasol.local', /\/auth\/major$/);
    const done = page.getByTestId('major-validate-screen.submit');
    assert.equal(await isDisabled(done), true);
    await page.getByTestId('major-validate-screen.major').click();
    // The end anchor in these patterns matters: without it, the wait for /auth/major after the
    // pick would already be met by /auth/major/search, and the test would go on before the app had
    // returned.
    await page.waitForURL(/\/auth\/major\/search$/);
    await page.getByTestId('SearchMajorView.query').fill('경영');
    await page.getByTestId('SearchMajorView.major.2').click();
    await page.waitForURL(/\/auth\/major$/);
    await waitEnabled(done);
    await keepScreenshot(page, 'required-4-major');
    await done.click();
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 20_000 });
    const me = site.api.state.users.get(10)!.me;
    // The walk picks just a major, by the id in its test id; the college has to come along with
    // it, which is why both ids are compared.
    assert.deepEqual({ majorId: me.majorId, collegeId: me.collegeId }, { majorId: 2, collegeId: 2 });
  });
});

test("the gender step greets by nickname, waits for a gender and starts the birth year at a freshman's", async () => {
  await site.reset();
  // The year is asked of the server instead of being written down, so the expected birth years
  // below stay right when it changes. It arrives as text and is converted before the subtraction.
  const { freshHakbun } = await graphql<{ freshHakbun: string }>(site.url, '{ freshHakbun }');
  await withPage(browser, 'required-userinfo', async (page) => {
    await openAs(page, 'nogender@pasol.local', /\/auth\/userinfo$/);
    await page.getByText('성별없는파솔님은 어떤 사람인가요?').waitFor();
    const birth = page.getByTestId('UserInfoUpdateFormView.birth');
    // The form starts at the freshman year minus 19: for a freshHakbun of 2025 it would show 2006.
    assert.equal(await birth.textContent(), String(Number(freshHakbun) - 19));
    const done = page.getByTestId('user-info-validate-screen.pages.DONE');
    assert.equal(await isDisabled(done), true);
    // Two steps down and one up end one year below the start, which exercises both buttons: 2006,
    // 2005, 2004, then 2005, that is freshHakbun minus 20.
    await page.getByTestId('UserInfoUpdateFormView.birth.minus').click();
    await page.getByTestId('UserInfoUpdateFormView.birth.minus').click();
    await page.getByTestId('UserInfoUpdateFormView.birth.plus').click();
    assert.equal(await birth.textContent(), String(Number(freshHakbun) - 20));
    // The exact match keeps a longer text that contains this word from being picked instead.
    await page.getByText('여자', { exact: true }).click();
    await waitEnabled(done);
    await keepScreenshot(page, 'required-4-userinfo');
    await done.click();
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 20_000 });
    // Compares the saved values with what was chosen on the page: the label 여자 is stored as
    // FEMALE, and the birth year as a number, not as the text shown.
    const info = site.api.state.users.get(11)!.me.userInfo as { gender: string; birth: number };
    assert.deepEqual(
      { gender: info.gender, birth: info.birth },
      { gender: 'FEMALE', birth: Number(freshHakbun) - 20 },
    );
  });
});

test('the MBTI step starts at "관심없어요", and once saved the gate no longer stops there', async () => {
  await site.reset();
  await withPage(browser, 'required-mbti', async (page) => {
    await openAs(page, 'nombti@pasol.local', /\/auth\/mbti$/);
    const none = page.getByTestId('MbtiSelectView.none');
    await none.waitFor();
    // The choice of no MBTI counts as an answer: it is pressed from the start, so the button is
    // open at once and the step can be finished without touching anything.
    assert.equal(await none.getAttribute('aria-pressed'), 'true');
    const done = page.getByTestId('MbtiUpdateView.DONE');
    assert.equal(await isDisabled(done), false);
    await keepScreenshot(page, 'required-5-mbti');
    await done.click();
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 20_000 });
  });
  // There is no reset between the two visits, because the second one depends on the answer saved
  // by the first. The same account now passes the MBTI step and stops at the profile step.
  await withPage(browser, 'required-mbti-again', async (page) => {
    await openAs(page, 'nombti@pasol.local', /\/auth\/profile\/complete/);
  });
});

test('the profile step waits for a picture from the album, then lets the student into the five tabs', async () => {
  await site.reset();
  await withPage(browser, 'required-profile', async (page) => {
    await openAs(page, 'noprofile@pasol.local', /\/auth\/profile\/complete/);
    const done = page.getByTestId('ProfileCompleteView.DONE');
    await done.waitFor();
    assert.equal(await isDisabled(done), true);
    await keepScreenshot(page, 'required-6-profile-empty');
    await page.getByTestId('ProfileUpdateView.tile').click();
    await page.getByTestId('UploadProfileSelectDialog.GALLERY').click();
    // The wait for the file chooser is started before the click that opens it and awaited after.
    // Awaiting it here would block before the click, and starting it after the click could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('UploadProfileSelectDialog').getByText('확인').click();
    await (await chooser).setFiles(FIXTURE_PICTURE);
    await waitEnabled(done, 20_000);
    await page.getByTestId('ProfileUpdateView.picture').waitFor();
    await keepScreenshot(page, 'required-7-profile-picture');
    await done.click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    // count() does not wait, so it follows the wait for the layout. The selector takes any test id
    // that begins with the prefix, so a sixth tab would fail the test as well.
    assert.equal(await page.locator('[data-testid^="bottom-navigation."]').count(), 5);
    await keepScreenshot(page, 'required-8-main-layout');
  });
});
