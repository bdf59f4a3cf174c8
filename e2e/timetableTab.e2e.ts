/*
 * Walks the timetable tab as a signed-in student: the home grid and its menu, the saved groups,
 * class sheets and memos, and the pages for confirming and creating a timetable. Each test resets
 * the server's data and signs in on a fixed Tuesday, mostly through openTimetableTab. From there
 * small locator helpers find the visible grid, its tiles and the toasts. Many checks wait for a
 * new state to show before counting what must be absent, because a count does not wait.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The seeds' Tuesday in the term: the student's default group "시간표 1" holds seven subjects and the
// own schedule "운동"; 자료구조 and 알고리즘 meet back to back in 공학관, then a 15-minute walk to 경영관.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // The server takes its day from here and the page takes its own from signIn; the two must be the
  // same instant, or the current term and today's classes could differ between them.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

// Every walk starts from the seeds. The class reminders' guide, walked with the reminders, would
// cover the tab here.
beforeEach(async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

async function signIn(page: Page, email: string, path = '/') {
  // Installed before the navigation so that the app never sees the real date. Time runs on from
  // this moment, so toasts and animations still end by themselves.
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}${path}`);
}

async function openTimetableTab(page: Page) {
  await signIn(page, 'student@pasol.local');
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-navigation.timetable').click();
  // Callers may use the grid at once, because the tab's own content is awaited here and not just
  // the press on the bar.
  await page.getByTestId('TimetableHomeTab').waitFor({ timeout: 20_000 });
}

// The home sub-tab lays the picture's copy of the grid first, covered; the grid the user sees is the last.
const homeGrid = (page: Page) =>
  page.getByTestId('TimetableHomeTab').getByTestId('current-user-timetable').last();

/** Opens the home menu and taps one of its actions. */
async function menu(page: Page, label: string) {
  await page.getByTestId('TimetableMoreButton').click();
  // Labels are matched whole and inside the menu only, so the same words elsewhere on the page are
  // not tapped.
  await page.getByTestId('TimetableMoreButton.menu').getByText(label, { exact: true }).click();
}

/**
 * A toast is known by its exact words; the first match is taken because the same text may stand in
 * more than one element.
 */
const toast = (page: Page, message: string) => page.getByText(message, { exact: true }).first();

/** The home grid's tile of a subject, by its title. */
const tile = (page: Page, title: string): Locator =>
  homeGrid(page).getByTestId('timetable-tile.content').filter({ hasText: title }).first();

