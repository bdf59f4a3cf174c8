import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { matchStateOf } from '../local-api/matching/matchWorld';
import { isDisabled, keepScreenshot } from './accountSteps';
import { atRest, graphql, launchBrowser, serveDist, settled, storeSignedInTokens, until, withPage } from './harness';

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
    await page.getByText('친구요청을 보냈어요', { exact: true }).nth(5).waitFor();
    assert.equal(await page.getByText('친구요청을 보냈어요', { exact: true }).count(), 6);
    await keepScreenshot(page, 'follow-contacts-2-requested');
    // One request per number: 서준's two entries share theirs.
    const asked = matchStateOf(site.api.state)
      .follows.filter((request) => request.followerId === 1)
      .map((request) => request.followeeId)
      .sort((a, b) => a - b);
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

// The once-visible pages record their mark however they are left: by the app bar's back or by the
// browser's own back. They are reached by app links, here a push's banner tapped on the friends
// page, which the link replaces (the main layout stays under it).
const ONCE_VISIBLE_CONSENT = '/follow/add/contact/agree/once-visible';
const contactMarks = () =>
  site.api.state.config.onceVisits.filter(
    (visit) => visit.userId === 1 && visit.name === 'ADD_FOLLOWS_BY_CONTACT',
  ).length;

/** Signs in through the e-mail form, which registers the browser for pushes. */
async function signInForPushes(page: Page) {
  await page.context().grantPermissions(['notifications'], { origin: site.url });
  await page.goto(site.url);
  await page.getByTestId('login-screen.email').click({ timeout: 20_000 });
  await page.getByTestId('email-login-screen.email').fill('student@pasol.local');
  await page.getByTestId('email-login-screen.password').fill('pasol1234!');
  await page.getByTestId('email-login-screen.login').click();
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  await until('the device token', () => site.api.state.push.deviceTokens.size, (count) => count > 0);
  // The layout starts its push handlers on the frame after it has drawn; their code came with the
  // sign-in, which registered the token.
  await settled(page);
}

for (const leave of ['app-bar', 'browser'] as const) {
  test(`leaving the once-visible consent page by the ${leave} back records its mark once`, async () => {
    await withPage(browser, `follow-contacts-once-${leave}`, async (page) => {
      await signInForPushes(page);
      await page.getByTestId('bottom-navigation.all').click();
      await page.getByTestId('AllScreen.친구').click({ timeout: 20_000 });
      await page.getByTestId('follow-screen').waitFor({ timeout: 20_000 });
      if (leave === 'browser') {
        // Two pages up, the browser's back restores the pages behind by a reset, not by a pop.
        await page.getByTestId('follow-screen.search').click();
        await page.getByTestId('follow-search').waitFor({ timeout: 20_000 });
      }
      // The push banner comes over a page that has slid in.
      await atRest(page.getByTestId(leave === 'browser' ? 'follow-search' : 'follow-screen'));
      await graphql(
        site.url,
        'mutation($d: JSON!) { localSendPush(email: "student@pasol.local", data: $d) }',
        {
          d: {
            title: '연락처로 친구찾기',
            body: '연락처를 연동해보세요',
            internalAppLink: ONCE_VISIBLE_CONSENT,
          },
        },
      );
      await page.getByTestId('push-banner').click({ timeout: 20_000 });
      await page.getByTestId('add-follow-contact-agree').waitFor({ timeout: 20_000 });
      assert.equal(contactMarks(), 0);
      if (leave === 'app-bar') await page.getByTestId('contact-screen.back').click();
      else await page.goBack();
      await page.getByTestId('add-follow-contact-agree').waitFor({ state: 'detached' });
      await until('the consent page\'s mark', contactMarks, (count) => count > 0);
      // Checks that a second mark does not follow the first.
      await page.waitForTimeout(500);
      assert.equal(contactMarks(), 1);
      assert.equal(new URL(page.url()).pathname, leave === 'app-bar' ? '/' : '/follow');
    });
  });
}
