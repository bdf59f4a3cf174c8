/*
 * Follows one path through the app, from a timetable tile over its bottom sheet to the class's
 * info page, and from a study room listed there to that room's landing view. Server and browser
 * are set to the same Tuesday, so both sides agree on the date whenever the test runs.
 */
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// 자료구조 is the student's main class: its class channel has the student in it, and the seeds keep
// one study room of it ("기말 문제풀이 스터디") that the student has not entered.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // Each call gets a new Date, so code that changes the one it received cannot shift the shared
  // constant.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  await site.reset();
  // Added after the reset so that the reset cannot drop it, and before the page loads.
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

test("a class's info page lists its joined room and its study room; the study room opens its landing", async () => {
  await withPage(browser, 'subject-chat-sections', async (page) => {
    // Has to precede the page load, or the app's scripts would start with the real date.
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.timetable').click();
    const grid = page.getByTestId('TimetableHomeTab').getByTestId('current-user-timetable').last();
    await grid.getByTestId('timetable-tile.content').filter({ hasText: '자료구조' }).first().click();
    await page.getByTestId('TimetableBottomSheet').getByText('수업정보보기', { exact: true }).click();

    const sections = page.getByTestId('SubjectChatSections');
    const joined = sections.getByTestId('SubjectChatSections.enrolled');
    await joined.getByText('참여하고 있는 채팅방', { exact: true }).waitFor({ timeout: 20_000 });
    // The section number is left open: "자료구조 (1분반)" matches, but a name with more text after the
    // bracket does not.
    await joined
      .getByText(/^자료구조 \(\d+분반\)$/)
      .first()
      .waitFor();

    const study = sections.getByTestId('SubjectChatSections.unenrolled');
    await study.getByText('스터디채팅방', { exact: true }).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/subject-chat-sections.png' });
    await study.getByText('기말 문제풀이 스터디', { exact: true }).click();

    const landing = page.getByTestId('channel-gathering-landing-view');
    await landing.getByText('기말 문제풀이 스터디').first().waitFor({ timeout: 20_000 });
  });
});
