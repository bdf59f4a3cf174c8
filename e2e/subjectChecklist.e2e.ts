/*
 * Plays a freshman's checklist in the timetable editor from the first spotlight to a saved edit,
 * then checks the walking time shown between two classes. Both tests enter through openEditor and
 * must spend the spotlight's tap before they can use the editor. The first ends by reading the
 * saved settings from the server's state, since the screen alone would not prove the save; the
 * second takes its subjects from the server's catalogue, so no ids are written down here. The
 * state is reset before each test, so neither depends on what the other added.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { createLocalState } from '../local-api/state';
import { checklistSettingsOf } from '../local-api/timetable/checklist';
import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import { tapSpotlight } from './spotlight';

// The subject checklist as a freshman meets it: the spotlighted button of the editor, the two
// explaining toasts, a line that searches its subjects, the badge after an add, and editing the
// semester's goal and exclusions with its questions.

const TUESDAY = new Date('2026-04-14T10:00:00+09:00');
const FRESHMAN = 'freshman@pasol.local';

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

beforeEach(async () => {
  await site.reset();
  // Comes after the reset, which could otherwise undo it, and before the test opens its page.
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

/**
 * These four return locators, which search the page anew at each use. They can be made before
 * their element exists and still work after a screen was closed and opened again.
 */
const badge = (page: Page) => page.getByTestId('subject-checklist-button.badge');
const toast = (page: Page) => page.getByTestId('tutorialToast');
const checklist = (page: Page) => page.getByTestId('timetable-checklist-screen');
const edit = (page: Page) => page.getByTestId('timetable-checklist-edit-screen');

async function openEditor(page: Page) {
  // Installed before the page loads, so the app never sees the real date. The clock runs on from
  // that Tuesday, so the app's timers still fire.
  await page.clock.install({ time: TUESDAY });
  await storeSignedInTokens(page, FRESHMAN);
  await page.goto(`${site.url}/timetable/approach`);
  await page.getByText('직접 시간표 만들기').click({ timeout: 30_000 });
  await page.getByTestId('timetable-create-screen').waitFor({ timeout: 30_000 });
}

/** Moves the slider to a credit of 3–21 by clicking where that credit lies on its track. */
async function slideTo(page: Page, credit: number) {
  const slider = page.getByTestId('timetable-checklist-edit-screen.slider');
  // The slider must be visible by now: boundingBox gives null for a hidden element, and the next
  // lines would fail on it.
  const box = (await slider.boundingBox())!;
  const inset = 14;
  // The track ends 14 px inside the box on both sides, and 18 steps lie between 3 and 21 credits.
  // With a box at x 20 that is 328 wide, 300 px are usable, so 18 credits lie at 20 + 14 + 15/18 *
  // 300 = 284.
  const x = box.x + inset + ((credit - 3) / 18) * (box.width - 2 * inset);
  await page.mouse.click(x, box.y + box.height / 2);
}

