import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// 다은 (16) reads the student's code by pasting its link in the web build's scanner.
const DAEUN = 16;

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

beforeEach(async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

async function paste(page: Page, link: string) {
  // A sheet that is still sliding away lets the tap through, and would be a second scanner here.
  await page.getByTestId('QrScanSheet.scanner.link').waitFor({ state: 'detached' });
  await page.getByTestId('add-follow-qr-code.scan').click();
  await page.getByTestId('QrScanSheet.scanner.link').fill(link);
  await page.getByTestId('QrScanSheet.scanner.read').click();
}

test('a pasted code asks first, then both follow each other; the own code and other texts are refused', async () => {
  await withPage(browser, 'follow-qr', async (page) => {
    await storeSignedInTokens(page, 'daeun@pasol.local');
    await page.goto(`${site.url}/follow/add/qr/code?user-id=${DAEUN}`);
    await page.getByTestId('add-follow-qr-code.code').waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'follow-qr-1-code');

    await paste(page, 'https://example.com/follow/add/qr?user-id=1');
    await page.getByText('파솔 QR코드가 아니에요').first().waitFor();

    await paste(page, `${site.url}/follow/add/qr?user-id=${DAEUN}`);
    await page.getByText('나 자신은 친구추가할 수 없어요').first().waitFor();

    await page.getByTestId('add-follow-qr-code').waitFor();
    await paste(page, `${site.url}/follow/add/qr?user-id=1`);
    await page.getByText('파솔이님을 친구추가할까요?', { exact: true }).waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'follow-qr-2-confirm');
    await page.getByTestId('AddFollowByQrConfirm.follow').click();
    await page.getByText('친구추가가 완료되었어요').first().waitFor();
    const follows = site.api.state.follows;
    assert.ok(follows.some((follow) => follow.followerId === DAEUN && follow.followeeId === 1));
    assert.ok(follows.some((follow) => follow.followerId === 1 && follow.followeeId === DAEUN));
  });
});
