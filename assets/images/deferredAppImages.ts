import { AD_SVGS, REVIEW_PREVIEW_SVG } from './ad/adArt';
import { ALL_MENU_SVGS } from './all/allArt';
import {
  passAnnouncementSvg,
  STUDENT_CARD_SVG,
} from './authentication/authenticationArt';
import { ATTACHMENT_PLACEHOLDER_SVG } from './chat/chatArt';
import { ARROWS_COUNTERCLOCKWISE_SVG, CHATMATCH_SVGS, PIN_SVG } from './chatmatch/chatmatchArt';
import { EMOJI_SVGS } from './emoji/emojiArt';
import {
  CHECK_CIRCLE_SVG,
  CHECK_MARK_BUTTON_SVG,
  CIRCLE_CLOSE_SVG,
  COLD_COFFEE_CUP_SVG,
  DUCK_SVG,
  EMAIL_SVG,
  EMPTY_SVG,
  ENVELOPE_SVG,
  EXCLAMATION_MARK_SVG,
  mapPinSvg,
  NOTICE_SVG,
  SPEECH_BALLOON_SVG,
  STOPWATCH_SVG,
  TODAY_PATH_PREVIEW_SVG,
  WARNING_SVG,
  YOUNGMAN_SVG,
} from './icons/iconArt';
import {
  INTERNET_BANNED_SVG,
  LOCK_SVG,
  PROFILE_SVG,
  PROHIBITION_SVG,
  sampleWeekSvg,
  SHARE_SVG,
  TIMETABLE_ICON_SVG,
} from './timetable/communityArt';
import {
  ONBOARDING_PAGE_SVGS,
  PAGE_NAVIGATOR_SELECT_SVG,
  PAGE_NAVIGATOR_UNSELECT_SVG,
} from './onboarding/onboardingArt';
import {
  DIALOG_ALARM_SVG,
  DIALOG_ALARM_WITHOUT_MEMO_SVG,
  SEASONAL_SEMESTER_PREVIEW_SVG,
} from './preview/previewArt';

import type { AppImageArt } from './appImages';

