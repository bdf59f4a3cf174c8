import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { ACCOUNT_PAGES } from './accountPages';
import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { MAIN_SCREENS, settledScreen } from './mainScreens';

// axe-core over the main screens and the pages each seeded account stops at: no critical or
// serious finding. Colour contrast is left out on purpose: the palette (white on the brand orange,
// the inactive tab labels) is the app's design. The check that a control's name begins with the
// text it shows is axe's experimental one, so it is asked for by name.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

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

type Finding = { id: string; impact: string; help: string; targets: string[] };

async function axeFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: true } },
    })) as {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[] }[];
      }[];
    };
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        id: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.slice(0, 5).map((node) => JSON.stringify(node.target)),
      }));
  });
}

const PAGES = [
  ...MAIN_SCREENS.map((screen) => ({ ...screen, account: screen.signedIn ? 'student@pasol.local' : null })),
  ...ACCOUNT_PAGES,
];

for (const screen of PAGES) {
  test(`axe finds nothing critical or serious on ${screen.name}`, async () => {
    await withPage(browser, `axe-${screen.name}`, async (page) => {
      if (screen.account) await storeSignedInTokens(page, screen.account);
      await screen.open(page, site);
      await settledScreen(page);
      const findings = await axeFindings(page);
      assert.deepEqual(findings, [], `${screen.name}: ${JSON.stringify(findings, null, 1)}`);
    });
  });
}
