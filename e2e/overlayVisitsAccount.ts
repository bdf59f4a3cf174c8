/*
 * Tells the overlay walk how to reach the overlays of the account folders, as a table from overlay
 * site to the visits that open it. A visit pairs an account with an `open` function, run later on
 * a page, and the test id that proves the overlay is there. Single taps use tapOpens, several taps
 * tapsOpen, other steps overlayFrom, and pages that bring the overlay up by themselves shownOn.
 * Starting points that take several steps are built with `reached` and can serve more than one
 * visit. Keys must equal the ids sitesOfSource derives, so renaming or moving an opening function
 * in the app means changing its key.
 */
import type { Page } from 'playwright-core';

import { chooseKakao } from './accountSteps';
import type { Site } from './harness';
import { at } from './mainScreens';
import { overlayFrom, shownOn, tapOpens, type OverlayBranch, type OverlayVisit } from './overlayVisits';
import { HANEUL, kept, reached, STUDENT, visit, type RoutePage } from './routeVisits';

// The overlays of signing in and up, school verification, the profile, permissions and follows.

const REJECTED = 'rejected@pasol.local';
/**
 * Signs in where the profile's name and university rows must open profile-name-changed-dialog and
 * UniversityHakbunOnceEditAlertDialog; other visits to the profile page use the student.
 */
const CHANGED = 'changed@pasol.local';
// 다은's recommendation on the student's gathering page.
const DAEUN = 16;

/** The overlay `shown` that taps on `taps`, one after another, open on the page at `template`. */
function tapsOpen(
  template: string,
  taps: readonly string[],
  shown: string,
  account: string | null = STUDENT,
  name?: string,
): OverlayVisit {
  // The first tap's id is also handed to the page visit, as tapOpens does with its single tap. The
  // list must therefore not be empty: the ! only quiets the type checker, and an empty list would
  // pass undefined on.
  return overlayFrom(
    visit(template, taps[0]!, account),
    async (page) => {
      // Taps run strictly in turn, because a later one may depend on what an earlier one did, as
      // the consent does before the link. Where an id stands on the page more than once, the last
      // one is taken, while `taps` in overlayVisits.ts takes the first.
      for (const tap of taps) await page.getByTestId(tap).last().click();
    },
    shown,
    name,
  );
}

/** The signed-out start, with the Kakao stand-in's choice made. */
function kakaoChoice(choice: Parameters<typeof chooseKakao>[1]): RoutePage {
  // The null account leaves the page signed out, which the login button needs. The type of
  // `choice` is taken from chooseKakao itself, so a choice it does not accept fails to compile
  // here.
  return reached(`the Kakao stand-in's ${choice}`, null, async (page, site) => {
    // `at` gives back a function that opens the page, so it is called a second time with this
    // visit's page and site.
    await at('/', 'login-screen.kakao')(page, site);
    await chooseKakao(page, choice);
  });
}

/** The proof form a rejected request is edited in, filled with what it sent. */
const rejectedProofForm = reached('the rejected request’s edit', REJECTED, async (page, site) => {
  await at('/', 'ValidHakbunCompleteScreen.edit')(page, site);
  await page.getByTestId('ValidHakbunCompleteScreen.edit').click();
  // Waits for the form, so the steps of a visit that starts here do not run while the edit is
  // still opening.
  await page.getByTestId('ValidHakbunSelectScreen.proofForm').last().waitFor();
});

/** The proof form of the student-number road, past its number. */
async function hakbunProofForm(page: Page, site: Site): Promise<void> {
  // Has the shape `reached` expects of an opener, so two visits pass it as it stands with
  // different accounts and land on the same form in different states.
  await at('/', 'ValidHakbunSelectScreen.hakbunRoad')(page, site);
  await page.getByTestId('ValidHakbunSelectScreen.hakbunRoad').click();
  await page.getByTestId('ValidHakbunSelectScreen.number').fill('2024123456');
  await page.getByTestId('ValidHakbunSelectScreen.next').click();
  // The examples button marks the form as reached; it is also what both visits click next.
  await page.getByTestId('ValidHakbunSelectScreen.examples').waitFor();
}

