/*
 * Draws the timetable tab's settings once the user config query feeds the switcher. Three layers
 * are stacked in order: a timetable laid out for capture, an opaque background covering it, and
 * the scrolling entries. The download entry reaches the hidden timetable through a controller
 * shared with it, while the other entries open a sheet, push a route or come from a slot. The
 * config decides whether the reminder entry appears.
 */
import { createElement, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { TimetableNotificationRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon, type BaseSvgIcon as Icon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { QoPressed } from '@/widgets/ui/press';

import { canBookRemindersFor } from '../common/reminderBooking';
import { downloadTimetableImage } from '../common/timetableImageDownload';
import {
  CurrentUserTimetableForDownload,
  CurrentUserTimetableForDownloadController,
} from '../home/weekViewSlots';
import { timetableCommunityAccessSwitch } from '../tab/timetableTabSlots';
import { showTimetableShowInfoBottomSheet } from './TimetableShowInfoBottomSheet';

const ID = 'TimetableSettingTab';

/** One entry: the icon on a tinted square, the title, a chevron. */
function SettingListTile({
  icon,
  title,
  onTap,
  testID,
}: {
  /**
   * Redrawn at size 16, whatever size the caller's icon has.
   */
  icon: Icon;
  title: string;
  /**
   * Returns nothing to the tile, so callers discard their promises with `void` and a failure has
   * to be handled inside the action.
   */
  onTap: () => void;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  return new QoPressed({
    onPressed: onTap,
    testID,
    child: (
      <View style={styles.tile}>
        <View style={[styles.iconBox, { backgroundColor: scheme.neutralFill }]}>
          {icon.copyWith({ size: 16 }).el}
        </View>
        <View style={styles.title}>{text(title).md.el}</View>
        {BaseSvgIcon.chevronRightSm().sub.el}
      </View>
    ),
  }).el;
}

/**
 * The slot yields a component or nothing. `createElement` mounts it as a component of its own, so
 * its hooks stay apart from this one's, which calling it as a function would not do.
 */
function CommunityAccessEntry(): ReactElement | null {
  const entry = timetableCommunityAccessSwitch();
  return entry ? createElement(entry) : null;
}

/**
 * The settings of the timetable tab: saving the picture, the tile texts, the class reminders while
 * they can still be booked for the selected semester, and the community's sharing switch.
 */
export function TimetableSettingTab() {
  // Made once per mount. The download has to use the same controller that the hidden timetable was
  // given, so a new one on each render would break that link.
  const [download] = useState(() => new CurrentUserTimetableForDownloadController());
  // Shared by all taps on the download entry. One created per render would know nothing of a
  // download already running.
  const [atomic] = useState(() => new AsyncAtomic());
  const userConfig = useUserConfigQuery();
  const scheme = useQoColorScheme();
  // Later siblings paint over earlier ones, so the order of the layers matters: with the
  // background moved before the timetable, the picture would show behind the entries.
  return (
    <QoAsyncAnimatedSwitcher
      testID={ID}
      value={userConfig}
      builder={(config) => (
        // Laid over the switcher's whole area: the switcher grows with its content, and the list
        // must scroll inside the page with the floating button in view.
        <View style={StyleSheet.absoluteFill}>
          {/* Laid out and painted for the picture, hidden under the entries. */}
          <View style={StyleSheet.absoluteFill}>
            <CurrentUserTimetableForDownload controller={download} />
          </View>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: scheme.background }]} />
          <ScrollView style={styles.fill} testID={`${ID}.entries`}>
            <View style={{ height: 16 }} />
            <SettingListTile
              icon={BaseSvgIcon.download()}
              title="시간표 이미지 다운로드"
              onTap={() => void downloadTimetableImage(atomic, () => download)}
              testID={`${ID}.download`}
            />
            <SettingListTile
              icon={BaseSvgIcon.infoCircle()}
              title="보여질 수업정보 설정"
              onTap={() => void showTimetableShowInfoBottomSheet()}
              testID={`${ID}.showInfo`}
            />
            {canBookRemindersFor(config) ? (
              <SettingListTile
                icon={BaseSvgIcon.notificationOn()}
                title="시간표 알림관리"
                onTap={() => {
                  // Logged before the route is pushed, so the tap is recorded whatever the
                  // navigation does.
                  amplitudeAnalytics.logEvent('usertimetableschedulealarm_setting_clicked', {
                    eventProperties: { type: '시간표' },
                  });
                  void new TimetableNotificationRoute({}).push();
                }}
                testID={`${ID}.notification`}
              />
            ) : null}
            <CommunityAccessEntry />
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * `fill` bounds the list to its layer so that it scrolls. `title` takes the width left in the row,
 * which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: { padding: 8, borderRadius: 8 },
  title: { flex: 1, marginLeft: 16 },
});
