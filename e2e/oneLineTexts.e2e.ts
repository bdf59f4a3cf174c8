/*
 * Measures drawn text in a real browser and fails when a line count, a cut or a right edge is not
 * as expected. Both tests share one site and one browser: they reset the site, write long texts
 * straight into the chat state reachable through site.api, then open pages signed in as the
 * student. layoutOf takes the measurements, and assertOneCutLine judges them for the single-line
 * bars. The edits have to stand between the reset and the first page load.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator } from 'playwright-core';

import { keepScreenshot } from './accountSteps';
import { passAnonymousGuide, studentClassCid } from './channelWalks';
import { atRest, boxOf, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// Texts cut with an ellipsis on a phone screen of 390 × 844: a long channel name stays on one line
// in the bars and the drawer, a list tile's texts keep to their lines, and a vote's deadline stays
// on one line while its title in the thread wraps.

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  // Either variable is still unset when the before hook fails early, for example when serveDist
  // rejects; the optional calls keep this hook from adding a second error.
  await browser?.close();
  await site?.close();
});

/**
 * Serves both as the name written to the channel and as the exact text looked up: a CSS ellipsis
 * changes only the drawing, so the DOM still holds the whole string.
 */
const LONG_NAME = '자료구조 (01분반) 기말고사 대비 문제풀이와 과제 질문, 스터디 모집을 함께 나누는 방';
const LONG_VOTE = '스터디 모임 요일 정해요: 기말고사 전까지 매주 모일 수 있는 요일을 모두 골라 주세요';

type Layout = { lines: number; cut: boolean; right: number; bottom: number };

/**
 * How a text element is drawn: its visible lines (a clamped text keeps the lines past its limit
 * laid out but hidden), whether its text runs past its box, and where it ends.
 */
async function layoutOf(text: Locator): Promise<Layout> {
  await text.waitFor({ timeout: 30_000 });
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    // A range gives at least one rect per drawn line, sometimes several. Lines hidden by a clamp
    // start at or below the box's bottom and are dropped: with a box from 100 to 148 and tops at
    // 100, 124 and 148, the last fails 148 < 147 and two lines remain. Rounding and the Set then
    // merge rects of the same line.
    const tops = [...range.getClientRects()]
      .filter((rect) => rect.width > 0 && rect.top < box.bottom - 1)
      .map((rect) => Math.round(rect.top));
    // A single line overflows in width, a clamped text in height. The extra 1 absorbs rounding of
    // the two heights: 49 against 48 is not cut, 72 against 48 is.
    return {
      lines: new Set(tops).size,
      cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
      right: box.right,
      bottom: box.bottom,
    };
  });
}

/** A text on one line that ends with an ellipsis before `end` (the left edge of what follows it). */
async function assertOneCutLine(what: string, text: Locator, end: number): Promise<void> {
  const layout = await layoutOf(text);
  assert.equal(layout.lines, 1, `${what}: one line, not ${layout.lines}`);
  assert.ok(layout.cut, `${what}: the long text is cut`);
  // Being cut is also true of text that is merely clipped, so the style is checked separately.
  assert.equal(await text.evaluate((element) => getComputedStyle(element).textOverflow), 'ellipsis');
  // Half a pixel is allowed for fractional layout: with an end of 300, 300.4 passes and 300.6
  // fails.
  assert.ok(layout.right <= end + 0.5, `${what}: ends at ${layout.right}, past ${end}`);
}

function classCid(): string {
  return studentClassCid(site.api.state.chat.server);
}

function renameClassChannel(cid: string): void {
  site.api.state.chat.engine.updateChannel(cid, { set: { name: LONG_NAME } });
}

