/*
 * Shows a one-line summary of the class reminders with a button to their settings. The user's
 * config is loaded first, as its selected year and semester decide which schedules are counted.
 * The card then runs its own query, which asks the reminder service whether reminders are to be
 * synced and only then fetches the schedules to word the line.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { getAppServices } from '@/core/services/appServices';
import { TimetableNotificationRoute } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { autoDispose } from '@/extensions/cacheFor';
import type { UserConfig } from '@/features/config/domain/config';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { userTimetableSchedulesWithPathQueryOptions } from '@/features/timetable/providers/timetableQueries';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher, QoAsyncDefaultErrorView } from '@/widgets/ui/layout';

import { timetableNotificationServiceProvider } from '../../providers/timetableNotificationService';
import { reminderStatusText } from './timetableNotificationStatus';

const ID = 'timetable-notification-status-banner';

/** The banner's line, worked out afresh whenever the selection or the switch changes. */
const descriptionQueryOptions = (config: UserConfig, switchOn: boolean | null) =>
  queryOptions({
    queryKey: [
      'timetableNotificationStatusBanner',
      config.selectedYear,
      config.selectedSemester,
      switchOn,
    ] as const,
    // The answer also depends on things the key does not hold, such as the reminders of single
    // slots. Changing those leaves the key as it was, so the query is set to run again at each
    // mount.
    queryFn: async () => {
      // With syncing off the line needs no schedules, so the fetch is skipped and an empty list
      // passed.
      if (!(await timetableNotificationServiceProvider().shouldSyncTimetableNotifications())) {
        return reminderStatusText(false, []);
      }
      // Goes through the shared query client with the schedules' own options, so a cached result
      // that is still fresh under them is used in place of a new request.
      const entries = await getAppServices()
        .getQueryClient()
        .fetchQuery(userTimetableSchedulesWithPathQueryOptions(config.selectedSemester, config.selectedYear));
      return reminderStatusText(true, entries);
    },
    ...autoDispose,
    refetchOnMount: 'always',
  });

function BannerCard({ config }: { config: UserConfig }) {
  const user = useWatchUser();
  // The switch value serves only as part of the key; the query function does not read it. Flipping
  // it from true to false makes a different key, and so a new run. A user not yet known counts as
  // null, apart from both.
  const description = useQuery(descriptionQueryOptions(config, user?.userAlarm?.timetable ?? null));
  // The error view replaces the whole card, the settings button included.
  if (description.status === 'error')
    return <QoAsyncDefaultErrorView error={description.error} testID={`${ID}.error`} />;
  // While the query is pending there is no data, and the line for zero subjects stands in, so the
  // card and its button are there from the start.
  return new QoInfoCard({
    gap: 4,
    paddingVertical: 4,
    paddingHorizontal: 8,
    testID: ID,
    title: (
      <View style={styles.row}>
        <View style={{ marginLeft: 8 }} testID={`${ID}.text`}>
          {text(description.data ?? '0개 과목 수업알림 받는 중').main.el}
        </View>
        {
          new QoTextButton({
            child: '알림관리',
            prefix: BaseSvgIcon.notificationFilled(16),
            onPressed: () => {
              // The guide dialog logs the same event with type "OnceVisit"; the type is what tells
              // the two ways into the settings apart.
              amplitudeAnalytics.logEvent('usertimetableschedulealarm_setting_clicked', {
                eventProperties: { type: '시간표' },
              });
              void new TimetableNotificationRoute({}).go();
            },
            testID: `${ID}.manage`,
          }).sm.el
        }
      </View>
    ),
  }).filled.noneBorder.el;
}

/**
 * How many subjects have class reminders, with the way to their settings. The timetable tab places
 * it (16 above and at the sides) while the selected semester still takes reminders.
 */
export function TimetableNotificationStatusBanner() {
  // The card is built only from a loaded config, so it can use the selected year and semester
  // without checking for null.
  const config = useUserConfigQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={config}
      fill={false}
      testID={`${ID}.switcher`}
      builder={(loaded) => <BannerCard config={loaded} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
