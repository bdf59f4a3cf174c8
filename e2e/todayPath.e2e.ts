import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { drag, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The seeds' Tuesday: 자료구조 and 알고리즘 back to back in 공학관 (one marker "1,2", no walk between
// them), a 15-minute walk to 경영관 for 경영학원론 (marker "3"), and 글쓰기와 소통 online.
const TUESDAY = new Date('2026-04-14T10:30:00+09:00');
const PRIMARY_FILL = '#FF6F0F';
const DANGER_FILL = '#F93232';
const NORMAL_FILL = '#838790';
const BUSINESS_HALL = { latitude: 37.566895 };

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

async function openTodayPath(page: Page, email: string) {
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/timetable/today-path`);
  await page.getByTestId('today-path-screen').waitFor({ timeout: 20_000 });
}

const camera = async (page: Page) => {
  const read = (part: string) => page.getByTestId(`today-path-map.detail.camera.${part}`).textContent();
  return {
    latitude: Number(await read('latitude')),
    longitude: Number(await read('longitude')),
    zoom: Number(await read('zoom')),
  };
};

/** The fill of a pin: the last path of its drawing is the fill. */
const pinFill = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('path')
    .last()
    .getAttribute('fill')
    .then((fill) => fill?.toUpperCase());

test('today’s path of the seeded Tuesday: markers, walk rows, selections, week days and the sheet', async () => {
  await withPage(browser, 'today-path-student', async (page) => {
    await openTodayPath(page, 'student@pasol.local');

    // One marker carries the two classes of 공학관; 경영관 has its own.
    await page.getByTestId('today-path-map.detail.marker.1,2').waitFor({ timeout: 20_000 });
    await page.getByTestId('today-path-map.detail.marker.3').waitFor();
    assert.equal(await page.getByTestId('today-path-walk.1').count(), 0, 'no walk inside one building');
    const walk = page.getByTestId('today-path-walk.2');
    assert.match((await walk.textContent()) ?? '', /15분.*출발 : 공학관.*도착 : 경영관/);
    assert.equal(await pinFill(page, 'today-path-schedule.3.pin'), NORMAL_FILL);
    await page.screenshot({ path: 'e2e/artifacts/today-path-tuesday.png' });

    // A class tap colours its pin and brings the camera to zoom 17 over its building.
    await page.getByTestId('today-path-schedule.3').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="today-path-map.detail.camera.zoom"]')?.textContent === '17',
    );
    assert.equal(await pinFill(page, 'today-path-schedule.3.pin'), PRIMARY_FILL);
    const overClass = await camera(page);
    // The target lies south of the building by half the sheet's cover, never more than ~150 m.
    assert.ok(
      Math.abs(overClass.latitude - BUSINESS_HALL.latitude) < 0.0015,
      `camera at ${overClass.latitude}`,
    );
    await page.getByTestId('today-path-map.detail.marker.select3').waitFor();

    // The 15-minute walk selects in the danger colour; the class pin turns back.
    await walk.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="today-path-walk.2.to"]')
          ?.querySelectorAll('path')[1]
          ?.getAttribute('fill')
          ?.toUpperCase() === '#F93232',
    );
    assert.equal(await pinFill(page, 'today-path-walk.2.from'), DANGER_FILL);
    assert.equal(await pinFill(page, 'today-path-schedule.3.pin'), NORMAL_FILL);

    // Dragging the sheet up refits the camera to the strip above it.
    const before = await camera(page);
    const header = (await page.getByTestId('today-path-sheet.header').boundingBox())!;
    const x = header.x + header.width / 2;
    await drag(page, { x, y: header.y + 10 }, { x, y: header.y - 150 });
    await page.waitForFunction(
      (latitude) =>
        Number(
          document.querySelector('[data-testid="today-path-map.detail.camera.latitude"]')?.textContent,
        ) !== latitude,
      before.latitude,
    );
    const sheet = (await page.getByTestId('today-path-sheet').boundingBox())!;
    assert.ok(sheet.height > 600, `sheet at ${sheet.height}`);

    // Wednesday has no classes: the empty view, without the all-days button on this screen.
    await page.getByTestId('today-path-weekday.3').click();
    await page.getByText('오늘은 수업이 없어요').waitFor();
    assert.equal(await page.getByText('전체 요일의 동선보기').count(), 0);
    await page.getByTestId('today-path-weekday.2').click();
    await page.getByTestId('today-path-walk.2').waitFor();

    // Leaving by back clears the selection: on the way back in, no pin is selected.
    await page.getByTestId('today-path-schedule.1').click();
    await page.getByTestId('today-path-map.detail.marker.select1,2').waitFor();
    await page.goBack();
    await page.getByTestId('today-path-screen').waitFor({ state: 'detached' });
    await page.goForward();
    await page.getByTestId('today-path-map.detail.marker.1,2').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('today-path-map.detail.marker.select1,2').count(), 0);
    assert.equal(await pinFill(page, 'today-path-schedule.1.pin'), NORMAL_FILL);
  });
});

test('a student of a university without a main building starts at Seoul city hall', async () => {
  await withPage(browser, 'today-path-university-14', async (page) => {
    await openTodayPath(page, 'dongguk@pasol.local');
    await page.getByTestId('today-path-map.detail.camera').waitFor({ timeout: 20_000 });
    const start = await camera(page);
    assert.deepEqual([start.latitude, start.longitude], [37.5666, 126.979]);
    // Its Tuesday classes have no buildings: no marker, and each class row is dimmed.
    assert.equal(await page.locator('[data-testid^="today-path-map.detail.marker."]').count(), 0);
    await page.getByTestId('today-path-schedule.1').waitFor();
    assert.match((await page.getByTestId('today-path-schedule.1').textContent()) ?? '', /장소없음/);
  });
});
