import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startLocalApi, type LocalApi } from '../local-api/server';
import { createLocalState } from '../local-api/state';
import { openChannel } from './channelWalks';
import { launchBrowser, serveDist, until, withPage, type Site } from './harness';

// The local API server restarted under an open channel page with new keys, as a start without
// fixed keys has them: the page takes a new chat token and chats on, or, when the sign-in key
// changed too, signs out; never an uncaught error.

const DIRECT = 'messaging:direct-1-14';
const FAILED_MESSAGE = /^channel-message\..+\.failed$/;

const stateWith = (signInKey: Uint8Array) =>
  createLocalState({ tokens: { secret: signInKey, accessTtlSeconds: 900 } });
const newKey = () => new Uint8Array(randomBytes(32));

/** What the page threw without anyone catching it. */
function uncaughtOf(page: Page): string[] {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Uncaught')) uncaught.push(message.text());
  });
  return uncaught;
}

/** How many chat tokens the page asked the server for. */
function tokenReadsOf(page: Page): { count: number } {
  const reads = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes('"operationName":"chatAccessToken"'))
      reads.count += 1;
  });
  return reads;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('channel-screen.input').fill(text);
  await page.getByTestId('channel-screen.send').click();
}

const copiesOf = (api: LocalApi, text: string) =>
  api.state.chat.engine.channels.get(DIRECT)!.messages.filter((message) => message.text === text).length;

/** 김파솔 opens the direct chat and sends one message, which the server keeps once. */
async function openAndChat(page: Page, site: Site): Promise<void> {
  await openChannel(page, site.url, 'student@pasol.local', DIRECT);
  await send(page, '재시작 전에 보낸 말');
  await until(
    'the first message',
    () => copiesOf(site.api, '재시작 전에 보낸 말'),
    (n) => n === 1,
  );
}

/**
 * Runs the steps on a site whose API server can be restarted on its port (the site passes API paths
 * on to that port), with a world of its own and the given sign-in key.
 */
async function withRestartableSite(
  signInKey: Uint8Array,
  steps: (
    browser: Browser,
    site: Site,
    restart: (signInKey: Uint8Array, whileDown?: () => Promise<void>) => Promise<LocalApi>,
  ) => Promise<void>,
): Promise<void> {
  const site = await serveDist({ state: stateWith(signInKey) });
  const browser = await launchBrowser();
  let current: LocalApi = site.api;
  const restart = async (key: Uint8Array, whileDown?: () => Promise<void>) => {
    const port = Number(new URL(current.url).port);
    await current.close();
    await whileDown?.();
    current = await startLocalApi({ quiet: true, port, state: stateWith(key) });
    return current;
  };
  try {
    await steps(browser, site, restart);
  } finally {
    await browser.close();
    if (current !== site.api) await current.close();
    // The site's own server is closed already when it was restarted.
    await site.close().catch(() => undefined);
  }
}

test('after a restart with a new chat key the page takes one new token and chats on; the message of the gap goes once', async () => {
  const signInKey = newKey();
  await withRestartableSite(signInKey, async (browser, site, restart) => {
    await withPage(browser, 'chat-restart-chat-key', async (page) => {
      const uncaught = uncaughtOf(page);
      const tokenReads = tokenReadsOf(page);
      await openAndChat(page, site);
      const readsBefore = tokenReads.count;

      const fresh = await restart(signInKey, async () => {
        // Written while the server is away: it fails and waits for the connection.
        await send(page, '서버가 꺼진 동안');
        await page.getByTestId(FAILED_MESSAGE).first().waitFor({ timeout: 15_000 });
      });

      // Back on the new server: the failed message went once by itself, and new ones go.
      await until(
        'the message of the gap',
        () => copiesOf(fresh, '서버가 꺼진 동안'),
        (n) => n === 1,
        30_000,
      );
      await page.getByTestId(FAILED_MESSAGE).first().waitFor({ state: 'detached', timeout: 15_000 });
      await send(page, '다시 연결됐어요');
      await until(
        'the message after',
        () => copiesOf(fresh, '다시 연결됐어요'),
        (n) => n === 1,
      );
      await page.getByText('다시 연결됐어요', { exact: true }).waitFor();
      assert.equal(copiesOf(fresh, '서버가 꺼진 동안'), 1);
      assert.equal(tokenReads.count - readsBefore, 1);
      assert.deepEqual(uncaught, []);
    });
  });
});

test('after a restart with a new sign-in key the page signs out, without an uncaught error', async () => {
  await withRestartableSite(newKey(), async (browser, site, restart) => {
    await withPage(browser, 'chat-restart-sign-in-key', async (page) => {
      const uncaught = uncaughtOf(page);
      await openAndChat(page, site);

      await restart(newKey());

      await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
      assert.deepEqual(uncaught, []);
    });
  });
});
