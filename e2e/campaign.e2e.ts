/*
 * Walks a student through the campaign pages: the detail page with its applicants and sharing, the
 * enrolment form from terms to answers, the questions asked on leaving it, and a campaign that
 * leads to an outside page. The tests share one server and browser and take their page through
 * openCampaign. The first and third tests reset the data, while the second runs on what the first
 * left behind. Most steps wait for a screen or toast before reading a value, because a plain count
 * or attribute read doesn't wait.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  boxOf,
  keepOpenedUrls,
  launchBrowser,
  openedUrls,
  serveDist,
  storeSignedInTokens,
  withPage,
} from './harness';

// Campaign 1 of the seeds: first come, first served, 30 places with 7 left, 23 applicants, a radio,
// a checkbox and an input question, two term groups. Campaign 2 hands out an outside link.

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

/**
 * Prefix of the enrolment form's test ids: its terms, questions, steps and buttons are all
 * addressed as this plus a suffix.
 */
const ID = 'ParticipationAdEnrollmentScreen';

/**
 * Signs in as the student before navigating, so the first load already finds the tokens, and
 * resolves once the detail page is up. Campaign 2 is reached by a plain goto later, as the page is
 * signed in by then.
 */
async function openCampaign(page: Page, id: number) {
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(`${site.url}/ad/participation/${id}`);
  await page.getByTestId('participation-ad-detail-screen').waitFor({ timeout: 20_000 });
}

const toast = async (page: Page, kind: 'success' | 'error') => {
  // Takes the last match, so that an earlier toast of the same kind still in the page isn't the
  // one read.
  const shown = page.getByTestId(`toast.${kind}`).last();
  await shown.waitFor({ timeout: 10_000 });
  return (await shown.textContent()) ?? '';
};

const tiles = (page: Page) => page.getByTestId('ParticipationAdApplyCommentTile');

/** Agrees, answers every question and sends. */
async function fillAndSend(page: Page) {
  // Must start on the detail page with the form closed. It returns right after the tap on submit
  // without waiting for an answer, so the caller has to await the toast that tells success from
  // refusal.
  await page.getByTestId('ParticipationAdDetailScreen.action').click();
  await page.getByTestId('participation-ad-enrollment-screen').waitFor();
  await page.getByTestId(`${ID}.agreeAll`).click();
  await page.getByTestId(`${ID}.next`).click();
  await page.getByTestId(`${ID}.form.color.navy`).click();
  await page.getByTestId(`${ID}.form.interests.study`).click();
  await page.getByTestId(`${ID}.form.address`).fill('서울시 마포구 파솔로 1');
  await page.getByTestId(`${ID}.submit`).click();
}

