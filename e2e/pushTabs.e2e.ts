import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  accessTokenOf,
  graphql,
  launchBrowser,
  PHONE_VIEWPORT,
  serveDist,
  settled,
  storeSignedInTokens,
  until,
} from './harness';

// Pushes in many tabs of one browser, which share one push stream: the tab holding it going away
// loses no push, and one push is one banner per tab in front, or one tray entry, and one arrival
// report, whichever tab takes it.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const EMAIL = 'student@pasol.local';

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

type PushWalk = {
  setHidden(hidden: boolean): void;
  /** How many banners with the title this page has shown. */
  banners(title: string): number;
  /** Whether this page holds an open push stream. */
  streaming(): boolean;
};

// Given as text: the test runner's transform would wrap the named functions of a function in a
// helper the page lacks.
const PAGE_HOOKS = `(() => {
  const state = { hidden: false, banners: [], streams: [] };
  Object.defineProperty(Document.prototype, 'visibilityState', {
    configurable: true,
    get: () => (state.hidden ? 'hidden' : 'visible'),
  });
  Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => state.hidden });
  window.EventSource = new Proxy(window.EventSource, {
    construct(target, args) {
      const source = new target(...args);
      state.streams.push(source);
      return source;
    },
  });
  new MutationObserver(() => {
    for (const banner of document.querySelectorAll('[data-testid="push-banner"]')) {
      if (!state.banners.includes(banner)) state.banners.push(banner);
    }
  }).observe(document, { childList: true, subtree: true });
  window.pushWalk = {
    setHidden(hidden) {
      state.hidden = hidden;
      document.dispatchEvent(new Event('visibilitychange'));
    },
    banners(title) {
      return state.banners.filter((banner) => (banner.textContent || '').includes(title)).length;
    },
    streaming() {
      return state.streams.some((source) => source.readyState !== EventSource.CLOSED);
    },
  };
})();`;

/**
 * Headless Chromium reports every page visible, whatever is in front (a minimised window and a
 * background tab too), so the pages report what the walk sets: `visibilityState` and `hidden` read
 * it, and a change fires "visibilitychange", as the browser does when a tab goes to the back. The
 * pages also count the banners they show and say whether they hold the push stream.
 */
async function newBrowserContext(): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  await context.addInitScript({ content: PAGE_HOOKS });
  // Pushes go to devices that may show notifications: the app registers its token so.
  await context.grantPermissions(['notifications'], { origin: site.url });
  return context;
}

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((value) => (window as unknown as { pushWalk: PushWalk }).pushWalk.setHidden(value), hidden);
const bannersOf = (page: Page, title: string) =>
  page.evaluate((text) => (window as unknown as { pushWalk: PushWalk }).pushWalk.banners(text), title);
const isStreaming = (page: Page) =>
  page.evaluate(() => (window as unknown as { pushWalk: PushWalk }).pushWalk.streaming());

/** Opens the home page signed in, with the main layout's push handlers started. */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await storeSignedInTokens(page, EMAIL);
  await page.goto(site.url);
  await page.getByTestId('default-layout').waitFor({ timeout: 30_000 });
  // The layout starts its push handlers on the frame after it has drawn.
  await settled(page);
  return page;
}

/** Tabs of one browser on the home page, the first holding the stream, with the browser's token registered. */
async function openTabs(context: BrowserContext, count: number): Promise<Page[]> {
  const first = await openHome(context);
  await first.waitForFunction(() => (window as unknown as { pushWalk: PushWalk }).pushWalk.streaming());
  const deviceToken = await first.evaluate(() => window.localStorage.getItem('push:deviceToken'));
  assert.ok(deviceToken);
  await graphql(
    site.url,
    'mutation($t: String!) { createDeviceToken(token: $t, turnedOn: true) }',
    { t: deviceToken },
    await accessTokenOf(site.url, EMAIL),
  );
  const others = await Promise.all(Array.from({ length: count - 1 }, () => openHome(context)));
  return [first, ...others];
}

async function send(title: string): Promise<string> {
  const { localSendPush } = await graphql<{ localSendPush: string[] }>(
    site.url,
    'mutation($d: JSON!) { localSendPush(email: "student@pasol.local", data: $d, inbox: false) }',
    { d: { title, body: '알림 본문', internalAppLink: '/notification' } },
  );
  assert.equal(localSendPush.length, 1, 'the push reached this browser only');
  return localSendPush[0]!;
}

async function arrivals(messageId: string): Promise<number> {
  const { localPushInteractions } = await graphql<{ localPushInteractions: { type: string }[] }>(
    site.url,
    'query($m: String!) { localPushInteractions(messageId: $m) { type } }',
    { m: messageId },
  );
  return localPushInteractions.filter((interaction) => interaction.type === 'ARRIVE').length;
}

const bannerShown = (page: Page, title: string) =>
  page.waitForFunction(
    (text) => (window as unknown as { pushWalk: PushWalk }).pushWalk.banners(text) > 0,
    title,
    { timeout: 15_000 },
  );

/** The number of entries the tray stand-in of the page holds. */
const trayCount = async (page: Page) =>
  Number(await page.getByTestId('notification-tray.button').textContent({ timeout: 15_000 }));

/** Runs the steps with the tabs; keeps a screenshot of every tab when they fail. */
async function withTabs(name: string, count: number, steps: (pages: Page[]) => Promise<void>) {
  const context = await newBrowserContext();
  let pages: Page[] = [];
  try {
    pages = await openTabs(context, count);
    await steps(pages);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const [index, page] of pages.entries()) {
      if (page.isClosed()) continue;
      await page
        .screenshot({ path: path.join(ARTIFACTS, `push-tabs-${name}-${index + 1}.png`) })
        .catch(() => undefined);
    }
    throw error;
  } finally {
    await context.close();
  }
}

