/*
 * Drives the timetable community tab in a browser against a local server, with both sides set to
 * the same Tuesday. Each test starts from a reset server, marks the one-time dialogs it doesn't
 * want as already seen, and then goes through one shared walk from sign-in to the open tab. From
 * there the tests save a ranked timetable, page a popularity list to its end, and switch sharing
 * off. Where the expected end depends on the data, it is asked from the server and not written
 * into the test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import {
  accessTokenOf,
  atRest,
  graphql,
  launchBrowser,
  serveDist,
  storeSignedInTokens,
  withPage,
} from './harness';

// The seeds rank four public classmates of the student's major (컴퓨터공학과); the student has three
// groups this semester, so the server proposes "시간표 4" for a saved copy.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // Each call hands out a new Date, so code that changes the one it received can't move TUESDAY
  // for later calls.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  await site.reset();
  // Added after the reset, so the mark is in place for the test whatever the reset restores.
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

/**
 * Signs in and ends with the community tab on screen. Marks for one-time dialogs have to be set
 * before this call, since the tab may open such a dialog as soon as it shows.
 */
async function openCommunity(page: Page) {
  // Installed before the first navigation so that the page's scripts start on the server's day.
  // The clock keeps running from there, so timers in the page still fire.
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(site.url);
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-navigation.timetable').click();
  // A tap while the tab's first page is still being laid out can be lost on a busy machine: tap
  // again while the tab is not selected (once it is, its page may open a dialog over the bar).
  const tab = page.getByTestId('TimetableScreen.tabs.tab2');
  const selected = page.locator('[data-testid="TimetableScreen.tabs.tab2"][aria-selected="true"]');
  // At most four taps, each given 5 seconds to select the tab. A timeout is swallowed so that the
  // condition can decide on another tap; if all four are lost, the wait after the loop is what
  // fails.
  for (let taps = 0; taps < 4 && (await tab.getAttribute('aria-selected')) !== 'true'; taps++) {
    await tab.click();
    await selected.waitFor({ timeout: 5_000 }).catch(() => undefined);
  }
  await page.getByTestId('TimetableCommunityTab').waitFor({ timeout: 20_000 });
}

/**
 * Takes the first match because a Playwright wait on a locator that matches several elements
 * throws.
 */
const toast = (page: Page, message: string) => page.getByText(message, { exact: true }).first();

