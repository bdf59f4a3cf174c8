/*
 * Draws the upper part of the class detail screens: the reminder banner, the start and end times,
 * and the title block with its buttons. The slot supplies times, place and building, while the
 * entry supplies the title and subject id. The walking path is queried by slot id, and the title
 * block is built from its result. The current user's data feeds both the banner's reminder state
 * and the university color of the buttons. The chat button looks up its own channel and hides
 * itself when there is none, so other screens can use it alone.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelLandingRoute, TimetableNotificationRoute } from '@/core/router';
import { useQoTheme } from '@/core/theme';
import { showUserTimetableScheduleFindPathBottomSheet } from '@/features/university/presentation/UserTimetableScheduleFindPathBottomSheet';
import { universityBuildingPathByUserTimetableScheduleIdProvider } from '@/features/university/providers/university';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import type { UserTimetable, UserTimetableSchedule } from '../../domain/userTimetable';
import { useSubjectChatChannelCidQuery } from '../../providers/subjectChatChannelCid';
import { getTimeInMinutesToHmmaString } from '../../utils/timetableUtils';
import { inUniversityColor } from '../common/universityButton';
import { walkText } from '../sheets/timetableSheetTexts';
import {
  alarmBannerLabel,
  isAlarmBannerAccented,
  scheduleAlarmsText,
  slotInfoText,
  splitDayPeriod,
} from './detailTexts';

/** The slot's reminders: what they are and the way to change them. */
export function ScheduleAlarmBanner({ slot }: { slot: UserTimetableSchedule }) {
  const { colorScheme, isDarkTheme } = useQoTheme();
  const me = useMeQuery();
  const alarmText = scheduleAlarmsText(slot);
  // Strictly true: while the user is still loading, or has no alarm settings, reminders count as
  // off and the banner starts from that state.
  const remindersOn = me.data?.userAlarm?.timetable === true;
  // One flag drives both colors, so text and background switch together. The theme is passed in
  // because the choice depends on dark mode too.
  const accented = isAlarmBannerAccented(alarmText, remindersOn, isDarkTheme);
  const color = accented ? colorScheme.primary.shade6 : colorScheme.textSub;
  const background = accented ? colorScheme.primary.shade1 : colorScheme.neutralFill;
  return (
    <View testID="ScheduleAlarmBanner" style={[styles.banner, { backgroundColor: background }]}>
      <View style={{ flexShrink: 1 }}>
        {
          text(alarmBannerLabel(alarmText, remindersOn))
            .sm.textColor(color)
            .copyWith({ maxLines: 1, overflow: 'ellipsis' }).el
        }
      </View>
      {
        new QoTextButton({
          child: text('변경').sm.textColor(color),
          testID: 'ScheduleAlarmBanner.change',
          // The event is logged before the push, and the navigation promise is not awaited.
          onPressed: () => {
            amplitudeAnalytics.logEvent('usertimetableschedulealarm_setting_clicked', {
              eventProperties: { type: '수업정보페이지' },
            });
            // The route takes the slot id as text. A slot without an id gives an empty string, not
            // the word null.
            void new TimetableNotificationRoute({ userTimetableScheduleId: String(slot.id ?? '') }).push();
          },
        }).sm.el
      }
    </View>
  );
}

/** The class's start and end, each as its day period over a large clock. */
export function ScheduleTime({ startMinute, endMinute }: { startMinute: number; endMinute: number }) {
  // The formatter returns the day period and the clock in one string. Splitting it lets the period
  // be small and the clock large, and start and end take the same path so that they match.
  const start = splitDayPeriod(getTimeInMinutesToHmmaString(startMinute));
  const end = splitDayPeriod(getTimeInMinutesToHmmaString(endMinute));
  return (
    <View style={styles.time} testID="ScheduleTime">
      {text(start.period).sm.semibold.el}
      <View style={{ width: 4 }} />
      {text(start.clock).xxl.bold.el}
      <View style={{ width: 8 }} />
      {BaseSvgIcon.chevronRightSm().sub.el}
      <View style={{ width: 8 }} />
      {text(end.period).sm.semibold.el}
      <View style={{ width: 4 }} />
      {text(end.clock).xxl.bold.el}
    </View>
  );
}