export const ACCOUNT_OVERLAYS: OverlayBranch = {
  folders: [
    'features/authentication/',
    'features/user/',
    'features/splash/',
    'features/permission/',
    'features/follow/',
  ],
  visits: {
    'features/authentication/presentation/AuthMoreButton#openSheet': [
      tapOpens('/', 'AuthMoreButton', 'AuthMoreButton.sheet', 'unverified@pasol.local'),
    ],
    'features/authentication/presentation/KakaoStandInChooser#chooseLocalKakaoIdentity': [
      tapOpens('/', 'login-screen.kakao', 'kakao-stand-in', null),
    ],
    'features/authentication/presentation/SocialExistUserDialogs#SocialExistUserLinkConfirmDialog.show': [
      shownOn(kakaoChoice('exist'), 'SocialExistUserLinkConfirmDialog'),
    ],
    'features/authentication/presentation/SocialExistUserDialogs#SocialExistUserNewAccountConfirmDialog.show':
      [
        overlayFrom(
          kakaoChoice('exist'),
          async (page) => {
            // The link question comes up from the Kakao choice alone. Turning it down here, with
            // the words that the account is not one's own, brings up the second dialog, so this
            // visit passes through the overlay of the entry before it.
            await page
              .getByTestId('SocialExistUserLinkConfirmDialog')
              .getByText('제 계정이 아닙니다')
              .click();
          },
          'SocialExistUserNewAccountConfirmDialog',
        ),
      ],
    'features/authentication/presentation/ban/restrictedPostGraduateDialog#showRestrictedPostGraduateDialog':
      [
        tapOpens(
          '/',
          'bottom-navigation.timetable',
          'RestrictedPostGraduateDialog',
          'postgraduate@pasol.local',
        ),
      ],
    'features/authentication/presentation/hakbun/ValidHakbunIntegrateScreen#confirm': [
      overlayFrom(
        visit('/hakbun/integrate', 'valid-hakbun-integrate-screen', 'previous@pasol.local'),
        async (page) => {
          // The page is reached by its screen's test id, but the choice is found by its words, so
          // a change of this wording in the app breaks the visit.
          await page.getByText('연동해서 사용할래요').click();
        },
        'ValidHakbunIntegrateScreen.confirm',
      ),
    ],
    'features/authentication/presentation/hakbun/ValidHakbunProofAgreementDialog#ValidHakbunProofAgreementDialog.show':
      [
        overlayFrom(
          rejectedProofForm,
          async (page) => {
            // Nothing is filled in first: the form still holds what the rejected request sent, so
            // it can be submitted at once and the agreement comes up.
            await page.getByTestId('ValidHakbunSelectScreen.submit').last().click();
          },
          'ValidHakbunProofAgreementDialog',
        ),
      ],
    'features/authentication/presentation/hakbun/ValidHakbunProofExampleDialog#ValidHakbunProofExampleDialog.show':
      [
        overlayFrom(
          reached('the student-number road’s proof form', 'unverified@pasol.local', hakbunProofForm),
          async (page) => {
            // The account decides which form of the dialog appears; this one is recognised by the
            // dialog's own id.
            await page.getByTestId('ValidHakbunSelectScreen.examples').click();
          },
          'ValidHakbunProofExampleDialog',
          'one example',
        ),
        // A university that takes the student number only shows both examples under tabs.
        overlayFrom(
          reached('the only road’s proof form', 'onlyhakbun@pasol.local', hakbunProofForm),
          async (page) => {
            // The same click as in the visit above, but `shown` is the id of the tabs, so a dialog
            // with a single example would not satisfy this visit.
            await page.getByTestId('ValidHakbunSelectScreen.examples').click();
          },
          'ValidHakbunProofExampleDialog.tabs',
          'two examples',
        ),
      ],
    'features/authentication/presentation/profile/HakbunResetDialog#HakbunResetDialog.show': [
      tapOpens('/profile', 'profile-screen.hakbun', 'HakbunResetDialog'),
    ],
    'features/authentication/presentation/resign/ResignFlowScreens#showReasonDialog': [
      tapOpens('/auth/resign/reason', 'resign-reason-screen.university', 'ResignReasonDialog'),
      // The support chat's way is a Kakao-coloured button.
      {
        ...tapOpens('/auth/resign/reason', 'resign-reason-screen.verification', 'ResignReasonDialog'),
        name: 'the support chat',
      },
    ],
    'features/authentication/presentation/resign/ResignFlowScreens#showLastChance': [
      tapOpens('/auth/resign', 'resign-introduce-screen.agree', 'ResignLastChanceDialog'),
    ],
    'features/follow/presentation/add/AddFollowByQrScreens#scanQr': [
      tapOpens('/follow/add/qr/code?user-id=1', 'add-follow-qr-code.scan', 'QrScanSheet'),
    ],
    // A scanned code of 유나, whom the student does not follow: the page asks before it follows.
    'features/follow/presentation/add/AddFollowByQrScreens#confirmFollow': [
      shownOn(visit('/follow/add/qr?user-id=18', 'AddFollowByQrConfirm'), 'AddFollowByQrConfirm'),
    ],
    // 서준's number.
    'features/follow/presentation/add/AddFollowMessageDialog#AddFollowMessageDialog.show': [
      overlayFrom(
        visit('/follow/add/tel', 'add-follow-tel.tel'),
        async (page) => {
          // The number has to be in the field before send is pressed, since the dialog is opened
          // for what was entered.
          await page.getByTestId('add-follow-tel.tel').fill('01012345615');
          await page.getByTestId('add-follow-tel.send').click();
        },
        'AddFollowMessageDialog',
      ),
    ],
    'features/follow/presentation/contacts/ContactsPermissionSheet#askContactsPermission': [
      tapsOpen(
        '/follow/add/contact/agree',
        ['add-follow-contact-agree.consent', 'add-follow-contact-agree.link'],
        'ContactsPermissionSheet',
      ),
    ],
    // 하늘 has a picture: without one the friends page asks for it first.
    'features/follow/presentation/possibleKnown/PossibleKnownChatMatchUsers#ChatMatchStartBottomSheet.show': [
      overlayFrom(
        visit('/follow', 'PossibleKnownChatMatchUsers.talk', HANEUL),
        async (page) => {
          // The ids end in a part that differs by user, so the prefix is matched and the first
          // person listed is taken. The closing dot keeps other ids of the same component, such as
          // its talk button, out of the match.
          await page.locator('[data-testid^="PossibleKnownChatMatchUsers.user."]').first().click();
        },
        'ChatMatchStartBottomSheet',
      ),
    ],
    'features/follow/presentation/possibleKnown/PossibleKnownChatMatchUsers#PossibleKnownUsersList.onPressed':
      [shownOn(kept('match way (/follow)')[0]!, 'ChatMatchSelectTypeDialog')],
    'features/follow/presentation/recommended/RecommendedFollows#RecommendedFollowItem.onPressed': [
      tapOpens(
        '/follow/recommended/chatgathering',
        `RecommendedFollow.item.${DAEUN}.delete`,
        'RecommendedFollow.delete-dialog',
      ),
    ],
    'features/follow/presentation/recommended/RecommendedFollows#RecommendedFollowItem.onPressed@2': [
      tapOpens(
        '/follow/recommended/chatgathering',
        `RecommendedFollow.item.${DAEUN}.request`,
        'RecommendedFollow.request-dialog',
      ),
    ],
    // The browser refuses notifications to a page it was never asked for: "켜기" asks, and the
    // refusal is explained.
    'features/permission/presentation/PermissionSettingsDialogView#installPermissionSettingsDialog': [
      tapOpens('/timetable/notification', 'PermissionNotificationBanner.turnOn', 'PermissionSettingsDialog'),
    ],
    // The server says this version may no longer run.
    'features/splash/presentation/SplashScreen#showForcedUpdate': [
      {
        account: STUDENT,
        shown: 'forced-update-dialog',
        // Written by hand instead of with overlayFrom, whose start page would load before any step
        // runs: the altered answer must be in place before the first request for the version.
        open: async (page, site) => {
          await page.route('**/graphql', async (route) => {
            const body = route.request().postDataJSON() as { operationName?: string } | null;
            // Other operations go through the same address, so they are told apart by name in the
            // request body and passed on untouched; a request without a JSON body gives null and
            // is passed on too.
            if (body?.operationName !== 'checkAppVersion') return route.fallback();
            // The answer has the usual GraphQL shape, with the field under `data`. Both flags are
            // false: the version is neither the recent one nor at the minimum.
            return route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify({ data: { checkAppVersion: { isRecent: false, isMinimum: false } } }),
            });
          });
          // Comes after the route is set, as the version may be asked for as soon as the app
          // starts.
          await page.goto(site.url);
        },
      },
    ],
    'features/user/presentation/HomeProfileUpdateNudgeDialog#HomeProfileUpdateNudgeDialog.show': [
      shownOn(kept('profile picture way (/follow)')[0]!, 'HomeProfileUpdateNudgeDialog'),
    ],
    'features/user/presentation/UpdateUserDefaultImageDialog#UpdateUserDefaultImageDialog.show': [
      overlayFrom(
        visit('/profile', 'profile-screen.picture'),
        async (page) => {
          // Three steps lead here: the picture opens the choice of pictures, DEFAULT selects one,
          // and the confirming button opens the dialog this visit is for.
          await page.getByTestId('profile-screen.picture').click();
          await page.getByTestId('UploadProfileSelectDialog.DEFAULT').click();
          // Looked up inside the choice dialog and by exact text, so neither a button elsewhere on
          // the page nor a longer text containing the same word is clicked.
          await page.getByTestId('UploadProfileSelectDialog').getByText('확인', { exact: true }).click();
        },
        'UpdateUserDefaultImageDialog',
      ),
    ],
    'features/user/presentation/UpdateUserNicknameDialog#UpdateUserNicknameDialog.show': [
      tapOpens('/', 'ProfileUpdateView.nicknameRow', 'UpdateUserNicknameDialog', 'noprofile@pasol.local'),
    ],
    'features/user/presentation/UploadProfileSelectDialog#UploadProfileSelectDialog.show': [
      tapOpens('/profile', 'profile-screen.picture', 'UploadProfileSelectDialog'),
    ],
    'features/user/presentation/profile/profileDialogs#UniversityHakbunOnceEditAlertDialog.show': [
      tapOpens('/profile', 'profile-screen.university', 'UniversityHakbunOnceEditAlertDialog', CHANGED),
    ],
    // Titled or not, and the danger colour of the university change.
    'features/user/presentation/profile/profileDialogs#showTwoChoiceDialog': [
      {
        ...tapOpens('/profile', 'profile-screen.name', 'profile-name-changed-dialog', CHANGED),
        name: 'titled',
      },
      { ...tapOpens('/profile', 'profile-screen.major', 'profile-support-dialog'), name: 'untitled' },
      {
        ...tapOpens(
          '/profile/university',
          'reset-university-introduce-screen.change',
          'reset-university-introduce-screen.confirm',
        ),
        name: 'danger',
      },
    ],
  },
};