test('the checklist: spotlighted button, explaining toasts, a line’s search, the badge and editing', async () => {
  await withPage(browser, 'subject-checklist', async (page) => {
    await openEditor(page);
    await page.getByTestId('subject-checklist-button.spotlighted').waitFor({ timeout: 20_000 });
    // The badge counts what is still open: 3 here, 2 once a subject has been added further down.
    await badge(page).getByText('3').waitFor({ timeout: 20_000 });
    // tapSpotlight measures the button just once, so the filters are waited for first; content
    // arriving after the measurement could move the button away from the tap.
    await page.getByTestId('subject-search-filters.essentialSubjectGroup').waitFor({ timeout: 20_000 });

    // The spotlight takes the first tap; the button the next one.
    await tapSpotlight(page, 'subject-checklist-button.spotlighted');
    await page.getByTestId('subject-checklist-button').click();
    await checklist(page).waitFor();
    await toast(page).getByText('체크리스트란? 시간표에 추가해야 할 과목을 정리한 목록이에요').waitFor();
    await toast(page).getByText('다음').click();
    await toast(page).getByText('영역을 클릭하면 체크리스트에 해당하는 과목만 모아서 볼 수 있어요').waitFor();
    await page.getByTestId('timetable-checklist-screen.group.1.highlighted').waitFor();
    await toast(page).getByText('확인').click();
    await toast(page).waitFor({ state: 'detached' });
    // The highlight belongs to the second toast and has to go away with it.
    assert.equal(await page.getByTestId('timetable-checklist-screen.group.1.highlighted').count(), 0);

    await page.getByTestId('checklist-credit-bar.marker').getByText('15학점').waitFor();
    const essential = page.getByTestId('timetable-checklist-screen.group.1');
    // Both essential lines are still open at this point; after the add, one of them must read as
    // done.
    assert.equal(await essential.getByText('미완료').count(), 2);
    const recommend = page.getByTestId('timetable-checklist-screen.group.2');
    for (const tag of ['1학년필수', '전공준비', '추천선택']) await recommend.getByText(tag).first().waitFor();
    await page.screenshot({ path: 'e2e/artifacts/subject-checklist-screen.png' });

    // A line searches its subjects in the editor under the checklist.
    await essential.getByText('자료구조').click();
    await page.getByTestId('timetable-create-screen').waitFor();
    await page.getByText('필수/권장 : 자료구조').waitFor();
    // The pattern ends after the number, so it matches a card such as "subject-card.12" but not
    // its button "subject-card.12.add".
    const first = page.getByTestId(/^subject-card\.\d+$/).first();
    assert.match((await first.textContent()) ?? '', /자료구조/);
    await first.click();
    await page
      .getByTestId(/^subject-card\.\d+\.add$/)
      .first()
      .click();
    await badge(page).getByText('2').waitFor({ timeout: 20_000 });

    // The second opening explains nothing.
    await page.getByTestId('subject-checklist-button').click();
    await checklist(page).waitFor();
    // Needs the exact match: "완료" is also the end of "미완료", so a loose search would be satisfied
    // by a line that is still open.
    await essential.getByText('완료', { exact: true }).waitFor();
    assert.equal(await toast(page).count(), 0);

    // Editing: the goal, an exclusion that asks first, leaving that asks, saving.
    await page.getByTestId('timetable-checklist-screen.edit').click();
    await edit(page).getByText('시간표 체크리스트 편집').waitFor();
    // Nothing has been changed yet, so there is nothing to save; the button appears once the
    // slider has moved.
    assert.equal(await page.getByText('편집 완료').count(), 0);
    await slideTo(page, 18);
    await page.getByTestId('timetable-checklist-edit-screen.credit-value').getByText('18학점').waitFor();
    await page.getByText('편집 완료').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/subject-checklist-edit.png' });
    await edit(page)
      .getByTestId('timetable-checklist-edit-screen.this-semester')
      .getByText('알고리즘/운영체제 중 택1')
      .click();
    // The tap alone excludes nothing. The line moves to the excluded part only after this question
    // is answered.
    await page.getByText('이번학기 필수/권장 강의에요').waitFor();
    await page.getByTestId('TimetableChecklistEditConfirmExclusionDialog.exclude').click();
    await edit(page)
      .getByTestId('timetable-checklist-edit-screen.excluded')
      .getByText('알고리즘/운영체제 중 택1')
      .waitFor();

    // Screens underneath may stay in the page with a back button of their own, so the last match
    // is taken.
    await page.getByTestId('BaseAppBar.back').last().click();
    await page.getByText('편집 중인 체크리스트가 있어요').waitFor();
    // Cancelling stays on the page with the goal and the exclusion intact, and the save below
    // depends on both.
    await page.getByTestId('TimetableChecklistEditConfirmPopDialog.cancel').click();
    // A refused save says so and keeps the page with its edits; the next try goes through.
    await graphql(
      site.url,
      'mutation { localFailNext(operation: "configureSubjectChecklist", message: "잠시 후 다시 시도해주세요") }',
    );
    await page.getByText('편집 완료').click();
    await page.getByText('잠시 후 다시 시도해주세요').waitFor();
    await page.getByTestId('timetable-checklist-edit-screen.credit-value').getByText('18학점').waitFor();
    await page.getByText('편집 완료').click();
    await page.getByText('체크리스트 편집이 완료되었어요').waitFor();
    // The marker stood at 15 when the checklist was first opened, so 18 shows that the checklist
    // took over the saved goal.
    await checklist(page)
      .getByTestId('checklist-credit-bar.marker')
      .getByText('18학점')
      .waitFor({ timeout: 20_000 });

    // The server runs in the test's own process, so its state can be read directly, without a
    // request.
    const user = [...site.api.state.users.values()].find((each) => each.email === FRESHMAN)!;
    const settings = checklistSettingsOf(site.api.state.timetable, user.id, { year: '2026', semester: '1' });
    assert.equal(settings.credit, 18);
    assert.equal(settings.excluded.length, 1);
  });
});

