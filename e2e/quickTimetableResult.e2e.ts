import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { graphql, launchBrowser, serveDist, storeSignedInTokens, withPage } from './harness';
import {
  cachedQuickTimetableInput,
  seedQuickTimetableCache,
  type CachedSubject,
} from './quickTimetableCache';

// From the results on: the walk starts from a cached input of the student (the resume offer), so it
// does not depend on the input steps. The input is ten of the semester's recommended electives, a
// goal of 15 credits and the default wishes; the server finds far more than ten timetables.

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

beforeEach(async () => {
  await site.reset();
  site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
});

const STUDENT = 'student@pasol.local';
/** From the create-approach page through the gate's resume offer. */
async function resume(page: Page): Promise<void> {
  await page.goto(`${site.url}/timetable/approach`);
  await page.getByTestId('TimetableCreateApproachScreen.quick').click({ timeout: 30_000 });
  await page.getByText('최근 제작하던 시간표가 있어요').waitFor();
  await page.getByTestId('QuickTimetableResumeDialog.yes').click();
}

const position = (page: Page) => page.getByTestId('quick-timetable-result.position');

test('results page, save one under its name, leave for the list; reconfigure with a must-include subject', async () => {
  const { text, electives } = await cachedQuickTimetableInput(site, STUDENT, 10);
  await withPage(browser, 'quick-timetable-result', async (page) => {
    await storeSignedInTokens(page, STUDENT);
    await seedQuickTimetableCache(page, text);
    await resume(page);
    await page.getByText('시간표를 만들고 있어요').waitFor();

    await page.getByTestId('quick-timetable-result').waitFor({ timeout: 20_000 });
    await position(page).getByText('1 / 10').waitFor();
    assert.equal(await page.getByTestId('quick-timetable-result.backCard').count(), 2);
    assert.ok((await page.getByTestId('quick-timetable-result.summary.line').count()) >= 3);
    await page.screenshot({ path: 'e2e/artifacts/quick-timetable-result.png' });

    await page.getByTestId('quick-timetable-result.next').click();
    await position(page).getByText('2 / 10').waitFor();

    // Result 2 under its default name; the student has timetables this semester, so it closes at once.
    await page.getByTestId('quick-timetable-result.save').click();
    const dialog = page.getByTestId('quick-timetable-result-save');
    const name = dialog.getByTestId('quick-timetable-result-save.input');
    await name.waitFor();
    assert.equal(await name.inputValue(), '시간표2');
    await dialog.getByTestId('quick-timetable-result-save.done').click();
    await page.getByText('시간표가 저장되었어요').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // The toast's way to the list asks first; "취소" stays on the results.
    await page.getByTestId('quick-timetable-result-save.toList').click();
    await page.getByTestId('quick-timetable-result-close.cancel').click();
    await page.getByTestId('quick-timetable-result-close').waitFor({ state: 'detached' });
    await page.getByTestId('quick-timetable-result.saved').waitFor();
    const saved = [...site.api.state.timetable.groups.values()].filter((group) => group.title === '시간표2');
    assert.equal(saved.length, 1);

    // Reconfigure: include one elective; every new result holds it.
    await page.getByTestId('quick-timetable-result.edit').click();
    await page.getByTestId('quick-timetable-reconfigure').waitFor();
    await page.getByTestId('quick-timetable-reconfigure.add.include').click();
    await page.getByTestId('quick-timetable-reconfigure-condition').waitFor();
    await page.getByTestId('quick-timetable-reconfigure-condition.tabs.tab1').click();
    const chosen = electives[3]!;
    await page.getByTestId(`quick-timetable-reconfigure-condition.subject.${chosen.id}`).click();
    await page.getByTestId('quick-timetable-reconfigure-condition.done').click();
    await page.getByText(`${chosen.reviewSubject.name}/`).waitFor();
    await page.getByText('를 반드시 포함하도록').waitFor();
    // The condition editor: the lunch break switched off shows in the summary once completed.
    const summaryOf = (line: string) => page.getByTestId(`quick-timetable-reconfigure.${line}`);
    await summaryOf('algorithm').getByText('공강일확보 외 2개').waitFor();
    await summaryOf('algorithm').click();
    await page.getByTestId('QuickTimetableAlgorithmView.lunchBreak.switch').click();
    await page.getByTestId('quick-timetable-reconfigure-algorithm.done').click();
    await summaryOf('algorithm').getByText('공강일확보 외 1개').waitFor();
    // The electives editor: a change left by its own back button is put back.
    await summaryOf('elective')
      .getByText(/외 9개$/)
      .waitFor();
    await summaryOf('elective').click();
    await page.getByTestId('quick-timetable-reconfigure-elective').waitFor();
    const other = page.locator('[data-testid^="QuickTimetableElectiveRecommendedTab.row."]').first();
    await other.click();
    await page.getByTestId('quick-timetable-reconfigure-elective.back').click();
    await summaryOf('elective')
      .getByText(/외 9개$/)
      .waitFor();

    await page.getByTestId('quick-timetable-reconfigure.apply').click();
    await page.getByText('시간표를 만들고 있어요').waitFor();
    await position(page)
      .getByText(/^1 \/ \d+$/)
      .waitFor({ timeout: 20_000 });
    // A new result: nothing of it is saved yet.
    await page.getByTestId('quick-timetable-result.save').waitFor();

    // Every result, page by page, holds the included subject.
    const total = Number(((await position(page).textContent()) ?? '').split(' / ')[1]);
    assert.ok(total >= 1);
    for (let page_ = 1; page_ <= total; page_++) {
      await position(page).getByText(`${page_} / ${total}`).waitFor();
      await page
        .getByTestId('quick-timetable-result.grid')
        .getByText(chosen.reviewSubject.name)
        .first()
        .waitFor();
      if (page_ < total) await page.getByTestId('quick-timetable-result.next').click();
    }

    // Leaving for the list: asked first, then the timetable list of that semester shows the saved one.
    await page.getByTestId('quick-timetable-result.close').click();
    await page.getByTestId('quick-timetable-result-close.confirm').click();
    await page.getByTestId('TimetableRegisterTab').waitFor({ timeout: 20_000 });
    await page.getByTestId('TimetableRegisterTab').getByText('시간표2').first().waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/quick-timetable-saved-list.png' });
  });
});

