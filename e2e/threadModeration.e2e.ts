/*
 * Runs one browser test against a local server whose chat engine the test reads and writes
 * directly. A classmate's reply is posted straight into the engine, the page is driven through
 * hiding it, and the engine is then asked whether the message carries the flag, so the screen and
 * the stored state are both checked. The browser and the site are module variables, started once
 * before the test and closed after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { holdUntilShown, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { studentClassCid } from './channelWalks';

// Moderating a thread opened from its link: the sub-moderator hides a classmate's reply from the
// reply's long-press menu.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
/**
 * Compared with === against the seeded messages, so it has to match the seed character for
 * character.
 */
const NOTICE = '과제 2 제출 기한이 다음 주 금요일로 연장됐습니다.';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  // The optional calls let the cleanup run even when the setup failed before assigning one of the
  // two.
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `thread-moderation-${name}.png`) });
}

test("the sub-moderator hides a classmate's reply in a thread opened from its link", async () => {
  await site.reset();
  const cid = studentClassCid(site.api.state.chat.server);
  const engine = site.api.state.chat.engine;
  const notice = engine.channels.get(cid)!.messages.find((message) => message.text === NOTICE);
  assert.ok(notice, 'the notice is seeded');
  // Posted before the page opens, so the reply is already there when the thread loads; parent_id
  // is what puts it under the notice.
  const reply = engine.postMessage(cid, '14', { text: '족보 팝니다 연락주세요', parent_id: notice.id });

  await withPage(browser, 'thread-moderation', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/thread/${encodeURIComponent(notice.id)}`);
    const thread = page.getByTestId('channel-thread-screen');
    const row = thread.getByTestId(`thread-message.${reply.id}`);
    await row.getByText(reply.text!, { exact: true }).waitFor({ timeout: 30_000 });
    // The class channel page below the thread greets with its one-time anonymous notice.
    const guide = page.getByTestId('anonymous-guide-dialog.confirm');
    // Both outcomes of the wait become a boolean, so a dialog that stays away for 8 seconds is
    // skipped instead of failing the test.
    if (
      await guide.waitFor({ timeout: 8_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await guide.click();
      await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
    }

    await holdUntilShown(
      page,
      row.getByText(reply.text!, { exact: true }),
      page.getByText('가리기', { exact: true }),
    );
    await page.getByText('내보내기', { exact: true }).waitFor();
    await keep(page, 'menu');
    await page.getByText('가리기', { exact: true }).click();
    await page.getByTestId('report-commander.hide.confirm').click();
    await page.getByText('메시지를 가렸습니다.', { exact: true }).waitFor({ timeout: 15_000 });
    // The row is found by the reply's id, so the locator still matches once the text it showed has
    // been replaced.
    await row.getByText('가려진 메시지', { exact: true }).waitFor({ timeout: 15_000 });
    await keep(page, 'hidden');
  });
  assert.equal(engine.messages.get(reply.id)?.extraData.hide, true);
});
