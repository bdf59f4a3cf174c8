import type { Page } from 'playwright-core';

import { storeSignedInTokens } from './harness';

/** Signs in as `email` and opens the channel page of `cid`. */
export async function openChannel(page: Page, siteUrl: string, email: string, cid: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${siteUrl}/chat/${encodeURIComponent(cid)}`);
  await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
}

/** Taps "입장하기" until the landing has been read to its end and the next page shows. */
export async function tapEnterUntil(page: Page, next: string): Promise<void> {
  const shown = page.getByText(next, { exact: true });
  for (let taps = 0; taps < 8 && !(await shown.isVisible()); taps += 1) {
    await page.getByText('입장하기', { exact: true }).click({ timeout: 30_000 });
    await page.waitForTimeout(500);
  }
  await shown.waitFor({ timeout: 30_000 });
}
