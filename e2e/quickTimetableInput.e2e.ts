/*
 * Drives the quick timetable's input steps in a real browser, from the intro through goal,
 * required sets, electives and conditions to the run, with shorter walks for refusals, dialogs,
 * scrolling and the notes in subject rows. The tests share one served site and one browser; each
 * resets the site before it loads a page, so no test depends on what another left. The helpers
 * follow the order of the screens: the intro is opened first, then the goal screen, and sets can
 * be picked only once the required step is on its way. Walks that need no earlier step sign in and
 * load the address of their screen directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  atRest,
  boxOf,
  keepOpenedUrls,
  launchBrowser,
  openedUrls,
  serveDist,
  storeSignedInTokens,
  withPage,
} from './harness';

// student@pasol.local (admitted 2024, university 1, computer science) may start the quick timetable;
// ohseojun@pasol.local (admitted 2023) may not. Each walk starts from the seeds.

let browser: Browser;
/**
 * Set in the before hook, so only hooks, tests and helpers called from them may read it; code that
 * runs while the tests are being declared, such as the loop over NOTE_ROWS, would find it
 * undefined.
 */
let site: Awaited<ReturnType<typeof serveDist>>;

// The site is assigned before the browser starts, so the after hook can still close it when the
// launch fails.
before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// The optional calls cover a before hook that failed halfway and left one or both unset. The
// browser goes first, so its pages are gone when the server closes.
after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * The edit buttons share the rows' test id prefix, so they are filtered out; otherwise nth(1)
 * could be the first row's edit button instead of the second set. The locator is resolved anew at
 * each use, not once here.
 */
const setRows = (page: Page) =>
  page.locator('[data-testid^="QuickTimetableSubjectSet."]:not([data-testid*=".edit"])');

/**
 * The state is reset before the sign-in, and the tokens are stored before the page loads, so the
 * app's first start already finds the student. What the last click leads to depends on the
 * account: the intro or the refusal dialog.
 */
