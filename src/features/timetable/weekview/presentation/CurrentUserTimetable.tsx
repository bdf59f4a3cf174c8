import { useDeferredValue, useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import type { UserTimetable } from '@/features/timetable/domain/userTimetable';
import { userTimetableService } from '@/features/timetable/domain/userTimetableService';
import {
  useUserTimetableBySelectedSemesterQuery,
  useUserTimetablesQuery,
} from '@/features/timetable/providers/timetableQueries';
import { text } from '@/widgets/base-styled-widget';
import { MinuteSlotSize, TimetableViewConstants, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoDisabled } from '@/widgets/ui/press';

import { currentTimetableSlots } from './currentTimetableSlots';
import { UserTimetableTileContent, userTimetableTileContentOrder } from './tileContents';
import { UserTimetableAlarmWeekView, UserTimetableWeekView } from './UserTimetableWeekView';

const LOADING_ORDER = [UserTimetableTileContent.place, UserTimetableTileContent.title] as const;

/** The settings every current-timetable grid shares: the same object while the window's height stays. */
function useCommonSettings() {
  const height = TimetableViewConstants.kTimetableScheduleHeight(useWindowDimensions().height);
  return useMemo(
    () =>
      ({
        weekDays: WEEKDAYS_MONDAY_TO_FRIDAY,
        minuteSlotSize: MinuteSlotSize.minutes60,
        isResizable: false,
        weekTitleHeight: 20,
        height,
      }) as const,
    [height],
  );
}

/** The signed-in user's timetable of the selected semester; a tap opens the entry's sheet. */
export function CurrentUserTimetable() {
  // The week with its tiles is the tab's largest drawing. Drawn from a deferred value, it is built
  // in slices between frames when the timetable arrives, instead of holding up the tab's next frame.
  const timetables = useDeferredValue(useUserTimetableBySelectedSemesterQuery());
  const common = useCommonSettings();
  return useMemo(
    () => <CurrentUserTimetableView timetables={timetables} common={common} />,
    [timetables, common],
  );
}

function CurrentUserTimetableView({
  timetables,
  common,
}: {
  timetables: ReturnType<typeof useUserTimetableBySelectedSemesterQuery>;
  common: ReturnType<typeof useCommonSettings>;
}) {
  const { EmptyTimetableWithCreateButtonView } = currentTimetableSlots();
  return (
    <View testID="current-user-timetable" style={styles.centred}>
      <QoAsyncAnimatedSwitcher
        value={timetables}
        testID="current-user-timetable.switcher"
        loadingBuilder={() => <UserTimetableWeekView {...common} tileContentOrder={LOADING_ORDER} />}
        builder={(list) =>
          list.length === 0 ? (
            <EmptyTimetableWithCreateButtonView />
          ) : (
            <UserTimetableWeekView
              {...common}
              userTimetables={list}
              tileContentOrder={userTimetableTileContentOrder()}
              showBorder
              onScheduleTap={(entry, id) =>
                void userTimetableService().showTimetableBottomSheetWithSchedule(entry, id)
              }
              onBottomEventTap={(entry) =>
                void userTimetableService().showTimetableBottomSheetWithoutSchedule(entry)
              }
            />
          )
        }
      />
    </View>
  );
}

/** Saves the hidden layout of `CurrentUserTimetableForDownload` to the gallery. */
export class CurrentUserTimetableForDownloadController {
  private view: View | null = null;

  /** The ref of the view the picture is taken of. */
  readonly key = (view: View | null) => {
    this.view = view;
  };

  /**
   * False when nothing was saved (the layout is not there, or the capture came back empty), so the
   * caller never reports a picture that is not in the gallery; failures of capture and saving reach
   * the caller.
   */
  async downloadAsPng(fileName: string = `pasol_timetable_${Date.now()}.png`): Promise<boolean> {
    const { view } = this;
    if (!view) return false;
    const { viewCapture, gallery } = getAppServices().platform;
    const png = await viewCapture.capturePng(view, { pixelRatio: 3 });
    if (png.bytes.length === 0) return false;
    await gallery.savePng(png.bytes, fileName);
    return true;
  }
}

/**
 * The copy is painted for the picture only: no reader meets it and no key reaches its tiles, or
 * the tab would be read and walked twice. `inert` takes the whole copy out of the web's focus.
 */
const PICTURE_ONLY = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as const;

/**
 * The timetable as a picture: the semester header, the grid and the logo. Host screens lay it
 * under their content, covered, so that it is laid out and painted but not seen.
 */
export function CurrentUserTimetableForDownload({
  controller,
}: {
  controller: CurrentUserTimetableForDownloadController;
}) {
  const scheme = useQoColorScheme();
  const { TimetableSemesterUniversityForeground } = currentTimetableSlots();
  return (
    <ScrollView bounces={false} overScrollMode="never" {...PICTURE_ONLY}>
      <View
        ref={(view) => controller.key(view)}
        collapsable={false}
        testID="current-user-timetable-download"
        style={[styles.download, { backgroundColor: scheme.background }]}
      >
        <View style={{ height: 16 }} />
        <View style={{ paddingHorizontal: 16 }}>
          <TimetableSemesterUniversityForeground />
        </View>
        <View style={{ height: 16 }} />
        <CurrentUserTimetable />
        <View style={{ height: 16 }} />
        <View style={styles.logo}>
          <AppImage source="assets/svgs/logo.svg" height={10} tintColor={scheme.textOptional} />
        </View>
        <View style={{ height: 14 }} />
      </View>
    </ScrollView>
  );
}

/** The class-reminder view of the selected semester; grey and untouchable while reminders are off. */
export function CurrentUserNotificationTimetable() {
  const user = useWatchUser() as { userAlarm?: { timetable?: boolean | null } | null } | null;
  const isAlarmOn = user?.userAlarm?.timetable === true;
  const timetables = useUserTimetableBySelectedSemesterQuery();
  const onTap = async (_entry: UserTimetable, userTimetableScheduleId: number) => {
    amplitudeAnalytics.logEvent('usertimetableschedulealarm_individual_clicked', {
      eventProperties: { userTimetableScheduleId },
    });
    const slots = currentTimetableSlots();
    await slots.showTimetableNotificationBottomSheet(userTimetableScheduleId);
    slots.clearTimetableNotificationTimes();
  };
  return (
    <View testID="current-notification-timetable">
      <QoAsyncAnimatedSwitcher
        value={timetables}
        testID="current-notification-timetable.switcher"
        builder={(list) => (
          <View style={[styles.rounded, styles.centred]}>
            {
              new QoDisabled({
                disabled: !isAlarmOn,
                child: (
                  <View
                    testID={isAlarmOn ? 'reminders-on' : 'reminders-off'}
                    style={isAlarmOn ? undefined : styles.grey}
                  >
                    <UserTimetableAlarmWeekView
                      userTimetables={list}
                      onScheduleTap={(entry, id) => void onTap(entry, id)}
                    />
                  </View>
                ),
              }).el
            }
          </View>
        )}
      />
    </View>
  );
}

/** A followee's current timetable, read-only; their own schedules are never shown. */
export function CurrentFolloweeTimetable({ userId }: { userId: string }) {
  const id = Number.parseInt(userId, 10);
  const timetables = useUserTimetablesQuery(Number.isInteger(id) ? id : -1);
  const common = useCommonSettings();
  return (
    <QoAsyncAnimatedSwitcher
      value={timetables}
      testID="followee-timetable.switcher"
      loadingBuilder={() => <View />}
      builder={(list) =>
        list.length === 0 ? (
          <View testID="followee-timetable.empty" style={{ paddingVertical: 100, alignItems: 'center' }}>
            {text('친구가 아직 시간표를 등록하지 않았어요').fontSize(14).sub.el}
          </View>
        ) : (
          <View>
            <View style={{ height: 8 }} />
            <View style={styles.centred}>
              <UserTimetableWeekView
                {...common}
                userTimetables={list.filter((entry) => entry.timetableSubjectId != null)}
                tileContentOrder={userTimetableTileContentOrder()}
                showBorder
              />
            </View>
            <View style={{ height: 16 }} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  download: { alignItems: 'stretch' },
  logo: { alignItems: 'center' },
  rounded: { borderRadius: 15, overflow: 'hidden' },
  // Everything grey while reminders are off.
  grey: { filter: [{ grayscale: 1 }] },
});
