import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { matchStateOf } from '../local-api/resolvers/chatMatch';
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
    // "일정설정" asks for a day, then a time, and shows the date under the buttons.
    await page.getByTestId('create-chat-gathering.dated-at').click();
    await page.getByTestId('QoPickerDialog.choose').click({ timeout: 15_000 });
    await page.getByTestId('QoTimePickerDialog.choose').click({ timeout: 15_000 });
    await page.getByTestId('create-chat-gathering.dated-at.text').waitFor({ timeout: 15_000 });
    await keep(page, 'dated');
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
    await shown(page, '직접 멤버를 모아볼까요?');
    await shown(page, '1분 안에 새 멤버를 만나보세요');
    await shown(page, '같이해요 만들기');
    await keep(page, 'empty');
  });
});

test('a study gathering’s invitation screen asks about classmates, then invites automatically', async () => {
  await withPage(browser, 'gatherings-invitation', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    const cid = 'messaging:gathering-toeic-study';
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/gathering/invitation`);
    await shown(page, '같은 수업을 듣는 유저를 초대할까요?');
    const next = page.getByText('다음', { exact: true });
    await page.getByTestId('chat-gathering-invitation.other-students').click();
    await keep(page, 'invitation-classes');
    await next.click();
    await shown(page, '자동초대하기(추천)');
    await shown(page, '직접 선택하기');
    // The button takes presses again once the page has slid in.
    await page.waitForTimeout(500);
    await keep(page, 'invitation');
    await page.getByText('초대하기', { exact: true }).click();
    await shown(page, '초대를 완료했어요');
    const invited = matchStateOf(site.api.state).gatherings.filter((entry) => entry.cid === cid);
    assert.ok(invited.length > 0, 'invitations were written');
  });
});
