/*
 * Drives the exported web app in Chromium against a local API server, and checks both what the
 * screens show and what the server has stored. One site and one browser serve the whole run, so
 * each test first puts the server back to its seeds and then works in a browser context of its own
 * from `withPage`. The page starts out signed in, and the screen it lands on depends on the
 * account's state at the server. The reviewer's part is played from Node with a GraphQL mutation,
 * and an open page has to find out the result by itself.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { isDisabled, keepScreenshot, lastCode, waitEnabled } from './accountSteps';
import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// School verification as a newcomer walks it: a request with a proof picture, its review, an edit,
// the approval and the earlier account's merge; the examination-number road; a university that
// takes the student number only.

const FIXTURE_PICTURE = path.resolve(__dirname, 'fixtures/student-card.png');
const UNVERIFIED_ID = 5;

/**
 * Both are assigned in `before`, so the helpers below read `site` when they are called, not when
 * they are defined.
 */
let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

// The site comes first: `serveDist` throws when the export has not been built, and then no browser
// is started for nothing.
before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// The optional calls cover a `before` that failed halfway: with no export both are still
// undefined, and with no Chromium only `site` is set. The browser goes first, so its pages are
// gone before their server is.
after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * The status travels as a plain string in the variables and is checked against the enum by the
 * server. A refused value comes back as an error, which `graphql` turns into a throw.
 */
const REVIEW = `mutation($email: String!, $status: AuthenticateCheckStatus!, $feedback: String) {
  localReviewAuthenticateCheck(email: $email, status: $status, feedback: $feedback) }`;

/**
 * Sent without an access token. When `feedback` is left out, `JSON.stringify` drops the undefined
 * key, so an approval carries no feedback at all.
 */
const review = (email: string, status: string, feedback?: string) =>
  graphql(site.url, REVIEW, { email, status, feedback });

/**
 * Read straight from the server's memory, past the page and the API. An unknown user and a user
 * without a request both give null.
 */
const storedRequest = () => site.api.state.users.get(UNVERIFIED_ID)?.authenticateCheck ?? null;

/**
 * The tokens have to be stored before `goto`, because they are written by an init script that runs
 * only on page loads after it was added. Waiting for `screen` also checks that the app led this
 * account to the expected place.
 */
async function openAs(page: Page, email: string, screen: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(site.url);
  await page.getByTestId(screen).waitFor({ timeout: 30_000 });
}

/** The agreement dialog: "제출하기" only once both consents are checked. */
async function agreeAndSubmit(page: Page): Promise<void> {
  await page.getByTestId('ValidHakbunSelectScreen.submit').click();
  const submit = page.getByTestId('ValidHakbunProofAgreementDialog.submit');
  await submit.waitFor();
  assert.equal(await isDisabled(submit), true);
  await page.getByTestId('ValidHakbunProofAgreementDialog.item.1').click();
  // One consent out of two must not be enough, so the button is read again between the two clicks.
  assert.equal(await isDisabled(submit), true);
  await page.getByTestId('ValidHakbunProofAgreementDialog.item.2').click();
  await waitEnabled(submit);
  await submit.click();
}

