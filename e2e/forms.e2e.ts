import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openLabPlayground } from './adminLab';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

const FORMS = 'design-system-showcase.forms';
const TOO_SHORT = '최소 2자 이상 입력해주세요';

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

async function openForms(page: Page) {
  // The showcase sits behind the account gate.
  await openLabPlayground(page, site.url);
  const section = page.getByTestId(FORMS);
  await section.waitFor({ timeout: 20_000 });
  await section.scrollIntoViewIfNeeded();
}

test('the nickname shows its Korean error after submit and loses it once fixed', async () => {
  await withPage(browser, 'forms-nickname', async (page) => {
    await openForms(page);
    const nickname = page.getByTestId(`${FORMS}.nickname`);
    const error = page.getByText(TOO_SHORT, { exact: true });

    await nickname.fill('가');
    assert.equal(await error.count(), 0, 'no error before the form is touched');

    await page.getByTestId(`${FORMS}.submit`).click();
    await error.waitFor();
    assert.equal(await page.getByTestId(`${FORMS}.submitted`).count(), 0);

    await nickname.fill('파솔이');
    await error.waitFor({ state: 'detached' });
    await page.getByTestId(`${FORMS}.submit`).click();
    await page.getByText('제출했어요: 파솔이', { exact: true }).waitFor();
  });
});

test('a bound select takes the option chosen in its sheet', async () => {
  await withPage(browser, 'forms-select', async (page) => {
    await openForms(page);
    const shown = page.getByTestId(`${FORMS}.grade.text`);
    assert.equal(await shown.textContent(), '선택해주세요');
    await page.getByTestId(`${FORMS}.grade.field`).click();
    await page.getByText('3학년', { exact: true }).click();
    await page.getByTestId(`${FORMS}.grade.sheet`).waitFor({ state: 'detached' });
    assert.equal(await shown.textContent(), '3학년');
  });
});

test("the lab's bare radios stand 4 apart in their groups, in a row and in a column", async () => {
  await withPage(browser, 'forms-radio-gaps', async (page) => {
    await storeSignedInTokens(page, 'admin@pasol.local');
    await page.goto(`${site.url}/admin/lab/radio`);
    await page.getByTestId('AdminLabUIRadioScreen').waitFor({ timeout: 20_000 });
    // The drawn rings, in page order: the row of "Radio" first, the column of "Radio Form" last.
    const rings = await page
      .getByRole('radio')
      .evaluateAll((radios) =>
        radios.map((radio) => (radio.lastElementChild ?? radio).getBoundingClientRect().toJSON()),
      );
    const gaps = (from: number, axis: 'x' | 'y') =>
      [1, 2, 3, 4].map((at) => {
        const [before, after] = [rings[from + at - 1], rings[from + at]];
        return axis === 'x' ? after.left - before.right : after.top - before.bottom;
      });
    assert.deepEqual(gaps(0, 'x').map(Math.round), [4, 4, 4, 4]);
    assert.deepEqual(gaps(rings.length - 5, 'y').map(Math.round), [4, 4, 4, 4]);
  });
});
