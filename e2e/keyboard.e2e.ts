import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openSignIn, signInWithEmail } from './accountSteps';
import { studentClassCid } from './channelWalks';
import { launchBrowser, serveDist, withPage } from './harness';

// The channel road by keyboard: type, Tab to the send button, Enter; the closed drawer never takes
// the focus, and the drawer opened from its button closes on Escape.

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

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const focusInDrawer = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[data-testid="channel-screen.drawer"]')));

test('김파솔 sends a message by keyboard and never tabs into the closed drawer', async () => {
  await site.reset();
  await withPage(browser, 'keyboard-channel', async (page) => {
    await openSignIn(page, site.url);
    await page.getByTestId('login-screen.email').click();
    await signInWithEmail(page, 'student@pasol.local', 'pasol1234!');
    await page.getByTestId('default-layout').waitFor({ timeout: 30_000 });
    const cid = studentClassCid(site.api.state.chat.server);
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}`);
    const input = page.getByTestId('channel-screen.input');
    await input.waitFor({ timeout: 30_000 });
    // The class channel greets the student with its anonymous-profile guide first.
    await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
    await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });

    await input.click();
    await page.keyboard.type('키보드로 보냅니다');
    for (let presses = 0; presses < 6 && (await focusedTestId(page)) !== 'channel-screen.send'; presses++) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await focusedTestId(page), 'channel-screen.send', 'Tab reaches the send button');
    await page.keyboard.press('Enter');
    await page.getByTestId('channel-screen.messages').getByText('키보드로 보냅니다').first().waitFor();

    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      assert.equal(await focusInDrawer(page), false, `Tab ${presses + 1} stays out of the closed drawer`);
    }

    const menu = page.getByTestId('channel-appbar.menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('channel-screen.drawer');
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="channel-screen.drawer"]');
      return node ? node.getBoundingClientRect().right <= window.innerWidth + 1 : false;
    });
    await page.keyboard.press('Tab');
    assert.equal(await focusInDrawer(page), true, 'the open drawer holds the focus');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="channel-screen.drawer"]');
      return node ? node.getBoundingClientRect().left >= window.innerWidth - 1 : false;
    });
    assert.equal(await drawer.evaluate((node) => node.closest('[inert]') !== null), true, 'closed, it is inert');
    assert.equal(await focusedTestId(page), 'channel-appbar.menu', 'the focus goes back to the menu button');
  });
});