async function openIntro(page: Page, email: string) {
  await site.reset();
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/timetable/approach`);
  await page.getByText('5분만에 시간표 만들기').click({ timeout: 20_000 });
}

/** From the approach page to the required subjects, with three sets chosen. */
async function chooseThreeSets(page: Page) {
  // Starts on the intro that openIntro leaves and ends on the goal screen, before any set is
  // picked. Waiting for 18학점 makes sure the picker shows its goal before a caller presses 다음 or
  // changes it.
  await page.getByText('시간표는 파솔이 알아서 짜드릴게요').waitFor({ timeout: 20_000 });
  await page.getByText('시작하기').click();
  await page.getByText('몇 학점을 담을까요?').waitFor();
  await page.getByTestId('QuickTimetableCreditScreen.picker').getByText('18학점').waitFor();
}

/**
 * Expects the required step to be opening and no set to be ticked yet: a click toggles a row, so
 * one already chosen would be cleared. It returns once the credit total has moved off zero.
 */
async function pickThreeSets(page: Page) {
  await page.getByText('강의를 선택해주세요').waitFor();
  await setRows(page).first().waitFor({ timeout: 20_000 });
  for (let index = 0; index < 3; index += 1) await setRows(page).nth(index).click();
  // The pattern is anchored at both ends, so only a bare 0학점 is held back; 10학점, which also ends
  // in those characters, passes.
  await page
    .getByTestId('QuickTimetableEssentialSubjectView.credit')
    .filter({ hasNotText: /^0학점$/ })
    .waitFor();
}

test('the input road: intro, goal, required sets and their subjects, electives, conditions with the live count', async () => {
  await withPage(browser, 'quick-input-road', async (page) => {
    await openIntro(page, 'student@pasol.local');
    await chooseThreeSets(page);
    await page.getByText('다음').click();

    await pickThreeSets(page);
    const hint = page.getByTestId('QuickTimetableEssentialSubjectView.next.hint');
    // The sum is one number when the sections of each set weigh the same and a range otherwise, so
    // both 담은학점 : 9학점 and 담은학점 : 8-9학점 pass.
    assert.match((await hint.textContent()) ?? '', /담은학점 : \d+(-\d+)?학점/);

    // A chosen set of three or more sections: cleared, then three ticked one by one. A row is
    // named by its set and count; its "수정" stands beside it.
    let editable: string | null = null;
    // Stops at the first chosen set that is large enough. A label with 2/5개 선택 gives count[2] = 5
    // and is taken; one with 2/2개 선택 gives 2 and is passed over, as three sections could not be
    // ticked there.
    for (let index = 0; index < 3 && editable === null; index += 1) {
      const row = setRows(page).nth(index);
      const count = /(\d+)\/(\d+)개 선택/.exec((await row.getAttribute('aria-label')) ?? '');
      if (count && Number(count[2]) >= 3) editable = await row.getAttribute('data-testid');
    }
    // Without this check a missing set would show up only as a timeout on a button named
    // null.edit.
    assert.ok(editable !== null, 'one of the chosen sets has three sections or more');
    await page.getByTestId(`${editable}.edit`).click();
    // The prompt may be drawn as text or be the field's placeholder. Both can match at once, and
    // first() keeps the wait from failing on two elements.
    await page
      .getByText('강의명, 교수명, 카테고리, 비고로 검색')
      .or(page.getByPlaceholder('강의명, 교수명, 카테고리, 비고로 검색'))
      .first()
      .waitFor();
    // The total must read 0 before the ticks begin: a box that is still ticked would be cleared by
    // its click, and the later total of three would not come out.
    await page.getByText('선택모두해제').click();
    await page.getByText('총 0개의 강의를 선택했어요').waitFor();
    const boxes = page.locator(
      '[data-testid^="QuickTimetableEssentialSubjectDetailList."][data-testid$=".checkbox"]',
    );
    await boxes.first().waitFor();
    for (let index = 0; index < 3; index += 1) await boxes.nth(index).click();
    await page.getByText('총 3개의 강의를 선택했어요').waitFor();
    await page.getByText('확인').click();
    await page.getByText('강의를 선택해주세요').waitFor();
    await page.getByTestId('QuickTimetableEssentialSubjectView.next').click();

    // Two recommended electives, fewer than suggested: the warning lets the student go on.
    await page.getByText('듣고 싶은 강의를 추가로 골라주세요').waitFor({ timeout: 20_000 });
    // Prefix and suffix together select the checkbox of each row and leave out the row itself and
    // its other parts.
    const electives = page.locator(
      '[data-testid^="QuickTimetableElectiveRecommendedTab.row."][data-testid$=".checkbox"]',
    );
    await electives.first().waitFor({ timeout: 20_000 });
    await electives.nth(0).click();
    await electives.nth(1).click();
    // The badge confirms that both ticks were counted before the walk moves on to the warning,
    // whose own number is left open.
    await page.getByTestId('QuickTimetableElectiveSubjectScreen.badge').getByText('2').waitFor();
    await page.getByTestId('QuickTimetableOptimalSubjectCountStatusButton').click();
    await page.getByText(/\[\d+개\] 정도 더 선택해보세요/).waitFor();
    await page.getByText('넘어가기').click();

    // The live count; switching the lunch break off asks again, without it.
    await page.getByText('원하는 시간표 제작방식을 골라주세요').waitFor();
    await page.getByTestId('QuickTimetableCalculateEstimateTotalText.value').waitFor({ timeout: 20_000 });
    // The wait is set up before the switch is tapped and awaited after it, since a request sent in
    // between would be missed. It accepts only an estimate whose body lacks lunchBreakDuration, so
    // a late count that still carries the break does not satisfy it.
    const recount = page.waitForRequest(
      (request) =>
        request.url().endsWith('/graphql') &&
        (request.postData() ?? '').includes('"estimate":true') &&
        !(request.postData() ?? '').includes('lunchBreakDuration'),
    );
    await page.getByTestId('QuickTimetableAlgorithmView.lunchBreak.switch').click();
    await recount;
    await page.getByTestId('QuickTimetableCalculateEstimateTotalText.value').waitFor();
    assert.match(
      (await page.getByTestId('QuickTimetableCalculateEstimateTotalText').textContent()) ?? '',
      /예상 시간표 수 : (\d+개|100개 미만)/,
    );
    await page.screenshot({ path: 'e2e/artifacts/quick-input-algorithm.png' });

    await page.getByText('시간표 만들기').click();
    // Only the path is compared, so a query on the address does not matter.
    await page.waitForURL((url) => url.pathname === '/timetable/quick/process');
    // On into the results: two sets and two electives stay below the goal's window, so the server
    // finds none and the failed view shows with its way back to editing.
    await page.getByText('시간표를 만들고 있어요').waitFor();
    await page.getByText('시간표제작에 실패했어요').waitFor({ timeout: 20_000 });
    await page.getByTestId('quick-timetable-result.failed.edit').click();
    await page.getByTestId('quick-timetable-reconfigure').waitFor();
  });
});

test('the required step and a set of many subjects scroll their lists above their buttons, which stay on the page', async () => {
  await withPage(browser, 'quick-input-scroll', async (page) => {
    await site.reset();
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/quick/credit/essential`);
    const last = setRows(page).last();
    await last.waitFor({ timeout: 20_000 });
    const viewport = page.viewportSize()!;

    // The wheel brings the last set above the hint over 다음, where a tap ticks it.
    await page.mouse.move(viewport.width / 2, viewport.height / 3);
    // The wheel scrolls what lies under the pointer, hence the move over the list first. The row
    // must be at rest before it is measured, as the boxes below are plain numbers that do not
    // follow a moving list.
    await page.mouse.wheel(0, 2_000);
    await atRest(last);
    const hint = await boxOf(page.getByTestId('QuickTimetableEssentialSubjectView.next.hint'));
    const row = await boxOf(last);
    assert.ok(
      row.y + row.height <= hint.y,
      `the last set ends at ${row.y + row.height}, the hint starts at ${hint.y}`,
    );
    // Clicks the measured point instead of the locator, because a locator's click scrolls its
    // target into view by itself and would hide a row the wheel had failed to bring up.
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    await last.and(page.locator('[aria-checked="true"]')).waitFor();

    // 자료구조's seven sections run past the page: its 확인 stays in view, under the list.
    await page.goto(
      `${site.url}/timetable/quick/credit/essential/1011?subject-group-id=101&is-reconfigure=false`,
    );
    const ok = page.getByTestId('QuickTimetableEssentialSubjectDetailScreen.ok');
    await page.getByTestId('QuickTimetableEssentialSubjectDetailList').waitFor({ timeout: 20_000 });
    // Measured once the list is there, since a button placed under an empty page would prove
    // nothing. In a viewport 800 high, a button at 740 with a height of 48 ends at 788 and passes.
    const shown = await boxOf(ok);
    assert.ok(shown.y + shown.height <= viewport.height, `확인 ends at ${shown.y + shown.height}`);
  });
});