test('the home sub-tab: the semester, the week, a class sheet, the class page and another semester', async () => {
  await withPage(browser, 'timetable-home', async (page) => {
    await openTimetableTab(page);
    const header = page.getByTestId('TimetableHomeTab').getByTestId('TimetableUniversityHeader');
    await header.getByText('2026-1', { exact: true }).waitFor();
    for (const day of ['월', '화', '수', '목', '금']) {
      await homeGrid(page).getByText(day, { exact: true }).first().waitFor();
    }
    // count() answers at once, so this stands after the loop: with the five weekdays drawn, a
    // Saturday column would be there too.
    assert.equal(await homeGrid(page).getByText('토', { exact: true }).count(), 0);

    // The place stands above the title on a tile.
    const dataStructures = tile(page, '자료구조');
    await dataStructures.waitFor();
    const lines = await dataStructures.locator('div[dir="auto"]').allTextContents();
    const placeLine = lines.findIndex((line) => line.includes('공학관'));
    const titleLine = lines.findIndex((line) => line.includes('자료구조'));
    // A line that is not found has index -1. The first half of the condition is needed because a
    // missing place would otherwise pass as standing above the title; a missing title fails the
    // second half.
    assert.ok(placeLine >= 0 && placeLine < titleLine, `tile lines: ${lines.join(' | ')}`);
    await page.getByTestId('today-path-card').first().waitFor();
    // The pictures are only written to disk; no test here compares them.
    await page.screenshot({ path: 'e2e/artifacts/timetable-home.png' });

    // A class tile opens its sheet; its detail action leads to the class page with the walk.
    await tile(page, '경영학원론').click();
    const sheet = page.getByTestId('TimetableBottomSheet');
    await sheet.waitFor();
    for (const label of ['수업정보보기', '알림설정', '삭제하기']) {
      await sheet.getByText(label, { exact: true }).waitFor();
    }
    await sheet.getByText('수업정보보기', { exact: true }).click();
    await page.getByText('수업정보', { exact: true }).first().waitFor();
    const walk = page.getByTestId('ScheduleInfo.walk');
    await walk.waitFor({ timeout: 20_000 });
    // The building and the minutes are left open; only the form "from somewhere, so many minutes
    // on foot" is required.
    assert.match((await walk.textContent()) ?? '', /에서 도보 \d+분/);
    assert.match(new URL(page.url()).pathname, /^\/timetable\/detail\/\d+$/);
    await page.screenshot({ path: 'e2e/artifacts/timetable-detail.png' });
    await page.getByTestId('BaseAppBar.back').click();
    await page.getByTestId('TimetableHomeTab').waitFor();

    // Last semester: its own tiles, no analysis in the menu and no today's path.
    await menu(page, '학기 선택');
    await page.getByTestId('TimetableListSemesterBottomSheet.semester.2025-2').click();
    await toast(page, '2025-2학기로 변경했어요').waitFor();
    // This subject's tile proves that the other semester's grid is drawn, so the missing path card
    // below is not just a slow redraw.
    await tile(page, '이산수학').waitFor();
    await header.getByText('2025-2', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('today-path-card').count(), 0);
    await page.getByTestId('TimetableMoreButton').click();
    // An entry that must be there is awaited first. Without it, a menu that had not opened yet
    // would also have no analysis entry.
    await page.getByTestId('TimetableMoreButton.menu').getByText('시간표 수정하기').waitFor();
    assert.equal(await page.getByText('시간표 분석하기', { exact: true }).count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/timetable-previous-semester.png' });
  });
});

/** The focused element: its id and name, and whether it lies in the picture's copy. */
const focusedStop = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body, which is no stop of the walk.
    if (!node || node === document.body) return null;
    // The name is the label if there is one, else the visible text with its white space folded.
    // The shown tiles are read with the same folding, so the two lists can be compared as strings.
    return {
      id: node.getAttribute('data-testid') ?? '',
      name: (node.getAttribute('aria-label') ?? node.innerText).replace(/\s+/g, ' ').trim(),
      inCopy: node.closest('[data-testid="current-user-timetable-download"]') !== null,
    };
  });

