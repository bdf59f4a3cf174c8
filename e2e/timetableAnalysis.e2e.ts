import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The student's groups of the current semester: 1 "시간표 1" (the default one), 2 "전공 위주" and
// 3 "빠른시간표 1", all holding subjects.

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

test('the analysis runs, lists its checks with their advice, switches timetables and goes back home', async () => {
  await withPage(browser, 'timetable-analysis', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/analysis/1`);
    await page.getByText('시간표를 분석하고 있어요').waitFor({ timeout: 20_000 });
    await page.getByTestId('timetable-analysis.step.0.done').waitFor();

    // At least a second later the result replaces the page.
    await page.getByTestId('timetable-analysis-result').waitFor({ timeout: 15_000 });
    assert.equal(new URL(page.url()).pathname, '/timetable/analysis/1/result');
    await page.getByText('시간표 1 분석').waitFor();
    const morning = page.getByTestId('timetable-analysis-result.morning');
    assert.match((await morning.textContent()) ?? '', /아침수업9시에 시작하는 수업이 \d개 있어요/);
    await page.screenshot({ path: 'e2e/artifacts/timetable-analysis-result.png' });

    // A row's dialog: its advice and the one button that closes it.
    await page.getByTestId('timetable-analysis-result.checklist').click();
    const dialog = page.getByTestId('timetable-analysis-dialog');
    await dialog.getByText('필수/권장강의').waitFor();
    await dialog.getByText('네, 확인했어요').click();
    await dialog.waitFor({ state: 'detached' });

    // The title's menu lists the other timetables; one of them is analysed anew.
    await page.getByTestId('timetable-analysis-result.menu').click();
    const menu = page.getByTestId('timetable-analysis-menu');
    await menu.getByText('전공 위주').waitFor();
    assert.equal(await menu.getByTestId('timetable-analysis-menu.group.1').count(), 0);
    await menu.getByTestId('timetable-analysis-menu.group.2').click();
    await page.getByText('시간표를 분석하고 있어요').waitFor();
    await page.getByText('전공 위주 분석').waitFor({ timeout: 15_000 });

    // Now the default timetable is among the others, with its tag.
    await page.getByTestId('timetable-analysis-result.menu').click();
    const defaultRow = page.getByTestId('timetable-analysis-menu.group.1');
    await defaultRow.getByText('기본').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-analysis-menu.png' });
    await page.getByTestId('timetable-analysis-menu.barrier').click();
    await menu.waitFor({ state: 'detached' });

    // Back leaves the result for the main layout, never for the progress page.
    await page.getByTestId('BaseAppBar.back').click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('시간표를 분석하고 있어요').count(), 0);
  });
});
