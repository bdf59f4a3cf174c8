import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openLabPlayground } from './adminLab';
import { atRest, launchBrowser, serveDist, withPage } from './harness';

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

const FEEDBACK = 'design-system-showcase.feedback';
const PAGING = 'design-system-showcase.paging';

async function openShowcase(page: Page) {
  // The showcase is the admin lab, behind the account gate.
  await openLabPlayground(page, site.url);
  await page.getByTestId(FEEDBACK).waitFor({ timeout: 15_000 });
}

test('a dialog is confirmed, a sheet is closed and a toast shows and goes', async () => {
  await withPage(browser, 'feedback-dialog-sheet-toast', async (page) => {
    await openShowcase(page);
    const result = page.getByTestId(`${FEEDBACK}.result`);

    await page.getByTestId(`${FEEDBACK}.open-dialog`).click();
    const dialogTitle = page.getByText('시간표를 삭제할까요?', { exact: true });
    await dialogTitle.waitFor();
    await page.getByTestId(`${FEEDBACK}.dialog.confirm`).click();
    await dialogTitle.waitFor({ state: 'detached' });
    assert.equal(await result.textContent(), '결과 다이얼로그: 삭제');

    await page.getByTestId(`${FEEDBACK}.open-sheet`).click();
    const sheet = page.getByTestId(`${FEEDBACK}.sheet`);
    await sheet.waitFor();
    await page.getByTestId(`${FEEDBACK}.sheet.close`).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await result.textContent(), '결과 바텀시트: 닫음');

    await page.getByTestId(`${FEEDBACK}.toast-success`).click();
    const toast = page.getByTestId('toast.success');
    await toast.waitFor();
    assert.equal(await toast.getByText('저장했어요', { exact: true }).isVisible(), true);
    await toast.waitFor({ state: 'detached', timeout: 5_000 });
  });
});

test('the paged list is scrolled through to its last item', async () => {
  await withPage(browser, 'feedback-paging', async (page) => {
    await openShowcase(page);
    const list = page.getByTestId(`${PAGING}.list`);
    await list.scrollIntoViewIfNeeded();
    await list.getByText('항목 1', { exact: true }).waitFor({ timeout: 10_000 });
    const count = page.getByTestId(`${PAGING}.count`);
    assert.equal(await count.textContent(), '불러온 항목 10개', 'only the first page before scrolling');

    const end = page.getByTestId(`${PAGING}.end`);
    for (let turn = 0; turn < 30 && !(await end.isVisible()); turn++) {
      await list.scrollIntoViewIfNeeded();
      const box = await list.boundingBox();
      assert.ok(box, 'the list is on the page');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 600);
      await atRest(list);
    }
    await end.waitFor();
    assert.equal(await count.textContent(), '불러온 항목 25개');
    assert.equal(await list.getByText('항목 25', { exact: true }).isVisible(), true);
  });
});
