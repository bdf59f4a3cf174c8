import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openLabPlayground } from './adminLab';
import { launchBrowser, pageAtRest, serveDist, withPage } from './harness';

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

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

/** Kept on every run, not only on failure: the pictures are how a reviewer sees the design system. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  // Fades and the first animation frames settle so the picture is stable.
  await pageAtRest(page);
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`), fullPage: true });
}

async function backgroundOf(page: Page): Promise<string> {
  return page
    .getByTestId('design-system-showcase')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

test('the design-system showcase renders every section in the light and the dark theme', async () => {
  await withPage(browser, 'showcase', async (page) => {
    // The admin lab sits behind the account gate.
    await openLabPlayground(page, site.url);
    await page.getByTestId('design-system-showcase').waitFor({ timeout: 20_000 });
    for (const id of [
      'colors',
      'texts',
      'icons',
      'buttons',
      'press',
      'tags',
      'badges',
      'avatars',
      'display',
      'spinners',
    ]) {
      await page.getByTestId(`design-system-showcase.${id}`).waitFor({ state: 'attached' });
    }

    await page.getByTestId('design-system-showcase.light').click();
    const light = await backgroundOf(page);
    await keepScreenshot(page, 'showcase-light');

    await page.getByTestId('design-system-showcase.dark').click();
    await page.waitForFunction((before) => {
      const node = document.querySelector('[data-testid="design-system-showcase"]');
      return node !== null && getComputedStyle(node).backgroundColor !== before;
    }, light);
    await keepScreenshot(page, 'showcase-dark');

    // The QR code of a shared link is drawn as vector cells on its white card.
    const qr = page.getByTestId('QoQrCode.code');
    await qr.scrollIntoViewIfNeeded();
    await qr.locator('svg path').first().waitFor({ state: 'attached' });

    // The examples answer taps.
    await page.getByText('카카오로 시작하기', { exact: true }).click();
    await page.getByText('누른 횟수 1', { exact: true }).waitFor();
  });
});
