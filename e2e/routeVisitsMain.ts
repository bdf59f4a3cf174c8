/*
 * Ties the routes of the main layout's other branches to the pages that show them. Most entries
 * pair a path with the test id expected there, while kept entries refer to pages by name. The
 * contacts pages need a consent first, so a helper builds them from the path of the consent page,
 * and the component pages of the admin lab are generated from a list of names. Many paths carry
 * literal ids, such as /review/2 or /infonotice/12, so those visits depend on the site's data
 * answering to them.
 */
import {
  ADMIN,
  kept,
  reached,
  STUDENT,
  throughTap,
  visit,
  type RoutePage,
  type RouteVisits,
} from './routeVisits';

// The main layout and the rest of its branches: notices, exam reviews and feathers, friends and
// roommates, the profile and settings, the admin lab, the onboarding pages and the campaigns.

/** The admin lab's pages, open to an account of authority 100. */
/** The contacts list, which opens only after this account's consent and the contacts permission. */
function contactsAfterConsent(consent: string): RoutePage {
  // The consent path serves twice, as the address to open and as part of the page's name, so the
  // two routes built here stay distinguishable: one is named "the contacts after
  // /follow/add/contact/agree", the other ends in /once-visible.
  return reached(`the contacts after ${consent}`, STUDENT, async (page, site) => {
    // Only the open step of this inner visit is used; the name and the account come from the
    // surrounding reached. It is given the consent control's test id, not the whole screen's,
    // because that control is tapped next.
    await visit(consent, 'add-follow-contact-agree.consent').open(page, site);
    await page.getByTestId('add-follow-contact-agree.consent').click();
    await page.getByTestId('add-follow-contact-agree.link').click();
    // The permission sheet is part of the page, found by test id like the other controls, so no
    // browser permission prompt is handled here.
    await page.getByTestId('ContactsPermissionSheet.allow').click();
    // Each contact has a row with this test id, and Playwright refuses to wait on a locator
    // matching several elements, hence first(). An empty list never satisfies the wait and fails
    // after 30 seconds.
    await page.getByTestId('contact-row').first().waitFor({ timeout: 30_000 });
  });
}

/**
 * Each name yields a route name, a screen test id and a path below, so its capitals matter:
 * 'TextField' must keep both of them to match its route.
 */
const LAB_PAGES = ['Color', 'Button', 'Badge', 'Switch', 'Checkbox', 'Radio', 'Select', 'TextField', 'Tag'];

/**
 * The lab's entries are spread in with keys computed at run time, so the compiler can't catch a
 * misspelt route name among them. A key written after the spread would replace a generated one of
 * the same name. The haptic page is written out by hand because its route name lacks the UI part
 * and its path is not its lower-cased name.
 */
