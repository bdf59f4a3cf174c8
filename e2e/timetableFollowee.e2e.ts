/*
 * Walks through a student's view of friends' timetables in a browser, against a served site with a
 * local API behind it. Both tests share one browser and one server, whose data is reset before
 * each test. The first test opens a followee's page directly and leaves it for their direct chat.
 * The second goes from the home grid through a class sheet to the friends in that class, where
 * opening a chat ends in a message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { TIMETABLE_ACCOUNT_IDS } from '../local-api/fixtures/timetableAccounts';
import { createLocalState } from '../local-api/state';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The student follows 하늘 (14), whose default timetable holds 마케팅원론, 철학의 이해 and 회계원리,
// and who has a direct chat with the student; and 민서 (no direct chat), who takes 자료구조 with her.
const HANEUL = 14;
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // The server's day is the same instant that signIn gives the page's clock, so both agree on the
  // date. Each call hands out a new Date, so a caller that changes it leaves TUESDAY as it was.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  // The optional chaining covers a before hook that failed before assigning one of the two.
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

async function signIn(page: Page, path: string) {
  // Clock and tokens are in place before the navigation, so the app's first load already runs at
  // the fixed time and signed in.
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(`${site.url}${path}`);
}

test('a followee’s page shows their name, their subjects and the way to their direct chat', async () => {
  await withPage(browser, 'timetable-followee', async (page) => {
    await signIn(page, `/timetable/followee/${HANEUL}`);
    const header = page.getByTestId('timetable-followee.header');
    await header.getByText('하늘').first().waitFor({ timeout: 20_000 });
    await page.getByText('마케팅원론').first().waitFor();
    await page.getByText('회계원리').first().waitFor();
    // None of the student's own subjects shows on the followee's grid.
    assert.equal(await page.getByText('자료구조').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/timetable-followee.png' });

    await page.getByTestId('timetable-followee.message').click();
    // The colon of the channel id may stand in the address as it is or as %3A; the final 14 is
    // HANEUL.
    await page.waitForURL(/\/chat\/messaging(:|%3A)direct-1-14/, { timeout: 20_000 });
  });
});

test('a class’s followees: "함께듣는친구" lists them, and a chat that does not exist is reported', async () => {
  await withPage(browser, 'timetable-same-schedule', async (page) => {
    await signIn(page, '/');
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.timetable').click();
    const grid = page.getByTestId('TimetableHomeTab').getByTestId('current-user-timetable').last();
    await grid.getByTestId('timetable-tile.content').filter({ hasText: '자료구조' }).first().click();
    await page.getByTestId('TimetableBottomSheet').getByText('수업정보보기', { exact: true }).click();

    await page.getByText('함께듣는친구', { exact: true }).click({ timeout: 20_000 });
    await page.getByText('같은 수업을 듣는 친구', { exact: true }).waitFor();
    const minseo = page.getByTestId(`same-schedule.followee.${TIMETABLE_ACCOUNT_IDS.minseo}`);
    await minseo.getByText('민서').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/timetable-same-schedule.png' });

    await page.getByTestId(`same-schedule.followee.${TIMETABLE_ACCOUNT_IDS.minseo}.chat`).click();
    await page.getByText('채팅방을 찾을 수 없습니다.', { exact: true }).first().waitFor();
    // Still under the schedule path: the failed chat did not navigate away from the class.
    assert.match(new URL(page.url()).pathname, /^\/timetable\/schedule/);
  });
});
