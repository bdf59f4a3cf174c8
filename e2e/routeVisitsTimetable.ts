import type { Page } from 'playwright-core';

import { accessTokenOf, graphql, type Site } from './harness';
import { at } from './mainScreens';
import { tapSpotlight } from './spotlight';
import {
  holdAnswers,
  kept,
  reached,
  STUDENT,
  throughTap,
  visit,
  type RoutePage,
  type RouteVisits,
} from './routeVisits';

// The timetable routes, the student's: her timetable "시간표 1" (group 1, entry 1 자료구조 with its
// slot 1), her class notes and the quick timetable's pages.

const FRESHMAN = 'freshman@pasol.local';

/** The quick timetable's required step, its sets listed. */
export const essentialStep = visit(
  '/timetable/quick/credit/essential',
  'QuickTimetableEssentialSubjectScreen',
);

/** The rows of the step's sets (their "수정" buttons left out). */
export const SET_ROWS = '[data-testid^="QuickTimetableSubjectSet."]:not([data-testid*=".edit"])';

/** The editor of a new timetable, as the create-approach page opens it. */
async function openEditor(page: Page, site: Site): Promise<void> {
  await kept('timetable editor')[0]!.open(page, site);
}

/** The timetable update of the sign-up road, which edits the semester's timetable. */
async function openUpdate(page: Page, site: Site): Promise<void> {
  await at('/auth/timetable/update', 'subject-search-filters')(page, site);
}

/**
 * The editor as a freshman meets it, the checklist applying to her: her first visit spotlights its
 * button, whose overlay the first tap ends.
 */
async function openFreshmanEditor(page: Page, site: Site): Promise<void> {
  await openEditor(page, site);
  await page.getByTestId('subject-checklist-button.spotlighted').waitFor({ timeout: 30_000 });
}

async function openFreshmanEditorPastSpotlight(page: Page, site: Site): Promise<void> {
  await openFreshmanEditor(page, site);
  await tapSpotlight(page, 'subject-checklist-button.spotlighted');
  await page.getByTestId('subject-checklist-button').waitFor();
}

async function openFreshmanUpdate(page: Page, site: Site): Promise<void> {
  await at('/auth/timetable/update', 'subject-search-filters.essentialSubjectGroup')(page, site);
}

/** A filter page of an editor's subject search, opened from its chip. */
function fromFilterChip(
  name: string,
  openEditorPage: (page: Page, site: Site) => Promise<void>,
  chip: string,
  shown: string,
  account = STUDENT,
): RoutePage {
  return reached(name, account, async (page, site) => {
    await openEditorPage(page, site);
    await page.getByTestId(`subject-search-filters.${chip}`).click({ timeout: 30_000 });
    await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
  });
}

/** One earlier choice of a category: with none, the histories page hands over to the tree at once. */
async function chooseCategoryBefore(site: Site): Promise<void> {
  const token = await accessTokenOf(site.url, STUDENT);
  const { subjectCategories } = await graphql<{ subjectCategories: { id: number }[] }>(
    site.url,
    'query { subjectCategories { id } }',
    {},
    token,
  );
  await graphql(
    site.url,
    'mutation($data: CreateUserSubjectSearchCategoryHistoryRequest!) { createUserSubjectSearchCategoryHistory(data: $data) }',
    { data: { subjectCategoryId: subjectCategories[0]!.id } },
    token,
  );
}

type OpenEditor = (page: Page, site: Site) => Promise<void>;

/**
 * The editor's filter pages under one editor, the create road's or the sign-up's update; the
 * required groups' chip shows to a student the checklist applies to.
 */
function editorFilterPages(openEditorPage: OpenEditor, openFreshmanPage: OpenEditor) {
  return {
    filter: [
      fromFilterChip('grade', openEditorPage, 'grade', 'timetable-filter-screen'),
      fromFilterChip('classification', openEditorPage, 'classification', 'timetable-filter-screen'),
    ],
    categories: [
      reached('the categories chosen before', STUDENT, async (page, site) => {
        await chooseCategoryBefore(site);
        await fromFilterChip(
          '',
          openEditorPage,
          'subjectCategory',
          'subject-category-histories-screen.add',
        ).open(page, site);
      }),
    ],
    // With no category chosen before, the chip opens the tree itself.
    categorySelect: [
      fromFilterChip(
        'the category tree',
        openEditorPage,
        'subjectCategory',
        'subject-category-select-screen',
      ),
    ],
    essentialGroup: [
      fromFilterChip(
        'the required groups',
        openFreshmanPage,
        'essentialSubjectGroup',
        'essential-subject-group-screen',
        FRESHMAN,
      ),
    ],
  };
}

const createFilters = editorFilterPages(openEditor, openFreshmanEditorPastSpotlight);
export const updateFilters = editorFilterPages(openUpdate, openFreshmanUpdate);

