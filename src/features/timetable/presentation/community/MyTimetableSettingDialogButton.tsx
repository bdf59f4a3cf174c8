/*
 * Draws one button for the timetable community whose press opens one of two dialogs.
 * MyTimetablesEmptyChecker picks the branch: with a timetable, the dialog shows a week grid that
 * cannot be tapped and offers a jump to the timetable itself; without one, it offers to create a
 * timetable. The grid takes its classes from the current-user timetable query and derives its
 * hours and height from them. Both dialogs get their close function from QoDialog.show and call it
 * before they navigate.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import { useConfigQuery } from '@/features/config/providers/config';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import { useCurrentUserTimetablesQuery } from '@/features/timetable/providers/timetableQueries';
import { UserTimetableScheduleEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import { UserTimetableTileContent } from '@/features/timetable/weekview/presentation/tileContents';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import {
  MinuteSlotSize,
  TimetableScheduleEventData,
  WEEKDAYS_MONDAY_TO_FRIDAY,
} from '@/widgets/timetable-view';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoBulletList } from '@/widgets/ui/display/QoBulletList';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { showTimetableCommunityOnboarding } from '../tab/timetableTabSlots';
import { MyTimetablesEmptyChecker } from './communityGate';

/**
 * Height of one hour row; together with the cap below it decides how many hours fit before the
 * grid is squeezed.
 */
const HOUR_HEIGHT = 32;
const MAX_GRID_HEIGHT = 286;