test('a request with a proof picture: submitted, rejected, edited, approved', async () => {
  // Without this, a request or approval left by another test would send the account to a different
  // first screen.
  await site.reset();
  await withPage(browser, 'hakbun-request', async (page) => {
    await openAs(page, 'unverified@pasol.local', 'valid-hakbun-select-screen');
    await page.getByText('학번이 없다면?').waitFor();
    // `count()` does not wait, so the absence means something only because the text above has
    // already shown that the screen is drawn. The field appears once a road is chosen.
    assert.equal(await page.getByTestId('ValidHakbunSelectScreen.number').count(), 0);
    await keepScreenshot(page, 'hakbun-1-roads');

    await page.getByText('학번으로 인증').click();
    const next = page.getByTestId('ValidHakbunSelectScreen.next');
    // Three spaces fill the field but must count as empty, so the next button stays disabled until
    // real digits are typed.
    await page.getByTestId('ValidHakbunSelectScreen.number').fill('   ');
    assert.equal(await isDisabled(next), true);
    await page.getByTestId('ValidHakbunSelectScreen.number').fill('2024123456');
    await waitEnabled(next);
    await next.click();

    // The major, from the search page.
    await page.getByTestId('ValidHakbunSelectScreen.major').click();
    await page.getByTestId('valid-hakbun-search-major-screen').waitFor();
    await page.getByTestId('SearchMajorView.query').fill('컴퓨');
    await page.getByTestId('SearchMajorView.major.1').click();
    // The search page has to leave the document before the form is read, which shows that the
    // choice closed it and not only marked a row.
    await page.getByTestId('valid-hakbun-search-major-screen').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('ValidHakbunSelectScreen.major.input').inputValue(), '컴퓨터공학과');

    // The picture, through the browser's file chooser.
    await page.getByText('인증자료 첨부').click();
    // The wait is started before the click and awaited after it. Awaiting it here would hang,
    // since nothing has opened the chooser yet, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('앨범선택').click();
    await (await chooser).setFiles(FIXTURE_PICTURE);
    await page.getByTestId('ValidHakbunSelectScreen.preview').waitFor();
    await page.getByText('다시 선택하기').waitFor();
    await keepScreenshot(page, 'hakbun-2-proof-form');

    await agreeAndSubmit(page);
    // `first()` is needed because a Playwright locator that matches several elements throws when
    // it is waited for.
    await page.getByText('제출을 완료했어요').first().waitFor();
    await page.getByTestId('valid-hakbun-complete-screen').waitFor();
    await page.getByText('인증자료를 제출했어요').waitFor();
    assert.equal(await page.getByTestId('ValidHakbunCompleteScreen.number').textContent(), '2024123456');
    assert.equal(await page.getByTestId('ValidHakbunCompleteScreen.major').textContent(), '컴퓨터공학과');
    await page.getByTestId('ValidHakbunCompleteScreen.image.image').waitFor();
    const submitted = storedRequest();
    assert.equal(submitted?.status, 'WAITED');
    // The key is a folder, the account's id, a part left open by `.+`, and the name of the
    // uploaded file, as in `authenticationcheck/5/abc-student-card.png`.
    assert.match(String(submitted?.imageKey), /^authenticationcheck\/5\/.+-student-card\.png$/);
    await keepScreenshot(page, 'hakbun-3-submitted');

    // The picture full screen: a tap turns the page black, a tap on the black page brings it back.
    await page.getByTestId('ValidHakbunCompleteScreen.image.maximize').click();
    // The stage's state is part of its test id, so waiting for an id is waiting for that state.
    const stage = (status: string) => page.getByTestId(`ValidHakbunFullScreenImageScreen.stage.${status}`);
    await stage('dismissed').waitFor();
    await page.getByTestId('ValidHakbunFullScreenImageScreen.picture').click();
    await stage('completed').waitFor();
    await keepScreenshot(page, 'hakbun-4-full-screen');
    await page.getByTestId('ValidHakbunFullScreenImageScreen.picture').click();
    await stage('dismissed').waitFor();
    await page.getByTestId('BaseAppBar.back').click();
    await page.getByTestId('valid-hakbun-complete-screen').waitFor();

    // A rejection shows within one poll, its reason without the white space before it.
    await review('unverified@pasol.local', 'REJECTED', '  \n사진이 흐려요 ');
    // The page is neither reloaded nor touched after the review, so the text can only come from
    // the app asking the server again.
    await page.getByText('인증에 실패했어요').waitFor({ timeout: 7000 });
    // `textContent` returns the text untrimmed, so this pins both ends: the two spaces and the
    // line break in front are gone, while the single space at the end stays.
    assert.equal(
      await page.getByTestId('ValidHakbunCompleteScreen.cardText').textContent(),
      '사진이 흐려요 ',
    );
    await keepScreenshot(page, 'hakbun-5-rejected');

    // The edit: the form on the student-number road, filled, without "다음"; the picture goes again.
    await page.getByTestId('ValidHakbunCompleteScreen.edit').click();
    await page.getByTestId('valid-hakbun-select-screen').last().waitFor();
    // The edit opens a second form while the first one stays in the document, hence the count of
    // two and the `last()` on the form's locators from here on. The missing next button tells that
    // the new form has already passed the number step.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="ValidHakbunSelectScreen.proofForm"]').length === 2 &&
        !document.querySelector('[data-testid="ValidHakbunSelectScreen.next"]'),
    );
    assert.equal(await page.getByTestId('ValidHakbunSelectScreen.number').last().inputValue(), '2024123456');
    await keepScreenshot(page, 'hakbun-6-edit');
    await page.getByTestId('ValidHakbunSelectScreen.submit').last().click();
    // `agreeAndSubmit` does not fit here: it looks for the submit button without `last()`, with
    // two forms in the document. These steps also cover the checkbox that gives both consents at
    // once.
    const submit = page.getByTestId('ValidHakbunProofAgreementDialog.submit');
    await submit.waitFor();
    await page.getByTestId('ValidHakbunProofAgreementDialog.all').click();
    await waitEnabled(submit);
    await submit.click();
    await page.getByText('인증자료를 제출했어요').waitFor();
    const resubmitted = storedRequest();
    // The same id means the edit changed the rejected request instead of adding another. Its
    // status goes back from rejected to waiting, and the picture's key is unchanged because no new
    // picture was chosen.
    assert.equal(resubmitted?.id, submitted?.id);
    assert.equal(resubmitted?.status, 'WAITED');
    assert.equal(resubmitted?.imageKey, submitted?.imageKey);

    // Approved: one toast, and the gate's next step (the profile completion of this account).
    await review('unverified@pasol.local', 'APPROVED');
    await page.getByText('인증이 완료되었습니다').first().waitFor({ timeout: 7000 });
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 10_000 });
    // Counted only after the move to the next page, so a second toast raised on the way would be
    // caught.
    assert.equal(await page.getByText('인증이 완료되었습니다').count(), 1);
    await keepScreenshot(page, 'hakbun-7-approved');
  });
});

