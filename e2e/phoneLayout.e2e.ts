/*
 * Measures the built app in a real browser: the tests share one served site and one browser,
 * started before the first and closed after the last. Each test resets the site, opens its own
 * page through withPage and, but for the sign-up one, stores a student's tokens before it
 * navigates. It then waits until what it measures is drawn or at rest, since a box read during an
 * animation would give a passing position. The checks compare boxes in pixels, ask whether a fade
 * or picture is there, or run a script in the page that returns its faults as strings.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { pickUniversity } from './accountSteps';
import {
  atRest,
  boxOf,
  launchBrowser,
  pageAtRest,
  pictureDrawn,
  serveDist,
  storeSignedInTokens,
  withPage,
  type Box,
} from './harness';
import { MAIN_SCREENS, settledScreen } from './mainScreens';

// What a phone screen of 390 × 844 shows at once: no page body split by an empty band, headers at
// their own height, texts inside their tiles, toasts clear of the fields and pictures drawn.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  // Both may still be undefined when the start-up failed, whatever their types say; without `?.`
  // the teardown would throw a second error. The browser goes first, while the server its pages
  // load from is still up.
  await browser?.close();
  await site?.close();
});

/**
 * Boxes that only touch do not overlap, as the comparisons are strict: one that ends at y 50 and
 * one that starts at y 50 give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Growing boxes that stand beside another growing box and leave most of their share empty: a bar
 * or card that grows like the page's body splits the free height with it. A box whose content is
 * centred in it (a spinner, an empty page's text) is left alone. Sent as source text: the test
 * runner's transform would wrap named functions in a helper the page lacks.
 */
const EMPTY_BANDS = `(() => {
  const drawn = (root) => {
    const rects = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === 3) {
        if (!node.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...range.getClientRects());
        continue;
      }
      if (node === root) continue;
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const painted =
        ['IMG', 'svg', 'CANVAS', 'INPUT', 'TEXTAREA', 'VIDEO'].includes(node.tagName) ||
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        style.backgroundImage !== 'none' ||
        parseFloat(style.borderTopWidth) > 0 ||
        parseFloat(style.borderBottomWidth) > 0;
      if (painted) rects.push(node.getBoundingClientRect());
    }
    return rects.filter((rect) => rect.width > 0 && rect.height > 0);
  };
  const named = (node) =>
    node.getAttribute('data-testid') ||
    (node.querySelector('[data-testid]')?.getAttribute('data-testid') ?? '?') + ' (inside)';
  const bands = [];
  for (const parent of document.querySelectorAll('div')) {
    const style = getComputedStyle(parent);
    if (style.display !== 'flex') continue;
    const row = style.flexDirection.startsWith('row');
    const growing = [...parent.children].filter((child) => {
      const own = getComputedStyle(child);
      return own.position !== 'absolute' && own.display !== 'none' && parseFloat(own.flexGrow) > 0;
    });
    if (growing.length < 2) continue;
    for (const child of growing) {
      const box = child.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const rects = drawn(child);
      const start = row ? box.left : box.top;
      const end = row ? box.right : box.bottom;
      const contentStart = rects.length ? Math.min(...rects.map((r) => (row ? r.left : r.top))) : start;
      const contentEnd = rects.length ? Math.max(...rects.map((r) => (row ? r.right : r.bottom))) : start;
      const leading = contentStart - start;
      const trailing = end - contentEnd;
      if (trailing > 60 && trailing > 3 * leading + 10) {
        bands.push(named(child) + ': ' + Math.round(end - start) + ' px for ' + Math.round(contentEnd - contentStart) + ' px of content');
      }
    }
  }
  return bands;
})()`;

/**
 * Worked example for the script: a growing child of a column reaches from 100 to 500 and its
 * content from 100 to 156. Leading is 0 and trailing 344, more than both 60 and 3 × 0 + 10, so it
 * is reported as "400 px for 56 px of content". Centred content from 270 to 330 leaves 170 on both
 * sides, and 170 is not over 520. A child that draws nothing counts as 0 px of content, and its
 * own background does not count as drawn.
 */