test("the home sub-tab is read and walked once: the picture's copy beneath stays out, and still saves", async () => {
  await withPage(browser, 'timetable-home-once', async (page) => {
    await openTimetableTab(page);
    // The copy joins a frame after the tab: walked before it is there, the tab would pass unchanged.
    const copy = page.getByTestId('current-user-timetable-download');
    await copy.getByTestId('timetable-week-view.column.0.tiles.tile.0').waitFor({ state: 'attached' });
    await tile(page, '자료구조').waitFor();
    // The shown grid's tiles: the week's 12 meetings and 캡스톤디자인, which has no time, under it.
    const shown = await homeGrid(page)
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    assert.equal(shown.length, 13, shown.join(' | '));
    // The tile without a time comes last in the document, so the walk is expected to reach it
    // after the timed ones.
    assert.match(shown.at(-1)!, /^캡스톤디자인/);

    // From the page's start to the tab bar.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops: NonNullable<Awaited<ReturnType<typeof focusedStop>>>[] = [];
    // The limit keeps a focus trap from looping for ever. Normally the walk stops earlier, at the
    // first button of the tab bar, which is not recorded.
    for (let presses = 0; presses < 60; presses++) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      if (stop?.id === 'bottom-navigation.home') break;
      // A press that leaves the focus on the body adds nothing, so the positions compared below
      // count real stops only.
      if (stop) stops.push(stop);
    }
    assert.deepEqual(
      stops.filter((stop) => stop.inCopy),
      [],
      "no Tab stop lies in the picture's copy",
    );
    const more = stops.findIndex((stop) => stop.id === 'TimetableMoreButton');
    // Checked before the slice is used: if the button were missing, findIndex would give -1 and
    // the slice would silently begin at the first stop.
    assert.equal(stops.filter((stop) => stop.id === 'TimetableMoreButton').length, 1, '더보기 once');
    // With 13 tiles and the button at index 5, for example, this compares stops 6 to 18.
    assert.deepEqual(
      stops.slice(more + 1, more + 1 + shown.length).map((stop) => stop.name),
      shown,
      'after 더보기, each tile once, in the order shown',
    );
    // The slice above proves the order but not what comes before or after it. Counting over the
    // whole walk catches a tile that is met again elsewhere.
    assert.equal(
      stops.filter((stop) => shown.includes(stop.name)).length,
      shown.length,
      'no tile is walked twice',
    );

    // What a screen reader meets: each tile once.
    const tree = await page.getByTestId('TimetableHomeTab').ariaSnapshot();
    // The snapshot is text with one line for each element, such as - button "name"; the pattern
    // collects the names, and other buttons are filtered out below.
    const buttons = [...tree.matchAll(/- button "([^"]*)"/g)].map((match) => match[1]!);
    // Both sides are sorted, since only the set of names and how often each occurs matters here. A
    // copy of shown is sorted, as sort works in place. The whole snapshot is the message on
    // failure.
    assert.deepEqual(
      buttons.filter((name) => shown.includes(name)).sort(),
      [...shown].sort(),
      tree,
    );

    // The copy still draws the picture: three times its laid-out size.
    const layout = (await copy.boundingBox())!;
    // The wait for the download starts before the menu is used, so a download that begins at once
    // is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      menu(page, '시간표이미지 다운로드'),
    ]);
    const png = await readFile((await download.path())!);
    // Bytes 1 to 3 of a PNG file spell its name, after one byte that is not ASCII.
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // In a PNG the header chunk comes first, with the width as a big-endian number at byte 16 and
    // the height at byte 20. A copy laid out 360 wide should give 1080; up to 3 pixels are allowed
    // for rounding fractional sizes.
    assert.ok(Math.abs(png.readUInt32BE(16) - layout.width * 3) <= 3, `width for ${layout.width}`);
    assert.ok(Math.abs(png.readUInt32BE(20) - layout.height * 3) <= 3, `height for ${layout.height}`);
    await toast(page, '시간표를 저장했습니다').waitFor();
  });
});

