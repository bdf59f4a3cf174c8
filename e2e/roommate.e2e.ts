/*
 * Walks the dormitory event from its introduction to the roommate channels, then tries what must
 * not work: a second registration and a link with an unknown building. The steps form one chain in
 * one test, because the second attempt needs the registration made before it. The site is reset
 * before the test, so that the count and the account start fresh.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The dormitory event: 1750 registered of 3500; the student registers once.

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
  // Added after the reset, so that it lands in the state the test runs on.
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

test('the count, a form that wants a building, "0101" confirmed as typed, the channels of room 101, then once only', async () => {
  await withPage(browser, 'roommate', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/roommate`);
    await page.getByText('1750명', { exact: true }).waitFor({ timeout: 20_000 });
    // The share follows from the count: 1750 / 3500 = 50%.
    await page.getByText('50%가 연결되었어요', { exact: true }).waitFor();
    await keepScreenshot(page, 'roommate-1-intro');

    await page.getByTestId('roommate.find').click();
    // Sent while still empty, to show that the form asks for a building and does not move on.
    await page.getByTestId('roommate-register.submit').click();
    await page.getByText('기숙사동을 선택해주세요').first().waitFor();
    await page.getByTestId('roommate-register.dong').click();
    await page.getByText('A동', { exact: true }).last().click();
    // The leading zero is kept on the confirmation, which shows 0101호, and dropped once
    // registered, where the channel is named for room 101.
    await page.getByTestId('roommate-register.ho').fill('0101');
    await page.getByTestId('roommate-register.submit').click();
    await page.getByText('0101호', { exact: true }).waitFor();
    await keepScreenshot(page, 'roommate-2-confirm');

    await page.getByTestId('roommate-confirm.submit').click();
    await page.getByTestId('roommate-complete.channels').waitFor({ timeout: 20_000 });
    await page.getByText('기숙사 A동', { exact: true }).waitFor();
    await page.getByText('A동 101호 룸메이트', { exact: true }).waitFor();
    await keepScreenshot(page, 'roommate-3-complete');

    // The confirmation reads building and room from the address, so the link skips the form. The
    // student is registered by now, and the server's refusal is what is expected.
    await page.goto(`${site.url}/roommate/confirm?dong=A&ho=101`);
    await page.getByTestId('roommate-confirm.submit').click({ timeout: 20_000 });
    await page.getByText('이미 기숙사 정보를 등록했어요').first().waitFor();

    // A building outside A–G in a link leads to the form instead.
    await page.goto(`${site.url}/roommate/confirm?dong=Z&ho=101`);
    await page.getByTestId('roommate-register').waitFor({ timeout: 20_000 });
    // Compares the path alone, so a query left on the address does not disturb the end anchor.
    assert.match(new URL(page.url()).pathname, /\/roommate\/register$/);
  });
});
