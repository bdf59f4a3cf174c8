/*
 * Drives a signed-in student from the timetable tab to home and back in a real browser, checking
 * that the timetable page survives while another tab covers it. One server and one browser serve
 * the whole run, and the server is reset before each test. A mark written on the page's DOM node
 * carries the proof from the first visit to the return.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// Optional calls, since a failed start leaves one or both variables unset.
after(async () => {
  await browser?.close();
  await site?.close();
});

beforeEach(async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

/** Which main tab's page the point in the middle of the screen belongs to. */
const pageAtCentre = (page: Page) =>
  page.evaluate(() => {
    // Hit-testing finds the topmost element that takes pointer events, so a page lying under
    // another is not reported; null means the centre belongs to no tab page.
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return hit?.closest('[data-testid^="main-tab-page."]')?.getAttribute('data-testid') ?? null;
  });

test('a visited tab keeps its page under the shown one, out of taps and focus, and comes back the same', async () => {
  await withPage(browser, 'main-tabs-kept', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    await page.getByTestId('bottom-navigation.timetable').click();
    await page.getByTestId('TimetableHomeTab').waitFor({ timeout: 20_000 });
    // Marks the page's node: a rebuilt page would come back without the mark.
    await page.getByTestId('TimetableHomeTab').evaluate((element) => {
      (element as HTMLElement).dataset.mark = 'kept';
    });

    await page.getByTestId('bottom-navigation.home').click();
    await page.getByTestId('main-tab-page.0').waitFor();
    const kept = page.getByTestId('main-tab-page.1');
    await kept.waitFor({ state: 'hidden' });
    // Waiting for `hidden` also succeeds when the element is gone, so the count tells a kept page
    // from a removed one.
    assert.equal(await kept.count(), 1, 'the timetable page stays in the document');
    assert.equal(await pageAtCentre(page), 'main-tab-page.0');
    const focused = await page.getByTestId('TimetableScreen.tabs.tab1').evaluate((element) => {
      // Calling focus() on an element that cannot take it does nothing, leaving `activeElement`
      // elsewhere.
      (element as HTMLElement).focus();
      return document.activeElement === element;
    });
    assert.equal(focused, false, 'a hidden page takes no focus');

    await page.getByTestId('bottom-navigation.timetable').click();
    await page.locator('[data-testid="TimetableHomeTab"][data-mark="kept"]').waitFor();
    await page.getByTestId('main-tab-page.0').waitFor({ state: 'hidden' });
    assert.equal(await pageAtCentre(page), 'main-tab-page.1');
  });
});
