import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, serveDist, withPage } from './harness';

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

test('rare Hangul syllables are drawn in Pretendard from its subsets, not in a fallback font', async () => {
  await withPage(browser, 'fonts', async (page) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fontRequests.push(request.url());
    });
    await page.goto(`${site.url}/auth`);
    const label = page.getByText('이메일로 시작하기', { exact: true });
    await label.waitFor({ timeout: 20_000 });
    const family = await label.evaluate((node) => getComputedStyle(node).fontFamily.replace(/"/g, ''));
    assert.match(family, /^Pretendard-/);

    // Written without named inner functions: the test runner's compiler would wrap them in a helper
    // the page does not have.
    const drawn = await page.evaluate(async (fontFamily) => {
      const sample = '똠방각하 쀍';
      await document.fonts.load(`16px "${fontFamily}"`, sample);
      // 쀍 (U+C00D) lies in one of the rarely used ranges: its subset must be the one that loaded.
      let coversRareSyllable = false;
      for (const face of document.fonts) {
        if (face.family.replace(/"/g, '') !== fontFamily || face.status !== 'loaded') continue;
        for (const part of face.unicodeRange.split(',')) {
          const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
          if (0xc00d >= parseInt(from!, 16) && 0xc00d <= parseInt(to!, 16)) coversRareSyllable = true;
        }
      }
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `16px "${fontFamily}"`;
      const pretendardWidth = context.measureText(sample).width;
      context.font = '16px sans-serif';
      const fallbackWidth = context.measureText(sample).width;
      return { coversRareSyllable, pretendardWidth, fallbackWidth };
    }, family);

    assert.ok(drawn.coversRareSyllable, 'the subset holding 쀍 was fetched and loaded');
    assert.notEqual(drawn.pretendardWidth, drawn.fallbackWidth, 'the text is not drawn in the fallback font');
    // Only the ranges the page uses come down, never the whole font.
    assert.ok(fontRequests.length > 0 && fontRequests.length < 40, `${fontRequests.length} subsets fetched`);
  });
});
