import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { openLabPlayground } from './adminLab';
import { assertBadgeCircle } from './badgeCircle';
import { atRest, boxOf, launchBrowser, serveDist, storeSignedInTokens, withPage, type Box } from './harness';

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

type Marks = { script?: boolean; link?: boolean; image?: boolean; click?: boolean };

test('the layout section shows server HTML as text only and its dropdown picks', async () => {
  await withPage(browser, 'layout', async (page) => {
    const opened: string[] = [];
    page.context().on('page', (other) => opened.push(other.url()));
    // The showcase is the admin lab, behind the account gate.
    await openLabPlayground(page, site.url);
    const section = page.getByTestId('design-system-showcase.layout');
    await section.waitFor({ state: 'attached', timeout: 20_000 });
    await section.scrollIntoViewIfNeeded();

    // The HTML sample: its text shows, none of its markup reaches the page.
    const html = page.getByTestId('layout.html');
    await html.getByText('공지 본문', { exact: true }).waitFor();
    await html.getByText('<script>는 글자로만 보여요.', { exact: true }).waitFor();
    const markup = await html.evaluate((node) => ({
      scripts: node.querySelectorAll('script').length,
      handlers: [...node.querySelectorAll('*')].filter((element) =>
        [...element.attributes].some((attribute) => attribute.name.startsWith('on')),
      ).length,
      javascriptLinks: node.querySelectorAll('[href^="javascript" i]').length,
    }));
    assert.deepEqual(markup, { scripts: 0, handlers: 0, javascriptLinks: 0 });

    const before = page.url();
    await html.getByText('자바스크립트 링크', { exact: true }).click();
    await html.getByText('공지 본문', { exact: true }).click();
    // Checks that the taps ran nothing: there is no sign to wait for but time.
    await page.waitForTimeout(300);
    const marks = await page.evaluate(() => {
      const scope = window as unknown as Record<string, unknown>;
      return {
        script: scope.__layoutScriptRan,
        link: scope.__layoutLinkRan,
        image: scope.__layoutImageRan,
        click: scope.__layoutClickRan,
      } as Marks;
    });
    assert.deepEqual(marks, { script: undefined, link: undefined, image: undefined, click: undefined });
    assert.equal(page.url(), before, 'the javascript: link did not navigate');
    assert.deepEqual(opened, [], 'the javascript: link opened no window');

    // The dropdown opens over the page and picks.
    const dropdown = page.getByTestId('layout.dropdown');
    await dropdown.scrollIntoViewIfNeeded();
    await dropdown.getByText('메뉴 열기', { exact: true }).click();
    await page.getByText('수정', { exact: true }).click();
    await page.getByText('선택: 수정', { exact: true }).waitFor();
    await page.getByText('삭제', { exact: true }).waitFor({ state: 'detached' });
  });
});

const centreX = (box: Box) => box.x + box.width / 2;

test('a digit badge is the circle of its size for one digit and for two', async () => {
  await withPage(browser, 'layout-badges', async (page) => {
    await openLabPlayground(page, site.url);
    const body = (name: string) => page.getByTestId(`design-system-showcase.${name}.body`);
    await assertBadgeCircle('xs "9"', body('badge-xs-9'), 12, '9');
    await assertBadgeCircle('xs "99"', body('badge-xs-99'), 12, '99');
    await assertBadgeCircle('sm "99" of 150', body('badge-150'), 16, '99');
  });
});

test("the chat tab's badge leaves its icon and label where the other tabs have theirs", async () => {
  await site.reset();
  await withPage(browser, 'layout-tab-badge', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/`);
    // The seeded student has unread messages, so the chat tab carries its badge.
    const badge = page.getByTestId('bottom-navigation.chat.badge');
    await badge.getByText('99', { exact: true }).waitFor({ timeout: 30_000 });
    await atRest(badge);
    const placed = async (tab: string, label: string) => {
      const frame = page.getByTestId(`bottom-navigation.${tab}`);
      const [tabBox, icon, text] = [
        await boxOf(frame),
        await boxOf(frame.locator('svg').first()),
        await boxOf(frame.getByText(label, { exact: true })),
      ];
      return { tab: tabBox, icon, text };
    };
    const chat = await placed('chat', '채팅');
    const home = await placed('home', '홈');
    for (const [what, box] of [
      ['icon', chat.icon],
      ['label', chat.text],
    ] as const) {
      const off = centreX(box) - centreX(chat.tab);
      assert.ok(Math.abs(off) <= 1, `채팅's ${what} sits ${off.toFixed(1)} px off its tab's centre`);
    }
    // Without a badge the home tab draws its icon and label at the same heights.
    assert.ok(Math.abs(chat.icon.y - home.icon.y) <= 1, `icon at ${chat.icon.y}, home's at ${home.icon.y}`);
    assert.ok(Math.abs(chat.text.y - home.text.y) <= 1, `label at ${chat.text.y}, home's at ${home.text.y}`);
  });
});
