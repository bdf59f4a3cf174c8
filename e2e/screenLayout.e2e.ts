/*
 * Measures where things are drawn on the channel screen, the inbox and the main screens, comparing
 * bounding boxes in a real browser instead of pictures. One server and one browser are started up
 * front and shared by the tests; each test resets the server first and then works in a page from
 * withPage. The two list tests compare edges with a small tolerance, while the last one runs a
 * script inside each main screen and expects it to find no control beneath the tray tab.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openChannel, studentClassCid } from './channelWalks';
import { boxOf, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { MAIN_SCREENS, settledScreen } from './mainScreens';

// Where the main lists sit on the page, and that the local build's tray tab covers no control.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

// Either variable can still be undefined here if the set-up threw half-way, so the optional calls
// keep the tear-down from adding an error of its own.
after(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * Layout positions can be fractional, so edges up to one pixel apart count as equal: 56.5 against
 * 56 passes, 58 against 56 fails.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

test("a channel's messages start under its bars and fill the page down to the composer", async () => {
  await site.reset();
  await withPage(browser, 'layout-channel', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', studentClassCid(site.api.state.chat.server));
    const messages = page.getByTestId('channel-screen.messages');
    await messages.waitFor({ timeout: 30_000 });
    const composer = page.getByTestId('channel-screen.input');
    await composer.waitFor();
    const bar = await boxOf(page.getByTestId('channel-appbar'));
    // The notice bar's switcher is drawn even when empty (no height then); above it the body may
    // hold the channel's top card.
    const switcher = page.getByTestId('channel-top-notice-bar.switcher');
    const notice = await boxOf(switcher);
    // Measured on the switcher's parent, because a top card may push the switcher itself down. A
    // missing parent gives -1, which cannot match the lower edge of a bar that has a height.
    const bodyTop = await switcher.evaluate((node) => node.parentElement?.getBoundingClientRect().top ?? -1);
    near(bodyTop, bar.y + bar.height, 'the body starts under the app bar');
    const list = await boxOf(messages);
    near(list.y, notice.y + notice.height, 'the list starts under the notice bar');
    // The comparison above also holds for a very tall notice bar, since the list then merely
    // starts lower; this limit catches a bar stretched over the page.
    assert.ok(notice.height < 80, `the notice bar is a band, not ${notice.height} px`);
    // The composer row holds the input; the list ends where that row begins.
    const composerTop = await composer.evaluate((input) => {
      // Climbs from the input for as long as the parent does not contain the message list. It
      // stops at the outermost element that still excludes the list, whose top edge is where the
      // list has to end.
      let row: HTMLElement | null = input as HTMLElement;
      const listNode = document.querySelector('[data-testid="channel-screen.messages"]');
      while (row?.parentElement && !row.parentElement.contains(listNode)) row = row.parentElement;
      return row?.getBoundingClientRect().top ?? 0;
    });
    near(list.y + list.height, composerTop, 'the list ends at the composer');
  });
});

test('the inbox list starts right under its app bar', async () => {
  await site.reset();
  await withPage(browser, 'layout-inbox', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/notification`);
    const list = page.getByTestId('notification-screen.list');
    await list.waitFor({ timeout: 30_000 });
    // Looked up inside the notification screen, so that a BaseAppBar elsewhere in the page cannot
    // be measured by mistake.
    const bar = await boxOf(page.getByTestId('notification-screen').getByTestId('BaseAppBar').first());
    near((await boxOf(list)).y, bar.y + bar.height, 'the list starts under the bar');
  });
});

/**
 * Controls whose drawn content (text, icon, picture) the tray tab would cover. Sent as source text:
 * the test runner's transform would wrap named functions in a helper the page lacks.
 */
const CONTROLS_UNDER_TRAY = `(() => {
  const tray = document.querySelector('[data-testid="notification-tray.button"]');
  if (!tray) return ['no tray tab'];
  const tab = tray.getBoundingClientRect();
  const overlaps = (rect) =>
    rect.width > 0 && rect.height > 0 &&
    rect.left < tab.right && rect.right > tab.left && rect.top < tab.bottom && rect.bottom > tab.top;
  const selector =
    'button, a[href], input, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [tabindex="0"]';
  const covered = [];
  const page = window.innerWidth * window.innerHeight;
  for (const control of document.querySelectorAll(selector)) {
    if (tray.contains(control) || control.closest('[inert], [aria-hidden="true"]')) continue;
    // A page frame that takes taps on empty space is no control a user aims at.
    const box = control.getBoundingClientRect();
    if (box.width * box.height > page / 2) continue;
    const style = getComputedStyle(control);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
    // What is drawn: pictures and fields by their boxes, texts by their glyphs' boxes.
    const drawn = [];
    for (const node of [control, ...control.querySelectorAll('*')]) {
      if (['svg', 'IMG', 'INPUT', 'TEXTAREA'].includes(node.tagName)) drawn.push(node.getBoundingClientRect());
      for (const child of node.childNodes) {
        if (child.nodeType !== 3 || child.textContent.trim() === '') continue;
        const range = document.createRange();
        range.selectNodeContents(child);
        drawn.push(...range.getClientRects());
      }
    }
    const hit = drawn.find(overlaps);
    if (hit) {
      const name = control.getAttribute('data-testid') || (control.textContent || control.tagName).slice(0, 20);
      covered.push(name + ' (at ' + Math.round(hit.left) + ',' + Math.round(hit.top) + ')');
    }
  }
  return covered;
})()`;

async function controlsUnderTray(page: Page): Promise<string[]> {
  // The source text is a function that calls itself, so evaluate gives back its array. A missing
  // tab yields one entry instead of an empty array, so the test cannot pass for want of anything
  // to overlap.
  return page.evaluate<string[]>(CONTROLS_UNDER_TRAY);
}

test('the tray tab covers no control of the main screens', async () => {
  // Reset once and not per screen: whatever opening one screen changes on the server is still
  // there for the next.
  await site.reset();
  for (const screen of MAIN_SCREENS) {
    await withPage(browser, `tray-${screen.name}`, async (page) => {
      if (screen.signedIn) await storeSignedInTokens(page, 'student@pasol.local');
      await screen.open(page, site);
      await settledScreen(page);
      assert.deepEqual(await controlsUnderTray(page), [], screen.name);
    });
  }
});
