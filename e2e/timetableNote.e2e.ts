/*
 * Follows a student's class notes through writing, changing, ticking, hiding, copying and
 * deleting, and checks that a near miss beside a checkbox opens the note instead of ticking it.
 * Both tests use one browser and one server with a fixed day, and start from freshly reset data.
 * The long test is a single chain: later steps rely on notes that earlier steps changed, so their
 * order matters. The short one also reads the server's state directly, to see that nothing was
 * stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { boxOf, holdUntilShown, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The student's notes of the seeds: "과제 3 제출 (금요일까지)" (자료구조), "중간고사 범위 확인하기"
// (알고리즘, completed) and "도서관 책 반납" (no subject).
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  // The reset comes first, so the guide's entry is added to the state the test will run on.
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

/**
 * Finds a note's row by id prefix, id suffix and text. The locator is looked up anew on each use,
 * so it survives redraws, but after a change of text the note has to be asked for by its new
 * words. The text matches as a part, and the first hit wins.
 */
const item = (page: Page, description: string): Locator =>
  page
    .locator('[data-testid^="TimetableNoteItem."][data-testid$=".body"]')
    .filter({ hasText: description })
    .first();

test('the class notes: write, change by tapping, tick, hide completed, copy and delete', async () => {
  await withPage(browser, 'timetable-note', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    // Without this grant the clipboard read further down could be refused by the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.timetable').click();
    // The tab holds a covered copy of the grid before the visible one, so the last match is the
    // one that can be clicked.
    const grid = page.getByTestId('TimetableHomeTab').getByTestId('current-user-timetable').last();
    await grid.getByTestId('timetable-tile.content').filter({ hasText: '자료구조' }).first().click();
    await page.getByTestId('TimetableBottomSheet').getByText('수업정보보기', { exact: true }).click();
    await page.getByTestId('ScheduleMemo.all').click({ timeout: 20_000 });

    const screen = page.getByTestId('TimetableNoteScreen');
    await screen.getByText(/^26-1 수업메모장$/).waitFor({ timeout: 20_000 });
    await item(page, '과제 3 제출 (금요일까지)').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-note.png' });

    // Write a note of no subject.
    await page.getByTestId('TimetableNoteScreen.add').click();
    const input = page.getByTestId('TimetableNoteTextField.input');
    // fill replaces the whole content, which is why the same call serves for a new note and for
    // changing one.
    await input.fill('스터디 자료 출력');
    // The keyboard's send keeps the input focused for the next note; a tap beside it ends typing.
    await input.press('Enter');
    await item(page, '스터디 자료 출력').waitFor();
    // A point near the corner is given because a click goes to the middle by default, where
    // something may lie over the barrier.
    await page.getByTestId('TimetableNoteScreen.barrier').click({ position: { x: 20, y: 20 } });

    // Change it by tapping it.
    await item(page, '스터디 자료 출력').click();
    await input.fill('스터디 자료 두 부 출력');
    // The send button, not the keyboard: pressing it must not end the change first.
    await page.getByTestId('TimetableNoteTextField.send').click();
    await item(page, '스터디 자료 두 부 출력').waitFor();

    // Tick the first note: struck through, and its date after the reload.
    const first = item(page, '과제 3 제출 (금요일까지)');
    // The suffix match takes the check itself and not the drawn box inside, whose id ends in
    // ".check.box".
    await first.locator('[data-testid$=".check"]').click();
    await first.getByText('2026.04.14').waitFor({ timeout: 20_000 });
    // The computed style is read because the line-through may come from a class or a parent rule
    // as well as from the element itself.
    const decoration = await first
      .locator('[data-testid$=".text"]')
      .evaluate((node) => getComputedStyle(node).textDecorationLine);
    assert.equal(decoration, 'line-through');

    // Hide the completed ones.
    await page.getByTestId('TimetableNoteScreen.hideCompleted').click();
    // One note was completed in the seeds and one was ticked just now; both have to go.
    await item(page, '중간고사 범위 확인하기').waitFor({ state: 'detached' });
    await item(page, '과제 3 제출 (금요일까지)').waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/timetable-note-hidden.png' });

    // Copy through the long-press menu.
    const library = item(page, '도서관 책 반납');
    // The menu opens on a held press, so the helper holds on the row until the menu's entry is
    // shown.
    await holdUntilShown(page, library, page.getByTestId('TimetableNoteMenu.copy'));
    await page.getByTestId('TimetableNoteMenu.copy').click();
    await page.getByText('메모를 복사했어요', { exact: true }).first().waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '도서관 책 반납');

    // Delete through the long-press menu (the swipe pane needs a touch screen: a mouse drag does not
    // reach its pan here).
    await page.getByTestId('TimetableNoteMenu.copy').waitFor({ state: 'detached' });
    await holdUntilShown(page, library, page.getByTestId('TimetableNoteMenu.delete'));
    await page.getByTestId('TimetableNoteMenu.delete').click();
    await page.getByText('메모를 삭제하시겠습니까?').waitFor();
    await page.getByTestId('TimetableNoteDeleteConfirmDialog.delete').click();
    await item(page, '도서관 책 반납').waitFor({ state: 'detached' });
  });
});

test("a tap just beside a note's checkbox opens the note for changing and ticks nothing", async () => {
  await withPage(browser, 'timetable-note-beside-box', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/note`);
    const first = item(page, '과제 3 제출 (금요일까지)');
    const drawn = first.locator('[data-testid$=".check.box"]');
    await drawn.waitFor({ timeout: 20_000 });
    const box = await boxOf(drawn);
    // Three pixels right of the drawn box and at half its height: outside the square, yet close
    // enough that an oversized touch area would catch it.
    await page.mouse.click(box.x + box.width + 3, box.y + box.height / 2);
    // An input's value is a property and not text content, so it is polled in the page. Once it
    // holds the note's words, the tap has taken effect and the checks below are not too early.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLInputElement>('[data-testid="TimetableNoteTextField.input"]')?.value ===
        '과제 3 제출 (금요일까지)',
    );
    const note = [...site.api.state.timetable.notes.values()].find(
      (each) => each.description === '과제 3 제출 (금요일까지)',
    )!;
    // The server's record and the page's checkbox are both checked, so neither a stored tick nor
    // one only drawn goes unnoticed.
    assert.equal(note.completedAt, null);
    assert.equal(await first.getByRole('checkbox').getAttribute('aria-checked'), 'false');
  });
});
