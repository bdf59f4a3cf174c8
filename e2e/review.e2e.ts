/*
 * Follows exam reviews through the app: buying one with feathers, being refused, reporting,
 * reading feedback, the banner under a review and the screens of accounts that have nothing yet.
 * Just the first test resets the site, so the later ones run on the state left by those before
 * them, and their order matters. The helper open signs an account in and waits for a screen, toast
 * returns the text of a message for comparison, and ownReviews reads ids from the server's state.
 * Results are checked on the page and, where money or records are involved, on the server too.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { atRest, graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The seeds: 자료구조 of the student's timetable has reviews of its own (1: grade A, locked; 2: grade B,
// free), of the same name and of the same professor; the student holds 120 feathers.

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
 * `screen` is the test id that proves the page has opened. The tokens go in before the load, so
 * the location is opened as that account from the start.
 */
async function open(page: Page, email: string, location: string, screen: string) {
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}${location}`);
  await page.getByTestId(screen).waitFor({ timeout: 20_000 });
}

/**
 * Takes the newest toast of the kind and returns its text, so the caller compares the whole
 * message; a missing text becomes an empty string and fails that comparison. No test here expects
 * two toasts of the same kind on one page, so an older one cannot be mistaken for the new one.
 */
const toast = async (page: Page, kind: 'success' | 'error') => {
  const shown = page.getByTestId(`toast.${kind}`).last();
  await shown.waitFor({ timeout: 10_000 });
  return (await shown.textContent()) ?? '';
};

/** The student's own reviews: the one still being graded, then the graded one. */
const ownReviews = () =>
  [...site.api.state.reviews.reviews.values()]
    .filter((review) => review.userId === 1)
    .map((review) => review.id);

test('buying a review: the subject list, the locked answer, five feathers, the marks and the ledger', async () => {
  // The one reset of this suite. It gives the balance of 120 and the unbought review that the
  // steps below count on.
  await site.reset();
  await withPage(browser, 'review-buy', async (page) => {
    await open(page, 'student@pasol.local', '/review', 'review-screen');
    await page.getByText('자료구조', { exact: true }).click();
    await page.getByTestId('review-list-screen').waitFor();
    // The list is split into three groups, from the closest match to the loosest, and the seeds
    // fill each of them.
    for (const label of ['과목/교수명 모두 일치', '같은 과목명', '같은 교수님']) {
      await page.getByText(label).first().waitFor();
    }
    await page.getByTestId('PointAppBarTag.value').getByText('120').waitFor();

    await page.getByTestId('ReviewListCard.1.open').click();
    await page.getByTestId('review-view-screen').waitFor();
    // The second text box is the locked one. Buying swaps its locked part for the answer part,
    // which has a test id of its own, so waiting for the answer proves the unlock.
    await page.getByTestId('ReviewTextBox.2.locked').getByText('소장하신 후 열람이 가능합니다.').waitFor();
    await page.getByTestId('ReviewViewScreen.buy').getByText('5개로 소장하기').click();
    assert.equal(await toast(page, 'success'), '후기를 소장하였습니다.');
    await page.getByTestId('ReviewTextBox.2.answer').waitFor();
    await page.getByTestId('ReviewViewScreen.owned').getByText('소장하신 후기입니다').waitFor();

    await page.goBack();
    // The price has been taken: 120 - 5 = 115. Seeing it after going back also shows that the list
    // page does not keep the old balance.
    await page.getByTestId('PointAppBarTag.value').getByText('115').waitFor();
    await page.getByTestId('ReviewListCard.1.bought').getByText('소장하신 후기입니다').first().waitFor();

    await page.goto(`${site.url}/point`);
    await page.getByTestId('point-screen').waitFor();
    // The newest entry stands at the top of the ledger, so the first one has to be the purchase
    // just made, with its five feathers at the end of the text.
    const top = page.locator('[data-testid^="PointScreen.log."]').first();
    await top.getByText('시험후기 열람').waitFor();
    assert.match((await top.textContent()) ?? '', /5개$/);
    // The oldest entry is on the second page of 20: it comes when the list is scrolled to its end.
    for (let turn = 0; turn < 10 && (await page.getByText('가입 축하 깃털').count()) === 0; turn++) {
      // The wheel scrolls what lies under the pointer, so the pointer is put over the list first.
      // Each turn lets the screen come to rest before the next look. After ten turns the loop
      // gives up quietly, and the wait below it reports the failure.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 2000);
      await atRest(page.getByTestId('point-screen'));
    }
    await page.getByText('가입 축하 깃털').waitFor();

    // A free review is shown as open without a purchase, in the same place where a bought one says
    // it is owned.
    await page.goto(`${site.url}/review/2`);
    await page.getByTestId('ReviewViewScreen.owned').getByText('무료 후기입니다').waitFor();
  });
});

test('too few feathers: the server says so and the review stays locked', async () => {
  await withPage(browser, 'review-poor', async (page) => {
    // The same review the student bought in the test before: a purchase opens it for the buyer's
    // account alone. This account has 3 feathers and the price is 5.
    await open(page, 'poor@pasol.local', '/review/1', 'review-view-screen');
    await page.getByTestId('ReviewViewScreen.buy').click();
    assert.equal(await toast(page, 'error'), '깃털이 부족해요');
    await page.getByTestId('ReviewTextBox.2.locked').waitFor();
    // A refused purchase must take nothing, so the balance on the server is still 3.
    assert.equal(site.api.state.users.get(60)?.me.point, 3);
  });
});

test('reporting a review needs ten characters; one’s own review cannot be reported', async () => {
  await withPage(browser, 'review-report', async (page) => {
    await open(page, 'student@pasol.local', '/review/3', 'review-view-screen');
    await page.getByTestId('ReviewViewScreen.report').click();
    await page.getByTestId('review-report-screen').waitFor();
    const reason = page.getByTestId('ReviewReportScreen.reason');
    // Nine characters with the full stop, one short of the limit.
    await reason.fill('아홉글자의사유다.');
    await page.getByText('후기 신고하기', { exact: true }).click();
    assert.equal(await toast(page, 'error'), '신고내용을 10자 이상 적어주세요');
    // Exactly ten characters, the two spaces included, so this pins the limit from the other side:
    // ten is enough.
    await reason.fill('열 글자의 신고사유');
    await page.getByText('후기 신고하기', { exact: true }).click();
    assert.equal(await toast(page, 'success'), '신고 접수해주셔서 감사합니다.');
    await page.getByTestId('review-view-screen').waitFor();
    // The last report on the server carries the accepted text, which shows that it was stored and
    // not just thanked for.
    assert.equal(site.api.state.reviews.reports.at(-1)?.content, '열 글자의 신고사유');

    await page.goto(`${site.url}/review/${ownReviews()[0]}`);
    // count() answers at once, so the review has to be on the page first; on a page still loading,
    // a count of zero would prove nothing.
    await page.getByTestId('ReviewTextBox.1').waitFor();
    assert.equal(await page.getByTestId('ReviewViewScreen.report').count(), 0);
  });
});

test('grade feedback of one’s own reviews, the settings menu and the own lists', async () => {
  await withPage(browser, 'review-feedback', async (page) => {
    // The order comes from the server's map: the review still being graded first, the graded one
    // second. The underscore keeps the name apart from the helper open, which is called on the
    // next line.
    const [open_, complete] = ownReviews();
    await open(page, 'student@pasol.local', `/review/feedback/${open_}`, 'review-feedback-screen');
    await page.getByText('시험후기 등급 피드백').waitFor();
    await page.getByTestId('ReviewFeedbackScreen.feedback.1').waitFor();
    // The wait for the first feedback comes before this count, since count() would not wait for
    // the list to load.
    assert.equal(await page.locator('[data-testid^="ReviewFeedbackScreen.feedback."]').count(), 2);
    await page.goto(`${site.url}/review/feedback/${complete}`);
    await page.getByText('평가가 완료되었어요').waitFor();

    await page.goto(`${site.url}/review/setting`);
    await page.getByTestId('review-setting-screen').waitFor();
    await page.getByText('작성한 시험후기').click();
    await page.getByTestId('review-written-screen').waitFor();
    await page.getByTestId(`ReviewListCard.${complete}`).waitFor();
    // Each list is opened from the settings menu, so the walk has to go back there before it taps
    // the next entry.
    await page.goBack();
    await page.getByText('소장한 시험후기').click();
    await page.getByTestId('review-bought-screen').waitFor();
    await page.goBack();
    await page.getByText('깃털획득내역').click();
    await page.getByTestId('point-screen').waitFor();
  });
});

test('slot B under a review shows its own ads only; a tap counts and follows the link', async () => {
  await withPage(browser, 'review-banner', async (page) => {
    await open(page, 'student@pasol.local', '/review/2', 'review-view-screen');
    const ad = page.getByTestId('BannerScreen.B.ad.3').first();
    await ad.waitFor({ timeout: 20_000 });
    // Checked after the slot's own ad has appeared, so the zero is taken from a filled slot and
    // not from an empty one.
    assert.equal(await page.locator('[data-testid^="BannerScreen.B.ad.1"]').count(), 0);
    await ad.click();
    await page.getByTestId('point-event-list-screen').waitFor();
    // The server is asked for the clicks after the link has been followed. The expected 1 means
    // that the tap was counted once, and it holds as long as no earlier test taps this ad.
    const { localAdClicks } = await graphql<{ localAdClicks: number }>(
      site.url,
      'query { localAdClicks(id: 3) }',
    );
    assert.equal(localAdClicks, 1);
  });
});

test('a freshman without a timetable, an empty ledger and the feather nest', async () => {
  await withPage(browser, 'review-freshman', async (page) => {
    await open(page, 'freshman@pasol.local', '/review', 'review-screen');
    await page.getByText('수강신청 후 열람할 수 있어요').waitFor();
    await page.getByText('시험후기가 뭔가요?').click();
    await page.getByTestId('ReviewPreviewDialog').waitFor();
    await page.getByTestId('ReviewPreviewDialog.close').click();
  });
  // A second page, because this part needs another account than the freshman's.
  await withPage(browser, 'review-empty-ledger', async (page) => {
    await open(page, 'noledger@pasol.local', '/point', 'point-screen');
    await page.getByText('나중에 사용할 수 있어요').waitFor();
    await page.goto(`${site.url}/point/event`);
    await page.getByTestId('PointBox').click();
    await page.getByText('현재 진행중인 이벤트가 없습니다.').waitFor();
  });
});