test('a set the server does not hold: the error view, from its one answer', async () => {
  await withPage(browser, 'quick-input-missing-set', async (page) => {
    await site.reset();
    await storeSignedInTokens(page, 'student@pasol.local');
    let asked = 0;
    // Listens before the page loads, so the first request is counted too. The total is read after
    // the error view appears; a repeated request before that would make it 2.
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('"operationName":"subjectSet"')) asked += 1;
    });
    await page.goto(`${site.url}/timetable/quick/credit/essential/1?subject-group-id=1&is-reconfigure=false`);
    await page
      .getByTestId('QuickTimetableEssentialSubjectDetailScreen.set.error')
      .waitFor({ timeout: 20_000 });
    assert.equal(asked, 1);
  });
});

test('a goal below the chosen sets stops the required step with the over-credit dialog', async () => {
  await withPage(browser, 'quick-input-over-credit', async (page) => {
    await openIntro(page, 'student@pasol.local');
    await chooseThreeSets(page);
    await page.getByTestId('QuickTimetableCreditScreen.picker').click();
    // 1, 1.5, … : 3학점 is the fifth option.
    await page.getByTestId('QoPickerDialog.wheel.item.4').click();
    // The wheel scrolls to the tapped row and picks it when the scroll settles.
    await atRest(page.getByTestId('QoPickerDialog.wheel.item.4'));
    // Confirmed only after the wheel has settled, as an earlier tap could still take the previous
    // goal.
    await page.getByTestId('QoPickerDialog.choose').click();
    await page.getByTestId('QuickTimetableCreditScreen.picker').getByText('3학점').waitFor();
    await page.getByText('다음').click();

    await pickThreeSets(page);
    await page.getByTestId('QuickTimetableEssentialSubjectView.next').click();
    await page.getByText('설정한 학점을 초과하였습니다').waitFor();
    // The left side is the chosen sum, single or a range, and the right side the new goal: 8-9학점 /
    // 3학점 passes, while a goal left at 18학점 does not.
    assert.match(
      (await page.getByTestId('QuickTimetableOverCreditDialog.line').textContent()) ?? '',
      /^\d+(-\d+)?학점 \/ 3학점$/,
    );
    await page.getByTestId('QuickTimetableOverCreditDialog.ok').click();
    await page.getByText('강의를 선택해주세요').waitFor();
  });
});

test('a student admitted in 2023 is told the quick timetable is not ready', async () => {
  await withPage(browser, 'quick-input-not-ready', async (page) => {
    await openIntro(page, 'ohseojun@pasol.local');
    await page.getByText('아직 준비중이에요').waitFor({ timeout: 20_000 });
    await page.getByText('문의하기').click();
    // Asking for contact must leave the dialog open; only its ok button, next, takes it away.
    await page.getByText('아직 준비중이에요').waitFor();
    await page.getByTestId('QuickTimetableInaccessibleDialog.ok').click();
    await page.getByText('아직 준비중이에요').waitFor({ state: 'detached' });
  });
});