test("a long channel name stays on one line with an ellipsis in the channel's bar, its drawer and the chat list", async () => {
  // Drops what an earlier test wrote into the shared state, such as the renamed channel or the
  // vote's title.
  await site.reset();
  const cid = classCid();
  renameClassChannel(cid);
  await withPage(browser, 'one-line-channel-name', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}`);
    await passAnonymousGuide(page);
    const bar = page.getByTestId('channel-appbar');
    const search = await boxOf(bar.getByTestId('channel-appbar.search'));
    await assertOneCutLine('the bar title', bar.getByText(LONG_NAME, { exact: true }), search.x);
    await keepScreenshot(page, 'one-line-1-channel-bar');

    await page.getByTestId('channel-appbar.menu').click();
    const drawer = page.getByTestId('channel-drawer');
    await atRest(drawer);
    const drawerBox = await boxOf(drawer);
    // The name may stand in the drawer more than once, and a locator with several matches would
    // throw when evaluated, hence first().
    await assertOneCutLine(
      'the drawer header',
      drawer.getByText(LONG_NAME, { exact: true }).first(),
      drawerBox.x + drawerBox.width,
    );
    await keepScreenshot(page, 'one-line-2-drawer');

    // The chat list's tile gives the name two lines; its other texts one each, all inside the tile.
    await page.goto(`${site.url}/?tab-index=2`);
    const row = page.getByTestId(`channel-row.${cid}`);
    const name = await layoutOf(row.getByText(LONG_NAME, { exact: true }));
    assert.equal(name.lines, 2, `the tile's name takes two lines, not ${name.lines}`);
    assert.ok(name.cut, "the tile's name is cut");
    const faults = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const found: string[] = [];
      for (const text of element.querySelectorAll('div[dir]')) {
        // Skips empty texts and those that hold another such div, so a nested text is judged once,
        // at its innermost box.
        if (!text.textContent?.trim() || text.querySelector('div[dir]')) continue;
        const own = text.getBoundingClientRect();
        if (own.right > box.right + 0.5 || own.bottom > box.bottom + 0.5)
          found.push(`"${text.textContent}" runs out of the tile`);
      }
      return found;
    });
    // Comparing the whole list makes a failure print every text that runs out, not just the first.
    assert.deepEqual(faults, []);
    await keepScreenshot(page, 'one-line-3-chat-list');
  });
});

test("a vote's deadline stays on one line; its title wraps in the thread and keeps to three lines in the list", async () => {
  await site.reset();
  const cid = classCid();
  renameClassChannel(cid);
  // Messages without a vote give undefined here and are passed over; the cid check keeps the
  // search to the channel the page opens.
  const message = [...site.api.state.chat.engine.messages.values()].find(
    (entry) =>
      entry.cid === cid &&
      (entry.extraData.vote as { title?: string } | undefined)?.title === '스터디 모임 요일 정해요',
  );
  assert.ok(message, 'the vote with a deadline is seeded');
  // Changes the stored message in place, so the thread and the vote list opened below both show
  // the long title.
  (message.extraData.vote as { title: string }).title = LONG_VOTE;

  await withPage(browser, 'one-line-vote', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/thread/${encodeURIComponent(message.id)}`);
    await passAnonymousGuide(page);
    const threadBar = page.getByTestId('channel-thread.appbar');
    const arrange = await boxOf(threadBar.getByTestId('channel-thread.arrange'));
    await assertOneCutLine(
      'the thread bar title',
      threadBar.getByText(LONG_NAME, { exact: true }),
      arrange.x,
    );

    const card = page.getByTestId('ChannelThreadVoteCard.content');
    const title = await layoutOf(card.getByText(LONG_VOTE, { exact: true }));
    assert.ok(title.lines >= 2, `the card's title wraps, on ${title.lines} line(s)`);
    assert.equal(title.cut, false, "the card's title is shown whole");
    // Found by its ending, which LONG_VOTE does not share, so the title cannot match.
    const deadline = await layoutOf(card.getByText(/ 마감$/));
    assert.equal(deadline.lines, 1, `the card's deadline takes ${deadline.lines} lines`);
    assert.ok(deadline.right <= (await boxOf(card)).x + (await boxOf(card)).width + 0.5);
    await keepScreenshot(page, 'one-line-4-vote-card');

    await page.getByTestId('channel-thread.arrange').click();
    const screen = page.getByTestId('channel-message-arrange-screen');
    await screen.getByTestId('channel-message-arrange.tab1').click();
    const row = screen.getByTestId(`channel-message-arrange.vote.${message.id}`);
    const listed = await layoutOf(row.getByText(LONG_VOTE, { exact: true }));
    // Only the upper limit is held here; whether the listed title is cut is left open, unlike the
    // card's.
    assert.ok(listed.lines <= 3, `the listed title takes ${listed.lines} lines`);
    const rowBox = await boxOf(row);
    const listedDeadline = await layoutOf(row.getByText(/ 마감$/));
    assert.equal(listedDeadline.lines, 1, `the listed deadline takes ${listedDeadline.lines} lines`);
    assert.ok(listedDeadline.right <= rowBox.x + rowBox.width + 0.5, 'the listed deadline stays in its row');
    await keepScreenshot(page, 'one-line-5-vote-list');
  });
});
