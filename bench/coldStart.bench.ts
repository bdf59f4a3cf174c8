// Cold start in Chromium, measured in the page: a requestAnimationFrame probe (installed before any
// script of the page runs) notes when the splash and then the main layout's tab bar first appear,
// beside the browser's own paint timings, and is read back after the run. Beside the app, in the
// same run and interleaved with it, the blank Expo app of bench/blankApp.mjs (its first text).
// Three settings: loopback; loopback with 60 ms per API answer; an emulated 9 Mbit/s link with
// 40 ms of latency (Chromium's network emulation), files served gzipped.
// Run: npm run export:web && npx tsx bench/coldStart.bench.ts (npm run bench runs it).
// BENCH_APP_DIST=<dir> measures that export instead of dist/.
import path from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser, PHONE_VIEWPORT, storeSignedInTokens } from '../e2e/harness';
import { BLANK_APP_DIST, ensureBlankApp } from './blankApp';
import { bundleSizes, namedScripts, serveBenchSite, type BenchSite } from './coldStartSite';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LINK_RUNS = Number(process.env.BENCH_LINK_RUNS ?? 5);
// BENCH_APP_DIST measures another export (a copy of an earlier dist, for a before/after).
const APP_DIST = path.resolve(process.env.BENCH_APP_DIST ?? path.resolve(__dirname, '../dist'));
const LINK = { latency: 40, throughput: (9 * 1024 * 1024) / 8 };

