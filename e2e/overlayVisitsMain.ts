import type { Page } from 'playwright-core';

import { addGroup, addManualEntry } from '../local-api/timetable/world';
import { openLabPlayground } from './adminLab';
import { graphql, type Site } from './harness';
import { at } from './mainScreens';
import { overlayFrom, shownOn, tapOpens, type OverlayBranch } from './overlayVisits';
import { ADMIN, leftOut, reached, STUDENT, throughTap, visit } from './routeVisits';

// The overlays of the home and All tabs, campaigns and points, and the design system's own (its
// showcase in the admin lab's playground, and the lab's pages).

const SHOWCASE = 'design-system-showcase';
const FEEDBACK = `${SHOWCASE}.feedback`;
const FORMS = `${SHOWCASE}.forms`;
const CAMPAIGN = '/ad/participation/1';
const DETAIL = 'ParticipationAdDetailScreen';
const ENROLMENT = 'ParticipationAdEnrollmentScreen';

const playground = reached('the admin lab playground', ADMIN, async (page, site) => {
  await openLabPlayground(page, site.url);
});

/** A control of the showcase, scrolled to and tapped. */
function fromShowcase(tap: string, shown: string) {
  return overlayFrom(
    playground,
    async (page) => {
      const control = page.getByTestId(tap).first();
      await control.scrollIntoViewIfNeeded();
      await control.click();
    },
    shown,
  );
}

/** The home of `account`, with the server at the given semester first when one is given. */
function home(account: string, semester?: readonly [year: string, semester: string]) {
  return reached(`the home of ${account}`, account, async (page, site) => {
    if (semester) {
      const [year, code] = semester;
      await graphql(site.url, `mutation { localSetConfig(year: "${year}", semester: "${code}") }`);
    }
    await at('/', 'HomeScreen')(page, site);
  });
}

/** The form of campaign 1, left with its back button: the question whether to leave. */
const leaveQuestion = throughTap(
  'the form of campaign 1',
  CAMPAIGN,
  `${DETAIL}.action`,
  'participation-ad-enrollment-screen',
);

/** The form of a new gathering, past its category. */
const gatheringForm = reached('the form of a new gathering', STUDENT, async (page, site) => {
  const category = 'create-chat-gathering.category.2';
  await visit('/chat/gathering/create', category).open(page, site);
  await page.getByTestId(category).click();
  await page.getByTestId('create-chat-gathering.dated-at').waitFor();
});

const STUDENT_ID = 1;

/**
 * The student in the last weeks of the summer semester: its timetable selected, with a class in
 * it, and the page's clock between the semester's allowed end (7 July) and its reminders' end.
 */
async function inSummersLastWeeks(page: Page, site: Site): Promise<void> {
  const { state } = site.api;
  const summer = state.timetable.catalogue.semesters.seasonal;
  if (summer.semester !== '11') throw new Error('the seeds put a summer semester before the current one');
  state.config.config = { ...state.config.config, year: summer.year, semester: summer.semester };
  state.config.userConfigs.set(STUDENT_ID, { selectedYear: summer.year, selectedSemester: summer.semester });
  const group = addGroup(state.timetable, STUDENT_ID, summer, { title: '여름학기' });
  addManualEntry(state.timetable, group, {
    title: '계절 스터디',
    description: null,
    slots: [{ weekDay: 1, startMinute: 600, endMinute: 660, place: null }],
  });
  await page.clock.setFixedTime(new Date(Number(summer.year), 6, 20, 12));
  await at('/', 'HomeScreen')(page, site);
}

