import {
  INFO_NOTICE_STUDENT_ID,
  INFO_NOTICE_TYPES,
  STUDENT_FOLLOWED_TYPES,
  seedInfoNotices,
  seedInfoNoticeViews,
  type InfoNoticeRecord,
  type InfoNoticeTypeRecord,
  type InfoNoticeViewRecord,
} from '../fixtures/infoNotices';
import { seedNotices, seedTopNotices, type NoticeRecord, type TopNoticeRecord } from '../fixtures/notices';

/** The app's notices, the top notices, and the school notices with follows and reading states. */
export type NoticeState = {
  notices: NoticeRecord[];
  topNotices: TopNoticeRecord[];
  infoNoticeTypes: readonly InfoNoticeTypeRecord[];
  infoNotices: InfoNoticeRecord[];
  /** Per user, the followed homepages in the order followed. */
  follows: Map<number, number[]>;
  views: InfoNoticeViewRecord[];
  nextViewId: number;
};

export function seedNoticeState(today: Date): NoticeState {
  const infoNotices = seedInfoNotices(today);
  const views = seedInfoNoticeViews(infoNotices);
  return {
    notices: seedNotices(today),
    topNotices: seedTopNotices(),
    infoNoticeTypes: INFO_NOTICE_TYPES,
    infoNotices,
    follows: new Map([[INFO_NOTICE_STUDENT_ID, [...STUDENT_FOLLOWED_TYPES]]]),
    views,
    nextViewId: Math.max(1000, ...views.map((view) => view.id)) + 1,
  };
}
