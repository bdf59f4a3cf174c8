import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { logError } from '@/core/logger/logger';
import { useQoColorScheme } from '@/core/theme';
import { userConfigQueryOptions, useUserConfigQuery } from '@/features/config/providers/config';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { useAfterFirstFrame } from '@/utils/afterFirstFrame';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import { userTimetableBySelectedSemesterQueryOptions } from '../../providers/timetableQueries';
import { showRestrictedPostGraduateDialogIfNeeded } from '../common/postgraduateGate';
import { canBookRemindersFor } from '../common/reminderBooking';
import { useIsCurrentSemester } from '../common/useIsCurrentSemester';
import { showTimetableAlarmGuide, timetableNotificationStatusBanner } from '../tab/timetableTabSlots';
import { TimetableHeader } from './TimetableHeader';
import {
  CurrentUserTimetable,
  CurrentUserTimetableForDownload,
  CurrentUserTimetableForDownloadController,
  TimetableTodayPathCard,
} from './weekViewSlots';

const ID = 'TimetableHomeTab';

/** The view event names the semester; the first timetable's group only when there is one. */
export async function logTimetableViewed(queryClient: QueryClient): Promise<void> {
  const entries = await queryClient.fetchQuery(userTimetableBySelectedSemesterQueryOptions());
  const userConfig = await queryClient.ensureQueryData(userConfigQueryOptions());
  const properties: Record<string, unknown> = {
    yearAndSemester: userConfig.yearAndSemester.toStringWithoutSuffix(),
  };
  const first = entries[0];
  if (first) properties.usertimetablegroupid = first.userTimetableGroupId;
  amplitudeAnalytics.logEvent('timetable_viewed', { eventProperties: properties });
}

/** The class-reminder status line, while reminders of the selected semester can be booked. */
function NotificationStatusLine() {
  const userConfig = useUserConfigQuery();
  const Banner = timetableNotificationStatusBanner();
  if (!Banner) return null;
  return (
    <QoAsyncAnimatedSwitcher
      testID={`${ID}.notificationStatus`}
      value={userConfig}
      builder={(config) =>
        canBookRemindersFor(config) ? (
          <View style={{ marginTop: 16, marginHorizontal: 16 }}>
            <Banner />
          </View>
        ) : null
      }
    />
  );
}

/** Today's path is about the current semester only. */
function TodayPathSlot() {
  const config = useUserConfigQuery().data;
  const isCurrent = useIsCurrentSemester(config?.selectedYear, config?.selectedSemester);
  // The card follows its own reads. The settings and the semesters are read again on every visit,
  // and each answer draws this slot again; the card (its map among them) is not drawn with it.
  const card = useMemo(() => <TimetableTodayPathCard />, []);
  return isCurrent ? card : null;
}

/**
 * The first sub-tab: the selected semester's timetable under its header, the reminder status and
 * today's path. The picture the download saves is laid out beneath, covered.
 */
export function TimetableHomeTab() {
  const queryClient = useQueryClient();
  const scheme = useQoColorScheme();
  const [download] = useState(() => new CurrentUserTimetableForDownloadController());
  // The picture's layout is covered, so it joins a frame later: the tab's first frame is only what shows.
  const withPicture = useAfterFirstFrame();

  useEffect(() => {
    let live = true;
    logTimetableViewed(queryClient).catch((error: unknown) => logError('timetable_viewed', error));
    void showRestrictedPostGraduateDialogIfNeeded({
      isMounted: () => live,
      onConfirm: () => mountedDefaultLayoutNavigator()?.jumpHome(),
    });
    queueMicrotask(() => void showTimetableAlarmGuide());
    return () => {
      live = false;
    };
  }, [queryClient]);

  return (
    <View testID={ID} style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        {withPicture ? <CurrentUserTimetableForDownload controller={download} /> : null}
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: scheme.background }]} />
      {/* The header keeps the room it has in the saved picture, clear of the sub-tabs' underline. */}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ alignItems: 'center', paddingTop: 16, paddingBottom: 24 }}
      >
        <View style={{ alignSelf: 'stretch' }}>
          <TimetableHeader download={download} />
        </View>
        <CurrentUserTimetable />
        <View style={{ alignSelf: 'stretch' }}>
          <NotificationStatusLine />
          <TodayPathSlot />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