/** The current semester's offering of a subject meeting on the weekday, from the server's catalogue. */
function offeringOn(name: string, day: string, building: string) {
  const { catalogue } = site.api.state.timetable;
  // Day and building must belong to the same meeting: a class held on that day elsewhere, and in
  // that building on another day, does not count. The first match wins. With no match the result
  // is undefined despite its type, and the caller fails on reading its id.
  return [...catalogue.offerings.values()].find(
    (offering) =>
      offering.universityId === 1 &&
      offering.year === '2026' &&
      offering.semester === '1' &&
      offering.reviewSubject.name === name &&
      offering.schedules.some((time) => time.day === day && time.room.startsWith(building)),
  )!;
}

async function search(page: Page, query: string) {
  // Accepts the filter's id with and without ".selected", so the same steps work for a second
  // search, when a query is already set.
  await page.getByTestId(/^subject-search-filters\.query(\.selected)?$/).click();
  // fill replaces the text in the field, so nothing of an earlier query remains.
  await page.getByTestId('timetable-search-dialog.input').fill(query);
  await page.getByTestId('timetable-search-dialog.search').click();
}

test('a subject after a class in a far building shows a red walking time of 20 minutes', async () => {
  await withPage(browser, 'subject-walks', async (page) => {
    await openEditor(page);
    // The checklist's spotlight takes the first tap.
    await page.getByTestId('subject-checklist-button.spotlighted').waitFor({ timeout: 20_000 });
    await tapSpotlight(page, 'subject-checklist-button.spotlighted');

    const structures = offeringOn('자료구조', '화', '공학관');
    await search(page, '자료구조');
    await page.getByTestId(`subject-card.${structures.id}`).click();
    await page.getByTestId(`subject-card.${structures.id}.add`).click();
    // A walking time needs a class to walk from, so the first subject must be in the timetable
    // before the second one is looked at.
    await page.getByTestId(`subject-card.${structures.id}.added`).waitFor({ timeout: 20_000 });

    const far = offeringOn('세계문화사', '화', '국제관');
    await search(page, '세계문화사');
    await page.getByTestId(`subject-card.${far.id}`).click();
    await page.getByTestId('paths-duration-button.long').getByText('이동시간보기').click({ timeout: 20_000 });
    const dialog = page.getByTestId('timetable-paths-dialog');
    await dialog.getByText('[세계문화사] 수업간 이동거리').waitFor();
    // count looks once without waiting, so it relies on the title above having appeared. Two
    // entries are expected, and the dialog names two days, Tuesday and Thursday.
    assert.equal(await dialog.getByText('20분').count(), 2);
    await dialog.getByText('화요일').waitFor();
    await dialog.getByText('목요일').waitFor();
    await dialog.getByTestId('timetable-paths-dialog.selected').first().waitFor();
    await dialog.getByText('확인').click();
    await dialog.waitFor({ state: 'detached' });
  });
});
