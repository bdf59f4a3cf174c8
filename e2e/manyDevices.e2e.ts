import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import WebSocket from 'ws';

import { signChatToken } from '../local-api/chat/chatTokens';
import { createLocalState } from '../local-api/state';
import { createLocalChatBackend, type SocketLike } from '../src/platform/chat/local/localChatBackend';
import { chatSocketUrl } from '../src/platform/chat/local/protocol';
import { openChannel } from './channelWalks';
import { chatLink } from './chatLink';
import { holdableClock, holdUntilShown, launchBrowser, PHONE_VIEWPORT, serveDist, until } from './harness';

// One student on many devices at once, against the local API server: fourteen browsers (profiles of
// their own) opening the direct chat with 하늘 together share one request budget on the chat server,
// and eight or twelve tabs of one browser share its six connections to the API host; twelve tabs
// delete messages on their way while the sends wait, time out on a stalled link or meet a reconnect.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const DIRECT = 'messaging:direct-1-14';

/** The server's clock (the chat engine's among it), which a walk below holds still. */
const serverClock = holdableClock();

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist({ state: createLocalState({ now: serverClock.now }) });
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

/**
 * The ids of the page's message sends that the chat server turned away as rate limited (code 9), read
 * off its chat socket's frames. Call before the page opens its socket.
 */
function refusedSendsOf(page: Page): Set<string> {
  const refused = new Set<string>();
  const read = (payload: string | Buffer): Record<string, unknown> => {
    try {
      return JSON.parse(String(payload)) as Record<string, unknown>;
    } catch {
      return {};
    }
  };
  page.on('websocket', (socket) => {
    if (!new URL(socket.url()).pathname.endsWith('/chat')) return;
    const sends = new Map<unknown, string>();
    socket.on('framesent', ({ payload }) => {
      const frame = read(payload) as { id?: number; op?: string; args?: [string, { id?: string }] };
      const messageId = frame.args?.[1]?.id;
      if (frame.op === 'sendMessage' && messageId) sends.set(frame.id, messageId);
    });
    socket.on('framereceived', ({ payload }) => {
      const frame = read(payload) as { id?: number; error?: { code?: number } };
      const messageId = sends.get(frame.id);
      if (messageId && frame.error?.code === 9) refused.add(messageId);
    });
  });
  return refused;
}

test('twelve tabs of one browser send together: the two the server turns away show as sending until they get in, and every tab shows every message once', async () => {
  const context = await newContext();
  const texts = Array.from({ length: 12 }, (_, index) => `${index + 1}번 탭이 함께 보내요`);
  const ownTexts = new Set(texts);
  const engine = () => site.api.state.chat.engine;
  const stored = () =>
    engine()
      .channels.get(DIRECT)!
      .messages.filter((message) => ownTexts.has(message.text));
  const rowsOf = (page: Page, text: string) =>
    page.getByTestId('ChannelMessageLinkify').filter({ hasText: new RegExp(`^${text}$`) });
  try {
    const pages = await Promise.all(Array.from({ length: 12 }, () => context.newPage()));
    const refused = pages.map(refusedSendsOf);
    await onEvery(pages, 'twelve-open', async (page, index) => {
      await openDirectChat(page);
      await page.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });
      await page.getByTestId('channel-screen.input').fill(texts[index]!);
    });

    // A member sends at most ten messages a second. With the server's clock held, the twelve sends
    // fall in one second: ten are taken and two turned away, again and again, until it runs on.
    serverClock.hold();
    let waiting: { page: Page; id: string }[] = [];
    try {
      await onEvery(pages, 'twelve-send', (page) => page.getByTestId('channel-screen.send').click());
      await until(
        'ten messages taken and two turned away',
        () => {
          waiting = refused.flatMap((ids, index) =>
            [...ids].filter((id) => !engine().messages.has(id)).map((id) => ({ page: pages[index]!, id })),
          );
          return [stored().length, waiting.length];
        },
        ([taken, turnedAway]) => taken === 10 && turnedAway === 2,
      );
      // Meanwhile they show as on their way, with no ↻ ✕.
      for (const { page, id } of waiting) {
        await page.getByTestId(`channel-message.${id}.sending`).waitFor({ timeout: 5_000 });
        assert.equal(await page.getByTestId(`channel-message.${id}.failed`).count(), 0);
      }
    } finally {
      serverClock.release();
    }

    assert.equal(
      await until(
        'the twelve messages',
        () => stored().length,
        (count) => count === 12,
      ),
      12,
    );
    assert.deepEqual(
      stored()
        .map((message) => message.text)
        .sort(),
      [...texts].sort(),
    );
    await onEvery(pages, 'twelve-shown', async (page) => {
      for (const text of texts) await rowsOf(page, text).first().waitFor({ timeout: 30_000 });
      await page.waitForFunction(
        () => !document.querySelector('[data-testid^="channel-message."][data-testid$=".sending"]'),
        undefined,
        { timeout: 30_000 },
      );
      for (const text of texts) assert.equal(await rowsOf(page, text).count(), 1, text);
      const failed = page.locator('[data-testid^="channel-message."][data-testid$=".failed"]');
      assert.equal(await failed.count(), 0);
    });
  } finally {
    serverClock.release();
    await context.close();
  }
});

