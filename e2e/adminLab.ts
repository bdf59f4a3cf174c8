import type { Page } from 'playwright-core';

import { atRest, storeSignedInTokens } from './harness';

/** The design system's older groups sit in the admin lab's "Playground" tab, for staff accounts. */
export async function openLabPlayground(
  page: Page,
  siteUrl: string,
  { waitForTab = true } = {},
): Promise<void> {
  await storeSignedInTokens(page, 'admin@pasol.local');
  await page.goto(`${siteUrl}/admin/lab`);
  if (waitForTab) await openPlaygroundTab(page);
}

export async function openPlaygroundTab(page: Page): Promise<void> {
  await page.getByTestId('AdminLabScreen.tabs.tab1').click({ timeout: 20_000 });
  // The playground asks for the notification permission; the browser's refusal leads to the
  // settings dialog, closed here.
  const close = page.getByTestId('QoModalHost').getByText('닫기', { exact: true });
  await close.click({ timeout: 20_000 });
  await close.waitFor({ state: 'detached' });
  // The pages slide; taps land once they have settled.
  await atRest(page.getByTestId('AdminLabScreen.tabs.view1'));
}
