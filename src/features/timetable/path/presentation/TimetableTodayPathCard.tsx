import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { TimetableTodayPathRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import { UserTimetableSchedulesWithPath } from '@/features/timetable/domain/schedulesWithPath';
import { UserTimetable, UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import {
  currentUserTimetablesQueryOptions,
  primaryUniversityBuildingQueryOptions,
  todayPathSchedulesQueryOptions,
} from '@/features/timetable/providers/timetableQueries';
import { UniversityBuilding, UniversityBuildingPath } from '@/features/user/domain/university';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoBulletList } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';
import { AfterFirstFrame } from '@/utils/afterFirstFrame';

import { todayPathEventTypeOfTab } from '../domain/todayPathService';
import { todayWeekDay } from '../domain/weekDay';
import { cardScreenKey, ZERO_INSETS } from './todayPathConstants';
import { TodayPathMapInitializer } from './TodayPathMapInitializer';
import { TodayPathScheduleListView } from './TodayPathScheduleListView';

const nothing = () => null;

/** The more button of the home cards: a chevron. */
function HomeMoreButton() {
  return <View style={styles.more}>{BaseSvgIcon.chevronRightSm().sub.el}</View>;
}

function TitleRow() {
  const onPressed = () => {
    amplitudeAnalytics.logEvent('todayroute_detail_viewed', {
      eventProperties: { type: todayPathEventTypeOfTab() },
    });
    void new TimetableTodayPathRoute().push();
  };
  return new QoPressed({
    child: (
      <View style={styles.titleRow}>
        {text('오늘의 동선').xl.bold.el}
        <HomeMoreButton />
      </View>
    ),
    onPressed,
    showOverlay: false,
    testID: 'today-path-card.title',
  }).el;
}

/**
 * The "오늘의 동선" card: today's classes on a small map and in a list, and the way into the
 * today's-path screen. Without any class in the current timetable it shows the preview instead.
 */
export function TimetableTodayPathCard() {
  const scheme = useQoColorScheme();
  const window = useWindowDimensions();
  const weekDay = todayWeekDay();
  const today = useQuery(todayPathSchedulesQueryOptions(weekDay));
  const timetables = useQuery(currentUserTimetablesQueryOptions());
  // Only so that the map's default centre is ready when the map is made.
  useQuery(primaryUniversityBuildingQueryOptions());
  const scheduleList = (schedules: readonly UserTimetableSchedulesWithPath[]) => (
    <TodayPathScheduleListView
      schedules={schedules}
      isScrollable={false}
      screenKey={cardScreenKey}
      mapWidth={Math.min(220, window.width - 32)}
    />
  );
  return (
    <View testID="today-path-card" style={[styles.card, { backgroundColor: scheme.background }]}>
      <QoAsyncAnimatedSwitcher
        value={timetables}
        loadingBuilder={nothing}
        testID="today-path-card.timetables"
        builder={(list) =>
          list.length === 0 ? (
            <TodayPathTimetableEmptyView />
          ) : (
            <QoAsyncAnimatedSwitcher
              value={today}
              loadingBuilder={nothing}
              testID="today-path-card.today"
              builder={(schedules) => (
                <View>
                  <TitleRow />
                  {schedules.length > 0 ? (
                    <>
                      {/* The map lies at the fold and costs more than the rest of the card: like
                          the list under it, it joins a frame later, so a switch to the tab draws
                          the week first. */}
                      <View style={{ height: 220 }}>
                        <AfterFirstFrame>
                          <TodayPathMapInitializer
                            weekDay={weekDay}
                            screenKey={cardScreenKey}
                            contentPadding={ZERO_INSETS}
                          />
                        </AfterFirstFrame>
                      </View>
                      <View style={{ height: 12 }} />
                    </>
                  ) : null}
                  {/* Under the map the list starts below the fold, and without classes the
                      empty view (a picture and two buttons) sits at it: either joins a frame later. */}
                  <AfterFirstFrame>{scheduleList(schedules)}</AfterFirstFrame>
                </View>
              )}
            />
          )
        }
      />
    </View>
  );
}

const sampleBuilding = (id: number, content: string) => new UniversityBuilding({ id, content });

function sampleClass(id: number, title: string, start: number, end: number, building: UniversityBuilding) {
  return new UserTimetableSchedule({
    id,
    weekDay: 1,
    startMinute: start,
    endMinute: end,
    place: building.content,
    universityBuilding: building,
    userTimetable: new UserTimetable({ id, title }),
  });
}

const ENGINEERING = sampleBuilding(1, '공학관 102호');
const LIFE_SCIENCE = sampleBuilding(2, '생명관 203호');
const BUSINESS = sampleBuilding(3, '경영관 301호');

/** Three sample classes whose buildings have names but no coordinates. */
export const mockTodayPathPreviewSchedules: readonly UserTimetableSchedulesWithPath[] = [
  new UserTimetableSchedulesWithPath({
    userTimetableSchedule: sampleClass(1, '파솔의 실습과 이해', 660, 770, ENGINEERING),
  }),
  new UserTimetableSchedulesWithPath({
    userTimetableSchedule: sampleClass(2, '파솔의 이해', 780, 900, LIFE_SCIENCE),
    universityBuildingPath: new UniversityBuildingPath({
      id: 1,
      duration: 3,
      startBuilding: ENGINEERING,
      endBuilding: LIFE_SCIENCE,
    }),
  }),
  new UserTimetableSchedulesWithPath({
    userTimetableSchedule: sampleClass(3, '파솔학개론', 910, 970, BUSINESS),
    universityBuildingPath: new UniversityBuildingPath({
      id: 2,
      duration: 15,
      startBuilding: LIFE_SCIENCE,
      endBuilding: BUSINESS,
    }),
  }),
];

function createTimetable(isMounted: () => boolean = () => true) {
  return timetableGroupService().routeRepresentedTimetableCreate({ isMounted });
}

/** Tells what today's path needs: a timetable; offers to make one. */
function showRegisterFirstDialog(isMounted: () => boolean) {
  return QoDialog.show((dialog) => (
    <QoDialog
      question
      testID="today-path-preview.dialog"
      title="시간표 등록 후 이용가능해요"
      content={
        <View>
          {text('시간표를 등록하면').el}
          {
            new QoBulletList({
              items: ['요일별 동선', '내 현재 위치에서 강의실까지 길찾기'],
              padding: 8,
              bulletGap: 8,
              spacing: 2,
            }).el
          }
          {text('를 사용할 수 있어요').el}
        </View>
      }
      actions={[
        new QoTextButton({ child: '나중에하기', onPressed: () => dialog.close() }).sm.render({
          key: 'later',
        }),
        new QoTextButton({
          child: '시간표 등록하기',
          onPressed: () =>
            void createTimetable(isMounted).then(() => {
              if (isMounted()) dialog.close();
            }),
        }).sm.render({ key: 'create' }),
      ]}
    />
  ));
}

/** Whether a view is still shown, for the steps that finish after it may have gone. */
class MountFlag {
  private mounted = true;

  readonly isMounted = () => this.mounted;

  watch(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }
}

/** The preview for a user without classes: a sample map and sample classes, and the way to make a timetable. */
export function TodayPathTimetableEmptyView() {
  const scheme = useQoColorScheme();
  const pictureWidth = useWindowDimensions().width - 32;
  const [mount] = useState(() => new MountFlag());
  useEffect(() => mount.watch(), [mount]);
  const isMounted = mount.isMounted;
  const create = () => {
    amplitudeAnalytics.logEvent('todayroute_create_timetable_clicked', {
      eventProperties: { type: 'preview' },
    });
    void createTimetable(isMounted);
  };
  const preview = (
    <View style={styles.preview}>
      <View style={styles.previewTitle}>
        {text('오늘의 동선').xl.bold.el}
        <View style={{ width: 8 }} />
        {new QoTag({ label: '미리보기' }).main().circle.lg.copyWith({ paddingWidth: 12 }).el}
      </View>
      <View style={{ marginVertical: 12 }}>
        <AppImage source="assets/images/preview/today_path_map.png" width={pictureWidth} />
      </View>
      {/* Sample classes, a picture of what the card will show: no part of it takes a tap or the focus. */}
      <View style={{ marginVertical: 12 }} pointerEvents="none" aria-hidden {...{ inert: true }}>
        <TodayPathScheduleListView
          schedules={mockTodayPathPreviewSchedules}
          isScrollable={false}
          screenKey="today_path_empty_view"
        />
      </View>
    </View>
  );
  return (
    <View testID="today-path-preview" style={{ paddingVertical: 16 }}>
      {
        new QoPressed({
          child: preview,
          onPressed: () => void showRegisterFirstDialog(isMounted),
          showOverlay: false,
          testID: 'today-path-preview.body',
        }).el
      }
      <View style={[styles.info, { backgroundColor: scheme.primary.shade1 }]}>
        {text('위 이미지는 미리보기에요').sm.fontWeight(500).textColor(scheme.primary.shade8).el}
        {
          text('시간표를 등록하면 오늘의 동선을 볼 수 있어요')
            .sm.fontWeight(500)
            .textColor(scheme.primary.shade8).el
        }
        <View style={{ height: 16 }} />
        {
          new QoButton({ child: '시간표 등록하기', onPressed: create, testID: 'today-path-preview.create' })
            .sm.block.el
        }
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
  },
  more: { padding: 4 },
  preview: {},
  previewTitle: { flexDirection: 'row', alignItems: 'center' },
  info: { borderRadius: 5, padding: 16 },
});
