import { withOpacity } from '@/core/theme/colors';
import type { QoSemanticColorScheme } from '@/core/theme';
import { UserTimetable, UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import { UserTimetableScheduleEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import { Timeonly } from '@/widgets/timetable-view';

export type QuickTimetableTutorialItem = Readonly<{ className: string; condition: string; color: string }>;

const ITEMS: readonly QuickTimetableTutorialItem[] = [
  { className: '경영학개론', condition: '금요일 공강', color: '#13A3FF' },
  { className: '금융의이해', condition: '점심시간 확보', color: '#3FBA9E' },
  { className: '공업수학', condition: '아침수업 제외', color: '#BD8BE9' },
  { className: '기초영어', condition: '월요일 공강', color: '#FF726B' },
  { className: '법과권리', condition: '아침수업 제외', color: '#AABF61' },
];

/** [weekday 1–5, start hour, end hour] */
type Slot = readonly [number, number, number];

const ALL_DAY = (day: number): Slot => [day, 9, 18];
const MORNINGS: readonly Slot[] = [1, 2, 3, 4, 5].map((day) => [day, 9, 11] as const);

// One page per sample item: the blocks of its condition and a clash-free week around them, the
// item's own subject drawn in its colour.
const PAGES: readonly { blocks: readonly Slot[]; week: Readonly<Record<string, Slot>> }[] = [
  {
    blocks: [ALL_DAY(5)],
    week: {
      경영학개론: [1, 11, 13],
      금융의이해: [1, 14, 15],
      공업수학: [2, 13, 15],
      영화의이해: [2, 15, 17],
      글쓰기: [4, 15, 16],
      기초영어: [3, 11, 13],
      경제학입문: [3, 16, 18],
      법과권리: [4, 12, 14],
    },
  },
  {
    blocks: [
      [1, 12, 14],
      [2, 11, 12],
      [3, 12, 14],
      [4, 11, 14],
      [5, 11, 12],
    ],
    week: {
      경영학개론: [2, 9, 11],
      금융의이해: [1, 11, 12],
      공업수학: [2, 13, 15],
      영화의이해: [3, 15, 17],
      글쓰기: [4, 9, 11],
      기초영어: [5, 13, 15],
      경제학입문: [1, 15, 17],
      법과권리: [4, 14, 16],
    },
  },
  {
    blocks: MORNINGS,
    week: {
      경영학개론: [1, 11, 13],
      금융의이해: [1, 14, 16],
      공업수학: [2, 11, 13],
      영화의이해: [2, 15, 17],
      글쓰기: [3, 13, 14],
      기초영어: [3, 15, 17],
      경제학입문: [4, 11, 13],
      법과권리: [5, 13, 15],
    },
  },
  {
    blocks: [ALL_DAY(1)],
    week: {
      경영학개론: [2, 9, 11],
      금융의이해: [2, 13, 15],
      공업수학: [3, 10, 12],
      영화의이해: [3, 14, 16],
      글쓰기: [5, 11, 12],
      기초영어: [4, 10, 12],
      경제학입문: [4, 14, 16],
      법과권리: [5, 13, 15],
    },
  },
  {
    blocks: MORNINGS,
    week: {
      경영학개론: [1, 11, 13],
      금융의이해: [1, 15, 17],
      공업수학: [2, 13, 15],
      영화의이해: [2, 16, 18],
      글쓰기: [4, 11, 12],
      기초영어: [4, 14, 16],
      경제학입문: [5, 11, 13],
      법과권리: [3, 12, 14],
    },
  },
];

const WHITE = '#FFFFFF';

function event(slot: Slot, backgroundColor: string, title: string | null, place: string | null) {
  const [day, start, end] = slot;
  const schedule = new UserTimetableSchedule({
    weekDay: day,
    startMinute: start * 60,
    endMinute: end * 60,
    place,
  });
  return new UserTimetableScheduleEventData({
    day,
    startTime: new Timeonly(start, 0),
    endTime: new Timeonly(end, 0),
    foregroundColor: WHITE,
    backgroundColor,
    data: new UserTimetable({ title, userTimetableSchedules: [schedule] }),
    schedule,
  });
}

export const QuickTimetableConstants = {
  items: ITEMS,
  classOptions: ITEMS.map((item) => item.className),
  conditionOptions: ITEMS.map((item) => item.condition),
  colors: ITEMS.map((item) => item.color),

  /** Five weeks of sample events, one per item; rebuilt on every call from the scheme. */
  getPreviewTimetables(scheme: QoSemanticColorScheme): UserTimetableScheduleEventData[][] {
    return PAGES.map((page, index) => {
      const item = ITEMS[index]!;
      const subjects = Object.entries(page.week).map(([name, slot], position) =>
        event(slot, name === item.className ? item.color : scheme.gray.shade2, name, `강의실${position + 2}`),
      );
      const blocks = page.blocks.map((slot) => event(slot, withOpacity(item.color, 0.3), null, null));
      return index === 0 ? [...blocks, ...subjects] : [...subjects, ...blocks];
    });
  },
};