test('a push sent as the tab holding the stream closes, or reloads, reaches every other tab once', async () => {
  await withTabs('hand-over', 6, async (pages) => {
    const [holder, ...rest] = pages;
    assert.equal(await isStreaming(holder!), true);
    await holder!.close();
    const first = await send('🔔 닫히는 사이');
    for (const page of rest) await bannerShown(page, '🔔 닫히는 사이');

    // The tab that took the stream over reloads, and a push follows at once.
    const next = await until(
      'the tab holding the stream',
      async () => (await Promise.all(rest.map(isStreaming))).indexOf(true),
      (index) => index >= 0,
    );
    const reloaded = rest[next]!;
    const others = rest.filter((page) => page !== reloaded);
    await reloaded.reload({ waitUntil: 'commit' });
    const second = await send('🔔 새로고침 사이');
    for (const page of others) await bannerShown(page, '🔔 새로고침 사이');

    // A push after both: once every tab shows it, nothing of the two before can still come.
    const third = await send('🔔 그다음');
    for (const page of others) await bannerShown(page, '🔔 그다음');
    assert.deepEqual(
      await Promise.all(others.map((page) => bannersOf(page, '🔔 닫히는 사이'))),
      [1, 1, 1, 1],
    );
    assert.deepEqual(
      await Promise.all(others.map((page) => bannersOf(page, '🔔 새로고침 사이'))),
      [1, 1, 1, 1],
    );
    assert.deepEqual(await Promise.all([first, second, third].map(arrivals)), [1, 1, 1]);
  });
});

test('pushes that come as the tab holding the stream closes are each reported once', async () => {
  await withTabs('closing-holder', 6, async (pages) => {
    const [holder, ...rest] = pages;
    assert.equal(await isStreaming(holder!), true);
    // The holder, in front, reports what it takes itself: it may take one and close as it reports.
    const titles = ['🔔 연속 1', '🔔 연속 2', '🔔 연속 3', '🔔 연속 4', '🔔 연속 5'];
    const ids: string[] = [];
    const sending = (async () => {
      for (const title of titles) ids.push(await send(title));
    })();
    await Promise.all([holder!.close(), sending]);
    // They go in order: once the last shows everywhere, nothing of those before can still come.
    for (const page of rest) await bannerShown(page, titles.at(-1)!);
    await until(
      'one arrival report of each push',
      () => Promise.all(ids.map(arrivals)),
      (counts) => counts.every((count) => count >= 1),
    ).catch(() => undefined);
    assert.deepEqual(await Promise.all(ids.map(arrivals)), [1, 1, 1, 1, 1]);
  });
});

test('one push in eight tabs is one banner per tab in front or one tray entry, and one arrival report', async () => {
  await withTabs('one-push', 8, async (pages) => {
    const inFrontLocks = () =>
      pages[0]!.evaluate(
        async () =>
          (await navigator.locks.query()).held!.filter((lock) => lock.name?.startsWith('pasol-push-front:'))
            .length,
      );
    const showOnly = async (front: readonly Page[]) => {
      await Promise.all(pages.map((page) => setHidden(page, !front.includes(page))));
      await until('the tabs in front', inFrontLocks, (count) => count === front.length);
    };
    const banners = (title: string) => Promise.all(pages.map((page) => bannersOf(page, title)));
    const tray = () => trayCount(pages[0]!);
    const last = pages.at(-1)!;

    // Seven hidden, the last in front (the stream's holder, the first, hidden): its banner alone.
    await showOnly([last]);
    const one = await send('📢 한 탭 앞');
    await bannerShown(last, '📢 한 탭 앞');
    // Every tab hidden: the tray, once.
    await showOnly([]);
    const hidden = await send('📢 모두 뒤');
    await until('the tray entry', tray, (count) => count === 1);
    // Every tab in front: a banner in each.
    await showOnly(pages);
    const all = await send('📢 모두 앞');
    for (const page of pages) await bannerShown(page, '📢 모두 앞');
    // Every tab in front, with "백그라운드로 받기" on: the tray, once.
    await pages[3]!.getByTestId('notification-tray.button').click();
    await pages[3]!.getByTestId('notification-tray.background-switch').click();
    const switched = await send('📢 백그라운드로');
    await until('the second tray entry', tray, (count) => count === 2);

    // A push after the others: once it is in, nothing of those before can still come.
    const sentinel = await send('📢 마지막');
    await until('the third tray entry', tray, (count) => count === 3);
    assert.deepEqual(await banners('📢 한 탭 앞'), [0, 0, 0, 0, 0, 0, 0, 1]);
    assert.deepEqual(await banners('📢 모두 뒤'), [0, 0, 0, 0, 0, 0, 0, 0]);
    assert.deepEqual(await banners('📢 모두 앞'), [1, 1, 1, 1, 1, 1, 1, 1]);
    assert.deepEqual(await banners('📢 백그라운드로'), [0, 0, 0, 0, 0, 0, 0, 0]);
    assert.deepEqual(await Promise.all(pages.map(trayCount)), [3, 3, 3, 3, 3, 3, 3, 3]);
    const titles = await pages[3]!.getByTestId('notification-tray.panel').getByText(/^📢/).allTextContents();
    assert.deepEqual(titles, ['📢 마지막', '📢 백그라운드로', '📢 모두 뒤']);
    assert.deepEqual(
      await Promise.all([one, hidden, all, switched, sentinel].map(arrivals)),
      [1, 1, 1, 1, 1],
    );
  });
});
