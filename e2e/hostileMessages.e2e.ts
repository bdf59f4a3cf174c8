import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, serveDist, withPage } from './harness';
import { openChannel, scrollListUntil } from './channelWalks';

// Messages a member could craft against the app: link buttons and a preview card pointing at
// scripts, a word and a link far wider than any bubble, a file name and a text turned around by a
// bidirectional override, short paragraphs that wrap past the bubble's lines.

const DIRECT = 'messaging:direct-1-14';
const HANEUL = '14';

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

test("하늘's crafted messages in the direct chat: no script link opens, long words and links wrap, names and texts read true", async () => {
  await site.reset();
  const engine = site.api.state.chat.engine;
  const post = (userId: string, input: Parameters<typeof engine.postMessage>[2]) =>
    engine.postMessage(DIRECT, userId, input).id;
  const longWord = post(HANEUL, { text: 'ㅋ'.repeat(5000) });
  const longLink = post(HANEUL, { text: `https://pasol.test/${'a'.repeat(2000)}` });
  const paragraphs = post(HANEUL, { text: `${'가\n'.repeat(21)}${'긴 문단이 줄을 넘겨 이어집니다 '.repeat(5)}` });
  post(HANEUL, { text: '사진 \u202Egnp.hs.evil' });
  post(HANEUL, {
    text: '보고서 보내요',
    attachments: [
      {
        type: 'file',
        title: 'report\u202Efdp.sh',
        asset_url: `${site.url}/storage/x/report`,
        file_size: 2048,
      },
    ],
  });
  const botButton = post('pasol-bot', {
    text: '알림봇의 안내',
    attachments: [{ type: 'button', extraData: { label: '채팅 목록', url: '/chat/list' } }],
  });
  const memberButton = post(HANEUL, {
    text: '이 버튼 눌러봐',
    attachments: [{ type: 'button', extraData: { label: '선물 받기', url: 'javascript:alert(1)' } }],
  });
  const card = post(HANEUL, {
    text: '이 링크 봐봐',
    attachments: [
      { type: 'article', title: '재밌는 글', og_scrape_url: 'javascript:alert(document.domain)' },
    ],
  });

  await withPage(browser, 'hostile-messages', async (page) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openChannel(page, site.url, 'student@pasol.local', DIRECT);
    const preview = page.getByTestId(`channel-message.${card}.preview`);
    await preview.waitFor({ timeout: 30_000 });

    // A member's message shows no link buttons at all; the bot's still does.
    await page.getByText('이 버튼 눌러봐', { exact: true }).waitFor();
    assert.equal(await page.getByTestId(`channel-message.${memberButton}.button.0`).count(), 0);
    await page.getByTestId(`channel-message.${botButton}.button.0`).waitFor();

    // The card's script address goes nowhere: the channel page stays, at the same address.
    const address = page.url();
    await preview.click();
    await page.getByText('보고서 보내요', { exact: true }).waitFor();
    assert.equal(page.url(), address);
    await page.getByTestId('channel-screen').waitFor();

    // The file row reads as the file is named, without the override turning it around.
    await page.getByText('reportfdp.sh', { exact: true }).waitFor();

    // The text reads as typed, without the override turning its ending around.
    await page.getByText('사진 gnp.hs.evil', { exact: true }).waitFor();

    // Short paragraphs that wrap past 22 lines offer the whole text, though under 177 letters.
    const list = page.getByTestId('channel-screen.messages');
    const wrapped = page.getByTestId(`channel-message.${paragraphs}.bubble`);
    await scrollListUntil(page, list, wrapped, -500);
    await wrapped.getByText('전체보기', { exact: true }).waitFor();

    // The 2,000-letter link wraps inside its bubble.
    const linkBubble = page.getByTestId(`channel-message.${longLink}.bubble`);
    await scrollListUntil(page, list, linkBubble, -500);
    const linkBox = await linkBubble.boundingBox();
    assert.ok(
      linkBox && linkBox.x >= 0 && linkBox.x + linkBox.width <= PHONE_VIEWPORT.width,
      `link bubble at ${JSON.stringify(linkBox)}`,
    );
    const linkWidth = await linkBubble
      .getByRole('link')
      .evaluate((link) => Math.max(...[...link.getClientRects()].map((rect) => rect.right)));
    assert.ok(linkWidth <= PHONE_VIEWPORT.width, `the link ends at ${linkWidth}`);

    // The 5,000-letter word wraps inside its bubble, is cut at 22 lines and offers the whole text.
    const bubble = page.getByTestId(`channel-message.${longWord}.bubble`);
    await scrollListUntil(page, list, bubble, -500);
    const box = await bubble.boundingBox();
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width,
      `bubble at ${JSON.stringify(box)}`,
    );
    await bubble.getByText('전체보기', { exact: true }).waitFor();
    const lines = await bubble
      .getByTestId('ChannelMessageLinkify')
      .evaluate((element) =>
        Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
      );
    assert.equal(lines, 22);
    assert.deepEqual(dialogs, []);
  });
});
