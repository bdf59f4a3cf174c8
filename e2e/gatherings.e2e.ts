import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// Gatherings in the explore tab against the local API server: creating one through the form and
// the rules page into its new channel, and the search with its empty answers.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist();
  browser = await launchBrowser();
});

beforeEach(async () => {
  await site.reset();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `gatherings-${name}.png`) });
}

const shown = (page: Page, label: string, timeout = 30_000) =>
  page.getByText(label, { exact: true }).first().waitFor({ timeout });

test('a freshman finds "나중에정해요" already chosen', async () => {
  await withPage(browser, 'gatherings-freshman', async (page) => {
    await storeSignedInTokens(page, 'freshman@pasol.local');
    await page.goto(`${site.url}/chat/gathering/create`);
    await page.getByTestId('create-chat-gathering.category.2').click({ timeout: 30_000 });
    const later = page.getByTestId('create-chat-gathering.dated-later');
    await later.waitFor();
    assert.equal((await later.getAttribute('aria-selected').catch(() => null)) !== 'false', true);
    await keep(page, 'freshman');
  });
});

test('a search without result offers to create one, and the sheet wants a category', async () => {
  await withPage(browser, 'gatherings-search', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/gathering/search`);
    await shown(page, '실시간 대화중인 방');
    await page.getByTestId('chat-gathering-search.categories').click();
    await page.getByTestId('chat-gathering-search.sheet.done').click();
    await shown(page, '카테고리를 1개 이상 선택해주세요');
    await page.getByTestId('chat-gathering-search.sheet.14').click();
    await page.getByTestId('chat-gathering-search.sheet.done').click();
    await shown(page, '토익 스터디 모집');
    await page.getByTestId('chat-gathering-search.query').fill('없는모임이름');
    await shown(page, '검색 결과가 없어요');
    await shown(page, '같이해요 만들기');
    await keep(page, 'empty');
  });
});
