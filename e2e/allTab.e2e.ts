/*
 * These tests drive the built web app in a real browser and check each result twice where they
 * can: on the page, and in the state of the local server, which they read and write directly
 * through `site.api.state`. One site and one browser are started for all of them, and the server
 * is reset before each test. A test gets its own page from `withPage`, stores an account's tokens,
 * opens a route and then acts as that user. Which account is signed in decides what is reachable:
 * the staff tools need the admin one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openPlaygroundTab } from './adminLab';
import { boxOf, launchBrowser, serveDist, settled, storeSignedInTokens, until, withPage } from './harness';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// The optional calls matter when `before` fails halfway: if `serveDist` throws, `browser` was
// never assigned, and the cleanup should not add an error of its own.
after(async () => {
  await browser?.close();
  await site?.close();
});

// The tests leave traces on the server (a consent switched on, a signed-out device), and several
// use the same student account.
beforeEach(() => site.reset());

/**
 * The tokens go in before the first navigation, so the app finds them when it starts and opens on
 * the home layout instead of the sign-in screen.
 */
async function openAllTab(page: Page, email: string) {
  await storeSignedInTokens(page, email);
  await page.goto(site.url);
  await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
  await page.getByTestId('bottom-navigation.all').click();
  await page.getByTestId('AllScreen').waitFor({ timeout: 20_000 });
}

/**
 * `first()` keeps the wait valid when the same message is drawn in more than one element;
 * Playwright rejects a wait on several matches.
 */
const toast = (page: Page, message: string) => page.getByText(message, { exact: true }).first();
/**
 * Looks the user up on every call, so each assertion sees the server's present value. An unknown
 * id throws here.
 */
const alarmOf = (id: number) => site.api.state.users.get(id)!.me.userAlarm as Record<string, unknown>;

