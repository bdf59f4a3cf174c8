/*
 * Walks the tutorial in a real browser while the API server runs in the same process, so a test
 * can tap through pages and then read what the server recorded. The server's date and the page's
 * clock are both held to one Tuesday morning. Server and browser start once and are shared; the
 * state is reset before each test. Steps move on through the button inside the toast, and the next
 * step's heading is awaited before its cards are touched.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The timetable tutorial on its sample classes: the freshman walks all four steps (the checklist
// step among them) to the congratulation and the editor; the complete student has no checklist
// step and skips the rest from the distance step.

const TUESDAY = new Date('2026-04-14T10:00:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // Each call gets a new Date, so code that changes the date it receives cannot shift TUESDAY for
  // later calls.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  // If the setup fails halfway, one or both variables are still undefined; the optional calls keep
  // this hook from hiding the first error behind its own.
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  await site.reset();
  // Added after the reset, so the entry is in place when the test starts, whatever the reset does
  // to the state.
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

const toast = (page: Page) => page.getByTestId('tutorialToast');

async function openTutorial(page: Page, email: string) {
  // The clock and the tokens must be in place before goto, because the app reads the date and the
  // sign-in while it loads.
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/timetable/tutorial/0`);
  await page.getByTestId('timetable-tutorial-screen.intro').waitFor({ timeout: 30_000 });
}

async function toastSays(page: Page, message: string) {
  // The wait is the assertion: the test fails if the message does not show within 10 seconds.
  // Awaiting each message before the next tap ties it to the tap that caused it.
  await toast(page).getByText(message).waitFor({ timeout: 10_000 });
}

test('the freshman walks every step, the checklist one too, to the congratulation and the editor', async () => {
  await withPage(browser, 'tutorial-freshman', async (page) => {
    await openTutorial(page, 'freshman@pasol.local');
    // Exact, because a plain match on this word would also take the longer "다음단계".
    await page.getByText('다음', { exact: true }).click();

    // Credits: the 1-credit class is refused, 2 and then 3 make five.
    await page.getByText('시간표에 5학점을 채워보세요').waitFor({ timeout: 20_000 });
    await page.getByTestId('tutorial-credit.card.1').click();
    await toastSays(page, '땡! 5학점을 만들려면 2학점, 3학점을 넣어야 해요. 다시 해보세요');
    await page.getByTestId('tutorial-credit.card.2').click();
    await toastSays(page, '잘했어요! 계속해볼까요?');
    await page.getByTestId('tutorial-credit.card.3').click();
    await toastSays(page, '잘했어요! 이런 식으로 18학점, 20학점 시간표를 만들 수 있겠죠?');
    await page.getByTestId('tutorial-guide-header.done').waitFor();
    await toast(page).getByText('다음단계').click();

    // The checklist: first the button, then a line, then one class per line.
    await page.getByText('필수강의 체크리스트를 완료해보세요').waitFor({ timeout: 20_000 });
    await page.getByTestId('tutorial-essential.card.0.add').click();
    await toastSays(page, '먼저 체크리스트를 눌러보세요');
    await page.getByTestId('tutorial-essential.checklist').click();
    await page.getByTestId('tutorial-essential.item.0').click();
    await page.getByTestId('tutorial-essential.card.0.add').click();
    await toastSays(page, '체크리스트 하나가 완료됐어요! 계속해볼까요?');
    await page.getByTestId('tutorial-essential.card.1.add').click();
    await toastSays(page, '이미 같은 체크리스트의 강의를 넣었어요.\n다음 체크리스트로 넘어가세요');
    await page.getByTestId('tutorial-essential.checklist').click();
    await page.getByTestId('tutorial-essential.item.1').click();
    await page.getByTestId('tutorial-essential.card.6.add').click();
    await toastSays(page, '잘했어요! 이제 체크리스트를 활용해서 시간표를 짤 수 있겠네요');
    await page.getByTestId('tutorial-essential.checklist.done').waitFor();
    await toast(page).getByText('다음단계').click();

    // Walking time: the far section is refused, the near one is taken.
    await page.getByText('시간내에 이동이 가능한 강의를 선택해보세요').waitFor({ timeout: 20_000 });
    await page.getByTestId('tutorial-distance.card.5').click();
    await page.getByTestId('tutorial-duration-button.long').click();
    await page.getByTestId('timetable-paths-dialog').getByText('20분').waitFor();
    // The dialog is closed before the next card is tapped, as it would otherwise lie over the
    // page.
    await page.getByTestId('timetable-paths-dialog.ok').click();
    await page.getByTestId('tutorial-distance.card.6').click();
    await page.getByTestId('tutorial-distance.card.6.add').click();
    await toastSays(page, '이 수업을 선택하면 시간에 맞춰 다음 수업에 도착하기 어려워요');
    await page.getByTestId('tutorial-distance.card.7').click();
    await page.getByTestId('tutorial-distance.card.7.add').click();
    await page.getByTestId('tutorial-credit-tag').getByText('2학점').waitFor();
    await toast(page).getByText('다음단계').click();

    await page.getByText('축하해요! 모든 튜토리얼을 완료했어요').waitFor({ timeout: 20_000 });
    await page.getByTestId('TimetableTutorialCompleteDialog.ok').click();
    await page.getByTestId('timetable-create-screen').waitFor({ timeout: 30_000 });

    const user = [...site.api.state.users.values()].find((each) => each.email === 'freshman@pasol.local')!;
    // Read straight from server memory, once the editor is on screen. The check asks only that the
    // five names are present, so other records of this user do no harm, and the key as message
    // names the missing one.
    const records = site.api.state.config.onceVisits
      .filter((record) => record.userId === user.id)
      .map((r) => r.name);
    for (const key of ['INTRO', 'CREDIT', 'ESSENTIAL', 'DISTANCE', 'CREATE_TIMETABLE'])
      assert.ok(records.includes(`COMPLETE_TIMETABLE_TUTORIAL:${key}`), key);
  });
});

test('the complete student goes from the credit step to the distance step and skips the rest', async () => {
  await withPage(browser, 'tutorial-student', async (page) => {
    // A stage number the tutorial does not have leads home.
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/tutorial/9`);
    await page.getByTestId('default-layout').waitFor({ timeout: 30_000 });
    // A second full load in the same page; it relies on the clock and the sign-in set above.
    await page.goto(`${site.url}/timetable/tutorial/0`);
    await page.getByTestId('timetable-tutorial-screen.intro').waitFor({ timeout: 30_000 });
    await page.getByText('다음', { exact: true }).click();
    await page.getByTestId('tutorial-credit.card.2').click({ timeout: 20_000 });
    await page.getByTestId('tutorial-credit.card.3').click();
    await toast(page).getByText('다음단계').click();
    await page.getByText('시간내에 이동이 가능한 강의를 선택해보세요').waitFor({ timeout: 20_000 });
    // Stage numbers stay fixed when a step is left out: intro 0, credits 1, checklist 2, distance
    // 3. This student goes from 1 straight to 3.
    assert.match(page.url(), /\/timetable\/tutorial\/3$/);

    await page.getByTestId('timetable-tutorial-screen.skip').click();
    await page.getByText('튜토리얼 모두 건너뛰기').click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    // Comparing the pathname alone leaves out the origin, which depends on where the site is
    // served.
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