test('two clashing must-include subjects give the failed view; a forced failure of a first run the error page', async () => {
  const { text, electives } = await cachedQuickTimetableInput(site, STUDENT, 10);
  // Two sections at the same time cannot both be in a timetable.
  const clashing = (() => {
    for (const a of electives)
      for (const b of electives) {
        if (a.id >= b.id) continue;
        const slots = (s: CachedSubject) =>
          s.timetableSubjectSchedules as { day: string; startMinute: number; endMinute: number }[];
        if (
          slots(a).some((x) =>
            slots(b).some(
              (y) => x.day === y.day && x.startMinute < y.endMinute && y.startMinute < x.endMinute,
            ),
          )
        )
          return [a.id, b.id];
      }
    throw new Error('no two of the electives clash');
  })();
  const entry = JSON.parse(text) as {
    calculateQuickTimetablesInput: Record<string, unknown>;
    quickTimetableControllerState: Record<string, unknown>;
  };
  entry.calculateQuickTimetablesInput.subjectIdsMustInclude = clashing;
  entry.quickTimetableControllerState.includeRequiredIds = clashing;

  await withPage(browser, 'quick-timetable-failed', async (page) => {
    await storeSignedInTokens(page, STUDENT);
    await seedQuickTimetableCache(page, JSON.stringify(entry));
    await resume(page);
    await page.getByText('시간표제작에 실패했어요').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'e2e/artifacts/quick-timetable-failed.png' });
  });

  await withPage(browser, 'quick-timetable-error', async (page) => {
    await storeSignedInTokens(page, STUDENT);
    await seedQuickTimetableCache(page, text);
    await graphql(
      site.url,
      'mutation { localFailNext(operation: "calculateQuickTimetables", message: "잠시 후 다시 시도해주세요") }',
    );
    await resume(page);
    await page.getByTestId('quick-timetable-process-error').waitFor({ timeout: 20_000 });
    await page.getByText('문제가 발생했어요').waitFor();
    await page.getByText('잠시 후 다시 시도해주세요').waitFor();
    await page.getByText('처음으로 돌아가기').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/quick-timetable-error.png' });

    // The retry computes from the input the failed run adopted.
    await page.getByTestId('quick-timetable-process-error.retry').click();
    await position(page).getByText('1 / 10').waitFor({ timeout: 20_000 });
  });
});
