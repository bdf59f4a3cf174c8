/*
 * Drives the timetable tab in a browser against a served build whose local API takes one fixed
 * Tuesday as today. One server and one browser live for the whole run, and the server's state is
 * put back before each test. openTimetableTab sets the page's clock to the same instant, signs an
 * account in and leaves the page on the home tab, where the checks begin. They read what a user
 * would see, such as labels and tile positions, and in the last test the size of the saved image.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The seeds' Tuesday: the student's default group meets in 공학관 twice (one marker "1,2"), then walks
// 15 minutes to 경영관 (marker "3"). Group 3 "빠른시간표 1" is a quick timetable whose subjects clash
// on Monday and Wednesday, with a Saturday class.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');
const QUICK_GROUP = 3;

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // today hands out a new Date on each call, so code that changes the one it gets cannot shift
  // TUESDAY, which the page's clock uses too.
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  // The ?. covers a before that failed halfway: if launchBrowser threw, browser is still
  // undefined, yet the server has to be closed.
  await browser?.close();
  await site?.close();
});

// Every walk starts from the seeds; the class reminders' one-time guide, walked with the reminders,
// would cover the tab here.
beforeEach(async () => {
  // The reset comes first: run after the next line, it would bring back the seeds and drop the key
  // just added.
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

async function openTimetableTab(page: Page, email: string) {
  // The clock must be in place before goto, so the app's first scripts already read 10:30 in Korea
  // (01:30 UTC), the day the server answers for. Time runs on from there.
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, email);
  await page.goto(site.url);
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-navigation.timetable').click();
  await page.getByTestId('TimetableHomeTab').waitFor({ timeout: 20_000 });
}

test('the home grid shows the week with hour labels, and the card today’s path with its walk', async () => {
  await withPage(browser, 'current-timetable-home', async (page) => {
    await openTimetableTab(page, 'student@pasol.local');
    const grid = page.getByTestId('TimetableHomeTab').getByTestId('current-user-timetable').last();
    // exact matters for the hours: a loose match on '1' would also be met by '12'.
    for (const label of ['월', '금', '9', '12', '1'])
      await grid.getByText(label, { exact: true }).first().waitFor();

    const card = page.getByTestId('today-path-card').first();
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('today-path-map.card.marker.1,2').waitFor({ timeout: 20_000 });
    await card.getByTestId('today-path-map.card.marker.3').waitFor();
    // Walk 2 leads from class 2 to class 3. The pattern's dot stops at a line break, so both
    // buildings must stand in one line of text, departure first.
    const walk = card.getByTestId('today-path-walk.2');
    assert.match((await walk.textContent()) ?? '', /출발 : 공학관.*도착 : 경영관/);
    await page.screenshot({ path: 'e2e/artifacts/current-timetable-card.png' });

    // The title row opens the screen on today.
    await card.getByTestId('today-path-card.title').click();
    await page.getByTestId('today-path-screen').waitFor({ timeout: 20_000 });
    await page.getByText('월요일', { exact: true }).waitFor();
    await page.getByText('금요일', { exact: true }).waitFor();
  });
});

test('the quick timetable’s preview in "제작" sets its clash side by side and adds 토', async () => {
  await withPage(browser, 'current-timetable-quick-preview', async (page) => {
    await openTimetableTab(page, 'student@pasol.local');
    await page.getByTestId('TimetableScreen.tabs.tab1').click();
    const item = page.getByTestId(`TimetableListGridItem.${QUICK_GROUP}`);
    await item.waitFor({ timeout: 20_000 });
    await item.scrollIntoViewIfNeeded();
    await item.getByText('토', { exact: true }).waitFor();
    // Five weekdays and 토 make 6. The selector's ending leaves out the single tiles, whose ids go
    // on after ".tiles". count() does not wait, so the wait for 토 has to come before it.
    assert.equal(
      await item.locator('[data-testid^="timetable-week-view.column."][data-testid$=".tiles"]').count(),
      6,
    );

    // Monday's two clashing classes share the column's width, one beside the other.
    const monday = item.getByTestId('timetable-week-view.column.0.tiles');
    const tiles = monday.locator('[data-testid^="timetable-week-view.column.0.tiles.tile."]');
    await tiles.first().waitFor();
    const boxes = await Promise.all((await tiles.all()).map((tile) => tile.boundingBox()));
    const column = (await monday.boundingBox())!;
    // A class alone should fill most of the column, while two that share it get about half each.
    // In a column 100 wide, a tile of 50 is kept (below 75) and one of 100 is not; a tile without
    // a box is dropped.
    const halves = boxes.filter((box) => box && box.width < column.width * 0.75);
    assert.ok(
      halves.length >= 2,
      `tile widths ${boxes.map((box) => box?.width).join(', ')} of ${column.width}`,
    );
    const [left, right] = halves.sort((a, b) => a!.x - b!.x);
    // One pixel is allowed for rounding: with the left tile at 0 and 50 wide, the right one may
    // start at 49. Two tiles at the same x would fail.
    assert.ok(right!.x >= left!.x + left!.width - 1, 'the second tile stands beside the first');
    await item.screenshot({ path: 'e2e/artifacts/current-timetable-quick-preview.png' });
  });
});

test('an account without classes sees the preview, and a tap asks for a timetable first', async () => {
  await withPage(browser, 'current-timetable-empty', async (page) => {
    await openTimetableTab(page, 'emptytimetable@pasol.local');
    const preview = page.getByTestId('today-path-preview').first();
    await preview.waitFor({ timeout: 20_000 });
    await preview.getByText('미리보기', { exact: true }).waitFor();
    for (const n of [1, 2, 3]) await preview.getByTestId(`today-path-schedule.${n}`).waitFor();
    await preview.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/artifacts/current-timetable-preview.png' });
    await preview.getByTestId('today-path-preview.body').click();
    await page.getByText('시간표 등록 후 이용가능해요').waitFor();
  });
});

test('"시간표 이미지 다운로드" saves a PNG three times the laid-out picture', async () => {
  await withPage(browser, 'current-timetable-download', async (page) => {
    await openTimetableTab(page, 'student@pasol.local');
    await page.getByTestId('TimetableScreen.tabs.tab3').click();
    await page.getByText('시간표 이미지 다운로드', { exact: true }).waitFor({ timeout: 20_000 });
    const layout = (await page.getByTestId('current-user-timetable-download').first().boundingBox())!;
    // The wait for the download is set up before the click, so a quick one cannot be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download', { timeout: 30_000 }),
      page.getByText('시간표 이미지 다운로드', { exact: true }).click(),
    ]);
    assert.match(download.suggestedFilename(), /\.png$/);
    const png = await readFile((await download.path())!);
    assert.equal(png.subarray(1, 4).toString('latin1'), 'PNG');
    // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
    // so the width is at byte 16 and the height at 20, both big-endian.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // The tolerance is one laid-out pixel at three times the size: a layout 360 wide accepts 1077
    // to 1083.
    assert.ok(Math.abs(width - layout.width * 3) <= 3, `width ${width} for ${layout.width}`);
    assert.ok(Math.abs(height - layout.height * 3) <= 3, `height ${height} for ${layout.height}`);
  });
});