/** The pictures that are not in the start, by the asset paths the screens name. */
export const DEFERRED_APP_IMAGES: Readonly<Record<string, AppImageArt>> = {
  'assets/images/icons/cold-coffee-cup.png': { svg: COLD_COFFEE_CUP_SVG },
  'assets/images/icons/duck.png': { svg: DUCK_SVG },
  'assets/images/icons/email.png': { svg: EMAIL_SVG },
  'assets/images/icons/empty.png': { svg: EMPTY_SVG },
  'assets/images/icons/exclamation-mark.png': { svg: EXCLAMATION_MARK_SVG },
  'assets/images/icons/youngman.png': { svg: YOUNGMAN_SVG },
  'assets/images/icons/check-mark-button.png': { svg: CHECK_MARK_BUTTON_SVG },
  'assets/images/icons/stopwatch.png': { svg: STOPWATCH_SVG },
  'assets/images/icons/notice.png': { svg: NOTICE_SVG },
  'assets/images/icons/envelope.png': { svg: ENVELOPE_SVG },
  'assets/images/icons/warning.png': { svg: WARNING_SVG },
  'assets/images/icons/timetable_warning.png': { svg: WARNING_SVG },
  'assets/images/icons/check_circle.png': { svg: CHECK_CIRCLE_SVG },
  'assets/images/icons/check_circle_2.png': { svg: CHECK_CIRCLE_SVG },
  'assets/images/icons/announcement.png': { svg: NOTICE_SVG },
  'assets/images/home/message_alert.png': { svg: ENVELOPE_SVG },
  'assets/images/icons/circle_close.png': { svg: CIRCLE_CLOSE_SVG },
  'assets/images/icons/timetable2.png': { svg: TIMETABLE_ICON_SVG },
  'assets/images/all/megaphone.png': { svg: ALL_MENU_SVGS.megaphone },
  'assets/images/all/notification.png': { svg: ALL_MENU_SVGS.notification },
  'assets/images/all/CS.png': { svg: ALL_MENU_SVGS.cs },
  'assets/images/all/chat.png': { svg: ALL_MENU_SVGS.chat },
  'assets/images/all/friend.png': { svg: ALL_MENU_SVGS.friend },
  'assets/images/all/notice.png': { svg: ALL_MENU_SVGS.schoolNotice },
  'assets/images/all/examreview.png': { svg: ALL_MENU_SVGS.examReview },
  'assets/images/all/darkmode.png': { svg: ALL_MENU_SVGS.darkmode },
  'assets/images/icons/lock.png': { svg: LOCK_SVG },
  'assets/images/icons/share.png': { svg: SHARE_SVG },
  'assets/images/icons/profile.png': { svg: PROFILE_SVG },
  'assets/images/icons/prohibition.png': { svg: PROHIBITION_SVG },
  'assets/images/icons/internet-banned.png': { svg: INTERNET_BANNED_SVG },
  'assets/images/timetable/community/1.png': { svg: sampleWeekSvg('#FFFFFF', '#E5E8EB', ['#FFB27A', '#7CC6FE']) },
  'assets/images/timetable/community/2.png': { svg: sampleWeekSvg('#FFFFFF', '#E5E8EB', ['#9BE29B', '#FFCC4D']) },
  'assets/images/timetable/community/3.png': { svg: sampleWeekSvg('#FFFFFF', '#E5E8EB', ['#C9A7F5', '#FF8A8A']) },
  'assets/images/timetable/community/light_tutorial.png': {
    svg: sampleWeekSvg('#FFFFFF', '#E5E8EB', ['#FFB27A', '#7CC6FE', '#9BE29B']),
  },
  'assets/images/timetable/community/dark_tutorial.png': {
    svg: sampleWeekSvg('#1E2024', '#3A3D42', ['#B5652C', '#2F6E9E', '#3E7F3E']),
  },
  'assets/images/preview/today_path_map.png': { svg: TODAY_PATH_PREVIEW_SVG },
  'assets/images/icons/map_naver.png': { svg: mapPinSvg('#2DB400', '#FFFFFF') },
  'assets/images/icons/map_kakao.png': { svg: mapPinSvg('#FFCD00', '#3C1E1E') },
  'assets/images/icons/map_google.png': { svg: mapPinSvg('#FFFFFF', '#4285F4') },
  'assets/images/chat/attachment_placeholder.png': { svg: ATTACHMENT_PLACEHOLDER_SVG },
  'assets/images/authentication/passanouncement.png': {
    svg: passAnnouncementSvg('수험번호'),
  },
  'assets/images/authentication/passanouncement_hakbun.png': {
    svg: passAnnouncementSvg('학번'),
  },
  'assets/images/authentication/studentcard.png': {
    svg: STUDENT_CARD_SVG,
  },
  'assets/images/preview/dialog_alarm.png': { svg: DIALOG_ALARM_SVG },
  'assets/images/preview/dialog_alarm_without_memo.png': {
    svg: DIALOG_ALARM_WITHOUT_MEMO_SVG,
  },
  ...Object.fromEntries(
    Object.entries(EMOJI_SVGS).map(([name, svg]) => [`assets/images/emoji/${name}.png`, { svg }]),
  ),
  ...Object.fromEntries(
    Object.entries(AD_SVGS).map(([name, svg]) => [`assets/images/ad/${name}.png`, { svg }]),
  ),
  ...Object.fromEntries(
    Object.entries(CHATMATCH_SVGS).map(([name, svg]) => [`assets/images/chatmatch/${name}.png`, { svg }]),
  ),
  'assets/images/icons/pin.png': { svg: PIN_SVG },
  'assets/images/icons/speech-balloon.png': { svg: SPEECH_BALLOON_SVG },
  ...Object.fromEntries(
    ONBOARDING_PAGE_SVGS.map((svg, index) => [`assets/images/onboarding/${index}.png`, { svg }]),
  ),
  'assets/images/onboarding/page_navigator_select.png': { svg: PAGE_NAVIGATOR_SELECT_SVG },
  'assets/images/onboarding/page_navigator_unselect.png': { svg: PAGE_NAVIGATOR_UNSELECT_SVG },
  'assets/images/emoji/arrows-counterclockwise.png': { svg: ARROWS_COUNTERCLOCKWISE_SVG },
  'assets/images/preview/seasonal_semester_dialog_preview.png': {
    svg: SEASONAL_SEMESTER_PREVIEW_SVG,
  },
  'assets/images/preview/dialog_review.png': {
    svg: REVIEW_PREVIEW_SVG,
  },
};