test('tiles show titles only after choosing "수업명", also after a reload', async () => {
  await withPage(browser, 'timetable-show-info', async (page) => {
    await openTimetableTab(page);
    // The place is shown before the choice, so its absence afterwards is the choice's doing.
    await tile(page, '자료구조').getByText('공학관', { exact: false }).waitFor();
    await menu(page, '보여질 수업 정보 수정');
    const sheet = page.getByTestId('TimetableShowInfoBottomSheet');
    await sheet.getByText('수업명', { exact: true }).click();
    await sheet.getByText('저장', { exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // The tiles redraw once the refetched timetable lands, which may be a moment after the sheet went.
    const titlesOnly = async () => {
      // The tile itself is awaited first, because the wait below is also satisfied when there is
      // no tile at all.
      await tile(page, '자료구조').waitFor();
      await tile(page, '자료구조').getByText('공학관', { exact: false }).waitFor({ state: 'detached' });
    };
    await titlesOnly();
    // The reload drops what the page held in memory, so the second check shows that the choice was
    // kept outside it.
    await page.reload();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.timetable').click();
    await titlesOnly();
  });
});

test('the "제작" sub-tab: grid and list, the badge and the star, pin, duplicate, delete and the default', async () => {
  await withPage(browser, 'timetable-register', async (page) => {
    await openTimetableTab(page);
    await page.getByTestId('TimetableScreen.tabs.tab1').click();
    const tab = page.getByTestId('TimetableRegisterTab');
    await tab.waitFor();
    const gridItems = tab.locator('[data-testid^="TimetableListGridItem."][data-testid$=".body"]');
    await gridItems.first().waitFor({ timeout: 20_000 });
    // Three groups come from the seeds for this semester; the counts of 4 and 3 further down build
    // on this number.
    assert.equal(await gridItems.count(), 3);
    await tab.getByText('기본', { exact: true }).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-register-grid.png' });

    await page.getByTestId('TimetableListSemesterAndViewNavbar.list').click();
    const rows = tab.locator('[data-testid^="TimetableListItem."][data-testid$=".body"]');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 3);
    // The text matches as a part, so '시간표 1' also fits "빠른시간표 1". The first hit is used, which
    // makes that call depend on the default group standing higher in the list.
    const row = (title: string) =>
      tab
        .locator('[data-testid^="TimetableListItem."][data-testid$=".body"]')
        .filter({ hasText: title })
        .first();
    await row('전공 위주').getByTestId('TimetableListItem.star').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-register-list.png' });

    // Opens the sheet of one group and returns it, so that a step can tap its action directly. It
    // works on the list view only, since it goes through row().
    const more = async (title: string) => {
      // A toast lies over the top rows until it leaves.
      await page.locator('[data-testid^="toast."]').first().waitFor({ state: 'detached', timeout: 10_000 });
      // The row's id carries the group's own part, which the test does not know beforehand.
      // Cutting ".body" off gives the stem: TimetableListItem.7.body would become
      // TimetableListItem.7, and its button TimetableListItem.7.more.
      const id = (await row(title).getAttribute('data-testid'))!.replace(/\.body$/, '');
      await tab.getByTestId(`${id}.more`).click();
      const sheet = page.getByTestId('TimetableListItemInfoBottomSheet');
      await sheet.waitFor();
      return sheet;
    };

    // Starring "빠른시간표 1".
    await (await more('빠른시간표 1')).getByText('즐겨찾기', { exact: true }).click();
    await toast(page, '시간표를 즐겨찾기 했어요').waitFor();
    await row('빠른시간표 1').getByTestId('TimetableListItem.star').waitFor();

    // Duplicating adds a row.
    await (await more('전공 위주')).getByText('시간표 복제하기', { exact: true }).click();
    await toast(page, '시간표를 복제했어요').waitFor();
    // Polled rather than counted once, as the list may be redrawn after the toast. Three seeded
    // rows and the duplicate make 4.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="TimetableListItem."][data-testid$=".body"]').length === 4,
    );

    // Renaming goes through the editor's dialog.
    await (await more('전공 위주')).getByText('이름변경', { exact: true }).click();
    // fill overwrites the old title, so the new name is not appended to it.
    await page.getByTestId('timetable-change-title-dialog').locator('input').first().fill('전공 집중');
    await page.getByTestId('timetable-change-title-dialog.done').click();
    await toast(page, '시간표 이름을 변경했어요').waitFor();
    // The group is called by its new title from here on; the old words no longer find this row.
    await row('전공 집중').waitFor();

    // The default is never deleted; another group is.
    await (await more('시간표 1')).getByText('삭제하기', { exact: true }).click();
    await toast(page, '기본시간표는 삭제할 수 없어요').waitFor();
    // The refusal keeps the sheet open; a tap outside closes it.
    await page.getByTestId('QoBottomSheet.barrier').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('TimetableListItemInfoBottomSheet').waitFor({ state: 'detached' });
    await (await more('빠른시간표 1')).getByText('삭제하기', { exact: true }).click();
    await page.getByTestId('TimetableListItemDeleteDialog.delete').click();
    await toast(page, '시간표를 삭제했어요').waitFor();
    // Four rows less the deleted one. The refused deletion of the default must not have taken any
    // away.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="TimetableListItem."][data-testid$=".body"]').length === 3,
    );

    // "전공 집중" becomes the default, and the home sub-tab shows it.
    await (await more('전공 집중')).getByText('기본시간표로 설정하기', { exact: true }).click();
    await page.getByTestId('TimetableSetDefaultDialog.confirm').click();
    await toast(page, '기본시간표로 설정했어요').waitFor({ timeout: 10_000 });
    // The badge is looked for inside the row, so the badge of the former default cannot satisfy
    // it.
    await row('전공 집중').getByText('기본', { exact: true }).waitFor();
    await page.getByTestId('TimetableScreen.tabs.tab0').click();
    await tile(page, '운영체제').waitFor();
    // Meaningful only after the new default's subject has appeared: until then the old group's
    // tiles could still be on the grid.
    assert.equal(await tile(page, '경영학원론').count(), 0);
  });
});