export const TIMETABLE_VISITS: RouteVisits = {
  TimetableNoticeViewRoute: [visit('/timetablenotice/1', 'timetable-notice-view-screen')],
  TimetableNoteRoute: [visit('/timetable/note', 'TimetableNoteScreen.list')],
  // The classmates who take the class with her, from the class's own page.
  TimetableSameScheduleFolloweeRoute: [
    throughTap(
      'the friends of 자료구조',
      '/timetable/detail/1',
      'ScheduleFollowee.row',
      'same-schedule.followees',
    ),
  ],
  TimetableNotificationRoute: [
    visit('/timetable/notification?user-timetable-schedule-id=1', 'timetable-notification-screen'),
  ],
  TimetableDetailWithScheduleRoute: [visit('/timetable/detail/1', 'ScheduleInfo')],
  TimetableDetailWithoutScheduleRoute: [visit('/timetable/detail/without-schedule/7', 'NoScheduleInfo')],
  TimetableFolloweeRoute: [visit('/timetable/followee/14', 'timetable-followee.header')],
  TimetablePopularSubjectRoute: [visit('/timetable/popular-subject', 'TimetablePopularSubjectsScreen')],
  TimetableMajorRankingRoute: [visit('/timetable/major-ranking', 'TimetableMajorRankingScreen')],
  // The progress page moves on to the result once the server answers: the answer is held.
  TimetableAnalysisRoute: [
    reached('/timetable/analysis/1 while it analyses', STUDENT, async (page, site) => {
      await holdAnswers(page, 'analyzeUserTimetableGroup');
      await at('/timetable/analysis/1', 'timetable-analysis')(page, site);
    }),
  ],
  TimetableAnalysisResultRoute: [visit('/timetable/analysis/1/result', 'timetable-analysis-result')],
  TimetableCreateApproachRoute: [visit('/timetable/approach', 'TimetableCreateApproachScreen')],
  TimetableCreateRoute: [
    ...kept('timetable editor'),
    reached('a freshman’s, its checklist spotlighted', FRESHMAN, openFreshmanEditor),
  ],
  TimetableCreateDirectRoute: [
    reached('a new schedule of the editor', STUDENT, async (page, site) => {
      await openEditor(page, site);
      await page.getByTestId('timetable-create-screen.add-schedule').click({ timeout: 30_000 });
      await page.getByTestId('timetable-create-direct-screen').waitFor({ timeout: 30_000 });
    }),
  ],
  TimetableChecklistRoute: [
    visit('/timetable/checklist?user-timetable-group-id=1', 'timetable-checklist-screen'),
  ],
  TimetableFilterRoute: createFilters.filter,
  TimetableSearchTimeRoute: [visit('/timetable/create/search/time', 'timetable-search-time-screen')],
  TimetableCreateSearchCategoriesRoute: createFilters.categories,
  TimetableSearchSubjectCategoriesSelectRoute: createFilters.categorySelect,
  TimetableSearchEssentialSubjectGroupRoute: createFilters.essentialGroup,
  QuickTimetableRoute: [visit('/timetable/quick?is-onboarding=false', 'QuickTimetableScreen')],
  QuickTimetableCreditRoute: [visit('/timetable/quick/credit', 'QuickTimetableCreditScreen')],
  QuickTimetableEssentialSubjectRoute: [
    essentialStep,
    reached('/timetable/quick/credit/essential with sets ticked', STUDENT, async (page, site) => {
      await essentialStep.open(page, site);
      // A lone set's row and one of a card of several, each then showing its "수정" beside it.
      const card = '[data-testid^="QuickTimetableSubjectGroup."]';
      for (const rows of [`${SET_ROWS}:not(${card} *)`, `${card} ${SET_ROWS}`])
        await page.locator(rows).first().click({ timeout: 30_000 });
      await page.locator('[data-testid^="QuickTimetableSubjectSet."][data-testid$=".edit"]').nth(1).waitFor();
    }),
  ],
  QuickTimetableElectiveSubjectRoute: [
    visit('/timetable/quick/credit/essential/elective', 'QuickTimetableElectiveRecommendedTab'),
  ],
  QuickTimetableAlgorithmRoute: [
    visit('/timetable/quick/credit/essential/elective/algorithm', 'QuickTimetableAlgorithmScreen'),
  ],
  QuickTimetableEssentialSubjectDetailRoute: [
    visit(
      '/timetable/quick/credit/essential/1011?subject-group-id=101&is-reconfigure=false',
      'QuickTimetableEssentialSubjectDetailList',
    ),
  ],
  QuickTimetableProcessRoute: [
    reached('/timetable/quick/process while it calculates', STUDENT, async (page, site) => {
      await holdAnswers(page, 'calculateQuickTimetables');
      await at('/timetable/quick/process?is-reconfigure=false', 'quick-timetable-process')(page, site);
    }),
  ],
  QuickTimetableProcessErrorRoute: [visit('/timetable/quick/process/error', 'quick-timetable-process-error')],
  QuickTimetableResultRoute: [visit('/timetable/quick/result', 'quick-timetable-result')],
  QuickTimetableReconfigureRoute: [
    visit('/timetable/quick/result/reconfigure', 'quick-timetable-reconfigure'),
  ],
  QuickTimetableReconfigureEssentialSubjectRoute: [
    visit('/timetable/quick/result/reconfigure/essential', 'quick-timetable-reconfigure-essential'),
  ],
  QuickTimetableReconfigureElectiveSubjectRoute: [
    visit('/timetable/quick/result/reconfigure/elective', 'quick-timetable-reconfigure-elective'),
  ],
  QuickTimetableReconfigureAlgorithmRoute: [
    visit('/timetable/quick/result/reconfigure/algorithm', 'quick-timetable-reconfigure-algorithm'),
  ],
  QuickTimetableReconfigureConditionRoute: ['include', 'algorithm'].map((type) =>
    visit(
      `/timetable/quick/result/reconfigure/condition?type=${type}`,
      'quick-timetable-reconfigure-condition',
    ),
  ),
  TimetableTodayPathRoute: [visit('/timetable/today-path', 'today-path-sheet')],
  TimetableChecklistEditRoute: [
    visit('/timetable/checklist/2026/2/1/edit', 'timetable-checklist-edit-screen.slider'),
  ],
  TimetableTutorialRoute: [visit('/timetable/tutorial/0', 'timetable-tutorial-screen')],
};