test('"둘러보기": the onboarding once, the ranking card and screen on one page, saving a ranked timetable', async () => {
  await withPage(browser, 'timetable-community', async (page) => {
    // The onboarding isn't marked as seen here, unlike in the two tests below, because this test
    // has to meet it and answer it.
    await openCommunity(page);
    const tab = page.getByTestId('TimetableCommunityTab');
    await tab.getByText('컴퓨터공학과', { exact: true }).first().waitFor({ timeout: 20_000 });
    await tab.getByText(' 24학번', { exact: true }).first().waitFor();
    await tab.getByText('총 시간표 4개', { exact: true }).first().waitFor();

    const onboarding = page.getByTestId('TimetableCommunityOnboardingDialog');
    await onboarding.getByText(/시간표를 만드셨네요!/).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/timetable-community-onboarding.png' });
    await page.getByTestId('TimetableCommunityOnboardingDialog.ok').click();
    await onboarding.waitFor({ state: 'detached' });

    const badge = page.getByTestId('TimetableMajorRankingCard.badge');
    // Position and total: the 4 is the same count as in "총 시간표 4개" above.
    await badge.getByText('1/4', { exact: true }).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/timetable-community.png' });
    // The card moves on by itself every four seconds.
    await badge.getByText('2/4', { exact: true }).waitFor({ timeout: 12_000 });

    await page.getByText('우리학과 시간표', { exact: true }).first().click();
    const screen = page.getByTestId('TimetableMajorRankingScreen');
    await screen.waitFor({ timeout: 20_000 });
    // The card was tapped while its badge read 2/4, and the screen is expected to open at that
    // same position, not back at 1/4.
    await screen.getByTestId('TimetableIndicator').getByText('2/4', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-major-ranking.png' });

    await screen.getByTestId('TimetableMajorRankingDuplicateButton').click();
    const dialog = page.getByTestId('TimetableMajorRankingDuplicateDialog');
    await dialog.getByText('저장할 시간표 이름을 적어주세요').waitFor();
    assert.equal(await dialog.locator('input').first().inputValue(), '시간표 4');
    await page.screenshot({ path: 'e2e/artifacts/timetable-major-ranking-save.png' });
    // Confirmed without editing the proposed name, which is why the register tab is searched for
    // "시간표 4" afterwards.
    await dialog.getByTestId('TimetableMajorRankingDuplicateDialog.done').click();
    await toast(page, '시간표가 저장되었습니다').waitFor();
    await page.getByTestId('TimetableMajorRankingDuplicate.toast.open').click();
    const register = page.getByTestId('TimetableRegisterTab');
    await register.getByText('시간표 4', { exact: true }).first().waitFor({ timeout: 20_000 });

    // The onboarding was answered: it never shows again.
    await page.getByTestId('TimetableScreen.tabs.tab2').click();
    await page.getByTestId('TimetableCommunityTab').waitFor();
    await page.getByTestId('TimetableMajorRankingCard.badge').waitFor({ timeout: 20_000 });
    // Checks that nothing opens: the card above has drawn, and a dialog would open with it.
    await page.waitForTimeout(1000);
    assert.equal(await page.getByTestId('TimetableCommunityOnboardingDialog').count(), 0);
  });
});

/** The ranking of the last popular subject the server gives, read page by page. */
async function lastRankingOf(email: string): Promise<number> {
  // The list is requested as the account given, so a caller comparing it with a page has to pass
  // the account signed in there.
  const token = await accessTokenOf(site.url, email);
  let cursor: string | null = null;
  let last = 0;
  do {
    const {
      popularTimetableSubjects: page,
    }: { popularTimetableSubjects: { nextCursor: string | null; items: { ranking: number }[] } } =
      await graphql(
        site.url,
        'query($cursor: String, $take: Int!) { popularTimetableSubjects(data: { cursor: $cursor, take: $take }) { nextCursor items { ranking } } }',
        { cursor, take: 50 },
        token,
      );
    // An empty page keeps the ranking found so far: 50 rows ending at 50, followed by an empty
    // page, still give 50. A list with no rows at all gives 0. Taking the last row relies on the
    // rows coming in ranking order.
    last = page.items.at(-1)?.ranking ?? last;
    cursor = page.nextCursor;
  } while (cursor);
  return last;
}

test('"우리학과 인기강의": ten rows with the student’s subjects taken, and the screen paged to its end', async () => {
  await withPage(browser, 'timetable-popular', async (page) => {
    // Set before the tab opens, so the onboarding dialog doesn't lie over the card this test works
    // on.
    site.api.state.config.onceVisitPrevents.add('ONBOARDING_TIMETABLE_COMMUNITY_DIALOG');
    await openCommunity(page);
    const card = page.getByTestId('TimetablePopularSubjectsCard');
    await card.getByText('#1', { exact: true }).waitFor({ timeout: 20_000 });
    await card.getByText('#10', { exact: true }).waitFor();
    // The exact match matters for these labels: a loose "#1" would also match "#10".
    assert.equal(await card.getByText('#11', { exact: true }).count(), 0);
    assert.ok((await card.getByText('담음', { exact: true }).count()) > 0);
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/timetable-popular-card.png' });

    await card.getByText('더보기', { exact: true }).click();
    const screen = page.getByTestId('TimetablePopularSubjectsScreen');
    await screen.waitFor({ timeout: 20_000 });
    await screen.getByText('#20', { exact: true }).waitFor({ timeout: 20_000 });
    // Scrolling to the end loads page after page until the server has no more.
    const list = screen.getByTestId('TimetablePopularSubjectsScreen.list');
    // Read from the server for the same student, so the target follows the seeded data instead of
    // a fixed number.
    const lastRank = screen.getByText(`#${await lastRankingOf('student@pasol.local')}`, { exact: true });
    // isVisible answers at once without waiting, so each round scrolls, lets the list come to rest
    // and looks again. The limit of 40 rounds keeps a list that never reaches its end from looping
    // forever; the wait after the loop then reports the failure.
    for (let round = 0; round < 40 && !(await lastRank.isVisible()); round += 1) {
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await atRest(list);
    }
    await lastRank.waitFor();
    // The ids ending in ".added" share the row prefix, so they are left out to keep a taken
    // subject from being counted twice.
    const rows = await list
      .locator('[data-testid^="PopularSubjectTableBody."]:not([data-testid$=".added"])')
      .count();
    assert.ok(rows > 20, `rows: ${rows}`);
    await page.screenshot({ path: 'e2e/artifacts/timetable-popular-screen.png' });
  });
});

test('making the timetable private: the two dialogs, the lock cards, and the refusal of a second change', async () => {
  await withPage(browser, 'timetable-community-private', async (page) => {
    site.api.state.config.onceVisitPrevents.add('ONBOARDING_TIMETABLE_COMMUNITY_DIALOG');
    await openCommunity(page);
    await page.getByTestId('TimetableScreen.tabs.tab3').click();
    // A locator is looked up anew at each use, so this one still works after the test leaves the
    // settings tab and comes back.
    const row = page.getByTestId('TimetableCommunityAccessSwitch');
    await row.getByText('둘러보기 사용함 / 시간표공개').waitFor({ timeout: 20_000 });
    await row.getByTestId('TimetableCommunityAccessSwitch.switch').click();
    const first = page.getByTestId('TimetableCommunityAccessUpdateDialog');
    await first.getByText('내 시간표가 비공개돼요').waitFor();
    await page.getByTestId('TimetableCommunityAccessUpdateDialog.confirm').click();
    await page.getByText('시간표 공개설정은 1일 1회만 가능해요').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-community-once.png' });
    await page.getByTestId('OnceEditAlertDialog.confirm').click();
    await toast(page, '시간표를 비공개상태로 변경했어요').waitFor();
    // The label is checked besides the toast, because the row has to show the new state as well as
    // announce it.
    await row.getByText('둘러보기 미사용 / 시간표비공개').waitFor();

    await page.getByTestId('TimetableScreen.tabs.tab2').click();
    await page.getByTestId('TimetableMajorRankingDisabledCard').waitFor({ timeout: 20_000 });
    await page.getByTestId('TimetablePopularSubjectsDisabledCard').waitFor();
    await page.getByText('시간표를 비공개로 설정하면').first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-community-locked.png' });

    // The lock card leads to the sharing switch.
    await page.getByTestId('TimetableCommunityFeatureDisabledCard.change').first().click();
    await page.getByTestId('TimetableSettingTab').waitFor({ timeout: 20_000 });
    // The sub-tabs slide in; the switch takes taps once they have settled.
    await atRest(page.getByTestId('TimetableScreen.tabs.view3'));
    await row.getByTestId('TimetableCommunityAccessSwitch.switch').click();
    await page.getByTestId('TimetableCommunityAccessUpdateDialog.confirm').click();
    // The second attempt passes through the same two dialogs; the refusal comes only after both
    // are confirmed.
    await page.getByTestId('OnceEditAlertDialog.confirm').click();
    await toast(page, '시간표 공개설정은 24시간 이내에 다시 바꿀 수 없어요').waitFor();
    // The refused change must leave the row as the first change set it, still private.
    await row.getByText('둘러보기 미사용 / 시간표비공개').waitFor();
  });
});
