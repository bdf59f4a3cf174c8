import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';

// The timetable editor as the account with one empty timetable meets it at the gate's timetable
// step: the subject search with its filters, adding subjects (one through the clash question),
// the time search with its one-time hint, the category tree and its recent filters, and "완료".

const TUESDAY = new Date('2026-04-14T10:00:00+09:00');
const EMPTY_GROUP_ACCOUNT = 'emptytimetable@pasol.local';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveDist>>;

before(async () => {
  site = await serveDist({ state: createLocalState({ today: () => new Date(TUESDAY) }) });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await site?.close();
});

const chip = (page: Page, filter: string) => page.getByTestId(`subject-search-filters.${filter}`);
const cards = (page: Page) => page.getByTestId(/^subject-card\.\d+$/);
const cardOf = (page: Page, prof: string) => cards(page).filter({ hasText: prof }).first();

/** The labels of the filter bar's chips, in their order on screen. */
async function chipLabels(page: Page): Promise<string[]> {
  const chips = page.getByTestId(
    /^subject-search-filters\.(essentialSubjectGroup|subjectCategory|query|schedule|grade|credit|classification)(\.selected)?$/,
  );
  return (await chips.allTextContents()).map((label) => label.trim());
}

/** The entries of the account's group on the server. */
function groupEntries() {
  const { timetable } = site.api.state;
  const user = [...site.api.state.users.values()].find((each) => each.email === EMPTY_GROUP_ACCOUNT)!;
  const group = [...timetable.groups.values()].find((each) => each.userId === user.id)!;
  return group.entryIds.flatMap((id) => timetable.entries.get(id) ?? []);
}

/** The offering id a card shows. */
const offeringOf = (cardTestId: string) => Number(cardTestId.split('.')[1]);

async function cardIdOf(card: Locator): Promise<string> {
  return (await card.getAttribute('data-testid'))!;
}

test('the editor at the timetable step: search, add, a clash, filters, the time search and the tree', async () => {
  await withPage(browser, 'timetable-editor', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, EMPTY_GROUP_ACCOUNT);
    await page.goto(`${site.url}/auth/timetable/update`);
    await page.getByTestId('timetable-update-screen').waitFor({ timeout: 30_000 });
    await page.getByText('시간표등록').first().waitFor();
    await page.getByText('등록할 시간표가 없다면 [완료]를 눌러 건너뛰세요').waitFor();

    // The filter bar without the checklist: no "필수/권장".
    await chip(page, 'subjectCategory').waitFor({ timeout: 20_000 });
    assert.deepEqual(await chipLabels(page), ['전공/교양', '검색', '시간검색', '학년', '학점', '이수구분']);
    await cards(page).first().waitFor({ timeout: 20_000 });

    // A query: its chip, and only matching cards.
    await chip(page, 'query').click();
    await page.getByTestId('timetable-search-dialog.input').fill('미적분');
    await page.getByTestId('timetable-search-dialog.search').click();
    await page.getByText('검색 : 미적분').waitFor();
    await cardOf(page, '백지훈').waitFor();
    for (const name of await cards(page).allTextContents()) assert.match(name, /미적분학/);
    // Opened again (once the first has faded out), the dialog offers the query as a history chip.
    await page.getByTestId('timetable-search-dialog').waitFor({ state: 'detached' });
    await chip(page, 'query.selected').click();
    await page.getByTestId('timetable-search-dialog').getByText('미적분', { exact: true }).waitFor();
    await page.getByTestId('timetable-search-dialog').getByText('취소').click();

    // A card opens with its note and previews its classes; adding marks it as added.
    const first = cardOf(page, '문서윤');
    await first.click();
    await page.getByText(/강의자료: https:\/\/math\.pasol\.ac\.kr\/calculus/).waitFor();
    await page
      .getByTestId('preview-grid')
      .getByTestId(/^timetable-preview(-paths)?-tile$/)
      .first()
      .waitFor();
    const firstId = await cardIdOf(first);
    await page.screenshot({ path: 'e2e/artifacts/timetable-editor-card.png' });
    await page.getByTestId(`${firstId}.add`).click();
    await page.getByTestId(`${firstId}.added`).waitFor();
    assert.deepEqual(
      groupEntries().map((entry) => entry.subjectId),
      [offeringOf(firstId)],
    );
    await first.click();
    await page.getByTestId(`${firstId}.add`).getByText('이미 추가된 수업이에요').waitFor();

    // The other section at the same time clashes: "삭제하기" keeps only the new one.
    const second = cardOf(page, '백지훈');
    const secondId = await cardIdOf(second);
    await second.click();
    await page.getByTestId(`${secondId}.add`).click();
    const overlap = page.getByTestId('timetable-overlap-dialog');
    await overlap
      .getByText("'미적분학' 수업과 시간이 겹쳐요. 이전 수업을 삭제하거나 모두 표기할 수 있어요")
      .waitFor();
    await page.getByTestId('timetable-overlap-dialog.replace').click();
    await overlap.waitFor({ state: 'detached' });
    await page.getByTestId(`${secondId}.added`).waitFor();
    await page.getByTestId(`${firstId}.added`).waitFor({ state: 'detached' });
    assert.deepEqual(
      groupEntries().map((entry) => entry.subjectId),
      [offeringOf(secondId)],
    );
    await page.getByText('등록할 시간표가 없다면 [완료]를 눌러 건너뛰세요').waitFor({ state: 'detached' });

    // The credit filter leads the bar while set; its cross brings "학점" back to its place.
    await chip(page, 'credit').click();
    await page.getByTestId('timetable-filter-screen.row.3학점').click();
    await page.getByTestId('timetable-filter-screen.apply').click();
    await page.getByText('학점 : 3학점').waitFor();
    assert.deepEqual((await chipLabels(page)).slice(0, 2), ['검색 : 미적분', '학점 : 3학점']);
    await page.getByTestId('subject-search-filters.credit.clear').click();
    await chip(page, 'credit').waitFor();
    assert.deepEqual((await chipLabels(page)).slice(1), [
      '전공/교양',
      '시간검색',
      '학년',
      '학점',
      '이수구분',
    ]);

    // The time search: the hint once, every free cell, applied as "선택시간".
    await chip(page, 'schedule').click();
    // The hint lies over the page as a spotlight; a tap anywhere ends it.
    await page.getByTestId('timetable-search-time-showcase').waitFor();
    await page.getByTestId('Spot Svg').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/timetable-editor-time-hint.png' });
    await page.mouse.click(195, 420);
    await page.getByTestId('timetable-search-time-showcase').waitFor({ state: 'detached' });
    await page.getByTestId('timetable-search-time-screen.select-free').click();
    await page.getByTestId('timetable-search-time-screen.apply').click();
    await page.getByText('시간검색 : 선택시간').waitFor();
    await chip(page, 'schedule.selected').click();
    await page.getByTestId('timetable-search-time-screen').waitFor();
    // Checks that the hint does not come again with the screen.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('timetable-search-time-showcase').count(), 0, 'the hint shows once');
    await page.getByTestId('timetable-search-time-screen.close').click();
    await page.getByTestId('subject-search-filters.schedule.clear').click();
    await page.getByTestId('subject-search-filters.query.clear').click();

    // The category tree without history, a leaf names the chip; next time the recent filters.
    await chip(page, 'subjectCategory').click();
    // One level per page, down to a leaf; the pages below stay in the stack, hidden.
    for (let depth = 1; ; depth++) {
      const level = page.getByTestId('subject-category-select-screen').nth(depth - 1);
      await level.waitFor();
      const row = level.getByTestId(/^subject-category-select-screen\.category\.\d+$/).first();
      const label = (await row.textContent())!.trim();
      await row.click();
      const chosen = page.getByText(`전공/교양 : ${label}`);
      const next = page.getByTestId('subject-category-select-screen').nth(depth);
      await Promise.race([chosen.waitFor(), next.waitFor()]);
      if (await chosen.count()) break;
      assert.ok(depth < 5, 'the tree ends in a leaf');
    }
    await chip(page, 'subjectCategory.selected').click();
    await page.getByTestId('subject-category-histories-screen').waitFor();
    await page.getByText('최근필터').waitFor();
    await page.getByTestId('subject-category-histories-screen.close').click();

    // "완료" goes on to the confirmation, which does not send the student back.
    await page.getByTestId('timetable-update-screen.done').click();
    await page.waitForURL(/\/auth\/timetable\/confirm\?redirectable-to-update=false/);
  });
});

