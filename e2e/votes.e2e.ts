/*
 * Checks class channel votes from two sides: taps and texts in the browser, and the stored
 * messages in the chat engine, which runs in the same process. Each test resets the site first and
 * only then looks up the channel id and its votes. The second test carries one vote through three
 * browser sessions that must keep their order, since each builds on the server state the one
 * before it left: voting, closing, reading the result.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { openChannel, scrollListUntil, studentClassCid } from './channelWalks';
import { atRest, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// Votes in the class channel against the local API server: the student's vote form with its
// checks and the day and time sheet, the sent vote on the server; a classmate's vote on the
// student's vote, its voters page, and the author closing it, with the result card in the channel.

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
const CLASS_NAME = '자료구조 (01분반)';
/**
 * Prefixes of the test ids on the form and the card, as in "CreateChannelVoteScreen.item.0".
 */
const FORM = 'CreateChannelVoteScreen';
const CARD = 'ChannelThreadVoteCard';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  // No fixed date is passed in here, so the deadline is later checked by its shape and not by an
  // exact day.
  site = await serveDist();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

async function keep(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so every call may run this.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `votes-${name}.png`) });
}

function classCid(): string {
  return studentClassCid(site.api.state.chat.server);
}

/**
 * Only the fields these tests read. The casts to this type are not checked at run time.
 */
type SeededVote = { title: string; endedAt: string | null; voteList: { content: string; users: string[] }[] };

function votesOf(cid: string): SeededVote[] {
  // An unknown cid fails here with a TypeError. The votes keep the order of the channel's
  // messages, which is why the last one can be taken as the newest.
  return site.api.state.chat.engine.channels
    .get(cid)!
    .messages.filter((message) => message.extraData.messageType === 'vote')
    .map((message) => message.extraData.vote as SeededVote);
}

function studentVoteId(cid: string): string {
  const found = site.api.state.chat.engine.channels
    .get(cid)!
    .messages.find(
      (message) => (message.extraData.vote as SeededVote | undefined)?.title === '스터디 시간 정하기',
    );
  assert.ok(found, "the student's vote is seeded");
  return found.id;
}

async function expectToast(page: Page, text: string): Promise<void> {
  // The same text may be on the page more than once, and waitFor rejects a locator that matches
  // several elements, hence first().
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
}

