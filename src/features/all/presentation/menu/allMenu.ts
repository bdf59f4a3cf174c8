import {
  FollowRoute,
  InfoNoticeRoute,
  ManageChatListRoute,
  NoticeListRoute,
  NotificationSettingRoute,
  ReviewRoute,
} from '@/core/router';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { PageNavigator } from '@/features/layouts/pageNavigator';

/** The timetable tab's "설정" sub-tab, where the shortcut lands. */
const TIMETABLE_SETTING_SUB_TAB = 3;

export type AllMenuShortcut = Readonly<{
  label: string;
  image: string;
  open: () => void | Promise<void>;
}>;

const SHORTCUTS: readonly (AllMenuShortcut & { shownFor?: (universityId: number | null) => boolean })[] = [
  { label: '공지사항', image: 'assets/images/all/megaphone.png', open: () => new NoticeListRoute({}).push() },
  {
    label: '알림설정',
    image: 'assets/images/all/notification.png',
    open: () => new NotificationSettingRoute({}).push(),
  },
  { label: '문의하기', image: 'assets/images/all/CS.png', open: () => PageNavigator.routeKakaoChat() },
  { label: '채팅방', image: 'assets/images/all/chat.png', open: () => new ManageChatListRoute({}).push() },
  {
    label: '시간표',
    image: 'assets/images/icons/timetable2.png',
    open: () => mountedDefaultLayoutNavigator()?.jumpTimetable({ tabIndex: TIMETABLE_SETTING_SUB_TAB }),
  },
  { label: '친구', image: 'assets/images/all/friend.png', open: () => new FollowRoute({}).push() },
  {
    label: '학교공지',
    image: 'assets/images/all/notice.png',
    open: () => new InfoNoticeRoute({}).push(),
    shownFor: (id) => id === 1 || id === 3,
  },
  {
    label: '시험후기',
    image: 'assets/images/all/examreview.png',
    open: () => new ReviewRoute({}).push(),
    shownFor: (id) => id === 1,
  },
];

/** The shortcut rows a user of the university sees, in their order; two belong to some universities only. */
export function allMenuShortcuts(universityId: number | null | undefined): readonly AllMenuShortcut[] {
  return SHORTCUTS.filter((row) => row.shownFor?.(universityId ?? null) ?? true);
}

/** Staff tools: an authority above 99 (an unset one counts as 0), or any development build. */
export function showsAdminTools(authority: number | null | undefined, isDevelopment: boolean): boolean {
  return isDevelopment || (authority ?? 0) > 99;
}