test('a new timetable by hand: its title and credits, a rename, an own schedule after a refused save, the leave note once', async () => {
  await withPage(browser, 'timetable-editor-create', async (page) => {
    await page.clock.install({ time: TUESDAY });
    await storeSignedInTokens(page, 'student@pasol.local');
    const openNewTimetable = async () => {
      await page.goto(`${site.url}/timetable/approach`);
      await page.getByTestId('TimetableCreateApproachScreen.manual').click({ timeout: 30_000 });
      await page.getByTestId('timetable-create-screen').waitFor({ timeout: 20_000 });
    };
    await openNewTimetable();
    await page.getByTestId('timetable-create-screen.credit').getByText('0학점').waitFor({ timeout: 20_000 });
    await page.getByTestId('timetable-create-screen.add-schedule').getByText('일정추가').waitFor();
    await chip(page, 'subjectCategory').waitFor({ timeout: 20_000 });

    await page.getByTestId('timetable-create-screen.title').click();
    await page.getByTestId('timetable-change-title-dialog.input').fill('새 학기');
    await page.getByTestId('timetable-change-title-dialog.done').click();
    await page.getByText('시간표 이름을 변경했어요').waitFor();
    await page.getByTestId('timetable-create-screen.title').getByText('새 학기').waitFor();

    // A refused save keeps the page and the typed title; the next one lands on the preview.
    await page.getByTestId('timetable-create-screen.add-schedule').click();
    await page.getByTestId('timetable-create-direct-screen').waitFor();
    await page.getByTestId('timetable-create-direct-screen.title').fill('동아리');
    await graphql(
      site.url,
      'mutation { localFailNext(operation: "createUserTimetableForManual", message: "잠시 후 다시 시도해주세요") }',
    );
    await page.getByTestId('timetable-create-direct-screen.save').click();
    await page.getByText('잠시 후 다시 시도해주세요').waitFor();
    assert.equal(await page.getByTestId('timetable-create-direct-screen.title').inputValue(), '동아리');
    await page.getByTestId('timetable-create-direct-screen.save').click();
    await page.getByTestId('timetable-create-direct-screen').waitFor({ state: 'detached' });
    await page.getByTestId('preview-grid').getByText('동아리').waitFor();

    // Leaving tells once per account that timetables save themselves.
    await page.getByTestId('timetable-create-screen.back').click();
    await page.getByText('시간표는 실시간 저장돼요').waitFor();
    await page.getByTestId('timetable-save-info-dialog.ok').click();
    await openNewTimetable();
    await page.getByTestId('timetable-create-screen.back').click();
    await page.getByTestId('timetable-create-screen').waitFor({ state: 'detached' });
    // Checks that the dialog does not come on the second leave.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('시간표는 실시간 저장돼요').count(), 0);
  });
});