test('deleting "운동" asks about the schedule; a note written on the class page joins its memos', async () => {
  await withPage(browser, 'timetable-schedule-and-memo', async (page) => {
    await openTimetableTab(page);
    await tile(page, '운동').click();
    await page
      .getByTestId('TimetableCustomScheduleBottomSheet')
      .getByText('삭제하기', { exact: true })
      .click();
    await page.getByText("'운동' 일정을 삭제할게요", { exact: true }).waitFor();
    // Cancelled on purpose: this test checks the question's wording, not the deletion.
    await page.getByTestId('TimetableDeleteScheduleDialog.cancel').click();
    // An open dialog would lie over the grid and take the click on the next tile.
    await page.getByTestId('TimetableDeleteScheduleDialog').waitFor({ state: 'detached' });

    await tile(page, '알고리즘').click();
    await page.getByTestId('TimetableBottomSheet').getByText('수업정보보기', { exact: true }).click();
    const memo = page.getByTestId('ScheduleMemo');
    await memo.waitFor({ timeout: 20_000 });
    await memo.getByText('메모 추가하기', { exact: true }).click();
    const input = page.getByTestId('TimetableNoteTextField.input');
    await input.waitFor();
    await input.fill('발표 자료 준비하기');
    // The note is written from the class page, so it is expected among the memos of 알고리즘 without a
    // subject being chosen.
    await page.getByTestId('TimetableNoteTextField.send').click();
    const note = memo
      .locator('[data-testid^="ScheduleMemo.note."]')
      .filter({ hasText: '발표 자료 준비하기' });
    await note.first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: 'e2e/artifacts/timetable-memo.png' });

    // Closing the input, then ticking the note takes it off the open memos.
    await page
      .getByTestId('TimetableDetailWithScheduleScreen.noteBarrier')
      .click({ position: { x: 20, y: 20 } });
    // The input and its barrier must be gone before the memo list can be clicked.
    await input.waitFor({ state: 'detached' });
    // The id is read before ticking, because the open memos no longer hold the note afterwards.
    // The check's id is the note's id with ".check" added.
    const id = (await note.first().getAttribute('data-testid'))!;
    await page.getByTestId(`${id}.check`).click();
    await note.first().waitFor({ state: 'detached', timeout: 10_000 });
  });
});

test('from the keyboard, Escape on the delete question steps back to the class sheet, then closes it', async () => {
  await withPage(browser, 'timetable-sheet-escape', async (page) => {
    await openTimetableTab(page);
    await tile(page, '자료구조').click();
    const sheet = page.getByTestId('TimetableBottomSheet');
    const remove = sheet.getByTestId('TimetableBottomSheet.delete');
    // Focus is placed on the button and Enter pressed, instead of a click, so that the question is
    // opened from the keyboard and there is a known element for the focus to return to.
    await remove.focus();
    await page.keyboard.press('Enter');
    const question = page.getByTestId('TimetableDeleteScheduleDialog');
    await question.waitFor();

    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // Focus may come back a moment after the question is removed, so it is polled. The next Escape
    // is pressed only once the focus is inside the sheet again.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'TimetableBottomSheet.delete',
    );
    // The first Escape may close the upper layer only; a sheet that closed along with the question
    // would fail here.
    assert.equal(await sheet.isVisible(), true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Back on the tile that opened the sheet.
    await page.waitForFunction(() => document.activeElement?.textContent?.includes('자료구조') === true);
  });
});

