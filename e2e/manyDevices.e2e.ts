import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { openChannel } from './channelWalks';
import { launchBrowser, PHONE_VIEWPORT, serveDist, until } from './harness';

// One student on many devices at once, against the local API server: fourteen browsers (profiles of
// their own) opening the direct chat with 하늘 together share one request budget on the chat server,
// and eight tabs of one browser share its six connections to the API host.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const DIRECT = 'messaging:direct-1-14';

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

const newContext = () =>
  browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ko-KR', timezoneId: 'Asia/Seoul' });

/** Runs the steps on each page together; keeps a screenshot of every page when one fails. */
async function onEvery(pages: Page[], name: string, steps: (page: Page, index: number) => Promise<void>) {
  const outcomes = await Promise.allSettled(pages.map((page, index) => steps(page, index)));
  const failed = outcomes.flatMap((outcome, index) =>
    outcome.status === 'rejected' ? [{ index, outcome }] : [],
  );
  if (failed.length === 0) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const [index, page] of pages.entries()) {
    const file = path.join(ARTIFACTS, `many-devices-${name}-${index + 1}.png`);
    await page.screenshot({ path: file }).catch(() => undefined);
  }
  throw new Error(
    `${failed.length} of ${pages.length} pages failed (${name}): ${failed
      .map(({ index, outcome }) => `#${index + 1}: ${String((outcome as PromiseRejectedResult).reason)}`)
      .join('; ')}`,
  );
}

const openDirectChat = (page: Page) => openChannel(page, site.url, 'student@pasol.local', DIRECT);

test('fourteen browsers of the student open the direct chat together, and every drawer lists 나 and 하늘', async () => {
  const contexts: BrowserContext[] = await Promise.all(Array.from({ length: 14 }, newContext));
  try {
    const pages = await Promise.all(contexts.map((context) => context.newPage()));
    await onEvery(pages, 'drawer', async (page) => {
      await openDirectChat(page);
      await page.getByTestId('channel-appbar.menu').click({ timeout: 30_000 });
      const drawer = page.getByTestId('channel-drawer');
      await drawer.getByText('대화상대 (2명)', { exact: true }).waitFor({ timeout: 30_000 });
      const me = drawer.getByTestId('channel-drawer.member.1');
      await me
        .getByTestId('channel-drawer.me-badge')
        .getByText('나', { exact: true })
        .waitFor({ timeout: 30_000 });
      await drawer
        .getByTestId('channel-drawer.member.14')
        .getByText('하늘', { exact: true })
        .waitFor({ timeout: 30_000 });
    });
  } finally {
    await Promise.all(contexts.map((context) => context.close()));
  }
});

test('eight tabs of one browser each show the room, and each sends and loves there', async () => {
  const context = await newContext();
  try {
    const pages = await Promise.all(Array.from({ length: 8 }, () => context.newPage()));
    await onEvery(pages, 'tabs', async (page, index) => {
      await openDirectChat(page);
      await page.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });
      const text = `${index + 1}번 탭에서 보내요`;
      await page.getByTestId('channel-screen.input').fill(text);
      await page.getByTestId('channel-screen.send').click();
      await page
        .getByTestId('ChannelMessageLinkify')
        .filter({ hasText: text })
        .last()
        .waitFor({ timeout: 30_000 });
    });
    const sent = () =>
      site.api.state.chat.engine.channels
        .get(DIRECT)!
        .messages.filter((message) => message.text.endsWith('번 탭에서 보내요')).length;
    assert.equal(await until('the eight messages', sent, (count) => count === 8), 8);

    // A love on 하늘's last message from the last tab reaches the server.
    const last = pages.at(-1)!;
    const target = site.api.state.chat.engine.channels
      .get(DIRECT)!
      .messages.findLast((message) => message.text === '3층 창가 쪽!')!;
    await last.getByTestId(`channel-message.${target.id}.love`).click({ timeout: 30_000 });
    await last.getByTestId(`channel-message.${target.id}.loves`).waitFor({ timeout: 30_000 });
    await until(
      'the love',
      () => target.reactions.countOf('love'),
      (count) => count === 1,
    );
  } finally {
    await context.close();
  }
});
