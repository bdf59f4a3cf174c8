import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { chatExtras } from '../local-api/chat/chatServer';
import { matchStateOf } from '../local-api/matching/matchWorld';
import { tapEnterUntil } from './channelWalks';
import { atRest, launchBrowser, serveDist, stepEnded, storeSignedInTokens, withPage } from './harness';

// Gatherings in the explore tab against the local API server: joining one from the list, creating
// one through the form and the rules page into its new channel, and the search with its empty answers.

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

test('김파솔 opens a gathering from "같이해요", agrees to the rules and lands in its channel', async () => {
  await withPage(browser, 'gatherings-create', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/?tab-index=3&explore-tab-index=1`);
    await page.getByTestId('chat-explore-gathering-list-tab').waitFor({ timeout: 30_000 });
    await page.getByTestId('chat-explore-gathering.create').click({ timeout: 30_000 });
    await page.getByTestId('create-chat-gathering.category.14').click({ timeout: 30_000 });
    await page.getByTestId('create-chat-gathering.title').fill('자료구조 기말 스터디');
    await page.getByTestId('create-chat-gathering.content').fill('기말 전까지 같이 문제 풀어요');
    await page.getByTestId('create-chat-gathering.dated-later').click();
    await shown(page, '참여조건을 선택해주세요');
    await page.getByTestId('create-chat-gathering.conditions').click();
    await page.getByTestId('create-chat-gathering.conditions.information').waitFor({ timeout: 15_000 });
    // "누구나 입장가능" closes the sheet by itself: no "확인" after it.
    await page.getByText('누구나 입장가능', { exact: true }).last().click();
    await page.getByTestId('create-chat-gathering.conditions.sheet').waitFor({ state: 'detached' });
    await shown(page, '누구나 입장가능');
    await keep(page, 'basic');
    await page.getByText('다음', { exact: true }).click();
    await page.getByTestId('create-chat-gathering.anonymous').click();
    await page.getByTestId('create-chat-gathering.open').click();
    await page.getByText('완료', { exact: true }).last().click();

    const agree = page.getByText('클린하고 즐겁게, 파솔', { exact: true });
    await agree.waitFor({ timeout: 30_000 });
    await page.getByText('아래 내용을 확인했어요', { exact: true }).click();
    await agree.click();
    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    await shown(page, '이 채팅방에 있는 사람들과 친구추가하기');
    await keep(page, 'channel');
    const created = [...site.api.state.gatherings.gatherings.values()].find(
      (g) => g.title === '자료구조 기말 스터디',
    );
    assert.ok(created, 'the gathering was written');
    assert.equal(created.datedAt, null);
    assert.deepEqual(created.conditions, []);
  });
});

test('김파솔 joins "클라이밍 입문반" from the explore list, greets it as a member and is told the five-minute rule', async () => {
  const cid = 'messaging:gathering-climbing';
  await withPage(browser, 'gatherings-join', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/?tab-index=3&explore-tab-index=1`);
    await page.getByTestId(`chat-gathering-list-card.${cid}`).click({ timeout: 30_000 });
    const view = page.getByTestId('channel-gathering-landing-view');
    await view.getByText('더클라임 신촌점', { exact: true }).waitFor({ timeout: 30_000 });
    await keep(page, 'join-landing');
    await tapEnterUntil(page, '아래 내용을 확인했어요');
    await page.getByText('아래 내용을 확인했어요', { exact: true }).click();
    await page.getByText('클린하고 즐겁게, 파솔', { exact: true }).click();

    await page.getByTestId('channel-screen').waitFor({ timeout: 30_000 });
    // The anonymous room's notice saves the profile the room shows; then the gathering's own notice.
    await page.getByTestId('anonymous-guide-dialog.confirm').click({ timeout: 30_000 });
    await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await shown(page, '멤버들에게 인사를 건네보세요');
    await keep(page, 'join-channel');
    const member = site.api.state.chat.server.members.find((m) => m.cid === cid && m.userId === 1);
    assert.ok(member, 'the student is a member');
    assert.match(member.color, /^#[0-9a-f]{8}$/);
    assert.ok(site.api.state.chat.engine.channels.get(cid)!.members.has('1'));
    // The notice shows once the server has kept the entry's auto-leave log.
    assert.ok(chatExtras(site.api.state).autoLeaveLogs.some((log) => log.cid === cid && log.userId === 1));
  });
});

test('a freshman finds "나중에정해요" already chosen', async () => {
  await withPage(browser, 'gatherings-freshman', async (page) => {
    await storeSignedInTokens(page, 'freshman@pasol.local');
    await page.goto(`${site.url}/chat/gathering/create`);
    await page.getByTestId('create-chat-gathering.category.2').click({ timeout: 30_000 });
    const later = page.getByTestId('create-chat-gathering.dated-later');
    await later.waitFor();
    assert.equal((await later.getAttribute('aria-pressed').catch(() => null)) !== 'false', true);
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
    // The two chips' pictures come from the build's CDN, which the local server serves.
    await page.waitForFunction(
      () =>
        ['realtime', 'steady'].every((chip) =>
          [...document.querySelectorAll(`[data-testid="chat-gathering-search.${chip}"] img`)].some(
            (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      undefined,
      { timeout: 30_000 },
    );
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
    // The picture waits for the page to rest, the press for the step to end.
    await atRest(page.getByText('직접 선택하기', { exact: true }));
    await stepEnded(page);
    await keep(page, 'invitation');
    await page.getByText('초대하기', { exact: true }).click();
    await shown(page, '초대를 완료했어요');
    const invited = matchStateOf(site.api.state).gatherings.filter((entry) => entry.cid === cid);
    assert.ok(invited.length > 0, 'invitations were written');
  });
});
