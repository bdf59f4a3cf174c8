import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { followWorldOf } from '../local-api/follows/followWorld';
import { isDisabled, keepScreenshot } from './accountSteps';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The local build's address book holds five seeded students (서준 under two names with one number).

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

async function openConsent(page: Page) {
  await storeSignedInTokens(page, 'student@pasol.local');
  await page.goto(`${site.url}/follow/add/contact`);
  await page.getByTestId('add-follow-contact-agree').waitFor({ timeout: 20_000 });
  const link = page.getByTestId('add-follow-contact-agree.link');
  assert.equal(await isDisabled(link), true);
  await page.getByText('연락처 연결에 동의합니다', { exact: true }).waitFor();
  await page.getByTestId('add-follow-contact-agree.consent').click();
  assert.equal(await isDisabled(link), false);
  await link.click();
}

test('consent, permission, the matched students, and one request to each of them', async () => {
  await withPage(browser, 'follow-contacts', async (page) => {
    await openConsent(page);
    await page.getByTestId('ContactsPermissionSheet.allow').click();
    const rows = page.getByTestId('contact-row');
    await rows.nth(5).waitFor({ timeout: 20_000 });
    assert.equal(await rows.count(), 6);
    for (const name of ['박서준', '서준 (동아리)', '최다은', '윤유나', '하소라', '민호 오']) {
      await page.getByText(name, { exact: true }).waitFor();
    }
    await keepScreenshot(page, 'follow-contacts-1-list');

    await page.getByTestId('add-follow-contact.request-all').click();
    await page.getByTestId('add-follow-contact.request-all').waitFor({ state: 'detached' });
    for (let attempt = 0; attempt < 50; attempt += 1) {
      if ((await page.getByText('친구요청을 보냈어요', { exact: true }).count()) === 6) break;
      await page.waitForTimeout(200);
    }
    assert.equal(await page.getByText('친구요청을 보냈어요', { exact: true }).count(), 6);
    await keepScreenshot(page, 'follow-contacts-2-requested');
    // One request per number: 서준's two entries share theirs.
    const asked = followWorldOf(site.api.state).requests.map((request) => request.followeeId).sort((a, b) => a - b);
    assert.deepEqual(asked, [15, 16, 18, 304, 305]);
  });
});

test('a refused permission keeps the consent screen with its toast', async () => {
  await withPage(browser, 'follow-contacts-denied', async (page) => {
    await openConsent(page);
    await page.getByTestId('ContactsPermissionSheet.deny').click();
    await page.getByText('연락처 권한을 허용해주세요').first().waitFor();
    assert.match(new URL(page.url()).pathname, /\/follow\/add\/contact\/agree$/);
  });
});
