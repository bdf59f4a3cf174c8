// Cold start in the browser: from opening the app with stored tokens (the splash shows) until the
// main layout is on screen, through sign-in and the account gate against the local API server.
// Run: npm run export:web && node e2e/run.mjs bench/coldStart.bench.ts
import { test } from 'node:test';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

test('cold start: splash to main layout', async () => {
  const site = await serveDist();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      await withPage(browser, `cold-start-${run}`, async (page) => {
        await storeSignedInTokens(page, 'student@pasol.local');
        await page.goto(site.url);
        await page.getByTestId('splash-screen').waitFor({ timeout: 20_000 });
        const started = Date.now();
        await page.getByTestId('default-layout').waitFor({ timeout: 20_000 });
        times.push(Date.now() - started);
      });
    }
  } finally {
    await browser.close();
    await site.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(
    `cold start (splash → main layout), ${RUNS} runs: median ${median} ms, min ${sorted[0]} ms, max ${sorted.at(-1)} ms`,
  );
});