async function emptyBands(page: Page): Promise<string[]> {
  await settledScreen(page);
  await pageAtRest(page);
  return page.evaluate<string[]>(EMPTY_BANDS);
}

/** The school notices' tabs, opened from the tab bar, each with what shows once it is drawn. */
const INFO_NOTICE_TABS = [
  { name: '학교공지 알림', tab: 0, header: 'info-notice-screen.taggings', list: 'info-notice-screen.unread' },
  { name: '학교공지 전체', tab: 2, header: 'info-notice-screen.types', list: 'info-notice-screen.all' },
] as const;

/**
 * Needs the tokens stored beforehand and returns right after the click, so callers wait for the
 * tab's list themselves.
 */
async function openInfoNoticeTab(page: Page, tab: number): Promise<void> {
  await page.goto(`${site.url}/infonotice`);
  await page.getByTestId(`info-notice-screen.tabs.tab${tab}`).click({ timeout: 30_000 });
}

test('no page leaves an empty band beside its body', async () => {
  // One reset serves the whole loop: the screens are opened and measured, not changed. Signed-out
  // screens are filtered out because every page below gets tokens.
  await site.reset();
  const screens = [
    ...MAIN_SCREENS.filter((screen) => screen.signedIn),
    ...INFO_NOTICE_TABS.map(({ name, tab, list }) => ({
      name,
      open: async (page: Page) => {
        await openInfoNoticeTab(page, tab);
        await page.getByTestId(list).waitFor({ timeout: 30_000 });
      },
    })),
  ];
  // Gathered over all screens and asserted once at the end, so a single run names each screen with
  // a band instead of stopping at the first.
  const found: string[] = [];
  for (const screen of screens) {
    await withPage(browser, `bands-${screen.name}`, async (page) => {
      await storeSignedInTokens(page, 'student@pasol.local');
      await screen.open(page, site);
      for (const band of await emptyBands(page)) found.push(`${screen.name}: ${band}`);
    });
  }
  assert.deepEqual(found, []);
});