/** "수업채팅방" of the detail screens, shown only when the subject has a class channel. */
export function DetailChannelButton({ timetableSubjectId }: { timetableSubjectId: number }) {
  const cid = useSubjectChatChannelCidQuery(timetableSubjectId);
  const me = useMeQuery();
  // Loading, a failed lookup and a blank channel id all end here, so the button appears only once
  // a usable id is known. Both hooks sit above this return and so run on each render. An id made
  // of spaces counts as blank.
  if (!cid.data || cid.data.trim() === '') return null;
  // A constant holds the id already checked above, so the press handler keeps a definite string,
  // which a later read of the query result would not guarantee.
  const channel = cid.data;
  return (
    <View style={{ width: 128 }}>
      {
        inUniversityColor(
          new QoButton({
            child: '수업채팅방',
            prefix: BaseSvgIcon.chat(16),
            testID: 'DetailChannelButton',
            // Logs two events for a single tap: one names the page as its type, the other the
            // button. Both go out before the channel opens.
            onPressed: () => {
              amplitudeAnalytics.logEvent('subject_chat_clicked', {
                eventProperties: { type: '수업정보페이지' },
              });
              amplitudeAnalytics.logEvent('timetableinfo_subjectchat_clicked', {
                eventProperties: { type: 'button' },
              });
              void new ChannelLandingRoute({ cid: channel }).push();
            },
          }).sm.circle.block,
          me.data?.universityId ?? null,
        ).el
      }
    </View>
  );
}

/** Title, time, professor and room, the walk from the class before, and the ways on. */
export function ScheduleInfo({ slot, entry }: { slot: UserTimetableSchedule; entry: UserTimetable }) {
  // Hooks cannot be skipped, so a slot without an id queries with 0. The whole block below waits
  // on this result, the title included, because it is all built inside the switcher.
  const path = useQuery(universityBuildingPathByUserTimetableScheduleIdProvider(slot.id ?? 0));
  const me = useMeQuery();
  // Decides whether the directions button exists, and the chat button depends on the subject id
  // alone. The 8-wide gap is drawn only when both are present, and the row is left out when both
  // are missing.
  const building = slot.universityBuilding;
  // A subject id is no promise of a chat button: DetailChannelButton may still render nothing
  // after its lookup, in which case the directions button stands next to an empty gap.
  const subjectId = entry.timetableSubjectId;
  return (
    <QoAsyncAnimatedSwitcher
      testID="ScheduleInfo"
      value={path}
      builder={(walk) => {
        // An empty string means there is nothing to say about the slot, and the line is then left
        // out together with its margin.
        const info = slotInfoText(slot, entry.isSubject);
        // Null stands for no walk worth showing, unlike the info text, which signals the same with
        // an empty string. The two checks below differ for that reason.
        const walkLine = walkText(walk);
        return (
          <View style={{ alignItems: 'center' }}>
            <View style={{ marginHorizontal: 16 }}>{text(entry.title ?? '').lg.bold.center.el}</View>
            <View style={{ height: 8 }} />
            <ScheduleTime startMinute={slot.startMinute ?? 0} endMinute={slot.endMinute ?? 0} />
            <View style={{ height: 8 }} />
            {info !== '' ? (
              <View style={{ marginHorizontal: 16, marginBottom: 4 }}>{text(info).sm.center.el}</View>
            ) : null}
            {walkLine !== null ? <View testID="ScheduleInfo.walk">{text(walkLine).sm.sub.el}</View> : null}
            <View style={{ height: 16 }} />
            {building || subjectId !== null ? (
              <View style={styles.buttons}>
                {building ? (
                  <View style={{ width: 128 }}>
                    {
                      inUniversityColor(
                        new QoButton({
                          child: '길찾기',
                          prefix: BaseSvgIcon.place(16),
                          testID: 'ScheduleInfo.findPath',
                          // The building was checked before this button was created. Its missing
                          // coordinates fall back to 0 and missing names to empty strings, so the
                          // sheet always receives complete values.
                          onPressed: () =>
                            void showUserTimetableScheduleFindPathBottomSheet({
                              latitude: building.latitude ?? 0,
                              longitude: building.longitude ?? 0,
                              place: slot.place ?? '',
                              buildingName: building.content ?? '',
                            }),
                        }).sm.circle.block,
                        me.data?.universityId ?? null,
                      ).el
                    }
                  </View>
                ) : null}
                {building && subjectId !== null ? <View style={{ width: 8 }} /> : null}
                {subjectId !== null ? <DetailChannelButton timetableSubjectId={subjectId} /> : null}
              </View>
            ) : null}
            <View style={{ height: 24 }} />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    borderRadius: 10,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 4,
  },
  time: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
