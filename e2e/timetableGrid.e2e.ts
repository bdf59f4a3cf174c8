/*
 * Checks selecting half-hour cells on a week grid, once by mouse and once by touch, on a showcase
 * page that prints its selection as text. Both tests open the page through openGrid, which turns a
 * row and a column into page coordinates, and then compare the printed text. They draw the same
 * path down and back, so both must end on the same two cells. The touch test also checks that the
 * drag did not scroll the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openLabPlayground } from './adminLab';
import { launchBrowser, serveDist, withPage } from './harness';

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

/** Opens the showcase at its week grid and gives the page coordinates of a cell's middle. */
async function openGrid(page: Page) {
  await openLabPlayground(page, site.url);
  const section = page.getByTestId('design-system-showcase.timetable-grid');
  await section.waitFor({ state: 'attached', timeout: 20_000 });
  await section.scrollIntoViewIfNeeded();
  const layer = page.getByTestId('timetable-week-view.drag');
  // Scrolling comes before measuring: boundingBox is relative to the viewport, so any later scroll
  // would make the computed points miss their cells.
  await layer.scrollIntoViewIfNeeded();
  // boundingBox gives null for an element that is not visible. The box is read once, so cell()
  // holds only while the grid stays where it is. For example, cell(4, 1) is the middle of
  // Tuesday's fifth row, 7:00 plus 4 half hours, which is 9:00.
  const box = (await layer.boundingBox())!;
  // Seven days across, 07:00 to 24:00 in 34 half-hour rows down.
  const cell = (row: number, column: number) => ({
    x: box.x + ((column + 0.5) * box.width) / 7,
    y: box.y + ((row + 0.5) * box.height) / 34,
  });
  const readout = page.getByTestId('timetable-grid.selection');
  const scrollTop = () =>
    page.getByTestId('design-system-showcase.scroll').evaluate((node) => (node as HTMLElement).scrollTop);
  return { cell, readout, scrollTop, layer };
}

/**
 * Rows 4 and 5 of column 1, the cells both drags end on.
 */
const TWO_CELLS = '선택한 칸 2개: 화 9:00–9:30, 화 9:30–10:00';

test('a mouse drag down and back selects the cells it ends on; a click toggles one cell', async () => {
  await withPage(browser, 'timetable-grid-mouse', async (page) => {
    const { cell, readout } = await openGrid(page);
    assert.equal(await readout.textContent(), '선택한 칸 없음');

    // Tuesday from row 4 (09:00) down to row 7, then back up to row 5.
    const start = cell(4, 1);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The pointer reaches row 7 and returns to row 5. A selection that only grew would keep rows 6
    // and 7 and read four cells instead of two. Each move is split into 4 steps, so the grid gets
    // moves between the rows as well.
    for (const row of [5, 6, 7, 6, 5]) {
      const { x, y } = cell(row, 1);
      await page.mouse.move(x, y, { steps: 4 });
    }
    await page.mouse.up();
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="timetable-grid.selection"]')?.textContent === expected,
      TWO_CELLS,
    );
    assert.equal(await page.getByTestId('timetable-grid.cell').count(), 2);

    // A click on a free cell selects it, a second click frees it again.
    const friday = cell(20, 4);
    // Row 20 is 7:00 plus 10 hours, and column 4 is Friday, hence the 17:00–17:30 expected below.
    await page.mouse.click(friday.x, friday.y);
    await readout.getByText('선택한 칸 3개', { exact: false }).waitFor();
    assert.match((await readout.textContent())!, /금 17:00–17:30$/);
    await page.mouse.click(friday.x, friday.y);
    await readout.getByText(TWO_CELLS, { exact: true }).waitFor();

    await page.getByTestId('timetable-grid.clear').click();
    await readout.getByText('선택한 칸 없음', { exact: true }).waitFor();
  });
});

test('the same drag by touch selects the same cells without scrolling the page', async () => {
  await withPage(
    browser,
    'timetable-grid-touch',
    async (page) => {
      const { cell, readout, scrollTop, layer } = await openGrid(page);
      // Taken after openGrid's own scrolling, so only the drag can change it. Inside this test the
      // name hides the before hook imported above.
      const before = await scrollTop();
      // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the
      // DevTools protocol.
      const cdp = await page.context().newCDPSession(page);
      // A touch end carries an empty list of points. The constant id makes the moves belong to one
      // finger.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });

      await touch('touchStart', cell(4, 1));
      // Fractional rows give small steps, as a finger would: 4.3 is still inside row 4's cell,
      // since cell() adds the half itself and the point lies at 4.8 rows.
      for (const row of [4.3, 5, 5.5, 6, 6.5, 7, 6.5, 6, 5.5, 5]) {
        const { x } = cell(0, 1);
        await touch('touchMove', { x, y: cell(row, 1).y });
      }
      await touch('touchEnd');
      await readout.getByText(TWO_CELLS, { exact: true }).waitFor();
      assert.equal(await scrollTop(), before, 'the page did not scroll under the drag');

      // A tap toggles one cell.
      const monday = cell(0, 0);
      // touchscreen.tap needs a context with touch, which the hasTouch option at the end of this
      // test asks for.
      await page.touchscreen.tap(monday.x, monday.y);
      await readout
        .getByText('선택한 칸 3개: 월 7:00–7:30, 화 9:00–9:30, 화 9:30–10:00', { exact: true })
        .waitFor();
      // The longer readout may wrap and move the grid down: the cell is found again.
      const moved = (await layer.boundingBox())!;
      // The same point as cell(0, 0), worked out from the newly measured box because cell() still
      // uses the old one.
      await page.touchscreen.tap(moved.x + (0.5 * moved.width) / 7, moved.y + (0.5 * moved.height) / 34);
      await readout.getByText(TWO_CELLS, { exact: true }).waitFor();
    },
    { hasTouch: true },
  );
});
