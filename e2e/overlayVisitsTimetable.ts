import type { Locator, Page } from 'playwright-core';

import { pickUniversity } from './accountSteps';
import { boxOf, graphql, holdUntilShown, type Site } from './harness';
import { openJoin } from './mainScreens';
import { overlayFrom, shownOn, tapOpens, taps, type OverlayBranch, type OverlayVisit } from './overlayVisits';
import { kept, reached, STUDENT, visit, type RoutePage } from './routeVisits';

// The timetable tab's overlays and those of its reminders and paths, the student's: her timetable
// "시간표 1" (group 1, 자료구조 with its slot) and her class notes.

const STUDENT_ID = 1;
const EMPTY_GROUP = 'emptytimetable@pasol.local';

type Steps = (page: Page, site: Site) => Promise<void>;

/** More steps after an overlay is open, ending on another one. */
function then(first: OverlayVisit, steps: Steps, shown: string): OverlayVisit {
  const start = reached(first.shown, first.account, async (page, site) => {
    await first.open(page, site);
    await page.getByTestId(first.shown).first().waitFor({ timeout: 30_000 });
  });
  return overlayFrom(start, steps, shown);
}

const timetableTab = (tab: number, account = STUDENT): RoutePage => ({
  ...kept(`timetable tab ${tab}`)[0]!,
  account,
});

/**
 * Sets the page's clock inside the server's current semester, where the app's own reading of today
 * (the register sub-tab's semester, the menu's analysis, the reminders' window) agrees with it.
 */
async function inTerm(page: Page, site: Site): Promise<void> {
  const { year, semester } = site.api.state.config.config;
  const month = semester === '1' ? '04' : '10';
  await page.clock.install({ time: new Date(`${year}-${month}-14T10:30:00+09:00`) });
}

/**
 * A page of the timetable tab as the route walk opens it, in the server's semester; the class
 * reminders' guide, which the tab then shows, is walked on its own.
 */
const inTermTab = (tab: number, account = STUDENT): RoutePage => ({
  ...timetableTab(tab, account),
  open: async (page, site) => {
    site.api.state.config.onceVisitPrevents.add('USER_TIMETABLE_SCHEDULE_ALARM_GUIDE');
    await inTerm(page, site);
    await timetableTab(tab, account).open(page, site);
  },
});

/** The home sub-tab's tile of a class: a covered copy of the grid, for its picture, is laid first. */
export const tile = (page: Page, title: string): Locator =>
  page
    .getByTestId('TimetableHomeTab')
    .getByTestId('current-user-timetable')
    .last()
    .getByTestId('timetable-tile.content')
    .filter({ hasText: title })
    .first();

/** The sheet of a class of the home sub-tab (a tile, or a line under the grid), with what it loads drawn. */
const classSheet = (title: string, shown: string, at = tile) =>
  overlayFrom(
    timetableTab(0),
    async (page) => {
      await at(page, title).click();
    },
    shown,
  );

/** A class without times, listed under the grid. */
const listedUnder = (page: Page, title: string): Locator =>
  page
    .getByTestId('TimetableHomeTab')
    .getByTestId('current-user-timetable')
    .last()
    .getByText(title, { exact: true })
    .first();

const subjectSheet = classSheet('자료구조', 'TimetableBottomSheet.kakaoMap');

/** A tap on the home sub-tab's menu, then on one of its actions. */
const menu = overlayFrom(timetableTab(0), taps('TimetableMoreButton'), 'TimetableMoreButton.menu');
const fromMenu = (action: string, shown: string, first = menu) =>
  then(
    first,
    async (page) => {
      await page.getByTestId('TimetableMoreButton.menu').getByText(action, { exact: true }).click();
    },
    shown,
  );

