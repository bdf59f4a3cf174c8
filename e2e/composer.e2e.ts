import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { atRest, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// Writing in a room against the local API server: two students in two pages, text with a mention
// and tags, files and pictures uploaded to the server's storage, the slow-mode hint.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const DIRECT = 'messaging:direct-1-14';
const FRESHMEN = 'messaging:public-freshmen-25';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});
beforeEach(() => site.reset());
after(async () => {
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `composer-${name}.png`) });
}

async function openChannel(page: Page, email: string, cid: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}`);
  await page.getByTestId('channel-screen.input').waitFor({ timeout: 30_000 });
}

const messages = (cid: string) => site.api.state.chat.engine.channels.get(cid)!.messages;

async function pickFiles(
  page: Page,
  open: () => Promise<void>,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/** Waits until the server's state shows what the page did. */
async function eventually(check: () => boolean, timeoutMs = 15_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('the server never showed it');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The pixel size in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + length;
  }
  return null;
}

test('김파솔 mentions 하늘 with tags, and a spaces-only text goes as typed', async () => {
  await withPage(browser, 'composer-student', async (student) => {
    await withPage(browser, 'composer-haneul', async (haneul) => {
      await openChannel(student, 'student@pasol.local', DIRECT);
      await openChannel(haneul, 'haneul@pasol.local', DIRECT);

      const input = student.getByTestId('channel-screen.input');
      await input.click();
      await input.pressSequentially('@하');
      await student.getByTestId('channel-autocomplete.member.14').click({ timeout: 15_000 });
      // The pick asks the chat service for the member first: the text changes once it answered.
      await student.waitForFunction(
        () =>
          (document.querySelector('[data-testid="channel-screen.input"]') as HTMLInputElement | null)
            ?.value === '@하늘 ',
        undefined,
        { timeout: 15_000 },
      );
      assert.equal(await input.inputValue(), '@하늘 ');
      await input.press('End');
      await input.pressSequentially('내일 #도서관 #스터디1 가자');
      await keep(student, 'mention');
      await student.getByTestId('channel-screen.send').click();

      await eventually(() => messages(DIRECT).at(-1)!.text.startsWith('@14 '));
      await haneul.getByTestId(`channel-message.${messages(DIRECT).at(-1)!.id}`).waitFor({ timeout: 15_000 });
      const sent = messages(DIRECT).at(-1)!;
      assert.equal(sent.text, '@14 내일 #도서관 #스터디1 가자');
      assert.deepEqual(sent.mentioned_user_ids, ['14']);
      assert.deepEqual(sent.extraData.tags, ['도서관', '스터디']);
      assert.equal(await input.inputValue(), '');

      await input.fill('   ');
      await student.getByTestId('channel-screen.send').click();
      await eventually(() => messages(DIRECT).at(-1)!.text === '   ');
      await keep(haneul, 'received');
    });
  });
});

test('김파솔 sends a PDF and two pictures; 하늘 sees the file row and the picture group', async () => {
  await withPage(browser, 'composer-files', async (student) => {
    await withPage(browser, 'composer-files-haneul', async (haneul) => {
      await openChannel(student, 'student@pasol.local', DIRECT);
      await openChannel(haneul, 'haneul@pasol.local', DIRECT);

      await student.getByTestId('channel-screen.attach').click();
      await student.getByTestId('attachment-sheet').waitFor();
      await pickFiles(student, () => student.getByTestId('attachment-sheet.file-picker').click(), [
        { name: '과제.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(1536, 1) },
      ]);
      await student.getByText('1.50 KB', { exact: true }).waitFor({ timeout: 15_000 });
      await keep(student, 'file-preview');
      await student.getByTestId('channel-screen.send').click();
      await haneul.getByText('과제.pdf', { exact: true }).waitFor({ timeout: 30_000 });
      const file = messages(DIRECT).at(-1)!.attachments[0]!;
      assert.equal(file.type, 'file');
      assert.match(file.asset_url ?? '', /\/cdn\/chat\/1\//);
      const key = new URL(file.asset_url!).pathname.slice('/cdn/'.length);
      assert.equal(site.api.state.config.files.get(key)?.bytes.byteLength, 1536);
      await haneul.getByTestId('file-attachment.download').first().waitFor();
      await keep(haneul, 'file-received');
      // A desktop browser keeps the received file through its own download, under the file's name.
      const [download] = await Promise.all([
        haneul.waitForEvent('download'),
        haneul.getByTestId('file-attachment.download').first().click(),
      ]);
      assert.equal(download.suggestedFilename(), '과제.pdf');

      // The gallery: the local server's sample library, three tiles a row.
      await student.getByTestId('channel-screen.attach').click();
      await student.getByTestId('gallery-tile.sample-01').waitFor({ timeout: 15_000 });
      // All four read in one frame: the sheet may still be sliding up.
      const rowTops = await student.evaluate(
        (ids) =>
          ids.map(
            (id) => document.querySelector(`[data-testid="gallery-tile.${id}"]`)!.getBoundingClientRect().y,
          ),
        ['sample-01', 'sample-02', 'sample-03', 'sample-04'],
      );
      // The browser's chooser comes first: sample-01 and -02 end the first row.
      assert.equal(rowTops[0], rowTops[1]);
      assert.ok(rowTops[2]! > rowTops[1]!);
      assert.equal(rowTops[2], rowTops[3]);
      await student.getByTestId('gallery-tile.sample-01.tap').click();
      // 6,000 × 4,000: it goes as a smaller JPEG.
      await student.getByTestId('gallery-tile.sample-03.tap').click();
      await student.getByTestId('gallery-tile.sample-03.selected').waitFor({ timeout: 15_000 });
      await student.getByTestId('gallery-tile.sample-01.selected').waitFor();
      await keep(student, 'gallery');
      // The local build's notification tray stand-in floats over the sheet's right end.
      await student.getByTestId('attachment-sheet.send').dispatchEvent('click');
      const tiles = student.locator('[data-testid^="composer-attachments.tile."]');
      await tiles.nth(1).waitFor();
      const box = await tiles.first().boundingBox();
      assert.deepEqual([box?.width, box?.height], [104, 104]);
      assert.equal(
        await student.getByTestId('channel-screen.input').getAttribute('placeholder'),
        '댓글을 달거나 메시지를 보냅니다',
      );
      await keep(student, 'pictures-preview');
      await student.getByTestId('channel-screen.send').click();
      await haneul.getByTestId('channel-image-group').waitFor({ timeout: 30_000 });
      const pictures = messages(DIRECT).at(-1)!.attachments;
      assert.deepEqual(
        pictures.map((picture) => picture.type),
        ['image', 'image'],
      );
      const stored = (picture: (typeof pictures)[number]) =>
        site.api.state.config.files.get(
          new URL(picture.image_url ?? picture.asset_url!).pathname.slice('/cdn/'.length),
        )!;
      assert.equal(stored(pictures[0]!).contentType, 'image/png');
      const big = stored(pictures[1]!);
      assert.equal(big.contentType, 'image/jpeg');
      assert.deepEqual(jpegSize(big.bytes), { width: 5019, height: 3346 });
      await keep(haneul, 'pictures-received');

      await haneul.locator('[data-testid^="channel-image."]').first().click();
      await haneul.getByText('1 / 2', { exact: true }).waitFor({ timeout: 30_000 });
      await haneul
        .getByTestId('media-viewer.picture')
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 });
      await keep(haneul, 'viewer');
      await haneul.getByTestId('media-viewer.grid-button').click();
      await haneul.getByText('이미지', { exact: true }).waitFor();
      await keep(haneul, 'viewer-grid');
      await haneul.getByTestId('media-viewer.grid.1').click();
      await haneul.getByText('2 / 2', { exact: true }).waitFor();
      await haneul.getByTestId('media-viewer.more').click();
      await haneul.getByTestId('attachment-actions.save').click();
      await haneul.getByTestId('attachment-save.done').waitFor({ timeout: 15_000 });
      await keep(haneul, 'viewer-saved');
    });
  });
});

test('김파솔 sends a video from the gallery; 하늘 sees its first frame and plays it in the viewer', async () => {
  await withPage(browser, 'composer-video', async (student) => {
    await withPage(browser, 'composer-video-haneul', async (haneul) => {
      await openChannel(student, 'student@pasol.local', DIRECT);
      await openChannel(haneul, 'haneul@pasol.local', DIRECT);
      await student.getByTestId('channel-screen.attach').click();
      const tile = student.getByTestId('gallery-tile.sample-video-2');
      await tile.waitFor({ timeout: 15_000 });
      assert.equal(await tile.getByText('01:05', { exact: true }).count(), 1);
      await student.getByTestId('gallery-tile.sample-video-2.tap').click();
      await student.getByTestId('gallery-tile.sample-video-2.selected').waitFor();
      await student.getByTestId('attachment-sheet.send').dispatchEvent('click');
      await student.locator('[data-testid^="composer-attachments.tile."]').first().waitFor();
      await student.getByTestId('channel-screen.send').click();
      const video = haneul.getByTestId('channel-video').last();
      await video.waitFor({ timeout: 30_000 });
      await video.getByTestId('video-thumbnail.done').waitFor({ timeout: 30_000 });
      await keep(haneul, 'video-received');
      const sent = messages(DIRECT).at(-1)!.attachments[0]!;
      assert.equal(sent.type, 'video');
      await video.click();
      await haneul.getByText('1 / 1', { exact: true }).waitFor({ timeout: 30_000 });
      const player = haneul.locator(
        '[data-testid="media-viewer.video"] video, video[data-testid="media-viewer.video"]',
      );
      await player.first().waitFor({ state: 'attached', timeout: 15_000 });
      await haneul.waitForFunction(
        () => (document.querySelector('video') as HTMLVideoElement | null)?.readyState! >= 1,
        undefined,
        { timeout: 15_000 },
      );
      await keep(haneul, 'video-viewer');
    });
  });
});

test('a failed upload shows "업로드 오류" and goes once retried', async () => {
  await withPage(browser, 'composer-retry', async (student) => {
    await openChannel(student, 'student@pasol.local', DIRECT);
    site.api.state.failNext.set('uploadFile', ['잠시 후 다시 시도해주세요']);
    await student.getByTestId('channel-screen.attach').click();
    await pickFiles(student, () => student.getByTestId('attachment-sheet.file-picker').click(), [
      { name: '메모.txt', mimeType: 'text/plain', buffer: Buffer.from('안녕') },
    ]);
    await student.getByTestId('composer-attachments').waitFor();
    const before = messages(DIRECT).length;
    await student.getByTestId('channel-screen.send').click();
    await student.getByText('업로드 오류', { exact: true }).waitFor({ timeout: 15_000 });
    await keep(student, 'upload-failed');
    assert.equal(messages(DIRECT).length, before);
    await student.getByTestId('file-attachment.retry').click();
    await student.getByTestId('file-attachment.download').last().waitFor({ timeout: 15_000 });
    assert.equal(messages(DIRECT).at(-1)!.attachments[0]!.title, '메모.txt');
  });
});

test('in the freshmen room a message starts the slow-mode hint', async () => {
  await withPage(browser, 'composer-slow', async (haneul) => {
    await openChannel(haneul, 'haneul@pasol.local', FRESHMEN);
    // The anonymous room's one-time notice comes first.
    await haneul.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
    await haneul.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
    const input = haneul.getByTestId('channel-screen.input');
    assert.equal(await input.getAttribute('placeholder'), '메시지 전송');
    await input.fill('안녕하세요 25학번이에요');
    await haneul.getByTestId('channel-screen.send').click();
    await haneul.waitForFunction(
      () =>
        document.querySelector('[data-testid="channel-screen.input"]')?.getAttribute('placeholder') ===
        '슬로우모드 켜짐',
      undefined,
      { timeout: 10_000 },
    );
    await keep(haneul, 'slow-mode');
    assert.equal(messages(FRESHMEN).at(-1)!.text, '안녕하세요 25학번이에요');
  });
});

test('"/giphy 고양이" shows 김파솔 alone the card; shuffled and sent, 하늘 sees the picture', async () => {
  await withPage(browser, 'composer-giphy', async (student) => {
    await withPage(browser, 'composer-giphy-haneul', async (haneul) => {
      await openChannel(student, 'student@pasol.local', DIRECT);
      await openChannel(haneul, 'haneul@pasol.local', DIRECT);
      const before = messages(DIRECT).length;

      const input = student.getByTestId('channel-screen.input');
      await input.fill('/giphy 고양이');
      await student.getByTestId('channel-screen.send').click();
      const card = student.locator('[data-testid^="giphy-preview."]');
      await card.waitFor({ timeout: 15_000 });
      for (const label of ['취소', '셔플', '전송', '나에게만 보입니다']) {
        await card.getByText(label, { exact: true }).waitFor();
      }
      const id = (await card.getAttribute('data-testid'))!.slice('giphy-preview.'.length);
      const preview = site.api.state.chat.engine.ephemeral.get(id)!;
      assert.equal(preview.message.attachments[0]!.title, '고양이');
      // Held long, the preview opens no message menu: there is nothing on the server to act on.
      // The list follows the new card to the bottom; the press is aimed once it is still there.
      await student.bringToFront();
      await atRest(card);
      await keep(student, 'giphy-preview');
      const box = (await card.getByText('Giphy', { exact: true }).boundingBox())!;
      await student.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Checks that nothing opens: held past the press timer, then given time for a menu to show.
      await student.mouse.down();
      await student.waitForTimeout(700);
      await student.mouse.up();
      await student.waitForTimeout(500);
      assert.equal(await student.getByTestId(`channel-message.${id}.actions.menu`).count(), 0);

      await card.getByTestId(`giphy-shuffle.${id}`).click();
      await eventually(() => preview.index === 1);
      const shown = preview.pictures[1]!.url;
      await card.getByTestId(`giphy-send.${id}`).click();

      await eventually(() => messages(DIRECT).at(-1)?.id === id);
      assert.equal(messages(DIRECT).length, before + 1);
      assert.equal(messages(DIRECT).at(-1)!.attachments[0]!.image_url, shown);
      await haneul.getByTestId(`channel-giphy.${id}`).waitFor({ timeout: 15_000 });
      assert.equal(await haneul.locator('[data-testid^="giphy-preview."]').count(), 0);
      await student.getByTestId(`channel-giphy.${id}`).waitFor({ timeout: 15_000 });
      assert.equal(await card.count(), 0);
      await keep(haneul, 'giphy-received');
    });
  });
});