test("the school notices' headers keep their own height and the notices start under them", async () => {
  await site.reset();
  for (const { name, tab, header, list } of INFO_NOTICE_TABS) {
    await withPage(browser, `info-notice-header-${tab}`, async (page) => {
      await storeSignedInTokens(page, 'student@pasol.local');
      await openInfoNoticeTab(page, tab);
      // The first row of the list: a notice's title.
      const rows = page.getByTestId(list);
      // Waits for a text with an opening bracket, which a title has, so that a list still without
      // rows is not measured.
      await rows.getByText(/\[/).first().waitFor({ timeout: 30_000 });
      await atRest(page.getByTestId(header));
      const bar = await boxOf(page.getByTestId(header));
      // The bound catches a header that grows with the free height instead of keeping to its
      // content.
      assert.ok(bar.height < 140, `${name}: the header is ${bar.height} px high`);
      const listBox = await boxOf(rows);
      // One pixel either way allows for fractional layout: under a header that ends at 196 the
      // list may start from 195 to 197.
      assert.ok(Math.abs(listBox.y - (bar.y + bar.height)) <= 1, `${name}: the list starts under the header`);
      const first = await boxOf(rows.getByText(/\[/).first());
      // A list that starts in the right place could still hold its rows far down, so the title
      // itself must begin less than 60 px below the header.
      assert.ok(first.y < bar.y + bar.height + 60, `${name}: the first notice is at ${first.y}`);
    });
  }
});

test("the home's class-chat tiles hold their texts, the channel name on one line", async () => {
  await site.reset();
  await withPage(browser, 'home-class-chat-tiles', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(site.url);
    const tiles = page.locator('[data-testid^="SubjectChatChannelItem."]');
    await tiles.first().waitFor({ timeout: 30_000 });
    await tiles.first().scrollIntoViewIfNeeded();
    await atRest(tiles.first());
    // The callback runs inside the page and sees nothing of this module, so it returns plain
    // strings. Its inner functions stay inline for the same reason that the band script is sent as
    // text.
    const faults = await tiles.evaluateAll((nodes) =>
      nodes.flatMap((tile) => {
        const box = tile.getBoundingClientRect();
        // Tiles wholly off the screen to the left or right are skipped; one partly in view is
        // still measured.
        if (box.right <= 0 || box.left >= window.innerWidth) return [];
        const name = tile.getAttribute('data-testid');
        const found: string[] = [];
        // Rounded first, so 119.6 × 67.3 passes as 120 × 67.
        if (Math.round(box.width) !== 120 || Math.round(box.height) !== 67)
          found.push(`${name} is ${box.width} × ${box.height}`);
        const walker = document.createTreeWalker(tile, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // A range gives a rectangle for each line piece, so the distinct tops count the lines:
          // tops of 12.2 and 12.4 round to one line, 12 and 28 make two. This holds for each text
          // of the tile, not just the channel name.
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          if (lines.size > 1) found.push(`${name}: "${node.textContent}" takes ${lines.size} lines`);
          // A text cut with an ellipsis draws no further than its own box.
          const element = node.parentElement!;
          const text =
            getComputedStyle(element).overflow === 'hidden'
              ? element.getBoundingClientRect()
              : range.getBoundingClientRect();
          // Half a pixel is allowed for rounding: in a tile that ends at 300, a text down to 300.4
          // passes and one down to 300.6 is a fault.
          if (text.bottom > box.bottom + 0.5 || text.right > box.right + 0.5)
            found.push(`${name}: "${node.textContent}" runs out of the tile`);
        }
        return found;
      }),
    );
    assert.deepEqual(faults, []);
  });
});

test("a sign-up step's toast leaves its first field in view", async () => {
  await site.reset();
  await withPage(browser, 'sign-up-toast', async (page) => {
    // No tokens are stored here, as the way to the sign-up starts from the login screen.
    await page.goto(site.url);
    await page.getByTestId('login-screen.email').click({ timeout: 30_000 });
    await page.getByText('이메일로 회원가입').click();
    await pickUniversity(page, '한양', 6);
    await page.getByTestId('BranchCampusJoinDialog.continue').click();
    await page.getByText('전체동의', { exact: true }).click();
    await page.getByTestId('JoinAgreeView.next').click();
    const name = page.getByTestId('JoinScreen.name');
    await name.fill('새학생');
    await page.getByTestId('TelCertificationView.tel').fill('01055550001');
    await page.getByTestId('TelCertificationView.send').click();
    const toast = page.getByTestId('toast.success');
    await toast.getByText('인증번호가 전송됐어요').waitFor();
    // The toast must have stopped moving before its lower edge is compared with the app bar's.
    await atRest(toast);
    const bar = await boxOf(page.getByTestId('join-screen').getByTestId('BaseAppBar').first());
    const shown = await boxOf(toast);
    // At the top of the screen, over the app bar: no field lies under it.
    assert.ok(shown.y + shown.height <= bar.y + bar.height, `the toast ends at ${shown.y + shown.height}`);
    // The name field is measured now, with the toast showing, so a layout that shifted under the
    // toast is judged as the user sees it.
    assert.equal(overlap(shown, await boxOf(name)), false, 'the toast covers the name');
  });
});

test("the timetable tab's semester stands clear of the sub-tabs' underline", async () => {
  await site.reset();
  await withPage(browser, 'timetable-semester', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/?tab-index=1&timetable-tab-index=0`);
    // The saved picture's own header lies beneath, covered.
    const semester = page
      .getByTestId('TimetableUniversityHeader')
      .getByTestId('TimetableSemesterUniversityForeground.semester');
    // Waits for a text that starts with four digits and a hyphen, so the position is read only
    // once a semester has been filled in.
    await semester.getByText(/^\d{4}-/).waitFor({ timeout: 30_000 });
    await atRest(semester);
    const underline = await boxOf(page.getByTestId('TimetableScreen.tabs.indicator'));
    // Measures the node's contents rather than its box, so padding of the node itself counts
    // towards the gap.
    const glyphsTop = await semester.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().top;
    });
    const gap = glyphsTop - (underline.y + underline.height);
    // With an underline from 90 to 92, the text has to start at 104 or lower.
    assert.ok(gap >= 12, `the semester starts ${gap} px under the underline`);
  });
});

test("the editor's filter row fades where it runs past an edge, and only there", async () => {
  await site.reset();
  await withPage(browser, 'editor-filter-row', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/timetable/approach`);
    await page.getByTestId('TimetableCreateApproachScreen.manual').click({ timeout: 30_000 });
    const row = page.getByTestId('subject-search-filters');
    await row.waitFor({ timeout: 20_000 });
    const end = page.getByTestId('timetable-editor.filters.fade');
    const start = page.getByTestId('timetable-editor.filters.fade-start');
    // At the start the row runs past the right edge: the last chip there is cut, under the fade.
    await end.waitFor();
    // count() answers at once without waiting, so it is asked only after the end fade has shown
    // that the row is laid out.
    assert.equal(await start.count(), 0, 'no fade at the start before the row is scrolled');
    const fade = await boxOf(end);
    const boxes = await Promise.all(
      ['subjectCategory', 'query', 'schedule', 'grade', 'credit', 'classification'].map((filter) =>
        boxOf(page.getByTestId(`subject-search-filters.${filter}`)),
      ),
    );
    // Picks the chip that crosses the right edge at 390. With a fade from 350 to 390, a chip from
    // 340 to 420 is cut, while one from 428 on lies wholly outside and is passed over.
    const cut = boxes.find((box) => box.x < fade.x + fade.width && box.x + box.width > 390);
    assert.ok(cut, 'a chip runs past the screen edge');
    // The fade has to begin no later than the middle of the chip's visible part: for a chip at 340
    // that part is 50 px wide, so the fade may start at 365 at the latest.
    assert.ok(fade.x <= cut.x + (390 - cut.x) / 2, 'the fade falls on the cut chip');
    // Scrolled to its end, the fade moves to the start.
    const bar = await boxOf(row);
    // The wheel acts on what lies under the pointer, so the pointer is put over the row before
    // scrolling.
    await page.mouse.move(bar.x + 40, bar.y + bar.height / 2);
    await page.mouse.wheel(400, 0);
    await start.waitFor();
    // Detached means gone from the DOM; a fade that was merely made transparent would keep this
    // waiting until it times out.
    await end.waitFor({ state: 'detached' });
    // The same distance back returns the row to its start, where the two fades must have changed
    // places again.
    await page.mouse.wheel(-400, 0);
    await end.waitFor();
    await start.waitFor({ state: 'detached' });
  });
});

test('the seeded pictures of the chat list and the inbox are drawn', async () => {
  await site.reset();
  await withPage(browser, 'seed-pictures', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/?tab-index=2`);
    // Looks for the avatar inside this one row, so another channel's picture cannot satisfy the
    // check.
    const direct = page.getByTestId('channel-row.messaging:direct-1-14').getByTestId('ChannelAvatar');
    assert.equal(await pictureDrawn(page, direct), true, "하늘's direct chat shows her picture");

    await page.goto(`${site.url}/?tab-index=3&explore-tab-index=2`);
    const request = page.getByText('다은님이 친구요청을 보냈어요', { exact: true });
    // The card is found by the request it contains, not by its id; the exact text keeps other
    // people's invitations out.
    const card = page.locator('[data-testid^="invitation-card."]').filter({ has: request });
    assert.equal(await pictureDrawn(page, card), true, "다은's friend request shows her picture");
  });
});