/** The sheet of the student's timetable "전공 위주" on the register sub-tab. */
const listItemSheet: OverlayVisit = {
  account: STUDENT,
  shown: 'TimetableListItemInfoBottomSheet',
  open: async (page, site) => {
    await inTermTab(1).open(page, site);
    const item = page
      .getByTestId('TimetableRegisterTab')
      .locator('[data-testid^="TimetableListGridItem."][data-testid$=".title"]')
      .filter({ hasText: '전공 위주' })
      .first();
    const id = (await item.getAttribute('data-testid'))!.replace(/\.title$/, '');
    await page.getByTestId(`${id}.more`).click();
  },
};
const fromListItemSheet = (action: string, shown: string) =>
  then(
    listItemSheet,
    async (page) => {
      await page.getByTestId(listItemSheet.shown).getByText(action, { exact: true }).click();
    },
    shown,
  );

const NOTES = visit('/timetable/note', 'TimetableNoteScreen.list');
const firstNote = (page: Page, part: string) =>
  page.locator(`[data-testid^="TimetableNoteItem."][data-testid$=".${part}"]`).first();

/** The first note's long-press menu. */
const noteMenu = (shown: string): OverlayVisit => ({
  account: STUDENT,
  shown,
  open: async (page, site) => {
    await NOTES.open(page, site);
    await holdUntilShown(page, firstNote(page, 'text'), page.getByTestId('TimetableNoteMenu'));
  },
});

/** The typing barrier, while a note is written and while one is changed. */
const typing = [
  overlayFrom(NOTES, taps('TimetableNoteScreen.add'), 'TimetableNoteScreen.barrier', 'writing a note'),
  // A tap on the note's words, which let it through to what changes the note.
  overlayFrom(
    NOTES,
    async (page) => {
      const { x, y, width, height } = await boxOf(firstNote(page, 'text'));
      await page.mouse.click(x + width / 2, y + height / 2);
    },
    'TimetableNoteScreen.barrier',
    'changing a note',
  ),
];

const REMINDERS = visit('/timetable/notification', 'all-alarm-update');
const bulkSheet = overlayFrom(REMINDERS, taps('all-alarm-update'), 'all-alarm-update.sheet');

/** The class reminders' guide shows while reminders can still be booked for the semester. */
const alarmGuide: OverlayVisit = {
  account: STUDENT,
  shown: 'timetable-schedule-alarm-guide',
  open: async (page, site) => {
    await inTerm(page, site);
    await page.goto(`${site.url}/?tab-index=1&timetable-tab-index=0`);
  },
};

const community = (account: string) =>
  visit('/timetable/popular-subject', 'MyTimetableSettingDialogButton', account);

/** The sharing switch of the settings sub-tab, turned: its first question. */
const accessDialog = overlayFrom(
  timetableTab(3),
  taps('TimetableCommunityAccessSwitch.switch'),
  'TimetableCommunityAccessUpdateDialog',
);

const analysisResult = visit('/timetable/analysis/1/result', 'timetable-analysis-result.list');
const groupsMenu = overlayFrom(
  analysisResult,
  taps('timetable-analysis-result.menu'),
  'timetable-analysis-menu.switcher',
);

const detail = visit('/timetable/detail/1', 'ScheduleInfo.findPath');

