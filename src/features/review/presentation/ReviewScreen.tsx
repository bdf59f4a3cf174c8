import { useQueries } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ReviewListRoute, ReviewSettingRoute } from '@/core/router';
import { CurrentSemesterBuilder } from '@/features/config/presentation/CurrentSemesterBuilder';
import { ReviewPreviewDialog } from '@/features/point/presentation/ReviewPreviewDialog';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { currentUserTimetablesQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { useMeQuery } from '@/features/user/providers/me';
import { isWelcomePointGivenQueryOptions, useFreshHakbunQuery } from '@/features/user/providers/userQueries';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoBulletList, QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher, type QoAsyncSource } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoSpinner } from '@/widgets/ui/spinner';

const ID = 'ReviewScreen';
const reportUnhandled = (error: unknown) => void GlobalErrorHandler.instance.onError(error);

/** One subject of the timetable; a tap opens the reviews of its review subject. */
export function TimetableCard({ timetable }: { timetable: UserTimetable }) {
  const reviewSubjectId = timetable.timetableSubject?.reviewSubject?.id ?? null;
  return (
    <View testID={`TimetableCard.${timetable.id}`}>
      {
        new QoPressed({
          onPressed: () => {
            if (reviewSubjectId !== null) void new ReviewListRoute({ id: reviewSubjectId }).push();
          },
          testID: `TimetableCard.${timetable.id}.open`,
          child: (
            <View style={styles.card}>
              <View style={{ flex: 1, gap: 4 }}>
                {text(timetable.title ?? '').semibold.el}
                {text(`${timetable.prof ?? ''}교수님`).sm.sub.el}
              </View>
              {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 20).sub.el}
            </View>
          ),
        }).el
      }
      {new QoDivider().el}
    </View>
  );
}

type TimetableListData = { timetables: readonly UserTimetable[]; welcomePointGiven: boolean };

/**
 * The subjects of the current timetable. A freshman before course registration (no timetable, the
 * fresh admission year, the welcome feathers given) is told when reviews open instead.
 */
export function UserTimetableList() {
  const [timetables, welcome] = useQueries({
    queries: [currentUserTimetablesQueryOptions(), isWelcomePointGivenQueryOptions()],
  });
  const me = useMeQuery();
  const freshHakbun = useFreshHakbunQuery();
  const value = combine(timetables, welcome);
  return (
    <QoAsyncAnimatedSwitcher
      testID={`${ID}.timetables`}
      value={value}
      loadingBuilder={() => <View style={styles.spinner}>{QoSpinner.dots().el}</View>}
      builder={({ timetables: list, welcomePointGiven }: TimetableListData) => {
        const isFreshman =
          list.length === 0 &&
          welcomePointGiven &&
          me.data?.admissionYear != null &&
          freshHakbun.data != null &&
          me.data.admissionYear === freshHakbun.data;
        if (isFreshman) return <FreshmanPanel />;
        if (list.length === 0) {
          return (
            <View style={styles.empty}>
              {text('등록된 시간표가 없습니다!').center.render({ testID: `${ID}.none` })}
            </View>
          );
        }
        return (
          <View>
            {list
              .filter((timetable) => timetable.timetableSubjectId !== null)
              .map((timetable) => (
                <TimetableCard key={timetable.id ?? timetable.title ?? ''} timetable={timetable} />
              ))}
          </View>
        );
      }}
    />
  );
}

/** Both reads as one switcher value: loading until both have data, the first failure otherwise. */
function combine(
  timetables: { status: string; data?: readonly UserTimetable[]; error: unknown; isFetching: boolean },
  welcome: { status: string; data?: boolean; error: unknown; isFetching: boolean },
): QoAsyncSource<TimetableListData> {
  const failed = timetables.status === 'error' ? timetables : welcome.status === 'error' ? welcome : null;
  if (failed) return { status: 'error', data: undefined, error: failed.error, isFetching: false };
  if (timetables.data === undefined || welcome.data === undefined) {
    return { status: 'pending', data: undefined, error: null, isFetching: true };
  }
  return {
    status: 'success',
    data: { timetables: timetables.data, welcomePointGiven: welcome.data },
    error: null,
    isFetching: timetables.isFetching || welcome.isFetching,
  };
}

function FreshmanPanel() {
  return (
    <View style={styles.freshman} testID={`${ID}.freshman`}>
      <AppImage source="assets/images/emoji/examreview-pencil.png" width={64} height={64} />
      {text('수강신청 후 열람할 수 있어요').semibold.center.el}
      {
        new QoButton({
          child: '시험후기가 뭔가요?',
          onPressed: () => void ReviewPreviewDialog.show(),
          testID: `${ID}.preview`,
        }).sm.round.secondary({ light: true }).el
      }
    </View>
  );
}

function AppBarAction({
  icon,
  label,
  onPressed,
  testID,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  return new QoPressed({
    onPressed,
    label,
    borderRadius: 20,
    padding: { horizontal: 8, vertical: 8 },
    testID,
    child: BaseSvgIcon.makeIcon(icon, 24).main.el,
  }).el;
}

/** "/review": the current timetable's subjects, each leading to its exam reviews. */
export function ReviewScreen() {
  return (
    <BaseScaffold
      testID="review-screen"
      appBar={
        <BaseAppBar
          title={<CurrentSemesterBuilder />}
          centerTitle={false}
          trailing={
            <View style={styles.actions}>
              <AppBarAction
                icon="calendar.svg"
                label="시간표"
                testID={`${ID}.timetable`}
                onPressed={() =>
                  void timetableGroupService().jumpTimetableWithConfigYearAndSemester().catch(reportUnhandled)
                }
              />
              <AppBarAction
                icon="settings.svg"
                label="설정"
                testID={`${ID}.settings`}
                onPressed={() => void new ReviewSettingRoute().push()}
              />
            </View>
          }
        />
      }
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {
            new QoInfoCard({
              description: new QoBulletList({
                items: [
                  text('강의를 선택하면 연관된 시험후기 리스트를 확인할 수 있어요').sm.el,
                  text('계절학기 시험후기는 제공하지 않아요').sm.el,
                ],
              }).el,
            }).filled.el
          }
          <UserTimetableList />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 48, alignItems: 'center' },
  freshman: { paddingVertical: 40, alignItems: 'center', gap: 16 },
});
