import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openSignIn, signInWithEmail } from './accountSteps';
import { openChannel, studentClassCid } from './channelWalks';
import { launchBrowser, serveDist, settled, storeSignedInTokens, withPage } from './harness';

// The channel road by keyboard: type, Tab to the send button, Enter; the closed drawer never takes
// the focus, and the drawer opened from its button closes on Escape. The skip links: the first Tab
// stop of the home leads to the tab bar, that of a channel to the composer.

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

/** The skip link's box and opacity: out of sight it is a transparent point. */
const linkLook = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    const box = node.getBoundingClientRect();
    return { width: box.width, height: box.height, opacity: Number(getComputedStyle(node).opacity) };
  });

test("the page's first Tab stop skips the home to the tab bar, and a channel's messages to the composer", async () => {
  await site.reset();
  await withPage(browser, 'keyboard-skip-links', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    await page.getByTestId('main-tab-page.0').waitFor({ timeout: 30_000 });
    await page.getByTestId('bottom-navigation.home').waitFor();
    await settled(page);

    const toTabs = page.getByRole('link', { name: '탭 바로 건너뛰기', exact: true });
    assert.equal(await toTabs.count(), 1, 'the home offers the skip link by role and name');
    const hidden = await linkLook(page, 'default-layout.skip-to-tabs');
    assert.ok(hidden.opacity === 0 && hidden.width <= 1, `out of sight until focused: ${JSON.stringify(hidden)}`);
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'default-layout.skip-to-tabs', 'it is the first Tab stop');
    const shown = await linkLook(page, 'default-layout.skip-to-tabs');
    assert.ok(shown.opacity === 1 && shown.width > 40, `focused, it shows: ${JSON.stringify(shown)}`);
    await page.keyboard.press('Enter');
    // One stop and Enter, where the home's cards and rows were a hundred stops before.
    assert.equal(await focusedTestId(page), 'bottom-navigation.home', 'Enter lands on the selected tab');
    assert.equal(await page.getByTestId('bottom-navigation.home').getAttribute('aria-selected'), 'true');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'bottom-navigation.timetable', 'Tab goes on along the tabs');

    await openChannel(page, site.url, 'student@pasol.local', 'messaging:direct-1-14');
    await page.getByTestId('channel-screen.input').waitFor({ timeout: 30_000 });
    await settled(page);
    const toComposer = page.getByRole('link', { name: '메시지 입력으로 건너뛰기', exact: true });
    assert.equal(await toComposer.count(), 1, 'the channel offers its skip link by role and name');
    await page.keyboard.press('Tab');
    assert.equal(await focusedTestId(page), 'channel-screen.skip-to-composer', 'it is the first Tab stop');
    await page.keyboard.press('Enter');
    assert.equal(await focusedTestId(page), 'channel-screen.input', 'Enter lands in the composer');
    await page.keyboard.type('건너뛰고 바로 씁니다');
    assert.equal(await page.getByTestId('channel-screen.input').inputValue(), '건너뛰고 바로 씁니다');
  });
});

test('"답장" from a message\'s menu quotes it and puts the focus in the composer', async () => {
  await site.reset();
  const cid = 'messaging:direct-1-14';
  const message = site.api.state.chat.engine.postMessage(cid, '14', { text: '답장해줘' });
  await withPage(browser, 'keyboard-reply-focus', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', cid);
    const row = page.getByTestId(`channel-message.${message.id}`);
    await row.waitFor({ timeout: 30_000 });
    await row.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByTestId(`channel-message.${message.id}.actions.menu`);
    await menu.getByText('답장', { exact: true }).click();
    await page.getByTestId('channel-screen.quoted').getByText('답장해줘', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'channel-screen.input',
      undefined,
      { timeout: 5_000 },
    );
  });
});