/** A socket of the app's chat protocol, as another device of the user's opens it. */
async function chatSocketOf(userId: string) {
  const backend = createLocalChatBackend({
    url: chatSocketUrl(site.url),
    openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
  });
  await backend.connect(userId, await signChatToken(site.api.state.chat.secret, userId));
  return backend;
}

/** The id of the page's message of that text. */
async function idOfMessage(page: Page, text: string): Promise<string> {
  const row = page.getByTestId(/^channel-message\.[\w-]+$/).filter({ hasText: text });
  await row.waitFor({ timeout: 30_000 });
  return (await row.getAttribute('data-testid'))!.replace(/^channel-message\./, '');
}

test('twelve tabs of one browser: messages deleted while their sends wait, time out or meet a reconnect reach nobody, and the others are stored and heard once', async () => {
  // Tall tabs, so each shows every message the walk sends at once.
  const context = await browser.newContext({
    viewport: { width: PHONE_VIEWPORT.width, height: 1_600 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const haneul = await chatSocketOf('14');
  const device = await chatSocketOf('1');
  const engine = () => site.api.state.chat.engine;
  const kept = Array.from({ length: 12 }, (_, index) => `탭 ${index + 1}: 보낼게요`);
  const withdrawn = Array.from({ length: 12 }, (_, index) => `탭 ${index + 1}: 지울게요`);
  const fromDevice = Array.from({ length: 10 }, (_, index) => `다른 기기 ${index + 1}`);
  /** What 하늘's socket heard of new messages, by id. */
  const heard: string[] = [];
  const withdrawnIds: string[] = [];
  const send = async (page: Page, text: string) => {
    await page.getByTestId('channel-screen.input').fill(text);
    await page.getByTestId('channel-screen.send').click();
  };
  try {
    await haneul.queryChannel(DIRECT, { watch: true });
    haneul.events.subscribe((event) => {
      if (event.type === 'message.new' && event.message) heard.push(event.message.id);
    });
    const pages = await Promise.all(Array.from({ length: 12 }, () => context.newPage()));
    const links = await Promise.all(pages.map(chatLink));
    // The tabs' clock, which the walk stands still and runs on.
    await context.clock.install();
    await onEvery(pages, 'ways-open', async (page) => {
      await openDirectChat(page);
      await page.getByText('3층 창가 쪽!', { exact: true }).last().waitFor({ timeout: 30_000 });
    });

    // Waits: with the server's clock held, another device's ten sends fill the second, so tabs 1–3
    // are turned away again and again; each deletes one message while it waits. Then each sends one
    // to keep, and the budget comes back once each was turned away: a send whose waits ran out
    // meanwhile (8.5 s, a quarter less at the soonest) would fail, which the deletes may outlast.
    serverClock.hold();
    try {
      for (const text of fromDevice) await device.sendMessage(DIRECT, { text });
      const turnedAway = async (page: Page, index: number, text: string) => {
        const id = await idOfMessage(page, text);
        await until('the send turned away', () => links[index]!.turnedAway().has(id), Boolean);
        return id;
      };
      await onEvery(pages.slice(0, 3), 'ways-wait', async (page, index) => {
        await send(page, withdrawn[index]!);
        const id = await turnedAway(page, index, withdrawn[index]!);
        withdrawnIds.push(id);
        const menu = page.getByTestId(`channel-message.${id}.actions.menu`);
        await holdUntilShown(page, page.getByTestId(`channel-message.${id}.bubble`), menu);
        await menu.getByText('메시지 삭제', { exact: true }).click();
        await page.getByTestId('channel-message-actions.delete.confirm').click();
        await page.getByTestId(`channel-message.${id}`).waitFor({ state: 'detached', timeout: 15_000 });
      });
      await onEvery(pages.slice(0, 3), 'ways-wait-kept', async (page, index) => {
        await send(page, kept[index]!);
        await turnedAway(page, index, kept[index]!);
      });
    } finally {
      serverClock.release();
    }
    const storedTexts = () => [...engine().messages.values()].map((message) => message.text);
    // Once the budget is back, the three kept messages go; their second is then made over at once,
    // so the sends below count against a member's ten a second on their own.
    await until('the waiting tabs’ kept messages stored', storedTexts, (texts) =>
      kept.slice(0, 3).every((text) => texts.includes(text)),
    );
    serverClock.advance(1_000);

    // Time-outs and reconnects. Tabs 4–7 stall: their sends are stored, the answers lost, and they
    // time out before the link is cut. Tabs 8–10 stall and are cut before the time-out. Tabs 11–12
    // are cut first, so their sends meet no socket. Every message shows as failed.
    const timedOut = [3, 4, 5, 6];
    const lost = [7, 8, 9];
    const cutFirst = [10, 11];
    const stalled = [...timedOut, ...lost];
    await context.clock.pauseAt((await pages[0]!.evaluate(() => Date.now())) + 500);
    for (const index of cutFirst) await links[index]!.cut();
    for (const index of stalled) links[index]!.stall();
    // Seven stalled tabs send twice: each round falls in a second of its own, as a refusal would be
    // lost to the stalled link.
    for (const [round, texts] of [withdrawn, kept].entries()) {
      await onEvery(pages.slice(3), `ways-send-${round + 1}`, (page, at) => send(page, texts[at + 3]!));
      await until('the stalled tabs’ sends stored', storedTexts, (stored) =>
        stalled.every((index) => stored.includes(texts[index]!)),
      );
      serverClock.advance(1_000);
    }
    for (const index of lost) await links[index]!.cut();
    await context.clock.runFor(3_000);
    for (const index of timedOut) await links[index]!.cut();
    await context.clock.runFor(700);
    await onEvery(pages.slice(3), 'ways-failed', (page) =>
      page
        .locator('[data-testid^="channel-message."][data-testid$=".failed"]')
        .nth(1)
        .waitFor({ timeout: 30_000 }),
    );
    await context.clock.resume();
    await onEvery(pages.slice(3), 'ways-delete', async (page, at) => {
      const id = await idOfMessage(page, withdrawn[at + 3]!);
      withdrawnIds.push(id);
      await page.getByTestId(`channel-message.${id}.failed`).getByRole('button', { name: '삭제' }).click();
      await page.getByTestId('ChannelMessage.resendDialog').getByText('삭제', { exact: true }).click();
      await page.getByTestId(`channel-message.${id}`).waitFor({ state: 'detached', timeout: 15_000 });
    });

    // The links come back: every tab's next reconnect (its wait at most 5 s and a quarter) gets in.
    for (const link of links) link.restore();
    await context.clock.runFor(6_500);
    const keptTexts = [...kept, ...fromDevice];
    const copies = (text: string) =>
      [...engine().messages.values()].filter((message) => message.text === text);
    await until(
      'every kept message stored once, every stored copy of a deleted one deleted',
      () =>
        [
          keptTexts.filter((text) => copies(text).length !== 1),
          withdrawnIds.filter((id) => (engine().messages.get(id)?.type ?? 'deleted') !== 'deleted'),
        ] as const,
      ([missing, standing]) => missing.length === 0 && standing.length === 0,
      30_000,
    );
    // The tabs' last reads have answered once none shows a message on its way.
    await onEvery(pages, 'ways-shown', async (page) => {
      await page.waitForFunction(
        () => !document.querySelector('[data-testid^="channel-message."][data-testid$=".sending"]'),
        undefined,
        { timeout: 30_000 },
      );
      // The other device's messages came first: a room read after a reconnect may start after them.
      for (const text of kept) {
        const rows = page.getByTestId('ChannelMessageLinkify').filter({ hasText: new RegExp(`^${text}$`) });
        await rows.first().waitFor({ timeout: 30_000 });
        assert.equal(await rows.count(), 1, text);
      }
      for (const text of withdrawn)
        assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
      assert.equal(await page.locator('[data-testid$=".failed"]').count(), 0);
      assert.equal(await page.getByText('뭔가 잘못됐습니다', { exact: true }).count(), 0);
    });
    // 하늘 heard each kept message once; of the deleted ones only those stored before their delete
    // could be asked (the stalled tabs'), and those are deleted for him.
    const keptIds = keptTexts.map((text) => copies(text)[0]!.id);
    assert.deepEqual(
      keptIds.filter((id) => heard.filter((heardId) => heardId === id).length !== 1),
      [],
    );
    const storedWithdrawn = withdrawnIds.filter((id) => engine().messages.has(id));
    assert.equal(storedWithdrawn.length, stalled.length);
    assert.deepEqual(
      withdrawnIds.filter((id) => heard.includes(id) !== storedWithdrawn.includes(id)),
      [],
    );
  } finally {
    serverClock.release();
    await Promise.all([haneul.disconnect(), device.disconnect()]);
    await context.close();
  }
});