test('a first-come campaign: places, applicants by page, sharing, an enrolment and a second one refused', async () => {
  // The counts below hold only from the seeds: an enrolment left by an earlier run would change
  // the number of applicants and have this one refused.
  await site.reset();
  await withPage(browser, 'campaign-enrol', async (page) => {
    // Without these permissions the read of the clipboard further down would be refused by the
    // browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: site.url });
    await openCampaign(page, 1);
    await page.getByText('선착순 30명', { exact: true }).waitFor();
    // The exact number of places left isn't given: with 7 of 30 free the page says "fewer than
    // 10".
    await page.getByTestId('RegisterPeopleCnt').getByText('잔여 10미만/30').waitFor();
    await page.getByText('신청현황').waitFor();
    for (const number of [1, 2, 3])
      await page.getByTestId(`ParticipationAdApplyCommentListView.page.${number}`).waitFor();
    await page.getByTestId('ParticipationAdApplyCommentListView.page.3').click();
    // The list changes some time after the tap, so the count is awaited rather than read. 23
    // applicants at 10 a page make pages of 10, 10 and 3.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="ParticipationAdApplyCommentTile"]').length === 3,
    );

    await page.getByTestId('ParticipationAdDetailScreen.copy').click();
    assert.equal(await toast(page, 'success'), '링크가 복사되었어요');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${site.url}/ad/participation/1`);
    await page.getByTestId('ParticipationAdDetailScreen.kakao').click();
    await page.getByTestId('kakao-share-stand-in').waitFor();
    assert.equal(
      await page.getByTestId('kakao-share-stand-in.arg.participationAdId').textContent(),
      'participationAdId: 1',
    );
    await page.getByTestId('kakao-share-stand-in.close').first().click();

    // The terms first: "다음" waits for the required ones.
    await page.getByTestId('ParticipationAdDetailScreen.action').getByText('혜택 신청하기').click();
    await page.getByTestId('participation-ad-enrollment-screen').waitFor();
    const next = page.getByTestId(`${ID}.next`);
    assert.equal(await next.isDisabled(), true);
    await page.getByTestId(`${ID}.agreeAll`).click();
    assert.equal(await next.isDisabled(), false);
    await next.click();
    const line = await page.getByTestId(`${ID}.applicantLine`).textContent();
    // The line is built from the account: the name, a run of digits with an optional plus, then
    // some further text that isn't pinned down.
    assert.match(line ?? '', /^김파솔,\+?\d+, .+$/);
    await page.getByTestId(`${ID}.form.color.navy`).click();
    await page.getByTestId(`${ID}.form.interests.study`).click();
    await page.getByTestId(`${ID}.form.address`).fill('서울시 마포구 파솔로 1');
    await page.getByTestId(`${ID}.submit`).click();
    assert.equal(await toast(page, 'success'), '제출이 완료되었습니다');
    await page.getByTestId('participation-ad-detail-screen').waitFor();
    await page.getByTestId('ParticipationAdApplyCommentListView.page.3').click();
    // The new enrolment makes 24 applicants, so the third page now holds 4 tiles instead of 3.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="ParticipationAdApplyCommentTile"]').length === 4,
    );
    assert.equal(await tiles(page).count(), 4);

    // One enrolment per user: the refusal shows and the answers stay.
    await fillAndSend(page);
    assert.equal(await toast(page, 'error'), '이미 신청하신 혜택입니다.');
    // The form is still on its question step after the refusal, so the typed address can be read
    // back from the same field.
    await page.getByTestId(`${ID}.page.1`).waitFor();
    assert.equal(await page.getByTestId(`${ID}.form.address`).inputValue(), '서울시 마포구 파솔로 1');
  });
});

test('leaving the form offers a reminder once; the link campaign opens its outside address', async () => {
  await withPage(browser, 'campaign-exit', async (page) => {
    await openCampaign(page, 1);
    await page.getByTestId('ParticipationAdDetailScreen.action').click();
    await page.getByTestId('participation-ad-enrollment-screen').waitFor();
    await page.getByTestId(`${ID}.back`).click();
    await page.getByTestId('ExitEnrollmentParticipationAdDialog.leave').click();
    // Saying yes here is what the second half relies on: with the reminder registered, leaving the
    // form again must go straight back to the detail page.
    await page.getByTestId('RegisterParticipationAdReminderDialog.yes').click();
    assert.equal(await toast(page, 'success'), '알림 등록이 완료되었습니다');
    await page.getByTestId('participation-ad-detail-screen').waitFor();
    // The closed question fades out before the form is left again, which asks it anew.
    await page.getByTestId('ExitEnrollmentParticipationAdDialog').waitFor({ state: 'detached' });

    await page.getByTestId('ParticipationAdDetailScreen.action').click();
    await page.getByTestId('participation-ad-enrollment-screen').waitFor();
    await page.getByTestId(`${ID}.back`).click();
    await page.getByTestId('ExitEnrollmentParticipationAdDialog.leave').click();
    await page.getByTestId('participation-ad-detail-screen').waitFor();
    // A count doesn't wait, so it is read only once the detail page is back; before that, zero
    // could just mean that the dialog had yet to open.
    assert.equal(await page.getByTestId('RegisterParticipationAdReminderDialog').count(), 0);

    // Set on the context, not on the page, because the outside address opens in a new page, which
    // a route on this page wouldn't cover. The stubbed answer keeps the test off the network.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'partner' }));
    await page.goto(`${site.url}/ad/participation/2`);
    // Listening starts before the tap; a page opened before the listener was in place would be
    // missed and the wait would time out.
    const opened = page.context().waitForEvent('page');
    await page.getByText('파솔유저 전용 혜택 받기').click();
    const partner = await opened;
    assert.match(partner.url(), /^https:\/\/example\.com\/partner\/2\?ticket=\d+$/);
  });
});

test('a term\'s "보기" stands at the far end of its title: it opens the term and ticks nothing, its label ticks it, and each is read once', async () => {
  await site.reset();
  await withPage(browser, 'campaign-terms', async (page) => {
    // Called before the first navigation; openedUrls reads back below what the tap on the link
    // opened.
    await keepOpenedUrls(page);
    await openCampaign(page, 1);
    await page.getByTestId('ParticipationAdDetailScreen.action').click();
    const term = page.getByTestId(`${ID}.term.privacy.row`);
    await term.waitFor();
    const view = term.getByText('보기', { exact: true });
    // Compares right edges, with 1 pixel of tolerance for rounding. A card at 16 and 343 wide ends
    // at 359; less 24 its content ends at 335, less 4 the link's text must end at 331, so 330 to
    // 332 pass.
    const card = await boxOf(page.getByTestId(`${ID}.terms`));
    const shown = await boxOf(view);
    // The card has 24 of padding; "보기" has 4 of its own.
    assert.ok(
      Math.abs(card.x + card.width - 24 - 4 - (shown.x + shown.width)) <= 1,
      `"보기" ends at ${shown.x + shown.width}, the card's content at ${card.x + card.width - 24}`,
    );

    // As a screen reader meets it: the box named by the term, then "보기", each once.
    const tree = await term.ariaSnapshot();
    // The whole list is compared, so a term or link read twice would add a line and fail. Trimming
    // drops the indentation, which leaves nesting out of the comparison.
    assert.deepEqual(
      tree.split('\n').map((line) => line.trim()),
      ['- checkbox "개인정보 수집 및 이용 동의"', '- link "보기"'],
      tree,
    );

    await view.click();
    assert.deepEqual(await openedUrls(page, 1), ['https://example.com/terms/privacy']);
    const box = page.getByRole('checkbox', { name: '개인정보 수집 및 이용 동의' });
    // The link sits in the term's row, so its tap could also have reached the checkbox; the box
    // must still be unticked here.
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await term.getByText('개인정보 수집 및 이용 동의', { exact: true }).click();
    // The wanted state is part of the selector, so this waits for the tick to be drawn, where
    // reading the attribute once could come too early.
    await page.locator(`[data-testid="${ID}.term.privacy"][aria-checked="true"]`).waitFor();
  });
});