test('an earlier account of the same student number is merged with its points', async () => {
  await site.reset();
  // The request and its approval through the server; the browser walks the merge.
  const { login } = await graphql<{ login: { token: string } }>(
    site.url,
    'mutation { login(data: { email: "unverified@pasol.local", password: "pasol1234!" }) { token } }',
  );
  const { uploadFile } = await graphql<{ uploadFile: { url: string; cdn: string } }>(
    site.url,
    'query { uploadFile(data: { name: "card.png", path: AUTHENTICATIONCHECK, payload: {} }) { url cdn } }',
    {},
    login.token,
  );
  // The upload goes to `url`, while the request below refers to the picture by its `cdn` address.
  // Three letters do as a body, because this test never looks at the picture.
  await fetch(uploadFile.url, { method: 'PUT', body: 'png' });
  await graphql(
    site.url,
    'mutation($data: UpsertAuthenticateCheckInput!) { upsertAuthenticateCheck(data: $data) }',
    { data: { hakbun: '2021123456', imageUrl: uploadFile.cdn, majorId: 1, collegeId: 1, type: 'CARD' } },
    login.token,
  );
  // The approval has to follow the request and come before the page opens, so that the app starts
  // on the merge screen.
  await review('unverified@pasol.local', 'APPROVED');
  // Taken after the approval and before the merge, so the difference checked at the end belongs to
  // the merge alone.
  const pointsBefore = Number(site.api.state.users.get(UNVERIFIED_ID)?.me.point);

  await withPage(browser, 'hakbun-integrate', async (page) => {
    await openAs(page, 'unverified@pasol.local', 'valid-hakbun-integrate-screen');
    assert.equal(
      await page.getByTestId('ValidHakbunIntegrateScreen.email').textContent(),
      'old-account@pasol.local',
    );
    assert.equal(await page.getByTestId('ValidHakbunIntegrateScreen.hakbun').textContent(), '2021123456');
    // The date's wording and day do not depend on the machine, since `withPage` fixes the locale
    // to Korean and the time zone to Seoul.
    assert.equal(
      await page.getByTestId('ValidHakbunIntegrateScreen.createdAt').textContent(),
      '2021년 3월 2일',
    );
    await keepScreenshot(page, 'hakbun-8-integrate');
    await page.getByText('연동해서 사용할래요').click();
    await page.getByText('데이터는 지금 계정으로 옮겨지고 이전계정은 탈퇴처리돼요').waitFor();
    await page.getByTestId('ValidHakbunIntegrateScreen.confirm.ok').click();
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 10_000 });
  });
  // The earlier account's 350 points are added to the current balance, not put in its place: a
  // balance of 100 would have to end at 450.
  assert.equal(Number(site.api.state.users.get(UNVERIFIED_ID)?.me.point), pointsBefore + 350);
});

test('a freshman on record is verified by the code sent to the examination number', async () => {
  await site.reset();
  await withPage(browser, 'hakbun-examination', async (page) => {
    await openAs(page, 'unverified@pasol.local', 'valid-hakbun-select-screen');
    await page.getByText('수험번호로 인증').click();
    await page.getByPlaceholder('수험번호를 입력해주세요').fill('25100123');
    await page.getByTestId('ValidHakbunSelectScreen.next').click();
    const codeField = page.getByTestId('ValidHakbunSelectScreen.code');
    await codeField.waitFor();
    // Focus may arrive later than the field itself, so it is polled for instead of read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'ValidHakbunSelectScreen.code',
    );
    await keepScreenshot(page, 'hakbun-9-code');
    // The code is looked up by the examination number typed above, so this has to wait until the
    // step that requests it is over, which the code field's appearance shows.
    await codeField.fill(await lastCode(site.url, '25100123'));
    await page.getByTestId('ValidHakbunSelectScreen.complete').click();
    await page.getByText('인증을 완료했어요').first().waitFor();
    await page.waitForURL(/\/auth\/profile\/complete/, { timeout: 10_000 });
  });
  // The screens have already reported success; this checks that the server recorded it on the
  // account as well.
  assert.equal(site.api.state.users.get(UNVERIFIED_ID)?.me.valid, true);
});

test('a university that takes the student number only dims the examination-number road', async () => {
  await site.reset();
  await withPage(browser, 'hakbun-only-hakbun', async (page) => {
    await openAs(page, 'onlyhakbun@pasol.local', 'valid-hakbun-select-screen');
    const box = page.getByTestId('ValidHakbunSelectScreen.apicRoadBox');
    await box.waitFor();
    // Computed styles are strings, and opacity is not inherited, so the test id must sit on the
    // very element that is dimmed.
    assert.equal(await box.evaluate((element) => getComputedStyle(element).opacity), '0.4');
    assert.equal(await page.getByText('학번이 없다면?').count(), 0);
    // The dimmed road still takes the tap: it answers with a notice and opens the student-number
    // field, as the placeholder below shows.
    await page.getByText('수험번호로 인증').click();
    await page.getByText('학번으로만 인증이 가능해요').first().waitFor();
    await page.getByPlaceholder('학번을 입력해주세요').waitFor();
    await keepScreenshot(page, 'hakbun-10-only-hakbun');
  });
});