export const TIMETABLE_OVERLAYS: OverlayBranch = {
  folders: ['features/timetable/', 'features/university/', 'features/notification/'],
  visits: {
    // The timetable tab's home sub-tab: its classes, its menu and today's path.
    'features/timetable/presentation/sheets/timetableSheetsOpener#timetableSheetsOpener.showSubjectSheet': [
      subjectSheet,
    ],
    'features/timetable/presentation/sheets/timetableSheetsOpener#timetableSheetsOpener.showCustomScheduleSheet':
      [classSheet('운동', 'TimetableCustomScheduleBottomSheet.edit')],
    'features/timetable/presentation/sheets/timetableSheetsOpener#timetableSheetsOpener.showNoScheduleSheet':
      [classSheet('캡스톤디자인', 'TimetableNoScheduleBottomSheet.delete', listedUnder)],
    // Over the class sheet, which stays under it.
    'features/timetable/presentation/sheets/TimetableDeleteScheduleDialog#TimetableDeleteScheduleDialog.show':
      [then(subjectSheet, taps('TimetableBottomSheet.delete'), 'TimetableDeleteScheduleDialog')],
    'features/timetable/presentation/home/TimetableMoreButton#openMenu': [menu],
    'features/timetable/presentation/home/TimetableMoreButton#MenuFrame': [
      { ...menu, shown: 'TimetableMoreButton.barrier' },
    ],
    'features/timetable/presentation/register/TimetableListSemesterBottomSheet#showTimetableListSemesterBottomSheet':
      [fromMenu('학기 선택', 'TimetableListSemesterBottomSheet')],
    'features/timetable/presentation/setting/TimetableShowInfoBottomSheet#showTimetableShowInfoBottomSheet': [
      fromMenu('보여질 수업 정보 수정', 'TimetableShowInfoBottomSheet'),
    ],
    // The menu offers the analysis for a timetable with classes; they are gone from the server when
    // it is tapped (emptied on another device), so the tap finds an empty timetable.
    'features/timetable/presentation/analysis/TimetableAnalysisEmptyDialog#TimetableAnalysisEmptyDialog.show':
      [
        fromMenu(
          '시간표 분석하기',
          'TimetableAnalysisEmptyDialog',
          overlayFrom(
            inTermTab(0),
            async (page, site) => {
              const { year, semester } = site.api.state.config.config;
              for (const group of site.api.state.timetable.groups.values())
                if (
                  group.userId === STUDENT_ID &&
                  group.represented &&
                  group.year === year &&
                  group.semester === semester
                )
                  group.entryIds = [];
              await page.getByTestId('TimetableMoreButton').click();
            },
            'TimetableMoreButton.menu',
          ),
        ),
      ],
    'features/timetable/path/presentation/TimetableTodayPathCard#showRegisterFirstDialog': [
      overlayFrom(timetableTab(0, EMPTY_GROUP), taps('today-path-preview.body'), 'today-path-preview.dialog'),
    ],
    'features/notification/push/presentation/timetable/TimetableScheduleAlarmGuide#TimetableScheduleAlarmGuidePresentor.show':
      [alarmGuide],

    // The register sub-tab's timetables.
    'features/timetable/presentation/register/TimetableListItemInfoBottomSheet#showTimetableListItemInfoBottomSheet':
      [listItemSheet],
    'features/timetable/presentation/register/TimetableListItemDeleteDialog#TimetableListItemDeleteDialog.show':
      [fromListItemSheet('삭제하기', 'TimetableListItemDeleteDialog')],
    'features/timetable/presentation/register/setDefaultTimetableGroup#setDefaultTimetableGroupWithDialog': [
      fromListItemSheet('기본시간표로 설정하기', 'TimetableSetDefaultDialog'),
    ],

    // The community sub-tab and its pages, and the sharing switch of the settings.
    'features/timetable/presentation/community/TimetableCommunityOnboarding#present': [
      shownOn(timetableTab(2), 'TimetableCommunityOnboardingDialog'),
    ],
    'features/timetable/presentation/community/MyTimetableSettingDialogButton#MyTimetableSettingDialogButtonView':
      [overlayFrom(community(STUDENT), taps('MyTimetableSettingDialogButton'), 'MyTimetableSettingDialog')],
    'features/timetable/presentation/community/MyTimetableSettingDialogButton#MyTimetableSettingDialogButtonView@2':
      [
        overlayFrom(
          community(EMPTY_GROUP),
          taps('MyTimetableSettingDialogButton'),
          'MyTimetableSettingEmptyDialog',
        ),
      ],
    'features/timetable/presentation/community/TimetableMajorRankingDuplicate#open': [
      tapOpens(
        '/timetable/major-ranking',
        'TimetableMajorRankingDuplicateButton',
        'TimetableMajorRankingDuplicateDialog',
      ),
    ],
    'features/timetable/presentation/community/TimetableCommunityAccess#TimetableCommunityAccessSwitch.onChanged':
      [accessDialog],
    'features/timetable/presentation/community/TimetableCommunityAccess#next': [
      then(accessDialog, taps('TimetableCommunityAccessUpdateDialog.confirm'), 'OnceEditAlertDialog'),
    ],

    // The analysis of the student's timetable.
    'features/timetable/presentation/analysis/TimetableAnalysisResultScreen#open': [
      overlayFrom(
        analysisResult,
        async (page) => {
          await page.getByTestId('timetable-analysis-result.list').getByRole('button').first().click();
        },
        'timetable-analysis-dialog',
      ),
    ],
    'features/timetable/presentation/analysis/TimetableAnalysisResultScreen#openGroupsMenu': [groupsMenu],
    'features/timetable/presentation/analysis/TimetableAnalysisResultScreen#MenuFrame': [
      { ...groupsMenu, shown: 'timetable-analysis-menu.barrier' },
    ],

    // The class notes.
    'features/timetable/presentation/note/TimetableNoteScreen#TimetableNoteScreen': typing,
    'features/timetable/presentation/note/TimetableNoteScreen#openNoteMenu': [noteMenu('TimetableNoteMenu')],
    'features/timetable/presentation/note/TimetableNoteScreen#NoteMenuFrame': [
      noteMenu('TimetableNoteMenu.barrier'),
    ],
    'features/timetable/presentation/note/TimetableNoteScreen#showTimetableNoteDeleteConfirmDialog': [
      then(
        noteMenu('TimetableNoteMenu'),
        taps('TimetableNoteMenu.delete'),
        'TimetableNoteDeleteConfirmDialog',
      ),
    ],

    // A class's page, its details in a week view, and the class reminders.
    'features/timetable/presentation/detail/TimetableDetailScreens#DetailFrame': [
      overlayFrom(detail, taps('ScheduleMemo.add'), 'TimetableDetailWithScheduleScreen.noteBarrier'),
    ],
    'features/university/presentation/UserTimetableScheduleFindPathBottomSheet#showUserTimetableScheduleFindPathBottomSheet':
      [overlayFrom(detail, taps('ScheduleInfo.findPath'), 'find-path-sheet')],
    'features/timetable/weekview/presentation/UserTimetableScheduleDetailDialog#showUserTimetableScheduleDetailDialog':
      [
        // The semester's timetable to confirm, once the server asks for it: the details only.
        overlayFrom(
          reached('the timetable to confirm', STUDENT, async (page, site) => {
            await graphql(
              site.url,
              `mutation { localSetEnrolledStatus(email: "${STUDENT}", status: "BLOCKED") }`,
            );
            await page.goto(site.url);
          }),
          async (page) => {
            await page
              .getByTestId('TimetableConfirmScreen')
              .getByTestId('timetable-tile.content')
              .filter({ hasText: '자료구조' })
              .first()
              .click({ timeout: 30_000 });
          },
          'schedule-detail',
          'a class of the timetable to confirm',
        ),
        overlayFrom(
          reached('the semester’s timetable in the editor', STUDENT, async (page, site) => {
            await page.goto(`${site.url}/auth/timetable/update`);
          }),
          async (page) => {
            await page.getByTestId('timetable-tile.content').filter({ hasText: '자료구조' }).first().click();
          },
          'schedule-detail',
          'a class of the edited timetable',
        ),
      ],
    'features/notification/push/presentation/timetable/TimetableNotificationBottomSheet#showTimetableNotificationBottomSheet':
      [
        // The address of a class's reminders opens its sheet.
        shownOn(
          visit('/timetable/notification?user-timetable-schedule-id=1', 'timetable-notification-screen'),
          'timetable-notification-sheet.save',
        ),
      ],
    'features/notification/push/presentation/timetable/AllAlarmUpdateButton#open': [bulkSheet],
    'features/notification/push/presentation/timetable/AllAlarmUpdateButton#confirmBulkUpdate': [
      then(
        bulkSheet,
        async (page) => {
          await page.locator('[data-testid^="all-alarm-update.sheet.option."]').first().click();
          await page.getByTestId('all-alarm-update.sheet.save').click();
        },
        'all-alarm-update.dialog',
      ),
    ],

    // The sign-up's university page: a university with a branch campus asks which one.
    'features/university/presentation/branchCampusJoinDialog#showBranchCampusJoinDialog': [
      {
        account: null,
        shown: 'BranchCampusJoinDialog',
        open: async (page, site) => {
          await openJoin(page, site);
          await pickUniversity(page, '한양', 6);
        },
      },
    ],
  },
};
