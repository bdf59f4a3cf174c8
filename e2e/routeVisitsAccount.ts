/*
 * Ties route names to the pages that show them, for the routes a person meets outside the main
 * layout. Most entries are plain data: a path, the test id expected there and, where it matters,
 * the account to open it with. Pages with no usable path of their own are reached by a callback
 * that drives the browser, and the two Kakao linking entries share one helper for their common
 * first half. The timetable update's filter pages are taken from the timetable table's
 * updateFilters, so a change there changes these entries too.
 */
import type { Page } from 'playwright-core';

import { chooseKakao, lastCode } from './accountSteps';
import { updateFilters } from './routeVisitsTimetable';
import { kept, leftOut, reached, throughTap, visit, type RouteVisits } from './routeVisits';

// The routes outside the main layout: the start, the student-number check, sign-in and sign-up with
// the account gate's pages, the brand page and the log console.

/** The Kakao identity of an e-mail account, confirmed as its owner's: the linking asks for the code. */
async function openKakaoExist(page: Page, siteUrl: string): Promise<void> {
  await page.goto(siteUrl);
  await chooseKakao(page, 'exist');
  // The text is looked up inside the dialog, so the same words elsewhere on the page can't be
  // matched.
  await page.getByTestId('SocialExistUserLinkConfirmDialog').getByText('네, 맞습니다').click();
  // Returning only once the code field is visible lets a caller fill it straight away.
  await page.getByTestId('SocialExistUserValidEmailView.code').waitFor();
}

/**
 * An entry is either a list of pages or a leftOut reason, and one route may have several states:
 * ValidHakbunCompleteRoute spreads the kept page and adds the same path for the rejected account.
 * The callbacks run only when a page is opened, not when this table is built.
 */
export const ACCOUNT_VISITS: RouteVisits = {
  SplashRoute: leftOut('the start: it shows until the app has started, then hands over to the gate’s page'),
  ValidHakbunSelectRoute: kept('/hakbun'),
  ValidHakbunSearchMajorRoute: [
    visit('/hakbun/major', 'valid-hakbun-search-major-screen', 'unverified@pasol.local'),
  ],
  // The proof a waiting request sent, from its own page.
  ValidHakbunFullScreenImageScreenRoute: [
    throughTap(
      'the waiting request’s proof',
      '/hakbun/complete',
      'ValidHakbunCompleteScreen.image.maximize',
      'valid-hakbun-full-screen-image-screen',
      'pending@pasol.local',
    ),
  ],
  ValidHakbunCompleteRoute: [
    ...kept('/hakbun/complete'),
    visit('/hakbun/complete', 'valid-hakbun-complete-screen', 'rejected@pasol.local'),
  ],
  ValidHakbunIntegrateRoute: [
    visit('/hakbun/integrate', 'valid-hakbun-integrate-screen', 'previous@pasol.local'),
  ],
  LoginRoute: kept('sign-in'),
  EmailLoginRoute: kept('e-mail sign-in'),
  JoinRoute: kept(
    'sign-up: university',
    'sign-up: agreements',
    'sign-up: name and phone',
    'sign-up: e-mail and password',
    'sign-up: nickname',
  ),
  FindAuthRoute: [visit('/auth/find', 'find-auth-screen', null)],
  ResignReasonSelectRoute: [visit('/auth/resign/reason', 'resign-reason-screen')],
  ResignIntroduceRoute: [visit('/auth/resign', 'resign-introduce-screen')],
  ResignTelCertificationRoute: [visit('/auth/resign/tel', 'resign-tel-screen')],
  ResignCompleteRoute: [visit('/auth/resign/complete', 'resign-complete-screen')],
  ResignTelEmailCertificationRoute: [visit('/auth/resign/tel-email', 'resign-tel-email-screen')],
  ResignShortCompleteRoute: [visit('/auth/resign/tel-email/complete', 'resign-short-complete-screen')],
  NicknameValidateRoute: kept('/auth/nickname'),
  NameValidateRoute: [visit('/auth/name', 'name-validate-screen')],
  TelValidateRoute: kept('/auth/tel'),
  MajorValidateRoute: kept('/auth/major'),
  MajorValidateSearchRoute: [
    visit('/auth/major/search', 'major-validate-search-screen', 'nomajor@pasol.local'),
  ],
  UserInfoValidateRoute: kept('/auth/userinfo'),
  InterestValidateRoute: [visit('/auth/interest', 'interest-validate-screen')],
  ActivityValidateRoute: [visit('/auth/activity', 'activity-validate-screen')],
  MbtiValidateRoute: kept('/auth/mbti'),
  ProfileCompleteRoute: kept('/auth/profile/complete'),
  TimetableConfirmRoute: [visit('/auth/timetable/confirm', 'UserTimetableEntriesWeekView')],
  TimetableUpdateRoute: [visit('/auth/timetable/update', 'editor-sheet')],
  TimetableUpdateFilterRoute: updateFilters.filter,
  TimetableUpdateSearchTimeRoute: [
    visit('/auth/timetable/update/search/time', 'timetable-search-time-screen'),
  ],
  TimetableUpdateSearchSubjectCategoriesRoute: updateFilters.categories,
  TimetableUpdateSearchSubjectCategoriesSelectRoute: updateFilters.categorySelect,
  TimetableUpdateSearchEssentialSubjectGroupRoute: updateFilters.essentialGroup,
  BanRoute: [visit('/auth/ban', 'ban-screen', 'banned@pasol.local')],
  SocialExistUserValidEmailRoute: [
    reached('the Kakao EXIST identity’s code', null, (page, site) => openKakaoExist(page, site.url)),
  ],
  SocialExistUserCompleteRoute: [
    reached('the Kakao EXIST identity linked', null, async (page, site) => {
      // Walks the linking from the start again instead of continuing from the entry above, so
      // neither entry depends on the other having run.
      await openKakaoExist(page, site.url);
      // The code is read after the helper has reached the code field, and the await in the
      // argument finishes before fill begins. The address names the account being linked, whose
      // owner receives the code.
      await page
        .getByTestId('SocialExistUserValidEmailView.code')
        .fill(await lastCode(site.url, 'exist@pasol.local'));
      await page.getByTestId('SocialExistUserValidEmailView.prove').click();
      // Allows 20 seconds (20_000 ms) for the linking to finish.
      await page.getByTestId('social-exist-user-complete-screen').waitFor({ timeout: 20_000 });
    }),
  ],
  SocialJoinRoute: [
    reached('a new Kakao person’s sign-up', null, async (page, site) => {
      await page.goto(site.url);
      // The 'join' identity leads to the sign-up screen, where 'exist' above leads to the linking
      // dialog.
      await chooseKakao(page, 'join');
      await page.getByTestId('social-join-screen').waitFor({ timeout: 20_000 });
    }),
  ],
  BrandRoute: [visit('/brand', 'BrandScreen', null)],
  OuterRoute: leftOut('it only groups the log console’s pages and has no page of its own'),
  TalkerRoute: [visit('/outer/talker', 'talker-screen')],
};