test('전체: the rows, the advertising consent (and a refused change), sign-out', async () => {
  await withPage(browser, 'all-tab', async (page) => {
    await openAllTab(page, 'student@pasol.local');
    const all = page.getByTestId('AllScreen');
    for (const label of [
      '내 정보 수정하기',
      '공지사항',
      '알림설정',
      '채팅방',
      '친구',
      '학교공지',
      '시험후기',
      '화면테마',
    ]) {
      await all.getByText(label, { exact: true }).first().waitFor();
    }
    // A student has no staff tools.
    assert.equal(await page.getByText('관리자 전용', { exact: true }).count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/all-tab.png' });

    await all.getByText('정보동의설정', { exact: true }).click();
    const consents = page.getByTestId('MarketingScreen');
    await consents.waitFor({ timeout: 20_000 });
    await consents.getByTestId('MarketingScreen.marketing2.switch').click();
    // The server state below is read once, without polling, so the toast has to confirm the change
    // first.
    await toast(page, '광고성 정보 수신 동의했어요').waitFor();
    assert.equal(alarmOf(1).marketing2, true);
    // Switching one consent must leave the other as it was. This also fixes the value the refused
    // change is measured against.
    assert.equal(alarmOf(1).marketing1, false);
    await page.screenshot({ path: 'e2e/artifacts/all-marketing.png' });

    // A refused change: the error toast alone, the switch keeps the server's value.
    site.api.state.failNext.set('updateUserAlarm', ['잠시 후 다시 시도해주세요']);
    await consents.getByTestId('MarketingScreen.marketing1.switch').click();
    await toast(page, '잠시 후 다시 시도해주세요').waitFor();
    // Checks that no success follows the refusal the page showed.
    await page.waitForTimeout(500);
    // `count()` answers at once and does not wait, so without the pause before it a late success
    // toast would go unnoticed.
    assert.equal(await page.getByText('마케팅 목적의 개인정보 수집 및 이용 동의했어요').count(), 0);
    assert.equal(
      await consents.getByTestId('MarketingScreen.marketing1.switch').locator('input').isChecked(),
      false,
    );

    await page.goBack();
    // Sign-out takes this browser's push registration with it, proving the account it ends.
    const studentDevices = () =>
      [...site.api.state.push.deviceTokens.values()].filter((device) => device.userId === 1).length;
    // Waits for a registration to exist first. Otherwise the later wait for zero could pass
    // without sign-out having removed anything.
    await until('the push registration', studentDevices, (count) => count > 0);
    await page.getByTestId('AllScreen.logout').click();
    await page.waitForURL(/\/auth/, { timeout: 20_000 });
    await until('the push registration removed', studentDevices, (count) => count === 0);
  });
});

test('"화면테마" is a working switch named by its row; a tap on the row itself does nothing', async () => {
  await withPage(browser, 'all-theme-row', async (page) => {
    await openAllTab(page, 'student@pasol.local');
    const all = page.getByTestId('AllScreen');
    // Rows that lead nowhere ("APP 버전") are text, not controls told to be disabled.
    assert.equal(await all.locator('[aria-disabled="true"]').count(), 0);
    // The checked state is part of the query, so waiting for `theme(true)` waits for the switch to
    // turn on, and one match for `theme(false)` means it is still off.
    const theme = (checked: boolean) => all.getByRole('switch', { name: '화면테마', exact: true, checked });
    await theme(false).waitFor();
    assert.equal(await theme(false).isEnabled(), true);
    // The title and the row's space beside the switch: neither changes the theme.
    const row = await boxOf(all.getByTestId('AllScreen.theme'));
    const toggle = await boxOf(all.getByTestId('AllScreen.theme.switch'));
    // The second tap lands 24 pixels left of the switch, halfway down the row: with the switch at
    // x 320 and a row at y 400 that is 56 high, it hits (296, 428).
    for (const [what, tap] of [
      ['the title', () => all.getByText('화면테마', { exact: true }).click()],
      ['the space beside the switch', () => page.mouse.click(toggle.x - 24, row.y + row.height / 2)],
    ] as const) {
      await tap();
      // A tap that should change nothing gives no event to wait for, so the page is left to settle
      // before the switch is read.
      await settled(page);
      assert.equal(await theme(false).count(), 1, `a tap on ${what} left the theme light`);
    }
    await theme(false).click();
    await theme(true).waitFor();
    await theme(true).click();
    await theme(false).waitFor();
  });
});

test('the admin lab: "관리자 전용", the ten entries, the palette, the theme switch, back to the lab', async () => {
  await withPage(browser, 'admin-lab', async (page) => {
    await openAllTab(page, 'admin@pasol.local');
    await page.getByText('관리자 전용', { exact: true }).waitFor();
    await page.getByText('관리자의 실험실', { exact: true }).click();
    const lab = page.getByTestId('AdminLabScreen');
    await lab.waitFor({ timeout: 20_000 });
    const labels = [];
    for (let index = 0; index < 10; index++) {
      labels.push(await page.getByTestId(`AdminLabScreen.entry.${index}`).innerText());
    }
    // The entries were read by index, so this checks their order as well as their names.
    assert.deepEqual(labels, [
      'Color Pallete',
      'Button UI',
      'Badge UI',
      'Switch UI',
      'Checkbox UI',
      'Radio UI',
      'Select UI',
      'Textfield UI',
      'Tag UI',
      'Haptic Feedback',
    ]);
    await page.screenshot({ path: 'e2e/artifacts/admin-lab.png' });

    await page.getByTestId('AdminLabScreen.entry.0').click();
    const palette = page.getByTestId('AdminLabColorPalleteScreen');
    await palette.waitFor({ timeout: 20_000 });
    for (const ramp of ['gray', 'primary', 'secondary', 'danger', 'success']) {
      assert.equal(
        await page
          .getByTestId(`AdminLabColorPallete.${ramp}`)
          .getByTestId('AdminLabColorPallete.tile')
          .count(),
        8,
      );
    }
    const tile = page
      .getByTestId('AdminLabColorPallete.gray')
      .getByTestId('AdminLabColorPallete.tile')
      .first();
    // Taken before the switch is pressed, as the colour the dark palette must differ from.
    const light = await tile.evaluate((node) => getComputedStyle(node).backgroundColor);
    await palette.getByTestId('AdminLabThemeSwitch.switch').click();
    // The callback runs inside the browser and cannot see the test's variables, hence `light` is
    // passed as an argument. It looks the tile up afresh on each poll, so a redrawn element is no
    // problem, but it takes the document's first tile: the gray ramp has to come first for the
    // colours to be comparable.
    await page.waitForFunction((before) => {
      const node = document.querySelector('[data-testid="AdminLabColorPallete.tile"]');
      return node !== null && getComputedStyle(node).backgroundColor !== before;
    }, light);
    await page.screenshot({ path: 'e2e/artifacts/admin-lab-palette-dark.png' });

    await palette.getByTestId('BaseAppBar.back').click();
    await lab.waitFor({ timeout: 20_000 });
    await page.getByTestId('AdminLabScreen.entry.9').waitFor();
    await openPlaygroundTab(page);
    await page.getByText('Test Logs', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/admin-lab-playground.png' });

    // The local-notification tests: one scheduled, then everything cancelled, then nothing left.
    await page.getByText('5초 뒤 알림 예약', { exact: true }).click();
    // Each press waits for the previous toast, so the cancel cannot overtake the scheduling. The
    // same button then answers differently once nothing is left.
    await toast(page, '알림 설정 완료').waitFor();
    await page.getByText('예약된 알림 전체 취소', { exact: true }).click();
    await toast(page, '알림 삭제 완료').waitFor();
    await page.getByText('예약된 알림 전체 취소', { exact: true }).click();
    await toast(page, '예약된 알림이 없어요').waitFor();
  });
});

test('a student opening the lab lands on the home page', async () => {
  await withPage(browser, 'admin-lab-refused', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    // Goes straight to a page inside the lab by its address, so the route itself has to turn the
    // student away, not merely a hidden menu row.
    await page.goto(`${site.url}/admin/lab/color`);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.getByTestId('AdminLabColorPalleteScreen').count(), 0);
  });
});

test('the brand page shows the brand site in the app, and its back button lands on the home page', async () => {
  await withPage(browser, 'brand-page', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/brand`);
    const frame = page.getByTestId('BrandScreen.web').locator('iframe');
    await frame.waitFor({ timeout: 20_000 });
    assert.match((await frame.getAttribute('src')) ?? '', /\/local-brand$/);
    // The text belongs to the embedded document, which page-level locators do not search. Finding
    // it shows that the frame loaded, beyond having the right address.
    await page.frameLocator('iframe').getByText('파솔 브랜드 이야기').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/brand-page.png' });
    // The page was opened directly, with no earlier app screen to return to, so back has to lead
    // to the home page by itself.
    await page.getByTestId('BrandScreen.back').click();
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