// Runs in the page before its own scripts. Marks keep their first time only.
const PROBE = `(() => {
  const marks = {};
  window.__coldStart = marks;
  const mark = (name) => { if (!(name in marks)) marks[name] = performance.now(); };
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) mark(entry.name); })
    .observe({ type: 'paint', buffered: true });
  const frame = () => {
    if (document.querySelector('[data-testid="splash-screen"]')) mark('splash');
    if (document.querySelector('[data-testid="bottom-navigation"]')) mark('tabBar');
    if (document.body && /\\S/.test(document.body.innerText || '')) mark('text');
    if (!('tabBar' in marks) || !('text' in marks)) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const SETTLED_MS = 8000;

type Marks = Partial<Record<'first-paint' | 'first-contentful-paint' | 'splash' | 'tabBar' | 'text', number>>;
type Span = { start: number; end: number };
type Sample = {
  marks: Marks;
  heapMiB: number;
  /** The heap once the work deferred past the first screen has run too. */
  settledHeapMiB: number;
  /** The GraphQL requests that left up to a second after the main layout showed. */
  requests: Span[];
  /** Operation name and variables of every GraphQL request of the window, in the order they left. */
  reads: string[];
  scriptsBeforeSplash: string[];
};
type Setting = { name: string; latencyMs: number; link: boolean; runs: number };

const SETTINGS: Setting[] = [
  { name: 'loopback', latencyMs: 0, link: false, runs: RUNS },
  { name: 'loopback, 60 ms per answer', latencyMs: 60, link: false, runs: RUNS },
  { name: '9 Mbit/s, 40 ms link, gzip', latencyMs: 0, link: true, runs: LINK_RUNS },
];

async function emulateLink(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LINK.latency,
    downloadThroughput: LINK.throughput,
    uploadThroughput: LINK.throughput,
  });
}

async function coldRun(
  browser: Browser,
  site: BenchSite,
  kind: 'app' | 'blank',
  setting: Setting,
): Promise<Sample> {
  const context: BrowserContext = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page: Page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (setting.link) await emulateLink(cdp);
    await page.addInitScript(PROBE);
    if (kind === 'app') {
      process.env.E2E_API_URL = site.url;
      await storeSignedInTokens(page, 'student@pasol.local');
    }
    // Each GraphQL request by the time it left (the browser's own clock, in epoch ms).
    const sent: { read: string; span: Span }[] = [];
    page.on('requestfinished', (request) => {
      if (!request.url().endsWith('/graphql')) return;
      const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
      const timing = request.timing();
      sent.push({
        read: `${body?.operationName ?? '?'} ${JSON.stringify(body?.variables ?? {})}`,
        span: { start: timing.startTime, end: timing.startTime + timing.responseEnd },
      });
    });
    await page.goto(site.url);
    const done = kind === 'app' ? 'tabBar' : 'text';
    // Polled over the protocol: the test tool's own waiting script would sit in the heap weighed.
    for (const deadline = Date.now() + 60_000; ; ) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `window.__coldStart?.${done} !== undefined`,
        returnByValue: true,
      });
      if (result.value === true) break;
      if (Date.now() > deadline) throw new Error(`no ${done} mark within a minute`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const marks = await page.evaluate(() => (window as unknown as { __coldStart: Marks }).__coldStart);
    // Scripts whose fetch began before the splash showed, in the page's own clock.
    const scriptsBeforeSplash = await page.evaluate(
      (splash) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => /\.js(\?|$)/.test(entry.name) && (splash === undefined || entry.startTime < splash),
          )
          .map((entry) => new URL(entry.name).pathname),
      marks.splash,
    );
    // The main layout's start-up work settles, then what stays in the heap is weighed (as it always
    // was, a second after the layout was seen); what left up to a second after the layout showed
    // counts as its requests (a little longer is waited, for those still under way).
    const origin = await page.evaluate(() => performance.timeOrigin);
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const windowEnd = origin + (marks[done] ?? 0) + 1000;
    await page.waitForTimeout(Math.max(0, windowEnd - Date.now()) + 300);
    // The session's deferred start (the chat and its reads) begins at most 5 s after sign-in; by
    // 8 s after the layout it has run and the home has drawn what it brought. The blank app has
    // nothing deferred.
    let settled = usedSize;
    if (kind === 'app') {
      await page.waitForTimeout(Math.max(0, origin + (marks[done] ?? 0) + SETTLED_MS - Date.now()));
      await cdp.send('HeapProfiler.collectGarbage');
      settled = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    const inWindow = sent
      .filter((request) => request.span.start <= windowEnd)
      .sort((a, b) => a.span.start - b.span.start);
    return {
      marks,
      heapMiB: usedSize / 1024 / 1024,
      settledHeapMiB: settled / 1024 / 1024,
      requests: inWindow.map((request) => request.span),
      reads: inWindow.map((request) => request.read),
      scriptsBeforeSplash,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Sequential waves: a request is one wave after the latest wave that had finished when it left. */
function waves(requests: readonly Span[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((request, i) => {
    depth[i] = 1 + Math.max(0, ...sorted.slice(0, i).map((o, j) => (o.end <= request.start ? depth[j]! : 0)));
  });
  return Math.max(0, ...depth);
}

/** The requests after the longest quiet time of at least 300 ms: the sign-in's pause. */
function afterPause(requests: readonly Span[]): Span[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  let busyUntil = -Infinity;
  let cut = 0;
  let longest = 300;
  sorted.forEach((request, i) => {
    if (i > 0 && request.start - busyUntil >= longest) {
      longest = request.start - busyUntil;
      cut = i;
    }
    busyUntil = Math.max(busyUntil, request.end);
  });
  return sorted.slice(cut);
}

/** Requests that repeat an earlier one with the same variables, by operation: `config ×3` is two repeats. */
function repeats(reads: readonly string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const read of reads) counts.set(read, (counts.get(read) ?? 0) + 1);
  const byName = new Map<string, number>();
  for (const [read, count] of counts) {
    if (count < 2) continue;
    const name = read.slice(0, read.indexOf(' '));
    byName.set(name, (byName.get(name) ?? 0) + count);
  }
  return byName;
}

const repeatCount = (reads: readonly string[]) => reads.length - new Set(reads).size;

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => `×${(a / b).toFixed(1)}`;

async function main(): Promise<void> {
  ensureBlankApp();
  const browser = await launchBrowser();
  const rows: string[] = [];
  const goals: string[] = [];
  const pageScripts = namedScripts(APP_DIST);
  const earlyChunks = new Set<string>();
  try {
    for (const setting of SETTINGS.filter((s) => s.runs > 0)) {
      const app = await serveBenchSite(APP_DIST, { api: true, latencyMs: setting.latencyMs });
      const blank = await serveBenchSite(BLANK_APP_DIST, { api: false });
      const apps: Sample[] = [];
      const blanks: Sample[] = [];
      try {
        for (let run = 0; run < setting.runs; run += 1) {
          apps.push(await coldRun(browser, app, 'app', setting));
          blanks.push(await coldRun(browser, blank, 'blank', setting));
        }
      } finally {
        await app.close();
        await blank.close();
      }
      for (const sample of apps) {
        for (const script of sample.scriptsBeforeSplash)
          if (!pageScripts.has(script)) earlyChunks.add(script);
      }
      const firstPaint = median(apps.map((s) => s.marks['first-paint'] ?? NaN));
      const splash = median(apps.map((s) => s.marks.splash ?? NaN));
      const blankText = median(blanks.map((s) => s.marks.text ?? NaN));
      const toLayout = median(apps.map((s) => s.marks.tabBar! - s.marks.splash!));
      // From the navigation: the page paints the splash before any script runs, so the span above
      // does not say when the app is ready.
      const layout = median(apps.map((s) => s.marks.tabBar ?? NaN));
      const requests = median(apps.map((s) => s.requests.length));
      const repeated = median(apps.map((s) => repeatCount(s.reads)));
      const allWaves = median(apps.map((s) => waves(s.requests)));
      const pauseWaves = median(apps.map((s) => waves(afterPause(s.requests))));
      const heap = median(apps.map((s) => s.heapMiB));
      const blankHeap = median(blanks.map((s) => s.heapMiB));
      const settledHeap = median(apps.map((s) => s.settledHeapMiB));
      const blankSettledHeap = median(blanks.map((s) => s.settledHeapMiB));
      rows.push(
        `| ${setting.name} (${setting.runs} runs) | ${ms(firstPaint)} | ${ms(splash)} | ${ms(blankText)} | ` +
          `${ratio(firstPaint, blankText)} / ${ratio(splash, blankText)} | ${ms(toLayout)} | ${ms(layout)} | ` +
          `${requests} in ${allWaves} (${pauseWaves} after the pause), ${repeated} repeats | ` +
          `${heap.toFixed(1)} / ${blankHeap.toFixed(1)} MiB | ` +
          `${settledHeap.toFixed(1)} / ${blankSettledHeap.toFixed(1)} MiB |`,
      );
      if (setting.name === 'loopback') {
        const worst = apps.reduce((a, b) => (repeatCount(b.reads) > repeatCount(a.reads) ? b : a));
        const named = [...repeats(worst.reads)].map(([name, count]) => `${name} ×${count}`).join(', ');
        goals.push(`every read once, no repeat with the same variables: ${named || 'none'}`);
        // What the start asks for, by operation, in the order each first left (one run).
        const byName = new Map<string, number>();
        for (const read of worst.reads) {
          const name = read.slice(0, read.indexOf(' '));
          byName.set(name, (byName.get(name) ?? 0) + 1);
        }
        const listed = [...byName].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name));
        goals.push(`operations of one start (${worst.reads.length}): ${listed.join(', ')}`);
        goals.push(`at most 30 GraphQL requests up to a second after the main layout: ${requests}`);
        goals.push(
          `heap after the main layout ≤ 14 MiB: ${heap.toFixed(1)} MiB a second after it, ` +
            `${settledHeap.toFixed(1)} MiB once settled`,
        );
        goals.push(
          `first paint ≤ 2× the blank app's first text on loopback: ${ratio(firstPaint, blankText)}`,
        );
        goals.push(`heap after the main layout ≤ 2.5× the blank app's: ${ratio(heap, blankHeap)}`);
      }
      if (setting.latencyMs === 60) {
        goals.push(`splash → main layout ≤ 800 ms at 60 ms per answer: ${ms(toLayout)}`);
        goals.push(`at most 3 sequential waves after the pause: ${pauseWaves}`);
      }
      if (setting.link)
        goals.push(`first paint ≤ 4× the blank app's on the link: ${ratio(firstPaint, blankText)}`);
    }
  } finally {
    await browser.close();
  }
  const sizes = bundleSizes(APP_DIST);
  const blankSizes = bundleSizes(BLANK_APP_DIST);
  goals.push(`scripts index.html loads ≤ 380 KiB gzip: ${sizes.startKiB.toFixed(0)} KiB`);
  goals.push(
    `no chunk but the entry fetched before the splash: ${
      earlyChunks.size === 0 ? 'none in any run' : [...earlyChunks].join(', ')
    }`,
  );
  console.log(
    [
      '| Setting | First paint | Splash shown | Blank app: first text | Ratio (paint / splash) | Splash → main layout | Main layout | GraphQL requests, waves, repeats | Heap after GC, 1 s (app / blank) | Heap after GC, settled (app / blank) |',
      '|---|---|---|---|---|---|---|---|---|---|',
      ...rows,
      '',
      `Web JS, gzip -9: before the first script runs ${sizes.startKiB.toFixed(0)} KiB (entry chunk ${sizes.entryKiB.toFixed(0)} KiB), ` +
        `all ${sizes.chunks} chunks ${sizes.allKiB.toFixed(0)} KiB; the blank app ${blankSizes.allKiB.toFixed(0)} KiB.`,
      '',
      ...goals.map((goal) => `- ${goal}`),
    ].join('\n'),
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