test('the intro opened by a link offers "건너뛰기", which leaves it for the timetable tab\'s second page', async () => {
  await withPage(browser, 'quick-input-skip', async (page) => {
    await site.reset();
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/quick?is-onboarding=true`);
    await page.getByText('시간표는 파솔이 알아서 짜드릴게요').waitFor({ timeout: 20_000 });
    await page.getByText('건너뛰기', { exact: true }).click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    // count() answers at once without waiting, so both checks come after the main layout has
    // appeared.
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByText('시간표는 파솔이 알아서 짜드릴게요').count(), 0);
  });
});

// A subject's note is part of its checkbox's title in both kinds of row.
const NOTE_ROWS = [
  {
    kind: 'a recommended elective (the collapsible row)',
    location: '/timetable/quick/credit/essential/elective',
    rows: /^QuickTimetableElectiveRecommendedTab\.row\.\d+$/,
    subject: '데이터 리터러시',
    words: /^온라인 강의, 문의:/,
    link: 'data.literacy@pasol.ac.kr',
    address: 'mailto:data.literacy@pasol.ac.kr',
  },
  {
    kind: "a required set's subject (the detail list's row)",
    location: '/timetable/quick/credit/essential/1011?subject-group-id=101&is-reconfigure=false',
    rows: /^QuickTimetableEssentialSubjectDetailList\.\d+$/,
    subject: '자료구조',
    words: /^과제 제출은/,
    link: 'https://lms.pasol.ac.kr/cse/ds',
    address: 'https://lms.pasol.ac.kr/cse/ds',
  },
];

// Declares one test for each entry while the file loads. The subject goes into the page's name to
// keep the two walks apart.
for (const row of NOTE_ROWS) {
  test(`the note of ${row.kind}: read once after the box, which its name line names; its words tick the subject, its link opens on a tap and on Enter and ticks nothing, the box stays centred on the row`, async () => {
    await withPage(browser, `quick-input-note-${row.subject}`, async (page) => {
      await site.reset();
      await keepOpenedUrls(page);
      await storeSignedInTokens(page, 'student@pasol.local');
      await page.goto(`${site.url}${row.location}`);
      // The row patterns end right after the number, so a row's checkbox and other parts, whose
      // ids go on, do not match. Several sections may carry the same subject name; the first is
      // used.
      const item = page.getByTestId(row.rows).filter({ hasText: row.subject }).first();
      await item.waitFor({ timeout: 20_000 });
      const box = item.getByRole('checkbox');
      const note = item.getByText(row.words);

      // As a screen reader meets the row: the box named by the name line alone, then the note's
      // words and its links, each once.
      const tree = await item.ariaSnapshot();
      // Counts occurrences by the pieces a split leaves: a text holding the words once falls into
      // two pieces, which gives 1.
      const times = (words: string) => tree.split(words).length - 1;
      // After the subject the name may hold one more word without a space and must then close its
      // quote, so a note read as part of the box's name would fail here.
      assert.match(tree, new RegExp(`^- checkbox "${row.subject} [^" ]+"`, 'm'), tree);
      assert.deepEqual([times(row.subject), times(row.link)], [1, 1], tree);
      assert.ok(tree.includes(`- link "${row.link}"`), tree);

      // The box is centred on the whole title, from the name's line to the note's.
      const drawn = await boxOf(item.locator('[data-testid$=".checkbox.box"]'));
      const name = await boxOf(item.getByText(row.subject, { exact: true }));
      const noted = await boxOf(note);
      // With the name's line at 100 and a note at 124 that is 20 high, the title runs from 100 to
      // 144 and its middle is 122; a box 20 high then belongs at 112, give or take one pixel.
      const middle = (name.y + noted.y + noted.height) / 2;
      assert.ok(
        Math.abs(drawn.y + drawn.height / 2 - middle) <= 1,
        `box at ${drawn.y}, title's middle ${middle}`,
      );

      await item.getByText(row.link, { exact: true }).click();
      await openedUrls(page, 1);
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      await item.getByText(row.link, { exact: true }).focus();
      await page.keyboard.press('Enter');
      // Tap and Enter must each open the same address once. For the elective it differs from the
      // words shown, as it carries the mailto: scheme.
      assert.deepEqual(await openedUrls(page, 2), [row.address, row.address]);
      assert.equal(await box.getAttribute('aria-checked'), 'false');

      // A tap on the words at the start of the note.
      await note.click({ position: { x: 6, y: 6 } });
      // Waits for the ticked state, unlike the instant reads above, because here the state has to
      // change.
      await item.locator('[role="checkbox"][aria-checked="true"]').waitFor();
    });
  });
}