export const MAIN_OVERLAYS: OverlayBranch = {
  folders: [
    'features/home/',
    'features/ad/',
    'features/point/',
    'features/all/',
    'features/common/',
    'widgets/',
  ],
  visits: {
    'features/ad/participation/presentation/KakaoShareStandInSheet#showLocalKakaoShare': [
      tapOpens(CAMPAIGN, `${DETAIL}.kakao`, 'kakao-share-stand-in'),
    ],
    'features/ad/participation/presentation/ParticipationAdDetailScreen#showFirstComeHelp': [
      tapOpens(CAMPAIGN, `${DETAIL}.firstComeHelp`, `${DETAIL}.help`),
    ],
    'features/ad/participation/presentation/participationAdDialogs#confirmLeavingEnrollment': [
      overlayFrom(
        leaveQuestion,
        async (page) => {
          await page.getByTestId(`${ENROLMENT}.back`).click();
        },
        'ExitEnrollmentParticipationAdDialog',
      ),
    ],
    // The student has no reminder of campaign 1 at the seeds: leaving offers one.
    'features/ad/participation/presentation/participationAdDialogs#exit': [
      overlayFrom(
        leaveQuestion,
        async (page) => {
          await page.getByTestId(`${ENROLMENT}.back`).click();
          await page.getByTestId('ExitEnrollmentParticipationAdDialog.leave').click();
        },
        'RegisterParticipationAdReminderDialog',
      ),
    ],
    'features/all/presentation/showcase/FeedbackSection#openDialog': [
      fromShowcase(`${FEEDBACK}.open-dialog`, `${FEEDBACK}.dialog`),
    ],
    'features/all/presentation/showcase/FeedbackSection#openSheet': [
      fromShowcase(`${FEEDBACK}.open-sheet`, `${FEEDBACK}.sheet`),
    ],
    'features/all/presentation/showcase/LayoutSection#DropdownSample': [
      fromShowcase('layout.dropdown.anchor', 'layout.dropdown.menu'),
    ],
    'widgets/ui/page-frame/confirmBeforeLeaving#confirmBeforeLeaving': [
      fromShowcase('layout.confirm', 'BaseScaffold.leaveDialog'),
    ],
    'widgets/ui/picker/QoPickerField#open': [fromShowcase(`${FORMS}.credit`, 'QoPickerDialog')],
    'widgets/ui/select/QoSelectView#showOptionsBottomSheet': [
      tapOpens('/admin/lab/select', 'AdminLab.single', 'AdminLab.single.sheet', ADMIN),
    ],
    'widgets/ui/select/QoSelectView#showOptionsBottomSheet@2': [
      fromShowcase(`${FORMS}.days`, `${FORMS}.days.sheet`),
    ],
    // The gathering's date, once its category is picked: a wheel of days, then, once a day is
    // chosen, the wheels of the time.
    'widgets/ui/picker/QoDateTimeSheet#qoDateTimeSheet.pickDate': [
      overlayFrom(
        gatheringForm,
        async (page) => {
          await page.getByTestId('create-chat-gathering.dated-at').click();
        },
        'QoPickerDialog',
      ),
    ],
    'widgets/ui/picker/QoDateTimeSheet#qoDateTimeSheet.pickTime': [
      overlayFrom(
        gatheringForm,
        async (page) => {
          await page.getByTestId('create-chat-gathering.dated-at').click();
          await page.getByTestId('QoPickerDialog.choose').click();
        },
        'QoTimePickerDialog',
      ),
    ],
    // An account still to be verified is held on the verification page: its student number
    // first, then the proof it attaches.
    'features/common/presentation/UploadSelectDialog#UploadSelectDialog.show': [
      overlayFrom(
        reached('the verification page', 'unverified@pasol.local', async (page, site) => {
          await at('/', 'valid-hakbun-select-screen')(page, site);
        }),
        async (page) => {
          await page.getByText('학번으로 인증', { exact: true }).click();
          await page.getByTestId('ValidHakbunSelectScreen.number').fill('2024123456');
          await page.getByTestId('ValidHakbunSelectScreen.next').click();
          await page.getByText('인증자료 첨부', { exact: true }).click();
        },
        'UploadSelectDialog',
      ),
    ],
    'features/point/presentation/ReviewPreviewDialog#ReviewPreviewDialog.show': [
      overlayFrom(
        visit('/review', 'review-screen', 'freshman@pasol.local'),
        async (page) => {
          await page.getByText('시험후기가 뭔가요?').click();
        },
        'ReviewPreviewDialog',
      ),
    ],
    // The dialog comes by itself once the home is up: nudge@ has notifications off, sysnick@ a
    // nickname the server gave.
    'features/home/presentation/StartUpNudges#PushOnNudgePresentor.show': [
      shownOn(home('nudge@pasol.local'), 'PushOnNudgeDialog'),
    ],
    'features/home/presentation/StartUpNudges#SystemNicknameChangePresentor.show': [
      shownOn(home('sysnick@pasol.local'), 'SystemNicknameChangeDialog'),
    ],
    'features/home/presentation/StartUpNudges#BatteryOptimizationPresentor.show': leftOut(
      'A browser has no battery optimisation that could stop the app, so the web build counts as exempt and never asks.',
    ),
    'features/home/presentation/StartUpNudges#BatteryOptimizationPresentor.show@2': leftOut(
      'It follows the battery question, which the web build never asks (a browser counts as exempt).',
    ),
    // The server at the regular semester the dialog announces.
    'features/home/presentation/HomeSemesterCards#HomeSemesterUpdateNotifyCardWithDialog': [
      shownOn(home(STUDENT, ['2025', '2']), 'HomeSemesterUpdateNotifyOnceDialog'),
    ],
    // In the first semester the summer one after it is the current seasonal semester: its card
    // offers one, and closing it says where to make one later.
    'features/home/presentation/HomeSeasonalSemesterCards#close': [
      overlayFrom(
        home(STUDENT, ['2025', '1']),
        async (page) => {
          await page.getByTestId('SeasonalSemesterUpdateNotifyCard.close').click({ timeout: 30_000 });
        },
        'SeasonalTimetableLaterDialog',
      ),
    ],
    'features/home/presentation/HomeSeasonalSemesterCards#showDialog': [
      overlayFrom(
        reached('the home in the summer semester’s last weeks', STUDENT, inSummersLastWeeks),
        async (page) => {
          await page.getByTestId('SeasonalSemesterManualTerminateCard.button').click({ timeout: 30_000 });
        },
        'SeasonalSemesterManualTerminateDialog',
      ),
    ],
  },
};