/** The user's current classes as the community sees them: own schedules left out. */
function ResizedCurrentTimetable() {
  const timetables = useCurrentUserTimetablesQuery();
  // Null until the user has loaded, so the grid can be built without waiting for the user query.
  const universityId = useMeQuery().data?.universityId ?? null;
  const scheme = useQoColorScheme();
  const { width } = useWindowDimensions();
  return (
    <QoAsyncAnimatedSwitcher
      value={timetables}
      builder={(all) => {
        // The loose comparison drops both null and undefined ids; an entry without a subject id is
        // one the user wrote in by hand.
        const kept = all.filter((timetable) => timetable.timetableSubjectId != null);
        const events = UserTimetableScheduleEventData.fromUserTimetables({ scheme }, kept, universityId);
        // The hour range comes from the timed events alone, while the week view below still
        // receives the full list, so an event of another kind cannot distort the first and last
        // hour.
        const timed = events.filter((event) => event instanceof TimetableScheduleEventData);
        const startHour = TimetableScheduleEventData.earliestHour(timed);
        const endHour = TimetableScheduleEventData.latestHour(timed);
        // Classes from 9 to 15 give 6 * 32 + 20 = 212. From 9 to 18 the sum is 308 and the cap of
        // 286 applies. When both hours are equal, the inner maximum counts one hour, giving 52
        // rather than a bare 20.
        const height = Math.min(MAX_GRID_HEIGHT, Math.max(1, endHour - startHour) * HOUR_HEIGHT + 20);
        // With pointerEvents off the grid acts as a picture. If no class was kept it stays in
        // place at half opacity, with the empty text laid over it, so the dialog keeps its shape.
        return (
          <View pointerEvents="none" style={{ opacity: kept.length > 0 ? 1 : 0.5 }}>
            <UserTimetableWeekView
              events={events}
              width={width * 0.65}
              height={height}
              startHour={startHour}
              endHour={endHour}
              weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
              minuteSlotSize={MinuteSlotSize.minutes60}
              tileContentOrder={[UserTimetableTileContent.title, UserTimetableTileContent.description]}
            />
            {kept.length === 0 ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>{text('담은 과목이 없어요').sm.el}</View>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * Shown when the user has a timetable. The title takes its semester from the configuration and
 * falls back to an empty prefix until that has loaded, so opening the dialog early does not fail.
 */
function MyTimetableSettingDialog({
  close,
  onChangeDefault,
}: {
  close: () => void;
  /**
   * Optional hook for the opener; it runs after the dialog was told to close and before the jump
   * starts.
   */
  onChangeDefault?: () => void;
}) {
  const config = useConfigQuery().data;
  const title = config?.yearAndSemester?.toShortYearWithoutSuffix() ?? '';
  return (
    <QoDialog
      question={false}
      testID="MyTimetableSettingDialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={text(`${title} 수업시간표`).md.bold.el}
      content={
        <View>
          <ResizedCurrentTimetable />
          <View style={{ height: 12 }} />
          {
            new QoBulletList({
              items: [
                '기본시간표를 기준으로 담은 과목이 보여집니다',
                '수업 시간표만 확인할 수 있습니다',
                '계절학기 시간표는 둘러보기에서 보이지 않습니다',
              ],
            }).el
          }
        </View>
      }
      actions={[
        new QoTextButton({
          child: '기본시간표변경',
          testID: 'MyTimetableSettingDialog.changeDefault',
          onPressed: () => {
            // The order matters: the dialog goes first so that it does not lie over the
            // destination, then the opener is told, and the jump starts last. The jump is not
            // awaited, so nothing here depends on its result.
            close();
            onChangeDefault?.();
            void timetableGroupService().jumpTimetableWithConfigYearAndSemester();
          },
        }).sm.el,
        new QoTextButton({ child: '확인', onPressed: close, testID: 'MyTimetableSettingDialog.ok' }).sm.el,
      ]}
    />
  );
}

function MyTimetableSettingEmptyDialog({ close }: { close: () => void }) {
  // The lazy initialiser keeps one AsyncAtomic for the life of the dialog. A new one on each
  // render would lose track of a running request, and the busy hook would watch the wrong object.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  return (
    <QoDialog
      testID="MyTimetableSettingEmptyDialog"
      label="내 시간표 설정"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      content={
        <View style={styles.centre}>
          <AppImage source="assets/images/icons/empty.png" width={64} />
          <View style={{ marginVertical: 16 }}>{text('이번학기 시간표가 없어요').bold.el}</View>
          {text('시간표를 만들고 내 시간표와').sm.center.el}
          {text('겹치는 강의를 확인해보세요').sm.center.el}
          <View style={{ height: 16 }} />
          {
            new QoButton({
              child: '시간표 만들기',
              loading: busy,
              testID: 'MyTimetableSettingEmptyDialog.create',
              onPressed: () => {
                // Closing comes before the request, so the creation route does not open underneath
                // this dialog.
                close();
                void atomic.runWithQuery(() =>
                  timetableGroupService().routeRepresentedTimetableCreate({
                    // Handed over as a callback because the onboarding belongs to the moment the
                    // user returns from creating, not to the moment the route opens.
                    onRouteBack: () => showTimetableCommunityOnboarding(),
                  }),
                );
              },
            }).sm.block.el
          }
        </View>
      }
    />
  );
}

type Look = 'text' | 'iconText';

function ButtonLook({ look }: { look: Look }) {
  const scheme = useQoColorScheme();
  // The plain text variant returns early and has no tile or icon; the colour scheme is read above
  // it because hooks must run on every render.
  if (look === 'text') return text('내시간표').md.sub.fontWeight(500).el;
  return (
    <View style={[styles.row, styles.tile, { backgroundColor: scheme.neutralFill }]}>
      {BaseSvgIcon.makeIcon('calendar.svg', 16).el}
      <View style={{ width: 4 }} />
      {text('내 시간표 보기').xs.fontWeight(500).el}
    </View>
  );
}

/** "내시간표" / "내 시간표 보기": what the community sees of the user's timetable, or the way to make one. */
function MyTimetableSettingDialogButtonView({
  look,
  onChangeDefault,
}: {
  look: Look;
  onChangeDefault?: () => void;
}) {
  // Shared by both branches below, so the button looks the same with or without a timetable and
  // just the dialog behind the press differs.
  const button = (open: () => void) =>
    new QoPressed({
      duration: 150,
      testID: 'MyTimetableSettingDialogButton',
      onPressed: open,
      child: <ButtonLook look={look} />,
    }).el;
  return (
    <MyTimetablesEmptyChecker
      builder={() =>
        button(
          () =>
            void QoDialog.show((dialog) => (
              <MyTimetableSettingDialog close={() => dialog.close()} onChangeDefault={onChangeDefault} />
            )),
        )
      }
      emptyBuilder={() =>
        button(
          () =>
            void QoDialog.show((dialog) => <MyTimetableSettingEmptyDialog close={() => dialog.close()} />),
        )
      }
    />
  );
}

/**
 * Both members return an element and call no hooks themselves, so they work as plain function
 * calls and as JSX tags alike. The icon variant passes no onChangeDefault, so changing the default
 * there just closes the dialog and jumps.
 */
export const MyTimetableSettingDialogButton = {
  textButton: ({ onChangeDefault }: { onChangeDefault?: () => void }) => (
    <MyTimetableSettingDialogButtonView look="text" onChangeDefault={onChangeDefault} />
  ),
  iconTextButton: () => <MyTimetableSettingDialogButtonView look="iconText" />,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
});