test('with BLOCKED the student confirms the timetable once; an empty group leads to the update page', async () => {
  // Goes to the local API without a page. Both values are put into the query text as they are, so
  // neither may contain a double quote.
  const setStatus = (email: string, status: string) =>
    graphql(site.url, `mutation { localSetEnrolledStatus(email: "${email}", status: "${status}") }`);
  // Set before any page signs in, so the status is already there when the app decides which screen
  // to open.
  await setStatus('student@pasol.local', 'BLOCKED');
  await setStatus('emptytimetable@pasol.local', 'BLOCKED');

  await withPage(browser, 'timetable-confirm', async (page) => {
    await signIn(page, 'student@pasol.local');
    const confirm = page.getByTestId('TimetableConfirmScreen');
    await confirm.waitFor({ timeout: 20_000 });
    await page.getByText('이번학기 시간표를 확정해주세요', { exact: true }).waitFor();
    await page.getByText(/시간표 1 \/ 최종수정일 : \d{4}\.\d{2}\.\d{2}/).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-confirm.png' });
    // A tile shows the class's details only.
    await confirm.getByTestId('timetable-tile.content').filter({ hasText: '자료구조' }).first().click();
    await page.getByTestId('schedule-detail').getByText('자료구조').first().waitFor();
    await page.getByTestId('schedule-detail.ok').click();
    // The details lie over the screen; the confirm button is clicked only once they have gone.
    await page.getByTestId('schedule-detail').waitFor({ state: 'detached' });
    await page.getByText('시간표 확정', { exact: true }).click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  });

  // The next sign-in goes straight to the main layout.
  await withPage(browser, 'timetable-confirm-again', async (page) => {
    // No status is set in between, so the confirmation made on the first page has to hold for this
    // sign-in.
    await signIn(page, 'student@pasol.local');
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    // The layout is already up, so the confirm screen had its chance to appear before this count.
    assert.equal(await page.getByTestId('TimetableConfirmScreen').count(), 0);
  });

  await withPage(browser, 'timetable-confirm-empty', async (page) => {
    await signIn(page, 'emptytimetable@pasol.local');
    // Compares the path alone, so a query string added to the address would not matter.
    await page.waitForURL((url) => url.pathname === '/auth/timetable/update', { timeout: 20_000 });
  });
});

test('a postgraduate student is told the service is not ready and lands on 홈', async () => {
  await withPage(browser, 'timetable-postgraduate', async (page) => {
    await signIn(page, 'postgraduate@pasol.local');
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.timetable').click();
    await page.getByText('서비스 준비중입니다', { exact: true }).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/timetable-postgraduate.png' });
    await page.getByTestId('RestrictedPostGraduateDialog.confirm').click();
    // Confirming the dialog must lead back to the first page of the main tabs, not leave the
    // student on the timetable.
    await page.getByTestId('main-tab-page.0').waitFor();
  });
});

test('a new timetable by hand: from the approach page and from the list, each one group in the editor', async () => {
  // Reads the server's data directly, as it runs in this process. User 1 is the student, and
  // groups of other users are left out.
  const groupCount = () =>
    [...site.api.state.timetable.groups.values()].filter((group) => group.userId === 1).length;
  // The starting number comes from the seeds after the reset, so the checks stay relative to it.
  // Inside this test the name hides the imported before hook.
  const before = groupCount();
  await withPage(browser, 'timetable-approach', async (page) => {
    await signIn(page, 'student@pasol.local', '/timetable/approach');
    const approach = page.getByTestId('TimetableCreateApproachScreen');
    await approach.waitFor({ timeout: 20_000 });
    await approach.getByText('제작방식선택', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-approach.png' });
    // Two quick clicks on purpose: a button that made a group for each click would raise the count
    // by 2.
    await page.getByTestId('TimetableCreateApproachScreen.manual').dblclick();
    await page.getByTestId('timetable-create-screen').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/timetable/create');
  });
  // Counted after the editor has opened, when the group it shows has been made.
  assert.equal(groupCount(), before + 1, 'a double tap makes one group');

  await withPage(browser, 'timetable-list-create', async (page) => {
    await openTimetableTab(page);
    await page.getByTestId('TimetableScreen.tabs.tab1').click();
    // Once the slide to the sub-tab has settled: its list is in place and the button floats over it,
    // inside the page (the list scrolls beneath it).
    await page.getByTestId('TimetableRegisterTab').locator('[data-testid$=".body"]').first().waitFor();
    // While the tab slides in, its button lies partly or wholly outside the window. The function
    // returns false then, and also when there is no button yet, so polling goes on until the whole
    // button is inside.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="TimetableRegisterTab.create"]');
      const box = button?.getBoundingClientRect();
      return (
        box !== undefined &&
        box.left > 0 &&
        box.right <= window.innerWidth &&
        box.bottom <= window.innerHeight
      );
    });
    await page.getByTestId('TimetableRegisterTab.create').click();
    await page.getByTestId('timetable-create-screen').waitFor({ timeout: 20_000 });
  });
  // One more than after the first part, since no reset happens within a test: the approach page
  // and the list button made one group each.
  assert.equal(groupCount(), before + 2);
});
