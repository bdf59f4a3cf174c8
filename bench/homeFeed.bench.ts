// The home tab opened with and without a stored feed ("HOME_CACHE"), measured in the page: a
// requestAnimationFrame probe notes when the main layout's tab bar and then the first feed card (the
// top notices) appear. The local API answers each request after 60 ms, as a phone's round trip.
// Run: npm run export:web && npx tsx bench/homeFeed.bench.ts (npm run bench runs it).
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, serveDist, storeSignedInTokens } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LATENCY_MS = 60;

const PROBE = `(() => {
  const marks = {};
  window.__home = marks;
  const mark = (name) => { if (!(name in marks)) marks[name] = performance.now(); };
  const frame = () => {
    if (document.querySelector('[data-testid="bottom-navigation"]')) mark('tabBar');
    if (document.querySelector('[data-testid="HomeTopNoticesCard"]')) mark('firstCard');
    if (!('firstCard' in marks)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

type Marks = { tabBar?: number; firstCard?: number };

async function openHome(page: Page, url: string): Promise<Marks> {
  await page.goto(`${url}/`);
  await page.getByTestId('HomeTopNoticesCard').waitFor({ timeout: 60_000 });
  return (await page.evaluate(() => (window as unknown as { __home: Marks }).__home)) ?? {};
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function run(browser: Browser, url: string, stored: boolean): Promise<Marks> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const page = await context.newPage();
  try {
    await storeSignedInTokens(page, 'student@pasol.local');
    if (stored) {
      // A first visit stores the feed; the measured one reads it back.
      await openHome(page, url);
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.endsWith('HOME_CACHE')));
    }
    await page.addInitScript(PROBE);
    return await openHome(page, url);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const site = await serveDist({ latencyMs: LATENCY_MS });
  const browser = await launchBrowser();
  try {
    const rows: string[] = [];
    for (const stored of [false, true]) {
      const samples: Marks[] = [];
      for (let i = 0; i < RUNS; i++) samples.push(await run(browser, site.url, stored));
      const firstCard = median(samples.map((s) => s.firstCard ?? NaN));
      const afterTabBar = median(samples.map((s) => (s.firstCard ?? NaN) - (s.tabBar ?? NaN)));
      rows.push(
        `${stored ? 'with a stored feed' : 'without a stored feed'}: first card ${firstCard.toFixed(0)} ms ` +
          `after navigation, ${afterTabBar.toFixed(0)} ms after the tab bar (median of ${RUNS})`,
      );
    }
    console.log(`home tab, ${LATENCY_MS} ms per API answer`);
    for (const row of rows) console.log(`  ${row}`);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