test('the student puts a vote to the class channel: the form checks, the deadline sheet, the sent vote', async () => {
  await site.reset();
  const cid = classCid();
  // Counted after the reset and before the form opens, so the check below holds for any number of
  // seeded votes.
  const before = votesOf(cid).length;
  await withPage(browser, 'votes-create', async (page) => {
    await storeSignedInTokens(page, 'student@pasol.local');
    await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/arrange/vote/create`);
    await page.getByTestId('create-channel-vote-screen').waitFor({ timeout: 30_000 });
    // Looked for inside the form's screen, because the channel page lying below may show the class
    // name too.
    await page.getByTestId('create-channel-vote-screen').getByText(CLASS_NAME, { exact: true }).waitFor();
    // The class channel page below the form greets with its one-time anonymous notice.
    await page.getByTestId('anonymous-guide-dialog.confirm').click();
    // The dialog has to be gone before the form is used, or it could catch the taps.
    await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });

    await page.getByTestId(`${FORM}.done`).click();
    await expectToast(page, '제목을 입력해주세요');
    await page.getByTestId(`${FORM}.title`).fill('중간고사 스터디 장소');
    await page.getByTestId(`${FORM}.item.0`).fill('도서관');
    // The title now passes, and the check moves on to the items: one filled item is short of the
    // two required.
    await page.getByTestId(`${FORM}.done`).click();
    await expectToast(page, '항목을 2개 이상 입력해주세요');
    await page.getByTestId(`${FORM}.addItem`).click();
    // Item 1 stays blank on purpose. The fields hold 도서관, nothing, 학생회관, and the sent vote must
    // list just the two filled ones.
    await page.getByTestId(`${FORM}.item.2`).fill('학생회관');

    // Tomorrow at the sheet's starting hour: the day wheel starts yesterday, so tomorrow is row 2.
    await page.getByTestId(`${FORM}.deadline`).click();
    await page.getByTestId('QoPickerDialog.wheel.item.2').click();
    // Each wheel picks the tapped row once its scroll settles.
    await atRest(page.getByTestId('QoPickerDialog.wheel.item.2'));
    await page.getByTestId('QoPickerDialog.choose').click();
    await page.getByTestId('QoTimePickerDialog').waitFor();
    await page.getByTestId('QoTimePickerDialog.minute.item.30').click();
    await atRest(page.getByTestId('QoTimePickerDialog.minute.item.30'));
    await page.getByTestId('QoTimePickerDialog.choose').click();
    // The hour wheel was not touched, so any two digits pass for the hour, while the minute must
    // be the 30 picked above.
    await page.getByText(/\d{4}년 \d{2}월 \d{2}일 \(.\) \d{2}시 30분/).waitFor();
    await keep(page, 'form');

    await page.getByTestId(`${FORM}.done`).click();
    // The form closing is the sign that the vote went out; the server state is read only after it.
    await page.getByTestId('create-channel-vote-screen').waitFor({ state: 'detached', timeout: 15_000 });
  });

  const votes = votesOf(cid);
  assert.equal(votes.length, before + 1);
  const sent = votes.at(-1)!;
  assert.equal(sent.title, '중간고사 스터디 장소');
  assert.deepEqual(
    sent.voteList.map((item) => item.content),
    ['도서관', '학생회관'],
  );
  // A missing deadline becomes an empty string, which fails the pattern. The minute is the chosen
  // 30 and the seconds are zero.
  assert.match(sent.endedAt ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:30:00$/);
});

async function openThread(page: Page, email: string, cid: string, parentId: string): Promise<void> {
  await storeSignedInTokens(page, email);
  await page.goto(`${site.url}/chat/${encodeURIComponent(cid)}/thread/${encodeURIComponent(parentId)}`);
  await page.getByTestId(CARD).waitFor({ timeout: 30_000 });
  // The class channel page below the thread greets with its one-time anonymous notice.
  await confirmAnonymousNotice(page);
}

/** Confirms the class channel's one-time anonymous notice, unless this account has seen it. */
async function confirmAnonymousNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('anonymous-guide-dialog.confirm');
  // Turns the wait into a yes or no: a timeout counts as not shown, so an account without the
  // notice costs the full 8 seconds here.
  const shown = await notice.waitFor({ timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await notice.click();
    await page.getByTestId('anonymous-guide-dialog').waitFor({ state: 'detached' });
  }
}

test("a classmate votes on the student's vote, lists its voters, and the student closes it", async () => {
  await site.reset();
  const cid = classCid();
  const voteId = studentVoteId(cid);
  await withPage(browser, 'votes-vote', async (page) => {
    await openThread(page, 'haneul@pasol.local', cid, voteId);
    const card = page.getByTestId(CARD);
    await card.getByText('3명 참여', { exact: true }).waitFor();
    // The classmate has already voted, so the card opens on its results; this button brings the
    // choices back.
    await card.getByText('다시 투표하기', { exact: true }).click();
    await page.getByTestId(`${CARD}.item.1`).click();
    await page.getByTestId(`${CARD}.voting_button`).click();
    // The button's return shows that the card is back on its results. Only then does a tap on an
    // item open its voters, where the same tap chose the item before.
    await card.getByText('다시 투표하기', { exact: true }).waitFor();
    await keep(page, 'voted');
    await page.getByTestId(`${CARD}.item.1`).click();
    await page.getByTestId('channel-vote-voted-list-screen').waitFor();
    await page.getByText('투표한 사람', { exact: true }).waitFor();
    await page.getByTestId('ChannelVoteVotedListScreen.voter.1').waitFor();
    await keep(page, 'voters');
  });
  // Three different ids, 14, 15 and 16, agree with the three participants on the card. The order
  // of ids within an item counts in this comparison.
  assert.deepEqual(
    votesOf(cid)
      .find((vote) => vote.title === '스터디 시간 정하기')!
      .voteList.map((item) => item.users),
    [['16', '14'], ['15', '14'], ['14']],
  );

  await withPage(browser, 'votes-finish', async (page) => {
    await openThread(page, 'student@pasol.local', cid, voteId);
    await page.getByTestId(`${CARD}.finish_button`).click();
    await page.getByTestId(`${CARD}.finishDialog.confirm`).click();
    // The vote button leaving the card marks the vote as closed, so the messages are read after
    // this.
    await page.getByTestId(`${CARD}.vote_button`).waitFor({ state: 'detached' });
    await keep(page, 'finished');
  });
  const messages = site.api.state.chat.engine.channels.get(cid)!.messages;
  const result = messages.find((message) => message.extraData.voteMessageId === voteId);
  // The assertion also narrows the type, so result.id can be used below.
  assert.ok(result, 'the bot posts the result');

  // The result stands at the channel's end as a card naming both items tied for first.
  await withPage(browser, 'votes-result', async (page) => {
    await openChannel(page, site.url, 'student@pasol.local', cid);
    // This account may have confirmed the notice in the session before, so its absence must not
    // fail the test.
    await confirmAnonymousNotice(page);
    const resultCard = page.getByTestId(`channel-message.${result.id}.card`);
    await scrollListUntil(page, page.getByTestId('channel-screen.messages'), resultCard, 500);
    await resultCard.getByText('투표가 종료되었습니다.', { exact: true }).waitFor();
    // count() does not wait, so the closing text is awaited first to be sure the card is drawn.
    // The voter lists above have lengths 2, 2 and 1, so two items share first place.
    assert.equal(await resultCard.getByText('1위', { exact: true }).count(), 2);
    await resultCard.getByText('월 19:00', { exact: true }).waitFor();
    await resultCard.getByText('수 19:00', { exact: true }).waitFor();
    await keep(page, 'result');
  });
});
