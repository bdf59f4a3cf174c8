import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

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

test('with no stored tokens the splash reaches the local API server and goes to "/auth"', async () => {
  await withPage(browser, 'splash-signed-out', async (page) => {
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${process.env.E2E_API_URL}/graphql`)) apiCalls.push(request.url());
    });
    await page.goto(site.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('카카오로 시작하기').isVisible());
    assert.ok(apiCalls.length > 0, 'the app called the local API server');
  });
});

/** What the page prints to its console at the given level, from now on. */
function printed(page: Page, level: 'warning' | 'error'): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === level) lines.push(message.text());
  });
  return lines;
}

test('a complete account with stored tokens goes through the gate to the five tabs, with no warning', async () => {
  await withPage(browser, 'splash-signed-in', async (page) => {
    const warnings = printed(page, 'warning');
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    for (const label of ['홈', '시간표', '채팅', '탐색', '전체']) {
      assert.ok(
        await page.getByTestId('bottom-navigation').getByText(label, { exact: true }).isVisible(),
        label,
      );
    }
    await page.getByTestId('bottom-navigation.chat').click();
    await page.getByTestId('main-tab-page.2').waitFor();
    assert.deepEqual(warnings, [], 'the load printed no warning');
  });
});

// A chunk that failed offline shows in the app's log as the bundler's or the shared chunk's failure.
const CHUNK_FAILURE = /Loading module \S+ failed|Failed to load \S+\.js/;

test('a start that loses the connection before its checks goes on once it is back, reporting no chunk', async () => {
  await site.reset();
  await withPage(browser, 'start-offline', async (page) => {
    const errors = printed(page, 'error');
    await storeSignedInTokens(page, 'nudge@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
    // The class-channel check, a few seconds after the layout opens, asks for its code offline.
    const checkAsked = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/ChatSubjectUpdatePushScreen-'),
    );
    await page.context().setOffline(true);
    await checkAsked;
    await page.context().setOffline(false);
    // The check goes on, and the nudges that wait for it: the notifications question comes.
    await page.getByText('파솔앱 알림이 꺼져있어요').waitFor({ timeout: 20_000 });
    assert.deepEqual(
      errors.filter((line) => CHUNK_FAILURE.test(line)),
      [],
      'no chunk fetched offline was reported',
    );
  });
});

test('an unverified account lands on "/hakbun"', async () => {
  await withPage(browser, 'splash-unverified', async (page) => {
    await storeSignedInTokens(page, 'unverified@pasol.local');
    await page.goto(site.url);
    await page.getByTestId('valid-hakbun-select-screen').waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).pathname, '/hakbun');
  });
});

test('a version below the server minimum shows the forced-update dialog and goes nowhere', async () => {
  await withPage(browser, 'splash-forced-update', async (page) => {
    // The server says this version may no longer run.
    await page.route(`${process.env.E2E_API_URL}/graphql`, async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName !== 'checkAppVersion') return route.continue();
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { checkAppVersion: { isRecent: false, isMinimum: false } } }),
      });
    });
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    await page.getByText('파솔 앱 업데이트 알림').waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('업데이트 하러가기').isVisible());
    // Checks that the splash does not leave while the dialog is up.
    await page.waitForTimeout(1000);
    assert.ok(await page.getByTestId('splash-screen').isVisible(), 'the splash stays under the dialog');
  });
});

// Notes each frame's splash (the page's own, painted before any script, or the app's), its colour
// and its logo's opacity, and whether the main layout shows.
const FRAME_PROBE = `(() => {
  const frames = [];
  window.__splashFrames = frames;
  const frame = () => {
    const splashes = [...document.querySelectorAll('[data-testid="splash-screen"]')];
    const logo = splashes[0]?.querySelector('svg')?.parentElement?.parentElement;
    frames.push({
      splashes: splashes.map((s) => (s.id === 'page-splash' ? 'page' : 'app')),
      background: splashes[0] ? getComputedStyle(splashes[0]).backgroundColor : null,
      opacity: logo ? Number(getComputedStyle(logo).opacity) : null,
      layout: !!document.querySelector('[data-testid="default-layout"]'),
    });
    if (!frames.at(-1).layout) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type SplashFrame = {
  splashes: ('page' | 'app')[];
  background: string | null;
  opacity: number | null;
  layout: boolean;
};

for (const [theme, background] of [
  ['light_theme', 'rgb(255, 255, 255)'],
  ['dark_theme', 'rgb(31, 29, 28)'],
] as const) {
  test(`the page paints the splash before any script, and the app takes it over in place (${theme})`, async () => {
    await withPage(browser, `splash-hand-over-${theme}`, async (page) => {
      let release = () => {};
      const scriptsHeld = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await scriptsHeld;
        await route.continue();
      });
      await page.addInitScript((id) => localStorage.setItem('preferences:app_theme:default', id), theme);
      await page.addInitScript(FRAME_PROBE);
      await storeSignedInTokens(page, 'student@pasol.local');
      await page.goto(site.url, { waitUntil: 'commit' });
      // No script of the app has come yet: the splash and its logo are the page's own.
      await page.locator('#page-splash svg').waitFor();
      await page.waitForFunction(() => {
        const fade = document.querySelector('#page-splash .boot-splash-fade');
        return fade !== null && getComputedStyle(fade).opacity === '1';
      });
      release();
      await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });

      const frames = await page.evaluate(
        () => (window as unknown as { __splashFrames: SplashFrame[] }).__splashFrames,
      );
      const first = frames.findIndex((frame) => frame.splashes.length > 0);
      const shown = frames
        .slice(first)
        .filter((frame, i, rest) => rest.slice(i).some((f) => f.splashes.length > 0));
      assert.ok(first >= 0, 'the splash showed');
      // One splash in every frame until it leaves: the page's, then the app's, never neither.
      for (const frame of shown) assert.equal(frame.splashes.length, 1, 'one splash at a time');
      assert.match(shown.map((frame) => frame.splashes[0]).join(' '), /^(page )+app( app)*$/);
      // The same colour throughout (the theme the user chose), and the logo does not blink.
      assert.deepEqual(
        [...new Set(shown.map((frame) => frame.background))],
        [background],
        'one splash colour',
      );
      for (const frame of shown.filter((f) => f.splashes[0] === 'app')) assert.equal(frame.opacity, 1);
    });
  });
}