export const MAIN_VISITS: RouteVisits = {
  DefaultRoute: kept(
    'home',
    'timetable tab 0',
    'timetable tab 1',
    'timetable tab 2',
    'timetable tab 3',
    'chat list',
    'explore tab 0',
    'explore tab 1',
    'explore tab 2',
    'All',
  ),
  NoticeListRoute: kept('/notice'),
  NoticeViewRoute: [visit('/notice/3', 'notice-view-screen')],
  InfoNoticeSettingRoute: kept('/infonotice/setting'),
  InfoNoticeRoute: kept('/infonotice: 알림', '/infonotice: 보관됨', '/infonotice: 전체'),
  InfoNoticeSelectRoute: [visit('/infonotice/select', 'info-notice-select-screen')],
  InfoNoticeViewRoute: [visit('/infonotice/12', 'info-notice-view-screen')],
  ReviewRoute: [visit('/review', 'review-screen')],
  ReviewFeedbackRoute: [visit('/review/feedback/1', 'review-feedback-screen')],
  ReviewListRoute: [visit('/review/reviewsubject/1', 'review-list-screen')],
  ReviewGuideRoute: [visit('/review/guide', 'review-guide-screen')],
  ReviewSettingRoute: [visit('/review/setting', 'review-setting-screen')],
  ReviewBoughtRoute: [visit('/review/bought', 'review-bought-screen')],
  ReviewWrittenRoute: [visit('/review/written', 'review-written-screen')],
  ReviewViewRoute: [visit('/review/2', 'review-view-screen')],
  ReviewReportRoute: [visit('/review/2/report', 'review-report-screen')],
  RoommateRoute: [visit('/roommate', 'RoommateSlider')],
  RoommateRegisterRoute: [visit('/roommate/register', 'roommate-register')],
  RoommateConfirmRoute: [visit('/roommate/confirm?dong=A&ho=101', 'roommate-confirm')],
  RoommateCompleteRoute: [visit('/roommate/complete?dong=A&ho=101', 'roommate-complete')],
  FollowRoute: kept('/follow', 'profile picture way (/follow)', 'match way (/follow)'),
  FollowSearchRoute: [visit('/follow/search', 'follow-search')],
  AddFollowRoute: [visit('/follow/add', 'add-follow')],
  AddFollowByContactAgreeRoute: [visit('/follow/add/contact/agree', 'add-follow-contact-agree')],
  AddFollowByContactRoute: [contactsAfterConsent('/follow/add/contact/agree')],
  AddFollowByQrCodeRoute: [visit('/follow/add/qr/code?user-id=1', 'add-follow-qr-code.code')],
  // A scanned code of 유나, whom the student does not follow: the page asks before it follows.
  AddFollowByQrRoute: [visit('/follow/add/qr?user-id=18', 'AddFollowByQrConfirm')],
  AddFollowByTelRoute: [visit('/follow/add/tel', 'add-follow-tel')],
  AddFollowByHakbunRoute: [visit('/follow/add/hakbun', 'add-follow-hakbun')],
  AddFollowByContactAgreeRouteForOnceVisible: [
    visit('/follow/add/contact/agree/once-visible', 'add-follow-contact-agree'),
  ],
  AddFollowByContactRouteForOnceVisible: [contactsAfterConsent('/follow/add/contact/agree/once-visible')],
  RecommendedFollowByChatMatchRoute: [visit('/follow/recommended/chatmatch', 'recommended-follow-chatmatch')],
  RecommendedFollowByGatheringRoute: [
    visit('/follow/recommended/chatgathering', 'recommended-follow-gathering'),
  ],
  ProfileRoute: kept('/profile'),
  NicknameUpdateRoute: [visit('/profile/nickname', 'NicknameUpdateView')],
  TelUpdateRoute: [visit('/profile/tel', 'tel-update-screen')],
  ProfileNameEditRoute: [visit('/profile/name', 'profile-name-edit-screen')],
  ResetUniversityIntroduceRoute: [visit('/profile/university', 'reset-university-introduce-screen')],
  ResetUniversityRoute: [visit('/profile/university/reset', 'SelectUniversityView')],
  PointRoute: [visit('/point', 'PointScreen.list')],
  MarketingRoute: kept('/marketing'),
  PolicyRoute: kept('/policy'),
  InterestActivityUpdateRoute: [visit('/interest', 'interest-activity-update-screen')],
  MbtiUpdateRoute: [visit('/mbti', 'MbtiUpdateView')],
  AdminLabRoute: [visit('/admin/lab', 'AdminLabScreen', ADMIN)],
  ...Object.fromEntries(
    LAB_PAGES.map((part) => {
      // Color is the one exception to the naming pattern: its route has no UI part and ends in
      // "ColorPalleteRoute", a spelling that has to stay as it is to match. Button follows the
      // pattern and gives AdminLabUIButtonRoute.
      const route = part === 'Color' ? 'AdminLabColorPalleteRoute' : `AdminLabUI${part}Route`;
      // The $ anchors the match, so only the ending is swapped: AdminLabUIButtonRoute becomes
      // AdminLabUIButtonScreen, which is the test id to expect.
      const screen = route.replace(/Route$/, 'Screen');
      // A key and value pair for Object.fromEntries, the value being a list of one page like the
      // handwritten entries. TextField gives the path /admin/lab/textfield, and Color gives
      // /admin/lab/color despite its longer route name.
      return [route, [visit(`/admin/lab/${part.toLowerCase()}`, screen, ADMIN)]];
    }),
  ),
  AdminLabHapticFeedbackRoute: [visit('/admin/lab/haptic', 'AdminLabHapticFeedbackScreen', ADMIN)],
  OnboardingPushRoute: [visit('/onboarding/push', 'onboarding-push-screen')],
  OnboardingProfileRoute: [visit('/onboarding/profile', 'onboarding-profile-screen')],
  OnboardingProfileCompleteRoute: [
    visit('/onboarding/profile/complete', 'onboarding-profile-complete-screen'),
  ],
  OnboardingPublicProfileRoute: [visit('/onboarding/public/profile', 'onboarding-public-profile-screen')],
  OnboardingPublicNameRoute: [visit('/onboarding/public/name', 'onboarding-public-name-screen')],
  NotificationRoute: kept('/notification'),
  NotificationSettingRoute: kept('/notification/setting'),
  PointEventListRoute: [visit('/point/event', 'point-event-list-screen')],
  PointFaqRoute: [visit('/point/faq', 'point-faq-screen')],
  ParticipationAdDetailRoute: [visit('/ad/participation/1', 'participation-ad-detail-screen')],
  // The form takes the campaign the detail page loaded.
  ParticipationAdEnrollmentRoute: [
    throughTap(
      'the form of campaign 1',
      '/ad/participation/1',
      'ParticipationAdDetailScreen.action',
      'participation-ad-enrollment-screen',
    ),
  ],
};
